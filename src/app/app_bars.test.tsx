// @vitest-environment jsdom
import { Get, Nav, NavigatorView, Rx, Snackbar } from "@tavro/platform";
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NewsModel, type NewsModelFields } from "#common/services/data/model/news_model.ts";
import { SubPhoto } from "#common/services/data/model/sub_photo.ts";
import { useTempStorage } from "#common/services/hive/hive_test_support.ts";
import { HiveRepo } from "#common/services/hive/repo/hive_repo.ts";
import { DashboardNavigate } from "#common/utils/dashboard_navigate.ts";
import { toggleBookmarkDetail } from "#common/widget/article_bar_controller.ts";
import { AppbarWidget, channelLogo } from "#common/widget/tavro_appbar.tsx";
import { DashboardController } from "#module/dashboard/controller/dashboard_controller.ts";
import { DetailArticleController } from "#module/detail_article/controller/detail_article_controller.ts";
import { HomeController } from "#module/home/controller/home_controller.ts";
import { installAppActions } from "./app_actions.ts";

// Vitest hoists this call above the imports, so the bars pick up this plain component when they
// load the module. Its two buttons call the two callbacks directly, which lets a test play the
// opening of the account pages and the return from them separately, and the icon path is exposed
// as a data attribute.
vi.mock("velor_sso", () => ({
  SSOAccessButton: (p: {
    beforeOpen: () => unknown;
    afterReturn: () => unknown;
    defaultIcon: string;
  }) => (
    <span data-testid="sso-access-button" data-icon={p.defaultIcon}>
      <button type="button" onClick={() => p.beforeOpen()}>
        open
      </button>
      <button type="button" onClick={() => p.afterReturn()}>
        return
      </button>
    </span>
  ),
}));

/**
 * The empty onInit replaces the inherited start-up work, so a test sets the page and the flags by
 * hand and nothing else changes them at start.
 */
class QuietDashboard extends DashboardController {
  override onInit(): void {}
}
class QuietHome extends HomeController {
  override async onInit(): Promise<void> {}
}

let dashboard: QuietDashboard;
let home: QuietHome;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  installAppActions();
  // Registered under the base class, so a lookup of DashboardController finds this quiet subclass.
  dashboard = Get.put(new QuietDashboard(), { type: DashboardController });
  home = Get.put(new QuietHome(), { type: HomeController });
});

afterEach(() => {
  // The rendered trees are unmounted before the registries they read from are reset. Real timers
  // are restored here rather than in the test that fakes them, so a failed assertion there cannot
  // leave a fake clock to the next test.
  cleanup();
  Nav.reset();
  Get.reset();
  Snackbar.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const bars = new AppbarWidget();
/**
 * The spread comes last, so a test can also override the id and the title.
 */
const article = (fields: NewsModelFields) => new NewsModel({ id: 3, title: "Judul", ...fields });

/**
 * Null fields give an empty NewsModel, not a null article. The network logo is set after
 * construction because the constructor does not take it here.
 */
function detail(fields: NewsModelFields | null, { isNetwork = false, networkLogo = "" } = {}) {
  const controller = new DetailArticleController("slug", "article", isNetwork, "", "3");
  controller.detailNews = fields === null ? new NewsModel() : article(fields);
  controller.networkLogo = networkLogo;
  return controller;
}

function withNavigator(bar: ReactElement) {
  render(
    <>
      <NavigatorView history={false} />
      {bar}
    </>,
  );
  // Starting the navigator changes a view that is already mounted, so act lets React finish
  // rendering the first route before the test clicks anything.
  act(() => Nav.start({ name: "DashboardScreen", element: <div /> }));
}

describe("logos", () => {
  // The last three rows pin the fallback: an empty id, "Region" with a capital and the unlisted
  // "130" give the news logo, so "region" matches by exact case.
  it.each([
    ["33", "logo_tavro_news"],
    ["34", "logo_tavro_finance"],
    ["2", "logo_tavro_sport"],
    ["36", "logo_tavro_travel"],
    ["region", "logo_tavro_daerah"],
    ["kolom", "logo_tavro_kolom"],
    ["", "logo_tavro_news"],
    ["Region", "logo_tavro_news"],
    ["130", "logo_tavro_news"],
  ])("channel %j shows %s", (id, logo) => {
    expect(channelLogo(id)).toBe(`assets/images/logo/${logo}.png`);
    render(bars.homekanalController(id));
    // The expected asset comes from channelLogo, whose result was checked above against the
    // literal path, so the bar and the function cannot drift apart.
    expect(screen.getByTestId("appbar-logo").getAttribute("data-asset")).toBe(channelLogo(id));
  });

  it.each([
    ["video", "logo_tavro_multimedia"],
    ["photo", "logo_tavro_multimedia"],
    ["infografis", "logo_tavro_multimedia"],
    ["article", "logo_tavro_news"],
    ["channel", null],
  ])("an article of type %s without a logo shows %s", (type, logo) => {
    render(bars.detailArticleAppbarSliver(detail({ type, imageLogo: null })));
    const fallback = screen.queryByTestId("article-logo-fallback");
    // For "channel" both sides become null: the missing element through `?? null`, and the
    // expected path because `null && ...` yields null without building a string.
    expect(fallback?.getAttribute("data-asset") ?? null).toBe(
      logo && `assets/images/logo/${logo}.png`,
    );
    // Without a fallback the shimmer stays for good.
    expect(screen.queryByTestId("shimmer-box") !== null).toBe(logo === null);
  });

  it("a network article takes the network's logo; a logo that fails falls back by type", () => {
    render(
      bars.detailArticleAppbarSliver(
        detail(
          { type: "article", imageLogo: "https://x/own.png" },
          { isNetwork: true, networkLogo: "https://x/net.png" },
        ),
      ),
    );
    const img = screen.getByTestId("article-logo").querySelector("img")!;
    expect(img.getAttribute("src")).toBe("https://x/net.png");
    expect(screen.getByTestId("shimmer-box")).toBeTruthy();
    // jsdom loads no images by default, so the failure has to be fired by hand.
    fireEvent.error(img);
    expect(screen.getByTestId("article-logo-fallback").getAttribute("data-asset")).toMatch(
      /logo_tavro_news/,
    );
  });

  it("the font-size icon toggles the controller's slider", () => {
    const controller = detail({ type: "article" });
    render(bars.detailArticleAppbarSliver(controller));
    fireEvent.click(screen.getByTestId("appbar-fontsize"));
    expect(controller.isShowFontSlider).toBe(true);
  });
});

describe("slideshow bar", () => {
  // The counter reads index + 1 over the number of photos, so index 2 of five reads "3/5". An
  // empty or null list reads "1/1", not "1/0".
  it.each([
    [[], 0, "1/1"],
    [null, 0, "1/1"],
    [[1, 2, 3, 4, 5], 0, "1/5"],
    [[1, 2, 3, 4, 5], 2, "3/5"],
  ])("sub-photos %j at index %i read %s", (photos, index, counter) => {
    // The null row stays null while the empty row stays an empty list, so the bar meets both
    // forms.
    const controller = detail({ subPhoto: photos?.map((id) => new SubPhoto({ id })) ?? null });
    controller.selectedImageIndex = index;
    render(bars.slideshowAppbar(controller));
    expect(screen.getByTestId("slideshow-counter").textContent).toBe(counter);
  });

  describe("bookmark toggle", () => {
    let cleanupStorage: () => Promise<void>;
    beforeEach(async () => {
      // The storage must be ready before hiveInit runs on the repository. The function is renamed
      // because `cleanup` is already the testing library's, and the parentheses make the braces an
      // assignment instead of a block.
      ({ cleanup: cleanupStorage } = await useTempStorage());
      await Get.put(new HiveRepo()).hiveInit();
    });
    afterEach(async () => {
      await cleanupStorage();
    });

    it("stores the article, or removes it when bookmarked; a showing notice stops both, and the flag is read again each time", async () => {
      const controller = detail({ type: "photo" });
      // The spy still runs the real method; it just counts the calls.
      const check = vi.spyOn(controller, "checkBookmarkDetail");
      const repo = Get.find(HiveRepo);
      await toggleBookmarkDetail(controller);
      expect(repo.getAllbookmarkNews()).toEqual([controller.detailNews]);
      await waitFor(() => expect(Snackbar.isShowing).toBe(true));
      controller.isBookmarked = true;
      await toggleBookmarkDetail(controller);
      // The saved notice still shows: nothing is removed.
      expect(repo.getAllbookmarkNews()).toHaveLength(1);
      // With the notice gone the same call goes through and empties the list, which shows that the
      // notice had held the removal back.
      Snackbar.reset();
      await toggleBookmarkDetail(controller);
      expect(repo.getAllbookmarkNews()).toEqual([]);
      // The count includes the call that the notice stopped, so the flag is read even when nothing
      // is stored or removed.
      expect(check).toHaveBeenCalledTimes(3);
    });
  });
});

describe("search", () => {
  it.each([
    ["", ""],
    ["bola", "bola"],
  ])("the search field submits %j as typed", (typed, submitted) => {
    const searchText = new Rx("");
    const onCheckChangeSubmit = vi.fn();
    render(bars.searchAppbarSliver({ searchText, onCheckChangeSubmit }));
    const field = screen.getByTestId("search-field") as HTMLInputElement;
    expect(field.placeholder).toBe("What do you want to find ?");
    // The empty row fires no change event, so it covers submitting a field that nobody touched.
    if (typed) fireEvent.change(field, { target: { value: typed } });
    fireEvent.submit(field.form!);
    expect(onCheckChangeSubmit).toHaveBeenCalledWith(submitted);
    expect(searchText.value).toBe(typed);
  });

  it.each([
    [DashboardNavigate.home, false],
    [DashboardNavigate.livetv, true],
  ])(
    "the home bar's search on %s leaves the video flag %s and opens the search screen",
    async (page, flag) => {
      dashboard.page = page;
      // The flag starts true in both rows, so a false afterwards can come only from the search
      // action.
      home.isPlayVideo.value = true;
      withNavigator(bars.generalAppbarSliver());
      fireEvent.click(screen.getByTestId("appbar-search"));
      // Read straight after the click, without waiting, so the flag has to change before the
      // search screen finishes opening.
      expect(home.isPlayVideo.value).toBe(flag);
      await waitFor(() => expect(Nav.currentRoute).toBe("/SearchScreen"));
      expect(Nav.routes.at(-1)?.element.props).toEqual({ keyword: "" });
    },
  );

  it("the tag bar's search never touches the video flag", async () => {
    home.isPlayVideo.value = true;
    withNavigator(bars.tagScreenAppbarSliver("Pemilu"));
    fireEvent.click(screen.getByTestId("appbar-search"));
    await waitFor(() => expect(Nav.currentRoute).toBe("/SearchScreen"));
    // Checked once the search route is current, so a change made while opening it would show here
    // too.
    expect(home.isPlayVideo.value).toBe(true);
  });
});

describe("fixed bars and the account button", () => {
  it("an empty title leaves the back arrow alone", () => {
    render(bars.webviewAppbar(""));
    expect(screen.getByTestId("appbar-title").textContent).toBe("");
    expect(screen.getByTestId("appbar-back")).toBeTruthy();
  });

  // The rows hold functions instead of elements, so a bar is built inside its test, after
  // beforeEach has registered the controllers. The title uses the row number because a function
  // has no readable text.
  it.each([
    [() => bars.bookmarkAppbar(() => {}), "Bookmark"],
    [() => bars.appSettingsAppbar(), "App Settings"],
    [() => bars.companyProfileAppbar(), "About Us"],
    [() => bars.moreAppsAppbar(), "More Apps"],
    [() => bars.networkScreenAppbar(), "Network"],
    [() => bars.networkSettingsAppbar(), "Network Settings"],
  ])("bar %# reads %s", (build, title) => {
    render(build());
    expect(screen.getByTestId("appbar-title").textContent).toBe(title);
  });

  it("is gone 200 ms after the account pages open and back 200 ms after they close, even for a short visit", async () => {
    // The clock is faked before the first render, so the 200 ms delays started later run on it.
    vi.useFakeTimers();
    render(bars.generalAppbarSliver());
    expect(screen.getByTestId("sso-access-button").getAttribute("data-icon")).toBe(
      "assets/icon/ic_user.png",
    );
    fireEvent.click(screen.getByText("open"));
    // The async advance also lets promise callbacks run between timers, and act applies the
    // resulting renders before the query.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(screen.queryByTestId("sso-access-button")).toBeNull();
    // The search icon keeps its place without the button.
    expect(screen.getByTestId("appbar-search")).toBeTruthy();
    // Puts the button back by hand, so the second visit starts from a visible icon without using
    // the return path.
    act(() => {
      dashboard.showSSOIcon.value = true;
    });
    // No time passes between the two clicks, so the hide and the show both fall within the same
    // 200 ms. The flag must end up true, meaning the late hide may not win over the return.
    fireEvent.click(screen.getByText("open"));
    fireEvent.click(screen.getByText("return"));
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(dashboard.showSSOIcon.value).toBe(true);
    expect(screen.getByTestId("sso-access-button")).toBeTruthy();
  });
});
