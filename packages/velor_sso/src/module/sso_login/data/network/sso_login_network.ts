/*
 * Posts the sign-in requests and returns the body of each reply as unknown, leaving its shape to
 * the repository.
 */
import { SSOClient } from "../../../../services/sso_client";
import type { SocialMediaSignInSetting } from "../../../../services/sso_environment_services";

/** The two sign-in requests. */
export class SSOLoginNetwork {
  constructor(readonly setting: SocialMediaSignInSetting) {}

  async loginNormal(email: string, password: string): Promise<unknown> {
    // This request sends fixed client details; only the Google request reads them from the
    // setting.
    const reply = await SSOClient.post("/api/v3/user/login", undefined, undefined, {
      email,
      password,
      prefix: "tavro",
      device: "windows 10",
      browser: "chrome",
    });
    return reply.data;
  }

  async loginWithGoogle(token: string): Promise<unknown> {
    // The token takes the place of e-mail and password, and the client details come from the
    // setting given at construction.
    const reply = await SSOClient.post("/api/v3/user/login_google", undefined, undefined, {
      token,
      prefix: this.setting.prefix,
      device: this.setting.device,
      browser: this.setting.browser,
      appName: this.setting.appName,
    });
    return reply.data;
  }
}
