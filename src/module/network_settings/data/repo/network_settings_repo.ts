/*
 * Fetches the island list and turns the reply into records, as a mixin that adds one request
 * object and one method to its base class.
 */
import type { Type } from "@tavro/platform";
import { logged } from "#common/services/request_helpers.ts";
import { LocationMappingModel } from "#module/network_settings/data/model/location_mapping_model/location_mapping_model.ts";
import { NetowrkSettingNetwork } from "#module/network_settings/data/network/network_setting_network.ts";

/** The network list by island, mixed into a controller; a failure is logged and passed on. */
export function NetworkSettingsRepo<TBase extends Type<object>>(Base: TBase) {
  abstract class NetworkSettingsRepoMixin extends Base {
    netowrkSettingNetwork = new NetowrkSettingNetwork();

    repoGetMappingNetwork(): Promise<LocationMappingModel> {
      // Reading the records happens inside the callback, so a malformed reply is handled by logged
      // just like a failed request.
      return logged("Error Response Mapping Network ", async () =>
        LocationMappingModel.fromMap(await this.netowrkSettingNetwork.getHeadlineNews()),
      );
    }
  }
  return NetworkSettingsRepoMixin;
}
