/*
 * Turns a synchronous remote configuration read into a promise for its callers.
 */
import { SSORemoteConfig } from "../remote_config";

export class SSONetwork {
  async getSSOLogin(): Promise<string> {
    return SSORemoteConfig.instance.ssoLogin();
  }
}
