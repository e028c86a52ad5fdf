// The home feed in the browser: the time from the dashboard's first frame to the first
// headline painted (median of several starts), then main-thread long tasks while the reader
// scrolls through 1,000 latest-news items paged in from the local services, and, once those
// pages are in, the elements in the page and the JS heap against what the first page held.
// Phone viewport, 4x CPU throttling. Each figure is one JSON line, with its goal beside it.
import type { BrowserContext, CDPSession, Page } from "@playwright/test";
import { encodeFrame } from "../packages/platform/src/store/frame.ts";
import { median, withAppAndBrowser } from "./browser";

const RUNS = 5;
const ITEMS = 1000;
const CPU_THROTTLING = 4;
const VIEWPORT = { width: 412, height: 915 };

// Marks, in page time, the first frame with the dashboard and the first frame with a headline.
const MARKS = `(() => {
  const marks = (window.__homeBench = {});
  const frame = (name) => requestAnimationFrame(() => requestAnimationFrame(() => {
    if (marks[name] === undefined) marks[name] = performance.now();
  }));
  new MutationObserver(() => {
    if (marks.dashboardSeen === undefined && document.querySelector('[data-route="/DashboardScreen"]')) {
      marks.dashboardSeen = true;
      frame("dashboard");
    }
    if (marks.headlineSeen === undefined && document.querySelector('[data-testid="headline-news-item"]')) {
      marks.headlineSeen = true;
      frame("headline");
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

/** Onboarding is done, so every start goes straight to the dashboard. */
async function skipOnboarding(context: BrowserContext, url: string): Promise<void> {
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

async function startToHeadline(page: Page, url: string): Promise<number> {
  await page.goto(url);
  const notice = page.getByTestId("tracking-permission");
  const headline = page.getByTestId("headline-news-item").first();
  await notice.or(headline).first().waitFor({ timeout: 30_000 });
  if (await notice.isVisible()) {
    await page.getByRole("button", { name: "Ok" }).click();
    await headline.waitFor({ timeout: 30_000 });
  }
  await page.waitForFunction(
    () => (window as unknown as { __homeBench: { headline?: number } }).__homeBench.headline,
  );
  return page.evaluate(() => {
    const m = (window as unknown as { __homeBench: { dashboard: number; headline: number } })
      .__homeBench;
    return m.headline - m.dashboard;
  });
}

async function heapBytes(cdp: CDPSession): Promise<number> {
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  return usedSize;
}

await withAppAndBrowser(async (url, browser) => {
  // The corpus holds a little under 1,000 own items; a few more, published before the feed
  // is opened, make the list long enough.
  await fetch(`${url}/__dev/publish`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ count: 50 }),
  });

  const context = await browser.newContext({ viewport: VIEWPORT });
  await skipOnboarding(context, url);
  await context.addInitScript(MARKS);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_THROTTLING });

  // The first start confirms the tracking notice; the measured starts follow it.
  await startToHeadline(page, url);
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) times.push(await startToHeadline(page, url));
  console.log(
    JSON.stringify({
      bench: "home-first-headline",
      cpuThrottling: CPU_THROTTLING,
      runs: RUNS,
      medianMs: Math.round(median(times)),
      maxMs: Math.round(Math.max(...times)),
    }),
  );

  // Counted by the page itself: the test runner's own selector engine would weigh on the
  // main thread that is being measured.
  const listed = () =>
    page.evaluate(() =>
      Number(
        document.querySelector('[data-testid="latest-news-rows"]')?.getAttribute("data-count") ?? 0,
      ),
    );
  const elements = () => page.evaluate(() => document.getElementsByTagName("*").length);
  await page.waitForFunction(
    () =>
      Number(
        document.querySelector('[data-testid="latest-news-rows"]')?.getAttribute("data-count") ?? 0,
      ) >= 9,
  );
  const firstPageElements = await elements();
  const firstPageHeap = await heapBytes(cdp);
  const box = await page.getByTestId("home-content-list").boundingBox();
  if (!box) throw new Error("The home list is not laid out");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Only tasks that start once the scroll has: what the first page still had to do when the
  // count was reached (its sections, its pictures) is start-up, not scrolling.
  await page.evaluate(() => {
    const w = window as unknown as { __longTasks: number[] };
    w.__longTasks = [];
    const from = performance.now();
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.startTime >= from) w.__longTasks.push(entry.duration);
      }
    }).observe({ type: "longtask" });
  });
  const started = Date.now();
  let count = await listed();
  while (count < ITEMS) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(40);
    count = await listed();
    if (Date.now() - started > 600_000) throw new Error(`Stuck at ${count} rows`);
  }
  const scrollMs = Date.now() - started;
  const longTasks = await page.evaluate(
    () => (window as unknown as { __longTasks: number[] }).__longTasks,
  );
  console.log(
    JSON.stringify({
      bench: "home-scroll-latest-news",
      cpuThrottling: CPU_THROTTLING,
      items: count,
      scrollMs,
      longTasks: longTasks.length,
      longTaskTotalMs: Math.round(longTasks.reduce((a, b) => a + b, 0)),
      longTaskMaxMs: Math.round(Math.max(0, ...longTasks)),
      goalLongTasks: 0,
    }),
  );
  const lastElements = await elements();
  console.log(
    JSON.stringify({
      bench: "home-elements-after-pages",
      items: count,
      firstPageElements,
      elements: lastElements,
      ratio: Number((lastElements / firstPageElements).toFixed(2)),
      goalRatio: 2,
    }),
  );
  const heap = await heapBytes(cdp);
  console.log(
    JSON.stringify({
      bench: "home-heap-after-pages",
      items: count,
      firstPageHeapBytes: firstPageHeap,
      usedJSHeapBytes: heap,
      growthMB: Number(((heap - firstPageHeap) / 1024 / 1024).toFixed(2)),
      goalGrowthMB: 8,
    }),
  );
  await context.close();
});
