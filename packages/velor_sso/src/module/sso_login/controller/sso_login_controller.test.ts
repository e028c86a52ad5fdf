/*
 * Exercises the sign-in controller through its public methods: the checks on typed fields, the
 * placing of failures, the handling of a reply and the Google path. Navigation, the login store,
 * the connection check and the snackbar are replaced by spies where a test reaches them, so
 * outcomes are read from recorded calls and from the controller's own fields. Several of these
 * replacements sit on shared static objects, which is why they are undone after each test. The
 * background work that the controller starts without waiting has to be waited for explicitly
 * before its effects are checked.
 */
import { Nav } from "@tavro/platform";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SSOLoginResponseModel } from "../../../models/sso/sso_login_model";
import { Values } from "../../../models/sso/values_login_model";
import { HiveSSOUserLoginRepo } from "../../../repo/sso_user_login_repo";
import { type GoogleAccount, ServicesSSO } from "../../../services/services_sso";
import { SSOAppConnection } from "../../../services/sso_app_connection";
import {
  SocialMediaSignInSetting,
  SSOEnvironmentServices,
} from "../../../services/sso_environment_services";
import { VelorSnackbar } from "../../../widgets/velor_snackbar";
import { LOGIN_NOT_KEPT, SSOLoginController } from "./sso_login_controller";

// Both the spies and the fake Google provider live on shared objects, so one left in place would
// decide the outcome of the next test.
afterEach(() => {
  vi.restoreAllMocks();
  ServicesSSO.use(null);
});

/**
 * The constructor throws while no sign-in setting is present, so the setting is assigned before
 * the controller is built.
 */
function controller(): SSOLoginController {
  SSOEnvironmentServices.signInSetting = new SocialMediaSignInSetting("Tavro", "w", "A", "c");
  return new SSOLoginController({
    onGetOffAdjustment: () => {},
    changeStatusBarOnEnter: false,
    showApple: false,
    showFacebook: false,
    showGoogle: true,
    runOnGetOffAdjustment: false,
  });
}

describe("sign-in form checks", () => {
  it.each([
    ["", "", "Email wajib diisi", "Password wajib diisi"],
    ["rina@velor.example", "", "", "Password wajib diisi"],
    ["rina@velor", "x", "Format Email tidak sesuai", ""],
    ["rina@velor.example ", "x", "Format Email tidak sesuai", ""],
    [" rina@velor.example", "x", "Format Email tidak sesuai", ""],
    ["rina@velor.e", "x", "Format Email tidak sesuai", ""],
    ["rina.ayu@mail.velor.example", "x", "", ""],
    ['"rina ayu"@velor.example', "x", "", ""],
    ["rina@[10.0.0.1]", "x", "", ""],
    ["ri(na@velor.example", "x", "Format Email tidak sesuai", ""],
  ])("e-mail %j, password %j", (email, password, emailError, passwordError) => {
    const c = controller();
    c.emailController.text = email;
    c.passwordController.text = password;
    // True means that something is wrong and the request must not be sent, so it is expected as
    // soon as either text is set.
    expect(c.validationBeforeSend()).toBe(emailError !== "" || passwordError !== "");
    expect([c.errorEmailText, c.isErrorEmail]).toEqual([emailError, emailError !== ""]);
    expect([c.errorPasswordText, c.isErrorPassword]).toEqual([passwordError, passwordError !== ""]);
  });

  // Only a message holding "password", in any letter case, goes under the password field. An
  // Error's text and an object without a message both give way to the general text under the
  // e-mail field.
  it.each([
    [{ message: "PASSWORD salah" }, "", "PASSWORD salah"],
    [{ message: "Email tidak terdaftar" }, "Email tidak terdaftar", ""],
    [new Error("[500] Server Error, try again later"), "Something went wrong!", ""],
    [{ status: "failed" }, "Something went wrong!", ""],
  ])("the failure %j is shown where it belongs", (error, underEmail, underPassword) => {
    const c = controller();
    c.showErrorMessage(error);
    expect(c.errorEmailText).toBe(underEmail);
    expect(c.errorPasswordText).toBe(underPassword);
  });

  it("a reply that is not Success shows its message, or the general one", () => {
    const c = controller();
    // The status is compared exactly, so lower-case "success" counts as a refusal and its message
    // is shown. The cast lets a plain object stand where the model class is expected.
    c.validationAfterSend({ status: "success", message: "Akun dikunci" } as never);
    expect(c.errorEmailText).toBe("Akun dikunci");
    c.validationAfterSend({ status: "failed" } as never);
    expect(c.errorEmailText).toBe("Something went wrong!");
  });
});

describe("a sign-in reply", () => {
  // Leaving out the argument gives a reply that says Success but carries no values at all.
  const success = (values?: Values) =>
    new SSOLoginResponseModel("Login berhasil", "Success", values);

  it.each([
    ["no values", success()],
    [
      "no token",
      success(new Values({ idDevice: "d", sessionId: "s", status: "active", userId: "u-1" })),
    ],
    [
      "an empty token",
      success(
        new Values({ idDevice: "d", sessionId: "s", status: "active", token: "", userId: "u-1" }),
      ),
    ],
    [
      "no user id",
      success(new Values({ idDevice: "d", sessionId: "s", status: "active", token: "tok" })),
    ],
  ])("saying Success with %s is a failed sign-in", (_l, reply) => {
    // Both spies must stay untouched: a reply without a usable token and user id may neither be
    // stored nor open the dashboard.
    const off = vi.spyOn(Nav, "off").mockResolvedValue(undefined);
    const save = vi.spyOn(HiveSSOUserLoginRepo, "saveLoginData").mockResolvedValue(true);
    const c = controller();
    c.validationAfterSend(reply);
    expect([c.isErrorEmail, c.errorEmailText]).toEqual([true, "Something went wrong!"]);
    expect(save).not.toHaveBeenCalled();
    expect(off).not.toHaveBeenCalled();
  });

  // The second number is how many snackbars are expected: none when the device keeps the login,
  // one when it refuses.
  it.each([
    [true, 0],
    [false, 1],
  ])(
    "with a login the device keeps (%s) opens the dashboard, saying so otherwise",
    async (kept, said) => {
      const off = vi.spyOn(Nav, "off").mockResolvedValue(undefined);
      vi.spyOn(HiveSSOUserLoginRepo, "saveLoginData").mockResolvedValue(kept);
      const failed = vi.spyOn(VelorSnackbar, "failed").mockImplementation(() => {});
      controller().validationAfterSend(
        success(
          new Values({
            idDevice: "d",
            sessionId: "s",
            status: "active",
            token: "tok",
            userId: "u-1",
          }),
        ),
      );
      // Navigation is requested before validationAfterSend returns, whatever the outcome of
      // saving, so this needs no waiting.
      expect(off).toHaveBeenCalledTimes(1);
      // The snackbar can appear only after the save promise has settled, which happens after
      // validationAfterSend has returned.
      await vi.waitFor(() => expect(failed.mock.calls.length).toBe(said));
      if (said) expect(failed).toHaveBeenCalledWith(LOGIN_NOT_KEPT);
    },
  );
});

describe("Google sign-in", () => {
  // Installs a provider whose chooser answers with the given account; null stands for a user who
  // closed it without choosing.
  const chooser = (account: GoogleAccount | null) =>
    ServicesSSO.use({
      initialize: async () => {},
      signOut: async () => {},
      signIn: async () => account,
    });

  it.each([
    ["a cancelled chooser shows nothing", null, []],
    [
      "an account without a token says so",
      { email: "sari@velor.example", accessToken: "" },
      [["Empty Token, Something went wrong!"]],
    ],
  ])("%s", async (_l, account, shown) => {
    // With no connection reported the Google action would never start, so the check is fixed to
    // true.
    vi.spyOn(SSOAppConnection, "getstatus").mockResolvedValue(true);
    const failed = vi.spyOn(VelorSnackbar, "failed").mockImplementation(() => {});
    chooser(account);
    // This spy has no replacement body, so the real method runs and the spy only records the
    // promise it returns.
    const signIn = vi.spyOn(ServicesSSO, "signInWithGoogle");
    await controller().doLoginWithGoogle();
    // doLoginWithGoogle resolves once the action has been started, not when it is done; the
    // recorded promise is what tells that the sign-in has finished.
    await signIn.mock.results[0]?.value;
    expect(failed.mock.calls).toEqual(shown);
  });
});
