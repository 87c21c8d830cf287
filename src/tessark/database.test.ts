/*
 * Exercises an open database through records, stores and transactions, and checks both what
 * callers read back and the exact lines left in the file. Writes go to memory first and then to
 * the file, so many tests look at the two separately. Some tests replace the clock or wait of the
 * cooperator to fix where pauses fall; as that object is shared by the whole process, they put it
 * back in a finally block. The line counts include the meta line at the top of the file.
 */
import { describe, expect, it } from "vitest";
import { ArgumentError, DatabaseException, StateError } from "./errors";
import { MemoryFileSystem } from "./fs/memory";
import { Filter, Finder, SortOrder } from "./query";
import { mainStoreRef, stringMapStoreFactory, type RecordKey } from "./record";
import { fileLines, openMemory, recordingFs } from "./testing";
import { DatabaseExportStat } from "./format";
import { type TessarkTransaction } from "./transaction";

const docs = stringMapStoreFactory.store("docs");

describe("record operations", () => {
  it("puts a copy and gives it back read-only", async () => {
    const { db } = await openMemory();
    const input = { name: "x", tags: ["a"] };
    const stored = await docs.record("k").put(db, input);
    // Changes a nested array after the put: a copy of the top level alone would let "b" through to
    // the stored value.
    input.tags.push("b");
    expect(stored).toEqual({ name: "x", tags: ["a"] });
    const read = await docs.record("k").get(db);
    expect(read).toEqual({ name: "x", tags: ["a"] });
    expect(() => ((read as { name: string }).name = "y")).toThrow("read only");
    // Reading again shows that the refused assignment did not alter the record either.
    expect(await docs.record("k").get(db)).toEqual({ name: "x", tags: ["a"] });
  });

  it("replaces the whole value, and reads what was deleted as null", async () => {
    const { db } = await openMemory();
    const ref = docs.record("k");
    await ref.put(db, { a: 1, b: 2 });
    // A put does not merge, so b must be gone afterwards.
    await ref.put(db, { a: 3 });
    expect(await ref.get(db)).toEqual({ a: 3 });
    expect(await docs.record("never").get(db)).toBeNull();
    // A delete answers the key when there was a record to remove, and null the second time.
    expect(await ref.delete(db)).toBe("k");
    expect(await ref.delete(db)).toBeNull();
    expect(await ref.get(db)).toBeNull();
    expect(await ref.getSnapshot(db)).toBeNull();
  });

  it("keeps single values under integer keys in the main store", async () => {
    const { db, fs, path } = await openMemory();
    expect(await mainStoreRef.record(7).put(db, "text")).toBe("text");
    expect(await mainStoreRef.record(7).get(db)).toBe("text");
    // Index 1 is the first line after the meta line. Records of the main store carry no store
    // name, and the replay falls back to that store when the name is absent.
    expect((await fileLines(fs, path))[1]).toBe('{"key":7,"value":"text"}');
  });

  it("refuses an unsupported value before anything changes", async () => {
    const { db, fs, path } = await openMemory();
    await docs.record("k").put(db, { a: 1 });
    const before = await fileLines(fs, path);
    // NaN has no JSON form; JSON.stringify would turn it into null without an error.
    await expect(docs.record("k").put(db, { a: Number.NaN })).rejects.toThrow(ArgumentError);
    await expect(docs.record("k").put(db, { a: new Date() })).rejects.toThrow(ArgumentError);
    expect(await docs.record("k").get(db)).toEqual({ a: 1 });
    expect(await fileLines(fs, path)).toEqual(before);
  });

  it("fails every operation on a closed database with code 3", async () => {
    const { db } = await openMemory();
    await db.close();
    // Functions rather than promises, so that each operation starts after the close has completed.
    for (const op of [
      () => docs.record("k").put(db, {}),
      () => docs.record("k").get(db),
      () => docs.count(db),
    ]) {
      // Turns the rejection into a value; an operation that wrongly succeeded would then fail the
      // class check below.
      const e = await op().catch((x: unknown) => x);
      expect(e).toBeInstanceOf(DatabaseException);
      expect((e as DatabaseException).code).toBe(3);
      expect(String(e)).toBe("[3] database is closed");
    }
  });
});

describe("closing", () => {
  it("refuses work begun once close() was called, while writes begun before it finish", async () => {
    const { db, fs, path } = await openMemory();
    // Not awaited: the put is under way when close() is called, and the close queues behind it for
    // the transaction lock.
    const before = docs.record("before").put(db, { v: 1 });
    const closing = db.close();
    // These start in the same turn, while the close is still waiting. Each gets its handlers at
    // once, so no rejection is left unhandled while the test awaits the earlier put.
    const refused = [
      docs.record("after").put(db, { v: 2 }),
      docs.record("before").delete(db),
      docs.record("before").get(db),
      docs.count(db),
      docs.delete(db),
      db.transaction(() => "nothing written"),
    ].map((p) =>
      (p as Promise<unknown>).then(
        () => "resolved",
        (e: unknown) => String(e),
      ),
    );
    expect(await before).toEqual({ v: 1 });
    await closing;
    expect(await Promise.all(refused)).toEqual(Array(6).fill("[3] database is closed"));
    // The close has ended by now, so the refusal comes from the closed flag and no longer from the
    // running close.
    expect(await db.transaction(() => 1).catch((e: unknown) => String(e))).toBe("[3] database is closed");
    // txnCompact does not pass through the transaction check and has its own test for a closed
    // database.
    expect(await db.txnCompact().catch((e: unknown) => String(e))).toBe("[3] database is closed");
    // The earlier put reached the file before it was closed, and none of the refused writes left a
    // line.
    expect(await fileLines(fs, path)).toEqual([
      '{"version":1,"tessark":1}',
      '{"key":"before","store":"docs","value":{"v":1}}',
    ]);
  });
});

describe("store operations", () => {
  async function seeded() {
    const opened = await openMemory();
    // Put in the order b, a, c, so that results in key order cannot come from the order of
    // insertion.
    const items: [string, Record<string, unknown>][] = [
      ["b", { category: "notes", favorite: false, name: "beta", deleted: false }],
      ["a", { category: "notes", favorite: true, name: "zeta", deleted: false }],
      ["c", { category: "qr", favorite: true, name: "alpha", deleted: false }],
      ["d", { category: "notes", favorite: false, name: "alpha", deleted: true }],
      ["e", { category: "notes", favorite: false, name: "alpha" }],
    ];
    for (const [k, v] of items) await docs.record(k).put(opened.db, v);
    return opened;
  }
  const keys = (snaps: { key: RecordKey }[]) => snaps.map((s) => s.key);
  // Record e has no deleted field, and a missing field does not equal false: of the four notes, a
  // and b match.
  const live = Filter.and([Filter.equals("category", "notes"), Filter.equals("deleted", false)]);

  // With two sort orders, favorite descending puts a first; the names then give alpha for d and e,
  // which tie and fall back to key order, and beta for b. Name descending with limit 2 gives zeta
  // and beta, so a and b: the limit applies after sorting.
  it.each([
    ["no finder", undefined, ["a", "b", "c", "d", "e"]],
    ["a filter", new Finder({ filter: live }), ["a", "b"]],
    [
      "sort orders",
      new Finder({
        filter: Filter.equals("category", "notes"),
        sortOrders: [new SortOrder("favorite", false), new SortOrder("name")],
      }),
      ["a", "d", "e", "b"],
    ],
    ["limit 0", new Finder({ limit: 0 }), []],
    ["limit 0 with sort orders", new Finder({ limit: 0, sortOrders: [new SortOrder("name")] }), []],
    ["a limit larger than the matches", new Finder({ filter: live, limit: 10 }), ["a", "b"]],
    [
      "a limit with sort orders",
      new Finder({ sortOrders: [new SortOrder("name", false)], limit: 2 }),
      ["a", "b"],
    ],
    ["a limit without sort orders", new Finder({ limit: 2 }), ["a", "b"]],
  ])("finds with %s", async (_, finder, expected) => {
    const { db } = await seeded();
    expect(keys(await docs.find(db, { finder }))).toEqual(expected);
  });

  it("finds the first match, counts and deletes the whole store", async () => {
    const { db } = await seeded();
    expect(
      (await docs.findFirst(db, { finder: new Finder({ filter: Filter.equals("favorite", true) }) }))?.key,
    ).toBe("a");
    const first = await docs.findFirst(db, { finder: new Finder({ sortOrders: [new SortOrder("name")] }) });
    // Three records are named alpha; the lowest key, c, wins the tie.
    expect(first?.key).toBe("c");
    expect(first?.get("name")).toBe("alpha");
    expect(
      await docs.findFirst(db, { finder: new Finder({ filter: Filter.equals("name", "none") }) }),
    ).toBeNull();
    expect(await docs.count(db)).toBe(5);
    expect(await docs.count(db, { filter: live })).toBe(2);
    // Answers the number of records removed; a store that holds none answers 0.
    expect(await docs.delete(db)).toBe(5);
    expect(await docs.count(db)).toBe(0);
    expect(await stringMapStoreFactory.store("unused").delete(db)).toBe(0);
  });

  it("hands out snapshots that keep the value they were made with", async () => {
    const { db } = await seeded();
    const [snap] = await docs.find(db, { finder: new Finder({ limit: 1 }) });
    await docs.record("a").put(db, { name: "changed" });
    // The put replaced the record in the store, while the snapshot still refers to the earlier
    // value.
    expect(snap!.value).toMatchObject({ name: "zeta" });
    // The name "_key" reads the record's key instead of a field of its value.
    expect(snap!.get("_key")).toBe("a");
  });
});

describe("change count", () => {
  it("moves with every commit that changes records, and with nothing else", async () => {
    const { db } = await openMemory();
    const counts: number[] = [];
    const step = async (action: () => Promise<unknown>) => {
      // Swallows the failure, so that the count can also be taken after the transaction that gives
      // up.
      await action().catch(() => undefined);
      counts.push(db.changeCount);
    };
    const start = db.changeCount;
    await step(() => docs.record("a").put(db, { v: 1 }));
    await step(() => docs.record("a").get(db));
    await step(() => docs.find(db, { finder: new Finder({ filter: Filter.equals("v", 1) }) }));
    await step(() => db.transaction(async () => undefined));
    await step(() =>
      db.transaction(async (txn) => {
        await docs.record("b").put(txn, { v: 2 });
        throw new Error("given up");
      }),
    );
    await step(() =>
      db.transaction(async (txn) => {
        await docs.record("b").put(txn, { v: 2 });
        await docs.record("a").delete(txn);
      }),
    );
    await step(() => docs.record("b").delete(db));
    // The first put counts one. The get, the find, the empty transaction and the failed one add
    // nothing; the transaction with a put and a delete adds one for both, and the last delete one
    // more.
    expect(counts.map((c) => c - start)).toEqual([1, 1, 1, 1, 1, 2, 3]);
  });

  it("tells its listeners of each change, after it, and a listener's fault fails no commit", async () => {
    const { db } = await openMemory();
    const seen: unknown[] = [];
    // The count is raised before the listeners run, so each call notes the new value.
    const stopSeeing = db.onChange(() => seen.push(db.changeCount));
    const stopFailing = db.onChange(() => {
      throw new Error("listener broke");
    });
    await docs.record("a").put(db, { v: 1 });
    await docs.record("a").get(db);
    await db.transaction(async (txn) => {
      await docs.record("b").put(txn, { v: 2 });
      await docs.record("c").put(txn, { v: 3 });
    });
    // Two entries for three puts: the transaction calls the listeners once for its two records,
    // and the get does not call them.
    expect(seen).toEqual([db.changeCount - 1, db.changeCount]);
    stopSeeing();
    stopFailing();
    await docs.record("a").delete(db);
    expect(seen).toHaveLength(2);
    // The commits made while a listener was throwing are in place.
    expect(await docs.record("c").get(db)).toEqual({ v: 3 });
  });
});

describe("transactions", () => {
  it("shows the block its own writes and others only the committed state", async () => {
    const { db } = await openMemory();
    await docs.record("gone").put(db, { v: 0 });
    let outside: unknown[] = [];
    await db.transaction(async (txn) => {
      await docs.record("new").put(txn, { v: 1 });
      await docs.record("gone").delete(txn);
      expect(await docs.record("new").get(txn)).toEqual({ v: 1 });
      expect(await docs.record("gone").get(txn)).toBeNull();
      // Reads through db inside the block must not wait for the transaction lock: the block holds
      // it until it returns, so they would wait forever.
      outside = [await docs.record("new").get(db), await docs.record("gone").get(db), await docs.count(db)];
      // The block counts its new record and leaves out the one it deleted; outside, the count is
      // also 1, but for the other record.
      expect(await docs.count(txn)).toBe(1);
    });
    expect(outside).toEqual([null, { v: 0 }, 1]);
    expect(await docs.record("new").get(db)).toEqual({ v: 1 });
    expect(await docs.record("gone").get(db)).toBeNull();
  });

  it("scans pending records first, then committed ones not written by the block", async () => {
    const { db } = await openMemory();
    await docs.record("a").put(db, { v: 1 });
    await docs.record("c").put(db, { v: 1 });
    const store = db.getTessarkStore(docs);
    const visit = async (txn: TessarkTransaction | null) => {
      const seen: string[] = [];
      await store.forEachRecords(
        txn,
        null,
        (r) => (seen.push(`${r.key}${(r.rawValue as { v: number }).v}`), true),
      );
      return seen;
    };
    await db.transaction(async (txn) => {
      await docs.record("b").put(txn, { v: 2 });
      await docs.record("a").put(txn, { v: 2 });
      // Pending records come in the order they were written, b before a. The committed a is passed
      // over because the block has its own, which leaves c.
      expect(await visit(txn)).toEqual(["b2", "a2", "c1"]);
      expect(await visit(null)).toEqual(["a1", "c1"]);
      // A find sorts by key, although the scan beneath it yields b, a, c.
      expect((await docs.find(txn)).map((s) => s.key)).toEqual(["a", "b", "c"]);
    });
  });

  it("keeps a paused scan to the records it started with while commits happen", async () => {
    const { db } = await openMemory();
    // The padding makes key order equal to number order, and there are enough records for the scan
    // to reach a pause.
    for (let i = 0; i < 600; i++) await docs.record(`k${String(i).padStart(3, "0")}`).put(db, { i });
    const cooperator = db.cooperator;
    const { clock, wait } = cooperator;
    let committed = false;
    // A jump of 1000 seconds makes a pause due at the first check.
    cooperator.clock = () => performance.now() + 1e6;
    cooperator.wait = async () => {
      // Set before the writes below, since they may pause too and call this function again;
      // without the guard they would start the same commits anew.
      if (committed) return;
      committed = true;
      // Commits made while the scan is paused, behind the records visited so far.
      await docs.record("k500").delete(db);
      await docs.record("k5000").put(db, { i: -1 });
    };
    let seen: RecordKey[];
    try {
      seen = (await docs.find(db)).map((s) => s.key);
    } finally {
      cooperator.clock = clock;
      cooperator.wait = wait;
      // The last pause was noted on the clock that ran ahead. Without a restart no pause would
      // fall due for about 1000 seconds.
      cooperator.restart();
    }
    expect(committed).toBe(true);
    expect(seen).toHaveLength(600);
    // The scan still yields the record deleted during its pause, and leaves out k5000, which sorts
    // between k500 and k501.
    expect(seen).toContain("k500");
    expect(seen).not.toContain("k5000");
    const after = (await docs.find(db)).map((s) => s.key);
    expect(after).not.toContain("k500");
    expect(after).toContain("k5000");
  });

  it("writes a key written twice once, at its first place", async () => {
    const { db, fs, path } = await openMemory();
    await db.transaction(async (txn) => {
      await docs.record("x").put(txn, { v: 1 });
      await docs.record("y").put(txn, { v: 1 });
      await docs.record("x").put(txn, { v: 2 });
    });
    // One line per key: x keeps its place before y but carries its second value.
    expect((await fileLines(fs, path)).slice(1)).toEqual([
      '{"key":"x","store":"docs","value":{"v":2}}',
      '{"key":"y","store":"docs","value":{"v":1}}',
    ]);
  });

  it("clears what the block sees, yields keys in key order, and commits tombstones", async () => {
    const { db } = await openMemory();
    for (const k of ["b", "a", "c"]) await docs.record(k).put(db, {});
    // Answers the keys it removed; the deletions are committed like other writes, so the second
    // clear finds nothing.
    const cleared = await db.transaction((txn) => db.getTessarkStore(docs).txnClear(txn));
    expect(cleared).toEqual(["a", "b", "c"]);
    expect(await db.transaction((txn) => db.getTessarkStore(docs).txnClear(txn))).toEqual([]);
  });

  it("counts lines and obsolete lines as commits happen", async () => {
    const { db, fs, path } = await openMemory();
    // Reads the statistics anew each time, because a compaction replaces the whole object.
    const stat = () => [db.exportStat.lineCount, db.exportStat.obsoleteLineCount];
    expect(stat()).toEqual([1, 0]);
    await docs.record("a").put(db, {});
    expect(stat()).toEqual([2, 0]);
    await docs.record("a").put(db, {});
    // The second put of a makes the line of the first one obsolete.
    expect(stat()).toEqual([3, 1]);
    await db.transaction(async (txn) => {
      await docs.record("n").put(txn, {});
      await docs.record("n").delete(txn);
    });
    // The put and the delete of n come down to a single tombstone line. No earlier line of n is in
    // the file, so the obsolete count stays at 1.
    expect(stat()).toEqual([4, 1]);
    expect((await fileLines(fs, path)).at(-1)).toBe('{"key":"n","deleted":true,"store":"docs"}');
    // A transaction without writes queues no storage operation, and deleting a missing key leaves
    // no tombstone.
    await db.transaction(() => undefined);
    expect(await docs.record("never").delete(db)).toBeNull();
    expect((await fileLines(fs, path)).length).toBe(4);
    expect(stat()).toEqual([4, 1]);
  });

  it("drops the writes of a failing block", async () => {
    const { db, fs, path } = await openMemory();
    const boom = new Error("boom");
    await expect(
      db.transaction(async (txn) => {
        await docs.record("a").put(txn, {});
        throw boom;
      }),
    ).rejects.toBe(boom);
    expect(await docs.record("a").get(db)).toBeNull();
    expect(await fileLines(fs, path)).toHaveLength(1);
  });

  it("refuses a handle whose block has ended", async () => {
    const { db, fs, path } = await openMemory();
    let kept: TessarkTransaction | null = null;
    let late: Promise<unknown> | null = null;
    await db.transaction(async (txn) => {
      kept = txn;
      // Number 1 went to the transaction that set the version of the new database during its open.
      expect(String(txn)).toBe("txn 2");
      // The block does not await this, so it ends and its transaction is completed before the
      // timer fires.
      late = (async () => {
        await new Promise((r) => setTimeout(r, 5));
        return docs.record("late").put(txn, {});
      })();
    });
    expect(String(kept)).toBe("txn 2 completed");
    await expect(late).rejects.toThrow(StateError);
    await expect(docs.record("x").get(kept!)).rejects.toThrow("The transaction is no longer active.");
    expect(await docs.record("late").get(db)).toBeNull();
    expect(await fileLines(fs, path)).toHaveLength(1);
  });

  it("appends the lines of writes queued together in one write, and fails them together", async () => {
    const { fs, calls } = recordingFs(new MemoryFileSystem());
    const { db, path } = await openMemory(fs);
    // The recording file system has the memory one as its prototype; this reaches it to inject
    // faults.
    const memory = Object.getPrototypeOf(fs) as MemoryFileSystem;
    // No pause falls due, so the writes queue exactly behind the first one.
    const { clock } = db.cooperator;
    db.cooperator.clock = () => 0;
    // Must follow the change of clock: the last pause then also stands at 0, so no time ever seems
    // to pass.
    db.cooperator.restart();
    let results: PromiseSettledResult<unknown>[];
    try {
      // Drops the calls made while the database was opened.
      calls.length = 0;
      await Promise.all(["a", "b", "c", "d"].map((k) => docs.record(k).put(db, { k })));
      // The first put finds the queue empty and appends its own line. The other three commit while
      // that write runs and are appended together by the next storage operation.
      expect(calls).toEqual([`append ${path} 1`, `append ${path} 3`]);
      // The first write fails alone; the two queued behind it try the rewrite together, which fails too.
      memory.inject({ op: "append" });
      // The failed append marks the file as behind memory, so the next operation rewrites it
      // whole, and this fault hits that rewrite.
      memory.inject({ op: "write" });
      results = await Promise.allSettled(["e", "f", "g"].map((k) => docs.record(k).put(db, { k })));
    } finally {
      db.cooperator.clock = clock;
      db.cooperator.restart();
    }
    expect(results.map((r) => r.status)).toEqual(["rejected", "rejected", "rejected"]);
    // The three rejected puts had already been committed in memory. This write rewrites the file
    // from there: a to h and the meta line make 9 lines.
    await docs.record("h").put(db, {});
    expect((await fileLines(fs, path)).length).toBe(9);
  });

  it("runs writes started together in order and appends their lines in that order", async () => {
    const { db, fs, path } = await openMemory();
    // Each put asks for the first in, first out transaction lock in turn, which fixes the order of
    // commits.
    await Promise.all(["a", "b", "c", "d"].map((k) => docs.record(k).put(db, { k })));
    expect((await fileLines(fs, path)).slice(1).map((l) => (JSON.parse(l) as { key: string }).key)).toEqual([
      "a",
      "b",
      "c",
      "d",
    ]);
  });
});

describe("compaction test", () => {
  // Both the share and the number matter: 6 of 30 is exactly a fifth and not enough, 6 of 29 is
  // just above it, and 5 of 6 is a large share but too few lines.
  it.each([
    [6, 30, false],
    [6, 29, true],
    [5, 6, false],
    [0, 0, false],
  ])("%d obsolete of %d lines: due %s", (obsolete, lines, due) => {
    const stat = new DatabaseExportStat();
    stat.obsoleteLineCount = obsolete;
    stat.lineCount = lines;
    expect(stat.compactionDue).toBe(due);
  });

  it("compacts after a commit once enough lines are obsolete", async () => {
    const { db, fs, path } = await openMemory(new MemoryFileSystem());
    for (let i = 0; i < 10; i++) await docs.record("k").put(db, { i });
    // After the sixth write 5 of 7 lines are obsolete, which is too few. The seventh compacts to 2
    // lines, and the last three writes add 3 lines and make 3 obsolete.
    expect(db.exportStat.toJson()).toEqual({ lineCount: 5, obsoleteLineCount: 3, compactCount: 1 });
    // Due at the seventh write (6 obsolete of 8 lines): the file restarts from the record then.
    expect(await fileLines(fs, path)).toEqual([
      '{"version":1,"tessark":1}',
      '{"key":"k","store":"docs","value":{"i":6}}',
      '{"key":"k","store":"docs","value":{"i":7}}',
      '{"key":"k","store":"docs","value":{"i":8}}',
      '{"key":"k","store":"docs","value":{"i":9}}',
    ]);
  });
});
