import { defineScreen } from "@tavro/platform";

/** The profile editor ("Data Diri"); its body loads with its first use. */
export const SSOProfileScreen = defineScreen("SSOProfileScreen", {
  lazy: () => import("./sso_profile_page"),
});
