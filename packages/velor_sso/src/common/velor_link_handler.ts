import { Launcher } from "@tavro/platform";

/**
 * Hands an account web page to the system to open outside the app. The launcher takes only
 * addresses of its allowed schemes; its outcome is not looked at.
 */
export async function goToStaticLink(url: string): Promise<void> {
  await Launcher.get().openUrl(url);
}
