import { Box } from "./box.ts";
import { type FileSystem, getFileSystem } from "./file_system.ts";
import { type StoreAccess, StoreInUseError, storeAccess } from "./store_access.ts";

/**
 * Opens boxes in one directory. A box is opened once: opening a name that is open, or whose
 * opening is under way, returns that same box.
 */
export class BoxStore {
  private directory: string | undefined;
  private readonly open = new Map<string, Box>();
  private readonly opening = new Map<string, Promise<Box>>();

  /**
   * `access` tells whether this page holds the store; while another page does, opens fail at
   * once with `StoreInUseError` instead of on the file locks.
   */
  constructor(
    private fileSystem?: FileSystem,
    private readonly access?: StoreAccess,
  ) {}

  /** Sets the directory (and optionally the file system) for all later opens. */
  init(directory: string, fileSystem?: FileSystem): void {
    this.directory = directory;
    if (fileSystem) this.fileSystem = fileSystem;
  }

  isBoxOpen(name: string): boolean {
    return this.open.has(name.toLowerCase());
  }

  /** The open box of that name, if any. */
  box(name: string): Box | undefined {
    return this.open.get(name.toLowerCase());
  }

  openBox(name: string): Promise<Box> {
    const lower = name.toLowerCase();
    const box = this.open.get(lower);
    if (box) return Promise.resolve(box);
    const pending = this.opening.get(lower);
    if (pending) return pending;
    const opening = this.openFiles(lower).then(
      (opened) => {
        this.opening.delete(lower);
        this.open.set(lower, opened);
        return opened;
      },
      (error: unknown) => {
        this.opening.delete(lower);
        throw error;
      },
    );
    this.opening.set(lower, opening);
    return opening;
  }

  private async openFiles(name: string): Promise<Box> {
    if (this.directory === undefined) throw new Error("The box store has no directory yet.");
    if (this.access?.state === "elsewhere") throw new StoreInUseError();
    const fs = this.fileSystem ?? (await getFileSystem());
    const dir = this.directory.endsWith("/") ? this.directory.slice(0, -1) : this.directory;
    if (dir !== "") await fs.createDirectory(dir);
    const base = `${dir}/${name}`;
    return Box.open(
      name,
      {
        fs,
        boxPath: `${base}.box`,
        compactPath: `${base}.boxc`,
        lockPath: `${base}.lock`,
        cutPath: `${base}.boxcut`,
      },
      (closed) => {
        if (this.open.get(name) === closed) this.open.delete(name);
      },
    );
  }

  /** Closes every open box (tools and tests; the app keeps its boxes open). */
  async closeAll(): Promise<void> {
    await Promise.allSettled([...this.opening.values()]);
    await Promise.all([...this.open.values()].map((box) => box.close()));
  }
}

/** The app's box store. */
export const boxStore = new BoxStore(undefined, storeAccess);
