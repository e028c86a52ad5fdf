// The article reader's requests: an item by slug ("/v3/read", "/v3/read-multi") or by network
// and id ("/network/v1/read"), its related items on the public side of the API and in its
// network, and the latest rows that top the up-next list up ("/v3/news-row", "/v3/latest-…").
import type { Context } from "hono";
import { Hono } from "hono";
import { LOCAL_PREFIX } from "../../src/settings.ts";
import type { CorpusItem, JsonObject } from "../fixtures/corpus.ts";
import { badRequest, parseIdList, queryInt } from "../http.ts";
import type { ServerState } from "../state.ts";

const MAX_LIMIT = 100;
const MAX_OFFSET = 1_000_000;
const WHOLE = /^\d+$/;
const RELATED_SET = '"news_related"';

const notFound = (c: Context) => c.json({ message: "Not Found" }, 404);

function list(c: Context, state: ServerState, items: CorpusItem[], defaultLimit: number) {
  const limit = queryInt(c, "limit", defaultLimit, MAX_LIMIT);
  const offset = queryInt(c, "offset", 0, MAX_OFFSET);
  return c.json({
    data: items.slice(offset, offset + limit).map((item) => state.corpus.toJson(item)),
  });
}

function pathInt(raw: string, name: string): number {
  if (!WHOLE.test(raw) || Number(raw) > MAX_OFFSET) throw badRequest(`Invalid ${name}`);
  return Number(raw);
}

/** The item with its body; network items also carry their tags as taggings. */
function detail(state: ServerState, item: CorpusItem): JsonObject {
  const json = state.corpus.toJson(item, { withBody: true });
  if (item.network === null) return json;
  return {
    ...json,
    tagging: item.tags.map((t) => ({
      id: item.id * 10 + (t.id % 10),
      content_id: item.id,
      tagging_id: t.id,
      data: { id: t.id, name: t.name, slug: t.slug },
    })),
  };
}

/** Own items that share the item's channel or one of its tags, newest first, itself left out. */
function neighbours(state: ServerState, item: CorpusItem): CorpusItem[] {
  const tags = new Set(item.tags.map((t) => t.id));
  return state.corpus
    .own()
    .filter(
      (i) =>
        i.id !== item.id &&
        (i.channel.id === item.channel.id || i.tags.some((t) => tags.has(t.id))),
    );
}

/** A network named by its id, slug or name. */
function networkMatches(item: CorpusItem, key: string): boolean {
  const n = item.network;
  return n !== null && (String(n.id) === key || n.slug === key || n.name === key);
}

export function articleRoutes(state: ServerState): Hono {
  const api = new Hono();

  // Any item reads by its slug at "read"; "read-multi" serves photos and videos only.
  api.get("/v3/read/:slug", (c) => {
    const item = state.corpus.findBySlug(c.req.param("slug"));
    if (!item) return notFound(c);
    return c.json({ data: detail(state, item) });
  });

  api.get("/v3/read-multi/:slug", (c) => {
    const item = state.corpus.findBySlug(c.req.param("slug"));
    if (!item || (item.kind !== "photo" && item.kind !== "video")) {
      return notFound(c);
    }
    return c.json({ data: detail(state, item) });
  });

  api.get("/network/v1/read/:net/:id", (c) => {
    const raw = c.req.param("id");
    const item = WHOLE.test(raw) ? state.corpus.findById(Number(raw)) : undefined;
    if (!item || !networkMatches(item, c.req.param("net"))) return notFound(c);
    return c.json({ data: detail(state, item) });
  });

  // The public side of the API: the set must arrive as the quoted name, exactly once decoded.
  api.get(`${LOCAL_PREFIX.publicApi}/v3/related/:id`, (c) => {
    if (c.req.query("set") !== RELATED_SET) throw badRequest('Invalid query parameter "set"');
    const raw = c.req.param("id");
    const item = WHOLE.test(raw) ? state.corpus.findById(Number(raw)) : undefined;
    if (!item) return notFound(c);
    return list(c, state, neighbours(state, item), 10);
  });

  api.get("/network/v1/related-article/:net/:id/:offset/:size", (c) => {
    const offset = pathInt(c.req.param("offset"), "offset");
    const size = Math.min(pathInt(c.req.param("size"), "size"), MAX_LIMIT);
    const raw = c.req.param("id");
    const item = WHOLE.test(raw) ? state.corpus.findById(Number(raw)) : undefined;
    if (!item || !networkMatches(item, c.req.param("net"))) return notFound(c);
    const exclude = new Set(parseIdList(c.req.query("exclude"), "exclude"));
    const related = state.corpus
      .ofNetwork(item.network!.id)
      .filter((i) => i.id !== item.id && !exclude.has(i.id));
    return c.json({
      data: related.slice(offset, offset + size).map((i) => state.corpus.toJson(i)),
    });
  });

  api.get("/v3/news-row", (c) =>
    list(
      c,
      state,
      state.corpus.own().filter((i) => i.kind === "article"),
      10,
    ),
  );

  api.get("/v3/latest-photo", (c) => list(c, state, state.corpus.byKind("photo", false), 10));
  api.get("/v3/latest-infografis", (c) =>
    list(c, state, state.corpus.byKind("infografis", false), 10),
  );

  return api;
}
