import { type ReactNode, useLayoutEffect, useRef } from "react";
import { ScreenSize } from "#common/utils/screen_utils.ts";
import { Spacing } from "#common/widget/spacing.tsx";

/** Room kept between a control and the floating bottom bar, whose raised centre stands above it. */
const BAR_MARGIN = 16;

function scrollingAncestor(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if ((overflowY === "auto" || overflowY === "scroll") && node.scrollHeight > node.clientHeight) {
      return node;
    }
  }
  return null;
}

/**
 * A list's failed or empty view on the location screen, which the dashboard's floating bottom
 * bar covers at the foot of the screen. The view ends with the blank its list's rows end with,
 * so that it scrolls clear of the bar; with `reveal`, when it appears with its first control
 * (the failed view's Try again) under the bar, the column scrolls just far enough to show that
 * control above the bar. A phone's screen is too short for the failed view's picture, text
 * and button to stand above the bar otherwise.
 */
export function ClearOfBottomBar({
  height,
  reveal = false,
  children,
}: {
  height: number;
  reveal?: boolean;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const view = ref.current;
    const control = reveal ? view?.querySelector("button") : null;
    if (!view || !control) return;
    const viewport = { width: window.innerWidth, height: window.innerHeight };
    const barTop = viewport.height - new ScreenSize().floatingNavBarHeight(viewport) - BAR_MARGIN;
    const overlap = control.getBoundingClientRect().bottom - barTop;
    if (overlap <= 0) return;
    const column = scrollingAncestor(view);
    if (column) column.scrollTop += overlap;
  }, [reveal]);
  return (
    <div ref={ref} data-testid="clear-of-bottom-bar">
      {children}
      {Spacing.vertical(height)}
    </div>
  );
}
