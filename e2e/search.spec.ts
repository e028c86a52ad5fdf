/*
 * Drives the search screen through the browser and checks both what it shows and which requests it
 * sends. Each test resets the services first and opens the search from the dashboard's app bar;
 * where a hit is needed, the keyword is read from the services themselves, so no fixed headline is
 * assumed. Requests are recognised by their path, and the wait for one is set up before the action
 * that sends it. Submitting an empty field is how the tests get from results back to the history.
 */
import type { Page } from "@playwright/test";
import { expect, reachDashboard, resetServices, test } from "./support";

/** The first word of the newest own photo's title: a keyword the corpus surely answers. */
async function knownKeyword(page: Page, kind: "news" | "photo"): Promise<string> {
  const path = kind === "photo" ? "/v3/search/keyword/a/photo?limit=1" : "/v3/headline?limit=1";
  const reply = await page.request.get(path);
  const body = (await reply.json()) as { data: { title: string }[] };
  // An empty `data` list throws here, so the test stops before it searches for nothing. The title
  // "Storm hits coast" gives "Storm".
  return body.data[0].title.split(" ")[0];
}

/** A search request's path and query exactly as sent, or "" for any other request. */
function searchPath(url: string): string {
  const { pathname, search } = new URL(url);
  // `URL` leaves percent-encoding in `pathname` as it is, so an encoded "%2F" stays distinct from
  // a real slash and the tests can check the encoding.
  return pathname.startsWith("/v3/search/keyword/") ? pathname + search : "";
}

async function openSearch(page: Page): Promise<void> {
  await reachDashboard(page);
  await page.getByTestId("appbar-general").getByTestId("appbar-search").click();
  await expect(page.getByTestId("search-screen")).toBeVisible();
}

async function submit(page: Page, text: string): Promise<void> {
  const field = page.getByTestId("search-field");
  // `fill` replaces the whole text, so passing "" also clears a keyword left from an earlier
  // search.
  await field.fill(text);
  await field.press("Enter");
}

test.beforeEach(async ({ page }) => {
  await resetServices(page.request);
});

test("a keyword finds news, pages on, switches kind and is kept in the history", async ({
  page,
}, info) => {
  await openSearch(page);
  await expect(page.getByTestId("history-empty")).toHaveText("You haven't searched anything yet!");
  const keyword = await knownKeyword(page, "news");

  await submit(page, keyword);
  // Only the rows near the view are in the page; `data-count` holds them all.
  const results = page.getByTestId("search-rows");
  const rows = results.getByTestId("item-3x1-standard");
  // Reads the attribute afresh on each call, which lets the same function serve both the single
  // reading below and the later polling.
  const listed = async () => Number(await results.getAttribute("data-count"));
  await expect(rows.first()).toBeVisible();
  const count = await listed();
  await expect(page.getByTestId("search-count")).toHaveText(
    `${count} search result for :"${keyword}"`,
  );
  await page.screenshot({ path: info.outputPath("search_results.png") });

  // The first request asks for 20 rows, so fewer than 20 means there is no further page and the
  // paging steps are skipped.
  if (count === 20) {
    await page.getByTestId("search-scroll").evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(listed).toBeGreaterThan(20);
    // Near the end the list pages on; the button follows scrolls above that point.
    await page.getByTestId("search-scroll").evaluate((el) => el.scrollTo(0, el.scrollHeight / 2));
    await expect(page.getByTestId("search-back-to-top")).toBeVisible();
    await page.getByTestId("search-back-to-top").click();
    await expect(results.locator('[data-row="0"]')).toBeInViewport();
  }

  // The wait starts before the tap and is awaited after it; started afterwards, it could miss a
  // request that had already gone out.
  const videoAsked = page.waitForRequest((r) => searchPath(r.url()).includes("/video"));
  await page.getByRole("tab", { name: "Video" }).click();
  await expect(page.getByTestId("search-loading")).toBeVisible();
  // The new kind starts at offset 0, however far the news list had been paged.
  expect(searchPath((await videoAsked).url())).toBe(
    `/v3/search/keyword/${encodeURIComponent(keyword)}/video?limit=20&offset=0`,
  );
  // The keyword came from a news title, so videos for it may or may not exist; either outcome ends
  // the loading.
  await expect(
    page.getByTestId("search-results").or(page.getByTestId("search-empty")),
  ).toBeVisible();

  // An empty submission shows the history again and adds nothing to it.
  await submit(page, "");
  await expect(page.getByTestId("history-keyword")).toHaveText([keyword]);
  await submit(page, keyword);
  await submit(page, "");
  // An array given to `toHaveText` also fixes the number of elements, so a second entry for the
  // repeated keyword would fail here.
  await expect(page.getByTestId("history-keyword")).toHaveText([keyword]);
  await page.screenshot({ path: info.outputPath("search_history.png") });

  // A history tap searches that keyword again, still in the selected kind.
  await page.getByTestId("history-keyword").click();
  await expect(page.getByTestId("search-field")).toHaveValue(keyword);
  await expect(page.getByRole("tab", { name: "Video" })).toHaveAttribute("aria-selected", "true");

  await submit(page, "");
  await page.getByTestId("history-delete").click();
  await expect(page.getByTestId("history-empty")).toBeVisible();
  await expect(page.getByTestId("history-clear-all")).toHaveCount(0);
});

test("a keyword with a slash, a question mark and spaces travels as one segment", async ({
  page,
}) => {
  await openSearch(page);
  const asked = page.waitForRequest((r) => searchPath(r.url()) !== "");
  await submit(page, "no such/thing? here");
  // A raw "?" would start the query and a raw "/" would split the segment, so they must arrive as
  // "%3F" and "%2F", and each space as "%20".
  expect(searchPath((await asked).url())).toBe(
    "/v3/search/keyword/no%20such%2Fthing%3F%20here/news?limit=20&offset=0",
  );
  await expect(page.getByTestId("search-empty")).toContainText(
    "Sorry we couldn’t find it,please try another keyword",
  );
});

test("a result opens its article, and clear all empties the history", async ({ page }) => {
  await openSearch(page);
  const keyword = await knownKeyword(page, "photo");
  await submit(page, keyword);
  await page.getByRole("tab", { name: "Photo" }).click();
  const first = page.getByTestId("search-results").getByTestId("item-3x1-standard").first();
  await expect(first).toBeVisible();
  await first.click();
  await expect(page.locator('[data-route="/DetailArticleScreen"]')).toBeVisible();
  // Back from the article must land on the results, with the search still in place, and not on the
  // history.
  await page.goBack();
  await expect(page.getByTestId("search-results")).toBeVisible();

  await submit(page, "");
  await page.getByTestId("history-clear-all").click();
  await expect(page.getByTestId("history-empty")).toBeVisible();
});
