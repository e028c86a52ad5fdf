/*
 * Hands over the remote configuration's text for the app list without decoding it.
 */
import { RemoteConfig } from "#src/remote_config.ts";

export class MoreAppsNetwork {
  async getMoreApps(): Promise<string> {
    return RemoteConfig._instance.moreApps();
  }
}
