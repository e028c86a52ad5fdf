import { defineScreen } from "@tavro/platform";

/** The account deletion ("Hapus Akun"); its body loads with its first use. */
export const SSOAccountDeletionScreen = defineScreen("SSOAccountDeletionScreen", {
  lazy: () => import("./sso_account deletion_page"),
});
