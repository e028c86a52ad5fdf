/*
 * Each method awaits one request and builds a model from its untyped reply. Nothing is stored or
 * caught here, so keeping the record is left to the caller and a rejected request reaches it
 * unchanged. A different network object can be passed in.
 */
import { asMap } from "../models/json_reader";
import { SSOLoginResponseModel } from "../models/sso/sso_login_model";
import { SSOProfileModel } from "../models/user_profile_model";
import { SSODashboardNetwork } from "../network/sso_login_network";

/** The profile and sign-out requests, turned into records. */
export class SSODashboardRepo {
  constructor(readonly network: SSODashboardNetwork = new SSODashboardNetwork()) {}

  async repoGetUserProfile(token: string, userId: string): Promise<SSOProfileModel> {
    return SSOProfileModel.fromJson(await this.network.getUserProfile(token, userId));
  }

  async repoUserLogOut(
    idDevice: string,
    sessionId: string,
    token: string,
    userId: string,
  ): Promise<SSOLoginResponseModel> {
    const reply = await this.network.userLogOut(idDevice, sessionId, token, userId);
    return SSOLoginResponseModel.fromMap(asMap(reply));
  }
}
