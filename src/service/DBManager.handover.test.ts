/*
 * Checks how two copies of the app pass one database file between them. Both copies use their own
 * factory on one in-memory file system, so they compete for the same lock, and a fake handover
 * carries the request to let go. The tests cover waiting at the start, being refused, taking over,
 * releasing on request and a close that fails. Several start an open without awaiting it, because
 * the other side has to act before it can finish.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { FakeDatabaseHandover } from "../platform/databaseHandover.fake";
import { localDatabasePort, type LocalDatabaseEnvironment } from "../platform/localDatabase";
import { clearPorts } from "../platform/registry";
import { DatabaseFactory, storeFactory, stringMapStoreFactory, type Database } from "../tessark/index";
import { MemoryFileSystem } from "../tessark/fs";
import { DatabaseHeldElsewhereError, DBManager } from "./DBManager";

// Two copies of the app on one device: this one through DBManager, the other
// a factory of its own on the same files, as another tab has.
const path = "/documents/my_database.db";
/**
 * The store is tied to no database; the one passed to get or put decides which copy is used. That
 * lets the same object write through one copy and read through the other.
 */
const docs = storeFactory.store("documents");
let fs: MemoryFileSystem;
let handover: FakeDatabaseHandover;
let env: LocalDatabaseEnvironment;

beforeEach(async () => {
  clearPorts();
  fs = new MemoryFileSystem();
  await fs.mkdirs("/documents");
  handover = new FakeDatabaseHandover();
  // This factory serves DBManager alone. What it shares with the other copy is the file system,
  // and that is where the two meet.
  const factory = new DatabaseFactory(fs);
  env = {
    documentsDirectory: async () => "/documents",
    openDatabase: (p, options) => factory.openDatabase(p, options),
    store: (name) => stringMapStoreFactory.store(name),
    handover,
  };
  localDatabasePort.set(env);
  DBManager.resetForTests();
});

/**
 * Each call builds a new factory, so it counts as a separate holder. A test passes a wait when the
 * database is still held at the time of the call and is expected to come free.
 */
const otherCopy = (lockWaitMs?: number) => new DatabaseFactory(fs).openDatabase(path, { lockWaitMs });
/**
 * Reads the raw file, so that even a change which leaves the records alike would show.
 */
const text = async () => new TextDecoder().decode(await fs.readFile(path));
const valuesIn = (db: Database, keys: string[]) => Promise.all(keys.map((k) => docs.record(k).get(db)));

/**
 * Gives a promise that the test settles by hand. The executor runs during construction, so resolve
 * is assigned before it is returned.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe("one copy of the app holds the database", () => {
  it("a start waits for a copy that is closing, and reads what it wrote", async () => {
    const other = await otherCopy();
    await docs.record("a").put(other, 1);
    // Not awaited: the open has to be waiting while the other copy writes "b" and closes, which
    // must happen within START_LOCK_WAIT_MS.
    const opening = DBManager.openDatabase();
    await docs.record("b").put(other, 2);
    await other.close();
    await opening;
    expect(await valuesIn(DBManager.db, ["a", "b"])).toEqual([1, 2]);
  });

  it("a start while another copy keeps it is refused, listens no more and leaves the file alone", async () => {
    const other = await otherCopy();
    await docs.record("a").put(other, 1);
    const before = await text();
    // The other copy never closes here, so the open uses up its whole start wait of 1,500 ms
    // before it is refused.
    await expect(DBManager.openDatabase()).rejects.toBeInstanceOf(DatabaseHeldElsewhereError);
    expect(() => DBManager.db).toThrow(DatabaseHeldElsewhereError);
    expect(handover.listening).toBe(0);
    expect(await text()).toBe(before);
    await docs.record("b").put(other, 2);
    expect(await valuesIn(other, ["a", "b"])).toEqual([1, 2]);
  });

  it("taking over asks the holder, waits for its last writes and its close, then reads them", async () => {
    const other = await otherCopy();
    // The reply runs in the background, so the ask returns at once and the open is already waiting
    // for the lock while the holder writes and closes.
    handover.onAsk = () =>
      void (async () => {
        await docs.record("last").put(other, "kept");
        await other.close();
      })();
    await DBManager.openDatabase({ takeOver: true });
    expect(handover.asked).toEqual([path]);
    expect(await valuesIn(DBManager.db, ["last"])).toEqual(["kept"]);
    // The listener stays after a successful takeover, so this copy can in turn be asked to let go.
    expect(handover.listening).toBe(1);
  });

  it("asked to let go, shows it first, ends the writes under way, closes, and refuses later ones", async () => {
    await DBManager.openDatabase();
    const steps: string[] = [];
    DBManager.onRelease(async () => {
      steps.push("shown elsewhere");
    });
    const cloud = deferred();
    // A synced save: the cloud answers first, then the local record is written.
    const slow = DBManager.trackWrite(
      cloud.promise.then(async () => {
        steps.push("cloud answered");
        await docs.record("slow").put(DBManager.db, 1);
      }),
    );
    const waiting = otherCopy(5_000);
    handover.askFromAnotherCopy(path);
    // Already in the engine when the ask came: it lands.
    const quick = docs.record("quick").put(DBManager.db, 2);
    // Gives the release time to get as far as it can. It has called the listener and now waits for
    // the tracked save, which hangs on the cloud promise.
    await new Promise((r) => setTimeout(r, 20));
    expect(steps).toEqual(["shown elsewhere"]);
    // The save can still use DBManager.db, because the release drops the open database only after
    // the tracked writes have ended.
    cloud.resolve();
    const other = await waiting;
    await Promise.all([slow, quick]);
    expect(steps).toEqual(["shown elsewhere", "cloud answered"]);
    expect(await valuesIn(other, ["slow", "quick"])).toEqual([1, 2]);
    expect(() => DBManager.db).toThrow(DatabaseHeldElsewhereError);
    expect(handover.listening).toBe(0);
  });

  it("asked while it opens, it lets go as soon as it is open", async () => {
    const open = env.openDatabase;
    // Asks in the middle of the open, when there is nothing to release yet. The listener just
    // notes the request, and openDatabase acts on it once the database is open.
    env.openDatabase = (p, options) => {
      handover.askFromAnotherCopy(p);
      return open(p, options);
    };
    await DBManager.openDatabase();
    const other = await otherCopy(5_000);
    expect(DBManager.isOpen).toBe(false);
    await docs.record("a").put(other, 1);
    expect(await valuesIn(other, ["a"])).toEqual([1]);
  });

  it("a close that cannot flush keeps the database held here, and the next ask or a takeover here tries again", async () => {
    await DBManager.openDatabase();
    await docs.record("a").put(DBManager.db, 1);
    // Makes the coming close fail, so the release keeps the database as unclosed and goes on
    // listening.
    fs.inject({ op: "flush" });
    handover.askFromAnotherCopy(path);
    // The release under way.
    await DBManager.release();
    expect(() => DBManager.db).toThrow(DatabaseHeldElsewhereError);
    await expect(otherCopy()).rejects.toThrow("in use");
    // Taken back here: the same database, with what it holds.
    await DBManager.openDatabase({ takeOver: true });
    expect(await valuesIn(DBManager.db, ["a"])).toEqual([1]);
    fs.inject({ op: "flush" });
    handover.askFromAnotherCopy(path);
    await DBManager.release();
    const waiting = otherCopy(5_000);
    // The database is no longer in use but still unclosed, so this ask starts a release that goes
    // straight to the close. No flush fault is set now, and the waiting copy gets in.
    handover.askFromAnotherCopy(path);
    expect(await valuesIn(await waiting, ["a"])).toEqual([1]);
  });
});
