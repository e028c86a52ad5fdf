import { Controller, delay, Rx, unawaited } from "@tavro/platform";
import { ProgressLoadingType } from "#common/constants/constants.ts";
import type { NewsModel } from "#common/services/data/model/news_model.ts";
import type { NewsResponse } from "#common/services/data/model/news_response.ts";
import { currentWindowSize } from "#common/utils/screen_utils.ts";
import { ScrollController } from "#module/home/controller/scroll_controller.ts";
import { networkLogoAddress } from "#module/homekanal/data/model/list_network/list_network.ts";
import { HomekanalRepo } from "#module/homekanal/data/repo/homekanal_repo.ts";

const CHANNEL_MORE = 9;
const NETWORK_FIRST_MORE = 10;
const LOAD_DELAY_MS = 150;

/** A reply's items; a reply without a data list is an error of the load that asked. */
function itemsOf(reply: NewsResponse): readonly NewsModel[] {
  if (reply.data === null) throw new TypeError("The reply has no data list");
  return reply.data;
}

/** The headline ids as the network rows' exclude text: "[101,102]", "[]", null for no id. */
export function excludeText(headlines: readonly NewsModel[]): string {
  return JSON.stringify(headlines.map((item) => item.id ?? null));
}

export interface HomekanalArgs {
  kanal: string;
  isNetwork: boolean;
}

/**
 * The state of one channel or network page: its headlines and its growing list of rows.
 *
 * A pull-down may start a page load while another still runs. Every page load takes a number,
 * and only the newest writes its replies, so the lists always hold one reply each; a page of
 * rows that arrives after a newer page load started is dropped for the same reason.
 */
export class HomekanalController extends Controller {
  readonly repo = new HomekanalRepo();
  readonly kanal: string;
  readonly isNetwork: boolean;
  hasMore = false;
  logoUrl = "";
  listHeadline: readonly NewsModel[] = [];
  listNews: readonly NewsModel[] = [];
  scrollController = new ScrollController();
  readonly backToTopOffset = currentWindowSize().height / 3;
  readonly showBackToTop = new Rx(false);
  loadingType: ProgressLoadingType = ProgressLoadingType.loading;
  loadMoreType: ProgressLoadingType = ProgressLoadingType.empty;

  private pageLoad = 0;

  constructor(args: HomekanalArgs) {
    super();
    this.kanal = args.kanal;
    this.isNetwork = args.isNetwork;
  }

  onInit(): void {
    this.startPageLoad();
  }

  onClose(): void {
    this.scrollController.detach();
  }

  // ---- channel ----

  async getDataNational(): Promise<void> {
    const load = ++this.pageLoad;
    this.loadingType = ProgressLoadingType.loading;
    this.update();
    await delay(LOAD_DELAY_MS);
    if (load !== this.pageLoad) return;
    try {
      await this.getHeadlineNews();
      if (load !== this.pageLoad) return;
      await this.getNewsKanalList();
      if (load !== this.pageLoad) return;
      this.loadingType = ProgressLoadingType.success;
    } catch {
      if (load !== this.pageLoad) return;
      this.loadingType = ProgressLoadingType.failed;
    }
    this.update();
  }

  async getHeadlineNews(): Promise<void> {
    const load = this.pageLoad;
    const items = itemsOf(await this.repo.repoGetHeadlineKanal(this.kanal));
    if (load === this.pageLoad) this.listHeadline = [...items];
  }

  async getNewsKanalList(): Promise<void> {
    const load = this.pageLoad;
    const items = itemsOf(await this.repo.repoGetTavroKanalList(this.kanal));
    if (load !== this.pageLoad) return;
    this.listNews = [...items];
    this.hasMore = items.length >= CHANNEL_MORE;
  }

  // ---- network ----

  async getDataNetwork(): Promise<void> {
    const load = ++this.pageLoad;
    this.loadingType = ProgressLoadingType.loading;
    await this.getNetworkLogo();
    if (load !== this.pageLoad) return;
    try {
      await this.getHeadlineNetwork();
      if (load !== this.pageLoad) return;
      await this.getNewsNetworkList();
      if (load !== this.pageLoad) return;
      this.loadingType = ProgressLoadingType.success;
    } catch {
      if (load !== this.pageLoad) return;
      this.loadingType = ProgressLoadingType.failed;
    }
    this.update();
    console.log(`INI APA ${this.loadingType}`);
  }

  async getHeadlineNetwork(): Promise<void> {
    const load = this.pageLoad;
    const items = itemsOf(await this.repo.repoGetHeadlineNetwork(this.kanal));
    if (load === this.pageLoad) this.listHeadline = [...items];
  }

  async getNewsNetworkList(): Promise<void> {
    const load = this.pageLoad;
    const reply = await this.repo.repoGetINetworkList(excludeText(this.listHeadline), this.kanal);
    const items = itemsOf(reply);
    if (load !== this.pageLoad) return;
    this.listNews = [...items];
    this.hasMore = items.length >= NETWORK_FIRST_MORE;
  }

  /** Finds this network's logo in the network list; any failure leaves the logo as it was. */
  async getNetworkLogo(): Promise<void> {
    try {
      const entries = (await this.repo.repoGetNetworkLogo()).data;
      if (entries === null) throw new TypeError("The network list has no data");
      for (const entry of entries) {
        const id = entry.id === null ? "null" : String(entry.id);
        if (id !== this.kanal) continue;
        if (entry.logo === null) throw new TypeError("The network has no logo");
        this.logoUrl = networkLogoAddress(entry.logo);
      }
    } catch {
      // The page keeps the channel-style header.
    }
    this.update();
  }

  // ---- paging and scrolling ----

  async getLoadmoreKanalList(): Promise<void> {
    await this.loadMore((offset) => this.repo.repoLoadmoreTavroKanalList(this.kanal, offset));
  }

  async getLoadmoreNetworkList(): Promise<void> {
    const exclude = excludeText(this.listHeadline);
    await this.loadMore((offset) =>
      this.repo.repoLoadmoreINetworkList(exclude, this.kanal, offset),
    );
  }

  private async loadMore(fetch: (offset: number) => Promise<NewsResponse>): Promise<void> {
    if (!this.hasMore) return;
    const load = this.pageLoad;
    this.loadMoreType = ProgressLoadingType.loading;
    this.update();
    try {
      const items = itemsOf(await fetch(this.listNews.length));
      // A page of a list that a newer page load has replaced belongs to nothing shown.
      if (load === this.pageLoad && items.length > 0) {
        this.listNews = [...this.listNews, ...items];
        this.hasMore = items.length >= CHANNEL_MORE;
      }
    } catch {
      // Silent: the next scroll past the end tries the same offset again.
    }
    this.loadMoreType = ProgressLoadingType.success;
    this.update();
  }

  /** Every scroll notification of the page's list. */
  async scrollCondition(pixels: number, maxScrollExtent: number): Promise<void> {
    if (pixels > 0.9 * maxScrollExtent) {
      if (this.loadMoreType === ProgressLoadingType.loading) return;
      if (this.isNetwork) await this.getLoadmoreNetworkList();
      else await this.getLoadmoreKanalList();
    } else {
      this.showBackToTop.value = pixels > this.backToTopOffset;
    }
  }

  /** Pull-to-refresh and the failed view: starts the page load and returns at once. */
  reload(): void {
    this.startPageLoad();
  }

  /** A fresh scroll position holder for the page's list. */
  scroll(): ScrollController {
    this.scrollController.detach();
    this.scrollController = new ScrollController();
    return this.scrollController;
  }

  private startPageLoad(): void {
    if (this.isNetwork) unawaited(this.getDataNetwork(), "HomekanalController.getDataNetwork");
    else unawaited(this.getDataNational(), "HomekanalController.getDataNational");
  }
}
