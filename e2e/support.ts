import { expect, type Page } from "@playwright/test";

/**
 * Opens the app and goes through a first start as a reader would: confirms the tracking
 * notice and skips onboarding, then waits for the dashboard. Later starts in the same browser
 * context go straight to the dashboard.
 */
export async function reachDashboard(page: Page): Promise<void> {
  await page.goto("/");
  const dashboard = page.locator('[data-route="/DashboardScreen"]');
  const ok = page.getByRole("button", { name: "Ok", exact: true });
  const skip = page.getByRole("button", { name: "Skip", exact: true });
  await expect(dashboard.or(ok).or(skip).first()).toBeVisible({ timeout: 15_000 });
  if (await ok.isVisible()) await ok.click();
  await expect(dashboard.or(skip).first()).toBeVisible({ timeout: 15_000 });
  if (await skip.isVisible()) await skip.click();
  await expect(dashboard).toBeVisible();
}
