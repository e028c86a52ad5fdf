import { Controller, Snackbar, unawaited } from "@tavro/platform";
import { type Box, boxStore } from "@tavro/platform/store/index";
import { NewsModel } from "#common/services/data/model/news_model.ts";
import { errorText } from "#common/utils/error_text.ts";
import { BOOKMARK_BOX } from "./bookmark_repo";
import { openHiveRepoBoxes } from "./hive_repo_boxes";
import { showBookmarkNotSaved, showSavedOnBookmark } from "./saved_bookmark_snackbar";
import { HISTORY_BOX } from "./search_history_repo";

function decodeBookmark(value: unknown): NewsModel {
  if (typeof value !== "string") throw new TypeError("A bookmark entry is not a text");
  return NewsModel.fromJson(value);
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
    items: NewsModel[] | null;
    byText: Map<string, NewsModel>;
  } = { values: [], items: [], byText: new Map() };

  async hiveInit(): Promise<void> {
    const boxes = await openHiveRepoBoxes();
    this.historyBox = boxes.history;
    this.bookmarkBox = boxes.bookmark;
    this.update();
  }

  /** Takes the boxes that start-up opened (`openHiveRepoBoxes`); those not open stay unset. */
  withOpenBoxes(): this {
    this.historyBox = boxStore.box(HISTORY_BOX);
    this.bookmarkBox = boxStore.box(BOOKMARK_BOX);
    return this;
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
   * Whether the item is stored, as `getAllbookmarkNews` would tell (an unreadable entry makes
   * none stored). Every row's bookmark icon asks at each render, so the stored texts are
   * decoded once each, not at every question. Pass the item too when it has no id (0 or null).
   */
  hasBookmark(id: number | null, news?: NewsModel): boolean {
    const stored = this.decodedBookmarks();
    return stored?.some((s) => isSameBookmark(s, id, news)) ?? false;
  }

  /** The stored bookmarks decoded, or null when one is unreadable; reused while unchanged. */
  private decodedBookmarks(): NewsModel[] | null {
    const values = this.bookmarkBox?.values ?? [];
    const last = this.decoded;
    if (values.length === last.values.length && values.every((v, i) => v === last.values[i])) {
      return last.items;
    }
    const byText = new Map<string, NewsModel>();
    let items: NewsModel[] | null = [];
    try {
      for (const value of values) {
        const text = typeof value === "string" ? value : undefined;
        const item = (text !== undefined && last.byText.get(text)) || decodeBookmark(value);
        if (text !== undefined) byText.set(text, item);
        items.push(item);
      }
    } catch (error) {
      console.log(`ERROR GET ALL DATA FROM HIVE BOOKMARK ::::: ${errorText(error)}`);
      items = null;
    }
    this.decoded = { values, items, byText };
    return items;
  }

  /** Every bookmark in the order saved; empty when the box is not open or an entry is unreadable. */
  getAllbookmarkNews(): NewsModel[] {
    const box = this.bookmarkBox;
    if (!box) return [];
    try {
      return box.values.map(decodeBookmark);
    } catch (error) {
      console.log(`ERROR GET ALL DATA FROM HIVE BOOKMARK ::::: ${errorText(error)}`);
      return [];
    }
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
      showBookmarkNotSaved();
    }
    this.update();
  }

  /**
   * Deletes the first stored bookmark of this item id, if any. Pass the item too when it has
   * no id (0 or null).
   */
  async deleteBookmarkNews(id: number | null, news?: NewsModel): Promise<void> {
    const box = this.bookmarks();
    const index = box.values.map(decodeBookmark).findIndex((s) => isSameBookmark(s, id, news));
    if (index >= 0) await box.deleteAt(index);
    this.update();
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

  /** Whether the item is stored. Pass the item too when it has no id (0 or null). */
  async checkBookmarkedDetail(id: number | null, news?: NewsModel): Promise<boolean> {
    const found = this.bookmarks()
      .values.map(decodeBookmark)
      .some((s) => isSameBookmark(s, id, news));
    this.update();
    return found;
  }

  /** Adds the keyword unless the very same text is stored already. */
  async addSearchRecord(keyword: string): Promise<void> {
    const box = this.history();
    if (!box.values.some((stored) => stored === keyword)) await box.add(keyword);
    console.log(`Check all stored :::::: [${box.values.join(", ")}]`);
    this.update();
  }

  /** Deletes the keyword at `index`, 0 being the oldest. */
  async deleteSearchRecord(index: number): Promise<void> {
    await this.history().deleteAt(index);
    this.update();
  }

  async clearAll(): Promise<void> {
    await this.history().clear();
    this.update();
  }
}
