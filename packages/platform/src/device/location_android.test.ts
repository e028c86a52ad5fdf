import { afterEach, describe, expect, it, vi } from "vitest";

// A device whose location service is off: the geolocation plugin refuses every permission
// call and every position, as it does on Android.
const device = vi.hoisted(() => ({
  permission: "denied" as string,
  serviceOn: false,
  calls: [] as string[],
}));

vi.mock("@capacitor/core", async (original) => {
  const core = await original<typeof import("@capacitor/core")>();
  return {
    ...core,
    Capacitor: { ...core.Capacitor, getPlatform: () => "android", isNativePlatform: () => true },
    registerPlugin: (name: string) => {
      if (name !== "LocationState") return core.registerPlugin(name);
      return {
        checkPermissions: async () => {
          device.calls.push("check");
          return { location: device.permission };
        },
        requestPermissions: async () => {
          device.calls.push("request");
          return { location: device.permission };
        },
        isLocationEnabled: async () => ({ enabled: device.serviceOn }),
      };
    },
  };
});

vi.mock("@capacitor/geolocation", () => {
  const off = async () => {
    if (device.serviceOn) return { location: device.permission };
    throw Object.assign(new Error("Location services are not enabled."), {
      code: "OS-PLUG-GLOC-0007",
    });
  };
  return {
    Geolocation: {
      checkPermissions: off,
      requestPermissions: off,
      getCurrentPosition: async () => {
        throw new Error("Location services are not enabled.");
      },
    },
  };
});

const { DeviceLocation } = await import("./location");

afterEach(() => {
  device.calls = [];
});

describe("DeviceLocation on Android with the location service off", () => {
  it.each([
    ["denied", "deniedForever"],
    ["prompt-with-rationale", "denied"],
    ["prompt", "denied"],
    ["granted", "whileInUse"],
  ])("reads a permission of %s as %s", async (state, permission) => {
    device.permission = state;
    expect(await DeviceLocation.checkPermission()).toBe(permission);
    expect(await DeviceLocation.requestPermission()).toBe(permission);
    expect(device.calls).toEqual(["check", "request"]);
  });

  it("answers that the service is off, and still off after a declined switch-on", async () => {
    expect(await DeviceLocation.isLocationServiceEnabled()).toBe(false);
    expect(await DeviceLocation.requestLocationService()).toBe(false);
    device.serviceOn = true;
    expect(await DeviceLocation.isLocationServiceEnabled()).toBe(true);
    device.serviceOn = false;
  });
});
