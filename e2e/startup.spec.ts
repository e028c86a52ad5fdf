import { expect, reachDashboard, test } from "./support";

test.describe("start-up", () => {
  test("reaches the dashboard through the splash, under fixed route names", async ({ page }) => {
    await reachDashboard(page);
    await expect(page).toHaveTitle("Tavro");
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
      setTimeout(() => {
        throw new Error("deliberate throw");
      });
      void Promise.reject(new Error("deliberate rejection"));
    });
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
    expect(box?.y ?? 999).toBeLessThan(50);
    await context.setOffline(false);
    await expect(bar).toHaveCount(0);
  });

  test("the browser's back pops a pushed screen", async ({ page }) => {
    await reachDashboard(page);
    await page.getByTestId("bottom-nav-menu").click();
    await page.getByRole("button", { name: "Tavro Network" }).click();
    await expect(page.locator('[data-route="/NetworkScreen"]')).toBeVisible();
    await page.goBack();
    await expect(page.locator('[data-route="/NetworkScreen"]')).toHaveCount(0);
    await expect(page.locator('[data-route="/DashboardScreen"]')).toBeVisible();
  });
});
