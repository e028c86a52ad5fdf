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

let port: NotificationPermissionPort | null = null;

export const NotificationPermission = {
  use(next: NotificationPermissionPort | null): void {
    port = next;
  },
  get(): NotificationPermissionPort {
    port ??= webNotificationPermission;
    return port;
  },
};
