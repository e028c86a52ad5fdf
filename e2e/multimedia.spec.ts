import type { BrowserContext, Page, Route } from "@playwright/test";
import { encodeFrame } from "../packages/platform/src/store/frame.ts";
import { expect, reachDashboard, test } from "./support";

const ENV_ASSET = "/assets/environtment/prod_env.xcconfig";

async function writeBox(context: BrowserContext, name: string, value: string): Promise<void> {
  const page = await context.newPage();
  await page.goto(ENV_ASSET);
  await page.evaluate(
    async ({ file, bytes }) => {
      const root = await navigator.storage.getDirectory();
      const dir = await root.getDirectoryHandle("documents", { create: true });
      const handle = await dir.getFileHandle(file, { create: true });
      const writable = await handle.createWritable();
      await writable.write(Uint8Array.from(bytes));
      await writable.close();
    },
    { file: `${name.toLowerCase()}.box`, bytes: Array.from(encodeFrame(0, false, value)) },
  );
  await page.close();
}

/** Starts the app at the dashboard; `boxes` are settings written before it starts. */
async function openApp(context: BrowserContext, boxes: Record<string, string> = {}): Promise<Page> {
  for (const [name, value] of Object.entries(boxes)) await writeBox(context, name, value);
  const page = await context.newPage();
  await reachDashboard(page);
  return page;
}

async function openMultimedia(page: Page): Promise<void> {
  await page.getByTestId("bottom-nav-multimedia").click();
  await expect(page.getByTestId("multimedia-screen")).toBeVisible();
}

const current = (page: Page) =>
  page.locator('[data-testid="multimedia-tab-label"][data-current="true"]');
const tiles = (page: Page) => page.getByTestId("multimedia-tiles");
const list = (page: Page) => page.getByTestId("multimedia-list");

test.describe("multimedia", () => {
  test("screens of each section", { tag: "@layout" }, async ({ context }, info) => {
    const page = await openApp(context);
    await openMultimedia(page);
    for (const [tab, name] of [
      [2, "video"],
      [0, "photo"],
      [1, "infografis"],
    ] as const) {
      await page.locator(`[data-testid="multimedia-tab-label"][data-tab="${tab}"]`).click();
      await expect(page.getByTestId(`${name}-tab`)).toBeVisible();
      await expect(tiles(page)).not.toHaveAttribute("data-count", "0");
      await page.waitForTimeout(800);
      await page.screenshot({ path: `test-results/multimedia-${name}-${info.project.name}.png` });
    }
  });
});
