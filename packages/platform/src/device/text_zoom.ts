import { Capacitor } from "@capacitor/core";
import { TextZoom } from "@capacitor/text-zoom";

/**
 * Pins the web view's text zoom at 100 %: sizes follow the screen through the font-scale
 * rule, never the system's text-size setting. Browsers have no such zoom to pin.
 */
export async function pinTextZoom(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    await TextZoom.set({ value: 1 });
  } catch {
    // Not available on this device.
  }
}
