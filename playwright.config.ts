/*
 * Sets up the end-to-end run: it starts the local server with the built app on one port and drives
 * it with Chromium at a phone size and two tablet sizes. Results go to a JSON report besides the
 * console list.
 */
import { execSync } from "node:child_process";
import { defineConfig } from "@playwright/test";

function chromiumPath(): string | undefined {
  // A path from the environment wins and is not checked for existence here.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync("command -v chromium || command -v chromium-browser", { shell: "/bin/sh" })
      .toString()
      .trim()
      .split("\n")[0];
  } catch {
    // The command fails when neither name is on the path; undefined then leaves Playwright to its
    // own browser.
    return undefined;
  }
}

/**
 * Shared by the server command, the address waited for and the base URL, so the three cannot drift
 * apart.
 */
const port = Number(process.env.E2E_PORT ?? 4788);
const chromiumArgs = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--autoplay-policy=no-user-gesture-required",
];

const device = (width: number, height: number) => ({
  viewport: { width, height },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 1,
});

export default defineConfig({
  testDir: "e2e",
  outputDir: "test-results",
  fullyParallel: false,
  // CI machines have at least 8 cores; four browsers keep the whole suite well inside its time.
  workers: process.env.CI ? 4 : 2,
  retries: process.env.CI ? 1 : 0,
  reporter: [["list"], ["json", { outputFile: "reports/e2e.json" }]],
  timeout: 60_000,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
    trace: "off",
    screenshot: "only-on-failure",
  },
  projects: [
    { name: "phone", use: device(412, 915) },
    // Every flow runs on the phone; the tablets run what depends on the layout, tagged "@layout".
    { name: "tablet-portrait", use: device(800, 1280), grep: /@layout/ },
    { name: "tablet-landscape", use: device(1280, 800), grep: /@layout/ },
  ],
  webServer: {
    command: `npx tsx server/main.ts --serve-app --port ${port}`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: "ignore",
  },
});
