import { Capacitor } from "@capacitor/core";
import { StatusBar, Style } from "@capacitor/status-bar";

/**
 * The status bar drawn over the app, transparent, with dark icons (for light screens). A
 * browser has no status bar, so there it does nothing; a refusal is not an error either.
 */
export async function setTransparentStatusBarDarkIcons(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setStyle({ style: Style.Light });
  } catch {
    // Not available on this device.
  }
}
