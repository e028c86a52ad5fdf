// What other features may use of the dashboard: its screen (loaded on first use) and the
// force-update check that the splash runs before it.
export { DashboardScreen } from "./dashboard_route.ts";
export { ForceUpdateRemoteModel } from "./data/model/force_update_remote_model.ts";
export { DashboardNetwork } from "./data/network/dashboard_network.ts";
export { DashboardRepo } from "./data/repo/dashboard_repo.ts";
