import { Nav, type Screen } from "@tavro/platform";
import type { NewsModel } from "#common/services/data/model/news_model.ts";
import { sendArticleRequests } from "./data/repo/early_requests.ts";
import {
  DetailArticleScreen,
  type DetailArticleScreenProps,
} from "./screen/detail_article_screen.tsx";

/** What an opener may set differently from the item itself; each value is text, "" for none. */
export interface OpenArticleOptions {
  /** The registry tag of the page's controller; the item's id by default. */
  tag?: string;
  /** The slug to read; the item's own by default. */
  slug?: string;
  /** Whether the item is read from its regional network; by default, whether it has a network. */
  isNetwork?: boolean;
  /** The network as the opener names it; by default the item's network id ("" without one). */
  networkId?: string;
  /** The item's id as the page gets it; the item's own by default. */
  id?: string;
  /** Let the page open over an article page (the next or a related article). */
  overArticle?: boolean;
}

const idText = (value: number | null | undefined) => (value == null ? "" : String(value));

function articleProps(news: NewsModel, options: OpenArticleOptions): DetailArticleScreenProps {
  return {
    tag: options.tag ?? idText(news.id),
    slug: options.slug ?? news.slug ?? "",
    type: news.type ?? "",
    isNetwork: options.isNetwork ?? news.network != null,
    networkId: options.networkId ?? idText(news.network?.id),
    id: options.id ?? idText(news.id),
  };
}

/** The article page of `news`, with the values each opener gives as options. */
export function articleScreen(news: NewsModel, options: OpenArticleOptions = {}): Screen {
  return DetailArticleScreen(articleProps(news, options));
}

/**
 * Opens the article page of `news`; resolves when that page closes. A page that opens gets its
 * first requests sent now, before it is drawn; a push that the navigator refuses as a
 * duplicate sends none.
 */
export function openArticle(news: NewsModel, options: OpenArticleOptions = {}): Promise<unknown> {
  const preventDuplicates = !(options.overArticle ?? false);
  const props = articleProps(news, options);
  const opens =
    !preventDuplicates || Nav.currentRoute !== DetailArticleScreen.routeName || Nav.isOverlayOpen;
  const sent = opens ? sendArticleRequests({ ...props, openerId: props.tag }) : undefined;
  return Nav.push(DetailArticleScreen({ ...props, sent }), { preventDuplicates });
}
