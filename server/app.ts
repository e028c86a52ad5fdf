// The local services in one Hono app: the news API at the root, each other service under its
// own prefix, the dev controls under "/__dev", and optionally the built app.
import { fileURLToPath } from "node:url";
import { Hono } from "hono";
import { cors } from "hono/cors";
import { LOCAL_PREFIX } from "../src/settings.ts";
import { HttpError } from "./http.ts";
import { accountRoutes } from "./routes/account.ts";
import { articleRoutes } from "./routes/article.ts";
import { channelRoutes } from "./routes/channels.ts";
import { devRoutes } from "./routes/dev.ts";
import { embedRoutes } from "./routes/embeds.ts";
import { livetvRoutes } from "./routes/livetv.ts";
import { geocodeRoutes, locationSessionRoutes, newsByLocationRoutes } from "./routes/location.ts";
import { newsRoutes } from "./routes/news.ts";
import { accountWebRoutes, storePageRoutes, webPageRoutes } from "./routes/pages.ts";
import { playerRoutes } from "./routes/players.ts";
import { pushRoutes } from "./routes/push.ts";
import { regionalRoutes } from "./routes/regional.ts";
import { searchRoutes } from "./routes/search.ts";
import {
  analyticsRoutes,
  audienceRoutes,
  imageRoutes,
  remoteConfigRoutes,
} from "./routes/services.ts";
import { appResponse, ENV_FILE_PATH, envFileResponse } from "./routes/static_app.ts";
import { createState, REQUEST_LOG_LIMIT, type ServerState } from "./state.ts";

export interface AppOptions {
  seed?: number;
  /** The Vite build to serve; null or absent serves the services only. */
  distDir?: string | null;
  /**
   * Replaces the clock for the whole app, so tests can move time forward.
   */
  now?: () => Date;
}

/**
 * Resolved from this module's own address, so it does not depend on the directory the server is
 * started in.
 */
const PUBLIC_DIR = fileURLToPath(new URL("../public/", import.meta.url));

/** Paths whose misses answer JSON 404 and never fall back to the app. */
const SERVICE_PREFIXES = ["/v3", "/network", "/svc", "/__dev"];

/**
 * Matches whole path segments: "/v3" and "/v3/search" are under "/v3", but "/v3x" is not.
 */
function underPrefix(path: string, prefix: string): boolean {
  return path === prefix || path.startsWith(`${prefix}/`);
}

/**
 * Builds the app around one state object, which most of the routes share. Hono runs handlers in
 * the order they are registered, so the CORS and logging steps come first and the catch-all comes
 * after the services.
 */
export function createApp(opts: AppOptions = {}): { app: Hono; state: ServerState } {
  const state = createState({ seed: opts.seed, now: opts.now });
  const distDir = opts.distDir ?? null;
  const app = new Hono();

  app.use("*", cors({ origin: "*", allowMethods: ["GET", "HEAD", "POST", "PUT", "DELETE"] }));

  app.use("*", async (c, next) => {
    const url = new URL(c.req.url);
    // Preflights and the dev controls stay out of the request log, so reading the log does not add
    // to it.
    if (c.req.method !== "OPTIONS" && !underPrefix(url.pathname, "/__dev")) {
      const query: Record<string, string> = {};
      // A repeated name keeps its last value: "?a=1&a=2" gives a = "2" here, while rawQuery keeps
      // "a=1&a=2" in full.
      for (const [k, v] of url.searchParams) query[k] = v;
      state.requests.push({
        method: c.req.method,
        path: url.pathname,
        query,
        rawQuery: url.search.slice(1),
        at: state.now().toISOString(),
      });
      // Each request adds one entry, so dropping the oldest one is enough to stay within the
      // limit.
      if (state.requests.length > REQUEST_LOG_LIMIT) state.requests.shift();
    }
    // The entry is written before the handlers run, so requests that end in an error or a 404 are
    // logged as well.
    await next();
  });

  app.route("/", regionalRoutes(state));
  app.route("/", channelRoutes(state));
  app.route("/", articleRoutes(state));
  app.route("/", livetvRoutes());
  // Mounted before the wider "/v3", so that its handlers get search paths first.
  app.route("/v3/search", searchRoutes(state));
  app.route("/v3", newsRoutes(state));
  app.route(LOCAL_PREFIX.locationSession, locationSessionRoutes(state));
  app.route(LOCAL_PREFIX.newsByLocation, newsByLocationRoutes(state));
  app.route(LOCAL_PREFIX.geocode, geocodeRoutes());
  app.route(LOCAL_PREFIX.remoteConfig, remoteConfigRoutes(state));
  app.route(LOCAL_PREFIX.analytics, analyticsRoutes(state));
  app.route(LOCAL_PREFIX.audience, audienceRoutes(state));
  app.route(LOCAL_PREFIX.networkLogos, imageRoutes(state));
  app.route(LOCAL_PREFIX.players, playerRoutes());
  app.route(LOCAL_PREFIX.embeds, embedRoutes());
  app.route(LOCAL_PREFIX.account, accountRoutes(state.now));
  app.route(LOCAL_PREFIX.push, pushRoutes(state.now));
  app.route(LOCAL_PREFIX.web, webPageRoutes());
  app.route(LOCAL_PREFIX.store, storePageRoutes());
  app.route(LOCAL_PREFIX.accountWeb, accountWebRoutes());
  app.route("/__dev", devRoutes(state));

  app.get(ENV_FILE_PATH, async (c) => {
    const res = await envFileResponse(c, distDir, PUBLIC_DIR);
    // A missing file ends here as a JSON 404; the request does not go on to the app fallback
    // below.
    return res ?? c.json({ message: "Not Found" }, 404);
  });

  app.all("*", async (c) => {
    const path = new URL(c.req.url).pathname;
    // A path under a service prefix that no route answered skips the app, so a mistyped service
    // address gives a JSON 404 and not a page. Without a build directory every unmatched path ends
    // that way.
    if (distDir && !SERVICE_PREFIXES.some((p) => underPrefix(path, p))) {
      const res = await appResponse(c, distDir);
      if (res) return res;
    }
    return c.json({ message: "Not Found" }, 404);
  });

  app.onError((err, c) => {
    // Routes throw HttpError to end a request with a chosen status and message.
    if (err instanceof HttpError) return c.json({ message: err.message }, err.status);
    // A malformed percent-escape in a path or query.
    if (err instanceof URIError) return c.json({ message: "Bad Request" }, 400);
    // Other errors give a general message to the client, and the log line carries no detail of the
    // error either.
    console.error("Local services: request failed");
    return c.json({ message: "Internal Server Error" }, 500);
  });

  // The state is the same object the routes work on, so a caller can read the request log or
  // change data between requests.
  return { app, state };
}
