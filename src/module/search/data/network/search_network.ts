import { isDotSegment } from "@tavro/platform";
import type { JsonMap } from "@tavro/platform/data/json_read";
import { replyBody } from "#common/services/request_helpers.ts";
import { pathSegment, TavroClient } from "#common/services/tavro_client.ts";

/** The search request on the news API; no state. */
export class SearchNetwork {
  /**
   * A keyword of dots alone is not sent: no path can carry it as a segment, so it finds
   * nothing.
   */
  async getSearch(keyword: string, limit: number, offset: number, kind: string): Promise<JsonMap> {
    if (isDotSegment(keyword)) return { data: [] };
    return replyBody(
      await TavroClient.get(
        `/v3/search/keyword/${pathSegment(keyword)}/${kind}?limit=${limit}&offset=${offset}`,
      ),
    );
  }
}
