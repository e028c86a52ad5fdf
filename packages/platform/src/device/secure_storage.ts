import { SecureStorage } from "@aparajita/capacitor-secure-storage";

/** Text sealed by the system keystore; only the Android shell has one. */
export const DeviceSecureStorage = {
  getItem(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  },
  async setItem(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  },
};
