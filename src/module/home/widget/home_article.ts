import type { Screen } from "@tavro/platform";
import type { NewsModel } from "#common/services/data/model/news_model.ts";
import { DetailArticleScreen } from "#module/detail_article/screen/detail_article_screen.tsx";
import type { HomeController } from "#module/home/controller/home_controller.ts";

const idText = (item: NewsModel) => (item.id === null ? "" : String(item.id));

/**
 * The article page of an item of the home's own lists (latest news, editor's choice, popular,
 * an infographic, a video): tagged by its id, never a network item.
 */
export function homeArticleScreen(item: NewsModel): Screen {
  return DetailArticleScreen({
    tag: idText(item),
    slug: item.slug ?? "",
    type: item.type ?? "",
    isNetwork: false,
    networkId: "",
    id: "",
  });
}

/**
 * The article page of a news-around-you item: its slug holds the recommendation's content id,
 * which tells a regional network's item apart and gives the article's slug; the network is
 * passed by its name.
 */
export function locationArticleScreen(home: HomeController, item: NewsModel): Screen {
  const slug = item.slug ?? "";
  return DetailArticleScreen({
    tag: idText(item),
    slug: home.getContentId(slug),
    type: item.type ?? "",
    isNetwork: home.isNetwork(slug),
    networkId: item.network?.name ?? "",
    id: idText(item),
  });
}
