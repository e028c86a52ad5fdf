import type { BrowserContext, Page, Route } from "@playwright/test";
import { expect, pullDown, reachDashboard, revealInList, test, writeBox } from "./support";

/** Starts the app at the dashboard; `boxes` are settings written before it starts. */
async function openApp(context: BrowserContext, boxes: Record<string, string> = {}): Promise<Page> {
  for (const [name, value] of Object.entries(boxes)) await writeBox(context, name, value);
  const page = await context.newPage();
  await reachDashboard(page);
  return page;
}

async function openMultimedia(page: Page): Promise<void> {
  await page.getByTestId("bottom-nav-multimedia").click();
  await expect(page.getByTestId("multimedia-screen")).toBeVisible();
}

const current = (page: Page) =>
  page.locator('[data-testid="multimedia-tab-label"][data-current="true"]');
const tiles = (page: Page) => page.getByTestId("multimedia-tiles");
const list = (page: Page) => page.getByTestId("multimedia-list");

const label = (page: Page, tab: number) =>
  page.locator(`[data-testid="multimedia-tab-label"][data-tab="${tab}"]`);

/**
 * Serves at most `cap` items of each kind: the latest rows of the local services are long, so
 * a list's end is reached within a few pages. Returns the offsets asked for, by kind.
 */
async function capLatest(page: Page, cap: number): Promise<Record<string, number[]>> {
  const asked: Record<string, number[]> = { photo: [], infografis: [], video: [] };
  await page.route(/\/v3\/latest-(photo|infografis|video)\?/, async (route: Route) => {
    const url = new URL(route.request().url());
    const kind = url.pathname.replace("/v3/latest-", "");
    const offset = Number(url.searchParams.get("offset") ?? "0");
    // The home feed's own video request carries no offset.
    if (url.searchParams.has("offset")) asked[kind]?.push(offset);
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: unknown[] };
    const room = Math.max(0, cap - offset);
    await route.fulfill({ response: reply, json: { data: body.data.slice(0, room) } });
  });
  return asked;
}

/** The page view's content shift while it follows a finger or slides out; "" at rest. */
const contentShift = (page: Page) =>
  page
    .getByTestId("multimedia-page-view")
    .evaluate((el) => (el.firstElementChild as HTMLElement).style.transform);

/**
 * The section is still: the page view at rest, the strip's current label in its middle with
 * no label scaling, and every picture of the section in view loaded (those below or beside the
 * view, on the page view's other pages, wait to be scrolled to).
 */
function settled(page: Page, name: string): Promise<boolean> {
  return page.evaluate((tabId) => {
    const tab = document.querySelector(`[data-testid="${tabId}"]`);
    const strip = document.querySelector('[data-testid="multimedia-tab-strip"]');
    const label = document.querySelector(
      '[data-testid="multimedia-tab-label"][data-current="true"]',
    );
    const view = document.querySelector('[data-testid="multimedia-page-view"] > div');
    if (!tab || !strip || !label || !(view instanceof HTMLElement)) return false;
    const s = strip.getBoundingClientRect();
    const l = label.getBoundingClientRect();
    return (
      view.style.transform === "" &&
      // As close to the middle as the layout check above asks (the label's width is rounded).
      Math.abs(l.left + l.width / 2 - (s.left + s.width / 2)) < 5 &&
      strip.getAnimations({ subtree: true }).length === 0 &&
      [...tab.querySelectorAll("img")].every((img) => {
        const r = img.getBoundingClientRect();
        const outOfView =
          r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth;
        return img.complete || outOfView;
      })
    );
  }, `${name}-tab`);
}

/**
 * Scrolls the section's list to its end and comes back once the list has dealt with that
 * scroll: it does so in a task after the scroll event, and a task posted after that one, from
 * the event's later listener, runs after it.
 */
function scrollToEndHandled(page: Page): Promise<void> {
  return list(page).evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        // Any scroll of before is dealt out first: the frame after it has handed out its event.
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            el.addEventListener(
              "scroll",
              () => {
                const channel = new MessageChannel();
                channel.port1.onmessage = () => setTimeout(resolve, 0);
                channel.port2.postMessage(null);
              },
              { once: true },
            );
            el.scrollTo(0, el.scrollHeight);
          }),
        );
      }),
  );
}

/** A finger dragged across the section's page, through the browser's touch input. */
async function swipe(page: Page, dx: number): Promise<void> {
  const box = await page.getByTestId("multimedia-page-view").boundingBox();
  if (!box) throw new Error("The page view is not laid out");
  // Below the headline block, whose ring takes its own swipes.
  const y = box.y + box.height * 0.75;
  const x = box.x + box.width / 2 - dx / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + (dx * i) / 10, y);
  await page.mouse.up();
}

test.describe("multimedia", () => {
  test("the first visit shows the video section with VIDEO centred", async ({ context }) => {
    const page = await openApp(context);
    await openMultimedia(page);
    await expect(current(page)).toHaveAttribute("data-tab", "2");
    await expect(current(page)).toContainText("VIDEO");
    await expect(page.getByTestId("video-tab")).toBeVisible();
    await expect(
      page.getByTestId("multimedia-video-playlist").getByTestId("item-3x1-video"),
    ).toHaveCount(4);
    await expect(page.getByTestId("multimedia-header")).toBeVisible();
  });

  test("the home feed's More and See other video open their sections", async ({ context }) => {
    const page = await openApp(context);
    // Each button chooses the section while the Multimedia tab is not on screen: there is no
    // strip to move, which is logged once per choice, and the tab then opens on that section.
    const moveFailures: string[] = [];
    page.on("console", (m) => {
      if (m.text().startsWith("errorrr ")) moveFailures.push(m.text());
    });
    const homeList = page.getByTestId("home-content-list");
    for (const [testId, button, tab, name] of [
      ["featured-infografis-widget", "More", 1, "infografis"],
      ["video-playlist-widget", "See other video", 2, "video"],
    ] as const) {
      await page.getByTestId("bottom-nav-home").click();
      // Until the tab's slide ends the screens it leaves stay in the page under it, a home
      // among them when the tab came back quickly.
      await expect(page.locator('[data-testid^="dashboard-tab-"]')).toHaveCount(1);
      const section = await revealInList(homeList, homeList.getByTestId(testId));
      await section.getByRole("button", { name: button, exact: true }).click();
      await expect(page.getByTestId("multimedia-screen")).toBeVisible();
      await expect(current(page)).toHaveAttribute("data-tab", String(tab));
      await expect(page.getByTestId(`${name}-tab`)).toBeVisible();
      expect(moveFailures).toHaveLength(tab);
    }
  });

  test("the strip's labels and swipes change the section", async ({ context }) => {
    const page = await openApp(context);
    await openMultimedia(page);
    await label(page, 0).click();
    await expect(page.getByTestId("photo-tab")).toBeVisible();
    await expect(current(page)).toHaveAttribute("data-tab", "0");
    // Round the ring: a swipe to the left is the next section, to the right the one before.
    await swipe(page, -200);
    await expect(page.getByTestId("infografis-tab")).toBeVisible();
    await expect(current(page)).toHaveAttribute("data-tab", "1");
    await swipe(page, 200);
    await expect(page.getByTestId("photo-tab")).toBeVisible();
    await swipe(page, 200);
    await expect(page.getByTestId("video-tab")).toBeVisible();
    await expect(current(page)).toHaveAttribute("data-tab", "2");
    // A short drag is no swipe: once let go the content is back in place, which a turn would
    // only allow after its slide, with the next section in.
    await swipe(page, -30);
    await expect.poll(() => contentShift(page)).toBe("");
    await expect(page.getByTestId("video-tab")).toBeVisible();
  });

  for (const [tab, name, total, offsets] of [
    [0, "photo", 39, [0, 1, 16, 26, 36]],
    [1, "infografis", 35, [0, 5, 14, 24, 34]],
    [2, "video", 36, [0, 4, 19, 29, 39]],
  ] as const) {
    test(`the ${name} section pages to its end`, async ({ context }) => {
      const page = await openApp(context);
      const asked = await capLatest(page, 40);
      await openMultimedia(page);
      await label(page, tab).click();
      await expect(page.getByTestId(`${name}-tab`)).toBeVisible();
      await expect(tiles(page)).not.toHaveAttribute("data-count", "0");
      await expect
        .poll(
          async () => {
            await list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
            return Number(await tiles(page).getAttribute("data-count"));
          },
          { timeout: 20_000 },
        )
        .toBe(total);
      // A short last page ends the list: scrolling on asks for nothing more.
      await list(page).evaluate((el) => el.scrollTo(0, 0));
      await scrollToEndHandled(page);
      // A next page would show its placeholder from its start until its reply has come, which
      // comes through `capLatest`: once there is none, any request the scroll made is counted.
      await expect(page.getByTestId("shimmer-list-multimedia")).toHaveCount(0);
      expect(asked[name]).toEqual(offsets);
    });
  }

  test("a tile opens its article", async ({ context }) => {
    const page = await openApp(context);
    await openMultimedia(page);
    await label(page, 0).click();
    const tile = page.getByTestId("multimedia-tile").first();
    const title = ((await tile.textContent()) ?? "").slice(0, 20);
    await tile.getByTestId("item-3x3-multimedia").click();
    const article = page.locator('[data-route="/DetailArticleScreen"]').last();
    await expect(article).toBeVisible();
    await expect(article).toContainText(title);
    await page.goBack();
    await expect(page.getByTestId("photo-tab")).toBeVisible();
  });

  test("the video section plays the stand-in player and moves on at the video's end", async ({
    context,
  }) => {
    const page = await openApp(context);
    await openMultimedia(page);
    const rows = page.getByTestId("multimedia-video-playlist").getByTestId("item-3x1-video");
    await expect(rows).toHaveCount(4);
    const titles = await rows.evaluateAll((els) => els.map((e) => e.textContent ?? ""));
    const title = page.getByTestId("multimedia-video-title");
    await expect(page.getByText("NOW PLAYING")).toHaveCount(0);
    await page.getByTestId("multimedia-video-thumbnail").click();
    await expect(page.getByTestId("multimedia-video-stage").locator("iframe")).toHaveCount(1);
    await expect(rows.nth(0).getByText("NOW PLAYING")).toBeVisible();
    expect(titles[0]).toContain((await title.textContent()) ?? "-");
    // The stand-in player ends each video a few seconds after it starts.
    await expect
      .poll(async () => titles[1].includes((await title.textContent()) ?? "-"), { timeout: 15_000 })
      .toBe(true);
    await expect(rows.nth(1).getByText("NOW PLAYING")).toBeVisible();
  });

  test("with autoplay on the player shows at once; a link out of it opens the in-app web page", async ({
    context,
  }) => {
    const page = await openApp(context, { settingAutoplayVideo: "1" });
    await openMultimedia(page);
    const stage = page.getByTestId("multimedia-video-stage");
    await expect(stage.locator("iframe")).toHaveCount(1);
    await expect(page.getByTestId("multimedia-video-thumbnail")).toHaveCount(0);
    await expect(page.getByText("NOW PLAYING")).toHaveCount(0);
    await stage.frameLocator("iframe").locator("#watch-link").click();
    await expect(page.locator('[data-route="/InAppWebviewScreen"]')).toBeVisible();
    await page.goBack();
    await expect(page.locator('[data-route="/InAppWebviewScreen"]')).toHaveCount(0);
    await expect(stage.locator("iframe")).toHaveCount(1);
  });

  test("a link out of the player leaves the player on its page while the in-app web page shows", async ({
    context,
  }) => {
    const page = await openApp(context, { settingAutoplayVideo: "1" });
    await page.route("https://www.youtube.com/watch**", (route) =>
      route.fulfill({ body: "<p>watch page</p>", contentType: "text/html" }),
    );
    await openMultimedia(page);
    const stage = page.getByTestId("multimedia-video-stage");
    const title = await page.getByTestId("multimedia-video-title").textContent();
    const player = stage.locator("iframe");
    // The stand-in video ends after a few seconds; this one plays on, and its page is marked.
    await expect
      .poll(async () =>
        (await (await player.elementHandle())?.contentFrame())
          ?.evaluate(() => {
            const w = window as unknown as {
              player?: { playVideo(): void; stopVideo(): void };
              __seen?: boolean;
            };
            if (!w.player) return false;
            w.player.playVideo = () => {};
            w.player.stopVideo();
            w.__seen = true;
            return true;
          })
          .catch(() => false),
      )
      .toBe(true);
    await stage.frameLocator("iframe").locator("#watch-link").click();
    await expect(page.locator('[data-route="/InAppWebviewScreen"]')).toBeVisible();
    await expect(player).toHaveCount(1);
    await page.goBack();
    await expect(page.locator('[data-route="/InAppWebviewScreen"]')).toHaveCount(0);
    // The same page, not a new player started again.
    const frame = await (await player.elementHandle())?.contentFrame();
    expect(await frame?.evaluate(() => (window as unknown as { __seen?: boolean }).__seen)).toBe(
      true,
    );
    await expect(page.getByTestId("multimedia-video-title")).toHaveText(title ?? "");
  });

  test("back-to-top returns to the start and brings the header back; a pull-down reloads", async ({
    context,
  }) => {
    const page = await openApp(context);
    const asked = await capLatest(page, 1000);
    await openMultimedia(page);
    await label(page, 0).click();
    await expect(tiles(page)).not.toHaveAttribute("data-count", "0");
    await list(page).evaluate((el) => el.scrollTo(0, el.clientHeight * 1.2));
    await expect(page.getByTestId("multimedia-header")).toHaveCount(0);
    await page.getByTestId("multimedia-back-to-top").click();
    await expect.poll(() => list(page).evaluate((el) => el.scrollTop)).toBe(0);
    await expect(page.getByTestId("multimedia-header")).toBeVisible();
    await expect(page.getByTestId("multimedia-back-to-top")).toHaveCount(0);
    const before = asked.photo.length;
    await pullDown(page, list(page));
    await expect.poll(() => asked.photo.slice(before, before + 2)).toEqual([0, 1]);
    await expect(tiles(page)).toHaveAttribute("data-count", "15");
  });

  test("a failed load shows the failed page, and Try again loads the section", async ({
    context,
  }) => {
    const page = await openApp(context);
    let fail = true;
    await page.route(/\/v3\/latest-photo\?/, (route) =>
      fail ? route.fulfill({ status: 500, json: { message: "down" } }) : route.fallback(),
    );
    await openMultimedia(page);
    await label(page, 0).click();
    await expect(page.getByText("Please check your connection service or")).toBeVisible();
    fail = false;
    await page.getByRole("button", { name: "Try again" }).click();
    await expect(tiles(page)).toHaveAttribute("data-count", "15");
  });

  test("the infographic ring goes round backwards from its first slide", async ({ context }) => {
    const page = await openApp(context);
    await openMultimedia(page);
    await label(page, 1).click();
    const ring = page.getByTestId("infografis-headline-carousel");
    const slides = page.getByTestId("infografis-headline-slide");
    await expect(slides).toHaveCount(5);
    const box = await ring.boundingBox();
    if (!box) throw new Error("The ring is not laid out");
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.3, y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width * (0.3 + 0.04 * i), y);
    await page.mouse.up();
    await expect(slides.nth(4)).toHaveAttribute("data-current", "true");
    await expect(
      page.locator('[data-testid="infografis-headline-dots"] span').nth(4),
    ).toHaveAttribute("data-active", "true");
    // The ring's swipe is its own: the section stays.
    await expect(page.getByTestId("infografis-tab")).toBeVisible();
  });

  test("search from the header stops the video section's player", async ({ context }) => {
    const page = await openApp(context);
    await openMultimedia(page);
    await page.getByTestId("multimedia-video-thumbnail").click();
    await expect(page.getByTestId("multimedia-video-stage").locator("iframe")).toHaveCount(1);
    await page.getByTestId("multimedia-search").click();
    await expect(page.locator('[data-route="/SearchScreen"]')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId("multimedia-video-thumbnail")).toBeVisible();
    await expect(page.getByTestId("multimedia-video-stage").locator("iframe")).toHaveCount(0);
  });

  test("each section's layout", { tag: "@layout" }, async ({ context }, info) => {
    const page = await openApp(context);
    await openMultimedia(page);
    const strip = await page.getByTestId("multimedia-tab-strip").boundingBox();
    const labelBox = await current(page).boundingBox();
    const width = page.viewportSize()?.width ?? 0;
    expect(strip?.width).toBeCloseTo(width, 0);
    // The current label sits in the strip's middle.
    expect((labelBox?.x ?? 0) + (labelBox?.width ?? 0) / 2).toBeCloseTo(width / 2, -1);
    for (const [tab, name] of [
      [2, "video"],
      [0, "photo"],
      [1, "infografis"],
    ] as const) {
      await label(page, tab).click();
      await expect(page.getByTestId(`${name}-tab`)).toBeVisible();
      await expect(tiles(page)).not.toHaveAttribute("data-count", "0");
      await expect.poll(() => settled(page, name)).toBe(true);
      await page.screenshot({ path: `test-results/multimedia-${name}-${info.project.name}.png` });
    }
  });
});
