import { unawaited } from "@tavro/platform";
import { WebView } from "@tavro/platform/webview/index";
import { useRef } from "react";
import { setupEmbededVideo } from "#common/utils/string_utils.ts";
import { usePlayerFullscreen } from "#common/widget/video_player/player_fullscreen.ts";
import { playerNavigation } from "#common/widget/video_player/player_pages.ts";
import { httpsAddress } from "./addresses";
import type { HtmlContentHost } from "./host";

/** The address a player piece loads: its embed address, when that is an `https:` address. */
export function playerPieceAddress(piece: string): string | null {
  return httpsAddress(setupEmbededVideo(piece));
}

/**
 * What a body player does with a navigation the app can see: a blank page is cancelled, an
 * embed page stays, anything else leaves full screen and opens in the in-app web page.
 */
export function onBodyPlayerNavigation(host: HtmlContentHost, address: string): boolean {
  console.log(`urlOverride ${address}`);
  const decision = playerNavigation(address);
  if (decision === "allow") return true;
  if (decision === "handOff") {
    unawaited(async () => {
      if (host.webViewController) {
        try {
          await host.webViewController.evaluateJavascript("document.exitFullscreen()");
        } catch {
          // Full screen had already ended.
        }
      }
      unawaited(async () => host.urlHandler(address), "urlHandler");
    }, "bodyPlayerNavigation");
  }
  return false;
}

/** An embedded video of the body: the player's page across the full width, 16:9. */
export function PlayerPiece({ piece, host }: { piece: string; host: HtmlContentHost }) {
  const container = useRef<HTMLDivElement>(null);
  usePlayerFullscreen(container);
  const address = playerPieceAddress(piece);
  return (
    <div
      ref={container}
      data-testid="body-player"
      style={{ width: "100%", aspectRatio: "16 / 9", marginBottom: 16 }}
    >
      {address ? (
        <WebView
          testId="body-player-frame"
          title="Video"
          initialUrl={address}
          userAgent={host.webViewSettings?.userAgent}
          onWebViewCreated={(controller) => {
            host.webViewController = controller;
          }}
          onLoadStop={(url) => console.log(`Message : ${url ?? ""}`)}
          onConsoleMessage={(m) => console.log(`Messages : ${m.message}`)}
          shouldOverrideUrlLoading={(url) => onBodyPlayerNavigation(host, url)}
        />
      ) : null}
    </div>
  );
}
