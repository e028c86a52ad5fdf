import { Device } from "@capacitor/device";

/** What the app reads of the device: the Android release text and the model name. */
export interface AndroidInfo {
  /** The Android release ("13", "14", ...); "" on anything that is not Android. */
  release: string;
  model: string;
}

export interface DeviceInfoPort {
  androidInfo(): Promise<AndroidInfo>;
}

export const capacitorDeviceInfo: DeviceInfoPort = {
  async androidInfo() {
    const info = await Device.getInfo();
    return {
      release: info.operatingSystem === "android" ? (info.osVersion ?? "") : "",
      model: info.model ?? "",
    };
  },
};

let port: DeviceInfoPort | null = null;

/** The device information in force: the device plugin's, or a stand-in that tests put in place. */
export const DeviceInfo = {
  use(next: DeviceInfoPort | null): void {
    port = next;
  },
  get(): DeviceInfoPort {
    return port ?? capacitorDeviceInfo;
  },
};
