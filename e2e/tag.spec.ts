/*
 * Follows a reader from the search to an article, through its first tag chip to the tag's news,
 * and back again. `taggedArticle` asks the local API for an article that can be found without
 * ambiguity, and `openTagFromArticle` walks the screens to its tag page. Each test starts from
 * reset services, so the article is picked from the start state.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { expect, reachDashboard, resetServices, test } from "./support";

type Item = { id: number; title: string; slug: string; tags: { name: string; slug: string }[] };

/**
 * Article pages stack up, since the earlier one stays in the document under the tag page; the last
 * one is the page on top.
 */
const article = (page: Page) => page.locator('[data-route="/DetailArticleScreen"]').last();
const tagPage = (page: Page) => page.locator('[data-route="/TagScreen"]');

/** An own article that a search for its title finds alone, with at least one tag. */
async function taggedArticle(request: APIRequestContext): Promise<Item> {
  const list = ((await (await request.get("/v3/news-row?limit=20")).json()) as { data: Item[] })
    .data;
  for (const item of list) {
    // An article without tags has no chip to press, and the later steps read `tags[0]`.
    if (item.tags.length === 0) continue;
    const found = (
      (await (
        await request.get(
          `/v3/search/keyword/${encodeURIComponent(item.title)}/news?limit=20&offset=0`,
        )
      ).json()) as { data: Item[] }
    ).data;
    // Other hits are fine as long as exactly one carries this very title; with two of them the
    // click in the results could open the wrong article.
    if (found.filter((f) => f.title === item.title).length === 1) return item;
  }
  throw new Error("no tagged article");
}

/** Opens the article from the search, as a reader does, then its first tag chip. */
async function openTagFromArticle(page: Page, item: Item): Promise<void> {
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
  await expect(article(page).locator('[data-state="ProgressLoadingType.success"]')).toBeVisible();
  // Searched inside the top article only after its success state, so the chip belongs to loaded
  // content. Its text is then matched with `tags[0]`, on which the later check of the slug relies.
  const chip = article(page).getByTestId("tag-chip").first();
  await chip.scrollIntoViewIfNeeded();
  await expect(chip).toHaveText(item.tags[0].name);
  await chip.click();
  await expect(tagPage(page)).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await resetServices(page.request);
});

test.describe("tag page", () => {
  test(
    "an article's tag chip opens the tag's news under its name",
    { tag: "@layout" },
    async ({ page }, info) => {
      const item = await taggedArticle(page.request);
      // The wait begins before the chip is pressed and is awaited later, because a request sent
      // during the walk would otherwise be missed.
      const asked = page.waitForRequest((r) =>
        new URL(r.url()).pathname.startsWith("/v3/search/tag/"),
      );
      await openTagFromArticle(page, item);
      // `pathname` keeps its percent-encoding, so the slug is encoded too: a slug "a b" would
      // appear as "a%20b".
      expect(new URL((await asked).url()).pathname).toBe(
        `/v3/search/tag/${encodeURIComponent(item.tags[0].slug)}`,
      );
      await expect(tagPage(page).getByText(item.tags[0].name).first()).toBeVisible();
      await expect(tagPage(page).getByTestId("item-3x1-standard").first()).toBeVisible();
      await page.screenshot({ path: info.outputPath(`tag-${info.project.name}.png`) });
      // A row of the tag page opens its own article page.
      await tagPage(page).getByTestId("item-3x1-standard").first().click();
      // Two article pages prove that a new one was opened on top of the first; `article(page)` now
      // means the new one.
      await expect(page.locator('[data-route="/DetailArticleScreen"]')).toHaveCount(2);
      await expect(
        article(page).locator('[data-state="ProgressLoadingType.success"]'),
      ).toBeVisible();
    },
  );

  test("coming back from the tag page loads the article again", async ({ page }) => {
    const item = await taggedArticle(page.request);
    await openTagFromArticle(page, item);
    // Set up only after the article has loaded once, so the request it catches belongs to the
    // return and not to the first visit.
    const reloaded = page.waitForRequest((r) => r.url().includes(`/v3/read/${item.slug}`));
    await page.goBack();
    await reloaded;
    // Counts elements rather than visibility: the tag page must have left the document, not just
    // be covered.
    await expect(tagPage(page)).toHaveCount(0);
    await expect(article(page).getByTestId("header-title")).toHaveText(item.title);
  });
});
