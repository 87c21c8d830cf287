/*
 * Checks DBManager against a fake database that records its writes and can be told to fail a given
 * read, write or delete. Most tests skip the opening: the setup hands the fake straight to
 * resetForTests, and the test fills its stores directly. They cover the path that is opened, the
 * repair of settings with a wrong type, and which records survive a wipe, also when the wipe
 * breaks off halfway.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { clearPorts } from "../platform/registry";
import { setBackgroundErrorHandler } from "../utils/background";
import { DBManager } from "./DBManager";
import { localDatabasePort } from "../platform/localDatabase";
import {
  memoryDatabase,
  memoryEnvironment,
  memoryStore,
  type MemoryDatabase,
} from "./testing/memoryDatabase";

let db: MemoryDatabase;
const userInfo = memoryStore("userInfo");

beforeEach(() => {
  clearPorts();
  db = memoryDatabase();
  localDatabasePort.set(memoryEnvironment(db).env);
  DBManager.resetForTests(db);
});

describe("DBManager.openDatabase", () => {
  it("opens my_database.db in the documents directory", async () => {
    // Drops the database set up beforehand, since openDatabase returns early when one is open.
    DBManager.resetForTests();
    // The directory ends in a slash on purpose: openDatabase strips it, so the path becomes
    // "/documents/my_database.db" and not one with a double slash.
    const { env, calls } = memoryEnvironment(db, "/documents/");
    localDatabasePort.set(env);
    await DBManager.openDatabase();
    expect(calls).toEqual(["documentsDirectory", "openDatabase /documents/my_database.db"]);
    expect(DBManager.db).toBe(db);
  });

  it("refuses use before the opening", () => {
    DBManager.resetForTests();
    // No other copy holds the database, so this is the plain "not open" error and not
    // DatabaseHeldElsewhereError.
    expect(() => DBManager.db).toThrow(/not open/);
  });
});

describe("tolerant setting readers", () => {
  // A row with written set to true expects a repair. For example, a stored 12 is no string, so the
  // reader answers "createdAt" and puts it in place of the 12; a stored "listView" has the right
  // type and is left alone.
  it.each([
    { reader: "string", stored: "listView", dflt: "carouselView", answer: "listView", written: false },
    { reader: "string", stored: undefined, dflt: "carouselView", answer: "carouselView", written: true },
    { reader: "string", stored: true, dflt: "carouselView", answer: "carouselView", written: true },
    { reader: "string", stored: 12, dflt: "createdAt", answer: "createdAt", written: true },
    { reader: "bool", stored: false, dflt: true, answer: false, written: false },
    { reader: "bool", stored: undefined, dflt: true, answer: true, written: true },
    { reader: "bool", stored: "true", dflt: false, answer: false, written: true },
    { reader: "bool", stored: { a: 1 }, dflt: true, answer: true, written: true },
  ] as const)(
    "$reader reader, stored $stored: answers $answer",
    async ({ reader, stored, dflt, answer, written }) => {
      // For undefined the store stays empty, which is the case of a setting that was never saved.
      if (stored !== undefined) db.stores.set("userInfo", new Map([["k", stored]]));
      const got =
        reader === "string"
          ? await DBManager.tryReadDBRecordString(userInfo, "k", dflt)
          : await DBManager.tryReadDBRecordBool(userInfo, "k", dflt);
      expect(got).toBe(answer);
      // The value alone would not reveal a needless write of the same content, so the recorded
      // puts are checked too.
      expect(db.puts.length > 0).toBe(written);
      expect(db.stores.get("userInfo")?.get("k")).toEqual(written ? dflt : stored);
    },
  );

  it("answers the default after a failed read without overwriting the stored value, and reports it", async () => {
    const reported: unknown[] = [];
    setBackgroundErrorHandler((e) => reported.push(e));
    db.stores.set("userInfo", new Map<string, unknown>([["dontShowSyncTermsPopup", true]]));
    // The stored true differs from the default false, so an overwrite after the failed read would
    // show up in the last check.
    db.failReads.add("userInfo/dontShowSyncTermsPopup");
    await expect(DBManager.tryReadDBRecordBool(userInfo, "dontShowSyncTermsPopup", false)).resolves.toBe(
      false,
    );
    // resetForTests does not touch this handler, so it is replaced here to stop later errors from
    // landing in this test's list.
    setBackgroundErrorHandler(() => {});
    expect(reported).toEqual([new Error("read failed")]);
    expect(db.puts).toEqual([]);
    expect(db.stores.get("userInfo")?.get("dontShowSyncTermsPopup")).toBe(true);
  });

  it("raises a failed repair write", async () => {
    // The store is empty, so the reader tries to write the default. Unlike a failed read, a
    // failure there reaches the caller.
    db.failWrites.add("userInfo/k");
    await expect(DBManager.tryReadDBRecordString(userInfo, "k", "x")).rejects.toThrow("write failed");
  });
});

describe("DBManager.deleteAllRecords", () => {
  const fill = () => {
    for (const name of ["documents", "movements", "userInfo", "messages", "functions"]) {
      db.stores.set(name, new Map([["r", 1]]));
    }
  };
  const sizes = () => Object.fromEntries([...db.stores].map(([n, s]) => [n, s.size]));

  it("clears items, settings and messages and keeps the home layout", async () => {
    fill();
    await DBManager.deleteAllRecords();
    expect(sizes()).toEqual({ documents: 0, movements: 0, userInfo: 0, messages: 0, functions: 1 });
  });

  it("stops at a failed store and leaves the later ones", async () => {
    fill();
    // The wipe goes through documents, movements, userInfo and messages one after the other.
    // Failing at the third leaves the first two empty and the last one untouched.
    db.failDeletes.add("userInfo");
    await expect(DBManager.deleteAllRecords()).rejects.toThrow("delete failed");
    expect(sizes()).toEqual({ documents: 0, movements: 0, userInfo: 1, messages: 1, functions: 1 });
  });

  it.each([
    ["the wipe completes", null],
    ["the messages fail to clear", "messages"],
  ])("keeps the one-time import marks when %s", async (_case, failing) => {
    fill();
    const info = db.stores.get("userInfo")!;
    info.set("migrationDone", true);
    info.set("imageMigrationDone", true);
    // This setting is not among the device marks, so it must disappear with the rest; so must the
    // "r" record from fill.
    info.set("mustShowIntroductionScreen", false);
    // The messages come after userInfo in the wipe. The marks must already be back when that
    // delete fails, which is why they are restored right after their own store is cleared.
    if (failing) db.failDeletes.add(failing);
    const wipe = DBManager.deleteAllRecords();
    await (failing ? expect(wipe).rejects.toThrow() : expect(wipe).resolves.toBeUndefined());
    expect(Object.fromEntries(db.stores.get("userInfo")!)).toEqual({
      migrationDone: true,
      imageMigrationDone: true,
    });
  });
});
