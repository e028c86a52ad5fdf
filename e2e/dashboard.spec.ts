/*
 * Checks the dashboard's bottom bar and what the app shows when a screen's code cannot be loaded.
 * The bar tests switch tabs online and offline and compare the bar's look with the screen size in
 * use. The others block a chunk with `chunkDown` before the app starts, open the screen to get the
 * failed view, then call `up` and tap Try again, which must load the screen without a reload of
 * the page.
 */
import type { Page } from "@playwright/test";
import { expect, reachDashboard, test } from "./support";

/**
 * Stands in for the local services going down for one screen's code: its chunk's requests fail
 * until `up` is called.
 */
async function chunkDown(page: Page, chunk: string): Promise<{ up: () => void }> {
  // Shared by the route and `up`: it is read on each request, so calls already failed stay failed
  // and the next one goes through.
  let down = true;
  // The name must be followed by a dash and the rest of one file name, so "search_screen" matches
  // `/assets/search_screen-x1.js` but not `/assets/search_screens-x1.js`. It goes into the pattern
  // unescaped, so it has to be free of special characters. The abort looks like a lost connection,
  // not like an error reply.
  await page.route(new RegExp(`/assets/${chunk}-[^/]*\\.js$`), (route) =>
    down ? route.abort("internetdisconnected") : route.continue(),
  );
  return { up: () => (down = false) };
}

test.describe("dashboard", () => {
  test("each bottom-bar item opens its tab and shows as selected", async ({ page }) => {
    await reachDashboard(page);
    await expect(page.getByTestId("bottom-nav-home")).toHaveAttribute("aria-pressed", "true");
    // Home is selected at the start and comes last here, so each step is a real change of tab.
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

  test("offline, the bar draws both states of every icon, also of tabs not selected before", async ({
    page,
    context,
  }) => {
    await reachDashboard(page);
    // Only now, with the dashboard up: a picture not fetched by this point can no longer be.
    await context.setOffline(true);
    // Waits until the app itself has noticed the loss before the first tap.
    await expect(page.getByTestId("snackbar")).toContainText("Connection");
    // In the check below a picture still loading counts as null and a broken one, complete with no
    // width, as false. Either keeps the poll going until all five are true or the time runs out.
    const bar = page.getByTestId("bottom-nav");
    for (const item of ["multimedia", "livetv", "menu", "home"]) {
      await page.getByTestId(`bottom-nav-${item}`).tap();
      await expect(page.getByTestId(`bottom-nav-${item}`)).toHaveAttribute("aria-pressed", "true");
      // Each picture of the bar, the one just selected and the ones just left, is a decoded one.
      await expect
        .poll(() =>
          bar
            .locator("img")
            .evaluateAll((imgs) =>
              (imgs as HTMLImageElement[]).map((img) =>
                img.complete ? img.naturalWidth > 0 : null,
              ),
            ),
        )
        .toEqual([true, true, true, true, true]);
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
      // Keyed by the Playwright project's name, so a project under another name would find no
      // entry and fail the comparison.
      const expected = {
        phone: "phone",
        "tablet-portrait": "tabletPortrait",
        "tablet-landscape": "tabletLandscape",
      };
      expect(painter).toBe(expected[info.project.name as keyof typeof expected]);
    },
  );

  test("a tab whose code does not come in shows the failed view above the bar; Try again loads it", async ({
    page,
  }) => {
    // Blocked before the app starts, so the chunk cannot have been loaded ahead of the tap.
    const services = await chunkDown(page, "multimedia_screen");
    await reachDashboard(page);
    await page.getByTestId("bottom-nav-multimedia").click();
    const tab = page.getByTestId("dashboard-tab-multimedia");
    await expect(tab.getByTestId("screen-load-failed")).toBeVisible();
    await expect(tab.getByText("Please check your connection service or")).toBeVisible();
    // The rest of the app goes on: the bar still switches tabs.
    await page.getByTestId("bottom-nav-home").click();
    await expect(page.getByTestId("home-screen")).toBeVisible();
    // A second visit while the chunk is still blocked must show the failed view again. The `tab`
    // locator stays usable, since it is looked up anew after the tab was left.
    await page.getByTestId("bottom-nav-multimedia").click();
    await expect(tab.getByTestId("screen-load-failed")).toBeVisible();
    services.up();
    await tab.getByRole("button", { name: "Try again" }).click();
    await expect(page.getByTestId("multimedia-screen")).toBeVisible();
    await expect(tab.getByTestId("screen-load-failed")).toHaveCount(0);
  });

  test("when the failed view's own code has not come in either, its Try again still stands in and loads the tab", async ({
    page,
  }) => {
    const view = await chunkDown(page, "screen_load_failed_view");
    const services = await chunkDown(page, "multimedia_screen");
    await reachDashboard(page);
    await page.getByTestId("bottom-nav-multimedia").click();
    const tab = page.getByTestId("dashboard-tab-multimedia");
    await expect(tab.getByTestId("screen-load-failed")).toBeVisible();
    // Both chunks come back before the tap, so Try again is not held up by either.
    view.up();
    services.up();
    await tab.getByRole("button", { name: "Try again" }).click();
    await expect(page.getByTestId("multimedia-screen")).toBeVisible();
  });

  // Each entry holds the words for the title, the chunk to block, the route of the page, the tap
  // that opens it and the test id its content shows once loaded.
  for (const [what, chunk, route, open, shown] of [
    [
      "a pushed screen",
      "search_screen",
      "/SearchScreen",
      (page: Page) => page.getByTestId("appbar-search").first().click(),
      "search-field",
    ],
    [
      "a page of the page table",
      "detail_article_page",
      "/DetailArticleScreen",
      (page: Page) => page.getByTestId("latest-news-row").first().click(),
      "detail-article",
    ],
  ] as const) {
    test(`${what} whose code does not come in shows the failed view in its page; Try again loads it`, async ({
      page,
    }) => {
      const services = await chunkDown(page, chunk);
      await reachDashboard(page);
      // The second case taps this row, so the feed has to be filled before `open` runs.
      await expect(page.getByTestId("latest-news-row").first()).toBeVisible();
      await open(page);
      // Looks only inside the new page's layer: the failed view has to appear there, and Try again
      // has to fill that same layer.
      const layer = page.locator(`[data-route="${route}"]`);
      await expect(layer.getByTestId("screen-load-failed")).toBeVisible();
      services.up();
      await layer.getByRole("button", { name: "Try again" }).click();
      await expect(layer.getByTestId(shown)).toBeVisible();
      // The failed view must give way to the content, not stay beside it.
      await expect(layer.getByTestId("screen-load-failed")).toHaveCount(0);
    });
  }
});
