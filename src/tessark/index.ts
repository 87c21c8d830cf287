// The document database engine: named stores of records kept in memory, every
// committed change appended as a line to one file.
import { DatabaseFactory } from "./factory";
import { MemoryFileSystem } from "./fs/memory";

export { DatabaseFactory } from "./factory";
export {
  DatabaseMode,
  TessarkDatabase,
  type Database,
  type DatabaseClient,
  type DatabaseOpenOptions,
  type Transaction,
} from "./database";
export { ArgumentError, DatabaseException, FormatError, StateError } from "./errors";
export {
  mainStoreRef,
  RecordRef,
  RecordSnapshot,
  StoreFactory,
  storeFactory,
  StoreRef,
  stringMapStoreFactory,
  type ReadonlyValueMap,
  type RecordKey,
} from "./record";
export {
  Filter,
  Finder,
  SortOrder,
  TessarkCompositeFilter,
  TessarkEqualsFilter,
  type FinderOptions,
} from "./query";
export { Timestamp } from "./timestamp";
export { Blob } from "./blob";
export { TessarkTransaction } from "./transaction";
export { cloneValue, type Value, type ValueMap } from "./value";
export { FileSystemException, type FileSystem } from "./fs/fileSystem";

/** Databases on the browser's origin-private file system, the log written by a worker. */
export { databaseFactoryWeb, startDatabaseWorker } from "./fs/web";

/** Databases in a file system held in memory, for tests and tools. */
export const databaseFactoryMemory = new DatabaseFactory(() => new MemoryFileSystem());
