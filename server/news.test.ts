/*
 * Checks the feed lists the app reads: their length, value types, order and paging, and the
 * answers to bad requests. Paging is driven as a client would do it, with the last items received
 * turned into the next address by nextPath(). The clock is under the tests' control, so publishing
 * between two pages can be tried without waiting. Results are compared with the corpus in the
 * app's state or with earlier replies from the same app.
 */
import { describe, expect, it } from "vitest";
import { createApp } from "./app.ts";

type Item = Record<string, unknown>;

const NOW = new Date(2024, 4, 15, 12, 0, 0);

function setup() {
  let now = NOW;
  const { app, state } = createApp({ seed: 11, now: () => now });
  const getJson = async (path: string) => {
    const res = await app.request(path);
    return { status: res.status, body: (await res.json()) as { data: Item[]; message?: string } };
  };
  return {
    app,
    state,
    getJson,
    advance(ms: number) {
      now = new Date(now.getTime() + ms);
    },
  };
}

/**
 * Turns "YYYY-MM-DD hh:mm:ss", read as local time, into the Unix seconds that the time parameter
 * takes. Months count from 0 in Date, hence mo - 1.
 */
const seconds = (item: Item) => {
  const [d, t] = String(item.publish_date).split(" ");
  const [y, mo, da] = d.split("-").map(Number);
  const [h, mi, s] = t.split(":").map(Number);
  return new Date(y, mo - 1, da, h, mi, s).getTime() / 1000;
};

/** One load-more step as the home feed builds it. */
function nextPath(list: Item[]): string {
  // Items can share a second, so time alone cannot mark where a page ended. Sending the last ten
  // ids keeps those already shown from coming back. The offset stays 0 because the time moves
  // instead.
  const exclude = list
    .slice(-10)
    .map((i) => i.id)
    .join(",");
  return `/v3/news-row-elastic?limit=9&offset=0&time=${seconds(list.at(-1)!)}&exclude=${exclude}`;
}

describe("home feed lists", () => {
  it.each([
    ["/v3/headline?limit=5", 5],
    ["/v3/latest-video?limit=4", 4],
    ["/v3/latest-featured-infografis?limit=5", 5],
    ["/v3/news-row-elastic?limit=9&offset=0", 9],
    ["/v3/editor-choice?limit=9&offset=0", 9],
    ["/v3/popular-news?limit=10&offset=0", 10],
  ])("%s answers a data list of %i items", async (path, count) => {
    const { getJson } = setup();
    const { status, body } = await getJson(path);
    expect(status).toBe(200);
    expect(body.data).toHaveLength(count);
  });

  it("sends every value with the JSON type the app's readers demand", async () => {
    const { getJson } = setup();
    const lists = await Promise.all(
      [
        "/v3/headline?limit=5",
        "/v3/latest-video?limit=4",
        "/v3/latest-featured-infografis?limit=5",
      ].map(getJson),
    );
    const rows = await getJson("/v3/news-row-elastic?limit=100&offset=0");
    const items = [...lists.flatMap((l) => l.body.data), ...rows.body.data];
    const ints = ["id", "view", "is_popular", "is_adult", "is_comment", "channel_id"];
    const texts = ["type", "title", "summary", "created_at", "publish_date", "updated_at", "slug"];
    const isInt = (v: unknown) => Number.isInteger(v);
    // A related record may be null, but when present it must be an object with a whole-number id;
    // a list is refused although typeof calls it an object.
    const isRecord = (v: unknown) =>
      v === null || (typeof v === "object" && !Array.isArray(v) && isInt((v as Item).id));
    for (const item of items) {
      // The message names the field and the item, since a bare "false is not true" from this loop
      // would not say which value failed.
      for (const k of ints) expect(isInt(item[k]), `${k} of ${item.id}`).toBe(true);
      for (const k of texts) expect(typeof item[k], `${k} of ${item.id}`).toBe("string");
      expect(item.publish_date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      for (const k of ["channel", "sub_channel", "region", "network", "author", "user"]) {
        expect(isRecord(item[k]), `${k} of ${item.id}`).toBe(true);
      }
      expect(typeof item.image).toBe("string");
      for (const list of ["tags", "reporters", "sub_photo", "tagging", "topic"]) {
        for (const el of item[list] as Item[]) {
          // content_id may be left out, but if present it must be a whole number. An empty list
          // passes, while a missing one makes the loop throw.
          expect(isInt(el.id) && (el.content_id === undefined || isInt(el.content_id))).toBe(true);
        }
      }
    }
    const kinds = new Set(items.map((i) => i.type));
    expect(kinds).toEqual(new Set(["article", "photo", "video", "infografis"]));
    const video = lists[1].body.data[0];
    expect(String(video.url)).toMatch(
      /^https:\/\/www\.(youtube\.com\/embed\/|dailymotion\.com\/embed\/video\/)/,
    );
  });

  it("pages the latest news by time and exclude to the end without gaps or repeats", async () => {
    const { getJson, state } = setup();
    let list = (await getJson("/v3/news-row-elastic?limit=9&offset=0")).body.data;
    for (;;) {
      const next = (await getJson(nextPath(list))).body.data;
      // An empty page is the end-of-list signal. If the server kept answering with items, this
      // loop would not stop by itself.
      if (next.length === 0) break;
      list = [...list, ...next];
    }
    // Comparing the full id list in order catches a gap, a repeat and a swapped pair in one check.
    expect(list.map((i) => i.id)).toEqual(state.corpus.own().map((i) => i.id));
  });

  it("keeps paging where the list ended when new items are published in between", async () => {
    const { app, getJson, advance } = setup();
    const first = (await getJson("/v3/news-row-elastic?limit=9&offset=0")).body.data;
    // Moves the clock on by a minute, so that the published items can be newer than what the first
    // page showed.
    advance(60_000);
    const published = await app.request("/__dev/publish", {
      method: "POST",
      body: JSON.stringify({ count: 3 }),
    });
    const fresh = ((await published.json()) as { data: Item[] }).data;
    expect(fresh).toHaveLength(3);

    const next = (await getJson(nextPath(first))).body.data;
    const ids = new Set(first.map((i) => i.id));
    // The next page must hold neither an item already shown nor one of the three new ones, which
    // belong above the first page.
    expect(next.some((i) => ids.has(i.id) || fresh.some((f) => f.id === i.id))).toBe(false);
    // Equal is allowed because items published in the same second may fall on both sides of a page
    // break.
    expect(seconds(next[0])).toBeLessThanOrEqual(seconds(first.at(-1)!));

    const top = (await getJson("/v3/news-row-elastic?limit=9&offset=0")).body.data;
    expect(top.slice(0, 3).map((i) => i.id)).toEqual(fresh.map((i) => i.id));
    // The three new items take positions 0 to 2, so the former first item is now at index 3.
    expect(top[3].id).toBe(first[0].id);
  });

  it("reads exclude in brackets too and honours offset", async () => {
    const { getJson } = setup();
    const all = (await getJson("/v3/news-row-elastic?limit=6&offset=0")).body.data;
    const ex = (
      await getJson(`/v3/news-row-elastic?limit=3&offset=1&exclude=[${all[0].id},${all[2].id}]`)
    ).body.data;
    // Exclusion comes before the offset. Without items 0 and 2 the list is 1, 3, 4, 5; offset 1
    // skips item 1, and limit 3 gives 3, 4, 5.
    expect(ex.map((i) => i.id)).toEqual([all[3].id, all[4].id, all[5].id]);
  });

  it("orders popular news by views", async () => {
    const { getJson } = setup();
    const views = (await getJson("/v3/popular-news?limit=10&offset=0")).body.data.map(
      (i) => i.view as number,
    );
    // A copy is sorted because sorting views itself would make the comparison pass whatever the
    // order.
    expect(views).toEqual([...views].sort((a, b) => b - a));
  });
});

describe("bad and unknown requests", () => {
  // The last case is a broken percent escape, which decodeURIComponent throws on; it too must end
  // as a 400 with a message.
  it.each([
    "/v3/headline?limit=abc",
    "/v3/headline?limit=-1",
    "/v3/editor-choice?limit=9&offset=1.5",
    "/v3/news-row-elastic?limit=9&time=yesterday",
    "/v3/news-row-elastic?limit=9&exclude=1,a",
    "/v3/news-row-elastic?limit=9&exclude=%E0%A4%A",
  ])("%s is a 400 with a JSON message", async (path) => {
    const { getJson } = setup();
    const { status, body } = await getJson(path);
    expect(status).toBe(400);
    expect(typeof body.message).toBe("string");
  });

  it.each([
    "/v3/nope",
    "/network/v1/unknown",
    "/svc/unknown",
    "/svc/images/news/../../etc.svg",
    "/svc/images/unknown/1.svg",
    "/__dev/unknown",
  ])("%s is a JSON 404", async (path) => {
    const { getJson } = setup();
    const { status, body } = await getJson(path);
    expect(status).toBe(404);
    expect(body).toEqual({ message: "Not Found" });
  });

  // A browser hides a cross-origin reply that lacks this header, so without it on errors the app
  // could not read the message.
  it("answers with CORS headers, errors included", async () => {
    const { app } = setup();
    const res = await app.request("/v3/nope", { headers: { Origin: "http://127.0.0.1:5173" } });
    expect(res.headers.get("access-control-allow-origin")).toBe("*");
  });
});
