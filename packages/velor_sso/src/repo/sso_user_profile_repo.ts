import type { Box } from "@tavro/platform/store/index";
import { boxStore } from "@tavro/platform/store/index";
import type { SSOProfileModel } from "../module/sso_dashboard/data/model/user_profile_model";

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The last fetched profile, as JSON text. */
export class HiveSSOUserProfileRepo {
  static readonly boxName = "_ssoUserDataProfile";
  static box: Box | null = null;

  static async register(): Promise<void> {
    HiveSSOUserProfileRepo.box = await boxStore.openBox(HiveSSOUserProfileRepo.boxName);
  }

  static async saveProfileData(model: SSOProfileModel): Promise<void> {
    try {
      const box = HiveSSOUserProfileRepo.box;
      if (!box) throw new Error("The profile box is not open");
      if (box.isNotEmpty) await box.clear();
      await box.add(model.toRawJson());
    } catch (e) {
      console.log(`ERROR saveProfileData ${errorText(e)}`);
    }
  }

  static async deleteProfileData(): Promise<void> {
    try {
      const box = HiveSSOUserProfileRepo.box;
      if (!box) throw new Error("The profile box is not open");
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
