// The channel, network and tag pages' requests: channel rows and headlines under "/v3/", the
// tag list at "/v3/search/tag/{slug}" and the regional networks under "/network/v1/".
import type { Context } from "hono";
import { Hono } from "hono";
import type { CorpusItem } from "../fixtures/corpus.ts";
import { badRequest, parseIdList, queryInt } from "../http.ts";
import type { ServerState } from "../state.ts";

const MAX_LIMIT = 100;
const MAX_OFFSET = 1_000_000;
const WHOLE = /^\d+$/;
const TAG_PREFIX = "/v3/search/tag/";

function page(c: Context, state: ServerState, list: CorpusItem[], defaultLimit: number) {
  const limit = queryInt(c, "limit", defaultLimit, MAX_LIMIT);
  const offset = queryInt(c, "offset", 0, MAX_OFFSET);
  return c.json({
    data: list.slice(offset, offset + limit).map((item) => state.corpus.toJson(item)),
  });
}

function pathInt(raw: string, name: string, max: number): number {
  if (!WHOLE.test(raw) || Number(raw) > max) throw badRequest(`Invalid ${name}`);
  return Number(raw);
}

/** The newsroom's own articles of a channel (given by id or slug), sub-channels included. */
function ofChannel(state: ServerState, key: string): CorpusItem[] {
  const channel = state.corpus.channels.find((ch) => String(ch.id) === key || ch.slug === key);
  if (!channel) return [];
  return state.corpus.own().filter((i) => i.kind === "article" && i.channel.id === channel.id);
}

function regional(state: ServerState): CorpusItem[] {
  return state.corpus.own().filter((i) => i.kind === "article" && i.region !== null);
}

/** A network's articles; an id that no network carries has none. */
function ofNetwork(state: ServerState, raw: string): CorpusItem[] {
  if (!WHOLE.test(raw)) return [];
  return state.corpus.ofNetwork(Number(raw)).filter((i) => i.kind === "article");
}

export function channelRoutes(state: ServerState): Hono {
  const api = new Hono();

  api.get("/v3/news-row/region/regional", (c) => page(c, state, regional(state), 10));
  api.get("/v3/headline/region/regional", (c) =>
    page(
      c,
      state,
      regional(state).filter((i) => i.headline),
      5,
    ),
  );
  api.get("/v3/article-row", (c) => page(c, state, ofChannel(state, "kolom"), 10));
  api.get("/v3/news-row/channel/:id", (c) =>
    page(c, state, ofChannel(state, c.req.param("id")), 10),
  );
  api.get("/v3/headline/channel/:id", (c) =>
    page(
      c,
      state,
      ofChannel(state, c.req.param("id")).filter((i) => i.headline),
      5,
    ),
  );

  // Matched on the raw path: the router would not keep an encoded "/" inside the slug.
  api.get(`${TAG_PREFIX}*`, (c) => {
    const raw = new URL(c.req.url).pathname;
    const rest = raw.slice(TAG_PREFIX.length);
    if (rest.includes("/")) return c.json({ message: "Not Found" }, 404);
    const slug = decodeURIComponent(rest);
    const list = state.corpus.items.filter((i) => i.tags.some((t) => t.slug === slug));
    return page(c, state, list, 20);
  });

  api.get("/network/v1/list-network", (c) => {
    const data = state.corpus.networks.map((n) => ({
      id: n.id,
      name: n.name,
      slug: n.slug,
      analytics: n.analytics,
      // The list's monetization is a switch; the ad-unit name stays with the network.
      monetization: 1,
      logo: n.logo,
      created_at: n.createdAt,
    }));
    return c.json({ data, count_data: data.length, status: { code: 200, statusText: "OK" } });
  });

  // Newest first; the first rows are the headlines, which the rows request excludes.
  api.get("/network/v1/headline-row/:id/:offset/:limit", (c) => {
    const offset = pathInt(c.req.param("offset"), "offset", MAX_OFFSET);
    const limit = pathInt(c.req.param("limit"), "limit", MAX_LIMIT);
    const list = ofNetwork(state, c.req.param("id"));
    return c.json({
      data: list.slice(offset, offset + limit).map((item) => state.corpus.toJson(item)),
    });
  });

  api.get("/network/v1/news-row/:id/:offset/:limit", (c) => {
    const offset = pathInt(c.req.param("offset"), "offset", MAX_OFFSET);
    const limit = pathInt(c.req.param("limit"), "limit", MAX_LIMIT);
    const exclude = new Set(parseIdList(c.req.query("exclude"), "exclude"));
    const list = ofNetwork(state, c.req.param("id")).filter((i) => !exclude.has(i.id));
    return c.json({
      data: list.slice(offset, offset + limit).map((item) => state.corpus.toJson(item)),
    });
  });

  return api;
}
