// Opening an article in the browser: the time from a tap on a row of the home feed to the
// first frame with the article's body painted, beside a plain page that shows the same body
// after one request, measured in the same run. Once with the local services answering at once
// and once with every request to them taking a further 150 ms. Phone viewport, 4x CPU
// throttling. Each figure is one JSON line, with its goal beside it.
import type { BrowserContext, Page } from "@playwright/test";
import { median, withAppAndBrowser } from "./browser";
import { HEADLINE_MARK, navigationToHeadline, skipOnboarding } from "./first_headline";

const RUNS = 5;
const CPU_THROTTLING = 4;
const VIEWPORT = { width: 412, height: 915 };
const GOALS: readonly { delayMs: number; ratio: number }[] = [
  { delayMs: 0, ratio: 3 },
  { delayMs: 150, ratio: 1.5 },
];
const PLAIN = "/__bench/article_plain.html";

interface Row {
  slug: string;
  title: string;
  type: string;
}

/**
 * The reference: the same rows as buttons; a tap asks the news API for the article once and
 * shows its body. The body is parsed into nodes, so nothing in it runs.
 */
function plainPage(rows: readonly Row[]): string {
  const data = JSON.stringify(rows).replace(/</g, "\\u003c");
  return `<!doctype html>
<html lang="en-US"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Plain article page</title>
<style>body{margin:0;font:16px/1.5 sans-serif} button{display:block;width:100%;padding:16px;text-align:left;border:0;border-bottom:1px solid #ddd;background:#fff;font:inherit}
#article{position:fixed;inset:0;overflow:auto;background:#fff;padding:16px}</style></head>
<body><div id="rows"></div><script>
const rows = ${data};
const list = document.getElementById("rows");
for (const row of rows) {
  const b = document.createElement("button");
  b.textContent = row.title;
  b.dataset.slug = row.slug;
  b.className = "row";
  b.addEventListener("click", async () => {
    const read = row.type === "photo" || row.type === "video" ? "read-multi" : "read";
    const reply = await fetch("/v3/" + read + "/" + encodeURIComponent(row.slug));
    const json = await reply.json();
    const doc = new DOMParser().parseFromString(json.data.body || "", "text/html");
    const article = document.createElement("article");
    article.id = "article";
    const title = document.createElement("h1");
    title.textContent = json.data.title || "";
    const body = document.createElement("div");
    body.className = "article-body";
    body.append(...doc.body.childNodes);
    article.append(title, body);
    document.body.appendChild(article);
  });
  list.appendChild(b);
}
</script></body></html>`;
}

// Arms one measurement: from the tap's first touch to the first frame with `bodySelector`
// holding text, both in page time.
function arm(page: Page, bodySelector: string): Promise<void> {
  return page.evaluate((selector) => {
    const m: { tap?: number; painted?: number } = {};
    (window as unknown as { __articleBench: typeof m }).__articleBench = m;
    addEventListener(
      "touchstart",
      (event) => {
        m.tap ??= event.timeStamp;
      },
      { capture: true, once: true },
    );
    const observer = new MutationObserver(() => {
      const body = document.querySelector(selector);
      if (!body || (body.textContent ?? "").trim() === "") return;
      observer.disconnect();
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          m.painted = performance.now();
        }),
      );
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }, bodySelector);
}

async function measured(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => {
      const m = (window as unknown as { __articleBench: { tap?: number; painted?: number } })
        .__articleBench;
      return m.tap !== undefined && m.painted !== undefined ? m.painted - m.tap : undefined;
    },
    undefined,
    { timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

const APP_BODY = '[data-route="/DetailArticleScreen"] [data-testid="body-piece"]';

/** Taps the home feed's `index`th latest-news row and waits for the article's body. */
async function openFromHome(page: Page, index: number): Promise<number> {
  // A page behind another tab gets its timers slowed to one a second and no frames.
  await page.bringToFront();
  const row = page.getByTestId("latest-news-row").nth(index);
  await row.scrollIntoViewIfNeeded();
  // The scroll settles and the feed's pictures come in before the tap.
  await page.waitForTimeout(500);
  await arm(page, APP_BODY);
  await row.tap();
  const ms = await measured(page);
  await page.goBack();
  await page.locator('[data-route="/DetailArticleScreen"]').waitFor({ state: "detached" });
  return ms;
}

/** Taps the plain page's `index`th row and waits for the body; then the page is reloaded. */
async function openPlain(page: Page, url: string, index: number): Promise<number> {
  await page.bringToFront();
  await page.goto(`${url}${PLAIN}`);
  const row = page.locator(".row").nth(index);
  await row.scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  await arm(page, "#article .article-body");
  await row.tap();
  return measured(page);
}

async function throttled(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_THROTTLING });
  return page;
}

const round = (value: number) => Math.round(value);

await withAppAndBrowser(async (url, browser) => {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 1,
  });
  try {
    await context.grantPermissions(["geolocation"]);
    await skipOnboarding(context, url);
    await context.addInitScript(HEADLINE_MARK);
    let delayMs = 0;
    await context.route(
      (address) => /^\/(v3|network|svc)\//.test(address.pathname),
      async (route) => {
        if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
        await route.continue();
      },
    );
    // The plain page lists the rows of the home's own first page of latest news.
    let rows: Row[] = [];
    await context.route(`**${PLAIN}`, (route) =>
      route.fulfill({ body: plainPage(rows), contentType: "text/html; charset=utf-8" }),
    );
    const app = await throttled(context);
    app.on("response", async (response) => {
      const u = new URL(response.url());
      if (u.pathname !== "/v3/news-row-elastic" || u.searchParams.get("offset") !== "0") return;
      const json = (await response.json().catch(() => null)) as { data?: Row[] } | null;
      rows = (json?.data ?? []).map(({ slug, title, type }) => ({ slug, title, type }));
    });
    // A returning reader's home, its first page of latest news in.
    await navigationToHeadline(app, url);
    await app.getByTestId("latest-news-row").nth(RUNS).waitFor({ timeout: 30_000 });
    const plain = await throttled(context);

    for (const goal of GOALS) {
      delayMs = goal.delayMs;
      const appTimes: number[] = [];
      const plainTimes: number[] = [];
      // Interleaved, so a slow moment of the machine weighs on both alike; each run its own
      // article, the same one for both.
      for (let i = 0; i < RUNS; i++) {
        appTimes.push(await openFromHome(app, i));
        plainTimes.push(await openPlain(plain, url, i));
      }
      const appMs = median(appTimes);
      const plainMs = median(plainTimes);
      const ratio = Number((appMs / plainMs).toFixed(2));
      console.log(
        JSON.stringify({
          bench: "article-open-from-home",
          cpuThrottling: CPU_THROTTLING,
          addedPerRequestMs: goal.delayMs,
          runs: RUNS,
          app_ms: round(appMs),
          app_max_ms: round(Math.max(...appTimes)),
          plain_page_ms: round(plainMs),
          ratio,
          goal_ratio: goal.ratio,
          met: ratio <= goal.ratio,
        }),
      );
    }
  } finally {
    await context.close();
  }
});
