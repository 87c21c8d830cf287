// Node's entry to the engine: kept apart from index.ts so that browser bundles
// never see node:fs.
import { DatabaseFactory } from "./factory";
import { NodeFileSystem } from "./fs/node";

export * from "./index";

/** Databases in files of the host (Node); node:fs is loaded on first use. */
export const databaseFactoryIo = new DatabaseFactory(() => new NodeFileSystem());

/** Databases in files of the host that only their owner may read (folders 0700, files 0600). */
export const databaseFactoryIoPrivate = new DatabaseFactory(() => new NodeFileSystem({ private: true }));
