// The news API's home-feed lists under "/v3/". Every list answers {"data": [items]}.
import type { Context } from "hono";
import { Hono } from "hono";
import type { CorpusItem } from "../fixtures/corpus.ts";
import { parseIdList, queryInt } from "../http.ts";
import type { ServerState } from "../state.ts";

const MAX_LIMIT = 100;
const MAX_OFFSET = 1_000_000;

function page(c: Context, state: ServerState, list: CorpusItem[], defaultLimit: number) {
  const limit = queryInt(c, "limit", defaultLimit, MAX_LIMIT);
  const offset = queryInt(c, "offset", 0, MAX_OFFSET);
  const data = list.slice(offset, offset + limit).map((item) => state.corpus.toJson(item));
  return c.json({ data });
}

export function newsRoutes(state: ServerState): Hono {
  const api = new Hono();

  api.get("/headline", (c) =>
    page(
      c,
      state,
      state.corpus.own().filter((i) => i.headline),
      5,
    ),
  );

  api.get("/latest-video", (c) => page(c, state, state.corpus.byKind("video", false), 4));

  api.get("/latest-featured-infografis", (c) =>
    page(
      c,
      state,
      state.corpus.byKind("infografis", false).filter((i) => i.featured),
      5,
    ),
  );

  // The latest news. "time" (seconds since the epoch) keeps items published at or before it,
  // "exclude" drops ids the reader already has, so the next page continues where the list ends
  // even when new items arrive in between.
  api.get("/news-row-elastic", (c) => {
    const timeRaw = c.req.query("time");
    const time = timeRaw === undefined || timeRaw === "" ? null : queryInt(c, "time", 0, 1e12);
    const exclude = new Set(parseIdList(c.req.query("exclude"), "exclude"));
    const list = state.corpus
      .own()
      .filter(
        (i) => !exclude.has(i.id) && (time === null || Math.floor(i.publishedAt / 1000) <= time),
      );
    return page(c, state, list, 9);
  });

  api.get("/editor-choice", (c) =>
    page(
      c,
      state,
      state.corpus.own().filter((i) => i.editorChoice),
      9,
    ),
  );

  api.get("/popular-news", (c) => {
    const list = state.corpus
      .own()
      .filter((i) => i.popular)
      .sort((a, b) => b.view - a.view || b.id - a.id);
    return page(c, state, list, 10);
  });

  return api;
}
