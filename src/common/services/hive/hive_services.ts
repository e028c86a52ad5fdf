import { unawaited } from "@tavro/platform";
import { boxStore, getApplicationDocumentsDirectory } from "@tavro/platform/store/index";
import { HiveAppSettingRepo } from "./repo/app_setting_repo";
import { HiveBookmarkRepo } from "./repo/bookmark_repo";
import { HiveNetworkSettingRepo } from "./repo/network_setting_repo";
import { HiveSearchHistoryRepo } from "./repo/search_history_repo";

export class HiveServices {
  /**
   * Sets up the box store in the documents directory and starts the four openers side by
   * side; it completes once they are started, not opened.
   */
  static async init(): Promise<void> {
    boxStore.init(await getApplicationDocumentsDirectory());
    unawaited(HiveBookmarkRepo.register(), "HiveBookmarkRepo.register");
    unawaited(HiveAppSettingRepo.register(), "HiveAppSettingRepo.register");
    unawaited(HiveSearchHistoryRepo.register(), "HiveSearchHistoryRepo.register");
    unawaited(HiveNetworkSettingRepo.register(), "HiveNetworkSettingRepo.register");
  }
}
