import { installAppActions } from "./app_actions.ts";
import { installPages } from "./pages.ts";

/** Ties the features together before the first screen: the kit's actions and the page table. */
export function installApp(): void {
  installAppActions();
  installPages();
}
