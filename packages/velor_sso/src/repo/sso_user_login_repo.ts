import type { Box } from "@tavro/platform/store/index";
import { boxStore } from "@tavro/platform/store/index";
import { SSOLoginResponseModel } from "../models/sso/sso_login_model";
import { LoginCipher } from "../services/login_cipher";

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * The stored login record. The box holds it encrypted; the decrypted text is kept in memory
 * from the box's opening on, so that reading it stays synchronous and a save that nobody
 * awaits is readable at once. A save that cannot reach the box is kept in memory alone, until
 * the box opens and what it holds counts again.
 */
export class HiveSSOUserLoginRepo {
  static readonly boxName = "_ssoLoginData";
  static box: Box | null = null;
  /** The current entry's text as JSON (decrypted), or null when the box is empty. */
  private static plain: string | null = null;
  /** The entry could not be decrypted; reads fail until the next save or delete. */
  private static damaged = false;

  static async register(): Promise<void> {
    const box = await boxStore.openBox(HiveSSOUserLoginRepo.boxName);
    HiveSSOUserLoginRepo.plain = null;
    HiveSSOUserLoginRepo.damaged = false;
    if (box.isNotEmpty) {
      const stored = box.getAt(0);
      try {
        if (typeof stored !== "string") throw new Error("not a text");
        HiveSSOUserLoginRepo.plain = LoginCipher.isEncrypted(stored)
          ? await LoginCipher.decrypt(stored)
          : stored;
      } catch (e) {
        HiveSSOUserLoginRepo.damaged = true;
        console.log(`ERROR getLoginData ${errorText(e)}`);
      }
    }
    HiveSSOUserLoginRepo.box = box;
  }

  static getLoginData(): SSOLoginResponseModel {
    try {
      // Before the box opens only a login saved by this page is known (a failed save keeps it).
      if (HiveSSOUserLoginRepo.damaged) throw new Error("The login entry cannot be read");
      const plain = HiveSSOUserLoginRepo.plain;
      if (plain === null) return SSOLoginResponseModel.empty;
      return SSOLoginResponseModel.fromJson(plain);
    } catch (e) {
      console.log(`ERROR getLoginData ${errorText(e)}`);
      return SSOLoginResponseModel.empty;
    }
  }

  /**
   * Replaces the stored login; never fails. Completes with false when the record could not be
   * written (the box shut, as while another tab holds the store; no device key), so that it
   * lasts only while this page runs.
   */
  static async saveLoginData(model: SSOLoginResponseModel): Promise<boolean> {
    try {
      const plain = model.toJson();
      HiveSSOUserLoginRepo.plain = plain;
      HiveSSOUserLoginRepo.damaged = false;
      const box = HiveSSOUserLoginRepo.box;
      if (!box) throw new Error("The login box is not open");
      const sealed = await LoginCipher.encrypt(plain);
      // A later save or delete has taken over while this one was encrypting.
      if (HiveSSOUserLoginRepo.plain !== plain) return true;
      if (box.isNotEmpty) await box.clear();
      await box.add(sealed);
      return true;
    } catch (e) {
      console.log(`ERROR saveLoginData ${errorText(e)}`);
      return false;
    }
  }

  static async deleteLoginData(): Promise<void> {
    try {
      const had = HiveSSOUserLoginRepo.plain !== null || HiveSSOUserLoginRepo.damaged;
      // A login that only this page knows of ends here too, whether or not the box is open.
      HiveSSOUserLoginRepo.plain = null;
      HiveSSOUserLoginRepo.damaged = false;
      const box = HiveSSOUserLoginRepo.box;
      if (!box) throw new Error("The login box is not open");
      if (box.isEmpty && !had) {
        console.log("deleteLoginData cant delete cz empty");
        return;
      }
      await box.clear();
    } catch (e) {
      console.log(`deleteLoginData Error ${errorText(e)}`);
    }
  }

  /** For tests: forget the open box. */
  static reset(): void {
    HiveSSOUserLoginRepo.box = null;
    HiveSSOUserLoginRepo.plain = null;
    HiveSSOUserLoginRepo.damaged = false;
  }
}
