import { unawaited } from "@tavro/platform";
import {
  boxStore,
  getApplicationDocumentsDirectory,
  openWhenHeld,
  storeAccess,
} from "@tavro/platform/store/index";
import { HiveSSOUserLoginRepo } from "../repo/sso_user_login_repo";
import { HiveSSOUserProfileRepo } from "../repo/sso_user_profile_repo";

const openedListeners = new Set<() => void>();

export class VelorSSOHiveServices {
  /**
   * Starts the app's box store in its documents directory; the two boxes open later. While
   * another tab of the app holds the store they open when that tab hands it over.
   */
  static async init(): Promise<void> {
    boxStore.init(await getApplicationDocumentsDirectory());
    if ((await storeAccess.claim()) === "elsewhere") {
      unawaited(VelorSSOHiveServices.openWhenHandedOver(), "VelorSSOHiveServices.handover");
      return;
    }
    unawaited(HiveSSOUserLoginRepo.register(), "HiveSSOUserLoginRepo.register");
    unawaited(HiveSSOUserProfileRepo.register(), "HiveSSOUserProfileRepo.register");
  }

  /**
   * Calls `listener` when the boxes open after another tab handed the store over, so that
   * what was read as signed out is read again; returns the unsubscribe.
   */
  static onOpened(listener: () => void): () => void {
    openedListeners.add(listener);
    return () => {
      openedListeners.delete(listener);
    };
  }

  private static async openWhenHandedOver(): Promise<void> {
    const opened = await openWhenHeld(() =>
      Promise.all([HiveSSOUserLoginRepo.register(), HiveSSOUserProfileRepo.register()]),
    );
    if (!opened) return;
    for (const listener of [...openedListeners]) listener();
  }
}
