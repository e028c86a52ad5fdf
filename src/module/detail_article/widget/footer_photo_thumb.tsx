/*
 * Shows the thumbnails and caption that accompany a photo article's carousel. The controller holds
 * the shared state: the selected index picks the caption, and its scroll and carousel controllers
 * are handed to the slideshow. Updates of the controller redraw the caption, and a collapsed
 * header removes the whole block.
 */
import { useRx, useUpdates } from "@tavro/platform";
import { TavroColors } from "#common/style/tavro_colors.ts";
import { Spacing } from "#common/widget/spacing.tsx";
import { TavroText } from "#common/widget/tavro_text.tsx";
import type { DetailArticleController } from "#module/detail_article/controller/detail_article_controller.ts";
import { ImageSlideShow } from "./imageslideshow";

/** The caption of the selected photo; empty when it has none or there is no such photo. */
export function selectedCaption(controller: DetailArticleController): string {
  // A missing photo list, an index outside it and a photo without content all end in "", so the
  // caption never fails.
  return controller.detailNews.subPhoto?.[controller.selectedImageIndex]?.content ?? "";
}

/** The strip under a photo article's carousel and the selected photo's caption. */
export function FooterPhotoThumb({
  controller,
}: {
  tag: string;
  controller: DetailArticleController;
}) {
  // Both hooks have to run before the early return below, since React needs the same hooks in the
  // same order on each render.
  useUpdates(controller);
  const collapsed = useRx(controller.isHeaderCollapsed);
  if (collapsed) return null;
  return (
    <div
      data-testid="footer-photo-thumb"
      style={{ display: "flex", flexDirection: "column", transition: "all 5s ease-in" }}
    >
      <div style={{ height: 100 }}>
        <ImageSlideShow
          highlightSelected
          dimUnselected={false}
          itemScrollController={controller.footerThumbScrollController}
          carouselController={controller.photoCarouselController}
          controller={controller}
        />
      </div>
      {Spacing.vertical(10)}
      <TavroText
        testId="footer-caption"
        content={selectedCaption(controller)}
        fontSize={16}
        color={TavroColors.black}
      />
    </div>
  );
}
