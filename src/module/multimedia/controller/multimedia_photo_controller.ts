/*
 * Runs the shared first load with the photo numbers and lets an empty headline through. A failed
 * load ends in a log line instead of an error for the caller.
 */
import type { NewsModel } from "#common/services/data/model/news_model.ts";
import { errorText } from "#common/utils/error_text.ts";
import { MultimediaTabController, PHOTO_TAB } from "./multimedia_tab_controller";

/** The photo section: the latest photo as a headline card over the following photos' tiles. */
export class MultimediaPhotoController extends MultimediaTabController {
  constructor() {
    super(PHOTO_TAB);
  }

  get listPhotoHeadline(): readonly NewsModel[] {
    return this.headline;
  }
  get listPhotoMultimedia(): readonly NewsModel[] {
    return this.latest.items;
  }

  /**
   * With no headline required, an empty first reply still leads to the second request and the
   * success state.
   */
  getData(): Promise<void> {
    return this.loadWithLoadingPage({ headlineRequired: false });
  }

  getListPhotoHeadline(): Promise<readonly NewsModel[]> {
    return this.fetchHeadline();
  }
  getListPhotoMultimedia(): Promise<readonly NewsModel[]> {
    return this.fetchFirstPage();
  }

  /**
   * Not throwing here is what makes `getData` resolve after a failure; the failed state is already
   * set by then.
   */
  protected override onLoadFailed(error: unknown): void {
    console.log(`getMultimedia  :::  nih de masuk  ${errorText(error)}`);
  }
}
