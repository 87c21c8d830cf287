// devcloud's state in a tessark database: one store per kind of record, the
// values kept as JSON-shaped maps; uploaded bytes in a folder beside the file.
import { diskBlobs, memoryBlobs, type BlobStore } from "./blobs";
import { chmodSync, existsSync } from "node:fs";
import {
  databaseFactoryIo,
  databaseFactoryIoPrivate,
  storeFactory,
  type Database,
  type DatabaseClient,
  type DatabaseFactory,
} from "../src/tessark/node";
import type { Json, StateStore, StateWriter } from "./state";

function copy(v: unknown): Json {
  // Records come back read-only; callers get plain copies they may change.
  return JSON.parse(JSON.stringify(v)) as Json;
}

const store = (name: string) => storeFactory.store(name);

function writer(client: DatabaseClient): StateWriter {
  return {
    async get(name, key) {
      const v = await store(name).record(key).get(client);
      return v === null ? undefined : copy(v);
    },
    async put(name, key, value) {
      await store(name).record(key).put(client, copy(value));
    },
    async delete(name, key) {
      await store(name).record(key).delete(client);
    },
    async entries(name) {
      const found = await store(name).find(client);
      return found.map((s): [string, Json] => [String(s.key), copy(s.value)]);
    },
  };
}

export function tessarkState(db: Database, blobs: BlobStore = memoryBlobs()): StateStore {
  return {
    ...writer(db),
    blobs,
    transaction(change) {
      return db.transaction((txn) => change(writer(txn)));
    },
    async clear(names) {
      await db.transaction(async (txn) => {
        for (const n of names) await store(n).delete(txn);
      });
    },
    async close() {
      await db.close();
    },
  };
}

/**
 * Opens (or creates) the state file at the path. Uploaded bytes go to the
 * folder "<path>.files" for files on disk, and stay in memory otherwise. On
 * disk, what it creates only its owner may read: it holds the signing key and
 * every user's items.
 */
export async function openStateFile(
  path: string,
  factory: DatabaseFactory = databaseFactoryIoPrivate,
): Promise<StateStore> {
  const onDisk = factory === databaseFactoryIoPrivate || factory === databaseFactoryIo;
  // A file left by an older devcloud may be open to everyone.
  if (factory === databaseFactoryIoPrivate && existsSync(path)) chmodSync(path, 0o600);
  const blobs = onDisk ? diskBlobs(`${path}.files`) : memoryBlobs();
  return tessarkState(await factory.openDatabase(path), blobs);
}
