// devcloud's state in a tessark database: one store per kind of record, the
// values kept as JSON-shaped maps.
import { databaseFactoryIo, storeFactory, type Database, type DatabaseFactory } from "../src/tessark";
import type { Json, StateStore } from "./state";

function copy(v: unknown): Json {
  // Records come back read-only; callers get plain copies they may change.
  return JSON.parse(JSON.stringify(v)) as Json;
}

export function tessarkState(db: Database): StateStore {
  const store = (name: string) => storeFactory.store(name);
  return {
    async get(name, key) {
      const v = await store(name).record(key).get(db);
      return v === null ? undefined : copy(v);
    },
    async put(name, key, value) {
      await store(name).record(key).put(db, copy(value));
    },
    async delete(name, key) {
      await store(name).record(key).delete(db);
    },
    async entries(name) {
      const found = await store(name).find(db);
      return found.map((s): [string, Json] => [String(s.key), copy(s.value)]);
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

/** Opens (or creates) the state file at the path. */
export async function openStateFile(
  path: string,
  factory: DatabaseFactory = databaseFactoryIo,
): Promise<StateStore> {
  return tessarkState(await factory.openDatabase(path));
}
