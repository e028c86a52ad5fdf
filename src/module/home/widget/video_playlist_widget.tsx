/*
 * Draws the home's video section: a stage with the player or a still picture, the current video's
 * title, and the playlist below it. The stage and the playlist don't talk to each other; they meet
 * in the controller's isPlayVideo and indexVideo, which both follow through useRx. The player
 * receives indexVideo itself, so when it moves to another video the title and the marked row
 * change with it. A third value, reloadVideo, takes the stage away while a page opened from the
 * player is showing.
 */
import { unawaited, useFind, useRx } from "@tavro/platform";
import { useEffect } from "react";
import { appActions } from "#common/app_actions.ts";
import { HiveAppSettingRepo } from "#common/services/hive/repo/app_setting_repo.ts";
import { TavroColors } from "#common/style/tavro_colors.ts";
import { ScreenSize } from "#common/utils/screen_utils.ts";
import { useWindowSize } from "#common/utils/use_window_size.ts";
import { Spacing } from "#common/widget/spacing.tsx";
import { TavroButtonRed } from "#common/widget/tavro_button.tsx";
import { TavroText } from "#common/widget/tavro_text.tsx";
import { Item3x1Video } from "#common/widget/tavro_widget.tsx";
import { DEFAULT_ROW_PADDING } from "#common/widget/tavro_widget_component.tsx";
import { PlaylistPlayer } from "#common/widget/video_player/playlist_player.tsx";
import { onPlayerNavigation } from "#common/widget/video_player/video_actions.ts";
import {
  clampIndex,
  isRowPlaying,
  showsPlayer,
} from "#common/widget/video_player/video_playlist.ts";
import { VideoStill } from "#common/widget/video_still.tsx";
import { HomeController } from "#module/home/controller/home_controller.ts";
import { openHomeArticle } from "./home_article";

/** The playlist's player, fed from the home feed's videos. */
function VideoPlayer({ home }: { home: HomeController }) {
  // indexVideo is passed as the observable, not as its value, because the player writes the next
  // place into it when a video ends: with four videos, 1 leads to 2 and 3 wraps to 0. The result
  // of onNavigation decides whether the web view follows an address: an embed address goes on,
  // while another web address is refused there and opened in the in-app page.
  return (
    <PlaylistPlayer
      testId="video-player"
      title="Video Highlights"
      list={home.listVideo}
      indexVideo={home.indexVideo}
      userAgent={home.webViewSettings.userAgent}
      onUpdate={() => home.update()}
      onNavigation={(url) => onPlayerNavigation(home, url)}
    />
  );
}

/** The viewer and the current video's title; empty while a page opened from the player shows. */
function VideoStage({ home, large }: { home: HomeController; large: boolean }) {
  // All hooks run before the early return below, since React needs the same hooks in the same
  // order on each render.
  const reload = useRx(home.reloadVideo);
  const isPlayVideo = useRx(home.isPlayVideo);
  const indexVideo = useRx(home.indexVideo);
  const count = home.listVideo.length;
  // The clamped index is used for the title in this same render, so a stored 3 with two videos
  // shows the title at 1 at once, before the effect has written it back.
  const index = clampIndex(indexVideo, count);
  // The write waits for an effect because changing shared state during render would disturb other
  // components that follow it. Once the stored value equals the clamped one nothing is written, so
  // the extra render doesn't repeat.
  useEffect(() => {
    // A reload may have brought a shorter list.
    if (index !== indexVideo) home.indexVideo.value = index;
  }, [home, index, indexVideo]);
  // Returning null unmounts the player along with the title; when the flag falls back to false the
  // stage is mounted anew.
  if (reload) return null;
  // Read afresh on each render and not observed, so a changed setting shows at the next render.
  // When it is on, the player appears even if isPlayVideo is false.
  const autoplay = HiveAppSettingRepo.getSettingAutoPlay();
  return (
    <div data-testid="video-stage" style={{ padding: "12px 16px 4px" }}>
      {showsPlayer(autoplay, isPlayVideo) ? (
        <VideoPlayer home={home} />
      ) : (
        <VideoStill
          testId="video-thumbnail"
          video={home.listVideo[0]}
          onPlay={() => {
            // With autoplay off, this is what swaps the still for the player, which starts at
            // indexVideo.
            home.isPlayVideo.value = true;
            home.update();
          }}
        />
      )}
      {Spacing.vertical(12)}
      <TavroText
        testId="video-title"
        content={home.listVideo[index]?.title ?? ""}
        fontSize={large ? 24 : 18}
        isBold
        color={TavroColors.white}
        lineHeight={1.4}
      />
    </div>
  );
}

/**
 * Follows the two values on its own, so the marked row moves even when the parent doesn't render.
 * While isPlayVideo is false no row is marked, whatever the index.
 */
function Playlist({ home }: { home: HomeController }) {
  const isPlayVideo = useRx(home.isPlayVideo);
  const indexVideo = useRx(home.indexVideo);
  return (
    <div data-testid="video-playlist">
      {home.listVideo.map((item, i) => (
        <Item3x1Video
          // The playlist's places are what the player follows.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={i}
          news={item}
          darkMode
          hideNowPlaying={false}
          isPlaying={isRowPlaying(isPlayVideo, indexVideo, i)}
          padding={DEFAULT_ROW_PADDING}
          onTap={() => {
            // The flag is cleared before the article opens, so the section is no longer marked as
            // playing behind it. indexVideo stays as it was: tapping a row opens its article and
            // doesn't choose the video to play.
            home.isPlayVideo.value = false;
            home.update();
            unawaited(openHomeArticle(item), "DetailArticleScreen");
          }}
        />
      ))}
    </div>
  );
}

/** "Video Highlights": the player or its thumbnail over the playlist of the latest videos. */
export function VideoPlaylistWidget() {
  // Both hooks stand before the empty check, so a list that empties or fills between renders
  // doesn't change the hook order.
  const home = useFind(HomeController);
  const size = useWindowSize();
  // The feed treats an empty video reply as a failure; a list emptied meanwhile shows nothing.
  if (home.listVideo.length === 0) return null;
  return (
    <section
      data-testid="video-playlist-widget"
      style={{ background: TavroColors.black, paddingTop: 16 }}
    >
      <div style={{ padding: "0 16px" }}>
        <TavroText
          content="Video Highlights"
          fontSize={20}
          isBold
          heading={2}
          color={TavroColors.white}
        />
      </div>
      <VideoStage home={home} large={new ScreenSize().isLarge(size)} />
      <Playlist home={home} />
      <div style={{ padding: 16 }}>
        <TavroButtonRed
          text="See other video"
          onPressed={() => {
            appActions().openMultimediaSection(2);
          }}
        />
      </div>
    </section>
  );
}
