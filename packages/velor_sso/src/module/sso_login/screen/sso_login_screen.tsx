import { defineScreen } from "@tavro/platform";
import type { AccountScreenArgs } from "../../screen_args";

/** The sign-in page; its body loads with its first use. */
export const SSOLoginScreen = defineScreen<AccountScreenArgs>("SSOLoginScreen", {
  lazy: () => import("./sso_login_page"),
});
