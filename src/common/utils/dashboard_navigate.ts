import type { Screen } from "@tavro/platform";

/** The dashboard's five tabs, in their index order. */
export class DashboardNavigate {
  static readonly home = new DashboardNavigate(0, "home");
  static readonly multimedia = new DashboardNavigate(1, "multimedia");
  static readonly network = new DashboardNavigate(2, "network");
  static readonly livetv = new DashboardNavigate(3, "livetv");
  static readonly menu = new DashboardNavigate(4, "menu");
  static readonly values: readonly DashboardNavigate[] = [
    DashboardNavigate.home,
    DashboardNavigate.multimedia,
    DashboardNavigate.network,
    DashboardNavigate.livetv,
    DashboardNavigate.menu,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  toString(): string {
    return `DashboardNavigate.${this.name}`;
  }
}

const ICONS = "assets/icon/bottomtabnavigation-icon/";

let pages: ((index: number) => Screen) | null = null;
let prefetchPage: (index: number) => Promise<void> = () => Promise.resolve();

/**
 * Installs the app's tab table: the kit knows no feature screen, so the app hands it over at
 * start, with a way to fetch a tab's code ahead of its first showing.
 */
export function registerDashboardPages(
  table: (index: number) => Screen,
  prefetch?: (index: number) => Promise<void>,
): void {
  pages = table;
  if (prefetch) prefetchPage = prefetch;
}

// A tab may be given by its index, as the dashboard keeps it; an index above 4 is the home tab.
const indexOf = (tab: DashboardNavigate | number) => (typeof tab === "number" ? tab : tab.index);

/** Each dashboard tab's icon, label and screen. */
export const Navigate = {
  /** The tab's icon asset, the filled one when the tab is selected. */
  getAssetsPage(tab: DashboardNavigate | number, selected: boolean): string {
    switch (indexOf(tab)) {
      case 1:
        return ICONS + (selected ? "ic_multimedia_filled.png" : "ic_multimedia_nofilled.png");
      case 2:
        return `${ICONS}ic_center_bottomnavbar.png`;
      case 3:
        return ICONS + (selected ? "ic_livetv_filled.png" : "ic_livetv_nofilled.png");
      case 4:
        return ICONS + (selected ? "ic_menu_filled.png" : "ic_menu_nofilled.png");
      default:
        return ICONS + (selected ? "ic_home_filled.png" : "ic_home_nofilled.png");
    }
  },

  getStringTitle(tab: DashboardNavigate | number): string {
    switch (indexOf(tab)) {
      case 1:
        return "Multimedia";
      case 2:
        return "Network";
      case 3:
        return "Live TV";
      case 4:
        return "Menu";
      default:
        return "Home";
    }
  },

  /** Fetches the code of the tab's screen; resolves once it is in. */
  prefetchDashboardPage(tab: DashboardNavigate | number): Promise<void> {
    return prefetchPage(indexOf(tab));
  },

  /** The tab's screen, from the app's tab table. */
  getDashboardPage(tab: DashboardNavigate | number): Screen {
    if (pages === null) throw new Error("No dashboard pages are registered");
    return pages(indexOf(tab));
  },
} as const;
