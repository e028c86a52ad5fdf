import { Controller, Get, unawaited } from "@tavro/platform";
import { ProgressLoadingType } from "#common/constants/constants.ts";
import type { NewsModel } from "#common/services/data/model/news_model.ts";
import { MultimediaRepo } from "#common/services/repo/multimedia_repo.ts";
import { PagedList, type PageRule } from "#common/widget/paged_list/paged_list.ts";
import { MultimediaController } from "./multimedia_controller";

/** A section's requests: its kind, its headline block's size and its first page of tiles. */
export interface TabNumbers {
  kind: string;
  headlineLimit: number;
  firstLimit: number;
  /** Where the tiles start: after the items the headline block shows. */
  startOffset: number;
}

export const PHOTO_TAB: TabNumbers = {
  kind: "photo",
  headlineLimit: 5,
  firstLimit: 15,
  startOffset: 1,
};
export const INFOGRAFIS_TAB: TabNumbers = {
  kind: "infografis",
  headlineLimit: 5,
  firstLimit: 9,
  startOffset: 5,
};
export const VIDEO_TAB: TabNumbers = {
  kind: "video",
  headlineLimit: 4,
  firstLimit: 15,
  startOffset: 4,
};

/** Next pages are asked 10 at a time. */
export const NEXT_PAGE_LIMIT = 10;
/** After the first page a further one is asked for when at least 9 came, whatever its limit. */
export const FIRST_PAGE_RULE: PageRule = { full: 9, emptyKeepsMore: true };
/** After a next page, only a full one (10) lets another be asked for. */
export const NEXT_PAGE_RULE: PageRule = { full: NEXT_PAGE_LIMIT, emptyKeepsMore: true };

/**
 * What the photo, infographic and video sections share: a headline list over a paged list of
 * tiles, the first load, next pages from the section's start offset, the scroll rule that also
 * hides the host's header while the back-to-top button shows, and the page's state.
 *
 * Overlapping first loads (a pull-down during a load) never mix: only the load started last
 * writes its replies.
 */
export abstract class MultimediaTabController extends MultimediaRepo(Controller) {
  headline: readonly NewsModel[] = [];
  readonly latest = new PagedList<NewsModel>();

  constructor(readonly numbers: TabNumbers) {
    super();
  }

  get loadingState(): ProgressLoadingType {
    return this.latest.loadingType;
  }
  set loadingState(value: ProgressLoadingType) {
    this.latest.loadingType = value;
  }
  get loadMoreState(): ProgressLoadingType {
    return this.latest.loadMoreType;
  }
  get hasMore(): boolean {
    return this.latest.hasMore;
  }
  get backToTopOffset(): number {
    return this.latest.backToTopOffset;
  }
  get isShowBackToTop() {
    return this.latest.showBackToTop;
  }

  override onInit(): void | Promise<void> {
    unawaited(this.getData(), `${this.numbers.kind} getData`);
    return super.onInit();
  }

  abstract getData(): Promise<void>;

  /** One page of the section's kind; a reply without a "data" list is a failure. */
  protected async fetchPage(limit: number, offset: number): Promise<readonly NewsModel[]> {
    const reply = await this.repoGetLatestRowMultimedia(limit, offset, this.numbers.kind);
    if (reply.data === null) throw new Error("the reply holds no data list");
    return reply.data;
  }

  protected fetchHeadline(): Promise<readonly NewsModel[]> {
    return this.fetchPage(this.numbers.headlineLimit, 0);
  }

  protected fetchFirstPage(): Promise<readonly NewsModel[]> {
    return this.fetchPage(this.numbers.firstLimit, this.numbers.startOffset);
  }

  /**
   * The photo and video sections' first load: the loading page, both requests, then the page.
   * A failure shows the failed page and is handed to `onLoadFailed`.
   */
  protected async loadWithLoadingPage(opts: { headlineRequired: boolean }): Promise<void> {
    const load = this.latest.load.begin();
    this.loadingState = ProgressLoadingType.loading;
    this.update();
    try {
      const headline = await this.fetchHeadline();
      if (opts.headlineRequired && headline.length === 0) {
        throw new Error(`no ${this.numbers.kind} items for the headline`);
      }
      const first = await this.fetchFirstPage();
      if (!this.latest.load.isLatest(load)) return;
      this.headline = headline;
      this.latest.firstPage(first, FIRST_PAGE_RULE);
      this.loadingState = ProgressLoadingType.success;
      this.update();
    } catch (error) {
      if (!this.latest.load.isLatest(load)) return;
      this.loadingState = ProgressLoadingType.failed;
      this.update();
      this.onLoadFailed(error);
    }
  }

  /** What a failed first load does besides showing the failed page; passes the error on. */
  protected onLoadFailed(error: unknown): void {
    throw error;
  }

  /** The next page, from the start offset plus the tiles held; nothing while has-more is off. */
  getLoadMoreMultimediaRow(): Promise<void> {
    return this.latest.nextPage({
      fetch: (held) => this.fetchPage(NEXT_PAGE_LIMIT, this.numbers.startOffset + held),
      rule: NEXT_PAGE_RULE,
      rebuild: () => this.update(),
      failure: { state: ProgressLoadingType.failed, rebuild: true, rethrow: true },
    });
  }

  /**
   * Every scroll notification of the section's list: past 90 % of the extent the next page is
   * asked for; elsewhere, past a third of the screen the back-to-top button shows and the
   * host's header hides, and above it the other way round.
   */
  scrollCondition(pixels: number, maxScrollExtent: number): Promise<void> {
    const result = this.latest.scrollCondition(pixels, maxScrollExtent, () =>
      this.getLoadMoreMultimediaRow(),
    );
    if (!(pixels > 0.9 * maxScrollExtent) && Get.isRegistered(MultimediaController)) {
      Get.find(MultimediaController).isShowHeader.value = !this.latest.showBackToTop.value;
    }
    return result;
  }
}
