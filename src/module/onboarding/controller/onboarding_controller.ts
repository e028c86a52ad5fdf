/*
 * Holds the state and actions of the introduction: the page in view, each page's picture and
 * texts, and the exit to the dashboard. A button press only asks pageController to move;
 * currentIndex changes when the page view reports the new page through onboardPageChanged.
 * Pictures, titles and the three subtitle lists are read with the same index, so they must keep
 * equal length and order.
 */
import { Controller, Curves, delay, Nav, unawaited } from "@tavro/platform";
import { HiveAppSettingRepo } from "#common/services/hive/repo/app_setting_repo.ts";
import { currentWindowSize, ScreenSize, type WindowSize } from "#common/utils/screen_utils.ts";
import { PageController } from "#common/widget/page_view/page_controller.ts";
import { setTransparentStatusBarDarkIcons } from "#common/widget/status_bar_style.ts";
import { DashboardScreen } from "#module/dashboard/index.ts";
import { OnboardingRepo } from "#module/onboarding/data/repo/onboarding_repo.ts";

/**
 * A square window counts as portrait: 800 by 800 gives false.
 */
const isLandscape = (v: WindowSize) => v.width > v.height;

/** The two introduction pages of the first start; finishing or skipping stores the flag. */
export class OnboardingController extends OnboardingRepo(Controller) {
  readonly pageController = new PageController({ initialPage: 0 });
  currentIndex = 0;
  /**
   * The length of this list is the page count that the pager, the dots, the counter and the
   * last-page test use.
   */
  readonly images = [
    "assets/images/onboarding/img_onboarding_page1.svg",
    "assets/images/onboarding/img_onboarding_page2.svg",
  ];
  readonly titles = ["Freshly baked news update for you! ", "Customize your own local news"];
  /**
   * The three subtitle lists carry the same wording and differ only in where a line break is
   * forced for the window's shape.
   */
  readonly subtitlesPhone = [
    "Always get news updates from us that\nwe made especially for you. ",
    "Guess what? You can now see what is happening in several regions at once or enable geolocation for news around your current location.",
  ];
  readonly subtitlesTabletPortrait = [
    "Always get news updates from us that we made especially for you. ",
    "Guess what? You can now see what is happening in several regions at once or\nenable geolocation for news around your current location.",
  ];
  readonly subtitlesTabletLandscape = [
    "Always get news updates from us that we made especially for you. ",
    "Guess what? You can now see what is happening in several regions at once or enable geolocation\nfor news around your current location.",
  ];

  private leaving = false;

  override async onInit(): Promise<void> {
    await delay(700);
    unawaited(setTransparentStatusBarDarkIcons(), "status bar");
    await super.onInit();
  }

  onboardPageChanged(index: number): void {
    this.currentIndex = index;
    this.update();
  }

  onClickButton(index: number): void {
    unawaited(
      this.pageController.animateToPage(index, { durationMs: 500, curve: Curves.easeIn }),
      "onboarding page move",
    );
  }

  /** Stores that onboarding was completed and replaces every route with the dashboard. */
  async goToDashboard(): Promise<void> {
    // "Skip" and "Finish" can both be tapped before the dashboard is up: leave once.
    if (this.leaving) return;
    // Set before the first await, so a second tap handled during the prefetch already sees it.
    this.leaving = true;
    HiveAppSettingRepo.updateSettingAutoOnboarding();
    // Onboarding stays up while the dashboard's code comes in.
    await DashboardScreen.prefetch().catch(() => undefined);
    // Reached even when the prefetch failed, because its error is swallowed above.
    await Nav.offAll(DashboardScreen());
  }

  /** The page view's width-to-height ratio. */
  bodyRatio(viewport: WindowSize = currentWindowSize()): number {
    // A window that is not large gets 0.8 in either orientation; a large one gets 2.4 at 1200 by
    // 800 and 1.0 at 800 by 1200.
    if (!new ScreenSize().isLarge(viewport)) return 0.8;
    return isLandscape(viewport) ? 2.4 : 1.0;
  }

  selectedSubtitle(viewport: WindowSize, index: number): string {
    if (!new ScreenSize().isLarge(viewport)) return this.subtitlesPhone[index];
    return isLandscape(viewport)
      ? this.subtitlesTabletLandscape[index]
      : this.subtitlesTabletPortrait[index];
  }
}
