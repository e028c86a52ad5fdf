import { BinaryWriter, utf8Decode } from "./binary.ts";
import { BoxError, CLOSED_MESSAGE } from "./errors.ts";
import type { FileHandle, FileLock, FileSystem } from "./file_system_port.ts";
import {
  type BoxKey,
  checkKey,
  compareKeys,
  type FrameSink,
  scanFrames,
  writeFrame,
} from "./frame.ts";
import { storeLog } from "./store_log.ts";

/** One applied change: a value set under a key, or the key deleted. */
export interface BoxEvent {
  key: BoxKey;
  value: unknown;
  deleted: boolean;
}

export type BoxListener = (event: BoxEvent) => void;

interface Entry {
  /** Undefined while `source` holds the value's bytes. */
  value: unknown;
  /**
   * For a text value as read from the file: bytes whose `[textStart, textEnd)` are its UTF-8,
   * decoded on its first read (see `entryValue`).
   */
  source: Uint8Array | undefined;
  textStart: number;
  textEnd: number;
  /** Offset of the frame that holds this value in the box file; -1 until it is written. */
  offset: number;
  length: number;
}

/**
 * One key's change by one operation whose frames are not yet in the file. Per key these
 * form a list in issue order; the head's `before` is what the file holds for the key.
 */
interface Change {
  key: BoxKey;
  before: Entry | undefined;
  after: Entry | undefined;
}

interface PendingFrame {
  key: BoxKey;
  entry: Entry | undefined;
}

const COMPACTION_MIN_DEAD = 60;
const COMPACTION_RATIO = 0.15;
const COPY_BUFFER = 64000;
const WRITE_BUFFER = 4096;
/**
 * The largest read that loads a box file at open. The reads start smaller, so that the walk
 * starts early: one from offset p reads p bytes, but at least 64 kB; every read from 1 MB on
 * starts at a multiple of this size.
 */
export const LOAD_CHUNK = 1 << 20;
const FIRST_LOAD_CHUNK = 1 << 16;

export interface BoxFiles {
  fs: FileSystem;
  boxPath: string;
  compactPath: string;
  lockPath: string;
  /** Where a recovery keeps the bytes it cuts from the box file. */
  cutPath: string;
}

function entryValue(entry: Entry): unknown {
  if (entry.source) {
    entry.value = utf8Decode(entry.source.subarray(entry.textStart, entry.textEnd));
    entry.source = undefined;
  }
  return entry.value;
}

function isSorted(keys: BoxKey[]): boolean {
  for (let i = 1; i < keys.length; i++) if (compareKeys(keys[i - 1], keys[i]) > 0) return false;
  return true;
}

/**
 * Walks the frames of a box file as `scanFrames` does; returns the file's size and the offset
 * where the walk stopped. The file is read in chunks, each one requested before the one
 * before it is walked, so that reading overlaps the checksums and decoding.
 */
async function walkFile(
  handle: FileHandle,
  apply: FrameSink,
): Promise<{ size: number; end: number }> {
  // The first read goes out with the size query: it needs no size, as it may come back short.
  let ahead: Promise<Uint8Array> | undefined = handle.read(0, FIRST_LOAD_CHUNK);
  let requested = FIRST_LOAD_CHUNK;
  let size = 0;
  const readAhead = (): Promise<Uint8Array> | undefined => {
    if (requested >= size) return undefined;
    const length = Math.min(LOAD_CHUNK, Math.max(FIRST_LOAD_CHUNK, requested), size - requested);
    const read = handle.read(requested, length);
    requested += length;
    return read;
  };
  // `bytes` holds the file from offset `base` on; the walk has reached `at` in it.
  let bytes: Uint8Array = new Uint8Array(0);
  let base = 0;
  let at = 0;
  try {
    size = await handle.size();
    while (ahead) {
      const chunk = await ahead;
      ahead = undefined;
      if (chunk.length === 0) break;
      ahead = readAhead();
      const left = bytes.length - at;
      const frameLength = left >= 4 ? readU32(bytes, at) : 0;
      if (left === 0) {
        base += bytes.length;
        bytes = chunk;
        at = 0;
      } else if (left >= 4 && frameLength - left <= chunk.length) {
        // Only the frame that the chunk boundary cuts is copied together.
        const frame = new Uint8Array(frameLength);
        frame.set(bytes.subarray(at));
        frame.set(chunk.subarray(0, frameLength - left), left);
        if (scanFrames(frame, apply, 0, base + at) < frameLength) return { size, end: base + at };
        base += bytes.length;
        bytes = chunk;
        at = frameLength - left;
      } else {
        // A length field cut in two, or a frame longer than a chunk.
        const joined = new Uint8Array(left + chunk.length);
        joined.set(bytes.subarray(at));
        joined.set(chunk, left);
        base += at;
        bytes = joined;
        at = 0;
      }
      at = scanFrames(bytes, apply, at, base);
      const rest = bytes.length - at;
      if (rest >= 4) {
        const length = readU32(bytes, at);
        // Whole in what was read, or impossible, this frame is where the walk ends.
        if (length <= rest || length < 8 || length > size - (base + at)) {
          return { size, end: base + at };
        }
      }
    }
    return { size, end: base + at };
  } finally {
    // A failed walk still lets the last read finish before the file is closed.
    if (ahead) await ahead.catch(() => undefined);
  }
}

function readU32(bytes: Uint8Array, at: number): number {
  return (bytes[at] | (bytes[at + 1] << 8) | (bytes[at + 2] << 16) | (bytes[at + 3] << 24)) >>> 0;
}

/**
 * A named, ordered key-value map held wholly in memory and mirrored in an append-only file
 * of frames. Every change is applied to memory when it is called and its frames are written
 * behind the box's earlier file work, so reads never wait and never touch the file.
 */
export class Box {
  private readonly entries = new Map<BoxKey, Entry>();
  private sortedKeys: BoxKey[] = [];
  private readonly unsettled = new Map<BoxKey, Change[]>();
  private readonly listeners = new Set<BoxListener>();
  private counter = -1;
  private dead = 0;
  private writeOffset = 0;
  private handle: FileHandle | undefined;
  private queueTail: Promise<unknown> = Promise.resolve();
  private compacting = false;
  private compactionFailed = false;
  private closed = false;

  private constructor(
    readonly name: string,
    private readonly files: BoxFiles,
    private readonly lock: FileLock,
    private readonly onClose: (box: Box) => void,
  ) {}

  /** Opens the box file at `files`; the name is already lower-cased. */
  static async open(name: string, files: BoxFiles, onClose: (box: Box) => void): Promise<Box> {
    const { fs, boxPath, compactPath, lockPath } = files;
    // The lock comes first so that a second holder cannot touch a compaction in progress.
    const lock = await fs.lock(lockPath);
    try {
      const [hasBox, hasCompact] = await Promise.all([fs.exists(boxPath), fs.exists(compactPath)]);
      if (hasBox && hasCompact) {
        await fs.remove(compactPath);
      } else if (!hasBox && hasCompact) {
        storeLog.info("Restoring compacted file.");
        await fs.rename(compactPath, boxPath);
      }
      const box = new Box(name, files, lock, onClose);
      const handle = await fs.open(boxPath, { create: true });
      try {
        await box.load(handle);
      } catch (error) {
        await handle.close();
        throw error;
      }
      box.handle = handle;
      return box;
    } catch (error) {
      await lock.release();
      throw error;
    }
  }

  private async load(handle: FileHandle): Promise<void> {
    const entries = this.entries;
    const apply: FrameSink = (key, remove, value, offset, length, source, textStart, textEnd) => {
      if (remove) {
        if (entries.delete(key)) this.dead++;
        return;
      }
      const count = entries.size;
      entries.set(key, { value, source, textStart, textEnd, offset, length });
      if (entries.size === count) this.dead++;
      if (typeof key === "number" && key > this.counter) this.counter = key;
    };
    const { size, end } = await walkFile(handle, apply);
    if (end < size) {
      storeLog.info("Recovering corrupted box.");
      await this.keepCutBytes(await handle.read(end, size - end));
      await handle.truncate(end);
    }
    this.writeOffset = end;
    const keys = [...entries.keys()];
    // Keys that only ever came from add() are in order already.
    if (!isSorted(keys)) keys.sort(compareKeys);
    this.sortedKeys = keys;
  }

  /**
   * Copies the bytes a recovery is about to cut into the box's side file (replacing what an
   * earlier recovery left there), so that one damaged frame never destroys the only copy of
   * the frames behind it. The recovery does not go on when the copy cannot be made.
   */
  private async keepCutBytes(cut: Uint8Array): Promise<void> {
    const { fs, cutPath } = this.files;
    const file = await fs.open(cutPath, { create: true, truncate: true });
    try {
      await file.write(0, cut);
      await file.flush();
    } finally {
      await file.close();
    }
  }

  // ---- reads (memory only) ----

  get isOpen(): boolean {
    return !this.closed;
  }

  private checkOpen(): void {
    if (this.closed) throw new BoxError(CLOSED_MESSAGE);
  }

  get length(): number {
    this.checkOpen();
    return this.sortedKeys.length;
  }

  get isEmpty(): boolean {
    return this.length === 0;
  }

  get isNotEmpty(): boolean {
    return this.length > 0;
  }

  /** Values of the live entries in key order. */
  get values(): unknown[] {
    this.checkOpen();
    return this.sortedKeys.map((key) => entryValue(this.entries.get(key)!));
  }

  /** Keys of the live entries in order. */
  get keys(): BoxKey[] {
    this.checkOpen();
    return [...this.sortedKeys];
  }

  get(key: BoxKey): unknown {
    this.checkOpen();
    const entry = this.entries.get(key);
    return entry && entryValue(entry);
  }

  containsKey(key: BoxKey): boolean {
    this.checkOpen();
    return this.entries.has(key);
  }

  /** The key at position `index` in key order; a range error when there is none. */
  keyAt(index: number): BoxKey {
    this.checkOpen();
    if (!Number.isInteger(index) || index < 0 || index >= this.sortedKeys.length) {
      throw new RangeError(
        `Index out of range: ${index} (the box holds ${this.sortedKeys.length} entries).`,
      );
    }
    return this.sortedKeys[index];
  }

  getAt(index: number): unknown {
    return entryValue(this.entries.get(this.keyAt(index))!);
  }

  // ---- change notification ----

  /** Calls `listener` for every applied change, each as its own event; returns the unsubscribe. */
  listen(listener: BoxListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private notify(key: BoxKey, entry: Entry | undefined): void {
    const event: BoxEvent = {
      key,
      value: entry ? entryValue(entry) : null,
      deleted: entry === undefined,
    };
    for (const listener of this.listeners) queueMicrotask(() => listener(event));
  }

  // ---- writes ----

  /** Puts `value` under the next automatic key and completes with that key. */
  add(value: unknown): Promise<number> {
    if (this.closed) return Promise.reject(new BoxError(CLOSED_MESSAGE));
    const key = this.counter + 1;
    try {
      checkKey(key);
    } catch (error) {
      return Promise.reject(error);
    }
    this.counter = key;
    return this.write([{ key, remove: false, value }]).then(() => key);
  }

  put(key: BoxKey, value: unknown): Promise<void> {
    try {
      checkKey(key);
    } catch (error) {
      return Promise.reject(error);
    }
    return this.write([{ key, remove: false, value }]);
  }

  putAt(index: number, value: unknown): Promise<void> {
    let key: BoxKey;
    try {
      key = this.keyAt(index);
    } catch (error) {
      return Promise.reject(error);
    }
    return this.write([{ key, remove: false, value }]);
  }

  delete(key: BoxKey): Promise<void> {
    try {
      checkKey(key);
    } catch (error) {
      return Promise.reject(error);
    }
    return this.write([{ key, remove: true }]);
  }

  deleteAt(index: number): Promise<void> {
    let key: BoxKey;
    try {
      key = this.keyAt(index);
    } catch (error) {
      return Promise.reject(error);
    }
    return this.write([{ key, remove: true }]);
  }

  /**
   * Empties the box and its file once earlier work is done; completes with the number of
   * entries removed. Changes made after this call stay, in memory and in the file.
   */
  clear(): Promise<number> {
    if (this.closed) return Promise.reject(new BoxError(CLOSED_MESSAGE));
    return this.enqueue(() => this.runClear());
  }

  /** Closes the box's file after its pending work and deletes its lock file. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.onClose(this);
    this.listeners.clear();
    await this.queueTail;
    await this.handle?.close();
    this.handle = undefined;
    await this.lock.release();
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queueTail.then(task);
    this.queueTail = run.catch(() => undefined);
    return run;
  }

  private setEntry(key: BoxKey, entry: Entry | undefined): void {
    const had = this.entries.has(key);
    if (entry) {
      this.entries.set(key, entry);
      if (!had) this.insertKey(key);
    } else if (had) {
      this.entries.delete(key);
      this.removeKey(key);
    }
  }

  private findKey(key: BoxKey): number {
    let lo = 0;
    let hi = this.sortedKeys.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (compareKeys(this.sortedKeys[mid], key) < 0) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  private insertKey(key: BoxKey): void {
    const keys = this.sortedKeys;
    if (keys.length === 0 || compareKeys(keys[keys.length - 1], key) < 0) keys.push(key);
    else keys.splice(this.findKey(key), 0, key);
  }

  private removeKey(key: BoxKey): void {
    const index = this.findKey(key);
    if (this.sortedKeys[index] === key) this.sortedKeys.splice(index, 1);
  }

  private write(ops: { key: BoxKey; remove: boolean; value?: unknown }[]): Promise<void> {
    if (this.closed) return Promise.reject(new BoxError(CLOSED_MESSAGE));
    const frames: PendingFrame[] = [];
    const changes: Change[] = [];
    for (const op of ops) {
      const before = this.entries.get(op.key);
      if (op.remove && !before) continue;
      const after = op.remove
        ? undefined
        : {
            value: op.value ?? null,
            source: undefined,
            textStart: 0,
            textEnd: 0,
            offset: -1,
            length: 0,
          };
      if (typeof op.key === "number" && op.key > this.counter) this.counter = op.key;
      this.setEntry(op.key, after);
      if (before) this.dead++;
      const change: Change = { key: op.key, before, after };
      const list = this.unsettled.get(op.key);
      if (list) list.push(change);
      else this.unsettled.set(op.key, [change]);
      changes.push(change);
      frames.push({ key: op.key, entry: after });
      this.notify(op.key, after);
    }
    if (changes.length === 0) return Promise.resolve();
    // The writer also answers for the compaction its write started.
    return this.enqueue(() => this.writeFrames(frames, changes)).then((r) => r.compaction);
  }

  private async writeFrames(
    frames: PendingFrame[],
    changes: Change[],
  ): Promise<{ compaction: Promise<void> | undefined }> {
    const start = this.writeOffset;
    const lengths: number[] = [];
    let attempted = false;
    try {
      const w = new BinaryWriter(WRITE_BUFFER);
      for (const frame of frames) {
        lengths.push(writeFrame(w, frame.key, frame.entry === undefined, frame.entry?.value));
      }
      const handle = this.requireHandle();
      attempted = true;
      await handle.write(start, w.bytes());
    } catch (error) {
      // A torn write must not leave bytes that the next frame would follow.
      if (attempted) await this.handle?.truncate(start).catch(() => undefined);
      this.rollback(changes);
      throw error;
    }
    let offset = start;
    frames.forEach((frame, i) => {
      if (frame.entry) {
        frame.entry.offset = offset;
        frame.entry.length = lengths[i];
      }
      offset += lengths[i];
    });
    this.writeOffset = offset;
    for (const change of changes) this.unlink(change);
    // Wrapped: returning the promise itself would make this task wait for a task queued behind it.
    return { compaction: this.compactIfNeeded() };
  }

  private requireHandle(): FileHandle {
    if (!this.handle) throw new BoxError("The box file is not available.");
    return this.handle;
  }

  /** Removes a settled or failed change from its key's list; returns the change after it. */
  private unlink(change: Change): Change | undefined {
    const list = this.unsettled.get(change.key)!;
    const index = list.indexOf(change);
    list.splice(index, 1);
    if (list.length === 0) this.unsettled.delete(change.key);
    return list[index];
  }

  private rollback(changes: Change[]): void {
    for (const change of [...changes].reverse()) {
      const next = this.unlink(change);
      if (change.before) this.dead--;
      if (next) {
        // A later change of the key now stands on what this one had replaced.
        this.dead += (change.before ? 1 : 0) - (next.before ? 1 : 0);
        next.before = change.before;
      } else {
        this.setEntry(change.key, change.before);
        this.notify(change.key, change.before);
      }
    }
  }

  /** Dead frames that the pending changes will leave once written. */
  private pendingDead(): number {
    let count = 0;
    for (const list of this.unsettled.values()) {
      for (const change of list) if (change.before) count++;
    }
    return count;
  }

  private compactIfNeeded(): Promise<void> | undefined {
    if (this.compacting || this.compactionFailed) return undefined;
    const live = this.entries.size;
    if (this.dead <= COMPACTION_MIN_DEAD) return undefined;
    if (live > 0 && this.dead / live <= COMPACTION_RATIO) return undefined;
    this.compacting = true;
    return this.enqueue(() => this.compact());
  }

  /** The entries whose frames the file holds as the live ones, ignoring unwritten changes. */
  private durableEntries(): Entry[] {
    const out: Entry[] = [];
    for (const [key, entry] of this.entries) if (!this.unsettled.has(key)) out.push(entry);
    for (const list of this.unsettled.values()) if (list[0].before) out.push(list[0].before);
    return out.filter((entry) => entry.offset >= 0).sort((a, b) => a.offset - b.offset);
  }

  private async compact(): Promise<void> {
    const { fs, boxPath, compactPath } = this.files;
    try {
      const source = this.requireHandle();
      const live = this.durableEntries();
      const offsets = await this.copyFrames(source, live);
      await source.close();
      this.handle = undefined;
      await fs.rename(compactPath, boxPath);
      this.handle = await fs.open(boxPath, { create: false });
      this.writeOffset = await this.handle.size();
      live.forEach((entry, i) => {
        entry.offset = offsets[i];
      });
      this.dead = this.pendingDead();
    } catch (error) {
      this.compactionFailed = true;
      if (!this.handle) await this.reopenAfterFailedCompaction();
      throw error;
    } finally {
      this.compacting = false;
    }
  }

  /** Copies the frames of `live` unchanged into the compaction file; returns their new offsets. */
  private async copyFrames(source: FileHandle, live: Entry[]): Promise<number[]> {
    const target = await this.files.fs.open(this.files.compactPath, {
      create: true,
      truncate: true,
    });
    const offsets: number[] = [];
    try {
      let window: Uint8Array = new Uint8Array(0);
      let windowStart = 0;
      let pending: Uint8Array[] = [];
      let pendingSize = 0;
      let written = 0;
      const flush = async () => {
        const chunk = new Uint8Array(pendingSize);
        let at = 0;
        for (const part of pending) {
          chunk.set(part, at);
          at += part.length;
        }
        await target.write(written, chunk);
        written += pendingSize;
        pending = [];
        pendingSize = 0;
      };
      for (const entry of live) {
        const inWindow =
          entry.offset >= windowStart && entry.offset + entry.length <= windowStart + window.length;
        if (!inWindow) {
          window = await source.read(entry.offset, Math.max(COPY_BUFFER, entry.length));
          windowStart = entry.offset;
          if (window.length < entry.length) {
            throw new BoxError("Could not compact box: Unexpected EOF.");
          }
        }
        const from = entry.offset - windowStart;
        offsets.push(written + pendingSize);
        pending.push(window.subarray(from, from + entry.length));
        pendingSize += entry.length;
        if (pendingSize >= COPY_BUFFER) await flush();
      }
      if (pendingSize > 0) await flush();
    } finally {
      await target.close();
    }
    return offsets;
  }

  private async reopenAfterFailedCompaction(): Promise<void> {
    const { fs, boxPath, compactPath } = this.files;
    try {
      // A replace that removed the box file before it failed leaves the copy in its place.
      if (!(await fs.exists(boxPath)) && (await fs.exists(compactPath))) {
        await fs.rename(compactPath, boxPath);
      }
      this.handle = await fs.open(boxPath, { create: false });
      this.writeOffset = await this.handle.size();
    } catch {
      this.handle = undefined;
    }
  }

  private async runClear(): Promise<number> {
    await this.requireHandle().truncate(0);
    this.writeOffset = 0;
    let removed = 0;
    for (const key of [...this.sortedKeys]) {
      // Keys with changes issued after this clear keep them: their frames follow.
      if (this.unsettled.has(key)) continue;
      this.setEntry(key, undefined);
      this.notify(key, undefined);
      removed++;
    }
    for (const list of this.unsettled.values()) list[0].before = undefined;
    this.dead = this.pendingDead();
    this.counter = -1;
    for (const key of this.sortedKeys) {
      if (typeof key === "number" && key > this.counter) this.counter = key;
    }
    return removed;
  }
}
