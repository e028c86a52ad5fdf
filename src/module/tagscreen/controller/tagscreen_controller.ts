import { Controller, type Rx, type ScrollController, unawaited } from "@tavro/platform";
import { ProgressLoadingType } from "#common/constants/constants.ts";
import type { NewsModel } from "#common/services/data/model/news_model.ts";
import type { NewsResponse } from "#common/services/data/model/news_response.ts";
import { PagedList } from "#common/widget/paged_list/paged_list.ts";
import { TagscreenRepo } from "#module/tagscreen/data/repo/tagscreen_repo.ts";

/** Has-more from 9 items, although the first page asks for 20; an empty page keeps it. */
const PAGE = { full: 9, emptyKeepsMore: true };

function itemsOf(reply: NewsResponse): readonly NewsModel[] {
  if (reply.data === null) throw new TypeError("The reply has no data list");
  return reply.data;
}

/**
 * The news of one tag, paged in as the reader scrolls. A pull-down may start a first load
 * while another runs: only the newest first load writes the list, and a next page that
 * arrives after a newer first load started is dropped, so the list holds each reply once.
 */
export class TagscreenController extends TagscreenRepo(Controller) {
  readonly tagSlug: string;
  /** The tag's news, their states and the back-to-top flag. */
  readonly news = new PagedList<NewsModel>({
    loadingType: ProgressLoadingType.loading,
    loadMoreType: ProgressLoadingType.failed,
  });

  constructor(tagSlug: string) {
    super();
    this.tagSlug = tagSlug;
    unawaited(this.getData(), "TagscreenController.getData");
  }

  get listNews(): readonly NewsModel[] {
    return this.news.items;
  }
  set listNews(items: readonly NewsModel[]) {
    this.news.items = items;
  }
  get hasMore(): boolean {
    return this.news.hasMore;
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
  get scrollController(): ScrollController {
    return this.news.scroll;
  }
  get backToTopOffset(): number {
    return this.news.backToTopOffset;
  }
  get showBackToTop(): Rx<boolean> {
    return this.news.showBackToTop;
  }

  onClose(): void {
    this.scrollController.detach();
  }

  async getData(): Promise<void> {
    await this.getListTagged();
  }

  async getListTagged(): Promise<void> {
    const load = this.news.load.begin();
    this.listNews = [];
    this.loadingType = ProgressLoadingType.loading;
    this.update();
    try {
      const items = itemsOf(await this.repoGetListTag(this.tagSlug));
      if (!this.news.load.isLatest(load)) return;
      this.news.firstPage(items, PAGE);
      this.loadingType = ProgressLoadingType.success;
      this.update();
    } catch {
      if (!this.news.load.isLatest(load)) return;
      this.loadingType = ProgressLoadingType.failed;
      this.update();
    }
  }

  async getLoadmoreListTagged(): Promise<void> {
    await this.news.nextPage({
      fetch: async (offset) => itemsOf(await this.repoGetLoadmoreListTag(offset, this.tagSlug)),
      rule: PAGE,
      rebuild: () => this.update(),
      // Silent on screen: a later scroll tries the same offset again.
      failure: { state: ProgressLoadingType.failed, rebuild: false, rethrow: false },
    });
  }

  /** Every scroll notification of the list. */
  scrollCondition(pixels: number, maxScrollExtent: number): Promise<void> {
    return this.news.scrollCondition(pixels, maxScrollExtent, () => this.getLoadmoreListTagged());
  }

  scroll(): ScrollController {
    return this.news.newScroll();
  }
}
