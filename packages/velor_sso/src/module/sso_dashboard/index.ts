// What the package's other modules may use of the account dashboard.
export { SSODashboardController } from "./controller/dashboard_controller";
export { SSODashboardScreen } from "./screen/sso_dashboard_screen";
