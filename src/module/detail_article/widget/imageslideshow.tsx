/*
 * Draws an article's photos as a sideways strip of thumbnails and keeps it in step with a
 * carousel. The photos and the selected index live in the article controller, and the strip
 * redraws from there. A tap first moves the carousel, if one is attached, and then writes the
 * index. In the other direction, the strip attaches a scrollTo function to the item scroll
 * controller, through which other code can bring a thumbnail into view.
 */
import { Curves, unawaited, useUpdates } from "@tavro/platform";
import { useEffect, useRef } from "react";
import { TavroColors } from "#common/style/tavro_colors.ts";
import { TavroImage } from "#common/widget/tavro_image.tsx";
import type { DetailArticleController } from "#module/detail_article/controller/detail_article_controller.ts";
import type {
  CarouselController,
  ItemScrollController,
} from "#module/detail_article/controller/gallery_controllers.ts";

/**
 * Side of a thumbnail in pixels, and the height of the strip; with the gap, thumbnails start 90
 * pixels apart.
 */
const CELL = 80;
const GAP = 10;

/** Scrolls `el` sideways to `left` over `durationMs` (the browser's smooth scroll takes no time). */
function animateScroll(el: HTMLElement, left: number, durationMs: number): Promise<void> {
  const from = el.scrollLeft;
  // Keeps the target within what can be scrolled: with content 900 wide in a view of 360, a left
  // of 720 becomes 540. Content that fits gives 0.
  const target = Math.max(0, Math.min(left, el.scrollWidth - el.clientWidth));
  // Jumps straight to the target when no time is given or the environment has no animation frames,
  // so the promise still settles.
  if (durationMs <= 0 || typeof requestAnimationFrame === "undefined") {
    el.scrollLeft = target;
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const start = performance.now();
    const step = (now: number) => {
      // The share of time passed is capped at 1, since the last frame usually arrives after the
      // duration has run out. Reaching 1 ends the loop and resolves the promise.
      const t = Math.min(1, (now - start) / durationMs);
      el.scrollLeft = from + (target - from) * Curves.ease(t);
      if (t < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}

export interface ImageSlideShowProps {
  /**
   * The two flags are independent: one frames the selected thumbnail, the other darkens the rest.
   */
  highlightSelected: boolean;
  dimUnselected: boolean;
  itemScrollController: ItemScrollController;
  carouselController: CarouselController;
  controller: DetailArticleController;
}

function SlideshowCell({
  image,
  index,
  isSelected,
  highlightSelected,
  dimUnselected,
  onTap,
}: {
  image: string;
  index: number;
  isSelected: boolean;
  highlightSelected: boolean;
  dimUnselected: boolean;
  onTap: () => void;
}) {
  // The fixed flex basis stops thumbnails from shrinking, so a long row overflows and scrolls.
  return (
    <button
      type="button"
      aria-label={`Photo ${index + 1}`}
      aria-pressed={isSelected}
      data-testid="slideshow-cell"
      data-selected={isSelected}
      onClick={onTap}
      style={{
        position: "relative",
        flex: `0 0 ${CELL}px`,
        width: CELL,
        height: CELL,
        marginRight: GAP,
        padding: 0,
        border: "none",
        background: "none",
        cursor: "pointer",
      }}
    >
      <TavroImage url={image} fit="cover" width={CELL} height={CELL} radius={5} />
      {highlightSelected && isSelected ? (
        <span
          data-testid="cell-highlight"
          style={{
            position: "absolute",
            inset: 0,
            border: `2px solid ${TavroColors.red}`,
            borderRadius: 7,
            pointerEvents: "none",
          }}
        />
      ) : null}
      {dimUnselected && !isSelected ? (
        <span
          data-testid="cell-dim"
          style={{
            position: "absolute",
            inset: 0,
            background: "rgba(0, 0, 0, 0.7)",
            borderRadius: 5,
            pointerEvents: "none",
          }}
        />
      ) : null}
    </button>
  );
}

/** The strip of 80 by 80 thumbnails; a tap selects that photo and moves the carousel to it. */
export function ImageSlideShow({
  highlightSelected,
  dimUnselected,
  itemScrollController,
  carouselController,
  controller,
}: ImageSlideShowProps) {
  // No state is held here, so showing a changed selection depends on this subscription.
  useUpdates(controller);
  const list = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = list.current;
    if (!el) return;
    // Whatever attach returns becomes the effect's cleanup, which React runs on unmount and before
    // attaching to a different controller.
    return itemScrollController.attach({
      scrollTo: (index, durationMs) => {
        const cells = el.children;
        // An empty strip resolves at once; otherwise an index out of range is clamped to the first
        // or last thumbnail.
        if (cells.length === 0) return Promise.resolve();
        const cell = cells[Math.max(0, Math.min(index, cells.length - 1))] as HTMLElement;
        return animateScroll(el, cell.offsetLeft, durationMs);
      },
    });
  }, [itemScrollController]);
  const photos = controller.detailNews.subPhoto ?? [];
  const select = async (index: number) => {
    // The index is written only after the one-second move has finished, so the highlight follows
    // the carousel. If the move rejects, the selection stays as it was. Without an attached
    // carousel the index changes at once.
    if (carouselController.isAttached) await carouselController.animateToPage(index, 1000);
    controller.selectedImageIndex = index;
  };
  return (
    <div
      data-testid="image-slideshow"
      style={{
        height: CELL,
        margin: `${GAP}px ${GAP}px ${GAP}px 0`,
        display: "flex",
        justifyContent: "center",
      }}
    >
      <div
        ref={list}
        style={{
          display: "flex",
          maxWidth: "100%",
          overflowX: "auto",
          overflowY: "hidden",
          scrollbarWidth: "none",
        }}
      >
        {photos.map((photo, i) => (
          <SlideshowCell
            // biome-ignore lint/suspicious/noArrayIndexKey: photos keep the item's order
            key={i}
            image={photo.image ?? ""}
            index={i}
            isSelected={i === controller.selectedImageIndex}
            highlightSelected={highlightSelected}
            dimUnselected={dimUnselected}
            onTap={() => unawaited(select(i), "select photo")}
          />
        ))}
      </div>
    </div>
  );
}
