import type { JsonMap } from "@tavro/platform/data/json_read";
import { replyBody, whole } from "#common/services/request_helpers.ts";
import { TavroClient } from "#common/services/tavro_client.ts";

const NEWS_ROW_LIMIT = 9;

/** The home feed's requests on the news API; no state. */
export class HomeNetwork {
  async getHeadlineNews(): Promise<JsonMap> {
    return replyBody(await TavroClient.get("/v3/headline", { data: { limit: 5 } }));
  }

  async getFeaturedVideo(): Promise<JsonMap> {
    return replyBody(await TavroClient.get("/v3/latest-video?limit=4"));
  }

  async getFeaturedInfografis(): Promise<JsonMap> {
    return replyBody(await TavroClient.get("/v3/latest-featured-infografis?limit=5"));
  }

  async getNewsRow(): Promise<JsonMap> {
    console.log(`check pagination limit ${NEWS_ROW_LIMIT} and offset 0`);
    return replyBody(
      await TavroClient.get(`/v3/news-row-elastic?limit=${NEWS_ROW_LIMIT}&offset=0`, {
        showDebug: true,
      }),
    );
  }

  /**
   * The latest news published at or before `time` (seconds since the epoch) without the ids in
   * `exclude` ("1,2,3"). The ids come from the app's own list, so they go in as they are.
   */
  async getNewsRowByTimeStamp(exclude: string, time: number): Promise<JsonMap> {
    const seconds = whole(time);
    console.log(`check pagination limit ${NEWS_ROW_LIMIT} and offset ${seconds}`);
    return replyBody(
      await TavroClient.get(
        `/v3/news-row-elastic?limit=${NEWS_ROW_LIMIT}&offset=0&time=${seconds}&exclude=${exclude}`,
        { showDebug: true },
      ),
    );
  }

  async getEditorChoice(): Promise<JsonMap> {
    return replyBody(await TavroClient.get("/v3/editor-choice?limit=9&offset=0"));
  }

  async getPopularNews(): Promise<JsonMap> {
    return replyBody(await TavroClient.get("/v3/popular-news?limit=10&offset=0"));
  }
}
