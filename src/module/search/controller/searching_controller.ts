import { Controller, delay, Get, Rx, unawaited } from "@tavro/platform";
import { ProgressLoadingType } from "#common/constants/constants.ts";
import type { NewsModel } from "#common/services/data/model/news_model.ts";
import type { NewsResponse } from "#common/services/data/model/news_response.ts";
import { HiveRepo } from "#common/services/hive/repo/hive_repo.ts";
import { currentWindowSize } from "#common/utils/screen_utils.ts";
import { TabController } from "#module/home/controller/tab_controller.ts";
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

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const { overflowY } = getComputedStyle(p);
    if ((overflowY === "auto" || overflowY === "scroll") && p.scrollHeight > p.clientHeight) {
      return p;
    }
  }
  return null;
}

/** Scrolls `el`'s scroll view until `el` starts at its top, easing in and out. */
function scrollToStart(el: HTMLElement, durationMs: number): Promise<void> {
  const scroller = scrollParent(el);
  if (!scroller) return Promise.resolve();
  const from = scroller.scrollTop;
  const to = Math.max(
    0,
    from + el.getBoundingClientRect().top - scroller.getBoundingClientRect().top,
  );
  return new Promise((resolve) => {
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs);
      scroller.scrollTop = from + (to - from) * easeInOut(t);
      if (t < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}

/** The search screen's state: the keyword, the result tab and the pages of results. */
export class SearchingController extends SearchRepo(Controller) {
  /** The search field's text, shared with the search bar. */
  readonly searchText = new Rx("");
  tabSearchController = new TabController(SEARCH_TABS.length);
  state: ProgressLoadingType = ProgressLoadingType.loading;
  loadMoreState: ProgressLoadingType = ProgressLoadingType.failed;
  hasMore = false;
  results: NewsModel[] = [];
  keyword = "";
  tabIndex = 0;
  readonly backToTopThreshold = currentWindowSize().height / 3;
  readonly showBackToTop = new Rx(false);
  /** The drawn result rows, by their item, so that back-to-top can find the first one. */
  readonly resultElements = new Map<NewsModel, HTMLElement>();
  private stopListening: (() => void) | null = null;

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
        this.results.push(...items);
        this.hasMore = items.length >= FIRST_PAGE_SIZE;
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
    if (!this.hasMore) return;
    this.loadMoreState = ProgressLoadingType.loading;
    this.update();
    try {
      const reply = await this.repoGetLoadmoreSearch(
        this.keyword,
        this.results.length,
        this.tabIndex,
      );
      const items = itemsOf(reply);
      if (items.length === 0) {
        this.loadMoreState = ProgressLoadingType.empty;
      } else {
        this.results.push(...items);
        this.hasMore = items.length >= NEXT_PAGE_SIZE;
        this.loadMoreState = ProgressLoadingType.success;
      }
    } catch (error) {
      this.loadMoreState = ProgressLoadingType.failed;
      this.update();
      throw error;
    }
    this.update();
  }

  scrollCondition(offset: number, maxExtent: number): void {
    const changing = this.tabSearchController.indexIsChanging;
    if (offset > 0.9 * maxExtent) {
      if (this.loadMoreState !== ProgressLoadingType.loading && !changing) {
        unawaited(this.getLoadmoreSearch(), "getLoadmoreSearch");
      }
    } else if (!changing) {
      this.showBackToTop.value = offset > this.backToTopThreshold;
    }
  }

  async backToTop(): Promise<void> {
    const first = this.results[0];
    const element = first ? this.resultElements.get(first) : undefined;
    if (!element) return;
    await scrollToStart(element, BACK_TO_TOP_MS);
    this.update();
  }
}
