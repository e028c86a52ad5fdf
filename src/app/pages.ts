import { registerPages } from "@tavro/platform";

/**
 * The pages of screens that features declare without a body: each loads with its first use.
 * They are listed here, above every feature, so that a page and the code that opens its screen
 * never import each other.
 */
export function installPages(): void {
  registerPages({
    DetailArticleScreen: () => import("#module/detail_article/screen/detail_article_page.tsx"),
    GeolocationScreen: () => import("#module/geolocation/screen/geolocation_page.tsx"),
  });
}
