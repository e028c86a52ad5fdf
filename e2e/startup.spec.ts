import { expect, test } from "@playwright/test";
import { reachDashboard } from "./support";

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
