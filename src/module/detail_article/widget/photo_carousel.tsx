import useEmblaCarousel from "embla-carousel-react";
import { useEffect, useRef } from "react";
import type { ImageFit } from "#common/widget/network_image.tsx";
import { Tap } from "#common/widget/tap.tsx";
import { TavroImage } from "#common/widget/tavro_image.tsx";
import type { CarouselController } from "#module/detail_article/controller/gallery_controllers.ts";

/** Embla's duration is a spring stiffness, not a time: the nearest setting for a move of `ms`. */
const emblaDuration = (ms: number) => Math.max(1, Math.round(ms / 17));

export interface PhotoCarouselProps {
  images: readonly string[];
  aspectRatio: number;
  startIndex: number;
  carouselController: CarouselController;
  fit: ImageFit;
  radius: number;
  onPageChanged: (index: number) => void;
  onTap: (index: number) => void;
  testId: string;
}

/** One photo per view, wrapping round at both ends, driven by a carousel controller. */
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
  const [viewport, embla] = useEmblaCarousel({
    loop: count > 1,
    align: "start",
    startIndex: count === 0 ? 0 : Math.min(Math.max(0, startIndex), count - 1),
    duration: emblaDuration(300),
    // A page under another route is laid out at no size: re-measuring then would send the
    // carousel back to its first photo, so such a resize is let pass.
    watchResize: (_, entries) =>
      entries.every((e) => e.contentRect.width > 0 && e.contentRect.height > 0),
  });
  const changed = useRef(onPageChanged);
  changed.current = onPageChanged;

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => changed.current(embla.selectedScrollSnap());
    embla.on("select", onSelect);
    const detach = carouselController.attach({
      animateToPage: (page, durationMs) =>
        new Promise<void>((resolve) => {
          if (count === 0) return resolve();
          const done = () => {
            clearTimeout(timer);
            embla.off("settle", done);
            resolve();
          };
          const timer = setTimeout(done, durationMs + 200);
          embla.on("settle", done);
          embla.scrollTo(((page % count) + count) % count);
        }),
    });
    return () => {
      embla.off("select", onSelect);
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
            <TavroImage url={image} fit={fit} width="100%" height="100%" radius={radius} />
          </Tap>
        ))}
      </div>
    </div>
  );
}
