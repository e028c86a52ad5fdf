import { boxStore } from "@tavro/platform/store/index";

export const BOOKMARK_BOX = "newsBookmarked";

/** Opens the bookmark box at start-up; `HiveRepo` reads and writes it. */
export class HiveBookmarkRepo {
  static async register(): Promise<void> {
    await boxStore.openBox(BOOKMARK_BOX);
  }
}
