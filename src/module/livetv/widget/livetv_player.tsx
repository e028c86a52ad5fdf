import { unawaited, useRx } from "@tavro/platform";
import { WebView } from "@tavro/platform/webview/index";
import { useRef } from "react";
import { HiveAppSettingRepo } from "#common/services/hive/repo/app_setting_repo.ts";
import { AssetImage } from "#common/widget/asset_image.tsx";
import { usePlayerFullscreen } from "#common/widget/video_player/player_fullscreen.ts";
import type { LivetvController } from "#module/livetv/controller/livetv_controller.ts";
import styles from "#module/livetv/screen/livetv_screen.module.css";

/** A live stream plays, goes full screen and may be protected; the frame gets nothing else. */
export const LIVE_PLAYER_ALLOW = "autoplay; fullscreen; encrypted-media";

const THUMBNAIL = "assets/images/img_thumbnail_live_tv.png";

/**
 * What the player does with a navigation it asks about: a blank page is dropped, the allow
 * list and the player's own address load, anything else leaves full screen and opens in the
 * in-app web page while the player stays where it is.
 */
export function onLivePlayerNavigation(controller: LivetvController, url: string): boolean {
  const decision = controller.playerNavigation(url);
  if (decision === "allow") return true;
  if (decision === "handOff") {
    unawaited(async () => {
      try {
        await controller.webViewController?.evaluateJavascript("document.exitFullscreen()");
      } catch {
        // Full screen had already ended.
      }
      controller.urlHandler(url);
    }, "livePlayerNavigation");
  }
  return false;
}

function PlayCircle() {
  return (
    <svg width={48} height={48} viewBox="0 0 48 48" aria-hidden data-testid="livetv-play-icon">
      <circle cx={24} cy={24} r={21} fill="none" stroke="#FFFFFF" strokeWidth={3} />
      <path d="M19.5 15.5v17l13-8.5z" fill="none" stroke="#FFFFFF" strokeWidth={3} />
    </svg>
  );
}

function Thumbnail({ controller }: { controller: LivetvController }) {
  return (
    <button
      type="button"
      className={styles.thumbnail}
      data-testid="livetv-thumbnail"
      aria-label="Play live TV"
      onClick={() => controller.changePlayVideo(true)}
    >
      <AssetImage asset={THUMBNAIL} width="100%" height="100%" fit="cover" />
      <span className={styles.veil}>
        <PlayCircle />
      </span>
    </button>
  );
}

function LoadingCover() {
  return (
    <div className={styles.cover} data-testid="livetv-player-loading">
      <div className={styles.dots} role="progressbar" aria-label="Loading">
        <span className={styles.dot} />
        <span className={styles.dot} />
        <span className={styles.dot} />
      </div>
    </div>
  );
}

function Player({ controller }: { controller: LivetvController }) {
  const container = useRef<HTMLDivElement>(null);
  usePlayerFullscreen(container);
  const selected = useRx(controller.selectedStreaming);
  const loading = useRx(controller.isLoadingLive);
  // The first request only: a later channel is loaded into the same view by the controller.
  const request = controller.playerRequest(selected);
  if (request.url === "") return <div data-testid="livetv-player-none" />;
  return (
    <div ref={container} data-testid="livetv-player" style={{ position: "absolute", inset: 0 }}>
      <WebView
        testId="livetv-player-frame"
        title="Live TV"
        initialUrl={request.url}
        userAgent={controller.webViewSettings.userAgent}
        allow={LIVE_PLAYER_ALLOW}
        overScrollColor="#000000"
        onWebViewCreated={(view) => {
          controller.webViewController = view;
        }}
        onLoadStart={() => controller.changeIsLoadingLive(true)}
        onLoadStop={() => controller.changeIsLoadingLive(false)}
        shouldOverrideUrlLoading={(url) => onLivePlayerNavigation(controller, url)}
      />
      {loading ? <LoadingCover /> : null}
    </div>
  );
}

/** The 16:9 player area: the player when autoplay is on or the reader asked, else the still. */
export function LivetvPlayerArea({ controller }: { controller: LivetvController }) {
  const playVideo = useRx(controller.playVideo);
  const showPlayer = HiveAppSettingRepo.getSettingAutoPlay() || playVideo;
  return (
    <div className={styles.player} data-testid="livetv-player-area">
      {showPlayer ? <Player controller={controller} /> : <Thumbnail controller={controller} />}
    </div>
  );
}
