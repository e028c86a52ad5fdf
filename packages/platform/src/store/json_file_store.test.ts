/*
 * Runs the container against real files in a temporary directory, through a file system wrapper
 * whose write counts the tests read. Every test gets its own directory, wrapper and log list, and
 * many plant file contents before loading. Calling load() twice on one directory stands in for a
 * restart. The backup is written after a write has already completed, so tests wait for settled()
 * before they compare it.
 */
import { readFile, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { JsonFileStore } from "./json_file_store.ts";
import { storeLog } from "./store_log.ts";
import { FaultyFileSystem, withTempDir } from "./store_test_support.ts";

let dir: string;
let cleanup: () => Promise<void>;
let fs: FaultyFileSystem;
let logged: string[];

beforeEach(async () => {
  ({ dir, cleanup } = await withTempDir());
  fs = new FaultyFileSystem();
  logged = [];
  // Expected recovery messages land in `logged`, so a test can also prove that nothing was
  // reported.
  vi.spyOn(storeLog, "error").mockImplementation((text) => logged.push(text));
});

afterEach(async () => {
  vi.restoreAllMocks();
  await cleanup();
});

const main = () => join(dir, "AppStorage.kvs");
const backup = () => join(dir, "AppStorage.bak");
const text = (path: string) => readFile(path, "utf8");

async function load(): Promise<JsonFileStore> {
  // Passing a location skips the check for another tab and the shared map, so each call gives an
  // independent store.
  const store = new JsonFileStore("AppStorage", { fileSystem: fs, directory: dir });
  await store.init();
  return store;
}

describe("JsonFileStore", () => {
  it("starts empty and writes an empty object to both files when the main file is empty", async () => {
    await writeFile(main(), "");
    const store = await load();
    await store.settled();
    expect(store.read("lotame_prompt_android")).toBeNull();
    expect(await text(main())).toBe("{}");
    expect(await text(backup())).toBe("{}");
    expect(logged).toEqual([]);
  });

  it("keeps a value across a restart", async () => {
    const store = await load();
    await store.write("lotame_prompt_android", true);
    await store.settled();
    expect(await text(main())).toBe('{"lotame_prompt_android":true}');
    expect(await text(backup())).toBe('{"lotame_prompt_android":true}');
    expect((await load()).read("lotame_prompt_android")).toBe(true);
  });

  // The contents fail in different ways: the first does not parse, in the second 0x28 cannot
  // continue the sequence that 0xc3 opens, and `[1]` parses but is not a plain object.
  it.each([
    ["invalid JSON", "{not json"],
    ["invalid UTF-8", Buffer.from([0x7b, 0xc3, 0x28, 0x7d])],
    ["a JSON array", "[1]"],
  ])("restores a main file holding %s from the backup and rewrites it", async (_name, content) => {
    await writeFile(main(), content);
    await writeFile(backup(), '{"a":1}');
    const store = await load();
    expect(store.read("a")).toBe(1);
    expect(logged).toEqual(["Corrupted box, recovering backup file"]);
    await store.settled();
    expect(await text(main())).toBe('{"a":1}');
  });

  // Only the unreadable backup adds a second message: a missing one is created empty by the open,
  // and null counts as no content.
  it.each([
    ["missing", undefined, []],
    ["a JSON null", "null", []],
    ["unreadable too", "{]", ["Can not recover Corrupted box"]],
  ])("starts empty when the backup is %s", async (_name, content, more) => {
    await writeFile(main(), "{");
    if (content !== undefined) await writeFile(backup(), content);
    const store = await load();
    expect(store.read("a")).toBeNull();
    expect(logged).toEqual(["Corrupted box, recovering backup file", ...more]);
    await store.settled();
    expect(await text(main())).toBe("{}");
  });

  it("carries two writes of one task in one flush, after showing both at once", async () => {
    const store = await load();
    await store.settled();
    // Taken after the load's own write of `{}`, so the difference below counts only the flush
    // caused by the two writes.
    const before = fs.writes.get(main()) ?? 0;
    const seen: unknown[] = [];
    store.listenKey("a", (value) => seen.push(value));
    const first = store.write("a", 1);
    const second = store.write("b", "two");
    expect([store.read("a"), store.read("b")]).toEqual([1, "two"]);
    await Promise.all([first, second]);
    expect(fs.writes.get(main())! - before).toBe(1);
    expect(await text(main())).toBe('{"a":1,"b":"two"}');
    expect(seen).toEqual([1]);
  });

  it("shrinks the main file when the content gets shorter", async () => {
    const store = await load();
    await store.write("long", "x".repeat(100));
    // The file goes from 111 bytes to 12; without the truncate after the write, 99 old bytes would
    // trail the new object and break parsing.
    await store.write("long", "y");
    await store.settled();
    expect(await text(main())).toBe('{"long":"y"}');
    expect(await text(backup())).toBe('{"long":"y"}');
  });

  it("hands out one shared container per name", () => {
    expect(JsonFileStore.container()).toBe(JsonFileStore.container("AppStorage"));
    expect(JsonFileStore.container("Other")).not.toBe(JsonFileStore.container());
  });
});
