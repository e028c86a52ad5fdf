/*
 * Passes the network's promise on as it is, rejections included.
 */
import type { SSONetwork } from "../network/sso_network";

export class SSORepo {
  constructor(private readonly network: SSONetwork) {}

  repoGetSSOLogin(): Promise<string> {
    return this.network.getSSOLogin();
  }
}
