// @vitest-environment jsdom
import { Get } from "@tavro/platform";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Channel } from "#common/services/data/model/channel.ts";
import { Network } from "#common/services/data/model/network.ts";
import { NewsModel } from "#common/services/data/model/news_model.ts";
import { Region } from "#common/services/data/model/region.ts";
import { Reporter } from "#common/services/data/model/reporter.ts";
import { SubPhoto } from "#common/services/data/model/sub_photo.ts";
import { DetailArticleController } from "#module/detail_article/controller/detail_article_controller.ts";
import { HeaderContent, headerChannel } from "./header_content";

/**
 * Taken from the model's constructor, so the fixtures below are checked against the fields it
 * accepts.
 */
type Fields = ConstructorParameters<typeof NewsModel>[0];

/**
 * Builds a controller with a ready item and no load. Only isNetwork matters to the header here;
 * the text arguments stay empty.
 */
function controllerWith(fields: Fields, isNetwork = false) {
  const c = new DetailArticleController("", "", isNetwork, "", "");
  c.detailNews = new NewsModel(fields);
  return c;
}

afterEach(() => {
  cleanup();
  Get.reset();
});

describe("section label", () => {
  const news = new Channel({ name: "News" });
  // The photo has no channel or region, so it gets null although its kind would make a label.
  // Removing the product word from "Tavro Bali" leaves the leading space. A kind such as video
  // wins over the channel's name, and a channel without a name gives "", not null.
  it.each<[string, Fields, boolean, string | null]>([
    ["a channel", { channel: news, type: "article" }, false, "News"],
    ["a region only", { region: new Region({ name: "Jakarta" }) }, false, "Jakarta"],
    ["neither channel nor region, network photo", { type: "photo" }, true, null],
    [
      "a network item",
      { channel: news, network: new Network({ name: "Tavro Bali" }) },
      true,
      " Bali",
    ],
    ["a video with a channel", { channel: news, type: "video" }, false, "Video"],
    ["an infographic", { channel: news, type: "infografis" }, false, "Infografis"],
    ["a channel without a name", { channel: new Channel({ id: 1 }) }, false, ""],
  ])("of %s", (_, fields, isNetwork, label) => {
    expect(headerChannel(controllerWith(fields, isNetwork))).toBe(label);
  });
});

describe("header", () => {
  const reporters = (n: number) =>
    Array.from({ length: n }, (_, i) => new Reporter({ name: `Reporter ${i + 1}` }));

  // The badge counts the reporters beyond the two drawn as avatars: 3 give +1 and 7 give +5. Up to
  // two there is no badge, which the query reports as null.
  it.each([
    [0, null],
    [1, null],
    [2, null],
    [3, "+1"],
    [7, "+5"],
  ])("with %i reporters shows the badge %s", (n, badge) => {
    render(<HeaderContent tag="t" controller={controllerWith({ reporters: reporters(n) })} />);
    expect(screen.queryByTestId("authors-badge")?.textContent ?? null).toBe(badge);
    // Fewer than two reporters use the single-author row; with none, the check comes down to that
    // row being present.
    if (n < 2) {
      expect(screen.getByTestId("header-author").textContent).toContain(n ? "Reporter 1" : "");
    } else {
      // The list is not in the document until the button is pressed. It then holds all n
      // reporters, not just those the badge counts.
      fireEvent.click(screen.getByText("Authors"));
      expect(screen.getByTestId("authors-list").querySelectorAll("li")).toHaveLength(n);
    }
  });

  it("an item without a publish date shows an empty date line, not a failure", () => {
    render(<HeaderContent tag="t" controller={controllerWith({ title: "T" })} />);
    expect(screen.getByTestId("header-date").textContent).toBe("");
  });

  it.each<[string, Fields, string | null]>([
    ["an article", { type: "article", image: "a.jpg" }, "news-thumbnail"],
    ["a region item", { type: "region" }, "news-thumbnail"],
    ["an infographic", { type: "infografis" }, "infografis-thumbnail"],
    ["a photo", { type: "photo" }, null],
    ["an item of no kind", {}, null],
  ])("%s shows its lead block", (_, fields, block) => {
    render(<HeaderContent tag="t" controller={controllerWith(fields)} />);
    // Looks for both blocks each time, so a case also proves that the other one is absent; null
    // means that neither is drawn.
    for (const id of ["news-thumbnail", "infografis-thumbnail"]) {
      expect(screen.queryByTestId(id) !== null).toBe(id === block);
    }
  });

  it("an infographic without pages shows no count and no strip; with pages both", () => {
    const bare = render(
      <HeaderContent tag="t" controller={controllerWith({ type: "infografis" })} />,
    );
    expect(screen.queryByTestId("infografis-count")).toBeNull();
    expect(screen.queryByTestId("image-slideshow")).toBeNull();
    expect(screen.getByTestId("fullscreen-icon")).toBeTruthy();
    // screen searches the whole document, so the first header has to go before the second is
    // rendered, or its elements would be found as well.
    bare.unmount();
    const pages = [1, 2, 3].map((id) => new SubPhoto({ id, image: `${id}.svg` }));
    render(
      <HeaderContent
        tag="t"
        controller={controllerWith({ type: "infografis", subPhoto: pages })}
      />,
    );
    expect(screen.getByTestId("infografis-count").textContent).toBe("3");
    // One cell for each page, matching the count of 3 shown above.
    expect(screen.getAllByTestId("slideshow-cell")).toHaveLength(3);
  });

  it("an article without a caption shows the lead image alone", () => {
    render(<HeaderContent tag="t" controller={controllerWith({ type: "article" })} />);
    expect(screen.queryByTestId("lead-caption")).toBeNull();
  });
});
