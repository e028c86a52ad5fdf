// Shared set-up of the controllers' tests that talk to the news API: a node:http server whose
// replies each test scripts, news items to fill them, and the client pointed at a server. Not
// part of the app.
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { setErrorSink } from "@tavro/platform";
import { vi } from "vitest";
import { TavroClient } from "#common/services/tavro_client.ts";
import { SetupEnvironment } from "#src/setup_environment.ts";

export interface Reply {
  status?: number;
  body: unknown;
}

/** A reply, or a function of the request's query; a promise holds the reply back. */
export type Script = Reply | ((query: URLSearchParams) => Reply | Promise<Reply>);

export interface FixtureServer {
  url: string;
  /** Every request in arrival order: its path, query, and the query exactly as sent. */
  requests: { path: string; query: URLSearchParams; rawQuery: string }[];
  /** Sets the reply of a path (without its query). */
  on(path: string, script: Script): void;
  /** The paths asked for, in order. */
  paths(): string[];
  close(): Promise<void>;
}

export async function startFixtureServer(): Promise<FixtureServer> {
  const scripts = new Map<string, Script>();
  const requests: FixtureServer["requests"] = [];
  const server: Server = createServer((req, res) => {
    const url = new URL(req.url ?? "/", "http://fixture");
    const raw = req.url ?? "";
    const rawQuery = raw.includes("?") ? raw.slice(raw.indexOf("?") + 1) : "";
    requests.push({ path: url.pathname, query: url.searchParams, rawQuery });
    const script = scripts.get(url.pathname);
    const reply = script === undefined ? { status: 404, body: { message: "Not Found" } } : script;
    Promise.resolve(typeof reply === "function" ? reply(url.searchParams) : reply).then((r) => {
      res.writeHead(r.status ?? 200, { "content-type": "application/json" });
      res.end(JSON.stringify(r.body));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    url,
    requests,
    on: (path, script) => {
      scripts.set(path, script);
    },
    paths: () => requests.map((r) => r.path),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Points the news client at `url`. */
export function useNewsApi(url: string): void {
  SetupEnvironment.variables = [`BASE_URL=${url}`];
  TavroClient.configure({ resetBase: true });
}

/** A news item as the news API sends it; publish dates step back an hour per id below 1000. */
export function newsItem(id: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  const published = new Date(2024, 4, 15, 12, 0, 0);
  published.setHours(published.getHours() - (1000 - id));
  const pad = (n: number) => String(n).padStart(2, "0");
  const date =
    `${published.getFullYear()}-${pad(published.getMonth() + 1)}-${pad(published.getDate())} ` +
    `${pad(published.getHours())}:${pad(published.getMinutes())}:00`;
  return {
    id,
    type: "article",
    title: `Item ${id}`,
    slug: `item-${id}`,
    publish_date: date,
    image: `https://img.example/${id}.jpg`,
    ...extra,
  };
}

/** `{"data": [...]}` of the items with the given ids. */
export function page(ids: readonly number[]): Reply {
  return { body: { data: ids.map((id) => newsItem(id)) } };
}

export function range(from: number, count: number): number[] {
  return Array.from({ length: count }, (_, i) => from + i);
}

/** A reply held back until `release` is called. */
export function gate(reply: Reply): {
  script: (query: URLSearchParams) => Promise<Reply>;
  release: () => void;
  asked: Promise<void>;
} {
  let release!: () => void;
  let asked!: () => void;
  const released = new Promise<void>((r) => {
    release = r;
  });
  const askedPromise = new Promise<void>((r) => {
    asked = r;
  });
  return {
    script: async () => {
      asked();
      await released;
      return reply;
    },
    release,
    asked: askedPromise,
  };
}

/** Collects the failures of work nobody awaits, and keeps console lines for the assertions. */
export function captureLogsAndErrors(): { logs: string[]; errors: unknown[] } {
  const logs: string[] = [];
  const errors: unknown[] = [];
  setErrorSink((error) => errors.push(error));
  vi.spyOn(console, "log").mockImplementation((...args: unknown[]) => {
    logs.push(args.map(String).join(" "));
  });
  return { logs, errors };
}
