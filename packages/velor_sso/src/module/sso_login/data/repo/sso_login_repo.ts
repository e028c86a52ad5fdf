/*
 * Turns raw sign-in replies into the response model, narrowing each to a map first. Nothing is
 * caught here, so a failed request reaches the controller's own catch blocks.
 */
import { asMap } from "../../../../models/json_reader";
import { SSOLoginResponseModel } from "../../../../models/sso/sso_login_model";
import type { SSOLoginNetwork } from "../network/sso_login_network";

export class SSOLoginRepo {
  constructor(readonly network: SSOLoginNetwork) {}

  async repoLoginNormal(email: string, password: string): Promise<SSOLoginResponseModel> {
    return SSOLoginResponseModel.fromMap(asMap(await this.network.loginNormal(email, password)));
  }

  async repoLoginWithGoogle(token: string): Promise<SSOLoginResponseModel> {
    return SSOLoginResponseModel.fromMap(asMap(await this.network.loginWithGoogle(token)));
  }
}
