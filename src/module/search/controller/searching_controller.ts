import { Controller, delay, Get, Rx, TabController, unawaited } from "@tavro/platform";
import { ProgressLoadingType } from "#common/constants/constants.ts";
import type { NewsModel } from "#common/services/data/model/news_model.ts";
import type { NewsResponse } from "#common/services/data/model/news_response.ts";
import { HiveRepo } from "#common/services/hive/repo/hive_repo.ts";
import { PagedList } from "#common/widget/paged_list/paged_list.ts";
import {
  FIRST_PAGE_SIZE,
  NEXT_PAGE_SIZE,
  SearchRepo,
} from "#module/search/data/repo/search_repo.ts";

/** The registry tag every search screen shares its controller under. */
export const SEARCH_TAG = "tavro_search";
export const SEARCH_TABS = ["News", "Photo", "Video", "Infographic"] as const;

const TAB_LOAD_DELAY_MS = 150;
const SUCCESS_DELAY_MS = 150;
const TAB_ANIMATION_MS = 300;
const BACK_TO_TOP_MS = 400;

function itemsOf(reply: NewsResponse): readonly NewsModel[] {
  if (reply.data === null) throw new TypeError("The reply has no data list");
  return reply.data;
}

/** The search screen's state: the keyword, the result tab and the pages of results. */
export class SearchingController extends SearchRepo(Controller) {
  /** The search field's text, shared with the search bar. */
  readonly searchText = new Rx("");
  tabSearchController = new TabController(SEARCH_TABS.length);
  /**
   * The results, their states and the back-to-top flag. Replies are taken in the order they
   * arrive: a further page that comes after a new first page is added to it.
   */
  readonly list = new PagedList<NewsModel>({
    loadingType: ProgressLoadingType.loading,
    loadMoreType: ProgressLoadingType.failed,
  });
  keyword = "";
  tabIndex = 0;
  private stopListening: (() => void) | null = null;

  get state(): ProgressLoadingType {
    return this.list.loadingType;
  }
  set state(value: ProgressLoadingType) {
    this.list.loadingType = value;
  }
  get loadMoreState(): ProgressLoadingType {
    return this.list.loadMoreType;
  }
  get hasMore(): boolean {
    return this.list.hasMore;
  }
  get results(): readonly NewsModel[] {
    return this.list.items;
  }
  set results(items: readonly NewsModel[]) {
    this.list.items = items;
  }
  get backToTopThreshold(): number {
    return this.list.backToTopOffset;
  }
  get showBackToTop(): Rx<boolean> {
    return this.list.showBackToTop;
  }

  override onInit(): void {
    this.tabSearchController = new TabController(SEARCH_TABS.length);
    this.stopListening = this.tabSearchController.addListener(() => this.onTabChange());
  }

  override onClose(): void {
    this.stopListening?.();
    this.tabSearchController.dispose();
  }

  /** Selects a result tab, as a tap on the tab bar does. */
  selectTab(index: number): void {
    unawaited(this.tabSearchController.animateTo(index, TAB_ANIMATION_MS), "selectTab");
  }

  private onTabChange(): void {
    const tabs = this.tabSearchController;
    this.showBackToTop.value = false;
    if (tabs.indexIsChanging) {
      this.state = ProgressLoadingType.loading;
      this.update();
      this.tabIndex = tabs.index;
      unawaited(async () => {
        await delay(TAB_LOAD_DELAY_MS);
        await this.getSearchData(this.tabIndex);
      }, "getSearchData");
    } else {
      this.update();
    }
  }

  async onCheckChangeSubmit(text: string): Promise<void> {
    this.keyword = text;
    if (text !== "") unawaited(Get.find(HiveRepo).addSearchRecord(text), "addSearchRecord");
    await this.getSearchData(this.tabIndex);
    this.update();
  }

  async onTapListTile(keyword: string): Promise<void> {
    this.keyword = keyword;
    this.searchText.value = keyword;
    await this.getSearchData(this.tabIndex);
    this.update();
  }

  async getSearchData(tabIndex: number): Promise<void> {
    this.state = ProgressLoadingType.loading;
    this.update();
    try {
      const reply = await this.repoGetSearchList(this.keyword, tabIndex);
      this.results = [];
      const items = itemsOf(reply);
      if (items.length === 0) {
        this.state = ProgressLoadingType.empty;
      } else {
        this.list.firstPage(items, { full: FIRST_PAGE_SIZE });
        await delay(SUCCESS_DELAY_MS);
        this.state = ProgressLoadingType.success;
      }
    } catch (error) {
      this.state = ProgressLoadingType.failed;
      this.update();
      throw error;
    }
    this.update();
  }

  async getLoadmoreSearch(): Promise<void> {
    await this.list.nextPage({
      fetch: async (offset) =>
        itemsOf(await this.repoGetLoadmoreSearch(this.keyword, offset, this.tabIndex)),
      rule: { full: NEXT_PAGE_SIZE, emptyKeepsMore: true },
      rebuild: () => this.update(),
      emptyState: ProgressLoadingType.empty,
      failure: { state: ProgressLoadingType.failed, rebuild: true, rethrow: true },
    });
  }

  /** Notifications that arrive while a tab change runs change nothing. */
  scrollCondition(offset: number, maxExtent: number): void {
    if (this.tabSearchController.indexIsChanging) return;
    unawaited(
      this.list.scrollCondition(offset, maxExtent, () => this.getLoadmoreSearch()),
      "getLoadmoreSearch",
    );
  }

  /** Brings the first result to the top; nothing happens while it is not shown. */
  async backToTop(): Promise<void> {
    const first = this.results[0];
    if (first === undefined) return;
    if (await this.list.scrollToItem(first, BACK_TO_TOP_MS)) this.update();
  }
}
