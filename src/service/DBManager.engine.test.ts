/*
 * Checks DBManager against the real database engine running in memory, rather than against a
 * hand-written fake. Before each test the platform port is filled, the static state is reset and
 * the database is opened, in that order, because the open takes its environment from the port. The
 * tests then write through DBManager and read back the result.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { databaseFactoryMemory, stringMapStoreFactory } from "../tessark/index";
import { clearPorts } from "../platform/registry";
import { DBManager } from "./DBManager";
import { localDatabasePort } from "../platform/localDatabase";

// The settings readers and the wipe on the real engine, in memory.
beforeEach(async () => {
  clearPorts();
  localDatabasePort.set({
    documentsDirectory: async () => "/documents",
    openDatabase: (path) => databaseFactoryMemory.openDatabase(path),
    store: (name) => stringMapStoreFactory.store(name),
  });
  // The open database is static state and would survive into the next test; without the reset,
  // openDatabase would see it and return at once.
  DBManager.resetForTests();
  await DBManager.openDatabase();
});

describe("DBManager on the engine", () => {
  it("opens my_database.db in the documents directory", () => {
    expect(DBManager.db.path).toBe("/documents/my_database.db");
  });

  it("repairs a setting of another type and keeps a good one", async () => {
    const userInfo = DBManager.store("userInfo");
    await DBManager.writeRecord(userInfo, "qrCodesViewMode", true);
    await expect(DBManager.tryReadDBRecordString(userInfo, "qrCodesViewMode", "carouselView")).resolves.toBe(
      "carouselView",
    );
    await expect(DBManager.readRecord(userInfo, "qrCodesViewMode")).resolves.toBe("carouselView");
    // A stored false is a valid boolean, so the reader must answer it and not fall back to the
    // default true.
    await DBManager.writeRecord(userInfo, "qrCodesDataVisible", false);
    await expect(DBManager.tryReadDBRecordBool(userInfo, "qrCodesDataVisible", true)).resolves.toBe(false);
  });

  it("keeps a setting written while its repair of a missing value was on its way", async () => {
    const userInfo = DBManager.store("userInfo");
    // The read finds nothing; the write starts before its repair.
    const read = DBManager.tryReadDBRecordString(userInfo, "fidelityCardsOrderBy", "createdAt");
    // The read has already been started and finds null. Its repair reads again inside a
    // transaction, sees "issuer" there, and answers that instead of writing "createdAt", which is
    // why both the read and the final record give "issuer".
    const write = DBManager.writeRecord(userInfo, "fidelityCardsOrderBy", "issuer");
    await expect(read).resolves.toBe("issuer");
    await write;
    await expect(DBManager.readRecord(userInfo, "fidelityCardsOrderBy")).resolves.toBe("issuer");
  });

  it("wipes items, settings and messages but not the home layout", async () => {
    for (const name of ["documents", "userInfo", "messages", "functions"]) {
      await DBManager.writeRecord(DBManager.store(name), "k", name === "userInfo" ? true : { a: 1 });
    }
    await DBManager.deleteAllRecords();
    const left = await Promise.all(
      ["documents", "userInfo", "messages", "functions"].map((n) =>
        DBManager.readRecord(DBManager.store(n), "k"),
      ),
    );
    // The key "k" is not one of the marks that deleteAllRecords puts back, so userInfo reads null
    // like the other wiped stores.
    expect(left).toEqual([null, null, null, { a: 1 }]);
  });
});
