import type { FileSystem } from "./file_system_port.ts";

export type { FileHandle, FileLock, FileSystem } from "./file_system_port.ts";

let current: FileSystem | undefined;
let documents = "/documents";

/**
 * Replaces the file system and the documents directory the stores use by default: tests and
 * tools pass the `node:fs` one with a directory of their own.
 */
export function useStorage(options: { fileSystem: FileSystem; documentsDirectory: string }): void {
  current = options.fileSystem;
  documents = options.documentsDirectory;
}

/** The stores' default file system: the origin-private file system of the browser. */
export async function getFileSystem(): Promise<FileSystem> {
  if (!current) {
    const { OpfsFileSystem } = await import("./opfs_file_system.ts");
    current ??= new OpfsFileSystem();
  }
  return current;
}

/** The app's documents directory on the default file system. */
export async function getApplicationDocumentsDirectory(): Promise<string> {
  return documents;
}
