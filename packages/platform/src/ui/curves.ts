/** A timing curve from 0..1 to 0..1. */
export type Curve = (t: number) => number;

/** A cubic Bézier easing from (0, 0) to (1, 1), as CSS's `cubic-bezier(x1, y1, x2, y2)`. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, t: number) =>
    3 * a * t * (1 - t) ** 2 + 3 * b * t ** 2 * (1 - t) + t ** 3;
  return (x: number) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    // Bisection on the x curve: monotonic for control points within [0, 1], and precise
    // enough for frames.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < x) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

/** The app's timing curves: every animated scroll and page change takes one of these. */
export const Curves = {
  linear: ((t: number) => t) as Curve,
  /** The usual ease, cubic-bezier(0.25, 0.1, 0.25, 1): quick to start, long to settle. */
  ease: cubicBezier(0.25, 0.1, 0.25, 1),
  /** The usual ease-in, cubic-bezier(0.42, 0, 1, 1). */
  easeIn: cubicBezier(0.42, 0, 1, 1),
  /** The usual ease-in-out, cubic-bezier(0.42, 0, 0.58, 1). */
  easeInOut: cubicBezier(0.42, 0, 0.58, 1),
} as const;
