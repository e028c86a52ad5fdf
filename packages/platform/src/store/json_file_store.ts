import { utf8Decode, utf8Encode } from "./binary.ts";
import {
  type FileHandle,
  type FileSystem,
  getApplicationDocumentsDirectory,
  getFileSystem,
} from "./file_system.ts";
import { StoreInUseError, storeAccess } from "./store_access.ts";
import { storeLog } from "./store_log.ts";

export const DEFAULT_CONTAINER = "AppStorage";

type KeyListener = (value: unknown) => void;

function asObject(value: unknown): Record<string, unknown> | undefined {
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/**
 * A small key-value container kept as one JSON object in "<name>.kvs", with a copy in
 * "<name>.bak" rewritten after every write of the main file. Writes change memory at once;
 * the writes of one task reach the files in a single flush.
 */
export class JsonFileStore {
  private static readonly shared = new Map<string, JsonFileStore>();

  /** The process-wide container of that name: every call returns the same object. */
  static container(name = DEFAULT_CONTAINER): JsonFileStore {
    let store = JsonFileStore.shared.get(name);
    if (!store) {
      store = new JsonFileStore(name);
      JsonFileStore.shared.set(name, store);
    }
    return store;
  }

  /** Loads the shared container of that name; start-up awaits this before reading. */
  static init(name = DEFAULT_CONTAINER): Promise<void> {
    return JsonFileStore.container(name).init();
  }

  private map = new Map<string, unknown>();
  private readonly keyListeners = new Map<string, Set<KeyListener>>();
  private handle: FileHandle | undefined;
  private fs: FileSystem | undefined;
  private mainPath = "";
  private backupPath = "";
  private scheduled: Promise<void> | undefined;
  private flushTail: Promise<unknown> = Promise.resolve();
  private backupTail: Promise<unknown> = Promise.resolve();
  private loading: Promise<void> | undefined;

  /** A container over its own files; the app uses `JsonFileStore.container()` instead. */
  constructor(
    readonly name: string,
    private readonly location?: { fileSystem: FileSystem; directory: string },
  ) {}

  /** Loads the container once; later calls return the same load, or try again after a failed one. */
  init(): Promise<void> {
    if (!this.loading) {
      const loading = this.load();
      this.loading = loading;
      loading.catch(() => {
        if (this.loading === loading) this.loading = undefined;
      });
    }
    return this.loading;
  }

  /** Whether the container's files are open (its content read). */
  get isLoaded(): boolean {
    return this.handle !== undefined;
  }

  private async load(): Promise<void> {
    // The app's containers share the store's access: while another tab holds it, they stay shut.
    if (!this.location && storeAccess.state === "elsewhere") throw new StoreInUseError();
    this.map = new Map();
    const fs = this.location?.fileSystem ?? (await getFileSystem());
    let dir = this.location?.directory ?? (await getApplicationDocumentsDirectory());
    if (dir.endsWith("/")) dir = dir.slice(0, -1);
    this.fs = fs;
    this.mainPath = `${dir}/${this.name}.kvs`;
    this.backupPath = `${dir}/${this.name}.bak`;
    if (dir !== "") await fs.createDirectory(dir);
    // Held for the life of the app; in the browser it also keeps a second tab off the file.
    const handle = await fs.open(this.mainPath, { create: true });
    this.handle = handle;
    try {
      const size = await handle.size();
      if (size === 0) {
        await this.enqueueFlush();
        return;
      }
      const content = asObject(JSON.parse(utf8Decode(await handle.read(0, size))));
      if (!content) throw new Error("not a JSON object");
      this.map = new Map(Object.entries(content));
    } catch {
      storeLog.error("Corrupted box, recovering backup file");
      this.map = await this.readBackup(fs);
      this.enqueueFlush().catch(() => undefined);
    }
  }

  private async readBackup(fs: FileSystem): Promise<Map<string, unknown>> {
    try {
      const backup = await fs.open(this.backupPath, { create: true });
      let text: string;
      try {
        text = utf8Decode(await backup.read(0, await backup.size()));
      } finally {
        await backup.close();
      }
      if (text === "") return new Map();
      const parsed: unknown = JSON.parse(text);
      if (parsed === null) return new Map();
      const content = asObject(parsed);
      if (!content) throw new Error("not a JSON object");
      return new Map(Object.entries(content));
    } catch {
      storeLog.error("Can not recover Corrupted box");
      return new Map();
    }
  }

  /** The key's value from memory, or null. */
  read<T = unknown>(key: string): T | null {
    return (this.map.has(key) ? this.map.get(key) : null) as T | null;
  }

  /**
   * Sets the key in memory at once and schedules a flush of the whole container; completes
   * when the flush that carries this write has reached the main file.
   */
  write(key: string, value: unknown): Promise<void> {
    this.map.set(key, value);
    for (const listener of this.keyListeners.get(key) ?? []) queueMicrotask(() => listener(value));
    if (!this.scheduled) {
      this.scheduled = new Promise<void>((resolve) => {
        setTimeout(() => {
          this.scheduled = undefined;
          resolve(this.enqueueFlush());
        }, 0);
      });
      // Writers that do not await still must not leave an unhandled rejection behind.
      this.scheduled.catch(() => undefined);
    }
    return this.scheduled;
  }

  /** Calls `listener` with the new value after each write of `key`; returns the unsubscribe. */
  listenKey(key: string, listener: KeyListener): () => void {
    let set = this.keyListeners.get(key);
    if (!set) {
      set = new Set();
      this.keyListeners.set(key, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  /** Completes when every scheduled flush and backup has finished (tools and tests). */
  async settled(): Promise<void> {
    await this.scheduled?.catch(() => undefined);
    await this.flushTail;
    await this.backupTail;
  }

  private enqueueFlush(): Promise<void> {
    const run = this.flushTail.then(() => this.flush());
    this.flushTail = run.catch(() => undefined);
    return run;
  }

  private async flush(): Promise<void> {
    const handle = this.handle;
    if (!handle) throw new Error(`The container ${this.name} is not loaded.`);
    const text = JSON.stringify(Object.fromEntries(this.map));
    const bytes = utf8Encode(text);
    // Flushes run one at a time through the queue, so nothing else touches the main file now.
    await handle.write(0, bytes);
    await handle.truncate(bytes.length);
    this.backupTail = this.backupTail.then(() => this.writeBackup(bytes)).catch(() => undefined);
  }

  private async writeBackup(bytes: Uint8Array): Promise<void> {
    const backup = await this.fs!.open(this.backupPath, { create: true, truncate: true });
    try {
      await backup.write(0, bytes);
      await backup.flush();
    } finally {
      await backup.close();
    }
  }
}
