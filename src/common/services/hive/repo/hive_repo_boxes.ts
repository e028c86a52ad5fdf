import { type Box, boxStore, getApplicationDocumentsDirectory } from "@tavro/platform/store/index";
import { BOOKMARK_BOX } from "./bookmark_repo";
import { HISTORY_BOX } from "./search_history_repo";

/**
 * Starts the box store in the documents directory and opens the search history, then the
 * bookmarks: the boxes `HiveRepo` reads and writes. Apart from `HiveRepo` so that start-up
 * opens them without carrying the repository's code.
 */
export async function openHiveRepoBoxes(): Promise<{ history: Box; bookmark: Box }> {
  boxStore.init(await getApplicationDocumentsDirectory());
  const history = await boxStore.openBox(HISTORY_BOX);
  const bookmark = await boxStore.openBox(BOOKMARK_BOX);
  return { history, bookmark };
}
