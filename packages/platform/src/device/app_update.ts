import { Capacitor } from "@capacitor/core";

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

// The plugin is fetched by its first use: only Android asks the store, and a browser's start
// carries none of it.
const plugin = () => import("@capawesome/capacitor-app-update");

/** The Play Store through the in-app update plugin (Android only). */
export const playStoreUpdates: InAppUpdatePort = {
  async checkForUpdate() {
    const { AppUpdate, AppUpdateAvailability: Plugin } = await plugin();
    const availability: Record<number, UpdateAvailability> = {
      [Plugin.UNKNOWN]: "unknown",
      [Plugin.UPDATE_NOT_AVAILABLE]: "updateNotAvailable",
      [Plugin.UPDATE_AVAILABLE]: "updateAvailable",
      [Plugin.UPDATE_IN_PROGRESS]: "developerTriggeredUpdateInProgress",
    };
    const info = await AppUpdate.getAppUpdateInfo();
    return {
      updateAvailability: availability[info.updateAvailability] ?? "unknown",
      availableVersionCode: info.availableVersionCode,
    };
  },
  async performImmediateUpdate() {
    const { AppUpdate, AppUpdateResultCode } = await plugin();
    const { code } = await AppUpdate.performImmediateUpdate();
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
