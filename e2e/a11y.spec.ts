/*
 * Walks a browser through the app's screens and checks their accessibility in two ways. The first
 * group of tests moves from screen to screen and hands the page to audit at each stop, with a
 * label that ends up in its findings. The last test uses no pointer once the dashboard is up: it
 * tabs to a story, opens it, saves it, removes it and restores it, checking where the focus lands.
 * Stops wait for something visible where a screen has to load, because axe judges only what is in
 * the page at that moment. The services are reset before every test.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page, TestInfo } from "@playwright/test";
import { accessButton } from "./account_support";
import { expect, reachDashboard, resetServices, test } from "./support";

/**
 * Takes the last match in document order, so a route that is in the page more than once still
 * gives one element instead of a strict-mode error. For "TagScreen" the selector is
 * [data-route="/TagScreen"].
 */
const route = (page: Page, name: string) => page.locator(`[data-route="/${name}"]`).last();

/**
 * Runs axe on what the reader sees now and fails on any serious or critical finding. Colour
 * contrast is only noted: the app's palette is given, and the pairs are listed for design.
 */
async function audit(page: Page, info: TestInfo, where: string): Promise<void> {
  // Let entry animations and transitions end, so axe reads the colours and sizes readers get;
  // endless ones (loading shimmers) are what readers see meanwhile and are left running.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter((a) => a.playState === "running")
            .filter((a) => a.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY)
            .length,
      ),
    )
    .toBe(0);
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Contrast gets its own path: it is looked up here for the note and filtered out of the failing
  // list below.
  const contrast = violations.find((v) => v.id === "color-contrast");
  if (contrast) {
    const pairs = new Set(
      contrast.nodes.map((n) => {
        // The colours come from the data of the node's first "any" check. A node without one
        // yields "undefined on undefined" rather than an exception, and the Set folds repeated
        // pairs into one.
        const d = n.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
        return `${d?.fgColor} on ${d?.bgColor}`;
      }),
    );
    // An annotation goes into the test report and does not affect the result.
    info.annotations.push({ type: "contrast", description: `${where}: ${[...pairs].join(", ")}` });
  }
  // Findings of lesser impact are dropped here. Each remaining one becomes a line of rule id and
  // element selectors, so a failure names the places to look at.
  const serious = violations
    .filter((v) => v.id !== "color-contrast")
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(" | ")}`);
  // A soft expectation marks the test as failed but lets it run on, so one bad screen does not
  // hide the findings of the screens after it.
  expect.soft(serious, where).toEqual([]);
}

/**
 * The exact match matters: by default a name matches any part of a label, in any case. The search
 * stays inside the menu screen, so a like-named button elsewhere cannot be hit.
 */
const menuEntry = (page: Page, title: string) =>
  page.getByTestId("menu-screen").getByRole("button", { name: title, exact: true });

async function openMenu(page: Page): Promise<void> {
  await page.getByTestId("bottom-nav-menu").click();
  await expect(page.getByTestId("menu-screen")).toBeVisible();
}

// Registered at the top level, so it also covers the keyboard test outside the group.
test.beforeEach(async ({ page }) => {
  await resetServices(page.request);
});

test.describe("every screen passes axe", { tag: "@layout" }, () => {
  test("first start: the tracking notice and onboarding", async ({ page }, info) => {
    await page.goto("/");
    const ok = page.getByRole("button", { name: "Ok", exact: true });
    // The first screen gets its own limit of 15 seconds, as the app has to start from nothing
    // here.
    await expect(ok).toBeVisible({ timeout: 15_000 });
    await audit(page, info, "tracking notice");
    await ok.click();
    await expect(page.getByRole("button", { name: "Skip", exact: true })).toBeVisible();
    await audit(page, info, "onboarding");
  });

  test("home's tabs, the dashboard's tabs and the menu's screens", async ({ page }, info) => {
    await reachDashboard(page);
    await expect(page.getByTestId("item-3x1-standard").first()).toBeVisible();
    await audit(page, info, "home: first tab");
    for (const tab of ["home-tab-1", "home-tab-2"]) {
      await page.getByTestId(tab).click();
      await audit(page, info, `home: ${tab}`);
    }
    for (const tab of ["bottom-nav-multimedia", "bottom-nav-livetv", "bottom-nav-network"]) {
      const item = page.getByTestId(tab);
      // count() answers at once instead of waiting, so an item this bar does not have is skipped
      // without a timeout.
      if ((await item.count()) === 0) continue;
      await item.click();
      await audit(page, info, `dashboard: ${tab}`);
    }
    await openMenu(page);
    await audit(page, info, "menu");
    await menuEntry(page, "App Settings").click();
    await expect(route(page, "AppSettingsScreen")).toBeVisible();
    await audit(page, info, "app settings");
    await page.goBack();
    await menuEntry(page, "About Us").click();
    await audit(page, info, "about");
    await page.goBack();
    await menuEntry(page, "More Apps").click();
    await expect(page.getByTestId("more-apps-item").first()).toBeVisible();
    await audit(page, info, "other apps");
    // nth counts from zero, so this is the second button of the list.
    await page.getByTestId("more-apps-button").nth(1).click();
    await expect(route(page, "InAppWebviewScreen")).toBeVisible();
    await audit(page, info, "in-app web page");
    // Two steps back: the first leaves the web page, the second leaves the list of apps, which
    // brings the menu back for the next entry.
    await page.goBack();
    await page.goBack();
    await menuEntry(page, "Tavro Network").click();
    await expect(route(page, "NetworkScreen")).toBeVisible();
    await audit(page, info, "network information");
    await page.goBack();
    await page.getByTestId("menu-channel-region").click();
    await expect(route(page, "HomekanalScreen")).toBeVisible();
    await audit(page, info, "channel page");
  });

  test("search, an article, its tag page and the bookmarks", async ({ page }, info) => {
    await reachDashboard(page);
    const row = page.getByTestId("home-screen").getByTestId("item-3x1-standard").first();
    // Saved now because the bookmarks screen at the end of this test needs at least one row to
    // show.
    await row.getByTestId("icon-bookmark").click();
    await page.getByTestId("appbar-general").getByTestId("appbar-search").click();
    await expect(page.getByTestId("search-screen")).toBeVisible();
    await audit(page, info, "search: recent");
    await page.getByTestId("search-field").fill("a");
    await page.getByTestId("search-field").press("Enter");
    await expect(
      page.getByTestId("search-results").getByTestId("item-3x1-standard").first(),
    ).toBeVisible();
    await audit(page, info, "search: results");
    await page.getByTestId("search-results").getByTestId("item-3x1-standard").first().click();
    const article = route(page, "DetailArticleScreen");
    // Waits for the loaded state, so the audit reads the article and not its loading view.
    await expect(article.locator('[data-state="ProgressLoadingType.success"]')).toBeVisible();
    await audit(page, info, "article");
    const chip = article.getByTestId("tag-chip").first();
    // An article may carry no tags; the tag page is then left out.
    if ((await chip.count()) > 0) {
      await chip.scrollIntoViewIfNeeded();
      await chip.click();
      await expect(route(page, "TagScreen")).toBeVisible();
      await audit(page, info, "tag page");
    }
    // Leaves the stack of search, article and tag screens in one step. The bookmark made at the
    // start has to survive the reload, or the list below stays empty.
    await page.reload();
    await reachDashboard(page);
    await openMenu(page);
    await menuEntry(page, "Bookmark").click();
    await expect(page.getByTestId("item-3x1-bookmark-news").first()).toBeVisible();
    await audit(page, info, "bookmarks");
    await page.getByTestId("appbar-filter").click();
    await expect(page.getByTestId("filter-bottom-sheet")).toBeVisible();
    await audit(page, info, "bookmarks: filter sheet");
    // The sheet holds the focus while open; Escape closes it and gives the focus back.
    const sheet = page.getByTestId("filter-bottom-sheet");
    // Without an enclosing dialog the optional chain gives undefined, which also fails toBe(true).
    expect(
      await sheet.evaluate((el) => el.closest('[role="dialog"]')?.contains(document.activeElement)),
    ).toBe(true);
    await page.keyboard.press("Escape");
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId("appbar-filter")).toBeFocused();
  });

  test("the location screen, network settings and the account sign-in", async ({ page }, info) => {
    await reachDashboard(page);
    await page.getByTestId("bottom-nav-network").click();
    const local = route(page, "GeolocationScreen");
    // The network item does not have to lead to the location screen; if it does not, both of its
    // audits are skipped.
    if ((await local.count()) > 0) {
      await audit(page, info, "location: first tab");
      await local.getByTestId("geolocation-tab-1").click();
      await audit(page, info, "location: second tab");
    }
    // Starts over from the root, so the steps below begin at the same place whether or not the
    // branch above ran.
    await page.goto("/");
    await reachDashboard(page);
    await page.getByRole("button", { name: "Turn on geolocation" }).click();
    await expect(route(page, "NetworkSettingsScreen")).toBeVisible();
    await audit(page, info, "network settings");
    await page.goBack();
    await accessButton(page).click();
    await expect(page.getByTestId("sso-login-submit")).toBeVisible();
    await audit(page, info, "account sign-in");
  });
});

/** Presses Tab until the focus is on `selector` (with `text`, if given); fails after `max`. */
async function tabTo(page: Page, selector: string, text?: string, max = 150): Promise<void> {
  // The key is pressed before the check, so an element that already has the focus counts only when
  // Tab comes round to it again.
  for (let i = 0; i < max; i++) {
    await page.keyboard.press("Tab");
    const reached = await page.evaluate(
      ([s, t]) => {
        const el = document.activeElement;
        // An undefined text accepts any element matching the selector. A given text must equal the
        // whole trimmed content, not just part of it.
        return !!el?.matches(s) && (t === undefined || el.textContent?.trim() === t);
      },
      [selector, text] as const,
    );
    if (reached) return;
  }
  throw new Error(`Tab never reached ${selector} ${text ?? ""}`);
}

const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute("data-testid") ?? null);

test("the keyboard alone reads, bookmarks, removes and restores a story", async ({ page }) => {
  await reachDashboard(page);
  const home = page.getByTestId("home-screen");
  await expect(home.getByTestId("item-3x1-standard").first()).toBeVisible();
  // A row is one stop, its link, named by what it shows from its title on; Enter opens it.
  await tabTo(page, '[data-testid="home-screen"] [data-testid="item-3x1-standard"] [role="link"]');
  // The title is read from the focused row instead of being fixed, so the test works with
  // whichever story comes first. It identifies that story down to the last check.
  const title = await page.evaluate(
    () => document.activeElement?.querySelector('[data-testid="item-title"]')?.textContent,
  );
  // Stops here if the row had no title; otherwise the empty-string fallbacks below would let the
  // later checks run without a real name.
  expect(title).toBeTruthy();
  const link = page.getByRole("link", { name: title ?? "" }).first();
  await expect(link).toBeFocused();
  // Escapes the characters that are special in a pattern: "Why? (1)" becomes "Why\? \(1\)". The
  // pattern then demands the title at the start, a space, and at least one more visible character.
  const escaped = (title ?? "").replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  await expect(link).toHaveAccessibleName(new RegExp(`^${escaped} \\S`));
  await page.keyboard.press("Enter");
  const article = route(page, "DetailArticleScreen");
  await expect(article).toBeVisible();
  // The focus lands on the pushed screen's title, and Back returns it to the row.
  await expect(article.getByTestId("header-title")).toBeFocused();
  await tabTo(page, '[data-route="/DetailArticleScreen"] [data-testid="appbar-back"]');
  await page.keyboard.press("Enter");
  await expect(article).toHaveCount(0);
  await expect(link).toBeFocused();
  // Its bookmark icon is the next stop; Enter stores the story.
  await page.keyboard.press("Tab");
  expect(await focusedTestId(page)).toBe("icon-bookmark");
  await page.keyboard.press("Enter");
  await expect(page.locator(":focus")).toHaveAttribute("aria-label", "Remove bookmark");

  await tabTo(page, '[data-testid="bottom-nav-menu"]');
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("menu-screen")).toBeVisible();
  // The selector fits every button in the menu, so the text picks the entry.
  await tabTo(page, '[data-testid="menu-screen"] button', "Bookmark");
  await page.keyboard.press("Enter");
  const saved = page.getByTestId("bookmark-screen").getByTestId("item-3x1-bookmark-news");
  await expect(saved).toHaveCount(1);
  await tabTo(page, '[data-testid="bookmark-screen"] [aria-label="Remove bookmark"]');
  // A removal waits until the notice of the save has gone.
  await expect(page.getByTestId("snackbar")).toHaveCount(0, { timeout: 10_000 });
  await page.keyboard.press("Enter");
  await expect(saved).toHaveCount(0);
  // The removal notice's Undo takes the focus from the row that went away.
  const undo = page.getByTestId("snackbar").getByRole("button");
  await expect(undo).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(saved).toHaveCount(1);
  // Undo must bring back the same story, not merely some row.
  await expect(saved.getByTestId("item-title")).toHaveText(title ?? "");
});
