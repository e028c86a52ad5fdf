import { mkdirSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type APIRequestContext, test as base, expect, type Page } from "@playwright/test";

export { expect };

/**
 * The suites' `test`: fails a test whose pages logged an error that nothing in the app caught
 * (the app reports each in one "UNCAUGHT " line and goes on, so it would otherwise pass unseen).
 */
export const test = base.extend<{ uncaughtErrors: string[] }>({
  uncaughtErrors: [
    async ({ context }, use) => {
      const lines: string[] = [];
      const watch = (page: Page) =>
        page.on("console", (m) => {
          if (m.text().startsWith("UNCAUGHT ")) lines.push(`${page.url()}: ${m.text()}`);
        });
      context.pages().forEach(watch);
      context.on("page", watch);
      await use(lines);
      expect(lines, "errors nothing in the app caught").toEqual([]);
    },
    { auto: true },
  ],
});

/**
 * Opens the app and goes through a first start as a reader would: confirms the tracking
 * notice and skips onboarding, then waits for the dashboard. Later starts in the same browser
 * context go straight to the dashboard.
 */
export async function reachDashboard(page: Page): Promise<void> {
  await page.goto("/");
  const dashboard = page.locator('[data-route="/DashboardScreen"]');
  const ok = page.getByRole("button", { name: "Ok", exact: true });
  const skip = page.getByRole("button", { name: "Skip", exact: true });
  await expect(dashboard.or(ok).or(skip).first()).toBeVisible({ timeout: 15_000 });
  if (await ok.isVisible()) await ok.click();
  await expect(dashboard.or(skip).first()).toBeVisible({ timeout: 15_000 });
  if (await skip.isVisible()) await skip.click();
  await expect(dashboard).toBeVisible();
}

/**
 * Writes boxes of the app's store before the app starts (a running app holds them locked):
 * each box gets its texts in order, from a plain asset page of the same origin.
 */
export async function writeBoxes(
  context: import("@playwright/test").BrowserContext,
  boxes: Record<string, readonly string[]>,
): Promise<void> {
  const { encodeFrame } = await import("../packages/platform/src/store/frame.ts");
  const page = await context.newPage();
  await page.goto("/assets/environtment/prod_env.xcconfig");
  for (const [name, values] of Object.entries(boxes)) {
    const frames = values.map((value, key) => Array.from(encodeFrame(key, false, value)));
    await page.evaluate(
      async ({ file, bytes }) => {
        const root = await navigator.storage.getDirectory();
        const dir = await root.getDirectoryHandle("documents", { create: true });
        const handle = await dir.getFileHandle(file, { create: true });
        const writable = await handle.createWritable();
        await writable.write(Uint8Array.from(bytes));
        await writable.close();
      },
      { file: `${name.toLowerCase()}.box`, bytes: frames.flat() },
    );
  }
  await page.close();
}

/** Writes one box holding `value` at position 0, before the app starts. */
export function writeBox(
  context: import("@playwright/test").BrowserContext,
  name: string,
  value: string,
): Promise<void> {
  return writeBoxes(context, { [name]: [value] });
}

/** A regional network of the local news API's island list, as the store keeps a chosen one. */
export function chosenNetwork(id: number, name: string, slug: string, island = "jawa"): string {
  const gnews = `https://news.google.com/publications/tavro-${slug}`;
  return JSON.stringify({ id, name, slug, parent: island, gnews, selected: true });
}

/** A finger dragged 264 px down from `from` px below the top of `target` (a pull to refresh). */
export async function pullDown(
  page: Page,
  target: import("@playwright/test").Locator,
  from = 30,
): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error("The list is not laid out");
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + from;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  for (let i = 1; i <= 12; i++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x, y: y + i * 22 }],
    });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/**
 * Scrolls `list` down half a view at a time until `target` is in the page, then brings it into
 * view. A windowed list draws rows from estimated heights first, so a row can leave the page
 * once the list has measured them; then the next round finds it again.
 */
export async function revealInList(
  list: import("@playwright/test").Locator,
  target: import("@playwright/test").Locator,
): Promise<import("@playwright/test").Locator> {
  await expect
    .poll(async () => {
      if ((await target.count()) > 0) {
        return target
          .scrollIntoViewIfNeeded({ timeout: 1_000 })
          .then(() => true)
          .catch(() => false);
      }
      await list.evaluate((el) => {
        el.scrollTop += el.clientHeight * 0.5;
      });
      return false;
    })
    .toBe(true);
  return target;
}

/**
 * Waits until `target` has stopped moving: its box is the same at two looks in a row, so a
 * slide, a scroll or an entry animation has ended.
 */
export async function atRest(target: import("@playwright/test").Locator): Promise<void> {
  let last = "";
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await target.boundingBox());
        const same = now === last;
        last = now;
        return same;
      },
      { intervals: [100] },
    )
    .toBe(true);
}

// The local services are shared by every test running at the same time, in any project. A test
// that publishes and then counts what is new holds this lock throughout; a reset, which drops
// published items and dates the whole corpus anew, would make it count a whole page (or
// nothing), so resets take the lock too. One lock per server; a lock left by a killed run goes
// stale after a test's time limit.
const FEED_LOCK = join(tmpdir(), `tavro-e2e-feed-${process.env.E2E_PORT ?? 4788}.lock`);
const FEED_LOCK_STALE_MS = 60_000;

/** Runs `work` while no other test publishes or resets the local services. */
export async function withFeedLock<T>(work: () => Promise<T>): Promise<T> {
  for (;;) {
    try {
      mkdirSync(FEED_LOCK);
      break;
    } catch {
      try {
        if (Date.now() - statSync(FEED_LOCK).mtimeMs > FEED_LOCK_STALE_MS) {
          rmSync(FEED_LOCK, { recursive: true });
        }
      } catch {
        // Released meanwhile.
      }
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  try {
    return await work();
  } finally {
    rmSync(FEED_LOCK, { recursive: true, force: true });
  }
}

/** Puts the local services back in their start state, never while a test publishes. */
export async function resetServices(request: APIRequestContext): Promise<void> {
  await withFeedLock(async () => {
    const reply = await request.post("/__dev/reset");
    expect(reply.ok()).toBe(true);
  });
}
