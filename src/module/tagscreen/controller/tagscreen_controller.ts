import { Controller, Rx, unawaited } from "@tavro/platform";
import { ProgressLoadingType } from "#common/constants/constants.ts";
import type { NewsModel } from "#common/services/data/model/news_model.ts";
import type { NewsResponse } from "#common/services/data/model/news_response.ts";
import { currentWindowSize } from "#common/utils/screen_utils.ts";
import { ScrollController } from "#module/home/controller/scroll_controller.ts";
import { TagscreenRepo } from "#module/tagscreen/data/repo/tagscreen_repo.ts";

const MORE = 9;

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
  listNews: readonly NewsModel[] = [];
  loadingType: ProgressLoadingType = ProgressLoadingType.loading;
  loadMoreType: ProgressLoadingType = ProgressLoadingType.failed;
  hasMore = false;
  scrollController = new ScrollController();
  readonly backToTopOffset = currentWindowSize().height / 3;
  readonly showBackToTop = new Rx(false);

  private firstLoad = 0;

  constructor(tagSlug: string) {
    super();
    this.tagSlug = tagSlug;
    unawaited(this.getData(), "TagscreenController.getData");
  }

  onClose(): void {
    this.scrollController.detach();
  }

  async getData(): Promise<void> {
    await this.getListTagged();
  }

  async getListTagged(): Promise<void> {
    const load = ++this.firstLoad;
    this.listNews = [];
    this.loadingType = ProgressLoadingType.loading;
    this.update();
    try {
      const items = itemsOf(await this.repoGetListTag(this.tagSlug));
      if (load !== this.firstLoad) return;
      this.listNews = [...items];
      if (items.length > 0) this.hasMore = items.length >= MORE;
      this.loadingType = ProgressLoadingType.success;
      this.update();
    } catch {
      if (load !== this.firstLoad) return;
      this.loadingType = ProgressLoadingType.failed;
      this.update();
    }
  }

  async getLoadmoreListTagged(): Promise<void> {
    if (!this.hasMore) return;
    const load = this.firstLoad;
    this.loadMoreType = ProgressLoadingType.loading;
    this.update();
    try {
      const items = itemsOf(await this.repoGetLoadmoreListTag(this.listNews.length, this.tagSlug));
      if (load === this.firstLoad && items.length > 0) {
        this.listNews = [...this.listNews, ...items];
        this.hasMore = items.length >= MORE;
      }
      this.loadMoreType = ProgressLoadingType.success;
      this.update();
    } catch {
      // Silent on screen: a later scroll tries the same offset again.
      this.loadMoreType = ProgressLoadingType.failed;
    }
  }

  /** Every scroll notification of the list. */
  scrollCondition(pixels: number, maxScrollExtent: number): Promise<void> {
    if (pixels > 0.9 * maxScrollExtent) {
      if (this.loadMoreType !== ProgressLoadingType.loading) return this.getLoadmoreListTagged();
    } else {
      this.showBackToTop.value = pixels > this.backToTopOffset;
    }
    return Promise.resolve();
  }

  scroll(): ScrollController {
    this.scrollController.detach();
    this.scrollController = new ScrollController();
    return this.scrollController;
  }
}
