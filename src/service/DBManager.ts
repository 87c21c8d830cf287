import { localDatabasePort, type LocalDatabase, type LocalStore } from "../platform/localDatabase";
import { reportBackgroundError } from "../utils/background";

export const DATABASE_FILE_NAME = "my_database.db";

/** Settings that belong to the device, not to the account: they survive the wipe. */
const DEVICE_MARKS = ["migrationDone", "imageMigrationDone"];

function recordOf(store: LocalStore, key: string) {
  return store.record(key);
}

/** Holds the app's one local database for the whole run. */
export class DBManager {
  private constructor() {}

  private static opened: LocalDatabase | null = null;

  static get db(): LocalDatabase {
    if (DBManager.opened === null) throw new Error("The local database is not open yet");
    return DBManager.opened;
  }

  static get isOpen(): boolean {
    return DBManager.opened !== null;
  }

  static store(name: string): LocalStore {
    return localDatabasePort.get().store(name);
  }

  static async openDatabase(): Promise<void> {
    const env = localDatabasePort.get();
    const dir = await env.documentsDirectory();
    await env.createDirectory(dir);
    const path = `${dir.replace(/\/+$/, "")}/${DATABASE_FILE_NAME}`;
    DBManager.opened = await env.openDatabase(path);
  }

  /** For tests: forget the open database (it is not closed). */
  static resetForTests(db: LocalDatabase | null = null): void {
    DBManager.opened = db;
  }

  static tryReadDBRecordString(store: LocalStore, key: string, defaultValue: string): Promise<string> {
    return tryRead(store, key, defaultValue, (v): v is string => typeof v === "string");
  }

  static tryReadDBRecordBool(store: LocalStore, key: string, defaultValue: boolean): Promise<boolean> {
    return tryRead(store, key, defaultValue, (v): v is boolean => typeof v === "boolean");
  }

  /** Puts a setting's whole value under its key. */
  static async writeRecord(store: LocalStore, key: string, value: unknown): Promise<void> {
    await recordOf(store, key).put(DBManager.db, value);
  }

  /** Reads a record's value; null when it is missing. */
  static readRecord(store: LocalStore, key: string): Promise<unknown> {
    return recordOf(store, key).get(DBManager.db);
  }

  /**
   * Wipes items, settings and messages; the home layout ("functions") stays.
   * The one-time import marks stay too: without them the next start would
   * import the previous version's items again into the emptied store.
   */
  static async deleteAllRecords(): Promise<void> {
    const db = DBManager.db;
    const userInfo = DBManager.store("userInfo");
    const kept: Array<[string, unknown]> = [];
    for (const key of DEVICE_MARKS) {
      const value = await recordOf(userInfo, key).get(db);
      if (value !== null) kept.push([key, value]);
    }
    for (const name of ["documents", "movements", "userInfo", "messages"]) {
      await DBManager.store(name).delete(db);
      // Put back at once, so a failure further on cannot lose them.
      if (name === "userInfo") for (const [key, value] of kept) await recordOf(userInfo, key).put(db, value);
    }
  }
}

async function tryRead<T>(
  store: LocalStore,
  key: string,
  defaultValue: T,
  isT: (v: unknown) => v is T,
): Promise<T> {
  const db = DBManager.db;
  const ref = recordOf(store, key);
  let value: unknown;
  try {
    value = await ref.get(db);
  } catch (error) {
    // A failed read says nothing about what is stored: writing the default
    // now could overwrite a good value, so only answer it (and report it).
    reportBackgroundError(error);
    return defaultValue;
  }
  if (isT(value)) return value;
  // Missing (null) or of another type: repair it with the default.
  await ref.put(db, defaultValue);
  return defaultValue;
}
