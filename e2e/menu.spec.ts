/*
 * Drives a browser through the app's menu tab and the screens reached from it: settings, the
 * company pages, the list of apps and the web page shown in a frame. A test prepares the page
 * first, patching remote values through a route and replacing browser functions through init
 * scripts, and only then calls `openMenu` or reloads, since an init script takes effect from the
 * next document on. `entry` and `route` build locators that are looked up afresh at each use, so
 * they stay valid when screens close and open again. What the app hands to the system is collected
 * in arrays on `window`, which the tests poll.
 */
import type { Page } from "@playwright/test";
import { expect, reachDashboard, test } from "./support";

/** Gives this page its own remote values; null leaves a key out. */
async function remoteValues(page: Page, patch: Record<string, string | null>): Promise<void> {
  // The handler stays on the page until it is unrouted, so it answers reloads too. Playwright asks
  // the newest matching handler first, and `route.fetch` goes straight to the server, so a second
  // call would not build on an earlier patch.
  await page.route("**/svc/remote-config", async (route) => {
    const response = await route.fetch();
    const { values } = (await response.json()) as { values: Record<string, string> };
    for (const [key, value] of Object.entries(patch)) {
      // Keys that the patch does not name keep the value the server gave.
      if (value === null) delete values[key];
      else values[key] = value;
    }
    // The reply is built anew: only `values` is passed on, so other top-level fields of the
    // server's reply do not reach the app.
    await route.fulfill({ json: { values } });
  });
}

/** Makes the system's notification permission answer `status` before the app starts. */
async function notificationPermission(page: Page, status: "granted" | "denied"): Promise<void> {
  // The function is sent to the browser as text and cannot see `status` from here, so it is passed
  // as an argument. It runs before the page's own scripts in every document loaded from now on.
  await page.addInitScript((s) => {
    // `permission` is a read-only accessor, which a plain assignment would not change, so the
    // property is redefined.
    Object.defineProperty(Notification, "permission", { get: () => s });
  }, status);
}

/** Records what the app hands to the share sheet. */
async function recordShares(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { shared: string[] };
    // Each document starts with an empty list, so a reload drops the shares recorded before it.
    w.shared = [];
    Object.defineProperty(navigator, "share", {
      // The promise resolves at once, so the app sees a completed share and no system sheet opens.
      // Data without a text is still recorded, as an empty entry, which keeps the number of shares
      // right.
      value: async (data: { text?: string }) => {
        w.shared.push(data.text ?? "");
      },
    });
    Object.defineProperty(navigator, "canShare", { value: () => true });
  });
}

/**
 * Whatever the app should find at its start must be set up before this call, as it is here that
 * the app is loaded.
 */
async function openMenu(page: Page): Promise<void> {
  await reachDashboard(page);
  await page.getByTestId("bottom-nav-menu").click();
  await expect(page.getByTestId("menu-screen")).toBeVisible();
}

/** One of the menu's entries, by its title. */
const entry = (page: Page, title: string) =>
  page.getByTestId("menu-screen").getByRole("button", { name: title, exact: true });

/**
 * Screens further down the stack can stay in the page under the top one. Looking inside a named
 * route keeps shared test ids such as `appbar-back` down to one match.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="/${name}"]`);

/**
 * Needs the menu on screen, since `entry` searches inside it; the tests also use it to come back
 * after leaving the settings.
 */
async function openAppSettings(page: Page): Promise<void> {
  await entry(page, "App Settings").click();
  await expect(route(page, "AppSettingsScreen")).toBeVisible();
}

test.describe("menu", () => {
  test(
    "lists the channels and the five entries, and shows the version",
    { tag: "@layout" },
    async ({ page }, info) => {
      await openMenu(page);
      const tiles = page.getByTestId("menu-channels").getByRole("button");
      // An array makes the check cover the number and the order of the tiles as well as their
      // labels, and it retries until they match.
      await expect(tiles).toHaveText([
        "News",
        "Daerah",
        "Finance",
        "Sport",
        "LifeStyle",
        "Travel",
        "Otomotif",
        "Techno",
      ]);
      for (const title of ["Tavro Network", "Bookmark", "More Apps", "App Settings", "About Us"]) {
        await expect(entry(page, title)).toBeVisible();
      }
      await expect(page.getByTestId("menu-version")).toHaveText(/^Version \d+\.\d+\.\d+/);
      // Three tiles a row, each wider than high by the layout's ratio.
      const boxes = await Promise.all([0, 1, 2, 3].map((i) => tiles.nth(i).boundingBox()));
      // Tiles 0 and 2 share a top edge and tile 3 starts lower, which together means three to a
      // row.
      expect(boxes[0]?.y).toBe(boxes[2]?.y);
      // If the tiles had no boxes, both sides would fall back to 0 and this check would fail,
      // whereas the equality above would pass on two undefined values.
      expect(boxes[3]?.y ?? 0).toBeGreaterThan(boxes[0]?.y ?? 0);
      const ratio = (boxes[0]?.width ?? 0) / (boxes[0]?.height ?? 1);
      // One digit of precision allows a difference of less than 0.05: on the phone a tile of 140
      // by 100 gives 1.4 and passes, one of 150 by 100 gives 1.5 and fails.
      expect(ratio).toBeCloseTo(info.project.name === "phone" ? 1.4 : 1.7857, 1);
      // The record is taken once the tab's slide has ended and the menu's pictures are in.
      await expect(page.locator('[data-testid^="dashboard-tab-"]')).toHaveCount(1);
      // `complete` says that loading is over, whether the picture came or failed, so a broken
      // picture cannot hold up the screenshot.
      await expect
        .poll(() =>
          page
            .getByTestId("menu-screen")
            .locator("img")
            .evaluateAll((imgs) => (imgs as HTMLImageElement[]).every((img) => img.complete)),
        )
        .toBe(true);
      await page.screenshot({ path: `test-results/menu-${info.project.name}.png` });
    },
  );

  test("opens the network information screen and the bookmarks", async ({ page }) => {
    await openMenu(page);
    await entry(page, "Tavro Network").click();
    await expect(route(page, "NetworkScreen")).toBeVisible();
    // The next entry is looked up inside the menu, so the network screen has to be left first.
    await page.goBack();
    await entry(page, "Bookmark").click();
    await expect(route(page, "BookmarkScreen")).toBeVisible();
  });

  test("a channel tile opens its channel page", async ({ page }) => {
    await openMenu(page);
    await page.getByTestId("menu-channel-region").click();
    await expect(route(page, "HomekanalScreen")).toBeVisible();
  });

  test("copies the product's address and says so", async ({ page, context }) => {
    // Reading the clipboard back at the end of the test needs the permission as much as the app's
    // own copying does.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await openMenu(page);
    await page.getByTestId("menu-web-address").click();
    await expect(page.getByTestId("snackbar")).toContainText("Berhasil disalin");
    // The expected address is built from the page's own origin, so the test does not depend on the
    // host or port it is served from.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `${new URL(page.url()).origin}/svc/web/`,
    );
  });
});

test.describe("app settings", () => {
  test("switches are kept across visits, and a denied permission turns notifications off", async ({
    page,
  }, info) => {
    await openMenu(page);
    await openAppSettings(page);
    const notification = page.getByRole("switch", { name: "Notification" });
    const autoplay = page.getByRole("switch", { name: "Autoplay Video" });
    await expect(notification).toHaveAttribute("aria-checked", "false");
    await notification.click();
    await autoplay.click();
    await expect(notification).toHaveAttribute("aria-checked", "true");
    await expect(autoplay).toHaveAttribute("aria-checked", "true");
    await page.screenshot({ path: `test-results/app-settings-${info.project.name}.png` });
    // Leaving the screen and opening it again shows that the choice was kept outside the screen
    // itself.
    await page.getByTestId("appbar-back").click();
    await openAppSettings(page);
    await expect(notification).toHaveAttribute("aria-checked", "true");

    // Next start, with the system's permission denied: the stored choice gives way.
    await notificationPermission(page, "denied");
    // The init script was added while the app was already running, so only this reload brings it
    // into effect. The browser context stays the same, so what the app stored is still there.
    await page.reload();
    // A reload does not pass through `reachDashboard`, so the start is awaited here, with a longer
    // limit than an ordinary check has.
    await expect(page.locator('[data-route="/DashboardScreen"]')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId("bottom-nav-menu").click();
    await openAppSettings(page);
    await expect(notification).toHaveAttribute("aria-checked", "false");
    // Autoplay still being on proves that the stored settings survived the reload, so the
    // notification switch is off because of the permission and not because of lost storage.
    await expect(autoplay).toHaveAttribute("aria-checked", "true");
  });

  test("a granted permission turns notifications on", async ({ page }) => {
    await notificationPermission(page, "granted");
    await openMenu(page);
    await openAppSettings(page);
    // Nobody taps the switch in this test: the permission alone has to turn it on.
    await expect(page.getByRole("switch", { name: "Notification" })).toHaveAttribute(
      "aria-checked",
      "true",
    );
  });

  test("the seventh tap on the bar shows the token row, on every visit, and shares", async ({
    page,
  }) => {
    await remoteValues(page, { show_hidden_features: '{"show_izooto_token":true}' });
    await recordShares(page);
    await openMenu(page);
    await openAppSettings(page);
    const bar = page.getByTestId("appbar-app-settings");
    const row = page.getByRole("button", { name: "Share Izooto Token" });
    for (let i = 0; i < 6; i++) await bar.click({ position: { x: 200, y: 30 } });
    // Checking after six taps pins the threshold: a row that appeared too early would fail here,
    // and the next tap has to be the one that shows it.
    await expect(row).toHaveCount(0);
    await bar.click({ position: { x: 200, y: 30 } });
    await expect(row).toBeVisible();
    await row.click();
    // The local push service gives each browser the token "local-" and its device.
    const device = await page.evaluate(() => localStorage.getItem("tavro.push.device"));
    // Sharing finishes some time after the tap, hence the poll. Comparing the whole array also
    // demands that there was exactly one share.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: string[] }).shared))
      .toEqual([`izooto token android: local-${device}`]);
    await page.getByTestId("appbar-back").click();
    await openAppSettings(page);
    // On the second visit the row is hidden again and six taps do not bring it back, so having
    // revealed it once does not outlast the visit.
    for (let i = 0; i < 6; i++) await bar.click({ position: { x: 200, y: 30 } });
    await expect(row).toHaveCount(0);
  });

  // The text "true" is truthy in JavaScript, so this case fails if the app tests mere truthiness;
  // only the JSON boolean may enable the row.
  for (const [name, value] of [
    ["false", '{"show_izooto_token":false}'],
    ["the text true", '{"show_izooto_token":"true"}'],
  ]) {
    test(`with the switch ${name} no number of taps shows the token row`, async ({ page }) => {
      await remoteValues(page, { show_hidden_features: value });
      await openMenu(page);
      await openAppSettings(page);
      const bar = page.getByTestId("appbar-app-settings");
      // Nine taps go two past the seventh, which would have shown the row with the switch on.
      for (let i = 0; i < 9; i++) await bar.click({ position: { x: 200, y: 30 } });
      await expect(page.getByRole("button", { name: "Share Izooto Token" })).toHaveCount(0);
    });
  }
});

test.describe("about us", () => {
  test(
    "lists the pages by title and opens one in the app",
    { tag: "@layout" },
    async ({ page }, info) => {
      await remoteValues(page, {
        company_profile: JSON.stringify({
          data: ["https://www.tavro.example/tentang-kami", "https://www.tavro.example/profil/"],
        }),
      });
      await openMenu(page);
      await entry(page, "About Us").click();
      const rows = page.getByTestId("company-profile-row");
      // The last part of the first address, `tentang-kami`, becomes the title in capitals with a
      // space for the hyphen. The second address ends in a slash, with nothing after it, and its
      // row has an empty title.
      await expect(rows).toHaveText(["TENTANG KAMI", ""]);
      await page.screenshot({ path: `test-results/about-${info.project.name}.png` });
      await rows.first().click();
      await expect(route(page, "InAppWebviewScreen")).toBeVisible();
      await expect(page.getByTestId("appbar-webview")).toContainText("TENTANG KAMI");
    },
  );

  test("an empty list is an empty page; an unreadable value shows the retry card", async ({
    page,
  }) => {
    await remoteValues(page, { company_profile: '{"data":[]}' });
    await openMenu(page);
    await entry(page, "About Us").click();
    await expect(route(page, "CompanyProfileScreen")).toBeVisible();
    await expect(page.getByTestId("company-profile-list")).toBeVisible();
    // The load has ended once its placeholder has gone.
    await expect(page.getByTestId("shimmer-more-apps")).toHaveCount(0);
    // A check for absence passes at once while a page is still loading, so these two come after
    // the list is visible and the placeholder has gone.
    await expect(page.getByTestId("retry")).toHaveCount(0);
    await expect(page.getByTestId("company-profile-row")).toHaveCount(0);

    await page.getByTestId("appbar-back").click();
    // The pattern has to be the same string that `remoteValues` registers, or the old handler
    // would stay in place.
    await page.unroute("**/svc/remote-config");
    // `[1]` parses as JSON but is an array without a `data` list, so this covers a wrong shape
    // rather than broken text. The reload after it makes the app start with the new value.
    await remoteValues(page, { company_profile: "[1]" });
    await page.reload();
    await expect(page.locator('[data-route="/DashboardScreen"]')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId("bottom-nav-menu").click();
    await entry(page, "About Us").click();
    // Playwright treats runs of white space as equal when comparing text, so the line break in the
    // expected string also matches a space.
    await expect(page.getByTestId("retry")).toContainText(
      "Gagal Menampilkan Section \nCompany Profile",
    );
  });
});

test.describe("pages outside the app", () => {
  test("with no outside network, About Us, More Apps and Feedback open the local pages", async ({
    page,
    context,
  }) => {
    const origin = new URL(test.info().project.use.baseURL ?? "").origin;
    // The route is set on the context, so it covers frames and any further page. Requests to the
    // app's own origin do not match and go through as usual.
    await context.route(
      (url) => url.origin !== origin,
      (r) => r.abort("internetdisconnected"),
    );
    await page.addInitScript(() => {
      const w = window as unknown as { opened: string[] };
      w.opened = [];
      // The address is recorded and null returned, so no window opens and the test stays on its
      // page.
      window.open = (url?: string | URL) => {
        w.opened.push(String(url));
        return null;
      };
    });
    await openMenu(page);
    // The locator is resolved at each use and serves both web pages below. It expects a single
    // frame, so the first web screen is closed before the second is opened.
    const frame = page.frameLocator('[data-route="/InAppWebviewScreen"] iframe');
    await entry(page, "About Us").click();
    await page.getByTestId("company-profile-row").first().click();
    await expect(frame.locator('[data-page="/about-us"]')).toBeVisible();
    // The list of company pages is still underneath with a back button of its own, so each click
    // names the screen it means to close, top one first.
    await route(page, "InAppWebviewScreen").getByTestId("appbar-back").click();
    await route(page, "CompanyProfileScreen").getByTestId("appbar-back").click();

    await entry(page, "More Apps").click();
    await page.getByTestId("more-apps-item").nth(1).getByTestId("more-apps-button").click();
    await expect(frame.locator('[data-page="/radio/live"]')).toBeVisible();
    await route(page, "InAppWebviewScreen").getByTestId("appbar-back").click();
    await route(page, "MoreAppsScreen").getByTestId("appbar-back").click();

    await openAppSettings(page);
    await page.getByRole("button", { name: "Send us your Feedback" }).click();
    // The array must hold this one address only, which also shows that the two steps before did
    // not open a window.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
      .toEqual([`${origin}/svc/store/store/apps/details?id=com.tavro.app`]);
  });
});

test.describe("in-app web page", () => {
  /** Two pages that link to each other, served for the address the about page opens. */
  async function linkedPages(page: Page): Promise<void> {
    await page.route("https://pages.tavro.example/**", (r) => {
      // Each page's link carries the name of the other: the address ending in `/visi-misi` offers
      // `tentang-kami`, and `/tentang-kami` offers `visi-misi`.
      const next = r.request().url().endsWith("/visi-misi") ? "tentang-kami" : "visi-misi";
      return r.fulfill({
        contentType: "text/html",
        body: `<!doctype html><title>${next}</title><a id="next" href="/${next}">${next}</a>`,
      });
    });
    await remoteValues(page, {
      company_profile: JSON.stringify({ data: ["https://pages.tavro.example/tentang-kami"] }),
    });
  }

  async function followLinkInFrame(page: Page): Promise<void> {
    await entry(page, "About Us").click();
    await page.getByTestId("company-profile-row").first().click();
    await expect(route(page, "InAppWebviewScreen")).toBeVisible();
    const frame = page.frameLocator('[data-route="/InAppWebviewScreen"] iframe');
    // Following a link inside a frame adds an entry to the tab's shared history, and that entry is
    // what the Back tests are about.
    await frame.locator("#next").click();
    // Only the second page has a link with this text, so the frame has finished moving on before
    // the caller presses Back.
    await expect(frame.locator("#next")).toHaveText("tentang-kami");
  }

  test("after a link inside the frame, Back closes the screen and the next Back works", async ({
    page,
  }) => {
    await linkedPages(page);
    await openMenu(page);
    await followLinkInFrame(page);
    // The first Back must close the whole screen, although the newest history entry belongs to the
    // frame. `commit` returns as soon as the navigation is committed, without waiting for a load
    // event.
    await page.goBack({ waitUntil: "commit" });
    await expect(route(page, "InAppWebviewScreen")).toHaveCount(0);
    await expect(route(page, "CompanyProfileScreen")).toBeVisible();
    // One more press must leave the list too: a leftover entry from the frame would swallow it and
    // keep the list on screen.
    await page.goBack({ waitUntil: "commit" });
    await expect(route(page, "CompanyProfileScreen")).toHaveCount(0);
    await expect(page.getByTestId("menu-screen")).toBeVisible();

    // The bar's back arrow after a link inside the frame: the browser's Back still follows.
    await followLinkInFrame(page);
    await page.getByTestId("appbar-webview").getByTestId("appbar-back").click();
    await expect(route(page, "InAppWebviewScreen")).toHaveCount(0);
    await page.goBack({ waitUntil: "commit" });
    await expect(route(page, "CompanyProfileScreen")).toHaveCount(0);
    await expect(route(page, "DashboardScreen")).toBeVisible();
  });
});

test.describe("more apps", () => {
  test(
    "shows each app with its button; a web app opens inside the app",
    { tag: "@layout" },
    async ({ page }, info) => {
      await openMenu(page);
      await entry(page, "More Apps").click();
      const items = page.getByTestId("more-apps-item");
      // The count fixes the meaning of the positions used below, where index 1 is the web app.
      await expect(items).toHaveCount(4);
      await expect(items.first()).toContainText("Tavro TV");
      // No app is installed in a browser: store and app rows offer to install.
      await expect(page.getByTestId("more-apps-button")).toHaveText([
        "INSTALL",
        "OPEN",
        "INSTALL",
        "INSTALL",
      ]);
      // The browser reports computed colours in `rgb()` form, so the expected value is written
      // that way whatever notation the style uses.
      await expect(page.getByTestId("more-apps-button").first()).toHaveCSS(
        "background-color",
        "rgb(194, 28, 34)",
      );
      await page.screenshot({ path: `test-results/more-apps-${info.project.name}.png` });
      await items.nth(1).getByTestId("more-apps-button").click();
      await expect(route(page, "InAppWebviewScreen")).toBeVisible();
      await expect(page.getByTestId("appbar-webview")).toContainText("Tavro Radio");
    },
  );

  test("an install hands the store address to the system", async ({ page }) => {
    // Has to be registered before `openMenu`, so that the app finds the replaced `window.open`
    // from its first script on.
    await page.addInitScript(() => {
      const w = window as unknown as { opened: string[] };
      w.opened = [];
      window.open = (url?: string | URL) => {
        w.opened.push(String(url));
        return null;
      };
    });
    await openMenu(page);
    await entry(page, "More Apps").click();
    const button = page.getByTestId("more-apps-button").nth(2);
    // Confirms that the third row offers an install before it is tapped, since an `OPEN` row would
    // lead elsewhere.
    await expect(button).toHaveText("INSTALL");
    await button.click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
      .toEqual([
        `${new URL(page.url()).origin}/svc/store/store/apps/details?id=com.tavro.tavrobola`,
      ]);
  });

  test("a value that is not an object shows the retry card", async ({ page }) => {
    // This text fails to parse at all, unlike the company list's `[1]`, which is valid JSON of the
    // wrong shape.
    await remoteValues(page, { more_apps: "not json" });
    await openMenu(page);
    await entry(page, "More Apps").click();
    await expect(page.getByTestId("retry")).toContainText("Gagal Menampilkan Section \nMore Apps");
  });
});
