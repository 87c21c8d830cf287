import { DatabaseFactory } from "../factory";
import { OpfsFileSystem } from "./opfs";

let files: OpfsFileSystem | null = null;
const opfs = () => (files ??= new OpfsFileSystem());

/** Databases on the browser's origin-private file system; the worker starts on first use. */
export const databaseFactoryWeb = new DatabaseFactory(opfs);

/** Starts the file worker of `databaseFactoryWeb` now, ahead of its first use. */
export function startDatabaseWorker(): void {
  opfs().startWorker();
}
