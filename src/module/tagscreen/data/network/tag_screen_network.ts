import type { JsonMap } from "@tavro/platform/data/json_read";
import { replyBody, whole } from "#common/services/request_helpers.ts";
import { pathSegment, TavroClient } from "#common/services/tavro_client.ts";

/** The tag page's request on the news API; no state. */
export class TagScreenNetwork {
  async getListTagged(limit: number, offset: number, slug: string): Promise<JsonMap> {
    return replyBody(
      await TavroClient.get(
        `/v3/search/tag/${pathSegment(slug)}?limit=${whole(limit)}&offset=${whole(offset)}`,
      ),
    );
  }
}
