/*
 * Holds the state of the sign-in form and carries a sign-in from the typed fields or a Google
 * token to the dashboard. Both ways start in checkConnection, send their request through the
 * repository and hand the reply to validationAfterSend, which either stores the login and
 * navigates or puts a message under a field. Thrown failures part ways: the form shows them under
 * its fields, the Google path in a snackbar. One loading dialog, reached through a shared key, is
 * opened before a request and has to be closed on every way out. The fields are plain properties,
 * so update() is called after they change.
 */
import { Controller, delay, Nav, unawaited } from "@tavro/platform";
import type { SSOLoginResponseModel } from "../../../models/sso/sso_login_model";
import { HiveSSOUserLoginRepo } from "../../../repo/sso_user_login_repo";
import { ServicesSSO } from "../../../services/services_sso";
import { SSOAppConnection } from "../../../services/sso_app_connection";
import { messageOf } from "../../../services/sso_client";
import { SSOEnvironmentServices } from "../../../services/sso_environment_services";
import { SSOThemeServices, type StatusBarPreset } from "../../../services/sso_theme_services";
import { DialogKey, velorLodingDialog } from "../../../widgets/velor_dialog";
import { VelorSnackbar } from "../../../widgets/velor_snackbar";
import { VelorTextController } from "../../../widgets/velor_textfield";
import { type AccountScreenArgs, DASHBOARD_ROUTE } from "../../screen_args";
import { SSODashboardScreen } from "../../sso_dashboard/index";
import { SSOLoginNetwork } from "../data/network/sso_login_network";
import { SSOLoginRepo } from "../data/repo/sso_login_repo";

/**
 * The part before the @ is either dot-separated pieces without spaces or special signs, or a
 * quoted text; the part after it is a bracketed numeric address or labels ending in at least two
 * letters. The anchors make surrounding spaces fail. Without the g flag, test() keeps no position
 * between calls, so one shared pattern can be reused.
 */
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export const GENERAL_ERROR = "Something went wrong!";
/** Shown when the device refuses to keep the login: this session works, the next start won't. */
export const LOGIN_NOT_KEPT =
  "Login tidak dapat disimpan di perangkat ini. Anda perlu log in lagi saat membuka aplikasi.";
/**
 * Replaces the service's "Email tidak terdaftar" on the Google path only; the form shows that
 * message unchanged.
 */
const REGISTER_HINT = "Email belum terdaftar, silakan lakukan \nregistrasi terlebih dahulu";

export type LoginControllerArgs = Pick<
  AccountScreenArgs,
  | "onGetOffAdjustment"
  | "changeStatusBarOnEnter"
  | "showApple"
  | "showFacebook"
  | "showGoogle"
  | "runOnGetOffAdjustment"
>;

/** A login that can be used: every authorised request needs its token and its user id. */
function isUsableLogin(reply: SSOLoginResponseModel): boolean {
  // Missing values, a missing field and an empty string all end up as "", so one comparison covers
  // the three cases.
  return (reply.values?.token ?? "") !== "" && (reply.values?.userId ?? "") !== "";
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The sign-in screen's state and its two ways of signing in. */
export class SSOLoginController extends Controller {
  readonly repo: SSOLoginRepo;
  readonly statusBarStyleOnEnter: StatusBarPreset = "lightIcons";
  readonly statusBarStyleOnExit: StatusBarPreset = "darkIcons";
  readonly changeStatusBarOnEnter: boolean;
  readonly showGoogle: boolean;
  readonly showFacebook: boolean;
  readonly showApple: boolean;
  readonly onGetOffAdjustment: () => unknown;
  readonly runOnGetOffAdjustment: boolean;
  readonly emailController = new VelorTextController();
  readonly passwordController = new VelorTextController();
  isErrorEmail = false;
  errorEmailText = "";
  isErrorPassword = false;
  errorPasswordText = "";
  isObscurePassword = true;
  /**
   * Shared by both ways of signing in, so whichever handler ends the attempt can close the dialog
   * without knowing who opened it.
   */
  readonly loadingKey = new DialogKey();

  constructor(args: LoginControllerArgs) {
    super();
    const setting = SSOEnvironmentServices.signInSetting;
    // The setting must be in place before the first controller is built; failing here is clearer
    // than a request sent without it later.
    if (!setting) throw new Error("The account package has not been started");
    this.repo = new SSOLoginRepo(new SSOLoginNetwork(setting));
    this.changeStatusBarOnEnter = args.changeStatusBarOnEnter;
    this.showGoogle = args.showGoogle;
    this.showFacebook = args.showFacebook;
    this.showApple = args.showApple;
    this.onGetOffAdjustment = args.onGetOffAdjustment;
    this.runOnGetOffAdjustment = args.runOnGetOffAdjustment;
  }

  onInit(): void {
    if (this.changeStatusBarOnEnter) {
      unawaited(SSOThemeServices.changeStatusBarColor(this.statusBarStyleOnEnter));
    }
  }

  onClose(): void {
    // The route is read 200 ms after closing, not at the moment of closing. If the dashboard is
    // showing by then, neither the callback nor the status bar change runs; on any other route the
    // bar goes back to its exit style.
    setTimeout(() => {
      if (Nav.currentRoute === DASHBOARD_ROUTE) return;
      if (this.runOnGetOffAdjustment) {
        try {
          unawaited(() => this.onGetOffAdjustment(), "onGetOffAdjustment");
        } catch (e) {
          console.log(`ERROR onGetOffAdjustment ${errorText(e)}`);
        }
      }
      unawaited(SSOThemeServices.changeStatusBarColor(this.statusBarStyleOnExit, false));
    }, 200);
  }

  changeObscurePassword(): void {
    this.isObscurePassword = !this.isObscurePassword;
    this.update();
  }

  /**
   * Starts the action only when there is a connection, and does not wait for it: the returned
   * promise settles once the action is under way, so callers cannot use it to learn the result.
   * Without a connection the action is dropped and the notice takes the e-mail field's error
   * place, with any password error cleared.
   */
  async checkConnection(action: () => Promise<unknown>): Promise<void> {
    if (await SSOAppConnection.getstatus()) {
      unawaited(action, "SSOLoginController.action");
      return;
    }
    this.isErrorEmail = true;
    this.errorEmailText = "Please check your connection";
    this.isErrorPassword = false;
    this.errorPasswordText = "";
    this.update();
  }

  /** True when a field is wrong; the texts are tested exactly as typed. */
  validationBeforeSend(): boolean {
    // Results of the previous attempt are cleared first, so a field that has been corrected loses
    // its error.
    this.isErrorEmail = false;
    this.errorEmailText = "";
    this.isErrorPassword = false;
    this.errorPasswordText = "";
    const email = this.emailController.text;
    if (email === "") {
      this.isErrorEmail = true;
      this.errorEmailText = "Email wajib diisi";
    } else if (!EMAIL_PATTERN.test(email)) {
      this.isErrorEmail = true;
      this.errorEmailText = "Format Email tidak sesuai";
    }
    // Checked apart from the e-mail, so that one attempt reports both fields.
    if (this.passwordController.text === "") {
      this.isErrorPassword = true;
      this.errorPasswordText = "Password wajib diisi";
    }
    this.update();
    return this.isErrorEmail || this.isErrorPassword;
  }

  async loginManual(): Promise<void> {
    await this.checkConnection(async () => {
      try {
        // The check comes before the dialog opens, so returning here leaves nothing to close.
        if (this.validationBeforeSend()) return;
        velorLodingDialog(this.loadingKey);
        const reply = await this.repo.repoLoginNormal(
          this.emailController.text,
          this.passwordController.text,
        );
        // Keeps the loading dialog up for one more second after the reply. A failed request jumps
        // to the catch block and skips this wait.
        await delay(1000);
        this.validationAfterSend(reply);
      } catch (e) {
        this.showErrorMessage(e);
      }
    });
  }

  async doLoginWithGoogle(): Promise<void> {
    await this.checkConnection(() => ServicesSSO.signInWithGoogle((t) => this.onToken(t)));
  }

  async doLoginWithFacebook(): Promise<void> {}

  private async onToken(token: string): Promise<void> {
    // An empty token is reported before the dialog opens and before any request is sent.
    if (token === "") {
      VelorSnackbar.failed("Empty Token, Something went wrong!");
      return;
    }
    try {
      velorLodingDialog(this.loadingKey);
      const reply = await this.repo.repoLoginWithGoogle(token);
      this.validationAfterSend(reply);
    } catch (e) {
      // A failure can also come when the dialog is no longer on screen, so it is closed only while
      // mounted.
      if (this.loadingKey.mounted) {
        this.update();
        this.loadingKey.closeIfOpen();
      }
      const message = messageOf(e) ?? GENERAL_ERROR;
      // The comparison is exact: only this very message is swapped for the hint to register, and
      // any other text is shown as it came.
      VelorSnackbar.failed(message === "Email tidak terdaftar" ? REGISTER_HINT : message);
    }
  }

  validationAfterSend(reply: SSOLoginResponseModel): void {
    if (reply.status === "Success" && isUsableLogin(reply)) {
      // Saving runs in the background, so a slow or refusing device store does not hold up the
      // dashboard. A refusal only brings a warning, because the session itself is usable.
      unawaited(async () => {
        if (!(await HiveSSOUserLoginRepo.saveLoginData(reply))) {
          VelorSnackbar.failed(LOGIN_NOT_KEPT);
        }
      }, "saveLoginData");
      this.loadingKey.closeIfOpen();
      // The dashboard receives the callback with runOnGetOffAdjustment set to true, whatever this
      // screen was given. This screen's own onClose skips the callback once the dashboard is
      // showing, so the duty passes on with the navigation.
      void Nav.off(
        SSODashboardScreen({
          statusBarStyleOnEnter: "lightIcons",
          statusBarStyleOnExit: "darkIcons",
          changeStatusBarOnEnter: false,
          showGoogle: this.showGoogle,
          showFacebook: this.showFacebook,
          showApple: this.showApple,
          onGetOffAdjustment: this.onGetOffAdjustment,
          runOnGetOffAdjustment: true,
        }),
      );
    } else {
      // Closed before the error is set, so the message is not hidden behind the dialog.
      this.loadingKey.closeIfOpen();
      this.isErrorEmail = true;
      // A "Success" that cannot sign anybody in has only a misleading message to show.
      this.errorEmailText =
        reply.status === "Success" ? GENERAL_ERROR : (reply.message ?? GENERAL_ERROR);
    }
    this.update();
  }

  showErrorMessage(error: unknown): void {
    // An undefined result means the error carries no message fit to show, and the general text is
    // used instead.
    const message = messageOf(error);
    if (message !== undefined) {
      // The wording decides the field: "PASSWORD salah" goes under the password, "Email tidak
      // terdaftar" under the e-mail. Only the chosen field is written; the other keeps its state.
      if (message.toLowerCase().includes("password")) {
        this.isErrorPassword = true;
        this.errorPasswordText = message;
      } else {
        this.isErrorEmail = true;
        this.errorEmailText = message;
      }
    } else {
      this.isErrorEmail = true;
      this.errorEmailText = GENERAL_ERROR;
    }
    this.loadingKey.closeIfOpen();
    this.update();
  }
}
