import { Capacitor } from "@capacitor/core";
import { StatusBar, Style } from "@capacitor/status-bar";

/**
 * A grey status bar with dark icons. A browser has no status bar, and a plugin call that
 * fails leaves the bar as it was.
 */
export async function setGreyStatusBarDarkIcons(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    await StatusBar.setBackgroundColor({ color: "#9E9E9E" });
    // The plugin's Light style is the one with dark icons.
    await StatusBar.setStyle({ style: Style.Light });
  } catch {
    console.log("Status bar style not applied");
  }
}
