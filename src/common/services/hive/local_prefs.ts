import { JsonFileStore } from "@tavro/platform/store/index";

/** The tracking-notice flag, kept in the JSON-file store's default container. */
export class LocalStorgeService {
  readonly storage = JsonFileStore.container();
  readonly lotamePromptKey = "lotame_prompt_android";

  /** True once the reader confirmed the tracking notice. */
  lotamePrompt(): boolean {
    return this.storage.read(this.lotamePromptKey) === true;
  }

  saveAndroidFirstShown(): Promise<void> {
    return this.storage.write(this.lotamePromptKey, true);
  }
}
