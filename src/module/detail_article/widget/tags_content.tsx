import type { DetailArticleController } from "#module/detail_article/controller/detail_article_controller.ts";

/** The article's tags (placeholder). */
export function TagsContent(_: { controller: DetailArticleController }) {
  return <div data-testid="tags-content" />;
}
