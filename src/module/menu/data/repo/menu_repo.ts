import type { Type } from "@tavro/platform";
import { errorText } from "#common/utils/error_text.ts";
import { MenuNetwork } from "#module/menu/data/network/menu_network.ts";

/** The menu's repository, mixed into its controller. */
export function MenuRepo<TBase extends Type<object>>(Base: TBase) {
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
