import { defineScreen } from "@tavro/platform";

/** The account settings ("Pengaturan Akun"); its body loads with its first use. */
export const SSOAccountManagementScreen = defineScreen("SSOAccountManagementScreen", {
  lazy: () => import("./sso_account_management_page"),
});
