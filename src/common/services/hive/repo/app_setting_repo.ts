import { type Box, boxStore } from "@tavro/platform/store/index";
import { errorText } from "#common/utils/error_text.ts";
import { initFlag, readFlag, writeFlag } from "./setting_flag";

/** The four app settings, one "0" or "1" entry per box. */
export class HiveAppSettingRepo {
  static settingNotification: Box | undefined;
  static settingDarkmode: Box | undefined;
  static settingAutoplayVideo: Box | undefined;
  static settingOnboarding: Box | undefined;

  static async register(): Promise<void> {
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

  /** True once onboarding was completed. */
  static getSettingAutoOnboarding(): boolean {
    return readFlag(HiveAppSettingRepo.settingOnboarding);
  }

  static updateSettingNotification(on: boolean): void {
    writeFlag(HiveAppSettingRepo.settingNotification, on);
  }

  static updateSettingAutoPlay(on: boolean): void {
    writeFlag(HiveAppSettingRepo.settingAutoplayVideo, on);
  }

  static updateSettingAutoOnboarding(): void {
    writeFlag(HiveAppSettingRepo.settingOnboarding, true);
  }
}
