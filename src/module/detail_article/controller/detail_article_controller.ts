import {
  Controller,
  delay,
  Get,
  LatestLoad,
  Nav,
  Rx,
  ShareSheet,
  setStatusBar,
  unawaited,
} from "@tavro/platform";
import { ProgressLoadingType } from "#common/constants/constants.ts";
import type { WebViewHandle } from "#common/controllers/webview_video_controller.ts";
import {
  type ListNetwork,
  networkLogoAddress,
} from "#common/services/data/list_network/list_network.ts";
import { NewsModel } from "#common/services/data/model/news_model.ts";
import type { NewsResponse } from "#common/services/data/model/news_response.ts";
import { HiveRepo } from "#common/services/hive/repo/hive_repo.ts";
import { LotameBehaviourAndCapture } from "#common/services/lotame/lotame_behaviour_and_capture.ts";
import { MultimediaRepo } from "#common/services/repo/multimedia_repo.ts";
import { errorText } from "#common/utils/error_text.ts";
import { currentWindowSize, ScreenSize } from "#common/utils/screen_utils.ts";
import { getDate } from "#common/utils/string_utils.ts";
import { InAppWebviewScreen } from "#common/widget/inappwebview/inappwebview_screen.tsx";
import {
  injectDailymotionJS,
  injectYoutubeJS,
  playerPageFor,
} from "#common/widget/video_player/player_pages.ts";
import { DetailArticleRepo } from "#module/detail_article/data/repo/detail_article_repo.ts";
import {
  type EarlyRelated,
  type EarlyRequests,
  relatedNetworkRequest,
  sendEarlyRequests,
} from "#module/detail_article/data/repo/early_requests.ts";
import { readOffset, setOffset } from "#module/detail_article/data/repo/reading_depth.ts";
import { openArticle } from "#module/detail_article/open_article.ts";
import { settings } from "#src/settings.ts";
import {
  CarouselController,
  ItemScrollController,
  PageScrollController,
} from "./gallery_controllers";

/** Space around a block, in logical pixels. */
export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const symmetric = (horizontal: number, vertical: number): EdgeInsets => ({
  left: horizontal,
  right: horizontal,
  top: vertical,
  bottom: vertical,
});

/** Settings shared by every web view of an article page (the lead player and the body's videos). */
export interface ArticleWebViewSettings {
  userAgent: string;
  useShouldOverrideUrlLoading: boolean;
  mediaPlaybackRequiresUserGesture: boolean;
  useShouldInterceptFetchRequest: boolean;
  domStorageEnabled: boolean;
  useWideViewPort: boolean;
  thirdPartyCookiesEnabled: boolean;
  allowsInlineMediaPlayback: boolean;
  supportZoom: boolean;
}

const MULTIMEDIA_KINDS = new Set(["video", "photo", "infografis"]);

const UP_NEXT_SIZE = 10;
const COUNTDOWN_START = 10;

const idText = (id: number | null | undefined) =>
  id === null || id === undefined ? "" : String(id);

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === "https:" || protocol === "http:";
  } catch {
    return false;
  }
}

/** The device's short time-zone name now ("WIB" in Jakarta). */
function timeZoneName(): string {
  const parts = new Intl.DateTimeFormat("id-ID", { timeZoneName: "short" }).formatToParts(
    new Date(),
  );
  return parts.find((p) => p.type === "timeZoneName")?.value ?? "";
}

/**
 * The state of one article page: the item, its up-next list, the network logo, the bookmark
 * flag, the reading depth, the font slider, the header and video flags and the up-next
 * countdown. Each page registers its own under the page's tag.
 */
export class DetailArticleController extends MultimediaRepo(DetailArticleRepo(Controller)) {
  loadingState: ProgressLoadingType = ProgressLoadingType.loading;
  /** While true the lead video block shows nothing. */
  readonly isVideoStopped = new Rx(false);
  isShowFontSlider = false;
  detailNews: NewsModel = new NewsModel();
  relatedNews: NewsModel[] = [];
  readonly footerThumbScrollController = new ItemScrollController();
  readonly slideshowThumbScrollController = new ItemScrollController();
  readonly photoCarouselController = new CarouselController();
  readonly slideshowCarouselController = new CarouselController();
  private imageIndex = 0;
  scrollController: PageScrollController | null = null;
  /** The page is scrolled past an eighth of the screen height. */
  readonly isHeaderCollapsed = new Rx(false);
  /** The reading depth as read at the last load. */
  offset = 0;
  isBookmarked = false;
  readonly webViewSettings: ArticleWebViewSettings = {
    userAgent: "",
    useShouldOverrideUrlLoading: true,
    mediaPlaybackRequiresUserGesture: false,
    useShouldInterceptFetchRequest: true,
    domStorageEnabled: false,
    useWideViewPort: false,
    thirdPartyCookiesEnabled: false,
    allowsInlineMediaPlayback: true,
    supportZoom: true,
  };
  /** The page's last created web view. */
  webViewController: WebViewHandle | null = null;
  /** The reader asked to play the lead video; cleared when it ends. */
  readonly isVideoPlaying = new Rx(false);
  countdownTimer: ReturnType<typeof setInterval> | null = null;
  countdown = COUNTDOWN_START;
  readonly isCountdownActive = new Rx(false);
  /** A plain copy of `isVideoStopped`, read by the body when it builds. */
  isVideoRefreshing = false;
  networkLogo = "";
  /**
   * The related request of the last load failed: the article shows with an empty up-next list,
   * and the list offers the page's retry.
   */
  isRelatedFailed = false;
  /** Only the newest load writes; an older load that is still running writes nothing. */
  private readonly loads = new LatestLoad();
  /**
   * The item's id as the opener knows it, from the page's tag when the opener passes no id
   * (lists pass the id as the tag): the early up-next request may use it.
   */
  openerId = "";
  /** The first load's requests, sent while the start's pause runs; taken by that load. */
  private early: EarlyRequests | null = null;
  /** The first load's requests as the opener sent them, if it did. */
  sent: EarlyRequests | null = null;

  constructor(
    readonly slug: string,
    readonly type: string,
    readonly isNetwork: boolean,
    readonly networkId: string,
    readonly id: string,
  ) {
    super();
  }

  get selectedImageIndex(): number {
    return this.imageIndex;
  }

  set selectedImageIndex(index: number) {
    this.imageIndex = index;
    this.update();
  }

  override async onInit(): Promise<void> {
    // The first load's requests go out now, while the players' pause runs, unless the opener
    // sent them already; the load itself, and every write it makes, still follows the pause.
    this.early = this.sent ?? sendEarlyRequests(this, this);
    this.sent = null;
    await this.refreshVideoWidget();
    unawaited(this.getAllData(), "getAllData");
  }

  override onClose(): void {
    unawaited(this.willPopScope(), "willPopScope");
    this.cancelCountdown();
    unawaited(setStatusBar({ darkIcons: true }), "status bar");
  }

  // ---- loading ----

  async getAllData(): Promise<void> {
    const load = this.loads.begin();
    this.loadingState = ProgressLoadingType.loading;
    this.update();
    const early = this.early;
    this.early = null;
    try {
      if (new ScreenSize().isLarge()) this.update();
      this.detailNews = new NewsModel();
      this.update();
      const news = await this.getDetailNews(early);
      if (!this.loads.isLatest(load)) return;
      this.detailNews = news;
      await this.getReadUpNext(load, early?.related ?? null);
      if (!this.loads.isLatest(load)) return;
      unawaited(this.checkBookmarkDetail(), "checkBookmarkDetail");
      this.loadingState = ProgressLoadingType.success;
      this.update();
    } catch (error) {
      if (!this.loads.isLatest(load)) return;
      console.log(`ERROR getAllData ${errorText(error)}`);
      this.loadingState = ProgressLoadingType.failed;
      this.update();
      return;
    }
    const news = this.detailNews;
    await LotameBehaviourAndCapture.captureContentDetails(
      news.channel?.name,
      news.subChannel?.name,
      news.tags?.map((t) => t.name),
      news.title,
    );
  }

  async reload(): Promise<void> {
    await this.refreshVideoWidget();
    unawaited(this.getAllData(), "getAllData");
  }

  private async getDetailNews(early: EarlyRequests | null): Promise<NewsModel> {
    if (this.isNetwork) {
      const news = await (early?.detail ?? this.repoDetailNewsNetwork(this.id, this.networkId));
      await this.getNetworkLogo(this.networkId, early?.logo ?? undefined);
      return news;
    }
    return early?.detail ?? this.repoDetailNews(this.slug, this.type);
  }

  /** The logo of the network whose slug is `networkId`; the last match wins. */
  async getNetworkLogo(networkId: string, sent?: Promise<ListNetwork>): Promise<void> {
    const list = await (sent ?? this.repoGetNetworkLogo());
    if (list.data === null) throw new TypeError('The network list has no "data"');
    for (const entry of list.data) {
      if (entry.slug === networkId) {
        if (entry.logo === null) throw new TypeError("The network has no logo");
        this.networkLogo = networkLogoAddress(entry.logo);
      }
    }
  }

  private async getReadUpNext(load: number, early: EarlyRelated | null): Promise<void> {
    this.relatedNews = [];
    this.isRelatedFailed = false;
    const offset = await readOffset();
    if (!this.loads.isLatest(load)) return;
    this.offset = offset;
    let reply: NewsResponse;
    try {
      const id = idText(this.detailNews.id);
      // The early list was asked for the opener's id and the depth then stored: it holds only
      // when the item read has that id and the depth is unchanged; else it is asked again.
      const sent =
        early !== null && (this.isNetwork || (early.id === id && early.offset === offset))
          ? early.reply
          : null;
      reply = await (sent ??
        (this.isNetwork ? relatedNetworkRequest(this, this) : this.repoGetRelatedNews(id, offset)));
      if (reply.data === null) throw new TypeError('The related reply has no "data"');
    } catch (error) {
      // The article itself arrived: it shows, with an empty list that offers the retry.
      if (!this.loads.isLatest(load)) return;
      console.log(`ERROR getReadUpNext ${errorText(error)}`);
      this.isRelatedFailed = true;
      this.update();
      return;
    }
    if (!this.loads.isLatest(load)) return;
    if (reply.data.length > 0) {
      const kind = this.detailNews.type ?? "";
      const items = MULTIMEDIA_KINDS.has(kind)
        ? reply.data.filter((item) => item.type === kind)
        : reply.data;
      this.relatedNews.push(...items);
      if (this.relatedNews.length < UP_NEXT_SIZE) {
        unawaited(this.getLatestNews(this.relatedNews.length, load), "getLatestNews");
      }
    } else {
      if (!this.isNetwork) unawaited(this.getLatestNews(0, load), "getLatestNews");
      this.update();
    }
  }

  /** Tops the up-next list up with the latest items of the article's kind. */
  async getLatestNews(count: number, load = this.loads.current): Promise<void> {
    const limit = UP_NEXT_SIZE - count;
    const kind = this.detailNews.type;
    const reply =
      kind === "video"
        ? await this.repoGetLatestVideos(limit)
        : kind === "photo" || kind === "infografis"
          ? await this.repoGetLatestRowMultimedia(limit, 0, kind)
          : await this.repoGetLatestNews(limit);
    if (!this.loads.isLatest(load)) return;
    const items = reply.data ?? [];
    if (items.length === 0) return;
    // The latest items can include the open article itself: it is not its own next item.
    const ownId = this.detailNews.id;
    this.relatedNews.push(...items.filter((item) => ownId === null || item.id !== ownId));
    this.update();
  }

  // ---- reading depth ----

  /** Stores the depth one deeper before a swipe; the field keeps what this page read. */
  getOffset(): void {
    unawaited(setOffset(this.offset + 1), "setOffset");
    this.update();
  }

  async willPopScope(): Promise<void> {
    if (this.offset > 0) unawaited(setOffset(this.offset - 1), "setOffset");
  }

  // ---- leaving the page ----

  async swipeToReadNext(): Promise<void> {
    try {
      const item = this.relatedNews[0];
      if (item === undefined) throw new RangeError("The up-next list is empty");
      this.stopVideoWidget();
      await openArticle(item, { overArticle: true });
      await this.reload();
    } catch (error) {
      console.log(`ERROR swipeToReadNext ${errorText(error)}`);
    }
  }

  /** Removes the page's players before another screen opens over the page. */
  stopVideoWidget(): void {
    this.cancelCountdown();
    this.isVideoStopped.value = true;
    this.isVideoRefreshing = true;
    this.update();
  }

  async refreshVideoWidget(): Promise<void> {
    this.isVideoStopped.value = true;
    this.isVideoRefreshing = true;
    await delay(150);
    this.isVideoStopped.value = false;
    this.isVideoRefreshing = false;
    this.update();
  }

  /** Opens a web address from a player in the in-app web page; other addresses are refused. */
  async urlHandler(url: string): Promise<void> {
    if (!isWebAddress(url)) {
      console.log("urlHandler refused an address that is not a web address");
      return;
    }
    this.cancelCountdown();
    this.isVideoStopped.value = true;
    await Nav.push(InAppWebviewScreen({ url, title: "", userAgent: "" }));
    this.isVideoStopped.value = false;
  }

  // ---- up-next countdown ----

  startTimer(): void {
    // One countdown at a time: a second end of the video starts the count afresh.
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdown = COUNTDOWN_START;
    this.isCountdownActive.value = true;
    this.update();
    this.countdownTimer = setInterval(() => {
      if (this.countdown > 0) {
        this.countdown -= 1;
        this.update();
        return;
      }
      unawaited(async () => {
        await this.restartTimer();
        await this.swipeToReadNext();
      }, "countdown");
    }, 1000);
  }

  async restartTimer(): Promise<void> {
    this.cancelCountdown();
    this.update();
  }

  private cancelCountdown(): void {
    this.isCountdownActive.value = false;
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
    this.countdown = COUNTDOWN_START;
  }

  // ---- the page's parts ----

  /** The page's scroll controller; its listener hides the font slider and follows the header. */
  scroll(): PageScrollController {
    const controller = new PageScrollController();
    controller.addListener(() => {
      if (this.isShowFontSlider) {
        this.isShowFontSlider = false;
        this.update();
      }
      this.isHeaderCollapsed.value = controller.offset > currentWindowSize().height / 8;
    });
    this.scrollController = controller;
    return controller;
  }

  toggleFontSlider(): void {
    this.isShowFontSlider = !this.isShowFontSlider;
    this.update();
  }

  async checkBookmarkDetail(): Promise<void> {
    this.isBookmarked = await Get.find(HiveRepo).checkBookmarkedDetail(
      this.detailNews.id ?? 0,
      this.detailNews,
    );
    this.update();
  }

  /** The item's address on the product's website. */
  shareAddress(): string {
    const news = this.detailNews;
    const domain = settings().webHost.replace(/^www\./, "");
    const sub = (this.isNetwork ? news.network?.slug : news.region?.slug) || "www";
    const host = `https://${sub}.${domain}`;
    const slug = news.slug ?? "";
    const type = news.type ?? "";
    const id = idText(news.id);
    if (type === "region") return `${host}/berita/${slug}`;
    if (MULTIMEDIA_KINDS.has(type)) {
      if (!this.isNetwork) return `${host}/${type}/${slug}`;
      return type === "photo" ? `${host}/view/${id}/${slug}` : `${host}/play/${id}/${slug}`;
    }
    if (this.isNetwork) return `${host}/read/${id}/${slug}`;
    return `${host}/${news.channel?.slug ?? ""}/${news.subChannel?.slug ?? ""}/${slug}`;
  }

  shareDetailArticle(): void {
    const address = this.shareAddress();
    console.log(`Share ${address}`);
    unawaited(ShareSheet.get().shareText(address), "share");
  }

  /** The header's date line; an absent or unreadable date gives an empty line. */
  articleDate(): string {
    let date: string;
    try {
      date = getDate(this.detailNews.publishDate ?? "");
    } catch {
      return "";
    }
    return `${date} ${timeZoneName()}`;
  }

  getRelatedTitle(): string {
    switch (this.detailNews.type) {
      case "video":
        return "Up Next Video";
      case "photo":
        return "Next Photo";
      case "infografis":
        return "Next Infographic";
      default:
        return "Next Article";
    }
  }

  /** The lead player's page: an own item plays its address, a network item its video field. */
  urlVideo(): string {
    if (!this.isNetwork) return playerPageFor(this.detailNews.url);
    const video = this.detailNews.video ?? "";
    return video.includes("dailymotion")
      ? injectDailymotionJS(video.split("/")[5] ?? "")
      : injectYoutubeJS(video);
  }

  injectYoutubeJS(videoId: string): string {
    return injectYoutubeJS(videoId);
  }

  injectDailymotionJS(videoId: string): string {
    return injectDailymotionJS(videoId);
  }

  multimediaThumbPortraitPadding(): EdgeInsets {
    return this.isHeaderCollapsed.value ? symmetric(0, 0) : symmetric(12, 0);
  }

  photoThumbPortraitPadding(): EdgeInsets {
    return this.isHeaderCollapsed.value ? symmetric(32, 16) : symmetric(16, 0);
  }

  photoThumbLandscapePadding(): EdgeInsets {
    const width = currentWindowSize().width;
    return this.isHeaderCollapsed.value ? symmetric(width / 3, 16) : symmetric(width / 4, 0);
  }
}
