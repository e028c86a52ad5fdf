import { errorText } from "#common/utils/error_text.ts";
import { MenuNetwork } from "#module/menu/data/network/menu_network.ts";

// biome-ignore lint/suspicious/noExplicitAny: a mixin's base may take any constructor arguments
type Constructor<T = object> = abstract new (...args: any[]) => T;

/** The menu's repository, mixed into its controller. */
export function MenuRepo<TBase extends Constructor>(Base: TBase) {
  abstract class MenuRepoMixin extends Base {
    readonly menuNetwork = new MenuNetwork();

    /** The remote switch's text; empty text when it cannot be read. */
    async repoShowHiddenFeatures(): Promise<string> {
      try {
        return await this.menuNetwork.getShowHiddenFeatures();
      } catch (error) {
        console.log(errorText(error));
        return "";
      }
    }
  }
  return MenuRepoMixin;
}
