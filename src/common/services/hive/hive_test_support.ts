// Shared set-up of the repositories' tests: a fresh documents directory on node:fs for each
// test, and the store's boxes and the repositories' fields reset afterwards. Not part of the app.
import { Snackbar } from "@tavro/platform";
import { boxStore, type FileSystem, useStorage } from "@tavro/platform/store/index";
import { NodeFileSystem } from "@tavro/platform/store/node_file_system";
import { withTempDir } from "@tavro/platform/store/store_test_support";
import { HiveAppSettingRepo } from "./repo/app_setting_repo";
import { HiveNetworkSettingRepo } from "./repo/network_setting_repo";

export async function useTempStorage(
  fileSystem: FileSystem = new NodeFileSystem(),
): Promise<{ dir: string; cleanup: () => Promise<void> }> {
  const { dir, cleanup } = await withTempDir();
  useStorage({ fileSystem, documentsDirectory: dir });
  boxStore.init(dir);
  return {
    dir,
    cleanup: async () => {
      await closeBoxes();
      Snackbar.reset();
      await cleanup();
    },
  };
}

/** Closes every box (waiting for their writes) and forgets the repositories' boxes: a restart. */
export async function closeBoxes(): Promise<void> {
  await boxStore.closeAll();
  HiveAppSettingRepo.settingNotification = undefined;
  HiveAppSettingRepo.settingDarkmode = undefined;
  HiveAppSettingRepo.settingAutoplayVideo = undefined;
  HiveAppSettingRepo.settingOnboarding = undefined;
  HiveNetworkSettingRepo.settingLocation = undefined;
  HiveNetworkSettingRepo.selectedLocation = undefined;
  HiveNetworkSettingRepo.networkSession = undefined;
}
