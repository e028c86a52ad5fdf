import { Controller } from "@tavro/platform";
import { injectDailymotionJS, injectYoutubeJS } from "./player_pages";

/** The article page's controller, reduced to the fields and actions the app bars use. */
export class DetailArticleController extends Controller {
  isNetwork: boolean;
  networkLogo = "";
  // biome-ignore lint/suspicious/noExplicitAny: replaced by the news model once the reader is built
  detailArticle: any = null;
  isBookmarked = false;
  selectedPhotoIndex = 0;
  isFontSliderVisible = false;

  constructor(
    readonly slug: string,
    readonly type: string,
    isNetwork: boolean,
    readonly networkId: string,
    readonly id: string,
  ) {
    super();
    this.isNetwork = isNetwork;
  }

  async checkBookmarkDetail(): Promise<void> {}

  shareDetailArticle(): void {}

  injectYoutubeJS(videoId: string): string {
    return injectYoutubeJS(videoId);
  }

  injectDailymotionJS(videoId: string): string {
    return injectDailymotionJS(videoId);
  }

  toggleFontSlider(): void {
    this.isFontSliderVisible = !this.isFontSliderVisible;
    this.update();
  }
}
