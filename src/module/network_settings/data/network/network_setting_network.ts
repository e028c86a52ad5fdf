import type { JsonMap } from "@tavro/platform/data/json_read";
import { replyBody } from "#common/services/request_helpers.ts";
import { TavroClient } from "#common/services/tavro_client.ts";

/** The request for the regional networks grouped by island; no state. */
export class NetowrkSettingNetwork {
  async getHeadlineNews(): Promise<JsonMap> {
    return replyBody(await TavroClient.get("/network/v1/menu-network"));
  }
}
