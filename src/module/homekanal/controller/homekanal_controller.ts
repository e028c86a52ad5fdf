import { Controller, delay, type Rx, type ScrollController, unawaited } from "@tavro/platform";
import { ProgressLoadingType } from "#common/constants/constants.ts";
import { networkLogoAddress } from "#common/services/data/list_network/list_network.ts";
import type { NewsModel } from "#common/services/data/model/news_model.ts";
import type { NewsResponse } from "#common/services/data/model/news_response.ts";
import { PagedList } from "#common/widget/paged_list/paged_list.ts";
import { HomekanalRepo } from "#module/homekanal/data/repo/homekanal_repo.ts";

/** A channel's first page may have a next one from 9 items. */
const CHANNEL_PAGE = { full: 9 };
/** A network's first page may have a next one from 10 items. */
const NETWORK_FIRST_PAGE = { full: 10 };
/** A next page, of a channel or a network: an empty one leaves has-more as it was. */
const NEXT_PAGE = { full: 9, emptyKeepsMore: true };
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
 * A pull-down may start a page load while another still runs. Only the newest page load writes
 * its replies, so the lists always hold one reply each; a page of rows that arrives after a
 * newer page load started is dropped for the same reason.
 */
export class HomekanalController extends Controller {
  readonly repo = new HomekanalRepo();
  readonly kanal: string;
  readonly isNetwork: boolean;
  logoUrl = "";
  listHeadline: readonly NewsModel[] = [];
  /** The page's rows, their states and the back-to-top flag. */
  readonly news = new PagedList<NewsModel>({
    loadingType: ProgressLoadingType.loading,
    loadMoreType: ProgressLoadingType.empty,
  });

  constructor(args: HomekanalArgs) {
    super();
    this.kanal = args.kanal;
    this.isNetwork = args.isNetwork;
  }

  get hasMore(): boolean {
    return this.news.hasMore;
  }
  get listNews(): readonly NewsModel[] {
    return this.news.items;
  }
  set listNews(items: readonly NewsModel[]) {
    this.news.items = items;
  }
  get scrollController(): ScrollController {
    return this.news.scroll;
  }
  get backToTopOffset(): number {
    return this.news.backToTopOffset;
  }
  get showBackToTop(): Rx<boolean> {
    return this.news.showBackToTop;
  }
  get loadingType(): ProgressLoadingType {
    return this.news.loadingType;
  }
  set loadingType(value: ProgressLoadingType) {
    this.news.loadingType = value;
  }
  get loadMoreType(): ProgressLoadingType {
    return this.news.loadMoreType;
  }

  onInit(): void {
    this.startPageLoad();
  }

  onClose(): void {
    this.scrollController.detach();
  }

  // ---- channel ----

  async getDataNational(): Promise<void> {
    const load = this.news.load.begin();
    this.loadingType = ProgressLoadingType.loading;
    this.update();
    await delay(LOAD_DELAY_MS);
    if (!this.news.load.isLatest(load)) return;
    try {
      await this.getHeadlineNews();
      if (!this.news.load.isLatest(load)) return;
      await this.getNewsKanalList();
      if (!this.news.load.isLatest(load)) return;
      this.loadingType = ProgressLoadingType.success;
    } catch {
      if (!this.news.load.isLatest(load)) return;
      this.loadingType = ProgressLoadingType.failed;
    }
    this.update();
  }

  async getHeadlineNews(): Promise<void> {
    const load = this.news.load.current;
    const items = itemsOf(await this.repo.repoGetHeadlineKanal(this.kanal));
    if (this.news.load.isLatest(load)) this.listHeadline = [...items];
  }

  async getNewsKanalList(): Promise<void> {
    const load = this.news.load.current;
    const items = itemsOf(await this.repo.repoGetTavroKanalList(this.kanal));
    if (!this.news.load.isLatest(load)) return;
    this.news.firstPage(items, CHANNEL_PAGE);
  }

  // ---- network ----

  async getDataNetwork(): Promise<void> {
    const load = this.news.load.begin();
    this.loadingType = ProgressLoadingType.loading;
    await this.getNetworkLogo();
    if (!this.news.load.isLatest(load)) return;
    try {
      await this.getHeadlineNetwork();
      if (!this.news.load.isLatest(load)) return;
      await this.getNewsNetworkList();
      if (!this.news.load.isLatest(load)) return;
      this.loadingType = ProgressLoadingType.success;
    } catch {
      if (!this.news.load.isLatest(load)) return;
      this.loadingType = ProgressLoadingType.failed;
    }
    this.update();
    console.log(`INI APA ${this.loadingType}`);
  }

  async getHeadlineNetwork(): Promise<void> {
    const load = this.news.load.current;
    const items = itemsOf(await this.repo.repoGetHeadlineNetwork(this.kanal));
    if (this.news.load.isLatest(load)) this.listHeadline = [...items];
  }

  async getNewsNetworkList(): Promise<void> {
    const load = this.news.load.current;
    const reply = await this.repo.repoGetINetworkList(excludeText(this.listHeadline), this.kanal);
    const items = itemsOf(reply);
    if (!this.news.load.isLatest(load)) return;
    this.news.firstPage(items, NETWORK_FIRST_PAGE);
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

  /** A next page of rows; a failure is silent and the next scroll asks the same offset. */
  private async loadMore(fetch: (offset: number) => Promise<NewsResponse>): Promise<void> {
    await this.news.nextPage({
      fetch: async (offset) => itemsOf(await fetch(offset)),
      rule: NEXT_PAGE,
      rebuild: () => this.update(),
      failure: { state: ProgressLoadingType.success, rebuild: true, rethrow: false },
    });
  }

  /** Every scroll notification of the page's list. */
  async scrollCondition(pixels: number, maxScrollExtent: number): Promise<void> {
    await this.news.scrollCondition(pixels, maxScrollExtent, () =>
      this.isNetwork ? this.getLoadmoreNetworkList() : this.getLoadmoreKanalList(),
    );
  }

  /** Pull-to-refresh and the failed view: starts the page load and returns at once. */
  reload(): void {
    this.startPageLoad();
  }

  /** A fresh scroll position holder for the page's list. */
  scroll(): ScrollController {
    return this.news.newScroll();
  }

  private startPageLoad(): void {
    if (this.isNetwork) unawaited(this.getDataNetwork(), "HomekanalController.getDataNetwork");
    else unawaited(this.getDataNational(), "HomekanalController.getDataNational");
  }
}
