import { asJsonMap, type JsonMap } from "#common/services/data/json_read.ts";
import { TavroClient } from "#common/services/tavro_client.ts";

/** The request for the regional networks grouped by island; no state. */
export class NetowrkSettingNetwork {
  async getHeadlineNews(): Promise<JsonMap> {
    const reply = await TavroClient.get("/network/v1/menu-network");
    return asJsonMap(reply.data, "reply body");
  }
}
