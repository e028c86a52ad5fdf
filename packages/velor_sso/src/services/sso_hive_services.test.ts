/*
 * Plays a second browser tab that starts while another tab holds the store, using a stubbed lock
 * manager and a real temporary directory. A login is first written and the boxes closed, as the
 * first tab would leave them. Init then finds the store held, so a sign-in here is not kept on
 * disk. Releasing the lock opens the boxes, runs the onOpened listener and brings the stored login
 * back.
 */
import { boxStore, useStorage } from "@tavro/platform/store/index";
import { NodeFileSystem } from "@tavro/platform/store/node_file_system";
import { withTempDir } from "@tavro/platform/store/store_test_support";
import { afterEach, expect, it, vi } from "vitest";
import { SSOLoginResponseModel } from "../models/sso/sso_login_model";
import { Values } from "../models/sso/values_login_model";
import { SSOProfileModel } from "../models/user_profile_model";
import { HiveSSOUserLoginRepo } from "../repo/sso_user_login_repo";
import { HiveSSOUserProfileRepo, PROFILE_NOT_KEPT } from "../repo/sso_user_profile_repo";
import { VelorSnackbar } from "../widgets/velor_snackbar";
import { LoginCipher, memoryKeyStore } from "./login_cipher";
import { VelorSSOHiveServices } from "./sso_hive_services";
import { SSOVelorServices } from "./sso_velor_services";

/** The origin's store lock, held by another tab until `release`. */
function lockHeldElsewhere() {
  let grant: (() => void) | undefined;
  const locks = {
    request(_name: string, _options: unknown, callback: (lock: unknown) => Promise<unknown>) {
      grant = () => void callback({});
      // Never settles, as a lock still waiting would; the store gets its lock only through the
      // callback that grant runs.
      return new Promise(() => {});
    },
  };
  vi.stubGlobal("navigator", { locks });
  return () => grant?.();
}

const login = (token: string) =>
  new SSOLoginResponseModel(
    "ok",
    "Success",
    new Values({ idDevice: "d", sessionId: "s", status: "a", token: token, userId: "u-1" }),
  );

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

// The store's claim is made once per page, so this file plays one second tab from start to end.
it("a second tab reads no login while the store is held elsewhere, and the stored one once handed over", async () => {
  const { dir, cleanup } = await withTempDir();
  useStorage({ fileSystem: new NodeFileSystem(), documentsDirectory: dir });
  boxStore.init(dir, new NodeFileSystem());
  LoginCipher.use(memoryKeyStore());
  // What the first tab stored.
  await HiveSSOUserLoginRepo.register();
  await HiveSSOUserLoginRepo.saveLoginData(login("stored"));
  await boxStore.closeAll();
  HiveSSOUserLoginRepo.reset();

  // The stub must be in place before init, which claims the store and takes the hand-over path
  // when it is held.
  const release = lockHeldElsewhere();
  const failed = vi.spyOn(VelorSnackbar, "failed").mockImplementation(() => {});
  await VelorSSOHiveServices.init();
  const opened = vi.fn();
  VelorSSOHiveServices.onOpened(opened);
  expect(SSOVelorServices.isLogin()).toBe(false);

  // Writes here fail visibly; a sign-in lasts while this tab runs, a sign-out ends it.
  await expect(HiveSSOUserLoginRepo.saveLoginData(login("here"))).resolves.toBe(false);
  // The save reported false, yet the token can be read: the login is held in memory only.
  expect(SSOVelorServices.getVelorAccessCredential().values?.token).toBe("here");
  await HiveSSOUserProfileRepo.saveProfileData(new SSOProfileModel("m", "success"));
  await vi.waitFor(() => expect(failed).toHaveBeenCalledWith(PROFILE_NOT_KEPT));
  await HiveSSOUserLoginRepo.deleteLoginData();
  expect(SSOVelorServices.isLogin()).toBe(false);

  release();
  await vi.waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
  // Reading "stored" shows that neither the sign-in as "here" nor the sign-out reached the first
  // tab's data.
  expect(SSOVelorServices.getVelorAccessCredential().values?.token).toBe("stored");
  expect(HiveSSOUserProfileRepo.box).not.toBeNull();
  await boxStore.closeAll();
  await cleanup();
});
