import type { Type } from "@tavro/platform";
import { RecommendationByLocationModel } from "#common/services/data/geolocation_model/recommendation_by_location_model.ts";
import { SessionModel } from "#common/services/data/geolocation_model/session_model.ts";
import { NetworkGeolocationNetwork } from "#common/services/network/network_geolocation_network.ts";
import { errorText } from "#common/utils/error_text.ts";

/**
 * Location sessions and news by location, mixed into a controller. Nothing here throws: a
 * failed request or an unreadable reply is logged by its message (which carries neither the
 * position nor the session id) and read as an empty model.
 */
export function NetworkGeolocationRepo<TBase extends Type<object>>(Base: TBase) {
  abstract class NetworkGeolocationRepoMixin extends Base {
    networkGeolocationNetwork = new NetworkGeolocationNetwork();

    async repoCreateSession(latitude: number, longitude: number): Promise<SessionModel> {
      try {
        return SessionModel.fromMap(
          await this.networkGeolocationNetwork.getCreateSession(latitude, longitude),
        );
      } catch (error) {
        console.log(`ERROR repoCreateSession ${errorText(error)}`);
        return new SessionModel();
      }
    }

    async repoUpdateSession(
      latitude: number,
      longitude: number,
      sessionid: string,
    ): Promise<SessionModel> {
      try {
        return SessionModel.fromMap(
          await this.networkGeolocationNetwork.updateCreateSession(latitude, longitude, sessionid),
        );
      } catch (error) {
        console.log(`ERROR repoUpdateSession ${errorText(error)}`);
        return new SessionModel();
      }
    }

    async repoGetTrendingByLocation(sessionid: string): Promise<RecommendationByLocationModel> {
      try {
        return RecommendationByLocationModel.fromMap(
          await this.networkGeolocationNetwork.getTrendingByLocation(sessionid),
        );
      } catch (error) {
        console.log(`ERROR repoGetTrendingByLocation ${errorText(error)}`);
        return new RecommendationByLocationModel();
      }
    }
  }
  return NetworkGeolocationRepoMixin;
}
