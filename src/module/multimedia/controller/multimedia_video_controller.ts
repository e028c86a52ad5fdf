import { Rx } from "@tavro/platform";
import type { NewsModel } from "#common/services/data/model/news_model.ts";
import { urlHandler } from "#common/widget/video_player/video_actions.ts";
import {
  playlistWebViewSettings,
  type VideoWebViewSettings,
} from "#common/widget/video_player/video_playlist.ts";
import { MultimediaTabController, VIDEO_TAB } from "./multimedia_tab_controller";

/**
 * The video section: a player that plays the four latest videos in turn over their rows, and
 * the following videos' tiles. An empty playlist is a failure: the player needs a first video.
 */
export class MultimediaVideoController extends MultimediaTabController {
  readonly isPlayVideo = new Rx(false);
  readonly isReloadVideo = new Rx(false);
  readonly indexVideo = new Rx(0);
  readonly webViewSettings: VideoWebViewSettings = playlistWebViewSettings();

  constructor() {
    super(VIDEO_TAB);
  }

  get listVideoHeadline(): readonly NewsModel[] {
    return this.headline;
  }
  get listVideoMultimedia(): readonly NewsModel[] {
    return this.latest.items;
  }

  getData(): Promise<void> {
    return this.loadWithLoadingPage({ headlineRequired: true });
  }

  getListVideoHeadline(): Promise<readonly NewsModel[]> {
    return this.fetchHeadline();
  }
  getListVideoMultimedia(): Promise<readonly NewsModel[]> {
    return this.fetchFirstPage();
  }

  /** Opens a link from the player in the in-app web page; the player stays on its page. */
  urlHandler(url: string): Promise<void> {
    return urlHandler(this, url);
  }

  updateReloadVideo(value: boolean): void {
    this.isReloadVideo.value = value;
    this.update();
  }
}
