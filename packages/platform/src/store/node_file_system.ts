import { constants } from "node:fs";
import type { FileHandle as NodeHandle } from "node:fs/promises";
import { mkdir, open, readFile, rename, rm, stat } from "node:fs/promises";
import { resolve } from "node:path";
import type { FileHandle, FileLock, FileSystem } from "./file_system_port.ts";

// Lock files held by this process, whatever instance took them.
const heldLocks = new Set<string>();

function busy(path: string): Error {
  return Object.assign(new Error(`EBUSY: resource busy or locked, lock '${path}'`), {
    code: "EBUSY",
  });
}

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === "EPERM";
  }
}

class NodeFileHandle implements FileHandle {
  constructor(private readonly handle: NodeHandle) {}

  async size(): Promise<number> {
    return (await this.handle.stat()).size;
  }

  async read(position: number, length: number): Promise<Uint8Array> {
    // Not zero-filled first: every byte handed back is read from the file.
    const raw = Buffer.allocUnsafeSlow(length);
    const buffer = new Uint8Array(raw.buffer, raw.byteOffset, length);
    let done = 0;
    while (done < length) {
      const { bytesRead } = await this.handle.read(buffer, done, length - done, position + done);
      if (bytesRead === 0) break;
      done += bytesRead;
    }
    return buffer.subarray(0, done);
  }

  async write(position: number, data: Uint8Array): Promise<void> {
    let done = 0;
    while (done < data.length) {
      const { bytesWritten } = await this.handle.write(
        data,
        done,
        data.length - done,
        position + done,
      );
      done += bytesWritten;
    }
  }

  truncate(size: number): Promise<void> {
    return this.handle.truncate(size);
  }

  flush(): Promise<void> {
    return this.handle.datasync();
  }

  close(): Promise<void> {
    return this.handle.close();
  }
}

/**
 * Files through `node:fs`, for tests and tools. Node has no advisory file locks, so a lock
 * file records its holder's process id: a live holder (this process included) keeps others
 * out, and a file left by a process that has ended is taken over.
 */
export class NodeFileSystem implements FileSystem {
  async exists(path: string): Promise<boolean> {
    try {
      await stat(path);
      return true;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === "ENOENT") return false;
      throw error;
    }
  }

  async createDirectory(path: string): Promise<void> {
    await mkdir(path, { recursive: true });
  }

  rename(from: string, to: string): Promise<void> {
    return rename(from, to);
  }

  remove(path: string): Promise<void> {
    return rm(path, { force: true });
  }

  async open(path: string, options: { create: boolean; truncate?: boolean }): Promise<FileHandle> {
    // Positional I/O needs a plain read-write descriptor: "a" modes ignore the position.
    let flags = constants.O_RDWR;
    if (options.create) flags |= constants.O_CREAT;
    if (options.truncate) flags |= constants.O_TRUNC;
    return new NodeFileHandle(await open(path, flags, 0o644));
  }

  async lock(path: string): Promise<FileLock> {
    const key = resolve(path);
    if (heldLocks.has(key)) throw busy(path);
    heldLocks.add(key);
    try {
      await this.takeLockFile(path);
    } catch (error) {
      heldLocks.delete(key);
      throw error;
    }
    let released = false;
    return {
      release: async () => {
        if (released) return;
        released = true;
        heldLocks.delete(key);
        await rm(path, { force: true });
      },
    };
  }

  private async takeLockFile(path: string): Promise<void> {
    const pid = String(process.pid);
    try {
      const handle = await open(path, "wx");
      await handle.writeFile(pid);
      await handle.close();
      return;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== "EEXIST") throw error;
    }
    const holder = Number.parseInt(await readFile(path, "utf8").catch(() => ""), 10);
    // Our own id here is a file an earlier holder in this process never released.
    if (Number.isInteger(holder) && holder !== process.pid && isAlive(holder)) throw busy(path);
    const handle = await open(path, "w");
    await handle.writeFile(pid);
    await handle.close();
  }
}
