/*
 * Runs the update check against a fake network, a fake store and a fake splash, and checks which
 * of them it reaches. Each test picks the remote text and the store's answer, calls check, waits
 * for the background store check to end, and then reads the counters. The splash is registered
 * anew before each test and the store is installed inside each test, so neither carries calls over
 * to the next one.
 */
import { Get, InAppUpdate, type InAppUpdatePort, type UpdateAvailability } from "@tavro/platform";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { DashboardNetwork } from "#module/dashboard/index.ts";
import {
  registeredSplash,
  SplashscreenController,
} from "#module/splashscreen/controller/splashscreen_controller.ts";
import { UpgradeAppsServices } from "./upgrade_apps_services";

// Vitest hoists these mocks above the imports, so the stub screens are in place before the
// controller module loads.
vi.mock("#module/dashboard/screen/dashboard_screen.tsx", () => ({
  DashboardScreen: () => ({ name: "DashboardScreen", element: null }),
}));
vi.mock("#module/onboarding/screen/onboarding_screen.tsx", () => ({
  OnboardingScreen: () => ({ name: "OnboardingScreen", element: null }),
}));

/**
 * Each argument becomes one record of the data list, so a call without arguments gives a list with
 * no records.
 */
const remote = (...data: object[]) => JSON.stringify({ data });
/**
 * The parameters are unknown so that a test can also send a value of the wrong type, such as
 * "yes".
 */
const flags = (update_availibility: unknown, force_update: unknown) => ({
  platform: "android",
  update_availibility,
  force_update,
});

/**
 * The cast lets one method stand for the whole network, so a test that reached another method
 * would fail with a missing function.
 */
function networkAnswering(text: string): DashboardNetwork {
  return { getForceUpdateV2: async () => text } as DashboardNetwork;
}

let store: { port: InAppUpdatePort; checks: number; flows: number };
let splash: { startAnimation: ReturnType<typeof vi.fn> };

/**
 * The returned object holds live counters: the port adds to the same object the test reads later,
 * which is why the port is filled in after the object exists. An Error as the answer makes the
 * check reject, but it is still counted first.
 */
function storeAnswering(answer: UpdateAvailability | Error) {
  const s = { checks: 0, flows: 0, port: undefined as unknown as InAppUpdatePort };
  s.port = {
    async checkForUpdate() {
      s.checks++;
      if (answer instanceof Error) throw answer;
      return { updateAvailability: answer, availableVersionCode: "42" };
    },
    // The flow ends as denied, which must change nothing: the update row of the table still
    // expects no animation.
    async performImmediateUpdate() {
      s.flows++;
      return "userDeniedUpdate";
    },
  };
  InAppUpdate.use(s.port);
  return s;
}

/**
 * The check returns before the store has answered. A zero timer fires after the pending promise
 * callbacks, so the counters are final by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  splash = { startAnimation: vi.fn(async () => {}) };
  // Registered under the controller's own type, because registeredSplash is the lookup under test
  // here and has to find this fake.
  Get.put(splash as unknown as SplashscreenController, { type: SplashscreenController });
});

afterEach(() => {
  Get.reset();
  InAppUpdate.use(null);
  vi.restoreAllMocks();
});

// Only two flags that are both exactly false skip the store. With the offer flag absent and
// force_update false, the first condition fails, force becomes false and not null, so onDone gets
// false and the store is asked once.
describe("UpgradeAppsServices.check", () => {
  // [remote value, store answer, onDone's argument, store asked, update flow, animation]
  it.each([
    ["both flags false", remote(flags(false, false)), "updateAvailable", true, false, false, false],
    [
      "offered, store has it",
      remote(flags(true, false)),
      "updateAvailable",
      false,
      true,
      true,
      false,
    ],
    [
      "forced, store has it",
      remote(flags(false, true)),
      "updateAvailable",
      false,
      true,
      true,
      false,
    ],
    [
      "offered, store has none",
      remote(flags(true, false)),
      "updateNotAvailable",
      false,
      true,
      false,
      true,
    ],
    ["forced, store unsure", remote(flags(true, true)), "unknown", false, true, false, true],
    [
      "forced, update in progress",
      remote(flags(false, true)),
      "developerTriggeredUpdateInProgress",
      false,
      true,
      false,
      true,
    ],
    [
      "offer absent, not forced",
      remote({ force_update: false }),
      "updateNotAvailable",
      false,
      true,
      false,
      true,
    ],
    [
      "only the first record counts",
      remote(flags(false, false), flags(true, true)),
      "updateAvailable",
      true,
      false,
      false,
      false,
    ],
    [
      "first record offering, a later one clear",
      remote(flags(true, false), flags(false, false)),
      "updateAvailable",
      false,
      true,
      true,
      false,
    ],
  ] as const)("%s", async (_, text, answer, noUpdate, asked, flow, animation) => {
    store = storeAnswering(answer);
    const onDone = vi.fn();
    await expect(
      new UpgradeAppsServices(networkAnswering(text), registeredSplash).check(onDone),
    ).resolves.toBe(true);
    await settle();
    // Comparing the whole call list checks the argument and also that onDone ran exactly once.
    expect(onDone.mock.calls).toEqual([[noUpdate]]);
    expect(store.checks).toBe(asked ? 1 : 0);
    expect(store.flows).toBe(flow ? 1 : 0);
    expect(splash.startAnimation).toHaveBeenCalledTimes(animation ? 1 : 0);
  });

  // The splash never hangs on switches it cannot read: they count as no update.
  it.each([
    ["an empty value", ""],
    ["text that is not JSON", "{data: oops"],
    ["a JSON list", "[]"],
    ["no records", remote()],
    ["a flag of the wrong type", remote(flags("yes", false))],
    ["an offer without its force flag", remote({ update_availibility: true })],
  ])("treats %s as no update", async (_, text) => {
    // The store would offer an update here, so a count of 0 shows that it was not asked, not that
    // it had nothing to offer.
    store = storeAnswering("updateAvailable");
    const onDone = vi.fn();
    await new UpgradeAppsServices(networkAnswering(text), registeredSplash).check(onDone);
    await settle();
    expect(onDone.mock.calls).toEqual([[true]]);
    expect(store.checks).toBe(0);
  });

  it("goes on with the splash when the store cannot be asked", async () => {
    store = storeAnswering(new Error("Install Error(-10): The app is not owned by any user"));
    const lines: string[] = [];
    // Swaps the silent spy for one that records, so the logged reason can be compared.
    vi.mocked(console.log).mockImplementation((line: string) => lines.push(line));
    const onDone = vi.fn();
    await new UpgradeAppsServices(
      networkAnswering(remote(flags(true, true))),
      registeredSplash,
    ).check(onDone);
    await settle();
    expect(onDone.mock.calls).toEqual([[false]]);
    expect(splash.startAnimation).toHaveBeenCalledTimes(1);
    expect(lines).toContain(
      "check update android :::: Install Error(-10): The app is not owned by any user",
    );
  });

  it("does nothing once the splash is gone", async () => {
    // The lookup gives null from here on, and check returns before it even asks for the switches.
    Get.delete(SplashscreenController);
    store = storeAnswering("updateAvailable");
    const network = { getForceUpdateV2: vi.fn(async () => remote(flags(true, true))) };
    const onDone = vi.fn();
    await new UpgradeAppsServices(network as unknown as DashboardNetwork, registeredSplash).check(
      onDone,
    );
    await settle();
    expect(network.getForceUpdateV2).not.toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();
    expect(store.checks).toBe(0);
  });

  it("prints the switches and the offered version as the store reports them", async () => {
    store = storeAnswering("updateAvailable");
    const lines: string[] = [];
    vi.mocked(console.log).mockImplementation((line: string) => lines.push(line));
    await new UpgradeAppsServices(
      networkAnswering(remote(flags(true, false))),
      registeredSplash,
    ).check(() => {});
    await settle();
    // The exact list also fixes the order and the number of lines. The third carries the force
    // flag, false here, and the last the version code the fake store gives.
    expect(lines).toEqual([
      "UpgradeAppsServices promptUpdateAvailibility : null",
      "UpgradeAppsServices isForceUpdate : null",
      "Checking update false",
      "available version : 42",
    ]);
  });
});
