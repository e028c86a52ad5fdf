/*
 * Checks the server's control routes and the seeded data behind them, in process and without
 * opening a port. Route tests build their own app through setup(), change it with a PUT or POST,
 * then read the effect back with a GET, so the order of the awaited calls is part of what they
 * prove. The corpus tests skip the app and build Corpus directly from a seed and a fixed time.
 */
import { describe, expect, it } from "vitest";
import { createApp } from "./app.ts";
import { Corpus } from "./fixtures/corpus.ts";

/**
 * Each call builds a separate app, so changes made in one test don't reach another. The seed is
 * fixed and the clock stands still, which lets two apps be compared.
 */
function setup() {
  const { app, state } = createApp({ seed: 5, now: () => new Date(2024, 4, 15, 12) });
  // The body goes out as JSON text with no JSON content type set, so the routes have to parse it
  // regardless of that header. Error replies are read as JSON too; an HTML or empty reply makes
  // the helper itself throw.
  const json = async (method: string, path: string, body?: unknown) => {
    const res = await app.request(path, {
      method,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as unknown };
  };
  return { app, state, json };
}

const values = async (json: ReturnType<typeof setup>["json"]) =>
  ((await json("GET", "/svc/remote-config")).body as { values: Record<string, string> }).values;

describe("remote configuration", () => {
  it("serves every remote key as JSON text, with no update pending", async () => {
    const { json } = setup();
    const v = await values(json);
    // Sorting takes the served order out of the comparison; a missing or extra key still fails.
    expect(Object.keys(v).sort()).toEqual([
      "company_profile",
      "force_update_v2",
      "more_apps",
      "show_hidden_features",
      "sso_login_with_override",
    ]);
    expect(JSON.parse(v.force_update_v2).data[0]).toMatchObject({
      update_availibility: false,
      force_update: false,
    });
    expect(JSON.parse(v.show_hidden_features)).toEqual({ show_izooto_token: false });
    expect(JSON.parse(v.sso_login_with_override).data[0].show_access_sso).toBe(true);
    expect(Number.isInteger(Number(JSON.parse(v.more_apps).color))).toBe(true);
  });

  it("merges dev changes, removes a key given null, and resets", async () => {
    const { json } = setup();
    const forced = {
      data: [{ platform: "android", update_availibility: true, force_update: true }],
    };
    // One PUT covers three ways to change a key: an object comes back as JSON text, a string comes
    // back exactly as sent, and null takes the key out of the map.
    await json("PUT", "/__dev/remote-config", {
      force_update_v2: forced,
      show_hidden_features: '{"show_izooto_token":"true"}',
      company_profile: null,
    });
    const changed = await values(json);
    expect(JSON.parse(changed.force_update_v2)).toEqual(forced);
    // Compared as text, because a string encoded a second time would come back wrapped in quotes
    // with its inner quotes escaped.
    expect(changed.show_hidden_features).toBe('{"show_izooto_token":"true"}');
    expect("company_profile" in changed).toBe(false);
    expect("more_apps" in changed).toBe(true);

    await json("POST", "/__dev/reset");
    // A new app with the same seed supplies the expected defaults, including the company_profile
    // removed above.
    expect(await values(json)).toEqual(await values(setup().json));
  });
});

describe("sinks and the request log", () => {
  it("records analytics events and audience calls in order", async () => {
    const { json } = setup();
    await json("POST", "/svc/analytics/events", { name: "izooto_notification_opened" });
    await json("POST", "/svc/analytics/events", {
      name: "campaign_details",
      params: { source: "izooto" },
    });
    for (const method of ["startSession", "add", "bcp"]) {
      await json("POST", "/svc/audience/call", {
        method,
        args: method === "add" ? ["title:x"] : [],
      });
    }
    // This call returns a value and is recorded as well, so it is the fourth entry in the log
    // below.
    const info = await json("POST", "/svc/audience/call", { method: "getAudienceInfo" });
    expect(typeof (info.body as { result: unknown }).result).toBe("string");

    const events = (await json("GET", "/__dev/analytics")).body as Array<{
      name: string;
      params: object;
    }>;
    expect(events.map((e) => [e.name, e.params])).toEqual([
      ["izooto_notification_opened", {}],
      ["campaign_details", { source: "izooto" }],
    ]);
    const calls = (await json("GET", "/__dev/audience")).body as Array<{
      method: string;
      args: unknown[];
    }>;
    expect(calls.map((c) => c.method)).toEqual(["startSession", "add", "bcp", "getAudienceInfo"]);
    expect(calls[1].args).toEqual(["title:x"]);
  });

  it.each([
    ["/svc/analytics/events", { params: {} }],
    ["/svc/analytics/events", { name: "x", params: [1] }],
    ["/svc/audience/call", { method: "dropTables" }],
    ["/svc/audience/call", { method: "add", args: "title:x" }],
    ["/__dev/publish", { count: 0 }],
  ])("%s with %j is a 400", async (path, body) => {
    const { json } = setup();
    expect((await json("POST", path, body)).status).toBe(400);
  });

  it("logs service requests with their query as sent, and forgets them on reset", async () => {
    const { app, json } = setup();
    await app.request("/v3/news-row-elastic?limit=9&offset=0&time=1715760000&exclude=1,2,3");
    // A control route is called on purpose: with one entry expected below, neither it nor the
    // request that reads the log may be recorded.
    await app.request("/__dev/analytics");
    const log = (await json("GET", "/__dev/requests")).body as Array<Record<string, unknown>>;
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({
      method: "GET",
      path: "/v3/news-row-elastic",
      query: { limit: "9", offset: "0", time: "1715760000", exclude: "1,2,3" },
      rawQuery: "limit=9&offset=0&time=1715760000&exclude=1,2,3",
    });
    await json("POST", "/__dev/reset");
    expect((await json("GET", "/__dev/requests")).body).toEqual([]);
  });

  it("keeps open location sessions on reset, so parallel suites keep theirs", async () => {
    const { app, json } = setup();
    const opened = await app.request("/svc/location/v1/store-profile-user/107.6/-6.9/tavro");
    const { sessionid } = (await opened.json()) as { sessionid: string };
    await json("POST", "/__dev/reset");
    const news = await json("POST", "/svc/recommendation/api/v1/recomendation_bylocation", {
      start: 0,
      limit: 10,
      sessionid,
      prefix: "tavro",
    });
    expect(news.status).toBe(200);
    // An unknown session also answers 200, but with an empty content list, so it is the entries
    // here that prove the session survived the reset.
    expect((news.body as { values: { content: unknown[] } }).values.content.length).toBeGreaterThan(
      0,
    );
  });
});

describe("corpus", () => {
  const now = new Date(2024, 4, 15, 12);

  it("is the same for the same seed and differs for another", () => {
    const a = new Corpus({ seed: 9, now });
    const b = new Corpus({ seed: 9, now });
    const c = new Corpus({ seed: 10, now });
    const head = (x: Corpus) =>
      x.items.slice(0, 20).map((i) => [i.id, i.kind, i.title, i.publishedAt]);
    expect(head(a)).toEqual(head(b));
    expect(head(a)).not.toEqual(head(c));
    // Bodies come from each item's own seed, whatever was asked before.
    const item = a.items[5];
    // Only b renders another body first. If bodies drew from one shared random sequence, this
    // extra call would shift it and the texts would differ.
    b.body(b.items[0]);
    expect(a.body(item)).toBe(b.body(b.findById(item.id)!));
  });

  it("holds hundreds of every kind, newest first, published before now", () => {
    const corpus = new Corpus({ seed: 9, now });
    for (const kind of ["article", "photo", "video", "infografis"] as const) {
      expect(corpus.byKind(kind).length).toBeGreaterThanOrEqual(200);
    }
    const times = corpus.items.map((i) => i.publishedAt);
    // The copy matters because sort works in place; without it the list would be compared with
    // itself and pass in any order.
    expect(times).toEqual([...times].sort((x, y) => y - x));
    expect(times[0]).toBeLessThan(now.getTime());
    expect(corpus.findBySlug(corpus.items[3].slug)).toBe(corpus.items[3]);
  });

  it("writes read-also boxes, players and tag links in the publisher's markup", () => {
    const corpus = new Corpus({ seed: 9, now });
    const bodies = corpus.byKind("article").map((i) => corpus.body(i));
    expect(bodies.some((b) => b.includes('<div class="baca-juga-tavro-new">'))).toBe(true);
    expect(bodies.some((b) => b.includes('<div class="baca-juga">'))).toBe(true);
    expect(
      bodies.some((b) => b.includes('<p><div class="video-container"><iframe src="https://')),
    ).toBe(true);
    expect(bodies.some((b) => b.includes('<blockquote class="twitter-tweet">'))).toBe(true);
    expect(bodies.some((b) => b.includes('href="https://www.tavro.example/tag/'))).toBe(true);
    // A read-also link ends in its target's slug, which the article page loads by.
    const link = /baca-juga-tavro-new"><img [^>]*><a href="([^"]+)"/.exec(
      bodies.find((b) => b.includes("baca-juga-tavro-new"))!,
    )![1];
    // The last path segment is taken as the slug, so an address ending in /a/b-c gives b-c.
    expect(corpus.findBySlug(link.split("/").at(-1)!)).toBeDefined();
  });
});
