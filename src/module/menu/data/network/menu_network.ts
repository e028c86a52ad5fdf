import { RemoteConfig } from "#src/remote_config.ts";

/** The menu's one remote read: the switch for hidden features. */
export class MenuNetwork {
  async getShowHiddenFeatures(): Promise<string> {
    return RemoteConfig._instance.showHiddenFeatures();
  }
}
