/*
 * Runs the settings controller against a temporary store, with location, repository and snackbar
 * calls stubbed and a small navigation stack beneath it. The shared setup is the easy case:
 * permission granted and requests answered. Tests that need another start change a stub or seed
 * the store before started(), because the controller reads both during its first load. They then
 * call its methods directly and read the outcome from its fields, the store, the collected
 * messages or Nav. Writes that the controller does not await are polled for.
 */
import {
  AppLifecycle,
  DeviceLocation,
  defineScreen,
  Get,
  type LocationPermission,
  Nav,
  Snackbar,
} from "@tavro/platform";
import { FaultyFileSystem } from "@tavro/platform/store/store_test_support";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { OpenNetworkSettingFrom, ProgressLoadingType } from "#common/constants/constants.ts";
import { SessionModel } from "#common/services/data/geolocation_model/session_model.ts";
import { Network } from "#common/services/data/location_mapping_model/network.ts";
import { useTempStorage } from "#common/services/hive/hive_test_support.ts";
import { HiveNetworkSettingRepo } from "#common/services/hive/repo/network_setting_repo.ts";
import { Island } from "#module/network_settings/data/model/location_mapping_model/island.ts";
import { LocationMappingModel } from "#module/network_settings/data/model/location_mapping_model/location_mapping_model.ts";
import { NetworkSettingsController } from "./network_settings_controller";

const { success, empty, failed } = ProgressLoadingType;
const HERE = { latitude: -6.2, longitude: 106.8 };
const HOUR = 3_600_000;

const net = (id: number, name: string) => new Network({ id, name, slug: name.toLowerCase() });

/** Twelve networks on two islands. */
function islands(): LocationMappingModel {
  // Ids run from 1 to 6 here and from 7 to 12 on Jawa, so Tavro Jabar is 8. Twelve networks leave
  // two over once the limit of ten is reached.
  const names = ["Aceh", "Sumut", "Sumbar", "Riau", "Sumsel", "Lampung"];
  return new LocationMappingModel({
    island: [
      new Island({ name: "Sumatera", network: names.map((n, i) => net(i + 1, `Tavro ${n}`)) }),
      new Island({
        name: "Jawa",
        network: ["Jakarta", "Jabar", "Jateng", "Jogja", "Jatim", "Banten"].map((n, i) =>
          net(i + 7, `Tavro ${n}`),
        ),
      }),
    ],
  });
}

let cleanupStorage: () => Promise<void>;
let permission: MockInstance<typeof DeviceLocation.checkPermission>;
let mapping: MockInstance<NetworkSettingsController["repoGetMappingNetwork"]>;
let create: MockInstance<NetworkSettingsController["repoCreateSession"]>;
let renew: MockInstance<NetworkSettingsController["repoUpdateSession"]>;
let shown: string[];

const Root = defineScreen("SettingsTestRoot", () => null);
const Settings = defineScreen("NetworkSettingsScreen", () => null);

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  ({ cleanup: cleanupStorage } = await useTempStorage());
  await HiveNetworkSettingRepo.register();
  vi.spyOn(DeviceLocation, "isLocationServiceEnabled").mockResolvedValue(true);
  permission = vi.spyOn(DeviceLocation, "checkPermission").mockResolvedValue("whileInUse");
  vi.spyOn(DeviceLocation, "requestPermission").mockResolvedValue("deniedForever");
  vi.spyOn(DeviceLocation, "getCurrentPosition").mockResolvedValue(HERE);
  vi.spyOn(DeviceLocation, "openAppSettings").mockResolvedValue();
  // The blank locality matters: the address expected further down is "Coblong, Kota Bandung", so
  // its second part comes from subAdministrativeArea.
  vi.spyOn(DeviceLocation, "placemarkFromCoordinates").mockResolvedValue([
    {
      subLocality: "Coblong",
      locality: "",
      subAdministrativeArea: "Kota Bandung",
      administrativeArea: "Jawa Barat",
      country: "Indonesia",
    },
  ]);
  const proto = NetworkSettingsController.prototype;
  // A new model for each load, because choosing a network marks it in place. With one shared
  // model, marks from before a reload would make the later checks pass by themselves.
  mapping = vi.spyOn(proto, "repoGetMappingNetwork").mockImplementation(async () => islands());
  create = vi
    .spyOn(proto, "repoCreateSession")
    .mockResolvedValue(new SessionModel({ sessionid: "s1", createdAt: new Date() }));
  renew = vi
    .spyOn(proto, "repoUpdateSession")
    .mockResolvedValue(new SessionModel({ sessionid: "s1", createdAt: new Date() }));
  shown = [];
  // Collects the message instead of showing it, so two notices in a row both arrive here and
  // neither is held back by the other.
  vi.spyOn(Snackbar, "show").mockImplementation((config) => {
    shown.push(String((config.content as { props: { message: string } }).props.message));
    return {} as ReturnType<typeof Snackbar.show>;
  });
  Get.reset();
  Nav.reset();
  // Two pages are needed: Apply closes the settings with Nav.back, which must have the root to
  // return to.
  Nav.start(Root());
  void Nav.push(Settings());
});

afterEach(async () => {
  Get.reset();
  Nav.reset();
  AppLifecycle.state = "resumed";
  vi.restoreAllMocks();
  // The variable is read only now, so a describe that swapped the store in its own setup gets that
  // store's cleanup.
  await cleanupStorage();
});

/**
 * Waits until the first load has left the loading state. The controller restores the stored choice
 * just after that change, without a timer between, so a later poll of waitFor finds the choice
 * already restored.
 */
async function started(from: OpenNetworkSettingFrom = OpenNetworkSettingFrom.geolocation) {
  const c = Get.put(new NetworkSettingsController(from));
  await vi.waitFor(() => expect(c.loadingState).not.toBe(ProgressLoadingType.loading));
  return c;
}

/**
 * Hands out the object held in the islands, not a copy, so a test can watch its selected mark
 * change.
 */
const islandNetwork = (c: NetworkSettingsController, name: string) =>
  c.networkMapping.island!.flatMap((i) => i.network!).find((n) => n.name === name)!;

describe("choosing networks", () => {
  it("restores the stored choice and marks it in the islands by name", async () => {
    // The slug differs from the "tavro jabar" of the island's network, so the two are not the same
    // value in every field and only the name can link them.
    await HiveNetworkSettingRepo.updateSelectedLocation([
      new Network({ id: 8, name: "Tavro Jabar", slug: "jabar", selected: true }),
    ]);
    const c = await started();
    expect(c.loadingState).toBe(success);
    expect(c.selectedNetworks.map((n) => n.name)).toEqual(["Tavro Jabar"]);
    expect(islandNetwork(c, "Tavro Jabar").selected).toBe(true);
  });

  it("adds and removes a network, marking it in its island", async () => {
    const c = await started();
    const riau = islandNetwork(c, "Tavro Riau");
    c.addSelectedNetwork(riau);
    expect(c.selectedNetworks).toEqual([riau]);
    expect(riau.selected).toBe(true);
    c.removeSelectedNetwork(riau);
    expect(c.selectedNetworks).toEqual([]);
    expect(riau.selected).toBe(false);
  });

  it("an already chosen network is not added twice", async () => {
    const c = await started();
    const riau = islandNetwork(c, "Tavro Riau");
    c.addSelectedNetwork(riau);
    // The first add put an equal network in the list, so this one ends in the notice and pushes
    // nothing.
    c.addSelectedNetwork(riau);
    expect(c.selectedNetworks).toHaveLength(1);
    expect(shown).toEqual(["network Tavro Riau has already been added."]);
  });

  it("with ten chosen, any further tap only tells the limit, also on a chosen network", async () => {
    const c = await started();
    const all = c.networkMapping.island!.flatMap((i) => i.network!);
    for (const n of all.slice(0, 10)) c.addSelectedNetwork(n);
    // The eleventh network, Tavro Jatim. The limit is checked before anything is marked, so its
    // selected stays false.
    c.addSelectedNetwork(all[10]);
    // Already chosen, yet the answer is the limit message and not "has already been added",
    // because the limit is tested first.
    c.addSelectedNetwork(all[0]);
    expect(c.selectedNetworks).toHaveLength(10);
    expect(all[10].selected).toBe(false);
    expect(shown).toEqual([
      "Max. 10 networks, remove other networks first.",
      "Max. 10 networks, remove other networks first.",
    ]);
  });

  it("no message while another snackbar shows", async () => {
    const c = await started();
    // The notice is dropped, not queued: without this getter the second add below would give one
    // message.
    vi.spyOn(Snackbar, "isShowingOrQueued", "get").mockReturnValue(true);
    const riau = islandNetwork(c, "Tavro Riau");
    c.addSelectedNetwork(riau);
    c.addSelectedNetwork(riau);
    expect(shown).toEqual([]);
  });

  it("searches every island by name, ignoring case; chosen networks are listed too", async () => {
    const c = await started();
    c.addSelectedNetwork(islandNetwork(c, "Tavro Sumut"));
    // Lower-cased to "sum", it is sought in network names only; the island name Sumatera plays no
    // part.
    await c.onCheckChangeSubmit("SUM");
    expect(c.searchResults.map((n) => n.name)).toEqual([
      "Tavro Sumut",
      "Tavro Sumbar",
      "Tavro Sumsel",
    ]);
    // Identity, not equality: results are the islands' own objects, so a mark made in one place
    // shows in the other.
    expect(c.searchResults[0]).toBe(islandNetwork(c, "Tavro Sumut"));
    // Every name contains the empty string, so the search lists all 6 + 6 networks.
    await c.onCheckChangeSubmit("");
    expect(c.searchResults).toHaveLength(12);
  });

  it("opening an island closes the others; closing leaves all closed", async () => {
    const c = await started();
    const [sumatera, jawa] = c.networkMapping.island!;
    c.updateExpaded("sumatera", true);
    // Upper case still finds Jawa, and opening it closes Sumatera, which the call before had
    // opened.
    c.updateExpaded("JAWA", true);
    expect([sumatera.isExpanded, jawa.isExpanded]).toEqual([false, true]);
    c.updateExpaded("Jawa", false);
    expect([sumatera.isExpanded, jawa.isExpanded]).toEqual([false, false]);
  });

  // The empty list counts as all chosen, as every() holds on no elements; a network built without
  // a mark counts as not chosen.
  it.each([
    [[], true],
    [[new Network({ selected: true })], true],
    [[new Network({ selected: true }), new Network()], false],
  ])("all of %j chosen: %s", async (list, all) => {
    const c = await started();
    expect(c.isAllInListSelected(list)).toBe(all);
  });

  // An empty array and a null island field end differently: only the array gives the empty state,
  // while null passes as success with nothing to list.
  it.each([
    [
      "an empty island list is the empty state",
      async () => new LocationMappingModel({ island: [] }),
      empty,
    ],
    ["a reply without islands is loaded", async () => new LocationMappingModel(), success],
    ["a failed request is the failed state", () => Promise.reject(new Error("x")), failed],
  ])("%s", async (_, reply, state) => {
    // Must come before started(), whose first load already uses the stub.
    mapping.mockImplementation(reply);
    const c = await started();
    expect(c.loadingState).toBe(state);
  });
});

describe("Apply", () => {
  it("stores the choice in order before the screen closes", async () => {
    const c = await started();
    // Jatim has id 11 and Aceh id 1, so the expected order can only come from the order of
    // choosing.
    c.addSelectedNetwork(islandNetwork(c, "Tavro Jatim"));
    c.addSelectedNetwork(islandNetwork(c, "Tavro Aceh"));
    await c.applyFilter();
    expect(HiveNetworkSettingRepo.getAllbookmarkNews().map((n) => n.name)).toEqual([
      "Tavro Jatim",
      "Tavro Aceh",
    ]);
    expect(Nav.currentRoute).toBe("/");
  });

  it("with nothing chosen empties the stored choice", async () => {
    await HiveNetworkSettingRepo.updateSelectedLocation([net(1, "Tavro Aceh")]);
    const c = await started();
    // Removal goes by name, so the restored object serves as well as the island's own one.
    c.removeSelectedNetwork(c.selectedNetworks[0]);
    await c.applyFilter();
    expect(HiveNetworkSettingRepo.getAllbookmarkNews()).toEqual([]);
  });

  it("from the home feed opens the local news on its own page", async () => {
    const c = await started(OpenNetworkSettingFrom.home);
    await c.applyFilter();
    expect(Nav.currentRoute).toBe("/GeolocationScreen");
    // The root and the local news: the settings page was replaced. Opening the news on top of it
    // would make three.
    expect(Nav.routes).toHaveLength(2);
  });
});

describe("the switch", () => {
  it("on with the permission: stored on, the position and its address", async () => {
    const c = await started();
    await c.setSwitch(true);
    expect(HiveNetworkSettingRepo.getSettingLocation()).toBe(true);
    expect(c.locationOn).toBe(true);
    expect(c.loadingState).toBe(success);
    // Polled for, since the address is looked up apart from the state checked above.
    await vi.waitFor(() => expect(c.currentAddress).toBe("Coblong, Kota Bandung"));
  });

  it("on with the permission refused stays off", async () => {
    // The refusal ends in a write of false, so the store and the switch agree.
    permission.mockResolvedValue("deniedForever");
    const c = await started();
    await c.setSwitch(true);
    expect(c.locationOn).toBe(false);
    expect(HiveNetworkSettingRepo.getSettingLocation()).toBe(false);
  });

  it("off again shows the stored choice, marked in the reloaded islands", async () => {
    // With the switch stored on, the first load reads the position only, so neither islands nor
    // choice are in memory yet. Turning it off has to load the islands first and then restore the
    // choice, or there would be nothing to mark.
    HiveNetworkSettingRepo.updateSettingLocation(true);
    await HiveNetworkSettingRepo.updateSelectedLocation([net(3, "Tavro Sumbar")]);
    const c = await started();
    await c.setSwitch(false);
    expect(HiveNetworkSettingRepo.getSettingLocation()).toBe(false);
    expect(c.selectedNetworks.map((n) => n.name)).toEqual(["Tavro Sumbar"]);
    expect(islandNetwork(c, "Tavro Sumbar").selected).toBe(true);
  });

  it("closing with the switch on empties the stored choice", async () => {
    HiveNetworkSettingRepo.updateSettingLocation(true);
    await HiveNetworkSettingRepo.updateSelectedLocation([net(3, "Tavro Sumbar")]);
    await started();
    // Closing starts the removal without awaiting it, hence the polling on the next line.
    Get.delete(NetworkSettingsController);
    await vi.waitFor(() => expect(HiveNetworkSettingRepo.getAllbookmarkNews()).toEqual([]));
  });
});

describe("coming back to the app", () => {
  // Plays a trip out of the app. The pause sets wentAway, without which the resume is ignored, and
  // the permission changes in between, as it would in the system settings.
  async function away(c: NetworkSettingsController, now: LocationPermission): Promise<void> {
    await c.didChangeAppLifecycleState("paused");
    permission.mockResolvedValue(now);
    await c.didChangeAppLifecycleState("resumed");
  }

  it("turns the switch on once the permission the reader was sent to grant is granted", async () => {
    permission.mockResolvedValue("deniedForever");
    const c = await started();
    // This refused attempt is what makes the later return count: deniedForever sets the flag that
    // the resume looks for.
    await c.setSwitch(true);
    expect(c.locationOn).toBe(false);
    await away(c, "whileInUse");
    expect(c.locationOn).toBe(true);
    expect(HiveNetworkSettingRepo.getSettingLocation()).toBe(true);
  });

  it("never flips a switch the reader left off for another trip out of the app", async () => {
    await HiveNetworkSettingRepo.updateSelectedLocation([net(3, "Tavro Sumbar")]);
    const c = await started();
    // The permission is granted, but no attempt to turn the switch on came before, so the resume
    // stops early.
    await away(c, "whileInUse");
    expect(c.locationOn).toBe(false);
    expect(HiveNetworkSettingRepo.getSettingLocation()).toBe(false);
    Get.delete(NetworkSettingsController);
    // Gives a removal that should not happen time to reach the store; checking at once could miss
    // it.
    await new Promise((r) => setTimeout(r, 20));
    expect(HiveNetworkSettingRepo.getAllbookmarkNews()).toHaveLength(1);
  });

  it("after the reader turned the switch off again, a return changes nothing", async () => {
    permission.mockResolvedValue("deniedForever");
    const c = await started();
    await c.setSwitch(true);
    // Turning the switch off also forgets that the reader was sent to the settings.
    await c.setSwitch(false);
    await away(c, "whileInUse");
    expect(c.locationOn).toBe(false);
  });

  it("with the permission still refused the switch stays off", async () => {
    permission.mockResolvedValue("deniedForever");
    const c = await started();
    await c.setSwitch(true);
    // The flag survives a return without the permission, so a later return with it could still
    // turn the switch on.
    await away(c, "deniedForever");
    expect(c.locationOn).toBe(false);
  });
});

describe("a switch the store does not keep", () => {
  let fs: FaultyFileSystem;

  // Runs after the outer setup, so the store opened there is closed first, and the repository is
  // registered again on the faulty one.
  beforeEach(async () => {
    await cleanupStorage();
    fs = new FaultyFileSystem();
    ({ cleanup: cleanupStorage } = await useTempStorage(fs));
    await HiveNetworkSettingRepo.register();
    // The failed-save notice is a real snackbar.
    vi.mocked(Snackbar.show).mockRestore();
  });

  // Has an effect only after a refused attempt to turn the switch on, which the test makes
  // beforehand for this case.
  const back = async (c: NetworkSettingsController) => {
    await c.didChangeAppLifecycleState("paused");
    permission.mockResolvedValue("whileInUse");
    await c.didChangeAppLifecycleState("resumed");
  };

  // [what the reader does, the stored switch, a step that runs before the failing write]
  it.each<[string, boolean, (c: NetworkSettingsController) => Promise<void>]>([
    ["turning it off", true, (c) => c.setSwitch(false)],
    ["turning it on", false, (c) => c.setSwitch(true)],
    ["coming back with the permission granted", false, back],
  ])("%s shows the stored value and what goes with it", async (what, stored, act) => {
    // Awaited while writes still work, so the starting value is really stored.
    await HiveNetworkSettingRepo.updateSettingLocation(stored);
    if (what.startsWith("coming back")) permission.mockResolvedValue("deniedForever");
    const c = await started();
    if (what.startsWith("coming back")) await c.setSwitch(true);
    // Writes fail only from here on; the starting value and the refused attempt are already
    // behind.
    fs.failWrite = () => true;
    await act(c);
    expect(Snackbar.current?.config.key).toBe("not_saved_setting");
    expect(HiveNetworkSettingRepo.getSettingLocation()).toBe(stored);
    // The controller first shows the wanted value, then goes back to the stored one when the write
    // reports failure.
    expect(c.locationOn).toBe(stored);
    expect(c.loadingState).toBe(success);
    // Going back also reloads what belongs to the value: the position for on, the two islands for
    // off.
    if (stored) expect(c.currentPosition).toEqual(HERE);
    else expect(c.networkMapping.island).toHaveLength(2);
  });
});

describe("Refresh", () => {
  // Runs after the outer setup has registered the repository. The returned promise is awaited, so
  // the first load takes the position path.
  beforeEach(() => HiveNetworkSettingRepo.updateSettingLocation(true));

  it("without a session opens one with the position and stores it", async () => {
    const c = await started();
    await c.updateSession();
    expect(create).toHaveBeenCalledExactlyOnceWith(HERE.latitude, HERE.longitude);
    // The session is saved apart from the call that opened it, so the store is polled.
    await vi.waitFor(() => expect(HiveNetworkSettingRepo.getNetworkSession().sessionid).toBe("s1"));
  });

  it("within three hours only tells the time left", async () => {
    await HiveNetworkSettingRepo.saveNetworkSession(
      new SessionModel({ sessionid: "s0", createdAt: new Date(Date.now() - 2000) }),
    );
    const c = await started();
    await c.updateSession();
    expect(create).not.toHaveBeenCalled();
    expect(renew).not.toHaveBeenCalled();
    expect(shown).toHaveLength(1);
    // Three hours less two seconds is 02:59:58; the open last digit allows for the time the test
    // itself takes.
    expect(shown[0]).toMatch(/^Refresh in 02:59:5\d$/);
  });

  it("at three hours renews the stored session", async () => {
    // Exactly three hours old when saved and slightly older when read, so the limit itself counts
    // as due for renewal.
    await HiveNetworkSettingRepo.saveNetworkSession(
      new SessionModel({ sessionid: "s0", createdAt: new Date(Date.now() - 3 * HOUR) }),
    );
    const c = await started();
    await c.updateSession();
    expect(renew).toHaveBeenCalledExactlyOnceWith(HERE.latitude, HERE.longitude, "s0");
  });

  it("a failed session request stores nothing", async () => {
    // A session without an id stands for the failure here, not a rejected promise.
    create.mockResolvedValue(new SessionModel());
    const c = await started();
    await c.updateSession();
    // Leaves time for a wrong late write before the store is read.
    await new Promise((r) => setTimeout(r, 20));
    expect(HiveNetworkSettingRepo.getNetworkSession().sessionid).toBeNull();
  });
});
