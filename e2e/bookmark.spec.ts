/*
 * Drives the bookmarks screen in a real browser: saving a row from the home feed, listing stored
 * records by date, filtering, removing and undoing. Bookmarks get in by a tap on a feed row, as
 * JSON strings through `seedBookmarks`, or as raw frames written into the box file. Stored ones
 * have to be in place before `reachDashboard` starts the app. Expected titles are read from the
 * services' replies or from the row itself, so the tests follow whatever the services hold.
 */
import type { BrowserContext, Page } from "@playwright/test";
import { expect, reachDashboard, resetServices, test, writeBoxes } from "./support";

type Item = Record<string, unknown> & { id: number; title: string; type: string };

/** Stores these items as bookmarks, in this order, before the app starts. */
function seedBookmarks(context: BrowserContext, items: Item[]): Promise<void> {
  // Each item becomes a JSON string of its own, so one bookmark is one string in the list.
  return writeBoxes(context, { newsBookmarked: items.map((item) => JSON.stringify(item)) });
}

/**
 * Goes through the page's request client, so it works before the app is loaded. The service must
 * hold at least one item for the path, because the callers read the title of what comes back.
 */
async function first(page: Page, path: string): Promise<Item> {
  const body = (await (await page.request.get(path)).json()) as { data: Item[] };
  return body.data[0];
}

/**
 * Starts from the bottom bar, so a test that already has the bookmarks screen open goes back
 * first.
 */
async function openBookmarks(page: Page): Promise<void> {
  await page.getByTestId("bottom-nav-menu").click();
  await page
    .getByTestId("menu-screen")
    .getByRole("button", { name: "Bookmark", exact: true })
    .click();
  await expect(page.getByTestId("bookmark-screen")).toBeVisible();
}

/**
 * A locator is looked up anew on each use: `rows(page).first()` is whichever row is on top at that
 * moment, also after a removal or a filter.
 */
const rows = (page: Page) =>
  page.getByTestId("bookmark-screen").getByTestId("item-3x1-bookmark-news");
const titles = (page: Page) => rows(page).getByTestId("item-title");

async function chooseFilter(page: Page, label: string, close: "Apply" | "close") {
  await page.getByTestId("appbar-filter").click();
  const sheet = page.getByTestId("filter-bottom-sheet");
  await sheet.getByRole("button", { name: label }).click();
  // With "close" the label is tapped but Apply is not, which leaves a choice made and not yet
  // applied.
  if (close === "Apply") await sheet.getByRole("button", { name: "Apply" }).click();
  else await page.getByTestId("filter-close").click();
  // Waits until the sheet is gone, so that the caller's next tap lands on the screen beneath it.
  await expect(sheet).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  // Runs ahead of the `beforeEach` of the group below, so the items fetched there come from
  // services already reset.
  await resetServices(page.request);
});

test("a row bookmarked on the home feed shows on the bookmarks screen", async ({ page }, info) => {
  await reachDashboard(page);
  await openBookmarks(page);
  // Seeing the empty state first shows that the one title expected at the end came from the tap.
  await expect(page.getByTestId("bookmark-empty")).toContainText(
    "Hey, you haven’t saved anything here yet,",
  );
  await page.screenshot({ path: info.outputPath("bookmark_empty.png") });
  await page.getByTestId("appbar-back").click();

  await page.getByTestId("bottom-nav-home").click();
  const row = page.getByTestId("latest-news-row").first();
  // Read before the tap, since the feed decides which article is first.
  const title = await row.getByTestId("item-title").first().innerText();
  await row.getByTestId("icon-bookmark").first().click();
  await expect(page.getByText("Saved on Bookmark")).toBeVisible();
  await openBookmarks(page);
  await expect(titles(page)).toHaveText([title]);
});

test("a bookmark tap after the site's storage was wiped says it failed and logs why", async ({
  page,
}) => {
  const lines: string[] = [];
  // Attached before the app loads, so lines logged during its start are collected as well.
  page.on("console", (message) => lines.push(message.text()));
  await reachDashboard(page);
  const cdp = await page.context().newCDPSession(page);
  // Clears only the origin's file systems, where the box files are kept, while the page goes on
  // running. The origin is read from the page's address, so the app has to be open by now.
  await cdp.send("Storage.clearDataForOrigin", {
    origin: new URL(page.url()).origin,
    storageTypes: "file_systems",
  });
  const row = page.getByTestId("latest-news-row").first();
  await row.getByTestId("icon-bookmark").first().click();
  await expect(page.getByText("Bookmark could not be saved")).toBeVisible();
  await expect(row.getByTestId("icon-bookmark").first()).toHaveAttribute(
    "data-bookmarked",
    "false",
  );
  const logged = lines.filter((line) => line.startsWith("ERROR HIVE REPO "));
  // Comparing with a list of one also fails on a second error of this kind, not just on a missing
  // one.
  expect(logged).toEqual([
    expect.stringMatching(/newsbookmarked\.box is gone: the site's storage was cleared/),
  ]);
});

/** A box file's frame around a key 1 and an arbitrary value, with a correct checksum. */
async function rawFrame(value: number[]): Promise<number[]> {
  const { crc32 } = await import("../packages/platform/src/store/crc32.ts");
  // The 13 extra bytes are 4 for the length, 5 for the key and 4 for the checksum. For the value
  // [99, 1, 2, 3] the frame has 17 bytes: length in 0 to 3, key in 4 to 8, value in 9 to 12,
  // checksum in 13 to 16.
  const bytes = new Uint8Array(value.length + 13);
  const view = new DataView(bytes.buffer);
  // The length counts the whole frame, itself and the checksum included, low byte first.
  view.setUint32(0, bytes.length, true);
  bytes.set([0, 1, 0, 0, 0, ...value], 4);
  // Written last because the checksum covers everything before it, the length too.
  view.setUint32(bytes.length - 4, crc32(bytes, 0, bytes.length - 4), true);
  // A plain array, because `flat()` in `writeBookmarkFile` would not join typed arrays.
  return Array.from(bytes);
}

/** Writes the bookmark box file from frames, before the app starts. */
async function writeBookmarkFile(context: BrowserContext, frames: number[][]): Promise<void> {
  const page = await context.newPage();
  // Storage belongs to an origin, so the page must stand on the app's own; a plain asset gives
  // that origin without opening the app's page.
  await page.goto("/assets/environtment/prod_env.xcconfig");
  await page.evaluate(async (bytes) => {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle("documents", { create: true });
    const writable = await (
      await dir.getFileHandle("newsbookmarked.box", { create: true })
    ).createWritable();
    await writable.write(Uint8Array.from(bytes));
    // What was written reaches the file only when the stream is closed.
    await writable.close();
  }, frames.flat());
  await page.close();
}

// [the record between two readable bookmarks, its frame]
const unreadable: [string, () => Promise<number[]>][] = [
  ["an older shape", async () => textFrame(1, '{"id":"old-string-id","title":7}')],
  ["a value of type id 99", () => rawFrame([99, 1, 2, 3])],
];

/**
 * Uses the app's own encoder, so the frame is well formed whatever the text says. The "older
 * shape" record is therefore a good frame whose JSON has a string id and a number as title.
 */
async function textFrame(key: number, text: string): Promise<number[]> {
  const { encodeFrame } = await import("../packages/platform/src/store/frame.ts");
  return Array.from(encodeFrame(key, false, text));
}

for (const [name, frame] of unreadable) {
  test(`a stored record in ${name} leaves the other bookmarks shown, and adds work`, async ({
    page,
    context,
  }) => {
    const article = await first(page, "/v3/headline?limit=1");
    const video = await first(page, "/v3/latest-video?limit=1");
    // The unreadable record has key 1, between keys 0 and 2: reading that stopped at it would lose
    // the video.
    await writeBookmarkFile(context, [
      await textFrame(0, JSON.stringify({ ...article, publish_date: "2024-05-12 08:00:00" })),
      await frame(),
      await textFrame(2, JSON.stringify({ ...video, publish_date: "2024-05-11 08:00:00" })),
    ]);
    await reachDashboard(page);
    await openBookmarks(page);
    await expect(titles(page)).toHaveText([article.title, video.title]);
    await page.getByTestId("appbar-back").click();
    await page.getByTestId("bottom-nav-home").click();
    const row = page.getByTestId("latest-news-row").first();
    const title = await row.getByTestId("item-title").first().innerText();
    await row.getByTestId("icon-bookmark").first().click();
    await expect(page.getByText("Saved on Bookmark")).toBeVisible();
    await openBookmarks(page);
    // The new row's place depends on its date, so only its presence is checked; the count of 3 is
    // the two stored bookmarks plus this one.
    await expect(titles(page)).toContainText([title]);
    await expect(titles(page)).toHaveCount(3);
  });
}

test.describe("with stored bookmarks", () => {
  let items: Item[];

  test.beforeEach(async ({ page, context }) => {
    const article = await first(page, "/v3/headline?limit=1");
    const video = await first(page, "/v3/latest-video?limit=1");
    const photo = await first(page, "/v3/search/keyword/a/photo?limit=1");
    // Stored as 10, 12 and 11 May, so newest first gives photo, video, article, which is neither
    // the stored order nor its reverse.
    items = [
      { ...article, publish_date: "2024-05-10 08:00:00" },
      { ...photo, publish_date: "2024-05-12 08:00:00" },
      { ...video, publish_date: "2024-05-11 08:00:00" },
    ];
    await seedBookmarks(context, items);
    await reachDashboard(page);
    await openBookmarks(page);
  });

  test("newest first; the filter applies on Apply, and a closed sheet's choice at the next refresh", async ({
    page,
  }, info) => {
    const [article, photo, video] = items;
    await expect(page.getByText("Here are all of your saved articles")).toBeVisible();
    await expect(titles(page)).toHaveText([photo.title, video.title, article.title]);
    await page.screenshot({ path: info.outputPath("bookmark_list.png") });

    await chooseFilter(page, "Photos", "Apply");
    await expect(titles(page)).toHaveText([photo.title]);

    // Opened and closed without a choice, so the Photos filter stays as it was.
    await page.getByTestId("appbar-filter").click();
    await page.screenshot({ path: info.outputPath("bookmark_filter.png") });
    await page.getByTestId("filter-close").click();
    await chooseFilter(page, "Videos", "close");
    await expect(titles(page)).toHaveText([photo.title]);

    // Coming back from an article reads the list again with the chosen filter.
    await rows(page).first().click();
    await expect(page.locator('[data-route="/DetailArticleScreen"]')).toBeVisible();
    await page.goBack();
    await expect(titles(page)).toHaveText([video.title]);
  });

  test("a removal can be undone; without Undo the bookmark is gone for good", async ({ page }) => {
    const [article, photo, video] = items;
    const message = page.getByTestId("removed-from-bookmark");
    await rows(page).first().getByTestId("bookmark-row-button").click();
    await expect(titles(page)).toHaveText([video.title, article.title]);
    await expect(message).toHaveText("Removed from Bookmark | Undo");
    await message.click();
    await expect(titles(page)).toHaveText([photo.title, video.title, article.title]);
    // Waits for the first message to go, so the one checked after the next removal cannot be a
    // leftover.
    await expect(message).toHaveCount(0, { timeout: 10_000 });

    await rows(page).first().getByTestId("bookmark-row-button").click();
    await expect(titles(page)).toHaveText([video.title, article.title]);
    // Once the message has gone there is no Undo left to tap, and the removal has to stand.
    await expect(message).toHaveCount(0, { timeout: 10_000 });
    // Leaving and opening the screen again shows that the row was not merely hidden in the open
    // list.
    await page.getByTestId("appbar-back").click();
    await openBookmarks(page);
    await expect(titles(page)).toHaveText([video.title, article.title]);
  });
});
