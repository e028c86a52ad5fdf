// Start-up in the browser, each figure beside what it is measured against, one JSON line each:
// - first contentful paint of the app, of a static HTML page and of a bare React page (both
//   built and served here), median of fresh contexts, and the app's ratio to each;
// - the JavaScript fetched before the tracking notice shows (gzip bytes);
// - the time from navigation to the first headline painted when every request to the local
//   services takes a fixed round trip, beside the splash's fixed schedule, and the part of it
//   that is the app's own (goal: one round trip and 100 ms over the schedule).
// Phone viewport, 4x CPU throttling.
import { cp, mkdtemp, readFile, rm } from "node:fs/promises";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { dirname, extname, join, normalize } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import type { Browser, BrowserContext, Page } from "@playwright/test";
import react from "@vitejs/plugin-react";
import { build } from "vite";
import { median, withAppAndBrowser } from "./browser";
import {
  HEADLINE_MARK,
  headlineFigure,
  navigationToHeadline,
  skipOnboarding,
} from "./first_headline";

const here = dirname(fileURLToPath(import.meta.url));
const RUNS = 7;
const HEADLINE_RUNS = 5;
const CPU_THROTTLING = 4;
const VIEWPORT = { width: 412, height: 915 };
const ROUND_TRIP_MS = 150;
const GOALS = { vsStatic: 1.2, vsBareReact: 0.5, jsBeforeNoticeKb: 110, headlineSlackMs: 100 };

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".css": "text/css",
  ".svg": "image/svg+xml",
};

/** Builds the bare React page and copies the static one into a temporary directory. */
async function buildComparisonPages(): Promise<string> {
  const out = await mkdtemp(join(tmpdir(), "tavro-bench-pages-"));
  await build({
    root: join(here, "pages/bare_react"),
    configFile: false,
    base: "./",
    logLevel: "error",
    plugins: [react()],
    build: { outDir: join(out, "react"), emptyOutDir: true },
  });
  await cp(join(here, "pages/static"), join(out, "static"), { recursive: true });
  return out;
}

/** A plain file server over `dir`: the comparison pages get no help the app does not get. */
async function serve(dir: string): Promise<{ url: string; close: () => Promise<void> }> {
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? "/", "http://bench").pathname;
    const file = normalize(join(dir, path.endsWith("/") ? `${path}index.html` : path));
    if (!file.startsWith(dir)) {
      res.writeHead(403).end();
      return;
    }
    readFile(file).then(
      (body) => {
        res.writeHead(200, { "content-type": TYPES[extname(file)] ?? "application/octet-stream" });
        res.end(body);
      },
      () => res.writeHead(404).end(),
    );
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

async function throttledPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_THROTTLING });
  return page;
}

const newContext = (browser: Browser) =>
  browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true, deviceScaleFactor: 1 });

/** First contentful paint of `url` in a fresh context, in ms from navigation. */
async function firstPaint(browser: Browser, url: string): Promise<number> {
  const context = await newContext(browser);
  try {
    const page = await throttledPage(context);
    await page.goto(url);
    const entry = await page.waitForFunction(
      () => performance.getEntriesByName("first-contentful-paint")[0]?.startTime,
      undefined,
      { timeout: 30_000 },
    );
    return (await entry.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

/** The JavaScript files a first start fetches until the tracking notice shows, gzipped. */
async function jsBeforeNotice(
  browser: Browser,
  url: string,
): Promise<{ files: number; gzip: number }> {
  const context = await newContext(browser);
  try {
    const page = await throttledPage(context);
    const files = new Set<string>();
    let noticeShown = false;
    page.on("response", (response) => {
      const path = new URL(response.url()).pathname;
      if (!noticeShown && path.endsWith(".js")) files.add(path);
    });
    await page.goto(url);
    await page.getByTestId("tracking-permission").waitFor({ timeout: 30_000 });
    noticeShown = true;
    let gzip = 0;
    for (const file of files) gzip += gzipSync(await readFile(join("dist", file))).length;
    return { files: files.size, gzip };
  } finally {
    await context.close();
  }
}

/** Navigation to the first headline, every local-service request delayed by a round trip. */
async function headlineFromNavigation(browser: Browser, url: string): Promise<number[]> {
  const context = await newContext(browser);
  try {
    // A returning reader: onboarding done, the notice confirmed, the location prompt answered
    // (an unanswered prompt would hold the home's location step for as long as it stays open).
    await context.grantPermissions(["geolocation"]);
    await skipOnboarding(context, url);
    await context.addInitScript(HEADLINE_MARK);
    await context.route(
      (address) => /^\/(v3|network|svc)\//.test(address.pathname),
      async (route) => {
        await new Promise((resolve) => setTimeout(resolve, ROUND_TRIP_MS));
        await route.continue();
      },
    );
    const page = await throttledPage(context);
    // The first start confirms the tracking notice; the measured starts follow it.
    await navigationToHeadline(page, url);
    const times: number[] = [];
    for (let i = 0; i < HEADLINE_RUNS; i++) times.push(await navigationToHeadline(page, url));
    return times;
  } finally {
    await context.close();
  }
}

const round = (value: number, places = 0) => Math.round(value * 10 ** places) / 10 ** places;

function figure(bench: string, value: number, baseline: number, goal: number, unit = "ms") {
  const ratio = round(value / baseline, 2);
  console.log(
    JSON.stringify({
      bench,
      [`app_${unit}`]: round(value),
      [`baseline_${unit}`]: round(baseline),
      ratio,
      goal_ratio: goal,
      met: ratio <= goal,
    }),
  );
}

const pagesDir = await buildComparisonPages();
const pages = await serve(pagesDir);
try {
  await withAppAndBrowser(async (url, browser) => {
    const app: number[] = [];
    const bare: number[] = [];
    const plain: number[] = [];
    // Interleaved, so a slow moment of the machine weighs on all three alike.
    for (let i = 0; i < RUNS; i++) {
      app.push(await firstPaint(browser, url));
      plain.push(await firstPaint(browser, `${pages.url}/static/`));
      bare.push(await firstPaint(browser, `${pages.url}/react/`));
    }
    const fcp = { app: median(app), plain: median(plain), bare: median(bare) };
    console.log(
      JSON.stringify({
        bench: "first-contentful-paint",
        cpuThrottling: CPU_THROTTLING,
        runs: RUNS,
        app_ms: round(fcp.app),
        static_ms: round(fcp.plain),
        bare_react_ms: round(fcp.bare),
      }),
    );
    figure("first-contentful-paint-vs-static", fcp.app, fcp.plain, GOALS.vsStatic);
    figure("first-contentful-paint-vs-bare-react", fcp.app, fcp.bare, GOALS.vsBareReact);

    const js = await jsBeforeNotice(browser, url);
    const kb = round(js.gzip / 1024, 1);
    console.log(
      JSON.stringify({
        bench: "js-before-notice",
        files: js.files,
        gzip_kb: kb,
        goal_kb: GOALS.jsBeforeNoticeKb,
        ratio: round(kb / GOALS.jsBeforeNoticeKb, 2),
        met: kb <= GOALS.jsBeforeNoticeKb,
      }),
    );

    const headline = await headlineFromNavigation(browser, url);
    console.log(
      headlineFigure(
        "first-headline-from-navigation",
        headline,
        median,
        { cpuThrottling: CPU_THROTTLING, roundTripMs: ROUND_TRIP_MS },
        ROUND_TRIP_MS + GOALS.headlineSlackMs,
      ),
    );
  });
} finally {
  await pages.close();
  await rm(pagesDir, { recursive: true, force: true });
}
