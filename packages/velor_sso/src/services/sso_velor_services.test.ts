import { Firebase, type FirebasePort } from "@tavro/platform";
import { boxStore, useStorage } from "@tavro/platform/store/index";
import { NodeFileSystem } from "@tavro/platform/store/node_file_system";
import { withTempDir } from "@tavro/platform/store/store_test_support";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SSOLinks } from "../constants";
import { SSOLoginResponseModel } from "../models/sso/sso_login_model";
import { Values } from "../models/sso/values_login_model";
import {
  Values as Profile,
  SSOProfileModel,
} from "../module/sso_dashboard/data/model/user_profile_model";
import { HiveSSOUserLoginRepo } from "../repo/sso_user_login_repo";
import { HiveSSOUserProfileRepo } from "../repo/sso_user_profile_repo";
import { getInitials } from "../widgets/velor_buttons";
import { LoginCipher, memoryKeyStore } from "./login_cipher";
import {
  SocialMediaSignInSetting,
  SSOEnvironment,
  SSOEnvironmentServices,
} from "./sso_environment_services";
import { SSOVelorServices } from "./sso_velor_services";

function remote(getString: (key: string) => string): FirebasePort {
  return {
    initializeApp: async () => {},
    remoteConfig: () => ({
      initialise: async () => {},
      setSettings: async () => {},
      fetchAndActivate: async () => true,
      getString,
    }),
    analytics: () => ({ logEvent: async () => {} }),
  };
}

const setting = new SocialMediaSignInSetting("Tavro", "windows 10", "TavroApp", "chrome");
let cleanup: () => Promise<void> = async () => {};

beforeEach(async () => {
  const t = await withTempDir();
  cleanup = t.cleanup;
  useStorage({ fileSystem: new NodeFileSystem(), documentsDirectory: t.dir });
  LoginCipher.use(memoryKeyStore());
  HiveSSOUserLoginRepo.reset();
  HiveSSOUserProfileRepo.reset();
  SSOEnvironmentServices.reset();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await boxStore.closeAll();
  await cleanup();
});

async function started(text: string | (() => string)): Promise<void> {
  Firebase.use(remote(typeof text === "string" ? () => text : text));
  await SSOVelorServices.init(setting);
  await vi.waitFor(() => expect(HiveSSOUserProfileRepo.box).not.toBeNull());
  await new Promise((r) => setTimeout(r, 10));
}

describe("the package's start", () => {
  it("sets the production environment at once and then reads the switches", async () => {
    await started(JSON.stringify({ data: [{ platform: "android", show_access_sso: true }] }));
    expect(SSOEnvironmentServices.selectedEnvironment).toBe(SSOEnvironment.prod);
    expect(SSOEnvironmentServices.signInSetting).toBe(setting);
    expect(SSOLinks.managementAccountLink()).toBe("https://akun.velor.example/profile/account");
    expect(SSOEnvironmentServices.sSOLoginRemoteModel.value.first?.showAccessSso).toBe(true);
  });

  it.each([
    ["off", JSON.stringify({ data: [{ show_access_sso: false }] })],
    ["unset", ""],
    ["not JSON", "{"],
    ["without records", '{"data": []}'],
  ])("switches %s leave the button hidden", async (_l, text) => {
    await started(text);
    expect(SSOEnvironmentServices.sSOLoginRemoteModel.value.first?.showAccessSso).not.toBe(true);
  });

  it("a failing remote read gives the empty record and no error", async () => {
    await started(() => {
      throw new Error("remote config down");
    });
    expect(SSOEnvironmentServices.sSOLoginRemoteModel.value.data).toBeUndefined();
  });
});

describe("signed in", () => {
  const store = async (status: string) => {
    await HiveSSOUserLoginRepo.saveLoginData(
      new SSOLoginResponseModel("ok", status, new Values("d", "s", "a", "tok", "u-1")),
    );
    await HiveSSOUserProfileRepo.saveProfileData(new SSOProfileModel("m", "success"));
  };

  it.each([
    ["Success", true],
    ["success", false],
  ])("a stored status %j counts as signed in: %s", async (status, expected) => {
    await started("");
    await store(status);
    expect(SSOVelorServices.isLogin()).toBe(expected);
    expect(SSOVelorServices.getVelorAccessCredential().values?.token).toBe(
      expected ? "tok" : undefined,
    );
  });

  it("a profile reply holding failed in any case clears both boxes", async () => {
    await started("");
    await store("Success");
    vi.spyOn(SSOVelorServices, "repoGetUserProfile").mockResolvedValue(
      new SSOProfileModel("x", "Token FAILED"),
    );
    const check = await SSOVelorServices.checkLoginAndProfile();
    expect(check.loggedIn).toBe(false);
    expect(HiveSSOUserLoginRepo.box?.length).toBe(0);
    expect(HiveSSOUserProfileRepo.box?.length).toBe(0);
  });

  it.each([
    ["an error reply", { message: "Unauthorized", status: "failed", values: null }],
    ["no connection", new Error("[500] Server Error, try again later")],
  ])("%s reports signed out but keeps the store", async (_l, failure) => {
    await started("");
    await store("Success");
    vi.spyOn(SSOVelorServices, "repoGetUserProfile").mockRejectedValue(failure);
    const check = await SSOVelorServices.checkLoginAndProfile();
    expect(check.loggedIn).toBe(false);
    expect(SSOVelorServices.isLogin()).toBe(true);
  });

  it("a good reply gives its profile, and asks even with nothing stored", async () => {
    await started("");
    const profile = new Profile();
    profile.name = "Rina";
    const spy = vi
      .spyOn(SSOVelorServices, "repoGetUserProfile")
      .mockResolvedValue(new SSOProfileModel("m", "success", profile));
    const check = await SSOVelorServices.checkLoginAndProfile();
    expect(spy).toHaveBeenCalledWith("", "");
    expect(check.loggedIn).toBe(true);
    expect(check.profile.name).toBe("Rina");
  });
});

describe("initials", () => {
  it.each([
    ["", ""],
    ["Rina Ayu Wulandari", "RA"],
    ["  budi   santoso ", "bs"],
    ["Sari", "S"],
  ])("%j gives %j", (name, out) => {
    expect(getInitials(name)).toBe(out);
  });
});
