import type { Curve } from "@tavro/platform";
import { type ReactNode, useEffect, useRef } from "react";
import type { PageController } from "./page_controller";
import styles from "./page_view.module.css";

/**
 * A horizontal pager over the browser's own scrolling, so a swipe feels native. It reports the
 * page in view (the one more than half visible) whenever that changes, while swiping as well
 * as while moving under the controller.
 */
export function PageView({
  controller,
  count,
  onPageChanged,
  children,
  className,
}: {
  controller: PageController;
  count: number;
  onPageChanged: (page: number) => void;
  children: (index: number) => ReactNode;
  className?: string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const reported = useRef(controller.initialPage);
  const onChange = useRef(onPageChanged);
  onChange.current = onPageChanged;

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let frame = 0;
    let finish: (() => void) | null = null;
    const width = () => el.clientWidth || 1;
    const follow = () => {
      const position = Math.min(Math.max(el.scrollLeft / width(), 0), count - 1);
      controller.position.value = position;
      const page = Math.round(position);
      if (page !== reported.current) {
        reported.current = page;
        onChange.current(page);
      }
    };
    const stop = () => {
      cancelAnimationFrame(frame);
      el.style.scrollSnapType = "";
      finish?.();
      finish = null;
    };
    el.scrollLeft = controller.initialPage * width();
    el.addEventListener("scroll", follow, { passive: true });
    // A turn of the screen changes the page width: stay on the page that was shown.
    const resize = new ResizeObserver(() => {
      if (frame === 0) el.scrollLeft = reported.current * width();
    });
    resize.observe(el);
    const detach = controller.attach({
      animateTo(page: number, durationMs: number, curve: Curve) {
        stop();
        const target = Math.min(Math.max(page, 0), count - 1) * width();
        const from = el.scrollLeft;
        // Snapping would pull every intermediate offset to a page; it comes back at the end.
        el.style.scrollSnapType = "none";
        return new Promise<void>((resolve) => {
          finish = resolve;
          const start = performance.now();
          const step = (now: number) => {
            const t = durationMs <= 0 ? 1 : Math.min((now - start) / durationMs, 1);
            el.scrollLeft = from + (target - from) * curve(t);
            if (t < 1) frame = requestAnimationFrame(step);
            else {
              frame = 0;
              stop();
            }
          };
          frame = requestAnimationFrame(step);
        });
      },
    });
    return () => {
      stop();
      detach();
      resize.disconnect();
      el.removeEventListener("scroll", follow);
    };
  }, [controller, count]);

  return (
    // A pager of pictures holds no control, so it takes the focus itself: arrow keys then page it.
    <div
      ref={ref}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: see above
      tabIndex={0}
      className={`${styles.pager} ${className ?? ""}`}
      data-testid="page-view"
    >
      {Array.from({ length: count }, (_, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: pages are fixed by position
          key={i}
          className={styles.page}
          data-page={i}
        >
          {children(i)}
        </div>
      ))}
    </div>
  );
}
