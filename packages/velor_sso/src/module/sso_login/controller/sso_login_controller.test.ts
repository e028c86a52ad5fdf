import { describe, expect, it } from "vitest";
import {
  SocialMediaSignInSetting,
  SSOEnvironmentServices,
} from "../../../services/sso_environment_services";
import { SSOLoginController } from "./sso_login_controller";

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
    expect(c.validationBeforeSend()).toBe(emailError !== "" || passwordError !== "");
    expect([c.errorEmailText, c.isErrorEmail]).toEqual([emailError, emailError !== ""]);
    expect([c.errorPasswordText, c.isErrorPassword]).toEqual([passwordError, passwordError !== ""]);
  });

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
    c.validationAfterSend({ status: "success", message: "Akun dikunci" } as never);
    expect(c.errorEmailText).toBe("Akun dikunci");
    c.validationAfterSend({ status: "failed" } as never);
    expect(c.errorEmailText).toBe("Something went wrong!");
  });
});
