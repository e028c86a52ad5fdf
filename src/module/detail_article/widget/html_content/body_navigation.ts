import { Nav } from "@tavro/platform";
import { NewsModel } from "#common/services/data/model/news_model.ts";
import type { DetailArticleController } from "#module/detail_article/controller/detail_article_controller.ts";
import { openArticle } from "#module/detail_article/open_article.ts";
import { ImageViewer } from "#module/detail_article/widget/imageviewer.tsx";
import { TagScreen } from "#module/tagscreen/index.ts";
import type { HtmlContentHost } from "./host";
import type { ReadAlsoTarget } from "./read_also";

/** The screens the body opens. Each completes when the opened screen is closed. */
export interface BodyNavigation {
  openArticle(target: ReadAlsoTarget): Promise<unknown>;
  openTag(tagSlug: string, tagTitle: string): Promise<unknown>;
  openImage(imageUrl: string, caption: string, host: HtmlContentHost): Promise<unknown>;
}

/**
 * The registry tag of a read-also target's page. A box that gives no tag (every network box,
 * an own box without a picture) is keyed by its id or slug instead, so two such pages on the
 * stack never share one article's controller.
 */
export function readAlsoPageTag(target: ReadAlsoTarget): string {
  if (target.tag.trim() !== "") return target.tag;
  return target.id !== "" ? target.id : target.slug || target.tag;
}

export const defaultBodyNavigation: BodyNavigation = {
  // A box knows its target only by these texts; each is passed as it stands.
  openArticle: (target) =>
    openArticle(new NewsModel({ type: target.type }), {
      tag: readAlsoPageTag(target),
      slug: target.slug,
      isNetwork: target.isNetwork,
      networkId: target.networkId,
      id: target.id,
      overArticle: true,
    }),
  openTag: (tagSlug, tagTitle) => Nav.push(TagScreen({ tagSlug, tagTitle })),
  // The body is only ever given its article page's controller, which the viewer shares from.
  openImage: (imageUrl, caption, host) =>
    Nav.push(
      ImageViewer({ imageUrl, caption, controller: host as unknown as DetailArticleController }),
    ),
};
