import { type Box, boxStore } from "@tavro/platform/store/index";
import { errorText } from "#common/utils/error_text.ts";
import { storeHeldElsewhere } from "../store_status";
import { initFlag, readFlag, writeFlag } from "./setting_flag";

/** The four app settings, one "0" or "1" entry per box. */
export class HiveAppSettingRepo {
  static settingNotification: Box | undefined;
  static settingDarkmode: Box | undefined;
  static settingAutoplayVideo: Box | undefined;
  static settingOnboarding: Box | undefined;

  // The latest opening of the boxes, for readers that may wait for it instead of reading an
  // unopened box as "off".
  private static opening: Promise<void> = Promise.resolve();

  static register(): Promise<void> {
    const opening = HiveAppSettingRepo.openBoxes();
    HiveAppSettingRepo.opening = opening.catch(() => undefined);
    return opening;
  }

  /** Completes once the latest opening of the boxes has ended, opened or not. */
  static whenOpened(): Promise<void> {
    return HiveAppSettingRepo.opening;
  }

  private static async openBoxes(): Promise<void> {
    HiveAppSettingRepo.settingNotification = await boxStore.openBox("settingNotification");
    HiveAppSettingRepo.settingDarkmode = await boxStore.openBox("settingDarkmode");
    HiveAppSettingRepo.settingAutoplayVideo = await boxStore.openBox("settingAutoplayVideo");
    HiveAppSettingRepo.settingOnboarding = await boxStore.openBox("settingOnboarding");
    try {
      HiveAppSettingRepo.initValue();
    } catch (error) {
      console.log(`_networkSetting Error ${errorText(error)}`);
    }
  }

  static initValue(): void {
    initFlag(HiveAppSettingRepo.settingNotification);
    initFlag(HiveAppSettingRepo.settingDarkmode);
    initFlag(HiveAppSettingRepo.settingAutoplayVideo);
    initFlag(HiveAppSettingRepo.settingOnboarding);
  }

  static getSettingNotification(): boolean {
    return readFlag(HiveAppSettingRepo.settingNotification);
  }

  static getSettingDarkmode(): boolean {
    return readFlag(HiveAppSettingRepo.settingDarkmode);
  }

  static getSettingAutoPlay(): boolean {
    return readFlag(HiveAppSettingRepo.settingAutoplayVideo);
  }

  /**
   * True once onboarding was completed. While another tab holds the store the app has been
   * started before, so it reads true there: the first-run screens do not show again.
   */
  static getSettingAutoOnboarding(): boolean {
    if (storeHeldElsewhere()) return true;
    return readFlag(HiveAppSettingRepo.settingOnboarding);
  }

  // The setters change memory at once and need not be awaited; each completes with whether
  // the value was kept (a failure has told the reader already).
  static updateSettingNotification(on: boolean): Promise<boolean> {
    return writeFlag(HiveAppSettingRepo.settingNotification, on);
  }

  static updateSettingAutoPlay(on: boolean): Promise<boolean> {
    return writeFlag(HiveAppSettingRepo.settingAutoplayVideo, on);
  }

  static updateSettingAutoOnboarding(): Promise<boolean> {
    return writeFlag(HiveAppSettingRepo.settingOnboarding, true);
  }
}
