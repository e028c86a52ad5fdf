import { type Controller, Get, unawaited } from "@tavro/platform";
import type { NewsModel } from "#common/services/data/model/news_model.ts";
import { HiveRepo } from "#common/services/hive/repo/hive_repo.ts";

/**
 * What the article page's bars read and call on the article's controller; each change of
 * these fields is followed by the controller's update.
 */
export interface ArticleBarController extends Controller {
  readonly isNetwork: boolean;
  /** The network's logo address, empty until it is known. */
  readonly networkLogo: string;
  readonly detailNews: NewsModel;
  readonly isBookmarked: boolean;
  /** The slideshow's current picture. */
  readonly selectedImageIndex: number;
  checkBookmarkDetail(): Promise<void>;
  shareDetailArticle(): void;
  toggleFontSlider(): void;
}

/**
 * The article bars' bookmark toggle (see `HiveRepo.toggleBookmarkNews`); in every case the
 * controller then reads the flag again.
 */
export async function toggleBookmarkDetail(controller: ArticleBarController): Promise<void> {
  await Get.find(HiveRepo).toggleBookmarkNews(controller.detailNews, controller.isBookmarked);
  unawaited(controller.checkBookmarkDetail(), "checkBookmarkDetail");
}
