import { delay, Get, Rx, setPreferredOrientations, unawaited } from "@tavro/platform";
import { LifeCycleController } from "#common/controllers/lifecycle_controller.ts";
import { IZootoDeeplinkHandler } from "#common/deeplink/izooto_deeplink/izooto_deeplink_handler.ts";
import { DashboardNavigate } from "#common/utils/dashboard_navigate.ts";
import { ScreenSize } from "#common/utils/screen_utils.ts";
import { MultimediaController } from "#module/multimedia/index.ts";

/** The dashboard's current tab and the app-wide values other parts read or set. */
export class DashboardController extends LifeCycleController {
  /** The location screen's first tab: 0 the latest news of all networks, 1 the reader's local news. */
  defaultSelectedGeolocation = 0;
  page: DashboardNavigate = DashboardNavigate.home;
  readonly showSSOIcon = new Rx(true);
  izootoToken: string | undefined = undefined;

  onInit(): void | Promise<void> {
    unawaited(IZootoDeeplinkHandler.init(), "IZootoDeeplinkHandler.init");
    unawaited(
      setPreferredOrientations(
        new ScreenSize().isLarge()
          ? ["portraitUp", "portraitDown", "landscapeLeft", "landscapeRight"]
          : ["portraitUp", "portraitDown"],
      ),
    );
    // A registered one (from an earlier dashboard) is kept; this one is then dropped.
    Get.put(new MultimediaController());
    return super.onInit();
  }

  async changePage(page: DashboardNavigate, defaultSelectedGeolocation = 0): Promise<void> {
    console.log("GANTIII");
    this.page = page;
    this.update();
    if (page === DashboardNavigate.network) this.changeDefaultNetwork(defaultSelectedGeolocation);
    if (page === DashboardNavigate.multimedia) {
      const multimedia = Get.find(MultimediaController);
      multimedia.isShowHeader.value = true;
      multimedia.update();
    }
    this.update();
  }

  changeDefaultNetwork(value: number): void {
    this.defaultSelectedGeolocation = value;
    this.update();
    console.log(`defaultSelectedGeolocation ${value}`);
  }

  async changeSSOIconVisibility(visible: boolean): Promise<void> {
    await delay(200);
    this.showSSOIcon.value = visible;
    this.update();
  }

  saveIzootoToken(token: string): void {
    this.izootoToken = token;
    this.update();
  }
}
