import { afterEach, describe, expect, it, vi } from "vitest";

const plugin = vi.hoisted(() => ({ state: "prompt", platform: "android" }));

vi.mock("@capacitor/push-notifications", () => ({
  PushNotifications: { checkPermissions: async () => ({ receive: plugin.state }) },
}));
vi.mock("@capacitor/core", async (original) => {
  const core = await original<typeof import("@capacitor/core")>();
  return { ...core, Capacitor: { ...core.Capacitor, getPlatform: () => plugin.platform } };
});

const { NotificationPermission } = await import("./notification_permission");

afterEach(() => NotificationPermission.use(null));

describe("NotificationPermission on Android", () => {
  it.each([
    ["granted", "granted"],
    ["denied", "denied"],
    ["prompt", "unknown"],
    ["prompt-with-rationale", "unknown"],
  ])(
    "reads the push plugin's %s as %s, though the web view has no Notification API",
    async (state, status) => {
      plugin.state = state;
      expect(typeof globalThis.Notification).toBe("undefined");
      expect(await NotificationPermission.get().status()).toBe(status);
    },
  );

  it("reads the web API in a browser", async () => {
    plugin.platform = "web";
    plugin.state = "granted";
    expect(await NotificationPermission.get().status()).toBe("unknown");
  });
});
