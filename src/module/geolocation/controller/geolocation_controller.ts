import {
  Controller,
  delay,
  LatestLoad,
  Nav,
  Rx,
  type ScrollController,
  unawaited,
} from "@tavro/platform";
import { appActions } from "#common/app_actions.ts";
import { OpenNetworkSettingFrom, ProgressLoadingType } from "#common/constants/constants.ts";
import type { NewsModel } from "#common/services/data/model/news_model.ts";
import { HiveNetworkSettingRepo } from "#common/services/hive/repo/network_setting_repo.ts";
import { type LocationNewsRules, LocationSessionSteps } from "#common/services/location_session.ts";
import { NetworkGeolocationRepo } from "#common/services/repo/network_geolocation_repo.ts";
import { currentWindowSize, ScreenSize, type WindowSize } from "#common/utils/screen_utils.ts";
import { PagedList } from "#common/widget/paged_list/paged_list.ts";
import type { Datum } from "#module/geolocation/data/model/customize_location_model/datum.ts";
import { networkIdsText } from "#module/geolocation/data/network/geolocation_network.ts";
import { GeolocationRepo } from "#module/geolocation/data/repo/geolocation_repo.ts";
import { NetworkSettingsScreen } from "#module/network_settings/index.ts";

const PAGE_RULE = { full: 10 };
const LOAD_DELAY_MS = 150;

/** The news for the position: a reply without a list fails, one without items is empty. */
const LOCATION_NEWS: LocationNewsRules = {
  noContentList: ProgressLoadingType.failed,
  noItems: ProgressLoadingType.empty,
};

/** A next page of "Network Update" whose reader has gone to the other tab meanwhile. */
class LeftNetworkUpdate extends Error {
  constructor() {
    super("The reader left Network Update");
  }
}

/** The tab shown; the screen's tab bar draws from it. */
export class GeolocationTabs {
  constructor(public index: number) {}
}

/**
 * The location screen's state: "Network Update" (tab 0), the latest news of all regional
 * networks, paged ten at a time; and "Your Location" (tab 1), news for the device's position
 * through a location session, or the chosen networks' news, or a prompt.
 *
 * A load that a newer one of the same list has overtaken (a second tap on a tab, a refresh
 * during a load) writes nothing, so a list holds one reply.
 * Neither the position, the address nor the session id is ever logged.
 */
export class GeolocationController extends GeolocationRepo(
  // A session three hours old is renewed before its news.
  LocationSessionSteps(NetworkGeolocationRepo(Controller), { renewsOldSession: true }),
) {
  readonly initialTab: number;
  tabController: GeolocationTabs | null = null;
  readonly locationOn = new Rx(false);
  readonly hasChosenNetworks = new Rx(false);
  /** "Network Update": the rows, their pages, the scroll rule and back-to-top. */
  readonly allNetwork = new PagedList<NewsModel>();
  readonly chosenNetworkNews = new Rx<readonly Datum[]>([]);
  readonly chosenNetworkState = new Rx<ProgressLoadingType>(ProgressLoadingType.loading);
  readonly locationNews = new Rx<readonly NewsModel[]>([]);
  readonly locationNewsState = new Rx<ProgressLoadingType>(ProgressLoadingType.loading);

  /** Only the newest load of the chosen networks' news writes it. */
  private readonly chosenLoad = new LatestLoad();

  constructor(initialTab: number) {
    super();
    this.initialTab = initialTab;
  }

  get allNetworkNews(): readonly NewsModel[] {
    return this.allNetwork.items;
  }

  get allNetworkState(): ProgressLoadingType {
    return this.allNetwork.loadingType;
  }

  get loadMoreState(): ProgressLoadingType {
    return this.allNetwork.loadMoreType;
  }

  get hasMore(): boolean {
    return this.allNetwork.hasMore;
  }

  get backToTopOffset(): number {
    return this.allNetwork.backToTopOffset;
  }

  get showBackToTop(): Rx<boolean> {
    return this.allNetwork.showBackToTop;
  }

  get scrollController(): ScrollController {
    return this.allNetwork.scroll;
  }

  get tabIndex(): number {
    return this.tabController?.index ?? 0;
  }

  onInit(): void {
    const dashboard = appActions().dashboard();
    this.tabController = new GeolocationTabs(dashboard.defaultSelectedGeolocation === 1 ? 1 : 0);
    if (this.initialTab === 1) this.tabController.index = 1;
    if (this.tabController.index !== 0) {
      this.setPermission();
      this.update();
      this.loadYourLocation();
    } else {
      unawaited(this.getAllNetworkUpdate(), "GeolocationController.getAllNetworkUpdate");
    }
  }

  onClose(): void {
    this.allNetwork.scroll.detach();
  }

  /** A tap on a tab; the tab shown is reloaded too. */
  setSelectedTab(tab: number): void {
    if (this.tabController === null) this.tabController = new GeolocationTabs(0);
    this.tabController.index = tab === 1 ? 1 : 0;
    if (this.tabController.index !== 0) {
      this.setPermission();
      this.update();
      if (this.locationOn.value) {
        unawaited(this.createSession(), "GeolocationController.createSession");
      } else if (this.hasChosenNetworks.value) {
        unawaited(this.getCustumozeNews(), "GeolocationController.getCustumozeNews");
      } else {
        this.hasChosenNetworks.value = false;
        this.update();
      }
    } else {
      unawaited(this.getAllNetworkUpdate(), "GeolocationController.getAllNetworkUpdate");
    }
    this.update();
  }

  /** Pull-to-refresh: the tab shown loads again. */
  refresh(): void {
    if (this.tabIndex === 0) {
      unawaited(this.getAllNetworkUpdate(), "GeolocationController.getAllNetworkUpdate");
      return;
    }
    this.setPermission();
    this.loadYourLocation();
  }

  /**
   * Try again on a failed "Your Location" list: the stored switch and choice are read again,
   * then the position's news through the session step when the switch is on, else the chosen
   * networks' news, which never ask for the position.
   */
  retryYourLocation(): void {
    this.setPermission();
    this.loadYourLocation();
  }

  /** The position's news when the switch is on, else the chosen networks' news. */
  private loadYourLocation(): void {
    if (this.locationOn.value) {
      unawaited(this.createSession(), "GeolocationController.createSession");
    } else {
      unawaited(this.getCustumozeNews(), "GeolocationController.getCustumozeNews");
    }
  }

  /** Reads the stored switch and choice; nothing is awaited. */
  setPermission(): void {
    this.hasChosenNetworks.value = HiveNetworkSettingRepo.getAllbookmarkNews().length > 0;
    this.locationOn.value = HiveNetworkSettingRepo.getSettingLocation();
  }

  // ---- location session ----

  /** Opens a session when none is stored, renews one three hours old; then the news. */
  async createSession(): Promise<void> {
    await this.locationSession.prepare();
    unawaited(this.getYourLocationNews(), "GeolocationController.getYourLocationNews");
  }

  async updateSession(): Promise<void> {
    await this.locationSession.renew();
  }

  async getYourLocationNews(): Promise<void> {
    await this.getCurrentPosition();
    if (this.locationOn.value) {
      unawaited(this.getTrendingByLocation(), "GeolocationController.getTrendingByLocation");
    }
    if (this.hasChosenNetworks.value) {
      unawaited(this.getCustumozeNews(), "GeolocationController.getCustumozeNews");
    }
  }

  /** The first ten recommendations for the stored session. */
  async getTrendingByLocation(): Promise<void> {
    await this.locationSession.getTrendingByLocation(LOCATION_NEWS, (state, items) => {
      this.locationNewsState.value = state;
      if (items !== undefined) this.locationNews.value = items;
    });
  }

  // ---- chosen networks ----

  /**
   * The chosen networks' news. A failed request shows the failed view with its retry, also
   * when networks are chosen: an empty success would hide that the request failed.
   */
  async getCustumozeNews(): Promise<void> {
    const load = this.chosenLoad.begin();
    this.chosenNetworkState.value = ProgressLoadingType.loading;
    this.chosenNetworkNews.value = [];
    this.update();
    await delay(LOAD_DELAY_MS);
    const ids = networkIdsText(HiveNetworkSettingRepo.getAllbookmarkNews().map((n) => n.id));
    const reply = await this.repoGetCustomizedLocation(ids);
    if (!this.chosenLoad.isLatest(load)) return;
    if (reply.data === null) {
      this.chosenNetworkState.value = ProgressLoadingType.failed;
      console.log("ERROR getCustumozeNews no data");
    } else if (reply.data.length > 0) {
      this.chosenNetworkNews.value = reply.data;
      this.chosenNetworkState.value = ProgressLoadingType.success;
    } else {
      this.chosenNetworkState.value = ProgressLoadingType.empty;
    }
    this.update();
  }

  // ---- all networks ----

  async getAllNetworkUpdate(): Promise<void> {
    const list = this.allNetwork;
    const load = list.load.begin();
    list.firstPage([], null);
    list.hasMore = false;
    list.loadingType = ProgressLoadingType.loading;
    list.loadMoreType = ProgressLoadingType.empty;
    this.update();
    await delay(LOAD_DELAY_MS);
    const reply = await this.repoAllNetworkUpdate();
    if (!list.load.isLatest(load)) return;
    if (reply.data === null) {
      list.loadingType = ProgressLoadingType.failed;
      console.log("ERROR getAllNetworkUpdate no data");
    } else if (reply.data.length > 0) {
      list.firstPage(reply.data, PAGE_RULE);
      list.loadingType = ProgressLoadingType.success;
    } else {
      list.loadingType = ProgressLoadingType.empty;
    }
    this.update();
  }

  /** Every scroll notification of the screen; only tab 0 pages. */
  async scrollCondition(pixels: number, maxScrollExtent: number): Promise<void> {
    if (this.tabIndex !== 0) return;
    await this.allNetwork.scrollCondition(pixels, maxScrollExtent, () => this.getLoadMoreContent());
  }

  /**
   * The next page; a failure takes the placeholders down and rejects. The page is asked for
   * and kept only while "Network Update" is shown: once the reader has gone to the other tab
   * it is dropped (that tab's next visit loads its first page afresh).
   */
  async getLoadMoreContent(): Promise<void> {
    if (this.allNetwork.loadMoreType === ProgressLoadingType.loading) return;
    const stillShown = () => {
      if (this.tabIndex !== 0) throw new LeftNetworkUpdate();
    };
    try {
      await this.allNetwork.nextPage({
        fetch: async (offset) => {
          await delay(LOAD_DELAY_MS);
          stillShown();
          const items = await this.getLoadmoreNetworkUpdate(offset);
          stillShown();
          return items;
        },
        rule: PAGE_RULE,
        rebuild: () => this.update(),
        failure: { state: ProgressLoadingType.failed, rebuild: true, rethrow: true },
      });
    } catch (error) {
      if (!(error instanceof LeftNetworkUpdate)) throw error;
      this.allNetwork.loadMoreType = ProgressLoadingType.empty;
    }
  }

  /** The page after the `offset` items held; a reply without a list fails the page. */
  async getLoadmoreNetworkUpdate(offset = this.allNetwork.offset): Promise<readonly NewsModel[]> {
    const reply = await this.repoLoadmoreNetworkUpdate(offset);
    if (reply.data === null) throw new TypeError("The next page has no data list");
    return reply.data;
  }

  // ---- network settings ----

  setLoading(): void {
    if (this.locationOn.value) this.locationNewsState.value = ProgressLoadingType.loading;
    else this.chosenNetworkState.value = ProgressLoadingType.loading;
    this.update();
  }

  /** Opens the network settings and, once they close, loads "Your Location" from them. */
  async goToNetworkSetting(): Promise<void> {
    this.setLoading();
    await Nav.push(NetworkSettingsScreen({ openFrom: OpenNetworkSettingFrom.geolocation }));
    await delay(LOAD_DELAY_MS);
    this.setPermission();
    this.update();
    this.setSelectedTab(1);
  }

  // ---- position ----

  // ---- helpers ----

  /** The tab bar's margin at each side. */
  tabWidth(size: WindowSize = currentWindowSize()): number {
    if (new ScreenSize().isLarge(size)) {
      return size.width > size.height ? size.height * 0.45 : size.width * 0.25;
    }
    return size.width * 0.125;
  }

  /** A fresh scroll position holder for the screen's column. */
  scrollTest(): ScrollController {
    return this.allNetwork.newScroll();
  }
}
