import { usePut } from "@tavro/platform";
import { DetailArticleController } from "#module/detail_article/controller/detail_article_controller.ts";
import type { DetailArticleScreenProps } from "./detail_article_screen";

export default function DetailArticlePage(p: DetailArticleScreenProps) {
  const controller = usePut(
    DetailArticleController,
    () => new DetailArticleController(p.slug, p.type, p.isNetwork, p.networkId, p.id),
    { tag: p.tag },
  );
  return (
    <div data-testid="detail-article" data-state={controller.loadingState}>
      <p data-testid="article-slug">{p.slug}</p>
      <p>{controller.detailNews.title ?? ""}</p>
    </div>
  );
}
