import type { JsonMap } from "@tavro/platform/data/json_read";
import { replyBody, whole } from "#common/services/request_helpers.ts";
import { pathSegment, TavroClient } from "#common/services/tavro_client.ts";
import { settings } from "#src/settings.ts";

/**
 * The article page's requests. Queries are written into the path text as the services expect
 * them ("%22news_related%22" and the exclude brackets go out exactly as written); slugs and
 * ids enter as single encoded segments.
 */
export class DetailArticleNetwork {
  async getDetailArticle(route: string, slug: string): Promise<JsonMap> {
    return replyBody(
      await TavroClient.get(`/v3/${route}/${pathSegment(slug)}`, { showDebug: true }),
    );
  }

  async getDetailArticleNetwork(id: string, networkId: string): Promise<JsonMap> {
    return replyBody(
      await TavroClient.get(`/network/v1/read/${pathSegment(networkId)}/${pathSegment(id)}`),
    );
  }

  async getRelatedNews(id: string, offset: number): Promise<JsonMap> {
    const host = settings().publicApiHost;
    return replyBody(
      await TavroClient.get(
        `/v3/related/${pathSegment(id)}?limit=10&offset=${whole(offset)}&set=%22news_related%22`,
        { url: host },
      ),
    );
  }

  /** `exclude` is sent as given ("[" + id + "]"). */
  async getRelatedNewsNetwork(exclude: string, id: string, networkId: string): Promise<JsonMap> {
    return replyBody(
      await TavroClient.get(
        `/network/v1/related-article/${pathSegment(networkId)}/${pathSegment(id)}/0/10?exclude=${exclude}`,
        { showDebug: true },
      ),
    );
  }

  async getLatestNews(limit: number): Promise<JsonMap> {
    return replyBody(await TavroClient.get(`/v3/news-row?limit=${whole(limit)}`));
  }

  async getLatestVideo(limit: number): Promise<JsonMap> {
    return replyBody(await TavroClient.get(`/v3/latest-video?limit=${whole(limit)}`));
  }
}
