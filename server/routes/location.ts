// Location sessions, news by location and reverse geocoding. Sessions live in memory; the
// place of a session is the nearest known place to the position it was opened or renewed with.
import { randomBytes } from "node:crypto";
import { Hono } from "hono";
import { webAddress } from "../fixtures/body.ts";
import { type CorpusItem, formatLocal, type JsonObject } from "../fixtures/corpus.ts";
import { nearestPlace } from "../fixtures/reference.ts";
import {
  badRequest,
  HttpError,
  intField,
  numberField,
  parseCoordinate,
  readJsonObject,
  textField,
} from "../http.ts";
import type { LocationSession, ServerState } from "../state.ts";

/**
 * Session renewals and news requests must carry this value in their body's "prefix" field; opening
 * a session has it in the path instead.
 */
const PREFIX = "tavro";

/**
 * Leaves out regionId, which stays on the server for choosing news. The time goes out as an ISO
 * string in UTC.
 */
function sessionJson(s: LocationSession): JsonObject {
  return {
    city: s.city,
    createdAt: s.createdAt.toISOString(),
    district: s.district,
    province: s.province,
    sessionid: s.sessionid,
  };
}

/**
 * Shared by opening and renewing, so both derive a session's place in the same way. The result is
 * spread into the session, and its keys must therefore match LocationSession's fields.
 */
function placeFields(lat: number, lon: number) {
  const place = nearestPlace(lat, lon);
  return {
    city: place.subAdministrativeArea,
    district: place.locality,
    province: place.administrativeArea,
    regionId: place.regionId,
  };
}

/**
 * The comparison is strict, so a missing prefix is refused just like a wrong one.
 */
function requirePrefix(body: JsonObject): void {
  if (body.prefix !== PREFIX) throw badRequest("Invalid prefix");
}

/**
 * Numbers for the item kinds in content_type; a kind absent from this table would give undefined,
 * and JSON then drops the field.
 */
const CONTENT_TYPE: Record<string, number> = { article: 1, video: 2, photo: 3, infografis: 4 };

/**
 * The id tells where an item comes from: item 12 is "tavro_net_12" when a network carries it and
 * "tavro_12" otherwise. The location is the reader's session place, not the item's own region, so
 * fallback items show it too.
 */
function contentJson(item: CorpusItem, session: LocationSession): JsonObject {
  const net = item.network;
  return {
    content_id: net ? `tavro_net_${item.id}` : `tavro_${item.id}`,
    content_url: webAddress({
      id: item.id,
      kind: item.kind,
      slug: item.slug,
      networkSlug: net?.slug ?? null,
    }),
    content_title: item.title,
    summary: item.summary,
    // Some recommendations come without a main picture and only a thumbnail.
    content_image: item.id % 7 === 0 ? "" : item.image,
    publish_date: formatLocal(item.publishedAt),
    thumbnail: item.thumbnail,
    location: { city: session.city, district: session.district, province: session.province },
    kanal: item.channel.name,
    content_from: net ? net.name : "Tavro",
    content_type: CONTENT_TYPE[item.kind],
  };
}

export function locationSessionRoutes(state: ServerState): Hono {
  const api = new Hono();

  // The path gives longitude before latitude, the reverse of placeFields' arguments; swapping them
  // would find the wrong place or exceed the limit of 90.
  api.get("/v1/store-profile-user/:lon/:lat/tavro", (c) => {
    const lon = parseCoordinate(c.req.param("lon"), "longitude", 180);
    const lat = parseCoordinate(c.req.param("lat"), "latitude", 90);
    // Twelve random bytes make an id of 24 hex characters, the key for later renewals and news
    // requests.
    const session: LocationSession = {
      sessionid: randomBytes(12).toString("hex"),
      createdAt: state.now(),
      ...placeFields(lat, lon),
    };
    state.sessions.set(session.sessionid, session);
    return c.json(sessionJson(session));
  });

  // Renewing keeps the id but works out the place afresh and restarts createdAt. The prefix is
  // checked before the lookup, so a wrong one is refused even when the session is unknown.
  api.put("/v1/update-profile-user-new/direct", async (c) => {
    const body = await readJsonObject(c);
    const sessionid = textField(body, "sessionid");
    const lat = numberField(body, "lat", 90);
    const lon = numberField(body, "lon", 180);
    requirePrefix(body);
    const known = state.sessions.get(sessionid);
    // An unknown id is never turned into a new session; the client has to open one.
    if (!known) throw new HttpError(404, "Session not found");
    const renewed: LocationSession = {
      sessionid,
      createdAt: state.now(),
      ...placeFields(lat, lon),
    };
    state.sessions.set(sessionid, renewed);
    return c.json(sessionJson(renewed));
  });

  return api;
}

export function newsByLocationRoutes(state: ServerState): Hono {
  const api = new Hono();

  api.post("/api/v1/recomendation_bylocation", async (c) => {
    const body = await readJsonObject(c);
    const start = intField(body, "start", 0, 0, 1_000_000);
    const limit = intField(body, "limit", 10, 1, 50);
    const sessionid = textField(body, "sessionid");
    requirePrefix(body);
    const session = state.sessions.get(sessionid);
    // An unknown session is answered as a success with no content, where renewing one gives 404.
    if (!session) {
      return c.json({ status: "success", values: { subtotal: 0, total: 0, content: [] } });
    }
    // Regional matches are sought among all items, networks' included. A region without any falls
    // back to the newsroom's own list, so a known session gets news wherever it is.
    let matched = state.corpus.items.filter((i) => i.region?.id === session.regionId);
    if (matched.length === 0) matched = state.corpus.own();
    // The subtotal counts this slice and the total counts the whole match: with 23 matches, start
    // 20 and limit 10 give 3 and 23. A start past the end gives an empty slice and the same total.
    const content = matched.slice(start, start + limit).map((i) => contentJson(i, session));
    return c.json({
      status: "success",
      values: { subtotal: content.length, total: matched.length, content },
    });
  });

  return api;
}

/**
 * Needs no session and stores nothing. It uses the same nearest-place lookup as the sessions, so
 * both name the same place for one position.
 */
export function geocodeRoutes(): Hono {
  const api = new Hono();

  api.get("/reverse", (c) => {
    const lat = parseCoordinate(c.req.query("lat"), "latitude", 90);
    const lon = parseCoordinate(c.req.query("lon"), "longitude", 180);
    const place = nearestPlace(lat, lon);
    return c.json({
      subLocality: place.subLocality,
      locality: place.locality,
      subAdministrativeArea: place.subAdministrativeArea,
      administrativeArea: place.administrativeArea,
      country: place.country,
    });
  });

  return api;
}
