/*
 * Sends keyword searches to an in-process app and checks matching, paging and refusals. The
 * keyword is taken from the seeded corpus, and a local helper looks hits up there again by id.
 */
import { describe, expect, it } from "vitest";
import { createApp } from "../app.ts";

type Item = { id: number; type: string; title: string };

const { app, state } = createApp({ seed: 11, now: () => new Date(2024, 4, 15, 12) });

async function search(path: string) {
  const res = await app.request(path);
  return { status: res.status, body: (await res.json()) as { data: Item[]; message?: string } };
}

describe("keyword search", () => {
  // A word from the first photo's title matches at least that photo, whatever text the seed
  // produces.
  const word = state.corpus.byKind("photo")[0].title.split(" ")[0];
  const mentions = (id: number) => {
    const item = state.corpus.findById(id);
    const text = [item?.title, item?.summary, ...(item?.tags ?? []).map((t) => t.name)].join(" ");
    return text.toLowerCase().includes(word.toLowerCase());
  };
  const path = (kw: string, limit: number, offset: number) =>
    `/v3/search/keyword/${encodeURIComponent(kw)}/photo?limit=${limit}&offset=${offset}`;

  it("finds the items of the kind that mention the keyword, in pages, whatever the case", async () => {
    const four = (await search(path(word, 4, 0))).body.data;
    const first = (await search(path(word, 2, 0))).body.data;
    // Asking for the second page in upper case checks two things at once: rows 0-1 and 2-3 join
    // into the four only if case changes neither the matches nor their order.
    const second = (await search(path(word.toUpperCase(), 2, 2))).body.data;
    expect(four).toHaveLength(4);
    expect([...first, ...second]).toEqual(four);
    expect(four.every((i) => i.type === "photo" && mentions(i.id))).toBe(true);
  });

  // An empty keyword has no words and so matches nothing. "zz%2Fqq" stays one segment because the
  // path is split before it is decoded; split afterwards it would give three parts and a 404.
  it.each([
    ["an empty keyword", "/v3/search/keyword//news?limit=20&offset=0"],
    ["an encoded slash", "/v3/search/keyword/zz%2Fqq/video?limit=20&offset=0"],
  ])("%s answers an empty page", async (_, path) => {
    expect(await search(path)).toEqual({ status: 200, body: { data: [] } });
  });

  it.each([
    ["/v3/search/keyword/bola/podcast", 400],
    ["/v3/search/keyword/bola/news?limit=x", 400],
    ["/v3/search/keyword/bola", 404],
  ])("%s is refused with %i", async (path, status) => {
    expect((await search(path)).status).toBe(status);
  });
});
