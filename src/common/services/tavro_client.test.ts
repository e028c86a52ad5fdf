import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { overrideSettings, resetSettings } from "#src/settings.ts";
import { SetupEnvironment } from "#src/setup_environment.ts";
import { TavroClient } from "./tavro_client";

let server: Server;
let origin = "";

beforeAll(async () => {
  server = createServer((req, res) => {
    const url = new URL(req.url ?? "/", "http://x");
    if (url.pathname === "/slow") {
      setTimeout(() => res.end("{}"), 500);
      return;
    }
    if (url.pathname.startsWith("/missing") || url.pathname.endsWith("/direct-404")) {
      res.writeHead(404, { "content-type": "application/json" });
      res.end('{"message":"nope"}');
      return;
    }
    res.writeHead(200, { "content-type": "application/json" });
    res.end(JSON.stringify({ path: url.pathname, query: Object.fromEntries(url.searchParams) }));
  });
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((r) => server.close(() => r())));

afterEach(() => {
  TavroClient.configure({ resetBase: true });
  resetSettings();
  vi.restoreAllMocks();
});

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

describe("TavroClient", () => {
  it("appends the path to the base address unchanged and sends data as the query", async () => {
    SetupEnvironment.variables = [`BASE_URL=${origin}`];
    const res = await TavroClient.get("/v3/headline", { data: { limit: 5 } });
    expect(res.data).toEqual({ path: "/v3/headline", query: { limit: "5" } });
    const other = await TavroClient.get("/v3/x?a=1&b=[2]", { url: `${origin}/other` });
    expect(other.data.path).toBe("/other/v3/x");
    expect(other.data.query).toEqual({ a: "1", b: "[2]" });
  });

  it.each([
    ["a 404", "/missing"],
    ["a reply slower than the time-out", "/slow"],
  ])("turns %s on GET into the fixed server error", async (_name, path) => {
    logs();
    SetupEnvironment.variables = [`BASE_URL=${origin}`];
    TavroClient.configure({ timeoutMs: 100, resetBase: true });
    await expect(TavroClient.get(path)).rejects.toThrow(/^\[500\] Server Error, try again later$/);
  });

  it("puts the status between brackets for PUT and POST", async () => {
    logs();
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
    await expect(TavroClient.get("/v3/headline")).rejects.toThrow(/^Something Went Wrong /);
    SetupEnvironment.variables = [`BASE_URL=${origin}`];
    await expect(TavroClient.get("/v3/headline")).resolves.toBeTruthy();
  });

  it("logs nothing on success without showDebug, and never a location-session path", async () => {
    const lines = logs();
    SetupEnvironment.variables = [`BASE_URL=${origin}`];
    await TavroClient.get("/v3/headline");
    expect([...lines].filter((l) => !l.startsWith("getEnvirontment"))).toEqual([]);
    overrideSettings({ locationSessionHost: `${origin}/loc` });
    await TavroClient.get("/v1/store-profile-user/106.8/-6.2/tavro", {
      url: `${origin}/loc`,
      showDebug: true,
    });
    await TavroClient.get("/missing/106.8/-6.2/tavro", { url: `${origin}/loc` }).catch(() => {});
    expect([...lines].join("\n")).not.toMatch(/106\.8|-6\.2/);
  });
});
