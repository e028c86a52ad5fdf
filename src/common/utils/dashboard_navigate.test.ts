/*
 * Checks the fixed facts about the dashboard's tabs: icon path in both states, label, index order
 * and text form. Labels are asked for by tab object and by bare index, since `Navigate` reduces
 * both to an index before choosing. No pages are registered first, because icons and labels do not
 * depend on the app's tab table.
 */
import { describe, expect, it } from "vitest";
import { DashboardNavigate, Navigate } from "./dashboard_navigate";

const ICONS = "assets/icon/bottomtabnavigation-icon/";

describe("Navigate", () => {
  // The network row names one file twice: its icon is the same whether selected or not.
  it.each([
    [DashboardNavigate.home, "ic_home_filled.png", "ic_home_nofilled.png", "Home"],
    [
      DashboardNavigate.multimedia,
      "ic_multimedia_filled.png",
      "ic_multimedia_nofilled.png",
      "Multimedia",
    ],
    [
      DashboardNavigate.network,
      "ic_center_bottomnavbar.png",
      "ic_center_bottomnavbar.png",
      "Network",
    ],
    [DashboardNavigate.livetv, "ic_livetv_filled.png", "ic_livetv_nofilled.png", "Live TV"],
    [DashboardNavigate.menu, "ic_menu_filled.png", "ic_menu_nofilled.png", "Menu"],
  ])("%s: icons and label", (tab, filled, unfilled, title) => {
    expect(Navigate.getAssetsPage(tab, true)).toBe(ICONS + filled);
    expect(Navigate.getAssetsPage(tab, false)).toBe(ICONS + unfilled);
    expect(Navigate.getStringTitle(tab)).toBe(title);
    expect(Navigate.getStringTitle(tab.index)).toBe(title);
  });

  // Home has no case of its own; index 0 and unknown numbers alike reach the switch's default.
  it("an index above 4 is the home tab", () => {
    expect(Navigate.getAssetsPage(7, true)).toBe(`${ICONS}ic_home_filled.png`);
    expect(Navigate.getStringTitle(5)).toBe("Home");
  });

  it("keeps the tabs in index order with their text forms", () => {
    expect(DashboardNavigate.values.map((tab) => [tab.index, String(tab)])).toEqual([
      [0, "DashboardNavigate.home"],
      [1, "DashboardNavigate.multimedia"],
      [2, "DashboardNavigate.network"],
      [3, "DashboardNavigate.livetv"],
      [4, "DashboardNavigate.menu"],
    ]);
  });
});
