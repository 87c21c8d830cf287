import { localDatabasePort, type LocalDatabase, type LocalStore } from "../platform/localDatabase";
import { FileSystemException } from "../tessark/index";
import { reportBackgroundError } from "../utils/background";

export const DATABASE_FILE_NAME = "my_database.db";

/** Settings that belong to the device, not to the account: they survive the wipe. */
const DEVICE_MARKS = ["migrationDone", "imageMigrationDone"];

/** How long a start waits for a copy that is closing or reloading to let the database go. */
export const START_LOCK_WAIT_MS = 1_500;

/**
 * How long a takeover waits for the holder to finish its writes and close: a
 * synced item's save waits for the cloud first, up to its time-out.
 */
export const TAKEOVER_LOCK_WAIT_MS = 30_000;

/** Another copy of the app (a tab, a window, the installed app) holds the database. */
export class DatabaseHeldElsewhereError extends Error {
  override name = "DatabaseHeldElsewhereError";
  constructor(cause?: unknown) {
    super("The wallet is open in another window", cause === undefined ? undefined : { cause });
  }
}

function recordOf(store: LocalStore, key: string) {
  return store.record(key);
}

/** Called as the database is handed to another copy; the close waits for the answer. */
type ReleaseListener = () => Promise<void> | void;

/**
 * Holds the app's one local database, from its open until another copy of the
 * app on the device takes it over; then it is closed, and every use fails
 * until this copy takes it back.
 */
export class DBManager {
  private constructor() {}

  private static opened: LocalDatabase | null = null;
  private static heldElsewhere = false;
  private static stopListening: (() => void) | null = null;
  private static releasing: Promise<void> | null = null;
  /** Released, but its close failed: still open, and still held by this copy. */
  private static unclosed: LocalDatabase | null = null;
  private static readonly releaseListeners = new Set<ReleaseListener>();
  private static readonly writes = new Set<Promise<unknown>>();

  static get db(): LocalDatabase {
    if (DBManager.opened === null) {
      if (DBManager.heldElsewhere) throw new DatabaseHeldElsewhereError();
      throw new Error("The local database is not open yet");
    }
    return DBManager.opened;
  }

  static get isOpen(): boolean {
    return DBManager.opened !== null;
  }

  /** Another copy of the app holds the database: this one may not use it. */
  static get isHeldElsewhere(): boolean {
    return DBManager.opened === null && DBManager.heldElsewhere;
  }

  static store(name: string): LocalStore {
    return localDatabasePort.get().store(name);
  }

  /**
   * Opens the database and holds it. While another copy holds it, the open
   * waits a moment (a closing or reloading copy lets go) and then fails with
   * `DatabaseHeldElsewhereError`; with `takeOver` it first asks that copy to
   * close, and waits for it.
   */
  static async openDatabase(options: { takeOver?: boolean } = {}): Promise<void> {
    if (DBManager.opened !== null) return;
    await DBManager.releasing;
    if (DBManager.unclosed !== null) {
      // Nobody else could open it meanwhile: it is used again as it stands.
      DBManager.opened = DBManager.unclosed;
      DBManager.unclosed = null;
      DBManager.heldElsewhere = false;
      return;
    }
    const env = localDatabasePort.get();
    const dir = await env.documentsDirectory();
    const path = `${dir.replace(/\/+$/, "")}/${DATABASE_FILE_NAME}`;
    // Listening from the start: a copy that asks while this one opens is answered once it is open.
    let asked = false;
    const stop =
      env.handover?.listen(path, () => {
        asked = true;
        if (DBManager.opened !== null || DBManager.unclosed !== null) void DBManager.release();
      }) ?? null;
    if (options.takeOver) env.handover?.ask(path);
    try {
      DBManager.opened = await env.openDatabase(path, {
        lockWaitMs: options.takeOver ? TAKEOVER_LOCK_WAIT_MS : START_LOCK_WAIT_MS,
      });
    } catch (error) {
      stop?.();
      if (error instanceof FileSystemException && error.code === "busy") {
        DBManager.heldElsewhere = true;
        throw new DatabaseHeldElsewhereError(error);
      }
      throw error;
    }
    DBManager.heldElsewhere = false;
    DBManager.stopListening = stop;
    if (asked) void DBManager.release();
  }

  /** Calls the listener whenever the database is being handed to another copy; answers the unsubscribe. */
  static onRelease(listener: ReleaseListener): () => void {
    DBManager.releaseListeners.add(listener);
    return () => DBManager.releaseListeners.delete(listener);
  }

  /** Counts a write the release must wait for (one that waits for the cloud before the local record). */
  static trackWrite<T>(write: Promise<T>): Promise<T> {
    DBManager.writes.add(write);
    const done = () => DBManager.writes.delete(write);
    write.then(done, done);
    return write;
  }

  /**
   * Hands the database to the copy that asked: the listeners show that it is
   * open elsewhere (the screens' last saves start as they close), the writes
   * under way end, and the close writes and flushes everything and lets go.
   */
  static release(): Promise<void> {
    if (DBManager.releasing) return DBManager.releasing;
    const db = DBManager.opened ?? DBManager.unclosed;
    if (db === null) return Promise.resolve();
    DBManager.releasing = (async () => {
      try {
        if (DBManager.opened !== null) {
          for (const listener of [...DBManager.releaseListeners]) {
            try {
              await listener();
            } catch (error) {
              reportBackgroundError(error);
            }
          }
          while (DBManager.writes.size > 0) await Promise.allSettled([...DBManager.writes]);
          DBManager.opened = null;
          DBManager.heldElsewhere = true;
        }
        try {
          await db.close();
        } catch (error) {
          // It could not flush, and stays open and held: the next ask, or taking it back here, tries again.
          DBManager.unclosed = db;
          reportBackgroundError(error);
          return;
        }
        DBManager.unclosed = null;
        DBManager.stopListening?.();
        DBManager.stopListening = null;
      } finally {
        DBManager.releasing = null;
      }
    })();
    return DBManager.releasing;
  }

  /** For tests: forget the open database (it is not closed). */
  static resetForTests(db: LocalDatabase | null = null): void {
    DBManager.stopListening?.();
    DBManager.stopListening = null;
    DBManager.opened = db;
    DBManager.heldElsewhere = false;
    DBManager.releasing = null;
    DBManager.unclosed = null;
    DBManager.releaseListeners.clear();
    DBManager.writes.clear();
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
  // Missing (null) or of another type: repair it with the default, unless a
  // write since the read put a good value there (read and repair in one
  // transaction, so the repair never overwrites it).
  return db.transaction(async (txn) => {
    const now: unknown = await ref.get(txn);
    if (isT(now)) return now;
    await ref.put(txn, defaultValue);
    return defaultValue;
  });
}
