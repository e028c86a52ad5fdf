export { Box, type BoxEvent, type BoxListener } from "./box.ts";
export { BoxStore, boxStore } from "./box_store.ts";
export { BoxError, FormatError } from "./errors.ts";
export {
  type FileHandle,
  type FileLock,
  type FileSystem,
  getApplicationDocumentsDirectory,
  getFileSystem,
  useStorage,
} from "./file_system.ts";
export { type BoxKey, type BoxReferences, encodeFrame, UnreadableValue } from "./frame.ts";
export { DEFAULT_CONTAINER, JsonFileStore } from "./json_file_store.ts";
export { OpfsFileSystem } from "./opfs_file_system.ts";
export {
  CLAIM_GRACE_MS,
  openWhenHeld,
  StoreAccess,
  type StoreAccessState,
  StoreInUseError,
  storeAccess,
} from "./store_access.ts";
export { storeLog } from "./store_log.ts";
