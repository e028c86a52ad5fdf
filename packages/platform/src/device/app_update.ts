import { Capacitor } from "@capacitor/core";
import {
  AppUpdate as AppUpdatePlugin,
  AppUpdateResultCode,
  AppUpdateAvailability as PluginAvailability,
} from "@capawesome/capacitor-app-update";

/** The store's answer on whether a newer version of the app can be installed. */
export type UpdateAvailability =
  "unknown" | "updateNotAvailable" | "updateAvailable" | "developerTriggeredUpdateInProgress";

export interface AppUpdateInfo {
  updateAvailability: UpdateAvailability;
  /** The version code the store offers; absent when it offers none. */
  availableVersionCode?: string;
}

/** How an immediate update flow ended. */
export type AppUpdateResult = "success" | "userDeniedUpdate" | "inAppUpdateFailed";

/** Google Play's in-app updates: the availability check and the immediate (blocking) flow. */
export interface InAppUpdatePort {
  checkForUpdate(): Promise<AppUpdateInfo>;
  performImmediateUpdate(): Promise<AppUpdateResult>;
}

const AVAILABILITY: Record<number, UpdateAvailability> = {
  [PluginAvailability.UNKNOWN]: "unknown",
  [PluginAvailability.UPDATE_NOT_AVAILABLE]: "updateNotAvailable",
  [PluginAvailability.UPDATE_AVAILABLE]: "updateAvailable",
  [PluginAvailability.UPDATE_IN_PROGRESS]: "developerTriggeredUpdateInProgress",
};

/** The Play Store through the in-app update plugin (Android only). */
export const playStoreUpdates: InAppUpdatePort = {
  async checkForUpdate() {
    const info = await AppUpdatePlugin.getAppUpdateInfo();
    return {
      updateAvailability: AVAILABILITY[info.updateAvailability] ?? "unknown",
      availableVersionCode: info.availableVersionCode,
    };
  },
  async performImmediateUpdate() {
    const { code } = await AppUpdatePlugin.performImmediateUpdate();
    if (code === AppUpdateResultCode.OK) return "success";
    if (code === AppUpdateResultCode.CANCELED) return "userDeniedUpdate";
    return "inAppUpdateFailed";
  },
};

/** A browser has no store to ask: there is never an update to install. */
export const noStoreUpdates: InAppUpdatePort = {
  async checkForUpdate() {
    return { updateAvailability: "updateNotAvailable" };
  },
  async performImmediateUpdate() {
    return "inAppUpdateFailed";
  },
};

let port: InAppUpdatePort | null = null;

/** The in-app update port in force: the Play Store on Android, "not available" elsewhere. */
export const InAppUpdate = {
  use(next: InAppUpdatePort | null): void {
    port = next;
  },
  get(): InAppUpdatePort {
    port ??= Capacitor.getPlatform() === "android" ? playStoreUpdates : noStoreUpdates;
    return port;
  },
};
