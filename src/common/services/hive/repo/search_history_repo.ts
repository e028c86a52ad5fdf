import { boxStore } from "@tavro/platform/store/index";

export const HISTORY_BOX = "historySearchBox";

/** Opens the search history box at start-up; `HiveRepo` reads and writes it. */
export class HiveSearchHistoryRepo {
  static async register(): Promise<void> {
    await boxStore.openBox(HISTORY_BOX);
  }
}
