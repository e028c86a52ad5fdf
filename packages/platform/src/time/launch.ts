// The app's launch, as the moment the reader's wait began. In a page that is when its
// navigation started: the page's clock (performance.now) counts from there.

interface LaunchClock {
  launchedAt: number;
  now: () => number;
}

let launch: LaunchClock | null = null;

/**
 * Marks the app as launched at `launchedAt` on the `now` clock; the page's entry calls it with
 * the defaults (the navigation's start on the page's clock).
 */
export function markLaunch(launchedAt = 0, now: () => number = () => performance.now()): void {
  launch = { launchedAt, now };
}

/** Milliseconds since the launch; 0 when no launch was marked (no page entry ran). */
export function sinceLaunch(): number {
  if (launch === null) return 0;
  return Math.max(0, launch.now() - launch.launchedAt);
}

/** Forgets the mark (tests). */
export function forgetLaunch(): void {
  launch = null;
}
