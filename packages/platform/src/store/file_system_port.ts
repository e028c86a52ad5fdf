/**
 * The file primitives the stores stand on. Paths are "/"-separated. Every operation is
 * asynchronous because the browser's files live in a worker.
 */
export interface FileSystem {
  exists(path: string): Promise<boolean>;
  /** Creates the directory and its parents; nothing when it exists. */
  createDirectory(path: string): Promise<void>;
  /** Moves a file, replacing the destination. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes a file; nothing when it does not exist. */
  remove(path: string): Promise<void>;
  /** Opens a file for positional reads and writes. Fails when it is missing and `create` is off. */
  open(path: string, options: { create: boolean; truncate?: boolean }): Promise<FileHandle>;
  /**
   * Creates or truncates `path` and holds it exclusively until released; fails with the
   * file system's own error while another holder has it. Releasing deletes the file.
   */
  lock(path: string): Promise<FileLock>;
}

export interface FileHandle {
  size(): Promise<number>;
  /** Up to `length` bytes from `position`; fewer only at the end of the file. */
  read(position: number, length: number): Promise<Uint8Array>;
  /** Writes all of `data` at `position`, or fails. */
  write(position: number, data: Uint8Array): Promise<void>;
  truncate(size: number): Promise<void>;
  /** Makes earlier writes durable. */
  flush(): Promise<void>;
  close(): Promise<void>;
}

export interface FileLock {
  release(): Promise<void>;
}
