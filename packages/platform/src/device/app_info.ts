import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";

/** The installed package's version name and build number. */
export interface PackageInfo {
  version: string;
  buildNumber: string;
}

export interface AppInfoPort {
  getInfo(): Promise<PackageInfo>;
}

export const deviceAppInfo: AppInfoPort = {
  async getInfo() {
    const info = await App.getInfo();
    return { version: info.version ?? "", buildNumber: info.build ?? "" };
  },
};

/** Fixed values, for a browser, which has no installed package to ask. */
export function fixedAppInfo(info: PackageInfo): AppInfoPort {
  return { getInfo: async () => ({ ...info }) };
}

let port: AppInfoPort | null = null;

/**
 * The package information in force: the device's, or in a browser the build's own values that
 * the caller gives.
 */
export const AppInfo = {
  use(next: AppInfoPort | null): void {
    port = next;
  },
  get(webInfo: PackageInfo = { version: "", buildNumber: "" }): AppInfoPort {
    return port ?? (Capacitor.isNativePlatform() ? deviceAppInfo : fixedAppInfo(webInfo));
  },
};
