import { Get, usePut, useRx } from "@tavro/platform";
import { useCallback, useEffect } from "react";
import { NewsType, ProgressLoadingType } from "#common/constants/constants.ts";
import { HiveAppSettingRepo } from "#common/services/hive/repo/app_setting_repo.ts";
import { TavroColors } from "#common/style/tavro_colors.ts";
import { ScreenSize } from "#common/utils/screen_utils.ts";
import { useWindowSize } from "#common/utils/use_window_size.ts";
import { TavroText } from "#common/widget/tavro_text.tsx";
import { Item3x1Video } from "#common/widget/tavro_widget.tsx";
import { PlaylistPlayer } from "#common/widget/video_player/playlist_player.tsx";
import { onPlayerNavigation } from "#common/widget/video_player/video_actions.ts";
import {
  clampIndex,
  isRowPlaying,
  showsPlayer,
} from "#common/widget/video_player/video_playlist.ts";
import { VideoStill } from "#common/widget/video_still.tsx";
import { MultimediaVideoController } from "#module/multimedia/controller/multimedia_video_controller.ts";
import {
  MultimediaTabPage,
  openMultimediaItem,
} from "#module/multimedia/widget/multimedia_tab_page.tsx";
import { playerNavigationLog } from "#module/multimedia/widget/player_navigation_log.ts";

/** The player of the current video; the next one follows at each video's end. */
function videoplayer(controller: MultimediaVideoController) {
  return (
    <PlaylistPlayer
      testId="multimedia-video-player"
      title="Video"
      list={controller.listVideoHeadline}
      indexVideo={controller.indexVideo}
      userAgent={controller.webViewSettings.userAgent}
      onUpdate={() => controller.update()}
      onNavigation={(url) => {
        console.log(playerNavigationLog(url));
        return onPlayerNavigation(controller, url);
      }}
    />
  );
}

/** The player block: the player or its thumbnail, and the current video's title. */
function VideoPlay({ controller }: { controller: MultimediaVideoController }) {
  const isPlayVideo = useRx(controller.isPlayVideo);
  const indexVideo = useRx(controller.indexVideo);
  const size = useWindowSize();
  const count = controller.listVideoHeadline.length;
  const index = clampIndex(indexVideo, count);
  useEffect(() => {
    // A reload may have brought a shorter playlist.
    if (index !== indexVideo) controller.indexVideo.value = index;
  }, [controller, index, indexVideo]);
  if (controller.loadingState !== ProgressLoadingType.success) return null;
  const autoplay = HiveAppSettingRepo.getSettingAutoPlay();
  return (
    <div data-testid="multimedia-video-stage">
      {/* The player stays while a page opened from it shows, so on return it is on its page. */}
      {showsPlayer(autoplay, isPlayVideo) ? (
        videoplayer(controller)
      ) : (
        <VideoStill
          testId="multimedia-video-thumbnail"
          video={controller.listVideoHeadline[0]}
          onPlay={() => {
            controller.isPlayVideo.value = true;
            controller.update();
          }}
        />
      )}
      <div style={{ padding: 12 }}>
        <TavroText
          testId="multimedia-video-title"
          content={controller.listVideoHeadline[index]?.title ?? ""}
          fontSize={new ScreenSize().isLarge(size) ? 22 : 18}
          isBold
          color={TavroColors.realblack}
          lineHeight={1.2}
          maxLines={4}
        />
      </div>
    </div>
  );
}

/** The playlist's rows; the row of the video that plays is marked while the reader started it. */
function Playlist({ controller }: { controller: MultimediaVideoController }) {
  const isPlayVideo = useRx(controller.isPlayVideo);
  const indexVideo = useRx(controller.indexVideo);
  return (
    <div data-testid="multimedia-video-playlist">
      {controller.listVideoHeadline.map((item, i) => (
        <Item3x1Video
          // The playlist's places are what the player follows.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={i}
          news={item}
          darkMode={false}
          hideNowPlaying={false}
          isPlaying={isRowPlaying(isPlayVideo, indexVideo, i)}
          padding={{ left: 16, right: 16, top: 10, bottom: 10 }}
          onTap={() => {
            stopPlaying(controller);
            openMultimediaItem(item);
          }}
        />
      ))}
    </div>
  );
}

function stopPlaying(controller: MultimediaVideoController): void {
  controller.isPlayVideo.value = false;
  controller.update();
}

/** Stops the video section's player before the header opens search. */
export function stopVideoTabPlayer(): void {
  if (Get.isRegistered(MultimediaVideoController)) stopPlaying(Get.find(MultimediaVideoController));
}

/** The video section: the playlist player and its rows over the following videos. */
export function VideoTab() {
  const controller = usePut(MultimediaVideoController, () => new MultimediaVideoController());
  const beforeOpen = useCallback(() => stopPlaying(controller), [controller]);
  return (
    <MultimediaTabPage
      controller={controller}
      name="video"
      newsType={NewsType.video}
      aspectRatio={16 / 9}
      beforeOpen={beforeOpen}
      headline={
        <>
          <VideoPlay controller={controller} />
          <Playlist controller={controller} />
        </>
      }
    />
  );
}
