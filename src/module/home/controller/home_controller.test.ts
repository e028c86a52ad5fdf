/*
 * Drives a real HomeController and reads its public fields to check feed loading, tab changes,
 * paging, the check for new items and scrolling. Requests go to a local server, to a fixture
 * server that each test scripts by path, or to stubbed repo methods under fake timers. A shared
 * set-up registers the controller lazily, so the first `Get.find` builds it and starts its first
 * feed load; replies it should meet must be scripted before that lookup. Loads run without being
 * awaited, which is why tests wait on `loadingType` instead of a promise. Where no start-up load
 * is wanted, the controller is made with `new` and handed its replies or lists directly.
 */
import { Get, type ScrollController } from "@tavro/platform";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { useTestDashboard } from "#common/app_actions_test_support.ts";
import { ProgressLoadingType } from "#common/constants/constants.ts";
import {
  captureLogsAndErrors,
  type FixtureServer,
  gate,
  newsItem,
  page,
  range,
  startFixtureServer,
  useNewsApi,
} from "#common/news_api_test_support.ts";
import { NewsModel } from "#common/services/data/model/news_model.ts";
import { NewsResponse } from "#common/services/data/model/news_response.ts";
import { toTimeSeconds } from "#common/utils/string_utils.ts";
import { startServer } from "../../../../server/main";
import { sendFeedRequests, sendHomeFeedAhead } from "./feed_ahead";
import { HomeController } from "./home_controller";

const { loading, success, failed, empty } = ProgressLoadingType;

/**
 * Replaced before each test, so the log lines and error counts read through it belong to that test
 * alone. A load started through `unawaited` that rejects shows up in its `errors`.
 */
let capture: ReturnType<typeof captureLogsAndErrors>;

beforeEach(() => {
  capture = captureLogsAndErrors();
  // The feed is tested here with the location switch off; the location step has its own file.
  vi.spyOn(HomeController.prototype, "setPermission").mockResolvedValue();
  // Drops what an earlier test registered, so the factory below makes a fresh controller with
  // empty lists.
  Get.reset();
  // `onInit` asks for the dashboard before it sends anything, so one has to be in place before the
  // first lookup.
  useTestDashboard();
  // Registers only the factory. Nothing is requested until a test calls `Get.find`, which leaves
  // it time to script replies or send the feed ahead.
  Get.lazyPut(HomeController, () => new HomeController());
});

// `homeWithSpies` fakes the timers, and other tests spy on `Date.now` and on
// `HomeController.prototype`. Left in place, these would reach into the next test, where
// `vi.waitFor` and the 150 ms tab delay need real time.
afterEach(() => {
  Get.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The home controller as the home screen's binding makes it, once its first feed load ended. */
async function homeAfterFirstLoad(): Promise<HomeController> {
  const home = Get.find(HomeController);
  // Waits for the end of the load, not for success, so the failure tests can use it too.
  // `loadingType` starts as loading, so this cannot pass before the load has run. A load whose
  // reply is held back by a gate would time out here.
  await vi.waitFor(() => expect(home.loadingType).not.toBe(loading));
  return home;
}

const ids = (list: readonly NewsModel[]) => list.map((item) => item.id);

describe("against the local services", () => {
  let server: Awaited<ReturnType<typeof startServer>>;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so parallel test runs do not collide; the address
    // is then read from `server.url`.
    server = await startServer({ port: 0 });
  });

  afterAll(() => server.close());

  beforeEach(async () => {
    // One server is shared by the tests of this block, and they count requests and publish items,
    // so its state has to start over each time.
    server.state.reset();
    useNewsApi(server.url);
  });

  const requested = () => server.state.requests.map((r) => `${r.path}?${r.rawQuery}`);

  it("loads headline, videos, infographics and the latest news", async () => {
    const home = await homeAfterFirstLoad();
    expect(home.loadingType).toBe(success);
    // Both sides are sorted because the four requests leave together and their order of arrival is
    // not fixed.
    expect(requested().sort()).toEqual(
      [
        "/v3/headline?limit=5",
        "/v3/latest-video?limit=4",
        "/v3/latest-featured-infografis?limit=5",
        "/v3/news-row-elastic?limit=9&offset=0",
      ].sort(),
    );
    expect(home.listHeadline).toHaveLength(5);
    expect(home.listVideo).toHaveLength(4);
    expect(home.listInfografis).toHaveLength(5);
    expect(home.listNews).toHaveLength(9);
    expect(home.hasMore).toBe(true);
    expect(capture.logs).toContain("check pagination limit 9 and offset 0");
  });

  it("a lookup after the home screen's controller was discarded makes a new one that loads again", async () => {
    const first = await homeAfterFirstLoad();
    // Closes the controller but keeps the factory, so the next lookup builds another one instead
    // of failing.
    Get.delete(HomeController);
    expect(first.isClosed).toBe(true);
    const second = Get.find(HomeController);
    expect(second).not.toBe(first);
    // Read right after the lookup: the new controller has sent its requests but no reply can be in
    // yet, so the old nine items would show here if state were shared.
    expect(second.listNews).toEqual([]);
    await vi.waitFor(() => expect(second.loadingType).toBe(success));
    expect(requested().filter((r) => r.startsWith("/v3/headline"))).toHaveLength(2);
    expect(second.listNews).toHaveLength(9);
  });

  it("asks the next page by the last ten ids and the last item's time, after a page-one check", async () => {
    const home = await homeAfterFirstLoad();
    const reply = await fetch(`${server.url}/v3/news-row-elastic?limit=25&offset=0`);
    const listed = NewsResponse.fromMap(await reply.json()).data!;
    // Twenty-five items instead of the nine loaded, so that "the last ten" is a real part of the
    // list and not the whole of it.
    home.listNews = listed;
    // Forgets the first load's four requests and the fetch above, so the next two recorded are the
    // page-one check and the next page.
    server.state.requests.length = 0;

    await home.getLoadMoreContent();

    const [check, next] = server.state.requests;
    expect(check.rawQuery).toBe("limit=9&offset=0");
    const time = toTimeSeconds(listed[24].publishDate!);
    // Positions 15 to 24 of 25, the same ten that the controller's `slice(-10)` takes.
    const exclude = ids(listed.slice(15)).join(",");
    expect(next.rawQuery).toBe(`limit=9&offset=0&time=${time}&exclude=${exclude}`);
    expect(home.listNews).toHaveLength(34);
    expect(ids(home.listNews.slice(0, 25))).toEqual(ids(listed));
    for (const item of home.listNews.slice(25)) {
      expect(listed.some((known) => known.id === item.id)).toBe(false);
      // Equal times are allowed: an item published in the same second as the last one may still
      // follow it. That is why ids are excluded as well as a time being sent.
      expect(toTimeSeconds(item.publishDate!)).toBeLessThanOrEqual(time);
    }
    expect(home.loadMoreType).toBe(success);
    // The check found the same first item as the list has, so nothing became pending.
    expect(home.tempUpdatedLatestNews.value).toEqual([]);
  });

  it("finds items published since the first load and puts them in front on the pill's tap", async () => {
    const home = await homeAfterFirstLoad();
    const published = await fetch(`${server.url}/__dev/publish`, {
      method: "POST",
      body: JSON.stringify({ count: 2 }),
    });
    const fresh = NewsResponse.fromMap(await published.json()).data!;
    const before = home.listNews;

    // One call does both parts: the page-one check makes the two published items pending, then the
    // next page is appended, 9 + 9 = 18. The pending items are not in the list yet.
    await home.getLoadMoreContent();
    expect(capture.logs).toContain("STREAM LATEST NEWS => BEDA, UPDATE");
    expect(ids(home.tempUpdatedLatestNews.value)).toEqual(ids(fresh));
    const listed = home.listNews;
    expect(listed).toHaveLength(18);

    await home.updateLatestNews();
    expect(ids(home.listNews)).toEqual([...ids(fresh), ...ids(listed)]);
    expect(home.tempUpdatedLatestNews.value).toEqual([]);
    // With two new items in front, the nine of the first load sit at positions 2 to 10.
    expect(ids(home.listNews.slice(2, 11))).toEqual(ids(before));
  });
});

describe("against scripted replies", () => {
  let api: FixtureServer;

  beforeEach(async () => {
    api = await startFixtureServer();
    useNewsApi(api.url);
    // Each path gets its own block of ids (from 1, 11, 21, 101, 201 and 301), so an id in a list
    // tells which request it came from. The video page must not be empty, or the feed fails at
    // that step.
    api.on("/v3/headline", page(range(1, 5)));
    api.on("/v3/latest-video", page(range(11, 4)));
    api.on("/v3/latest-featured-infografis", page(range(21, 5)));
    api.on("/v3/news-row-elastic", page(range(101, 9)));
    api.on("/v3/editor-choice", page(range(201, 9)));
    api.on("/v3/popular-news", page(range(301, 10)));
  });

  afterEach(() => api.close());

  describe("feed sent ahead of the controller", () => {
    const feedPaths = () => api.paths().filter((p) => p.startsWith("/v3/"));

    it("is taken by the next controller instead of asking again, once", async () => {
      sendHomeFeedAhead();
      // The requests must have arrived before the headline script changes below; otherwise the one
      // sent ahead could get the new reply and the test would prove nothing.
      await vi.waitFor(() => expect(feedPaths()).toHaveLength(4));
      // Replies that changed after they were sent ahead are not asked for again.
      api.on("/v3/headline", page(range(51, 5)));
      const home = await homeAfterFirstLoad();
      expect(home.loadingType).toBe(success);
      expect(ids(home.listHeadline)).toEqual(range(1, 5));
      expect(ids(home.listNews)).toEqual(range(101, 9));
      expect(feedPaths()).toHaveLength(4);

      Get.delete(HomeController);
      // Taking the replies empties the slot, so this second controller sends four requests of its
      // own, 4 + 4 = 8, and sees the changed headlines.
      const next = await homeAfterFirstLoad();
      expect(ids(next.listHeadline)).toEqual(range(51, 5));
      expect(feedPaths()).toHaveLength(8);
    });

    it("is dropped when it is too old, and the controller asks for itself", async () => {
      const sentAt = Date.now();
      sendHomeFeedAhead();
      await vi.waitFor(() => expect(feedPaths()).toHaveLength(4));
      api.on("/v3/headline", page(range(51, 5)));
      // 60,000 ms after sending is well past the 15,000 ms limit. Only the clock read is changed,
      // so real timers still run for `vi.waitFor`.
      vi.spyOn(Date, "now").mockReturnValue(sentAt + 60_000);
      const home = await homeAfterFirstLoad();
      expect(ids(home.listHeadline)).toEqual(range(51, 5));
      expect(feedPaths()).toHaveLength(8);
    });

    it("that failed fails the first feed load like a request of its own", async () => {
      api.on("/v3/latest-video", { status: 500, body: {} });
      sendHomeFeedAhead();
      // The video reply may fail here while no controller awaits it yet. `sendFeedRequests` has
      // attached a handler to its promise, so this does not count as an unhandled rejection; the
      // failure comes out when the feed's video step awaits it.
      await vi.waitFor(() => expect(feedPaths()).toHaveLength(4));
      const home = await homeAfterFirstLoad();
      expect(home.loadingType).toBe(failed);
      // The headline step comes before the video step, so its reply is kept. The news reply
      // arrived too, but its step is never reached.
      expect(ids(home.listHeadline)).toEqual(range(1, 5));
      expect(home.listNews).toEqual([]);
      expect(feedPaths()).toHaveLength(4);
    });
  });

  describe("has-more", () => {
    it.each([
      [9, true],
      [8, false],
    ])("a first page of %i items sets has-more to %s", async (count, expected) => {
      api.on("/v3/news-row-elastic", page(range(101, count)));
      const home = await homeAfterFirstLoad();
      expect(home.listNews).toHaveLength(count);
      expect(home.hasMore).toBe(expected);

      const asked = api.requests.length;
      await home.scrollCondition(1000, 1000);
      // One assertion for both rows: nine items is the full page size, so scrolling to the end
      // asks for more; eight is one short, so it must ask for nothing.
      expect(api.requests.length > asked).toBe(expected);
    });

    it("appends a short next page and then loads nothing more", async () => {
      const home = await homeAfterFirstLoad();
      // Load more sends two requests to this path. Only the next-page request carries `time`, so
      // the script uses it to tell that one from the page-one check. The check gets the ids
      // already listed and leaves nothing pending.
      api.on("/v3/news-row-elastic", (query) =>
        query.has("time") ? page(range(120, 4)) : page(range(101, 9)),
      );
      await home.scrollCondition(950, 1000);
      expect(ids(home.listNews)).toEqual([...range(101, 9), ...range(120, 4)]);
      // Four items are fewer than the nine of a full page, so this was the last one.
      expect(home.hasMore).toBe(false);

      const asked = api.requests.length;
      await home.scrollCondition(1000, 1000);
      expect(api.requests.length).toBe(asked);
    });

    // Editor's Choice applies the nine-item rule, so 8 gives false and 9 gives true. Popular
    // passes no rule: even with 8 items, has-more keeps the true left by the first feed load.
    it.each([
      ["editor's choice", 1, "/v3/editor-choice", 8, false],
      ["editor's choice", 1, "/v3/editor-choice", 9, true],
      ["popular", 2, "/v3/popular-news", 8, true],
    ])("%s with %#: has-more after a page of the given size", async (_, tab, path, count, more) => {
      const home = await homeAfterFirstLoad();
      api.on(path, page(range(500, count as number)));
      home.tabHomeController.index = tab as number;
      // The tab listener sets loading as soon as the index changes, so this cannot pass on the
      // success of the feed load before it.
      await vi.waitFor(() => expect(home.loadingType).toBe(success));
      expect(home.listNews).toHaveLength(count as number);
      expect(home.hasMore).toBe(more);
    });
  });

  it.each([
    ["editor's choice", 1, "/v3/editor-choice"],
    ["popular", 2, "/v3/popular-news"],
  ])("an empty %s reply gives the empty state", async (_, tab, path) => {
    const home = await homeAfterFirstLoad();
    api.on(path, page([]));
    home.tabHomeController.index = tab;
    await vi.waitFor(() => expect(home.loadingType).toBe(empty));
    // The list was cleared when the tab's load began, so the items of the previous tab do not stay
    // behind the empty state.
    expect(home.listNews).toEqual([]);
  });

  describe("failures", () => {
    it("sends the four first requests together, and shows the feed once all have answered", async () => {
      // The gate keeps the headline reply back until `release`; `asked` resolves once the request
      // has come in.
      const held = gate(page(range(1, 5)));
      api.on("/v3/headline", held.script);
      const home = Get.find(HomeController);
      await held.asked;
      // Four requests while the first is still unanswered: a feed that asked one after another
      // would stop at one here.
      await vi.waitFor(() => expect(api.paths()).toHaveLength(4));
      expect(home.loadingType).toBe(loading);
      held.release();
      await vi.waitFor(() => expect(home.loadingType).toBe(success));
      expect(ids(home.listHeadline)).toEqual(range(1, 5));
      expect(home.listNews).toHaveLength(9);
    });

    it("an empty video reply fails the feed although headline and infographics arrived", async () => {
      // A good reply without items. The video step throws a RangeError for it, where the headline
      // step would accept an empty list.
      api.on("/v3/latest-video", page([]));
      const home = await homeAfterFirstLoad();
      expect(home.loadingType).toBe(failed);
      expect(home.listHeadline).toHaveLength(5);
      // The steps after the failed one take nothing from their replies.
      expect(home.listInfografis).toEqual([]);
      expect(home.listNews).toEqual([]);
      expect(capture.logs).toContain("masuk catch  :::: disini");
      // `getHomeNewsData` sets the failed state and throws again; the `unawaited` call in `onInit`
      // then reports it, once.
      expect(capture.errors).toHaveLength(1);
    });

    it("a failed request sets the failed state, leaves the later lists as they were, and Try again reloads", async () => {
      const home = await homeAfterFirstLoad();
      const before = { video: home.listVideo, news: home.listNews, more: home.hasMore };
      api.on("/v3/headline", { status: 503, body: { message: "down" } });
      api.on("/v3/news-row-elastic", page(range(401, 3)));
      // For the News Update tab `reload` starts the feed without awaiting it, so its promise
      // resolves early and the outcome has to be waited for.
      await home.reload();
      await vi.waitFor(() => expect(home.loadingType).toBe(failed));
      expect(capture.logs).toContain(
        "Error Response Headline News ::::: [500] Server Error, try again later",
      );
      // The headline step clears its list before it awaits the reply, so a failure leaves it
      // empty, unlike the later lists.
      expect(home.listHeadline).toEqual([]);
      // Compared by identity: the later steps clear and replace their lists when they begin, so
      // the same array shows that they never began.
      expect(home.listVideo).toBe(before.video);
      expect(home.listNews).toBe(before.news);
      expect(home.hasMore).toBe(before.more);

      api.on("/v3/headline", page(range(1, 5)));
      await home.reload();
      await vi.waitFor(() => expect(home.loadingType).toBe(success));
      expect(ids(home.listNews)).toEqual(range(401, 3));
    });

    it.each([
      ["editor's choice", 1, "/v3/editor-choice"],
      ["popular", 2, "/v3/popular-news"],
    ])("a failed %s load sets the failed state", async (_, tab, path) => {
      const home = await homeAfterFirstLoad();
      api.on(path, { status: 500, body: {} });
      home.tabHomeController.index = tab;
      await vi.waitFor(() => expect(home.loadingType).toBe(failed));
      // Waited for separately, because the state is set before the error has travelled up through
      // the tab listener to where it is recorded.
      await vi.waitFor(() => expect(capture.errors).toHaveLength(1));
    });

    it("a failed load more sets its state without a rebuild, and the next scroll retries", async () => {
      const home = await homeAfterFirstLoad();
      // The page-one check succeeds and only the next page fails, so the failure comes from the
      // second half of load more.
      api.on("/v3/news-row-elastic", (query) =>
        query.has("time") ? { status: 500, body: {} } : page(range(101, 9)),
      );
      const updates = vi.fn();
      home.addListener(updates, HomeController.latestNews);
      // `scrollCondition` passes the failure on to its caller, so whoever sends scroll
      // notifications has to handle a rejection.
      await expect(home.scrollCondition(950, 1000)).rejects.toThrow(
        "[500] Server Error, try again later",
      );
      expect(home.loadMoreType).toBe(failed);
      // One rebuild for the loading state and one after the page-one check, none for the failure.
      expect(updates).toHaveBeenCalledTimes(2);

      api.on("/v3/news-row-elastic", (query) =>
        query.has("time") ? page(range(150, 9)) : page(range(101, 9)),
      );
      // Load more is refused only while one is loading or when has-more is false. A failure leaves
      // neither, so the same scroll position tries again.
      await home.scrollCondition(950, 1000);
      expect(home.loadMoreType).toBe(success);
      expect(home.listNews).toHaveLength(18);
    });
  });

  describe("the news-update check", () => {
    it("adds nothing when the first id is the same, even when later items differ", async () => {
      const home = await homeAfterFirstLoad();
      // Only the first ids are compared. 101 matches 101, so the check stops there and 900 and 901
      // go unnoticed.
      api.on("/v3/news-row-elastic", (query) =>
        query.has("time") ? page([]) : page([101, 900, 901]),
      );
      await home.getLoadMoreContent();
      expect(capture.logs).toContain("STREAM LATEST NEWS => SAMA, IGNORE");
      expect(home.tempUpdatedLatestNews.value).toEqual([]);
    });

    it("counts a changed item as new and keeps both versions after the pill's tap", async () => {
      const home = await homeAfterFirstLoad();
      // 900 in front makes the first ids differ, so the items are compared one by one. 101 has
      // another title and equals no listed item, so it counts as new; 102 equals the listed one
      // and is left out. That gives 900 and 101.
      const changed = [newsItem(900), newsItem(101, { title: "Changed" }), newsItem(102)];
      api.on("/v3/news-row-elastic", (query) =>
        query.has("time") ? page([]) : { body: { data: changed } },
      );
      await home.getLoadMoreContent();
      expect(capture.logs).toContain("STREAM LATEST NEWS => BEDA, UPDATE");
      expect(ids(home.tempUpdatedLatestNews.value)).toEqual([900, 101]);

      await home.updateLatestNews();
      expect(ids(home.listNews)).toEqual([900, 101, ...range(101, 9)]);
      // 101 is now listed twice: the changed version from the pending items at position 1, the one
      // loaded first at position 2.
      expect(home.listNews.slice(1, 3).map((item) => item.title)).toEqual(["Changed", "Item 101"]);
    });

    it("keeps only the items of the last check pending", async () => {
      const home = await homeAfterFirstLoad();
      api.on("/v3/news-row-elastic", (query) =>
        query.has("time") ? page(range(150, 9)) : page([900, 901, 101]),
      );
      await home.getLoadMoreContent();
      expect(ids(home.tempUpdatedLatestNews.value)).toEqual([900, 901]);

      // 900 and 901 were pending but never put into the list, so this check finds them new again.
      // The result replaces the pending items: three, not the five that adding would give.
      api.on("/v3/news-row-elastic", (query) =>
        query.has("time") ? page(range(160, 9)) : page([902, 900, 901]),
      );
      await home.getLoadMoreContent();
      expect(ids(home.tempUpdatedLatestNews.value)).toEqual([902, 900, 901]);
      expect(capture.logs).toContain("sesudah tempUpdatedLatestNews 3");
    });
  });

  describe("load more", () => {
    it("rebuilds only the latest news, once for the loading state and once per page", async () => {
      const home = await homeAfterFirstLoad();
      api.on("/v3/news-row-elastic", (query) =>
        query.has("time") ? page(range(150, 9)) : page(range(101, 9)),
      );
      // The home sections bind without an id; the latest news under its own.
      const sections = vi.fn();
      const latest = vi.fn();
      home.addListener(sections);
      home.addListener(latest, HomeController.latestNews);
      // The check returns the same first id, so the count below has no extra rebuild; a changed
      // first item would add one from `checkUpdatedItems`.
      await home.getLoadMoreContent();
      expect(home.listNews).toHaveLength(18);
      expect(sections).not.toHaveBeenCalled();
      // Loading, the page-one check, the page.
      expect(latest).toHaveBeenCalledTimes(3);
    });

    it("starts nothing more while one runs", async () => {
      const home = await homeAfterFirstLoad();
      const held = gate(page(range(101, 9)));
      api.on("/v3/news-row-elastic", held.script);
      // Not awaited: it stays in its page-one check while the gate is closed, with `loadMoreType`
      // at loading.
      const first = home.scrollCondition(950, 1000);
      await held.asked;
      // This call and the next return at once on the loading state. Without that guard each would
      // send its own check and append its own page.
      await home.scrollCondition(960, 1000);
      await home.getLoadMoreContent();
      held.release();
      // In time for the next page, which is asked for only 150 ms after the check has ended.
      api.on("/v3/news-row-elastic", page(range(150, 9)));
      await first;
      // The first feed load, the one page-one check and the one next page.
      expect(api.paths().filter((p) => p === "/v3/news-row-elastic")).toHaveLength(3);
      expect(home.listNews).toHaveLength(18);
    });

    it("fetches nothing on another tab and ends in success", async () => {
      const home = await homeAfterFirstLoad();
      home.tabHomeController.index = 1;
      await vi.waitFor(() => expect(home.loadingType).toBe(success));
      const asked = api.requests.length;
      // Nine Editor's Choice items leave has-more true, so this gets past the guard. With no
      // paging on this tab, it goes from loading to success without a request, and is not left
      // blocked in loading.
      await home.getLoadMoreContent();
      expect(api.requests.length).toBe(asked);
      expect(home.loadMoreType).toBe(success);
    });
  });

  describe("overlapping loads", () => {
    it("a second pull-down during a load leaves each list once, with the newer replies", async () => {
      const home = await homeAfterFirstLoad();
      const held = gate(page(range(1, 5)));
      api.on("/v3/headline", held.script);
      const first = home.reload();
      // The first reload's headline request must be in before the script changes, so that the old
      // reply belongs to the overtaken load and the new one to the second.
      await held.asked;
      api.on("/v3/headline", page(range(31, 5)));
      const second = home.reload();
      await Promise.all([first, second]);
      await vi.waitFor(() => expect(home.loadingType).toBe(success));
      held.release();
      // The first load, and each reload sends all four requests at once.
      await vi.waitFor(() =>
        expect(api.paths().filter((p) => p === "/v3/news-row-elastic")).toHaveLength(3),
      );
      // Give the overtaken load time to do anything it still would.
      await new Promise((r) => setTimeout(r, 50));
      // The late headlines 1 to 5 are dropped because a newer headline load has begun, and the
      // overtaken feed then returns before its video step.
      expect(ids(home.listHeadline)).toEqual(range(31, 5));
      expect(home.listVideo).toHaveLength(4);
      expect(home.listInfografis).toHaveLength(5);
      expect(home.listNews).toHaveLength(9);
      expect(home.loadingType).toBe(success);
    });

    it("after quick tab changes the last tab's reply stays, whatever arrives later", async () => {
      const home = await homeAfterFirstLoad();
      const editor = gate(page(range(201, 9)));
      api.on("/v3/editor-choice", editor.script);
      home.tabHomeController.index = 1;
      await editor.asked;
      // The editor request is already out, so its load can only be overtaken, not prevented. When
      // its reply comes in after the popular one, it may change neither the list nor the state.
      home.tabHomeController.index = 2;
      await vi.waitFor(() => expect(home.loadingType).toBe(success));
      editor.release();
      await new Promise((r) => setTimeout(r, 50));
      expect(ids(home.listNews)).toEqual(range(301, 10));
      expect(home.loadingType).toBe(success);
    });

    it("a page that arrives after the list was reloaded is dropped", async () => {
      const home = await homeAfterFirstLoad();
      const next = gate(page(range(150, 9)));
      api.on("/v3/news-row-elastic", (query) =>
        query.has("time") ? next.script(query) : page(range(101, 9)),
      );
      const loadMore = home.getLoadMoreContent();
      await next.asked;
      // The reload's news step begins a new first-page load, so the held page now belongs to a
      // list that is no longer shown.
      await home.reload();
      await vi.waitFor(() => expect(home.loadingType).toBe(success));
      next.release();
      await loadMore;
      expect(ids(home.listNews)).toEqual(range(101, 9));
      // The page is dropped but the state still ends in success; left at loading, it would refuse
      // further load-more calls.
      expect(home.loadMoreType).toBe(success);
    });
  });
});

describe("replies already in", () => {
  const reply = (from: number, count: number) =>
    Promise.resolve(NewsResponse.fromMap(page(range(from, count)).body as Record<string, unknown>));
  // `video` is the number of videos in the reply; 0 makes the feed's video step fail.
  const repo = (video: number) => ({
    repoGetHeadlineNews: () => reply(1, 5),
    repoGetFeaturedVideo: () => reply(11, video),
    repoGetFeaturedInfografis: () => reply(21, 5),
    repoGetNewsRow: () => reply(101, 9),
  });

  it("are shown at once: the feed goes from its start to the replies without a loading state", async () => {
    const replies = sendFeedRequests(repo(4));
    // The replies are resolved promises, but `inNow` sees them only after their handlers have run,
    // so the test has to wait a moment.
    await vi.waitFor(() => expect(replies.inNow()).not.toBeNull());
    const home = new HomeController();
    // Not awaited before the checks: they run before any promise can continue, which proves that
    // the lists are written during the call itself.
    const load = home.getHomeNewsData(replies);
    expect(home.loadingType).toBe(success);
    expect(ids(home.listHeadline)).toEqual(range(1, 5));
    expect(ids(home.listVideo)).toEqual(range(11, 4));
    expect(ids(home.listInfografis)).toEqual(range(21, 5));
    expect(ids(home.listNews)).toEqual(range(101, 9));
    await load;
  });

  it("fail as the steps do when one of them would fail (no video)", async () => {
    const replies = sendFeedRequests(repo(0));
    await vi.waitFor(() => expect(replies.inNow()).not.toBeNull());
    const home = new HomeController();
    const load = home.getHomeNewsData(replies);
    // An empty video list makes the immediate write return false without touching a list, so the
    // feed falls back to its usual steps and shows loading first.
    expect(home.loadingType).toBe(loading);
    await expect(load).rejects.toThrow(RangeError);
    expect(home.loadingType).toBe(failed);
  });
});

describe("tab changes", () => {
  const reply = (from: number, count: number) =>
    Promise.resolve(NewsResponse.fromMap(page(range(from, count)).body as Record<string, unknown>));

  async function homeWithSpies() {
    // Has to come before the lookup, so that the timers the controller starts are the fake ones.
    // The spies below sit on the prototype for the same reason: `onInit` already sends requests.
    vi.useFakeTimers();
    const repo = {
      headline: vi.spyOn(HomeController.prototype, "repoGetHeadlineNews"),
      editor: vi.spyOn(HomeController.prototype, "repoGetEditorChoice"),
      popular: vi.spyOn(HomeController.prototype, "repoGetPopularNews"),
    };
    repo.headline.mockImplementation(() => reply(1, 5));
    repo.editor.mockImplementation(() => reply(201, 9));
    repo.popular.mockImplementation(() => reply(301, 10));
    vi.spyOn(HomeController.prototype, "repoGetFeaturedVideo").mockImplementation(() =>
      reply(11, 4),
    );
    vi.spyOn(HomeController.prototype, "repoGetFeaturedInfografis").mockImplementation(() =>
      reply(21, 5),
    );
    vi.spyOn(HomeController.prototype, "repoGetNewsRow").mockImplementation(() => reply(101, 9));
    const home = Get.find(HomeController);
    // Advancing by 0 ms passes no time but lets the resolved replies run through the feed's steps.
    await vi.advanceTimersByTimeAsync(0);
    expect(home.loadingType).toBe(success);
    // Forgets the first feed load's call, so the test for tab 0 counts only the load its tab
    // change starts.
    repo.headline.mockClear();
    return { home, repo };
  }

  it("an animated change shows loading at its start and loads 150 ms after it completes", async () => {
    const { home, repo } = await homeWithSpies();
    const tabs = home.tabHomeController;
    // The listener hears both ends of the animation. At the start it only shows loading, since the
    // index is still changing; at the end it goes on to the delay and the load.
    void tabs.animateTo(1, 300);
    expect(tabs.indexIsChanging).toBe(true);
    expect(home.loadingType).toBe(loading);
    // 300 ms of animation and 149 of the 150 ms delay: one millisecond short of the load.
    await vi.advanceTimersByTimeAsync(300 + 149);
    expect(repo.editor).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(repo.editor).toHaveBeenCalledTimes(1);
    expect(home.loadingType).toBe(success);
    expect(ids(home.listNews)).toEqual(range(201, 9));
  });

  it.each([
    [2, "popular"],
    [0, "headline"],
  ] as const)("a change to tab %i starts the %s load after 150 ms", async (tab, load) => {
    const { home, repo } = await homeWithSpies();
    // Moves off the starting tab first; setting the index to 0 from 0 would be no change of tab.
    home.tabHomeController.index = 1;
    await vi.advanceTimersByTimeAsync(150);
    home.tabHomeController.index = tab;
    expect(home.loadingType).toBe(loading);
    await vi.advanceTimersByTimeAsync(149);
    expect(repo[load]).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(repo[load]).toHaveBeenCalledTimes(1);
    expect(home.loadingType).toBe(success);
  });

  it("sets the back-to-top flag from the outer offset only after a successful load", async () => {
    const { home, repo } = await homeWithSpies();
    // Already scrolled to 400 when attached, past the back-to-top offset, so only the outcome of
    // the load decides whether the flag is set.
    const outer = {
      scrollTop: 400,
      scrollHeight: 2000,
      clientHeight: 800,
      addEventListener: () => {},
      removeEventListener: () => {},
    };
    home.outerScroll.attach(outer);
    repo.editor.mockImplementation(() => Promise.reject(new Error("down")));
    home.tabHomeController.index = 1;
    await vi.advanceTimersByTimeAsync(150);
    expect(home.loadingType).toBe(failed);
    // The failed load rejects before the tab handler reaches the line that sets the flag.
    expect(home.showBackToTop.value).toBe(false);

    home.tabHomeController.index = 2;
    await vi.advanceTimersByTimeAsync(150);
    expect(home.showBackToTop.value).toBe(true);
  });
});

describe("scrolling and the home sections' helpers", () => {
  // An element with just what a scroll controller reads. Its scroll range is 3000 - 1000 = 2000,
  // so an outer offset of 2000 means the app bar is hidden and 0 means it is shown.
  const element = (scrollTop: number) => {
    const listeners: (() => void)[] = [];
    return {
      scrollTop,
      scrollHeight: 3000,
      clientHeight: 1000,
      addEventListener: (_: string, l: () => void) => listeners.push(l),
      removeEventListener: () => {},
      /** The reader scrolls to `offset`. */
      scroll(offset: number) {
        this.scrollTop = offset;
        for (const l of listeners) l();
      },
      /** The element reports an offset set from the code. */
      report() {
        for (const l of listeners) l();
      },
    };
  };

  it("scrolling the list towards its end hides the app bar, towards its start shows it", () => {
    const home = new HomeController();
    // Starts at 100, between the two ends, so reaching 0 or 2000 can only come from a jump.
    const outer = element(100);
    home.outerScroll.attach(outer);
    const list = element(500);
    home.scrollTest().attach(list);
    list.scroll(800);
    expect(outer.scrollTop).toBe(2000);
    // From 800 back to 700 the list is still far from its start, so here the direction alone
    // brings the bar back.
    list.scroll(700);
    expect(outer.scrollTop).toBe(0);
  });

  it.each([
    ["back to top", (c: ScrollController) => void c.animateTo(0, 0)],
    ["a jump", (c: ScrollController) => c.jumpTo(0)],
    ["a correction of the list's own layout", (c: ScrollController) => c.shiftTo(0)],
  ])("the app bar shows once the list is back at its start by %s", (_, toStart) => {
    const home = new HomeController();
    const outer = element(100);
    home.outerScroll.attach(outer);
    const list = element(500);
    const scroll = home.scrollTest();
    scroll.attach(list);
    list.scroll(800);
    expect(outer.scrollTop).toBe(2000);
    // Moves made by code, not by the reader. The bar must return because the list's offset has
    // reached its minimum, whatever the last scroll direction was.
    toStart(scroll);
    list.report();
    expect(outer.scrollTop).toBe(0);
  });

  it("shows the back-to-top button past its offset and keeps it inside the last tenth", async () => {
    const home = new HomeController();
    const offset = home.backToTopOffset;
    await home.scrollCondition(offset + 1, 10_000);
    expect(home.showBackToTop.value).toBe(true);
    // 9,500 of 10,000 is near enough to the end to ask for more. With has-more off that call
    // returns at once, which matters because this controller never ran `onInit` and has no tab
    // controller to read.
    home.hasMore = false;
    await home.scrollCondition(9_500, 10_000);
    expect(home.showBackToTop.value).toBe(true);
    // Exactly at the offset the button is hidden; it shows only beyond it.
    await home.scrollCondition(offset, 10_000);
    expect(home.showBackToTop.value).toBe(false);
  });

  it.each([
    [-1, 4],
    [5, 0],
    [3, 3],
  ])("with five infographics, slide %i becomes %i", (index, expected) => {
    const home = new HomeController();
    // Five items make the last index 4, so -1 wraps to 4 and 5 wraps to 0, while 3 is in range and
    // stays.
    home.listInfografis = range(21, 5).map((id) => NewsModel.fromMap(newsItem(id)));
    home.setIndexSlider(index);
    expect(home.indexSlider).toBe(expected);
  });
});
