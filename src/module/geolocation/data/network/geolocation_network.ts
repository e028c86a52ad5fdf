import type { JsonMap } from "@tavro/platform/data/json_read";
import { replyBody, whole } from "#common/services/request_helpers.ts";
import { TavroClient } from "#common/services/tavro_client.ts";

const PAGE_SIZE = 10;

/**
 * The ids of networks as the chosen-networks request takes them: "[12,34]", "[]" for none,
 * and the word null for a network without an id ("[null,5]").
 */
export function networkIdsText(ids: readonly (number | null | undefined)[]): string {
  return JSON.stringify(ids.map((id) => id ?? null));
}

/** The location screen's requests on the news API: all networks' rows and the chosen networks' news. */
export class GeolocationNetwork {
  async getAllNetworkUpdate(): Promise<JsonMap> {
    return this.loadmoreNetworkUpdate(0);
  }

  /** The page of the all-networks rows after the `offset` items the caller holds. */
  async loadmoreNetworkUpdate(offset: number): Promise<JsonMap> {
    const from = whole(Math.max(0, offset));
    return replyBody(
      await TavroClient.get(`/network/v1/news-row/0/${from}/${PAGE_SIZE}?type=mobile`, {
        showDebug: true,
      }),
    );
  }

  /** The latest articles of each network in `ids`, a list text such as "[12, 34]". */
  async getCustomizedLocation(ids: string): Promise<JsonMap> {
    const compact = ids.replace(/\s/g, "");
    console.log(compact);
    return replyBody(
      await TavroClient.get(`/network/v1/news-location?include=${compact}`, { showDebug: true }),
    );
  }
}
