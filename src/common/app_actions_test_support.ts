import { type AppActions, registerAppActions } from "./app_actions.ts";

const unexpected = (name: string) => () => {
  throw new Error(`${name} is not expected in this test`);
};

/** Registers the given actions for a test; every other action fails the test when it runs. */
export function registerTestAppActions(actions: Partial<AppActions> = {}): void {
  registerAppActions({
    dashboard: unexpected("dashboard"),
    homeSearch: unexpected("homeSearch"),
    openSearch: unexpected("openSearch"),
    openHeadline: unexpected("openHeadline"),
    openDeepLink: unexpected("openDeepLink"),
    ...actions,
  });
}
