import {
  Controller,
  DeviceLocation,
  type DevicePosition,
  delay,
  Get,
  Nav,
  Rx,
  unawaited,
} from "@tavro/platform";
import { OpenNetworkSettingFrom, ProgressLoadingType } from "#common/constants/constants.ts";
import type { Content } from "#common/services/data/geolocation_model/recommendation_by_location_model.ts";
import { SessionModel } from "#common/services/data/geolocation_model/session_model.ts";
import { Channel } from "#common/services/data/model/channel.ts";
import { Network } from "#common/services/data/model/network.ts";
import { NewsModel } from "#common/services/data/model/news_model.ts";
import type { NewsResponse } from "#common/services/data/model/news_response.ts";
import { HiveNetworkSettingRepo } from "#common/services/hive/repo/network_setting_repo.ts";
import { NetworkSettingServices } from "#common/services/network_setting_services.ts";
import { NetworkGeolocationRepo } from "#common/services/repo/network_geolocation_repo.ts";
import { DashboardNavigate } from "#common/utils/dashboard_navigate.ts";
import { errorText } from "#common/utils/error_text.ts";
import { FormatError } from "#common/utils/format_error.ts";
import { currentWindowSize, ScreenSize, type WindowSize } from "#common/utils/screen_utils.ts";
import { articleType, toTimeSeconds } from "#common/utils/string_utils.ts";
import { DashboardController } from "#module/dashboard/controller/dashboard_controller.ts";
import { HomeRepo } from "#module/home/data/repo/home_repo.ts";
import { NetworkSettingsScreen } from "#module/network_settings/screen/network_settings_screen.tsx";
import { settings } from "#src/settings.ts";
import { CarouselController } from "./carousel_controller";
import { Curves, ScrollController } from "./scroll_controller";
import { TabController } from "./tab_controller";

/** Settings of the video playlist's embedded player. */
export interface VideoWebViewSettings {
  userAgent: string;
  overrideUrlLoading: boolean;
  mediaPlaybackRequiresUserGesture: boolean;
  interceptFetchRequests: boolean;
  domStorageEnabled: boolean;
  wideViewPort: boolean;
  thirdPartyCookiesEnabled: boolean;
  inlineMediaPlayback: boolean;
  viewportScaling: boolean;
}

const NEWS_PAGE_SIZE = 9;
const TAB_LOAD_DELAY_MS = 150;

/** A reply's items; a reply without a data list is an error of the load that asked. */
/**
 * The same promise, marked as handled: a reply that is dropped after an earlier step failed
 * must not count as an unhandled rejection. Awaiting it still throws.
 */
function settledLater<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => undefined);
  return promise;
}

/** The replies of the feed's four first requests, sent together. */
interface FeedReplies {
  headline: Promise<NewsResponse>;
  video: Promise<NewsResponse>;
  infografis: Promise<NewsResponse>;
  news: Promise<NewsResponse>;
}

function itemsOf(reply: NewsResponse): readonly NewsModel[] {
  if (reply.data === null) throw new TypeError("The reply has no data list");
  return reply.data;
}

const LOCATION_NEWS_DELAY_MS = 150;

/** The regional network's part of a recommended item's id, and of its slug. */
function stripContentPrefix(contentId: string): string {
  return contentId.includes("net")
    ? contentId.split("tavro_net_").join("")
    : contentId.split("tavro_").join("");
}

/** The part of a web host that every regional site's host ends with (".tavro.example"). */
function webDomainSuffix(): string {
  return `.${settings().webHost.replace(/^www\./, "")}`;
}

function hostOf(address: string | null): string {
  if (address === null) return "";
  try {
    return new URL(address).hostname;
  } catch {
    return "";
  }
}

/**
 * The Home tab's state: the three home tabs (News Update, Editor's Choice, Popular), the
 * sections placed among the latest news and the home screen's scrolling.
 *
 * Loads that overlap (a second pull-down during a load, quick tab changes) are told apart by
 * a number per list: each load replaces its list with its own reply, and a load that a newer
 * one has overtaken writes nothing, so the last load started decides what is shown.
 */
export class HomeController extends HomeRepo(NetworkGeolocationRepo(Controller)) {
  tabHomeController!: TabController;
  readonly isPlayVideo = new Rx(false);
  readonly reloadVideo = new Rx(false);
  readonly indexVideo = new Rx(0);
  readonly webViewSettings: VideoWebViewSettings = {
    userAgent: "",
    overrideUrlLoading: true,
    mediaPlaybackRequiresUserGesture: false,
    interceptFetchRequests: false,
    domStorageEnabled: false,
    wideViewPort: false,
    thirdPartyCookiesEnabled: false,
    inlineMediaPlayback: true,
    viewportScaling: true,
  };
  listHeadline: readonly NewsModel[] = [];
  listVideo: readonly NewsModel[] = [];
  listInfografis: readonly NewsModel[] = [];
  listNews: readonly NewsModel[] = [];
  hasMore = false;
  readonly outerScroll = new ScrollController();
  newsListScroll = new ScrollController();
  readonly backToTopOffset = currentWindowSize().height / 3;
  readonly showBackToTop = new Rx(false);
  indexSlider = 0;
  readonly carouselController = new CarouselController();
  loadingType: ProgressLoadingType = ProgressLoadingType.loading;
  loadMoreType: ProgressLoadingType = ProgressLoadingType.empty;
  currentAddress: string | null = null;
  currentPosition: DevicePosition | null = null;
  isSettingLocation = false;
  isLocationActive = false;
  listYourLocation: readonly NewsModel[] = [];
  locationNewsType: ProgressLoadingType = ProgressLoadingType.loading;
  readonly tempUpdatedLatestNews = new Rx<readonly NewsModel[]>([]);

  /** The laid-out latest-news rows, by their item (object identity), for `updateLatestNews`. */
  private readonly latestNewsRows = new Map<NewsModel, Element>();
  /** The number of the newest load per list; see the class comment. */
  private readonly loads = new Map<string, number>();
  private removeTabListener: (() => void) | null = null;

  async onInit(): Promise<void> {
    this.tabHomeController = new TabController(3);
    const dashboard = Get.find(DashboardController);
    // The feed's requests need nothing from the location step, so they go out now; the feed
    // takes their replies after that step, as if it had asked then.
    const replies = this.sendFeedRequests();
    if (dashboard.page === DashboardNavigate.home) {
      await this.locationStep();
    }
    this.removeTabListener = this.tabHomeController.addListener(() =>
      unawaited(this.onTabChanged(), "HomeController.tab"),
    );
    unawaited(this.getHomeNewsData(replies), "HomeController.getHomeNewsData");
  }

  onClose(): void {
    this.removeTabListener?.();
    this.tabHomeController?.dispose();
    this.outerScroll.detach();
    this.newsListScroll.detach();
    this.latestNewsRows.clear();
  }

  // ---- feed ----

  /**
   * Loads the feed. Its four requests go out together, so the feed waits for the slowest one
   * rather than for all four in turn; `replies` are requests already sent. The replies are
   * taken in the feed's order, so the lists end as a one-after-another load leaves them:
   * after a failed step the later lists stay as they were and their replies are dropped.
   */
  async getHomeNewsData(replies: FeedReplies = this.sendFeedRequests()): Promise<void> {
    const load = this.beginLoad("feed");
    this.loadingType = ProgressLoadingType.loading;
    this.update();
    try {
      await this.getHeadlineNews(replies.headline);
      if (!this.isLatest("feed", load)) return;
      await this.getViralVideo(replies.video);
      if (!this.isLatest("feed", load)) return;
      await this.getFeaturedInfogra(replies.infografis);
      if (!this.isLatest("feed", load)) return;
      await this.getNewsRow(replies.news);
      if (!this.isLatest("feed", load)) return;
      this.loadingType = ProgressLoadingType.success;
      this.update();
    } catch (error) {
      console.log("masuk catch  :::: disini");
      if (this.isLatest("feed", load)) {
        this.loadingType = ProgressLoadingType.failed;
        this.update();
      }
      throw error;
    }
  }

  private sendFeedRequests(): FeedReplies {
    return {
      headline: settledLater(this.repoGetHeadlineNews()),
      video: settledLater(this.repoGetFeaturedVideo()),
      infografis: settledLater(this.repoGetFeaturedInfografis()),
      news: settledLater(this.repoGetNewsRow()),
    };
  }

  /** Each feed step takes the reply of a request already sent, or sends its own. */
  async getHeadlineNews(reply?: Promise<NewsResponse>): Promise<void> {
    const load = this.beginLoad("headline");
    this.listHeadline = [];
    try {
      const items = itemsOf(await (reply ?? this.repoGetHeadlineNews()));
      if (this.isLatest("headline", load)) this.listHeadline = [...items];
    } catch (error) {
      console.log(`Error Response Headline News ::::: ${errorText(error)}`);
      throw error;
    }
  }

  async getViralVideo(reply?: Promise<NewsResponse>): Promise<void> {
    const load = this.beginLoad("video");
    this.listVideo = [];
    const items = itemsOf(await (reply ?? this.repoGetFeaturedVideo()));
    // The video section needs a first video whenever the feed is shown.
    if (items.length === 0) throw new RangeError("No element");
    if (this.isLatest("video", load)) this.listVideo = [...items];
  }

  async getFeaturedInfogra(reply?: Promise<NewsResponse>): Promise<void> {
    const load = this.beginLoad("infografis");
    this.listInfografis = [];
    const items = itemsOf(await (reply ?? this.repoGetFeaturedInfografis()));
    if (this.isLatest("infografis", load)) this.listInfografis = [...items];
  }

  async getNewsRow(reply?: Promise<NewsResponse>): Promise<void> {
    const load = this.beginLoad("news");
    this.tempUpdatedLatestNews.value = [];
    this.listNews = [];
    const items = itemsOf(await (reply ?? this.repoGetNewsRow()));
    if (!this.isLatest("news", load)) return;
    this.listNews = [...items];
    this.hasMore = items.length >= NEWS_PAGE_SIZE;
  }

  async getEditorChoice(): Promise<void> {
    await this.loadTabList(() => this.repoGetEditorChoice(), true);
  }

  async getPopularNews(): Promise<void> {
    await this.loadTabList(() => this.repoGetPopularNews(), false);
  }

  /** One page of a tab's list; a load overtaken by a newer one writes nothing. */
  private async loadTabList(fetch: () => Promise<NewsResponse>, judgeMore: boolean): Promise<void> {
    const feed = this.beginLoad("feed");
    const news = this.beginLoad("news");
    const latest = () => this.isLatest("feed", feed) && this.isLatest("news", news);
    this.listNews = [];
    this.loadingType = ProgressLoadingType.loading;
    this.update();
    try {
      const items = itemsOf(await fetch());
      if (!latest()) return;
      if (items.length > 0) {
        this.listNews = [...items];
        if (judgeMore) this.hasMore = items.length >= NEWS_PAGE_SIZE;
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
   */
  scrollTest(): ScrollController {
    const list = new ScrollController();
    list.addListener(() => {
      if (list.userScrollDirection === "forward") {
        this.outerScroll.jumpTo(this.outerScroll.minScrollExtent);
      } else if (list.userScrollDirection === "reverse") {
        this.outerScroll.jumpTo(this.outerScroll.maxScrollExtent);
      }
    });
    this.newsListScroll = list;
    return list;
  }

  /** Every scroll notification of the News Update tab; a failed load more rejects. */
  async scrollCondition(pixels: number, maxScrollExtent: number): Promise<void> {
    if (pixels > 0.9 * maxScrollExtent) {
      if (this.loadMoreType !== ProgressLoadingType.loading) await this.getLoadMoreContent();
    } else {
      this.showBackToTop.value = pixels > this.backToTopOffset;
    }
  }

  async getLoadMoreContent(): Promise<void> {
    if (!this.hasMore || this.loadMoreType === ProgressLoadingType.loading) return;
    this.loadMoreType = ProgressLoadingType.loading;
    this.update();
    try {
      if (this.tabHomeController.index === 0) {
        await this.getStreamNewsRow();
        await delay(TAB_LOAD_DELAY_MS);
        await this.getLoadmoreNewsRow();
      }
      this.loadMoreType = ProgressLoadingType.success;
      this.update();
    } catch (error) {
      // No rebuild: the load-more placeholder stays until the next one.
      this.loadMoreType = ProgressLoadingType.failed;
      throw error;
    }
  }

  /** Refetches the first page to find items published since the list was loaded. */
  async getStreamNewsRow(): Promise<void> {
    const list = this.currentLoad("news");
    try {
      const fresh = itemsOf(await this.repoGetNewsRow());
      // A newer first-page load has replaced the list (and emptied the pending items).
      if (this.isLatest("news", list)) {
        if (fresh.length === 0) {
          console.log("KOSONG");
        } else if ((fresh[0].id ?? null) === (this.listNews[0]?.id ?? null)) {
          console.log("STREAM LATEST NEWS => SAMA, IGNORE");
        } else {
          console.log("STREAM LATEST NEWS => BEDA, UPDATE");
          this.checkUpdatedItems(fresh, this.listNews);
        }
      }
      this.update();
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
    this.update();
    console.log(`sesudah tempUpdatedLatestNews ${added.length}`);
  }

  /** The next latest-news page: older than the last item, without the last ten listed. */
  async getLoadmoreNewsRow(): Promise<void> {
    const list = this.currentLoad("news");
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
      if (this.isLatest("news", list)) {
        this.listNews = [...this.listNews, ...items];
        this.hasMore = items.length >= NEWS_PAGE_SIZE;
      }
      this.loadMoreType = ProgressLoadingType.success;
      this.update();
    } catch (error) {
      this.loadMoreType = ProgressLoadingType.failed;
      throw error;
    }
  }

  /** The news-update pill's tap: scrolls to the first row and puts the new items in front. */
  async updateLatestNews(): Promise<void> {
    const first = this.listNews[0];
    const row = first === undefined ? undefined : this.latestNewsRows.get(first);
    if (row !== undefined) await this.newsListScroll.ensureVisible(row, 400, Curves.easeInOut);
    const combined = [...this.tempUpdatedLatestNews.value, ...this.listNews];
    this.listNews = combined;
    this.tempUpdatedLatestNews.value = [];
    this.update();
  }

  /**
   * The ref of a latest-news row: the row is found again by its item object, as long as it is
   * laid out.
   */
  latestNewsRowRef(item: NewsModel): (element: Element | null) => void {
    return (element) => {
      if (element) this.latestNewsRows.set(item, element);
      else if (this.latestNewsRows.get(item)) this.latestNewsRows.delete(item);
    };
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

  async handleLocationPermission(): Promise<boolean> {
    if (!(await DeviceLocation.isLocationServiceEnabled())) return false;
    let permission = await DeviceLocation.checkPermission();
    if (permission === "denied") permission = await DeviceLocation.requestPermission();
    return permission !== "denied" && permission !== "deniedForever";
  }

  async getCurrentPosition(): Promise<void> {
    if (!(await this.handleLocationPermission())) return;
    try {
      this.currentPosition = await DeviceLocation.getCurrentPosition();
      unawaited(this.getAddressFromLatLng(), "HomeController.getAddressFromLatLng");
      this.update();
    } catch (error) {
      console.log(`MASUK CATCH ${errorText(error)}`);
    }
  }

  async getAddressFromLatLng(): Promise<void> {
    try {
      const position = this.currentPosition;
      if (position === null) throw new TypeError("No position to look up");
      const [place] = await DeviceLocation.placemarkFromCoordinates(
        position.latitude,
        position.longitude,
        settings().geocodeUrl,
      );
      if (place === undefined) throw new RangeError("No place found");
      const area =
        place.subAdministrativeArea === "" ? place.administrativeArea : place.subAdministrativeArea;
      this.currentAddress = `${place.subLocality}, ${area}`;
    } catch (error) {
      console.log(`MASUK CATCH ${errorText(error)}`);
    }
    this.update();
  }

  /** True when no session id is stored; a stored session is reused whatever its age. */
  checkSession(): boolean {
    return HiveNetworkSettingRepo.getNetworkSession().sessionid === null;
  }

  async createSession(): Promise<void> {
    if (!this.checkSession()) {
      unawaited(this.getYourLocationNews(), "HomeController.getYourLocationNews");
      console.log("SESSTION MASIH ADA");
      return;
    }
    try {
      await this.getCurrentPosition();
      console.log("BELUM ADA SESSION .. BIKIN DULU");
      const position = this.currentPosition;
      if (position === null) throw new TypeError("No position for a session");
      const reply = await this.repoCreateSession(position.latitude, position.longitude);
      // A failed request gives the empty session, which has no creation time.
      if (reply.createdAt === null) throw new TypeError("The session has no creation time");
      const session = new SessionModel({
        city: reply.city,
        createdAt: reply.createdAt.toLocal(),
        district: reply.district,
        province: reply.province,
        sessionid: reply.sessionid,
      });
      unawaited(HiveNetworkSettingRepo.saveNetworkSession(session), "saveNetworkSession");
      unawaited(this.getYourLocationNews(), "HomeController.getYourLocationNews");
    } catch (error) {
      console.log(`ERROR createSession ${errorText(error)}`);
      unawaited(this.getYourLocationNews(), "HomeController.getYourLocationNews");
    }
  }

  async getYourLocationNews(): Promise<void> {
    await this.getCurrentPosition();
    console.log(`getYourLocationNews ${this.isLocationActive}`);
    if (this.isLocationActive) {
      unawaited(this.getTrendingByLocation(), "HomeController.getTrendingByLocation");
    }
  }

  async getTrendingByLocation(): Promise<void> {
    const load = this.beginLoad("location");
    this.locationNewsType = ProgressLoadingType.loading;
    this.listYourLocation = [];
    this.update();
    try {
      await delay(LOCATION_NEWS_DELAY_MS);
      // Read after the pause: a session opened just before is being stored meanwhile.
      const { sessionid } = HiveNetworkSettingRepo.getNetworkSession();
      if (sessionid === null) throw new TypeError("No location session");
      const reply = await this.repoGetTrendingByLocation(sessionid);
      const items = (reply.values?.content ?? []).map((content) => this.newsOfContent(content));
      if (!this.isLatest("location", load)) return;
      this.listYourLocation = items;
      this.locationNewsType = ProgressLoadingType.success;
    } catch (error) {
      if (!this.isLatest("location", load)) return;
      this.locationNewsType = ProgressLoadingType.failed;
      console.log(`ERROR getTrendingByLocation ${errorText(error)}`);
    }
    this.update();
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

  isNetwork(id: string): boolean {
    return id.includes("net");
  }

  getId(contentId: string): number {
    const rest = stripContentPrefix(contentId);
    if (!/^[+-]?\d+$/.test(rest)) throw new FormatError(`Not a content number: "${rest}"`);
    return Number(rest);
  }

  getContentId(contentId: string): string {
    return stripContentPrefix(contentId);
  }

  /** A recommended item as a news item; a missing id, image or type fails the whole load. */
  private newsOfContent(content: Content): NewsModel {
    const { contentId, contentImage, contentType } = content;
    if (contentId === null) throw new TypeError("A recommended item has no content id");
    if (contentImage === null) throw new TypeError("A recommended item has no image");
    if (contentType === null) throw new TypeError("A recommended item has no content type");
    return new NewsModel({
      id: this.getId(contentId),
      slug: contentId,
      title: content.contentTitle,
      summary: content.summary,
      publishDate: content.publishDate,
      image: contentImage === "" ? (content.thumbnail ?? "") : contentImage,
      type: articleType(String(contentType)),
      network: this.isNetwork(contentId)
        ? new Network({ name: hostOf(content.contentUrl).split(webDomainSuffix()).join("") })
        : null,
      channel: new Channel({ id: 33, name: "News", slug: "news" }),
    });
  }

  // ---- overlapping loads ----

  private beginLoad(list: string): number {
    const next = (this.loads.get(list) ?? 0) + 1;
    this.loads.set(list, next);
    return next;
  }

  private currentLoad(list: string): number {
    return this.loads.get(list) ?? 0;
  }

  private isLatest(list: string, load: number): boolean {
    return this.currentLoad(list) === load;
  }
}
