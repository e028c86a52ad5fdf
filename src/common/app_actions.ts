import type { Controller, Rx } from "@tavro/platform";
import type { NewsModel } from "#common/services/data/model/news_model.ts";
import type { DashboardNavigate } from "#common/utils/dashboard_navigate.ts";

/** What the kit's bars read and call on the dashboard's controller. */
export interface DashboardPort extends Controller {
  readonly page: DashboardNavigate;
  /** The location screen's first tab: 0 the latest news of all networks, 1 the reader's local news. */
  readonly defaultSelectedGeolocation: number;
  /** The push token that the push service reported, once it has. */
  readonly izootoToken: string | undefined;
  readonly showSSOIcon: Rx<boolean>;
  changePage(page: DashboardNavigate, defaultSelectedGeolocation?: number): Promise<void>;
  changeSSOIconVisibility(visible: boolean): Promise<void>;
  /** Keeps the push token that the push service reported. */
  saveIzootoToken(token: string): void;
}

/**
 * The features' actions that the UI kit triggers. The kit knows no feature, so the app
 * registers these once at start (and tests register their own).
 */
export interface AppActions {
  /** The registered dashboard controller, found without becoming its owner. */
  dashboard(): DashboardPort;
  /** The home bar's search: stops the home video while the dashboard shows Home, then opens search. */
  homeSearch(): void;
  /** Opens the search screen with an empty keyword, as every other bar does. */
  openSearch(): void;
  /**
   * Shows the Multimedia tab on section `index` (0 photos, 1 infographics, 2 videos), as the
   * home feed's buttons do.
   */
  openMultimediaSection(index: number): void;
  /** Opens an article of the home headline list. */
  openHeadline(news: NewsModel): void;
  /**
   * Opens the article page a deep link names, over whatever shows (an article page too);
   * resolves when that page closes.
   */
  openDeepLink(identifier: string, kind: string): Promise<unknown>;
}

let registered: AppActions | null = null;

/** Installs the features' actions; a later call replaces the earlier one. */
export function registerAppActions(actions: AppActions): void {
  registered = actions;
}

/** The installed actions; asking before anything was installed is a wiring fault. */
export function appActions(): AppActions {
  if (registered === null) throw new Error("No app actions are registered");
  return registered;
}
