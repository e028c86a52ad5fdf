import { defineScreen } from "@tavro/platform";
import type { AccountScreenArgs } from "../../screen_args";

/** The account dashboard; its body (registered by the package's entry) loads with its first use. */
export const SSODashboardScreen = defineScreen<AccountScreenArgs>("SSODashboardScreen");
