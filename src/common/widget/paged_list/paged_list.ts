import { Curves, LatestLoad, Rx, ScrollController } from "@tavro/platform";
import { ProgressLoadingType } from "#common/constants/constants.ts";
import { currentWindowSize } from "#common/utils/screen_utils.ts";

// The home feed still takes it from here, beside its paged lists.

/** When a page lets a further page be asked for. */
export interface PageRule {
  /** A page of at least this many items may have a next one; a shorter page ends the list. */
  full: number;
  /** An empty page leaves has-more as it was (so the next scroll asks the same offset again). */
  emptyKeepsMore?: boolean;
}

/** What a failed next page leaves behind. */
export interface NextPageFailure {
  /** The load-more state after the failure. */
  state: ProgressLoadingType;
  /** Whether the views are rebuilt (without one, the load-more placeholder stays up). */
  rebuild: boolean;
  /** Whether the error goes on to the caller. */
  rethrow: boolean;
}

export interface NextPageOptions<T> {
  /** Asks for the page that starts at `offset` (the number of items held). */
  fetch: (offset: number) => Promise<readonly T[]>;
  rule: PageRule;
  /** The feed's rebuild request. */
  rebuild: () => void;
  /** The load-more state after an empty page; success unless given. */
  emptyState?: ProgressLoadingType;
  failure: NextPageFailure;
}

/** What a list view offers the list it shows: where an item's row starts in the scroll view. */
export interface ListViewHandle<T> {
  offsetOf(item: T): number | null;
}

/**
 * One paged list of a feed: the items, whether a further page may exist, the states of the
 * first page and of the latest next page, the scroll rule that pages in at 90 % of the extent,
 * and the back-to-top flag.
 *
 * How a feed uses it: its controller holds one `PagedList` and keeps its own public names as
 * thin wrappers (`get listNews() { return this.news.items }`, `scrollCondition(p, max)` →
 * `this.news.scrollCondition(p, max, () => this.getLoadmore…())`). A first page calls
 * `load.begin()`, awaits its reply, and writes it with `firstPage` only while
 * `load.isLatest(its number)`; `nextPage` does the whole next-page step, and drops a page whose
 * list a newer first load has replaced. A list whose first loads never call `begin` keeps
 * every page in the order the replies arrive. The screen shows it with `PagedListView` and
 * `PagedRows` (paged_list_view.tsx).
 */
export class PagedList<T> {
  items: readonly T[] = [];
  hasMore = false;
  /** The first page's state. */
  loadingType: ProgressLoadingType;
  /** The latest next page's state; a next page never starts while it is loading. */
  loadMoreType: ProgressLoadingType;
  /** The scroll offset past which the back-to-top button shows. */
  readonly backToTopOffset: number;
  readonly showBackToTop = new Rx(false);
  readonly load = new LatestLoad();
  /** The scroll controller of the list view now showing the list. */
  scroll = new ScrollController();
  private view: ListViewHandle<T> | null = null;

  constructor(
    opts: {
      loadingType?: ProgressLoadingType;
      loadMoreType?: ProgressLoadingType;
      backToTopOffset?: number;
    } = {},
  ) {
    this.loadingType = opts.loadingType ?? ProgressLoadingType.loading;
    this.loadMoreType = opts.loadMoreType ?? ProgressLoadingType.empty;
    this.backToTopOffset = opts.backToTopOffset ?? currentWindowSize().height / 3;
  }

  /** Where the next page starts: the number of items held. */
  get offset(): number {
    return this.items.length;
  }

  /** A fresh scroll controller for the list view; the one before lets its element go. */
  newScroll(): ScrollController {
    this.scroll.detach();
    this.scroll = new ScrollController();
    return this.scroll;
  }

  /** The items of a first page; with a rule, has-more follows the page's size. */
  firstPage(items: readonly T[], rule: PageRule | null): void {
    this.items = [...items];
    if (rule) this.judgeMore(items.length, rule);
  }

  /** A next page after the items held (a new array, so views see the change). */
  appendPage(items: readonly T[], rule: PageRule): void {
    if (items.length > 0) this.items = [...this.items, ...items];
    this.judgeMore(items.length, rule);
  }

  /**
   * The next-page step: nothing unless has-more; the load-more state goes to loading (with a
   * rebuild), the page at the current offset is asked for and appended, unless a first load
   * begun meanwhile replaced the list; then one rebuild.
   */
  async nextPage(opts: NextPageOptions<T>): Promise<void> {
    if (!this.hasMore) return;
    const load = this.load.current;
    this.loadMoreType = ProgressLoadingType.loading;
    opts.rebuild();
    try {
      const items = await opts.fetch(this.offset);
      if (this.load.isLatest(load)) this.appendPage(items, opts.rule);
      this.loadMoreType =
        items.length === 0
          ? (opts.emptyState ?? ProgressLoadingType.success)
          : ProgressLoadingType.success;
    } catch (error) {
      this.loadMoreType = opts.failure.state;
      if (opts.failure.rebuild) opts.rebuild();
      if (opts.failure.rethrow) throw error;
      return;
    }
    opts.rebuild();
  }

  /**
   * The scroll rule, for every scroll notification: past 90 % of the extent a next page is
   * asked for unless one is loading (the back-to-top flag keeps its value); elsewhere the flag
   * follows the offset.
   */
  scrollCondition(
    pixels: number,
    maxScrollExtent: number,
    loadMore: () => Promise<void>,
  ): Promise<void> {
    if (pixels > 0.9 * maxScrollExtent) {
      if (this.loadMoreType !== ProgressLoadingType.loading) return loadMore();
    } else {
      this.showBackToTop.value = pixels > this.backToTopOffset;
    }
    return Promise.resolve();
  }

  /** The back-to-top button's tap: to the start in 1 s, linear. */
  backToTop(): Promise<void> {
    return this.scroll.animateTo(0, 1000, Curves.linear);
  }

  /**
   * Scrolls until `item`'s row starts at the top of the view. Nothing happens when no list
   * view shows the item.
   */
  async scrollToItem(item: T, durationMs: number): Promise<boolean> {
    const offset = this.view?.offsetOf(item) ?? null;
    if (offset === null) return false;
    await this.scroll.animateTo(offset, durationMs, Curves.easeInOut);
    return true;
  }

  /** Called by the list view that shows the list; returns the detach function. */
  attachView(view: ListViewHandle<T>): () => void {
    this.view = view;
    return () => {
      if (this.view === view) this.view = null;
    };
  }

  private judgeMore(count: number, rule: PageRule): void {
    if (count === 0 && rule.emptyKeepsMore) return;
    this.hasMore = count >= rule.full;
  }
}
