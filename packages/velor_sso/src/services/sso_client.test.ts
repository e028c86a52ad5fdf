/*
 * Runs SSOClient against a real local HTTP server, so status codes, headers, bodies and time-outs
 * pass through an actual transport. Requests the server has read in full land in a shared list,
 * which tests compare with what should have been sent. The client's settings and base address are
 * static, so they are put back before each test. The first group uses the client's default
 * transport, the second repeats key cases over the native adapter, and the last checks how an id
 * becomes a path segment.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { nativeHttpAdapter } from "@tavro/platform";
import { deviceHttp } from "@tavro/platform/net/net_test_support";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { messageOf, pathSegment, SSOClient } from "./sso_client";
import { SSOEnvironmentServices } from "./sso_environment_services";

// A small service: JSON error replies, a list, a body-less error and one path that never answers.
let server: Server;
let base = "";
let seen: { method?: string; url?: string; body: string; type?: string }[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = "";
    req.on("data", (c) => {
      body += c;
    });
    req.on("end", () => {
      seen.push({ method: req.method, url: req.url, body, type: req.headers["content-type"] });
      const json = (status: number, value: unknown) => {
        res.writeHead(status, { "content-type": "application/json" });
        res.end(JSON.stringify(value));
      };
      if (req.url === "/login")
        json(401, { message: "Password salah", status: "failed", values: null });
      else if (req.url === "/list") json(200, [1, 2]);
      else if (req.url === "/empty-error") {
        res.writeHead(500);
        res.end();
      } else if (req.url === "/hang") {
        // never answers
      } else json(200, { status: "ok" });
    });
  });
  // Port 0 makes the system choose a free port, which is known only once the server listens, so
  // the base address is built after this wait.
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  // The /hang request is never answered, so its connection may still be open, and close() alone
  // would wait for it.
  server.closeAllConnections();
  server.close();
});

beforeEach(() => {
  seen = [];
  // The reset drops the cached base address and the adapter but leaves timeoutMs alone; without
  // the next line a test's 200 ms would carry over.
  SSOClient.reset();
  SSOClient.timeoutMs = 60_000;
  SSOEnvironmentServices.apiBaseUrl = base;
});

/**
 * Hands back the raised value itself, since the client may throw a plain reply body that is no
 * Error. The final throw sits outside the try, so work that succeeds fails the test.
 */
async function raised(work: () => Promise<unknown>): Promise<unknown> {
  try {
    await work();
  } catch (e) {
    return e;
  }
  throw new Error("did not fail");
}

describe("SSOClient", () => {
  it("raises the service's error reply itself, whose message callers read", async () => {
    const e = await raised(() => SSOClient.post("/login", undefined, undefined, { email: "a" }));
    expect(e).toEqual({ message: "Password salah", status: "failed", values: null });
    expect(messageOf(e)).toBe("Password salah");
  });

  it.each([
    ["GET time-out", "/hang", "get", "[500] Server Error, try again later"],
    ["GET without a connection", "/closed", "get", "[500] Server Error, try again later"],
    ["POST time-out", "/hang", "post", "No reply from the server"],
  ])("%s raises an error without a service message", async (_label, path, verb, text) => {
    SSOClient.timeoutMs = 200;
    // The address has to change before the first request, because the client keeps the one it read
    // first.
    if (path === "/closed") SSOEnvironmentServices.apiBaseUrl = "http://127.0.0.1:9";
    const e = await raised(() =>
      verb === "get" ? SSOClient.get(path) : SSOClient.post(path, undefined, undefined, {}),
    );
    expect(e).toBeInstanceOf(Error);
    expect((e as Error).message).toBe(text);
    // The callers' general message then applies.
    expect(messageOf(e)).toBeUndefined();
  });

  it("a body-less error reply raises something without a message", async () => {
    const e = await raised(() => SSOClient.get("/empty-error"));
    // The empty body is raised as {}, which has no message field, so messageOf gives undefined.
    expect(messageOf(e)).toBeUndefined();
  });

  it("returns a 2xx reply that is no object unchanged", async () => {
    expect((await SSOClient.get("/list")).data).toEqual([1, 2]);
  });

  it("sends the form when both a form and a JSON body are given", async () => {
    const form = new FormData();
    form.append("file", new Blob([new Uint8Array([1, 2, 3])]), "a.png");
    await SSOClient.post("/upload", undefined, form, { ignored: true });
    expect(seen[0].type).toMatch(/^multipart\/form-data/);
    expect(seen[0].body).not.toContain("ignored");
  });

  it("keeps the base address it read first and joins paths by plain concatenation", async () => {
    SSOEnvironmentServices.apiBaseUrl = `${base}/x`;
    await SSOClient.get("/a");
    SSOEnvironmentServices.apiBaseUrl = "http://127.0.0.1:9";
    await SSOClient.get("b");
    // The second address change has no effect: the kept base ending in /x plus "b" gives /xb, as
    // no slash is added.
    expect(seen.map((s) => s.url)).toEqual(["/x/a", "/xb"]);
  });
});

describe("SSOClient over the device's native HTTP", () => {
  beforeEach(() => {
    // The outer beforeEach runs first and its reset clears the adapter, so the native one must be
    // set here, after it.
    SSOClient.adapter = nativeHttpAdapter(deviceHttp());
  });

  it("sends JSON and raises the service's error reply as over the browser's", async () => {
    const e = await raised(() => SSOClient.post("/login", undefined, undefined, { email: "a" }));
    expect(e).toEqual({ message: "Password salah", status: "failed", values: null });
    expect(seen[0]).toMatchObject({ method: "POST", body: '{"email":"a"}' });
    expect(seen[0].type).toContain("application/json");
  });

  it("a GET time-out raises the fixed server error", async () => {
    SSOClient.timeoutMs = 200;
    const e = await raised(() => SSOClient.get("/hang"));
    expect((e as Error).message).toBe("[500] Server Error, try again later");
  });
});

describe("pathSegment", () => {
  it.each([
    ["u-1001", "u-1001"],
    ["a/../b?x=1", "a%2F..%2Fb%3Fx%3D1"],
  ])("%j becomes one segment %j", (id, out) => {
    // Slashes, the question mark and the equals sign are encoded; the dots stay, as they are not
    // the whole segment.
    expect(pathSegment(id)).toBe(out);
  });

  it.each([".", "..", ""])("refuses the segment %j", (id) => {
    expect(() => pathSegment(id)).toThrow();
  });
});
