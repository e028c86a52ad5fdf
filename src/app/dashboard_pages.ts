import { lazyScreen, type Screen } from "@tavro/platform";

// The tabs' screens load with their first use (or the dashboard's prefetch when it is idle),
// so the start carries none of their code.
const HomeTab = lazyScreen("HomeScreen", () =>
  import("#module/home/screen/home_screen.tsx").then((m) => m.HomeScreen),
);
const MultimediaTab = lazyScreen("MultimediaScreen", () =>
  import("#module/multimedia/screen/multimedia_screen.tsx").then((m) => m.MultimediaScreen),
);
const GeolocationTab = lazyScreen<{ initialTab: number }>("GeolocationScreen", () =>
  import("#module/geolocation/screen/geolocation_screen.tsx").then((m) => m.GeolocationScreen),
);
const LivetvTab = lazyScreen("LivetvScreen", () =>
  import("#module/livetv/screen/livetv_screen.tsx").then((m) => m.LivetvScreen),
);
const MenuTab = lazyScreen("MenuScreen", () =>
  import("#module/menu/screen/menu_screen.tsx").then((m) => m.MenuScreen),
);

const TABS = [HomeTab, MultimediaTab, GeolocationTab, LivetvTab, MenuTab];

/** Fetches a tab's code ahead of its first showing; an index above 4 is Home. */
export function prefetchDashboardPage(index: number): Promise<void> {
  return (TABS[index] ?? HomeTab).prefetch();
}

/** The dashboard's tab table: each tab's screen by index; the Network tab opens the location screen on its first tab, and an index above 4 is Home. */
export function dashboardPage(index: number): Screen {
  switch (index) {
    case 1:
      return MultimediaTab();
    case 2:
      return GeolocationTab({ initialTab: 0 });
    case 3:
      return LivetvTab();
    case 4:
      return MenuTab();
    default:
      return HomeTab();
  }
}
