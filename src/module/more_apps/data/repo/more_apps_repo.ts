/*
 * Adds to a base class a method that reads the app list's text, decodes it to a JSON object and
 * builds the model from it.
 */
import type { Type } from "@tavro/platform";
import { decodeJsonMap } from "#common/services/data/json_read.ts";
import { MoreAppsModel } from "#module/more_apps/data/model/more_apps_model.ts";
import { MoreAppsNetwork } from "#module/more_apps/data/network/more_apps_network.ts";

/** The other apps' repository, mixed into its controller; errors are passed on. */
export function MoreAppsRepo<TBase extends Type<object>>(Base: TBase) {
  abstract class MoreAppsRepoMixin extends Base {
    readonly moreAppsNetwork = new MoreAppsNetwork();

    async repoGetMoreApps(): Promise<MoreAppsModel> {
      // A failed read, text that does not decode or a member of the wrong type rejects here, which
      // the controller turns into its failed state.
      return MoreAppsModel.fromJson(decodeJsonMap(await this.moreAppsNetwork.getMoreApps()));
    }
  }
  return MoreAppsRepoMixin;
}
