/*
 * Runs the start-up of the local store against a temporary directory and checks what reaches the
 * files and what survives a restart. `HiveServices.init` only starts the openers, so each test
 * waits with `openersDone` before it relies on open boxes. The repositories keep their boxes in
 * static fields, which is why the cleanup after each test has to close and forget them.
 */
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { boxStore } from "@tavro/platform/store/index";
import { FaultyFileSystem } from "@tavro/platform/store/store_test_support";
import { afterEach, describe, expect, it, vi } from "vitest";
import { HiveServices } from "./hive_services";
import { closeBoxes, useTempStorage } from "./hive_test_support";
import { HiveAppSettingRepo } from "./repo/app_setting_repo";
import { HiveNetworkSettingRepo } from "./repo/network_setting_repo";

const FLAG_BOXES = [
  "settingNotification",
  "settingDarkmode",
  "settingAutoplayVideo",
  "settingOnboarding",
  "settingLocation",
];
const ALL_BOXES = [
  ...FLAG_BOXES,
  "newsBookmarked",
  "historySearchBox",
  "selectedLocation",
  "networkSession",
];

/**
 * Stays undefined until a test has set up its storage, so a test that fails earlier leaves nothing
 * to clean.
 */
let cleanup: (() => Promise<void>) | undefined;

afterEach(async () => {
  await cleanup?.();
  cleanup = undefined;
});

async function openersDone(): Promise<void> {
  await vi.waitFor(() => {
    for (const name of ALL_BOXES) expect(boxStore.isBoxOpen(name)).toBe(true);
    // A box counts as open in the store before the repository has it in its field, so the fields
    // are awaited too. `settingOnboarding` is the last one `openBoxes` assigns, and the first-run
    // values follow in the same step.
    expect(HiveNetworkSettingRepo.networkSession).toBeDefined();
    expect(HiveAppSettingRepo.settingOnboarding).toBeDefined();
  });
}

describe("HiveServices.init", () => {
  it("gives each flag box its first-run 0, once, and keeps the settings over a restart", async () => {
    const storage = await useTempStorage();
    cleanup = storage.cleanup;
    await HiveServices.init();
    await openersDone();
    expect(HiveAppSettingRepo.getSettingAutoOnboarding()).toBe(false);
    expect(HiveNetworkSettingRepo.getSettingLocation()).toBe(false);
    // Not awaited on purpose: `closeBoxes` waits for pending writes, so the new value must be on
    // file afterwards.
    HiveAppSettingRepo.updateSettingAutoOnboarding();
    await closeBoxes();
    for (const name of FLAG_BOXES) {
      // The file name is the box name in lower case, such as `settingdarkmode.box`.
      const file = await readFile(join(storage.dir, `${name.toLowerCase()}.box`));
      // The worked frame of "0" under key 0, then for onboarding its replacement by "1".
      expect(file.subarray(0, 19).toString("hex")).toBe("130000000000000000040100000030dbade402");
    }

    // Storage is not set up again, so this start finds the files of the first one.
    await HiveServices.init();
    await openersDone();
    expect(HiveAppSettingRepo.getSettingAutoOnboarding()).toBe(true);
    for (const box of [
      HiveAppSettingRepo.settingOnboarding,
      HiveNetworkSettingRepo.settingLocation,
    ]) {
      // One entry means that the update replaced the "0" and that the second start added no other.
      expect(box?.length).toBe(1);
    }
  });

  it("returns before the boxes are open; until then getters read false and writers do nothing", async () => {
    const fs = new FaultyFileSystem();
    // Slows each opening down, which leaves time to call the repositories between the return of
    // `init` and the open boxes.
    fs.openDelayMs = 30;
    cleanup = (await useTempStorage(fs)).cleanup;
    await HiveServices.init();
    expect(boxStore.isBoxOpen("newsBookmarked")).toBe(false);
    expect(HiveAppSettingRepo.getSettingAutoOnboarding()).toBe(false);
    HiveAppSettingRepo.updateSettingAutoPlay(true);
    await HiveNetworkSettingRepo.clearNetwork();
    await openersDone();
    // The earlier `true` was dropped and not queued for the opening, so the first-run value
    // stands.
    expect(HiveAppSettingRepo.getSettingAutoPlay()).toBe(false);
  });
});
