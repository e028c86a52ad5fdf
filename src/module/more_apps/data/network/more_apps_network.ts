import { RemoteConfig } from "../../../../remote_config";

export class MoreAppsNetwork {
  async getMoreApps(): Promise<string> {
    return RemoteConfig._instance.moreApps();
  }
}
