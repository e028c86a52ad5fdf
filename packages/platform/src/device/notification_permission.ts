import { Capacitor, type PermissionState } from "@capacitor/core";
import { PushNotifications } from "@capacitor/push-notifications";

/** The system's notification permission: "unknown" covers not asked yet and cannot tell. */
export type NotificationPermissionStatus = "granted" | "denied" | "unknown";

export interface NotificationPermissionPort {
  status(): Promise<NotificationPermissionStatus>;
}

/** The web view's Notification API; "default" (not asked yet) is neither granted nor denied. */
export const webNotificationPermission: NotificationPermissionPort = {
  async status() {
    if (typeof Notification === "undefined") return "unknown";
    if (Notification.permission === "granted") return "granted";
    if (Notification.permission === "denied") return "denied";
    return "unknown";
  },
};

function fromState(state: PermissionState | undefined): NotificationPermissionStatus {
  if (state === "granted") return "granted";
  if (state === "denied") return "denied";
  return "unknown";
}

/**
 * Android's own answer, through the push plugin: the Android web view has no Notification
 * API, so the web reading would always be "unknown" there.
 */
export const pushNotificationPermission: NotificationPermissionPort = {
  async status() {
    return fromState((await PushNotifications.checkPermissions()).receive);
  },
};

let port: NotificationPermissionPort | null = null;

export const NotificationPermission = {
  use(next: NotificationPermissionPort | null): void {
    port = next;
  },
  get(): NotificationPermissionPort {
    port ??=
      Capacitor.getPlatform() === "android"
        ? pushNotificationPermission
        : webNotificationPermission;
    return port;
  },
};
