/*
 * Exercises how the app keeps its `.box` files across starts, with two tabs open at once and with
 * the storage quota cut. Tests either let a first start fill the boxes or seed them with
 * `writeBoxes` before the app runs, then judge the result from the raw files or from what the
 * screens say. Pages of one test share a browser context and so one origin's storage; the tests
 * expect the tab that started first to hold the store until it closes. Where files are compared,
 * the awaited write must be seen on disk before a page is closed.
 */
import type { BrowserContext, Page } from "@playwright/test";
import { accessButton, BUDI, backToApp, RINA, signIn } from "./account_support";
import { expect, reachDashboard, test, writeBoxes } from "./support";

const IN_USE = "The app is open in another tab, so changes here cannot be saved";

// Reads the app's files straight from the origin's private file system. Sync handles lock a
// box's file while the app holds it, so the reading page is a plain asset of the same origin.
async function readBoxes(page: Page): Promise<Record<string, string>> {
  // The navigation gives the page the app's origin, without which `navigator.storage` would open
  // another origin's files. Each call loads the asset afresh, so one reader page can be polled.
  await page.goto("/assets/environtment/prod_env.xcconfig");
  return page.evaluate(async () => {
    const out: Record<string, string> = {};
    // Descends into every directory, but the keys of `out` are bare file names, so callers look up
    // `settinglocation.box` without knowing its folder.
    const walk = async (dir: FileSystemDirectoryHandle, prefix: string) => {
      // biome-ignore lint/suspicious/noExplicitAny: entries() is missing from the DOM typings
      for await (const [name, handle] of (dir as any).entries()) {
        if (handle.kind === "directory") await walk(handle, `${prefix}${name}/`);
        else if (name.endsWith(".box")) {
          const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
          // Keeps one character per byte: the bytes 5, 48, 200 become ".0.". Lengths and printable
          // text can be compared, while two different unprintable bytes look the same.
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

/**
 * Reads the boxes beside the running app (reading a file its handles hold works) until
 * `written` holds of them: the app's writes need not be awaited, and a page closed on a write
 * still under way loses it.
 */
async function untilWritten(
  context: BrowserContext,
  written: (boxes: Record<string, string>) => boolean,
): Promise<void> {
  const reader = await context.newPage();
  // Each round of the poll reads all the files again, so `written` must cope with a box that does
  // not exist yet; the callers that search a box's text use `?? ""` for that.
  await expect.poll(async () => written(await readBoxes(reader))).toBe(true);
  await reader.close();
}

/**
 * File names are in lower case, as `writeBoxes` also makes them: the box `newsBookmarked` lives in
 * `newsbookmarked.box`.
 */
const FIRST_RUN_BOXES = [
  "newsbookmarked.box",
  "historysearchbox.box",
  "settingnotification.box",
  "settingdarkmode.box",
  "settingautoplayvideo.box",
  "settingonboarding.box",
  "settinglocation.box",
  "selectedlocation.box",
  "networksession.box",
];

test("after start, the app's boxes exist with their first-run values", async ({
  page,
  context,
}) => {
  await startApp(page);
  await untilWritten(
    context,
    (boxes) =>
      FIRST_RUN_BOXES.every((name) => name in boxes) &&
      (boxes["settingnotification.box"] ?? "").includes("0"),
  );
  await page.close();
  // Reads again once the app's page is gone, so the values are those left on disk and not the
  // state of a running app. Checking name by name makes a failure tell which box is absent.
  const reader = await context.newPage();
  const boxes = await readBoxes(reader);
  for (const name of FIRST_RUN_BOXES) {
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
  // Runs while the first page is still open, so two instances of the app meet on the same files.
  await startApp(second);
  await untilWritten(context, (boxes) =>
    ["settingnotification.box", "settinglocation.box"].every((name) =>
      (boxes[name] ?? "").includes("0"),
    ),
  );
  // This snapshot is the baseline for the third start below. It is taken only after the wait above
  // has seen both settings in their files, since closing the pages could otherwise cut a write
  // short.
  const before = await readBoxesAfterClosing([page, second], context);
  // A fresh start reads them back and adds nothing: no first-run value is written twice.
  const again = await context.newPage();
  await startApp(again);
  // A first-run value would be written as its box opens; a setting changed later reaching its
  // file shows that every write before it has reached its own.
  await openFromMenu(again, "App Settings");
  await again.getByRole("switch", { name: "Autoplay Video" }).click();
  await untilWritten(
    context,
    (boxes) => boxes["settingautoplayvideo.box"] !== before["settingautoplayvideo.box"],
  );
  const after = await readBoxesAfterClosing([again], context);
  // Compares the whole content, not just the value: a second frame holding the same "0" would
  // lengthen the text and fail here.
  expect(after["settingnotification.box"]).toBe(before["settingnotification.box"]);
  expect(after["settinglocation.box"]).toBe(before["settinglocation.box"]);
});

/**
 * Closes every given page before reading, so none of them can change a file after the snapshot. It
 * does not wait for pending writes; callers do that first with `untilWritten`.
 */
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

const dashboard = (page: Page) => page.locator('[data-route="/DashboardScreen"]');
/**
 * Limited to the menu screen and to the exact title, so a button elsewhere or a longer title
 * containing the same words is not pressed.
 */
const menuEntry = (page: Page, title: string) =>
  page.getByTestId("menu-screen").getByRole("button", { name: title, exact: true });

/**
 * Needs the bottom navigation on screen. After `appbar-back` from an entry the menu is showing
 * again, so the tests then use `menuEntry` directly.
 */
async function openFromMenu(page: Page, title: string): Promise<void> {
  await page.getByTestId("bottom-nav-menu").click();
  await menuEntry(page, title).click();
}

/**
 * Stores the first headline of the local API as the only bookmark and returns its title for a
 * later comparison. It must run before the app starts, because a running app holds the box locked.
 */
async function seedBookmark(context: BrowserContext, page: Page): Promise<string> {
  const reply = await page.request.get("/v3/headline?limit=1");
  const item = ((await reply.json()) as { data: { title: string }[] }).data[0];
  await writeBoxes(context, { newsBookmarked: [JSON.stringify(item)] });
  return item.title;
}

test("a second tab says once that the store is held elsewhere, fails its writes visibly, and takes the store over when the first tab closes", async ({
  page,
  context,
}, info) => {
  const title = await seedBookmark(context, page);
  await reachDashboard(page);
  const second = await context.newPage();
  // Goes to the address directly instead of through `reachDashboard`, which would click away a
  // tracking notice or onboarding and so hide that they had appeared.
  await second.goto("/");
  // No first-run screens: straight to the dashboard, without the tracking notice or onboarding.
  await expect(dashboard(second)).toBeVisible({ timeout: 15_000 });
  await expect(second.getByText("Tracking Permission")).toHaveCount(0);
  await expect(second.getByText(IN_USE)).toBeVisible();
  await second.screenshot({ path: info.outputPath("second_tab_notice.png") });
  // The order matters: the notice must first be seen and then vanish, as a count of zero would
  // also hold before it was ever shown. It also clears the way for the later check that no second
  // notice comes.
  await expect(second.getByText(IN_USE)).toHaveCount(0, { timeout: 10_000 });

  // Not an empty list: the bookmarks are unknown here.
  await openFromMenu(second, "Bookmark");
  await expect(second.getByTestId("bookmark-unavailable")).toHaveText(IN_USE);
  await expect(second.getByTestId("bookmark-empty")).toHaveCount(0);
  await second.screenshot({ path: info.outputPath("second_tab_bookmarks.png") });
  await second.getByTestId("appbar-back").click();

  // A switch that cannot be kept says so and stays as stored.
  await menuEntry(second, "App Settings").click();
  // A locator is looked up anew at each use, so this one still works after the reload at the end
  // of the test.
  const autoplay = second.getByRole("switch", { name: "Autoplay Video" });
  await autoplay.click();
  await expect(second.getByText("Setting could not be saved")).toBeVisible();
  await expect(autoplay).toHaveAttribute("aria-checked", "false");
  // Said once: no second notice of the store itself.
  await expect(second.getByText(IN_USE)).toHaveCount(0);

  // The first tab goes: the second opens the store without a reload.
  await page.close();
  // The moment of the takeover is not known, so the click is repeated. A failed write leaves the
  // switch off, so the next click tries to turn it on again; the short inner timeout leaves time
  // for several rounds within the ten seconds.
  await expect(async () => {
    await autoplay.click();
    await expect(autoplay).toHaveAttribute("aria-checked", "true", { timeout: 500 });
  }).toPass({ timeout: 10_000 });
  await second.getByTestId("appbar-back").click();
  await menuEntry(second, "Bookmark").click();
  await expect(second.getByTestId("bookmark-screen").getByTestId("item-title").first()).toHaveText(
    title,
  );

  // What it wrote is kept: the next start reads it.
  await second.reload();
  // The reload drops what the tab had in memory, so the switch found on below must come from the
  // stored setting.
  await expect(dashboard(second)).toBeVisible({ timeout: 15_000 });
  await openFromMenu(second, "App Settings");
  await expect(autoplay).toHaveAttribute("aria-checked", "true");
});

test("a second tab shows no empty search history while the first holds the store", async ({
  page,
  context,
}) => {
  await writeBoxes(context, { historySearchBox: ["banjir"] });
  await reachDashboard(page);
  const second = await context.newPage();
  await second.goto("/");
  await expect(dashboard(second)).toBeVisible({ timeout: 15_000 });
  await second.getByTestId("appbar-general").getByTestId("appbar-search").click();
  await expect(second.getByTestId("history-unavailable")).toHaveText(IN_USE);
  await expect(second.getByTestId("history-empty")).toHaveCount(0);
  await page.close();
  // The search page stays open throughout: the keyword has to appear without a reload or a new
  // visit. The one-element array also demands that exactly one keyword is listed.
  await expect(second.getByTestId("history-keyword")).toHaveText(["banjir"], { timeout: 10_000 });
});

test("a signed-in reader's second tab shows signed in once the first tab closes", async ({
  page,
  context,
}) => {
  await signIn(page, RINA);
  await backToApp(page);
  // The first tab must be seen signed in before the second opens; otherwise the "false" expected
  // there could simply mean that nobody had signed in yet.
  await expect(accessButton(page)).toHaveAttribute("data-signed-in", "true");
  const second = await context.newPage();
  await second.goto("/");
  await expect(dashboard(second)).toBeVisible({ timeout: 15_000 });
  await expect(accessButton(second)).toHaveAttribute("data-signed-in", "false");
  await page.close();
  await expect(accessButton(second)).toHaveAttribute("data-signed-in", "true", {
    timeout: 10_000,
  });
  await accessButton(second).click();
  await expect(second.getByTestId("sso-dashboard-screen")).toBeVisible();
  await expect(second.getByTestId("sso-dashboard-username")).not.toHaveText("@user");
});

test("a sign-in in a second tab says its login and profile cannot be kept there", async ({
  page,
  context,
}, info) => {
  await reachDashboard(page);
  const second = await context.newPage();
  // The first tab is already at its dashboard and stays open, so this sign-in happens where the
  // store cannot be written.
  await signIn(second, BUDI);
  await expect(
    second.getByText(
      "Login tidak dapat disimpan di perangkat ini. Anda perlu log in lagi saat membuka aplikasi.",
    ),
  ).toBeVisible();
  await second.screenshot({ path: info.outputPath("second_tab_login_not_kept.png") });
  // The profile has a message of its own, given up to ten seconds because it may follow the one
  // about the login.
  await expect(second.getByText("Profil tidak dapat disimpan di perangkat ini.")).toBeVisible({
    timeout: 10_000,
  });
});

test("with the storage quota cut mid-session, each write says it failed and what was stored stays", async ({
  page,
  context,
}) => {
  await writeBoxes(context, { historySearchBox: ["banjir"] });
  await reachDashboard(page);
  // DevTools sessions exist only in Chromium-based browsers, so this test cannot run in another
  // engine.
  const cdp = await context.newCDPSession(page);
  // One byte is less than what is already stored, so writes needing more room are refused. The cut
  // comes after the dashboard shows, which lets the app start and open its boxes normally.
  await cdp.send("Storage.overrideQuotaForOrigin", {
    origin: new URL(page.url()).origin,
    quotaSize: 1,
  });
  const row = page.getByTestId("latest-news-row").first();
  await row.getByTestId("icon-bookmark").first().click();
  await expect(page.getByText("Bookmark could not be saved")).toBeVisible();

  await openFromMenu(page, "App Settings");
  const notification = page.getByRole("switch", { name: "Notification" });
  await notification.click();
  await expect(page.getByText("Setting could not be saved")).toBeVisible();
  await expect(notification).toHaveAttribute("aria-checked", "false");
  await page.getByTestId("appbar-back").click();

  await page.getByTestId("bottom-nav-home").click();
  await page.getByTestId("appbar-general").getByTestId("appbar-search").click();
  const field = page.getByTestId("search-field");
  await field.fill("gempa");
  await field.press("Enter");
  await expect(page.getByText("Search history could not be saved")).toBeVisible();

  // Leaving out `quotaSize` lifts the override, so the restart below runs with the normal quota.
  await cdp.send("Storage.overrideQuotaForOrigin", { origin: new URL(page.url()).origin });
  await page.reload();
  await expect(dashboard(page)).toBeVisible({ timeout: 15_000 });
  await openFromMenu(page, "Bookmark");
  // After the reload only stored data counts: the refused bookmark is absent, and the notification
  // switch is still off.
  await expect(page.getByTestId("bookmark-empty")).toBeVisible();
  await page.getByTestId("appbar-back").click();
  await menuEntry(page, "App Settings").click();
  await expect(notification).toHaveAttribute("aria-checked", "false");
});
