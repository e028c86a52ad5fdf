import { mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import type { Page } from "@playwright/test";
import react from "@vitejs/plugin-react";
import { build } from "vite";
import { HOSTILE_BODIES } from "./fixtures/hostile_bodies";
import { expect, test } from "./support";

// The body page is built from e2e/fixtures by this suite and served under /__article_body/ by
// the browser's own routing, so it never ships with the app.
const BASE = "/__article_body/";
const ROOT = path.resolve("e2e/fixtures");
const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".svg": "image/svg+xml",
};

let outDir = "";

// biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a hook uses from this pattern
test.beforeAll(async ({}, info) => {
  info.setTimeout(120_000);
  outDir = await mkdtemp(path.join(tmpdir(), `tavro-article-body-${info.project.name}-`));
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
      rollupOptions: { input: path.join(ROOT, "article_body.html") },
    },
  });
});

test.afterAll(async () => {
  if (outDir) await rm(outDir, { recursive: true, force: true });
});

async function openBodies(page: Page): Promise<void> {
  // Nothing leaves the machine: a vendor's player address gets an empty page.
  await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ body: "<p>vendor</p>", contentType: "text/html" }),
  );
  await page.route(`**${BASE}**`, async (route) => {
    const rel = decodeURIComponent(new URL(route.request().url()).pathname.slice(BASE.length));
    const file = path.resolve(outDir, rel);
    if (!file.startsWith(outDir + path.sep)) return route.fulfill({ status: 404, body: "" });
    try {
      return route.fulfill({
        body: await readFile(file),
        contentType: TYPES[path.extname(file)] ?? "application/octet-stream",
      });
    } catch {
      return route.fulfill({ status: 404, body: "" });
    }
  });
  await page.goto(`${BASE}article_body.html`);
  await expect(page.locator("body[data-ready=true]")).toBeAttached({ timeout: 15_000 });
}

const trapped = (page: Page) => page.evaluate(() => window.trapped);

test.describe("article bodies from a hostile publisher", () => {
  test("run nothing in the app's page, whatever the markup tries", async ({ page }) => {
    await openBodies(page);
    const start = page.url();
    for (const [name] of HOSTILE_BODIES) {
      await expect(page.locator(`[data-body="${name}"] [data-testid=html-content]`)).toBeAttached();
    }
    // Give loads, errors, animations and focus their time, then touch everything there is.
    await page.waitForTimeout(1500);
    for (const el of await page.locator("section *:visible").all()) {
      await el.click({ force: true, timeout: 1000 }).catch(() => {});
      await el.hover({ force: true, timeout: 1000 }).catch(() => {});
    }
    await page.waitForTimeout(500);
    expect(await trapped(page)).toEqual([]);
    expect(page.url()).toBe(start);

    // No frame was made from the HTML's own content, and every frame loads an https: address.
    const frames = await page
      .locator("iframe")
      .evaluateAll((list) =>
        list.map((f) => ({ srcdoc: f.hasAttribute("srcdoc"), src: f.getAttribute("src") ?? "" })),
      );
    expect(frames.filter((f) => f.srcdoc)).toEqual([]);
    expect(frames.map((f) => f.src)).toEqual(["https://www.youtube.com/embed/A?autoplay=0"]);
    for (const f of await page.locator("iframe").all()) {
      expect((await f.getAttribute("sandbox"))?.split(" ")).not.toContain("allow-same-origin");
    }
    // Script kinds of address never reach a link or a picture.
    const addresses = await page.evaluate(() =>
      [...document.querySelectorAll("section [href], section [src]")].map(
        (e) => e.getAttribute("href") ?? e.getAttribute("src") ?? "",
      ),
    );
    for (const a of addresses) expect(a).toMatch(/^https?:\/\//);
    // Links were taps the app handled.
    expect(await page.evaluate(() => window.opened.some((o) => o.startsWith("tag ")))).toBe(true);
  });

  test("the trap fires when script does run (self-test)", async ({ page }) => {
    await openBodies(page);
    expect(await trapped(page)).toEqual([]);
    await page.evaluate(() => window.injectUnsafely());
    await expect.poll(() => trapped(page)).toEqual(["control"]);
  });
});
