/*
 * Drives `HiveRepo` and `isSameBookmark` against box files in a temporary storage directory, so a
 * bookmark or keyword goes through the model, the box and, where a test closes and reopens, the
 * file. Storage must be ready before `hiveInit` opens the boxes in it. Results are read from four
 * places: the repository's lists, the captured console lines, the current `Snackbar` notice and
 * the count of listener updates. `Snackbar` is shared state, so tests reset it where an earlier
 * notice would change the outcome.
 */
import { readFile, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { Snackbar } from "@tavro/platform";
import { crc32 } from "@tavro/platform/store/crc32";
import { encodeFrame } from "@tavro/platform/store/frame";
import { boxStore } from "@tavro/platform/store/index";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NewsModel } from "#common/services/data/model/news_model.ts";
import { closeBoxes, useTempStorage } from "#common/services/hive/hive_test_support.ts";
import { HiveRepo, isSameBookmark } from "./hive_repo";

let cleanup: () => Promise<void>;
let dir: string;
let logged: string[];
let repo: HiveRepo;
let updates: number;

beforeEach(async () => {
  // The outer parentheses are needed: a statement that starts with `{` would be parsed as a block,
  // not as an assignment to the two variables.
  ({ dir, cleanup } = await useTempStorage());
  logged = [];
  vi.spyOn(console, "log").mockImplementation((...args) => {
    logged.push(args.join(" "));
  });
  repo = new HiveRepo();
  updates = 0;
  // Listening starts before `hiveInit`, whose own `update()` is therefore counted too. A test that
  // counts updates has to subtract the value it starts from.
  repo.addListener(() => updates++);
  await repo.hiveInit();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await cleanup();
});

/** A frame with a correct length and checksum around an arbitrary key and value. */
function rawFrame(body: number[]): Uint8Array {
  // The 8 extra bytes are a 4-byte length in front and a 4-byte checksum behind. The length counts
  // the whole frame, so a body of 8 bytes gives a frame of 16 that starts with 16, low byte first.
  const bytes = new Uint8Array(body.length + 8);
  const view = new DataView(bytes.buffer);
  view.setUint32(0, bytes.length, true);
  bytes.set(body, 4);
  // The checksum covers the length and the body but not itself, so it has to be computed after
  // both are in place.
  view.setUint32(bytes.length - 4, crc32(bytes, 0, bytes.length - 4), true);
  return bytes;
}

/**
 * The default title follows the id, so two calls with the same id build equal items: `news(8)` is
 * titled "item 8" each time and can serve as the expected value.
 */
const news = (id: number | null, title = `item ${id}`) =>
  new NewsModel({ id, title, type: "article" });

describe("bookmarks", () => {
  it("stores each add, deletes the older of two equal ids and stays bookmarked until both go", async () => {
    await repo.addBookmarkNews(news(7, "first"));
    await repo.addBookmarkNews(news(8));
    // Adding does not look for an equal id, so 7 is now stored at positions 0 and 2. The delete
    // below takes the first match, position 0, and "second" keeps the item bookmarked.
    await repo.addBookmarkNews(news(7, "second"));
    expect(repo.getAllbookmarkNews().map((n) => n.title)).toEqual(["first", "item 8", "second"]);
    await repo.deleteBookmarkNews(7);
    expect(repo.getAllbookmarkNews().map((n) => n.title)).toEqual(["item 8", "second"]);
    expect(await repo.checkBookmarkedDetail(7)).toBe(true);
    await repo.deleteBookmarkNews(7);
    expect(await repo.checkBookmarkedDetail(7)).toBe(false);
    // An id that is not stored finds no entry, so nothing is deleted and no error arises; item 8
    // remains.
    await repo.deleteBookmarkNews(99);
    expect(repo.bookmarkBox?.length).toBe(1);
  });

  it("keeps bookmarks over a restart in the order saved", async () => {
    await repo.addBookmarkNews(news(1));
    await repo.addBookmarkNews(news(2));
    // Opening a box that is already open hands back the same object, so the boxes are closed first
    // to make the new repository read what was saved.
    await closeBoxes();
    const restarted = new HiveRepo();
    await restarted.hiveInit();
    expect(restarted.getAllbookmarkNews()).toEqual([news(1), news(2)]);
  });

  it("shows the saved message after the write, and a failed add says so and logs why", async () => {
    await repo.addBookmarkNews(news(1));
    expect(Snackbar.current?.config).toMatchObject({ key: "saved_on_bookmark", durationMs: 1200 });
    Snackbar.reset();
    // The repository still holds the closed box, so the failure comes from the store's own `add`
    // and not from the repository's check for an unset box.
    await repo.bookmarkBox?.close();
    await repo.addBookmarkNews(news(2));
    expect(Snackbar.current?.config).toMatchObject({ key: "not_saved_bookmark" });
    expect(logged).toEqual(["ERROR HIVE REPO Box has already been closed."]);
  });

  // [what the stored file holds between two bookmarks, the frame's bytes]
  it.each([
    ["a record in an older shape", encodeFrame(1, false, '{"id":"old-string-id","title":7}')],
    ["a text that is not JSON", encodeFrame(1, false, "not json")],
    ["a value of an unknown type id", rawFrame([0, 1, 0, 0, 0, 99, 1, 2])],
    ["a text that is not UTF-8", rawFrame([0, 1, 0, 0, 0, 4, 2, 0, 0, 0, 0xc3, 0x28])],
  ])(
    "with %s, shows the other bookmarks, adds and removes, and keeps that record",
    async (_name, bad) => {
      await closeBoxes();
      // The box is opened as "newsBookmarked", but its file name is all lower case.
      const file = join(dir, "newsbookmarked.box");
      // Box keys and item ids are separate numbers: key 0 holds item 1 here, and the bad record
      // sits between the two good ones.
      const good = (key: number, id: number) => encodeFrame(key, false, news(id).toJson());
      await writeFile(file, Buffer.concat([good(0, 1), bad, good(2, 2)]));
      const opened = new HiveRepo();
      await opened.hiveInit();
      expect(opened.getAllbookmarkNews()).toEqual([news(1), news(2)]);
      expect(opened.hasBookmark(2, news(2))).toBe(true);
      expect(logged).toContainEqual(
        expect.stringMatching(/^ERROR GET ALL DATA FROM HIVE BOOKMARK/),
      );
      await opened.addBookmarkNews(news(3));
      expect(Snackbar.current?.config).toMatchObject({ key: "saved_on_bookmark" });
      // Item 2 is second among the readable bookmarks but third in the box. The delete must use
      // the box position, 2; position 1 would remove the unreadable record instead.
      expect(await opened.deleteBookmarkNews(2)).toBe(true);
      expect(await opened.checkBookmarkedDetail(1)).toBe(true);
      await closeBoxes();
      const restarted = new HiveRepo();
      await restarted.hiveInit();
      expect(restarted.getAllbookmarkNews()).toEqual([news(1), news(3)]);
      expect(Buffer.from(await readFile(file)).includes(Buffer.from(bad))).toBe(true);
    },
  );

  it("answers the icon's question from each stored text decoded once, following every change", async () => {
    for (let id = 1; id <= 50; id++) await repo.addBookmarkNews(news(id));
    const decode = vi.spyOn(NewsModel, "fromJson");
    // The first question decodes all 50 texts and the other 19 reuse them. Decoding at every
    // question would make 1000 calls.
    for (let i = 0; i < 20; i++) expect(repo.hasBookmark(7, news(7))).toBe(true);
    expect(decode).toHaveBeenCalledTimes(50);
    await repo.addBookmarkNews(news(51));
    // One add and one delete bring the box back to 50 entries, so comparing lengths would miss the
    // change. The values differ from position 6 on, where item 8 has taken the place of item 7.
    await repo.deleteBookmarkNews(7);
    decode.mockClear();
    expect(repo.hasBookmark(7, news(7))).toBe(false);
    expect(repo.hasBookmark(51, news(51))).toBe(true);
    // Only the new text is decoded; the others are the same texts as before.
    expect(decode).toHaveBeenCalledTimes(1);
    // Written straight to the box, past the repository. The next question still notices it,
    // because the cache is compared with the box's values and not reset by the repository's own
    // writes.
    await repo.bookmarkBox?.add('{"id":"x"}');
    expect(repo.hasBookmark(51, news(51))).toBe(true);
    expect(logged.at(-1)).toMatch(/^ERROR GET ALL DATA FROM HIVE BOOKMARK ::::: /);
    expect(repo.hasBookmark(null, news(null))).toBe(false);
  });

  it("tells id-less items apart by their content and can remove them", async () => {
    const a = news(null, "a");
    const b = news(null, "b");
    await repo.addBookmarkNews(a);
    expect(await repo.checkBookmarkedDetail(0, a)).toBe(true);
    expect(await repo.checkBookmarkedDetail(0, b)).toBe(false);
    // With id 0 and no item there is nothing to compare content with, so the answer is false
    // although an id-less item is stored.
    expect(await repo.checkBookmarkedDetail(0)).toBe(false);
    await repo.addBookmarkNews(news(5));
    await repo.deleteBookmarkNews(null, a);
    expect(repo.getAllbookmarkNews()).toEqual([news(5)]);
  });

  // Columns: the stored item, the id asked for, the item passed along, the expected answer. A
  // stored item that has an id is not matched by content, even when an equal item is passed with
  // id 0.
  it.each([
    ["the same id", news(3), 3, undefined, true],
    ["another id", news(3), 4, undefined, false],
    ["an id-less item by an id", news(null), 3, undefined, false],
    ["an item with an id by 0 and an equal item", news(3), 0, news(3), false],
    ["an id-less item by 0 and nothing more", news(null), 0, undefined, false],
    ["an id-less item by null and an equal item", news(null), null, news(null), true],
  ])("matches %s: %s", (_name, stored, id, item, same) => {
    expect(isSameBookmark(stored, id, item)).toBe(same);
  });

  it("ends each operation but the listing with an update", async () => {
    const before = updates;
    await repo.addBookmarkNews(news(1));
    await repo.checkBookmarkedDetail(1);
    await repo.deleteBookmarkNews(1);
    repo.getAllbookmarkNews();
    await repo.addSearchRecord("a");
    await repo.deleteSearchRecord(0);
    await repo.clearAll();
    // Two bookmark writes, one check and three history writes make 6; `getAllbookmarkNews` reads
    // without notifying.
    expect(updates - before).toBe(6);
  });

  it("lets the bookmark box's listeners see each change as its own event", async () => {
    const seen: boolean[] = [];
    repo.bookmarkBox?.listen((event) => seen.push(event.deleted));
    await repo.addBookmarkNews(news(1));
    await repo.deleteBookmarkNews(1);
    expect(seen).toEqual([false, true]);
  });
});

describe("bookmark toggle", () => {
  // [notice, stored before the press, ids stored after it]
  it.each([
    ["no", false, [1]],
    ["no", true, []],
    ["a showing", false, []],
    ["a showing", true, [1]],
    // A notice that only waits in the queue holds the press back as well.
    ["a queued", false, []],
    ["a queued", true, [1]],
  ] as const)("with %s notice and stored %s, leaves %j", async (notice, stored, after) => {
    const item = news(1);
    if (stored) await repo.addBookmarkNews(item);
    // The add above shows its own notice, which would make the toggle ignore the press.
    Snackbar.reset();
    if (notice === "a showing") Snackbar.show({ message: "busy" });
    if (notice === "a queued") vi.spyOn(Snackbar, "isShowingOrQueued", "get").mockReturnValue(true);
    // The spies still call the real methods, so the box changes as well. They are set after the
    // preparing add, which must not be counted.
    const add = vi.spyOn(repo, "addBookmarkNews");
    const remove = vi.spyOn(repo, "deleteBookmarkNews");
    await repo.toggleBookmarkNews(item, stored);
    expect([add.mock.calls.length, remove.mock.calls.length]).toEqual(
      notice !== "no" ? [0, 0] : stored ? [0, 1] : [1, 0],
    );
    // The toggle does not wait for an add to be written, so the list is polled until it matches; a
    // removal is already finished here.
    await vi.waitFor(() => expect(repo.getAllbookmarkNews().map((b) => b.id)).toEqual(after));
    Snackbar.reset();
  });
});

describe("search history", () => {
  it("stores each keyword once by exact text, and deletes by position from the oldest", async () => {
    // Five keywords leave four entries: just the second "banjir" repeats a stored text exactly.
    // Case and the leading blank count as differences.
    for (const keyword of ["banjir", "banjir", "Banjir", " banjir", "gempa"]) {
      await repo.addSearchRecord(keyword);
    }
    expect(repo.historyBox?.values).toEqual(["banjir", "Banjir", " banjir", "gempa"]);
    expect(logged.at(-1)).toBe("Check all stored :::::: [banjir, Banjir,  banjir, gempa]");
    await repo.deleteSearchRecord(0);
    expect(repo.historyBox?.values).toEqual(["Banjir", " banjir", "gempa"]);
    await repo.clearAll();
    expect(repo.historyBox?.length).toBe(0);
    // Deleting from the empty box fails inside the store; the repository catches that and shows
    // the failed-save notice, so the call still resolves.
    await repo.deleteSearchRecord(0);
    expect(Snackbar.current?.config).toMatchObject({ key: "not_saved_searchHistory" });
  });

  it("opens the same boxes as the start-up openers, and a later repository takes them", async () => {
    expect(await boxStore.openBox("historySearchBox")).toBe(repo.historyBox);
    expect(await boxStore.openBox("newsBookmarked")).toBe(repo.bookmarkBox);
    // `withOpenBoxes` takes the open boxes synchronously, without `hiveInit`, and both
    // repositories then share the same box objects.
    const later = new HiveRepo().withOpenBoxes();
    expect(later.historyBox).toBe(repo.historyBox);
    expect(later.bookmarkBox).toBe(repo.bookmarkBox);
  });
});
