/*
 * Runs boxes against real files in a temporary directory and checks both what a box answers and
 * which bytes its file holds. Expected files are built from `encodeFrame`, or from `rawFrame`
 * where a body must be one the encoder would not give. Durability is checked by closing a box and
 * opening it again through a new `BoxStore`, so the second answer comes from disk. The directory,
 * the stores and the captured log lines are shared variables, set afresh before each test. Stores
 * must be closed before the directory is removed.
 */
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { readFile, stat, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Box, type BoxEvent, LOAD_CHUNK } from "./box.ts";
import { BoxStore } from "./box_store.ts";
import { crc32 } from "./crc32.ts";
import type { FileSystem } from "./file_system.ts";
import { encodeFrame, UnreadableValue } from "./frame.ts";
import { NodeFileSystem } from "./node_file_system.ts";
import { storeLog } from "./store_log.ts";
import { FaultyFileSystem, withTempDir } from "./store_test_support.ts";

let dir: string;
let cleanup: () => Promise<void>;
/**
 * Filled by `store()`, so that `afterEach` can close the stores a test leaves open, also when the
 * test fails halfway.
 */
let stores: BoxStore[];
let logged: string[];

beforeEach(async () => {
  ({ dir, cleanup } = await withTempDir());
  stores = [];
  logged = [];
  // Info and error lines go into one array in the order they are logged. A test can therefore
  // compare the whole log, and an empty array proves that nothing was reported.
  vi.spyOn(storeLog, "info").mockImplementation((text) => logged.push(text));
  vi.spyOn(storeLog, "error").mockImplementation((text) => logged.push(text));
});

afterEach(async () => {
  // Closing comes before `cleanup`, while the directory with the box and lock files still exists.
  for (const store of stores) await store.closeAll();
  vi.restoreAllMocks();
  await cleanup();
});

/**
 * Each call makes a separate `BoxStore`. Two of them over the same directory share nothing but the
 * files, which is how the tests get a second holder of a box.
 */
function store(fs: FileSystem = new NodeFileSystem(), directory = dir): BoxStore {
  const s = new BoxStore(fs);
  s.init(directory);
  stores.push(s);
  return s;
}

const boxFile = (name = "test") => join(dir, `${name}.box`);
const fileBytes = async (name = "test") => new Uint8Array(await readFile(boxFile(name)));
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString("hex");

/**
 * The close has to finish first, because a second store is refused while the first holds the lock.
 * The new store uses a plain `NodeFileSystem` over `dir`, so faults set up for the first box do
 * not reach the reopened one.
 */
async function reopen(box: Box): Promise<Box> {
  await box.close();
  return store().openBox(box.name);
}

function entries(box: Box): [unknown, unknown][] {
  return box.keys.map((key) => [key, box.get(key)]);
}

/** A frame with a correct length and checksum around an arbitrary body. */
function rawFrame(body: number[]): Uint8Array {
  // The 8 extra bytes are a 4-byte length in front and a 4-byte checksum behind. The length counts
  // the whole frame: a body of 6 bytes gives a frame of 14.
  const bytes = new Uint8Array(body.length + 8);
  const view = new DataView(bytes.buffer);
  view.setUint32(0, bytes.length, true);
  bytes.set(body, 4);
  // Computed last, since the checksum covers the length field and the body, that is, all bytes but
  // its own four.
  view.setUint32(bytes.length - 4, crc32(bytes, 0, bytes.length - 4), true);
  return bytes;
}

/**
 * Size in bytes that these entries take in a box file, one put frame for each pair.
 */
const framesSize = (pairs: [number, string][]) =>
  pairs.reduce((sum, [key, value]) => sum + encodeFrame(key, false, value).length, 0);

const concat = (...parts: Uint8Array[]) => new Uint8Array(Buffer.concat(parts));

describe("frames on disk", () => {
  it("writes the worked add and delete frames byte for byte", async () => {
    const box = await store().openBox("Test");
    expect(box.isEmpty).toBe(true);
    expect(await box.add("0")).toBe(0);
    // Read from the left: length 0x13 = 19, key type 0 for an integer, key 0, value type 4 for
    // text, byte count 1, the byte 0x30 for "0", then the checksum. That is 4 + 1 + 4 + 1 + 4 + 1
    // + 4 = 19 bytes.
    expect(hex(await fileBytes())).toBe("130000000000000000040100000030dbade402");
    await box.delete(0);
    // A delete is appended and leaves the add frame in place. Its frame carries the key but no
    // value: 4 + 1 + 4 + 4 = 13 bytes, the 0x0d in its length field.
    expect(hex(await fileBytes())).toBe(
      "130000000000000000040100000030dbade402" + "0d0000000000000000f9f34617",
    );
  });

  it("lower-cases the name and keeps the lock file only while open", async () => {
    const s = store();
    const box = await s.openBox("NewsBookmarked");
    expect(s.isBoxOpen("newsbookmarked")).toBe(true);
    expect(existsSync(join(dir, "newsbookmarked.box"))).toBe(true);
    expect(existsSync(join(dir, "newsbookmarked.lock"))).toBe(true);
    await box.close();
    expect(existsSync(join(dir, "newsbookmarked.lock"))).toBe(false);
  });

  it.each([
    ["a stored null", null],
    ["an integer", -42],
    ["a double", 2.5],
    ["a boolean", true],
    ["a text", "Saved ✓ 📰"],
    ["a byte list", new Uint8Array([0, 255, 7])],
    ["an integer list", [1, 2, 3]],
    ["a double list", [1.5, -0.25]],
    ["a boolean list", [true, false]],
    ["a text list", ["a", "bé"]],
    ["a mixed list", [1, "a", null, [true]]],
    [
      "a map",
      new Map<unknown, unknown>([
        ["a", 1],
        [2, [3.5]],
      ]),
    ],
    ["a big integer", 123456789012345678901234567890n],
    ["a date-time", new Date(1_700_000_000_123)],
  ])("reads back %s after a reopen", async (_name, value) => {
    const box = await store().openBox("test");
    await box.put("v", value);
    const again = await reopen(box);
    // The value is read through the reopened box, so it has passed through the encoder and the
    // decoder and is not the object that was put.
    expect(again.get("v")).toEqual(value);
    expect(again.containsKey("v")).toBe(true);
  });

  it("reads a plain object back as a map", async () => {
    const box = await store().openBox("test");
    await box.put(1, { a: 1, b: "x" });
    expect((await reopen(box)).get(1)).toEqual(
      new Map<string, unknown>([
        ["a", 1],
        ["b", "x"],
      ]),
    );
  });

  it("reads the types the app never writes: references and local date-times", async () => {
    // Integer key 1, then type 12 with a count of 2 keys, the box name "b" with its length of 1 in
    // front, and the keys themselves: type 0 with the integer 5, type 1 with the one-byte text
    // "k".
    const refs = rawFrame([0, 1, 0, 0, 0, 12, 2, 0, 0, 0, 1, 98, 0, 5, 0, 0, 0, 1, 1, 107]);
    const local = new Uint8Array(9);
    local[0] = 16;
    // The type byte 16 is followed by a little-endian double. The expected date shows that the
    // number is taken as milliseconds since the epoch, with no shift for the local time zone.
    new DataView(local.buffer).setFloat64(1, 86_400_000, true);
    await writeFile(boxFile(), concat(refs, rawFrame([0, 2, 0, 0, 0, ...local])));
    const box = await store().openBox("test");
    expect(box.get(1)).toEqual({ boxName: "b", keys: [5, "k"] });
    expect(box.get(2)).toEqual(new Date(86_400_000));
  });
});

describe("opening", () => {
  it.each([
    ["a cut last frame", (good: Uint8Array, last: Uint8Array) => concat(good, last.slice(0, 7))],
    [
      "a changed checksum",
      (good: Uint8Array, last: Uint8Array) => {
        const bad = last.slice();
        bad[bad.length - 1] ^= 0x01;
        return concat(good, bad);
      },
    ],
    ["three stray bytes", (good: Uint8Array) => concat(good, new Uint8Array([1, 2, 3]))],
    [
      "a length below 8",
      (good: Uint8Array) => concat(good, new Uint8Array([4, 0, 0, 0, 0, 0, 0, 0])),
    ],
  ])("recovers from %s by truncating after the last good frame", async (_name, damage) => {
    // Keys 0 and 1 stay intact in each case; `damage` decides what follows them. Where it uses the
    // third frame, that frame holds key 2.
    const good = concat(encodeFrame(0, false, "a"), encodeFrame(1, false, "b"));
    await writeFile(boxFile(), damage(good, encodeFrame(2, false, "c")));
    const box = await store().openBox("test");
    expect(box.values).toEqual(["a", "b"]);
    expect(logged).toEqual(["Recovering corrupted box."]);
    expect((await stat(boxFile())).size).toBe(good.length);
    // Key 2 is handed out again, because the damaged frame that carried it was never taken into
    // the box. The new frame starts right where the last good one ends.
    expect(await box.add("d")).toBe(2);
    expect(await fileBytes()).toEqual(concat(good, encodeFrame(2, false, "d")));
  });

  it("keeps the bytes a recovery cuts in a side file, replaced by the next recovery", async () => {
    const frames = ["a", "b", "c"].map((value, key) => encodeFrame(key, false, value));
    const flipped = concat(...frames);
    // Byte 6 lies in the key of the first frame, behind the 4-byte length and the key type, so the
    // checksum of that frame no longer matches. Recovery cuts from the first bad frame to the end,
    // which is why the two intact frames after it leave the box too and the side file holds all
    // three.
    flipped[6] ^= 0x40;
    await writeFile(boxFile(), flipped);
    let box = await store().openBox("test");
    expect(box.isEmpty).toBe(true);
    expect((await stat(boxFile())).size).toBe(0);
    const cutFile = join(dir, "test.boxcut");
    expect(new Uint8Array(await readFile(cutFile))).toEqual(flipped);

    await box.add("d");
    await box.close();
    const tail = new Uint8Array([9, 9, 9]);
    await writeFile(boxFile(), concat(await fileBytes(), tail));
    box = await store().openBox("test");
    expect(box.values).toEqual(["d"]);
    // Just the three new bytes: the second recovery overwrites the side file and does not append
    // to it.
    expect(new Uint8Array(await readFile(cutFile))).toEqual(tail);
  });

  it("leaves a damaged box file whole when its cut bytes cannot be kept", async () => {
    const fs = new FaultyFileSystem();
    // The side file alone cannot be written. The box file staying whole shows that the cut bytes
    // must be saved before anything is truncated; in the other order this failure would lose them.
    fs.failWrite = (path) => path.endsWith(".boxcut");
    const original = concat(encodeFrame(0, false, "a"), new Uint8Array([1, 2, 3]));
    await writeFile(boxFile(), original);
    await expect(store(fs).openBox("test")).rejects.toThrow("ENOSPC");
    expect(await fileBytes()).toEqual(original);
    expect(existsSync(join(dir, "test.lock"))).toBe(false);
  });

  it("fails the open on a key type that is neither 0 nor 1 and leaves the file alone", async () => {
    // The checksum of this frame is right, so it does not count as damage to be cut off. The open
    // is refused instead, and the lock is released so that a later open is not blocked.
    const original = concat(encodeFrame(0, false, "a"), rawFrame([2, 0, 0, 0, 0]));
    await writeFile(boxFile(), original);
    await expect(store().openBox("test")).rejects.toThrow("Unsupported key type.");
    expect(await fileBytes()).toEqual(original);
    expect(existsSync(join(dir, "test.lock"))).toBe(false);
  });

  it.each([
    ["an unknown type id", [0, 1, 0, 0, 0, 99], "Cannot read, unknown typeId: 99."],
    ["a payload past its frame", [0, 1, 0, 0, 0, 4, 9, 0, 0, 0, 65], "Not enough bytes available."],
    ["text that is not UTF-8", [0, 1, 0, 0, 0, 4, 2, 0, 0, 0, 0xc3, 0x28], "Invalid UTF-8"],
  ])(
    "opens past a frame with %s, keeping it as it is through writes and compaction",
    async (_name, body, reason) => {
      // Both length and checksum are right, so the frame is sound and only its value cannot be
      // decoded. Key 1 therefore stays in the box with an `UnreadableValue` in its place, and the
      // frames after it still load.
      const bad = rawFrame(body);
      await writeFile(
        boxFile(),
        concat(encodeFrame(0, false, "a"), bad, encodeFrame(2, false, "c")),
      );
      let box = await store().openBox("test");
      const [a, unreadable, c] = box.values;
      expect([a, c]).toEqual(["a", "c"]);
      expect(unreadable).toBeInstanceOf(UnreadableValue);
      expect((unreadable as UnreadableValue).reason).toContain(reason);
      expect(logged).toEqual([expect.stringContaining(reason)]);
      expect(await box.add("d")).toBe(3);
      // Enough rewrites of another key to compact the file: the unreadable frame is copied over.
      for (let i = 0; i < 70; i++) await box.put(0, `a${i}`);
      // With 4 live entries, 70 rewrites of key 0 pass the 60 dead frames a box may hold, so the
      // file has been compacted by the time it is reopened.
      box = await reopen(box);
      expect(box.keys).toEqual([0, 1, 2, 3]);
      // The frame is found byte for byte, so compaction copies stored bytes and does not encode
      // values again, which an unreadable value could not survive.
      expect(hex(await fileBytes())).toContain(hex(bad));
      // An `UnreadableValue` is a marker for reading and has no encoding, so it cannot be written
      // back as if it were the value.
      await expect(box.putAt(1, box.getAt(1))).rejects.toThrow("Cannot write, unknown type");
    },
  );

  it("keeps the unknown type message in full as the entry's reason", async () => {
    await writeFile(boxFile(), rawFrame([0, 0, 0, 0, 0, 13]));
    const box = await store().openBox("test");
    expect((box.getAt(0) as UnreadableValue).reason).toBe(
      "Cannot read, unknown typeId: 13. Did you forget to register an adapter?",
    );
  });

  it("counts past a deleted key: put 3 then delete 3 leaves no entries and next add 4", async () => {
    // The next key follows the highest integer key met in the file, deleted or not. Counting live
    // entries alone would give 0 here and hand out a key that was used before.
    await writeFile(boxFile(), concat(encodeFrame(3, false, "x"), encodeFrame(3, true)));
    const box = await store().openBox("test");
    expect(box.length).toBe(0);
    expect(await box.add("y")).toBe(4);
  });

  it("restores a box from its compaction file when the box file is missing", async () => {
    // A compaction file without a box file holds the only copy of the entries, so it is taken over
    // as the box file.
    await writeFile(join(dir, "test.boxc"), encodeFrame(0, false, "kept"));
    const box = await store().openBox("test");
    expect(box.values).toEqual(["kept"]);
    expect(logged).toEqual(["Restoring compacted file."]);
    expect(existsSync(join(dir, "test.boxc"))).toBe(false);
  });

  it("drops a leftover compaction file when the box file exists", async () => {
    await writeFile(boxFile(), encodeFrame(0, false, "box"));
    // With both files present the box file wins, and the compaction file is removed without its
    // entries being read into the box.
    await writeFile(join(dir, "test.boxc"), encodeFrame(0, false, "stale"));
    const box = await store().openBox("test");
    expect(box.values).toEqual(["box"]);
    expect(existsSync(join(dir, "test.boxc"))).toBe(false);
  });

  it("creates a missing directory, also when given with a trailing slash", async () => {
    const nested = join(dir, "a", "b");
    const box = await store(new NodeFileSystem(), `${nested}/`).openBox("test");
    await box.add("x");
    expect(existsSync(join(nested, "test.box"))).toBe(true);
  });

  it("returns the same box to opens that race", async () => {
    const s = store();
    // Both names lower-case to "test", and the second call arrives before the first has finished.
    // Two separate boxes over one file would each append at an offset of their own.
    const [a, b] = await Promise.all([s.openBox("test"), s.openBox("TEST")]);
    expect(a).toBe(b);
    expect(await s.openBox("test")).toBe(a);
  });

  it("keeps a second holder out until the first closes", async () => {
    const first = await store().openBox("test");
    // The refusal holds between two stores of one process as well, and it carries the code "EBUSY"
    // so that a caller can tell it from other failures.
    await expect(store().openBox("test")).rejects.toMatchObject({ code: "EBUSY" });
    await first.close();
    await expect(store().openBox("test")).resolves.toBeDefined();
  });

  // `spawnSync` returns after its child has exited, which gives the pid of an ended process. The
  // pid of this process does not block the open either when no store here holds the box, although
  // a box that is really open elsewhere in the process does, as the test above shows.
  it.each([
    ["an ended process", () => String(spawnSync(process.execPath, ["-e", ""]).pid)],
    ["this process, never released", () => String(process.pid)],
    ["garbage", () => "not a pid"],
  ])("takes over a lock file left by %s", async (_name, holder) => {
    await writeFile(join(dir, "test.lock"), holder());
    await expect(store().openBox("test")).resolves.toBeDefined();
  });
});

describe("opening a file read in several pieces", () => {
  const B = LOAD_CHUNK;
  // A text frame under an integer key is 18 bytes plus the text.
  const textOf = (key: number, length: number) =>
    String.fromCharCode(97 + (key % 26)).repeat(length - 18);

  /**
   * Frames placed so that the read boundaries cut a length field, a frame's body and, twice, a
   * frame longer than one read; one frame ends exactly on a boundary.
   */
  function layout() {
    const frames: Uint8Array[] = [];
    const texts: string[] = [];
    const starts: number[] = [];
    let size = 0;
    const add = (length: number) => {
      starts.push(size);
      texts.push(textOf(frames.length, length));
      frames.push(encodeFrame(frames.length, false, texts.at(-1)));
      size += length;
      return frames.length - 1;
    };
    // Adds one frame that ends exactly at `offset`. The gap must be at least the 18 bytes a frame
    // needs without text, or `repeat` gets a negative count and throws.
    const fillTo = (offset: number) => add(offset - size);
    // The next frame starts 2 bytes before the first boundary, so its 4-byte length field is split
    // in half.
    fillTo(B - 2);
    const lengthCut = add(300);
    // The next frame of 200 bytes has 100 bytes on each side of the second boundary.
    fillTo(2 * B - 100);
    const bodyCut = add(200);
    fillTo(3 * B);
    const onBoundary = add(40);
    // Starts at 3B + 40 and ends at 5B + 540, so it lies in three reads: B - 40 bytes, a full B,
    // and the last 540.
    const long = add(2 * B + 500);
    // An intact frame behind the long one, so that the long one is not the end of the file. When
    // an earlier frame is damaged, this one must go too.
    add(40);
    return {
      bytes: concat(...frames),
      texts,
      starts,
      cut: { lengthCut, bodyCut, onBoundary, long },
    };
  }

  it("reads every frame, whichever way the boundaries cut them", async () => {
    const { bytes, texts } = layout();
    await writeFile(boxFile(), bytes);
    const box = await store().openBox("test");
    expect(box.keys).toEqual(texts.map((_, key) => key));
    // Compared one by one: a failing diff of megabyte texts says nothing.
    expect(box.values.map((value, key) => value === texts[key])).toEqual(texts.map(() => true));
    // No log line means that no boundary was taken for damage and recovered from.
    expect(logged).toEqual([]);
    expect(await box.add("next")).toBe(texts.length);
  });

  it.each([
    ["a flipped byte after the boundary in the frame whose length field it cuts", "lengthCut", 100],
    ["a flipped byte after the boundary in the frame whose body it cuts", "bodyCut", 150],
    ["a flipped checksum of the frame that starts on a boundary", "onBoundary", 39],
    ["a flipped byte in the second read of a frame longer than a read", "long", B + 7],
    ["a flipped byte in the third read of a frame longer than a read", "long", 2 * B + 490],
  ] as const)("stops at the damaged frame on %s", async (_name, which, at) => {
    const { bytes, starts, cut } = layout();
    const frame = cut[which];
    // Flips one bit. The offset counts from the start of the frame: for "long", B + 7 is file
    // offset 4B + 47, in the second of its three reads.
    bytes[starts[frame] + at] ^= 0x10;
    await writeFile(boxFile(), bytes);
    const box = await store().openBox("test");
    // Keys equal frame numbers in this layout, so the surviving keys are those below the damaged
    // frame. For "lengthCut", which is frame 1, key 0 alone remains.
    expect(box.keys).toEqual(starts.slice(0, frame).map((_, key) => key));
    expect(logged).toEqual(["Recovering corrupted box."]);
    expect((await stat(boxFile())).size).toBe(starts[frame]);
  });

  it.each([
    ["its length field", "lengthCut", 3],
    ["its body", "bodyCut", 120],
    ["its third read", "long", 2 * B + 10],
  ] as const)(
    "recovers a file that ends in a frame cut by a boundary, inside %s",
    async (_name, which, keep) => {
      const { bytes, starts, cut } = layout();
      const frame = cut[which];
      // The cut falls past the boundary in each case. Keeping 3 bytes of "lengthCut" leaves 2
      // before the boundary and 1 after it, one short of a complete length field.
      await writeFile(boxFile(), bytes.subarray(0, starts[frame] + keep));
      const box = await store().openBox("test");
      expect(box.length).toBe(frame);
      expect((await stat(boxFile())).size).toBe(starts[frame]);
    },
  );
});

describe("keys and positions", () => {
  it("orders integer keys numerically before text keys in UTF-16 order", async () => {
    const box = await store().openBox("test");
    for (const key of [10, "b", 2, "B", 7, "é", "a"]) await box.put(key, String(key));
    // 10 comes after 7, which it would not if integers were compared as text. "é" is U+00E9 and so
    // follows "b", where sorting by language rules would put it elsewhere.
    const order = [2, 7, 10, "B", "a", "b", "é"];
    expect(box.keys).toEqual(order);
    expect(box.keyAt(0)).toBe(2);
    expect(box.getAt(2)).toBe("10");
    expect((await reopen(box)).keys).toEqual(order);
  });

  // The number is how many entries the box holds before the call. Position -1 is refused and does
  // not count back from the end.
  it.each([
    ["putAt on an empty box", 0, (box: Box) => box.putAt(0, "x")],
    ["deleteAt on an empty box", 0, (box: Box) => box.deleteAt(0)],
    ["putAt past the last entry", 2, (box: Box) => box.putAt(2, "x")],
    ["deleteAt past the last entry", 2, (box: Box) => box.deleteAt(5)],
    ["deleteAt a negative position", 2, (box: Box) => box.deleteAt(-1)],
  ])("%s is a range error and changes nothing", async (_name, count, op) => {
    const box = await store().openBox("test");
    for (let i = 0; i < count; i++) await box.add(`v${i}`);
    const before = await fileBytes();
    await expect(op(box)).rejects.toThrow(RangeError);
    expect(box.length).toBe(count);
    expect(await fileBytes()).toEqual(before);
  });

  it("puts and deletes at positions", async () => {
    const box = await store().openBox("test");
    for (const v of ["a", "b", "c"]) await box.add(v);
    await box.putAt(1, "B");
    // Positions shift and keys do not: removing position 0 deletes key 0, and the other entries
    // keep the keys 1 and 2.
    await box.deleteAt(0);
    expect(entries(await reopen(box))).toEqual([
      [1, "B"],
      [2, "c"],
    ]);
  });

  // The limit on text keys counts UTF-8 bytes: "é" takes two, so 128 characters already make 256.
  // An integer key is stored in 4 unsigned bytes, which rules out negative numbers, fractions and
  // 2 ** 32.
  it.each([
    ["a text key of 256 UTF-8 bytes", "é".repeat(128)],
    ["a negative integer key", -1],
    ["an integer key above 0xFFFFFFFF", 2 ** 32],
    ["a fractional key", 1.5],
  ])("refuses %s without writing", async (_name, key) => {
    const box = await store().openBox("test");
    await expect(box.put(key, "x")).rejects.toThrow();
    expect(box.length).toBe(0);
    expect((await fileBytes()).length).toBe(0);
  });

  it("accepts a text key of exactly 255 UTF-8 bytes", async () => {
    const box = await store().openBox("test");
    // 127 times 2 bytes plus 1 makes 255, the longest text key a box takes.
    const key = `${"é".repeat(127)}a`;
    await box.put(key, "x");
    expect((await reopen(box)).get(key)).toBe("x");
  });
});

describe("writes", () => {
  it("shows changes synchronously and notifies each one as a later, separate event", async () => {
    const box = await store().openBox("test");
    const events: BoxEvent[] = [];
    box.listen((event) => events.push(event));
    // Neither promise is awaited yet. The box must show each change at once, while the listener
    // hears of nothing until the calling code has yielded.
    const added = box.add("a");
    expect(box.values).toEqual(["a"]);
    const deleted = box.delete(0);
    expect(box.length).toBe(0);
    expect(events).toEqual([]);
    await Promise.all([added, deleted]);
    // The first event still carries "a" although the key was already deleted when it arrived, so
    // an event tells of its own change and not of the current state.
    expect(events).toEqual([
      { key: 0, value: "a", deleted: false },
      { key: 0, value: null, deleted: true },
    ]);
  });

  it("writes nothing for a delete of a key that is not live", async () => {
    const box = await store().openBox("test");
    await box.add("a");
    await box.delete(5);
    // The add frame alone, 18 bytes plus one letter. A delete frame for key 5 would have made it
    // 32.
    expect((await fileBytes()).length).toBe(19);
  });

  it("fails every operation on a closed box", async () => {
    const box = await store().openBox("test");
    await box.close();
    await expect(box.add("a")).rejects.toThrow("Box has already been closed.");
    await expect(box.clear()).rejects.toThrow("Box has already been closed.");
    // Reading throws at once, whereas the writes above return a promise that rejects.
    expect(() => box.values).toThrow("Box has already been closed.");
  });

  it("rolls back a failed write, restores the earlier value and writes on at the same offset", async () => {
    const fs = new FaultyFileSystem();
    fs.tornBytes = 5;
    const box = await store(fs).openBox("test");
    await box.put(1, "old");
    const events: BoxEvent[] = [];
    box.listen((event) => events.push(event));
    fs.failWrite = () => true;
    const failed = box.put(1, "new");
    expect(box.get(1)).toBe("new");
    await expect(failed).rejects.toThrow("ENOSPC");
    expect(box.get(1)).toBe("old");
    // Listeners hear of the new value before the write has succeeded, so the rollback has to be
    // announced as an event of its own, or they would keep showing "new".
    expect(events.map((e) => e.value)).toEqual(["new", "old"]);
    fs.failWrite = () => false;
    await box.add("next");
    const again = await reopen(box);
    expect(entries(again)).toEqual([
      [1, "old"],
      [2, "next"],
    ]);
    // An empty log means the reopen had nothing to cut: the failed write left no bytes between the
    // two frames or after them.
    expect(logged).toEqual([]);
  });

  it("removes an added key whose write failed", async () => {
    const fs = new FaultyFileSystem();
    const box = await store(fs).openBox("test");
    fs.failWrite = () => true;
    await expect(box.add("lost")).rejects.toThrow("ENOSPC");
    expect(box.length).toBe(0);
    expect((await fileBytes()).length).toBe(0);
  });

  it("keeps memory and file in step when a failed write had later writes of its key queued", async () => {
    const fs = new FaultyFileSystem();
    const box = await store(fs).openBox("test");
    await box.put(1, "a");
    // Fails the writes whose bytes contain a "b" and lets the others through.
    fs.failWrite = (_path, data) => Buffer.from(data).includes(Buffer.from("b"));
    // The puts are issued together, so "c" is already the value in memory when the write of "b"
    // fails. Rolling back to "a" at that point would hide a value that the file is about to
    // receive.
    const results = await Promise.allSettled([box.put(1, "b"), box.put(1, "c"), box.put(2, "z")]);
    expect(results.map((r) => r.status)).toEqual(["rejected", "fulfilled", "fulfilled"]);
    expect(box.get(1)).toBe("c");
    fs.failWrite = () => false;
    expect(entries(await reopen(box))).toEqual([
      [1, "c"],
      [2, "z"],
    ]);
  });

  it("refuses a value of an unknown kind and undoes it in memory", async () => {
    const box = await store().openBox("test");
    // The kind of a value is found out when it is encoded. The put fails like a failed write: its
    // promise rejects, and the entry is taken out of memory again.
    await expect(box.put(1, new Set([1]))).rejects.toThrow(
      "Cannot write, unknown type: Set. Did you forget to register an adapter?",
    );
    expect(box.containsKey(1)).toBe(false);
    expect((await fileBytes()).length).toBe(0);
  });
});

describe("compaction", () => {
  // Each put over a live key leaves one dead frame; the file shrinks when compaction runs.
  it.each([
    [400, 60, false],
    [400, 61, true],
    [1000, 150, false],
    [1000, 151, true],
  ])("with %i live entries and %i dead frames compacts: %s", async (live, dead, compacts) => {
    const box = await store().openBox("test");
    for (let i = 0; i < live; i++) await box.add(`v${i}`);
    // The table sits on both sides of the limit: 60 of 400 and 150 of 1000 are each 15 percent of
    // the live entries, and one more dead frame compacts. A small box waits longer, as the 100
    // entries of the next test also need 61.
    for (let i = 0; i < dead; i++) await box.put(i, `w${i}`);
    const liveFrames = framesSize(entries(box) as [number, string][]);
    // The size of the overwritten frames, which still hold the `v` texts. They are the dead part
    // that remains in the file when no compaction has run.
    const rewritten = framesSize(Array.from({ length: dead }, (_, i) => [i, `v${i}`]));
    expect((await fileBytes()).length).toBe(compacts ? liveFrames : liveFrames + rewritten);
  });

  it("keeps one frame per live entry in the former file order, and goes on counting from zero", async () => {
    const box = await store().openBox("test");
    for (let i = 0; i < 100; i++) await box.add(`v${i}`);
    // The rewritten keys move to the end of the file: their newest frames are there.
    for (let i = 0; i < 61; i++) await box.put(i, `w${i}`);
    // Keys 61 to 99 were never rewritten and keep their early places. Keys 0 to 60 follow in the
    // order of their rewriting.
    const frames = [
      ...Array.from({ length: 39 }, (_, i) => encodeFrame(i + 61, false, `v${i + 61}`)),
      ...Array.from({ length: 61 }, (_, i) => encodeFrame(i, false, `w${i}`)),
    ];
    expect(await fileBytes()).toEqual(concat(...frames));
    // A fresh dead count: another 61 rewrites are needed for the next compaction.
    for (let i = 0; i < 60; i++) await box.put(99, `x${i}`);
    // The 60 puts leave 60 dead frames, one short of the limit, so the file is the compacted part
    // plus these. Had the old count of 61 been kept, the first of them would have compacted again.
    const tail = framesSize(Array.from({ length: 60 }, (_, i) => [99, `x${i}`]));
    expect((await fileBytes()).length).toBe(concat(...frames).length + tail);
    const again = await reopen(box);
    expect(again.length).toBe(100);
    expect(again.get(0)).toBe("w0");
    expect(again.get(99)).toBe("x59");
  });

  it("compacts an emptied box down to nothing", async () => {
    const box = await store().openBox("test");
    for (let i = 0; i < 61; i++) await box.add(`v${i}`);
    for (let i = 0; i < 61; i++) await box.delete(i);
    expect((await fileBytes()).length).toBe(0);
    // The file is empty by now, so the next key comes from a counter in memory that deletions do
    // not lower.
    expect(await box.add("next")).toBe(61);
  });

  it("hands a failed compaction to the writer, keeps the file and tries no more", async () => {
    const fs = new FaultyFileSystem();
    const box = await store(fs).openBox("test");
    for (let i = 0; i < 61; i++) await box.add(`v${i}`);
    for (let i = 0; i < 60; i++) await box.delete(i);
    fs.failRename = true;
    // The 61st delete sets off the compaction, and the caller who triggered it gets the error. The
    // delete itself is in the file all the same: the reopened box below has no entries.
    await expect(box.delete(60)).rejects.toThrow("rename failed");
    fs.failRename = false;
    for (let i = 0; i < 80; i++) await box.add(`n${i}`);
    // The first 61 adds used keys 0 to 60, so the new ones begin at 61. These 80 deletes would
    // pass the limit again, and renaming works by now, yet the file is not emptied: this box has
    // given up compacting.
    for (let i = 0; i < 80; i++) await box.delete(61 + i);
    expect((await fileBytes()).length).toBeGreaterThan(0);
    // The file of the failed attempt stays beside the box file until the next open drops it.
    expect(existsSync(join(dir, "test.boxc"))).toBe(true);
    const again = await reopen(box);
    expect(again.length).toBe(0);
    expect(existsSync(join(dir, "test.boxc"))).toBe(false);
  });
});

describe("clear", () => {
  it("empties a box of five, notifies five deletions and restarts the keys at 0", async () => {
    const box = await store().openBox("test");
    for (let i = 0; i < 5; i++) await box.add(`v${i}`);
    const events: BoxEvent[] = [];
    box.listen((event) => events.push(event));
    expect(await box.clear()).toBe(5);
    expect((await fileBytes()).length).toBe(0);
    // Events are delivered in a later microtask, so the test yields once before it looks at them.
    await Promise.resolve();
    expect(events.filter((e) => e.deleted).map((e) => e.key)).toEqual([0, 1, 2, 3, 4]);
    // Clearing restarts the counter, unlike deleting the entries one by one, after which the next
    // key goes on from the highest.
    expect(await box.add("first")).toBe(0);
  });

  it("keeps writes issued while the clear was pending, in memory and in the file", async () => {
    const box = await store().openBox("test");
    await box.add("a");
    await box.add("b");
    const cleared = box.clear();
    // Both writes are issued before the clear has settled. They come after it in order, so they
    // must neither be wiped from memory nor be lost from the file.
    const later = [box.put(0, "after"), box.add("added after")];
    // Two entries were live when `clear` was called, but key 0 has been put again in the meantime,
    // so the count of removed entries is 1.
    expect(await cleared).toBe(1);
    await Promise.all(later);
    const expected = [
      [0, "after"],
      [2, "added after"],
    ];
    expect(entries(box)).toEqual(expected);
    const again = await reopen(box);
    expect(entries(again)).toEqual(expected);
    // The add issued during the clear got key 2, not 0, so the counter did not restart under a
    // pending write. The reopened box goes on from there.
    expect(await again.add("c")).toBe(3);
  });
});
