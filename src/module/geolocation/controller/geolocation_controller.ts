import {
  Controller,
  DeviceLocation,
  type DevicePosition,
  delay,
  Get,
  Nav,
  Rx,
  type ScrollController,
  unawaited,
} from "@tavro/platform";
import { OpenNetworkSettingFrom, ProgressLoadingType } from "#common/constants/constants.ts";
import type { Content } from "#common/services/data/geolocation_model/recommendation_by_location_model.ts";
import { Channel } from "#common/services/data/model/channel.ts";
import { Network as NewsNetwork } from "#common/services/data/model/network.ts";
import { NewsModel } from "#common/services/data/model/news_model.ts";
import { addressOf, positionPermissionGranted } from "#common/services/device_position.ts";
import { HiveNetworkSettingRepo } from "#common/services/hive/repo/network_setting_repo.ts";
import { NetworkGeolocationRepo } from "#common/services/repo/network_geolocation_repo.ts";
import { errorText } from "#common/utils/error_text.ts";
import { FormatError } from "#common/utils/format_error.ts";
import { currentWindowSize, ScreenSize, type WindowSize } from "#common/utils/screen_utils.ts";
import { articleType, sessionCheck } from "#common/utils/string_utils.ts";
import { PagedList } from "#common/widget/paged_list/paged_list.ts";
import { DashboardController } from "#module/dashboard/controller/dashboard_controller.ts";
import type { Datum } from "#module/geolocation/data/model/customize_location_model/datum.ts";
import { networkIdsText } from "#module/geolocation/data/network/geolocation_network.ts";
import { GeolocationRepo } from "#module/geolocation/data/repo/geolocation_repo.ts";
import { NetworkSettingsScreen } from "#module/network_settings/network_settings_route.ts";
import { settings } from "#src/settings.ts";

const PAGE_RULE = { full: 10 };
const LOAD_DELAY_MS = 150;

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
 * Each list's loads are numbered: a load that a newer one of the same list has overtaken (a
 * second tap on a tab, a refresh during a load) writes nothing, so a list holds one reply.
 * Neither the position, the address nor the session id is ever logged.
 */
export class GeolocationController extends GeolocationRepo(NetworkGeolocationRepo(Controller)) {
  readonly initialTab: number;
  tabController: GeolocationTabs | null = null;
  currentAddress: string | null = null;
  currentPosition: DevicePosition | null = null;
  readonly locationOn = new Rx(false);
  readonly hasChosenNetworks = new Rx(false);
  /** "Network Update": the rows, their pages, the scroll rule and back-to-top. */
  readonly allNetwork = new PagedList<NewsModel>();
  readonly chosenNetworkNews = new Rx<readonly Datum[]>([]);
  readonly chosenNetworkState = new Rx<ProgressLoadingType>(ProgressLoadingType.loading);
  readonly locationNews = new Rx<readonly NewsModel[]>([]);
  readonly locationNewsState = new Rx<ProgressLoadingType>(ProgressLoadingType.loading);

  private readonly loads = new Map<string, number>();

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
    const dashboard = Get.find(DashboardController);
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

  /** True when no session id is stored. */
  checkSession(): boolean {
    return HiveNetworkSettingRepo.getNetworkSession().sessionid === null;
  }

  /** Opens a session when none is stored, renews one three hours old; then the news. */
  async createSession(): Promise<void> {
    if (this.checkSession()) {
      try {
        await this.getCurrentPosition();
        const position = this.currentPosition;
        if (position === null) throw new TypeError("No position for a session");
        const reply = await this.repoCreateSession(position.latitude, position.longitude);
        HiveNetworkSettingRepo.storeSessionReply(reply);
      } catch (error) {
        console.log(`ERROR createSession ${errorText(error)}`);
      }
    } else {
      const { createdAt } = HiveNetworkSettingRepo.getNetworkSession();
      if (createdAt === null || sessionCheck(createdAt)) await this.updateSession();
    }
    unawaited(this.getYourLocationNews(), "GeolocationController.getYourLocationNews");
  }

  async updateSession(): Promise<void> {
    try {
      await this.getCurrentPosition();
      const position = this.currentPosition;
      if (position === null) throw new TypeError("No position for a session");
      const { sessionid } = HiveNetworkSettingRepo.getNetworkSession();
      if (sessionid === null) throw new TypeError("No stored session to renew");
      const reply = await this.repoUpdateSession(position.latitude, position.longitude, sessionid);
      HiveNetworkSettingRepo.storeSessionReply(reply);
    } catch (error) {
      console.log(`ERROR updateSession ${errorText(error)}`);
    }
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
    const load = this.beginLoad("location");
    this.locationNewsState.value = ProgressLoadingType.loading;
    this.locationNews.value = [];
    this.update();
    try {
      // Read after the pause: a session opened just before is being stored meanwhile.
      await delay(LOAD_DELAY_MS);
      const { sessionid } = HiveNetworkSettingRepo.getNetworkSession();
      if (sessionid === null) throw new TypeError("No location session");
      const reply = await this.repoGetTrendingByLocation(sessionid);
      const content = reply.values?.content;
      if (content == null) throw new TypeError("The recommendations have no content");
      const items = content.map((c) => this.newsOfContent(c));
      if (!this.isLatest("location", load)) return;
      this.locationNews.value = items;
      this.locationNewsState.value =
        items.length > 0 ? ProgressLoadingType.success : ProgressLoadingType.empty;
    } catch (error) {
      if (!this.isLatest("location", load)) return;
      this.locationNewsState.value = ProgressLoadingType.failed;
      console.log(`ERROR getTrendingByLocation ${errorText(error)}`);
    }
    this.update();
  }

  /** A recommended item as a news item; a missing id or image fails the whole list. */
  private newsOfContent(content: Content): NewsModel {
    const { contentId, contentImage } = content;
    if (contentId === null) throw new TypeError("A recommended item has no content id");
    if (contentImage === null) throw new TypeError("A recommended item has no image");
    return new NewsModel({
      id: this.getId(contentId),
      slug: contentId,
      title: content.contentTitle,
      summary: content.summary,
      publishDate: content.publishDate,
      image: contentImage === "" ? (content.thumbnail ?? "") : contentImage,
      type: articleType(String(content.contentType)),
      network: this.isNetwork(contentId)
        ? new NewsNetwork({ name: hostOf(content.contentUrl).split(webDomainSuffix()).join("") })
        : null,
      channel: new Channel({ id: 33, name: "News", slug: "news" }),
    });
  }

  // ---- chosen networks ----

  /**
   * The chosen networks' news. A failed request shows the failed view with its retry, also
   * when networks are chosen: an empty success would hide that the request failed.
   */
  async getCustumozeNews(): Promise<void> {
    const load = this.beginLoad("chosen");
    this.chosenNetworkState.value = ProgressLoadingType.loading;
    this.chosenNetworkNews.value = [];
    this.update();
    await delay(LOAD_DELAY_MS);
    const ids = networkIdsText(HiveNetworkSettingRepo.getAllbookmarkNews().map((n) => n.id));
    const reply = await this.repoGetCustomizedLocation(ids);
    if (!this.isLatest("chosen", load)) return;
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

  async handleLocationPermission(): Promise<boolean> {
    return positionPermissionGranted();
  }

  async getCurrentPosition(): Promise<void> {
    try {
      if (!(await this.handleLocationPermission())) return;
      this.currentPosition = await DeviceLocation.getCurrentPosition();
      unawaited(this.getAddressFromLatLng(), "GeolocationController.getAddressFromLatLng");
      this.update();
    } catch (error) {
      console.log(`ERROR getCurrentPosition ${errorText(error)}`);
    }
  }

  async getAddressFromLatLng(): Promise<void> {
    try {
      this.currentAddress = await addressOf(this.currentPosition);
    } catch (error) {
      console.log(`ERROR getAddressFromLatLng ${errorText(error)}`);
    }
    this.update();
  }

  // ---- helpers ----

  isNetwork(text: string): boolean {
    return text.includes("net");
  }

  getId(contentId: string): number {
    const rest = stripContentPrefix(contentId);
    if (!/^[+-]?\d+$/.test(rest)) throw new FormatError(`Not a content number: "${rest}"`);
    return Number(rest);
  }

  getContentId(text: string): string {
    return stripContentPrefix(text);
  }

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
