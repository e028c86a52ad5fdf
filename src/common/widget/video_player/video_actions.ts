import { Get, Nav, unawaited } from "@tavro/platform";
import { isWebAddress } from "@tavro/platform/webview/index";
import { WebVideoController } from "#common/controllers/webview_video_controller.ts";
import { InAppWebviewScreen } from "#common/widget/inappwebview/inappwebview_screen.tsx";
import { playerNavigation } from "./player_pages";

/**
 * A player's owner, told while a page opened from the player shows: the home hides its stage
 * then, the video section keeps its player on its page.
 */
export interface ReloadVideoHost {
  updateReloadVideo(value: boolean): void;
}

/**
 * Opens a link from a playlist player in the in-app web page, its owner told while the page is
 * shown (the home's stage comes back with a fresh player when it is closed). Only web addresses
 * are opened; anything else (javascript:, data:, file:) is dropped.
 */
export async function urlHandler(home: ReloadVideoHost, url: string): Promise<void> {
  if (!isWebAddress(url)) {
    console.log("urlHandler refused an address that is not a web address");
    return;
  }
  home.updateReloadVideo(true);
  try {
    await Nav.push(InAppWebviewScreen({ url, title: "", userAgent: "" }));
  } finally {
    home.updateReloadVideo(false);
  }
}

/**
 * Ends the player's full screen before the page leaves it. A frame cannot end the app's full
 * screen, so the web view that holds the player does it on the app's side; a failure (full
 * screen already over) is not an error.
 */
export async function exitPlayerFullscreen(): Promise<void> {
  const holder = Get.isPrepared(WebVideoController) ? Get.find(WebVideoController) : null;
  try {
    if (holder?.webViewController) {
      await holder.webViewController.evaluateJavascript("document.exitFullscreen()");
    } else if (typeof document !== "undefined" && document.fullscreenElement) {
      await document.exitFullscreen();
    }
  } catch {
    // Full screen had already ended.
  }
}

/**
 * What the playlist player does with a navigation its page attempts: a blank page is
 * cancelled, an embed address stays in the player, and any other address is cancelled and
 * opened in the in-app web page instead. Answers whether the navigation may go on.
 */
export function onPlayerNavigation(home: ReloadVideoHost, address: string): boolean {
  const decision = playerNavigation(address);
  if (decision === "allow") return true;
  if (decision === "handOff") {
    unawaited(exitPlayerFullscreen(), "exitPlayerFullscreen");
    unawaited(urlHandler(home, address), "urlHandler");
  }
  return false;
}
