import {
  Get,
  memoryPreferences,
  Nav,
  SharedPreferences,
  type SharePort,
  ShareSheet,
} from "@tavro/platform";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ProgressLoadingType } from "#common/constants/constants.ts";
import {
  captureLogsAndErrors,
  type FixtureServer,
  newsItem,
  type Reply,
  range,
  startFixtureServer,
  useNewsApi,
} from "#common/news_api_test_support.ts";
import { Channel } from "#common/services/data/model/channel.ts";
import { Network } from "#common/services/data/model/network.ts";
import { NewsModel } from "#common/services/data/model/news_model.ts";
import { Region } from "#common/services/data/model/region.ts";
import { SubChannel } from "#common/services/data/model/sub_channel.ts";
import { sendArticleRequests } from "#module/detail_article/data/repo/early_requests.ts";
import { overrideSettings, resetSettings } from "#src/settings.ts";
import { DetailArticleController } from "./detail_article_controller";

// The page's navigation, as a stack: each push registers the opened page's controller under
// its tag, as the page would, and `back` closes the top one.
const pages = vi.hoisted(
  () => [] as { tag: string; close: () => void; props: Record<string, unknown> }[],
);
const pushPage = vi.hoisted(
  () =>
    (props: {
      tag: string;
      slug: string;
      type: string;
      isNetwork: boolean;
      networkId: string;
      id: string;
    }) =>
      new Promise<void>((resolve) => {
        Get.put(
          new DetailArticleController(
            props.slug,
            props.type,
            props.isNetwork,
            props.networkId,
            props.id,
          ),
          { tag: props.tag },
        );
        pages.push({
          tag: props.tag,
          props,
          close: () => {
            Get.delete(DetailArticleController, { tag: props.tag });
            resolve();
          },
        });
      }),
);
vi.mock("#module/detail_article/screen/detail_article_screen.tsx", () => ({
  DetailArticleScreen: (props: object) => ({ name: "DetailArticleScreen", element: { props } }),
}));
// The opener builds the page's values itself; only the push is replaced by the stack above.
vi.mock("#module/detail_article/open_article.ts", async (importOriginal) => {
  const real = await importOriginal<typeof import("#module/detail_article/open_article.ts")>();
  return {
    ...real,
    openArticle: (...args: Parameters<typeof real.articleScreen>) =>
      pushPage(real.articleScreen(...args).element.props as Parameters<typeof pushPage>[0]),
  };
});

const { loading, success, failed } = ProgressLoadingType;

let api: FixtureServer;
let capture: ReturnType<typeof captureLogsAndErrors>;
let prefs: ReturnType<typeof memoryPreferences>;

beforeAll(async () => {
  api = await startFixtureServer();
});
afterAll(() => api.close());

beforeEach(() => {
  api.requests.length = 0;
  pages.length = 0;
  capture = captureLogsAndErrors();
  useNewsApi(api.url);
  overrideSettings({
    publicApiHost: `${api.url}/public`,
    networkLogoHost: "https://logos.example",
  });
  prefs = memoryPreferences();
  SharedPreferences.use(prefs);
  Get.reset();
});
afterEach(() => {
  Get.reset();
  Nav.reset();
  resetSettings();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const ids = (list: readonly NewsModel[]) => list.map((i) => i.id);
const asked = (path: string) => api.requests.filter((r) => r.path === path);
const data = (items: Record<string, unknown>[]): Reply => ({ body: { data: items } });
const kinds = (type: string, from: number, count: number) =>
  range(from, count).map((id) => newsItem(id, { type }));

/** An own item readable at its route, with its related reply. */
function ownItem(id: number, type: string, related: Record<string, unknown>[], route = "read") {
  api.on(`/v3/${route}/item-${id}`, { body: { data: newsItem(id, { type }) } });
  api.on(`/public/v3/related/${id}`, data(related));
}

async function open(
  args: { slug?: string; type?: string; isNetwork?: boolean; networkId?: string; id?: string },
  tag = "t",
): Promise<DetailArticleController> {
  const c = Get.put(
    new DetailArticleController(
      args.slug ?? "",
      args.type ?? "",
      args.isNetwork ?? false,
      args.networkId ?? "",
      args.id ?? "",
    ),
    { tag },
  );
  await vi.waitFor(() => expect(c.loadingState).not.toBe(loading), { timeout: 3000 });
  return c;
}

/** Waits until the unawaited top-up, if any, has been answered. */
const settled = () => new Promise((r) => setTimeout(r, 50));

describe("reading the item", () => {
  it.each([
    ["photo", "read-multi"],
    ["video", "read-multi"],
    ["infografis", "read"],
    ["article", "read"],
    ["channel", "read"],
    ["region", "read"],
    ["", "read"],
  ])("an item opened as %j is read at /v3/%s", async (type, route) => {
    ownItem(1, "article", kinds("article", 2, 10), route);
    const c = await open({ slug: "item-1", type });
    expect(c.loadingState).toBe(success);
    expect(asked(`/v3/${route}/item-1`)).toHaveLength(1);
  });

  it("a slug enters its path as one encoded segment; a slug of dots is never sent", async () => {
    api.on("/v3/read/a%2Fb%3Fc", { body: { data: newsItem(1) } });
    api.on("/public/v3/related/1", data(kinds("article", 2, 10)));
    expect((await open({ slug: "a/b?c", type: "article" })).loadingState).toBe(success);
    Get.reset();
    expect((await open({ slug: "..", type: "article" })).loadingState).toBe(failed);
    expect(api.paths().filter((p) => p.includes(".."))).toEqual([]);
  });

  it("the related query of an own item carries the stored depth, with the set written as sent", async () => {
    prefs = memoryPreferences({ offset: "2" });
    SharedPreferences.use(prefs);
    ownItem(1, "article", kinds("article", 2, 10));
    const c = await open({ slug: "item-1", type: "article" });
    expect(c.offset).toBe(2);
    expect(asked("/public/v3/related/1")[0].rawQuery).toBe(
      "limit=10&offset=2&set=%22news_related%22",
    );
  });

  it("nothing stored reads as depth 0; another kind of stored value fails the page", async () => {
    ownItem(1, "article", kinds("article", 2, 10));
    const c = await open({ slug: "item-1", type: "article" });
    expect(asked("/public/v3/related/1")[0].query.get("offset")).toBe("0");
    Get.reset();
    SharedPreferences.use(memoryPreferences({ offset: "deep" }));
    expect((await open({ slug: "item-1", type: "article" })).loadingState).toBe(failed);
    expect(c.offset).toBe(0);
  });
});

describe("a network item", () => {
  const logos = (entries: Record<string, unknown>[]) =>
    api.on("/network/v1/list-network", { body: { data: entries } });

  function networkItem(related: Record<string, unknown>[]) {
    api.on("/network/v1/read/bali/123", {
      body: { data: newsItem(123, { network: { id: 7, name: "Tavro Bali", slug: "bali" } }) },
    });
    api.on("/network/v1/related-article/bali/123/0/10", data(related));
  }

  it("reads by network and id, excludes itself from its related items and takes the logo of the network whose slug matches (the last one)", async () => {
    networkItem(kinds("article", 200, 10));
    logos([
      { id: 7, slug: "bali", logo: "first.svg" },
      { id: 8, slug: "jawa", logo: "jawa.svg" },
      { id: 9, slug: "bali", logo: "bali.svg" },
    ]);
    const c = await open({ isNetwork: true, networkId: "bali", id: "123", type: "article" });
    expect(c.loadingState).toBe(success);
    expect(c.networkLogo).toBe("https://logos.example/media/334/files/networks/bali.svg");
    expect(asked("/network/v1/related-article/bali/123/0/10")[0].rawQuery).toBe("exclude=[123]");
    await settled();
    expect(ids(c.relatedNews)).toEqual(range(200, 10));
  });

  it("opened with the network's id loads but finds no logo", async () => {
    api.on("/network/v1/read/7/123", { body: { data: newsItem(123) } });
    api.on("/network/v1/related-article/7/123/0/10", data(kinds("article", 200, 10)));
    logos([{ id: 7, slug: "bali", logo: "bali.svg" }]);
    const c = await open({ isNetwork: true, networkId: "7", id: "123", type: "article" });
    expect(c.loadingState).toBe(success);
    expect(c.networkLogo).toBe("");
  });

  it("with an empty related list keeps an empty up-next list: no top-up, and a swipe opens nothing", async () => {
    networkItem([]);
    logos([{ slug: "bali", logo: "bali.svg" }]);
    const c = await open({ isNetwork: true, networkId: "bali", id: "123", type: "article" });
    await settled();
    expect(c.relatedNews).toEqual([]);
    expect(api.paths()).not.toContain("/v3/news-row");
    await c.swipeToReadNext();
    expect(pages).toEqual([]);
    expect(capture.logs.some((l) => l.startsWith("ERROR swipeToReadNext "))).toBe(true);
  });

  it("tops up at the news API's base address, as an own item does", async () => {
    networkItem(kinds("article", 200, 4));
    logos([{ slug: "bali", logo: "bali.svg" }]);
    api.on("/v3/news-row", data(kinds("article", 300, 6)));
    const c = await open({ isNetwork: true, networkId: "bali", id: "123", type: "article" });
    await vi.waitFor(() => expect(c.relatedNews).toHaveLength(10));
    expect(asked("/v3/news-row")[0].rawQuery).toBe("limit=6");
  });

  it.each([
    ["a list without data", { status: 200 }],
    ["a matching entry without a logo", { data: [{ slug: "bali" }] }],
  ])("fails the page on %s", async (_, list) => {
    networkItem(kinds("article", 200, 10));
    api.on("/network/v1/list-network", { body: list });
    const c = await open({ isNetwork: true, networkId: "bali", id: "123", type: "article" });
    expect(c.loadingState).toBe(failed);
  });
});

describe("the up-next list", () => {
  it("of a video keeps its related videos and tops up with the latest videos, leaving the open video out", async () => {
    const related = [
      ...kinds("article", 10, 3),
      ...kinds("video", 20, 2),
      ...kinds("photo", 30, 3),
      ...kinds("video", 40, 2),
    ];
    ownItem(1, "video", related, "read-multi");
    api.on("/v3/latest-video", data([newsItem(1, { type: "video" }), ...kinds("video", 50, 5)]));
    const c = await open({ slug: "item-1", type: "video" });
    await vi.waitFor(() => expect(c.relatedNews.length).toBeGreaterThan(4));
    expect(asked("/v3/latest-video")[0].rawQuery).toBe("limit=6");
    expect(ids(c.relatedNews)).toEqual([20, 21, 40, 41, 50, 51, 52, 53, 54]);
  });

  it.each([
    ["photo", "/v3/latest-photo", "limit=7&offset=0"],
    ["infografis", "/v3/latest-infografis", "limit=7&offset=0"],
  ])("of a %s with three of its kind asks %s?%s", async (type, path, query) => {
    ownItem(1, type, [...kinds(type, 20, 3), ...kinds("article", 30, 7)]);
    api.on(path, data(kinds(type, 50, 7)));
    const c = await open({ slug: "item-1", type: "infografis" });
    await vi.waitFor(() => expect(c.relatedNews).toHaveLength(10));
    expect(asked(path)[0].rawQuery).toBe(query);
  });

  it.each(["article", "region"])(
    "of kind %s keeps every related item whatever its kind, with no top-up for ten",
    async (type) => {
      const related = [
        ...kinds("video", 10, 4),
        ...kinds("photo", 20, 3),
        ...kinds("article", 30, 3),
      ];
      ownItem(1, type, related);
      const c = await open({ slug: "item-1", type: "article" });
      await settled();
      expect(ids(c.relatedNews)).toEqual(related.map((r) => r.id));
      expect(api.paths()).not.toContain("/v3/news-row");
    },
  );

  it("of an own article with no related items is ten latest items", async () => {
    ownItem(1, "article", []);
    api.on("/v3/news-row", data(kinds("article", 50, 10)));
    const c = await open({ slug: "item-1", type: "article" });
    await vi.waitFor(() => expect(c.relatedNews).toHaveLength(10));
    expect(asked("/v3/news-row")[0].rawQuery).toBe("limit=10");
  });

  it("a failing top-up keeps the list and the page as they were", async () => {
    ownItem(1, "article", kinds("article", 2, 4));
    api.on("/v3/news-row", { status: 500, body: {} });
    const c = await open({ slug: "item-1", type: "article" });
    await settled();
    expect(c.loadingState).toBe(success);
    expect(ids(c.relatedNews)).toEqual(range(2, 4));
  });

  it.each([
    ["fails", { status: 500, body: {} }],
    ["has a null data list", { body: { data: null } }],
    ["has no data list", { body: { status: "ok" } }],
  ])(
    "shows the article with an empty up-next list and no top-up when the related reply %s",
    async (_, reply) => {
      api.on("/v3/read/item-1", { body: { data: newsItem(1) } });
      api.on("/public/v3/related/1", reply);
      const c = await open({ slug: "item-1", type: "article" });
      expect(c.loadingState).toBe(success);
      expect(c.detailNews.id).toBe(1);
      expect(c.isRelatedFailed).toBe(true);
      await settled();
      expect(c.relatedNews).toEqual([]);
      expect(api.paths()).not.toContain("/v3/news-row");
    },
  );

  it("a failed article request still fails the page, and a later load clears the list's failure", async () => {
    api.on("/v3/read/item-1", { status: 500, body: {} });
    const c = await open({ slug: "item-1", type: "article" });
    expect(c.loadingState).toBe(failed);
    api.on("/v3/read/item-1", { body: { data: newsItem(1) } });
    api.on("/public/v3/related/1", { status: 500, body: {} });
    await c.getAllData();
    expect(c.isRelatedFailed).toBe(true);
    api.on("/public/v3/related/1", data(kinds("article", 2, 10)));
    await c.getAllData();
    expect(c.isRelatedFailed).toBe(false);
    expect(ids(c.relatedNews)).toEqual(range(2, 10));
  });

  it("a reload while a load runs ends with the reload's list alone, though the older reply comes last", async () => {
    ownItem(1, "article", kinds("article", 2, 10));
    const c = await open({ slug: "item-1", type: "article" });
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    api.on("/public/v3/related/1", async () => {
      calls++;
      if (calls > 1) return data(kinds("article", 200, 10));
      await held;
      return data(kinds("article", 100, 10));
    });
    const older = c.getAllData();
    await vi.waitFor(() => expect(calls).toBe(1));
    await c.getAllData();
    expect(ids(c.relatedNews)).toEqual(range(200, 10));
    release();
    await older;
    await settled();
    expect(ids(c.relatedNews)).toEqual(range(200, 10));
    expect(c.loadingState).toBe(success);
  });
});

describe("the first load's requests", () => {
  /** The states the page shows, in order, with whether the players' pause was on at each. */
  function follow(c: DetailArticleController) {
    const seen: string[] = [];
    c.addListener(() => {
      const last = `${c.loadingState}${c.isVideoRefreshing ? " (pause)" : ""}`;
      if (seen.at(-1) !== last) seen.push(last);
    });
    return seen;
  }

  function putPage(args: ConstructorParameters<typeof DetailArticleController>, tag = "") {
    const c = new DetailArticleController(...args);
    c.openerId = tag;
    const seen = follow(c);
    Get.put(c, { tag: "t" });
    return { c, seen };
  }

  it("go out during the players' pause, and the page still shows the item only after it", async () => {
    let refreshingAtRead: boolean | null = null;
    let refreshingAtRelated: boolean | null = null;
    let page: DetailArticleController | null = null;
    api.on("/v3/read/item-1", () => {
      refreshingAtRead = page?.isVideoRefreshing ?? null;
      return { body: { data: newsItem(1) } };
    });
    api.on("/public/v3/related/1", () => {
      refreshingAtRelated = page?.isVideoRefreshing ?? null;
      return data(kinds("article", 2, 10));
    });
    const { c, seen } = putPage(["item-1", "article", false, "", "1"]);
    page = c;
    await vi.waitFor(() => expect(c.loadingState).toBe(success));
    expect([refreshingAtRead, refreshingAtRelated]).toEqual([true, true]);
    expect(seen).toEqual(["ProgressLoadingType.loading", "ProgressLoadingType.success"]);
    expect(asked("/v3/read/item-1")).toHaveLength(1);
    expect(asked("/public/v3/related/1")).toHaveLength(1);
  });

  it("the requests its opener sent are the ones the load takes: nothing is asked twice", async () => {
    ownItem(1, "article", kinds("article", 2, 10));
    const c = new DetailArticleController("item-1", "article", false, "", "1");
    c.sent = sendArticleRequests({ ...c, openerId: "1" });
    await vi.waitFor(() => expect(api.requests).toHaveLength(2));
    const seen = follow(c);
    Get.put(c, { tag: "t" });
    await vi.waitFor(() => expect(c.loadingState).toBe(success));
    expect(seen).toEqual(["ProgressLoadingType.loading", "ProgressLoadingType.success"]);
    expect(ids(c.relatedNews)).toEqual(range(2, 10));
    expect(asked("/v3/read/item-1")).toHaveLength(1);
    expect(asked("/public/v3/related/1")).toHaveLength(1);
  });

  it.each([
    ["an id that is not the item's", "5", ""],
    ["a tag that is not the item's id", "", "5"],
    ["a slug as its tag", "", "item-1"],
    ["neither id nor tag", "", ""],
  ])("an own item opened with %s asks its up-next list for the id it read", async (_, id, tag) => {
    ownItem(1, "article", kinds("article", 2, 10));
    api.on("/public/v3/related/5", data(kinds("article", 500, 10)));
    const { c } = putPage(["item-1", "article", false, "", id], tag);
    await vi.waitFor(() => expect(c.loadingState).toBe(success));
    expect(ids(c.relatedNews)).toEqual(range(2, 10));
    expect(asked("/public/v3/related/1")).toHaveLength(1);
    expect(api.paths().filter((p) => p.includes("item-1") && p.includes("related"))).toEqual([]);
  });

  it("an own item opened by its tag alone asks its up-next list during the pause", async () => {
    ownItem(1, "article", kinds("article", 2, 10));
    const { c } = putPage(["item-1", "article", false, "", ""], "1");
    await vi.waitFor(() => expect(asked("/public/v3/related/1")).toHaveLength(1));
    expect(c.isVideoRefreshing).toBe(true);
    await vi.waitFor(() => expect(c.loadingState).toBe(success));
    expect(asked("/public/v3/related/1")).toHaveLength(1);
  });

  it("a depth stored after the early list was asked is asked for again", async () => {
    ownItem(1, "article", kinds("article", 2, 10));
    const { c } = putPage(["item-1", "article", false, "", "1"]);
    await vi.waitFor(() => expect(asked("/public/v3/related/1")).toHaveLength(1));
    await (await SharedPreferences.getInstance()).setInt("offset", 3);
    await vi.waitFor(() => expect(c.loadingState).toBe(success));
    expect(asked("/public/v3/related/1").map((r) => r.query.get("offset"))).toEqual(["0", "3"]);
    expect(c.offset).toBe(3);
  });

  it("a network item's read, network list and up-next list all go out during the pause", async () => {
    api.on("/network/v1/read/bali/123", { body: { data: newsItem(123) } });
    api.on("/network/v1/list-network", { body: { data: [{ slug: "bali", logo: "b.svg" }] } });
    api.on("/network/v1/related-article/bali/123/0/10", data(kinds("article", 200, 10)));
    const { c } = putPage(["", "article", true, "bali", "123"]);
    await vi.waitFor(() => expect(api.requests).toHaveLength(3));
    expect(c.isVideoRefreshing).toBe(true);
    await vi.waitFor(() => expect(c.loadingState).toBe(success));
    expect(c.networkLogo).toBe("https://logos.example/media/334/files/networks/b.svg");
    expect(ids(c.relatedNews)).toEqual(range(200, 10));
    expect(api.requests).toHaveLength(3);
  });

  it("a failed early read fails the page once the pause is over", async () => {
    api.on("/v3/read/item-1", { status: 500, body: {} });
    const { c, seen } = putPage(["item-1", "article", false, "", "1"]);
    await vi.waitFor(() => expect(c.loadingState).toBe(failed));
    expect(seen).toEqual(["ProgressLoadingType.loading", "ProgressLoadingType.failed"]);
    expect(capture.errors).toEqual([]);
  });
});

describe("the reading depth", () => {
  // Each item's related list starts with the next id, so each swipe opens the next article.
  function chain(...idsInOrder: number[]) {
    for (const id of idsInOrder) ownItem(id, "article", kinds("article", id + 1, 10));
  }
  const stored = async () => prefs.get("offset");
  const top = () => Get.find(DetailArticleController, { tag: pages.at(-1)!.tag });

  it("counts the pages swiped: home, A, B, C, back, back", async () => {
    chain(1, 2, 3);
    const a = await open({ slug: "item-1", type: "article" }, "1");
    expect(a.offset).toBe(0);

    a.getOffset();
    const toB = a.swipeToReadNext();
    await vi.waitFor(() => expect(top().loadingState).toBe(success));
    const b = top();
    expect([await stored(), b.offset, a.offset]).toEqual(["1", 1, 0]);
    expect(pages[0].props).toMatchObject({ tag: "2", slug: "item-2", id: "2", isNetwork: false });

    b.getOffset();
    const toC = b.swipeToReadNext();
    await vi.waitFor(() => expect(pages).toHaveLength(2));
    const c = top();
    await vi.waitFor(() => expect(c.loadingState).toBe(success));
    expect([await stored(), c.offset]).toEqual(["2", 2]);

    pages.pop()!.close();
    await toC;
    expect(await stored()).toBe("1");
    await vi.waitFor(() => expect(b.loadingState).toBe(success));
    expect(b.offset).toBe(1);

    pages.pop()!.close();
    await toB;
    expect(await stored()).toBe("0");
    await vi.waitFor(() => expect(a.loadingState).toBe(success));
    expect(a.offset).toBe(0);
  });

  it("closing a page at depth 0 stores nothing", async () => {
    chain(1);
    await open({ slug: "item-1", type: "article" }, "1");
    Get.delete(DetailArticleController, { tag: "1" });
    await settled();
    expect(await stored()).toBeNull();
  });
});

describe("the up-next countdown", () => {
  function counting() {
    const c = new DetailArticleController("s", "video", false, "", "1");
    c.relatedNews = [new NewsModel({ id: 9, slug: "next", type: "video" })];
    vi.useFakeTimers();
    return c;
  }

  it("counts 10 down to 0 and opens the first up-next item on the eleventh tick, depth unchanged", async () => {
    const c = counting();
    c.startTimer();
    expect([c.isCountdownActive.value, c.countdown]).toEqual([true, 10]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect([c.countdown, pages.length]).toEqual([0, 0]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(pages.map((p) => p.props.slug)).toEqual(["next"]);
    expect([c.isCountdownActive.value, c.countdown, c.countdownTimer]).toEqual([false, 10, null]);
    expect(await prefs.get("offset")).toBeNull();
  });

  it("runs one timer when the video ends twice; Cancel hides the panel and resets the count", async () => {
    const c = counting();
    c.startTimer();
    await vi.advanceTimersByTimeAsync(3000);
    c.startTimer();
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.countdown).toBe(9);
    await c.restartTimer();
    expect([c.isCountdownActive.value, c.countdown]).toEqual([false, 10]);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(pages).toEqual([]);
  });

  it.each([
    ["stopping the players", (c: DetailArticleController) => c.stopVideoWidget()],
    [
      "opening the in-app page",
      (c: DetailArticleController) => void c.urlHandler("https://example.org/"),
    ],
    ["closing the page", (c: DetailArticleController) => c.$close()],
  ])("leaving the page by %s cancels it", async (_, leave) => {
    const c = counting();
    c.startTimer();
    leave(c);
    expect(c.isCountdownActive.value).toBe(false);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(pages).toEqual([]);
  });
});

describe("leaving to a web page", () => {
  it.each(["javascript:alert(1)", "data:text/html,x", "file:///etc/passwd", "not a url"])(
    "refuses %s",
    async (url) => {
      const c = new DetailArticleController("s", "video", false, "", "1");
      await c.urlHandler(url);
      expect(c.isVideoStopped.value).toBe(false);
    },
  );
});

describe("share address", () => {
  const share = (isNetwork: boolean, fields: ConstructorParameters<typeof NewsModel>[0]) => {
    overrideSettings({ webHost: "www.tavro.example" });
    const c = new DetailArticleController("", "", isNetwork, "", "");
    c.detailNews = new NewsModel(fields);
    return c.shareAddress();
  };
  const channel = new Channel({ slug: "news" });
  const sub = new SubChannel({ slug: "politik" });

  it.each([
    [
      "own article",
      false,
      { slug: "sample-slug", type: "article", channel, subChannel: sub },
      "https://www.tavro.example/news/politik/sample-slug",
    ],
    [
      "region item",
      false,
      { slug: "a-b", type: "region", region: new Region({ slug: "jakarta" }) },
      "https://jakarta.tavro.example/berita/a-b",
    ],
    ["own photo", false, { slug: "p", type: "photo" }, "https://www.tavro.example/photo/p"],
    [
      "network video",
      true,
      { id: 77, slug: "v", type: "video", network: new Network({ slug: "bali" }) },
      "https://bali.tavro.example/play/77/v",
    ],
    [
      "network infographic",
      true,
      { id: 77, slug: "i", type: "infografis", network: new Network({ slug: "bali" }) },
      "https://bali.tavro.example/play/77/i",
    ],
    [
      "network photo",
      true,
      { id: 5, slug: "p", type: "photo", network: new Network({ slug: "bali" }) },
      "https://bali.tavro.example/view/5/p",
    ],
    [
      "network article without a slug",
      true,
      { id: 5, slug: "a" },
      "https://www.tavro.example/read/5/a",
    ],
    ["empty item", false, {}, "https://www.tavro.example///"],
  ])("%s", (_, isNetwork, fields, address) => {
    expect(share(isNetwork, fields)).toBe(address);
  });

  it("goes to the share sheet as text", async () => {
    const shared: string[] = [];
    const port: SharePort = { shareText: async (t) => void shared.push(t) };
    ShareSheet.use(port);
    const c = new DetailArticleController("", "", false, "", "");
    c.detailNews = new NewsModel({ slug: "x", type: "photo" });
    c.shareDetailArticle();
    await settled();
    ShareSheet.use(null);
    expect(shared).toEqual([c.shareAddress()]);
  });
});

describe("page parts", () => {
  it.each([
    [null, ""],
    ["not a date", ""],
  ])("the date line of publish date %j is empty", (publishDate, line) => {
    const c = new DetailArticleController("", "", false, "", "");
    c.detailNews = new NewsModel({ publishDate });
    expect(c.articleDate()).toBe(line);
  });

  it("the date line reads day, month and time in Indonesian, then the zone's name", () => {
    const c = new DetailArticleController("", "", false, "", "");
    c.detailNews = new NewsModel({ publishDate: "2024-08-31 13:20:00" });
    expect(c.articleDate()).toMatch(/^31 Agustus 2024 - 13:20 \S+/);
  });

  it.each([
    ["video", "Up Next Video"],
    ["photo", "Next Photo"],
    ["infografis", "Next Infographic"],
    ["region", "Next Article"],
    [null, "Next Article"],
  ])("the up-next title of a %s is %s", (type, title) => {
    const c = new DetailArticleController("", "", false, "", "");
    c.detailNews = new NewsModel({ type });
    expect(c.getRelatedTitle()).toBe(title);
  });

  it("moving the header parts hides the font slider and collapses past an eighth of the screen", () => {
    vi.stubGlobal("window", { innerWidth: 400, innerHeight: 800 });
    const c = new DetailArticleController("", "", false, "", "");
    const scroll = c.scroll();
    const listeners: (() => void)[] = [];
    const element = {
      scrollTop: 0,
      addEventListener: (_: string, l: () => void) => listeners.push(l),
      removeEventListener: () => {},
    };
    scroll.headerExtent = 300;
    scroll.attach(element);
    c.toggleFontSlider();
    element.scrollTop = 101;
    for (const l of listeners) l();
    expect([c.isShowFontSlider, c.isHeaderCollapsed.value]).toEqual([false, true]);
    // Once the header parts are gone, scrolling within the body is no movement of theirs.
    element.scrollTop = 400;
    for (const l of listeners) l();
    c.toggleFontSlider();
    element.scrollTop = 900;
    for (const l of listeners) l();
    element.scrollTop = 1200;
    for (const l of listeners) l();
    expect(c.isShowFontSlider).toBe(true);
    element.scrollTop = 50;
    for (const l of listeners) l();
    expect(c.isHeaderCollapsed.value).toBe(false);
    vi.unstubAllGlobals();
  });

  it("the selected photo's setter updates the page", () => {
    const c = new DetailArticleController("", "", false, "", "");
    const seen = vi.fn();
    c.addListener(seen);
    c.selectedImageIndex = 2;
    expect([c.selectedImageIndex, seen.mock.calls.length]).toEqual([2, 1]);
  });
});
