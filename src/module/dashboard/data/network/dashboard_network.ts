import { RemoteConfig } from "#src/remote_config.ts";

/** Where the forced-update switches come from: the remote key "force_update_v2". */
export class DashboardNetwork {
  async getForceUpdateV2(): Promise<string> {
    return RemoteConfig._instance.forceUpdateV2();
  }
}
