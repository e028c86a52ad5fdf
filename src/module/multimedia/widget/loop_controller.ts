import { type Curve, cubicBezier } from "@tavro/platform";

/** The tab strip's move: the standard fast-out-slow-in curve. */
export const fastOutSlowIn: Curve = cubicBezier(0.4, 0, 0.2, 1);
/** The page view's move and the labels' scaling: the cubic ease-in curve. */
export const easeInCubic: Curve = cubicBezier(0.55, 0.055, 0.675, 0.19);

/** The page of a ring of `count` pages that `page` stands for (also below 0). */
export function ringPage(page: number, count: number): number {
  return ((page % count) + count) % count;
}

/**
 * The position to move to so that a ring at `from` shows `page` by the shorter way round: the
 * nearest copy of `page` (from page 2 of three, page 0 is one step forward).
 */
export function nearestCopy(from: number, page: number, count: number): number {
  const step = ringPage(page - from, count);
  return step <= count / 2 ? from + step : from + step - count;
}

/** What a looping view offers its controller while it is on screen. */
export interface LoopViewHandle {
  animateTo(position: number, durationMs: number, curve: Curve): Promise<void>;
}

/**
 * Drives a looping view of `count` pages (the tab strip, the tab pages). Its position keeps
 * counting past the ends, so a move always takes the nearest copy of a page; `page` is where
 * the position falls on the ring. A move while no view is on screen fails, as there is
 * nothing to move.
 */
export class LoopController {
  position: number;
  private view: LoopViewHandle | null = null;

  constructor(
    readonly count: number,
    initialPage: number,
  ) {
    this.position = initialPage;
  }

  get page(): number {
    return ringPage(this.position, this.count);
  }

  get hasClients(): boolean {
    return this.view !== null;
  }

  attach(view: LoopViewHandle): () => void {
    this.view = view;
    return () => {
      if (this.view === view) this.view = null;
    };
  }

  async animateToPage(page: number, durationMs: number, curve: Curve): Promise<void> {
    const view = this.view;
    if (view === null) throw new Error("the looping view is not on screen");
    const target = nearestCopy(this.position, page, this.count);
    if (target === this.position) return;
    await view.animateTo(target, durationMs, curve);
  }
}
