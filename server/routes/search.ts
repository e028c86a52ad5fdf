// The news API's keyword search: "/v3/search/keyword/{keyword}/{kind}" with limit and offset.
// The keyword is one path segment; it may be empty ("/v3/search/keyword//news").
import { Hono } from "hono";
import type { CorpusItem, Kind } from "../fixtures/corpus.ts";
import { badRequest, queryInt } from "../http.ts";
import type { ServerState } from "../state.ts";

const MAX_LIMIT = 100;
const MAX_OFFSET = 1_000_000;
const PREFIX = "/search/keyword/";

/** The kind word of the request to the item kind; "news" is the articles. */
const KIND_WORDS: Readonly<Record<string, Kind>> = {
  news: "article",
  photo: "photo",
  video: "video",
  infografis: "infografis",
};

/** Whether the item's title, summary or one of its tags holds every word of the keyword. */
export function matchesKeyword(item: CorpusItem, keyword: string): boolean {
  const words = keyword.toLowerCase().split(/\s+/).filter(Boolean);
  if (words.length === 0) return false;
  const text = [item.title, item.summary, ...item.tags.map((t) => t.name)].join(" ").toLowerCase();
  return words.every((w) => text.includes(w));
}

export function searchRoutes(state: ServerState): Hono {
  const api = new Hono();
  // Matched by hand on the raw path: the router would neither take an empty segment nor keep
  // an encoded "/" inside the keyword.
  api.get("*", (c) => {
    const raw = new URL(c.req.url).pathname;
    const at = raw.indexOf(PREFIX);
    if (at < 0) return c.json({ message: "Not Found" }, 404);
    const parts = raw.slice(at + PREFIX.length).split("/");
    if (parts.length !== 2) return c.json({ message: "Not Found" }, 404);
    const kind = KIND_WORDS[parts[1]];
    if (!kind) throw badRequest("Unknown kind");
    const keyword = decodeURIComponent(parts[0]);
    const limit = queryInt(c, "limit", 20, MAX_LIMIT);
    const offset = queryInt(c, "offset", 0, MAX_OFFSET);
    const found = state.corpus.byKind(kind).filter((i) => matchesKeyword(i, keyword));
    return c.json({
      data: found.slice(offset, offset + limit).map((item) => state.corpus.toJson(item)),
    });
  });
  return api;
}
