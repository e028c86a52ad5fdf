/*
 * Checks channel, tag and regional network lists by requesting pages and looking the returned ids
 * up in the corpus that produced them. Successful lists are mostly parsed with the app's own
 * response models, so a reply the client could not read fails here as well. The app is created
 * once with a fixed seed and clock and shared by the tests, which only read from it.
 */
import { describe, expect, it } from "vitest";
import { ListNetwork } from "../../src/common/services/data/list_network/list_network";
import { NewsResponse } from "../../src/common/services/data/model/news_response";
import { createApp } from "../app.ts";

const { app, state } = createApp({ seed: 11, now: () => new Date(2024, 4, 15, 12) });

async function get(path: string) {
  const res = await app.request(path);
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

async function ids(path: string): Promise<number[]> {
  const { body } = await get(path);
  // The assertions on `data` and `id` turn a reply without them into a failing test instead of an
  // empty result.
  return NewsResponse.fromMap(body).data!.map((i) => i.id!);
}

describe("channel rows and headlines", () => {
  // Runs while the tests are being collected, so a corpus without this channel would break the
  // file before any test starts.
  const news = state.corpus.channels.find((c) => c.slug === "news")!;

  it("pages a channel's own articles newest first", async () => {
    const all = await ids(`/v3/news-row/channel/${news.id}?limit=20&offset=0`);
    const first = await ids(`/v3/news-row/channel/${news.id}?limit=10&offset=0`);
    const second = await ids(`/v3/news-row/channel/${news.id}?limit=10&offset=10`);
    // Two pages of ten must join into the single page of twenty, which rules out both gaps and
    // repeats at the boundary.
    expect([...first, ...second]).toEqual(all);
    // The seed has to give this channel at least twenty of its own articles, or the comparison
    // above would cover less than two full pages.
    expect(all).toHaveLength(20);
    for (const id of all) expect(state.corpus.findById(id)?.channel.id).toBe(news.id);
  });

  // Each row pairs a path with the condition its items must meet; the condition is tested on the
  // corpus item, not on the reply.
  it.each([
    ["/v3/headline/channel/34?limit=5", (i: { channel: { id: number } }) => i.channel.id === 34],
    ["/v3/headline/region/regional?limit=5", (i: { region: unknown }) => i.region !== null],
    [
      "/v3/article-row?limit=10&offset=0",
      (i: { channel: { slug: string } }) => i.channel.slug === "kolom",
    ],
  ])("%s holds only its own items", async (path, keep) => {
    const found = await ids(path);
    // biome-ignore lint/suspicious/noExplicitAny: the filter reads the corpus item's shape
    for (const id of found) expect(keep(state.corpus.findById(id) as any)).toBe(true);
  });

  it("an unknown channel answers an empty page", async () => {
    // A channel nobody knows is a valid question with no results, hence 200 and not 404.
    expect(await get("/v3/news-row/channel/999?limit=10&offset=0")).toEqual({
      status: 200,
      body: { data: [] },
    });
  });
});

describe("tag list", () => {
  const tag = state.corpus.tags[0];

  it("pages the items carrying the tag", async () => {
    // 29 is 20 plus 9: the second page uses a different limit, so the offset has to count items
    // and not multiples of the limit.
    const all = await ids(`/v3/search/tag/${tag.slug}?limit=29&offset=0`);
    const first = await ids(`/v3/search/tag/${tag.slug}?limit=20&offset=0`);
    const second = await ids(`/v3/search/tag/${tag.slug}?limit=9&offset=20`);
    expect([...first, ...second]).toEqual(all);
    for (const id of all) {
      expect(state.corpus.findById(id)?.tags.some((t) => t.slug === tag.slug)).toBe(true);
    }
  });

  // The first slug decodes to "a b/c?". Its encoded slash must stay inside one path segment, or
  // the route would not match and the answer would not be an empty page.
  it.each(["a%20b%2Fc%3F", "unknown"])("slug %s answers an empty page", async (slug) => {
    expect(await get(`/v3/search/tag/${slug}?limit=20&offset=0`)).toEqual({
      status: 200,
      body: { data: [] },
    });
  });
});

describe("regional networks", () => {
  const net = state.corpus.networks[0];

  it("lists the networks as the app reads them", async () => {
    const list = ListNetwork.fromMap((await get("/network/v1/list-network")).body);
    expect(list.data?.map((d) => d.id)).toEqual(state.corpus.networks.map((n) => n.id));
    expect(list.data?.[0].logo).toBe(net.logo);
  });

  it("rows leave out the excluded headlines and page by path", async () => {
    // The last two path segments are the offset and the size.
    const headline = await ids(`/network/v1/headline-row/${net.id}/0/5`);
    // Guards the exclusion check below, which would prove nothing with an empty list.
    expect(headline).toHaveLength(5);
    // The parameter is a bracketed list: ids 5 and 9 would be sent as [5,9], percent-encoded.
    const exclude = encodeURIComponent(`[${headline.join(",")}]`);
    const rows = await ids(`/network/v1/news-row/${net.id}/0/20?exclude=${exclude}`);
    const next = await ids(`/network/v1/news-row/${net.id}/10/10?exclude=${exclude}`);
    expect(rows.some((id) => headline.includes(id))).toBe(false);
    // Holds only if the excluded items are removed before paging; cutting the page first would
    // shift or shorten the second one.
    expect(next).toEqual(rows.slice(10, 20));
    for (const id of rows) expect(state.corpus.findById(id)?.network?.id).toBe(net.id);
  });

  // A malformed offset or id list is refused, whereas an unknown network is accepted with 200.
  it.each([
    [`/network/v1/news-row/${net.id}/x/10`, 400],
    [`/network/v1/news-row/${net.id}/0/10?exclude=[a]`, 400],
    ["/network/v1/news-row/999/0/10", 200],
  ])("%s answers %i", async (path, status) => {
    expect((await get(path)).status).toBe(status);
  });
});
