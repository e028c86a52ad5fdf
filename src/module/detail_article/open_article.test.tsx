/*
 * Checks how an item and the opener's options become the page's props, when a push is let through,
 * and which requests leave before the page is drawn. Navigation and preferences are global, so
 * each test starts its own navigator and the shared clean-up resets both. The request tests load
 * the preferences first, because only then can the stored depth be read without waiting.
 */
import { memoryPreferences, Nav, SharedPreferences } from "@tavro/platform";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Network } from "#common/services/data/model/network.ts";
import { NewsModel } from "#common/services/data/model/news_model.ts";
import { answerGets } from "#common/services/tavro_client_test_support.ts";
import { setOffset } from "./data/repo/reading_depth.ts";
import { articleScreen, openArticle } from "./open_article";

afterEach(() => {
  Nav.reset();
  SharedPreferences.use(null);
  vi.restoreAllMocks();
});

const networkItem = new NewsModel({
  id: 42,
  slug: "judul-42",
  type: "photo",
  network: new Network({ id: 130, name: "Tavro Bali" }),
});

describe("articleScreen", () => {
  // Each row gives an item, the options and the props they must yield. The third shows that ""
  // counts as a given value: networkId stays "" although the item's network is 130, while the tag
  // still comes from the item's own id, 42.
  it.each([
    [
      "an item with a network, by default",
      networkItem,
      {},
      { tag: "42", slug: "judul-42", type: "photo", isNetwork: true, networkId: "130", id: "42" },
    ],
    [
      "an item without id, slug, type or network",
      new NewsModel({ title: "Judul" }),
      {},
      { tag: "", slug: "", type: "", isNetwork: false, networkId: "", id: "" },
    ],
    [
      "an own list's item",
      networkItem,
      { isNetwork: false, networkId: "", id: "" },
      { tag: "42", slug: "judul-42", type: "photo", isNetwork: false, networkId: "", id: "" },
    ],
    [
      "every value given",
      networkItem,
      { tag: "t", slug: "s", isNetwork: false, networkId: "Tavro Bali", id: "9" },
      { tag: "t", slug: "s", type: "photo", isNetwork: false, networkId: "Tavro Bali", id: "9" },
    ],
  ])("%s", (_, news, options, props) => {
    const screen = articleScreen(news, options);
    expect(screen.name).toBe("DetailArticleScreen");
    expect(screen.element.props).toEqual(props);
  });
});

describe("openArticle", () => {
  it("opens over an article page only when asked to, and resolves when the page closes", async () => {
    Nav.start({ name: "DashboardScreen", element: <div /> });
    const first = openArticle(networkItem);
    // Refused as a duplicate, since an article page is already on top; the route list keeps two
    // entries.
    void openArticle(networkItem);
    expect(Nav.routes.map((r) => r.name)).toEqual(["/", "/DetailArticleScreen"]);
    void openArticle(networkItem, { overArticle: true });
    expect(Nav.routes).toHaveLength(3);
    // The first step back closes the upper article page, the second the one whose promise is
    // awaited below.
    Nav.back();
    Nav.back();
    await expect(first).resolves.toBeUndefined();
  });

  it("sends the page's item and up-next requests before the page is drawn, and none for a refused push", async () => {
    const paths = answerGets(() => ({ data: null }));
    SharedPreferences.use(memoryPreferences({ offset: "2" }));
    // Without this wait the depth would be read asynchronously, and the related request would be
    // missing from the check made right after opening.
    await SharedPreferences.getInstance();
    Nav.start({ name: "DashboardScreen", element: <div /> });
    const own = { isNetwork: false, networkId: "", id: "" };
    void openArticle(networkItem, own);
    const asked = [
      "/v3/read-multi/judul-42",
      "/v3/related/42?limit=10&offset=2&set=%22news_related%22",
    ];
    // Checked with no await after the push, so both requests must have left synchronously. The id
    // option is empty, so the 42 in the related path comes from the tag.
    expect(paths).toEqual(asked);
    expect(Nav.routes.at(-1)?.element.props).toMatchObject({ tag: "42", sent: expect.any(Object) });
    // The article page is on top: the navigator refuses the same push, so nothing is asked.
    void openArticle(networkItem, own);
    // Gives a request sent from a promise callback the chance to show up before the paths are
    // compared again.
    await Promise.resolve();
    expect(paths).toEqual(asked);
    expect(Nav.routes).toHaveLength(2);
  });

  it("asks the up-next list with a depth stored just before without waiting, as a swipe does", async () => {
    const paths = answerGets(() => ({ data: null }));
    SharedPreferences.use(memoryPreferences({ offset: "2" }));
    await SharedPreferences.getInstance();
    Nav.start({ name: "DashboardScreen", element: <div /> });
    // Not awaited on purpose: with the preferences loaded, setOffset reaches setInt before it
    // returns, so the next line must already ask with 3 instead of 2.
    void setOffset(3);
    void openArticle(networkItem, { isNetwork: false, networkId: "", id: "", overArticle: true });
    expect(paths).toContain("/v3/related/42?limit=10&offset=3&set=%22news_related%22");
  });
});
