/*
 * Checks the one-time import of the legacy SQLite table into passes and identity documents, and
 * the later move of identity pictures into page files. Each case runs on a new device with an
 * empty in-memory fake of the legacy database behind `legacySqlitePort`; the sql.js case swaps in
 * a reader of real file bytes. Some marks are written in the background, so a test settles that
 * work before it reads them from the store or wipes the records.
 */
import initSqlJs from "sql.js";
import { beforeEach, describe, expect, it } from "vitest";
import { createSqlJsLegacySqlite } from "../platform/legacySqlite.sqljs";
import { GreenPass } from "../model/GreenPass";
import { IdDocument } from "../model/IdDocument";
import type { LegacyRow } from "../platform/legacySqlite";
import { FakeLegacySqlite } from "../platform/legacySqlite.fake";
import { legacySqlitePort } from "../platform/legacySqlite";
import { storeFactory } from "../tessark";
import { settleBackground } from "../utils/background";
import { DBManager } from "./DBManager";
import { DocumentService } from "./DocumentService";
import { MigrationService } from "./MigrationService";
import { newDevice, switchToDevice, type Device } from "./testing/device";

/**
 * Must match the path the service joins from the databases directory and its file name, or it
 * finds no legacy file.
 */
const LEGACY = "/databases/zo_davovu.db";
let device: Device;
let legacy: FakeLegacySqlite;
const userInfo = () => storeFactory.store("userInfo");

/**
 * A valid row unless a field is overridden. Rows may share id 1: the import resumes by position in
 * the list, not by id.
 */
function row(fields: Partial<LegacyRow>): LegacyRow {
  return { id: 1, codice: "HC1:X", descrizione: "Me", isFavourite: 0, isOwner: 0, image: null, ...fields };
}

/**
 * The fake is given the very array passed in, so a test can change a row afterwards and the next
 * read sees it.
 */
function withLegacyRows(rows: LegacyRow[]): void {
  legacy.files.set(LEGACY, new Map([["QRCODE", rows]]));
}

/**
 * Reads the whole store instead of asking `DocumentService.getOfflineDocuments`, which leaves
 * deleted documents out.
 */
async function storedItems() {
  return (await storeFactory.store("documents").find(device.db)).map((r) =>
    DocumentService.createDocumentFromTessarkByCategory(r),
  );
}

beforeEach(async () => {
  device = await newDevice();
  await switchToDevice(device);
  legacy = new FakeLegacySqlite();
  legacySqlitePort.set(legacy);
});

describe("the import of the previous version's database", () => {
  it("without a legacy file answers false, writes the mark and never looks again", async () => {
    expect(await MigrationService.isMigrationToPerform()).toBe(false);
    // The answer does not wait for the mark's write, so reading the mark at once could find
    // nothing.
    await settleBackground();
    expect(await userInfo().record("migrationDone").get(device.db)).toBe(true);
    withLegacyRows([row({})]);
    expect(await MigrationService.isMigrationToPerform()).toBe(false);
  });

  it("makes a green pass per row and an identity document for a row with a picture", async () => {
    // The first row has a NULL description and owner flag and an isFavourite of 2, which reads as
    // false where 1 reads as true; the second carries a picture; the third relies on the defaults.
    withLegacyRows([
      row({ codice: "HC1:A", descrizione: null, isOwner: null, isFavourite: 2 }),
      row({ codice: "HC1:B", image: "aGVsbG8=", isOwner: 1, isFavourite: 1 }),
      row({ codice: "HC1:C", descrizione: "Gran" }),
    ]);
    expect(await MigrationService.isMigrationToPerform()).toBe(true);
    await MigrationService.performMigration();
    const items = await storedItems();
    const passes = items.filter((i): i is GreenPass => i instanceof GreenPass);
    const docs = items.filter((i): i is IdDocument => i instanceof IdDocument);
    expect(passes).toHaveLength(3);
    expect(docs).toHaveLength(1);
    const byCode = Object.fromEntries(passes.map((p) => [p.code, p]));
    expect(byCode["HC1:A"]).toMatchObject({
      name: "-",
      showData: false,
      favorite: false,
      relatedDocumentUid: "",
    });
    expect(byCode["HC1:B"]).toMatchObject({
      showData: true,
      favorite: true,
      relatedDocumentUid: docs[0]?.uid,
    });
    expect(byCode["HC1:C"]).toMatchObject({ name: "Gran", relatedDocumentUid: "" });
    // The document is built from the image alone, so its name is "-" although the row says "Me",
    // and the picture stays Base64 text until the image migration.
    expect(docs[0]).toMatchObject({ name: "-", base64String: "aGVsbG8=", sync: false });
    expect(passes.every((p) => !p.sync)).toBe(true);
    expect(await MigrationService.isMigrationDone()).toBe(true);
  });

  it("an empty table imports nothing and writes the mark", async () => {
    // With no rows the loop does nothing, yet the mark is still written, and awaited, so no
    // settling is needed.
    withLegacyRows([]);
    await MigrationService.performMigration();
    expect(await storedItems()).toEqual([]);
    expect(await MigrationService.isMigrationDone()).toBe(true);
  });

  it("a mark holding false still counts as done", async () => {
    withLegacyRows([row({})]);
    // Presence is what counts: the service compares the record with null and does not look at its
    // value.
    await userInfo().record("migrationDone").put(device.db, false);
    expect(await MigrationService.isMigrationToPerform()).toBe(false);
  });

  it.each([
    ["codice is NULL", { codice: null }],
    ["codice is not text", { codice: 12 }],
    ["descrizione is not text", { descrizione: 5 }],
    ["image is not text", { image: new Uint8Array([1]) }],
    ["isOwner is not an integer", { isOwner: "1" }],
  ])("a row where %s ends the import there, keeping earlier rows and no mark", async (_label, bad) => {
    // The bad row sits between two good ones, so the count stops at 1: the first row is stored,
    // the third is not reached.
    withLegacyRows([row({ codice: "HC1:first" }), row(bad), row({ codice: "HC1:never" })]);
    await expect(MigrationService.performMigration()).rejects.toThrow();
    expect((await storedItems()).map((i) => (i as GreenPass).code)).toEqual(["HC1:first"]);
    expect(await MigrationService.isMigrationDone()).toBe(false);
    // Every later start runs it again; the rows stored before stay single.
    expect(await MigrationService.isMigrationToPerform()).toBe(true);
    await expect(MigrationService.performMigration()).rejects.toThrow();
    expect((await storedItems()).map((i) => (i as GreenPass).code)).toEqual(["HC1:first"]);
  });

  it("a run after an interrupted one stores each row once and then is done", async () => {
    const rows = [row({ codice: "HC1:a", image: "aGk=" }), row({ codice: 7 }), row({ codice: "HC1:c" })];
    withLegacyRows(rows);
    await expect(MigrationService.performMigration()).rejects.toThrow();
    // Replaces the row in the array the fake already holds. The count is 1 after the failed run,
    // so this one skips index 0 and stores the rows at 1 and 2.
    rows[1] = row({ codice: "HC1:b" });
    await MigrationService.performMigration();
    const items = await storedItems();
    const codes = items.filter((i): i is GreenPass => i instanceof GreenPass).map((p) => p.code);
    expect(codes.sort()).toEqual(["HC1:a", "HC1:b", "HC1:c"]);
    expect(items.filter((i) => i instanceof IdDocument)).toHaveLength(1);
    expect(await MigrationService.isMigrationDone()).toBe(true);
    expect(await userInfo().record("migrationRowsImported").get(device.db)).toBeNull();
  });

  it("an unreadable legacy file stores nothing and leaves the mark absent", async () => {
    withLegacyRows([row({})]);
    // The rows are read before anything is stored, so a failure here leaves neither items nor a
    // count.
    legacy.failRead = new Error("file is not a database");
    await expect(MigrationService.performMigration()).rejects.toThrow(/not a database/);
    expect(await storedItems()).toEqual([]);
    expect(await MigrationService.isMigrationDone()).toBe(false);
  });

  it("runs once per device: the account wipe keeps the marks, so old items do not come back", async () => {
    withLegacyRows([row({})]);
    await MigrationService.performMigration();
    await MigrationService.performImageMigrationIfNeeded();
    // The image mark is written in the background; it has to land before the wipe for the test to
    // show that it survives.
    await settleBackground();
    await DBManager.deleteAllRecords();
    expect(await storedItems()).toEqual([]);
    expect(await MigrationService.isMigrationToPerform()).toBe(false);
    expect(await MigrationService.isImageMigrationDone()).toBe(true);
  });
});

describe("the import from a real SQLite file", () => {
  it("reads the legacy table with sql.js and imports its rows", async () => {
    const SQL = await initSqlJs();
    const legacyDb = new SQL.Database();
    legacyDb.run(`
      CREATE TABLE QRCODE (id INTEGER PRIMARY KEY AUTOINCREMENT, codice TEXT NOT NULL, descrizione TEXT,
        isFavourite INTEGER, isOwner INTEGER, image TEXT);
      INSERT INTO QRCODE (codice, descrizione, isFavourite, isOwner, image) VALUES
        ('HC1:one', 'Anna', 1, 1, NULL),
        ('HC1:two', NULL, NULL, NULL, 'cGljdHVyZQ==');
    `);
    const bytes = legacyDb.export();
    legacyDb.close();
    await device.files.mkdirs("/databases");
    await device.files.writeFile(LEGACY, bytes);
    legacySqlitePort.set(
      createSqlJsLegacySqlite({
        databasesDirectory: async () => "/databases",
        exists: (p) => device.files.exists(p),
        readFile: (p) => device.files.readFile(p),
      }),
    );
    expect(await MigrationService.isMigrationToPerform()).toBe(true);
    await MigrationService.performMigration();
    const passes = (await storedItems()).filter((i): i is GreenPass => i instanceof GreenPass);
    // The default sort compares the inner arrays as joined text, so the code at the front decides
    // the order.
    expect(passes.map((p) => [p.code, p.name, p.favorite, p.showData]).sort()).toEqual([
      ["HC1:one", "Anna", true, true],
      ["HC1:two", "-", false, false],
    ]);
    expect(await device.files.readFile(LEGACY)).toEqual(bytes);
  });
});

describe("the image migration", () => {
  it("moves every live identity document's pictures into page files, once", async () => {
    const withPicture = IdDocument.fromMigration(btoa("page one"));
    const empty = IdDocument.fromName("Blank");
    const deleted = IdDocument.fromMigration(btoa("gone"));
    deleted.deleted = true;
    for (const d of [withPicture, empty, deleted]) await DocumentService.saveOrUpdateDocumentOffline(d);
    const before = empty.updatedAt;
    // Times have millisecond precision: without the pause the new `updatedAt` could equal the old
    // one and the check below would fail by chance.
    await new Promise((r) => setTimeout(r, 5));
    await MigrationService.performImageMigrationIfNeeded();
    await settleBackground();
    const page = `/documents/documents/document_${withPicture.uid}/page_1.png`;
    expect(new TextDecoder().decode(await device.files.readFile(page))).toBe("page one");
    expect(await device.files.exists(`/documents/documents/document_${empty.uid}`)).toBe(false);
    expect(await device.files.exists(`/documents/documents/document_${deleted.uid}`)).toBe(false);
    const reread = (await DocumentService.getOfflineDocuments({ category: "idDocuments" })) as IdDocument[];
    // Two entries, since the deleted document is not listed; that is also why its picture was not
    // moved.
    expect(reread.map((d) => d.base64String)).toEqual(["", ""]);
    expect(reread.find((d) => d.uid === empty.uid)?.updatedAt).not.toBe(before);
    expect(await MigrationService.isImageMigrationDone()).toBe(true);

    // With the mark set, the next call returns before it lists a document, so the page removed
    // here is not written again.
    await device.files.delete(page);
    await MigrationService.performImageMigrationIfNeeded();
    expect(await device.files.exists(page)).toBe(false);
  });

  it("a picture that is not Base64 stops it at that item, without the mark", async () => {
    // Decoding fails inside the awaited move, so the loop ends before the line that starts the
    // mark's write.
    const bad = IdDocument.fromMigration("%%%");
    await DocumentService.saveOrUpdateDocumentOffline(bad);
    await expect(MigrationService.performImageMigrationIfNeeded()).rejects.toThrow();
    expect(await MigrationService.isImageMigrationDone()).toBe(false);
  });
});
