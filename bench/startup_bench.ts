// The JavaScript the first screen loads (gzip bytes) and the time from navigation to the first
// screen's first paint under 4x CPU throttling (median of several runs).
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { median, withAppAndBrowser } from "./browser";

const RUNS = 7;

await withAppAndBrowser(async (url, browser) => {
  const paints: number[] = [];
  let jsFiles = new Set<string>();
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const files = new Set<string>();
    page.on("response", (r) => {
      const u = new URL(r.url());
      if (u.pathname.endsWith(".js")) files.add(u.pathname);
    });
    await page.goto(url);
    await page.getByTestId("splash").waitFor();
    const fcp = await page.evaluate(
      () =>
        performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? performance.now(),
    );
    paints.push(fcp);
    jsFiles = files;
    await context.close();
  }
  let gzip = 0;
  for (const f of jsFiles) gzip += gzipSync(readFileSync(join("dist", f))).length;
  console.log(JSON.stringify({ bench: "first-screen-js", files: jsFiles.size, gzipBytes: gzip }));
  console.log(
    JSON.stringify({
      bench: "first-screen-paint",
      cpuThrottling: 4,
      runs: RUNS,
      medianMs: Math.round(median(paints)),
    }),
  );
});
