// @vitest-environment jsdom
import { Get, Nav, NavigatorView } from "@tavro/platform";
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Network } from "#common/services/data/model/network.ts";
import { NewsModel } from "#common/services/data/model/news_model.ts";
import { useTempStorage } from "#common/services/hive/hive_test_support.ts";
import { HiveRepo } from "#common/services/hive/repo/hive_repo.ts";
import { HeadlineHomeContent } from "#common/widget/tavro_widget.tsx";
import { DetailArticleController } from "#module/detail_article/controller/detail_article_controller.ts";
import { HomeController } from "#module/home/controller/home_controller.ts";
import { installAppActions, openDeepLink } from "./app_actions.ts";

let cleanupStorage: () => Promise<void>;

beforeEach(async () => {
  // Storage has to be in place before hiveInit opens it, and the actions are registered before
  // anything is rendered that calls them.
  ({ cleanup: cleanupStorage } = await useTempStorage());
  vi.spyOn(console, "log").mockImplementation(() => {});
  await Get.put(new HiveRepo()).hiveInit();
  installAppActions();
});

// Components are unmounted first, while the navigator and controllers they use still exist; the
// storage goes last.
afterEach(async () => {
  cleanup();
  Nav.reset();
  Get.reset();
  vi.restoreAllMocks();
  await cleanupStorage();
});

describe("headline opener", () => {
  it("a headline tap stops the home video and opens the article with texts for its values", async () => {
    // The empty onInit keeps the controller from loading anything when it is registered.
    class QuietHome extends HomeController {
      override async onInit(): Promise<void> {}
    }
    // Registered under HomeController, so that the lookup in stopHomeVideo finds this instance
    // instead of making a real one that loads the feed.
    const home = Get.put(new QuietHome(), { type: HomeController });
    home.isPlayVideo.value = true;
    render(
      <>
        <NavigatorView history={false} />
        <HeadlineHomeContent
          newsList={[
            new NewsModel({
              id: 42,
              type: "article",
              title: "Judul",
              slug: "judul-42",
              network: new Network({ id: 130, name: "Tavro Bali" }),
            }),
          ]}
        />
      </>,
    );
    // The navigator view is already mounted, so act lets React apply the start screen before the
    // tap.
    act(() => Nav.start({ name: "DashboardScreen", element: <div /> }));
    fireEvent.click(screen.getByTestId("headline-news-item"));
    // Checked without waiting: openHeadline clears the flag before it opens the article. The route
    // is waited for.
    expect(home.isPlayVideo.value).toBe(false);
    await waitFor(() => expect(Nav.currentRoute).toBe("/DetailArticleScreen"));
    // The numeric ids arrive as text, 42 as "42" and 130 as "130", and the news item's network
    // makes isNetwork true.
    expect(Nav.routes.at(-1)?.element.props).toEqual({
      tag: "42",
      slug: "judul-42",
      type: "article",
      isNetwork: true,
      networkId: "130",
      id: "42",
      sent: expect.any(Object),
    });
  });
});

describe("deep-link opener", () => {
  it("pushes only the article page, over an article page too, and registers no controller", async () => {
    Nav.start({ name: "DashboardScreen", element: <div /> });
    const first = openDeepLink("some-title", "channel");
    // Same identifier again while the first page is still open: overArticle has to let a second
    // page go on top instead of the call being dropped.
    void openDeepLink("some-title", "channel");
    // The start screen is listed as "/", not under the name it was started with.
    expect(Nav.routes.map((r) => r.name)).toEqual([
      "/",
      "/DetailArticleScreen",
      "/DetailArticleScreen",
    ]);
    // The identifier serves as both tag and slug, the kind passes through as the type, and the
    // unknown ids are empty strings rather than undefined.
    expect(Nav.routes.at(-1)?.element.props).toEqual({
      tag: "some-title",
      slug: "some-title",
      type: "channel",
      isNetwork: false,
      networkId: "",
      id: "",
      sent: expect.any(Object),
    });
    // The page makes its own controller under its tag when it is built; nothing untagged is left.
    expect(Get.isRegistered(DetailArticleController)).toBe(false);
    // Two steps back are needed: the first closes the upper page, the second closes the page whose
    // promise is held in first. That promise settles only once its own page is gone.
    Nav.back();
    Nav.back();
    await expect(first).resolves.toBeUndefined();
  });
});
