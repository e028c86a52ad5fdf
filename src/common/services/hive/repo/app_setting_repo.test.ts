/*
 * Checks how the app settings repository reads, changes and guards its one-entry flag boxes. Every
 * test gets its own directory, and the cleanup also clears the repository's static boxes, so no
 * flag leaks into the next test.
 */
import { boxStore } from "@tavro/platform/store/index";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { useTempStorage } from "#common/services/hive/hive_test_support.ts";
import { HiveAppSettingRepo } from "./app_setting_repo";

let cleanup: () => Promise<void>;

beforeEach(async () => {
  ({ cleanup } = await useTempStorage());
});

afterEach(() => cleanup());

describe("HiveAppSettingRepo", () => {
  // Only "0" means off; any other text, even an empty one, reads as on.
  it.each([
    ["0", false],
    ["1", true],
    ["yes", true],
    ["", true],
  ])("reads a flag entry %j as %s", async (entry, on) => {
    const box = await boxStore.openBox("settingNotification");
    // The entry is there before `register` runs, so registering must keep it: a first-run "0" in
    // its place would turn the "1" row false.
    await box.add(entry);
    await HiveAppSettingRepo.register();
    expect(HiveAppSettingRepo.getSettingNotification()).toBe(on);
  });

  it("sees a setter's value in the same task and keeps one entry", async () => {
    await HiveAppSettingRepo.register();
    HiveAppSettingRepo.updateSettingAutoPlay(true);
    expect(HiveAppSettingRepo.getSettingAutoPlay()).toBe(true);
    // The setter replaced the first-run "0"; appending would give `["0", "1"]`.
    expect(HiveAppSettingRepo.settingAutoplayVideo?.values).toEqual(["1"]);
    HiveAppSettingRepo.updateSettingNotification(true);
    HiveAppSettingRepo.updateSettingNotification(false);
    expect(HiveAppSettingRepo.getSettingNotification()).toBe(false);
    expect(HiveAppSettingRepo.getSettingDarkmode()).toBe(false);
  });

  it("reads false and writes nothing while a box holds no entry", async () => {
    // Assigning the box directly skips `register`, and with it the first-run "0", so the box stays
    // empty.
    HiveAppSettingRepo.settingOnboarding = await boxStore.openBox("settingOnboarding");
    HiveAppSettingRepo.updateSettingAutoOnboarding();
    expect(HiveAppSettingRepo.getSettingAutoOnboarding()).toBe(false);
    expect(HiveAppSettingRepo.settingOnboarding.length).toBe(0);
  });
});
