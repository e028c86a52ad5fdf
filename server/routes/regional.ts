// The location screen's and the network settings' requests on the news API: the latest rows of
// all regional networks, the chosen networks' news and the networks grouped by island.
import { Hono } from "hono";
import { badRequest } from "../http.ts";
import type { ServerState } from "../state.ts";

const MAX_LIMIT = 100;
const MAX_OFFSET = 1_000_000;
const WHOLE = /^\d+$/;
/** Articles sent per chosen network. */
const ARTICLES_PER_NETWORK = 3;

function pathInt(raw: string, name: string, max: number): number {
  if (!WHOLE.test(raw) || Number(raw) > max) throw badRequest(`Invalid ${name}`);
  return Number(raw);
}

/** "[1,2]", "[]" or "[null,5]": the ids of the chosen networks; null matches no network. */
function includeIds(raw: string | undefined): Array<number | null> {
  if (raw === undefined) throw badRequest('Missing query parameter "include"');
  const text = raw.trim();
  if (!text.startsWith("[") || !text.endsWith("]")) throw badRequest('Invalid "include"');
  const inner = text.slice(1, -1).trim();
  if (inner === "") return [];
  return inner.split(",").map((part) => {
    const p = part.trim();
    if (p === "null") return null;
    if (!WHOLE.test(p) || !Number.isSafeInteger(Number(p))) throw badRequest('Invalid "include"');
    return Number(p);
  });
}

export function regionalRoutes(state: ServerState): Hono {
  const api = new Hono();

  // Network "0" is every regional network at once, newest first.
  api.get("/network/v1/news-row/0/:offset/:limit", (c) => {
    const offset = pathInt(c.req.param("offset"), "offset", MAX_OFFSET);
    const limit = pathInt(c.req.param("limit"), "limit", MAX_LIMIT);
    const list = state.corpus.items.filter((i) => i.network !== null);
    return c.json({
      data: list.slice(offset, offset + limit).map((item) => state.corpus.toJson(item)),
      count_data: list.length,
      status: { code: 200, statusText: "OK" },
    });
  });

  api.get("/network/v1/news-location", (c) => {
    const ids = includeIds(c.req.query("include"));
    const data = ids.flatMap((id) => {
      const network = state.corpus.networks.find((n) => n.id === id);
      if (!network) return [];
      const article = state.corpus
        .ofNetwork(network.id)
        .filter((i) => i.kind === "article")
        .slice(0, ARTICLES_PER_NETWORK)
        .map((item) => state.corpus.toJson(item));
      // The sites' names come written together ("TavroJabar").
      return [{ name: network.name.replace(/\s+/g, ""), slug: network.slug, article }];
    });
    return c.json({ data, count_data: data.length, status: { code: 200, statusText: "OK" } });
  });

  api.get("/network/v1/menu-network", (c) =>
    c.json({
      island: state.corpus.islands.map((island) => ({
        name: island.name,
        slug: island.slug,
        network: island.networks.map((n) => ({
          id: n.id,
          name: n.name,
          slug: n.slug,
          parent: island.slug,
          gnews: n.gnews,
        })),
        is_expanded: false,
      })),
    }),
  );

  return api;
}
