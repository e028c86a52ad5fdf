/*
 * Turns file operations into numbered messages to a worker and settles each promise when the reply
 * with the same number arrives. The first call starts the worker, and later calls share it. Open
 * files and locks live in the worker; the objects returned here hold only the number it gave them.
 * Several calls may be pending at once, so replies are matched by id and not by order.
 */
import type { FileHandle, FileLock, FileSystem } from "./file_system_port.ts";
import type { OpfsCall, OpfsResponse } from "./opfs_protocol.ts";

/**
 * Rebuilds an error from the name and message that crossed from the worker, so callers can still
 * test for names such as "NotFoundError".
 */
function toError(error: { name: string; message: string }): Error {
  if (typeof DOMException === "function") return new DOMException(error.message, error.name);
  return Object.assign(new Error(error.message), { name: error.name });
}

/**
 * The origin-private file system, reached through a dedicated worker because synchronous
 * access handles exist only there. Those handles are exclusive, which is what keeps a second
 * tab of the same origin out of a file that this one holds.
 */
export class OpfsFileSystem implements FileSystem {
  private worker: Worker | undefined;
  private nextId = 1;
  private readonly waiting = new Map<
    number,
    { resolve: (value: unknown) => void; reject: (error: Error) => void }
  >();

  private call<T>(message: OpfsCall): Promise<T> {
    if (!this.worker) {
      this.worker = new Worker(new URL("./opfs_worker.ts", import.meta.url), { type: "module" });
      this.worker.onmessage = (event: MessageEvent<OpfsResponse>) => {
        const reply = event.data;
        const waiter = this.waiting.get(reply.id);
        // A reply whose waiter was already rejected by onerror finds nothing here and is dropped.
        if (!waiter) return;
        this.waiting.delete(reply.id);
        if (reply.ok) waiter.resolve(reply.result);
        else waiter.reject(toError(reply.error));
      };
      this.worker.onerror = (event) => {
        const error = new Error(`The file worker failed: ${event.message}`);
        // The error event names no request, so every pending call is rejected; otherwise those
        // promises would never settle.
        for (const waiter of this.waiting.values()) waiter.reject(error);
        this.waiting.clear();
      };
    }
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.waiting.set(id, { resolve: resolve as (value: unknown) => void, reject });
      // No transfer list is given, so written data is copied and the caller's array stays usable.
      this.worker!.postMessage({ ...message, id });
    });
  }

  exists(path: string): Promise<boolean> {
    return this.call({ op: "exists", path });
  }

  createDirectory(path: string): Promise<void> {
    return this.call({ op: "mkdir", path });
  }

  rename(from: string, to: string): Promise<void> {
    return this.call({ op: "rename", from, to });
  }

  remove(path: string): Promise<void> {
    return this.call({ op: "remove", path });
  }

  async open(path: string, options: { create: boolean; truncate?: boolean }): Promise<FileHandle> {
    const handle = await this.call<number>({
      op: "open",
      path,
      create: options.create,
      truncate: options.truncate ?? false,
    });
    return {
      size: () => this.call({ op: "size", handle }),
      read: (position, length) => this.call({ op: "read", handle, position, length }),
      write: (position, data) => this.call({ op: "write", handle, position, data }),
      truncate: (size) => this.call({ op: "truncate", handle, size }),
      flush: () => this.call({ op: "flush", handle }),
      close: () => this.call({ op: "close", handle }),
    };
  }

  async lock(path: string): Promise<FileLock> {
    const handle = await this.call<number>({ op: "lock", path });
    let released = false;
    return {
      release: async () => {
        // The worker forgets the handle on unlock and would reject a second one. The flag is set
        // before the await, so overlapping releases also send a single message.
        if (released) return;
        released = true;
        await this.call({ op: "unlock", handle });
      },
    };
  }
}
