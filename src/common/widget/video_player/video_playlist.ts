import type { NewsModel } from "#common/services/data/model/news_model.ts";
import { playerPageFor } from "./player_pages";

export interface VideoWebViewSettings {
  userAgent: string;
  overrideUrlLoading: boolean;
  mediaPlaybackRequiresUserGesture: boolean;
  interceptFetchRequests: boolean;
  domStorageEnabled: boolean;
  wideViewPort: boolean;
  thirdPartyCookiesEnabled: boolean;
  inlineMediaPlayback: boolean;
  viewportScaling: boolean;
}

/** The web-view settings of a playlist's player (the home feed's and the video section's). */
export function playlistWebViewSettings(): VideoWebViewSettings {
  return {
    userAgent: "",
    overrideUrlLoading: true,
    mediaPlaybackRequiresUserGesture: false,
    interceptFetchRequests: false,
    domStorageEnabled: false,
    wideViewPort: false,
    thirdPartyCookiesEnabled: false,
    inlineMediaPlayback: true,
    viewportScaling: true,
  };
}

/** The one console line that ends a video; another letter case or a trailing blank is not it. */
export const VIDEO_END = "VIDEO_END";

export function isVideoEnd(message: unknown): boolean {
  return message === VIDEO_END;
}

/** The playlist position after the video at `index` ended: the next one, or the first again. */
export function nextVideoIndex(index: number, count: number): number {
  return index < count - 1 ? index + 1 : 0;
}

/**
 * A position that may point past a list that a reload made shorter, brought back into it
 * (0 for an empty list).
 */
export function clampIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(index, 0), count - 1);
}

/** The player shows when autoplay is on or the reader tapped the thumbnail. */
export function showsPlayer(autoplay: boolean, isPlayVideo: boolean): boolean {
  return autoplay || isPlayVideo;
}

/** A playlist row is marked as playing only while the player was started by the reader. */
export function isRowPlaying(isPlayVideo: boolean, indexVideo: number, row: number): boolean {
  return isPlayVideo && row === indexVideo;
}

/** The player page of the video at `index`; an absent address gives the empty id. */
export function playerPageAt(list: readonly NewsModel[], index: number): string {
  return playerPageFor(list[index]?.url ?? "");
}
