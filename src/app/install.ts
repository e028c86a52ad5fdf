import { Get } from "@tavro/platform";
import { registerDashboardPages } from "#common/utils/dashboard_navigate.ts";
import { dashboardPage, prefetchDashboardPage } from "./dashboard_pages.ts";
import { installPages } from "./pages.ts";

/**
 * Ties the features together before the first screen: the page and tab tables now; the
 * controllers and the kit's actions with the first screen that loads its code (`Get.ready`).
 */
export function installApp(): void {
  registerDashboardPages(dashboardPage, prefetchDashboardPage);
  installPages();
  Get.lazyLoad(() => import("./controllers.ts").then((m) => m.registerControllers()));
}
