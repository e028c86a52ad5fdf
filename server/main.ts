// Starts the local services: `tsx server/main.ts [--serve-app] [--port N]`.
import type { AddressInfo } from "node:net";
import { fileURLToPath, pathToFileURL } from "node:url";
import { serve } from "@hono/node-server";
import { type AppOptions, createApp } from "./app.ts";
import type { ServerState } from "./state.ts";

export const HOST = "127.0.0.1";
export const DEFAULT_PORT = 8787;
/**
 * Resolved from this module's own location, so the directory is the same whatever folder the
 * command is run from.
 */
export const DIST_DIR = fileURLToPath(new URL("../dist/", import.meta.url));

export interface RunningServer {
  url: string;
  state: ServerState;
  close(): Promise<void>;
}

/** Listens on 127.0.0.1; port 0 takes a free port. */
export function startServer(opts: AppOptions & { port?: number } = {}): Promise<RunningServer> {
  // The port is split off here, and the remaining options go to createApp unchanged.
  const { port = DEFAULT_PORT, ...appOptions } = opts;
  const { app, state } = createApp(appOptions);
  return new Promise((resolve, reject) => {
    // The callback runs once the server is listening, so info.port is the real port even when 0
    // was asked for.
    const server = serve({ fetch: app.fetch, port, hostname: HOST }, (info: AddressInfo) => {
      resolve({
        url: `http://${HOST}:${info.port}`,
        state,
        close: () =>
          new Promise<void>((done, fail) => {
            // close() waits for open connections to end. Dropping them next keeps an idle
            // keep-alive connection from holding up the promise.
            server.close((err) => (err ? fail(err) : done()));
            if ("closeAllConnections" in server) server.closeAllConnections();
          }),
      });
    });
    // A port already in use is reported as an event, not thrown; without this the start promise
    // would not reject.
    server.once("error", reject);
  });
}

/**
 * Digits only, from 0 to 65535: "8080" gives 8080, while "65536", "-1" and a missing value give
 * null.
 */
export function parsePort(text: string | undefined): number | null {
  if (text === undefined || !/^\d+$/.test(text)) return null;
  const port = Number(text);
  return port <= 65535 ? port : null;
}

interface CliOptions {
  serveApp: boolean;
  port: number;
}

export function parseArgs(argv: string[], env: NodeJS.ProcessEnv): CliOptions {
  let serveApp = false;
  // An unset or empty PORT means the default, and a later --port overrides it. A malformed PORT
  // throws before the arguments are read.
  let port = env.PORT === undefined || env.PORT === "" ? DEFAULT_PORT : parsePort(env.PORT);
  if (port === null) throw new Error("PORT must be a port number");
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === "--serve-app") serveApp = true;
    else if (arg === "--port") {
      const value = parsePort(argv[i + 1]);
      if (value === null) throw new Error("--port needs a port number");
      port = value;
      // Steps over the value just used, which would otherwise be rejected as an unknown argument.
      i += 1;
    } else throw new Error(`Unknown argument: ${arg}`);
  }
  return { serveApp, port };
}

async function main(): Promise<void> {
  let cli: CliOptions;
  try {
    cli = parseArgs(process.argv.slice(2), process.env);
  } catch (err) {
    console.error((err as Error).message);
    console.error("Usage: tsx server/main.ts [--serve-app] [--port N]");
    process.exit(2);
  }
  try {
    const running = await startServer({
      port: cli.port,
      distDir: cli.serveApp ? DIST_DIR : null,
    });
    console.log(`Tavro is running at ${running.url}`);
    const stop = () => {
      running.close().finally(() => process.exit(0));
    };
    process.once("SIGINT", stop);
    process.once("SIGTERM", stop);
  } catch (err) {
    console.error(`Could not start the local services: ${(err as Error).message}`);
    process.exit(1);
  }
}

// Starts the server only when this module is the script being run, so importing its functions has
// no such effect.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  void main();
}
