// Remote configuration, the analytics and audience sinks, and the generated pictures.
import { Hono } from "hono";
import type { Json } from "../fixtures/corpus.ts";
import { IMAGE_FAMILIES, logoSvg, pictureSvg } from "../fixtures/images.ts";
import { SITE_ORIGIN } from "../fixtures/remote_config.ts";
import { badRequest, HttpError, isPlainObject, readJsonObject } from "../http.ts";
import type { ServerState } from "../state.ts";

/**
 * Reads state.remoteValues on each request, so values replaced by a reset are seen at once. The
 * rewritten texts go into a new object: the stored ones keep SITE_ORIGIN and can be rewritten for
 * a different origin next time.
 */
export function remoteConfigRoutes(state: ServerState): Hono {
  const api = new Hono();
  api.get("/", (c) => {
    // The pages the values name are served here too, wherever the services run.
    const origin = new URL(c.req.url).origin;
    const values: Record<string, string> = {};
    for (const [key, text] of Object.entries(state.remoteValues)) {
      values[key] = text.replaceAll(SITE_ORIGIN, origin);
    }
    return c.json({ values });
  });
  return api;
}

export function analyticsRoutes(state: ServerState): Hono {
  const api = new Hono();
  api.post("/events", async (c) => {
    const body = await readJsonObject(c);
    const { name, params } = body;
    if (typeof name !== "string" || name === "") throw badRequest("Invalid name");
    if (params !== undefined && params !== null && !isPlainObject(params)) {
      throw badRequest("Invalid params");
    }
    // Absent and null params are both stored as an empty object. The list is reached through state
    // each time because reset replaces the array; a kept reference would go on filling the old
    // one.
    state.analytics.push({ name, params: params ?? {}, at: state.now().toISOString() });
    return c.json({ ok: true });
  });
  return api;
}

export const AUDIENCE_METHODS = [
  "setLotameClientId",
  "startSession",
  "addBehavior",
  "add",
  "bcp",
  "getAudienceInfo",
  "enableNativeDebugLotame",
] as const;

/**
 * Already JSON text, so the client receives a string inside "result" and has to parse it a second
 * time.
 */
const AUDIENCE_INFO = JSON.stringify({
  Profile: { tpid: "tavro-local", pid: "", Audiences: { Audience: [] } },
});

export function audienceRoutes(state: ServerState): Hono {
  const api = new Hono();
  api.post("/call", async (c) => {
    const body = await readJsonObject(c);
    const { method, args } = body;
    // The cast widens the tuple's literal type; without it includes would not accept an arbitrary
    // string.
    if (typeof method !== "string" || !(AUDIENCE_METHODS as readonly string[]).includes(method)) {
      throw badRequest("Unknown method");
    }
    if (args !== undefined && args !== null && !Array.isArray(args))
      throw badRequest("Invalid args");
    // Recorded before the answer is chosen, so getAudienceInfo calls are logged like the others.
    state.audience.push({
      method,
      args: (args as Json[] | null) ?? [],
      at: state.now().toISOString(),
    });
    return c.json({ result: method === "getAudienceInfo" ? AUDIENCE_INFO : null });
  });
  return api;
}

/**
 * Lower-case letters, digits and hyphens, 1 to 81 characters before ".svg". Group 0 is the full
 * file name and group 1 the name without its extension.
 */
const FILE_NAME = /^([a-z0-9][a-z0-9-]{0,80})\.svg$/;

function svg(body: string): Response {
  return new Response(body, {
    headers: {
      "Content-Type": "image/svg+xml",
      "Cache-Control": "public, max-age=86400",
    },
  });
}

export function imageRoutes(state: ServerState): Hono {
  const api = new Hono();

  api.get("/media/334/files/networks/:file", (c) => {
    const match = FILE_NAME.exec(c.req.param("file"));
    if (!match) throw new HttpError(404, "Not Found");
    // Logos are compared with the extension included. A well-formed name that belongs to no
    // network still gets a picture, labelled "Network", rather than a 404.
    const network = state.corpus.networks.find((n) => n.logo === match[0]);
    return svg(logoSvg(network?.name ?? "Network"));
  });

  api.get("/:family/:file", (c) => {
    const family = c.req.param("family");
    const match = FILE_NAME.exec(c.req.param("file"));
    if (!match || !IMAGE_FAMILIES.includes(family)) throw new HttpError(404, "Not Found");
    // The assertion relies on pictureSvg returning a picture for each family in IMAGE_FAMILIES,
    // which the check above has confirmed this one to be.
    return svg(pictureSvg(family, match[1])!);
  });

  return api;
}
