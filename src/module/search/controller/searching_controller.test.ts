/*
 * Runs the search controller against a fixture server and checks both its state and the requests
 * it sends. Calls pass through the real repository and network class, so paths, limits and offsets
 * are asserted as the server received them. One server serves the whole run, while storage,
 * registry and log capture are set up anew for each test. Scrolls and tab changes start work that
 * the caller cannot await, so those tests poll with vi.waitFor.
 */
import { Get } from "@tavro/platform";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ProgressLoadingType } from "#common/constants/constants.ts";
import {
  captureLogsAndErrors,
  type FixtureServer,
  page,
  range,
  startFixtureServer,
  useNewsApi,
} from "#common/news_api_test_support.ts";
import { useTempStorage } from "#common/services/hive/hive_test_support.ts";
import { HiveRepo } from "#common/services/hive/repo/hive_repo.ts";
import { SearchingController } from "./searching_controller";

const { loading, success, failed, empty } = ProgressLoadingType;

let server: FixtureServer;
let storage: Awaited<ReturnType<typeof useTempStorage>>;
let capture: ReturnType<typeof captureLogsAndErrors>;

beforeAll(async () => {
  server = await startFixtureServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  capture = captureLogsAndErrors();
  // Emptied in place because the server outlives the test; leftover requests would spoil the
  // counts and offsets below.
  server.requests.length = 0;
  useNewsApi(server.url);
  storage = await useTempStorage();
  Get.reset();
  const repo = new HiveRepo();
  await repo.hiveInit();
  // A non-empty submission looks this repository up through Get, so it has to be registered, with
  // its boxes opened, before a test submits.
  Get.put(repo);
});

afterEach(async () => {
  Get.reset();
  vi.restoreAllMocks();
  await storage.cleanup();
});

/**
 * Calls onInit by hand because the controller is built directly; without it no tab listener is
 * attached and selectTab would start no search.
 */
function controller(): SearchingController {
  const c = new SearchingController();
  c.onInit();
  return c;
}

const NEWS = "/v3/search/keyword/bola/news";
const searches = () => server.requests.filter((r) => r.path.startsWith("/v3/search/"));
const offsets = () => searches().map((r) => r.query.get("offset"));

describe("paging", () => {
  // A first page is full at 20 items, and only a full page suggests that more follow; 19 already
  // means the end.
  it.each([
    [20, true],
    [19, false],
  ])("a first page of %i items sets has-more to %s", async (count, more) => {
    server.on(NEWS, page(range(1, count)));
    const c = controller();
    await c.onCheckChangeSubmit("bola");
    expect([c.state, c.results.length, c.hasMore]).toEqual([success, count, more]);
    expect(searches()[0].query.toString()).toBe("limit=20&offset=0");
  });

  // Further pages ask for 9 items, so 9 is full and 8 is the end. A full one brings the list to 20
  // + 9 = 29.
  it.each([
    [9, true],
    [8, false],
  ])("a further page of %i items sets has-more to %s", async (count, more) => {
    server.on(NEWS, (q) => page(q.get("offset") === "0" ? range(1, 20) : range(100, count)));
    const c = controller();
    await c.onCheckChangeSubmit("bola");
    await c.getLoadmoreSearch();
    expect([c.loadMoreState, c.results.length, c.hasMore]).toEqual([success, 20 + count, more]);
  });

  it("asks each further page at the number of results held, and again after an empty page", async () => {
    server.on(NEWS, (q) => {
      const offset = Number(q.get("offset"));
      if (offset === 0) return page(range(1, 20));
      return page(offset === 20 ? range(100, 9) : []);
    });
    const c = controller();
    await c.onCheckChangeSubmit("bola");
    await c.getLoadmoreSearch();
    await c.getLoadmoreSearch();
    // An empty further page sets the empty state but leaves has-more on, which is why the next
    // call still sends a request.
    expect([c.loadMoreState, c.hasMore]).toEqual([empty, true]);
    await c.getLoadmoreSearch();
    // The offset is the number of results held: 0, then 20, then 20 + 9 = 29, and 29 again because
    // the empty page added nothing.
    expect(offsets()).toEqual(["0", "20", "29", "29"]);
    expect(searches()[1].query.get("limit")).toBe("9");
  });

  it("scrolling past 90 % loads more only while no page is loading", async () => {
    server.on(NEWS, (q) => page(q.get("offset") === "0" ? range(1, 20) : range(100, 9)));
    const c = controller();
    await c.onCheckChangeSubmit("bola");
    c.scrollCondition(950, 1000);
    // Arrives while the page started by the call above is still loading, so offset 20 must be
    // requested only once.
    c.scrollCondition(960, 1000);
    await vi.waitFor(() => expect(c.loadMoreState).toBe(success));
    expect(offsets()).toEqual(["0", "20"]);
  });
});

describe("failures", () => {
  it("a failed first page keeps the results; a reply without data clears them", async () => {
    server.on(NEWS, page(range(1, 20)));
    const c = controller();
    await c.onCheckChangeSubmit("bola");
    server.on(NEWS, { status: 500, body: {} });
    // The request fails before the old results are cleared, so all 20 stay. The error is also
    // rethrown, hence the rejects check.
    await expect(c.getSearchData(0)).rejects.toThrow();
    expect([c.state, c.results.length]).toEqual([failed, 20]);
    expect(capture.logs.some((l) => l.startsWith("Error Response Search Repo ::::: "))).toBe(true);
    server.on(NEWS, { body: { status: "ok" } });
    // Here a reply does arrive: the results are cleared first, and then the missing data list
    // throws, which leaves 0 items in the failed state.
    await expect(c.getSearchData(0)).rejects.toThrow();
    expect([c.state, c.results.length]).toEqual([failed, 0]);
  });

  it("a failed further page leaves results and has-more, and the next scroll tries again", async () => {
    server.on(NEWS, (q) =>
      q.get("offset") === "0" ? page(range(1, 20)) : { body: { nothing: [] } },
    );
    const c = controller();
    await c.onCheckChangeSubmit("bola");
    await expect(c.getLoadmoreSearch()).rejects.toThrow();
    expect([c.loadMoreState, c.results.length, c.hasMore]).toEqual([failed, 20, true]);
    server.on(NEWS, page(range(100, 9)));
    // A failed state does not count as loading, so this scroll may start the page again.
    c.scrollCondition(1000, 1000);
    await vi.waitFor(() => expect(c.loadMoreState).toBe(success));
  });
});

describe("keywords and history", () => {
  // An unescaped slash would split the keyword into two segments, and an unescaped question mark
  // would start the query. An empty keyword is still sent, as an empty segment.
  it.each([
    ["a/b", "/v3/search/keyword/a%2Fb/news"],
    ["why? not", "/v3/search/keyword/why%3F%20not/news"],
    ["", "/v3/search/keyword//news"],
  ])("%j reaches the API as one segment", async (keyword, path) => {
    server.on(path, page([]));
    await controller().onCheckChangeSubmit(keyword);
    expect(searches().map((r) => r.path)).toEqual([path]);
  });

  // URL resolution would drop ".." as a path step, so the network class answers with an empty list
  // without sending a request.
  it("a keyword of dots alone is not sent and finds nothing", async () => {
    const c = controller();
    await c.onCheckChangeSubmit("..");
    expect([searches().length, c.state]).toEqual([0, empty]);
  });

  it("keeps one history entry per keyword and adds nothing for an empty submission", async () => {
    server.on(NEWS, page([1]));
    server.on("/v3/search/keyword//news", page([]));
    const c = controller();
    await c.onCheckChangeSubmit("bola");
    await c.onCheckChangeSubmit("bola");
    await c.onCheckChangeSubmit("");
    // The history write is not awaited by the submission, so the stored values may settle later
    // than the search.
    await vi.waitFor(() => expect(Get.find(HiveRepo).historyBox?.values).toEqual(["bola"]));
    expect(c.keyword).toBe("");
  });

  it("a history tap fills the field and searches without touching the history", async () => {
    server.on(NEWS, page([1]));
    const c = controller();
    await c.onTapListTile("bola");
    expect([c.searchText.value, c.state, c.results.length]).toEqual(["bola", success, 1]);
    // Only a submission records a keyword; a tap on an entry leaves the box as it was.
    expect(Get.find(HiveRepo).historyBox?.values).toEqual([]);
  });
});

describe("tabs", () => {
  it("a tab change shows loading at once and searches the same keyword in the new kind", async () => {
    server.on(NEWS, page(range(1, 20)));
    server.on("/v3/search/keyword/bola/video", page([7]));
    const c = controller();
    await c.onCheckChangeSubmit("bola");
    c.showBackToTop.value = true;
    c.selectTab(2);
    // Checked without waiting: the listener sets these values during the selectTab call, while the
    // search itself starts after a short delay.
    expect([c.state, c.tabIndex, c.showBackToTop.value]).toEqual([loading, 2, false]);
    // A scroll to the very end during the tab change must load nothing; the list of two paths
    // below proves it.
    c.scrollCondition(1000, 1000);
    await vi.waitFor(() => expect(c.state).toBe(success));
    expect(searches().map((r) => r.path)).toEqual([NEWS, "/v3/search/keyword/bola/video"]);
    expect(c.results.map((n) => n.id)).toEqual([7]);
  });

  it("the tab survives a new keyword", async () => {
    server.on("/v3/search/keyword/bola/photo", page([1]));
    server.on("/v3/search/keyword/pemilu/photo", page([2]));
    const c = controller();
    c.selectTab(1);
    // The tab's own delayed search has to be out first, or it could follow the new keyword's
    // request and be the last one checked.
    await vi.waitFor(() => expect(searches()).toHaveLength(1));
    await c.onCheckChangeSubmit("pemilu");
    expect(searches().at(-1)?.path).toBe("/v3/search/keyword/pemilu/photo");
  });
});
