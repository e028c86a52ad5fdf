import { Rx } from "@tavro/platform";

/** An easing curve: maps time in [0, 1] to progress in [0, 1]. */
export type Curve = (t: number) => number;

/** A cubic Bézier easing from (0, 0) to (1, 1), as CSS's `cubic-bezier(x1, y1, x2, y2)`. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, t: number) =>
    3 * a * (1 - t) * (1 - t) * t + 3 * b * (1 - t) * t * t + t * t * t;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection on x: monotone for control points within [0, 1].
    let lo = 0;
    let hi = 1;
    let u = t;
    for (let i = 0; i < 30; i++) {
      u = (lo + hi) / 2;
      if (at(x1, x2, u) < t) lo = u;
      else hi = u;
    }
    return at(y1, y2, u);
  };
}

export const Curves = {
  easeIn: cubicBezier(0.42, 0, 1, 1),
};

/** What a page view offers its controller once it is on screen. */
export interface PageViewHandle {
  animateTo(page: number, durationMs: number, curve: Curve): Promise<void>;
}

/** The position holder of a page view: which page shows, and moving to another. */
export class PageController {
  readonly initialPage: number;
  /** The page in view as a real number: 0.5 is halfway between the first and second page. */
  readonly position: Rx<number>;
  private view: PageViewHandle | null = null;

  constructor(opts: { initialPage?: number } = {}) {
    this.initialPage = opts.initialPage ?? 0;
    this.position = new Rx(this.initialPage);
  }

  attach(view: PageViewHandle): () => void {
    this.view = view;
    return () => {
      if (this.view === view) this.view = null;
    };
  }

  /** Moves to `page`; nothing happens while no page view is on screen. */
  async animateToPage(page: number, opts: { durationMs: number; curve: Curve }): Promise<void> {
    await this.view?.animateTo(page, opts.durationMs, opts.curve);
  }
}
