import { delay, setStatusBar } from "@tavro/platform";

export type StatusBarPreset = "lightIcons" | "darkIcons";

export const SSOThemeServices = {
  /** Restyles the status bar 50 ms (entering) or 100 ms (leaving) later; never fails. */
  async changeStatusBarColor(style: StatusBarPreset, isOnEnter = true): Promise<void> {
    try {
      await delay(isOnEnter ? 50 : 100);
      await setStatusBar({ overlay: true, color: "#00000000", darkIcons: style === "darkIcons" });
    } catch (e) {
      console.log(`changeStatusBarColor ${e instanceof Error ? e.message : String(e)}`);
    }
  },
};
