/*
 * Keeps the dashboard's profile and login state in step with the service and decides when the user
 * has to sign in again. getUserProfile reads the stored credential, fetches the profile and either
 * keeps the result, marks the load as failed or wipes the login and replaces the screen.
 * logoutUser sends the sign-out and then runs its caller's callback, which does the local wiping
 * and navigation. The screens opened from here trigger a new fetch when they close, so changes
 * made there show up.
 */
import { Controller, delay, Nav, setPreferredOrientations, unawaited } from "@tavro/platform";
import { VelorScreenSize } from "../../../common/velor_screen_utils";
import { isRejectedStatus, type Values } from "../../../models/user_profile_model";
import { SSODashboardRepo } from "../../../repo/dashboard_repo";
import { HiveSSOUserLoginRepo } from "../../../repo/sso_user_login_repo";
import { HiveSSOUserProfileRepo } from "../../../repo/sso_user_profile_repo";
import { SSOThemeServices } from "../../../services/sso_theme_services";
import {
  isLoginRejection,
  SSOVelorServices,
  wipeAccountStore,
} from "../../../services/sso_velor_services";
import { DialogKey, velorLogoutDialog } from "../../../widgets/velor_dialog";
import { evictPicture } from "../../../widgets/velor_image";
import { AccountRoutes } from "../../account_routes";
import { type AccountScreenArgs, LOGIN_ROUTE } from "../../screen_args";
import { SSOLoginScreen } from "../../sso_login/index";

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The account dashboard's state, the profile fetch and the sign-out. */
export class SSODashboardController extends Controller {
  readonly repo = new SSODashboardRepo();
  readonly changeStatusBarOnEnter: boolean;
  readonly showGoogle: boolean;
  readonly showFacebook: boolean;
  readonly showApple: boolean;
  readonly onGetOffAdjustment: () => unknown;
  readonly runOnGetOffAdjustment: boolean;
  /**
   * Kept through later failed fetches; the deletion controller reads it too, to learn whether the
   * account has a password.
   */
  userProfile: Values | undefined = undefined;
  /**
   * The last fetch failed while no profile is held: the screen says so instead of showing the
   * empty profile's defaults as if they were the reader's.
   */
  profileFailed = false;
  isLoading = false;
  readonly logoutDialogKey = new DialogKey();

  constructor(args: AccountScreenArgs) {
    super();
    this.changeStatusBarOnEnter = args.changeStatusBarOnEnter;
    this.showGoogle = args.showGoogle;
    this.showFacebook = args.showFacebook;
    this.showApple = args.showApple;
    this.onGetOffAdjustment = args.onGetOffAdjustment;
    this.runOnGetOffAdjustment = args.runOnGetOffAdjustment;
  }

  /**
   * Also runs on pull-to-refresh, so the orientations are set and the picture evicted again each
   * time.
   */
  async onInit(): Promise<void> {
    if (this.changeStatusBarOnEnter) {
      unawaited(SSOThemeServices.changeStatusBarColor("lightIcons"));
    }
    unawaited(
      setPreferredOrientations(
        new VelorScreenSize().isLarge()
          ? ["portraitUp", "portraitDown", "landscapeLeft", "landscapeRight"]
          : ["portraitUp", "portraitDown"],
      ),
    );
    await this.getUserProfile();
    // Comes after the fetch, since the picture's address is part of the profile.
    if (this.userProfile) await evictPicture(this.userProfile.imageUser ?? "");
  }

  onClose(): void {
    // The wait lets the navigation that closed this screen settle, so that currentRoute names the
    // screen now showing.
    setTimeout(() => {
      // When the sign-in screen took over, it was handed onGetOffAdjustment with its run flag on,
      // so running the hook here as well would be too early.
      if (Nav.currentRoute === LOGIN_ROUTE) return;
      if (this.runOnGetOffAdjustment) {
        try {
          unawaited(() => this.onGetOffAdjustment(), "onGetOffAdjustment");
        } catch (e) {
          console.log(`ERROR onGetOffAdjustment ${errorText(e)}`);
        }
      }
      unawaited(SSOThemeServices.changeStatusBarColor("darkIcons", false));
    }, 200);
  }

  /** Wipes the stored login and profile and puts the sign-in screen in the dashboard's place. */
  private async wipeAndShowLogin(): Promise<void> {
    // The wipe must finish first, or the sign-in screen would open while the old login is still
    // stored.
    await wipeAccountStore();
    await this.replaceByLogin();
  }

  private replaceByLogin(): void {
    // The navigation's promise is dropped on purpose, so callers go on without waiting for the new
    // screen.
    void Nav.off(
      SSOLoginScreen({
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
  }

  async getUserProfile(): Promise<void> {
    this.isLoading = true;
    this.update();
    try {
      const credential = SSOVelorServices.getVelorAccessCredential();
      // No credential values means nobody is signed in. Values with an empty token take neither
      // branch: nothing is fetched and only the loading state ends.
      if (!credential.values) {
        await this.wipeAndShowLogin();
      } else if ((credential.values.token ?? "") !== "") {
        const reply = await this.repo.repoGetUserProfile(
          credential.values.token ?? "",
          credential.values.userId ?? "",
        );
        // A rejection can come as an ordinary reply, so the status is tested before the values are
        // kept; otherwise the held profile would be overwritten by a rejected reply.
        if (isRejectedStatus(reply.status)) {
          unawaited(
            this.logoutUser(() => this.wipeAndShowLogin()),
            "SSODashboardController.logoutUser",
          );
        } else {
          this.userProfile = reply.values;
          this.profileFailed = false;
          // Not awaited, so showing the profile does not wait for the local save.
          unawaited(HiveSSOUserProfileRepo.saveProfileData(reply), "saveProfileData");
        }
      }
      this.isLoading = false;
    } catch (e) {
      console.log(`ERROR getUserProfile ${errorText(e)}`);
      if (isLoginRejection(e)) {
        // The service has already refused the login, so no sign-out is sent. isLoading stays true
        // on this path, which keeps the spinner up until the sign-in screen replaces it.
        unawaited(this.wipeAndShowLogin(), "SSODashboardController.wipe");
      } else {
        // Offline, a time-out or a fault of the service says nothing about the login: it stays.
        this.profileFailed = this.userProfile === undefined;
        this.isLoading = false;
      }
    }
    this.update();
  }

  /** Sends the sign-out (awaited only with `useAwait`), then runs `callback`. */
  async logoutUser(callback: () => unknown, useAwait = false): Promise<void> {
    try {
      // Read before the callback runs, because the callbacks passed in wipe this very login.
      const login = HiveSSOUserLoginRepo.getLoginData();
      const v = login.values;
      if ((v?.token ?? "") !== "") {
        const request = this.repo.repoUserLogOut(
          v?.idDevice ?? "",
          v?.sessionId ?? "",
          v?.token ?? "",
          v?.userId ?? "",
        );
        // An awaited failure goes to the catch below, which still runs the callback. Unawaited,
        // the promise needs its own handler, or offline sign-outs would surface as unhandled
        // rejections.
        if (useAwait) await request;
        else request.catch((e: unknown) => console.log(`ERROR logoutUser ${errorText(e)}`));
      }
      unawaited(() => callback(), "logoutUser.callback");
    } catch (e) {
      console.log(`ERROR logoutUser ${errorText(e)}`);
      unawaited(() => callback(), "logoutUser.callback");
    }
    this.update();
  }

  showDialogLogout(): void {
    velorLogoutDialog(
      this.logoutDialogKey,
      () => Nav.back(),
      () => {
        unawaited(
          this.logoutUser(async () => {
            // Wiped before the steps back, so the screen they reveal does not find the old login.
            await wipeAccountStore();
            await delay(500);
            Nav.back();
            Nav.back();
          }),
          "SSODashboardController.logout",
        );
      },
    );
  }

  async goToProfile(): Promise<void> {
    // Without a registered profile route the tap does nothing.
    if (!AccountRoutes.profile) return;
    await Nav.push(AccountRoutes.profile());
    // The push resolves when the profile screen closes, so edits made there are fetched now.
    await this.getUserProfile();
  }

  async goToAccountManagement(): Promise<void> {
    if (!AccountRoutes.accountManagement) return;
    await Nav.push(AccountRoutes.accountManagement());
    await this.getUserProfile();
  }
}
