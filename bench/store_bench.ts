// Box store benchmark: 10,000 adds of bookmark-sized texts, a reopen of that box, and 10,000
// deletes with the compactions they trigger, each beside a plain append-only file. Prints one
// JSON line per phase.
//   npx tsx bench/store_bench.ts
//
// What each side does:
// - add: the store encodes each text into a checksummed frame and appends it; the baseline
//   appends the very same frame bytes, encoded before the clock starts.
// - reopen: the store takes its lock, reads the box file, verifies every frame's checksum and
//   the UTF-8 of its text, and builds its key index, leaving a box whose keys and values can
//   be read; the baseline reads the plain file (the same bytes) and splits it into its frames
//   by their length fields, with no checksum, no decoding and no index.
// - delete: the store appends a delete frame per key and compacts as it goes; the baseline
//   appends what a delete says without framing: the key's type byte and value.
import { mkdtemp, open, readFile, rm, stat } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import v8 from "node:v8";
import { runInNewContext } from "node:vm";
import { BoxStore } from "../packages/platform/src/store/box_store.ts";
import type { FileSystem } from "../packages/platform/src/store/file_system.ts";
import { encodeFrame } from "../packages/platform/src/store/frame.ts";
import { NodeFileSystem } from "../packages/platform/src/store/node_file_system.ts";

const COUNT = 10_000;
const REOPEN_RUNS = 11;

/** A bookmark entry of realistic size: one news item as JSON text (about 1.3 kB). */
function bookmarkText(i: number): string {
  return JSON.stringify({
    content_id: 100_000 + i,
    title: `Pemerintah umumkan kebijakan baru untuk wilayah ${i} menjelang akhir tahun anggaran`,
    summary:
      "Kebijakan ini diharapkan mempercepat pembangunan infrastruktur daerah dan membuka lapangan kerja baru bagi warga setempat. ".repeat(
        4,
      ),
    publish_date: "2024-06-11 09:07:00",
    image: `https://img.example.test/media/${i}/files/news/${i}-cover.jpg`,
    channel: { id: 3, name: "Nasional", slug: "nasional" },
    tags: ["pemerintah", "kebijakan", "daerah", `tag-${i % 50}`],
    type: "article",
    slug: `pemerintah-umumkan-kebijakan-baru-${i}`,
    network: null,
  });
}

/** Counts renames, which only compactions do. */
class CountingFileSystem extends NodeFileSystem {
  renames = 0;
  override rename(from: string, to: string): Promise<void> {
    this.renames++;
    return super.rename(from, to);
  }
}

/** Where each frame of a plain file of length-prefixed frames starts. */
function splitFrames(bytes: Uint8Array): number[] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const starts: number[] = [];
  for (let at = 0; at + 4 <= bytes.length; at += view.getUint32(at, true)) starts.push(at);
  return starts;
}

// A collection before each timed task, so that neither side is billed for the garbage the
// other left (a closed box's buffers, the baseline's file copies).
v8.setFlagsFromString("--expose-gc");
const collect = runInNewContext("gc") as () => void;

async function time(task: () => Promise<void>): Promise<number> {
  collect();
  const start = performance.now();
  await task();
  return performance.now() - start;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1];
}

function line(phase: string, storeMs: number, baselineMs: number, extra: object = {}): void {
  console.log(
    JSON.stringify({
      bench: "store",
      phase,
      ops: COUNT,
      store_ms: Math.round(storeMs * 10) / 10,
      baseline_ms: Math.round(baselineMs * 10) / 10,
      ratio: Math.round((storeMs / baselineMs) * 100) / 100,
      ...extra,
    }),
  );
}

export async function runStoreBench(): Promise<void> {
  const dir = await mkdtemp(join(tmpdir(), "tavro-store-bench-"));
  try {
    const texts = Array.from({ length: COUNT }, (_, i) => bookmarkText(i));
    // The store gives the adds the keys 0, 1, 2, … in order.
    const frames = texts.map((text, key) => encodeFrame(key, false, text));
    const fs = new CountingFileSystem();
    const openStore = (fileSystem: FileSystem) => {
      const store = new BoxStore(fileSystem);
      store.init(dir);
      return store;
    };

    let box = await openStore(fs).openBox("newsBookmarked");
    const addMs = await time(async () => {
      for (const text of texts) await box.add(text);
    });
    const baselinePath = join(dir, "baseline.log");
    const baseline = await open(baselinePath, "a");
    const baselineAddMs = await time(async () => {
      for (const bytes of frames) await baseline.appendFile(bytes);
    });
    line("add", addMs, baselineAddMs, {
      store_bytes: (await stat(join(dir, "newsbookmarked.box"))).size,
      baseline_bytes: (await stat(baselinePath)).size,
    });

    await box.close();
    await baseline.close();
    // A single reopen is mostly noise (a collection of the adds' garbage, a cold path): take
    // the median of several, each beside a read of the plain file. The box is closed before
    // that read, so the read does not run beside an open box's memory.
    const reopens: number[] = [];
    const reads: number[] = [];
    let entries = 0;
    for (let run = 0; run < REOPEN_RUNS; run++) {
      reopens.push(
        await time(async () => {
          box = await openStore(fs).openBox("newsBookmarked");
        }),
      );
      entries = box.length;
      await box.close();
      reads.push(
        await time(async () => {
          splitFrames(await readFile(baselinePath));
        }),
      );
    }
    line("reopen", median(reopens), median(reads), { entries, runs: REOPEN_RUNS });

    box = await openStore(fs).openBox("newsBookmarked");
    const keys = box.keys;
    const renamesBefore = fs.renames;
    const deleteMs = await time(async () => {
      for (const key of keys) await box.delete(key);
    });
    // The baseline appends what a delete says without framing: the key's type byte and value.
    const marker = new Uint8Array(5);
    const baselineDeletes = await open(baselinePath, "a");
    const baselineDeleteMs = await time(async () => {
      for (let i = 0; i < COUNT; i++) {
        new DataView(marker.buffer).setUint32(1, i, true);
        await baselineDeletes.appendFile(marker);
      }
    });
    await baselineDeletes.close();
    line("delete", deleteMs, baselineDeleteMs, {
      compactions: fs.renames - renamesBefore,
      store_bytes_after: (await stat(join(dir, "newsbookmarked.box"))).size,
    });
    line(
      "total",
      addMs + median(reopens) + deleteMs,
      baselineAddMs + median(reads) + baselineDeleteMs,
    );
    await box.close();
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await runStoreBench();
}
