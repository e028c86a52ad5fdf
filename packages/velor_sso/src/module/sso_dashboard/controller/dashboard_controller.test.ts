/*
 * Checks how the dashboard controller treats the stored login when the profile fetch or the
 * sign-out goes wrong. Each test runs against real box storage in a temporary directory holding a
 * saved login, while the repo's requests and, where needed, navigation are replaced by spies. The
 * cases draw the line between failures that say nothing about the login, which must keep it, and
 * rejections, which must wipe it.
 */
import { Nav } from "@tavro/platform";
import { boxStore, useStorage } from "@tavro/platform/store/index";
import { NodeFileSystem } from "@tavro/platform/store/node_file_system";
import { withTempDir } from "@tavro/platform/store/store_test_support";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SSOLoginResponseModel } from "../../../models/sso/sso_login_model";
import { Values } from "../../../models/sso/values_login_model";
import { Values as ProfileValues, SSOProfileModel } from "../../../models/user_profile_model";
import { HiveSSOUserLoginRepo } from "../../../repo/sso_user_login_repo";
import { HiveSSOUserProfileRepo } from "../../../repo/sso_user_profile_repo";
import { LoginCipher, memoryKeyStore } from "../../../services/login_cipher";
import { markStatus } from "../../../services/sso_client";
import { SSODashboardController } from "./dashboard_controller";

/**
 * Does nothing until beforeEach has a directory, so afterEach can call it even if the setup failed
 * early.
 */
let cleanup: () => Promise<void> = async () => {};

beforeEach(async () => {
  const t = await withTempDir();
  cleanup = t.cleanup;
  // Storage must point at the new directory before the repos register and save below.
  useStorage({ fileSystem: new NodeFileSystem(), documentsDirectory: t.dir });
  boxStore.init(t.dir, new NodeFileSystem());
  LoginCipher.use(memoryKeyStore());
  // The repos are used through static calls and so outlive a test; the reset comes before
  // registering them again on this test's storage.
  HiveSSOUserLoginRepo.reset();
  HiveSSOUserProfileRepo.reset();
  await HiveSSOUserLoginRepo.register();
  await HiveSSOUserProfileRepo.register();
  // The token must not be empty: without one getUserProfile skips the fetch and logoutUser sends
  // no request.
  await HiveSSOUserLoginRepo.saveLoginData(
    new SSOLoginResponseModel(
      "ok",
      "Success",
      new Values({ idDevice: "d", sessionId: "s", status: "a", token: "tok", userId: "u-1" }),
    ),
  );
});

afterEach(async () => {
  vi.restoreAllMocks();
  // The boxes are closed before the directory holding them is cleaned up.
  await boxStore.closeAll();
  await cleanup();
});

function dashboard(): SSODashboardController {
  return new SSODashboardController({
    statusBarStyleOnEnter: "lightIcons",
    statusBarStyleOnExit: "darkIcons",
    changeStatusBarOnEnter: false,
    showGoogle: false,
    showFacebook: false,
    showApple: false,
    onGetOffAdjustment: () => {},
    runOnGetOffAdjustment: false,
  });
}

/** An error reply of the service as the client raises it. */
const reply = (code: number) => markStatus({ message: "x", status: "failed", values: null }, code);

describe("the dashboard's profile fetch", () => {
  // None of these counts as a login rejection, so all three must take the branch that sets
  // profileFailed and leaves the store alone.
  it.each([
    ["no connection", new Error("[500] Server Error, try again later")],
    ["a fault of the service", reply(503)],
    ["an unreadable reply", new TypeError('"progression" is not an integer')],
  ])("%s keeps the stored login and shows the dashboard", async (_l, failure) => {
    const off = vi.spyOn(Nav, "off");
    const c = dashboard();
    vi.spyOn(c.repo, "repoGetUserProfile").mockRejectedValue(failure);
    await c.getUserProfile();
    expect(c.isLoading).toBe(false);
    expect(HiveSSOUserLoginRepo.getLoginData().values?.token).toBe("tok");
    expect(off).not.toHaveBeenCalled();
    expect(c.profileFailed).toBe(true);
  });

  it("a failed fetch keeps the profile it holds; a good one ends the failed state", async () => {
    const c = dashboard();
    const fetch = vi.spyOn(c.repo, "repoGetUserProfile");
    const held = new SSOProfileModel(
      "m",
      "success",
      Object.assign(new ProfileValues(), { username: "rinaw" }),
    );
    // First failure with no profile held: this sets profileFailed, which the good reply after it
    // has to clear.
    fetch.mockRejectedValueOnce(reply(502));
    await c.getUserProfile();
    fetch.mockResolvedValueOnce(held);
    await c.getUserProfile();
    expect([c.profileFailed, c.userProfile?.username]).toEqual([false, "rinaw"]);
    // The same kind of failure now meets a held profile, so profileFailed stays false and "rinaw"
    // remains.
    fetch.mockRejectedValueOnce(new Error("[500] Server Error, try again later"));
    await c.getUserProfile();
    expect([c.profileFailed, c.userProfile?.username]).toEqual([false, "rinaw"]);
  });

  // The two rejections arrive by different ways: the first as a normal reply with a failed status,
  // the second as a thrown error.
  it.each([
    [
      "a reply whose status holds failed",
      () => Promise.resolve(new SSOProfileModel("m", "Failed")),
    ],
    ["a 401", () => Promise.reject(reply(401))],
  ])("%s wipes the login and shows the sign-in page", async (_l, answer) => {
    const off = vi.spyOn(Nav, "off").mockResolvedValue(undefined);
    const c = dashboard();
    vi.spyOn(c.repo, "repoGetUserProfile").mockImplementation(answer);
    // Needed by the failed-status case, which signs out through logoutUser; the 401 case wipes
    // directly.
    vi.spyOn(c.repo, "repoUserLogOut").mockResolvedValue(SSOLoginResponseModel.empty);
    await c.getUserProfile();
    // The wipe is started without being awaited, so getUserProfile can return first. Navigation
    // follows the wipe, so once off is called the store can be checked.
    await vi.waitFor(() => expect(off).toHaveBeenCalled());
    expect(HiveSSOUserLoginRepo.getLoginData()).toBe(SSOLoginResponseModel.empty);
  });

  it("a failed sign-out request still signs out locally", async () => {
    const c = dashboard();
    vi.spyOn(c.repo, "repoUserLogOut").mockRejectedValue(new Error("offline"));
    const done = vi.fn();
    // With true the request is awaited, so its rejection lands in logoutUser's own catch, which
    // must still run the callback, and only once.
    await c.logoutUser(done, true);
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1));
  });
});
