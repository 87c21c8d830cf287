/*
 * These tests pin down what the database keeps in its file and how an open recovers from what it
 * finds there. The first suite runs against both a memory and a disk file system: it prepares the
 * file's content, opens the database, then compares the records read and the lines left in the
 * file. The second suite makes single file operations fail in the memory file system and checks
 * what the caller sees, what memory still holds and what the next write repairs. Tests that check
 * persistence close the database and open it through a new factory, so the result has to come from
 * the file.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { TessarkDatabase } from "./database";
import { DatabaseMode } from "./database";
import { ArgumentError, DatabaseException } from "./errors";
import { DatabaseFactory } from "./factory";
import { type FileSystem } from "./fs/fileSystem";
import { MemoryFileSystem } from "./fs/memory";
import { NodeFileSystem } from "./fs/node";
import { mainStoreRef, stringMapStoreFactory } from "./record";
import { fileLines, fileText, recordingFs } from "./testing";
import { Timestamp } from "./timestamp";
import { Blob } from "./blob";

const docs = stringMapStoreFactory.store("docs");
/**
 * The exact line a new database file starts with. Comparisons are made on the text, so the order
 * of the two fields matters.
 */
const meta = '{"version":1,"tessark":1}';
/**
 * Made once when the module loads and shared by the disk tests; each setup takes its own numbered
 * folder below it, and the whole tree is removed after the last test.
 */
const nodeRoot = mkdtempSync(join(tmpdir(), "tessark-"));
afterAll(() => rmSync(nodeRoot, { recursive: true, force: true }));
let nodeDirs = 0;

/**
 * Each entry makes its file system on demand, so no test sees files left by another: memory gets a
 * new instance, disk a new folder d1, d2 and so on.
 */
const layers: [string, () => { fs: FileSystem; dir: string }][] = [
  ["memory", () => ({ fs: new MemoryFileSystem(), dir: "/data" })],
  ["node", () => ({ fs: new NodeFileSystem(), dir: join(nodeRoot, `d${++nodeDirs}`) })],
];

describe.each(layers)("the database file on the %s file layer", (_, makeLayer) => {
  // Without content no file exists at the path, which is how the tests for new and missing files
  // start. Bytes are accepted besides text so that a test can write invalid UTF-8.
  async function setup(content?: string | Uint8Array) {
    const { fs, dir } = makeLayer();
    await fs.mkdirs(dir);
    const path = fs.join(dir, "my_database.db");
    if (content !== undefined) await fs.writeFile(path, content);
    // A new factory per call matters: one factory hands out the same object for a path while it is
    // open, which would hide whether the file was read again.
    const open = async (options = {}) =>
      (await new DatabaseFactory(fs).openDatabase(path, options)) as TessarkDatabase;
    return { fs, dir, path, open, lines: () => fileLines(fs, path) };
  }
  // Covers the docs store and nothing else; records in the main store do not show up here.
  const records = async (db: TessarkDatabase) => (await docs.find(db)).map((s) => [s.key, s.value]);

  it("creates a new file holding exactly the meta line", async () => {
    const { fs, path, open } = await setup();
    const db = await open();
    expect(await fileText(fs, path)).toBe(`${meta}\n`);
    expect(db.version).toBe(1);
  });

  it("appends one line per write in the documented form and reads it back", async () => {
    const { open, lines } = await setup();
    const db = await open();
    await docs.record("k").put(db, { a: 1 });
    await docs.record("f").put(db, { whole: 2.0, half: 2.5, big: 1e21 });
    await mainStoreRef.record("n").put(db, null);
    await docs.record("t").put(db, { at: new Timestamp(0, 1000), bytes: new Blob([1]), esc: { "@x": 1 } });
    await docs.record("k").delete(db);
    // The meta line is skipped. A record of the main store has no "store" field, and a null value
    // leaves out "value". Timestamp and Blob become objects with one "@" key: 1000 nanoseconds
    // print as .000001 seconds, and the byte 1 as AQ== in base64. A plain map whose own key starts
    // with "@" is wrapped in {"@": ...} so that it is not mistaken for such a type.
    expect((await lines()).slice(1)).toEqual([
      '{"key":"k","store":"docs","value":{"a":1}}',
      '{"key":"f","store":"docs","value":{"whole":2,"half":2.5,"big":1e+21}}',
      '{"key":"n"}',
      '{"key":"t","store":"docs","value":{"at":{"@Timestamp":"1970-01-01T00:00:00.000001Z"},"bytes":{"@Blob":"AQ=="},"esc":{"@":{"@x":1}}}}',
      '{"key":"k","deleted":true,"store":"docs"}',
    ]);
    await db.close();
    const again = await open();
    expect(again).not.toBe(db);
    expect(await records(again)).toEqual([
      ["f", { whole: 2, half: 2.5, big: 1e21 }],
      ["t", { at: new Timestamp(0, 1000), bytes: new Blob([1]), esc: { "@x": 1 } }],
    ]);
    // A stored null differs from an absent record: the snapshot exists although get gives null in
    // both cases.
    expect(await mainStoreRef.record("n").getSnapshot(again)).not.toBeNull();
    expect(await mainStoreRef.record("n").get(again)).toBeNull();
  });

  it("reads back a value at the nesting bound and a negative zero as memory held them; a deeper value changes nothing", async () => {
    const { open, lines } = await setup();
    const db = await open();
    let deep: unknown = "leaf";
    // Wraps the leaf 256 times, as a list for even i and as a map for odd i, so both kinds of
    // container count towards the bound. One more list around it makes 257 levels, which is
    // refused.
    for (let i = 0; i < 256; i++) deep = i % 2 === 0 ? [deep] : { a: deep };
    await mainStoreRef.record("deep").put(db, deep);
    await mainStoreRef.record("zero").put(db, { z: -0 });
    const inMemory = [await mainStoreRef.record("deep").get(db), await mainStoreRef.record("zero").get(db)];
    const written = await lines();
    await expect(mainStoreRef.record("deep").put(db, [deep])).rejects.toThrow(ArgumentError);
    // The first put is valid by itself, but the second one throws inside the transaction, so
    // neither may reach memory or the file.
    await expect(
      db.transaction(async (txn) => {
        await mainStoreRef.record("other").put(txn, 1);
        await mainStoreRef.record("zero").put(txn, { z: [deep] });
      }),
    ).rejects.toThrow(ArgumentError);
    expect(await lines()).toEqual(written);
    expect(await mainStoreRef.record("other").get(db)).toBeNull();
    await db.close();
    const again = await open();
    expect(again).not.toBe(db);
    const reread = [
      await mainStoreRef.record("deep").get(again),
      await mainStoreRef.record("zero").get(again),
    ];
    expect(reread).toEqual(inMemory);
    // JSON writes -0 as 0, so the sign would be lost on reading back. Memory therefore has to hold
    // 0 from the moment of the put, or the value would change with a reopen.
    expect(Object.is((inMemory[1] as { z: number }).z, 0)).toBe(true);
  });

  // The last column is the line count, meta line included, and the number of obsolete lines. Two
  // values for one key give 3 and 1, as the earlier value is superseded; deleting an unknown key
  // supersedes nothing and gives 2 and 0. Only the boolean true marks a deletion, so the text
  // "true" leaves the record live.
  it.each([
    ["a later value wins", [meta, '{"key":"a","value":1}', '{"key":"a","value":2}'], 2, [3, 1]],
    ["a deletion of a key never written loads nothing", [meta, '{"key":"b","deleted":true}'], null, [2, 0]],
    ['"deleted" as a text still reads as live', [meta, '{"key":"a","deleted":"true","value":5}'], 5, [2, 0]],
  ])("reads the log: %s", async (_, fileLinesIn, expected, counters) => {
    const { open, lines } = await setup(fileLinesIn.join("\n") + "\n");
    const db = await open();
    expect(await mainStoreRef.record("a").get(db)).toEqual(expected);
    expect([db.exportStat.lineCount, db.exportStat.obsoleteLineCount]).toEqual(counters);
    expect(await lines()).toEqual(fileLinesIn);
  });

  // The last line is complete JSON, so the missing line end alone does not make it unfinished, and
  // no compaction follows.
  it("reads \\r\\n line ends and a last line without a line end", async () => {
    const { open } = await setup(`${meta}\r\n{"key":"a","value":1}\r\n{"key":"b","value":2}`);
    const db = await open();
    expect(await mainStoreRef.record("b").get(db)).toBe(2);
    expect(db.exportStat.compactCount).toBe(0);
  });

  it("changes to a requested version with a meta line", async () => {
    const { open, lines } = await setup(`${meta}\n{"key":"a","value":1}\n`);
    const db = await open({ version: 2 });
    expect(db.version).toBe(2);
    // The new version is appended and the old meta line stays first, so on reading the later meta
    // line has to win.
    expect(await lines()).toEqual([meta, '{"key":"a","value":1}', '{"version":2,"tessark":1}']);
    await db.close();
    expect((await open()).version).toBe(2);
  });

  it("keeps its version and appends nothing for an existing meta line", async () => {
    const { open, lines } = await setup('{"version":3,"tessark":1}\n');
    const db = await open();
    expect(db.version).toBe(3);
    expect(await lines()).toEqual(['{"version":3,"tessark":1}']);
  });

  it("fails with code 2 on a codec signature and leaves the file", async () => {
    const content = '{"version":1,"tessark":1,"codec":"x"}\n{"key":"a","value":1}\n';
    const { fs, path, open } = await setup(content);
    // The rejection is turned into a value to inspect its code; had the open succeeded, the class
    // check below would fail on the database object.
    const e = await open().catch((x: unknown) => x);
    expect(e).toBeInstanceOf(DatabaseException);
    expect((e as DatabaseException).code).toBe(2);
    expect(await fileText(fs, path)).toBe(content);
  });

  it("drops an empty line and compacts without keeping a copy", async () => {
    const { fs, path, open, lines } = await setup(
      `${meta}\n{"key":"a","value":1}\n\n{"key":"b","value":2}\n`,
    );
    const db = await open();
    expect(await mainStoreRef.record("b").get(db)).toBe(2);
    expect(await lines()).toEqual([meta, '{"key":"a","value":1}', '{"key":"b","value":2}']);
    expect(await fs.exists(`${path}.corrupt`)).toBe(false);
  });

  // Such a tail is what an append cut off midway leaves behind. It is treated as a write that did
  // not complete, not as damage, hence no .corrupt copy.
  it("drops an unfinished last line and compacts without keeping a copy", async () => {
    const { fs, path, open, lines } = await setup(`${meta}\n{"key":"a","value":1}\n{"key":"b","val`);
    const db = await open();
    expect(await mainStoreRef.record("a").get(db)).toBe(1);
    expect(await lines()).toEqual([meta, '{"key":"a","value":1}']);
    expect(db.exportStat.compactCount).toBe(1);
    expect(await fs.exists(`${path}.corrupt`)).toBe(false);
  });

  // These lines are complete but unusable, so unlike an empty line or a cut-off tail they count as
  // damage: the file is copied to .corrupt before compaction removes the line.
  it.each([
    ["a line that is not JSON", "not json"],
    ["a JSON object that is neither record nor meta", '{"x":1}'],
    ["a JSON list", "[1,2]"],
    ["the literal null", "null"],
    ["a record whose store is not a text", '{"key":"z","store":5,"value":1}'],
  ])("skips %s, keeps every other record and a copy of the file as it was", async (_, bad) => {
    const content = `${meta}\n{"key":"a","value":1}\n${bad}\n{"key":"b","value":2}\n`;
    const { fs, path, open, lines } = await setup(content);
    const db = await open();
    expect([await mainStoreRef.record("a").get(db), await mainStoreRef.record("b").get(db)]).toEqual([1, 2]);
    expect(await lines()).toEqual([meta, '{"key":"a","value":1}', '{"key":"b","value":2}']);
    expect(await fileText(fs, `${path}.corrupt`)).toBe(content);
  });

  it("drops only the line holding invalid UTF-8", async () => {
    const enc = new TextEncoder();
    const bytes = new Uint8Array([
      ...enc.encode(`${meta}\n{"key":"a","value":"é"}\n{"key":"x","value":"`),
      0xff,
      ...enc.encode(`"}\n{"key":"b","value":2}\n`),
    ]);
    const { fs, path, open } = await setup(bytes);
    const db = await open();
    expect(await records(db)).toEqual([]);
    expect([
      await mainStoreRef.record("a").get(db),
      await mainStoreRef.record("x").get(db),
      await mainStoreRef.record("b").get(db),
    ]).toEqual(["é", null, 2]);
    // Compared as bytes, because the invalid byte has no faithful form as text.
    expect(await fs.readFile(`${path}.corrupt`)).toEqual(bytes);
  });

  // No record is lost here, so no copy is kept; the rewrite puts a meta line with version 1 in
  // front. The put and reopen show that the repaired file takes further appends.
  it("keeps the records of a file whose first line is not a meta line", async () => {
    const { fs, path, open, lines } = await setup('{"key":"a","value":1}\n{"key":"b","value":2}\n');
    const db = await open();
    expect(db.version).toBe(1);
    expect(await mainStoreRef.record("b").get(db)).toBe(2);
    expect(await lines()).toEqual([meta, '{"key":"a","value":1}', '{"key":"b","value":2}']);
    expect(await fs.exists(`${path}.corrupt`)).toBe(false);
    await mainStoreRef.record("c").put(db, 3);
    await db.close();
    expect(await mainStoreRef.record("c").get(await open())).toBe(3);
  });

  // The default mode would skip this line and compact; this mode rejects the open instead, and
  // must do so before anything is written.
  it("fails on a damaged line in the create mode, leaving the file", async () => {
    const content = `${meta}\nnot json\n`;
    const { fs, path, open } = await setup(content);
    await expect(open({ mode: DatabaseMode.create })).rejects.toThrow();
    expect(await fileText(fs, path)).toBe(content);
  });

  it("starts over in the empty mode", async () => {
    const { open, lines } = await setup(`${meta}\n{"key":"a","value":1}\n`);
    const db = await open({ mode: DatabaseMode.empty });
    expect(await mainStoreRef.record("a").get(db)).toBeNull();
    expect(await lines()).toEqual([meta]);
  });

  it("refuses a missing file in the existing mode with code 1", async () => {
    const { fs, path, open } = await setup();
    const e = (await open({ mode: DatabaseMode.existing }).catch((x: unknown) => x)) as DatabaseException;
    expect(e.code).toBe(1);
    expect(e.message).toBe(`Database (open existing only) ${path} not found`);
    // The refused open must not leave an empty file behind, or a second attempt would find a
    // database.
    expect(await fs.exists(path)).toBe(false);
  });

  it("compacts at open when more than 5 and a fifth of the lines are obsolete", async () => {
    // The keys cycle through k0 to k9, so 101 lines hold 10 live records and 90 obsolete lines.
    // Compaction leaves the meta line and 10 records, 11 in all; k3 was last written at i = 93.
    const body = Array.from({ length: 100 }, (_, i) => `{"key":"k${i % 10}","value":${i}}`);
    const { open, lines } = await setup([meta, ...body].join("\n") + "\n");
    const db = await open();
    expect(db.exportStat.toJson()).toEqual({ lineCount: 11, obsoleteLineCount: 0, compactCount: 1 });
    expect((await lines()).length).toBe(11);
    expect(await mainStoreRef.record("k3").get(db)).toBe(93);
  });

  it("takes the temporary file of an interrupted compaction as the database, in memory too", async () => {
    const { fs, dir, path, open, lines } = await setup();
    // Setup wrote no database file, which is the state between removing the old file and renaming
    // the new one. The temporary file sits in the same folder with "~" before the name, and must
    // be gone once it has become the database.
    await fs.writeFile(fs.join(dir, "~my_database.db"), `${meta}\n{"key":"a","value":1}\n`);
    const db = await open();
    expect(await mainStoreRef.record("a").get(db)).toBe(1);
    await mainStoreRef.record("b").put(db, 2);
    expect(await lines()).toEqual([meta, '{"key":"a","value":1}', '{"key":"b","value":2}']);
    expect(await fs.exists(fs.join(dir, "~my_database.db"))).toBe(false);
    expect(path.endsWith("my_database.db")).toBe(true);
  });

  it("opens one object per path, also when given with dot segments", async () => {
    const { fs, dir, path } = await setup();
    const factory = new DatabaseFactory(fs);
    // Both opens start before either finishes, so the second has to join the pending one. The
    // folder x does not exist: the path is normalised as text, not looked up.
    const [a, b] = await Promise.all([
      factory.openDatabase(path),
      factory.openDatabase(`${dir}/./x/../my_database.db`),
    ]);
    expect(a).toBe(b);
    await a.close();
    expect(await factory.openDatabase(path)).not.toBe(a);
  });
});

describe("storage failures", () => {
  async function setup() {
    const fs = new MemoryFileSystem();
    await fs.mkdirs("/d");
    const path = "/d/x.db";
    const factory = () => new DatabaseFactory(fs);
    const db = (await factory().openDatabase(path)) as TessarkDatabase;
    // What the next holder of the file finds, once this one has closed it.
    const reopen = async () => {
      await db.close();
      return (await factory().openDatabase(path)) as TessarkDatabase;
    };
    return { fs, path, db, reopen };
  }

  it.each([
    ["an append that fails", {}],
    ["an append cut short", { keepBytes: 7 }],
  ])("reports %s and rewrites the file from memory at the next write", async (_, extra) => {
    const { fs, path, db, reopen } = await setup();
    await docs.record("a").put(db, { v: 1 });
    fs.inject({ op: "append", ...extra });
    await expect(docs.record("b").put(db, { v: 2 })).rejects.toThrow();
    // A rejected put is not undone in memory: the error says that the file lacks the change, not
    // that the change is gone. The next write then rewrites the whole file, b included, as
    // appending c after a partial line could join the two into one unreadable line.
    expect(await docs.record("b").get(db)).toEqual({ v: 2 });
    await docs.record("c").put(db, { v: 3 });
    expect(await fileLines(fs, path)).toEqual([
      meta,
      '{"key":"a","store":"docs","value":{"v":1}}',
      '{"key":"b","store":"docs","value":{"v":2}}',
      '{"key":"c","store":"docs","value":{"v":3}}',
    ]);
    expect((await docs.find(await reopen())).map((s) => s.key)).toEqual(["a", "b", "c"]);
  });

  it("keeps failing writes failing until the file could be rewritten", async () => {
    const { fs, path, db, reopen } = await setup();
    fs.inject({ op: "append" });
    await expect(docs.record("a").put(db, { v: 1 })).rejects.toThrow();
    // After the failed append the next put rewrites the file, so it is the write operation that
    // has to fail this time. The third put succeeds and brings all three records, 4 lines with the
    // meta line.
    fs.inject({ op: "write" });
    await expect(docs.record("b").put(db, { v: 2 })).rejects.toThrow();
    await docs.record("c").put(db, { v: 3 });
    expect((await fileLines(fs, path)).length).toBe(4);
    expect(await docs.count(await reopen())).toBe(3);
  });

  it("writes changes that missed the file when closing, or stays open when it cannot", async () => {
    const { fs, path, db, reopen } = await setup();
    fs.inject({ op: "append" });
    await expect(docs.record("a").put(db, { v: 1 })).rejects.toThrow();
    fs.inject({ op: "write" });
    // A close that cannot save the missed change rejects and leaves the database open, so nothing
    // is lost and the caller can close again.
    await expect(db.close()).rejects.toThrow();
    expect(await docs.record("a").get(db)).toEqual({ v: 1 });
    await db.close();
    // This closes the database once more, which an already closed one must accept.
    expect(await docs.record("a").get(await reopen())).toEqual({ v: 1 });
    expect(await fileLines(fs, path)).toEqual([meta, '{"key":"a","store":"docs","value":{"v":1}}']);
  });

  it("fails the open on a read failure and leaves the file as it was", async () => {
    const { fs, path, db } = await setup();
    await docs.record("a").put(db, { v: 1 });
    await db.close();
    const before = await fileText(fs, path);
    fs.inject({ op: "read", path });
    await expect(new DatabaseFactory(fs).openDatabase(path)).rejects.toThrow();
    expect(await fileText(fs, path)).toBe(before);
    expect(await docs.count(await new DatabaseFactory(fs).openDatabase(path))).toBe(1);
  });

  it("replaces the database by renaming the flushed temporary file over it, then syncs the folder", async () => {
    const { fs: inner } = await setup();
    const { fs, calls } = recordingFs(inner);
    const db = (await new DatabaseFactory(fs).openDatabase("/d/y.db")) as TessarkDatabase;
    // Empties the recorder's own array in place, dropping the calls made by the open.
    calls.length = 0;
    await db.txnCompact();
    // The order is what protects the data: the new content is flushed before the rename, so a
    // crash leaves either the old file or the complete new one. Syncing the folder afterwards
    // makes the rename itself durable.
    expect(calls).toEqual([
      "writeFile /d/~y.db",
      "open /d/~y.db",
      "append /d/~y.db 1",
      "flush /d/~y.db",
      "close /d/~y.db",
      "close /d/y.db",
      "rename /d/~y.db /d/y.db",
      "syncDirectory /d",
    ]);
  });

  it("fails the write whose compaction lost the file, and rewrites it at the next write", async () => {
    const { fs, path, db, reopen } = await setup();
    // Six puts of one key leave 7 lines with 5 obsolete, just short of the threshold. The seventh
    // put makes it 6 of 8, more than 5 and more than a fifth, so it triggers the compaction whose
    // rename fails.
    for (let i = 0; i < 6; i++) await docs.record("k").put(db, { i });
    fs.inject({ op: "rename" });
    await expect(docs.record("k").put(db, { i: 6 })).rejects.toThrow();
    await docs.record("j").put(db, { i: 7 });
    // The value of the rejected put, 6, was kept in memory and is written here. A rewrite lists
    // the records by key, so j comes before the older k.
    expect(await fileLines(fs, path)).toEqual([
      meta,
      '{"key":"j","store":"docs","value":{"i":7}}',
      '{"key":"k","store":"docs","value":{"i":6}}',
    ]);
    expect(await docs.count(await reopen())).toBe(2);
  });
});
