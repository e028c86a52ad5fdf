import { Nav } from "@tavro/platform";
import { SSOLoginResponseModel } from "../models/sso/sso_login_model";
import { isRejectedStatus, type SSOProfileModel, Values } from "../models/user_profile_model";
import type { AccountScreenArgs } from "../module/screen_args";
import { SSODashboardScreen } from "../module/sso_dashboard/screen/sso_dashboard_screen";
import { SSOLoginScreen } from "../module/sso_login/screen/sso_login_screen";
import { SSODashboardRepo } from "../repo/dashboard_repo";
import { HiveSSOUserLoginRepo } from "../repo/sso_user_login_repo";
import { HiveSSOUserProfileRepo } from "../repo/sso_user_profile_repo";
import { startAccountServices } from "../start";
import { httpStatusOf } from "./sso_client";
import { getSSOLoginRemote } from "./sso_environment_services";

/** The result of asking the service whether the stored login still holds. */
export class CheckLogin {
  constructor(
    readonly loggedIn: boolean = false,
    readonly profile: Values = new Values(),
  ) {}
}

/**
 * True when a raised request error says the service no longer accepts the login: a 401, or an
 * error reply whose own status says "failed", whatever its HTTP status. Only a reply can say
 * so: being offline, a time-out, a server fault (5xx) or a body without such a status says
 * nothing about the login and keeps it.
 */
export function isLoginRejection(error: unknown): boolean {
  const code = httpStatusOf(error);
  if (code === undefined || code >= 500) return false;
  if (code === 401) return true;
  const status = (error as { status?: unknown }).status;
  return typeof status === "string" && isRejectedStatus(status);
}

/** Wipes the stored login and then the stored profile. */
export async function wipeAccountStore(): Promise<void> {
  await HiveSSOUserLoginRepo.deleteLoginData();
  await HiveSSOUserProfileRepo.deleteProfileData();
}

/** The account package's facade: its start, what signed in means, and the way in. */
export const SSOVelorServices = {
  init: startAccountServices,

  getSSOLoginRemote,

  isLogin(): boolean {
    try {
      return HiveSSOUserLoginRepo.getLoginData().status === "Success";
    } catch {
      return false;
    }
  },

  getVelorAccessCredential(): SSOLoginResponseModel {
    try {
      return SSOVelorServices.isLogin()
        ? HiveSSOUserLoginRepo.getLoginData()
        : SSOLoginResponseModel.empty;
    } catch {
      return SSOLoginResponseModel.empty;
    }
  },

  repoGetUserProfile(token: string, userId: string): Promise<SSOProfileModel> {
    return new SSODashboardRepo().repoGetUserProfile(token, userId);
  },

  async checkLoginAndProfile(): Promise<CheckLogin> {
    const credential = SSOVelorServices.getVelorAccessCredential();
    const token = credential.values?.token ?? "";
    const userId = credential.values?.userId ?? "";
    try {
      const reply = await SSOVelorServices.repoGetUserProfile(token, userId);
      if (isRejectedStatus(reply.status)) {
        await wipeAccountStore();
        return new CheckLogin();
      }
      return new CheckLogin(true, reply.values ?? new Values());
    } catch (e) {
      // The same rule as the dashboard's: only a reply that rejects the login clears the store.
      if (isLoginRejection(e)) await wipeAccountStore();
      return new CheckLogin();
    }
  },

  async accessVelorPage(
    onGetOffAdjustment: () => unknown,
    showApple: boolean,
    showFacebook: boolean,
    showGoogle: boolean,
  ): Promise<void> {
    const args: AccountScreenArgs = {
      statusBarStyleOnEnter: "lightIcons",
      statusBarStyleOnExit: "darkIcons",
      changeStatusBarOnEnter: true,
      showGoogle,
      showFacebook,
      showApple,
      onGetOffAdjustment,
      runOnGetOffAdjustment: false,
    };
    let route: Promise<unknown>;
    try {
      route = SSOVelorServices.isLogin()
        ? Nav.push(SSODashboardScreen(args))
        : Nav.push(SSOLoginScreen(args));
    } catch {
      route = Nav.push(SSOLoginScreen(args));
    }
    await route;
  },
};
