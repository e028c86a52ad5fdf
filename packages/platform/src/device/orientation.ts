import { ScreenOrientation } from "@capacitor/screen-orientation";

export type DeviceOrientation = "portraitUp" | "portraitDown" | "landscapeLeft" | "landscapeRight";

/**
 * Asks the platform to allow these orientations. Browsers reject locks outside full screen,
 * so the answer is not awaited by callers and a refusal is not an error.
 */
export async function setPreferredOrientations(
  allowed: readonly DeviceOrientation[],
): Promise<void> {
  const portrait = allowed.some((o) => o.startsWith("portrait"));
  const landscape = allowed.some((o) => o.startsWith("landscape"));
  try {
    if (portrait && landscape) await ScreenOrientation.unlock();
    else await ScreenOrientation.lock({ orientation: portrait ? "portrait" : "landscape" });
  } catch {
    // Not available here (a browser outside full screen).
  }
}
