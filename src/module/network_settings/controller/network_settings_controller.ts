import {
  AppLifecycle,
  Controller,
  DeviceLocation,
  type DevicePosition,
  delay,
  type LifecycleState,
  Nav,
  Snackbar,
  unawaited,
} from "@tavro/platform";
import { OpenNetworkSettingFrom, ProgressLoadingType } from "#common/constants/constants.ts";
import type { Network } from "#common/services/data/location_mapping_model/network.ts";
import { HiveNetworkSettingRepo } from "#common/services/hive/repo/network_setting_repo.ts";
import { LocationSession, positionPermissionGranted } from "#common/services/location_session.ts";
import { NetworkSettingServices } from "#common/services/network_setting_services.ts";
import { NetworkGeolocationRepo } from "#common/services/repo/network_geolocation_repo.ts";
import { errorText } from "#common/utils/error_text.ts";
import { sessionTime } from "#common/utils/string_utils.ts";
import { setTransparentStatusBarDarkIcons } from "#common/widget/status_bar_style.ts";
import { SnackbarWidget } from "#common/widget/tavro_snackbar.tsx";
import { GeolocationRepo, GeolocationScreen } from "#module/geolocation/index.ts";
import { LocationMappingModel } from "#module/network_settings/data/model/location_mapping_model/location_mapping_model.ts";
import { NetworkSettingsRepo } from "#module/network_settings/data/repo/network_settings_repo.ts";

export const MAX_NETWORKS = 10;
const LOAD_DELAY_MS = 150;

/** The search box's text. */
export class SearchText {
  text = "";
}

/** Shows the standard snackbar unless one is showing or queued. */
function notify(message: string): void {
  if (!Snackbar.isShowingOrQueued) new SnackbarWidget().standart(message);
}

/**
 * The network settings' state: the location switch with the current address and the session's
 * Refresh, or, with the switch off, up to ten chosen networks picked from the islands' lists
 * or a search, stored by Apply.
 *
 * Coming back to the app turns the switch on only when the reader's own attempt to turn it on
 * had sent them to the system settings and the permission is granted now: a trip out of the
 * app for any other reason never flips a switch the reader left off.
 */
export class NetworkSettingsController extends NetworkSettingsRepo(
  GeolocationRepo(NetworkGeolocationRepo(Controller)),
) {
  readonly openFrom: OpenNetworkSettingFrom;
  currentAddress: string | null = null;
  currentPosition: DevicePosition | null = null;
  locationOn = false;
  loadingState: ProgressLoadingType = ProgressLoadingType.loading;
  networkMapping = new LocationMappingModel();
  searchResults: Network[] = [];
  selectedNetworks: Network[] = [];
  wentAway = false;
  readonly searchController = new SearchText();

  /** The switch-on attempt left the permission refused for good: the reader was sent to settings. */
  private sentToSettings = false;
  private stopObserving: (() => void) | null = null;
  /** The position and the location session; Refresh renews a session three hours old. */
  private readonly location = new LocationSession(this, { renewsOldSession: true });

  constructor(openFrom: OpenNetworkSettingFrom) {
    super();
    this.openFrom = openFrom;
  }

  async onInit(): Promise<void> {
    this.stopObserving = AppLifecycle.addListener(() =>
      unawaited(
        this.didChangeAppLifecycleState(AppLifecycle.state),
        "NetworkSettingsController.didChangeAppLifecycleState",
      ),
    );
    this.locationOn = HiveNetworkSettingRepo.getSettingLocation();
    if (this.locationOn) {
      await this.getCurrentPosition();
    } else {
      this.selectedNetworks = [];
      this.update();
      await this.getMappingNetwork();
      this.setSelectedLocation();
    }
  }

  onClose(): void {
    // With the switch on only the position serves the local news.
    if (this.locationOn) unawaited(HiveNetworkSettingRepo.removeAllSelected(), "removeAllSelected");
    unawaited(setTransparentStatusBarDarkIcons(), "statusBar");
    this.stopObserving?.();
    this.stopObserving = null;
  }

  async didChangeAppLifecycleState(state: LifecycleState): Promise<void> {
    if (state === "paused") {
      this.wentAway = true;
      this.update();
      return;
    }
    if (state !== "resumed" || !this.wentAway) return;
    this.wentAway = false;
    this.update();
    if (!this.sentToSettings || this.locationOn) return;
    if (!(await new NetworkSettingServices().recallAppSettingPermission())) return;
    this.sentToSettings = false;
    this.locationOn = true;
    const saved = HiveNetworkSettingRepo.updateSettingLocation(true);
    this.selectedNetworks = [];
    this.update();
    this.setSelectedLocation();
    this.update();
    await this.getCurrentPosition();
    await this.keepOrShowStored(saved);
    this.update();
  }

  // ---- the switch ----

  async setSwitch(value: boolean): Promise<void> {
    try {
      if (!value) {
        this.sentToSettings = false;
        this.locationOn = false;
        this.networkMapping = new LocationMappingModel();
        this.update();
        this.selectedNetworks = [];
        this.update();
        const saved = HiveNetworkSettingRepo.updateSettingLocation(false);
        this.update();
        if (await this.keepOrShowStored(saved)) {
          await this.getMappingNetwork();
          this.setSelectedLocation();
        }
      } else {
        await new NetworkSettingServices().setPermission(true);
        const permission = await DeviceLocation.checkPermission();
        if (permission === "denied" || permission === "deniedForever") {
          // Refused for good: the permission service sent the reader to the system settings.
          this.sentToSettings = permission === "deniedForever";
          await this.keepOrShowStored(HiveNetworkSettingRepo.updateSettingLocation(false));
        } else {
          this.sentToSettings = false;
          const saved = HiveNetworkSettingRepo.updateSettingLocation(true);
          this.loadingState = ProgressLoadingType.loading;
          this.locationOn = true;
          this.update();
          this.selectedNetworks = [];
          this.setSelectedLocation();
          await this.getCurrentPosition();
          await this.keepOrShowStored(saved);
        }
      }
    } catch (error) {
      console.log(`ERROR setSwitch ${errorText(error)}`);
    }
    this.update();
  }

  /**
   * When a write of the switch was not kept (the store has told the reader), the switch goes
   * back to the stored value, with the position or the network list under it; answers whether
   * the write was kept.
   */
  private async keepOrShowStored(saved: Promise<boolean>): Promise<boolean> {
    if (await saved) return true;
    const stored = HiveNetworkSettingRepo.getSettingLocation();
    if (stored === this.locationOn) return false;
    this.locationOn = stored;
    this.update();
    if (stored) {
      await this.getCurrentPosition();
    } else {
      this.selectedNetworks = [];
      await this.getMappingNetwork();
      this.setSelectedLocation();
    }
    return false;
  }

  // ---- the network list ----

  async getMappingNetwork(): Promise<void> {
    this.loadingState = ProgressLoadingType.loading;
    this.update();
    await delay(LOAD_DELAY_MS);
    this.networkMapping = new LocationMappingModel();
    this.update();
    try {
      const reply = await this.repoGetMappingNetwork();
      if (reply.island !== null && reply.island.length === 0) {
        this.loadingState = ProgressLoadingType.empty;
      } else {
        this.networkMapping = reply;
        this.loadingState = ProgressLoadingType.success;
      }
    } catch (error) {
      console.log(`ERROR getMappingNetwork ${errorText(error)}`);
      this.loadingState = ProgressLoadingType.failed;
    }
    this.update();
  }

  /** Restores the stored choice and marks its networks in the islands, by name. */
  setSelectedLocation(): void {
    for (const stored of HiveNetworkSettingRepo.getAllbookmarkNews()) {
      this.selectedNetworks.push(stored);
      for (const island of this.networkMapping.island ?? []) {
        for (const network of island.network ?? []) {
          if (network.name === stored.name) network.selected = true;
        }
      }
    }
    this.update();
  }

  /** Adds a network unless ten are chosen or an equal one is. */
  addSelectedNetwork(network: Network): void {
    if (this.selectedNetworks.length >= MAX_NETWORKS) {
      notify("Max. 10 networks, remove other networks first.");
    } else if (this.selectedNetworks.some((chosen) => chosen.equals(network))) {
      notify(`network ${network.name} has already been added.`);
    } else {
      // Compared before marking: a network differing only in its mark is another value.
      const same = this.islandNetworks().filter((n) => n === network || n.equals(network));
      for (const n of same) n.selected = true;
      this.selectedNetworks.push(network);
    }
    this.update();
  }

  removeSelectedNetwork(network: Network): void {
    const same = this.islandNetworks().filter((n) => n === network || n.equals(network));
    for (const n of same) n.selected = false;
    const name = (network.name ?? "").toLowerCase();
    this.selectedNetworks = this.selectedNetworks.filter(
      (chosen) => (chosen.name ?? "").toLowerCase() !== name,
    );
    this.update();
  }

  isAllInListSelected(networks: readonly Network[]): boolean {
    return networks.every((n) => n.selected);
  }

  /** Opens one island (closing the others) or closes it. */
  updateExpaded(name: string, expanded: boolean): void {
    const islands = this.networkMapping.island ?? [];
    for (const island of islands) island.isExpanded = false;
    const wanted = name.toLowerCase();
    const match = islands.find((island) => (island.name ?? "").toLowerCase() === wanted);
    if (match) match.isExpanded = expanded;
    this.update();
  }

  async onCheckChangeSubmit(text: string): Promise<void> {
    this.searchController.text = text;
    this.searchItemInList(text);
    this.update();
  }

  searchItemInList(text: string): void {
    const wanted = text.toLowerCase();
    this.searchResults = this.islandNetworks().filter((n) =>
      (n.name ?? "").toLowerCase().includes(wanted),
    );
  }

  /** Stores the choice and closes the screen; from the home feed the local news opens next. */
  async applyFilter(): Promise<void> {
    // Awaited, so that the location screen's re-read finds what was applied.
    await HiveNetworkSettingRepo.updateSelectedLocation([...this.selectedNetworks]);
    if (this.openFrom === OpenNetworkSettingFrom.home) {
      // The local news take this screen's place: closing it and opening them in one step
      // keeps the browser's history in step with the pages.
      unawaited(Nav.off(GeolocationScreen({ initialTab: 1 })), "GeolocationScreen");
    } else {
      Nav.back();
    }
  }

  // ---- position and session ----

  async handleLocationPermission(): Promise<boolean> {
    return positionPermissionGranted();
  }

  async getCurrentPosition(): Promise<void> {
    if (!(await this.handleLocationPermission())) return;
    this.loadingState = ProgressLoadingType.loading;
    await delay(LOAD_DELAY_MS);
    this.update();
    const read = await this.location.readPosition();
    this.loadingState = read ? ProgressLoadingType.success : ProgressLoadingType.failed;
    this.update();
  }

  async getAddressFromLatLng(): Promise<void> {
    await this.location.getAddressFromLatLng();
  }

  /** Refresh: opens a session, renews one three hours old, or shows the time left. */
  async updateSession(): Promise<void> {
    const step = await this.location.prepare();
    if (step === "kept") {
      const { createdAt } = HiveNetworkSettingRepo.getNetworkSession();
      notify(`Refresh in ${createdAt === null ? "00:00:01" : sessionTime(createdAt)}`);
    } else if (step !== "failed") {
      await delay(LOAD_DELAY_MS);
    }
  }

  private islandNetworks(): Network[] {
    return (this.networkMapping.island ?? []).flatMap((island) => island.network ?? []);
  }
}
