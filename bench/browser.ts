// Shared set-up of the browser benchmarks: a fresh build served by the local services, and
// Debian's Chromium driven by Playwright.
import { execSync } from "node:child_process";
import { type Browser, chromium } from "@playwright/test";
import { startServer } from "../server/main";

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // `command -v` is a shell builtin, hence the explicit shell; when neither name is found it exits
  // non-zero and execSync throws.
  return execSync("command -v chromium || command -v chromium-browser", { shell: "/bin/sh" })
    .toString()
    .trim();
}

export async function withAppAndBrowser<T>(
  work: (url: string, browser: Browser) => Promise<T>,
  opts: { build?: boolean } = {},
): Promise<T> {
  // Builds unless `build: false` is passed, in which case whatever `dist` already holds is served.
  if (opts.build ?? true) execSync("npx vite build --logLevel error", { stdio: "inherit" });
  const server = await startServer({ port: 0, distDir: "dist" });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      "--disable-gpu",
      "--disable-background-networking",
      "--disable-component-update",
      "--no-first-run",
    ],
  });
  try {
    // The await keeps the browser and server open until `work` settles; a bare return would run
    // the finally block first.
    return await work(server.url, browser);
  } finally {
    await browser.close();
    await server.close();
  }
}

export function median(values: number[]): number {
  // Sorts a copy, so the caller's array keeps its run order.
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  // For 4, 1, 3, 2 the middle pair gives 2.5; an empty list gives NaN.
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}
