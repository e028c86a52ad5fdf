/*
 * Checks `HiveNetworkSettingRepo`, which keeps its three boxes in static fields, so there is no
 * instance to create per test. `register` opens the boxes and fills those fields; tests that skip
 * it show what reads and writes do while the fields are unset. Some tests put broken entries into
 * a box before `register` takes it over. Session replies are written without being awaited, so
 * their tests wait or poll before looking at the box.
 */
import { boxStore } from "@tavro/platform/store/index";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SessionModel } from "#common/services/data/geolocation_model/session_model.ts";
import { Network } from "#common/services/data/location_mapping_model/network.ts";
import { closeBoxes, useTempStorage } from "#common/services/hive/hive_test_support.ts";
import { HiveNetworkSettingRepo } from "./network_setting_repo";

let cleanup: () => Promise<void>;
let logged: string[];

// `register` is left to the tests, since some need the boxes unopened and others need entries in
// place first.
beforeEach(async () => {
  ({ cleanup } = await useTempStorage());
  logged = [];
  vi.spyOn(console, "log").mockImplementation((...args) => {
    logged.push(args.join(" "));
  });
});

afterEach(async () => {
  vi.restoreAllMocks();
  await cleanup();
});

const network = (id: number, name: string) =>
  new Network({ id, name, slug: name.toLowerCase(), selected: true });

const session = () =>
  SessionModel.fromMap({
    city: "Bandung",
    createdAt: "2024-06-11T09:07:00.123Z",
    district: "Coblong",
    province: "Jawa Barat",
    sessionid: "s-1",
  });

describe("HiveNetworkSettingRepo", () => {
  it("replaces the chosen networks in list order, visible at once and after a restart", async () => {
    await HiveNetworkSettingRepo.register();
    await HiveNetworkSettingRepo.updateSelectedLocation([network(1, "Aceh"), network(2, "Bali")]);
    // Aceh is in both choices. The new entries are added before the old keys are deleted, so it is
    // briefly stored twice; deleting by key removes the old copy and leaves Jambi, Aceh.
    await HiveNetworkSettingRepo.updateSelectedLocation([network(3, "Jambi"), network(1, "Aceh")]);
    const chosen = [network(3, "Jambi"), network(1, "Aceh")];
    expect(HiveNetworkSettingRepo.getAllbookmarkNews()).toEqual(chosen);
    await closeBoxes();
    await HiveNetworkSettingRepo.register();
    expect(HiveNetworkSettingRepo.getAllbookmarkNews()).toEqual(chosen);
    // The length is logged after the old entries are gone, hence 2 and not 4 for the second
    // choice.
    expect(logged).toContain("2");
    expect(logged).toContain("Jambi");
  });

  it("leaves the list empty for an empty choice", async () => {
    await HiveNetworkSettingRepo.register();
    await HiveNetworkSettingRepo.updateSelectedLocation([network(1, "Aceh")]);
    // With no networks to add, the call goes straight to deleting the old keys, which leaves the
    // box empty.
    await HiveNetworkSettingRepo.updateSelectedLocation([]);
    expect(HiveNetworkSettingRepo.getAllbookmarkNews()).toEqual([]);
  });

  it("reads no networks when the box is not open or an entry is not a network", async () => {
    expect(HiveNetworkSettingRepo.getAllbookmarkNews()).toEqual([]);
    const box = await boxStore.openBox("selectedLocation");
    await box.add(network(1, "Aceh").toJson());
    // Valid JSON, but its id is a text. One such entry empties the whole result, Aceh included,
    // unlike the bookmarks, where unreadable entries are skipped one by one.
    await box.add('{"id":"two"}');
    await HiveNetworkSettingRepo.register();
    expect(HiveNetworkSettingRepo.getAllbookmarkNews()).toEqual([]);
  });

  it("logs and swallows a failure of updateSelectedLocation and saveNetworkSession", async () => {
    // Without `register` the box fields must still be unset here; both calls log their error and
    // resolve instead of rejecting.
    await HiveNetworkSettingRepo.updateSelectedLocation([network(1, "Aceh")]);
    await HiveNetworkSettingRepo.saveNetworkSession(session());
    expect(logged).toEqual([
      "ERROR updateSelectedLocation Box selectedLocation is not open.",
      "ERROR saveNetworkSession Box networkSession is not open.",
    ]);
  });

  it("keeps at most one session and clears only the session", async () => {
    await HiveNetworkSettingRepo.register();
    expect(HiveNetworkSettingRepo.getNetworkSession()).toEqual(new SessionModel());
    await HiveNetworkSettingRepo.updateSelectedLocation([network(1, "Aceh")]);
    await HiveNetworkSettingRepo.saveNetworkSession(new SessionModel({ sessionid: "old" }));
    // Saving clears the box before adding, so the "old" session is replaced and the length stays
    // 1.
    await HiveNetworkSettingRepo.saveNetworkSession(session());
    expect(HiveNetworkSettingRepo.networkSession?.length).toBe(1);
    expect(HiveNetworkSettingRepo.getNetworkSession().equals(session())).toBe(true);
    await HiveNetworkSettingRepo.clearNetwork();
    const empty = HiveNetworkSettingRepo.getNetworkSession();
    expect([empty.sessionid, empty.createdAt, empty.city]).toEqual([null, null, null]);
    expect(HiveNetworkSettingRepo.getAllbookmarkNews()).toHaveLength(1);
  });

  it("reads an undecodable session as an empty one", async () => {
    // `register` later gets this same open box, so the broken text is what `getNetworkSession`
    // tries to decode.
    const box = await boxStore.openBox("networkSession");
    await box.add("{not json");
    await HiveNetworkSettingRepo.register();
    expect(HiveNetworkSettingRepo.getNetworkSession().sessionid).toBeNull();
  });

  it("switches the location flag and hands out the chosen-networks box", async () => {
    await HiveNetworkSettingRepo.register();
    expect(HiveNetworkSettingRepo.getSettingLocation()).toBe(false);
    // Not awaited on purpose of the check below: the flag changes in memory at once, and the
    // returned promise just tells whether it was kept.
    HiveNetworkSettingRepo.updateSettingLocation(true);
    expect(HiveNetworkSettingRepo.getSettingLocation()).toBe(true);
    expect(await HiveNetworkSettingRepo.getList()).toBe(HiveNetworkSettingRepo.selectedLocation);
  });

  // An id needs 1 to 128 characters from a fixed set. The megabyte has 1,048,576; in "abcd\n" the
  // final line break counts, because `$` without the `m` flag matches only at the very end of the
  // text.
  it.each([
    ["the empty text", ""],
    ["a megabyte of text", "a".repeat(1024 * 1024)],
    ["blanks", "ab cd"],
    ["a line break", "abcd\n"],
    ["markup", "<script>"],
  ])("keeps no session whose id is %s, as for a failed request", async (_name, sessionid) => {
    await HiveNetworkSettingRepo.register();
    const reply = SessionModel.fromMap({ ...session().toMap(), sessionid });
    // The empty id is not null, so it passes the first check of `storeSessionReply` and is refused
    // by the pattern in `keepSessionReply`, which the next assertion calls directly.
    expect(() => HiveNetworkSettingRepo.storeSessionReply(reply)).toThrow(TypeError);
    expect(() => HiveNetworkSettingRepo.keepSessionReply(reply, session().createdAt!)).toThrow(
      TypeError,
    );
    // A write would run unawaited, so a short pause gives a wrongly started one time to land
    // before the box is counted.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(HiveNetworkSettingRepo.networkSession?.length).toBe(0);
  });

  it("keeps a session whose id is a service token", async () => {
    await HiveNetworkSettingRepo.register();
    // 24 characters, all letters and digits, so it is within the pattern's length and character
    // set.
    const sessionid = "9f86d081884c7d659a2feaa0";
    HiveNetworkSettingRepo.storeSessionReply(
      SessionModel.fromMap({ ...session().toMap(), sessionid }),
    );
    // `storeSessionReply` returns before the write is done. Until then the box reads as an empty
    // session with a null id, so the value is polled.
    await expect.poll(() => HiveNetworkSettingRepo.getNetworkSession().sessionid).toBe(sessionid);
  });
});
