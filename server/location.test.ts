/*
 * Checks how a reader's position becomes a session, how that session selects news by place, and
 * how coordinates are turned into place names. A session id comes from the open call and is then
 * passed to renew and news, so those steps must run in that order on one app. The remaining tests
 * send bad input, and each of them gets its own app.
 */
import { describe, expect, it } from "vitest";
import { createApp } from "./app.ts";

type Body = Record<string, unknown>;

function setup() {
  // The app reads this variable through a closure whenever it asks for the time, so advance()
  // moves the clock by assigning a new Date.
  let now = new Date("2024-05-15T05:00:00.000Z");
  const { app } = createApp({ seed: 3, now: () => now });
  const call = async (method: string, path: string, body?: unknown) => {
    const res = await app.request(path, {
      method,
      body: body === undefined ? undefined : typeof body === "string" ? body : JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Body };
  };
  return {
    call,
    // Text is accepted besides numbers so that a test can put malformed coordinates into the path.
    open: (lon: number | string, lat: number | string) =>
      call("GET", `/svc/location/v1/store-profile-user/${lon}/${lat}/tavro`),
    renew: (body: unknown) => call("PUT", "/svc/location/v1/update-profile-user-new/direct", body),
    news: (body: unknown) =>
      call("POST", "/svc/recommendation/api/v1/recomendation_bylocation", body),
    advance(ms: number) {
      now = new Date(now.getTime() + ms);
    },
  };
}

describe("location sessions", () => {
  it("opens, renews and serves news for a session", async () => {
    const { open, renew, news, advance } = setup();
    const first = await open(107.6191, -6.9175);
    expect(first.status).toBe(200);
    // The keys are not sorted first, so this fixes their order in the reply as well as their
    // names.
    expect(Object.keys(first.body)).toEqual([
      "city",
      "createdAt",
      "district",
      "province",
      "sessionid",
    ]);
    expect(first.body).toMatchObject({
      city: "Kota Bandung",
      createdAt: "2024-05-15T05:00:00.000Z",
      province: "Jawa Barat",
    });
    const second = await open(107.6191, -6.9175);
    // Opening twice at the same point gives two sessions; the position does not identify one.
    expect(second.body.sessionid).not.toBe(first.body.sessionid);

    advance(4 * 3600_000);
    const renewed = await renew({
      sessionid: first.body.sessionid,
      lat: -7.2575,
      lon: 112.7521,
      prefix: "tavro",
    });
    expect(renewed.status).toBe(200);
    // Renewing keeps the id, replaces the place and stamps createdAt with the time of renewal:
    // opened at 05:00, plus 4 hours, gives 09:00.
    expect(renewed.body).toMatchObject({
      sessionid: first.body.sessionid,
      createdAt: "2024-05-15T09:00:00.000Z",
      province: "Jawa Timur",
    });

    const reply = await news({
      start: 0,
      limit: 10,
      sessionid: first.body.sessionid,
      prefix: "tavro",
    });
    expect(reply.body.status).toBe("success");
    const values = reply.body.values as { subtotal: number; total: number; content: Body[] };
    expect(values.content).toHaveLength(10);
    expect(values.subtotal).toBe(10);
    for (const c of values.content) {
      expect(String(c.content_id)).toMatch(/^tavro_(net_)?\d+$/);
      expect([1, 2, 3, 4]).toContain(c.content_type);
      // The news follows the renewed position, not Jawa Barat where the session was opened.
      expect(c.location).toMatchObject({ province: "Jawa Timur" });
      expect(typeof c.content_image).toBe("string");
      expect(typeof c.thumbnail).toBe("string");
    }
  });

  it("answers 404 JSON to renewing an unknown session and the empty result to its news", async () => {
    const { renew, news } = setup();
    const renewed = await renew({ sessionid: "nope", lat: -6.2, lon: 106.8, prefix: "tavro" });
    expect(renewed.status).toBe(404);
    expect(typeof renewed.body.message).toBe("string");
    const reply = await news({ start: 0, limit: 10, sessionid: "nope", prefix: "tavro" });
    // News for an unknown session is an ordinary success with nothing in it, whereas renewing one
    // is a 404. A client that needs to notice a lost session has to do so through renew.
    expect(reply).toEqual({
      status: 200,
      body: { status: "success", values: { subtotal: 0, total: 0, content: [] } },
    });
  });

  // Session "a" is never opened, yet the answer must be 400 and not 404, so the body has to be
  // checked before the session is looked up.
  it.each([
    ["not JSON", "{"],
    ["an array", [1]],
    ["no session id", { lat: -6.2, lon: 106.8, prefix: "tavro" }],
    ["a latitude as text", { sessionid: "a", lat: "-6.2", lon: 106.8, prefix: "tavro" }],
    ["a latitude out of range", { sessionid: "a", lat: 91, lon: 106.8, prefix: "tavro" }],
    ["the capitalised prefix", { sessionid: "a", lat: -6.2, lon: 106.8, prefix: "Tavro" }],
  ])("renewing with %s is a 400", async (_name, body) => {
    const { renew } = setup();
    expect((await renew(body)).status).toBe(400);
  });

  it.each([
    ["not JSON", "nope"],
    ["a text limit", { start: 0, limit: "10", sessionid: "a", prefix: "tavro" }],
    ["a negative start", { start: -1, limit: 10, sessionid: "a", prefix: "tavro" }],
    ["no prefix", { start: 0, limit: 10, sessionid: "a" }],
  ])("news by location with %s is a 400", async (_name, body) => {
    const { news } = setup();
    expect((await news(body)).status).toBe(400);
  });

  // Number() would read "0x10" as 16, which is within range, so that case is refused only if the
  // text itself is checked.
  it.each([
    ["abc", "-6.2"],
    ["106.8", "-91"],
    ["0x10", "1"],
  ])("opening at %s, %s is a 400", async (lon, lat) => {
    const { open } = setup();
    expect((await open(lon, lat)).status).toBe(400);
  });
});

describe("reverse geocoding", () => {
  it("names the nearest known place", async () => {
    const { call } = setup();
    const { status, body } = await call("GET", "/svc/geocode/reverse?lat=-8.65&lon=115.22");
    expect(status).toBe(200);
    expect(body).toEqual({
      subLocality: "Denpasar Barat",
      locality: "Denpasar",
      subAdministrativeArea: "Kota Denpasar",
      administrativeArea: "Bali",
      country: "Indonesia",
    });
  });

  // The cases cover text, a missing longitude, a latitude beyond 90 and a longitude beyond 180.
  it.each(["lat=x&lon=1", "lat=1", "lat=100&lon=1", "lat=1&lon=181"])("%s is a 400", async (q) => {
    const { call } = setup();
    expect((await call("GET", `/svc/geocode/reverse?${q}`)).status).toBe(400);
  });
});
