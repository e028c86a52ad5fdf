import { expect, reachDashboard, test } from "./support";

test.describe("dashboard", () => {
  test("each bottom-bar item opens its tab and shows as selected", async ({ page }) => {
    await reachDashboard(page);
    await expect(page.getByTestId("bottom-nav-home")).toHaveAttribute("aria-pressed", "true");
    for (const [item, tab] of [
      ["multimedia", "multimedia"],
      ["network", "network"],
      ["livetv", "livetv"],
      ["menu", "menu"],
      ["home", "home"],
    ]) {
      await page.getByTestId(`bottom-nav-${item}`).click();
      await expect(page.getByTestId(`dashboard-tab-${tab}`)).toBeVisible();
      await expect(page.getByTestId(`bottom-nav-${item}`)).toHaveAttribute("aria-pressed", "true");
      // The previous tab's screen is discarded once the slide ends.
      await expect(page.locator('[data-testid^="dashboard-tab-"]')).toHaveCount(1);
    }
  });

  test(
    "the Live TV tab has a black background; the painter follows the screen size",
    { tag: "@layout" },
    async ({ page }, info) => {
      await reachDashboard(page);
      await page.getByTestId("bottom-nav-livetv").click();
      await expect(page.getByTestId("dashboard")).toHaveCSS("background-color", "rgb(0, 0, 0)");
      const painter = await page.getByTestId("bottom-nav").getAttribute("data-painter");
      const expected = {
        phone: "phone",
        "tablet-portrait": "tabletPortrait",
        "tablet-landscape": "tabletLandscape",
      };
      expect(painter).toBe(expected[info.project.name as keyof typeof expected]);
    },
  );
});
