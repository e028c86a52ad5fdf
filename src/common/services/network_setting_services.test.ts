/*
 * Checks how permission status, location service and current route together decide the answer, the
 * stored switch and what the reader is shown. The fakes built by setUp read and change one shared
 * world object, so a dialog can alter the status for the next check and a test can move to another
 * screen in the middle of one. Tables run setPermission and androidCondition through combinations
 * of these inputs. The last group leaves out the route and sheet fakes, so the service falls back
 * to the real Nav stack and its own bottom sheet.
 */
import { defineScreen, type LocationPermission, Nav } from "@tavro/platform";
import { describe, expect, it, vi } from "vitest";
import { NetworkSettingServices } from "./network_setting_services";

interface World {
  /** The status read first, and what the permission dialog leaves. */
  status: LocationPermission;
  /**
   * When absent, the dialog leaves the status as it was.
   */
  dialog?: LocationPermission;
  serviceOn: boolean;
  /** Whether the reader switches the service on when asked. */
  switchesOn?: boolean;
  /**
   * Read anew at each currentRoute call, so a change during a check is seen by its later steps.
   */
  route: string;
}

function setUp(world: World) {
  const location = {
    checkPermission: vi.fn(async () => world.status),
    requestPermission: vi.fn(async () => {
      // The new status is kept for the next checkPermission. The running check still answers from
      // the status it read first, so "denied" turned into "whileInUse" gives false now and true
      // next time.
      world.status = world.dialog ?? world.status;
      return world.status;
    }),
    isLocationServiceEnabled: vi.fn(async () => world.serviceOn),
    requestLocationService: vi.fn(async () => {
      // A row that says nothing about switching on counts as a reader who leaves the service off.
      world.serviceOn = world.switchesOn ?? false;
      return world.serviceOn;
    }),
    openAppSettings: vi.fn(async () => {}),
  };
  const updateSettingLocation = vi.fn();
  const showLocationSheet = vi.fn();
  const service = new NetworkSettingServices({
    location,
    currentRoute: () => world.route,
    updateSettingLocation,
    showLocationSheet,
  });
  return { service, location, updateSettingLocation, showLocationSheet };
}

const DASHBOARD = "/DashboardScreen";
const SETTINGS = "/NetworkSettingsScreen";

describe("NetworkSettingServices.setPermission", () => {
  // The answer needs both parts. Only "denied" and "deniedForever" refuse, so "unableToDetermine"
  // passes, and a service switched on when asked cannot make up for a refused permission.
  it.each([
    // status, dialog answer, service on, switches on when asked, answer
    ["whileInUse", undefined, true, undefined, true],
    ["always", undefined, true, undefined, true],
    ["unableToDetermine", undefined, true, undefined, true],
    ["whileInUse", undefined, false, false, false],
    ["whileInUse", undefined, false, true, true],
    ["denied", "whileInUse", true, undefined, false],
    ["denied", "denied", true, undefined, false],
    ["deniedForever", undefined, true, undefined, false],
    ["deniedForever", undefined, false, true, false],
  ] as const)(
    "%s (dialog %s), service on %s, switched on %s: %s",
    async (status, dialog, serviceOn, switchesOn, answer) => {
      const world: World = { status, dialog, serviceOn, switchesOn, route: DASHBOARD };
      const stored = setUp(world);
      expect(await stored.service.setPermission(true)).toBe(answer);
      // A negative answer is stored too, and exactly once.
      expect(stored.updateSettingLocation.mock.calls).toEqual([[answer]]);
      // The service is checked whatever the permission said, and asked for only when off.
      expect(stored.location.isLocationServiceEnabled).toHaveBeenCalledTimes(1);
      expect(stored.location.requestLocationService).toHaveBeenCalledTimes(serviceOn ? 0 : 1);
      // Only "denied" can still be asked about; "deniedForever" opens no permission dialog.
      expect(stored.location.requestPermission).toHaveBeenCalledTimes(status === "denied" ? 1 : 0);

      // A fresh world is needed because the first run changes its own: after "denied" with a
      // "whileInUse" dialog, a second check on the same world would answer true instead of false.
      const unstored = setUp({ status, dialog, serviceOn, switchesOn, route: DASHBOARD });
      expect(await unstored.service.setPermission(false)).toBe(answer);
      expect(unstored.updateSettingLocation).not.toHaveBeenCalled();
    },
  );

  it("answers true on the next call once the reader granted the permission in the dialog", async () => {
    const world: World = {
      status: "denied",
      dialog: "whileInUse",
      serviceOn: true,
      route: DASHBOARD,
    };
    const { service } = setUp(world);
    expect(await service.setPermission(false)).toBe(false);
    expect(await service.setPermission(false)).toBe(true);
  });
});

describe("NetworkSettingServices.androidCondition", () => {
  // Two separate paths. The settings open when the first read is already "deniedForever",
  // useRecall is on and the route is not the dashboard. The sheet shows when the dialog turns
  // "denied" into "deniedForever" off the dashboard, whatever useRecall says.
  it.each([
    // status, dialog answer, route, useRecall, opens settings, shows the sheet
    ["deniedForever", undefined, SETTINGS, true, true, false],
    ["deniedForever", undefined, SETTINGS, false, false, false],
    ["deniedForever", undefined, DASHBOARD, true, false, false],
    ["deniedForever", undefined, DASHBOARD, false, false, false],
    ["denied", "deniedForever", SETTINGS, true, false, true],
    ["denied", "deniedForever", SETTINGS, false, false, true],
    ["denied", "deniedForever", DASHBOARD, true, false, false],
    ["denied", "denied", SETTINGS, true, false, false],
    ["denied", "whileInUse", SETTINGS, true, false, false],
    ["whileInUse", undefined, SETTINGS, true, false, false],
  ] as const)(
    "%s (dialog %s) on %s, useRecall %s: settings %s, sheet %s",
    async (status, dialog, route, useRecall, opens, sheet) => {
      const { service, location, showLocationSheet } = setUp({
        status,
        dialog,
        serviceOn: true,
        route,
      });
      const answer = await service.androidCondition(useRecall);
      expect(answer).toBe(status === "whileInUse");
      expect(location.openAppSettings).toHaveBeenCalledTimes(opens ? 1 : 0);
      expect(showLocationSheet).toHaveBeenCalledTimes(sheet ? 1 : 0);
    },
  );

  it.each([
    ["while the permission is read", "checkPermission"],
    ["while the permission dialog shows", "requestPermission"],
  ] as const)(
    "a check the dashboard began shows nothing when another screen opens %s",
    async (_, step) => {
      // With this status and dialog answer the sheet would show on any other route, so its absence
      // comes from the dashboard start alone.
      const world: World = {
        status: "denied",
        dialog: "deniedForever",
        serviceOn: true,
        route: DASHBOARD,
      };
      const { service, location, showLocationSheet } = setUp(world);
      // The normal fake is fetched first so that the one-time version can move the route and then
      // still give the usual answer, including the status change of the dialog.
      const answer = location[step].getMockImplementation();
      location[step].mockImplementationOnce(async () => {
        // The route changes before the answer arrives, so the service's next route read no longer
        // sees the dashboard; only what it noted at the start keeps it silent.
        world.route = "/SSOLoginScreen";
        return answer!();
      });
      expect(await service.androidCondition(true)).toBe(false);
      expect(showLocationSheet).not.toHaveBeenCalled();
      expect(location.openAppSettings).not.toHaveBeenCalled();
    },
  );

  it("sends the reader to the settings once per check; the recall after coming back does not", async () => {
    const { service, location } = setUp({
      status: "deniedForever",
      serviceOn: true,
      route: SETTINGS,
    });
    vi.spyOn(console, "log").mockImplementation(() => {});
    expect(await service.checkAppSettingPermission()).toBe(false);
    expect(location.openAppSettings).toHaveBeenCalledTimes(1);
    expect(await service.recallAppSettingPermission()).toBe(false);
    // Still one call in total: the recall passes useRecall false, although the status is
    // "deniedForever" as before.
    expect(location.openAppSettings).toHaveBeenCalledTimes(1);
    // The recall only answers: it neither asks for the service nor stores anything.
    expect(location.isLocationServiceEnabled).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });

  it("lets a platform failure of the permission read reach the caller", async () => {
    const { service, location } = setUp({ status: "whileInUse", serviceOn: true, route: SETTINGS });
    // Nothing in setPermission catches this, so it rejects before the service check and before any
    // answer is stored.
    location.checkPermission.mockRejectedValueOnce(new Error("plugin gone"));
    await expect(service.setPermission(true)).rejects.toThrow("plugin gone");
  });
});

/**
 * defineScreen gives a function that makes the route; the screen draws nothing, since only route
 * names matter here.
 */
const screen = (name: string) => defineScreen(name, () => null)({});

describe("NetworkSettingServices with its own sheet and navigator", () => {
  it("opens the location-permission sheet over the screen on top, not on the dashboard", async () => {
    const refuseForGood = () => {
      const { location } = setUp({
        status: "denied",
        dialog: "deniedForever",
        serviceOn: true,
        route: "",
      });
      // currentRoute and showLocationSheet are left out on purpose to get the defaults, so the
      // empty route in the world above is never read. The location stays a fake, and the stub
      // keeps the real settings store out.
      return new NetworkSettingServices({ location, updateSettingLocation: () => {} });
    };
    Nav.start(screen("Root"));
    void Nav.push(screen("DashboardScreen"));
    await refuseForGood().setPermission(false);
    // The dashboard is on top, so the refusal for good adds no route to the stack.
    expect(Nav.routes.map((r) => r.name)).toEqual(["/", "/DashboardScreen"]);
    void Nav.push(screen("NetworkSettingsScreen"));
    await refuseForGood().setPermission(false);
    // The sheet is a route of its own, so its opening can be read from the top of the stack.
    expect(Nav.routes.at(-1)?.name).toBe("/bottomsheet");
  });
});
