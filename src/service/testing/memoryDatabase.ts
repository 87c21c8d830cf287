// A small in-memory stand-in of the local database for service tests: enough
// of the engine's record and store references, plus injected failures.
import {
  type LocalDatabase,
  type LocalDatabaseEnvironment,
  type LocalStore,
} from "../../platform/localDatabase";

export interface MemoryDatabase extends LocalDatabase {
  stores: Map<string, Map<string, unknown>>;
  failReads: Set<string>;
  failWrites: Set<string>;
  failDeletes: Set<string>;
  puts: Array<[string, string, unknown]>;
  changeCount: number;
}

export function memoryDatabase(): MemoryDatabase {
  return {
    path: "/documents/my_database.db",
    version: 1,
    // One caller at a time runs anyway: the block works on the stand-in itself.
    transaction(action) {
      return Promise.resolve().then(() => action(this as never));
    },
    close: () => Promise.resolve(),
    stores: new Map(),
    failReads: new Set(),
    failWrites: new Set(),
    failDeletes: new Set(),
    puts: [],
    changeCount: 0,
    onChange: () => () => {},
  };
}

function storeOf(db: MemoryDatabase, name: string): Map<string, unknown> {
  let s = db.stores.get(name);
  if (!s) {
    s = new Map();
    db.stores.set(name, s);
  }
  return s;
}

export function memoryStore(name: string): LocalStore {
  // Shaped as the engine's reference as far as the settings code reads it.
  const store = {
    name,
    record(key: string) {
      return {
        async get(db: MemoryDatabase) {
          if (db.failReads.has(`${name}/${key}`)) throw new Error("read failed");
          return storeOf(db, name).get(key) ?? null;
        },
        async put(db: MemoryDatabase, value: unknown) {
          if (db.failWrites.has(`${name}/${key}`)) throw new Error("write failed");
          db.puts.push([name, key, value]);
          storeOf(db, name).set(key, value);
          db.changeCount++;
          return value;
        },
      };
    },
    async delete(db: MemoryDatabase) {
      if (db.failDeletes.has(name)) throw new Error("delete failed");
      const n = storeOf(db, name).size;
      storeOf(db, name).clear();
      db.changeCount++;
      return n;
    },
  };
  return store as unknown as LocalStore;
}

export function memoryEnvironment(db: MemoryDatabase, documents = "/documents") {
  const calls: string[] = [];
  const env: LocalDatabaseEnvironment = {
    async documentsDirectory() {
      calls.push("documentsDirectory");
      return documents;
    },
    async openDatabase(path) {
      calls.push(`openDatabase ${path}`);
      return db;
    },
    store: memoryStore,
  };
  return { env, calls };
}
