import useEmblaCarousel from "embla-carousel-react";
import { useEffect, useState } from "react";
import { emblaDuration } from "#common/controllers/carousel_controller.ts";
import type { NewsModel } from "#common/services/data/model/news_model.ts";
import { TavroColors } from "#common/style/tavro_colors.ts";
import { ScreenSize } from "#common/utils/screen_utils.ts";
import { useWindowSize } from "#common/utils/use_window_size.ts";
import { Tap } from "#common/widget/tap.tsx";
import { TavroImage } from "#common/widget/tavro_image.tsx";
import { TavroText } from "#common/widget/tavro_text.tsx";
import { clampIndex } from "#common/widget/video_player/video_playlist.ts";
import type { MultimediaInfografisController } from "#module/multimedia/controller/multimedia_infografis_controller.ts";
import { openMultimediaItem } from "./multimedia_tab_page";

const SLIDE_WIDTH = 0.7;
const CAROUSEL_RATIO = 2.2;
/** Side slides are drawn smaller by this part. */
const ENLARGE_FACTOR = 0.3;

/** One slide: the thumbnail, darkened unless it is the current one; a tap opens its item. */
function headlineSliderItem(index: number, thumbnail: string, current: number, item: NewsModel) {
  return (
    <Tap
      key={index}
      testId="infografis-headline-slide"
      label={item.title ?? ""}
      data-current={index === current}
      style={{ flex: `0 0 ${SLIDE_WIDTH * 100}%`, minWidth: 0 }}
      onTap={() => openMultimediaItem(item)}
    >
      <div
        style={{
          position: "relative",
          width: "100%",
          aspectRatio: String(CAROUSEL_RATIO * SLIDE_WIDTH),
          borderRadius: 12,
          overflow: "hidden",
          transform: `scale(${index === current ? 1 : 1 - ENLARGE_FACTOR})`,
          transition: "transform 300ms linear",
        }}
      >
        <TavroImage alt={item.title ?? ""} url={thumbnail} fit="fill" radius={5} />
        <div
          style={{
            position: "absolute",
            inset: 0,
            background: TavroColors.realblack,
            opacity: index === current ? 0 : 0.8,
            transition: "opacity 300ms linear",
          }}
        />
      </div>
    </Tap>
  );
}

/**
 * The infographic section's headline: a ring of the five latest that the reader swipes, with
 * page dots and the current one's title.
 */
export function HeadlineInfografisMultimedia({
  controller,
}: {
  controller: MultimediaInfografisController;
}) {
  const size = useWindowSize();
  const list = controller.listInfografisHeadline;
  const count = list.length;
  // A reload may bring fewer items than the current slide's place.
  const current = clampIndex(controller.indexSlider, count);
  // The ring starts on the current slide; later changes of it must not restart the ring, which
  // would drop a drag under way (and let its closing click open a slide).
  const [startIndex] = useState(current);
  const [viewport, embla] = useEmblaCarousel({
    loop: true,
    align: "center",
    startIndex,
    duration: emblaDuration(300),
  });
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => controller.setIndexSlider(embla.selectedScrollSnap());
    embla.on("select", onSelect);
    controller.headlineCarouselController.attach({
      animateToPage: (page) => embla.scrollTo(((page % count) + count) % count),
    });
    return () => {
      embla.off("select", onSelect);
      controller.headlineCarouselController.attach(null);
    };
  }, [embla, controller, count]);
  const ratio = new ScreenSize().isLarge(size) ? controller.largeScreenRatio(size) : 1.25;
  return (
    <section
      data-testid="infografis-headline"
      style={{
        position: "relative",
        aspectRatio: String(ratio),
        background: TavroColors.realblack,
        overflow: "hidden",
      }}
    >
      <div style={{ position: "absolute", inset: 0, background: "rgba(0, 0, 0, 0.8)" }} />
      <div style={{ position: "absolute", top: 24, left: 0, right: 0 }}>
        <div
          ref={viewport}
          style={{ overflow: "hidden" }}
          data-testid="infografis-headline-carousel"
          // A swipe of the ring is the ring's, not a turn of the section.
          onPointerDown={(e) => e.stopPropagation()}
        >
          <div style={{ display: "flex", touchAction: "pan-y" }}>
            {list.map((item, i) => headlineSliderItem(i, item.thumbnail ?? "", current, item))}
          </div>
        </div>
        <div style={{ height: 20 }} />
        <div
          data-testid="infografis-headline-dots"
          style={{ display: "flex", justifyContent: "center", gap: 10 }}
        >
          {list.map((_, i) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: one dot per place
              key={i}
              data-active={i === current}
              style={{
                width: 8,
                height: 8,
                borderRadius: 16,
                boxSizing: "border-box",
                border: `1px solid ${i === current ? TavroColors.white : TavroColors.semiLightBlack}`,
                background: i === current ? TavroColors.white : TavroColors.semiLightBlack,
                transform: `rotateZ(${i === current ? 180 : 0}deg)`,
                transition: "background-color 300ms ease-in-out, transform 300ms ease-in-out",
              }}
            />
          ))}
        </div>
      </div>
      <div style={{ position: "absolute", left: 14, right: 14, bottom: 14 }}>
        <TavroText
          testId="infografis-headline-title"
          content={list[current]?.title ?? ""}
          fontSize={22}
          isBold
          color={TavroColors.white}
          lineHeight={1.4}
          maxLines={2}
          overflow="ellipsis"
        />
      </div>
    </section>
  );
}
