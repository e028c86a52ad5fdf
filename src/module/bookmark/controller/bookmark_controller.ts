import { Controller, Get, Snackbar, type SnackbarEntry, unawaited } from "@tavro/platform";
import type { NewsModel } from "#common/services/data/model/news_model.ts";
import { HiveRepo } from "#common/services/hive/repo/hive_repo.ts";
import { onStoreOpened } from "#common/services/hive/store_status.ts";
import { showRemovedFromBookmark } from "#module/bookmark/widget/removed_bookmark_snackbar.tsx";
import { openArticle } from "#module/detail_article/index.ts";

export const REMOVAL_DELAY_MS = 2500;

/** The words a bookmark's type must contain to pass each filter; null lets every bookmark pass. */
const FILTER_WORDS: readonly (readonly string[] | null)[] = [
  null,
  ["channel", "region", "article"],
  ["photo"],
  ["video"],
  ["infografis"],
];

/** Whether a bookmark passes the filter at `index`; an unknown index lets everything pass. */
export function matchesFilter(news: NewsModel, index: number): boolean {
  const words = FILTER_WORDS[index];
  if (!words) return true;
  const type = news.type;
  return type !== null && words.some((w) => type.includes(w));
}

/** Newest first by the publish-date texts compared as texts; items without a date go last. */
function byPublishDateDescending(a: NewsModel, b: NewsModel): number {
  const x = a.publishDate;
  const y = b.publishDate;
  if (x === y) return 0;
  if (x === null) return 1;
  if (y === null) return -1;
  return x < y ? 1 : -1;
}

const sorted = (list: NewsModel[]) => list.sort(byPublishDateDescending);

/** The bookmarks screen's state: every bookmark, the rows shown and a pending removal. */
export class BookmarkController extends Controller {
  readonly filters = ["All", "Articles", "Photos", "Videos", "Infographics"] as const;
  selectedFilter = 0;
  bookmarks: NewsModel[] = [];
  filteredBookmarks: NewsModel[] = [];
  dismissEnabled = true;
  private _timerDelayed: ReturnType<typeof setTimeout> | null = null;
  /** The removal message on screen, so that a second removal can take it down first. */
  private removalMessage: SnackbarEntry | null = null;

  private get repo(): HiveRepo {
    return Get.find(HiveRepo);
  }

  private stopFollowingStore: (() => void) | null = null;

  /** True while another tab holds the store: the list is unknown here, not empty. */
  get storeUnavailable(): boolean {
    return this.repo.storeUnavailable;
  }

  override onInit(): void {
    // A store handed over by another tab shows its bookmarks at once.
    this.stopFollowingStore ??= onStoreOpened(() => this.refreshData());
    this.bookmarks = sorted(this.repo.getAllbookmarkNews());
    this.filteredBookmarks = sorted(this.repo.getAllbookmarkNews());
    this.dismissEnabled = true;
    this.update();
  }

  refreshData(): void {
    this.bookmarks = sorted(this.repo.getAllbookmarkNews());
    if (this.selectedFilter !== 0) this.filterBookmark();
    else this.onInit();
    this.update();
  }

  filterBookmark(): void {
    this.filteredBookmarks = this.bookmarks.filter((b) => matchesFilter(b, this.selectedFilter));
    this.shortingDateFilter();
  }

  shortingDateFilter(): void {
    sorted(this.filteredBookmarks);
  }

  /** A tap on a row's filled bookmark icon; it waits its turn behind any message. */
  onTapBookmark(news: NewsModel): void {
    if (Snackbar.isShowingOrQueued) return;
    this.removeBookmark(news);
  }

  /** A row swiped away. */
  onDismissed(news: NewsModel): void {
    this.removeBookmark(news);
  }

  private removeBookmark(news: NewsModel): void {
    const index = this.filteredBookmarks.indexOf(news);
    this.dismissEnabled = false;
    this.showSnackbar(news);
    if (index >= 0) this.filteredBookmarks.splice(index, 1);
    this.update();
  }

  showSnackbar(item: NewsModel): void {
    // A message left from an earlier removal would offer an Undo that now cancels this one.
    if (this.removalMessage && Snackbar.current === this.removalMessage) {
      Snackbar.closeCurrent();
    }
    const message = showRemovedFromBookmark(() => this.undo());
    this.removalMessage = message;
    unawaited(
      message.closed.then(() => {
        if (this.removalMessage === message) this.removalMessage = null;
      }),
      "removal message",
    );
    this._timerDelayed = setTimeout(() => {
      unawaited(
        this.repo.deleteBookmarkNews(item.id ?? 0, item).then((removed) => {
          // The repository has told the reader; the row comes back with what is stored.
          if (!removed) this.onInit();
        }),
        "deleteBookmarkNews",
      );
      this.onInit();
    }, REMOVAL_DELAY_MS);
  }

  private undo(): void {
    if (this._timerDelayed !== null) clearTimeout(this._timerDelayed);
    this._timerDelayed = null;
    this.refreshData();
    this.update();
  }

  override onClose(): void {
    this.stopFollowingStore?.();
    this.stopFollowingStore = null;
    super.onClose();
  }

  /** Opens the bookmarked item; the list is read again when the reader comes back. */
  async openItem(news: NewsModel): Promise<void> {
    await openArticle(news);
    this.refreshData();
  }
}
