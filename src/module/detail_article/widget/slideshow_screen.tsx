/*
 * Shows an article's photos on a black screen, with a large carousel, the current photo's caption
 * and, from two photos on, a strip of thumbnails. The article controller joins these parts: its
 * selected index sets the starting page and the caption, and its slideshow controllers link the
 * carousel with the strip. An article without photos falls back to its main image and caption.
 * Tapping a picture pushes the zoomable viewer on top.
 */
import { defineScreen, Get, Nav, unawaited, useUpdates } from "@tavro/platform";
import { TavroColors } from "#common/style/tavro_colors.ts";
import { AppbarWidget } from "#common/widget/tavro_appbar.tsx";
import { TavroImage } from "#common/widget/tavro_image.tsx";
import { TavroText } from "#common/widget/tavro_text.tsx";
import { DetailArticleController } from "#module/detail_article/controller/detail_article_controller.ts";
import { ImageSlideShow } from "./imageslideshow";
import { ImageViewer } from "./imageviewer";
import { PhotoCarousel } from "./photo_carousel";

export interface SlideShowScreenProps {
  /** The tag of the article page whose controller drives the slideshow. */
  tag: string;
  /**
   * Used when no controller is registered under the tag. A registered one wins even if it is a
   * different object from this one.
   */
  controller: DetailArticleController;
}

/**
 * One instance for the module, reused on each render; the controller is passed in with the call.
 */
const bars = new AppbarWidget();

function imageTitle(text: string) {
  return (
    <div style={{ padding: "24px 16px" }}>
      <TavroText
        testId="slideshow-caption"
        content={text}
        fontSize={14}
        color={TavroColors.white}
      />
    </div>
  );
}

/** The controller registered under the page's tag; the one handed over when none is. */
function articleController(props: SlideShowScreenProps): DetailArticleController {
  // Registration is checked before the lookup, so find is asked only for a tag known to have a
  // controller.
  return Get.isRegistered(DetailArticleController, { tag: props.tag })
    ? Get.find(DetailArticleController, { tag: props.tag })
    : props.controller;
}

function openViewer(imageUrl: string, caption: string, controller: DetailArticleController) {
  // The push is not awaited: the tap handler returns at once and the slideshow stays beneath the
  // viewer.
  unawaited(Nav.push(ImageViewer({ imageUrl, caption, controller })), "ImageViewer");
}

function SlideshowBody(props: SlideShowScreenProps) {
  // Looked up on each render, so the body follows whichever controller is registered under the tag
  // at that moment. Everything below must use this one and not props.controller, or the parts
  // could work on different objects.
  const controller = articleController(props);
  useUpdates(controller);
  const news = controller.detailNews;
  const photos = news.subPhoto ?? [];
  const hasPhotos = photos.length > 0;
  // Decides two things that must agree: whether the strip is drawn and whether a page change
  // scrolls it. One photo gives no strip, two give one.
  const showStrip = photos.length > 1;
  // Width over height, also used to cap the carousel's width so that its height fits the window.
  // In a window 930 px high, 930 - 330 leaves 600, so an infographic is at most 480 px wide and
  // 600 px tall. At 16 / 9 the cap is about 1067 px, and a narrower column uses its full width
  // instead.
  const ratio = news.type === "infografis" ? 0.8 : 16 / 9;
  // With photos, the caption is the selected photo's own text, and an index outside the list or a
  // photo without text gives an empty string. The article's caption is used only when there are no
  // photos at all.
  const caption = hasPhotos
    ? (photos[controller.selectedImageIndex]?.content ?? "")
    : (news.caption ?? "");
  return (
    <div
      data-testid="slideshow-screen"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: TavroColors.black,
        padding: "env(safe-area-inset-top) 0 env(safe-area-inset-bottom)",
      }}
    >
      {bars.slideshowAppbar(controller)}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          padding: "0 16px",
        }}
      >
        <div
          style={{
            flex: 1,
            minHeight: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {hasPhotos ? (
            <div
              data-ratio={ratio.toFixed(2)}
              style={{ width: `min(100%, calc((100dvh - 330px) * ${ratio}))` }}
            >
              <PhotoCarousel
                testId="slideshow-carousel"
                images={photos.map((p) => p.image ?? "")}
                aspectRatio={ratio}
                startIndex={controller.selectedImageIndex}
                carouselController={controller.slideshowCarouselController}
                fit="fitWidth"
                radius={12}
                onPageChanged={(i) => {
                  // Kept on the controller and not in this component, so the value outlives the
                  // screen: a slideshow opened later starts at whatever index the controller holds
                  // then.
                  controller.selectedImageIndex = i;
                  // With a single photo no strip is mounted, so there is nothing for its scroll
                  // controller to move.
                  if (showStrip) {
                    unawaited(controller.slideshowThumbScrollController.scrollTo(i, 1000), "strip");
                  }
                }}
                onTap={(i) =>
                  openViewer(photos[i]?.image ?? "", photos[i]?.content ?? "", controller)
                }
              />
            </div>
          ) : (
            <button
              type="button"
              aria-label="Open image"
              onClick={() => openViewer(news.image ?? "", "", controller)}
              style={{
                border: "none",
                padding: 0,
                background: "none",
                width: "100%",
                height: "100%",
                borderRadius: 8,
                overflow: "hidden",
              }}
            >
              <TavroImage
                alt={news.title ?? ""}
                url={news.image ?? ""}
                fit="contain"
                width="100%"
                height="100%"
                radius={12}
              />
            </button>
          )}
        </div>
        {imageTitle(caption)}
        {showStrip ? (
          <ImageSlideShow
            highlightSelected={false}
            dimUnselected
            itemScrollController={controller.slideshowThumbScrollController}
            carouselController={controller.slideshowCarouselController}
            controller={controller}
          />
        ) : null}
      </div>
    </div>
  );
}

/** The item's photos full screen on black, with counter, share and bookmark in the bar. */
export const SlideShowScreen = defineScreen<SlideShowScreenProps>("SlideShowScreen", SlideshowBody);
