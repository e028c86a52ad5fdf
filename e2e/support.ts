import { test as base, expect, type Page } from "@playwright/test";

export { expect };

/**
 * The suites' `test`: fails a test whose pages logged an error that nothing in the app caught
 * (the app reports each in one "UNCAUGHT " line and goes on, so it would otherwise pass unseen).
 */
export const test = base.extend<{ uncaughtErrors: string[] }>({
  uncaughtErrors: [
    async ({ context }, use) => {
      const lines: string[] = [];
      const watch = (page: Page) =>
        page.on("console", (m) => {
          if (m.text().startsWith("UNCAUGHT ")) lines.push(`${page.url()}: ${m.text()}`);
        });
      context.pages().forEach(watch);
      context.on("page", watch);
      await use(lines);
      expect(lines, "errors nothing in the app caught").toEqual([]);
    },
    { auto: true },
  ],
});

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
