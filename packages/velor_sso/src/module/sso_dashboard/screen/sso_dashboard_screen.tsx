import { defineScreen } from "@tavro/platform";
import type { AccountScreenArgs } from "../../screen_args";

/** The account dashboard; its body loads with its first use. */
export const SSODashboardScreen = defineScreen<AccountScreenArgs>("SSODashboardScreen", {
  lazy: () => import("./sso_dashboard_page"),
});
