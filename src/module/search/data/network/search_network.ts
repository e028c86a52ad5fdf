import { asJsonMap, type JsonMap } from "#common/services/data/json_read.ts";
import { TavroClient } from "#common/services/tavro_client.ts";

/** URL parsing folds a segment of dots alone (escaped or not) and would change the path. */
export const isDotSegment = (keyword: string): boolean => /^\.+$/.test(keyword);

/** The search request on the news API; no state. */
export class SearchNetwork {
  /**
   * A keyword of dots alone is not sent: no path can carry it as a segment, so it finds
   * nothing.
   */
  async getSearch(keyword: string, limit: number, offset: number, kind: string): Promise<JsonMap> {
    if (isDotSegment(keyword)) return { data: [] };
    const reply = await TavroClient.get(
      `/v3/search/keyword/${encodeURIComponent(keyword)}/${kind}?limit=${limit}&offset=${offset}`,
    );
    return asJsonMap(reply.data, "reply body");
  }
}
