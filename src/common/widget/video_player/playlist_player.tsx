import { Get, type Rx } from "@tavro/platform";
import {
  type ConsoleMessage,
  WebView,
  type WebViewController,
} from "@tavro/platform/webview/index";
import { useMemo, useRef } from "react";
import { WebVideoController } from "#common/controllers/webview_video_controller.ts";
import type { NewsModel } from "#common/services/data/model/news_model.ts";
import { TavroColors } from "#common/style/tavro_colors.ts";
import { usePlayerFullscreen } from "./player_fullscreen";
import { isVideoEnd, nextVideoIndex, playerPageAt } from "./video_playlist";

export interface PlaylistPlayerProps {
  /** The playlist; read again at each video's end, so a reload's list is followed. */
  list: readonly NewsModel[];
  /** The current video's place in the list; moved on at each video's end. */
  indexVideo: Rx<number>;
  userAgent: string;
  /** The owner's rebuild after the playlist moved on. */
  onUpdate: () => void;
  /** Whether a navigation of the player's page may go on. */
  onNavigation: (url: string) => boolean;
  title: string;
  testId: string;
}

/**
 * The embedded player of a playlist's current video, in a white 16:9 box. At the end of a video
 * the next page is loaded into the same web view, so the playlist plays on by itself, and from
 * the last back to the first. Its web view is the one the app-wide holder keeps.
 */
export function PlaylistPlayer(props: PlaylistPlayerProps) {
  const container = useRef<HTMLDivElement>(null);
  const view = useRef<WebViewController | null>(null);
  const latest = useRef(props);
  latest.current = props;
  usePlayerFullscreen(container);
  const { indexVideo } = props;
  // The first page only: later pages are loaded into the same view.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the list is read when the player starts
  const firstPage = useMemo(() => playerPageAt(props.list, indexVideo.value), [indexVideo]);
  const onConsoleMessage = (message: ConsoleMessage) => {
    console.log(`Messages : ${message.message}`);
    if (!isVideoEnd(message.message)) return;
    const { list, onUpdate } = latest.current;
    const next = nextVideoIndex(indexVideo.value, list.length);
    indexVideo.value = next;
    view.current?.loadData(playerPageAt(list, next));
    onUpdate();
  };
  return (
    <div
      ref={container}
      style={{
        width: "100%",
        aspectRatio: "16 / 9",
        position: "relative",
        background: TavroColors.white,
      }}
    >
      <WebView
        testId={props.testId}
        title={props.title}
        initialData={firstPage}
        userAgent={props.userAgent}
        onWebViewCreated={(controller) => {
          view.current = controller;
          Get.find(WebVideoController).setController(controller);
        }}
        onConsoleMessage={onConsoleMessage}
        shouldOverrideUrlLoading={(url) => latest.current.onNavigation(url)}
      />
    </div>
  );
}
