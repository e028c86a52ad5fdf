import { Capacitor } from "@capacitor/core";
import { StatusBar, Style } from "@capacitor/status-bar";

export interface StatusBarLook {
  /** Draw the app under a transparent status bar. */
  overlay?: boolean;
  /** The bar's colour when it does not overlay the app. */
  color?: string;
  /** Dark icons (for light screens) or light ones. */
  darkIcons: boolean;
}

/**
 * Restyles the system status bar. A browser has no status bar, and a device that refuses the
 * call keeps the bar as it was: neither is an error.
 */
export async function setStatusBar(look: StatusBarLook): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    if (look.overlay !== undefined) await StatusBar.setOverlaysWebView({ overlay: look.overlay });
    if (look.color) await StatusBar.setBackgroundColor({ color: look.color });
    // The plugin's Light style is the one with dark icons.
    await StatusBar.setStyle({ style: look.darkIcons ? Style.Light : Style.Dark });
  } catch {
    // Not available on this device.
  }
}
