/*
 * Runs the bookmark controller against a real repository on temporary storage, so a removal can be
 * followed both in the rows shown and in what is stored. The two differ on purpose: a row leaves
 * the list at once, while the store changes only when the delay timer fires, and Undo works by
 * clearing that timer. Each test starts from the same six bookmarks, and the removal tests move
 * the timer by hand.
 */
import { Get, Snackbar } from "@tavro/platform";
import { useStorage } from "@tavro/platform/store/index";
import { FaultyFileSystem } from "@tavro/platform/store/store_test_support";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NewsModel } from "#common/services/data/model/news_model.ts";
import { closeBoxes, useTempStorage } from "#common/services/hive/hive_test_support.ts";
import { HiveRepo } from "#common/services/hive/repo/hive_repo.ts";
import { BookmarkController, REMOVAL_DELAY_MS } from "./bookmark_controller";

let storage: Awaited<ReturnType<typeof useTempStorage>>;
let repo: HiveRepo;

const item = (id: number | null, type: string | null, publishDate: string) =>
  NewsModel.fromMap({ id, type, publish_date: publishDate, title: `Item ${id}`, slug: `s-${id}` });

/**
 * Dates run in another order than ids, so sorting shows. "video region" passes both the article
 * and the video filter, and the item with neither id nor type passes only when no filter words
 * apply.
 */
const STORED = [
  item(1, "article", "2024-05-10 08:00:00"),
  item(2, "photo", "2024-05-12 08:00:00"),
  item(3, "video", "2024-05-11 08:00:00"),
  item(4, "infografis", "2024-05-09 08:00:00"),
  item(5, "video region", "2024-05-13 08:00:00"),
  item(null, null, "2024-05-08 08:00:00"),
];

beforeEach(async () => {
  storage = await useTempStorage();
  // The controller looks its repository up through Get, so the registry is emptied first and the
  // new repository put in once its boxes are open.
  Get.reset();
  repo = new HiveRepo();
  await repo.hiveInit();
  Get.put(repo);
  // Added one after another, so the stored order is 1 to 5 and then null, which the exact lists
  // below rely on.
  for (const news of STORED) await repo.bookmarkBox?.add(news.toJson());
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(async () => {
  vi.useRealTimers();
  Get.reset();
  vi.restoreAllMocks();
  await storage.cleanup();
});

function controller(): BookmarkController {
  const c = new BookmarkController();
  c.onInit();
  return c;
}

const ids = (list: readonly NewsModel[]) => list.map((n) => n.id);
/**
 * Reads the repository directly, in stored order, whatever the controller's own lists hold.
 */
const storedIds = () => ids(repo.getAllbookmarkNews());

async function apply(c: BookmarkController, filter: number) {
  c.selectedFilter = filter;
  c.refreshData();
}

describe("filters and order", () => {
  // 9 has no entry in the filter table, so it behaves like 0 and lets everything pass.
  it.each([
    [0, [5, 2, 3, 1, 4, null]],
    [1, [5, 1]],
    [2, [2]],
    [3, [5, 3]],
    [4, [4]],
    [9, [5, 2, 3, 1, 4, null]],
  ])("filter %i shows %j, newest first", async (filter, expected) => {
    const c = controller();
    await apply(c, filter);
    expect(ids(c.filteredBookmarks)).toEqual(expected);
  });

  it("a choice takes effect only at the next refresh", () => {
    const c = controller();
    c.selectedFilter = 2;
    expect(ids(c.filteredBookmarks)).toEqual([5, 2, 3, 1, 4, null]);
    c.refreshData();
    expect(ids(c.filteredBookmarks)).toEqual([2]);
  });
});

describe("removing", () => {
  beforeEach(() => {
    // Only the timeout functions are faked; promises and the storage's file work go on as usual.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  });

  it("a swiped row goes at once and leaves the store only after the delay, then all show", async () => {
    const c = controller();
    await apply(c, 3);
    c.onDismissed(c.filteredBookmarks[0]);
    expect([ids(c.filteredBookmarks), c.dismissEnabled]).toEqual([[3], false]);
    expect(storedIds()).toContain(5);
    vi.advanceTimersByTime(REMOVAL_DELAY_MS);
    expect(storedIds()).not.toContain(5);
    // The timer ends in onInit, which ignores the chosen filter: 3 is still selected, yet all
    // remaining rows return and swiping is enabled again.
    expect([ids(c.filteredBookmarks), c.dismissEnabled]).toEqual([[2, 3, 1, 4, null], true]);
  });

  // Undo refreshes the list. With filter 0 that goes through onInit, which enables swiping; with
  // filter 2 it only filters again, so the flag stays false.
  it.each([
    [0, true],
    [2, false],
  ])("Undo with filter %i brings the row back; swiping enabled: %s", async (filter, enabled) => {
    const c = controller();
    await apply(c, filter);
    const removed = c.filteredBookmarks[0];
    c.onDismissed(removed);
    Snackbar.current?.config.onTap?.();
    vi.advanceTimersByTime(REMOVAL_DELAY_MS * 2);
    expect(storedIds()).toContain(removed.id);
    expect(c.filteredBookmarks[0].id).toBe(removed.id);
    expect(c.dismissEnabled).toBe(enabled);
  });

  it("the bookmark icon does nothing while a message shows", () => {
    const c = controller();
    c.onTapBookmark(c.filteredBookmarks[0]);
    // The first tap's message is still showing, so this one returns early; otherwise item 2, now
    // the top row, would go too.
    c.onTapBookmark(c.filteredBookmarks[0]);
    expect(ids(c.filteredBookmarks)).toEqual([2, 3, 1, 4, null]);
  });

  // A missing id is passed on as 0 together with the item itself, and the five bookmarks with ids
  // must stay.
  it("an id-less bookmark is removed alone", () => {
    const c = controller();
    c.onDismissed(c.filteredBookmarks.at(-1) as NewsModel);
    vi.advanceTimersByTime(REMOVAL_DELAY_MS);
    expect(storedIds()).toEqual([1, 2, 3, 4, 5]);
  });

  it("a second removal takes down the first message, so its Undo cancels the second only", () => {
    const c = controller();
    c.onDismissed(c.filteredBookmarks[0]);
    const first = Snackbar.current;
    first?.config.onTap?.();
    // Undo with "All" lets rows be swiped again while the first message still shows.
    c.onDismissed(c.filteredBookmarks[1]);
    expect(Snackbar.current).not.toBe(first);
    expect(Snackbar.current?.config.key).toBe("removed_from_bookmark");
    Snackbar.current?.config.onTap?.();
    vi.advanceTimersByTime(REMOVAL_DELAY_MS * 3);
    expect(storedIds()).toEqual([1, 2, 3, 4, 5, null]);
  });

  it("a removal the store does not keep says so, and the row comes back", async () => {
    const fs = new FaultyFileSystem();
    await closeBoxes();
    // Reopens the same directory through a file system that can fail. Writes start failing only
    // after the controller has read its list.
    useStorage({ fileSystem: fs, documentsDirectory: storage.dir });
    await repo.hiveInit();
    const c = controller();
    const deleting = vi.spyOn(repo, "deleteBookmarkNews");
    fs.failWrite = () => true;
    c.onDismissed(c.filteredBookmarks[0]);
    vi.advanceTimersByTime(REMOVAL_DELAY_MS);
    // The failing write is real file work: wait for the removal itself, however long the disk
    // takes. The controller's own reaction to its result was chained first, so it has run.
    expect(deleting).toHaveBeenCalledOnce();
    await expect(deleting.mock.results[0]?.value).resolves.toBe(false);
    expect(ids(c.filteredBookmarks)).toEqual([5, 2, 3, 1, 4, null]);
    expect(storedIds()).toContain(5);
    // The failed-save notice waits behind the removal message.
    Snackbar.closeCurrent();
    expect(Snackbar.current?.config.key).toBe("not_saved_bookmarkRemoval");
  });

  it("the timer still deletes after the screen's controller closed", () => {
    const c = controller();
    c.onDismissed(c.filteredBookmarks[0]);
    // Closing stops following the store but leaves the pending timer alone, so leaving the screen
    // does not cancel a removal.
    c.$close();
    vi.advanceTimersByTime(REMOVAL_DELAY_MS);
    expect(storedIds()).not.toContain(5);
  });
});
