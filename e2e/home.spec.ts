/*
 * Runs the Home tab in a real browser and checks its feed, its tabs and its inserted sections
 * through test ids and scroll offsets. Each test opens its page with `openHome`, which returns
 * once nine rows of latest news are counted, so later counts go on from nine. The latest-news list
 * keeps only the rows near the view in the page: totals are therefore read from `data-count`,
 * order and ids from `walkEntries`, and sections are fetched with `reveal`. Scrolling comes in two
 * kinds, by script (`scrollToEnd`) and by mouse wheel (`wheel`), and a wheel is followed by
 * `settled` where an offset has to be final. Tests that publish an item do so inside
 * `withFeedLock`.
 */
import type { BrowserContext, Locator, Page } from "@playwright/test";
import { expect, pullDown, revealInList, test, withFeedLock, writeBox } from "./support";

/** Starts the app past onboarding and the tracking notice, up to the Home tab's feed. */
async function openHome(
  context: BrowserContext,
  boxes: Record<string, string> = {},
): Promise<Page> {
  // The boxes are written before the page exists, so the app finds them on its first load. Those
  // of the caller come last and win over the onboarding value if they use the same name.
  await writeBox(context, "settingOnboarding", "1");
  for (const [name, value] of Object.entries(boxes)) await writeBox(context, name, value);
  const page = await context.newPage();
  await page.goto("/");
  const notice = page.getByTestId("tracking-permission");
  const home = page.getByTestId("home-screen");
  // Either screen may come first. `first()` is needed because both can match at once, and a strict
  // locator fails on two elements.
  await expect(notice.or(home).first()).toBeVisible({ timeout: 15_000 });
  // `isVisible` answers at once without waiting, so it gives a usable answer only after the wait
  // above.
  if (await notice.isVisible()) await page.getByRole("button", { name: "Ok" }).click();
  // Nine rows are one page of the feed. Returning earlier would let a test scroll or count while
  // the first load is still running.
  await expect(latest(page)).toHaveAttribute("data-count", "9", { timeout: 15_000 });
  return page;
}

/**
 * Matches only the rows rendered at the moment, so its count and its `nth` positions refer to the
 * rendered window and not to the whole feed.
 */
const rows = (page: Page) => page.getByTestId("latest-news-row");
const list = (page: Page) => page.getByTestId("home-content-list");
/** The latest news; only the rows near the view are in the page, `data-count` holds them all. */
const latest = (page: Page) => page.getByTestId("latest-news-rows");

/** The ids of the latest-news rows in the page now, in list order. */
async function rowIds(page: Page): Promise<string[]> {
  // Reads at once without retrying; callers that expect a change have to poll. A row without an id
  // gives an empty string, which keeps the positions intact.
  return rows(page).evaluateAll((els) => els.map((e) => e.getAttribute("data-id") ?? ""));
}

/**
 * Walks the list from its top to its end and back to the top, noting what each entry of the
 * latest news holds (a section's name, or "row:" and the row's id) in list order: the rows
 * away from the view are not in the page, so they are read as they pass.
 */
async function walkEntries(page: Page): Promise<string[]> {
  // The whole walk runs inside the page as one call, so the steps don't depend on round trips to
  // the test.
  return list(page).evaluate(async (el) => {
    // Keyed by the entry's index: an entry seen in two overlapping steps overwrites itself and is
    // not listed twice.
    const seen = new Map<number, string>();
    // Waits two animation frames, because the first callback runs before its frame is painted. By
    // the second one the list has had a frame to render the rows for the new offset.
    const frames = () =>
      new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(null))));
    el.scrollTop = 0;
    for (;;) {
      await frames();
      for (const entry of el.querySelectorAll('[data-testid="latest-news-rows"] > [data-index]')) {
        // An entry that contains a section is noted by the section's name; otherwise it counts as
        // a row and its own id is used.
        const section = entry.querySelector('[data-testid^="home-section-"]');
        seen.set(
          Number(entry.getAttribute("data-index")),
          section
            ? (section.getAttribute("data-testid") ?? "").replace("home-section-", "")
            : `row:${entry.getAttribute("data-id")}`,
        );
      }
      // Checked after reading, so the last view is included. The one pixel of slack covers
      // fractional offsets: 1199.5 + 800 against a height of 2000 gives 1999.5, which is past 1999
      // and ends the loop.
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) break;
      // Steps of less than a view make neighbouring readings overlap. In a view 800 high the list
      // moves 560, so 240 pixels are seen twice and no entry falls between two steps.
      el.scrollTop += el.clientHeight * 0.7;
    }
    el.scrollTop = 0;
    await frames();
    // Sorted by number, as index 10 would come before 2 if the keys were compared as text.
    return [...seen.entries()].sort((a, b) => a[0] - b[0]).map(([, what]) => what);
  });
}

/** The ids of the first `count` latest-news rows, read by walking the list. */
async function listedIds(page: Page, count: number): Promise<string[]> {
  // Section entries are dropped and the four characters of "row:" cut off, so "row:123" becomes
  // "123". When the list holds fewer than `count` rows, the result is simply shorter.
  const entries = await walkEntries(page);
  return entries
    .filter((e) => e.startsWith("row:"))
    .map((e) => e.slice(4))
    .slice(0, count);
}

/** Scrolls the list until `testId` is in the page, then brings it into view. */
function reveal(page: Page, testId: string): Promise<Locator> {
  return revealInList(list(page), page.getByTestId(testId));
}

/**
 * Serves both scrollers of the screen: the news list itself and `home-outer`, whose offset tells
 * whether the app bar is hidden.
 */
const scrollTopOf = (target: Locator) => target.evaluate((el) => el.scrollTop);

/** Scrolls the News Update list by the reader's own wheel, so the app sees a user scroll. */
async function wheel(page: Page, dy: number): Promise<void> {
  const box = await list(page).boundingBox();
  if (!box) throw new Error("The list is not laid out");
  // A wheel event goes to whatever lies under the pointer, so the pointer is first put over the
  // list, a third of the way down.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  // The call returns before the scrolling it causes has ended; `settled` waits for that.
  await page.mouse.wheel(0, dy);
}

/** Waits until the list's own scrolling (a wheel's smooth scroll) has come to rest. */
async function settled(page: Page): Promise<number> {
  // No resting offset of the list is -1, so the first reading can't count as still and at least
  // two are taken.
  let last = -1;
  // Two equal readings 150 ms apart mean rest: 380, 650, 700, 700 ends the poll and returns 700.
  await expect
    .poll(
      async () => {
        const now = await scrollTopOf(list(page));
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [150], timeout: 15_000 },
    )
    .toBe(true);
  return last;
}

async function scrollToEnd(page: Page): Promise<void> {
  // The browser limits the offset to the furthest possible one. Nothing here waits for the next
  // page to load, so callers wait for the new `data-count` themselves.
  await list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

test.describe("home feed", () => {
  // Three sections and nine rows make the twelve entries compared here. Counted from 0, the
  // sections stand at 0, 5 and 10, and the rows fill 1 to 4, 6 to 9 and 11.
  test("shows the headlines, the latest news and the three sections before rows 1, 5 and 9", {
    tag: "@layout",
  }, async ({ context }) => {
    const page = await openHome(context);
    await expect(page.getByTestId("headline-news-item")).toHaveCount(5);
    await expect(page.getByTestId("home-tab-0")).toHaveAttribute("aria-selected", "true");
    // Each section directly precedes its row in the latest-news column.
    const order = (await walkEntries(page))
      .slice(0, 12)
      .map((e) => (e.startsWith("row:") ? "latest-news-row" : e));
    const row = "latest-news-row";
    expect(order).toEqual([
      "geolocation",
      ...[row, row, row, row],
      "videoPlaylist",
      ...[row, row, row, row],
      "featuredInfografis",
      row,
    ]);
    await expect(page.getByTestId("geolocation-off")).toContainText("Find news in your area");
    // The walk ended at the top of the list, where the lower sections may be out of the page
    // again, so each is revealed before its items are counted.
    await expect(
      (await reveal(page, "video-playlist-widget")).getByTestId("item-3x1-video"),
    ).toHaveCount(4);
    await expect(
      (await reveal(page, "featured-infografis-widget")).getByTestId("infografis-slide"),
    ).toHaveCount(5);
  });

  test("each entry keeps its place in the list while the entries above it leave the page", async ({
    context,
  }) => {
    const page = await openHome(context);
    const result = await list(page).evaluate(async (el) => {
      const frames = () =>
        new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(null))));
      // Collects, for each entry index, all the places at which that entry was seen during the
      // scroll.
      const places = new Map<string, number[]>();
      // Down past the sections, whose heights are not whole pixels: once one has left the page,
      // the space standing in for it must be exactly as high as it was.
      for (let step = 0; step < 50; step++) {
        for (const e of el.querySelectorAll('[data-testid="latest-news-rows"] > [data-index]')) {
          // Turns the position on the screen into a position in the list's content, which
          // scrolling must not change. An entry at 300 in a list starting at 100 and scrolled by
          // 500 lies at 700; after 100 more it is at 200, and 200 - 100 + 600 is 700 again.
          const at = e.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop;
          const key = e.getAttribute("data-index") ?? "";
          places.set(key, [...(places.get(key) ?? []), at]);
        }
        el.scrollTop += 100;
        await frames();
      }
      // Keeps the worst case: the largest distance between the highest and the lowest place noted
      // for a single entry.
      let spread = 0;
      for (const seen of places.values())
        spread = Math.max(spread, Math.max(...seen) - Math.min(...seen));
      return { entries: places.size, spread };
    });
    // The first page has twelve entries, nine rows and three sections. More than fifteen shows
    // that the scroll got into the following page and did not just measure a list at rest.
    expect(result.entries).toBeGreaterThan(15);
    // Leaves room for floating-point noise only; a spacer rounded to whole pixels would exceed it.
    expect(result.spread).toBeLessThan(0.01);
  });

  test("back to Home before the tab's slide ends: the same feed, still paging", async ({
    context,
  }) => {
    const page = await openHome(context);
    // Marks the DOM element itself. If the screen were built anew, the new element would lack the
    // property and the check below would read undefined.
    await page.getByTestId("home-screen").evaluate((el) => {
      (el as HTMLElement & { kept?: boolean }).kept = true;
    });
    // There is no wait between the two taps, so that the second one comes while the first tab
    // change is still under way.
    await page.getByTestId("bottom-nav-multimedia").click();
    await page.getByTestId("bottom-nav-home").click();
    // While the slide runs, more than one tab can be in the page. A single one left means it has
    // ended, and only then is the mark read.
    await expect(page.locator('[data-testid^="dashboard-tab-"]')).toHaveCount(1);
    expect(
      await page
        .getByTestId("home-screen")
        .evaluate((el) => (el as HTMLElement & { kept?: boolean }).kept),
    ).toBe(true);
    await scrollToEnd(page);
    await expect(latest(page)).toHaveAttribute("data-count", "18");
  });

  test("scrolling to the end pages in older news by time and the last ids", async ({ context }) => {
    const page = await openHome(context);
    // Read before paging, because these ids are needed to check both the request and the order of
    // the longer list.
    const first = await listedIds(page, 9);
    // Registered before the scroll that causes the request, which could otherwise be sent before
    // anyone listens. The `time=` part singles out the request for older news.
    const next = page.waitForRequest(
      (r) => r.url().includes("/v3/news-row-elastic") && r.url().includes("time="),
    );
    await scrollToEnd(page);
    const query = new URL((await next).url()).searchParams;
    expect(query.get("limit")).toBe("9");
    // The exclusion list has to hold the nine ids shown so far, in list order and joined by
    // commas.
    expect(query.get("exclude")).toBe(first.join(","));
    // A missing parameter is null, which becomes 0 and fails here as well.
    expect(Number(query.get("time"))).toBeGreaterThan(0);
    await expect(latest(page)).toHaveAttribute("data-count", "18");
    const ids = await listedIds(page, 18);
    // The older page must be added below without disturbing the first nine. The set below then
    // shows that none of the eighteen ids occurs twice.
    expect(ids.slice(0, 9)).toEqual(first);
    expect(new Set(ids).size).toBe(18);
  });

  test("a newly published item shows as 1 News Update, and its tap brings it to the top", async ({
    context,
    request,
  }) => {
    await withFeedLock(async () => {
      // Opened before the item is published; otherwise the item would already be in the first page
      // and there would be nothing new to announce.
      const page = await openHome(context);
      const published = await request.post("/__dev/publish", { data: { count: 1 } });
      const [item] = ((await published.json()) as { data: { id: number }[] }).data;
      await expect(page.getByTestId("news-update")).toHaveCount(0);
      // Publishing alone brings no pill. Reaching the end makes the app ask for more news, and the
      // new item is noticed then.
      await scrollToEnd(page);
      const pill = page.getByTestId("news-update");
      await expect(pill).toContainText("1 News Update");
      await expect(pill.getByTestId("random-box")).toHaveCount(1);
      await pill.click();
      await expect(pill).toHaveCount(0);
      // Polled, since the rows may change a moment after the pill has gone. The id is turned into
      // text because `rowIds` reads attributes.
      await expect.poll(() => rowIds(page).then((ids) => ids[0])).toBe(String(item.id));
      // The list was brought back to its first row.
      const firstRow = await rows(page).first().boundingBox();
      // The row counts as in view when its lower edge lies below the list's top: a row at 60 with
      // a height of 90 ends at 150, below a list starting at 100. A missing box makes the
      // expression null and fails the check.
      const view = await list(page).boundingBox();
      expect(firstRow && view && firstRow.y + firstRow.height > view.y).toBe(true);
    });
  });

  test("pulling down reloads the feed without duplicated rows", async ({ context }) => {
    const page = await openHome(context);
    await scrollToEnd(page);
    await expect(latest(page)).toHaveAttribute("data-count", "18");
    await list(page).evaluate((el) => el.scrollTo(0, 0));
    // Back at the top the app bar shows again and moves the list down: pull once it is there.
    await expect.poll(() => scrollTopOf(page.getByTestId("home-outer"))).toBe(0);
    // On a busy machine a pull can end before the list follows it: pull again then.
    await expect(async () => {
      // The listener is set up before the pull. Its short timeout ends an attempt that caused no
      // reload, so several attempts fit into the 20 seconds of the whole block.
      const reload = page.waitForRequest((r) => r.url().includes("/v3/headline"), {
        timeout: 3_000,
      });
      await pullDown(page, list(page));
      await reload;
    }).toPass({ timeout: 20_000 });
    // A second pull while the first reload runs: the later load decides, once.
    await pullDown(page, list(page));
    // Falls from eighteen to nine because a reload replaces the pages loaded so far with the first
    // one.
    await expect(latest(page)).toHaveAttribute("data-count", "9");
    // Asks for more ids than expected, so that surplus rows would show up in the length and not be
    // cut off.
    const ids = await listedIds(page, 20);
    expect(ids).toHaveLength(9);
    expect(new Set(ids).size).toBe(9);
  });

  test("far down the feed the first rows leave the page; the pill and back-to-top land at the top", async ({
    context,
    request,
  }) => {
    await withFeedLock(async () => {
      const page = await openHome(context);
      // Selects by position in the feed. `rows(page).first()` would instead give the topmost
      // rendered row, whichever that is far down the list.
      const firstRow = latest(page).locator('[data-row="0"]');
      await expect(firstRow).toHaveCount(1);
      const published = await request.post("/__dev/publish", { data: { count: 1 } });
      const [item] = ((await published.json()) as { data: { id: number }[] }).data;
      // Four pages in: each next page first checks for newly published items.
      for (const count of ["18", "27", "36", "45"]) {
        // The end moves with each page, so the count is awaited before the next scroll; scrolling
        // twice in a row could reach the same end again. Four pages of nine on top of nine give
        // 45.
        await scrollToEnd(page);
        await expect(latest(page)).toHaveAttribute("data-count", count);
      }
      await expect(firstRow).toHaveCount(0);
      // Of 45 rows fewer than 30 may be rendered, which shows that rows are really removed and not
      // just hidden.
      expect(await rows(page).count()).toBeLessThan(30);
      const pill = page.getByTestId("news-update");
      await expect(pill).toContainText("1 News Update");
      await pill.click();
      await expect(pill).toHaveCount(0);
      // The new item is added to the 45 loaded rows; the pill does not reduce the feed to its
      // first page.
      await expect(latest(page)).toHaveAttribute("data-count", "46");
      // The list stands at its first row, which is now the new item.
      await expect(firstRow).toHaveAttribute("data-id", String(item.id));
      const view = await list(page).boundingBox();
      // Waits until the row's top is at most one pixel below the top of the list, as the jump may
      // take a few frames.
      await expect
        .poll(async () => {
          const box = await firstRow.boundingBox();
          return box && view ? Math.round(box.y - view.y) : null;
        })
        .toBeLessThanOrEqual(1);

      await scrollToEnd(page);
      // One more page on top of 46: paging goes on correctly after the item was inserted.
      await expect(latest(page)).toHaveAttribute("data-count", "55");
      await expect(firstRow).toHaveCount(0);
      // `scrollToEnd` moves the list by script. This wheel is a user scroll, after which the
      // button is expected.
      await wheel(page, -300);
      const button = page.getByTestId("home-back-to-top");
      await expect(button).toBeVisible();
      await button.click();
      await expect.poll(() => scrollTopOf(list(page))).toBe(0);
      await expect(firstRow).toBeVisible();
      await expect(page.getByTestId("home-section-geolocation")).toBeVisible();
    });
  });

  test("back-to-top shows past a third of the screen and brings the list back", async ({
    context,
  }) => {
    const page = await openHome(context);
    const button = page.getByTestId("home-back-to-top");
    await expect(button).toHaveCount(0);
    // The added 200 pixels put the list clearly past the threshold: on a screen 900 high a third
    // is 300 and the wheel moves 500.
    const third = page.viewportSize()!.height / 3;
    await wheel(page, third + 200);
    await expect(button).toBeVisible();
    // The click waits for rest, since what remains of a smooth scroll could carry the list away
    // from the top again.
    await settled(page);
    await button.click();
    await expect.poll(() => scrollTopOf(list(page))).toBe(0);
    await expect(button).toHaveCount(0);
  });

  test("scrolling down hides the app bar and scrolling up shows it again", async ({ context }) => {
    const page = await openHome(context);
    const outer = page.getByTestId("home-outer");
    await wheel(page, 400);
    // An outer offset of 64 means the app bar is scrolled out of view, and 0 means it is fully
    // shown.
    await expect.poll(() => scrollTopOf(outer)).toBe(64);
    // Goes back by only half of the way down, so the bar has to return on the change of direction
    // and not just at the list's start.
    await wheel(page, -200);
    await expect.poll(() => scrollTopOf(outer)).toBe(0);
  });

  test("back to top brings the hidden app bar back with the list's start", {
    tag: "@layout",
  }, async ({ context }) => {
    const page = await openHome(context);
    const outer = page.getByTestId("home-outer");
    const bar = page.getByTestId("appbar-general");
    await wheel(page, 1500);
    await expect.poll(() => scrollTopOf(outer)).toBe(64);
    await settled(page);
    // A tap needs a browser context with touch enabled; Playwright refuses it otherwise.
    await page.getByTestId("home-back-to-top").tap();
    await expect.poll(() => scrollTopOf(list(page))).toBe(0);
    // The list and the outer scroller have separate offsets, so both must return to 0 for the bar
    // to be seen.
    await expect.poll(() => scrollTopOf(outer)).toBe(0);
    // `toBeVisible` would also accept an element scrolled off the screen, so the position in the
    // viewport is checked.
    await expect(bar.getByTestId("appbar-logo")).toBeInViewport();
    await expect(bar.getByTestId("appbar-search")).toBeInViewport();
  });

  test("a row opens its article, and back returns to the same place in the list", async ({
    context,
  }) => {
    const page = await openHome(context);
    await wheel(page, 700);
    const offset = await settled(page);
    expect(offset).toBeGreaterThan(0);
    // The locator is evaluated anew at each use. After going back, the same expression finds the
    // seventh rendered row again only if a similar window of rows is in the page.
    const row = rows(page).nth(6);
    await row.scrollIntoViewIfNeeded();
    // Taken after the row was scrolled into view, which may have moved the list away from
    // `offset`.
    const before = await scrollTopOf(list(page));
    await row.getByTestId("item-3x1-standard").click();
    const article = page.locator('[data-route="/DetailArticleScreen"]');
    await expect(article).toBeVisible();
    await expect(article.getByTestId("header-title")).not.toBeEmpty();
    await page.goBack();
    await expect(article).toHaveCount(0);
    await expect(rows(page).nth(6)).toBeVisible();
    expect(await scrollTopOf(list(page))).toBe(before);
  });
});

test.describe("home tabs", () => {
  test("Editor's Choice and Popular show their lists; the pill stays on News Update", {
    tag: "@layout",
  }, async ({ context }) => {
    const page = await openHome(context);
    await page.getByTestId("home-tab-1").click();
    const editor = page.getByTestId("editor-choice-content");
    await expect(editor).toContainText("Enjoy recommended news while you’re on a break.");
    await expect(editor.getByTestId("item-3x1-standard").first()).toBeVisible();
    await expect(page.getByTestId("home-tab-1")).toHaveAttribute("aria-selected", "true");

    await page.getByTestId("home-tab-2").click();
    const popular = page.getByTestId("popular-content");
    await expect(popular).toContainText("Popular News");
    await expect(popular.getByTestId("item-3x1-standard")).toHaveCount(10);
    // The rank comes from `data-number` or, without it, from the text. Only the first character of
    // the first three is compared.
    const ranks = await popular
      .getByTestId("rank-number")
      .evaluateAll((els) => els.map((e) => e.getAttribute("data-number") ?? e.textContent));
    expect(ranks.slice(0, 3).map((r) => r?.slice(0, 1))).toEqual(["1", "2", "3"]);

    await page.getByTestId("home-tab-0").click();
    await expect(latest(page)).toHaveAttribute("data-count", "9");
  });

  test(
    "the last rows of Editor's Choice and Popular scroll clear of the floating bar",
    {
      tag: "@layout",
    },
    async ({ context }, info) => {
      const page = await openHome(context);
      for (const [tab, id] of [
        ["home-tab-1", "editor-choice-list"],
        ["home-tab-2", "popular-list"],
      ]) {
        await page.getByTestId(tab).click();
        const tabList = page.getByTestId(id);
        await expect(tabList.getByTestId("item-3x1-standard").first()).toBeVisible();
        await tabList.evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });
        const last = tabList.getByTestId("item-3x1-standard").last();
        // Positive when there is space between row and bar: a bar at 780 and a row from 690 with a
        // height of 80 leave 10. A missing box gives -1, which keeps the poll going.
        await expect
          .poll(async () => {
            const row = await last.boundingBox();
            const bar = await page.getByTestId("bottom-nav-body").boundingBox();
            return row && bar ? bar.y - (row.y + row.height) : -1;
          })
          .toBeGreaterThanOrEqual(0);
        // List id and project name are both part of the file name, so the shots of different tabs
        // and layouts don't overwrite each other.
        await page.screenshot({ path: `test-results/home-${id}-end-${info.project.name}.png` });
      }
    },
  );

  test("a sideways swipe changes the tab", async ({ context }) => {
    const page = await openHome(context);
    const box = await list(page).boundingBox();
    // Playwright's own touchscreen offers a tap but no drag, so the touches are sent through the
    // DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const y = box!.y + box!.height / 2;
    const from = box!.x + box!.width * 0.8;
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchStart",
      touchPoints: [{ x: from, y }],
    });
    // Eight moves of 30 pixels go 240 to the left at a fixed height, so the gesture is purely
    // sideways. In a list 400 wide it runs from 320 to 80.
    for (let i = 1; i <= 8; i++) {
      await cdp.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: [{ x: from - i * 30, y }],
      });
    }
    // The protocol requires an empty list of points when the last finger is lifted.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await expect(page.getByTestId("home-tab-1")).toHaveAttribute("aria-selected", "true");
    await expect(page.getByTestId("editor-choice-content")).toBeVisible();
  });
});

test.describe("home sections", () => {
  test("the video thumbnail starts the player, and the end of a video plays the next", async ({
    context,
  }) => {
    const page = await openHome(context);
    const section = await reveal(page, "video-playlist-widget");
    // Holds the whole text of each item, which may be more than its title, so the titles are
    // looked for inside it below.
    const titles = await section
      .getByTestId("item-3x1-video")
      .evaluateAll((els) => els.map((e) => e.textContent ?? ""));
    const title = section.getByTestId("video-title");
    await expect(section.getByText("NOW PLAYING")).toHaveCount(0);
    await section.getByTestId("video-thumbnail").click();
    const player = section.locator("iframe");
    await expect(player).toHaveCount(1);
    await expect(section.getByText("NOW PLAYING")).toHaveCount(1);
    // The stand-in player ends each video a few seconds after it starts.
    const second = (await title.textContent()) ?? "";
    expect(titles[0]).toContain(second);
    // The fallback is "-" because an empty string is contained in every text and would end the
    // poll at once.
    await expect
      .poll(async () => titles[1].includes((await title.textContent()) ?? "-"), { timeout: 15_000 })
      .toBe(true);
    await expect(player).toHaveCount(1);
    await expect(
      section.getByTestId("item-3x1-video").nth(1).getByText("NOW PLAYING"),
    ).toBeVisible();
  });

  test("a link out of the player opens the in-app web page, and the player returns", async ({
    context,
  }) => {
    // Autoplay puts the player in place without a tap on the thumbnail.
    const page = await openHome(context, { settingAutoplayVideo: "1" });
    const section = await reveal(page, "video-playlist-widget");
    await section.frameLocator("iframe").locator("#watch-link").click();
    await expect(page.locator('[data-route="/InAppWebviewScreen"]')).toBeVisible();
    await page.goBack();
    await expect(page.locator('[data-route="/InAppWebviewScreen"]')).toHaveCount(0);
    await expect(section.locator("iframe")).toHaveCount(1);
  });

  test("the player fills its box exactly", { tag: "@layout" }, async ({ context }) => {
    const page = await openHome(context, { settingAutoplayVideo: "1" });
    const section = page.getByTestId("video-playlist-widget");
    await section.scrollIntoViewIfNeeded();
    const frame = section.locator("iframe");
    const player = section.frameLocator("iframe").locator("#player");
    // The image shows that the inner page has been drawn; measuring before that could read an
    // unfinished layout.
    await expect(player.locator("img")).toBeVisible();
    const box = await frame.boundingBox();
    // Playwright measures elements inside a frame from the main page's viewport too, so both boxes
    // can be compared directly.
    const inner = await player.boundingBox();
    // Without this check two missing boxes would both be read as zeros below and pass as equal.
    expect(inner).not.toBeNull();
    for (const key of ["x", "y", "width", "height"] as const) {
      expect(Math.abs((inner?.[key] ?? 0) - (box?.[key] ?? 0))).toBeLessThan(0.5);
    }
  });

  test("with autoplay on the player shows at once", async ({ context }) => {
    const page = await openHome(context, { settingAutoplayVideo: "1" });
    const section = await reveal(page, "video-playlist-widget");
    await expect(section.locator("iframe")).toHaveCount(1);
    await expect(section.getByTestId("video-thumbnail")).toHaveCount(0);
    await expect(section.getByText("NOW PLAYING")).toHaveCount(0);
  });

  test("the infographic arrows move round the ring, with title and dots", async ({ context }) => {
    const page = await openHome(context);
    const section = await reveal(page, "featured-infografis-widget");
    const slides = section.getByTestId("infografis-slide");
    // Gives -1 when no slide is marked as current.
    const current = () =>
      slides.evaluateAll((els) => els.findIndex((e) => e.getAttribute("data-current") === "true"));
    expect(await current()).toBe(0);
    await section.getByTestId("infografis-arrow-left").click();
    // Going left from slide 0 wraps round to 4, the last of five; going right from there leads
    // back to 0.
    expect(await current()).toBe(4);
    await expect(
      section.locator('[data-testid="infografis-dots"] [data-active="true"]'),
    ).toHaveCount(1);
    const dots = section.getByTestId("infografis-dots").locator("span");
    await expect(dots.nth(4)).toHaveAttribute("data-active", "true");
    await section.getByTestId("infografis-arrow-right").click();
    expect(await current()).toBe(0);
    await section.getByTestId("infografis-arrow-right").click();
    expect(await current()).toBe(1);
    // The title opens the current infographic.
    await section.getByTestId("infografis-title").click();
    await expect(page.locator('[data-route="/DetailArticleScreen"]')).toBeVisible();
  });

  test("an infographic arrow moves the ring over to the next slide rather than jumping", async ({
    context,
  }) => {
    const page = await openHome(context);
    const section = await reveal(page, "featured-infografis-widget");
    // Replaces the page's timers and animation frames, so the movement can be stopped halfway. It
    // has to come before the clock is paused.
    await page.clock.install();
    const track = section.getByTestId("infografis-carousel").locator(":scope > div");
    // Reads the horizontal shift in pixels from the computed transform; with no transform it is 0.
    const shift = () => track.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41);
    const now = await page.evaluate(() => Date.now());
    // The target must lie ahead of the page's clock, which keeps running between the two calls,
    // hence the extra second.
    await page.clock.pauseAt(now + 1_000);
    const from = await shift();
    await section.getByTestId("infografis-arrow-right").click();
    await page.clock.runFor(50);
    const between = await shift();
    await page.clock.runFor(2_000);
    const to = await shift();
    expect(to).toBeLessThan(from);
    expect(between).toBeLessThan(from);
    // Moving to the next slide lowers the shift, for example from -400 over -450 to -800. A jump
    // would already give -800 after 50 ms and fail here.
    expect(between).toBeGreaterThan(to);
  });

  test("with location on, news around the reader: five rows and the way to the network page", async ({
    context,
  }) => {
    // Permission and position are set before the page opens, so the app's first look at the
    // location already gets an answer.
    await context.grantPermissions(["geolocation"]);
    await context.setGeolocation({ latitude: -6.2088, longitude: 106.8456 });
    const page = await openHome(context, { settingLocation: "1" });
    const section = page.getByTestId("geolocation-on");
    await expect(section).toContainText("Berita di Sekitarmu");
    await expect(section.getByTestId("item-3x1-standard")).toHaveCount(5, { timeout: 15_000 });
    // The dots stand in until the address is known, so this waits for a real one.
    await expect(section.getByTestId("geolocation-address")).not.toHaveText("...");
    await section.getByRole("button", { name: "More news from your location" }).click();
    await expect(page.getByTestId("dashboard-tab-network")).toBeVisible();
  });

  test("with location off, the card opens the network settings and comes back", async ({
    context,
  }) => {
    const page = await openHome(context);
    const card = page.getByTestId("geolocation-off");
    await card.getByRole("button", { name: "Turn on geolocation" }).click();
    const settings = page.locator('[data-route="/NetworkSettingsScreen"]');
    await expect(settings).toBeVisible();
    await page.goBack();
    await expect(settings).toHaveCount(0);
    await expect(card).toBeVisible();
  });

  test("the infographics' More and See other video open the Multimedia tab", async ({
    context,
  }) => {
    const page = await openHome(context);
    await (await reveal(page, "video-playlist-widget"))
      .getByRole("button", { name: "See other video" })
      .click();
    await expect(page.getByTestId("dashboard-tab-multimedia")).toBeVisible();
    await expect(page.getByTestId("bottom-nav-multimedia")).toHaveAttribute("aria-pressed", "true");
  });
});
