/*
 * Opens channel and network pages the way a reader does and checks their row list: paging by
 * offset, recycling of rows, back to top, a failed load and the bottom bar. The list keeps only
 * the rows near the view in the page, so `data-count` tells how many are loaded, while
 * `walkRowIds` scrolls through to learn which they are. Request listeners and stubbed routes are
 * set up before the page opens, since its first loads start right then.
 */
import type { Page } from "@playwright/test";
import { chosenNetwork, expect, reachDashboard, test, writeBoxes } from "./support";

/**
 * Looking inside one route's layer keeps a test id such as `bottom-nav-home` from matching
 * elsewhere in the app.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="/${name}"]`);

/** Opens a channel's page from the menu's channel grid, as a reader does. */
async function openChannel(page: Page, id: string): Promise<void> {
  // Starts the app itself, so whatever must see or change the first requests has to be registered
  // before this call.
  await reachDashboard(page);
  await page.getByTestId("bottom-nav-menu").click();
  await page.getByTestId(`menu-channel-${id}`).click();
  await expect(route(page, "HomekanalScreen")).toBeVisible();
}

/** The offsets of the channel's row requests this page sends, in order. */
function rowOffsets(page: Page): string[] {
  // The caller gets this same array at once, and it goes on filling as requests are sent.
  const offsets: string[] = [];
  page.on("request", (req) => {
    const url = new URL(req.url());
    // Other channels' requests are left out; one without an offset would be kept as an empty
    // string.
    if (url.pathname === "/v3/news-row/channel/33")
      offsets.push(url.searchParams.get("offset") ?? "");
  });
  return offsets;
}

/** The channel's rows; only those near the view are in the page, `data-count` holds them all. */
const listed = (page: Page) => route(page, "HomekanalScreen").getByTestId("homekanal-rows");

/** The ids of every row, read as they pass while the list is walked from its top to its end. */
async function walkRowIds(page: Page): Promise<string[]> {
  return route(page, "HomekanalScreen")
    .getByTestId("homekanal-list")
    .evaluate(async (el) => {
      // Keyed by row number, so a row met at two scroll positions counts once, while one id under
      // two numbers still comes out twice and fails the callers' uniqueness checks.
      const seen = new Map<number, string>();
      // Waits two animation frames, which gives the list time to draw the rows for the new scroll
      // position before they are read.
      const frames = () =>
        new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(null))));
      el.scrollTop = 0;
      for (;;) {
        await frames();
        for (const row of el.querySelectorAll('[data-testid="homekanal-row"]')) {
          seen.set(Number(row.getAttribute("data-row")), row.getAttribute("data-id") ?? "");
        }
        // The heights are read anew on each round, so the walk goes on if reaching the end loads
        // more rows. The 1 pixel of slack allows for fractional scroll positions.
        if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) break;
        // Steps of less than a full view overlap: in a view 800 pixels high each step is 560, so
        // 240 pixels are seen twice and no row is jumped over.
        el.scrollTop += el.clientHeight * 0.7;
      }
      return [...seen.entries()].sort((a, b) => a[0] - b[0]).map(([, id]) => id);
    });
}

async function scrollToEnd(page: Page): Promise<void> {
  await route(page, "HomekanalScreen")
    .getByTestId("homekanal-list")
    .evaluate((el) => {
      // The browser limits this to the furthest possible position, which is the end of the list.
      el.scrollTop = el.scrollHeight;
    });
}

test.describe("channel page", () => {
  test(
    "shows the headlines, the News Update rows and the channel bar",
    { tag: "@layout" },
    async ({ page }, info) => {
      await openChannel(page, "33");
      const screen = route(page, "HomekanalScreen");
      await expect(screen.getByTestId("appbar-homekanal")).toBeVisible();
      await expect(screen.getByTestId("homekanal-news-title")).toHaveText("News Update");
      await expect(listed(page)).toHaveAttribute("data-count", "10");
      await expect(screen.getByTestId("bottom-nav-home")).toBeVisible();
      await page.screenshot({ path: info.outputPath(`channel-${info.project.name}.png`) });
    },
  );

  test("scrolling to the end loads the next rows from their number", async ({ page }) => {
    const offsets = rowOffsets(page);
    await openChannel(page, "33");
    // The first ten rows have to be there before the scroll, or there would be no end to reach.
    await expect(listed(page)).toHaveAttribute("data-count", "10");
    await scrollToEnd(page);
    await expect(listed(page)).toHaveAttribute("data-count", "20");
    // Only the first two are compared, as standing near the end may already have asked for more.
    expect(offsets.slice(0, 2)).toEqual(["0", "10"]);
    // The rows are distinct items.
    const ids = (await walkRowIds(page)).slice(0, 20);
    // The walk reaches the end too and may load further rows, hence the cut to the first 20 ids.
    expect(new Set(ids).size).toBe(20);
  });

  test("pages to its end with rows recycled: the first rows leave the page and come back", async ({
    page,
  }) => {
    const requests: string[] = [];
    page.on("request", (req) => {
      const url = new URL(req.url());
      if (url.pathname === "/v3/news-row/region/regional") {
        requests.push(url.searchParams.get("offset") ?? "");
      }
    });
    await openChannel(page, "region");
    const screen = route(page, "HomekanalScreen");
    const list = screen.getByTestId("homekanal-list");
    const firstRow = screen.locator('[data-testid="homekanal-row"][data-row="0"]');
    await expect(listed(page)).toHaveAttribute("data-count", "10");
    await expect(firstRow).toHaveCount(1);
    // To the end, page by page: the service holds this many rows for the channel.
    const all = await page.request.get("/v3/news-row/region/regional?limit=100&offset=0");
    // The limit of 100 must be at least what the service holds, or the total would fall short.
    // Requests sent through `page.request` do not raise the page's events, so this one stays out
    // of `requests`.
    const total = ((await all.json()) as { data: unknown[] }).data.length;
    // Makes sure the list is long enough for recycling to show: more than four pages of ten.
    expect(total).toBeGreaterThan(40);
    await expect
      .poll(
        async () => {
          // Each load moves the end further down, so every poll scrolls again until the count
          // reaches the total.
          await scrollToEnd(page);
          return Number(await listed(page).getAttribute("data-count"));
        },
        { timeout: 30_000 },
      )
      .toBe(total);
    // The offsets must run "0", "10", "20" and so on, with no page skipped or asked for twice.
    // Their number is left open.
    expect(requests).toEqual(Array.from({ length: requests.length }, (_, i) => String(i * 10)));
    // Far down, the first rows are not in the page, and the page holds a window of rows.
    await expect(firstRow).toHaveCount(0);
    const inPage = await screen.getByTestId("homekanal-row").count();
    // With 45 rows in total, for example, at most 22 may be in the page at once.
    expect(inPage).toBeLessThan(total / 2);
    // Every row was shown once, in order, without repeats.
    const ids = await walkRowIds(page);
    expect(ids).toHaveLength(total);
    expect(new Set(ids).size).toBe(total);
    await list.evaluate((el) => {
      el.scrollTop = 0;
    });
    await expect(firstRow).toBeVisible();
  });

  test("back to top returns to the start", async ({ page }) => {
    await openChannel(page, "33");
    const screen = route(page, "HomekanalScreen");
    const list = screen.getByTestId("homekanal-list");
    await expect(listed(page)).toHaveAttribute("data-count", "10");
    await scrollToEnd(page);
    await expect(listed(page)).toHaveAttribute("data-count", "20");
    // Well past a third of the screen and short of the end, where the next page would load.
    await list.evaluate((el) => {
      // With 3000 pixels of content in a view of 800 this gives 1320, out of a possible 2200.
      el.scrollTop = (el.scrollHeight - el.clientHeight) * 0.6;
    });
    await screen.getByTestId("homekanal-back-to-top").click();
    // Polled, so a scroll that takes a while to arrive at the top passes too.
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
    await expect(screen.getByTestId("homekanal-back-to-top")).toBeHidden();
  });

  test("a failed load offers Try again, which loads the page", async ({ page }) => {
    // The route reads this on each request, so turning it off lets the retry through without
    // changing the route.
    let fail = true;
    // Only the headline request fails, and that alone has to bring up the failed view. `fallback`
    // hands the request on to any route registered earlier.
    await page.route("**/v3/headline/channel/33**", (r) =>
      fail ? r.fulfill({ status: 500, json: {} }) : r.fallback(),
    );
    await openChannel(page, "33");
    const screen = route(page, "HomekanalScreen");
    await expect(screen.getByText("Please check your connection service or")).toBeVisible();
    fail = false;
    await screen.getByRole("button", { name: "Try again" }).click();
    await expect(listed(page)).toHaveAttribute("data-count", "10");
  });

  test("the channel bar closes the page and changes the dashboard's tab", async ({ page }) => {
    await openChannel(page, "region");
    await route(page, "HomekanalScreen").getByTestId("bottom-nav-home").click();
    await expect(route(page, "HomekanalScreen")).toHaveCount(0);
    await expect(page.getByTestId("home-screen")).toBeVisible();
  });
});

test.describe("network page", () => {
  test("shows the network's logo and its rows", { tag: "@layout" }, async ({ context }, info) => {
    // A chosen network's section on the location screen opens the network's page.
    await writeBoxes(context, { selectedLocation: [chosenNetwork(2, "Tavro Jabar", "jabar")] });
    const page = await context.newPage();
    await reachDashboard(page);
    await page.getByTestId("bottom-nav-network").click();
    await page.getByTestId("geolocation-tab-1").click();
    await page.getByTestId("chosen-network-title").click();
    const screen = route(page, "HomekanalScreen");
    await expect(screen.getByTestId("appbar-homekanal-network")).toBeVisible();
    await expect(screen.getByTestId("network-logo")).toHaveAttribute("src", /logo-jabar/);
    await expect(screen.getByTestId("homekanal-row").first()).toBeVisible();
    await expect(screen.getByTestId("bottom-nav-home")).toBeVisible();
    await page.screenshot({ path: info.outputPath(`network-page-${info.project.name}.png`) });
  });
});
