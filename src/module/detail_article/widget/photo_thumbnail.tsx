/*
 * Puts a photo article's pictures in a carousel whose surroundings depend on whether the page
 * header is collapsed. Expanded, it has a white background with a fullscreen icon and a photo
 * count; collapsed, it turns black and shows page dots instead. The carousel reports each page
 * change into the controller's selected index, and that index both fills the matching dot and
 * decides where the slideshow starts after a tap. The overlays ignore the pointer, so taps and
 * drags on them reach the carousel.
 */
import { Nav, unawaited, useRx, useUpdates } from "@tavro/platform";
import { TavroColors } from "#common/style/tavro_colors.ts";
import { useWindowSize } from "#common/utils/use_window_size.ts";
import { AssetImage } from "#common/widget/asset_image.tsx";
import { KitAssets } from "#common/widget/kit_assets.ts";
import { Spacing } from "#common/widget/spacing.tsx";
import { TavroText } from "#common/widget/tavro_text.tsx";
import type { DetailArticleController } from "#module/detail_article/controller/detail_article_controller.ts";
import type { CarouselController } from "#module/detail_article/controller/gallery_controllers.ts";
import { FULLSCREEN_ICON } from "./infografis_thumbnail";
import { PhotoCarousel } from "./photo_carousel";
import { SlideShowScreen } from "./slideshow_screen";

/** The photo count as shown: an item without photos counts as one. */
export function photoCount(controller: DetailArticleController): number {
  // The operator is || and not ??, because a length of 0 must also become 1: a missing list and an
  // empty one both give 1, and five photos give 5.
  return controller.detailNews.subPhoto?.length || 1;
}

/**
 * Fills the dot whose position equals the active index, counted from 0. With a count of 0 the row
 * is empty, and an index beyond the count leaves every dot hollow.
 */
function PageDots({ count, active }: { count: number; active: number }) {
  return (
    <div
      data-testid="page-dots"
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 20,
        display: "flex",
        justifyContent: "center",
        gap: 10,
        pointerEvents: "none",
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per photo
          key={i}
          data-active={i === active}
          style={{
            width: 8,
            height: 8,
            boxSizing: "border-box",
            borderRadius: 16,
            border: `1px solid ${TavroColors.white}`,
            background: i === active ? TavroColors.white : "transparent",
            transform: i === active ? "rotate(180deg)" : "rotate(0deg)",
            transition: "transform 300ms ease-in-out, background-color 300ms ease-in-out",
          }}
        />
      ))}
    </div>
  );
}

/** A photo article's carousel at the top of the page; dark and dotted once the page scrolls. */
export function PhotoThumbnail({
  tag,
  carouselController,
  controller,
}: {
  tag: string;
  /**
   * Handed in separately, so the caller decides which controller moves this carousel; the
   * slideshow uses another one, taken from the article controller.
   */
  carouselController: CarouselController;
  controller: DetailArticleController;
}) {
  // Needed for the dots: the selected index is read as a plain field, so this view relies on the
  // controller's update() to be drawn again.
  useUpdates(controller);
  const collapsed = useRx(controller.isHeaderCollapsed);
  const size = useWindowSize();
  // The window's shape picks the padding. A width equal to the height counts as portrait, so 800
  // by 800 takes the portrait values.
  const pad =
    size.width > size.height
      ? controller.photoThumbLandscapePadding()
      : controller.photoThumbPortraitPadding();
  // A missing list becomes empty, which gives a carousel without pages and no dots, though the
  // count badge still reads 1.
  const photos = controller.detailNews.subPhoto ?? [];
  return (
    <div
      data-testid="photo-thumbnail"
      data-collapsed={collapsed}
      style={{
        width: "100%",
        boxSizing: "border-box",
        background: collapsed ? TavroColors.black : TavroColors.white,
        padding: `${pad.top}px ${pad.right}px ${pad.bottom}px ${pad.left}px`,
        transition: "background-color 500ms, padding 500ms",
      }}
    >
      <div style={{ position: "relative" }}>
        <PhotoCarousel
          testId="photo-carousel"
          images={photos.map((p) => p.image ?? "")}
          aspectRatio={1.5}
          startIndex={0}
          carouselController={carouselController}
          fit="fill"
          radius={5}
          onPageChanged={(i) => {
            // The index is stored before update() is called, so the redraw reads the new page.
            // Swiping to the third photo stores 2, which fills the third dot. The tap handler does
            // not use the index it is given: the slideshow opens on the third photo because it
            // reads this same field.
            controller.selectedImageIndex = i;
            controller.update();
          }}
          onTap={() => unawaited(Nav.push(SlideShowScreen({ tag, controller })), "SlideShowScreen")}
        />
        {collapsed ? (
          <PageDots count={photos.length} active={controller.selectedImageIndex} />
        ) : (
          <>
            <span style={{ position: "absolute", top: 12, right: 12, pointerEvents: "none" }}>
              <AssetImage asset={FULLSCREEN_ICON} width={20} height={20} testId="fullscreen-icon" />
            </span>
            <span
              data-testid="photo-count"
              style={{
                position: "absolute",
                right: 12,
                bottom: 12,
                display: "flex",
                alignItems: "center",
                pointerEvents: "none",
              }}
            >
              <AssetImage asset={KitAssets.icPhoto} width={24} height={24} />
              {Spacing.horizontal(8)}
              <TavroText
                content={String(photoCount(controller))}
                fontSize={16}
                color={TavroColors.white}
                isBold
              />
            </span>
          </>
        )}
      </div>
    </div>
  );
}
