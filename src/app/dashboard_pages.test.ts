/*
 * Checks the tab table along the path the app uses: the real page functions are registered once at
 * load, and the tests then ask Navigate for a tab's screen.
 */
import { describe, expect, it } from "vitest";
import {
  DashboardNavigate,
  Navigate,
  registerDashboardPages,
} from "#common/utils/dashboard_navigate.ts";
import { dashboardPage, prefetchDashboardPage } from "./dashboard_pages.ts";

registerDashboardPages(dashboardPage, prefetchDashboardPage);

describe("the dashboard's tab table", () => {
  // Index 5 lies past the last tab, 4, and falls back to Home.
  it.each([
    [DashboardNavigate.home, "HomeScreen"],
    [DashboardNavigate.multimedia, "MultimediaScreen"],
    [DashboardNavigate.network, "GeolocationScreen"],
    [DashboardNavigate.livetv, "LivetvScreen"],
    [DashboardNavigate.menu, "MenuScreen"],
    [5, "HomeScreen"],
  ])("tab %s shows %s", (tab, name) => {
    expect(Navigate.getDashboardPage(tab).name).toBe(name);
  });

  it("the Network tab opens the location screen on its first tab", () => {
    expect(Navigate.getDashboardPage(DashboardNavigate.network).element.props).toEqual({
      initialTab: 0,
    });
  });
});
