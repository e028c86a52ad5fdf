import type { JsonMap } from "@tavro/platform/data/json_read";
import { replyBody, whole } from "#common/services/request_helpers.ts";
import { TavroClient } from "#common/services/tavro_client.ts";

/** The latest items of one kind ("photo", "infografis", "video"), by limit and offset. */
export class MultimediaNetwork {
  async getLatestRow(limit: number, offset: number, type: string): Promise<JsonMap> {
    console.log(`check pagination limit ${limit} and offset ${offset}`);
    return replyBody(
      await TavroClient.get(
        `/v3/latest-${encodeURIComponent(type)}?limit=${whole(limit)}&offset=${whole(offset)}`,
      ),
    );
  }
}
