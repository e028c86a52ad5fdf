import { Controller } from "@tavro/platform";

/** The dashboard's selected tab (stand-in until the dashboard shell is built). */
export class DashboardController extends Controller {
  selectedIndex = 0;
  defaultSelectedGeolocation = 0;
  showSSOIcon = true;

  changePage(index: number, firstTabGeolocation = 0): void {
    this.defaultSelectedGeolocation = firstTabGeolocation;
    this.selectedIndex = index;
    this.update();
  }
}
