/*
 * Sends an article page's requests and turns the raw replies into models: an item is built from
 * the reply's "data" value, a page of items from the whole reply. The mixin adds these methods to
 * whatever base class it is given, even an empty one, as the early requests do. It keeps no reply
 * between calls, so its methods can be called in any order.
 */
import type { Type } from "@tavro/platform";
import { asJsonMap } from "@tavro/platform/data/json_read";
import { ListNetwork } from "#common/services/data/list_network/list_network.ts";
import { NewsModel } from "#common/services/data/model/news_model.ts";
import { NewsResponse } from "#common/services/data/model/news_response.ts";
import { getNetworkLogo } from "#common/services/network/network_list_network.ts";
import { logged } from "#common/services/request_helpers.ts";
import { errorText } from "#common/utils/error_text.ts";
import { DetailArticleNetwork } from "#module/detail_article/data/network/detail_article_network.ts";

/** The route of an item's read: photos and videos have their own. */
export function readRoute(type: string): "read" | "read-multi" {
  // Every other type, the empty text included, reads from "read"; a photo with slug "judul-42" is
  // asked at /v3/read-multi/judul-42.
  return type === "photo" || type === "video" ? "read-multi" : "read";
}

/** The article page's repository: replies read as an item or a page of items. */
export function DetailArticleRepo<TBase extends Type<object>>(Base: TBase) {
  abstract class DetailArticleRepoMixin extends Base {
    readonly detailArticleNetwork = new DetailArticleNetwork();

    /** Fails with the client's error, or a TypeError when the reply holds no item. */
    async repoDetailNews(slug: string, type: string): Promise<NewsModel> {
      const reply = await this.detailArticleNetwork.getDetailArticle(readRoute(type), slug);
      return NewsModel.fromMap(asJsonMap(reply.data, '"data"'));
    }

    async repoGetNetworkLogo(): Promise<ListNetwork> {
      try {
        return ListNetwork.fromMap(await getNetworkLogo());
      } catch (error) {
        console.log(`Error Response Logo Network ${errorText(error)}`);
        // Logging alone would let the promise resolve without a list; throwing again keeps the
        // failure for whoever awaits it.
        throw error;
      }
    }

    /**
     * The item's id comes first here but last in the path: id "42" with network "130" reads
     * /network/v1/read/130/42.
     */
    async repoDetailNewsNetwork(id: string, networkId: string): Promise<NewsModel> {
      const reply = await this.detailArticleNetwork.getDetailArticleNetwork(id, networkId);
      return NewsModel.fromMap(asJsonMap(reply.data, '"data"'));
    }

    repoGetRelatedNews(id: string, offset: number): Promise<NewsResponse> {
      return logged("Error Response Related News ::::: ", async () =>
        NewsResponse.fromMap(await this.detailArticleNetwork.getRelatedNews(id, offset)),
      );
    }

    /**
     * `exclude` enters the query as it stands, so the caller must encode the id inside the
     * brackets, as relatedNetworkRequest does; item 42 gives "[42]". No reading depth is taken.
     */
    repoGetRelatedNewsNetwork(exclude: string, id: string, networkId: string) {
      return logged("Error Response Related News ::::: ", async () =>
        NewsResponse.fromMap(
          await this.detailArticleNetwork.getRelatedNewsNetwork(exclude, id, networkId),
        ),
      );
    }

    repoGetLatestNews(limit: number): Promise<NewsResponse> {
      return logged("Error Response News Row ::::: ", async () =>
        NewsResponse.fromMap(await this.detailArticleNetwork.getLatestNews(limit)),
      );
    }

    repoGetLatestVideos(limit: number): Promise<NewsResponse> {
      return logged("Error Response Video Row ::::: ", async () =>
        NewsResponse.fromMap(await this.detailArticleNetwork.getLatestVideo(limit)),
      );
    }
  }
  return DetailArticleRepoMixin;
}
