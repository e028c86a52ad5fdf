// Shared by the start-up and home benchmarks: a returning reader's start, from navigation to
// the first headline painted, beside the splash's fixed schedule.
import type { BrowserContext, Page } from "@playwright/test";
import { encodeFrame } from "../packages/platform/src/store/frame.ts";

/**
 * What the splash waits by its own clock before it may leave: 700 ms before its update check,
 * then its animation of 500 + 500 + 50 ms and seven blink ticks of 250 ms. A start cannot show
 * a headline earlier; what comes on top of it is the app's own.
 */
export const SPLASH_SCHEDULE_MS = 700 + 500 + 500 + 50 + 7 * 250;

// Marks, in page time (from navigation), when the first headline's text was painted: its
// text-holding elements are marked for the browser's element timing as soon as the headline
// is in the page (before the frame that draws it), and the first entry gives that frame's
// paint time. Two animation frames later, the figure used before, also counted whatever the
// page did right after that frame (the rows below the headline coming in): the next frame
// waits for it. Without element timing, that figure stands in.
export const HEADLINE_MARK = `(() => {
  const marks = (window.__headlineBench = {});
  const timed = PerformanceObserver.supportedEntryTypes.includes("element");
  if (timed) {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.identifier === "first-headline" && marks.headline === undefined) {
          marks.headline = entry.renderTime || entry.loadTime;
        }
      }
    }).observe({ type: "element", buffered: true });
  }
  new MutationObserver(() => {
    if (marks.seen !== undefined) return;
    const item = document.querySelector('[data-testid="headline-news-item"]');
    if (!item) return;
    marks.seen = true;
    if (timed) {
      const texts = document.createTreeWalker(item, NodeFilter.SHOW_TEXT);
      for (let node = texts.nextNode(); node; node = texts.nextNode()) {
        if (node.nodeValue.trim()) node.parentElement.setAttribute("elementtiming", "first-headline");
      }
    } else {
      requestAnimationFrame(() => requestAnimationFrame(() => { marks.headline = performance.now(); }));
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

/** Onboarding is done, so every start goes straight to the dashboard. */
export async function skipOnboarding(context: BrowserContext, url: string): Promise<void> {
  const page = await context.newPage();
  await page.goto(`${url}/assets/environtment/prod_env.xcconfig`);
  await page.evaluate(
    async (bytes) => {
      const root = await navigator.storage.getDirectory();
      const dir = await root.getDirectoryHandle("documents", { create: true });
      const handle = await dir.getFileHandle("settingonboarding.box", { create: true });
      const writable = await handle.createWritable();
      await writable.write(Uint8Array.from(bytes));
      await writable.close();
    },
    Array.from(encodeFrame(0, false, "1")),
  );
  await page.close();
}

/**
 * One start of the app in `page` (whose context carries `HEADLINE_MARK`): the time from
 * navigation to the first frame with a headline. The first start of a context also confirms
 * the tracking notice; its time is not a returning reader's.
 */
export async function navigationToHeadline(page: Page, url: string): Promise<number> {
  await page.goto(url);
  const notice = page.getByTestId("tracking-permission");
  const headline = page.getByTestId("headline-news-item").first();
  await notice.or(headline).first().waitFor({ timeout: 30_000 });
  if (await notice.isVisible()) {
    await page.getByRole("button", { name: "Ok" }).click();
    await headline.waitFor({ timeout: 30_000 });
  }
  const mark = await page.waitForFunction(
    () =>
      (window as unknown as { __headlineBench: { headline?: number } }).__headlineBench.headline,
  );
  return (await mark.jsonValue()) as number;
}

/** The figure's line: the whole time, the splash's schedule beside it, and the app's own part. */
export function headlineFigure(
  bench: string,
  times: number[],
  median: (values: number[]) => number,
  extra: Record<string, unknown>,
  goalOwnMs: number,
): string {
  const ms = Math.round(median(times));
  const own = ms - SPLASH_SCHEDULE_MS;
  return JSON.stringify({
    bench,
    ...extra,
    runs: times.length,
    navigation_to_headline_ms: ms,
    max_ms: Math.round(Math.max(...times)),
    splash_schedule_ms: SPLASH_SCHEDULE_MS,
    app_own_ms: own,
    goal_own_ms: goalOwnMs,
    ratio: Number((own / goalOwnMs).toFixed(2)),
    met: own <= goalOwnMs,
  });
}
