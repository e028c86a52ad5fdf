import type { Type } from "@tavro/platform";
import type { JsonMap } from "@tavro/platform/data/json_read";
import { errorText } from "#common/utils/error_text.ts";
import { AllNetworkModel } from "#module/geolocation/data/model/all_network_model/all_network_model.ts";
import { CustomizeLocationModel } from "#module/geolocation/data/model/customize_location_model/customize_location_model.ts";
import { GeolocationNetwork } from "#module/geolocation/data/network/geolocation_network.ts";

async function read<T>(
  what: string,
  request: () => Promise<JsonMap>,
  reader: (map: JsonMap) => T,
  empty: () => T,
): Promise<T> {
  try {
    return reader(await request());
  } catch (error) {
    console.log(`Error Response ${what} ${errorText(error)}`);
    return empty();
  }
}

/**
 * The location screen's news, mixed into a controller. Nothing here throws: a failed request
 * or a reply of the wrong shape is logged and read as the empty record, whose missing list
 * tells it from a reply without news.
 */
export function GeolocationRepo<TBase extends Type<object>>(Base: TBase) {
  abstract class GeolocationRepoMixin extends Base {
    geolocationNetwork = new GeolocationNetwork();

    repoAllNetworkUpdate(): Promise<AllNetworkModel> {
      return read(
        "All Network Update",
        () => this.geolocationNetwork.getAllNetworkUpdate(),
        AllNetworkModel.fromMap,
        () => new AllNetworkModel(),
      );
    }

    repoLoadmoreNetworkUpdate(offset: number): Promise<AllNetworkModel> {
      return read(
        "Loadmore Network Update",
        () => this.geolocationNetwork.loadmoreNetworkUpdate(offset),
        AllNetworkModel.fromMap,
        () => new AllNetworkModel(),
      );
    }

    repoGetCustomizedLocation(ids: string): Promise<CustomizeLocationModel> {
      return read(
        "Customized Location",
        () => this.geolocationNetwork.getCustomizedLocation(ids),
        CustomizeLocationModel.fromMap,
        () => new CustomizeLocationModel(),
      );
    }
  }
  return GeolocationRepoMixin;
}
