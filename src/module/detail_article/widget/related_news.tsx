import type { DetailArticleController } from "#module/detail_article/controller/detail_article_controller.ts";

/** The up-next block (placeholder). */
export function RelatedNews(_: { controller: DetailArticleController }) {
  return <div data-testid="related-news" />;
}
