/*
 * Runs the sql.js reader against real SQLite files built in memory. `sqliteFile` turns SQL into
 * database bytes, `sourceOf` serves such bytes by path in place of a file system, and the tests
 * read them back through `readAllRows`. One test checks the values that come back, the other the
 * message of each failure.
 */
import initSqlJs from "sql.js";
import { describe, expect, it } from "vitest";
import { createSqlJsLegacySqlite } from "./legacySqlite.sqljs";

async function sqliteFile(sql: string): Promise<Uint8Array> {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  db.run(sql);
  // Must come before `close`, which frees the database the bytes are taken from.
  const bytes = db.export();
  db.close();
  return bytes;
}

function sourceOf(files: Record<string, Uint8Array>) {
  return {
    databasesDirectory: async () => "/databases",
    exists: async (p: string) => p in files,
    readFile: async (p: string) => {
      const f = files[p];
      // A path absent from the record rejects, so a mistyped path cannot pass for an empty
      // database.
      if (!f) throw new Error(`missing ${p}`);
      return f;
    },
  };
}

describe("legacy SQLite reader", () => {
  it("reads every row with every column, NULLs included", async () => {
    const file = await sqliteFile(`
      CREATE TABLE QRCODE (id INTEGER PRIMARY KEY, codice TEXT, descrizione TEXT, isOwner INTEGER, image TEXT);
      INSERT INTO QRCODE (codice, descrizione, isOwner, image) VALUES ('HC1:A', NULL, 1, NULL), ('HC1:B', 'Mum', NULL, 'aGk=');
    `);
    const reader = createSqlJsLegacySqlite(sourceOf({ "/databases/zo_davovu.db": file }));
    const rows = await reader.readAllRows("/databases/zo_davovu.db", "QRCODE");
    // The insert names no `id`; SQLite numbers an INTEGER PRIMARY KEY itself, hence 1 and 2. NULL
    // has to come back as a `null` property, not a missing one.
    expect(rows).toEqual([
      { id: 1, codice: "HC1:A", descrizione: null, isOwner: 1, image: null },
      { id: 2, codice: "HC1:B", descrizione: "Mum", isOwner: null, image: "aGk=" },
    ]);
  });

  it.each([
    ["a missing table", "/databases/zo_davovu.db", "QRCODE", /no such table/],
    [
      "a table name that is not an identifier",
      "/databases/zo_davovu.db",
      'QRCODE"; DROP TABLE x; --',
      /Invalid table name/,
    ],
    [
      "a file that is not a database",
      "/databases/junk.db",
      "QRCODE",
      /not a database|file is not a database/i,
    ],
  ])("fails on %s", async (_label, path, table, message) => {
    // A valid database without QRCODE, so the first case fails on the table and not on the file.
    // The bad table name is refused before any file is read.
    const empty = await sqliteFile("CREATE TABLE OTHER (x INTEGER);");
    const reader = createSqlJsLegacySqlite(
      sourceOf({
        "/databases/zo_davovu.db": empty,
        "/databases/junk.db": new TextEncoder().encode("hello, not sqlite at all, sorry"),
      }),
    );
    await expect(reader.readAllRows(path, table)).rejects.toThrow(message);
  });
});
