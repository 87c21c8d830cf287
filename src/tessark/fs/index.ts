export {
  FileSystemException,
  type FileSystem,
  type FileLock,
  type FileSystemErrorCode,
  type LineFile,
  type LockedHead,
  type LockOptions,
  type WriteFileOptions,
} from "./fileSystem";
export { MemoryFileSystem, type Fault, type FaultOperation } from "./memory";
export { NodeFileSystem } from "./node";
export { absolutePath, basenameOf, dirnameOf, isAbsolutePath, joinPaths, normalizePath } from "./path";
