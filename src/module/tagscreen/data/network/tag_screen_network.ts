import { asJsonMap, type JsonMap } from "#common/services/data/json_read.ts";
import { pathSegment, TavroClient } from "#common/services/tavro_client.ts";

/** The tag page's request on the news API; no state. */
export class TagScreenNetwork {
  async getListTagged(limit: number, offset: number, slug: string): Promise<JsonMap> {
    const reply = await TavroClient.get(
      `/v3/search/tag/${pathSegment(slug)}?limit=${Math.trunc(limit)}&offset=${Math.trunc(offset)}`,
    );
    return asJsonMap(reply.data, "reply body");
  }
}
