// The push service's stand-in: the app's browser half listens on a server-sent event stream,
// and tests deliver the push SDK's four callbacks to it; the SDK calls the app makes are
// recorded.
import { Hono } from "hono";
import { type SSEStreamingApi, streamSSE } from "hono/streaming";
import type { Json } from "../fixtures/corpus.ts";
import { badRequest, isPlainObject, readJsonObject } from "../http.ts";

/** The stream's event names, one per callback of the SDK, and the member each one carries. */
const CALLBACKS = {
  token: "token",
  received: "payload",
  landing: "url",
  opened: "payload",
} as const;
type Callback = keyof typeof CALLBACKS;

const DEVICE = /^[A-Za-z0-9-]{1,64}$/;
const METHODS = ["initAndroid", "setSubscription", "promptForPushNotifications", "addUserProperty"];
const CALL_LIMIT = 1000;
const PING_MS = 15_000;

export interface PushCall {
  device: string;
  method: string;
  args: Json;
  at: string;
}

/** The token a device gets from the stand-in: JSON text, as the SDK hands it over. */
export function localPushToken(device: string): string {
  return JSON.stringify({ fcmToken: `local-${device}`, hmsToken: null });
}

function deviceOf(value: unknown): string {
  if (typeof value !== "string" || !DEVICE.test(value)) throw badRequest("Invalid device");
  return value;
}

export function pushRoutes(now: () => Date = () => new Date()): Hono {
  const api = new Hono();
  const streams = new Map<string, Set<SSEStreamingApi>>();
  const calls: PushCall[] = [];

  const deliver = (device: string | null, event: Callback, data: object) => {
    const targets =
      device === null
        ? [...streams.values()].flatMap((s) => [...s])
        : [...(streams.get(device) ?? [])];
    // Not awaited: a write waits for the reader, and a gone reader must not hold up the sender.
    for (const s of targets) s.writeSSE({ event, data: JSON.stringify(data) }).catch(() => {});
    return targets.length;
  };

  api.get("/events", (c) => {
    const device = deviceOf(c.req.query("device"));
    return streamSSE(c, async (stream) => {
      let set = streams.get(device);
      if (set === undefined) {
        set = new Set();
        streams.set(device, set);
      }
      set.add(stream);
      const gone = new Promise<void>((resolve) => stream.onAbort(resolve));
      // A started SDK reports the device's token first.
      await stream.writeSSE({
        event: "token",
        data: JSON.stringify({ token: localPushToken(device) }),
      });
      const ping = setInterval(() => {
        stream.write(": ping\n\n").catch(() => {});
      }, PING_MS);
      await gone;
      clearInterval(ping);
      set.delete(stream);
      if (set.size === 0) streams.delete(device);
    });
  });

  // {"device"?, "callback"?: "received" (the default) | "opened" | "landing" | "token",
  //  "payload"?, "url"?, "token"?}; without a device every connected app gets it.
  api.post("/send", async (c) => {
    const body = await readJsonObject(c);
    const device = body.device === undefined ? null : deviceOf(body.device);
    const callback = body.callback ?? "received";
    if (typeof callback !== "string" || !(callback in CALLBACKS))
      throw badRequest("Invalid callback");
    const key = CALLBACKS[callback as Callback];
    const value = body[key] ?? null;
    if (value !== null && typeof value !== "string") throw badRequest(`Invalid ${key}`);
    if (key === "token" && value === null) throw badRequest("Invalid token");
    const delivered = deliver(device, callback as Callback, { [key]: value });
    return c.json({ delivered });
  });

  api.post("/call", async (c) => {
    const body = await readJsonObject(c);
    const device = deviceOf(body.device);
    const { method } = body;
    if (typeof method !== "string" || !METHODS.includes(method)) throw badRequest("Unknown method");
    const args = body.args ?? {};
    if (!isPlainObject(args)) throw badRequest("Invalid args");
    calls.push({ device, method, args, at: now().toISOString() });
    if (calls.length > CALL_LIMIT) calls.shift();
    return c.json({ ok: true });
  });

  api.get("/__dev/calls", (c) => {
    const device = c.req.query("device");
    return c.json(device === undefined ? calls : calls.filter((call) => call.device === device));
  });

  api.get("/__dev/devices", (c) => c.json([...streams.keys()]));

  return api;
}
