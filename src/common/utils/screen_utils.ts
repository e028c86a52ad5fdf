/** The app window's size in CSS pixels (the platform's logical pixels). */
export interface WindowSize {
  width: number;
  height: number;
}

/** The window size now; read at each call, since the window can turn or be resized. */
export function currentWindowSize(): WindowSize {
  if (typeof window === "undefined") return { width: 0, height: 0 };
  return { width: window.innerWidth, height: window.innerHeight };
}

const NAV_BAR_RATIO = 28 / 117;

/**
 * The font-scale rule: a design size drawn at size × 0.001 × the window's longer side. `fs` is
 * the same rule for style sheets, since 0.1vmax is 0.001 × the longer side of the viewport.
 */
export function proportionateSize(
  size: number,
  viewport: WindowSize = currentWindowSize(),
): number {
  return size * 0.001 * Math.max(viewport.width, viewport.height);
}

/** The font-scale rule as a CSS length, for styles: `fs(18)` is drawn at `proportionateSize(18)`. */
export function fs(size: number): string {
  return `calc(${size} * 0.1vmax)`;
}

/** Screen-size questions; each takes the window size now unless one is given. */
export class ScreenSize {
  /** The shorter side (across the orientation) is more than 500. */
  isLarge(viewport: WindowSize = currentWindowSize()): boolean {
    return Math.min(viewport.width, viewport.height) > 500;
  }

  /** The shorter side is less than 500; exactly 500 is neither small nor large. */
  isSmall(viewport: WindowSize = currentWindowSize()): boolean {
    return Math.min(viewport.width, viewport.height) < 500;
  }

  floatingNavBarHeight(viewport: WindowSize = currentWindowSize()): number {
    const height = viewport.width * NAV_BAR_RATIO;
    if (!this.isLarge(viewport)) return height;
    return viewport.width > viewport.height ? height - 100 : height - 40;
  }

  /** The bottom offset of a list's back-to-top button, above the floating bottom bar. */
  floatingBackToUpPosition(viewport: WindowSize = currentWindowSize()): number {
    const barHeight = this.floatingNavBarHeight(viewport);
    if (!this.isLarge(viewport)) return barHeight;
    return viewport.width > viewport.height
      ? barHeight - viewport.width * 0.05
      : barHeight - viewport.height * 0.03;
  }
}
