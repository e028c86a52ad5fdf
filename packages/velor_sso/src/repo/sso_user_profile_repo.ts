import type { Box } from "@tavro/platform/store/index";
import { boxStore } from "@tavro/platform/store/index";
import type { SSOProfileModel } from "../models/user_profile_model";
import { LoginCipher } from "../services/login_cipher";

/** Said when the fetched profile could not be kept on the device. */
export const PROFILE_NOT_KEPT = "Profil tidak dapat disimpan di perangkat ini.";

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * The last fetched profile. It holds personal data (address, phone, birth date, e-mail), so the
 * box keeps it encrypted like the login; an entry an older version left in plain JSON text is
 * replaced by the encrypted form at the next save.
 */
export class HiveSSOUserProfileRepo {
  static readonly boxName = "_ssoUserDataProfile";
  static box: Box | null = null;
  /** Counts saves and deletes: a save overtaken while it encrypts (a sign-out) writes nothing. */
  private static writes = 0;

  static async register(): Promise<void> {
    HiveSSOUserProfileRepo.box = await boxStore.openBox(HiveSSOUserProfileRepo.boxName);
  }

  static async saveProfileData(model: SSOProfileModel): Promise<void> {
    try {
      const box = HiveSSOUserProfileRepo.box;
      if (!box) throw new Error("The profile box is not open");
      const write = ++HiveSSOUserProfileRepo.writes;
      const sealed = await LoginCipher.encrypt(model.toRawJson());
      if (HiveSSOUserProfileRepo.writes !== write) return;
      if (box.isNotEmpty) await box.clear();
      await box.add(sealed);
    } catch (e) {
      console.log(`ERROR saveProfileData ${errorText(e)}`);
      // Nobody waits for this save, so it says itself that it failed (a box shut while another
      // tab holds the store, a full disk). The notice's code stays out of the app's start.
      void import("../widgets/velor_snackbar").then(({ VelorSnackbar }) =>
        VelorSnackbar.failed(PROFILE_NOT_KEPT),
      );
    }
  }

  static async deleteProfileData(): Promise<void> {
    try {
      const box = HiveSSOUserProfileRepo.box;
      if (!box) throw new Error("The profile box is not open");
      HiveSSOUserProfileRepo.writes++;
      if (box.isEmpty) {
        console.log("deleteProfileData cant delete cz empty");
        return;
      }
      await box.clear();
    } catch (e) {
      console.log(`deleteProfileData Error ${errorText(e)}`);
    }
  }

  static reset(): void {
    HiveSSOUserProfileRepo.box = null;
  }
}
