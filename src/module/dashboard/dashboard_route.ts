import { lazyScreen } from "@tavro/platform";
import { DashboardNavigate, Navigate } from "#common/utils/dashboard_navigate.ts";

/**
 * The dashboard, loaded on first use together with its first tab, so the start carries
 * neither. Who leaves for the dashboard prefetches it first, so the old screen stays up until
 * the dashboard can show.
 */
export const DashboardScreen = lazyScreen("DashboardScreen", async () => {
  const [{ DashboardScreen: screen }] = await Promise.all([
    import("./screen/dashboard_screen.tsx"),
    Navigate.prefetchDashboardPage(DashboardNavigate.home),
  ]);
  return screen;
});
