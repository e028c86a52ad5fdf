/*
 * Checks the article reader's endpoints against the generated corpus behind them: a test picks an
 * item from `state.corpus`, requests it over the app, and compares the reply with the corpus
 * entry. One app with a fixed seed and clock serves the whole suite, and the requests only read,
 * so the tests do not depend on each other's order.
 */
import { describe, expect, it } from "vitest";
import { createApp } from "../app.ts";

type Item = Record<string, unknown> & { id: number; type: string; slug: string };

/**
 * Months count from 0, so this is noon on 15 May 2024, local time.
 */
const { app, state } = createApp({ seed: 11, now: () => new Date(2024, 4, 15, 12, 0, 0) });

async function get(path: string) {
  const res = await app.request(path);
  return { status: res.status, body: (await res.json()) as { data: unknown; message?: string } };
}

/**
 * The cast only satisfies the parameter's type; the tables below pass other kinds too.
 */
const own = (kind: string) => state.corpus.byKind(kind as "article", false)[0];
/**
 * Relies on the seed producing at least one network article; otherwise the tests using it fail on
 * reading `network`.
 */
const ofNetwork = () => state.corpus.items.find((i) => i.network !== null && i.kind === "article")!;

describe("article reads", () => {
  it.each([
    ["article", "read", 200],
    ["infografis", "read", 200],
    ["photo", "read-multi", 200],
    ["video", "read-multi", 200],
    ["article", "read-multi", 404],
  ])("an own %s at %s answers %i", async (kind, route, status) => {
    const item = own(kind);
    const res = await get(`/v3/${route}/${encodeURIComponent(item.slug)}`);
    expect(res.status).toBe(status);
    if (status === 200) {
      const data = res.body.data as Item;
      expect([data.id, data.type]).toEqual([item.id, kind]);
      expect(String(data.body)).toContain("<p");
    }
  });

  it("a network item reads by network id or slug, carries its body and taggings, and not under another network", async () => {
    const item = ofNetwork();
    const net = item.network!;
    // The network may be named either way, but the item's own part of the path stays its number.
    for (const key of [String(net.id), net.slug]) {
      const res = await get(`/network/v1/read/${key}/${item.id}`);
      expect(res.status).toBe(200);
      const data = res.body.data as Item & { tagging: { data: { slug: string } }[] };
      expect(data.id).toBe(item.id);
      expect(String(data.content)).not.toBe("");
      expect(data.tagging.map((t) => t.data.slug)).toEqual(item.tags.map((t) => t.slug));
    }
    // Needs a second network in the corpus. The item exists, so this 404 comes from the mismatch
    // alone.
    const other = state.corpus.networks.find((n) => n.id !== net.id)!;
    expect((await get(`/network/v1/read/${other.id}/${item.id}`)).status).toBe(404);
    expect((await get("/v3/read/no-such-slug")).status).toBe(404);
  });
});

describe("related items", () => {
  it("are own neighbours by channel or tag, without the item, paged by offset; the set must arrive quoted", async () => {
    const item = own("article");
    const base = `/svc/public-api/v3/related/${item.id}?limit=10`;
    const first = await get(`${base}&offset=0&set=%22news_related%22`);
    const data = first.body.data as Item[];
    expect(data).toHaveLength(10);
    for (const d of data) {
      // Channel, tags and network are judged on the corpus entry, so the check does not rest on
      // what the reply says of itself.
      const n = state.corpus.findById(d.id)!;
      expect(n.id).not.toBe(item.id);
      expect(n.network).toBeNull();
      expect(
        n.channel.id === item.channel.id ||
          n.tags.some((t) => item.tags.some((u) => u.id === t.id)),
      ).toBe(true);
    }
    // The offset counts items, not pages: moving it by 1 makes the former second item the first.
    const second = (await get(`${base}&offset=1&set=%22news_related%22`)).body.data as Item[];
    expect(second[0].id).toBe(data[1].id);
    // %2522 decodes once to %22, so the server sees the characters %22 where it wants quotation
    // marks, and refuses.
    expect((await get(`${base}&offset=0&set=%2522news_related%2522`)).status).toBe(400);
  });

  it("of a network item stay in its network and leave out the excluded ids", async () => {
    const item = ofNetwork();
    const net = item.network!;
    const res = await get(
      `/network/v1/related-article/${net.id}/${item.id}/0/10?exclude=[${item.id}]`,
    );
    const data = res.body.data as Item[];
    // Without this an empty list would pass, since the loop below would have nothing to check.
    expect(data.length).toBeGreaterThan(0);
    expect(data.length).toBeLessThanOrEqual(10);
    for (const d of data) {
      expect(d.id).not.toBe(item.id);
      expect(state.corpus.findById(d.id)!.network?.id).toBe(net.id);
    }
  });
});

describe("latest rows", () => {
  it.each([
    ["/v3/news-row?limit=7", "article", 7],
    ["/v3/latest-photo?limit=3&offset=0", "photo", 3],
    ["/v3/latest-infografis?limit=10&offset=0", "infografis", 10],
    ["/v3/latest-video?limit=6", "video", 6],
  ])("%s gives own items of kind %s", async (path, kind, count) => {
    const data = (await get(path)).body.data as Item[];
    expect(data).toHaveLength(count);
    // Comparing sets proves that exactly one kind occurs, whatever the number of rows.
    expect(new Set(data.map((d) => d.type))).toEqual(new Set([kind]));
    expect(data.every((d) => d.network === null)).toBe(true);
  });
});
