import type { Page } from "@playwright/test";
import { expect, reachDashboard, test } from "./support";

// Reads the app's files straight from the origin's private file system. Sync handles lock a
// box's file while the app holds it, so the reading page is a plain asset of the same origin.
async function readBoxes(page: Page): Promise<Record<string, string>> {
  await page.goto("/assets/environtment/prod_env.xcconfig");
  return page.evaluate(async () => {
    const out: Record<string, string> = {};
    const walk = async (dir: FileSystemDirectoryHandle, prefix: string) => {
      // biome-ignore lint/suspicious/noExplicitAny: entries() is missing from the DOM typings
      for await (const [name, handle] of (dir as any).entries()) {
        if (handle.kind === "directory") await walk(handle, `${prefix}${name}/`);
        else if (name.endsWith(".box")) {
          const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
          out[name] = Array.from(bytes, (b) =>
            b >= 32 && b < 127 ? String.fromCharCode(b) : ".",
          ).join("");
        }
      }
    };
    await walk(await navigator.storage.getDirectory(), "");
    return out;
  });
}

async function startApp(page: Page) {
  await reachDashboard(page);
}

test("after start, the app's boxes exist with their first-run values", async ({
  page,
  context,
}) => {
  await startApp(page);
  await page.waitForTimeout(500);
  await page.close();
  const reader = await context.newPage();
  const boxes = await readBoxes(reader);
  for (const name of [
    "newsbookmarked.box",
    "historysearchbox.box",
    "settingnotification.box",
    "settingdarkmode.box",
    "settingautoplayvideo.box",
    "settingonboarding.box",
    "settinglocation.box",
    "selectedlocation.box",
    "networksession.box",
  ]) {
    expect(Object.keys(boxes)).toContain(name);
  }
  expect(boxes["settingnotification.box"]).toContain("0");
});

test("a second page on the same origin leaves the first page's boxes intact", async ({
  page,
  context,
}) => {
  await startApp(page);
  const second = await context.newPage();
  await startApp(second);
  await page.waitForTimeout(500);
  const before = await readBoxesAfterClosing([page, second], context);
  // A fresh start reads them back and adds nothing: no first-run value is written twice.
  const again = await context.newPage();
  await startApp(again);
  await again.waitForTimeout(500);
  const after = await readBoxesAfterClosing([again], context);
  expect(after["settingnotification.box"]).toBe(before["settingnotification.box"]);
  expect(after["settinglocation.box"]).toBe(before["settinglocation.box"]);
});

async function readBoxesAfterClosing(
  pages: Page[],
  context: import("@playwright/test").BrowserContext,
) {
  for (const p of pages) await p.close();
  const reader = await context.newPage();
  const boxes = await readBoxes(reader);
  await reader.close();
  return boxes;
}
