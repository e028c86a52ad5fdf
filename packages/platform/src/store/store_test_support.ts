// Helpers for the store's tests: temporary directories and a file system that can be made
// to fail. Not part of the app.
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { FileHandle, FileLock, FileSystem } from "./file_system_port.ts";
import { NodeFileSystem } from "./node_file_system.ts";

export async function withTempDir(): Promise<{ dir: string; cleanup: () => Promise<void> }> {
  const dir = await mkdtemp(join(tmpdir(), "tavro-store-"));
  return { dir, cleanup: () => rm(dir, { recursive: true, force: true }) };
}

/**
 * `node:fs` with hooks: `failWrite` decides per write whether it throws (after writing the
 * first `tornBytes` bytes, to model a torn write), and `writes` counts the writes per path.
 */
export class FaultyFileSystem implements FileSystem {
  private readonly inner = new NodeFileSystem();
  failWrite: (path: string, data: Uint8Array) => boolean = () => false;
  failRename = false;
  /** Every write, truncation and flush fails, as when the file worker refuses its calls. */
  refuse = false;
  tornBytes = 0;
  readonly writes = new Map<string, number>();
  /** Delays every open, like a slow device. */
  openDelayMs = 0;

  exists(path: string): Promise<boolean> {
    return this.inner.exists(path);
  }

  createDirectory(path: string): Promise<void> {
    return this.inner.createDirectory(path);
  }

  rename(from: string, to: string): Promise<void> {
    if (this.failRename) return Promise.reject(new Error("EIO: rename failed"));
    return this.inner.rename(from, to);
  }

  remove(path: string): Promise<void> {
    return this.inner.remove(path);
  }

  lock(path: string): Promise<FileLock> {
    return this.inner.lock(path);
  }

  async open(path: string, options: { create: boolean; truncate?: boolean }): Promise<FileHandle> {
    if (this.openDelayMs > 0) await new Promise((r) => setTimeout(r, this.openDelayMs));
    const handle = await this.inner.open(path, options);
    return {
      size: () => handle.size(),
      read: (position, length) => handle.read(position, length),
      write: async (position, data) => {
        this.writes.set(path, (this.writes.get(path) ?? 0) + 1);
        if (this.refuse) throw new Error("The file worker failed");
        if (this.failWrite(path, data)) {
          if (this.tornBytes > 0) await handle.write(position, data.subarray(0, this.tornBytes));
          throw new Error("ENOSPC: no space left on device, write");
        }
        await handle.write(position, data);
      },
      truncate: (size) =>
        this.refuse ? Promise.reject(new Error("The file worker failed")) : handle.truncate(size),
      flush: () =>
        this.refuse ? Promise.reject(new Error("The file worker failed")) : handle.flush(),
      close: () => handle.close(),
    };
  }
}
