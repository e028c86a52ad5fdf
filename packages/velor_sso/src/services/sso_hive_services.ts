import { unawaited } from "@tavro/platform";
import { boxStore, getApplicationDocumentsDirectory } from "@tavro/platform/store/index";
import { HiveSSOUserLoginRepo } from "../repo/sso_user_login_repo";
import { HiveSSOUserProfileRepo } from "../repo/sso_user_profile_repo";

export class VelorSSOHiveServices {
  /** Starts the app's box store in its documents directory; the two boxes open later. */
  static async init(): Promise<void> {
    boxStore.init(await getApplicationDocumentsDirectory());
    unawaited(HiveSSOUserLoginRepo.register(), "HiveSSOUserLoginRepo.register");
    unawaited(HiveSSOUserProfileRepo.register(), "HiveSSOUserProfileRepo.register");
  }
}
