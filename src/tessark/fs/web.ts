import { DatabaseFactory } from "../factory";
import { OpfsFileSystem } from "./opfs";

/** Databases on the browser's origin-private file system; the worker starts on first use. */
export const databaseFactoryWeb = new DatabaseFactory(() => new OpfsFileSystem());

/** Starts the file worker of `databaseFactoryWeb` now, ahead of its first use. */
export function startDatabaseWorker(): void {
  (databaseFactoryWeb.fs as OpfsFileSystem).startWorker();
}
