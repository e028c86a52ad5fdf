import { Get } from "@tavro/platform";
import { WebVideoController } from "#common/controllers/webview_video_controller.ts";
import { HiveRepo } from "#common/services/hive/repo/hive_repo.ts";
import { NetworkSettingServices } from "#common/services/network_setting_services.ts";
import { DashboardController } from "#module/dashboard/controller/dashboard_controller.ts";
import { HomeController } from "#module/home/controller/home_controller.ts";
import { installAppActions } from "./app_actions.ts";

/**
 * The app-wide controllers, the bookmark repository and the kit's actions, which reach them.
 * Start-up names this module for the registry (`Get.lazyLoad`) without loading it: the splash
 * and onboarding use none of it, and the first screen that loads its own code brings it in.
 */
export function registerControllers(): void {
  // The repository belongs to no screen: every screen shares the one over the open boxes.
  Get.put(new HiveRepo().withOpenBoxes(), { owner: null });
  Get.lazyPut(NetworkSettingServices, () => new NetworkSettingServices());
  Get.lazyPut(HomeController, () => new HomeController());
  Get.lazyPut(DashboardController, () => new DashboardController());
  Get.lazyPut(WebVideoController, () => new WebVideoController());
  installAppActions();
}
