import { Controller, Rx, ScrollController } from "@tavro/platform";
import { MultimediaRepo } from "#common/services/repo/multimedia_repo.ts";
import { errorText } from "#common/utils/error_text.ts";
import {
  easeInCubic,
  fastOutSlowIn,
  LoopController,
} from "#module/multimedia/widget/loop_controller.ts";

/** The Multimedia tab's sections by index: label and kind of item. */
export const MULTIMEDIA_TABS = [
  { label: "PHOTO", kind: "photo" },
  { label: "INFOGRAPHIC", kind: "infografis" },
  { label: "VIDEO", kind: "video" },
] as const;

const MOVE_MS = 200;

/**
 * The Multimedia tab's host: which section shows (0 photos, 1 infographics, 2 videos), the
 * header's visibility, and the tab strip and page view that move between the sections. It is
 * registered once by the dashboard and kept for the whole run, so the section chosen lasts
 * across visits.
 */
export class MultimediaController extends MultimediaRepo(Controller) {
  tabIndex = 2;
  scrollController: ScrollController | null = null;
  readonly isShowHeader = new Rx(true);
  private loopPage: LoopController | null = null;
  private tabCarousel: LoopController | null = null;

  get loopPageController(): LoopController {
    if (this.loopPage === null) throw new Error("loopPageController is set by onInit");
    return this.loopPage;
  }

  get tabCarouselController(): LoopController {
    if (this.tabCarousel === null) throw new Error("tabCarouselController is set by onInit");
    return this.tabCarousel;
  }

  override onInit(): void | Promise<void> {
    console.log("masuk init ");
    // The page view starts on the video section's page whatever section is chosen.
    this.loopPage = new LoopController(MULTIMEDIA_TABS.length, 2);
    this.tabCarousel = new LoopController(MULTIMEDIA_TABS.length, this.tabIndex);
    this.update();
    return super.onInit();
  }

  /**
   * Shows section `index`: the strip and then the page view move there, and the header comes
   * back. Called while the screen is not shown (the home feed's buttons, before the dashboard
   * switches tabs), the moves fail; the index is kept and the screen opens on it.
   */
  async setTabIndex(index: number): Promise<void> {
    console.log(`hasil tab ${index}`);
    this.tabIndex = index;
    try {
      await this.tabCarouselController.animateToPage(index, MOVE_MS, fastOutSlowIn);
      await this.loopPageController.animateToPage(index, MOVE_MS, easeInCubic);
      this.isShowHeader.value = true;
      this.update();
    } catch (error) {
      console.log(`errorrr ${errorText(error)}`);
    }
  }

  /** A new scroll controller for the screen's scroll view, kept as the current one. */
  scroll(): ScrollController {
    this.scrollController?.detach();
    this.scrollController = new ScrollController();
    return this.scrollController;
  }
}
