/*
 * Builds the paths for the channel and network pages' requests, sends them through TavroClient and
 * returns the reply bodies as raw JSON maps. Nothing is caught here, so a failed request rejects
 * to the caller.
 */
import type { JsonMap } from "@tavro/platform/data/json_read";
import { getNetworkLogo } from "#common/services/network/network_list_network.ts";
import { replyBody, whole } from "#common/services/request_helpers.ts";
import { pathSegment, TavroClient } from "#common/services/tavro_client.ts";

const ROW_LIMIT = 10;
const HEADLINE_LIMIT = 5;

/** The channel and network pages' requests on the news API; no state. */
export class HomekanalNetwork {
  async getTavroKanalList(kanal: string, offset: number): Promise<JsonMap> {
    // Two names have paths of their own; another name becomes a segment of the channel path.
    // "kolom" at offset 20 asks /v3/article-row?limit=10&offset=20.
    const path =
      kanal === "region"
        ? "/v3/news-row/region/regional"
        : kanal === "kolom"
          ? "/v3/article-row"
          : `/v3/news-row/channel/${pathSegment(kanal)}`;
    return replyBody(await TavroClient.get(`${path}?limit=${ROW_LIMIT}&offset=${whole(offset)}`));
  }

  async getHeadlineKanal(kanal: string): Promise<JsonMap> {
    // Just "region" is special here: "kolom" takes the channel path, unlike in the row request.
    const path =
      kanal === "region"
        ? "/v3/headline/region/regional"
        : `/v3/headline/channel/${pathSegment(kanal)}`;
    return replyBody(await TavroClient.get(path, { data: { limit: HEADLINE_LIMIT } }));
  }

  /** Rows of a network without the ids in `exclude` ("[1,2,3]"). */
  async getNetworkList(exclude: string, id: string, offset: number): Promise<JsonMap> {
    return replyBody(
      await TavroClient.get(
        `/network/v1/news-row/${pathSegment(id)}/${whole(offset)}/${ROW_LIMIT}`,
        { data: { exclude } },
      ),
    );
  }

  async getHeadlineNetwork(id: string): Promise<JsonMap> {
    return replyBody(
      await TavroClient.get(`/network/v1/headline-row/${pathSegment(id)}/0/${HEADLINE_LIMIT}`),
    );
  }

  getNetworkLogo(): Promise<JsonMap> {
    // Without `this.` the name means the imported function, so the method does not call itself.
    return getNetworkLogo();
  }
}
