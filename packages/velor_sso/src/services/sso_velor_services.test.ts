/*
 * Tests the account facade from its start to the check of a stored login, with real boxes in a
 * temporary directory and a faked remote configuration. Most tests first run the package's start,
 * then store a login and a profile, and then ask the facade what it makes of them. Profile replies
 * come either from a spy on the facade or from a fake native transport beneath the real client,
 * which also exercises the client's error handling. The central rule is which answers wipe the
 * stored login and which leave it. A last group covers initials made from names.
 */
import { Firebase, type FirebasePort, nativeHttpAdapter } from "@tavro/platform";
import { boxStore, useStorage } from "@tavro/platform/store/index";
import { NodeFileSystem } from "@tavro/platform/store/node_file_system";
import { withTempDir } from "@tavro/platform/store/store_test_support";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BuildSettings } from "../build_settings";
import { SSOLinks } from "../constants";
import { SSOLoginResponseModel } from "../models/sso/sso_login_model";
import { Values } from "../models/sso/values_login_model";
import { Values as Profile, SSOProfileModel } from "../models/user_profile_model";
import { HiveSSOUserLoginRepo } from "../repo/sso_user_login_repo";
import { HiveSSOUserProfileRepo } from "../repo/sso_user_profile_repo";
import { getInitials } from "../widgets/velor_buttons";
import { LoginCipher, memoryKeyStore } from "./login_cipher";
import { SSOClient } from "./sso_client";
import {
  SocialMediaSignInSetting,
  SSOEnvironment,
  SSOEnvironmentServices,
} from "./sso_environment_services";
import { SSOVelorServices } from "./sso_velor_services";

/**
 * Only getString varies between tests; the other calls succeed without doing anything, so the
 * switches depend on its text or its error alone.
 */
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
  // The boxes are closed before the directory that holds their files is removed.
  await boxStore.closeAll();
  await cleanup();
});

/**
 * Starts the package with the given switch text, or with a function that may throw. The fake has
 * to be installed before init, which reads the switches. An open profile box shows that the stores
 * are ready, but nothing signals the end of the switch read, so a short pause gives it time to
 * finish.
 */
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
    expect(SSOLinks.managementAccountLink()).toBe(
      `${BuildSettings.accountWebHost}/profile/account`,
    );
    expect(SSOEnvironmentServices.sSOLoginRemoteModel.value.first?.showAccessSso).toBe(true);
  });

  it.each([
    ["off", JSON.stringify({ data: [{ show_access_sso: false }] })],
    ["unset", ""],
    ["not JSON", "{"],
    ["without records", '{"data": []}'],
  ])("switches %s leave the button hidden", async (_l, text) => {
    await started(text);
    // Written as "not true" because the cases differ: a switch that is off reads false, while a
    // missing record gives undefined.
    expect(SSOEnvironmentServices.sSOLoginRemoteModel.value.first?.showAccessSso).not.toBe(true);
  });

  it("a failing remote read gives the empty record and no error", async () => {
    await started(() => {
      throw new Error("remote config down");
    });
    // The error is caught in getSSOLoginRemote, which returns a new model whose data was never
    // set.
    expect(SSOEnvironmentServices.sSOLoginRemoteModel.value.data).toBeUndefined();
  });
});

describe("signed in", () => {
  // Stores a login with the given status together with a profile, so tests can see whether both
  // boxes are kept or cleared.
  const store = async (status: string) => {
    await HiveSSOUserLoginRepo.saveLoginData(
      new SSOLoginResponseModel(
        "ok",
        status,
        new Values({ idDevice: "d", sessionId: "s", status: "a", token: "tok", userId: "u-1" }),
      ),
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
    // The status is compared exactly with "Success". For "success" the facade hands out the empty
    // credential, so the token is undefined although one is stored.
    expect(SSOVelorServices.getVelorAccessCredential().values?.token).toBe(
      expected ? "tok" : undefined,
    );
  });

  it("a profile reply holding failed in any case clears both boxes", async () => {
    await started("");
    await store("Success");
    // The spy takes effect because checkLoginAndProfile calls this method through the
    // SSOVelorServices object.
    vi.spyOn(SSOVelorServices, "repoGetUserProfile").mockResolvedValue(
      new SSOProfileModel("x", "Token FAILED"),
    );
    const check = await SSOVelorServices.checkLoginAndProfile();
    expect(check.loggedIn).toBe(false);
    expect(HiveSSOUserLoginRepo.box?.length).toBe(0);
    expect(HiveSSOUserProfileRepo.box?.length).toBe(0);
  });

  // What the service answers to the profile request, through the client as the device sends it.
  const answer = (fake: () => Promise<{ status: number; data: unknown }>) => {
    const sent: string[] = [];
    // Replacing only the adapter keeps the client's own path in play: an error status still
    // becomes a raised body marked with its code, which isLoginRejection reads.
    SSOClient.adapter = nativeHttpAdapter(async (o) => {
      // Recorded before the fake answers, so a request that then fails still counts as sent.
      sent.push(o.url);
      return { ...(await fake()), headers: {}, url: o.url };
    });
    return sent;
  };
  const replying = (status: number, data: unknown) => answer(async () => ({ status, data }));
  // Without a status the key is left out altogether, so the body says nothing about the login.
  const envelope = (status?: string) => ({ message: "m", ...(status ? { status } : {}) });

  it.each([
    ["200, Success", true, () => replying(200, envelope("success"))],
    ["200, status holding failed", false, () => replying(200, envelope("Token FAILED"))],
    ["200 without a status", false, () => replying(200, envelope())],
    ["401 with failed", false, () => replying(401, envelope("failed"))],
    ["401 without a body", false, () => replying(401, "")],
    ["403 with failed", false, () => replying(403, envelope("failed"))],
    ["404 with failed", false, () => replying(404, envelope("Failed"))],
    ["403 without a status", true, () => replying(403, { message: "Forbidden" })],
    ["403 with a page", true, () => replying(403, "<html>Forbidden</html>")],
    ["500 with failed", true, () => replying(500, envelope("failed"))],
    ["503 without a body", true, () => replying(503, "")],
    ["200 unreadable", true, () => replying(200, { status: "success", values: [] })],
    [
      "a time-out",
      true,
      () =>
        answer(async () => {
          // No reply means no status code on the raised error, so it cannot count as a rejection
          // and the login stays.
          throw new Error("Read timed out");
        }),
    ],
  ])("a profile answer of %s keeps the stored login: %s", async (_l, kept, reply) => {
    await started("");
    await store("Success");
    // The reset has to come before reply(), since it clears the adapter that reply() installs.
    SSOClient.reset();
    reply();
    const check = await SSOVelorServices.checkLoginAndProfile();
    // The store is checked here, not check.loggedIn, because a kept login can still give loggedIn
    // false. A 500 with "failed" stops at the 5xx rule and wipes nothing, yet the check returns a
    // plain CheckLogin; a 403 with "failed" passes that rule, matches on its status and clears
    // both boxes.
    expect(SSOVelorServices.isLogin()).toBe(kept);
    expect(HiveSSOUserProfileRepo.box?.length).toBe(kept ? 1 : 0);
    if (!kept) expect(check.loggedIn).toBe(false);
  });

  it("a good reply gives its profile", async () => {
    await started("");
    await store("Success");
    const profile = new Profile();
    profile.name = "Rina";
    const spy = vi
      .spyOn(SSOVelorServices, "repoGetUserProfile")
      .mockResolvedValue(new SSOProfileModel("m", "success", profile));
    const check = await SSOVelorServices.checkLoginAndProfile();
    // The token and user id come from the stored login, not from the caller.
    expect(spy).toHaveBeenCalledWith("tok", "u-1");
    expect(check.loggedIn).toBe(true);
    expect(check.profile.name).toBe("Rina");
  });

  it.each([
    ["nobody is signed in", async () => {}],
    [
      "the stored login has no user id",
      () =>
        HiveSSOUserLoginRepo.saveLoginData(
          new SSOLoginResponseModel(
            "ok",
            "Success",
            new Values({ idDevice: "d", sessionId: "s", status: "a", token: "tok" }),
          ),
        ),
    ],
  ])("no profile request goes out when %s", async (_l, given) => {
    await started("");
    await given();
    SSOClient.reset();
    // This answer would count as a rejection if a request went out; the empty list shows that the
    // call ended before reaching the transport.
    const sent = replying(404, envelope("failed"));
    const check = await SSOVelorServices.checkLoginAndProfile();
    expect(sent).toEqual([]);
    expect(check.loggedIn).toBe(false);
  });
});

describe("initials", () => {
  it.each([
    ["", ""],
    ["Rina Ayu Wulandari", "RA"],
    ["  budi   santoso ", "bs"],
    ["Sari", "S"],
  ])("%j gives %j", (name, out) => {
    // At most two initials are taken, from the first two words, and their case is kept: "  budi
    // santoso " gives "bs" despite the extra spaces.
    expect(getInitials(name)).toBe(out);
  });
});
