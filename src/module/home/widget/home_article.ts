import type { Screen } from "@tavro/platform";
import type { NewsModel } from "#common/services/data/model/news_model.ts";
import { articleScreen, openArticle } from "#module/detail_article/index.ts";
import type { HomeController } from "#module/home/controller/home_controller.ts";

/**
 * The article page of an item of the home's own lists (latest news, editor's choice, popular,
 * an infographic, a video): tagged by its id, never a network item.
 */
export function openHomeArticle(item: NewsModel): Promise<unknown> {
  return openArticle(item, { isNetwork: false, networkId: "", id: "" });
}

/**
 * The article page of a news-around-you item: its slug holds the recommendation's content id,
 * which tells a regional network's item apart and gives the article's slug; the network is
 * passed by its name.
 */
export function locationArticleScreen(home: HomeController, item: NewsModel): Screen {
  const slug = item.slug ?? "";
  return articleScreen(item, {
    slug: home.getContentId(slug),
    isNetwork: home.isNetwork(slug),
    networkId: item.network?.name ?? "",
  });
}
