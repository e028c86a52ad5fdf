import type { BrowserContext, Page } from "@playwright/test";
import { chosenNetwork, expect, reachDashboard, test, writeBoxes } from "./support";

/**
 * Besides placing the browser, the longitude is the text searched for in the console output to
 * show that the position is not logged.
 */
const POSITION = { latitude: -6.9175, longitude: 107.6191 };
/**
 * A count of zero on this locator means the route has left the DOM, which is stricter than being
 * covered by another page.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="/${name}"]`);
const screen = (page: Page) => page.getByTestId("geolocation-screen");

/** Starts the app with these boxes written and opens the Network tab. */
async function openNetworkTab(
  context: BrowserContext,
  boxes: Record<string, readonly string[]> = {},
): Promise<Page> {
  // The boxes are written on the context before the page exists, so the app finds them when it
  // starts.
  await writeBoxes(context, boxes);
  const page = await context.newPage();
  await reachDashboard(page);
  await page.getByTestId("bottom-nav-network").click();
  await expect(screen(page)).toBeVisible();
  return page;
}

/**
 * Returns the array at once and keeps filling it from the listener, so call it before navigating
 * or the first load is missed. The pattern runs on the pathname, which leaves out any query: a
 * path ending in `/network/v1/news-row/0/10/10` adds the string "10".
 */
function allNetworkOffsets(page: Page): string[] {
  const offsets: string[] = [];
  page.on("request", (req) => {
    const m = /\/network\/v1\/news-row\/0\/(\d+)\/10$/.exec(new URL(req.url()).pathname);
    if (m) offsets.push(m[1]);
  });
  return offsets;
}

test.describe("Network Update", () => {
  test(
    "lists the latest news of all networks and pages in on scroll",
    {
      tag: "@layout",
    },
    async ({ context }, info) => {
      const page = await context.newPage();
      const offsets = allNetworkOffsets(page);
      await reachDashboard(page);
      await page.getByTestId("bottom-nav-network").click();
      // The rows are windowed: the list tells how many it holds.
      const rows = screen(page).getByTestId("network-update-rows");
      await expect(screen(page)).toContainText("Latest news from all network");
      await expect(rows).toHaveAttribute("data-count", "10");
      await expect(screen(page).getByTestId("geolocation-tab-0")).toHaveAttribute(
        "aria-selected",
        "true",
      );
      await page.screenshot({ path: info.outputPath(`network-update-${info.project.name}.png`) });
      // Jumping to the end of the list is what asks for the second page, taking the count from 10
      // to 20.
      await screen(page)
        .getByTestId("geolocation-list")
        .evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });
      await expect(rows).toHaveAttribute("data-count", "20");
      // Only the first two requests are compared, so a list that has already asked for a third
      // page still passes.
      expect(offsets.slice(0, 2)).toEqual(["0", "10"]);
      const list = screen(page).getByTestId("geolocation-list");
      // The list has to stand well away from its top here, or the final check for a `scrollTop` of
      // 0 would prove nothing about the button.
      await list.evaluate((el) => {
        el.scrollTop = el.scrollHeight * 0.4;
      });
      await screen(page).getByTestId("geolocation-back-to-top").click();
      // Polled, so a scroll that moves gradually has time to arrive.
      await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
    },
  );

  test("a failed load shows Try again, which loads the rows", async ({ context }) => {
    let fail = true;
    // The handler reads `fail` on each request, so flipping the variable later lets the same route
    // through without registering it again. The trailing `**` also matches a query string after
    // the path.
    await context.route("**/network/v1/news-row/0/0/10**", (r) =>
      fail ? r.fulfill({ status: 500, json: {} }) : r.fallback(),
    );
    const page = await openNetworkTab(context);
    await expect(screen(page).getByText("Please check your connection service or")).toBeVisible();
    fail = false;
    await screen(page).getByRole("button", { name: "Try again" }).click();
    await expect(screen(page).getByTestId("network-update-rows")).toHaveAttribute(
      "data-count",
      "10",
    );
  });

  test("a row opens its article as a network article", async ({ context }) => {
    const page = await openNetworkTab(context);
    await screen(page).getByTestId("geolocation-row").first().click();
    await expect(route(page, "DetailArticleScreen")).toBeVisible();
  });
});

test.describe("Your Location", () => {
  test(
    "with location on, the news around the position through a location session",
    {
      tag: "@layout",
    },
    async ({ context }, info) => {
      await context.grantPermissions(["geolocation"]);
      await context.setGeolocation(POSITION);
      const sessions: string[] = [];
      const logs: string[] = [];
      // Both listeners sit on the context and are attached before the app starts; otherwise the
      // session opened by the home feed and the earliest console lines would go unseen.
      context.on("response", async (r) => {
        if (r.url().includes("/store-profile-user/")) {
          sessions.push(((await r.json()) as { sessionid: string }).sessionid);
        }
      });
      context.on("console", (m) => logs.push(m.text()));
      const page = await openNetworkTab(context, { settingLocation: ["1"] });
      // The wait is set up before the click, because a request sent at once would be gone by the
      // time a later wait began.
      const news = page.waitForRequest((r) => r.url().includes("/recomendation_bylocation"));
      await screen(page).getByTestId("geolocation-tab-1").click();
      // The home feed opened the session at start; the tab reuses it.
      await news;
      expect(sessions).toHaveLength(1);
      const view = screen(page).getByTestId("your-location-position");
      await expect(view.getByTestId("geolocation-row")).toHaveCount(10, { timeout: 15_000 });
      // The dots stand in the address field until an address is there, so this waits for real
      // text.
      await expect(view.getByTestId("geolocation-address")).not.toHaveText(" ... ");
      await expect(view.getByTestId("geolocation-infix")).toBeVisible();
      await page.screenshot({ path: info.outputPath(`your-location-${info.project.name}.png`) });
      // Tapping the tab that is already selected must leave the ten rows in place and open no
      // second session.
      await screen(page).getByTestId("geolocation-tab-1").click();
      await expect(view.getByTestId("geolocation-row")).toHaveCount(10);
      expect(sessions).toHaveLength(1);
      // Checked last, so that the console output of the whole flow is covered, from start to the
      // second tap on the tab.
      const text = logs.join("\n");
      expect(text).not.toContain(sessions[0]);
      expect(text).not.toContain(String(POSITION.longitude));
    },
  );

  test("with location off and networks chosen, each network's news; a title opens its page", async ({
    context,
  }) => {
    const page = await openNetworkTab(context, {
      selectedLocation: [
        chosenNetwork(1, "Tavro Jakarta", "jakarta"),
        chosenNetwork(5, "Tavro Jatim", "jatim"),
      ],
    });
    const requested = page.waitForRequest((r) => r.url().includes("/network/v1/news-location"));
    await screen(page).getByTestId("geolocation-tab-1").click();
    // The ids of the chosen networks travel as one JSON array in a single parameter, in the order
    // they were stored: 1 and 5 become `[1,5]`. Reading it through `searchParams` undoes any
    // percent-encoding of the brackets.
    expect(new URL((await requested).url()).searchParams.get("include")).toBe("[1,5]");
    const titles = screen(page).getByTestId("chosen-network-title");
    // The titles drop the leading "Tavro" of the stored names, so "Tavro Jakarta" is shown as
    // "Jakarta".
    await expect(titles).toHaveText(["Jakarta", "Jatim"]);
    await titles.first().click();
    await expect(route(page, "HomekanalScreen")).toBeVisible();
  });

  test("with nothing chosen and location off, the prompt leads to the network settings", async ({
    context,
  }) => {
    const page = await openNetworkTab(context);
    await screen(page).getByTestId("geolocation-tab-1").click();
    const prompt = screen(page).getByTestId("some-permission-not-granted");
    await expect(prompt).toContainText("Find news in your area");
    await prompt.getByRole("button", { name: "Turn on geolocation" }).click();
    await expect(route(page, "NetworkSettingsScreen")).toBeVisible();
  });

  test(
    "a failed chosen-networks load shows its Try again above the bottom bar; it reloads without asking for the position",
    {
      tag: "@layout",
    },
    async ({ context }, info) => {
      let fail = true;
      await context.route("**/network/v1/news-location**", (r) =>
        fail ? r.fulfill({ status: 500, json: {} }) : r.fallback(),
      );
      // A position is there to be had; every ask for it is counted.
      await context.grantPermissions(["geolocation"]);
      await context.setGeolocation(POSITION);
      // An init script runs before the page's own scripts, so the app cannot get hold of the
      // unwrapped function first. It runs again on every navigation, which would set the counter
      // back to zero. The `bind` is needed because the browser's function throws when called
      // without its `navigator.geolocation` object.
      await context.addInitScript(() => {
        const w = window as unknown as { positionAsks: number };
        w.positionAsks = 0;
        const ask = navigator.geolocation.getCurrentPosition.bind(navigator.geolocation);
        navigator.geolocation.getCurrentPosition = (...args) => {
          w.positionAsks += 1;
          ask(...args);
        };
      });
      const asks = (page: Page) =>
        page.evaluate(() => (window as unknown as { positionAsks: number }).positionAsks);
      // Networks are chosen but no location setting is written, so the tab takes the
      // chosen-networks view even though a position could be had.
      await writeBoxes(context, { selectedLocation: [chosenNetwork(2, "Tavro Jabar", "jabar")] });
      const page = await context.newPage();
      // A common phone, too short for the failed view to stand above the bar unscrolled.
      if (info.project.name === "phone") await page.setViewportSize({ width: 360, height: 740 });
      await reachDashboard(page);
      await page.getByTestId("bottom-nav-network").click();
      await screen(page).getByTestId("geolocation-tab-1").click();
      const view = screen(page).getByTestId("your-location-chosen");
      await expect(view.getByText("Please check your connection service or")).toBeVisible();
      const retry = view.getByRole("button", { name: "Try again" });
      // The button's lower edge must lie above the top of the bar: a button at 600 with height 40
      // ends at 640 and clears a bar that starts at 680. `boundingBox` gives null for an element
      // that is not visible, which counts as not there yet. Polling leaves time for the view to
      // scroll or settle.
      await expect
        .poll(async () => {
          const button = await retry.boundingBox();
          const centre = await page.getByTestId("bottom-nav-network").boundingBox();
          return button !== null && centre !== null && button.y + button.height < centre.y;
        })
        .toBe(true);
      await page.screenshot({
        path: info.outputPath(`your-location-failed-${info.project.name}.png`),
      });
      // Taken right before the retry, since starting the app may already have asked for the
      // position. Only asks caused by the reload can then change the number.
      const asksBefore = await asks(page);
      fail = false;
      await retry.click();
      // Waiting for the title first means the reload has finished before the asks are counted
      // again.
      await expect(view.getByTestId("chosen-network-title")).toHaveText(["Jabar"]);
      expect(await asks(page)).toBe(asksBefore);
    },
  );

  test("the home feed's news around the reader opens the Network tab on Your Location", async ({
    context,
  }) => {
    await context.grantPermissions(["geolocation"]);
    await context.setGeolocation(POSITION);
    await writeBoxes(context, { settingLocation: ["1"] });
    const page = await context.newPage();
    await reachDashboard(page);
    // The Network tab otherwise opens on its first list, so the selected second tab shows that
    // this button passes on which one to open.
    await page.getByRole("button", { name: "More news from your location" }).click();
    await expect(screen(page).getByTestId("geolocation-tab-1")).toHaveAttribute(
      "aria-selected",
      "true",
    );
    await expect(screen(page).getByTestId("your-location-position")).toBeVisible();
  });
});

const settingsPage = (page: Page) => page.getByTestId("network-settings-screen");

/**
 * The locator needs the test id as well as the name, because network rows carry `data-name` too.
 * One island is expanded at a time, so opening another closes the one before.
 */
async function openIsland(page: Page, name: string): Promise<void> {
  await settingsPage(page)
    .locator(`[data-testid="network-settings-island"][data-name="${name}"]`)
    .getByTestId("network-settings-island-title")
    .click();
}

test.describe("network settings", () => {
  test(
    "choose networks across islands up to ten, apply, see their news and keep them",
    {
      tag: "@layout",
    },
    async ({ context }, info) => {
      const page = await openNetworkTab(context);
      await screen(page).getByTestId("geolocation-tab-1").click();
      await screen(page).getByTestId("customize-here").click();
      const settings = settingsPage(page);
      await expect(settings.getByTestId("network-settings-none")).toContainText(
        "No network on your list yet",
      );
      await expect(settings.getByRole("switch", { name: "Geolocation" })).toHaveAttribute(
        "aria-checked",
        "false",
      );
      const adds = settings.getByTestId("network-settings-add-row");
      await openIsland(page, "Jawa");
      // A chosen network leaves the list of its island, so `first()` finds a different row on each
      // click. Six clicks empty Jawa, and four more in Sumatera reach the limit of ten.
      for (let i = 0; i < 6; i++) await adds.first().click();
      await expect(settings.getByText("All networks in Jawa have been selected!")).toBeVisible();
      await openIsland(page, "Sumatera");
      for (let i = 0; i < 4; i++) await adds.first().click();
      const chosen = settings.getByTestId("network-settings-selected-row");
      await expect(chosen).toHaveCount(10);
      await page.screenshot({ path: info.outputPath(`network-settings-${info.project.name}.png`) });
      // The eleventh choice is refused: the message appears and the list below must still hold
      // ten.
      await adds.first().click();
      await expect(page.getByText("Max. 10 networks, remove other networks first.")).toBeVisible();
      await expect(chosen).toHaveCount(10);

      await settings.getByRole("button", { name: "Apply" }).click();
      await expect(route(page, "NetworkSettingsScreen")).toHaveCount(0);
      await expect(screen(page).getByTestId("chosen-network-title")).toHaveCount(10);
      await expect(screen(page).getByTestId("chosen-network-title").first()).toHaveText("Jakarta");

      // A reload discards whatever lives only in memory, so the ten titles found afterwards must
      // come from storage. It also returns the app to its start, hence the walk back to the tab.
      await page.reload();
      await reachDashboard(page);
      await page.getByTestId("bottom-nav-network").click();
      await screen(page).getByTestId("geolocation-tab-1").click();
      await expect(screen(page).getByTestId("chosen-network-title")).toHaveCount(10);
    },
  );

  test("an island whose networks are all chosen opens again to say so", async ({ context }) => {
    const page = await openNetworkTab(context);
    await screen(page).getByTestId("geolocation-tab-1").click();
    await screen(page).getByTestId("customize-here").click();
    const settings = settingsPage(page);
    await openIsland(page, "Jawa");
    const adds = settings.getByTestId("network-settings-add-row");
    // `count()` does not wait, so without this check the loop could read zero before the rows
    // appear and end without choosing anything.
    await expect(adds.first()).toBeVisible();
    // The count is read afresh in each round and falls by one per click, so the loop works for any
    // number of networks that stays within the limit of ten.
    while ((await adds.count()) > 0) await adds.first().click();
    const allChosen = settings.getByText("All networks in Jawa have been selected!");
    await expect(allChosen).toBeVisible();
    // The message belongs to the open island and goes away with it. Jawa must then open again
    // although it has no rows left to add.
    await openIsland(page, "Sumatera");
    await expect(allChosen).toHaveCount(0);
    await openIsland(page, "Jawa");
    await expect(allChosen).toBeVisible();
    await expect(settings.locator('[aria-expanded="true"]')).toHaveCount(1);
  });

  test("search lists matching networks; a chosen one is already added", async ({ context }) => {
    await writeBoxes(context, { selectedLocation: [chosenNetwork(2, "Tavro Jabar", "jabar")] });
    const page = await context.newPage();
    await reachDashboard(page);
    await page.getByTestId("bottom-nav-network").click();
    await screen(page).getByTestId("geolocation-tab-1").click();
    await screen(page).getByTestId("geolocation-settings").click();
    const settings = settingsPage(page);
    await expect(settings.getByTestId("network-settings-selected-row")).toHaveText(["Tavro Jabar"]);
    // Matching ignores case and looks inside the name: "SUL" finds "Tavro Sulut", and "jab"
    // further down finds "Tavro Jabar". While there is text in the field the results take the
    // place of the islands; emptying it brings all six back.
    await settings.getByTestId("network-settings-search").fill("SUL");
    const results = settings.getByTestId("network-settings-result-row");
    await expect(results).toHaveText(["Tavro Sulut", "Tavro Sulteng", "Tavro Sulsel"]);
    await expect(settings.getByTestId("network-settings-islands")).toHaveCount(0);
    await settings.getByTestId("network-settings-search").fill("jab");
    // A network that is already chosen stays among the results, and tapping it gives a message
    // instead of a second entry.
    await results.first().click();
    await expect(page.getByText("network Tavro Jabar has already been added.")).toBeVisible();
    await settings.getByTestId("network-settings-search").fill("");
    await expect(settings.getByTestId("network-settings-island")).toHaveCount(6);
    // Removing puts the network back in its island.
    await settings.getByTestId("network-settings-selected-row").click();
    await expect(settings.getByTestId("network-settings-none")).toBeVisible();
    await openIsland(page, "Jawa");
    await expect(settings.locator('[data-name="Tavro Jabar"]')).toBeVisible();
  });

  test(
    "the switch on shows the address; Refresh opens a session, then tells the time left",
    {
      tag: "@layout",
    },
    async ({ context }, info) => {
      await context.grantPermissions(["geolocation"]);
      await context.setGeolocation(POSITION);
      // The permission is granted but the app's own setting is not written, so Your Location still
      // shows the prompt clicked below.
      const page = await openNetworkTab(context);
      await screen(page).getByTestId("geolocation-tab-1").click();
      await screen(page).getByRole("button", { name: "Turn on geolocation" }).click();
      const settings = settingsPage(page);
      await settings.getByRole("switch", { name: "Geolocation" }).click();
      await expect(settings.getByRole("switch", { name: "Geolocation" })).toHaveAttribute(
        "aria-checked",
        "true",
      );
      await expect(settings.getByTestId("network-settings-address")).not.toHaveText("...");
      // Apply belongs to choosing networks and is gone while the switch is on, which is why this
      // test leaves through the app bar's back button.
      await expect(settings.getByRole("button", { name: "Apply" })).toHaveCount(0);
      await page.screenshot({
        path: info.outputPath(`network-settings-on-${info.project.name}.png`),
      });
      // Registered before the click, so that a quick reply is not missed.
      const opened = page.waitForResponse((r) => r.url().includes("/store-profile-user/"));
      await settings.getByTestId("network-settings-refresh").click();
      // The session is stored as its reply is taken, so the next refresh finds it.
      await (await opened).finished();
      await settings.getByTestId("network-settings-refresh").click();
      // The countdown starts from three hours, so a refresh 5 seconds after the session opened
      // reads 02:59:55. The seconds are left open, which gives the test just under a minute
      // between the two refreshes.
      await expect(page.getByText(/^Refresh in 02:59:\d\d$/)).toBeVisible();
      // Back on the location screen the position's news shows.
      await settings.getByTestId("appbar-back").click();
      await expect(screen(page).getByTestId("your-location-position")).toBeVisible();
      await expect(screen(page).getByTestId("geolocation-row").first()).toBeVisible({
        timeout: 15_000,
      });
    },
  );

  test("from the home feed, Apply opens the local news as a page of its own", async ({
    context,
  }) => {
    const page = await context.newPage();
    await reachDashboard(page);
    await page.getByRole("button", { name: "Turn on geolocation" }).click();
    const settings = settingsPage(page);
    await openIsland(page, "Sulawesi");
    await settings.getByTestId("network-settings-add-row").first().click();
    await settings.getByRole("button", { name: "Apply" }).click();
    // Reached from the home feed, the local news is a route of its own and not the Network tab, so
    // the checks are scoped to that route.
    const local = route(page, "GeolocationScreen");
    await expect(local.getByTestId("geolocation-tab-1")).toHaveAttribute("aria-selected", "true");
    await expect(local.getByTestId("chosen-network-title")).toHaveText(["Sulut"]);
    // One step back lands on the home feed, which shows that Apply does not leave the settings
    // page underneath.
    await page.goBack();
    await expect(local).toHaveCount(0);
    await expect(page.getByTestId("home-screen")).toBeVisible();
  });
});

test.describe("network information", () => {
  test(
    "lists the islands, opens a network's page and leads to the local news",
    {
      tag: "@layout",
    },
    async ({ context }, info) => {
      const page = await context.newPage();
      await reachDashboard(page);
      await page.getByTestId("bottom-nav-menu").click();
      await page.getByText("Tavro Network").click();
      // The underscore keeps this locator apart from `info`, the test information used for the
      // screenshot paths.
      const info_ = page.getByTestId("network-screen");
      await expect(info_.getByTestId("network-screen-island")).toHaveCount(6);
      await info_.getByTestId("network-screen-island-title").first().click();
      await expect(info_.getByTestId("network-screen-network")).toHaveCount(6);
      await page.screenshot({ path: info.outputPath(`network-screen-${info.project.name}.png`) });
      // Opening the second island closes the first, so the network clicked next is the first one
      // of the second island.
      await info_.getByTestId("network-screen-island-title").nth(1).click();
      await expect(info_.locator('[aria-expanded="true"]')).toHaveCount(1);
      await info_.getByTestId("network-screen-network").first().click();
      const networkPage = route(page, "HomekanalScreen");
      await expect(networkPage.getByTestId("homekanal-row").first()).toBeVisible();
      // A network page opened from here comes without the bottom bar.
      await expect(networkPage.getByTestId("bottom-nav-home")).toHaveCount(0);
      await page.goBack();
      // The invitation is one paragraph: "See more" follows its last word on the same line.
      const seeMore = info_.getByTestId("network-screen-see-more");
      await seeMore.scrollIntoViewIfNeeded();
      // Compares the top of the last visible character with the top of the button. Trailing spaces
      // are trimmed first, because the range must cover a printed character: for "news " the end
      // is 4 and the range runs from 3 to 4.
      const [lastWord, link] = await seeMore.evaluate((button) => {
        const text = button.parentElement?.firstElementChild?.firstChild;
        const end = (text?.textContent ?? "").trimEnd().length;
        const range = document.createRange();
        if (text) {
          range.setStart(text, end - 1);
          range.setEnd(text, end);
        }
        return [range.getBoundingClientRect().top, button.getBoundingClientRect().top];
      });
      // The few pixels allow for text and button boxes of different height; a button wrapped onto
      // the next line would be off by a whole line.
      expect(Math.abs(lastWord - link)).toBeLessThan(6);
      await page.screenshot({
        path: info.outputPath(`network-screen-end-${info.project.name}.png`),
      });
      await seeMore.click();
      await expect(route(page, "InAppWebviewScreen")).toBeVisible();
      await page.goBack();
      await info_.getByTestId("network-screen-geolocation-open").click();
      // Opening the local news takes the information page off the stack, and the location screen
      // starts on Your Location.
      await expect(route(page, "NetworkScreen")).toHaveCount(0);
      await expect(screen(page).getByTestId("geolocation-tab-1")).toHaveAttribute(
        "aria-selected",
        "true",
      );
    },
  );
});
