import { unawaited } from "@tavro/platform";
import {
  boxStore,
  getApplicationDocumentsDirectory,
  JsonFileStore,
  openWhenHeld,
  storeAccess,
} from "@tavro/platform/store/index";
import { HiveAppSettingRepo } from "./repo/app_setting_repo";
import { HiveBookmarkRepo } from "./repo/bookmark_repo";
import { openHiveRepoBoxes } from "./repo/hive_repo_boxes";
import { HiveNetworkSettingRepo } from "./repo/network_setting_repo";
import { HiveSearchHistoryRepo } from "./repo/search_history_repo";
import { notifyStoreOpened } from "./store_status";

export class HiveServices {
  /**
   * Sets up the box store in the documents directory and starts the four openers side by
   * side; it completes once they are started, not opened. While another tab of the app holds
   * the store, nothing opens: the store opens when that tab hands it over.
   */
  static async init(): Promise<void> {
    boxStore.init(await getApplicationDocumentsDirectory());
    if ((await storeAccess.claim()) === "elsewhere") {
      unawaited(HiveServices.openWhenHandedOver(), "openWhenHandedOver");
      return;
    }
    unawaited(HiveBookmarkRepo.register(), "HiveBookmarkRepo.register");
    unawaited(HiveAppSettingRepo.register(), "HiveAppSettingRepo.register");
    unawaited(HiveSearchHistoryRepo.register(), "HiveSearchHistoryRepo.register");
    unawaited(HiveNetworkSettingRepo.register(), "HiveNetworkSettingRepo.register");
  }

  /** Opens every box and the JSON-file container once this tab holds the store, then says so. */
  static async openWhenHandedOver(): Promise<void> {
    const opened = await openWhenHeld(() =>
      Promise.all([
        HiveBookmarkRepo.register(),
        HiveAppSettingRepo.register(),
        HiveSearchHistoryRepo.register(),
        HiveNetworkSettingRepo.register(),
        openHiveRepoBoxes(),
        JsonFileStore.init(),
      ]),
    );
    if (opened) notifyStoreOpened();
  }
}
