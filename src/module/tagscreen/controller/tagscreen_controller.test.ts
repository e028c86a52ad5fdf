/*
 * Drives the real controller through its repository and network class against a local fixture
 * server, so the tests see the actual queries as well as the resulting list. A test scripts the
 * reply for a path, triggers a load or a scroll, and then reads the controller's state. Scripting
 * the path again changes what the next request gets.
 */
import { Get } from "@tavro/platform";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ProgressLoadingType } from "#common/constants/constants.ts";
import {
  captureLogsAndErrors,
  type FixtureServer,
  gate,
  page,
  range,
  startFixtureServer,
  useNewsApi,
} from "#common/news_api_test_support.ts";
import { TagscreenController } from "./tagscreen_controller";

const { loading, success, failed } = ProgressLoadingType;

let api: FixtureServer;
let capture: ReturnType<typeof captureLogsAndErrors>;

beforeAll(async () => {
  api = await startFixtureServer();
});
afterAll(() => api.close());
beforeEach(() => {
  // The server lives for the whole file, so its request log is emptied before each test; otherwise
  // counts would add up.
  api.requests.length = 0;
  capture = captureLogsAndErrors();
  useNewsApi(api.url);
  Get.reset();
});
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

const ids = (list: readonly { id: number | null }[]) => list.map((i) => i.id);
const PATH = "/v3/search/tag/pemilu";
/**
 * The queries sent to the tag path, in order of arrival.
 */
const asked = () => api.requests.filter((r) => r.path === PATH).map((r) => r.query.toString());

/**
 * The constructor starts the first load itself, so there is no promise to await. Leaving the
 * loading state marks the end, whether it succeeded or failed.
 */
async function open(slug = "pemilu"): Promise<TagscreenController> {
  const c = new TagscreenController(slug);
  await vi.waitFor(() => expect(c.loadingType).not.toBe(loading));
  return c;
}

describe("tag page", () => {
  it.each([
    [9, true],
    [8, false],
  ])("a first reply of %i items sets has-more %s", async (count, more) => {
    // range takes a first id and a count. Nine items reach the has-more limit although 20 were
    // asked for; eight do not.
    api.on(PATH, page(range(1, count)));
    const c = await open();
    expect(c.hasMore).toBe(more);
    // The value the controller starts with: no next page has been asked for yet.
    expect(c.loadMoreType).toBe(failed);
    expect(asked()).toEqual(["limit=20&offset=0"]);
  });

  it("pages on with 9 from the number of items, and an empty page keeps has-more", async () => {
    api.on(PATH, page(range(1, 20)));
    const c = await open();
    api.on(PATH, page(range(21, 9)));
    await c.scrollCondition(950, 1000);
    api.on(PATH, page([]));
    await c.scrollCondition(950, 1000);
    await c.scrollCondition(950, 1000);
    // The offset is the number of items held: 20, then 29. The empty page adds nothing, so the
    // following scroll asks for 29 again.
    expect(asked()).toEqual([
      "limit=20&offset=0",
      "limit=9&offset=20",
      "limit=9&offset=29",
      "limit=9&offset=29",
    ]);
    expect(ids(c.listNews)).toEqual(range(1, 29));
    expect(c.hasMore).toBe(true);
  });

  it("a failed next page is silent and the list stays", async () => {
    api.on(PATH, page(range(1, 20)));
    const c = await open();
    api.on(PATH, { status: 500, body: {} });
    // This await must not reject, as the controller logs the failure and does not throw it on.
    await c.scrollCondition(950, 1000);
    expect(c.loadMoreType).toBe(failed);
    expect(c.listNews).toHaveLength(20);
    expect(
      capture.logs.some((l) => l.startsWith("Error Response Loadmore Tagscreen Repo ::::: ")),
    ).toBe(true);
  });

  it("a failed first load fails the page; getData shows loading again", async () => {
    api.on(PATH, { status: 500, body: {} });
    const c = await open();
    expect(c.loadingType).toBe(failed);
    expect(capture.logs.some((l) => l.startsWith("Error Response Tagscreen Repo ::::: "))).toBe(
      true,
    );
    api.on(PATH, page([1]));
    const again = c.getData();
    // Checked before awaiting, because getData sets the loading state before its first pause.
    expect(c.loadingType).toBe(loading);
    await again;
    expect(c.loadingType).toBe(success);
  });

  it.each([
    ["a b/c?d", "/v3/search/tag/a%20b%2Fc%3Fd"],
    ["", "/v3/search/tag/"],
  ])("slug %j goes out as one segment", async (slug, path) => {
    api.on(path, page([1]));
    expect((await open(slug)).loadingType).toBe(success);
  });

  // Percent-encoding leaves dots as they are, and URL parsing would resolve ".." to the parent
  // path, so the load has to fail before a request is made.
  it("a slug of only dots is never sent", async () => {
    const c = await open("..");
    expect(c.loadingType).toBe(failed);
    expect(api.requests).toHaveLength(0);
  });

  it("a scroll while a next page runs starts nothing", async () => {
    api.on(PATH, page(range(1, 20)));
    const c = await open();
    const held = gate(page(range(21, 9)));
    api.on(PATH, held.script);
    const first = c.scrollCondition(950, 1000);
    // Waits until the server has the request, so the second scroll surely meets a running page.
    await held.asked;
    await c.scrollCondition(999, 1000);
    held.release();
    await first;
    expect(asked()).toHaveLength(2);
  });

  // Three replies compete: a held next page (21 to 29), a held older first load (100 to 119) and a
  // newer first load (200 to 219) that finishes first. When the held ones are released, both are
  // outdated and must be dropped, leaving only 200 to 219.
  it("overlapping first loads and a late next page leave each reply once", async () => {
    api.on(PATH, page(range(1, 20)));
    const c = await open();
    const more = gate(page(range(21, 9)));
    api.on(PATH, more.script);
    const paging = c.scrollCondition(950, 1000);
    await more.asked;
    const slow = gate(page(range(100, 20)));
    api.on(PATH, slow.script);
    const first = c.getData();
    await slow.asked;
    api.on(PATH, page(range(200, 20)));
    await c.getData();
    slow.release();
    more.release();
    await Promise.all([first, paging]);
    expect(ids(c.listNews)).toEqual(range(200, 20));
  });
});
