import { Nav } from "@tavro/platform";
import { afterEach, describe, expect, it } from "vitest";
import { Network } from "#common/services/data/model/network.ts";
import { NewsModel } from "#common/services/data/model/news_model.ts";
import { articleScreen, openArticle } from "./open_article";

afterEach(() => Nav.reset());

const networkItem = new NewsModel({
  id: 42,
  slug: "judul-42",
  type: "photo",
  network: new Network({ id: 130, name: "Tavro Bali" }),
});

describe("articleScreen", () => {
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
    void openArticle(networkItem);
    expect(Nav.routes.map((r) => r.name)).toEqual(["/", "/DetailArticleScreen"]);
    void openArticle(networkItem, { overArticle: true });
    expect(Nav.routes).toHaveLength(3);
    Nav.back();
    Nav.back();
    await expect(first).resolves.toBeUndefined();
  });
});
