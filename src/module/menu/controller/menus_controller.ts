/*
 * Holds the state behind the menu and its App Settings page, and keeps the two switches in step
 * with the settings store. On start, a granted or denied notification permission overwrites the
 * stored choice; then the channel list is filled, the stored values are read and the version is
 * fetched. A switch change starts a write, shows what the store returns, and reads the store again
 * if the write was not kept. Both screens read the fields directly, so a change is followed by
 * update().
 */
import {
  AppInfo,
  Controller,
  delay,
  Launcher,
  NotificationPermission,
  Push,
  ShareSheet,
  unawaited,
} from "@tavro/platform";
import { appActions } from "#common/app_actions.ts";
import { HiveAppSettingRepo } from "#common/services/hive/repo/app_setting_repo.ts";
import { onStoreOpened } from "#common/services/hive/store_status.ts";
import { errorText } from "#common/utils/error_text.ts";
import type { MenuKanal } from "#module/menu/data/model/menu_kanal.ts";
import { MenuRepo } from "#module/menu/data/repo/menu_repo.ts";
import { settings } from "#src/settings.ts";
import { version as buildVersion } from "../../../../package.json";

/**
 * Only the file name after the last slash picks the picture in channelIconUrl:
 * "assets/icon/menuchannel-icon/ic_channel_news.png" is looked up as "ic_channel_news.png".
 */
const CHANNEL_ICONS = "assets/icon/menuchannel-icon/";

/**
 * The grid follows this order. Each id is handed on as the kanal of the channel page and is also
 * the tile's React key, so ids must stay unique.
 */
const CHANNELS: readonly MenuKanal[] = [
  { id: "33", name: "News", icon: `${CHANNEL_ICONS}ic_channel_news.png` },
  { id: "region", name: "Daerah", icon: `${CHANNEL_ICONS}ic_channel_daerah.png` },
  { id: "34", name: "Finance", icon: `${CHANNEL_ICONS}ic_channel_finance.png` },
  { id: "2", name: "Sport", icon: `${CHANNEL_ICONS}ic_channel_sport.png` },
  { id: "35", name: "LifeStyle", icon: `${CHANNEL_ICONS}ic_channel_lifestyle.png` },
  { id: "36", name: "Travel", icon: `${CHANNEL_ICONS}ic_channel_travel.png` },
  { id: "37", name: "Otomotif", icon: `${CHANNEL_ICONS}ic_channel_otomotif.png` },
  { id: "38", name: "Techno", icon: `${CHANNEL_ICONS}ic_channel_techno.png` },
];

/** Taps on the App Settings bar before the hidden row shows. */
const HIDDEN_FEATURE_TAPS = 7;

/** The menu and its App Settings screen: the channel grid, the two switches, the version. */
export class MenusController extends MenuRepo(Controller) {
  channels: MenuKanal[] = [];
  notification = false;
  autoplay = false;
  tapCounter = HIDDEN_FEATURE_TAPS;
  versionName = "";
  buildNumber = "";
  showHiddenFeatures = false;

  private stopFollowingStore: (() => void) | null = null;

  async onInit(): Promise<void> {
    // A store handed over by another tab shows its settings at once.
    this.stopFollowingStore = onStoreOpened(() => this.setDefaultValue());
    const permission = await NotificationPermission.get().status();
    // A status other than "denied" and "granted" writes nothing, so the stored choice stands.
    if (permission === "denied") {
      this.keepShowingStored(HiveAppSettingRepo.updateSettingNotification(false));
      this.notification = false;
    } else if (permission === "granted") {
      this.keepShowingStored(HiveAppSettingRepo.updateSettingNotification(true));
      this.notification = true;
      // The switch now shows on, so the push subscription is turned on to match it.
      await this.setPushSubscription(true);
    }
    // Not awaited, since it pauses 150 ms and then waits for a remote read, which would hold up
    // the channels and the version.
    unawaited(this.getShowHiddenFeatures(), "getShowHiddenFeatures");
    this.setupChannelData();
    // The notification value set above gives way to what the store returns, and the update() in
    // here also brings the channels just added to the screen.
    this.setDefaultValue();
    await this.setVersion();
  }

  setupChannelData(): void {
    // Appends copies, so CHANNELS is not changed through this list. A second call would show each
    // channel twice.
    this.channels.push(...CHANNELS.map((c) => ({ ...c })));
  }

  setDefaultValue(): void {
    this.autoplay = HiveAppSettingRepo.getSettingAutoPlay();
    this.notification = HiveAppSettingRepo.getSettingNotification();
    this.update();
  }

  async setVersion(): Promise<void> {
    try {
      const info = await AppInfo.get({ version: buildVersion, buildNumber: "" }).getInfo();
      this.versionName = info.version;
      this.buildNumber = info.buildNumber;
      this.update();
    } catch (error) {
      console.log(`ERROR setVersion ${errorText(error)}`);
    }
  }

  async getShowHiddenFeatures(): Promise<void> {
    await delay(150);
    try {
      const text = await this.repoShowHiddenFeatures();
      const value: unknown = JSON.parse(text);
      // Only an object with a boolean member passes: {"show_izooto_token": true} turns the flag
      // on, while a missing member or the text "true" throws below and leaves the flag as it was.
      const flag =
        typeof value === "object" && value !== null
          ? (value as Record<string, unknown>).show_izooto_token
          : undefined;
      if (typeof flag !== "boolean") throw new TypeError("show_izooto_token is not a bool");
      this.showHiddenFeatures = flag;
    } catch (error) {
      // The parser's message quotes the remote text; the fixed part is enough here.
      const message = error instanceof SyntaxError ? "not JSON" : errorText(error);
      console.log(`ERROR getShowHiddenFeatures ${message}`);
    }
    this.update();
  }

  override onClose(): void {
    // Unsubscribes first, so that a store opened later does not call setDefaultValue on a closed
    // controller. The optional call covers a close before onInit has subscribed.
    this.stopFollowingStore?.();
    this.stopFollowingStore = null;
    super.onClose();
  }

  /**
   * When a setting's write was not kept (the repository has told the reader), the switches go
   * back to what is stored.
   */
  private keepShowingStored(saved: Promise<boolean>): void {
    unawaited(
      saved.then((kept) => {
        if (!kept) this.setDefaultValue();
      }),
      "setting write",
    );
  }

  /**
   * The switch shows what the store now holds; the push subscription follows only a kept
   * value, so switch and subscription agree.
   */
  async updateNotification(value: boolean): Promise<void> {
    try {
      const saved = HiveAppSettingRepo.updateSettingNotification(value);
      // Read before the write is awaited, so the switch does not wait for the write to finish.
      this.notification = HiveAppSettingRepo.getSettingNotification();
      this.update();
      if (await saved) await Push.get().setSubscription(value);
      else this.notification = HiveAppSettingRepo.getSettingNotification();
    } catch (error) {
      console.log(`ERROR ${errorText(error)}`);
    }
    this.update();
  }

  updateAutoPlay(value: boolean): void {
    const saved = HiveAppSettingRepo.updateSettingAutoPlay(value);
    this.autoplay = HiveAppSettingRepo.getSettingAutoPlay();
    this.update();
    this.keepShowingStored(saved);
  }

  async toStore(): Promise<void> {
    await Launcher.get().openUrl(settings().playStoreUrl);
  }

  showhiddenFeature(): void {
    // Taps count only once the remote flag is true, and the count stops at 0: seven taps take it
    // from 7 to 0, and an eighth changes nothing.
    if (this.showHiddenFeatures && this.tapCounter > 0) {
      this.tapCounter--;
      this.update();
    }
  }

  resetCounter(): void {
    this.tapCounter = HIDDEN_FEATURE_TAPS;
    this.update();
  }

  async sendIzootoToken(): Promise<void> {
    let text: string;
    try {
      text = `izooto token android: ${fcmToken(appActions().dashboard().izootoToken)}`;
    } catch (error) {
      // The error's text is shared in place of the token, so the share sheet is opened in either
      // case.
      text = errorText(error);
      console.log(`ERROR sendIzootoToken ${text}`);
    }
    await ShareSheet.get().shareText(text);
  }

  private async setPushSubscription(enabled: boolean): Promise<void> {
    // Caught here because onInit awaits this call: a rejected subscription would otherwise end it
    // before the channels are set up.
    try {
      await Push.get().setSubscription(enabled);
    } catch (error) {
      console.log(`ERROR ${errorText(error)}`);
    }
  }
}

/** The "fcmToken" member of the push token text; the errors never quote the token. */
function fcmToken(token: string | undefined): string {
  if (token === undefined) throw new Error("No push token yet");
  let value: unknown;
  try {
    value = JSON.parse(token);
  } catch {
    throw new Error("The push token is not JSON");
  }
  // typeof gives "object" for null and for arrays too, so both need their own check.
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new Error("The push token is not a JSON object");
  }
  return String((value as Record<string, unknown>).fcmToken);
}
