/*
 * Tests the deletion form's controller without a screen: its date text, its checks before sending,
 * and the reason, password and error text it yields. Each controller hangs on a dashboard
 * controller whose profile says whether the account has a password, and that flag decides if one
 * is demanded.
 */
import { describe, expect, it } from "vitest";
import { Values } from "../../../models/user_profile_model";
import { SSODashboardController } from "../../sso_dashboard/index";
import {
  deletionDateText,
  OTHER_REASON,
  SSOAccountDeletionController,
} from "./sso_account deletion_controller";

/**
 * The profile is set before `onInit` runs; undefined stands for a loaded profile that lacks the
 * flag.
 */
function controller(password: boolean | undefined): SSOAccountDeletionController {
  const dashboard = new SSODashboardController({
    statusBarStyleOnEnter: "lightIcons",
    statusBarStyleOnExit: "darkIcons",
    changeStatusBarOnEnter: false,
    showGoogle: false,
    showFacebook: false,
    showApple: false,
    onGetOffAdjustment: () => {},
    runOnGetOffAdjustment: false,
  });
  dashboard.userProfile = Object.assign(new Values(), { password });
  const c = new SSOAccountDeletionController(dashboard);
  c.onInit();
  return c;
}

describe("account deletion", () => {
  it("names the date thirty days ahead in Indonesian", () => {
    // Months count from zero, so 2 is March, and 1 March plus 30 days is 31 March.
    expect(deletionDateText(new Date(2025, 2, 1, 9, 0))).toBe("31 Maret 2025");
  });

  // The free text counts only for the other reason, and spaces alone pass as one. A password is
  // demanded only where the flag is true.
  it.each([
    [true, "Masalah privasi", "", "", "", "Password wajib diisi"],
    [true, OTHER_REASON, "", "x", "Keterangan tidak boleh kosong", ""],
    [true, OTHER_REASON, "   ", "x", "", ""],
    [false, OTHER_REASON, "", "", "Keterangan tidak boleh kosong", ""],
    [undefined, "Masalah privasi", "", "", "", ""],
  ])(
    "password account %s, reason %j, text %j, password %j",
    (has, reason, text, pw, rErr, pErr) => {
      const c = controller(has);
      c.changeReason(reason);
      c.reasonController.text = text;
      c.passwordController.text = pw;
      // True means that an error was found, so sending has to stop.
      expect(c.validationBeforeSend()).toBe(rErr !== "" || pErr !== "");
      expect([c.errorReasonText, c.errorPasswordText]).toEqual([rErr, pErr]);
    },
  );

  it("keeps the password open, optional and sent when the profile could not be loaded", () => {
    const failed = controller(undefined);
    failed.dashboardController.userProfile = undefined;
    failed.dashboardController.profileFailed = true;
    // Run again because the profile state was changed after the helper's first call.
    failed.onInit();
    failed.passwordController.text = "Rahasia123!";
    expect([failed.passwordUnknown, failed.sentPassword()]).toEqual([true, "Rahasia123!"]);
    failed.passwordController.text = "";
    expect(failed.validationBeforeSend()).toBe(false);
    const google = controller(false);
    // Text typed for an account without a password is not sent.
    google.passwordController.text = "typed";
    expect([google.passwordUnknown, google.sentPassword()]).toEqual([false, ""]);
  });

  it("sends the chosen reason, or the free text for the other reason", () => {
    const c = controller(true);
    c.reasonController.text = "Lain";
    // No reason has been picked yet, so this is the initial one, and the typed text is ignored.
    expect(c.description()).toBe("Masalah privasi");
    c.changeReason(OTHER_REASON);
    expect(c.description()).toBe("Lain");
  });

  it("a failure without a message shows the general text", () => {
    const c = controller(true);
    // The error's own "timeout" is not shown; the message of a reply object is.
    c.showErrorMessage(new Error("timeout"));
    expect(c.errorPasswordText).toBe("Something went wrong!");
    c.showErrorMessage({ status: "failed", message: "Password salah" });
    expect(c.errorPasswordText).toBe("Password salah");
  });
});
