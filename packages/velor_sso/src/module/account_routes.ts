import type { Screen } from "@tavro/platform";

/**
 * The screens the dashboard opens, set by the package's entry point. They sit in a table so
 * that the dashboard, which the deletion screen signs out through, imports none of them.
 */
export const AccountRoutes: {
  profile: (() => Screen) | null;
  accountManagement: (() => Screen) | null;
} = { profile: null, accountManagement: null };
