// Long text without blanks on the home feed: every headline and latest-news reply carries a
// title and summary of 1,000,000 characters with no blank, and the time from the page's start
// to the first headline painted is measured (median of a few starts), next to the same starts
// with the ordinary replies: the difference is what the long texts cost. (The headline comes
// in the dashboard's first frame, so a time from that frame would always read 0.) Phone
// viewport.
import type { Page } from "@playwright/test";
import { median, withAppAndBrowser } from "./browser";

const RUNS = 3;
const LENGTH = 1_000_000;
const VIEWPORT = { width: 412, height: 915 };

const MARKS = `(() => {
  const marks = (window.__longText = {});
  const frame = (name) => requestAnimationFrame(() => requestAnimationFrame(() => {
    if (marks[name] === undefined) marks[name] = performance.now();
  }));
  new MutationObserver(() => {
    if (marks.titleSeen === undefined && document.querySelector('[data-testid="headline-news-item"] [data-testid="item-title"]')) {
      marks.titleSeen = true;
      frame("title");
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

/** Replaces every item's title and summary in the feed's replies by one unbroken run. */
async function longTitles(page: Page): Promise<void> {
  const long = "W".repeat(LENGTH);
  await page.route(/\/v3\/(headline|news-row-elastic)/, async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data?: Record<string, unknown>[] };
    for (const item of body.data ?? []) {
      item.title = long;
      item.summary = long;
    }
    await route.fulfill({ response: reply, json: body });
  });
}

async function startToTitle(page: Page, url: string): Promise<number> {
  await page.goto(url);
  const ok = page.getByRole("button", { name: "Ok", exact: true });
  const skip = page.getByRole("button", { name: "Skip", exact: true });
  const title = page.getByTestId("headline-news-item").first();
  for (;;) {
    await ok.or(skip).or(title).first().waitFor({ timeout: 900_000 });
    // The onboarding pages slide, so a button can leave the page under the click; try again.
    if (await ok.isVisible()) await ok.click({ timeout: 5_000 }).catch(() => {});
    else if (await skip.isVisible()) await skip.click({ timeout: 5_000 }).catch(() => {});
    else break;
  }
  await page.waitForFunction(
    () => (window as unknown as { __longText: { title?: number } }).__longText.title,
    undefined,
    { timeout: 900_000 },
  );
  return page.evaluate(
    () => (window as unknown as { __longText: { title: number } }).__longText.title,
  );
}

await withAppAndBrowser(async (url, browser) => {
  for (const kind of ["ordinary", "unbroken"] as const) {
    const context = await browser.newContext({ viewport: VIEWPORT });
    await context.addInitScript(MARKS);
    const page = await context.newPage();
    if (kind === "unbroken") await longTitles(page);
    // The first start goes through the tracking notice and onboarding; measured starts follow.
    await startToTitle(page, url);
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) times.push(await startToTitle(page, url));
    console.log(
      JSON.stringify({
        bench: "home-long-text",
        replies: kind,
        titleLength: kind === "unbroken" ? LENGTH : "as served",
        runs: RUNS,
        fromStartMedianMs: Math.round(median(times)),
        fromStartMaxMs: Math.round(Math.max(...times)),
      }),
    );
    await context.close();
  }
});
