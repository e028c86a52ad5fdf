import { Controller, Rx } from "@tavro/platform";

/** Holds the Multimedia tab's selected section (0 photos, 1 infographics, 2 videos). */
export class MultimediaController extends Controller {
  selectedTab = 2;
  readonly showHeader = new Rx(true);

  setTabIndex(index: number): void {
    console.log(`hasil tab ${index}`);
    this.selectedTab = index;
    this.showHeader.value = true;
    this.update();
  }
}
