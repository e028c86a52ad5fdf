import {
  Controller,
  DeviceLocation,
  type LocationPermission,
  type LocationPort,
  Nav,
  unawaited,
} from "@tavro/platform";
import { TavroBottomSheets } from "#common/widget/tavro_bottom_sheets.tsx";
import { HiveNetworkSettingRepo } from "./hive/repo/network_setting_repo";

const DASHBOARD_ROUTE = "/DashboardScreen";

/** What the checks stand on; tests hand in their own. */
export interface NetworkSettingDeps {
  location: Pick<
    LocationPort,
    | "checkPermission"
    | "requestPermission"
    | "isLocationServiceEnabled"
    | "requestLocationService"
    | "openAppSettings"
  >;
  currentRoute: () => string;
  updateSettingLocation: (on: boolean) => void;
  showLocationSheet: () => void;
}

const refused = (s: LocationPermission) => s === "denied" || s === "deniedForever";

/**
 * May the app use the device's location now? Checks the permission (asking for it when it
 * can), sends the reader to the app's system settings when it is refused for good, checks the
 * location service (asking to switch it on) and may store the answer as the location switch.
 * On the dashboard it never leaves the app and shows nothing: a refusal there only answers no.
 */
export class NetworkSettingServices extends Controller {
  private readonly deps: NetworkSettingDeps;

  constructor(deps: Partial<NetworkSettingDeps> = {}) {
    super();
    this.deps = {
      location: deps.location ?? DeviceLocation,
      currentRoute: deps.currentRoute ?? (() => Nav.currentRoute),
      updateSettingLocation:
        deps.updateSettingLocation ?? ((on) => HiveNetworkSettingRepo.updateSettingLocation(on)),
      // Shown over the current screen, not awaited.
      showLocationSheet:
        deps.showLocationSheet ?? (() => new TavroBottomSheets().networkLocation()),
    };
  }

  /** The full check; with `store` the answer is written as the location switch. */
  async setPermission(store: boolean): Promise<boolean> {
    const permissionOk = await this.checkAppSettingPermission();
    // Runs whatever the permission answered, so the service dialog may show without it.
    const serviceOk = await this.checkLocationPermission();
    const granted = permissionOk && serviceOk;
    if (store) this.deps.updateSettingLocation(granted);
    return granted;
  }

  checkAppSettingPermission({ useRecall = true }: { useRecall?: boolean } = {}): Promise<boolean> {
    return this.androidCondition(useRecall);
  }

  /**
   * The permission part. The answer is the status read before any request: a permission the
   * reader grants in the dialog counts from the next check on.
   */
  async androidCondition(useRecall: boolean): Promise<boolean> {
    const { location, currentRoute } = this.deps;
    // The screen that asks decides: a check the dashboard began stays silent even when the
    // reader has opened another screen by the time the permission dialog answers.
    const fromDashboard = currentRoute() === DASHBOARD_ROUTE;
    const status = await location.checkPermission();
    const onDashboard = fromDashboard || currentRoute() === DASHBOARD_ROUTE;
    if (!onDashboard && useRecall && status === "deniedForever") {
      unawaited(location.openAppSettings(), "openAppSettings");
    }
    if (status === "denied") {
      const answer = await location.requestPermission();
      if (answer === "deniedForever" && !onDashboard && currentRoute() !== DASHBOARD_ROUTE) {
        this.deps.showLocationSheet();
      }
    }
    return !refused(status);
  }

  /** The location-service part: on, or switched on when asked. */
  async checkLocationPermission(): Promise<boolean> {
    const { location } = this.deps;
    if (await location.isLocationServiceEnabled()) return true;
    return location.requestLocationService();
  }

  /** The check after a return from the system settings: it never sends the reader there again. */
  async recallAppSettingPermission(): Promise<boolean> {
    const answer = await this.checkAppSettingPermission({ useRecall: false });
    console.log(`recallAppSettingPermission ${answer}`);
    return answer;
  }
}
