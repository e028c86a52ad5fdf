/*
 * Drives the three section controllers through first loads, next pages and scrolling with scripted
 * network replies, then checks the host that holds the chosen section and the header. The sections
 * are made directly and `getData` is called by hand, so each request in a test comes from a call
 * the test made. The replies are used up in request order: headline, first page, then next pages.
 * The host is registered only where a test needs it, since the scroll rule skips the header when
 * there is none.
 */
import { Get } from "@tavro/platform";
import type { JsonMap } from "@tavro/platform/data/json_read";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ProgressLoadingType } from "#common/constants/constants.ts";
import { MultimediaController } from "./multimedia_controller";
import { MultimediaInfografisController } from "./multimedia_infografis_controller";
import { MultimediaPhotoController } from "./multimedia_photo_controller";
import type { MultimediaTabController } from "./multimedia_tab_controller";
import { MultimediaVideoController } from "./multimedia_video_controller";

/**
 * A list becomes the reply's data, an Error is thrown, and a map is returned as the whole reply,
 * which allows one without data.
 */
type Reply = readonly unknown[] | Error | JsonMap;
/**
 * Ids count up from `from`, so a headline starting at 100 can be told from tiles starting at 1.
 */
const items = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    title: `item ${from + i}`,
    slug: `s-${from + i}`,
  }));

let logs: string[];
// Keeps the console quiet while recording the lines, as some tests check the log.
beforeEach(() => {
  logs = [];
  vi.spyOn(console, "log").mockImplementation((line: string) => {
    logs.push(String(line));
  });
});
// Drops the registered host, so a later test neither finds it nor changes its header.
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

/** A tab controller whose requests answer `replies` in turn; `asked` holds each (limit, offset, kind). */
function withReplies<T extends MultimediaTabController>(c: T, replies: Reply[]) {
  const asked: [number, number, string][] = [];
  vi.spyOn(c.multimediaNetwork, "getLatestRow").mockImplementation(async (limit, offset, type) => {
    asked.push([limit, offset, type]);
    // Once the script runs out, further requests get an empty list, not an error.
    const reply = replies.shift() ?? [];
    if (reply instanceof Error) throw reply;
    return Array.isArray(reply) ? { data: reply as JsonMap[] } : (reply as JsonMap);
  });
  return { c, asked };
}

describe("first load of each section", () => {
  // Each row holds the kind, the maker, limit and offset of the headline and of the first page,
  // the number of tiles sent, and the next offset. That last one is start offset plus tiles held:
  // 1 + 12 = 13 for photos, 5 + 9 = 14 for infographics, 4 + 15 = 19 for videos.
  it.each([
    ["photo", () => new MultimediaPhotoController(), [5, 0], [15, 1], 12, 13],
    ["infografis", () => new MultimediaInfografisController(), [5, 0], [9, 5], 9, 14],
    ["video", () => new MultimediaVideoController(), [4, 0], [15, 4], 15, 19],
  ] as const)(
    "%s asks its headline and first page, then pages from the start offset",
    async (kind, make, headline, first, count, nextOffset) => {
      const { c, asked } = withReplies(make(), [items(5, 100), items(count), items(10, 50)]);
      await c.getData();
      expect(asked).toEqual([
        [headline[0], headline[1], kind],
        [first[0], first[1], kind],
      ]);
      expect(c.loadingState).toBe(ProgressLoadingType.success);
      expect(c.headline[0]?.id).toBe(100);
      expect(c.latest.items[0]?.id).toBe(1);
      // The infographic case sends exactly 9 tiles, the smallest first page that leaves has-more
      // on.
      expect(c.hasMore).toBe(true);
      await c.getLoadMoreMultimediaRow();
      expect(asked[2]).toEqual([10, nextOffset, kind]);
      expect(c.latest.items).toHaveLength(count + 10);
    },
  );

  // The first page needs 9 items to count as full, whatever limit was asked. The scroll to 1000 of
  // 1000 is past 90 %, so only has-more can be holding the request back.
  it("a first page of 8 leaves has-more off, so the end of the list asks nothing", async () => {
    const { c, asked } = withReplies(new MultimediaPhotoController(), [items(5), items(8)]);
    await c.getData();
    expect(c.hasMore).toBe(false);
    await c.scrollCondition(1000, 1000);
    expect(asked).toHaveLength(2);
  });

  it("the photo section logs a failure and shows the failed page without passing it on", async () => {
    const { c } = withReplies(new MultimediaPhotoController(), [
      items(5),
      new Error("[500] Server Error, try again later"),
    ]);
    // Resolving matters here: the photo section's own failure handler logs the error and does not
    // throw it again.
    await expect(c.getData()).resolves.toBeUndefined();
    expect(c.loadingState).toBe(ProgressLoadingType.failed);
    expect(logs).toContain("getMultimedia  :::  nih de masuk  [500] Server Error, try again later");
    expect(
      logs.filter((l) => l.startsWith("ERROR RESPONSE :: photo :: HEADLINE MULTIMEDIA :::: ")),
    ).toHaveLength(1);
  });

  // The fault lies in the reply's shape, not in the network: the page fetch throws when data is
  // null, and the load treats that like a failed request.
  it("a reply without a data list fails the load", async () => {
    const { c } = withReplies(new MultimediaPhotoController(), [{ status: "ok" }]);
    await c.getData();
    expect(c.loadingState).toBe(ProgressLoadingType.failed);
  });

  it("an empty playlist is a failure of the video section, not an empty page", async () => {
    const { c } = withReplies(new MultimediaVideoController(), [[], items(15)]);
    await expect(c.getData()).rejects.toThrow();
    expect(c.loadingState).toBe(ProgressLoadingType.failed);
  });

  // Either list being empty is enough, and the full one does not rescue the page. Both requests
  // are still made, because the state is chosen after the second reply.
  it.each([
    ["an empty headline", [[], items(9)]],
    ["an empty first page", [items(5), []]],
  ] as const)("the infographic section shows the empty page for %s", async (_, replies) => {
    const { c } = withReplies(new MultimediaInfografisController(), [...replies]);
    await c.getData();
    expect(c.loadingState).toBe(ProgressLoadingType.empty);
  });

  it("the infographic section keeps its page on screen while it reloads", async () => {
    const { c } = withReplies(new MultimediaInfografisController(), [new Error("offline")]);
    await expect(c.getData()).rejects.toThrow("offline");
    expect(c.loadingState).toBe(ProgressLoadingType.failed);
    // Holds the resolvers, so the test decides when each reply arrives and can look at the state
    // in between.
    const pending: (() => void)[] = [];
    vi.spyOn(c.multimediaNetwork, "getLatestRow").mockImplementation(
      () => new Promise((r) => pending.push(() => r({ data: items(9) as JsonMap[] }))),
    );
    const reload = c.getData();
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    // Still the state of the earlier load: this section's `getData` sets no loading state, and
    // nothing is written until both replies are in.
    expect(c.loadingState).toBe(ProgressLoadingType.failed);
    pending[0]();
    // The second request is sent only after the first reply has been handled, so the test has to
    // wait for it before answering.
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    pending[1]();
    await reload;
    expect(c.loadingState).toBe(ProgressLoadingType.success);
  });

  // Entries 0 and 1 are the two loads' headline requests. The later load then asks for its tiles
  // as entry 2 and writes 12; the earlier one asks as entry 3 and gets 15, but is no longer the
  // latest and returns without writing. A result of 15 or 27 would mean that the stale load wrote
  // as well.
  it("of two overlapping loads only the later one writes, so no row comes twice", async () => {
    const c = new MultimediaPhotoController();
    const pending: ((n: number) => void)[] = [];
    vi.spyOn(c.multimediaNetwork, "getLatestRow").mockImplementation(
      () => new Promise((r) => pending.push((n) => r({ data: items(n) as JsonMap[] }))),
    );
    const first = c.getData();
    const second = c.getData();
    // The second load's replies come first, then the first load's.
    pending[1](5);
    await vi.waitFor(() => expect(pending).toHaveLength(3));
    pending[2](12);
    pending[0](5);
    await vi.waitFor(() => expect(pending).toHaveLength(4));
    pending[3](15);
    await Promise.all([first, second]);
    expect(c.latest.items).toHaveLength(12);
  });
});

describe("next pages", () => {
  // Starts from 12 held tiles with has-more on, so the given replies answer next pages only.
  async function loaded(nextReplies: Reply[]) {
    const r = withReplies(new MultimediaPhotoController(), [items(5), items(12), ...nextReplies]);
    await r.c.getData();
    return r;
  }

  // A next page needs 10 items to keep has-more on, unlike the first page, for which 9 are enough.
  it.each([
    [7, false],
    [10, true],
  ])("a next page of %i sets has-more to %s", async (n, more) => {
    const { c } = await loaded([items(n)]);
    await c.getLoadMoreMultimediaRow();
    expect(c.hasMore).toBe(more);
  });

  it("an empty next page keeps has-more, and the next try asks the same offset", async () => {
    const { c, asked } = await loaded([[], items(10)]);
    await c.getLoadMoreMultimediaRow();
    expect(c.hasMore).toBe(true);
    await c.getLoadMoreMultimediaRow();
    // The offset is 1 + 12 = 13 both times, as an empty page adds no tiles to the count.
    expect(asked.slice(2).map((a) => a[1])).toEqual([13, 13]);
  });

  it("a failed next page takes the placeholder away, rebuilds and passes the error on", async () => {
    const { c } = await loaded([new Error("offline")]);
    const update = vi.spyOn(c, "update");
    // The error reaches the caller, while has-more stays on so that scrolling can try the page
    // again.
    await expect(c.getLoadMoreMultimediaRow()).rejects.toThrow("offline");
    expect(c.loadMoreState).toBe(ProgressLoadingType.failed);
    expect(update).toHaveBeenCalledTimes(2);
    expect(c.hasMore).toBe(true);
  });
});

describe("scroll rule", () => {
  it("pages in only past 90 %, and hides the header exactly while back-to-top shows", async () => {
    // The host must be registered before scrolling, or the header would be left alone and the
    // checks on it would prove nothing.
    Get.put(new MultimediaController());
    const host = Get.find(MultimediaController);
    const { c, asked } = withReplies(new MultimediaPhotoController(), [
      items(5),
      items(15),
      items(10),
    ]);
    await c.getData();
    const top = c.backToTopOffset;
    // The long extent keeps `top` well below the 90 % mark, so showing the button and paging can
    // be tested apart.
    const max = top + 10_000;
    // Exactly 90 % does not page, because the comparison is strictly greater; one pixel more,
    // further down, does.
    await c.scrollCondition(0.9 * max, max);
    expect(asked).toHaveLength(2);
    // The button's threshold is strict too: at `top` itself it stays hidden, and it appears at
    // `top + 1`.
    await c.scrollCondition(top, max);
    expect([c.isShowBackToTop.value, host.isShowHeader.value]).toEqual([false, true]);
    await c.scrollCondition(top + 1, max);
    expect([c.isShowBackToTop.value, host.isShowHeader.value]).toEqual([true, false]);
    await c.scrollCondition(0.9 * max + 1, max);
    expect(asked).toHaveLength(3);
    // Paging leaves the button and the header as they were.
    expect([c.isShowBackToTop.value, host.isShowHeader.value]).toEqual([true, false]);
  });
});

describe("MultimediaInfografisController.setIndexSlider", () => {
  // The last of five slides is 4, so 5 wraps to 0 and -1 wraps to 4, while 3 is in range and kept.
  it.each([
    [5, 0],
    [-1, 4],
    [3, 3],
  ])("with five slides, %i becomes %i", async (index, expected) => {
    const { c } = withReplies(new MultimediaInfografisController(), [items(5), items(9)]);
    await c.getData();
    c.setIndexSlider(index);
    expect(c.indexSlider).toBe(expected);
  });
});

describe("MultimediaController", () => {
  it("starts on the video section; a choice before the screen exists logs one line and is kept", async () => {
    Get.put(new MultimediaController());
    const c = Get.find(MultimediaController);
    expect(c.tabIndex).toBe(2);
    // Reading this controller throws before `onInit` has run, so the line also shows that
    // registering the host started it.
    expect(c.loopPageController.page).toBe(2);
    // Nothing is attached to the strip yet, so its move fails and is caught. The index was stored
    // before the move, which is why the choice survives.
    await expect(c.setTabIndex(1)).resolves.toBeUndefined();
    expect(c.tabIndex).toBe(1);
    expect(logs).toContain("hasil tab 1");
    expect(logs.filter((l) => l.startsWith("errorrr "))).toHaveLength(1);
  });

  it("moves the strip and the page view the shorter way round, then shows the header", async () => {
    Get.put(new MultimediaController());
    const c = Get.find(MultimediaController);
    const moves: string[] = [];
    c.tabCarouselController.attach({ animateTo: async (p) => void moves.push(`strip ${p}`) });
    c.loopPageController.attach({ animateTo: async (p) => void moves.push(`page ${p}`) });
    // Hidden first, so that the final check can only pass if the completed moves brought the
    // header back.
    c.isShowHeader.value = false;
    await c.setTabIndex(0);
    // From page 2, page 0 is one step forward.
    expect(moves).toEqual(["strip 3", "page 3"]);
    expect(c.isShowHeader.value).toBe(true);
  });
});
