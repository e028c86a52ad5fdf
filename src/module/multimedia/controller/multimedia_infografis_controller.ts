import { ProgressLoadingType } from "#common/constants/constants.ts";
import { CarouselController } from "#common/controllers/carousel_controller.ts";
import type { NewsModel } from "#common/services/data/model/news_model.ts";
import { currentWindowSize, type WindowSize } from "#common/utils/screen_utils.ts";
import {
  FIRST_PAGE_RULE,
  INFOGRAFIS_TAB,
  MultimediaTabController,
} from "./multimedia_tab_controller";

/**
 * The infographic section: the five latest in a headline carousel over the following tiles.
 * A reload keeps the page on screen until it ends; an empty headline or first page shows the
 * empty page.
 */
export class MultimediaInfografisController extends MultimediaTabController {
  indexSlider = 0;
  readonly headlineCarouselController = new CarouselController();

  constructor() {
    super(INFOGRAFIS_TAB);
  }

  get listInfografisHeadline(): readonly NewsModel[] {
    return this.headline;
  }
  get listInfografisMultimedia(): readonly NewsModel[] {
    return this.latest.items;
  }

  override onInit(): void | Promise<void> {
    this.loadingState = ProgressLoadingType.loading;
    this.update();
    return super.onInit();
  }

  async getData(): Promise<void> {
    const load = this.latest.load.begin();
    try {
      const headline = await this.getListInfografisHeadline();
      const first = await this.getListInfografisMultimedia();
      if (!this.latest.load.isLatest(load)) return;
      this.headline = headline;
      this.latest.firstPage(first, FIRST_PAGE_RULE);
      this.loadingState =
        headline.length === 0 || first.length === 0
          ? ProgressLoadingType.empty
          : ProgressLoadingType.success;
      this.update();
    } catch (error) {
      if (!this.latest.load.isLatest(load)) return;
      this.loadingState = ProgressLoadingType.failed;
      this.update();
      throw error;
    }
  }

  getListInfografisHeadline(): Promise<readonly NewsModel[]> {
    return this.fetchHeadline();
  }
  getListInfografisMultimedia(): Promise<readonly NewsModel[]> {
    return this.fetchFirstPage();
  }

  /** The headline block's proportion on a large screen: wider when the screen lies on its side. */
  largeScreenRatio(size: WindowSize = currentWindowSize()): number {
    return size.width > size.height ? 5 / 3 : 25 / 16;
  }

  /** The current slide; past either end of the ring it comes round to the other end. */
  setIndexSlider(index: number): void {
    const last = this.headline.length - 1;
    let next = index;
    if (next > last) next = 0;
    else if (next < 0) next = last;
    this.indexSlider = next;
    this.update();
  }
}
