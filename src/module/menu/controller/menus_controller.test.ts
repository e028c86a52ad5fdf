/*
 * Runs a real `MenusController` on replaced platform services and on storage in a temporary
 * directory. `beforeEach` sets the defaults: an unknown permission, the remote switch off and a
 * push service that records. A test overrides what it needs before calling `started`, because the
 * start is what reads the version, the permission, the stored settings and the remote switch. The
 * outcome is then checked in the controller's fields, the stored settings, the push service,
 * `logs` and `shared`.
 */
import {
  AppInfo,
  Get,
  NotificationPermission,
  type NotificationPermissionStatus,
  Push,
  recordingPush,
  ShareSheet,
  Snackbar,
} from "@tavro/platform";
import { useStorage } from "@tavro/platform/store/index";
import { FaultyFileSystem } from "@tavro/platform/store/store_test_support";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useTestDashboard } from "#common/app_actions_test_support.ts";
import { closeBoxes, useTempStorage } from "#common/services/hive/hive_test_support.ts";
import { HiveAppSettingRepo } from "#common/services/hive/repo/app_setting_repo.ts";
import { MenuNetwork } from "#module/menu/data/network/menu_network.ts";
import { MenusController } from "./menus_controller";

let cleanup: () => Promise<void>;
let dir: string;
let logs: string[];
let shared: string[];

function permission(status: NotificationPermissionStatus): void {
  NotificationPermission.use({ status: async () => status });
}

/**
 * Replaces the read on the prototype, so it holds for whichever `MenuNetwork` instance the
 * controller uses. A string is the raw text the controller has to parse; an Error makes the read
 * itself fail. A call inside a test takes the place of the default from `beforeEach`.
 */
function remoteSwitch(text: string | Error): void {
  vi.spyOn(MenuNetwork.prototype, "getShowHiddenFeatures").mockImplementation(async () => {
    if (text instanceof Error) throw text;
    return text;
  });
}

/** A controller after its start, with the remote switch read. */
async function started(): Promise<MenusController> {
  const c = new MenusController();
  await c.onInit();
  // Timers are faked, so work the start puts off would never run by itself. Moving the clock 200
  // ms fires it, and the async form also lets waiting promises settle.
  await vi.advanceTimersByTimeAsync(200);
  return c;
}

beforeEach(async () => {
  ({ dir, cleanup } = await useTempStorage());
  await HiveAppSettingRepo.register();
  // Only `setTimeout` is faked, and only once the storage is ready, so the setup cannot hang on a
  // timer that nobody moves.
  vi.useFakeTimers({ toFake: ["setTimeout"] });
  logs = [];
  shared = [];
  vi.spyOn(console, "log").mockImplementation((line: string) => logs.push(line));
  permission("unknown");
  remoteSwitch('{"show_izooto_token":false}');
  Push.use(recordingPush());
  AppInfo.use({ getInfo: async () => ({ version: "2.4.0", buildNumber: "118" }) });
  // `push` returns the new length of the list; `void` drops it, so the fake share resolves to
  // nothing.
  ShareSheet.use({ shareText: async (t) => void shared.push(t) });
});

afterEach(async () => {
  // Real timers return before the storage is cleaned up, so the cleanup cannot wait on a faked
  // timer.
  vi.useRealTimers();
  vi.restoreAllMocks();
  NotificationPermission.use(null);
  Push.use(null);
  AppInfo.use(null);
  ShareSheet.use(null);
  Get.reset();
  await cleanup();
});

describe("MenusController start", () => {
  it("lists the eight channels in grid order and reads the version", async () => {
    const c = await started();
    expect(c.channels.map((k) => [k.id, k.name])).toEqual([
      ["33", "News"],
      ["region", "Daerah"],
      ["34", "Finance"],
      ["2", "Sport"],
      ["35", "LifeStyle"],
      ["36", "Travel"],
      ["37", "Otomotif"],
      ["38", "Techno"],
    ]);
    expect([c.versionName, c.buildNumber]).toEqual(["2.4.0", "118"]);
  });

  it("keeps empty version texts and logs when package information fails", async () => {
    AppInfo.use({
      getInfo: async () => {
        throw new Error("Not implemented");
      },
    });
    const c = await started();
    expect([c.versionName, c.buildNumber]).toEqual(["", ""]);
    expect(logs).toContain("ERROR setVersion Not implemented");
  });

  // A denied permission turns a stored true off, a granted one turns a stored false on, and an
  // unknown one leaves the setting as it was. The subscription is set only in the granted case;
  // undefined means nothing has set it.
  it.each([
    // permission, stored before, stored after, push subscription after
    ["denied", true, false, undefined],
    ["granted", false, true, true],
    ["unknown", true, true, undefined],
    ["unknown", false, false, undefined],
  ] as const)(
    "with permission %s and the setting stored %s, the switch shows %s (subscription %s)",
    async (status, before, after, subscribed) => {
      // Stored before the start, which has to find this value and weigh it against the permission.
      HiveAppSettingRepo.updateSettingNotification(before);
      permission(status);
      const c = await started();
      expect(c.notification).toBe(after);
      expect(HiveAppSettingRepo.getSettingNotification()).toBe(after);
      expect(Push.get().subscribed).toBe(subscribed);
    },
  );

  it("shows the stored autoplay setting", async () => {
    HiveAppSettingRepo.updateSettingAutoPlay(true);
    expect((await started()).autoplay).toBe(true);
  });
});

describe("the hidden token row", () => {
  // Only a JSON boolean under the expected key is accepted. The text "true", a missing key, an
  // array, an empty reply and broken JSON all leave the flag off and log an error, while a plain
  // false is a valid answer and logs nothing.
  it.each([
    ['{"show_izooto_token":true}', true, false],
    ['{"show_izooto_token":false}', false, false],
    ['{"show_izooto_token":"true"}', false, true],
    ['{"other":true}', false, true],
    ["[true]", false, true],
    ["", false, true],
    ["not json", false, true],
  ] as const)("the remote text %j gives the flag %s (logged: %s)", async (text, flag, logged) => {
    remoteSwitch(text);
    const c = await started();
    expect(c.showHiddenFeatures).toBe(flag);
    expect(logs.some((l) => l.startsWith("ERROR getShowHiddenFeatures "))).toBe(logged);
  });

  it("leaves the flag off when the remote value cannot be read", async () => {
    remoteSwitch(new Error("fetch failed"));
    expect((await started()).showHiddenFeatures).toBe(false);
  });

  it("counts seven taps down to the row, stays there, and starts again after a reset", async () => {
    remoteSwitch('{"show_izooto_token":true}');
    const c = await started();
    // The counter starts at 7, so six taps leave 1, the seventh reaches 0, and the eighth stays at
    // 0 instead of going to -1.
    for (let i = 0; i < 6; i++) c.showhiddenFeature();
    expect(c.tapCounter).toBe(1);
    c.showhiddenFeature();
    c.showhiddenFeature();
    expect(c.tapCounter).toBe(0);
    c.resetCounter();
    expect(c.tapCounter).toBe(7);
  });

  it("never counts with the switch off", async () => {
    const c = await started();
    // Ten taps are more than the seven that would open the row, and still the counter does not
    // move.
    for (let i = 0; i < 10; i++) c.showhiddenFeature();
    expect(c.tapCounter).toBe(7);
  });
});

describe("the switches", () => {
  it("stores the notification choice and sets the push subscription to it", async () => {
    const c = await started();
    await c.updateNotification(true);
    expect([c.notification, HiveAppSettingRepo.getSettingNotification()]).toEqual([true, true]);
    expect(Push.get().subscribed).toBe(true);
    await c.updateNotification(false);
    expect([c.notification, HiveAppSettingRepo.getSettingNotification()]).toEqual([false, false]);
    expect(Push.get().subscribed).toBe(false);
  });

  it("keeps what was done when the push service fails, and logs it", async () => {
    Push.use({
      ...recordingPush(),
      // Replaces only this call of the recording service, so the failure comes from setting the
      // subscription and nothing else.
      setSubscription: async () => {
        throw new Error("push down");
      },
    });
    const c = await started();
    // The call resolves although the push service throws: the choice is kept and the error goes to
    // the log.
    await c.updateNotification(true);
    expect(c.notification).toBe(true);
    expect(HiveAppSettingRepo.getSettingNotification()).toBe(true);
    expect(logs).toContain("ERROR push down");
  });

  it("stores the autoplay choice", async () => {
    const c = await started();
    c.updateAutoPlay(true);
    expect([c.autoplay, HiveAppSettingRepo.getSettingAutoPlay()]).toEqual([true, true]);
  });
});

describe("a switch whose setting cannot be stored", () => {
  // The two functions in a row change a switch and read what it shows, so both switches go through
  // the same steps.
  it.each([
    [
      "Notification",
      (c: MenusController) => c.updateNotification(true),
      (c: MenusController) => c.notification,
    ],
    [
      "Autoplay Video",
      (c: MenusController) => c.updateAutoPlay(true),
      (c: MenusController) => c.autoplay,
    ],
  ])("%s says so and goes back to the stored value", async (_name, change, shown) => {
    const fs = new FaultyFileSystem();
    // The open boxes are closed first, then the same directory is opened again through the file
    // system that can be made to fail.
    await closeBoxes();
    useStorage({ fileSystem: fs, documentsDirectory: dir });
    await HiveAppSettingRepo.register();
    const c = await started();
    // Writes start to fail only now, so registering and starting go through and it is the switch's
    // own write that is refused.
    fs.failWrite = () => true;
    await change(c);
    // Going back to the stored value may come after the change has returned, so it is waited for.
    await vi.waitFor(() => expect(shown(c)).toBe(false));
    expect(Snackbar.current?.config.key).toBe("not_saved_setting");
    // The push subscription follows only a kept choice.
    expect(Push.get().subscribed).toBeUndefined();
  });
});

describe("sharing the push token", () => {
  // A saved token that is not JSON, or is JSON but not an object, shares a message saying so and
  // not the saved text.
  it.each([
    ['{"fcmToken":"abc123"}', "izooto token android: abc123"],
    [undefined, "No push token yet"],
    ["secret-not-json", "The push token is not JSON"],
    ["[1]", "The push token is not a JSON object"],
  ] as const)("the token %j shares %j", async (token, text) => {
    // The token is kept by the dashboard, so one has to be in place and hold the token before the
    // controller is asked to share it.
    const dashboard = useTestDashboard();
    // With undefined nothing is saved at all, which is the case of a device that has no token yet.
    if (token !== undefined) dashboard.saveIzootoToken(token);
    const c = await started();
    await c.sendIzootoToken();
    expect(shared).toEqual([text]);
    // The token itself never reaches the log.
    expect(logs.join("\n")).not.toContain("secret");
  });
});
