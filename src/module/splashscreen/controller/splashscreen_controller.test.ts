/*
 * Checks the splash controller's timeline and its update hold on a fake clock. One group calls
 * startAnimation directly, where the leave comes at 2.8 s; the other registers the controller with
 * Get.put, which adds up to 0.7 s of still splash and the update check. Firebase, the store and
 * the navigation are replaced: the stubs answer from variables the tests set, and each screen the
 * splash leaves for is recorded by name in left instead of being shown.
 */
import {
  AppLifecycle,
  Firebase,
  type FirebasePort,
  forgetLaunch,
  Get,
  InAppUpdate,
  markLaunch,
  Nav,
  type UpdateAvailability,
} from "@tavro/platform";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalStorgeService } from "#common/services/hive/local_prefs.ts";
import { HiveAppSettingRepo } from "#common/services/hive/repo/app_setting_repo.ts";
import { LotameServices } from "#common/services/lotame/lotame_services.ts";
import { RemoteConfig } from "#src/remote_config.ts";
import { SplashscreenController } from "./splashscreen_controller";

vi.mock("#module/dashboard/screen/dashboard_screen.tsx", () => ({
  DashboardScreen: () => ({ name: "DashboardScreen", element: null }),
}));
/**
 * Calls to vi.mock are hoisted above the imports, so the counter their factory refers to is
 * hoisted too.
 */
const feedAhead = vi.hoisted(() => ({ sent: 0 }));
vi.mock("#module/home/controller/feed_ahead.ts", () => ({
  sendHomeFeedAhead: () => {
    feedAhead.sent++;
  },
}));
vi.mock("#module/onboarding/screen/onboarding_screen.tsx", () => ({
  OnboardingScreen: () => ({ name: "OnboardingScreen", element: null }),
}));

/**
 * The stubs read these when they are called, not when they are installed, so a test can change an
 * answer halfway through, between two resumes for example. beforeEach sets them back.
 */
let remoteValue: string;
let storeAnswer: UpdateAvailability;
let updateFlows: number;
let left: string[];

/**
 * The text served under force_update_v2. The controller looks at the first entry of data.
 */
const switches = (update_availibility: boolean, force_update: boolean) =>
  JSON.stringify({ data: [{ platform: "android", update_availibility, force_update }] });

/**
 * A return to the app as the listeners see it: both states are announced, and the controller acts
 * on "resumed" alone.
 */
function resume(): void {
  AppLifecycle.state = "paused";
  AppLifecycle.notifyListeners();
  AppLifecycle.state = "resumed";
  AppLifecycle.notifyListeners();
}

beforeEach(() => {
  // This fakes Date as well as the timers, so Date.now() advances with them and the controller's
  // steps, timed from a start stamp, can be checked to the millisecond.
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => {});
  remoteValue = switches(false, false);
  storeAnswer = "updateNotAvailable";
  updateFlows = 0;
  left = [];
  Firebase.use({
    initializeApp: async () => {},
    analytics: () => ({ logEvent: async () => {} }),
    remoteConfig: () => ({
      initialise: async () => {},
      setSettings: async () => {},
      fetchAndActivate: async () => true,
      getString: (key: string) => (key === "force_update_v2" ? remoteValue : ""),
    }),
  } satisfies FirebasePort);
  RemoteConfig.reset();
  InAppUpdate.use({
    checkForUpdate: async () => ({ updateAvailability: storeAnswer }),
    performImmediateUpdate: async () => {
      updateFlows++;
      return "userDeniedUpdate";
    },
  });
  vi.spyOn(LotameServices, "init").mockResolvedValue();
  vi.spyOn(HiveAppSettingRepo, "getSettingAutoOnboarding").mockReturnValue(false);
  // The promise never settles, so leave() stops at its last line; the recorded name is the
  // evidence that the splash left.
  vi.spyOn(Nav, "offAll").mockImplementation((screen) => {
    left.push(screen.name);
    return new Promise(() => {});
  });
  // A resume starts the animation only while the current route is "/", so the splash has to be the
  // running root screen.
  Nav.start({ name: "SplashscreenScreen", element: createElement("div") });
});

afterEach(() => {
  // Drops the launch time that one test marks; kept, it would alter the still time of the tests
  // after it.
  forgetLaunch();
  Get.reset();
  Nav.reset();
  InAppUpdate.use(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("SplashscreenController.startAnimation", () => {
  it("fades the globe and logo in, blinks six times and leaves on the seventh tick", async () => {
    const c = new SplashscreenController();
    const t0 = Date.now();
    const seen: [number, string, number][] = [];
    const watch = (name: string, rx: { listen(l: (v: number) => void): unknown }) =>
      rx.listen((v) => seen.push([Date.now() - t0, name, v]));
    watch("globe", c.globeOpacity);
    watch("logo", c.logoOpacity);
    watch("step", c.globeStep);
    vi.mocked(LotameServices.init).mockImplementation(async () => {
      seen.push([Date.now() - t0, "audience", 0]);
    });

    void c.startAnimation();
    await vi.advanceTimersByTimeAsync(3000);

    // The interval starts at 1050 ms, so its ticks fall at 1300, 1550 and so on. The counter runs
    // 6, 5, 4, 3, 2, 1 and the step is its remainder by 2, giving 0, 1, 0, 1, 0, 1. The seventh
    // tick, at 1050 + 7 × 250 = 2800, finds 0 and begins the leave, whose first visible act is the
    // audience-data start.
    expect(seen).toEqual([
      [500, "globe", 1],
      [1000, "logo", 1],
      [1000, "step", 2],
      [1300, "step", 0],
      [1550, "step", 1],
      [1800, "step", 0],
      [2050, "step", 1],
      [2300, "step", 0],
      [2550, "step", 1],
      [2800, "audience", 0],
    ]);
    expect(left).toEqual(["OnboardingScreen"]);
    expect(c.blinkCounter.value).toBe(0);
    expect(c.blinkTimer).toBeNull();
  });

  it("keeps the logo at 1.0 s and the leave at 2.8 s when the globe's timer comes late", async () => {
    const c = new SplashscreenController();
    const t0 = Date.now();
    const seen: [number, string][] = [];
    c.logoOpacity.listen(() => seen.push([Date.now() - t0, "logo"]));
    vi.mocked(LotameServices.init).mockImplementation(async () => {
      seen.push([Date.now() - t0, "audience"]);
    });

    void c.startAnimation();
    await vi.advanceTimersByTimeAsync(499);
    // The page is busy for 60 ms just as the globe is due: its timer runs that much late.
    vi.setSystemTime(Date.now() + 60);
    // The globe's timer had 1 ms to go, so it now runs at 560 instead of 500. The next wait is
    // counted from the start, 1000 - 560 = 440 ms, which puts the logo back on time; fixed pauses
    // between the steps would give 1060.
    await vi.advanceTimersByTimeAsync(3000);

    expect(seen).toEqual([
      [1000, "logo"],
      [2800, "audience"],
    ]);
  });

  it("fetches a returning reader's dashboard during the globe when the settings open late", async () => {
    let opened: () => void = () => {};
    // The pending promise stands for settings still opening. The flag is false at the start, so
    // the test passes only if the controller reads it after this resolves.
    vi.spyOn(HiveAppSettingRepo, "whenOpened").mockReturnValue(
      new Promise<void>((resolve) => {
        opened = resolve;
      }),
    );
    vi.spyOn(LocalStorgeService.prototype, "lotamePrompt").mockReturnValue(true);
    // The counter belongs to the module and beforeEach does not reset it, so earlier tests may
    // have raised it.
    feedAhead.sent = 0;
    const t0 = Date.now();
    const c = new SplashscreenController();

    void c.startAnimation();
    await vi.advanceTimersByTimeAsync(200);
    // The settings box opens while the globe fades in: onboarding was completed. The
    // dashboard's code, with its first tab's feed, is fetched from then on, not at the leave.
    vi.mocked(HiveAppSettingRepo.getSettingAutoOnboarding).mockReturnValue(true);
    opened();
    // The screen's code arrives through a real import that the fake clock does not drive, so this
    // polls. Under fake timers each poll also moves the clock on, hence the check below that the
    // fetch still came before the leave.
    await vi.waitFor(() => expect(feedAhead.sent).toBe(1), { timeout: 5000 });
    expect(Date.now() - t0).toBeLessThan(2800);
  });

  // The starts come at 0, 1200 and 4200 ms: before, during and after the run. The controller keeps
  // the animation's promise even once it has finished, so the later calls get that one back.
  it("leaves exactly once however often it is started", async () => {
    const c = new SplashscreenController();
    void c.startAnimation();
    await vi.advanceTimersByTimeAsync(1200);
    void c.startAnimation();
    await vi.advanceTimersByTimeAsync(3000);
    void c.startAnimation();
    await vi.advanceTimersByTimeAsync(3000);
    expect(left).toEqual(["OnboardingScreen"]);
    expect(LotameServices.init).toHaveBeenCalledTimes(1);
  });
});

describe("SplashscreenController from its start", () => {
  it("goes to the dashboard 0.7 s + 2.8 s after it starts when onboarding was completed", async () => {
    vi.mocked(HiveAppSettingRepo.getSettingAutoOnboarding).mockReturnValue(true);
    Get.put(new SplashscreenController());
    // One millisecond short of 700 + 2800 = 3500, to pin the leave to its exact tick.
    await vi.advanceTimersByTimeAsync(3499);
    expect(left).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(left).toEqual(["DashboardScreen"]);
  });

  it("builds a returning reader's dashboard behind the last blink and shows it 0.7 s + 2.8 s after it starts", async () => {
    vi.mocked(HiveAppSettingRepo.getSettingAutoOnboarding).mockReturnValue(true);
    vi.spyOn(LocalStorgeService.prototype, "lotamePrompt").mockReturnValue(true);
    let shown = false;
    // Tells building from showing: the name is recorded when the navigation is called, while shown
    // turns true once the promise that keeps the splash on top resolves.
    vi.mocked(Nav.offAll).mockImplementation((screen, opts) => {
      left.push(screen.name);
      void opts?.coverUntil?.then(() => {
        shown = true;
      });
      return new Promise(() => {});
    });
    const c = Get.put(new SplashscreenController());
    // The last blink (its sixth tick, 3.25 s) stands until the leave: the dashboard is built.
    await vi.advanceTimersByTimeAsync(3250);
    expect(c.globeStep.value).toBe(1);
    expect(left).toEqual(["DashboardScreen"]);
    expect(LotameServices.init).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(249);
    expect(shown).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown).toBe(true);
    expect(left).toEqual(["DashboardScreen"]);
  });

  it.each([
    // The page took 300 ms to start: 400 ms of still splash remain.
    [300, 3200],
    // A start slower than the still time goes straight on to the check and the animation.
    [900, 2800],
  ])(
    "counts its still time from the app's launch (started %i ms after it)",
    async (startedAfter, leavesAt) => {
      vi.mocked(HiveAppSettingRepo.getSettingAutoOnboarding).mockReturnValue(true);
      // Started 300 ms after the launch, the still time is 700 - 300 = 400, and 400 + 2800 = 3200.
      // At 900 the difference is negative and is raised to 0, leaving the animation's 2800.
      markLaunch(Date.now() - startedAfter, () => Date.now());
      Get.put(new SplashscreenController());
      await vi.advanceTimersByTimeAsync(leavesAt - 1);
      expect(left).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(left).toEqual(["DashboardScreen"]);
    },
  );

  it("holds the splash for a forced update and opens the store again on every return", async () => {
    remoteValue = switches(false, true);
    storeAnswer = "updateAvailable";
    Get.put(new SplashscreenController());
    await vi.advanceTimersByTimeAsync(5000);
    // The store's update is refused by the stub, yet the animation does not start, because a
    // waiting update is not reported as "no update".
    expect(updateFlows).toBe(1);
    resume();
    await vi.advanceTimersByTimeAsync(5000);
    resume();
    await vi.advanceTimersByTimeAsync(5000);
    // One flow from the start and one from each of the two returns: a resume that finds the switch
    // still forced runs the check again.
    expect(updateFlows).toBe(3);
    expect(left).toEqual([]);

    // Once the switch is lifted, a return lets the app go on.
    remoteValue = switches(false, false);
    // With the switch off the resume skips the check and starts the animation directly; 3000 ms is
    // enough for its 2800.
    resume();
    await vi.advanceTimersByTimeAsync(3000);
    expect(left).toEqual(["OnboardingScreen"]);
  });

  it("lets the reader go on by coming back from an offered update", async () => {
    remoteValue = switches(true, false);
    storeAnswer = "updateAvailable";
    Get.put(new SplashscreenController());
    await vi.advanceTimersByTimeAsync(5000);
    expect(updateFlows).toBe(1);
    expect(left).toEqual([]);
    // The update is offered but not forced, so the resume does not ask the store again: the flow
    // count stays at 1 and the animation runs.
    resume();
    await vi.advanceTimersByTimeAsync(3000);
    expect(updateFlows).toBe(1);
    expect(left).toEqual(["OnboardingScreen"]);
  });

  it("ignores a return while another screen is on top", async () => {
    remoteValue = switches(true, false);
    storeAnswer = "updateAvailable";
    Get.put(new SplashscreenController());
    await vi.advanceTimersByTimeAsync(1000);
    // The pushed screen changes the current route, so the resume finds the update not forced but
    // still does not start the animation.
    void Nav.push({ name: "OtherScreen", element: createElement("div") });
    resume();
    await vi.advanceTimersByTimeAsync(5000);
    expect(left).toEqual([]);
  });

  it("goes on at a return when the switches cannot be read", async () => {
    remoteValue = switches(true, false);
    storeAnswer = "updateAvailable";
    Get.put(new SplashscreenController());
    await vi.advanceTimersByTimeAsync(1000);
    // Changed after the first check, so the start is held by the offered update and only the
    // resume meets the unreadable text. The controller catches the failure and treats it as not
    // forced.
    remoteValue = "";
    resume();
    await vi.advanceTimersByTimeAsync(3000);
    expect(left).toEqual(["OnboardingScreen"]);
  });
});
