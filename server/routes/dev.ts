// Controls for tests: change remote values, publish items, read what the app sent, reset.
import { Hono } from "hono";
import { intField, readJsonObject } from "../http.ts";
import type { ServerState } from "../state.ts";

export function devRoutes(state: ServerState): Hono {
  const api = new Hono();

  // Texts are stored as given; any other JSON value is stored as its JSON text, and null
  // removes the key so that it reads as unset.
  api.put("/remote-config", async (c) => {
    const body = await readJsonObject(c);
    for (const [key, value] of Object.entries(body)) {
      if (value === null) delete state.remoteValues[key];
      else state.remoteValues[key] = typeof value === "string" ? value : JSON.stringify(value);
    }
    return c.json({ values: { ...state.remoteValues } });
  });

  // Location sessions carry random ids, one per reader, so keeping them costs a suite nothing;
  // clearing them would end the session of another suite running against the same server.
  api.post("/reset", (c) => {
    const sessions = state.sessions;
    state.reset();
    state.sessions = sessions;
    return c.json({ ok: true });
  });

  api.post("/publish", async (c) => {
    const text = await c.req.text();
    const body = text.trim() === "" ? {} : await readJsonObject(c);
    const count = intField(body, "count", 1, 1, 50);
    const items = state.corpus.publish(count, state.now());
    return c.json({ data: items.map((i) => state.corpus.toJson(i)) });
  });

  api.get("/analytics", (c) => c.json(state.analytics));
  api.get("/audience", (c) => c.json(state.audience));
  api.get("/requests", (c) => c.json(state.requests));

  return api;
}
