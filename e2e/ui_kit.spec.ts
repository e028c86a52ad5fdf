/*
 * Builds a page of UI components with Vite once per worker and checks its layout and behaviour in
 * the browser. The build goes to a temporary folder held in `outDir`, `serveKit` answers requests
 * from it, and `openKit` installs that routing, opens one view and waits until it is ready to
 * measure. The tests then compare sizes and positions with fixed numbers or with the viewport, and
 * take screenshots. Nothing can be opened before the build hook has filled `outDir`.
 */
import { mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import type { Page } from "@playwright/test";
import react from "@vitejs/plugin-react";
import { build } from "vite";
import { atRest, expect, test } from "./support";

// The kit's page is built from e2e/fixtures by this suite and served under /__ui_kit/ by the
// browser's own routing, so it never ships with the app.
const BASE = "/__ui_kit/";
/**
 * Resolved against the working directory, as `public` is below, so the suite must be started from
 * the folder that contains `e2e`.
 */
const ROOT = path.resolve("e2e/fixtures");

/**
 * Browsers refuse module scripts that lack a JavaScript type, so the type has to be sent with each
 * file. An extension not listed here goes out as plain bytes.
 */
const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".svg": "image/svg+xml",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
};

/**
 * The heading in this page is what the in-app web page test looks for inside the frame.
 */
const ABOUT_PAGE = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>About</title></head><body style="font-family:sans-serif;padding:16px"><h1>Tentang kami</h1>
<p>A page opened inside the app.</p></body></html>`;

/**
 * Stays empty until the folder is made, which lets the cleanup skip removal if the setup failed
 * before that.
 */
let outDir = "";

// biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a hook uses from this pattern
test.beforeAll(async ({}, info) => {
  info.setTimeout(120_000);
  // Each worker gets a folder of its own, so projects running at the same time do not overwrite
  // each other's build.
  outDir = await mkdtemp(path.join(tmpdir(), `tavro-ui-kit-${info.project.name}-`));
  // The project's own Vite config is left out, so all that the page needs is given here. `base`
  // has to match the routed prefix, or the built page would ask for its scripts outside it. The
  // output lies outside `root`, where Vite empties a folder only when told to.
  await build({
    configFile: false,
    root: ROOT,
    base: BASE,
    publicDir: path.resolve("public"),
    plugins: [react()],
    logLevel: "warn",
    worker: { format: "es" },
    build: {
      outDir,
      emptyOutDir: true,
      target: "es2022",
      rollupOptions: { input: path.join(ROOT, "ui_kit.html") },
    },
  });
});

test.afterAll(async () => {
  if (outDir) await rm(outDir, { recursive: true, force: true });
});

async function serveKit(page: Page): Promise<void> {
  // Must be in place before the first navigation, since the page itself is also answered from
  // here.
  await page.route(`**${BASE}**`, async (route) => {
    const { pathname } = new URL(route.request().url());
    // Turns `/__ui_kit/assets/a.js` into `assets/a.js`; a query such as `?view=kit` is not part of
    // `pathname`.
    const rel = decodeURIComponent(pathname.slice(BASE.length));
    if (rel === "about.html")
      return route.fulfill({ body: ABOUT_PAGE, contentType: TYPES[".html"] });
    const file = path.resolve(outDir, rel);
    // The separator matters: without it a neighbour named like `outDir` plus a suffix would pass
    // the prefix test. The bare base address resolves to `outDir` itself and gets a 404 too.
    if (!file.startsWith(outDir + path.sep)) return route.fulfill({ status: 404, body: "" });
    try {
      const body = await readFile(file);
      return route.fulfill({
        body,
        contentType: TYPES[path.extname(file)] ?? "application/octet-stream",
      });
    } catch {
      return route.fulfill({ status: 404, body: "" });
    }
  });
}

async function openKit(page: Page, view = "kit"): Promise<void> {
  await serveKit(page);
  await page.goto(`${BASE}ui_kit.html?view=${view}`);
  // The body's mark tells that the view has been set up; waiting for the fonts as well keeps a
  // late font swap from changing text sizes after a measurement.
  await expect(page.locator("body[data-ready=true]")).toBeAttached({ timeout: 15_000 });
  await page.evaluate(() => document.fonts.ready);
}

test.describe("UI kit", () => {
  test(
    "every layout fits the screen; screenshots of each section",
    { tag: "@layout" },
    async ({ page }, info) => {
      await openKit(page);
      // Pictures load lazily; for whole-section screenshots every one is wanted now.
      await page.evaluate(() => {
        for (const img of document.querySelectorAll("img")) img.loading = "eager";
      });
      // `complete` also turns true for a picture that failed to load, so this waits for loading to
      // end and does not prove that each picture is shown.
      await expect
        .poll(() =>
          page
            .locator("img")
            .evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete)),
        )
        .toBe(true);
      const overflow = await page.evaluate(() => {
        const out: string[] = [];
        if (document.documentElement.scrollWidth > innerWidth) out.push("page");
        for (const section of document.querySelectorAll<HTMLElement>("[data-section]")) {
          // One pixel of slack absorbs rounding, as `scrollWidth` and `clientWidth` are whole
          // numbers.
          if (section.scrollWidth > section.clientWidth + 1)
            out.push(section.dataset.section ?? "?");
          // Every drawn element stays within the screen, except inside strips that scroll sideways.
          for (const el of section.querySelectorAll<HTMLElement>("*")) {
            const r = el.getBoundingClientRect();
            // Elements without an area draw no box of their own, so their position says nothing
            // about the layout.
            if (r.width === 0 || r.height === 0) continue;
            let scroller = false;
            // Looks at the ancestors below the section only. Any `overflowX` other than `visible`
            // counts, so content that is clipped is exempt as well as content that scrolls.
            for (let p = el.parentElement; p && p !== section; p = p.parentElement) {
              if (getComputedStyle(p).overflowX !== "visible") scroller = true;
            }
            // On a screen 390 wide, a right edge at 391 still passes and one at 392 is reported.
            if (!scroller && (r.right > innerWidth + 1 || r.left < -1)) {
              out.push(
                `${section.dataset.section}: ${el.tagName.toLowerCase()} ${el.dataset.testid ?? ""} ${Math.round(r.left)}..${Math.round(r.right)}`,
              );
            }
          }
        }
        return out;
      });
      // Comparing with an empty list, not a count, prints every offender with its left and right
      // edges when the test fails.
      expect(overflow).toEqual([]);
      for (const section of await page.locator("[data-section]").all()) {
        // Makes the section's name fit for a file: "Rows / cards" would become "Rows_cards".
        const name = (await section.getAttribute("data-section"))!.replace(/\W+/g, "_");
        await section.scrollIntoViewIfNeeded();
        await atRest(section);
        await section.screenshot({ path: info.outputPath(`ui_kit_${name}.png`) });
      }
    },
  );

  test("texts follow the font-scale rule and the app bars keep their heights", {
    tag: "@layout",
  }, async ({ page }) => {
    await openKit(page);
    const { width, height } = page.viewportSize()!;
    const size = await page
      .getByTestId("text-default")
      .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    // The longer side of the viewport sets the scale: at 400 by 800 a 14 px text is expected at 14
    // × 0.001 × 800 = 11.2 px, within 0.05.
    expect(size).toBeCloseTo(14 * 0.001 * Math.max(width, height), 1);
    const heights = await page
      .locator("[data-appbar]")
      .evaluateAll((els) =>
        els.map((el) => [
          el.getAttribute("data-testid"),
          Math.round(el.getBoundingClientRect().height),
        ]),
      );
    const expected: Record<string, number> = {
      "appbar-general": 64,
      "appbar-homekanal": 70,
      "appbar-homekanal-network": 56,
      "appbar-tag": 56,
      "appbar-search-field": 70,
      "appbar-detail-article": 60,
      "appbar-slideshow": 70,
    };
    // A bar without an entry in the table must be 60 high, so a new bar of another height needs an
    // entry.
    for (const [id, h] of heights) expect(h, String(id)).toBe(expected[String(id)] ?? 60);
  });

  test("the home header scrolls away with the list and comes back on the first scroll back", async ({
    page,
  }) => {
    await openKit(page, "floating");
    const scroller = page.getByTestId("floating-scroller");
    const header = page.getByTestId("appbar-general");
    // Gives the header's lower edge in the viewport; a header that has no box counts as 0, the
    // same as scrolled away.
    const bottom = async () => {
      const box = await header.boundingBox();
      return box ? Math.round(box.y + box.height) : 0;
    };
    const scrollTo = async (top: number) => {
      await scroller.evaluate((el, t) => {
        el.scrollTop = t;
      }, top);
      // Scroll events are delivered with the next frame, so the second frame gives the header time
      // to move before it is measured.
      await page.evaluate(
        () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
      );
    };
    expect(await bottom()).toBe(64);
    await scrollTo(40);
    expect(await bottom()).toBe(24);
    await scrollTo(400);
    // Scrolling to 400 hides only the header's own 64 px, not 400. That is why going back 20 px to
    // 380 already shows 20 px, while returning to 0 stops at the full 64.
    expect(await bottom()).toBeLessThanOrEqual(0);
    // Far down the list, a short scroll back already brings part of it back.
    await scrollTo(380);
    expect(await bottom()).toBe(20);
    await scrollTo(0);
    expect(await bottom()).toBe(64);
  });

  test("one press bookmarks every row of the item and shows the saved notice", async ({ page }) => {
    await openKit(page);
    const rows = page
      .locator('[data-testid="item-3x1-standard"]')
      .first()
      .getByTestId("icon-bookmark");
    await rows.click();
    await expect(page.getByText("Saved on Bookmark")).toBeVisible();
    // The article shows in a row, a headline card and the home list's rows: all turn filled.
    const filled = page.locator('[data-testid="icon-bookmark"][data-bookmarked="true"]');
    await expect(filled).toHaveCount(3);
    // A second press while the notice shows changes nothing.
    await rows.click();
    await expect(filled).toHaveCount(3);
  });

  test(
    "the standard snackbar floats a fifth of the width above the bottom",
    { tag: "@layout" },
    async ({ page }, info) => {
      await openKit(page);
      await page.getByTestId("show-snackbar").click();
      const pill = page.getByTestId("snackbar-pill");
      await expect(pill).toBeVisible();
      // The gap depends on the width, not the height: on a screen 400 wide the snackbar must end
      // 80 px above the bottom, within half a pixel.
      const { width, height } = page.viewportSize()!;
      // It slides in from below: its place is read once it has come to rest.
      await atRest(page.getByTestId("snackbar"));
      const box = (await page.getByTestId("snackbar").boundingBox())!;
      expect(height - (box.y + box.height)).toBeCloseTo(0.2 * width, 0);
      await page.screenshot({ path: info.outputPath("ui_kit_snackbar.png") });
      // Nothing is pressed to close it: it has to go by itself within four seconds, so the
      // measuring and the screenshot come first.
      await expect(pill).toBeHidden({ timeout: 4000 });
    },
  );

  test(
    "the in-app web page shows its bar and the page once loaded",
    { tag: "@layout" },
    async ({ page }, info) => {
      await openKit(page, "webview");
      await expect(page.getByTestId("appbar-webview")).toHaveText("About Us");
      // A hidden loading mark is not enough, as it may be absent from the start; the heading
      // inside the frame shows that the page really arrived.
      await expect(page.getByTestId("inapp-webview-loading")).toBeHidden();
      await expect(
        page.frameLocator("iframe").getByRole("heading", { name: "Tentang kami" }),
      ).toBeVisible();
      await page.screenshot({ path: info.outputPath("ui_kit_webview.png") });
    },
  );

  test("the location-permission sheet closes before the settings page is asked for", async ({
    page,
  }, info) => {
    await openKit(page, "sheet");
    const sheet = page.getByTestId("sheet-network-location");
    await expect(sheet).toBeVisible();
    const { width } = page.viewportSize()!;
    const box = (await sheet.boundingBox())!;
    // The sheet must span the whole viewport, with less than half a pixel of difference.
    expect(box.width).toBeCloseTo(width, 0);
    await page.screenshot({ path: info.outputPath("ui_kit_sheet.png") });
    await sheet.getByRole("button", { name: "Grant access permission" }).click();
    await expect(sheet).toBeHidden();
  });
});
