import { JsonFileStore, StoreInUseError } from "@tavro/platform/store/index";
import { errorText } from "#common/utils/error_text.ts";
import { showNotSaved } from "./repo/store_notice";
import { storeHeldElsewhere } from "./store_status";

/** The tracking-notice flag, kept in the JSON-file store's default container. */
export class LocalStorgeService {
  readonly storage = JsonFileStore.container();
  readonly lotamePromptKey = "lotame_prompt_android";

  /**
   * True once the reader confirmed the tracking notice. While another tab holds the store the
   * answer is not known here, and asking fails with `StoreInUseError`: the notice is then
   * neither shown again nor taken as confirmed.
   */
  lotamePrompt(): boolean {
    if (!this.storage.isLoaded && storeHeldElsewhere()) throw new StoreInUseError();
    return this.storage.read(this.lotamePromptKey) === true;
  }

  /** Stores the confirmation; a failure to keep it is logged and told, not passed on. */
  async saveAndroidFirstShown(): Promise<void> {
    try {
      await this.storage.write(this.lotamePromptKey, true);
    } catch (error) {
      console.log(`ERROR saveAndroidFirstShown ${errorText(error)}`);
      showNotSaved("setting");
    }
  }
}
