/*
 * Shows an infographic's cover as one large button, with the article caption beneath. A tap pushes
 * the slideshow and hands it both the page's tag and the controller. When the article has
 * sub-photos, a count is laid over the cover and a thumbnail strip appears below it, wired to two
 * controllers owned by the article controller.
 */
import { Nav, unawaited } from "@tavro/platform";
import { TavroColors } from "#common/style/tavro_colors.ts";
import { AssetImage } from "#common/widget/asset_image.tsx";
import { KitAssets } from "#common/widget/kit_assets.ts";
import { Spacing } from "#common/widget/spacing.tsx";
import { TavroImage } from "#common/widget/tavro_image.tsx";
import { TavroText } from "#common/widget/tavro_text.tsx";
import type { DetailArticleController } from "#module/detail_article/controller/detail_article_controller.ts";
import { ImageSlideShow } from "./imageslideshow";
import { SlideShowScreen } from "./slideshow_screen";

/**
 * Exported because the photo article's carousel shows the same icon.
 */
export const FULLSCREEN_ICON = "assets/icon/ic_fullscreen_img.png";

/** An infographic's preview: opens the slideshow, with the photo count and a strip of its pages. */
export function InfografisThumbnail({
  tag,
  controller,
}: {
  /**
   * Not used for drawing. It travels to the slideshow, which looks up the controller registered
   * under it and falls back on the one passed beside it.
   */
  tag: string;
  controller: DetailArticleController;
}) {
  // Read straight from the controller without subscribing, so a change to the article shows here
  // when the parent renders again.
  const news = controller.detailNews;
  // A missing list counts as empty. With no photos the count and the strip are both left out, yet
  // the cover still opens the slideshow, which then shows the article's main image. With one photo
  // the count reads "1" and the strip is drawn, whereas the slideshow itself draws a strip from
  // two photos on.
  const photos = news.subPhoto ?? [];
  return (
    <div
      data-testid="infografis-thumbnail"
      style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}
    >
      <button
        type="button"
        aria-label="Open slideshow"
        onClick={() => unawaited(Nav.push(SlideShowScreen({ tag, controller })), "SlideShowScreen")}
        style={{
          position: "relative",
          border: "none",
          padding: 0,
          background: "none",
          aspectRatio: "0.8",
          borderRadius: 8,
          overflow: "hidden",
          cursor: "pointer",
        }}
      >
        <TavroImage
          alt={news.title ?? ""}
          url={news.image ?? ""}
          fit="cover"
          width="100%"
          height="100%"
          radius={8}
        />
        {photos.length > 0 ? (
          <span
            data-testid="infografis-count"
            style={{
              position: "absolute",
              top: 12,
              right: 12,
              display: "flex",
              alignItems: "center",
            }}
          >
            <AssetImage
              asset={KitAssets.icInfografis}
              width={24}
              height={24}
              color={TavroColors.white}
            />
            {Spacing.horizontal(8)}
            <TavroText
              content={String(photos.length)}
              fontSize={16}
              color={TavroColors.white}
              isBold
            />
          </span>
        ) : null}
        <span style={{ position: "absolute", right: 12, bottom: 12 }}>
          <AssetImage asset={FULLSCREEN_ICON} width={20} height={20} testId="fullscreen-icon" />
        </span>
      </button>
      {photos.length > 0 ? (
        <div style={{ height: 100 }}>
          <ImageSlideShow
            highlightSelected
            dimUnselected={false}
            itemScrollController={controller.footerThumbScrollController}
            carouselController={controller.photoCarouselController}
            controller={controller}
          />
        </div>
      ) : null}
      {Spacing.vertical(10)}
      <TavroText content={news.caption ?? ""} fontSize={14} color={TavroColors.grey} />
    </div>
  );
}
