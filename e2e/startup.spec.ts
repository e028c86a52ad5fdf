/*
 * Checks the start from the first painted frame over the splash to the dashboard, and that it
 * still gets there with a slow configuration, a missing or silent environment file, or uncaught
 * errors. Later tests cover going offline and the browser's back. Requests are blocked, held or
 * answered by route handlers, and console listeners are attached, before the page opens, since
 * start-up is over too soon to catch afterwards. Aborting the script requests shows what the HTML
 * draws by itself.
 */
import { expect, reachDashboard, test } from "./support";

test.describe("start-up", () => {
  test("reaches the dashboard through the splash, under fixed route names", async ({ page }) => {
    await reachDashboard(page);
    await expect(page).toHaveTitle("Tavro");
  });

  test("the page's first frame is the splash's, drawn without script", async ({ page }) => {
    // Matches ".js", ".ts" and ".tsx" with or without a query, so neither bundled nor source
    // modules load.
    await page.route(/\.(js|tsx?)(\?.*)?$/, (r) => r.abort());
    await page.goto("/");
    const frame = page.getByTestId("first-frame");
    await expect(frame).toBeVisible();
    await expect(frame.locator("svg.top")).toBeVisible();
    await expect(frame.locator("svg.bottom")).toBeVisible();
    const paints = await page.evaluate(() =>
      performance.getEntriesByType("paint").map((entry) => entry.name),
    );
    // Visible elements alone do not prove a paint; this entry exists only once the browser has
    // really drawn content.
    expect(paints).toContain("first-contentful-paint");
  });

  test("the splash draws its bands where the first frame had them", { tag: "@layout" }, async ({
    page,
    context,
  }) => {
    // Boxes without a size, such as those of hidden elements, are left out, and the rest is
    // rounded to whole pixels so that fractions do not decide the comparison.
    const boxes = (p: typeof page, selector: string) =>
      p.locator(selector).evaluateAll((els) =>
        els
          .map((el) => el.getBoundingClientRect())
          .filter((r) => r.width > 0 && r.height > 0)
          .map((r) => [r.x, r.y, r.width, r.height].map((v) => Math.round(v))),
      );
    // The script-free frame needs a page of its own, because the abort route would stop the app on
    // `page`. Sharing the context gives both the same viewport settings.
    const bare = await context.newPage();
    await bare.route(/\.(js|tsx?)(\?.*)?$/, (r) => r.abort());
    await bare.goto("/");
    const first = await boxes(bare, "#first-frame svg:not(.defs)");
    await page.goto("/");
    // Once the first frame is gone, the bands being measured are the ones the user sees.
    await expect(page.getByTestId("first-frame")).toHaveCount(0);
    const splash = await boxes(page, '[data-testid^="splash-band-"]');
    // Without this check two empty lists would compare as equal and the test would pass with
    // nothing drawn.
    expect(first).toHaveLength(2);
    expect(splash).toEqual(first);
  });

  test("the first frame covers a slow remote configuration, then the splash runs its time and the dashboard follows", async ({
    page,
  }) => {
    // The promise's executor runs at once, so `answer` is the real resolver before the route can
    // use it; the empty function only gives the variable a value until then.
    let answer: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    await page.route("**/svc/remote-config", async (route) => {
      // The handler waits here until `answer()` is called, and only then is the request passed on
      // to the server.
      await held;
      await route.fulfill({ response: await route.fetch() });
    });
    await page.goto("/");
    await expect(page.getByTestId("first-frame")).toBeVisible();
    // Nothing must come while the fetch is held (it may take up to its 60 s time-out): 1 s of it.
    await page.waitForTimeout(1000);
    await expect(page.getByTestId("splash")).toHaveCount(0);
    await expect(page.getByTestId("first-frame")).toBeVisible();
    answer();
    await expect(page.getByTestId("splash")).toBeVisible();
    // The splash draws the same picture and then takes the first frame away.
    await expect(page.getByTestId("first-frame")).toHaveCount(0);
    const shown = Date.now();
    // A first start may show the notice, another the dashboard. `first()` keeps the locator valid
    // should both match, as Playwright's strict mode rejects an assertion on two elements.
    const next = page
      .locator('[data-route="/DashboardScreen"]')
      .or(page.getByRole("button", { name: "Ok", exact: true }))
      .first();
    await expect(next).toBeVisible({ timeout: 15_000 });
    // The animation takes 2.8 s from its start; the still time (0.7 s from the launch) has
    // already gone by while the remote values were held.
    expect(Date.now() - shown).toBeGreaterThan(2_500);
    await reachDashboard(page);
  });

  test("still starts when the environment file is missing", async ({ page }) => {
    await page.route("**/assets/environtment/prod_env.xcconfig", (r) =>
      r.fulfill({ status: 404, body: "" }),
    );
    const lines: string[] = [];
    page.on("console", (m) => lines.push(m.text()));
    await reachDashboard(page);
    expect(lines.some((l) => l.startsWith("ERROR SetupEnvironment "))).toBe(true);
  });

  test("goes on when the environment file never arrives", async ({ page }) => {
    // A handler that neither answers nor aborts leaves the request pending for good, so only the
    // app's own time-out can let the start go on.
    await page.route("**/assets/environtment/prod_env.xcconfig", () => {});
    const lines: string[] = [];
    page.on("console", (m) => lines.push(m.text()));
    await reachDashboard(page);
    expect(lines).toContain("ERROR SetupEnvironment timed out");
  });

  test("reports an error nothing caught in one line and keeps running", async ({
    page,
    uncaughtErrors,
  }) => {
    await reachDashboard(page);
    await page.evaluate(() => {
      // Thrown from a timer, the error reaches the page as uncaught; thrown directly, it would
      // only make `evaluate` reject in the test.
      setTimeout(() => {
        throw new Error("deliberate throw");
      });
      // Not returned or awaited, for the same reason: the rejection has to stay unhandled inside
      // the page.
      void Promise.reject(new Error("deliberate rejection"));
    });
    // The pattern cuts each line after its first ": ", so "a: UNCAUGHT b" becomes "UNCAUGHT b".
    // Sorting makes the check independent of which of the two errors is reported first.
    await expect
      .poll(() => uncaughtErrors.map((l) => l.replace(/^.*?: /, "")).sort())
      .toEqual(["UNCAUGHT deliberate rejection", "UNCAUGHT deliberate throw"]);
    // Seen on purpose here; any other test fails on such a line.
    uncaughtErrors.length = 0;
    await page.getByTestId("bottom-nav-menu").click();
    await expect(page.getByRole("button", { name: "Tavro Network" })).toBeVisible();
  });

  test("serves the app icon as the favicon", async ({ request }) => {
    const res = await request.get("/favicon.ico");
    expect(res.status()).toBe(200);
    expect(res.headers()["content-type"]).toBe("image/x-icon");
    // Looks into the body as well, since status and content type would also fit a reply with the
    // wrong content.
    expect((await res.body()).subarray(0, 4)).toEqual(Buffer.from([0, 0, 1, 0]));
  });

  test("shows Connection at the top while offline and closes it when back online", async ({
    page,
    context,
  }) => {
    await reachDashboard(page);
    await context.setOffline(true);
    const bar = page.getByTestId("snackbar");
    await expect(bar).toContainText("Connection");
    await expect(bar).toContainText("No Internet Connection");
    const box = await bar.boundingBox();
    // `boundingBox()` may be null; 999 then makes the check fail instead of letting a missing box
    // through.
    expect(box?.y ?? 999).toBeLessThan(50);
    // Title and message are in the app's font, at the standard snackbar's sizes.
    for (const [text, size, weight] of [
      ["Connection", "16px", "700"],
      ["No Internet Connection, Please Turn on Mobile Data Network or Wifi", "14px", "400"],
    ]) {
      const line = bar.getByText(text, { exact: true });
      // The anchor demands that Inter comes first in the font list, not merely somewhere among the
      // fallbacks.
      await expect(line).toHaveCSS("font-family", /^Inter,/);
      await expect(line).toHaveCSS("font-size", size);
      await expect(line).toHaveCSS("font-weight", weight);
      await expect(line).toHaveCSS("color", "rgb(255, 255, 255)");
    }
    await context.setOffline(false);
    await expect(bar).toHaveCount(0);
  });

  test("offline, what lies under the Connection banner still takes taps", async ({
    page,
    context,
  }) => {
    // The screens opened below are fetched ahead, as the dashboard does once the page is idle.
    const fetched = ["search_screen", "sso_login_page"].map((chunk) =>
      page.waitForResponse(new RegExp(`/assets/${chunk}-[^/]*\\.js$`)),
    );
    await reachDashboard(page);
    // Both chunks must have arrived before the connection is cut; a screen still waiting for its
    // script could not open offline.
    await Promise.all(fetched);
    const home = page.getByTestId("home-screen");
    await expect(home.getByTestId("latest-news-row").first()).toBeVisible();
    await context.setOffline(true);
    await expect(page.getByTestId("snackbar")).toContainText("Connection");
    const tap = async (target: import("@playwright/test").Locator) => {
      await expect(target).toBeVisible();
      // `tap` waits until the target itself would receive the touch, so a banner that caught
      // touches above it would make this time out.
      await target.tap();
    };
    // The home tabs, the search button and the account button of the app bar.
    await tap(home.getByTestId("home-tab-1"));
    await expect(home.getByTestId("home-tab-1")).toHaveAttribute("aria-selected", "true");
    await tap(home.getByTestId("appbar-search"));
    const search = page.locator('[data-route="/SearchScreen"]');
    await expect(search).toBeVisible();
    // The back arrow of a pushed page.
    await tap(search.getByRole("button", { name: "Back" }).first());
    await expect(search).toHaveCount(0);
    await tap(home.getByTestId("sso-access-button"));
    await expect(page.locator('[data-route="/SSOLoginScreen"]')).toBeVisible();
    // The banner is still up at the end, so the taps above worked while it was showing and not
    // because it had closed.
    await expect(page.getByTestId("snackbar")).toContainText("Connection");
  });

  test("the browser's back pops a pushed screen", async ({ page }) => {
    await reachDashboard(page);
    await page.getByTestId("bottom-nav-menu").click();
    await page.getByRole("button", { name: "Tavro Network" }).click();
    await expect(page.locator('[data-route="/NetworkScreen"]')).toBeVisible();
    await page.goBack();
    // Zero matches means the screen was removed, not just hidden behind the dashboard.
    await expect(page.locator('[data-route="/NetworkScreen"]')).toHaveCount(0);
    await expect(page.locator('[data-route="/DashboardScreen"]')).toBeVisible();
  });
});
