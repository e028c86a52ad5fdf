import {
  Controller,
  delay,
  LatestLoad,
  Nav,
  Rx,
  ScrollController,
  TabController,
  unawaited,
} from "@tavro/platform";
import { appActions } from "#common/app_actions.ts";
import { OpenNetworkSettingFrom, ProgressLoadingType } from "#common/constants/constants.ts";
import { CarouselController } from "#common/controllers/carousel_controller.ts";
import type { NewsModel } from "#common/services/data/model/news_model.ts";
import type { NewsResponse } from "#common/services/data/model/news_response.ts";
import { HiveNetworkSettingRepo } from "#common/services/hive/repo/network_setting_repo.ts";
import { type LocationNewsRules, LocationSessionSteps } from "#common/services/location_session.ts";
import { NetworkSettingServices } from "#common/services/network_setting_services.ts";
import { NetworkGeolocationRepo } from "#common/services/repo/network_geolocation_repo.ts";
import { DashboardNavigate } from "#common/utils/dashboard_navigate.ts";
import { errorText } from "#common/utils/error_text.ts";
import { currentWindowSize, ScreenSize, type WindowSize } from "#common/utils/screen_utils.ts";
import { toTimeSeconds } from "#common/utils/string_utils.ts";
import { PagedList } from "#common/widget/paged_list/paged_list.ts";
import {
  playlistWebViewSettings,
  type VideoWebViewSettings,
} from "#common/widget/video_player/video_playlist.ts";
import { HomeRepo } from "#module/home/data/repo/home_repo.ts";
import { NetworkSettingsScreen } from "#module/network_settings/index.ts";
import {
  type FeedReplies,
  type FeedValues,
  sendFeedRequests,
  takeHomeFeedAhead,
} from "./feed_ahead";

/** Settings of the video playlist's embedded player. */

/** A latest-news page of at least this many may have a next one. */
const NEWS_PAGE = { full: 9 };
const TAB_LOAD_DELAY_MS = 150;

/** A reply's items; a reply without a data list is an error of the load that asked. */
function itemsOf(reply: NewsResponse): readonly NewsModel[] {
  if (reply.data === null) throw new TypeError("The reply has no data list");
  return reply.data;
}

const LOCATION_NEWS_DELAY_MS = 150;

/** The news around the reader: whatever a reply holds, it is a success. */
const LOCATION_NEWS: LocationNewsRules = {
  noContentList: ProgressLoadingType.success,
  noItems: ProgressLoadingType.success,
};

/**
 * The Home tab's state: the three home tabs (News Update, Editor's Choice, Popular), the
 * sections placed among the latest news and the home screen's scrolling.
 *
 * Loads that overlap (a second pull-down during a load, quick tab changes) are told apart per
 * list: each load replaces its list with its own reply, and a load that a newer one has
 * overtaken writes nothing, so the last load started decides what is shown.
 *
 * What only the latest news shows (its rows, the load-more placeholder) is rebuilt by updates
 * naming `HomeController.latestNews`, so paging in rows leaves the home sections alone.
 */
export class HomeController extends HomeRepo(
  // A stored session is kept whatever its age.
  LocationSessionSteps(NetworkGeolocationRepo(Controller), {
    renewsOldSession: false,
    positionFailedLog: "MASUK CATCH ",
    addressFailedLog: "MASUK CATCH ",
    openingLog: "BELUM ADA SESSION .. BIKIN DULU",
  }),
) {
  /** The update id of the views that show the latest news. */
  static readonly latestNews = "latestNews";

  tabHomeController!: TabController;
  readonly isPlayVideo = new Rx(false);
  readonly reloadVideo = new Rx(false);
  readonly indexVideo = new Rx(0);
  readonly webViewSettings: VideoWebViewSettings = playlistWebViewSettings();
  listHeadline: readonly NewsModel[] = [];
  listVideo: readonly NewsModel[] = [];
  listInfografis: readonly NewsModel[] = [];
  /** The one list the three tabs show, with its states and the back-to-top flag. */
  readonly latest = new PagedList<NewsModel>({
    loadingType: ProgressLoadingType.loading,
    loadMoreType: ProgressLoadingType.empty,
  });
  readonly outerScroll = new ScrollController();
  indexSlider = 0;
  readonly carouselController = new CarouselController();
  isSettingLocation = false;
  isLocationActive = false;
  listYourLocation: readonly NewsModel[] = [];
  locationNewsType: ProgressLoadingType = ProgressLoadingType.loading;
  readonly tempUpdatedLatestNews = new Rx<readonly NewsModel[]>([]);

  /** The newest load of each list but the latest news (whose guard is the paged list's). */
  private readonly loads = {
    feed: new LatestLoad(),
    headline: new LatestLoad(),
    video: new LatestLoad(),
    infografis: new LatestLoad(),
  };
  private removeTabListener: (() => void) | null = null;

  get listNews(): readonly NewsModel[] {
    return this.latest.items;
  }
  set listNews(items: readonly NewsModel[]) {
    this.latest.items = items;
  }
  get hasMore(): boolean {
    return this.latest.hasMore;
  }
  set hasMore(value: boolean) {
    this.latest.hasMore = value;
  }
  get loadingType(): ProgressLoadingType {
    return this.latest.loadingType;
  }
  set loadingType(value: ProgressLoadingType) {
    this.latest.loadingType = value;
  }
  get loadMoreType(): ProgressLoadingType {
    return this.latest.loadMoreType;
  }
  set loadMoreType(value: ProgressLoadingType) {
    this.latest.loadMoreType = value;
  }
  get backToTopOffset(): number {
    return this.latest.backToTopOffset;
  }
  get showBackToTop(): Rx<boolean> {
    return this.latest.showBackToTop;
  }
  /** The News Update list's scroll controller (`scrollTest` makes a new one). */
  get newsListScroll(): ScrollController {
    return this.latest.scroll;
  }

  async onInit(): Promise<void> {
    this.tabHomeController = new TabController(3);
    const dashboard = appActions().dashboard();
    // The feed needs nothing from the location step and the location step nothing from the
    // feed (each writes its own fields), so the feed loads while that step runs: the first
    // headline waits neither for the permission checks nor for a new location session. The
    // tabs are heard from then on too, since the reader can see the feed.
    // The first feed may have been asked for already, while the dashboard's code came in.
    const replies = takeHomeFeedAhead() ?? sendFeedRequests(this);
    this.removeTabListener = this.tabHomeController.addListener(() =>
      unawaited(this.onTabChanged(), "HomeController.tab"),
    );
    unawaited(this.getHomeNewsData(replies), "HomeController.getHomeNewsData");
    if (dashboard.page === DashboardNavigate.home) {
      await this.locationStep();
    }
  }

  onClose(): void {
    this.removeTabListener?.();
    this.tabHomeController?.dispose();
    this.outerScroll.detach();
    this.newsListScroll.detach();
  }

  // ---- feed ----

  /**
   * Loads the feed. Its four requests go out together, so the feed waits for the slowest one
   * rather than for all four in turn; `replies` are requests already sent. The replies are
   * taken in the feed's order, so the lists end as a one-after-another load leaves them:
   * after a failed step the later lists stay as they were and their replies are dropped.
   */
  async getHomeNewsData(replies: FeedReplies = sendFeedRequests(this)): Promise<void> {
    const feed = this.loads.feed;
    const load = feed.begin();
    // Replies that are all in already (sent while the dashboard's code came in) are written at
    // once, so the feed's first frame shows them instead of the loading view.
    const now = replies.inNow();
    if (now && this.writeFeedNow(now)) {
      this.loadingType = ProgressLoadingType.success;
      this.update();
      return;
    }
    this.loadingType = ProgressLoadingType.loading;
    this.update();
    try {
      await this.getHeadlineNews(replies.headline);
      if (!feed.isLatest(load)) return;
      await this.getViralVideo(replies.video);
      if (!feed.isLatest(load)) return;
      await this.getFeaturedInfogra(replies.infografis);
      if (!feed.isLatest(load)) return;
      await this.getNewsRow(replies.news);
      if (!feed.isLatest(load)) return;
      this.loadingType = ProgressLoadingType.success;
      this.update();
    } catch (error) {
      console.log("masuk catch  :::: disini");
      if (feed.isLatest(load)) {
        this.loadingType = ProgressLoadingType.failed;
        this.update();
      }
      throw error;
    }
  }

  /**
   * The four feed steps at once, with replies that are in: what the steps below write, in
   * their order. False, writing nothing, when a step would fail (the steps then run as usual
   * and fail as they do).
   */
  private writeFeedNow(now: FeedValues): boolean {
    const { headline, video, infografis, news } = now;
    if (headline.data === null || infografis.data === null || news.data === null) return false;
    if (video.data === null || video.data.length === 0) return false;
    this.loads.headline.begin();
    this.listHeadline = [...headline.data];
    this.loads.video.begin();
    this.listVideo = [...video.data];
    this.loads.infografis.begin();
    this.listInfografis = [...infografis.data];
    this.latest.load.begin();
    this.tempUpdatedLatestNews.value = [];
    this.latest.firstPage(news.data, NEWS_PAGE);
    return true;
  }

  /** Each feed step takes the reply of a request already sent, or sends its own. */
  async getHeadlineNews(reply?: Promise<NewsResponse>): Promise<void> {
    const load = this.loads.headline.begin();
    this.listHeadline = [];
    try {
      const items = itemsOf(await (reply ?? this.repoGetHeadlineNews()));
      if (this.loads.headline.isLatest(load)) this.listHeadline = [...items];
    } catch (error) {
      console.log(`Error Response Headline News ::::: ${errorText(error)}`);
      throw error;
    }
  }

  async getViralVideo(reply?: Promise<NewsResponse>): Promise<void> {
    const load = this.loads.video.begin();
    this.listVideo = [];
    const items = itemsOf(await (reply ?? this.repoGetFeaturedVideo()));
    // The video section needs a first video whenever the feed is shown.
    if (items.length === 0) throw new RangeError("No element");
    if (this.loads.video.isLatest(load)) this.listVideo = [...items];
  }

  async getFeaturedInfogra(reply?: Promise<NewsResponse>): Promise<void> {
    const load = this.loads.infografis.begin();
    this.listInfografis = [];
    const items = itemsOf(await (reply ?? this.repoGetFeaturedInfografis()));
    if (this.loads.infografis.isLatest(load)) this.listInfografis = [...items];
  }

  async getNewsRow(reply?: Promise<NewsResponse>): Promise<void> {
    const load = this.latest.load.begin();
    this.tempUpdatedLatestNews.value = [];
    this.listNews = [];
    const items = itemsOf(await (reply ?? this.repoGetNewsRow()));
    if (!this.latest.load.isLatest(load)) return;
    this.latest.firstPage(items, NEWS_PAGE);
  }

  async getEditorChoice(): Promise<void> {
    await this.loadTabList(() => this.repoGetEditorChoice(), NEWS_PAGE);
  }

  async getPopularNews(): Promise<void> {
    // Popular never touches has-more.
    await this.loadTabList(() => this.repoGetPopularNews(), null);
  }

  /** One page of a tab's list; a load overtaken by a newer one writes nothing. */
  private async loadTabList(
    fetch: () => Promise<NewsResponse>,
    rule: typeof NEWS_PAGE | null,
  ): Promise<void> {
    const feed = this.loads.feed.begin();
    const news = this.latest.load.begin();
    const latest = () => this.loads.feed.isLatest(feed) && this.latest.load.isLatest(news);
    this.listNews = [];
    this.loadingType = ProgressLoadingType.loading;
    this.update();
    try {
      const items = itemsOf(await fetch());
      if (!latest()) return;
      if (items.length > 0) {
        this.latest.firstPage(items, rule);
        this.loadingType = ProgressLoadingType.success;
      } else {
        this.loadingType = ProgressLoadingType.empty;
      }
      this.update();
    } catch (error) {
      if (latest()) {
        this.loadingType = ProgressLoadingType.failed;
        this.update();
      }
      throw error;
    }
  }

  /** Pull-to-refresh and the failed views' "Try again": reloads the current tab. */
  async reload(): Promise<void> {
    this.loadingType = ProgressLoadingType.loading;
    this.update();
    await this.loadTab(this.tabHomeController.index);
  }

  private async onTabChanged(): Promise<void> {
    this.loadingType = ProgressLoadingType.loading;
    this.update();
    if (this.tabHomeController.indexIsChanging) return;
    await delay(TAB_LOAD_DELAY_MS);
    await this.loadTab(this.tabHomeController.index);
    this.showBackToTop.value = this.outerScroll.offset > this.backToTopOffset;
  }

  private async loadTab(index: number): Promise<void> {
    if (index === 1) await this.getEditorChoice();
    else if (index === 2) await this.getPopularNews();
    else unawaited(this.getHomeNewsData(), "HomeController.getHomeNewsData");
  }

  // ---- scrolling and paging ----

  /**
   * A new scroll controller for the News Update list (the tab asks for one at every build).
   * Scrolling the list towards its start shows the floating app bar, towards its end hides it.
   * At the list's start the bar shows however the list got there (back to top, the pill's
   * scroll to the first row, a correction of the list's own layout): the reader has no way
   * left to scroll it back into view.
   */
  scrollTest(): ScrollController {
    const list = this.latest.newScroll();
    list.addListener(() => {
      if (list.userScrollDirection === "forward" || list.offset <= list.minScrollExtent) {
        this.outerScroll.jumpTo(this.outerScroll.minScrollExtent);
      } else if (list.userScrollDirection === "reverse") {
        this.outerScroll.jumpTo(this.outerScroll.maxScrollExtent);
      }
    });
    return list;
  }

  /** Every scroll notification of the News Update tab; a failed load more rejects. */
  async scrollCondition(pixels: number, maxScrollExtent: number): Promise<void> {
    await this.latest.scrollCondition(pixels, maxScrollExtent, () => this.getLoadMoreContent());
  }

  async getLoadMoreContent(): Promise<void> {
    if (!this.hasMore || this.loadMoreType === ProgressLoadingType.loading) return;
    this.loadMoreType = ProgressLoadingType.loading;
    this.update([HomeController.latestNews]);
    try {
      if (this.tabHomeController.index === 0) {
        await this.getStreamNewsRow();
        await delay(TAB_LOAD_DELAY_MS);
        // The page's own step ends in success with its rebuild: one render for the page.
        await this.getLoadmoreNewsRow();
        return;
      }
      this.loadMoreType = ProgressLoadingType.success;
      this.update([HomeController.latestNews]);
    } catch (error) {
      // No rebuild: the load-more placeholder stays until the next one.
      this.loadMoreType = ProgressLoadingType.failed;
      throw error;
    }
  }

  /** Refetches the first page to find items published since the list was loaded. */
  async getStreamNewsRow(): Promise<void> {
    const list = this.latest.load.current;
    try {
      const fresh = itemsOf(await this.repoGetNewsRow());
      // A newer first-page load has replaced the list (and emptied the pending items).
      if (this.latest.load.isLatest(list)) {
        if (fresh.length === 0) {
          console.log("KOSONG");
        } else if ((fresh[0].id ?? null) === (this.listNews[0]?.id ?? null)) {
          console.log("STREAM LATEST NEWS => SAMA, IGNORE");
        } else {
          console.log("STREAM LATEST NEWS => BEDA, UPDATE");
          this.checkUpdatedItems(fresh, this.listNews);
        }
      }
      this.update([HomeController.latestNews]);
    } catch (error) {
      console.log(`ERROR getStreamLatestNews ${errorText(error)}`);
      throw error;
    }
  }

  /** The items of `fresh` that equal none of `current` replace the pending new items. */
  checkUpdatedItems(fresh: readonly NewsModel[], current: readonly NewsModel[]): void {
    const added = fresh.filter((item) => !current.some((known) => known.equals(item)));
    console.log(`sebelum tempUpdatedLatestNews ${this.tempUpdatedLatestNews.value.length}`);
    this.tempUpdatedLatestNews.value = added;
    this.update([HomeController.latestNews]);
    console.log(`sesudah tempUpdatedLatestNews ${added.length}`);
  }

  /** The next latest-news page: older than the last item, without the last ten listed. */
  async getLoadmoreNewsRow(): Promise<void> {
    const list = this.latest.load.current;
    try {
      const ids = this.listNews.slice(-10).map((item) => {
        if (item.id === null) throw new TypeError("A listed item has no id");
        return item.id;
      });
      const last = this.listNews.at(-1);
      if (last?.publishDate == null) throw new TypeError("The last item has no publish date");
      const time = toTimeSeconds(last.publishDate);
      const exclude = ids.join(",");
      console.log(`testing time to seconds :::: ${time}`);
      console.log(`testing time to seconds :::: ${exclude}`);
      const items = itemsOf(await this.repoLoadmoreGetNewsRow(exclude, time));
      // A page of a list that a newer load has replaced belongs to nothing shown.
      if (this.latest.load.isLatest(list)) this.latest.appendPage(items, NEWS_PAGE);
      this.loadMoreType = ProgressLoadingType.success;
      this.update([HomeController.latestNews]);
    } catch (error) {
      this.loadMoreType = ProgressLoadingType.failed;
      throw error;
    }
  }

  /** The news-update pill's tap: scrolls to the first row and puts the new items in front. */
  async updateLatestNews(): Promise<void> {
    const first = this.listNews[0];
    // Skipped while no list view shows the first row.
    if (first !== undefined) await this.latest.scrollToItem(first, 400);
    const combined = [...this.tempUpdatedLatestNews.value, ...this.listNews];
    this.listNews = combined;
    this.tempUpdatedLatestNews.value = [];
    this.update();
  }

  // ---- helpers for the home sections ----

  iconSize(viewport: WindowSize = currentWindowSize()): number {
    if (viewport.width > viewport.height) return viewport.width * 0.185;
    return viewport.height * (new ScreenSize().isLarge(viewport) ? 0.12 : 0.075);
  }

  iconGap(viewport: WindowSize = currentWindowSize()): number {
    return viewport.width > viewport.height ? viewport.width * 0.03 : 8;
  }

  largeScreenRatio(viewport: WindowSize = currentWindowSize()): number {
    return viewport.width > viewport.height ? 1.5625 : 4 / 3;
  }

  setIndexSlider(index: number): void {
    const last = this.listInfografis.length - 1;
    this.indexSlider = index > last ? 0 : index < 0 ? last : index;
    this.update();
  }

  updateReloadVideo(value: boolean): void {
    this.reloadVideo.value = value;
    this.update();
  }

  // ---- location ----

  /** The location step of the start; its failures leave the feed load to go on. */
  private async locationStep(): Promise<void> {
    try {
      await this.setPermission();
      if (this.isLocationActive) await this.createSession();
    } catch (error) {
      console.log(`ERROR setPermission ${errorText(error)}`);
    }
  }

  async setPermission(): Promise<void> {
    this.isSettingLocation = HiveNetworkSettingRepo.getSettingLocation();
    const granted = await new NetworkSettingServices().setPermission(this.isSettingLocation);
    this.isLocationActive = granted && this.isSettingLocation;
    this.update();
  }

  async createSession(): Promise<void> {
    const step = await this.locationSession.prepare();
    unawaited(this.getYourLocationNews(), "HomeController.getYourLocationNews");
    if (step === "kept") console.log("SESSTION MASIH ADA");
  }

  async getYourLocationNews(): Promise<void> {
    await this.getCurrentPosition();
    console.log(`getYourLocationNews ${this.isLocationActive}`);
    if (this.isLocationActive) {
      unawaited(this.getTrendingByLocation(), "HomeController.getTrendingByLocation");
    }
  }

  async getTrendingByLocation(): Promise<void> {
    await this.locationSession.getTrendingByLocation(LOCATION_NEWS, (state, items) => {
      this.locationNewsType = state;
      if (items !== undefined) this.listYourLocation = items;
    });
  }

  /** The network settings from the news-around-you section; on return, the location step again. */
  async goToNetworkSetting(): Promise<void> {
    console.log("KE MANA");
    await Nav.push(NetworkSettingsScreen({ openFrom: OpenNetworkSettingFrom.home }));
    await this.resetting();
    this.update();
    await this.createSession();
  }

  async resetting(): Promise<void> {
    console.log("KE MANA");
    await delay(LOCATION_NEWS_DELAY_MS);
    console.log(`INI SEBELUM ${HiveNetworkSettingRepo.getSettingLocation()}`);
    unawaited(this.setPermission(), "HomeController.setPermission");
    console.log(`INI SESUDAH ${HiveNetworkSettingRepo.getSettingLocation()}`);
    this.update();
  }
}
