// The home feed in the browser: the time from navigation to the first headline painted
// (median of several starts) beside the splash's fixed schedule, then main-thread long tasks
// while the reader scrolls through 1,000 latest-news items paged in from the local services,
// and, once those pages are in, the elements in the page and the JS heap against what the
// first page held once it had finished loading.
// Phone viewport, 4x CPU throttling. Each figure is one JSON line, with its goal beside it.
import type { CDPSession, Page, Request } from "@playwright/test";
import { median, withAppAndBrowser } from "./browser";
import {
  HEADLINE_MARK,
  headlineFigure,
  navigationToHeadline,
  skipOnboarding,
} from "./first_headline";

const RUNS = 5;
const ITEMS = 1000;
const CPU_THROTTLING = 4;
const VIEWPORT = { width: 412, height: 915 };

/**
 * Waits until the page has finished loading what it asked for: no request in flight (the push
 * stream, which stays open, aside) for `quietMs`, and every picture in view complete.
 */
function loadWatch(page: Page): { settled: (quietMs?: number) => Promise<void> } {
  const inFlight = new Set<Request>();
  let lastChange = Date.now();
  const start = (request: Request) => {
    if (request.resourceType() === "eventsource") return;
    inFlight.add(request);
    lastChange = Date.now();
  };
  const end = (request: Request) => {
    if (inFlight.delete(request)) lastChange = Date.now();
  };
  page.on("request", start);
  page.on("requestfinished", end);
  page.on("requestfailed", end);
  return {
    settled: async (quietMs = 1000) => {
      const deadline = Date.now() + 120_000;
      for (;;) {
        // Pictures that load lazily wait for the list to come near them: only those in view.
        const pictures = await page.evaluate(() =>
          Array.from(document.images).every((image) => {
            const r = image.getBoundingClientRect();
            const inView =
              r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
            return image.complete || !inView;
          }),
        );
        if (pictures && inFlight.size === 0 && Date.now() - lastChange >= quietMs) return;
        if (Date.now() > deadline) {
          const pending = [...inFlight].map((r) => r.url());
          throw new Error(`The first page never finished loading: ${pictures} ${pending}`);
        }
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    },
  };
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
  await context.addInitScript(HEADLINE_MARK);
  const page = await context.newPage();
  const loads = loadWatch(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_THROTTLING });

  // The first start confirms the tracking notice; the measured starts follow it.
  await navigationToHeadline(page, url);
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) times.push(await navigationToHeadline(page, url));
  // The local services answer at once here: the app's own part may be 100 ms over the splash.
  console.log(
    headlineFigure("home-first-headline", times, median, { cpuThrottling: CPU_THROTTLING }, 100),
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
  // The first page is counted once it has finished loading (its sections, its pictures), so
  // the ratio below does not depend on the moment it is taken.
  await loads.settled();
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
