/*
 * Makes writes to the local store fail and checks that the user is told and that nothing stored
 * changes. Each test starts from one bookmark, one search, one chosen network and flags set to
 * "0". The `writes` table pairs an operation with the notice it must show, and the tests run it
 * under a full storage, a refusing file worker or closed boxes. `stored` takes the snapshots that
 * are compared before the fault, after it and after a restart.
 */
import { Snackbar } from "@tavro/platform";
import { FaultyFileSystem } from "@tavro/platform/store/store_test_support";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { Network } from "#common/services/data/location_mapping_model/network.ts";
import { NewsModel } from "#common/services/data/model/news_model.ts";
import { closeBoxes, useTempStorage } from "#common/services/hive/hive_test_support.ts";
import { HiveAppSettingRepo } from "./app_setting_repo";
import { HiveRepo } from "./hive_repo";
import { HiveNetworkSettingRepo } from "./network_setting_repo";

let fs: FaultyFileSystem;
let cleanup: () => Promise<void>;
let repo: HiveRepo;

/**
 * Title, name and slug derive from the id, so comparing ids is enough to tell items apart.
 */
const news = (id: number) => new NewsModel({ id, title: `item ${id}`, type: "article" });
const network = (id: number) => new Network({ id, name: `n${id}`, slug: `n${id}`, selected: true });

/** What the store holds, as the screens read it. */
function stored() {
  return {
    bookmarks: repo.getAllbookmarkNews().map((n) => n.id),
    history: repo.historyBox?.values,
    notification: HiveAppSettingRepo.getSettingNotification(),
    autoplay: HiveAppSettingRepo.getSettingAutoPlay(),
    location: HiveNetworkSettingRepo.getSettingLocation(),
    networks: HiveNetworkSettingRepo.getAllbookmarkNews().map((n) => n.id),
  };
}

beforeEach(async () => {
  fs = new FaultyFileSystem();
  ({ cleanup } = await useTempStorage(fs));
  vi.spyOn(console, "log").mockImplementation(() => {});
  repo = new HiveRepo();
  await Promise.all([
    repo.hiveInit(),
    HiveAppSettingRepo.register(),
    HiveNetworkSettingRepo.register(),
  ]);
  // These writes run while the file system still works and form the state that each failed write
  // must leave as it was.
  await repo.addBookmarkNews(news(1));
  await repo.addSearchRecord("banjir");
  await HiveNetworkSettingRepo.updateSelectedLocation([network(1)]);
  // Setup writes still under way would otherwise meet the fault switched on by the test and show a
  // notice of their own.
  await Promise.all(boxesSettled());
  // Clears any notice from the setup, so one seen later comes from the write under test.
  Snackbar.reset();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await cleanup();
});

function boxesSettled(): Promise<unknown>[] {
  // A put at position 0 of each flag box waits behind that box's earlier writes.
  return [
    HiveAppSettingRepo.settingNotification!.putAt(0, "0"),
    HiveAppSettingRepo.settingAutoplayVideo!.putAt(0, "0"),
    HiveNetworkSettingRepo.settingLocation!.putAt(0, "0"),
  ];
}

// [the write, the notice it shows]
const writes: [string, () => Promise<unknown>, string][] = [
  ["a bookmark add", () => repo.addBookmarkNews(news(2)), "not_saved_bookmark"],
  ["a bookmark removal", () => repo.deleteBookmarkNews(1), "not_saved_bookmarkRemoval"],
  ["a search added to the history", () => repo.addSearchRecord("gempa"), "not_saved_searchHistory"],
  ["a history entry deleted", () => repo.deleteSearchRecord(0), "not_saved_searchHistory"],
  ["the history cleared", () => repo.clearAll(), "not_saved_searchHistory"],
  [
    "the notification switch",
    () => HiveAppSettingRepo.updateSettingNotification(true),
    "not_saved_setting",
  ],
  [
    "the autoplay switch",
    () => HiveAppSettingRepo.updateSettingAutoPlay(true),
    "not_saved_setting",
  ],
  [
    "the location switch",
    () => HiveNetworkSettingRepo.updateSettingLocation(true),
    "not_saved_setting",
  ],
  [
    "the chosen networks",
    () => HiveNetworkSettingRepo.updateSelectedLocation([network(2)]),
    "not_saved_setting",
  ],
  [
    "the chosen networks emptied",
    () => HiveNetworkSettingRepo.removeAllSelected(),
    "not_saved_setting",
  ],
];

// Emptying a box only shortens its file, which a full storage still allows.
const empties = (name: string) => name.endsWith("cleared") || name.endsWith("emptied");

// Each write gives a row for the refusing worker and, unless it empties a box, one for the full
// storage: ten writes with two that empty make 8 + 10 = 18 tests. `empties` goes by the end of the
// name, so renaming a row can change which faults it meets.
it.each(
  writes.flatMap(([name, write, notice]) => [
    ...(empties(name) ? [] : [["storage full", name, write, notice] as const]),
    ["the file worker refusing", name, write, notice] as const,
  ]),
)(
  "with %s, %s says it failed and the store keeps what it held, also after a restart",
  async (fault, _name, write, notice) => {
    // Taken before the fault is switched on, as the state to return to.
    const before = stored();
    if (fault === "storage full") fs.failWrite = () => true;
    else fs.refuse = true;
    await write();
    // Polls, because the notice may appear after the write's promise has completed.
    await vi.waitFor(() => expect(Snackbar.current?.config.key).toBe(notice));
    // The setters change memory at once, so a failed write has to undo that change as well.
    expect(stored()).toEqual(before);
    // The faults end before the restart, so that closing and reopening work and the next snapshot
    // shows what the files hold.
    fs.failWrite = () => false;
    fs.refuse = false;
    await closeBoxes();
    // A new repository starts without the closed boxes of the old one; `closeBoxes` resets only
    // the static fields of the two settings repositories.
    repo = new HiveRepo();
    await Promise.all([
      repo.hiveInit(),
      HiveAppSettingRepo.register(),
      HiveNetworkSettingRepo.register(),
    ]);
    expect(stored()).toEqual(before);
  },
);

// The bookmark add is left out by its exact name, so renaming that row would bring it into this
// test.
it.each(writes.filter(([name]) => name !== "a bookmark add"))(
  "while its box is not open, %s says it failed",
  async (_name, write, notice) => {
    await closeBoxes();
    // `closeBoxes` does not reach the fields of this instance, so they are cleared by hand.
    repo.bookmarkBox = undefined;
    repo.historyBox = undefined;
    await write();
    // There is no polling here: the notice must already show when the write completes.
    expect(Snackbar.current?.config.key).toBe(notice);
  },
);
