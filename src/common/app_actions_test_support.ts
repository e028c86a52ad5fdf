import { Controller, Rx } from "@tavro/platform";
import { DashboardNavigate } from "#common/utils/dashboard_navigate.ts";
import { type AppActions, type DashboardPort, registerAppActions } from "./app_actions.ts";

const unexpected = (name: string) => () => {
  throw new Error(`${name} is not expected in this test`);
};

/** Registers the given actions for a test; every other action fails the test when it runs. */
export function registerTestAppActions(actions: Partial<AppActions> = {}): void {
  registerAppActions({
    dashboard: unexpected("dashboard"),
    homeSearch: unexpected("homeSearch"),
    openSearch: unexpected("openSearch"),
    openMultimediaSection: unexpected("openMultimediaSection"),
    openHeadline: unexpected("openHeadline"),
    openDeepLink: unexpected("openDeepLink"),
    ...actions,
  });
}

/**
 * The dashboard as a feature's tests see it through the app's actions: it keeps the tab and
 * values it is given and starts nothing, so a feature is tested without the dashboard's code.
 */
export class TestDashboard extends Controller implements DashboardPort {
  page: DashboardNavigate = DashboardNavigate.home;
  defaultSelectedGeolocation = 0;
  izootoToken: string | undefined = undefined;
  readonly showSSOIcon = new Rx(true);

  async changePage(page: DashboardNavigate, defaultSelectedGeolocation = 0): Promise<void> {
    this.page = page;
    if (page === DashboardNavigate.network)
      this.defaultSelectedGeolocation = defaultSelectedGeolocation;
    this.update();
  }

  async changeSSOIconVisibility(visible: boolean): Promise<void> {
    this.showSSOIcon.value = visible;
  }

  saveIzootoToken(token: string): void {
    this.izootoToken = token;
  }
}

/** Registers a fresh `TestDashboard` as the actions' dashboard (other actions fail) and returns it. */
export function useTestDashboard(actions: Partial<AppActions> = {}): TestDashboard {
  const dashboard = new TestDashboard();
  registerTestAppActions({ dashboard: () => dashboard, ...actions });
  return dashboard;
}
