import { readFile, stat, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { afterAll, beforeAll, expect, it, vi } from "vitest";
import type { Box } from "./box.ts";
import { BoxStore } from "./box_store.ts";
import type { BoxKey } from "./frame.ts";
import { NodeFileSystem } from "./node_file_system.ts";
import { storeLog } from "./store_log.ts";
import { withTempDir } from "./store_test_support.ts";

type State = [BoxKey, unknown][];

/** Deterministic pseudo-random numbers, so a failure can be replayed. */
function random(seed: number): () => number {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const state = (box: Box): State => box.keys.map((key) => [key, structuredClone(box.get(key))]);

let dir: string;
let cleanup: () => Promise<void>;
let bytes: Uint8Array;
/** File offsets where acknowledged frames end, with the box's content at each. */
let boundaries: { offset: number; state: State }[];

// A workload of mixed operations, each awaited (acknowledged) before the next. Dead frames
// stay at 60 so that no compaction rewrites the file under the recorded boundaries.
beforeAll(async () => {
  ({ dir, cleanup } = await withTempDir());
  const next = random(20240611);
  const pick = <T>(list: T[]): T => list[Math.floor(next() * list.length)];
  const text = () =>
    Array.from({ length: Math.floor(next() * 40) }, () =>
      pick(["a", "Z", " ", "é", "😀", "0"]),
    ).join("");
  const store = new BoxStore(new NodeFileSystem());
  store.init(dir);
  const box = await store.openBox("crash");
  boundaries = [{ offset: 0, state: [] }];
  let dead = 0;
  for (let op = 0; op < 300; op++) {
    const roll = next();
    const canKill = dead < 60 && box.length > 0;
    if (canKill && roll < 0.08) await box.putAt(Math.floor(next() * box.length), text());
    else if (canKill && roll < 0.16) await box.deleteAt(Math.floor(next() * box.length));
    else if (canKill && roll < 0.22) await box.put(pick(box.keys), pick([1.5, 7, true, null]));
    else if (roll < 0.3) await box.put(`k${op}:${text()}`, [text(), 3]);
    else if (roll < 0.34) await box.delete(10_000 + op);
    else await box.add(text());
    if (canKill && roll < 0.22) dead++;
    const offset = (await stat(join(dir, "crash.box"))).size;
    if (offset !== boundaries[boundaries.length - 1].offset) {
      boundaries.push({ offset, state: state(box) });
    }
  }
  await box.close();
  bytes = new Uint8Array(await readFile(join(dir, "crash.box")));
  vi.spyOn(storeLog, "info").mockImplementation(() => undefined);
});

afterAll(async () => {
  vi.restoreAllMocks();
  await cleanup();
});

/**
 * The content a damaged file must reopen to: that of the longest run of whole frames, from
 * the start, whose bytes are still the acknowledged ones. Everything after the first damaged
 * byte is dropped, so no frame is ever read across the damage.
 */
function intactPrefix(file: Uint8Array): { offset: number; state: State } {
  let same = 0;
  while (same < file.length && same < bytes.length && file[same] === bytes[same]) same++;
  return boundaries.filter((b) => b.offset <= same).at(-1)!;
}

const frames = () =>
  boundaries.slice(0, -1).map((b, j) => ({ start: b.offset, end: boundaries[j + 1].offset, j }));
const tornPoints = (length: number) =>
  [...new Set([1, 4, 5, length >> 1, length - 4, length - 1])].filter((t) => t > 0 && t < length);
const join2 = (a: Uint8Array, b: Uint8Array) => new Uint8Array(Buffer.concat([a, b]));

it.each<[string, () => Uint8Array[]]>([
  ["cut at every frame boundary", () => boundaries.map((b) => bytes.slice(0, b.offset))],
  [
    "torn inside every frame",
    () =>
      frames().flatMap(({ start, end }) =>
        tornPoints(end - start).map((t) => bytes.slice(0, start + t)),
      ),
  ],
  [
    // A later frame written after a torn one must not be read as part of it.
    "a torn frame followed by a whole later frame",
    () =>
      frames()
        .slice(0, -1)
        .flatMap(({ start, end, j }) =>
          tornPoints(end - start).map((t) =>
            join2(bytes.slice(0, start + t), bytes.slice(end, boundaries[j + 2].offset)),
          ),
        ),
  ],
  [
    "a flipped byte in one of the last frames",
    () =>
      frames()
        .slice(-25)
        .flatMap(({ start, end }) =>
          [0, 1, 3, 4, 5, (end - start) >> 1, end - start - 4, end - start - 1].map((at) => {
            const file = bytes.slice();
            file[start + at] ^= 0x5a;
            return file;
          }),
        ),
  ],
])(
  "reopens with exactly a prefix of the acknowledged writes after %s",
  async (_name, damages) => {
    for (const file of damages()) {
      await writeFile(join(dir, "crash.box"), file);
      const store = new BoxStore(new NodeFileSystem());
      store.init(dir);
      const box = await store.openBox("crash");
      try {
        const expected = intactPrefix(file);
        expect(state(box)).toEqual(expected.state);
        expect((await stat(join(dir, "crash.box"))).size).toBe(expected.offset);
      } finally {
        await box.close();
      }
    }
  },
  60_000,
);
