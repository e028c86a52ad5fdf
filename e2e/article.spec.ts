/*
 * Drives the article page in a browser: opening it, the header of each kind, the photo carousels,
 * bookmarks, failed loads, the up-next list, the font size and reloading. A test usually takes
 * real items from the services' lists, keeps those that a title search finds without doubt, and
 * opens one through the search screen. Opened pages stack up, so the helpers look at the topmost
 * one, and tests count the stack to see whether a page was pushed or closed. Before each test the
 * services are reset and the browser's share function is replaced by a recorder.
 */
import type { APIRequestContext, Page, Route } from "@playwright/test";
import { atRest, expect, pullDown, reachDashboard, resetServices, test } from "./support";

/**
 * Holds the fields these tests read, not the whole answer. The optional ones may be absent, so
 * counts are taken with a fallback of 0.
 */
type Item = {
  id: number;
  type: string;
  title: string;
  slug: string;
  reporters?: unknown[];
  sub_photo?: { content: string; image: string }[];
  caption?: string | null;
};

/**
 * An article opened from another leaves the first in the document, so the last match is the page
 * on top. A locator is resolved at each use: the same call points to the new page after a push and
 * to the old one after going back.
 */
const article = (page: Page) => page.locator('[data-route="/DetailArticleScreen"]').last();
const loaded = (page: Page) => article(page).locator('[data-state="ProgressLoadingType.success"]');

/**
 * Lists arrive wrapped in a data field, which is taken off here. The paths are relative, so the
 * request context has to carry a base address.
 */
async function items(request: APIRequestContext, path: string): Promise<Item[]> {
  return ((await (await request.get(path)).json()) as { data: Item[] }).data;
}

/**
 * The search service calls articles "news"; a kind that is not listed here goes by its own name.
 */
const SEARCH_KIND: Record<string, string> = { article: "news" };

/**
 * Keeps the items that a search for their own title finds first, so that opening them from
 * the results opens exactly them (generated titles repeat).
 */
async function findable(request: APIRequestContext, list: Item[]): Promise<Item[]> {
  const out: Item[] = [];
  // Runs one search at a time and stops at three finds, since each candidate costs a request. The
  // order of the list is kept. The result can be shorter than three or empty, so callers hand in a
  // list with enough candidates.
  for (const item of list) {
    const kind = SEARCH_KIND[item.type] ?? item.type;
    // Titles are free text: a slash or question mark would change the path if it were not encoded.
    const found = await items(
      request,
      `/v3/search/keyword/${encodeURIComponent(item.title)}/${kind}?limit=20&offset=0`,
    );
    // Exactly one of the first twenty results may carry this very title. Two would leave it open
    // which one a click hits, and none would leave no row to click.
    if (found.filter((f) => f.title === item.title).length === 1) out.push(item);
    if (out.length >= 3) break;
  }
  return out;
}

/**
 * Gives the search tab for each kind. The News tab needs no click, so openItem skips it for
 * articles.
 */
const TAB: Record<string, string> = {
  article: "News",
  photo: "Photo",
  video: "Video",
  infografis: "Infographic",
};

/** Opens an item's page as a reader would: its exact title searched in its kind's tab. */
async function openItem(page: Page, item: Item): Promise<void> {
  // Starts over from the dashboard, whatever page was open, and returns once the article is loaded
  // and its title matches.
  await reachDashboard(page);
  await page.getByTestId("appbar-general").getByTestId("appbar-search").click();
  const field = page.getByTestId("search-field");
  await field.fill(item.title);
  await field.press("Enter");
  if (item.type !== "article") await page.getByRole("tab", { name: TAB[item.type] }).click();
  // Text filters match parts of a row, so a longer title containing this one could match too; the
  // first match is taken and the header check at the end confirms it.
  const row = page
    .getByTestId("search-results")
    .getByTestId("item-3x1-standard")
    .filter({ hasText: item.title })
    .first();
  page.on("console", (m) => {
    if (m.text().startsWith("DBG")) console.log(m.text());
  });
  await row.click();
  await expect(loaded(page)).toBeVisible();
  await expect(article(page).getByTestId("header-title")).toHaveText(item.title);
}

/** Drags the element sideways, from its right part to its left part. */
async function swipeLeft(page: Page, selector: ReturnType<Page["locator"]>): Promise<void> {
  // Goes from 85 to 15 percent of the width in ten moves. On an element 400 px wide starting at 0
  // that is from 340 to 60. Several small moves are read as a drag, where a single jump might not
  // be.
  const box = await selector.boundingBox();
  if (!box) throw new Error("not laid out");
  const y = box.y + box.height / 2;
  const from = box.x + box.width * 0.85;
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(from - i * box.width * 0.07, y);
  await page.mouse.up();
}

test.beforeEach(async ({ page }) => {
  // The reset comes first so that what an earlier test changed in the services does not carry
  // over.
  await resetServices(page.request);
  // The browser has no share sheet here: record what would be shared.
  await page.addInitScript(() => {
    // The script runs anew in each document before the page's own code, so the list starts empty
    // after every load.
    const w = window as unknown as { __shared: unknown[] };
    w.__shared = [];
    Object.defineProperty(navigator, "share", {
      value: async (data: unknown) => void w.__shared.push(data),
      configurable: true,
    });
    // Answers yes to any data, so that a page which asks first goes on to share.
    Object.defineProperty(navigator, "canShare", { value: () => true, configurable: true });
  });
});

test.describe("opening", () => {
  test("headline cards, channel rows and search results open a loaded article page", async ({
    page,
  }) => {
    await reachDashboard(page);
    const headline = page.getByTestId("headline-news-item").first();
    await headline.click();
    await expect(loaded(page)).toBeVisible();
    await expect(article(page).getByTestId("header-title")).not.toBeEmpty();
    // Returns to the dashboard, whose bottom bar leads to the channel menu.
    await page.goBack();

    await page.getByTestId("bottom-nav-menu").click();
    await page.getByTestId("menu-channel-33").click();
    await page.getByTestId("homekanal-row").first().click();
    await expect(loaded(page)).toBeVisible();
    await expect(article(page).getByTestId("header-title")).not.toBeEmpty();
  });
});

test.describe("header", () => {
  test(
    "an article shows its label, title, authors tile with the badge, date and lead image",
    {
      tag: "@layout",
    },
    async ({ page }, info) => {
      const list = await items(page.request, "/v3/news-row?limit=60");
      // Prefers an article with more than two authors, because only then is there a badge to
      // check; the first article serves if there is none.
      const item = list.find((i) => (i.reporters?.length ?? 0) > 2) ?? list[0];
      const n = item.reporters?.length ?? 0;
      await openItem(page, item);
      const a = article(page);
      await expect(a.getByTestId("header-channel")).not.toBeEmpty();
      // Two-digit day, month word, year, time and a zone word, in the manner of "05 Maret 1990 -
      // 07:30 WIB".
      await expect(a.getByTestId("header-date")).toHaveText(/^\d\d \S+ \d{4} - \d\d:\d\d \S+/);
      await expect(a.getByTestId("lead-image")).toBeVisible();
      if (n > 2) {
        // The badge counts the authors beyond the first two: with five it reads +3, while the
        // opened list still holds all five.
        await expect(a.getByTestId("authors-badge")).toHaveText(`+${n - 2}`);
        await a.getByText("Authors").click();
        await expect(a.getByTestId("authors-list").locator("li")).toHaveCount(n);
      }
      // Only other kinds, such as video, have the block above the body; an article shows its lead
      // image instead.
      await expect(a.getByTestId("upper-media")).toHaveCount(0);
      await expect(a.getByTestId("article-bottom-bar")).toBeVisible();
      await page.screenshot({ path: info.outputPath(`article-${info.project.name}.png`) });
    },
  );

  test(
    "a video shows its header above the body and its player block stays at the top",
    {
      tag: "@layout",
    },
    async ({ page }, info) => {
      const [video] = await findable(
        page.request,
        await items(page.request, "/v3/latest-video?limit=10"),
      );
      await openItem(page, video);
      const a = article(page);
      // The channel label is looked up inside the header parts, which ties it to the header above
      // the body.
      await expect(a.getByTestId("article-header-parts").getByTestId("header-channel")).toHaveText(
        "Video",
      );
      const block = a.getByTestId("upper-media");
      await expect(block).toBeVisible();
      await a.getByTestId("article-scroll").evaluate((el) => el.scrollTo(0, 1500));
      await expect.poll(async () => (await block.boundingBox())?.y ?? -1).toBeLessThan(80);
      await page.screenshot({ path: info.outputPath(`video-${info.project.name}.png`) });
    },
  );

  test("an infographic shows its preview with the page count, and its slideshow is portrait", async ({
    page,
  }) => {
    const list = await items(page.request, "/v3/latest-infografis?limit=20");
    // The filter runs before the search check, so that requests are spent only on items with more
    // than one picture.
    const [item] = await findable(
      page.request,
      list.filter((i) => (i.sub_photo?.length ?? 0) > 1),
    );
    await openItem(page, item);
    const a = article(page);
    await expect(a.getByTestId("header-channel")).toHaveText("Infografis");
    await expect(a.getByTestId("infografis-count")).toHaveText(String(item.sub_photo!.length));
    await expect(a.getByTestId("upper-media")).toHaveCount(0);
    await a.getByRole("button", { name: "Open slideshow" }).click();
    const show = page.getByTestId("slideshow-screen");
    // The attribute is compared as text, hence the two decimals. A ratio of 0.80 means four units
    // wide to five high.
    await expect(show.locator("[data-ratio]")).toHaveAttribute("data-ratio", "0.80");
    await expect(show.getByTestId("slideshow-counter")).toHaveText(`1/${item.sub_photo!.length}`);
  });
});

test.describe("photo gallery", () => {
  test(
    "the carousel swipes and wraps, the slideshow opens on the chosen photo, the viewer zooms and shares the article",
    {
      tag: "@layout",
    },
    async ({ page }, info) => {
      const list = await items(page.request, "/v3/latest-photo?limit=30");
      // Three photos are the least that will do, since the test later picks the one at index 2.
      const [item] = await findable(
        page.request,
        list.filter((i) => (i.sub_photo?.length ?? 0) >= 3),
      );
      const count = item.sub_photo!.length;
      await openItem(page, item);
      const a = article(page);
      await expect(a.getByTestId("photo-count")).toHaveText(String(count));
      await page.screenshot({ path: info.outputPath(`photo-${info.project.name}.png`) });

      // Past an eighth of the screen the carousel turns dark with dots; back at the top it returns.
      const thumb = a.getByTestId("photo-thumbnail");
      // A scroll of 400 px is past an eighth of any screen less than 3200 px high.
      await a.getByTestId("article-scroll").evaluate((el) => el.scrollTo(0, 400));
      await expect(thumb).toHaveAttribute("data-collapsed", "true");
      await expect(a.getByTestId("page-dots").locator("span")).toHaveCount(count);
      // The count and the thumbnail strip are taken out of the page while collapsed, not just
      // hidden, so a count of zero is the right check.
      await expect(a.getByTestId("photo-count")).toHaveCount(0);
      await expect(a.getByTestId("footer-photo-thumb")).toHaveCount(0);
      await a.getByTestId("article-scroll").evaluate((el) => el.scrollTo(0, 0));
      await expect(thumb).toHaveAttribute("data-collapsed", "false");
      await expect(a.getByTestId("footer-photo-thumb")).toBeVisible();

      // In landscape the strip and caption sit below the fold, and scrolling to them folds them
      // away with the header: the slideshow is opened on the first photo there.
      const chosen = info.project.name === "tablet-landscape" ? 0 : 2;
      if (chosen === 2) {
        // Swiping past the last photo comes back to the first.
        for (let i = 1; i <= count; i++) {
          // A drag that starts while the last move still runs may snap back to that photo.
          await atRest(a.getByTestId("photo-carousel").locator(":scope > div"));
          await swipeLeft(page, a.getByTestId("photo-carousel"));
          // The remainder gives the wrap. With five photos, swipes 1 to 4 show positions 1 to 4,
          // and swipe 5 gives 5 % 5 = 0, the first photo.
          await expect(a.getByTestId("footer-caption")).toHaveText(
            item.sub_photo![i % count].content,
          );
        }
        // The strip's third thumbnail moves the carousel and takes the red outline.
        await a.getByTestId("slideshow-cell").nth(2).click();
        await expect(a.getByTestId("slideshow-cell").nth(2)).toHaveAttribute(
          "data-selected",
          "true",
        );
        await expect(a.getByTestId("footer-caption")).toHaveText(item.sub_photo![2].content);
      }

      await a.getByTestId("photo-carousel").click();
      const show = page.getByTestId("slideshow-screen");
      await expect(show.getByTestId("slideshow-counter")).toHaveText(`${chosen + 1}/${count}`);
      await expect(show.getByTestId("slideshow-caption")).toHaveText(
        item.sub_photo![chosen].content,
      );
      // Every cell but the selected one is dimmed, so five photos give four.
      await expect(show.getByTestId("cell-dim")).toHaveCount(count - 1);
      await page.screenshot({ path: info.outputPath(`slideshow-${info.project.name}.png`) });

      // All the carousel's pages can be in the document at once, so the one on show is picked by
      // position.
      await show.getByTestId("carousel-page").nth(chosen).click();
      const viewer = page.getByTestId("image-viewer");
      await expect(viewer.getByTestId("viewer-caption")).toHaveText(
        item.sub_photo![chosen].content,
      );
      const zoom = viewer.getByTestId("viewer-zoom");
      await zoom.dblclick();
      // Polled, because the scale may take a moment to grow after the double click. A missing
      // attribute turns into 0 and keeps the poll waiting.
      await expect
        .poll(async () => Number(await zoom.getAttribute("data-scale")))
        .toBeGreaterThan(1);
      await viewer.getByTestId("viewer-share").click();
      // Reads the newest entry of the recorder set up before each test; it stays undefined until
      // the share call arrives. The shared text is the address of the article, not of the single
      // picture.
      await expect
        .poll(() =>
          page.evaluate(
            () => (window as unknown as { __shared: { text?: string }[] }).__shared.at(-1)?.text,
          ),
        )
        .toBe(`https://www.tavro.example/photo/${item.slug}`);
      // One step back closes the viewer, the next one the slideshow.
      await page.goBack();
      await page.goBack();
    },
  );
});

test.describe("photo carousels: drag, strip and page sizes", () => {
  /** A photo item with at least three photos, opened on its article page. */
  async function openPhotos(page: Page): Promise<Item> {
    // Position 2 is used by the tests here, hence at least three photos.
    const list = await items(page.request, "/v3/latest-photo?limit=30");
    const [item] = await findable(
      page.request,
      list.filter((i) => (i.sub_photo?.length ?? 0) >= 3),
    );
    await openItem(page, item);
    return item;
  }

  /** A finger dragged sideways across most of `target`, right to left. */
  async function touchSwipeLeft(page: Page, target: ReturnType<Page["locator"]>): Promise<void> {
    const box = await target.boundingBox();
    if (!box) throw new Error("not laid out");
    // Playwright's mouse sends no touches, so the finger is played over the browser's debugging
    // protocol, which only Chromium offers. The path is the same as in swipeLeft.
    const cdp = await page.context().newCDPSession(page);
    const y = box.y + box.height / 2;
    const from = box.x + box.width * 0.85;
    const point = (x: number) => ({ touchPoints: [{ x, y }] });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", ...point(from) });
    for (let i = 1; i <= 10; i++) {
      await cdp.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        ...point(from - i * box.width * 0.07),
      });
    }
    // A touch ends with an empty list of points, because no finger is left on the screen.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await cdp.detach();
  }

  // Reads the scale of each page from its inline style, in document order: "scale(0.7)" gives 0.7.
  // A page whose style has no scale gives NaN, which fails every comparison.
  const scales = (carousel: ReturnType<Page["locator"]>) =>
    carousel
      .getByTestId("carousel-page-scale")
      .evaluateAll((nodes) =>
        nodes.map((n) => Number(/scale\(([\d.]+)\)/.exec((n as HTMLElement).style.transform)?.[1])),
      );

  test("a mouse or finger drag turns the photo and opens nothing; a tap still opens it", async ({
    page,
  }) => {
    const item = await openPhotos(page);
    const count = item.sub_photo!.length;
    const a = article(page);
    // Releasing the mouse after a drag may also produce a click, and a click on the carousel opens
    // the slideshow. The count of zero shows that the drag was not taken for one.
    await swipeLeft(page, a.getByTestId("photo-carousel"));
    await expect(a.getByTestId("footer-caption")).toHaveText(item.sub_photo![1].content);
    await expect(page.getByTestId("slideshow-screen")).toHaveCount(0);

    await a.getByTestId("photo-carousel").click();
    const show = page.getByTestId("slideshow-screen");
    const counter = show.getByTestId("slideshow-counter");
    // The slideshow opens on the photo the drag led to, the second one.
    await expect(counter).toHaveText(`2/${count}`);
    const carousel = show.getByTestId("slideshow-carousel");
    await swipeLeft(page, carousel);
    await expect(counter).toHaveText(`3/${count}`);
    await expect(page.getByTestId("image-viewer")).toHaveCount(0);
    // Waits until the track stands still, so that the next drag starts from a settled photo.
    await atRest(carousel.locator(":scope > div"));
    await touchSwipeLeft(page, carousel);
    // One step on from the third photo: with five photos this is 4, and with exactly three it
    // wraps round to 1.
    await expect(counter).toHaveText(`${(3 % count) + 1}/${count}`);
    await expect(page.getByTestId("image-viewer")).toHaveCount(0);

    await atRest(carousel.locator(":scope > div"));
    await carousel.click();
    await expect(page.getByTestId("image-viewer").getByTestId("viewer-caption")).toHaveText(
      item.sub_photo![3 % count].content,
    );
  });

  test("a strip tap moves the carousel in a second, easing out, and only then selects the photo", async ({
    page,
  }) => {
    // Installed before the app opens, so that the page's timers run on this clock and can be
    // stopped later.
    await page.clock.install();
    const item = await openPhotos(page);
    const a = article(page);
    const carousel = a.getByTestId("photo-carousel");
    const track = carousel.locator(":scope > div");
    // Takes the horizontal shift in pixels from the computed matrix. It falls as the track moves
    // left, so distance is measured as the start minus the present value.
    const shift = () => track.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41);
    const width = (await carousel.boundingBox())!.width;
    // At rest the photo in view is full size and the next one, out of view, is drawn smaller.
    await expect.poll(async () => (await scales(carousel)).slice(0, 2)).toEqual([1, 0.7]);

    // Reads the page's own clock, which need not agree with the test's. The pause must lie ahead
    // of it, hence the extra second.
    const now = await page.evaluate(() => Date.now());
    await page.clock.pauseAt(now + 1_000);
    const from = await shift();
    const third = a.getByTestId("slideshow-cell").nth(2);
    await third.click();
    // Moves the stopped clock half a second on and runs the timers due in that time, so the
    // carousel is caught midway whatever the speed of the machine.
    await page.clock.runFor(500);
    // Half the time gone: an easing curve has covered most of the way, the photo is not yet
    // selected, and the pages in between are drawn smaller.
    const part = (from - (await shift())) / (2 * width);
    // First to third photo is two widths. At 400 px wide, a shift of 640 out of 800 gives 0.8;
    // steady movement would be at only 0.5 by now.
    expect(part).toBeGreaterThan(0.7);
    expect(part).toBeLessThan(0.9);
    await expect(third).toHaveAttribute("data-selected", "false");
    const [, second, arriving] = await scales(carousel);
    expect(second).toBeLessThan(1);
    expect(arriving).toBeLessThan(1);
    // Together with the first half this makes 1100 ms, just past the end of the one-second move.
    await page.clock.runFor(600);
    await expect(third).toHaveAttribute("data-selected", "true");
    await expect(a.getByTestId("footer-caption")).toHaveText(item.sub_photo![2].content);
    // Both sides are rounded, so fractions of a pixel do not matter.
    expect(Math.round(from - (await shift()))).toBe(Math.round(2 * width));
    expect((await scales(carousel))[2]).toBe(1);
    // The drag below needs running time again.
    await page.clock.resume();

    // While a drag holds the carousel between two photos, both are drawn smaller.
    const box = (await carousel.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    // Eight moves of 5 percent take the pointer from 80 to 40 percent of the width, and the button
    // stays down.
    for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + box.width * (0.8 - i * 0.05), y);
    await expect
      .poll(async () => {
        const s = await scales(carousel);
        // Below 0.95 both pages have visibly shrunk; above 0.75 the third photo is still not fully
        // out of view.
        return s[2] < 0.95 && s[3] < 0.95 && s[2] > 0.75;
      })
      .toBe(true);
    // Going back to the starting point before the release makes the third photo settle again and
    // return to full size.
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.up();
    await expect.poll(async () => (await scales(carousel))[2]).toBe(1);
  });
});

test.describe("page", () => {
  test("the bookmark bar saves the article with its notice and the flag follows", async ({
    page,
  }) => {
    const [item] = await findable(page.request, await items(page.request, "/v3/news-row?limit=10"));
    await openItem(page, item);
    const bar = article(page).getByTestId("article-bottom-bar");
    await bar.getByRole("button", { name: "Bookmark" }).click();
    await expect(page.getByText("Saved on Bookmark")).toBeVisible();
    // The filled icon is the visible sign that the bar follows the saved state.
    await expect(bar.locator('img[src$="ic_bookmark_filled.svg"]')).toBeVisible();
  });

  test("a failed load offers Try again, which loads the page; back returns to the list", async ({
    page,
  }) => {
    const [item] = await items(page.request, "/v3/news-row?limit=1");
    // The handler reads this flag at each request, so setting it to false lets the retry through
    // with the route still in place.
    let fail = true;
    await page.route("**/v3/read/**", (route) =>
      fail ? route.fulfill({ status: 500, json: {} }) : route.fallback(),
    );
    // Goes through the search by hand, because openItem waits for a loaded page and this one is
    // meant to fail.
    await reachDashboard(page);
    await page.getByTestId("appbar-general").getByTestId("appbar-search").click();
    await page.getByTestId("search-field").fill(item.title);
    await page.getByTestId("search-field").press("Enter");
    await page
      .getByTestId("search-results")
      .getByTestId("item-3x1-standard")
      .filter({ hasText: item.title })
      .first()
      .click();
    await expect(article(page).getByTestId("detail-article")).toHaveAttribute(
      "data-state",
      "ProgressLoadingType.failed",
    );
    await expect(article(page).getByTestId("failed-content")).toBeVisible();
    // A failed page offers no bookmark or share bar, as there is no article to act on.
    await expect(article(page).getByTestId("article-bottom-bar")).toHaveCount(0);
    fail = false;
    await article(page).getByRole("button", { name: "Try again" }).click();
    await expect(loaded(page)).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId("search-results")).toBeVisible();
  });
});

test.describe("a failed up-next list", () => {
  // Three ways for the list to be missing: an error status, a good answer without a list, and no
  // answer. The const assertion keeps each entry a pair of name and function, so that the handler
  // can be called.
  for (const [name, fail] of [
    ["a server error", (route: Route) => route.fulfill({ status: 500, json: {} })],
    ["a null list", (route: Route) => route.fulfill({ json: { data: null } })],
    ["a reset connection", (route: Route) => route.abort("connectionreset")],
  ] as const) {
    test(`after ${name} the article still shows, and the list's retry loads it`, async ({
      page,
    }) => {
      const [item] = await findable(
        page.request,
        await items(page.request, "/v3/news-row?limit=10"),
      );
      let failing = true;
      // Only this item's up-next request is caught; the article itself loads normally, which lets
      // openItem finish.
      await page.route(`**/v3/related/${item.id}?**`, (route) =>
        failing ? fail(route) : route.fallback(),
      );
      await openItem(page, item);
      await expect(article(page).getByTestId("html-content")).toBeVisible();
      await expect(article(page).getByTestId("related-list")).toHaveCount(0);
      const retry = article(page).getByTestId("related-news").getByTestId("retry");
      await expect(retry).toContainText("Gagal Menampilkan Section");
      failing = false;
      await retry.click();
      await expect(
        article(page).getByTestId("related-list").getByTestId("item-3x1-standard").first(),
      ).toBeVisible();
    });
  }
});

/**
 * Drags the up-next swipe control to the left by `part` of its width, starting at its thumb,
 * as pointer events sent to the thumb (the browser's own input path crashes headless Chromium
 * here when a drag runs on this page).
 */
async function swipeControl(page: Page, part: number): Promise<void> {
  // A share of 0.6 on a control 300 px wide is a path of 180 px, in twenty moves of 9 px each.
  const thumb = article(page).getByTestId("swipe-thumb");
  await article(page).getByTestId("swipe-button").scrollIntoViewIfNeeded();
  await thumb.evaluate(async (el, share) => {
    const box = el.parentElement!.getBoundingClientRect();
    const y = box.top + box.height / 2;
    const from = box.right - 30;
    // The events bubble, so listeners further up also get them, and the shared pointer id makes
    // them one drag.
    const send = (type: string, x: number) =>
      el.dispatchEvent(
        new PointerEvent(type, { clientX: x, clientY: y, pointerId: 7, bubbles: true }),
      );
    send("pointerdown", from);
    for (let i = 1; i <= 20; i++) {
      send("pointermove", from - (box.width * share * i) / 20);
      // A pause of about one frame between moves gives the page time to follow, as it would with a
      // real finger.
      await new Promise((r) => setTimeout(r, 16));
    }
    send("pointerup", from - box.width * share);
  }, part);
}

/** The offsets of the related requests the app sends, in order. */
function relatedOffsets(page: Page): string[] {
  // The returned array goes on filling while the page runs. Call this before the article opens, or
  // the first request is missed. A request without an offset is noted as an empty string.
  const offsets: string[] = [];
  page.on("request", (req) => {
    const url = new URL(req.url());
    if (url.pathname.startsWith("/svc/public-api/v3/related/"))
      offsets.push(url.searchParams.get("offset") ?? "");
  });
  return offsets;
}

test.describe("up next", () => {
  test("a short swipe opens nothing; a swipe past the point opens the next article, and the depth walks back", {
    tag: "@layout",
  }, async ({ page }) => {
    const [item] = await findable(page.request, await items(page.request, "/v3/news-row?limit=10"));
    const offsets = relatedOffsets(page);
    await openItem(page, item);
    await expect(article(page).getByTestId("related-title")).toHaveText("Next Article");
    const rows = article(page).getByTestId("related-list").locator(":scope > div");
    // Waits for the full list before reading the first row, whose text is compared later with the
    // article that opens.
    await expect(rows).toHaveCount(10);
    const first = await rows.first().innerText();

    await swipeControl(page, 0.15);
    // A push would start on the drag itself; once the thumb is back at rest none came.
    await atRest(article(page).getByTestId("swipe-thumb"));
    await expect(page.locator('[data-route="/DetailArticleScreen"]')).toHaveCount(1);

    // The point that decides lies between the two shares: 0.15 of the width opened nothing, and
    // 0.6 opens the next article.
    await swipeControl(page, 0.6);
    await expect(page.locator('[data-route="/DetailArticleScreen"]')).toHaveCount(2);
    await expect(loaded(page)).toBeVisible();
    // The row's text holds more than the title, so it is checked to contain the title and not to
    // equal it.
    expect(first).toContain(await article(page).getByTestId("header-title").innerText());
    await swipeControl(page, 0.6);
    await expect(page.locator('[data-route="/DetailArticleScreen"]')).toHaveCount(3);
    await expect(loaded(page)).toBeVisible();
    await page.goBack();
    await expect(page.locator('[data-route="/DetailArticleScreen"]')).toHaveCount(2);
    // Three openings and one step back make four requests. Waiting for the fourth before going
    // back again keeps the recorded order firm.
    await expect.poll(() => offsets.length).toBe(4);
    await page.goBack();
    await expect.poll(() => offsets.length).toBe(5);
    // The offset follows the depth of the stack: 0, 1 and 2 on the way in, then 1 and 0 as each
    // uncovered page loads its list again.
    expect(offsets).toEqual(["0", "1", "2", "1", "0"]);
  });

  test("an up-next row opens its article, and back loads the first one again", async ({
    page,
  }, info) => {
    const [item] = await findable(page.request, await items(page.request, "/v3/news-row?limit=10"));
    await openItem(page, item);
    await article(page).getByTestId("tags-content").scrollIntoViewIfNeeded();
    await page.screenshot({ path: info.outputPath("up-next.png") });
    const row = article(page).getByTestId("related-list").getByTestId("item-3x1-standard").nth(1);
    // The title is the first line of the row's text.
    const title = (await row.innerText()).split("\n")[0];
    // The first read of this article is already over, so this wait can only be met by the reload
    // after going back. It is set up ahead so that the request is not missed.
    const reloaded = page.waitForRequest((r) => r.url().includes(`/v3/read/${item.slug}`));
    page.on("console", (m) => {
      if (m.text().startsWith("DBG")) console.log(m.text());
    });
    await row.click();
    await expect(page.locator('[data-route="/DetailArticleScreen"]')).toHaveCount(2);
    await expect(article(page).getByTestId("header-title")).toHaveText(title);
    await page.goBack();
    await reloaded;
    await expect(article(page).getByTestId("header-title")).toHaveText(item.title);
  });
});

test.describe("font size", () => {
  test(
    "the slider's three stops change the body's text size",
    { tag: "@layout" },
    async ({ page }, info) => {
      const [item] = await findable(
        page.request,
        await items(page.request, "/v3/news-row?limit=10"),
      );
      await openItem(page, item);
      const a = article(page);
      await a.getByTestId("appbar-fontsize").click();
      const slider = a.getByRole("slider", { name: "Font size" });
      // A phone starts on the middle stop; a large screen at its proportionate 18 (23.04 on
      // these tablets), shown between the middle and the top stop.
      if (info.project.name === "phone") await expect(slider).toHaveValue("1");
      else expect(Number(await slider.inputValue())).toBeCloseTo(1.808, 6);
      await page.screenshot({ path: info.outputPath("font-slider.png") });
      // The size the browser really uses for the first paragraph of the body, in pixels.
      const size = () =>
        a
          .getByTestId("body-piece")
          .first()
          .locator("p")
          .first()
          .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
      const sizes: number[] = [];
      for (const stop of ["0", "1", "2"]) {
        const before = await size();
        await slider.fill(stop);
        // From the second stop on, the size is read only after it has changed, so that an old
        // value does not enter the list.
        if (sizes.length > 0) await expect.poll(size).not.toBe(before);
        sizes.push(await size());
      }
      expect(sizes[0]).toBeLessThan(sizes[1]);
      expect(sizes[1]).toBeLessThan(sizes[2]);
      // On the large screens the three sizes are exact; on a phone only their order is checked.
      if (info.project.name !== "phone") expect(sizes).toEqual([14, 19, 24]);
    },
  );
  test("the chosen size holds on the next article page until the app ends", async ({ page }) => {
    // Two different findable articles are needed: the size is set on one and read on the other.
    const [first, next] = await findable(
      page.request,
      await items(page.request, "/v3/news-row?limit=10"),
    );
    await openItem(page, first);
    await article(page).getByTestId("appbar-fontsize").click();
    await article(page).getByRole("slider", { name: "Font size" }).fill("2");
    await page.goBack();
    // The search field is used next, so the article has to be gone from the page first.
    await expect(page.locator('[data-route="/DetailArticleScreen"]')).toHaveCount(0);
    // The next article is opened from the same search screen, so the app keeps running.
    await page.getByTestId("search-field").fill(next.title);
    await page.getByTestId("search-field").press("Enter");
    await page
      .getByTestId("search-results")
      .getByTestId("item-3x1-standard")
      .filter({ hasText: next.title })
      .first()
      .click();
    await expect(article(page).getByTestId("header-title")).toHaveText(next.title);
    await article(page).getByTestId("appbar-fontsize").click();
    await expect(article(page).getByRole("slider", { name: "Font size" })).toHaveValue("2");
  });
});

test.describe("reload", () => {
  test("pulling the page down loads the article again", async ({ page }) => {
    const [item] = await findable(page.request, await items(page.request, "/v3/news-row?limit=10"));
    await openItem(page, item);
    const scroller = article(page).getByTestId("article-scroll");
    // Set up after the opening read and before the pull, so it is the reload that answers it.
    const again = page.waitForRequest((r) => r.url().includes(`/v3/read/${item.slug}`));
    await pullDown(page, scroller, 80);
    await again;
    await expect(loaded(page)).toBeVisible();
  });
});

test.describe("page lifecycle", () => {
  test("opening two home rows in turn reads each one every time it opens, so no closed page keeps its controller", async ({
    page,
  }) => {
    await reachDashboard(page);
    const rows = page.getByTestId("home-content-list").getByTestId("item-3x1-standard");
    // Rows 2 and 3 are opened below, counted from zero, so the fourth row has to be there.
    await expect(rows.nth(3)).toBeVisible();
    const reads: string[] = [];
    page.on("request", (req) => {
      const path = new URL(req.url()).pathname;
      // Takes both forms of the read path, "read" and "read-multi", but not the related lists.
      if (/^\/v3\/read(-multi)?\//.test(path)) reads.push(path);
    });
    // Opens a row, expects exactly one more read than before the click, and closes the page again.
    // A controller left over from an earlier visit could show the article without a read, and the
    // count would then stand still.
    const open = async (n: number) => {
      const row = rows.nth(n);
      await row.scrollIntoViewIfNeeded();
      const title = (await row.innerText()).split("\n")[0];
      const before = reads.length;
      await row.click();
      await expect(loaded(page)).toBeVisible();
      await expect(article(page).getByTestId("header-title")).toHaveText(title);
      await expect.poll(() => reads.length).toBe(before + 1);
      await page.goBack();
      // The page must be gone before the next row is clicked, so that each opening starts with an
      // empty stack.
      await expect(page.locator('[data-route="/DetailArticleScreen"]')).toHaveCount(0);
    };
    // The first page opened in a session is the one whose render waits for the page's code.
    for (const n of [2, 3, 2, 3, 2, 3]) await open(n);
    // Six openings of two rows give six reads but only two different paths.
    expect(new Set(reads).size).toBe(2);
  });

  test("after a second page of the same article closes, scrolling the first closes its font slider again", async ({
    page,
  }) => {
    const [item] = await findable(page.request, await items(page.request, "/v3/news-row?limit=10"));
    // The article's only up-next item is the article itself: its row opens a page of the same tag.
    await page.route(`**/v3/related/${item.id}?**`, (route) =>
      route.fulfill({ json: { data: [item] } }),
    );
    // The answer for the up-next list has to be in place before this opening, which asks for it.
    await openItem(page, item);
    await article(page)
      .getByTestId("related-list")
      .getByTestId("item-3x1-standard")
      .first()
      .click();
    await expect(page.locator('[data-route="/DetailArticleScreen"]')).toHaveCount(2);
    await expect(loaded(page)).toBeVisible();
    await page.goBack();
    await expect(page.locator('[data-route="/DetailArticleScreen"]')).toHaveCount(1);
    await expect(loaded(page)).toBeVisible();

    // Back at the top, so that the next scroll moves the header parts.
    const scroller = article(page).getByTestId("article-scroll");
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    // Waits for the scroller to be at the very top, so that the wheel below causes a real scroll
    // from there.
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0);
    await article(page).getByTestId("appbar-fontsize").click();
    const slider = article(page).getByRole("slider", { name: "Font size" });
    await expect(slider).toBeVisible();
    const box = await scroller.boundingBox();
    if (!box) throw new Error("not laid out");
    // The wheel acts on whatever lies under the pointer, so the pointer is first put in the middle
    // of the scroller.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 300);
    // The first page must still react to its own scrolling after the second page with the same tag
    // has closed; the slider leaving the document shows that it does.
    await expect(slider).toHaveCount(0);
  });
});
