/*
 * Runs the login and profile stores against real box files in a temporary directory, with the
 * encryption key held in memory. The repositories keep their state in static fields, so the setup
 * points storage at the directory and resets them before a test registers a box. Login tests go
 * through a restart to prove that a value comes from the file and not from memory. The profile
 * store has no read method, so its tests look into the box or the file's bytes. Failed saves and
 * deletes are only logged, so the checks are on what is left behind.
 */
import { readFile } from "node:fs/promises";
import { boxStore, useStorage } from "@tavro/platform/store/index";
import { NodeFileSystem } from "@tavro/platform/store/node_file_system";
import { withTempDir } from "@tavro/platform/store/store_test_support";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SSOLoginResponseModel } from "../models/sso/sso_login_model";
import { Values } from "../models/sso/values_login_model";
import { Values as Profile, SSOProfileModel } from "../models/user_profile_model";
import { LoginCipher, memoryKeyStore } from "../services/login_cipher";
import { HiveSSOUserLoginRepo } from "./sso_user_login_repo";
import { HiveSSOUserProfileRepo } from "./sso_user_profile_repo";

const record = (token: string) =>
  new SSOLoginResponseModel(
    "ok",
    "Success",
    new Values({
      idDevice: "dev",
      sessionId: "ses",
      status: "active",
      token: token,
      userId: "u-1",
    }),
  );

let dir = "";
let cleanup: () => Promise<void> = async () => {};

beforeEach(async () => {
  ({ dir, cleanup } = await withTempDir());
  useStorage({ fileSystem: new NodeFileSystem(), documentsDirectory: dir });
  boxStore.init(dir, new NodeFileSystem());
  // One key serves the whole test, restarts included, so an entry sealed before a restart can
  // still be decrypted after it.
  LoginCipher.use(memoryKeyStore());
  HiveSSOUserLoginRepo.reset();
  HiveSSOUserProfileRepo.reset();
});

afterEach(async () => {
  await boxStore.closeAll();
  await cleanup();
});

/** Closes the box and opens it again, as a new start of the app would. */
async function restart(): Promise<void> {
  // Dropping the decrypted text held in memory makes register read entry 0 again, so a later read
  // shows what really reached the box.
  await boxStore.closeAll();
  HiveSSOUserLoginRepo.reset();
  await HiveSSOUserLoginRepo.register();
}

describe("the stored login", () => {
  it("reads as empty before the box is open and on a first start", async () => {
    expect(HiveSSOUserLoginRepo.getLoginData()).toBe(SSOLoginResponseModel.empty);
    await HiveSSOUserLoginRepo.register();
    expect(HiveSSOUserLoginRepo.getLoginData()).toBe(SSOLoginResponseModel.empty);
  });

  it("is readable at once after a save nobody awaits, and survives a restart", async () => {
    await HiveSSOUserLoginRepo.register();
    // The save sets the text in memory before its first await, so the next line sees tok-1 while
    // the encryption is still running.
    const pending = HiveSSOUserLoginRepo.saveLoginData(record("tok-1"));
    expect(HiveSSOUserLoginRepo.getLoginData().values?.token).toBe("tok-1");
    await pending;
    await HiveSSOUserLoginRepo.saveLoginData(record("tok-2"));
    await restart();
    // The second save clears the box before it adds. Without that, tok-1 would stay at index 0,
    // the only entry register reads.
    expect(HiveSSOUserLoginRepo.box?.length).toBe(1);
    expect(HiveSSOUserLoginRepo.getLoginData().values?.token).toBe("tok-2");
  });

  it("keeps no token or id in clear in the box file", async () => {
    await HiveSSOUserLoginRepo.register();
    await HiveSSOUserLoginRepo.saveLoginData(record("secret-token-1234"));
    await boxStore.closeAll();
    // Latin-1 maps each byte to one character, so readable text can be searched for among binary
    // data. The file's name is the box name in lower case.
    const bytes = (await readFile(`${dir}/_ssologindata.box`)).toString("latin1");
    expect(bytes.length).toBeGreaterThan(0);
    expect(bytes).not.toContain("secret-token-1234");
    expect(bytes).not.toContain("user_id");
  });

  it("reads a plain JSON entry and stores it encrypted at the next save", async () => {
    const box = await boxStore.openBox("_ssoLoginData");
    // Written straight to the box, the text lacks the enc:v1: prefix, so register takes it as it
    // is instead of decrypting it.
    await box.add(record("plain-tok").toJson());
    await restart();
    expect(HiveSSOUserLoginRepo.getLoginData().values?.token).toBe("plain-tok");
    await HiveSSOUserLoginRepo.saveLoginData(HiveSSOUserLoginRepo.getLoginData());
    // Registering leaves the plain entry in place; it is the save that clears it and adds the
    // sealed one.
    expect(String(HiveSSOUserLoginRepo.box?.getAt(0))).toMatch(/^enc:v1:/);
    await restart();
    expect(HiveSSOUserLoginRepo.getLoginData().values?.token).toBe("plain-tok");
  });

  it("an entry that is no JSON reads as empty and stays until the next delete", async () => {
    const box = await boxStore.openBox("_ssoLoginData");
    // Register does not parse the text, so the broken entry counts as present and only a read
    // turns it into the empty record.
    await box.add("{not json");
    await restart();
    expect(HiveSSOUserLoginRepo.getLoginData()).toBe(SSOLoginResponseModel.empty);
    expect(HiveSSOUserLoginRepo.box?.length).toBe(1);
    await HiveSSOUserLoginRepo.deleteLoginData();
    expect(HiveSSOUserLoginRepo.box?.length).toBe(0);
  });

  it("an entry sealed under another device's key reads as empty", async () => {
    await HiveSSOUserLoginRepo.register();
    await HiveSSOUserLoginRepo.saveLoginData(record("t"));
    // A new key makes AES-GCM's authentication fail, so decrypt rejects and register marks the
    // entry as damaged.
    LoginCipher.use(memoryKeyStore());
    await restart();
    expect(HiveSSOUserLoginRepo.getLoginData()).toBe(SSOLoginResponseModel.empty);
  });

  it("a delete right after an unawaited save leaves nothing behind", async () => {
    await HiveSSOUserLoginRepo.register();
    const save = HiveSSOUserLoginRepo.saveLoginData(record("t"));
    // The delete sets the text in memory to null while the save is encrypting. The save then finds
    // that its own text is no longer current and returns without writing.
    await HiveSSOUserLoginRepo.deleteLoginData();
    await save;
    await restart();
    expect(HiveSSOUserLoginRepo.getLoginData()).toBe(SSOLoginResponseModel.empty);
  });
});

describe("the stored profile", () => {
  const profile = () => {
    const v = Profile.fromJson({
      address: "Jl. Melati 12",
      phone: "081234567890",
      dob: "03 February 1990",
      email: { main: { email: "rina.wulandari@velor.example", isverified: true } },
    });
    return new SSOProfileModel("ok", "success", v);
  };
  // Closes the boxes before reading, so checks on the open box have to come before this call.
  const fileText = async () => {
    await boxStore.closeAll();
    return (await readFile(`${dir}/_ssouserdataprofile.box`)).toString("latin1");
  };

  it("keeps no personal data in clear in the box file", async () => {
    await HiveSSOUserProfileRepo.register();
    await HiveSSOUserProfileRepo.saveProfileData(profile());
    const bytes = await fileText();
    for (const text of ["Melati", "0812345", "1990", "rina.wulandari"]) {
      expect(bytes).not.toContain(text);
    }
    // A failed save is only logged, so this proves that an entry was written; an empty file would
    // pass the checks above.
    expect(bytes).toContain("enc:v1:");
  });

  it("replaces a plain JSON entry by the encrypted form at the next save", async () => {
    const box = await boxStore.openBox("_ssoUserDataProfile");
    await box.add(profile().toRawJson());
    await boxStore.closeAll();
    await HiveSSOUserProfileRepo.register();
    await HiveSSOUserProfileRepo.saveProfileData(profile());
    expect(HiveSSOUserProfileRepo.box?.length).toBe(1);
    const sealed = String(HiveSSOUserProfileRepo.box?.getAt(0));
    // Comparing parsed objects keeps the order of keys in the text from mattering.
    expect(JSON.parse(await LoginCipher.decrypt(sealed))).toEqual(profile().toJson());
    expect(await fileText()).not.toContain("Melati");
  });

  it("a sign-out during an unawaited save leaves nothing behind", async () => {
    await HiveSSOUserProfileRepo.register();
    const save = HiveSSOUserProfileRepo.saveProfileData(profile());
    // The box is still empty, but the delete raises the write counter before it returns. If the
    // save took number 3, the counter is now 4, and the save stops after encrypting.
    await HiveSSOUserProfileRepo.deleteProfileData();
    await save;
    expect(HiveSSOUserProfileRepo.box?.length).toBe(0);
  });
});
