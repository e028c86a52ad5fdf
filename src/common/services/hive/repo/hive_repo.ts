import { Controller, Snackbar, unawaited } from "@tavro/platform";
import { type Box, boxStore } from "@tavro/platform/store/index";
import { NewsModel } from "#common/services/data/model/news_model.ts";
import { errorText } from "#common/utils/error_text.ts";
import { onStoreOpened, storeHeldElsewhere } from "../store_status";
import { BOOKMARK_BOX } from "./bookmark_repo";
import { openHiveRepoBoxes } from "./hive_repo_boxes";
import { HISTORY_BOX } from "./search_history_repo";
import { showNotSaved, showSavedOnBookmark, showStoreInUse } from "./store_notice";

function decodeBookmark(value: unknown): NewsModel {
  if (typeof value !== "string") throw new TypeError("A bookmark entry is not a text");
  return NewsModel.fromJson(value);
}

/**
 * The stored bookmarks that read as items, each with its position in the box. An entry that
 * does not (an older shape, a value the store could not read) is logged and left out, and
 * left in the box as it is: one such entry never hides the others.
 */
function readBookmarks(values: readonly unknown[]): { item: NewsModel; index: number }[] {
  const out: { item: NewsModel; index: number }[] = [];
  values.forEach((value, index) => {
    try {
      out.push({ item: decodeBookmark(value), index });
    } catch (error) {
      console.log(`ERROR GET ALL DATA FROM HIVE BOOKMARK ::::: ${errorText(error)}`);
    }
  });
  return out;
}

const hasId = (id: number | null | undefined): id is number =>
  id !== null && id !== undefined && id !== 0;

/**
 * Whether a stored bookmark is the item asked about. Items are matched by id; an item without
 * one (callers pass 0 or null) matches only a stored id-less item equal to `news`, so id-less
 * items neither all read as bookmarked nor stay impossible to remove.
 */
export function isSameBookmark(stored: NewsModel, id: number | null, news?: NewsModel): boolean {
  if (hasId(id)) return stored.id === id;
  return news !== undefined && !hasId(stored.id) && stored.equals(news);
}

/** The bookmarks and the search history, registered by type and found from any screen. */
export class HiveRepo extends Controller {
  historyBox: Box | undefined;
  bookmarkBox: Box | undefined;
  /** The bookmark box's values at the last look, decoded (see `decodedBookmarks`). */
  private decoded: {
    values: unknown[];
    items: NewsModel[];
    byText: Map<string, NewsModel>;
  } = { values: [], items: [], byText: new Map() };

  async hiveInit(): Promise<void> {
    const boxes = await openHiveRepoBoxes();
    this.historyBox = boxes.history;
    this.bookmarkBox = boxes.bookmark;
    this.update();
  }

  private followsStore = false;

  /**
   * Takes the boxes that start-up opened (`openHiveRepoBoxes`); those not open stay unset.
   * While another tab holds the store it says so, once, and takes the boxes when they open.
   */
  withOpenBoxes(): this {
    this.historyBox = boxStore.box(HISTORY_BOX);
    this.bookmarkBox = boxStore.box(BOOKMARK_BOX);
    if (!this.followsStore) {
      this.followsStore = true;
      if (storeHeldElsewhere()) showStoreInUse();
      onStoreOpened(() => {
        this.withOpenBoxes();
        this.update();
      });
    }
    return this;
  }

  /** Whether this tab cannot reach the stored bookmarks and history (another tab holds them). */
  get storeUnavailable(): boolean {
    return this.bookmarkBox === undefined && storeHeldElsewhere();
  }

  private bookmarks(): Box {
    if (!this.bookmarkBox) throw new Error(`Box ${BOOKMARK_BOX} is not open.`);
    return this.bookmarkBox;
  }

  private history(): Box {
    if (!this.historyBox) throw new Error(`Box ${HISTORY_BOX} is not open.`);
    return this.historyBox;
  }

  /**
   * Whether the item is stored, as `getAllbookmarkNews` would tell. Every row's bookmark icon
   * asks at each render, so the stored texts are decoded once each, not at every question.
   * Pass the item too when it has no id (0 or null).
   */
  hasBookmark(id: number | null, news?: NewsModel): boolean {
    return this.decodedBookmarks().some((s) => isSameBookmark(s, id, news));
  }

  /** The stored bookmarks that read as items; reused while the box is unchanged. */
  private decodedBookmarks(): NewsModel[] {
    const values = this.bookmarkBox?.values ?? [];
    const last = this.decoded;
    if (values.length === last.values.length && values.every((v, i) => v === last.values[i])) {
      return last.items;
    }
    const byText = new Map<string, NewsModel>();
    const items: NewsModel[] = [];
    for (const value of values) {
      const text = typeof value === "string" ? value : undefined;
      const known = text !== undefined ? last.byText.get(text) : undefined;
      const item = known ?? readBookmarks([value])[0]?.item;
      if (!item) continue;
      if (text !== undefined) byText.set(text, item);
      items.push(item);
    }
    this.decoded = { values, items, byText };
    return items;
  }

  /** Every bookmark that reads as an item, in the order saved; empty when the box is not open. */
  getAllbookmarkNews(): NewsModel[] {
    const box = this.bookmarkBox;
    if (!box) return [];
    return readBookmarks(box.values).map((b) => b.item);
  }

  /**
   * Stores the item and shows "Saved on Bookmark". A store failure is logged with its cause
   * and told to the reader, not passed on; the box has already undone the add.
   */
  async addBookmarkNews(news: NewsModel): Promise<void> {
    try {
      await this.bookmarks().add(news.toJson());
      showSavedOnBookmark();
    } catch (error) {
      console.log(`ERROR HIVE REPO ${errorText(error)}`);
      showNotSaved("bookmark");
    }
    this.update();
  }

  /**
   * Deletes the first stored bookmark of this item id, if any. Pass the item too when it has
   * no id (0 or null). Completes with whether the store now holds no such entry: a failure is
   * logged and told to the reader, and the box has put the entry back.
   */
  async deleteBookmarkNews(id: number | null, news?: NewsModel): Promise<boolean> {
    let removed = true;
    try {
      const box = this.bookmarks();
      const found = readBookmarks(box.values).find((b) => isSameBookmark(b.item, id, news));
      if (found) await box.deleteAt(found.index);
    } catch (error) {
      console.log(`ERROR HIVE REPO ${errorText(error)}`);
      showNotSaved("bookmarkRemoval");
      removed = false;
    }
    this.update();
    return removed;
  }

  /**
   * The bookmark icon's press, wherever it sits: while a notice shows or waits, a press was
   * just handled and this one is ignored; otherwise removes the stored item or stores it. The
   * removal is awaited; the store is not (it ends with its own notice).
   */
  async toggleBookmarkNews(news: NewsModel, isBookmarked: boolean): Promise<void> {
    if (Snackbar.isShowingOrQueued) return;
    if (isBookmarked) await this.deleteBookmarkNews(news.id ?? 0, news);
    else unawaited(this.addBookmarkNews(news), "addBookmarkNews");
  }

  /**
   * Whether the item is stored; false while the box is not open. Pass the item too when it
   * has no id (0 or null).
   */
  async checkBookmarkedDetail(id: number | null, news?: NewsModel): Promise<boolean> {
    const found = this.getAllbookmarkNews().some((s) => isSameBookmark(s, id, news));
    this.update();
    return found;
  }

  /**
   * Adds the keyword unless the very same text is stored already. Like every history write,
   * a failure is logged and told to the reader with the failed-save notice, not passed on.
   */
  async addSearchRecord(keyword: string): Promise<void> {
    await this.writeHistory(async (box) => {
      if (!box.values.some((stored) => stored === keyword)) await box.add(keyword);
      console.log(`Check all stored :::::: [${box.values.join(", ")}]`);
    });
  }

  /** Deletes the keyword at `index`, 0 being the oldest. */
  async deleteSearchRecord(index: number): Promise<void> {
    await this.writeHistory((box) => box.deleteAt(index));
  }

  async clearAll(): Promise<void> {
    await this.writeHistory((box) => box.clear());
  }

  private async writeHistory(write: (box: Box) => Promise<unknown>): Promise<void> {
    try {
      await write(this.history());
    } catch (error) {
      console.log(`ERROR HIVE REPO ${errorText(error)}`);
      showNotSaved("searchHistory");
    }
    this.update();
  }
}
