import { defineScreen } from "@tavro/platform";
import type { EarlyRequests } from "#module/detail_article/data/repo/early_requests.ts";

export interface DetailArticleScreenProps {
  /** The registry tag of the page's controller. */
  tag: string;
  slug: string;
  /** The item's kind as the opener knows it. */
  type: string;
  isNetwork: boolean;
  /** The network as the opener names it; "" for own items. */
  networkId: string;
  /** The item's id as text; "" where the opener does not know it. */
  id: string;
  /** The first load's requests, when the opener sent them before the page was drawn. */
  sent?: EarlyRequests;
}

/**
 * The page of one news item of any kind; its body (detail_article_page, listed in the app's
 * page table) loads with the page's own chunk.
 */
export const DetailArticleScreen = defineScreen<DetailArticleScreenProps>("DetailArticleScreen");
