/*
 * Runs HomekanalController against a local fixture server and checks what it asks for and what it
 * keeps. Each test sets replies by path, opens a controller, waits for its first load to settle,
 * then compares the recorded requests with the controller's lists and flags. The same controller
 * serves channel pages and network pages, which differ in paths, paging and the rule for has-more.
 * The last groups cover scrolling for more rows and loads that overlap, where a gate holds one
 * reply back so that the order of arrival is fixed. A reply set later for a path replaces the
 * earlier one, so the order of the set-up calls matters.
 */
import { Get } from "@tavro/platform";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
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
import { HomekanalController } from "./homekanal_controller";

const { loading, success, failed, empty } = ProgressLoadingType;

/**
 * One server is shared by all tests in the file; its request log is what asked reads.
 */
let api: FixtureServer;
let capture: ReturnType<typeof captureLogsAndErrors>;

beforeAll(async () => {
  api = await startFixtureServer();
});
afterAll(() => api.close());

beforeEach(() => {
  // Empties the log in place, so counts such as "two requests" cover the current test alone.
  // Replies set with api.on are not cleared here, so a test should set each path it depends on.
  api.requests.length = 0;
  capture = captureLogsAndErrors();
  // Points the news API at the fixture server; this has to happen before a controller is opened.
  useNewsApi(api.url);
  Get.reset();
});
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

const ids = (list: readonly { id: number | null }[]) => list.map((i) => i.id);
const asked = (path: string) => api.requests.filter((r) => r.path === path);

/**
 * Wraps entries in the envelope of the network list, with count_data kept equal to their number.
 */
function listNetwork(entries: Record<string, unknown>[]) {
  return {
    body: { data: entries, count_data: entries.length, status: { code: 200, statusText: "OK" } },
  };
}

/**
 * Registers a controller and returns it once loadingType has left loading, whether that ends in
 * success or failure, so callers check the outcome themselves. A load that never settles fails the
 * test after two seconds.
 */
async function open(kanal: string, isNetwork: boolean): Promise<HomekanalController> {
  const c = Get.put(new HomekanalController({ kanal, isNetwork }));
  await vi.waitFor(() => expect(c.loadingType).not.toBe(loading), { timeout: 2000 });
  return c;
}

function channel(kanal: string, headline: number[], rows: number[]) {
  // Only the rows of "kolom" have a path of their own; its headlines stay under the channel path.
  // "region" uses different paths for both and can't be set up with this helper.
  const base = kanal === "kolom" ? "/v3/article-row" : `/v3/news-row/channel/${kanal}`;
  api.on(`/v3/headline/channel/${kanal}`, page(headline));
  api.on(base, page(rows));
}

/**
 * The last two path segments are offset and limit: 0/5 for headlines, 0/10 for the first rows. The
 * list entry gets a numeric id because the controller doesn't match a string one, so network("7",
 * ...) yields the logo net-7.svg.
 */
function network(id: string, headline: number[], rows: number[]) {
  api.on(`/network/v1/headline-row/${id}/0/5`, page(headline));
  api.on(`/network/v1/news-row/${id}/0/10`, page(rows));
  api.on("/network/v1/list-network", listNetwork([{ id: Number(id), logo: `net-${id}.svg` }]));
}

describe("channel page", () => {
  it.each([
    ["33", "/v3/news-row/channel/33", "/v3/headline/channel/33"],
    ["region", "/v3/news-row/region/regional", "/v3/headline/region/regional"],
    ["kolom", "/v3/article-row", "/v3/headline/channel/kolom"],
  ])("%s asks its headlines and rows at their paths", async (kanal, rows, headline) => {
    api.on(rows, page(range(1, 10)));
    api.on(headline, page(range(100, 5)));
    const c = await open(kanal, false);
    expect(c.loadingType).toBe(success);
    expect(asked(headline)[0].query.get("limit")).toBe("5");
    // The whole query string is compared, so an added parameter or a changed order fails the test
    // as well.
    expect(asked(rows)[0].query.toString()).toBe("limit=10&offset=0");
    expect(ids(c.listHeadline)).toEqual(range(100, 5));
    expect(ids(c.listNews)).toEqual(range(1, 10));
  });

  // A channel page asks for 10 rows but already takes 9 as a sign of more. A network page needs
  // the full 10 on its first load, as the tests further down show.
  it.each([
    [9, true],
    [8, false],
  ])("a first page of %i rows sets has-more %s", async (count, more) => {
    channel("33", [100], range(1, count));
    expect((await open("33", false)).hasMore).toBe(more);
  });

  // The rows are answered properly, so the failure can come only from the headlines. The log is
  // matched by its start, leaving the error text after it free.
  it("a failed headline request fails the page and logs its subject", async () => {
    api.on("/v3/headline/channel/33", { status: 500, body: {} });
    api.on("/v3/news-row/channel/33", page(range(1, 10)));
    const c = await open("33", false);
    expect(c.loadingType).toBe(failed);
    expect(capture.logs.some((l) => l.startsWith("Error Response Headline Kanal 33 ::::: "))).toBe(
      true,
    );
  });

  it("a reply without data fails the page", async () => {
    api.on("/v3/headline/channel/33", { body: {} });
    api.on("/v3/news-row/channel/33", page(range(1, 10)));
    expect((await open("33", false)).loadingType).toBe(failed);
  });

  // URL parsing resolves a ".." segment away, which would turn the request into one for a
  // different path. The page therefore has to fail before anything is sent.
  it("a channel id of only dots is never sent", async () => {
    const c = await open("..", false);
    expect(c.loadingType).toBe(failed);
    expect(api.requests).toHaveLength(0);
  });

  // Unencoded, "a/b" would become two path segments. The replies are set under the encoded form,
  // so the page succeeds only if the slash is sent as %2F.
  it("an id with a slash travels as one segment", async () => {
    api.on("/v3/headline/channel/a%2Fb", page([1]));
    api.on("/v3/news-row/channel/a%2Fb", page([2]));
    expect((await open("a/b", false)).loadingType).toBe(success);
  });
});

describe("network page", () => {
  // The exclude value is built from the headline reply, so the rows can be requested only after
  // the headlines have arrived. Nine rows are one short of the full page, hence no more.
  it("excludes the headline ids from the rows and sets has-more from 10", async () => {
    network("7", [101, 102], range(1, 9));
    const c = await open("7", true);
    expect(c.loadingType).toBe(success);
    expect(asked("/network/v1/news-row/7/0/10")[0].query.get("exclude")).toBe("[101,102]");
    expect(c.hasMore).toBe(false);
    expect(capture.logs).toContain(`INI APA ${success}`);
  });

  // The first load has no headlines and still sends the parameter, as an empty array. The reload
  // then meets a headline without an id, which keeps its place as null and isn't dropped.
  it("writes [] for no headlines and null for an id-less one", async () => {
    network("7", [], range(1, 10));
    const c = await open("7", true);
    expect(asked("/network/v1/news-row/7/0/10")[0].query.get("exclude")).toBe("[]");
    expect(c.hasMore).toBe(true);
    api.on("/network/v1/headline-row/7/0/5", {
      body: { data: [newsItem(5), { ...newsItem(6), id: null }] },
    });
    c.reload();
    // reload isn't awaited, so the second rows request is the sign that the new headlines have
    // been processed.
    await vi.waitFor(() => expect(asked("/network/v1/news-row/7/0/10")).toHaveLength(2));
    expect(asked("/network/v1/news-row/7/0/10")[1].query.get("exclude")).toBe("[5,null]");
  });

  // Ids are compared with their type, and a later match overrides an earlier one: of 7/a.svg,
  // 8/x.svg and 7/b.svg, page 7 gets b.svg. Cases without a usable logo end in an empty logoUrl
  // and still load the page.
  it.each([
    [
      "the last matching entry",
      [
        { id: 7, logo: "a.svg" },
        { id: 8, logo: "x.svg" },
        { id: 7, logo: "b.svg" },
      ],
      "b.svg",
    ],
    ["no entry for the id", [{ id: 8, logo: "x.svg" }], ""],
    ["an empty logo", [{ id: 7, logo: "" }], ""],
    ["a matching entry without a logo", [{ id: 7 }], ""],
    ["an entry of the wrong type", [{ id: "7", logo: "a.svg" }], ""],
  ])("logo from %s", async (_, entries, file) => {
    network("7", [1], [2]);
    // Must follow network(), which sets a list of its own for this path; the other way round, each
    // case would see net-7.svg.
    api.on("/network/v1/list-network", listNetwork(entries));
    const c = await open("7", true);
    expect(c.loadingType).toBe(success);
    expect(c.logoUrl === "" ? "" : c.logoUrl.split("/").at(-1)).toBe(file);
    if (file !== "") expect(c.logoUrl).toContain("/media/334/files/networks/");
  });

  it("a failed network list leaves the page working", async () => {
    network("7", [1], [2]);
    api.on("/network/v1/list-network", { status: 500, body: {} });
    const c = await open("7", true);
    expect(c.loadingType).toBe(success);
    expect(c.logoUrl).toBe("");
  });
});

describe("load more", () => {
  // The offset is the number of rows already held, 10 here. A channel sends it in the query on the
  // same path; a network puts it in the path as 10/10 and still excludes the headline ids only,
  // not the rows shown.
  it.each([
    [false, "33", "/v3/news-row/channel/33"],
    [true, "7", "/network/v1/news-row/7/10/10"],
  ])("network %s asks from the number of rows and appends", async (isNetwork, kanal, path) => {
    if (isNetwork) network(kanal, [101], range(1, 10));
    else channel(kanal, [101], range(1, 10));
    const c = await open(kanal, isNetwork);
    api.on(path, page(range(11, 9)));
    // 901 of 1000 is just past the 90 % mark that starts a load.
    await c.scrollCondition(901, 1000);
    const req = asked(path).at(-1)!;
    if (isNetwork) expect(req.query.get("exclude")).toBe("[101]");
    else expect(req.query.toString()).toBe("limit=10&offset=10");
    expect(ids(c.listNews)).toEqual(range(1, 19));
    // Nine further rows keep has-more true for both kinds, although a first page of nine ends it
    // for a network.
    expect(c.hasMore).toBe(true);
    expect(c.loadMoreType).toBe(success);
  });

  // An empty page adds no rows, so the offset, taken from the list's length, stays at 10. The
  // scrolls are awaited one after the other, so the second isn't blocked by a load still running.
  it("an empty page keeps has-more and the next scroll asks the same offset", async () => {
    channel("33", [101], range(1, 10));
    const c = await open("33", false);
    api.on("/v3/news-row/channel/33", page([]));
    await c.scrollCondition(950, 1000);
    await c.scrollCondition(950, 1000);
    const offsets = asked("/v3/news-row/channel/33").map((r) => r.query.get("offset"));
    expect(offsets).toEqual(["0", "10", "10"]);
    expect(c.hasMore).toBe(true);
  });

  it("a failure is silent and ends in success", async () => {
    channel("33", [101], range(1, 10));
    const c = await open("33", false);
    api.on("/v3/news-row/channel/33", { status: 500, body: {} });
    await c.scrollCondition(950, 1000);
    expect(c.loadMoreType).toBe(success);
    expect(ids(c.listNews)).toEqual(range(1, 10));
    expect(c.hasMore).toBe(true);
  });

  // Waiting for held.asked makes sure the first load is really under way when the second scroll
  // comes. The two requests counted are the opening page and that one load, giving 10 + 9 = 19
  // rows.
  it("a scroll while one runs starts nothing", async () => {
    channel("33", [101], range(1, 10));
    const c = await open("33", false);
    const held = gate(page(range(11, 9)));
    api.on("/v3/news-row/channel/33", held.script);
    const first = c.scrollCondition(950, 1000);
    await held.asked;
    await c.scrollCondition(990, 1000);
    held.release();
    await first;
    expect(asked("/v3/news-row/channel/33")).toHaveLength(2);
    expect(c.listNews).toHaveLength(19);
  });

  // The mark has to be passed, not just reached: 900 of 1000 sends nothing beyond the opening
  // request. The back-to-top flag is still updated by such a scroll, and is compared with the
  // controller's own offset so the test holds if that value changes.
  it("exactly 90 % loads nothing and sets the back-to-top flag", async () => {
    channel("33", [101], range(1, 10));
    const c = await open("33", false);
    await c.scrollCondition(900, 1000);
    expect(asked("/v3/news-row/channel/33")).toHaveLength(1);
    expect(c.showBackToTop.value).toBe(900 > c.backToTopOffset);
    await c.scrollCondition(0, 1000);
    expect(c.showBackToTop.value).toBe(false);
  });

  // Three rows are under the channel's nine, so has-more is false after opening; the scroll then
  // sets loadMoreType to empty without a request.
  it("a has-more of false asks nothing", async () => {
    channel("33", [101], range(1, 3));
    const c = await open("33", false);
    await c.scrollCondition(950, 1000);
    expect(asked("/v3/news-row/channel/33")).toHaveLength(1);
    expect(c.loadMoreType).toBe(empty);
  });
});

describe("overlapping loads", () => {
  // The first reload's headlines, 201 to 205, are held until the second reload has finished with
  // 301 to 305. The older reply thus arrives last and must not overwrite the newer lists.
  it("a second pull-down during a load leaves one reply per list", async () => {
    channel("33", [101], range(1, 10));
    const c = await open("33", false);
    const held = gate(page(range(201, 5)));
    api.on("/v3/headline/channel/33", held.script);
    c.reload();
    await held.asked;
    api.on("/v3/headline/channel/33", page(range(301, 5)));
    api.on("/v3/news-row/channel/33", page(range(401, 10)));
    c.reload();
    await vi.waitFor(() => expect(asked("/v3/news-row/channel/33")).toHaveLength(2));
    await vi.waitFor(() => expect(c.loadingType).toBe(success));
    held.release();
    // Gives the late reply time to be handled; without this pause the checks could pass before it
    // had any chance to do harm.
    await new Promise((r) => setTimeout(r, 50));
    expect(ids(c.listHeadline)).toEqual(range(301, 5));
    expect(ids(c.listNews)).toEqual(range(401, 10));
  });

  // The page asked for at offset 10 belongs to the old list, so appending it after the reload
  // would mix 11 to 19 into rows 501 to 510.
  it("a page of rows that arrives after a reload is dropped", async () => {
    channel("33", [101], range(1, 10));
    const c = await open("33", false);
    const held = gate(page(range(11, 9)));
    api.on("/v3/news-row/channel/33", held.script);
    const more = c.scrollCondition(950, 1000);
    await held.asked;
    // Set only after the held request has reached the server, so that the gate answers the scroll
    // and this reply goes to the reload.
    api.on("/v3/news-row/channel/33", page(range(501, 10)));
    c.reload();
    await vi.waitFor(() => expect(ids(c.listNews)).toEqual(range(501, 10)));
    held.release();
    await more;
    expect(ids(c.listNews)).toEqual(range(501, 10));
    // Even a dropped page ends in success, so loadMoreType isn't left at loading.
    expect(c.loadMoreType).toBe(success);
  });
});
