/*
 * Shows the controller's `listInfografis` as a looping carousel with arrows, dots and the current
 * item's title. The current place is kept in the controller's `indexSlider`, not in the component,
 * and the slides' scale and shade, the lit dot and the title are all derived from it at render. An
 * arrow press goes through `move`, which slides the carousel by way of `carouselController` and
 * stores the new index. The controller reaches the carousel only while the effect here has it
 * attached. With an empty list nothing is drawn.
 */
import { unawaited, useFind } from "@tavro/platform";
import useEmblaCarousel from "embla-carousel-react";
import { useEffect, useState } from "react";
import { appActions } from "#common/app_actions.ts";
import { emblaDuration } from "#common/controllers/carousel_controller.ts";
import type { NewsModel } from "#common/services/data/model/news_model.ts";
import { TavroColors } from "#common/style/tavro_colors.ts";
import { ScreenSize, type WindowSize } from "#common/utils/screen_utils.ts";
import { useWindowSize } from "#common/utils/use_window_size.ts";
import { Tap } from "#common/widget/tap.tsx";
import { TavroButtonIconRed } from "#common/widget/tavro_button.tsx";
import { TavroImage } from "#common/widget/tavro_image.tsx";
import { TavroText } from "#common/widget/tavro_text.tsx";
import { clampIndex } from "#common/widget/video_player/video_playlist.ts";
import { HomeController } from "#module/home/controller/home_controller.ts";
import { openHomeArticle } from "./home_article";
import { HomeAssets } from "./home_assets";

/**
 * The slide's share of the carousel's width. `SLIDE_RATIO` belongs to the full width, so a slide's
 * own ratio is their product, 1.54: in a carousel 390 wide a slide is 273 wide and about 177 high,
 * the same as 390 / 2.2.
 */
const SLIDE_WIDTH = 0.7;
const SLIDE_RATIO = 2.2;
/** Side slides are drawn smaller by this part, the centre one at full size. */
const ENLARGE_FACTOR = 0.3;
/**
 * Shared by the carousel's movement and the slides' scale and shade transitions, so that a slide
 * grows and brightens while it moves to the centre. The dots have their own 300 ms written in
 * their style.
 */
const MOVE_MS = 300;

function openItem(item: NewsModel): void {
  unawaited(openHomeArticle(item), "DetailArticleScreen");
}

/** The block's width-to-height proportion: square on phones, wider on large screens. */
function blockRatio(home: HomeController, size: WindowSize): number {
  return new ScreenSize().isLarge(size) ? home.largeScreenRatio(size) : 1;
}

function Arrow({
  side,
  home,
  size,
  onPress,
}: {
  side: "left" | "right";
  home: HomeController;
  size: WindowSize;
  onPress: () => void;
}) {
  const icon = new ScreenSize().isLarge(size) ? 60 : 32;
  // Despite its name, `iconSize` serves here as the padding above and below the arrow; the
  // picture's own size is `icon`, 60 on large screens and 32 otherwise.
  const offset = home.iconSize(size);
  return (
    <div
      style={{
        position: "absolute",
        [side]: home.iconGap(size),
        top: 0,
        bottom: 0,
        display: "flex",
        alignItems: "center",
        // The arrow's band is the carousel less `iconSize` above and below, where it fits.
        paddingTop: `min(${offset}px, calc(50% - ${icon / 2}px))`,
        paddingBottom: `min(${offset}px, calc(50% - ${icon / 2}px))`,
        zIndex: 2,
      }}
    >
      <button
        type="button"
        aria-label={side === "left" ? "Previous infographic" : "Next infographic"}
        data-testid={`infografis-arrow-${side}`}
        onClick={onPress}
        style={{ border: "none", background: "transparent", padding: 0, cursor: "pointer" }}
      >
        <img
          src={
            side === "left" ? HomeAssets.icMultimediaArrowLeft : HomeAssets.icMultimediaArrowRight
          }
          alt=""
          width={icon}
          height={icon}
          draggable={false}
        />
      </button>
    </div>
  );
}

/**
 * Shows the place without taking taps. `current` counts from 0 and is the same value that scales
 * the slides, so dot and slide change in the same render.
 */
function Dots({ count, current }: { count: number; current: number }) {
  return (
    <div
      data-testid="infografis-dots"
      style={{ display: "flex", justifyContent: "center", gap: 10, padding: "10px 0" }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per place
          key={i}
          data-active={i === current}
          style={{
            width: 8,
            height: 8,
            borderRadius: 16,
            background: i === current ? TavroColors.white : TavroColors.semiLightBlack,
            transform: `rotateZ(${i === current ? 180 : 0}deg)`,
            transition: "background-color 300ms ease-in-out, transform 300ms ease-in-out",
          }}
        />
      ))}
    </div>
  );
}

/** The featured infographics: a ring of slides moved only by its arrows, with the current title. */
export function FeaturedInfografisWidget() {
  const home = useFind(HomeController);
  const size = useWindowSize();
  const list = home.listInfografis;
  const count = list.length;
  // A reload may have brought a shorter list: the current slide is kept inside it.
  const current = clampIndex(home.indexSlider, count);
  // Stored back during render so that the controller agrees with what is drawn: index 4 with a
  // list cut to three items becomes 2. While the list is empty the stored index is left alone, so
  // a passing empty list does not lose the reader's place.
  if (current !== home.indexSlider && count > 0) home.indexSlider = current;
  // The ring starts on the current slide; made again at each arrow press, it would jump to the
  // next slide instead of moving there.
  const [startIndex] = useState(current);
  const [viewport, embla] = useEmblaCarousel({
    loop: true,
    align: "center",
    watchDrag: false,
    startIndex,
    duration: emblaDuration(MOVE_MS),
  });
  // Attaches again whenever `count` changes, because the function handed over wraps pages by the
  // count it was created with; an old one would wrap at the former length. Until the viewport is
  // mounted there is no `embla` and nothing to attach.
  useEffect(() => {
    if (!embla) return;
    home.carouselController.attach({
      // Arrows ask for -1 before the first slide and for `count` after the last. JavaScript's `%`
      // keeps the sign, hence the added `count`: with five slides -1 becomes (-1 + 5) % 5 = 4, and
      // 5 becomes 0.
      animateToPage: (page) => embla.scrollTo(((page % count) + count) % count),
    });
    // Detached on unmount and before each new attach, so the controller, which outlives this
    // component's effect, does not keep driving a carousel that is gone.
    return () => home.carouselController.attach(null);
  }, [embla, home, count]);
  // Placed after the hooks, since React needs them called in the same order whether or not the
  // list is empty. Below this line `list[current]` exists.
  if (count === 0) return null;
  // Two steps that belong together: the first slides the ring, the second changes the index from
  // which scale, dots and title are drawn. With just one of them the centred slide and the
  // highlighted one would differ.
  const move = (to: number) => {
    home.carouselController.animateToPage(to, MOVE_MS);
    home.setIndexSlider(to);
  };
  const item = list[current];
  return (
    <section
      data-testid="featured-infografis-widget"
      style={{
        background: TavroColors.black,
        aspectRatio: String(blockRatio(home, size)),
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-between",
        overflow: "hidden",
      }}
    >
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          padding: "16px 16px 0",
        }}
      >
        <TavroText
          content="Infographics"
          fontSize={20}
          isBold
          heading={2}
          color={TavroColors.white}
        />
        <TavroButtonIconRed
          text="More"
          onPressed={() => {
            appActions().openMultimediaSection(1);
          }}
        />
      </div>
      <div>
        <div style={{ position: "relative" }}>
          <div ref={viewport} style={{ overflow: "hidden" }} data-testid="infografis-carousel">
            <div style={{ display: "flex", touchAction: "pan-y" }}>
              {list.map((slide, i) => (
                <Tap
                  // biome-ignore lint/suspicious/noArrayIndexKey: the ring's places
                  key={i}
                  testId="infografis-slide"
                  label={slide.title ?? ""}
                  data-current={i === current}
                  style={{
                    flex: `0 0 ${SLIDE_WIDTH * 100}%`,
                    minWidth: 0,
                    aspectRatio: String(SLIDE_RATIO * SLIDE_WIDTH),
                  }}
                  onTap={() => {
                    // Cleared before `update()`, so that whatever it rebuilds already reads false,
                    // and before the article opens; rows of the latest news do the same. A side
                    // slide opens its own article straight away and is not brought to the centre
                    // first.
                    home.isPlayVideo.value = false;
                    home.update();
                    openItem(slide);
                  }}
                >
                  <div
                    style={{
                      position: "relative",
                      width: "100%",
                      height: "100%",
                      borderRadius: 12,
                      overflow: "hidden",
                      transform: `scale(${i === current ? 1 : 1 - ENLARGE_FACTOR})`,
                      transition: `transform ${MOVE_MS}ms linear`,
                    }}
                  >
                    <TavroImage
                      alt={slide.title ?? ""}
                      url={slide.thumbnail ?? ""}
                      fit="cover"
                      radius={5}
                    />
                    <div
                      style={{
                        position: "absolute",
                        inset: 0,
                        background: "#000000",
                        opacity: i === current ? 0 : 0.8,
                        transition: `opacity ${MOVE_MS}ms linear`,
                      }}
                    />
                  </div>
                </Tap>
              ))}
            </div>
          </div>
          <Arrow side="left" home={home} size={size} onPress={() => move(current - 1)} />
          <Arrow side="right" home={home} size={size} onPress={() => move(current + 1)} />
        </div>
        <Dots count={count} current={current} />
      </div>
      <Tap
        testId="infografis-title-tap"
        label={item.title ?? ""}
        style={{ padding: "0 16px 16px" }}
        onTap={() => openItem(item)}
      >
        <TavroText
          testId="infografis-title"
          content={item.title ?? ""}
          fontSize={18}
          isBold
          color={TavroColors.white}
          maxLines={2}
          overflow="ellipsis"
          lineHeight={1.4}
        />
      </Tap>
    </section>
  );
}
