import type { StatusBarPreset } from "../services/sso_theme_services";

/** The arguments the sign-in screen and the account dashboard share. */
export interface AccountScreenArgs {
  statusBarStyleOnEnter: StatusBarPreset;
  statusBarStyleOnExit: StatusBarPreset;
  changeStatusBarOnEnter: boolean;
  showGoogle: boolean;
  showFacebook: boolean;
  showApple: boolean;
  onGetOffAdjustment: () => unknown;
  runOnGetOffAdjustment: boolean;
}

export const LOGIN_ROUTE = "/SSOLoginScreen";
export const DASHBOARD_ROUTE = "/SSODashboardScreen";
