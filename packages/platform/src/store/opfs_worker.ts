// The file worker: serves the page's file calls from the origin-private file system with
// synchronous access handles, which the browser offers only in dedicated workers.
import type { OpfsRequest, OpfsResponse } from "./opfs_protocol.ts";

interface SyncAccessHandle {
  read(buffer: Uint8Array, options?: { at?: number }): number;
  write(buffer: Uint8Array, options?: { at?: number }): number;
  truncate(size: number): void;
  getSize(): number;
  flush(): void;
  close(): void;
}

interface FileEntry {
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
  /**
   * Optional because not every browser offers it; rename() copies the file when it is absent.
   */
  move?(parent: DirectoryEntry, name: string): Promise<void>;
}

interface DirectoryEntry {
  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<DirectoryEntry>;
  getFileHandle(name: string, options?: { create?: boolean }): Promise<FileEntry>;
  removeEntry(name: string): Promise<void>;
}

interface Held {
  access: SyncAccessHandle;
  path: string;
  /** Set for a lock file, which is deleted when released. */
  lockFile?: { parent: DirectoryEntry; name: string };
}

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<OpfsRequest>) => void) | null;
  postMessage(message: OpfsResponse, transfer?: Transferable[]): void;
};

/**
 * Holds the promise and not the directory, so calls that arrive before the first lookup finishes
 * share it.
 */
let rootPromise: Promise<DirectoryEntry> | undefined;
/**
 * Open files and locks by the number handed to the page. An entry keeps its exclusive access
 * handle until "close" or "unlock" removes it.
 */
const held = new Map<number, Held>();
let nextHandle = 1;

function root(): Promise<DirectoryEntry> {
  rootPromise ??= (
    navigator as unknown as { storage: { getDirectory(): Promise<DirectoryEntry> } }
  ).storage.getDirectory();
  return rootPromise;
}

/**
 * Reads every path from the root: "/a//./b" gives ["a", "b"]. A ".." is refused instead of being
 * resolved.
 */
function segments(path: string): string[] {
  const parts = path.split("/").filter((part) => part !== "" && part !== ".");
  if (parts.includes("..")) throw new TypeError(`Paths may not climb: ${path}`);
  return parts;
}

async function directory(parts: string[], create: boolean): Promise<DirectoryEntry> {
  let dir = await root();
  for (const part of parts) dir = await dir.getDirectoryHandle(part, { create });
  return dir;
}

/**
 * Opens the parent directory and returns it with the last name: "docs/x.kvs" gives the directory
 * docs and "x.kvs". The root itself has no last name and throws. With `create`, missing parent
 * directories are made, but not the file.
 */
async function parentOf(path: string, create: boolean): Promise<[DirectoryEntry, string]> {
  const parts = segments(path);
  const name = parts.pop();
  if (!name) throw new TypeError(`Not a file path: ${path}`);
  return [await directory(parts, create), name];
}

function errorName(error: unknown): string {
  return (error as { name?: string })?.name ?? "";
}

async function exists(path: string): Promise<boolean> {
  const parts = segments(path);
  // The root has no parent to look in, and parentOf() would throw for it.
  if (parts.length === 0) return true;
  try {
    const [dir, name] = await parentOf(path, false);
    await dir.getFileHandle(name);
    return true;
  } catch (error) {
    // Asking for a file where a directory has that name fails this way, and a directory counts as
    // existing.
    if (errorName(error) === "TypeMismatchError") return true;
    if (errorName(error) === "NotFoundError") return false;
    throw error;
  }
}

async function removeFile(dir: DirectoryEntry, name: string): Promise<void> {
  try {
    await dir.removeEntry(name);
  } catch (error) {
    if (errorName(error) !== "NotFoundError") throw error;
  }
}

async function rename(from: string, to: string): Promise<void> {
  const [fromDir, fromName] = await parentOf(from, false);
  const [toDir, toName] = await parentOf(to, true);
  // Looked up before the target is removed, so a missing source fails while the old target is
  // still there.
  const source = await fromDir.getFileHandle(fromName);
  await removeFile(toDir, toName);
  if (typeof source.move === "function") {
    await source.move(toDir, toName);
    return;
  }
  // Without move(): copy, then delete the source. An interruption leaves the source in place.
  const input = await source.createSyncAccessHandle();
  try {
    const output = await (
      await toDir.getFileHandle(toName, { create: true })
    ).createSyncAccessHandle();
    try {
      const data = new Uint8Array(input.getSize());
      input.read(data, { at: 0 });
      output.truncate(0);
      output.write(data, { at: 0 });
      output.flush();
    } finally {
      output.close();
    }
  } finally {
    input.close();
  }
  // Reached only once the copy is flushed and both handles are closed; a source with an open
  // access handle could not be removed.
  await fromDir.removeEntry(fromName);
}

async function openFile(path: string, create: boolean, truncate: boolean): Promise<number> {
  const [dir, name] = await parentOf(path, create);
  const access = await (await dir.getFileHandle(name, { create })).createSyncAccessHandle();
  // Done after the exclusive handle is obtained, so a file held elsewhere is not emptied by a
  // failed open.
  if (truncate) access.truncate(0);
  const id = nextHandle++;
  held.set(id, { access, path });
  return id;
}

/**
 * The open handle is the lock, not the file's existence, so a lock file left behind by a closed
 * tab keeps nobody out.
 */
async function lock(path: string): Promise<number> {
  const [dir, name] = await parentOf(path, true);
  // Throws NoModificationAllowedError while another tab holds an access handle on it.
  const access = await (await dir.getFileHandle(name, { create: true })).createSyncAccessHandle();
  access.truncate(0);
  const id = nextHandle++;
  held.set(id, { access, path, lockFile: { parent: dir, name } });
  return id;
}

function handle(id: number): Held {
  const entry = held.get(id);
  if (!entry) throw new TypeError(`No open file with handle ${id}.`);
  return entry;
}

// Names of the browser's file error codes that a failed write can hand back.
const FILE_ERRORS: Record<number, string> = {
  [-1]: "failed",
  [-2]: "in use",
  [-4]: "not found",
  [-5]: "access denied",
  [-8]: "no space left",
  [-16]: "input/output error",
};

/**
 * The cause of a write that did not write everything. A sync access handle whose file was
 * deleted under it (the site's storage cleared while the app runs) answers with an error
 * code where the count of written bytes belongs, so that value is read as what it is.
 */
async function writeFailure(path: string, written: number, wanted: number): Promise<Error> {
  // If the check itself fails, the file is taken as still there and the cause is read from the
  // count instead.
  const gone = !(await exists(path).catch(() => true));
  if (gone) {
    return Object.assign(
      new Error(`The file ${path} is gone: the site's storage was cleared while it was open.`),
      { name: "NotFoundError" },
    );
  }
  if (written > 0x7fffffff) {
    // An unsigned 32-bit value holding a negative code.
    const code = written - 2 ** 32;
    // For example, 4294967288 - 4294967296 is -8, "no space left"; a code missing from the table
    // is reported by number alone.
    const name = FILE_ERRORS[code];
    return new Error(`Writing ${path} failed with file error ${code}${name ? ` (${name})` : ""}.`);
  }
  return new Error(`Short write to ${path}: ${written} of ${wanted} bytes.`);
}

/**
 * Returns the result with the list of buffers to transfer, which only "read" fills. Being async,
 * it turns synchronous throws from the access handles into rejections too, so they reach the page
 * as replies.
 */
async function serve(request: OpfsRequest): Promise<[unknown, Transferable[]]> {
  switch (request.op) {
    case "exists":
      return [await exists(request.path), []];
    case "mkdir":
      await directory(segments(request.path), true);
      return [undefined, []];
    case "rename":
      await rename(request.from, request.to);
      return [undefined, []];
    case "remove": {
      const [dir, name] = await parentOf(request.path, false).catch((error) => {
        // A missing parent means there is nothing to remove, so this succeeds just as a missing
        // file does.
        if (errorName(error) === "NotFoundError") return [undefined, ""] as const;
        throw error;
      });
      if (dir) await removeFile(dir, name);
      return [undefined, []];
    }
    case "open":
      return [await openFile(request.path, request.create, request.truncate), []];
    case "lock":
      return [await lock(request.path), []];
    case "unlock": {
      const entry = handle(request.handle);
      // Dropped before closing, so the number is dead even if a later step throws. The close must
      // precede the removal, since an open handle blocks it.
      held.delete(request.handle);
      entry.access.close();
      if (entry.lockFile) await removeFile(entry.lockFile.parent, entry.lockFile.name);
      return [undefined, []];
    }
    case "size":
      return [handle(request.handle).access.getSize(), []];
    case "read": {
      const access = handle(request.handle).access;
      const size = access.getSize();
      // Limits the buffer to what the file holds: in a 100-byte file, 20 bytes asked at 90 give
      // 10, and at 120 the negative remainder becomes 0.
      const length = Math.max(0, Math.min(request.length, size - request.position));
      const buffer = new Uint8Array(length);
      const read = length > 0 ? access.read(buffer, { at: request.position }) : 0;
      const bytes = buffer.subarray(0, read);
      // Moves the memory to the page without a copy; the buffer was made for this request and is
      // not used here again.
      return [bytes, [buffer.buffer]];
    }
    case "write": {
      const entry = handle(request.handle);
      const written = entry.access.write(request.data, { at: request.position });
      // A short or failed write does not throw by itself; it shows only in the returned count.
      if (written !== request.data.length) {
        throw await writeFailure(entry.path, written, request.data.length);
      }
      return [undefined, []];
    }
    case "truncate":
      handle(request.handle).access.truncate(request.size);
      return [undefined, []];
    case "flush":
      handle(request.handle).access.flush();
      return [undefined, []];
    case "close": {
      const entry = handle(request.handle);
      held.delete(request.handle);
      entry.access.close();
      return [undefined, []];
    }
  }
}

// Requests are not queued: one that waits on a directory lookup can be overtaken by a later one,
// so every reply carries its request's id. Callers that need an order must await each call.
scope.onmessage = (event) => {
  const request = event.data;
  serve(request).then(
    ([result, transfer]) => scope.postMessage({ id: request.id, ok: true, result }, transfer),
    (error: unknown) =>
      scope.postMessage({
        id: request.id,
        ok: false,
        error: {
          name: errorName(error) || "Error",
          message: (error as { message?: string })?.message ?? String(error),
        },
      }),
  );
};
