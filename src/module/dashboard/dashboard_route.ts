import { lazyScreen } from "@tavro/platform";
import { DashboardNavigate, Navigate } from "#common/utils/dashboard_navigate.ts";

/**
 * The dashboard, loaded on first use together with its first tab, so the start carries
 * neither. Who leaves for the dashboard prefetches it first, so the old screen stays up until
 * the dashboard can show. The first tab's feed requests go out meanwhile (the tab takes their
 * replies when it is first drawn); the dashboard does not wait for them.
 */
export const DashboardScreen = lazyScreen("DashboardScreen", async () => {
  // The HTTP library is fetched alongside the feed's code rather than after it. Without
  // either the tab sends its requests itself.
  import("@tavro/platform/net/http_adapter")
    .then((http) => http.loadAxios())
    .catch(() => undefined);
  import("#module/home/index.ts").then(
    (feed) => feed.sendHomeFeedAhead(),
    () => undefined,
  );
  const [{ DashboardScreen: screen }] = await Promise.all([
    import("./screen/dashboard_screen.tsx"),
    Navigate.prefetchDashboardPage(DashboardNavigate.home),
  ]);
  return screen;
});
