/*
 * Drives an article's detail page in a real browser: its body, the links and boxes that lead on
 * from it, the image viewer and the video block. Most tests take the first row of an API list,
 * open it through openItem and check the result through the small locator helpers. Articles stack
 * up as they are opened, so the helpers aim at the newest one and going back uncovers the one
 * beneath. A wait for a request or reply has to be created before the action that causes it, or
 * the event can pass unseen.
 */
import type { APIRequestContext, BrowserContext, Page } from "@playwright/test";
import { expect, reachDashboard, test, writeBox } from "./support";

type Item = { id: number; type: string; title: string; slug: string; image?: string };

const articles = (page: Page) => page.locator('[data-route="/DetailArticleScreen"]');
/**
 * Locators are looked up afresh at every use, so the same expression means the new article once a
 * box has opened one, and the earlier article again after going back.
 */
const article = (page: Page) => articles(page).last();
const loaded = (page: Page) => article(page).locator('[data-state="ProgressLoadingType.success"]');
const body = (page: Page) => article(page).getByTestId("html-content");

/**
 * The cast is not checked at run time. Callers that destructure the first row need the list to be
 * non-empty.
 */
async function items(request: APIRequestContext, path: string): Promise<Item[]> {
  return ((await (await request.get(path)).json()) as { data: Item[] }).data;
}

/**
 * The vendors' embed addresses are answered by the local stand-ins, so no request leaves the
 * machine and a frame shows which video or post it loaded.
 */
async function standInVendors(context: BrowserContext, origin: string): Promise<void> {
  // The later route is asked first: the vendors' players, then nothing else outside.
  await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
  // Registered before the catch-all, this handler would never run, because the abort pattern
  // matches the vendors' addresses too.
  await context.route(/^https:\/\/www\.(youtube|dailymotion)\.com\/embed\//, async (route) => {
    const url = new URL(route.request().url());
    const vendor = url.hostname.includes("youtube") ? "youtube" : "dailymotion";
    // Only the path is carried over: /embed/abc?autoplay=0 on the YouTube host is fetched from
    // /svc/embeds/youtube/embed/abc under the origin.
    const res = await route.fetch({ url: `${origin}/svc/embeds/${vendor}${url.pathname}` });
    await route.fulfill({ response: res });
  });
}

/** Opens an item's page as a reader would: its exact title searched in its kind's tab. */
async function openItem(page: Page, item: Item): Promise<void> {
  await reachDashboard(page);
  await page.getByTestId("appbar-general").getByTestId("appbar-search").click();
  const field = page.getByTestId("search-field");
  await field.fill(item.title);
  await field.press("Enter");
  if (item.type === "video") {
    // The results of the tab that was open stay until the video tab's own reply is in.
    const reply = page.waitForResponse((r) =>
      /\/v3\/search\/keyword\/[^/]+\/video$/.test(new URL(r.url()).pathname),
    );
    await page.getByRole("tab", { name: "Video" }).click();
    await reply;
  }
  // A text filter matches part of a row, so a longer title containing this one also passes; the
  // first match is taken.
  await page
    .getByTestId("search-results")
    .getByTestId("item-3x1-standard")
    .filter({ hasText: item.title })
    .first()
    .click();
  await expect(loaded(page)).toBeVisible();
  // Catches a search hit with the right title but the wrong kind.
  await expect(article(page).getByTestId("detail-article")).toHaveAttribute("data-kind", item.type);
}

/**
 * Returns a pending wait. The query is ignored: for the slug "abc", /v3/read/abc?x=1 matches and
 * /v3/read/abc-2 does not.
 */
const readOf = (page: Page, slug: string) =>
  page.waitForRequest((r) => new URL(r.url()).pathname.endsWith(`/read/${slug}`));

test.describe("article body", () => {
  test(
    "shows the showcase body: players, posts, read-also boxes, pictures and the editor",
    {
      tag: "@layout",
    },
    async ({ page, context, baseURL, request }, info) => {
      // Routes affect only later requests, so they must be in place before the article loads its
      // frames.
      await standInVendors(context, baseURL!);
      const [showcase] = await items(request, "/v3/headline?limit=5");
      await openItem(page, showcase);
      const b = body(page);
      await expect(b).toBeVisible();
      await expect(b.getByTestId("read-also-box").first()).toContainText("Baca Juga :");
      await expect(b.getByTestId("body-image").first()).toBeVisible();
      // The label alone fails; some visible text has to follow it.
      await expect(b.getByTestId("editor-line")).toHaveText(/^Editor : \S/);

      const players = b.getByTestId("body-player-frame").locator("iframe");
      // This count retries until both frames exist. evaluateAll below reads once without waiting,
      // so it depends on it.
      await expect(players).toHaveCount(2);
      const sources = await players.evaluateAll((f) => f.map((e) => e.getAttribute("src")));
      expect(sources[0]).toMatch(/^https:\/\/www\.youtube\.com\/embed\/[\w-]{11}\?autoplay=0$/);
      expect(sources[1]).toMatch(/^https:\/\/www\.dailymotion\.com\/embed\/video\/x\w{6}$/);
      // A correct src does not prove that the frame loaded, so the text inside it is read as well.
      await expect(
        b.frameLocator('[data-testid="body-player-frame"] iframe').first().locator("body"),
      ).toContainText("YouTube");

      const posts = b.getByTestId("social-post-frame").locator("iframe");
      await expect(posts).toHaveCount(2);
      // The URL is parsed without a base, so a missing or relative src throws here.
      const postSources = await posts.evaluateAll((f) =>
        f.map((e) => new URL(e.getAttribute("src")!).pathname),
      );
      expect(postSources[0]).toMatch(/^\/svc\/embeds\/twitter\/embed\/Tweet\.html$/);
      expect(postSources[1]).toMatch(/^\/svc\/embeds\/instagram\/p\/\w{11}\/embed\/$/);
      // Covers players and posts alike. Splitting compares whole tokens, so "allow-scripts
      // allow-same-origin" fails. A frame with no sandbox attribute fails too, since toContain
      // rejects undefined.
      for (const f of await page.locator("iframe").all()) {
        expect((await f.getAttribute("sandbox"))?.split(" ")).not.toContain("allow-same-origin");
      }
      // The unknown div and the plain quote of the showcase show nothing.
      await expect(b).not.toContainText("Iklan");

      await b.getByTestId("read-also-box").first().scrollIntoViewIfNeeded();
      // The project name keeps projects from overwriting each other's pictures.
      await page.screenshot({ path: `test-results/article-body-${info.project.name}.png` });
      await posts.first().scrollIntoViewIfNeeded();
      await page.screenshot({ path: `test-results/article-body-posts-${info.project.name}.png` });
    },
  );

  test("a body link opens its tag page; returning loads the article again", async ({
    page,
    request,
  }) => {
    const [showcase] = await items(request, "/v3/headline?limit=5");
    await openItem(page, showcase);
    const link = body(page).getByTestId("body-link").first();
    const title = (await link.textContent()) ?? "";
    const start = page.url();
    await link.click();
    const tag = page.locator('[data-route="/TagScreen"]');
    await expect(tag.getByTestId("tag-screen")).toBeVisible();
    await expect(tag.getByTestId("tag-header")).toContainText(title);
    await expect(tag.getByTestId("tag-row").first()).toBeVisible();
    // The tag page opens over the article without changing the address path.
    expect(new URL(page.url()).pathname).toBe(new URL(start).pathname);
    // Proves that returning fetches the article anew instead of just revealing the old screen.
    const reread = readOf(page, showcase.slug);
    await page.goBack();
    await reread;
    await expect(tag).toHaveCount(0);
    await expect(loaded(page)).toBeVisible();
    await expect(body(page)).toBeVisible();
  });

  test("a read-also box opens its article over this one; returning loads this one again", async ({
    page,
    request,
  }) => {
    const [showcase] = await items(request, "/v3/headline?limit=5");
    await openItem(page, showcase);
    const box = body(page).getByTestId("read-also-box").first();
    // Read before the click, because afterwards this locator searches the newly opened article.
    const title = ((await box.getByTestId("read-also-title").textContent()) ?? "").trim();
    await box.click();
    // Must come before the loaded check: until the second screen exists, the last article is still
    // the first one, which has already loaded.
    await expect(articles(page)).toHaveCount(2);
    await expect(loaded(page)).toBeVisible();
    await expect(article(page).getByTestId("header-title")).toHaveText(title);
    const reread = readOf(page, showcase.slug);
    await page.goBack();
    await reread;
    await expect(articles(page)).toHaveCount(1);
    await expect(loaded(page)).toBeVisible();
  });
});

test("a network article's boxes: the network's opens a network article, the newsroom's one of its own", async ({
  page,
  request,
}) => {
  const rows = (
    (await (await request.get("/network/v1/news-row/0/0/10")).json()) as { data: Item[] }
  ).data;
  const index = rows.findIndex((i) => i.type === "article");
  // With no article findIndex gives -1, and nth(-1) would quietly pick the last row.
  expect(index).toBeGreaterThanOrEqual(0);
  await reachDashboard(page);
  await page.getByTestId("bottom-nav-network").click();
  // Relies on the list showing the reply's rows in the same order: types video, video, article
  // give index 2, the third row.
  await page.getByTestId("network-update-list").getByTestId("geolocation-row").nth(index).click();
  await expect(loaded(page)).toBeVisible();
  const boxes = body(page).getByTestId("read-also-box");
  await expect(boxes).toHaveCount(2);

  // Nothing may follow the slug, and the network's own read path does not match.
  const own = page.waitForRequest((r) => /\/v3\/read\/[^/]+$/.test(new URL(r.url()).pathname));
  await boxes.nth(1).click();
  await own;
  await expect(articles(page)).toHaveCount(2);
  await expect(loaded(page)).toBeVisible();
  await page.goBack();
  // The network article must be on top again before its first box is looked up below.
  await expect(articles(page)).toHaveCount(1);
  await expect(loaded(page)).toBeVisible();

  // Unlike the newsroom's path, this one ends in a number after the slug, as in
  // /network/v1/read/some-title/12.
  const network = page.waitForRequest((r) =>
    /^\/network\/v1\/read\/[^/]+\/\d+$/.test(new URL(r.url()).pathname),
  );
  await body(page).getByTestId("read-also-box").first().click();
  await network;
  await expect(articles(page)).toHaveCount(2);
  await expect(loaded(page)).toBeVisible();
});

test("a body picture opens the image viewer", async ({ page, request }) => {
  const [showcase] = await items(request, "/v3/headline?limit=5");
  await openItem(page, showcase);
  await body(page).getByTestId("body-image").first().click();
  const viewer = page.locator('[data-route="/ImageViewer"]');
  // For an article with id 42, the first body picture must end in /svc/images/body/42-1.svg.
  await expect(viewer.locator(`img[src$="/svc/images/body/${showcase.id}-1.svg"]`)).toBeVisible();
  await page.goBack();
  await expect(viewer).toHaveCount(0);
  await expect(loaded(page)).toBeVisible();
});

test.describe("article video block", () => {
  test(
    "plays, counts down after the end, Cancel plays again and Play Now opens the next item",
    {
      tag: "@layout",
    },
    async ({ page, context, request }, info) => {
      // Both settings are stored before the app is opened; the autoplay-off test stores neither
      // and expects the still.
      await writeBox(context, "settingOnboarding", "1");
      await writeBox(context, "settingAutoplayVideo", "1");
      const [video] = await items(request, "/v3/latest-video?limit=4");
      await openItem(page, video);
      const block = article(page).getByTestId("video-block");
      await expect(block).toHaveAttribute("data-shows", "player");

      // The stand-in player ends its video a few seconds after it starts.
      const panel = block.getByTestId("countdown-panel");
      await expect(panel).toBeVisible({ timeout: 15_000 });
      await expect(panel.getByTestId("countdown-text")).toHaveText(/^Up Next in \d+$/);
      // Kept now because the panel's locator follows the newest article once Play Now opens one.
      const next = ((await panel.getByTestId("countdown-title").textContent()) ?? "").trim();
      await page.screenshot({
        path: `test-results/article-video-countdown-${info.project.name}.png`,
      });
      await panel.getByRole("button", { name: "Cancel" }).click();
      await expect(block).toHaveAttribute("data-shows", "player");
      // The panel's return shows that Cancel restarted the video, so this wait again has to cover
      // a full playback.
      await expect(panel).toBeVisible({ timeout: 15_000 });
      await panel.getByRole("button", { name: "Play Now" }).click();
      await expect(articles(page)).toHaveCount(2);
      await expect(loaded(page)).toBeVisible();
      await expect(article(page).getByTestId("header-title")).toHaveText(next);
    },
  );

  test("with autoplay off the still shows until a tap", async ({ page, request }) => {
    const [video] = await items(request, "/v3/latest-video?limit=4");
    await openItem(page, video);
    const block = article(page).getByTestId("video-block");
    await expect(block).toHaveAttribute("data-shows", "still");
    await block.getByTestId("video-still").click();
    await expect(block).toHaveAttribute("data-shows", "player");
    // The countdown follows the end of playback, so it shows that the tap really started the
    // video.
    await expect(block.getByTestId("countdown-panel")).toBeVisible({ timeout: 15_000 });
  });
});
