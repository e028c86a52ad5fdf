import { type Controller, type Rx, unawaited, useRx, useUpdates } from "@tavro/platform";
import { type ConsoleMessage, WebView } from "@tavro/platform/webview/index";
import { useMemo, useRef } from "react";
import type { WebViewHandle } from "#common/controllers/webview_video_controller.ts";
import type { NewsModel } from "#common/services/data/model/news_model.ts";
import { HiveAppSettingRepo } from "#common/services/hive/repo/app_setting_repo.ts";
import { TavroColors } from "#common/style/tavro_colors.ts";
import { ScreenSize, type WindowSize } from "#common/utils/screen_utils.ts";
import { useWindowSize } from "#common/utils/use_window_size.ts";
import { Spacing } from "#common/widget/spacing.tsx";
import { TavroButtonRedNoWidth, TavroButtonWhiteNoWidth } from "#common/widget/tavro_button.tsx";
import { TavroImage } from "#common/widget/tavro_image.tsx";
import { TavroText } from "#common/widget/tavro_text.tsx";
import { usePlayerFullscreen } from "#common/widget/video_player/player_fullscreen.ts";
import { playerNavigation } from "#common/widget/video_player/player_pages.ts";
import { PlayMark } from "#common/widget/video_still.tsx";

/** What the video block reads and calls on the article page's controller. */
export interface VideoBlockHost extends Controller {
  readonly detailNews: Pick<NewsModel, "image" | "title">;
  readonly relatedNews: readonly Pick<NewsModel, "image" | "title">[];
  readonly webViewSettings: { readonly userAgent: string };
  webViewController: WebViewHandle | null;
  readonly isVideoStopped: Rx<boolean>;
  readonly isHeaderCollapsed: Rx<boolean>;
  readonly isVideoPlaying: Rx<boolean>;
  readonly isCountdownActive: Rx<boolean>;
  readonly countdown: number;
  /** The lead player's page, as HTML text. */
  urlVideo(): string;
  startTimer(): void;
  restartTimer(): Promise<void>;
  swipeToReadNext(): Promise<void>;
  urlHandler(url: string): Promise<void>;
  multimediaThumbPortraitPadding(): { left: number; top: number; right: number; bottom: number };
}

export type VideoBlockShows = "player" | "still" | "countdown";

/** The player once the reader tapped; else the countdown after the end; else as autoplay says. */
export function videoBlockShows(
  isVideoPlaying: boolean,
  isCountdownActive: boolean,
  autoplay: boolean,
): VideoBlockShows {
  if (isVideoPlaying) return "player";
  if (isCountdownActive) return "countdown";
  return autoplay ? "player" : "still";
}

const VIDEO_END = "VIDEO_END";
const sixteenNine = { position: "relative", width: "100%", aspectRatio: "16 / 9" } as const;

/** The lead player: the article's player page, which plays at once and reports its end. */
function LeadPlayer({ host }: { host: VideoBlockHost }) {
  const container = useRef<HTMLDivElement>(null);
  usePlayerFullscreen(container);
  // The page is made once per player: showing the player again loads it afresh.
  const page = useMemo(() => host.urlVideo(), [host]);
  const onConsoleMessage = (m: ConsoleMessage) => {
    console.log(`Messages : ${m.message}`);
    if (m.message !== VIDEO_END) return;
    host.isVideoPlaying.value = false;
    host.update();
    host.startTimer();
  };
  return (
    <div ref={container} style={{ ...sixteenNine, background: TavroColors.white }}>
      <WebView
        testId="lead-player"
        title="Video"
        initialData={page}
        userAgent={host.webViewSettings.userAgent}
        onWebViewCreated={(c) => {
          host.webViewController = c;
        }}
        onLoadStop={(url) => console.log(`Message : ${url ?? ""}`)}
        onConsoleMessage={onConsoleMessage}
        shouldOverrideUrlLoading={(url) => {
          console.log(`urlOverride ${url}`);
          const decision = playerNavigation(url);
          if (decision === "allow") return true;
          if (decision === "handOff") unawaited(host.urlHandler(url), "urlHandler");
          return false;
        }}
      />
    </div>
  );
}

/** The panel that counts down to the first up-next item, with "Cancel" and "Play Now". */
function CountdownPanel({
  host,
  viewport,
  blockWidth,
}: {
  host: VideoBlockHost;
  viewport: WindowSize;
  blockWidth: number;
}) {
  const large = new ScreenSize().isLarge(viewport);
  const next = host.relatedNews[0];
  const text = large ? 16 : 14;
  return (
    <div
      data-testid="countdown-panel"
      style={{
        position: "absolute",
        inset: 0,
        background: "rgba(0, 0, 0, 0.8)",
        borderRadius: 5,
        // A share of the block's own width: in landscape the block is half the screen wide.
        padding: `0 ${blockWidth / (large ? 5 : 8)}px`,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", justifyContent: "center" }}>
        <div style={{ width: large ? 150 : 100, height: large ? 100 : 67, flexShrink: 0 }}>
          <TavroImage url={next?.image ?? ""} fit="cover" radius={12} />
        </div>
        {Spacing.horizontal(12)}
        <div
          style={{
            display: "flex",
            flexDirection: "column",
            justifyContent: "center",
            alignItems: "flex-start",
            padding: "2px 0",
            minWidth: 0,
          }}
        >
          <TavroText
            testId="countdown-text"
            content={`Up Next in ${host.countdown}`}
            color={TavroColors.white}
            fontSize={text}
            textAlign="center"
          />
          {Spacing.vertical(5)}
          <TavroText
            testId="countdown-title"
            content={next?.title ?? ""}
            color={TavroColors.white}
            fontSize={text}
            maxLines={2}
            overflow="ellipsis"
          />
        </div>
      </div>
      {Spacing.vertical(12)}
      {/* The buttons' taps are theirs alone; a tap beside them plays the video again. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: only stops a pointer tap */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: only stops a pointer tap */}
      <div
        style={{ display: "flex", justifyContent: "center" }}
        onClick={(e) => e.stopPropagation()}
      >
        <TavroButtonWhiteNoWidth
          text="Cancel"
          onPressed={() => unawaited(host.restartTimer(), "restartTimer")}
        />
        {Spacing.horizontal(20)}
        <TavroButtonRedNoWidth
          text="Play Now"
          onPressed={() =>
            unawaited(async () => {
              await host.restartTimer();
              await host.swipeToReadNext();
            }, "Play Now")
          }
        />
      </div>
    </div>
  );
}

/** The still: the picture with the play mark, and the countdown panel over it after the end. */
function VideoStill({
  host,
  countdown,
  viewport,
  blockWidth,
}: {
  host: VideoBlockHost;
  countdown: boolean;
  viewport: WindowSize;
  blockWidth: number;
}) {
  const image = countdown ? host.relatedNews[0]?.image : host.detailNews.image;
  // The still holds the countdown's own buttons, so it cannot be one control itself; the
  // player's page gives keyboard readers its own controls.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above
    <div
      data-testid="video-still"
      style={{ ...sixteenNine, cursor: "pointer" }}
      onClick={() => {
        host.isVideoPlaying.value = true;
        host.update();
      }}
    >
      <TavroImage url={image ?? ""} fit="cover" radius={5} />
      <PlayMark />
      {countdown ? (
        <CountdownPanel host={host} viewport={viewport} blockWidth={blockWidth} />
      ) : null}
    </div>
  );
}

/**
 * The article's video block: the player or its still by the autoplay setting, the up-next
 * countdown after the video's end, and nothing while the page's players are stopped.
 */
export function VideoBlock({ controller }: { controller: VideoBlockHost }) {
  useUpdates(controller);
  const stopped = useRx(controller.isVideoStopped);
  const collapsed = useRx(controller.isHeaderCollapsed);
  const playing = useRx(controller.isVideoPlaying);
  const countdownActive = useRx(controller.isCountdownActive);
  const viewport = useWindowSize();
  const landscape = viewport.width > viewport.height;
  const pad = landscape ? null : controller.multimediaThumbPortraitPadding();
  const width = landscape ? viewport.width / 2.08 : viewport.width;
  const shows = videoBlockShows(playing, countdownActive, HiveAppSettingRepo.getSettingAutoPlay());
  return (
    <div
      data-testid="video-block"
      data-shows={stopped ? "nothing" : shows}
      style={{
        boxSizing: "border-box",
        width,
        maxWidth: "100%",
        padding: pad ? `${pad.top}px ${pad.right}px ${pad.bottom}px ${pad.left}px` : 0,
        transition: "width 200ms, padding 200ms",
      }}
    >
      {stopped ? null : (
        <div style={{ borderRadius: landscape || collapsed ? 0 : 12, overflow: "hidden" }}>
          {shows === "player" ? (
            <LeadPlayer host={controller} />
          ) : (
            <VideoStill
              host={controller}
              countdown={shows === "countdown"}
              viewport={viewport}
              blockWidth={width}
            />
          )}
        </div>
      )}
    </div>
  );
}
