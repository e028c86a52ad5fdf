// The account package's entry point: the app reaches only its start and its access button.
import { registerPages } from "@tavro/platform";

// The pages load on first use; they are registered here, where nothing inside the package
// imports from, so a page never sits in an import cycle with the code that opens it.
registerPages({
  SSOLoginScreen: () => import("./module/sso_login/screen/sso_login_page"),
  SSODashboardScreen: () => import("./module/sso_dashboard/screen/sso_dashboard_page"),
});

export { SocialMediaSignInSetting } from "./services/sso_environment_services";
export { SSOVelorServices } from "./services/sso_velor_services";
export { SSOAccessButton, type SSOAccessButtonProps } from "./widgets/velor_buttons";

import { AccountRoutes } from "./module/account_routes";
import { SSOAccountManagementScreen } from "./module/sso_account_management/index";
import { SSOProfileScreen } from "./module/sso_profile/index";

AccountRoutes.profile = () => SSOProfileScreen();
AccountRoutes.accountManagement = () => SSOAccountManagementScreen();
