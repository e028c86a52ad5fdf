// @vitest-environment jsdom
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import type { HttpOptions } from "@capacitor/core";
import { nativeHttpAdapter } from "@tavro/platform";
import { deviceHttp } from "@tavro/platform/net/net_test_support";
import type { AxiosAdapter } from "axios";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { overrideSettings, resetSettings } from "#src/settings.ts";
import { SetupEnvironment } from "#src/setup_environment.ts";
import { TavroClient } from "./tavro_client";

let server: Server;
let origin = "";

beforeAll(async () => {
  server = createServer((req, res) => {
    // The browser's XHR asks first, as the app's page lies on another origin.
    res.setHeader("access-control-allow-origin", "*");
    // A PUT or a JSON content type makes the browser send this preflight first. It is answered
    // before the routes below, so a request to a /missing address gets as far as its real 404
    // instead of failing as a CORS error.
    if (req.method === "OPTIONS") {
      res.writeHead(204, {
        "access-control-allow-methods": "GET, PUT, POST",
        "access-control-allow-headers": "content-type",
      });
      res.end();
      return;
    }
    const url = new URL(req.url ?? "/", "http://x");
    // Far slower than the 100 ms time-out its test sets, so the client gives up first.
    if (url.pathname === "/slow") {
      setTimeout(() => res.end("{}"), 500);
      return;
    }
    // The prefix match lets a whole host be set to `${origin}/missing`: whatever path the client
    // appends then gets a 404.
    if (url.pathname.startsWith("/missing") || url.pathname.endsWith("/direct-404")) {
      res.writeHead(404, { "content-type": "application/json" });
      res.end('{"message":"nope"}');
      return;
    }
    let body = "";
    req.on("data", (chunk) => {
      body += chunk;
    });
    req.on("end", () => {
      res.writeHead(200, { "content-type": "application/json" });
      // Echoes the request, so tests can check what arrived. The body and content type are added
      // only when a body was sent, which lets a GET be compared exactly with path and query.
      res.end(
        JSON.stringify({
          path: url.pathname,
          query: Object.fromEntries(url.searchParams),
          ...(body ? { body: JSON.parse(body), type: req.headers["content-type"] } : {}),
        }),
      );
    });
  });
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((r) => server.close(() => r())));

/**
 * The device adapter below is built once around this array, so tests must empty it in place rather
 * than replace it.
 */
const sent: HttpOptions[] = [];

const transports: [string, AxiosAdapter | "xhr"][] = [
  ["the browser's XHR", "xhr"],
  ["the device's native HTTP", nativeHttpAdapter(deviceHttp(sent))],
];

// TavroClient keeps its state in static fields, so its adapter, time-out and cached base address
// would otherwise carry over into the next test.
afterEach(() => {
  TavroClient.configure({ resetBase: true });
  resetSettings();
  vi.restoreAllMocks();
});

/**
 * Silences console.log and returns a live view of its lines: each property read rebuilds the list
 * from the spy's calls, so a test can take it first and act afterwards. Only the first argument of
 * a call is kept. Spreading it gives an ordinary array for matchers.
 */
function logs(): string[] {
  const spy = vi.spyOn(console, "log").mockImplementation(() => {});
  return new Proxy([], {
    get: (_t, p) =>
      Reflect.get(
        spy.mock.calls.map((c) => String(c[0])),
        p,
      ),
  });
}

describe.each(transports)("TavroClient over %s", (_name, adapter) => {
  beforeEach(() => {
    TavroClient.configure({ adapter, resetBase: true });
    sent.length = 0;
  });

  it("appends the path to the base address unchanged and sends data as the query", async () => {
    SetupEnvironment.variables = [`BASE_URL=${origin}`];
    const res = await TavroClient.get("/v3/headline", { data: { limit: 5 } });
    expect(res.data).toEqual({ path: "/v3/headline", query: { limit: "5" } });
    // A `url` option replaces the base address, and a query already written in the path arrives
    // intact, brackets included.
    const other = await TavroClient.get("/v3/x?a=1&b=[2]", { url: `${origin}/other` });
    expect(other.data.path).toBe("/other/v3/x");
    expect(other.data.query).toEqual({ a: "1", b: "[2]" });
  });

  // GET hides the real cause: a 404 and a time-out both read "[500]", unlike PUT and POST, which
  // show the status they got.
  it.each([
    ["a 404", "/missing"],
    ["a reply slower than the time-out", "/slow"],
  ])("turns %s on GET into the fixed server error", async (_name, path) => {
    logs();
    SetupEnvironment.variables = [`BASE_URL=${origin}`];
    // Each configure call sets the adapter anew, and leaving it out would clear the one chosen in
    // beforeEach.
    TavroClient.configure({ timeoutMs: 100, resetBase: true, adapter });
    await expect(TavroClient.get(path)).rejects.toThrow(/^\[500\] Server Error, try again later$/);
  });

  it("sends PUT and POST bodies as JSON and returns the decoded reply", async () => {
    logs();
    overrideSettings({ locationSessionHost: `${origin}/loc`, newsByLocationHost: `${origin}/rec` });
    const put = await TavroClient.put({ sessionid: "s", n: 1 });
    expect(put.data).toMatchObject({
      path: "/loc/v1/update-profile-user-new/direct",
      body: { sessionid: "s", n: 1 },
      type: expect.stringContaining("application/json"),
    });
    const post = await TavroClient.post({ sessionid: "s" });
    expect(post.status).toBe(200);
    expect(post.data.body).toEqual({ sessionid: "s" });
  });

  it("puts the status between brackets for PUT and POST", async () => {
    logs();
    // The client appends its fixed paths to these hosts, so both requests land under /missing.
    overrideSettings({
      locationSessionHost: `${origin}/missing`,
      newsByLocationHost: `${origin}/missing`,
    });
    await expect(TavroClient.put({ sessionid: "s" })).rejects.toThrow(
      "[404] Server Error, try again later",
    );
    await expect(TavroClient.post({ sessionid: "s" })).rejects.toThrow(
      "[404] Server Error, try again later",
    );
  });

  it("a missing BASE_URL fails every GET, and a later GET looks it up again", async () => {
    logs();
    SetupEnvironment.variables = [];
    // The lookup fails before any request goes out and must leave nothing cached; otherwise the
    // second GET could not pick up the address set in between.
    await expect(TavroClient.get("/v3/headline")).rejects.toThrow(/^Something Went Wrong /);
    SetupEnvironment.variables = [`BASE_URL=${origin}`];
    await expect(TavroClient.get("/v3/headline")).resolves.toBeTruthy();
  });

  it("logs nothing on success without showDebug, and never a location-session path", async () => {
    const lines = logs();
    SetupEnvironment.variables = [`BASE_URL=${origin}`];
    await TavroClient.get("/v3/headline");
    // The environment lookup writes its own line when the base address is first read, so it is
    // left out of the count.
    expect([...lines].filter((l) => !l.startsWith("getEnvirontment"))).toEqual([]);
    overrideSettings({ locationSessionHost: `${origin}/loc` });
    // The client recognises a session request by its `url` being equal to locationSessionHost, so
    // both must be the same text. Even with showDebug the path is then left out of the log.
    await TavroClient.get("/v1/store-profile-user/106.8/-6.2/tavro", {
      url: `${origin}/loc`,
      showDebug: true,
    });
    await TavroClient.get("/missing/106.8/-6.2/tavro", { url: `${origin}/loc` }).catch(() => {});
    expect([...lines].join("\n")).not.toMatch(/106\.8|-6\.2/);
  });
});

describe("TavroClient's start of a GET", () => {
  it("once the HTTP library is in, hands a GET to the transport before the caller's code goes on", async () => {
    SetupEnvironment.variables = [`BASE_URL=${origin}`];
    const asked: string[] = [];
    const adapter: AxiosAdapter = async (config) => {
      asked.push(config.url ?? "");
      return { data: {}, status: 200, statusText: "OK", headers: {}, config };
    };
    TavroClient.configure({ adapter, resetBase: true });
    // The first GET may have to wait for the HTTP client to load. Only after it can the next one
    // start without awaiting.
    await TavroClient.get("/first");
    // Deliberately not awaited: the check below runs in the same turn, so it passes only if the
    // adapter was called synchronously.
    const second = TavroClient.get("/second");
    // Nothing awaited yet: a page drawn after this call no longer delays the request.
    expect(asked).toEqual([`${origin}/first`, `${origin}/second`]);
    await second;
  });
});

describe("TavroClient on the device", () => {
  it("hands the device the whole address, the headers and the 30 s limit for connecting and reading", async () => {
    logs();
    TavroClient.configure({ adapter: nativeHttpAdapter(deviceHttp(sent)), resetBase: true });
    sent.length = 0;
    SetupEnvironment.variables = [`BASE_URL=${origin}`];
    await TavroClient.get("/v3/x?a=1&b=[2]", { data: { limit: 5 } });
    overrideSettings({ locationSessionHost: `${origin}/loc` });
    await TavroClient.put({ sessionid: "s" });
    // The path already has a query, so `limit` is joined with "&". No time-out was configured, so
    // both device limits show the default of 30,000 ms.
    expect(sent.map((o) => [o.method, o.url, o.connectTimeout, o.readTimeout])).toEqual([
      ["GET", `${origin}/v3/x?a=1&b=[2]&limit=5`, 30_000, 30_000],
      ["PUT", `${origin}/loc/v1/update-profile-user-new/direct`, 30_000, 30_000],
    ]);
    expect(sent[1].data).toEqual({ sessionid: "s" });
    // Header names are case-insensitive, so either spelling is accepted.
    expect(sent[1].headers?.["content-type"] ?? sent[1].headers?.["Content-Type"]).toContain(
      "application/json",
    );
  });
});

describe("Data Response lines", () => {
  // With showDebug on, the development flag alone decides between the whole decoded body and just
  // method, path and status.
  it.each([
    [false, `Data Response GET /v3/headline 200`],
    [true, `Data Response {"path":"/v3/headline","query":{}}`],
  ])("in a development build %s read %s", async (development, line) => {
    const lines = logs();
    overrideSettings({ development });
    SetupEnvironment.variables = [`BASE_URL=${origin}`];
    await TavroClient.get("/v3/headline", { showDebug: true });
    expect([...lines]).toContain(line);
  });

  it("a production build logs an error reply's request and status, not its page", async () => {
    const lines = logs();
    overrideSettings({ development: false, newsByLocationHost: `${origin}/missing` });
    // The rejection is expected and swallowed, as only the log matters here. "nope" is the text of
    // the server's 404 body.
    await TavroClient.post({ sessionid: "s" }).catch(() => {});
    expect([...lines]).toContain("Error Response POST /api/v1/recomendation_bylocation 404");
    expect([...lines].join("\n")).not.toContain("nope");
  });
});
