/*
 * Runs real databases on an in-memory file system, then cuts the power or makes an operation fail
 * and reopens the path to see which records survived. In the first group, setup puts a gate in
 * front of each flush, so a test can tell a commit that is written from one that is forced. The
 * second group shrinks the shared storage limits and makes a compaction fail. Several tests depend
 * on timing: a sleep a little longer than flushDelayMs lets a delayed flush run.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { flushDelayMs, type TessarkDatabase } from "./database";
import { DatabaseFactory } from "./factory";
import { MemoryFileSystem } from "./fs/memory";
import { stringMapStoreFactory } from "./record";
import { storageLimits } from "./storage";
import { fileLines, recordingFs } from "./testing";

const docs = stringMapStoreFactory.store("docs");
const path = "/d/x.db";
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function setup() {
  const memory = new MemoryFileSystem();
  await memory.mkdirs("/d");
  const { fs, calls } = recordingFs(memory);
  // Flushes wait at this gate while it is closed: a commit that awaited one would not resolve.
  let gate: Promise<void> | null = null;
  let openGate = () => {};
  // Kept before fs.open is replaced; calling fs.open inside the new function would recurse
  // forever.
  const recordingOpen = fs.open;
  fs.open = async (p) => {
    const file = await recordingOpen(p);
    return {
      ...file,
      flush: async () => {
        if (gate) await gate;
        await file.flush();
      },
    };
  };
  const closeGate = () => {
    // The promise executor runs at once, so openGate is set when closeGate returns. Closing twice
    // without a release would lose the first resolver and leave its flushes waiting.
    gate = new Promise<void>((resolve) => (openGate = resolve));
  };
  const releaseGate = () => {
    gate = null;
    openGate();
  };
  // A new factory each time means no remembered database object, so the contents are read from the
  // file again.
  const open = async () => (await new DatabaseFactory(fs).openDatabase(path)) as TessarkDatabase;
  const flushes = () => calls.filter((c) => c.startsWith(`flush ${path}`)).length;
  // Leaves the database it opened open, so a test cuts the power before it opens the path again.
  const keys = async () => (await docs.find(await open())).map((s) => s.key);
  return { memory, open, flushes, keys, closeGate, releaseGate };
}

describe("durability", () => {
  it("answers a commit once written, and forces the commits of a short spell together", async () => {
    const { memory, open, flushes, keys, closeGate, releaseGate } = await setup();
    const db = await open();
    await sleep(flushDelayMs + 40);
    const before = flushes();
    closeGate();
    await docs.record("a").put(db, { v: 1 });
    await docs.record("b").put(db, { v: 2 });
    // With these two, the file holds a header and four records: the five lines expected next.
    await Promise.all([docs.record("c").put(db, { v: 3 }), docs.record("d").put(db, { v: 4 })]);
    // Written to the file, while no flush could complete.
    expect((await fileLines(memory, path)).length).toBe(5);
    releaseGate();
    await sleep(flushDelayMs + 40);
    // Fewer flushes than commits (one, unless the commits took longer than a spell).
    expect(flushes() - before).toBeGreaterThanOrEqual(1);
    expect(flushes() - before).toBeLessThan(3);
    memory.powerLoss();
    expect(await keys()).toEqual(["a", "b", "c", "d"]);
  });

  it("forces everything at close and after a compaction's rename", async () => {
    const { memory, open, keys } = await setup();
    let db = await open();
    await docs.record("a").put(db, { v: 1 });
    // No sleep comes before the power loss, so the record's survival rests on close and not on the
    // delayed flush.
    await db.close();
    memory.powerLoss();
    expect(await keys()).toEqual(["a"]);

    // The open above left its database open; a power loss ends it.
    memory.powerLoss();
    db = await open();
    for (let i = 0; i < 5; i++) await docs.record("b").put(db, { v: i });
    await db.txnCompact();
    memory.powerLoss();
    expect(await keys()).toEqual(["a", "b"]);
    expect(await fileLines(memory, path)).toEqual([
      '{"version":1,"tessark":1}',
      '{"key":"a","store":"docs","value":{"v":1}}',
      '{"key":"b","store":"docs","value":{"v":4}}',
    ]);
  });

  it("rewrites the file at the next write when a flush failed, and fails a close that cannot flush", async () => {
    const { memory, open, keys } = await setup();
    const db = await open();
    memory.inject({ op: "flush", path });
    await docs.record("a").put(db, { v: 1 });
    // Gives the delayed flush time to run into the injected failure, after the put has already
    // been answered.
    await sleep(flushDelayMs + 40);
    await docs.record("b").put(db, { v: 2 });
    memory.powerLoss();
    expect(await keys()).toEqual(["a", "b"]);

    memory.powerLoss();
    const again = await open();
    await docs.record("c").put(again, { v: 3 });
    memory.inject({ op: "flush", path });
    await expect(again.close()).rejects.toThrow("injected flush failure");
    // The failed close can be repeated, and this second one must save "c".
    await again.close();
    memory.powerLoss();
    expect(await keys()).toEqual(["a", "b", "c"]);
  });
});

describe("files past the longest text", () => {
  // A copy, because the tests change storageLimits in place.
  const saved = { ...storageLimits };
  afterEach(() => {
    Object.assign(storageLimits, saved);
  });

  it("opens, writes and compacts a file many times longer than any text it may make", async () => {
    const memory = new MemoryFileSystem();
    await memory.mkdirs("/d");
    // The text "é€😀" takes 2 + 3 + 4 = 9 bytes in UTF-8, so reads of 16 bytes can end in the
    // middle of a character.
    Object.assign(storageLimits, { readBytes: 16, textBytes: 100, writeChars: 100 });
    memory.maxTextLength = 100;
    const open = async () => (await new DatabaseFactory(memory).openDatabase(path)) as TessarkDatabase;
    const db = await open();
    // Keys k0 to k19 are written twice: k5 gets i = 5, then i = 45, the value expected after
    // reopening.
    for (let i = 0; i < 60; i++) await docs.record(`k${i % 40}`).put(db, { i, text: "é€😀" });
    await db.txnCompact();
    await db.close();
    expect((await memory.readFile(path)).length).toBeGreaterThan(20 * 100);
    const again = await open();
    expect(await docs.count(again)).toBe(40);
    expect(await docs.record("k5").get(again)).toEqual({ i: 45, text: "é€😀" });
    expect(again.exportStat.compactCount).toBe(0);
    await again.close();
  });

  it("fails the commit whose compaction cannot run, printing nothing, and compacts at a later commit", async () => {
    const memory = new MemoryFileSystem();
    await memory.mkdirs("/d");
    const db = (await new DatabaseFactory(memory).openDatabase(path)) as TessarkDatabase;
    for (let i = 0; i < 6; i++) await docs.record("k").put(db, { i });
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    try {
      // Compaction writes this neighbouring file first, so the failure leaves x.db and its lines
      // in place.
      memory.inject({ op: "write", path: "/d/~x.db" });
      await expect(docs.record("k").put(db, { i: 6 })).rejects.toThrow("injected write failure");
      expect(log).not.toHaveBeenCalled();
    } finally {
      log.mockRestore();
    }
    // The failed commit's line is in the file; the next commit compacts.
    await docs.record("j").put(db, { i: 7 });
    // Records come out by key: "j" precedes "k" although it was written last.
    expect(await fileLines(memory, path)).toEqual([
      '{"version":1,"tessark":1}',
      '{"key":"j","store":"docs","value":{"i":7}}',
      '{"key":"k","store":"docs","value":{"i":6}}',
    ]);
  });
});
