import { errorText } from "#common/utils/error_text.ts";
import { LocationMappingModel } from "#module/network_settings/data/model/location_mapping_model/location_mapping_model.ts";
import { NetowrkSettingNetwork } from "#module/network_settings/data/network/network_setting_network.ts";

// biome-ignore lint/suspicious/noExplicitAny: a mixin's base may take any constructor arguments
type Constructor<T = object> = abstract new (...args: any[]) => T;

/** The network list by island, mixed into a controller; a failure is logged and passed on. */
export function NetworkSettingsRepo<TBase extends Constructor>(Base: TBase) {
  abstract class NetworkSettingsRepoMixin extends Base {
    netowrkSettingNetwork = new NetowrkSettingNetwork();

    async repoGetMappingNetwork(): Promise<LocationMappingModel> {
      try {
        return LocationMappingModel.fromMap(await this.netowrkSettingNetwork.getHeadlineNews());
      } catch (error) {
        console.log(`Error Response Mapping Network ${errorText(error)}`);
        throw error;
      }
    }
  }
  return NetworkSettingsRepoMixin;
}
