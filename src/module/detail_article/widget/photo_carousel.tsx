import { type Curve, Curves } from "@tavro/platform";
import type { EmblaCarouselType } from "embla-carousel";
import useEmblaCarousel from "embla-carousel-react";
import { useEffect, useRef, useState } from "react";
import { emblaDuration } from "#common/controllers/carousel_controller.ts";
import type { ImageFit } from "#common/widget/network_image.tsx";
import { Tap } from "#common/widget/tap.tsx";
import { TavroImage } from "#common/widget/tavro_image.tsx";
import type { CarouselController } from "#module/detail_article/controller/gallery_controllers.ts";

/** How much a page shrinks for each page it stands away from the middle of the view. */
const ENLARGE_FACTOR = 0.3;

/**
 * A page's scale at `offset` pages from the middle: full size there, smaller to the sides. It is
 * kept to thousandths, so a carousel that has come to rest a hair off its page draws it whole.
 */
export function pageScale(offset: number): number {
  const scale = Math.min(1, Math.max(0, 1 - Math.abs(offset) * ENLARGE_FACTOR));
  return Math.round(scale * 1000) / 1000;
}

/**
 * How far each page stands from the middle of the view, in pages. Pages that the loop has
 * moved round to the other end are measured where they are drawn.
 */
function pageOffsets(embla: EmblaCarouselType): number[] {
  const engine = embla.internalEngine();
  const progress = embla.scrollProgress();
  const snaps = embla.scrollSnapList();
  return snaps.map((snap, index) => {
    let diff = snap - progress;
    if (engine.options.loop) {
      for (const point of engine.slideLooper.loopPoints) {
        const shift = point.target();
        if (point.index !== index || shift === 0) continue;
        diff = shift < 0 ? snap - (1 + progress) : snap + (1 - progress);
      }
    }
    return diff * snaps.length;
  });
}

/** The timed move each carousel is making, to be ended where it is. */
const moves = new WeakMap<EmblaCarouselType, () => void>();

/**
 * Moves the carousel to `page` over `durationMs` along `curve`, then reports the page change.
 * The carousel's own moves follow a spring whose length depends on the distance; this one keeps
 * the time it is given.
 */
function timedMove(
  embla: EmblaCarouselType,
  page: number,
  durationMs: number,
  curve: Curve,
  onFrame: () => void,
): Promise<void> {
  // A second tap takes over from the first move, where it has got to.
  moves.get(embla)?.();
  const engine = embla.internalEngine();
  // The scroll body's setters (plain functions of the carousel, not React hooks).
  const { useDuration: setDuration, useBaseDuration: restoreDuration } = engine.scrollBody;
  engine.animation.stop();
  // From where the carousel is drawn, not where a move under way was heading.
  engine.target.set(engine.location);
  const distance = engine.scrollTarget.byIndex(page, 0).distance;
  if (distance === 0 || durationMs <= 0) {
    embla.scrollTo(page, true);
    onFrame();
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const started = performance.now();
    let moved = 0;
    let frame = 0;
    const finish = (arrived: boolean) => {
      cancelAnimationFrame(frame);
      moves.delete(embla);
      embla.off("pointerDown", interrupted).off("destroy", interrupted);
      restoreDuration();
      if (arrived) embla.scrollTo(page, true);
      onFrame();
      resolve();
    };
    const interrupted = () => finish(false);
    const step = (now: number) => {
      const t = Math.min(1, (now - started) / durationMs);
      const next = distance * curve(t);
      // Steps, not places: the loop shifts the carousel's positions by whole rounds.
      engine.target.add(next - moved);
      moved = next;
      setDuration(0);
      engine.animation.update();
      engine.animation.render(1);
      onFrame();
      if (t < 1) frame = requestAnimationFrame(step);
      else finish(true);
    };
    // A finger or mouse takes over; a carousel taken down (its screen closed) stops moving.
    embla.on("pointerDown", interrupted).on("destroy", interrupted);
    moves.set(embla, interrupted);
    frame = requestAnimationFrame(step);
  });
}

export interface PhotoCarouselProps {
  images: readonly string[];
  aspectRatio: number;
  /** The first page; read when the carousel is made. */
  startIndex: number;
  carouselController: CarouselController;
  fit: ImageFit;
  radius: number;
  onPageChanged: (index: number) => void;
  onTap: (index: number) => void;
  testId: string;
}

/**
 * One photo per view, wrapping round at both ends, driven by a carousel controller; the page in
 * the middle is drawn full size and its neighbours smaller while they move.
 */
export function PhotoCarousel({
  images,
  aspectRatio,
  startIndex,
  carouselController,
  fit,
  radius,
  onPageChanged,
  onTap,
  testId,
}: PhotoCarouselProps) {
  const count = images.length;
  // The carousel is made once, so its first page is the one asked for then. Made again when
  // the selected photo changes, it would lose the drag that changed it, and the drag's closing
  // click would reach the photo as a tap.
  const [firstPage] = useState(startIndex);
  const [viewport, embla] = useEmblaCarousel({
    loop: count > 1,
    align: "start",
    startIndex: count === 0 ? 0 : Math.min(Math.max(0, firstPage), count - 1),
    duration: emblaDuration(300),
    // A page under another route is laid out at no size: re-measuring then would send the
    // carousel back to its first photo, so such a resize is let pass.
    watchResize: (_, entries) =>
      entries.every((e) => e.contentRect.width > 0 && e.contentRect.height > 0),
  });
  const changed = useRef(onPageChanged);
  changed.current = onPageChanged;
  const scaled = useRef<(HTMLDivElement | null)[]>([]);

  useEffect(() => {
    if (!embla) return;
    const scale = () => {
      const offsets = pageOffsets(embla);
      scaled.current.forEach((node, i) => {
        if (node) node.style.transform = `scale(${pageScale(offsets[i] ?? 1)})`;
      });
    };
    const onSelect = () => changed.current(embla.selectedScrollSnap());
    scale();
    embla.on("select", onSelect).on("scroll", scale).on("settle", scale).on("reInit", scale);
    embla.on("slideFocus", scale);
    const detach = carouselController.attach({
      animateToPage: (page, durationMs) =>
        count === 0
          ? Promise.resolve()
          : timedMove(embla, ((page % count) + count) % count, durationMs, Curves.ease, scale),
    });
    return () => {
      embla.off("select", onSelect).off("scroll", scale).off("settle", scale).off("reInit", scale);
      embla.off("slideFocus", scale);
      detach();
    };
  }, [embla, carouselController, count]);

  return (
    <div
      ref={viewport}
      data-testid={testId}
      style={{ overflow: "hidden", width: "100%", aspectRatio: String(aspectRatio) }}
    >
      <div style={{ display: "flex", height: "100%", touchAction: "pan-y pinch-zoom" }}>
        {images.map((image, i) => (
          <Tap
            // biome-ignore lint/suspicious/noArrayIndexKey: photos keep the item's order
            key={i}
            testId="carousel-page"
            role="button"
            label={`Photo ${i + 1} of ${images.length}`}
            onTap={() => onTap(i)}
            style={{ flex: "0 0 100%", minWidth: 0, height: "100%" }}
          >
            <div
              ref={(node) => {
                scaled.current[i] = node;
              }}
              data-testid="carousel-page-scale"
              style={{ width: "100%", height: "100%" }}
            >
              <TavroImage url={image} fit={fit} width="100%" height="100%" radius={radius} />
            </div>
          </Tap>
        ))}
      </div>
    </div>
  );
}
