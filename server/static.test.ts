/*
 * Builds a tiny app in a temporary directory and checks how its files, its page and its
 * environment file are served. A real server covers the origin rewriting, which needs an actual
 * port, while an in-process app over the same directory covers requests whose headers matter. Both
 * are set up once, and the tests only read from them.
 */
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createApp } from "./app.ts";
import { type RunningServer, startServer } from "./main.ts";

let dist: string;
let server: RunningServer;
// Node's fetch always sends "Sec-Fetch-Mode: cors", so navigations go through app.request.
let request: (urlPath: string, init?: RequestInit) => Promise<Response>;

beforeAll(async () => {
  dist = await mkdtemp(path.join(tmpdir(), "tavro-dist-"));
  await mkdir(path.join(dist, "assets/environtment"), { recursive: true });
  await writeFile(path.join(dist, "index.html"), "<!doctype html><title>Tavro</title>");
  await writeFile(path.join(dist, "assets/app.js"), "console.log(1)");
  // The CRLF endings are deliberate: "." in the rewriting pattern stops before "\r", so the
  // replaced line must keep its ending and the next line must stay untouched.
  await writeFile(
    path.join(dist, "assets/environtment/prod_env.xcconfig"),
    "BASE_URL=https://example.invalid\r\nAPP_NAME=Tavro\r\n",
  );
  // Port 0 lets the system pick a free port; server.url tells which one.
  server = await startServer({ port: 0, distDir: dist });
  const { app } = createApp({ distDir: dist });
  request = async (urlPath, init) => app.request(urlPath, init);
});

afterAll(async () => {
  await server.close();
  await rm(dist, { recursive: true, force: true });
});

/**
 * Sec-Fetch-Mode decides whether a request is a navigation; Accept counts only when that header is
 * absent.
 */
const page = { headers: { Accept: "text/html", "Sec-Fetch-Mode": "navigate" } };

describe("serving the built app", () => {
  it("rewrites BASE_URL of the environment file to the server's own origin", async () => {
    const res = await fetch(`${server.url}/assets/environtment/prod_env.xcconfig`);
    expect(await res.text()).toBe(`BASE_URL=${server.url}\r\nAPP_NAME=Tavro\r\n`);
  });

  it("serves files of the build and the page for navigations", async () => {
    const js = await request("/assets/app.js");
    expect(js.headers.get("content-type")).toMatch(/javascript/);
    const nav = await request("/some/screen", page);
    expect(nav.status).toBe(200);
    expect(await nav.text()).toContain("<title>Tavro</title>");
  });

  // The first is refused for its /assets/ prefix although it is a navigation, the second because
  // "cors" is not one. In the third, "%2f" survives URL parsing and decodes to a path two levels
  // above the build. The last looks like a page navigation, so it has to be refused before
  // index.html is considered.
  it.each([
    ["a missing asset, even as a navigation", "/assets/missing.js", page],
    ["a missing file fetched by a script", "/logo.png", { headers: { "Sec-Fetch-Mode": "cors" } }],
    ["a path that climbs out of the build", "/assets/..%2f..%2f..%2fetc%2fpasswd", page],
    ["an unknown service path", "/v3/unknown", page],
  ])("answers %s with 404, never the page", async (_name, urlPath, init) => {
    const res = await request(urlPath, init);
    expect(res.status).toBe(404);
    expect(await res.text()).not.toContain("<title>");
  });
});

describe("without a build", () => {
  it("takes the environment file from public/ and rewrites it too", async () => {
    const bare = await startServer({ port: 0 });
    try {
      const text = await (await fetch(`${bare.url}/assets/environtment/prod_env.xcconfig`)).text();
      // Only the first line is compared, so BASE_URL has to stay at the top of the public file;
      // either line ending is accepted.
      expect(text.split(/\r?\n/)[0]).toBe(`BASE_URL=${bare.url}`);
      expect(text).toContain("APP_NAME=");
      expect((await createApp({}).app.request("/", page)).status).toBe(404);
    } finally {
      await bare.close();
    }
  });
});
