/*
 * Tests the tracking-notice flag on real files in a fresh directory for each test. The first test
 * follows the flag from unset to saved and then through a restart; the second makes the write fail
 * and expects a notice instead of an error.
 */
import { Snackbar } from "@tavro/platform";
import { JsonFileStore } from "@tavro/platform/store/index";
import { NodeFileSystem } from "@tavro/platform/store/node_file_system";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { useTempStorage } from "./hive_test_support";
import { LocalStorgeService } from "./local_prefs";

let dir: string;
let cleanup: () => Promise<void>;

beforeEach(async () => {
  ({ dir, cleanup } = await useTempStorage());
});

afterEach(async () => {
  vi.restoreAllMocks();
  await cleanup();
});

it("reads the tracking-notice flag as false on a first start and true once saved, also after a restart", async () => {
  await JsonFileStore.init();
  const service = new LocalStorgeService();
  expect(service.lotamePrompt()).toBe(false);
  await service.saveAndroidFirstShown();
  expect(new LocalStorgeService().lotamePrompt()).toBe(true);
  // The file must be complete before a second store reads it.
  await JsonFileStore.container().settled();

  // A separate store over the same directory shares no memory with the first, so it can know the
  // flag only from the file.
  const restarted = new JsonFileStore("AppStorage", {
    fileSystem: new NodeFileSystem(),
    directory: dir,
  });
  await restarted.init();
  expect(restarted.read("lotame_prompt_android")).toBe(true);
});

it("says so when the confirmation cannot be kept, without passing the failure on", async () => {
  await JsonFileStore.init();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(JsonFileStore.container(), "write").mockRejectedValue(new Error("QuotaExceededError"));
  // The rejected write has to be caught inside the service; otherwise this await would throw and
  // fail the test.
  await new LocalStorgeService().saveAndroidFirstShown();
  expect(Snackbar.current?.config.key).toBe("not_saved_setting");
});
