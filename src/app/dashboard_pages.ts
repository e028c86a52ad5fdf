import type { Screen } from "@tavro/platform";
import { GeolocationScreen } from "#module/geolocation/screen/geolocation_screen.tsx";
import { HomeScreen } from "#module/home/screen/home_screen.tsx";
import { LivetvScreen } from "#module/livetv/screen/livetv_screen.tsx";
import { MenuScreen } from "#module/menu/screen/menu_screen.tsx";
import { MultimediaScreen } from "#module/multimedia/screen/multimedia_screen.tsx";

/** The dashboard's tab table: each tab's screen by index; the Network tab opens the location screen on its first tab, and an index above 4 is Home. */
export function dashboardPage(index: number): Screen {
  switch (index) {
    case 1:
      return MultimediaScreen();
    case 2:
      return GeolocationScreen({ initialTab: 0 });
    case 3:
      return LivetvScreen();
    case 4:
      return MenuScreen();
    default:
      return HomeScreen();
  }
}
