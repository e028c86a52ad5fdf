import type { JsonMap } from "@tavro/platform/data/json_read";
import { replyBody } from "#common/services/request_helpers.ts";
import { TavroClient } from "#common/services/tavro_client.ts";

/** The regional networks with their logos, which the channel pages and the article page show. */
export async function getNetworkLogo(): Promise<JsonMap> {
  return replyBody(await TavroClient.get("/network/v1/list-network"));
}
