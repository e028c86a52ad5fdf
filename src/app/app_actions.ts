import { Get, lazyScreen, Nav, type Screen, unawaited } from "@tavro/platform";
import { registerAppActions } from "#common/app_actions.ts";
import { NewsModel } from "#common/services/data/model/news_model.ts";
import { DashboardNavigate } from "#common/utils/dashboard_navigate.ts";
import { DashboardController } from "#module/dashboard/controller/dashboard_controller.ts";
import { openArticle } from "#module/detail_article/index.ts";
import { HomeController } from "#module/home/controller/home_controller.ts";
import { MultimediaController } from "#module/multimedia/index.ts";

const SearchScreen = lazyScreen<{ keyword: string }>("SearchScreen", () =>
  import("#module/search/screen/search_screen.tsx").then((m) => m.SearchScreen),
);

export const searchScreen = (keyword: string): Screen => SearchScreen({ keyword });

/** Opens the search screen with an empty keyword, as every app bar does. */
export function pushSearchScreen(): void {
  unawaited(Nav.push(searchScreen("")), "SearchScreen");
}

function stopHomeVideo(): void {
  // A lookup with no home controller around makes one, which starts loading the home feed.
  const home = Get.find(HomeController);
  home.isPlayVideo.value = false;
  home.update();
}

/** The home bar's search: stops the home video while the dashboard shows Home, then opens search. */
export function homeSearchAction(): void {
  if (Get.find(DashboardController).page === DashboardNavigate.home) stopHomeVideo();
  pushSearchScreen();
}

/** The Multimedia tab on section `index`: the section is chosen before the tab shows. */
export function openMultimediaSection(index: number): void {
  unawaited(() => Get.find(MultimediaController).setTabIndex(index), "setTabIndex");
  unawaited(
    Get.find(DashboardController).changePage(DashboardNavigate.multimedia),
    "DashboardController.changePage",
  );
}

/** Opens an article from the home headline list, stopping the home video first. */
export function openHeadline(news: NewsModel): void {
  stopHomeVideo();
  unawaited(openArticle(news), "DetailArticleScreen");
}

/** A deep link's article page: the identifier is its tag and slug, and no id is known. */
export function openDeepLink(identifier: string, kind: string): Promise<unknown> {
  return openArticle(new NewsModel({ slug: identifier, type: kind }), {
    tag: identifier,
    slug: identifier,
    isNetwork: false,
    networkId: "",
    id: "",
    overArticle: true,
  });
}

/** Gives the UI kit the features' actions; start-up runs it before the first screen. */
export function installAppActions(): void {
  registerAppActions({
    // A plain lookup: the dashboard's controller must not belong to the bar that asks.
    dashboard: () => Get.find(DashboardController),
    homeSearch: homeSearchAction,
    openSearch: pushSearchScreen,
    openMultimediaSection,
    openHeadline,
    openDeepLink,
  });
}
