// Node side of the benchmark: the engine on node:fs against NeDB, SQLite and
// the bare file operations, all on the same machine in one run.
import { closeSync, mkdtempSync, openSync, readFileSync, rmSync, writeFileSync, writeSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import Datastore from "@seald-io/nedb";
import Database from "better-sqlite3";
import type { TessarkDatabase } from "../src/tessark/database";
import { DatabaseFactory } from "../src/tessark/factory";
import { NodeFileSystem } from "../src/tessark/fs/node";
import { Filter, Finder, SortOrder } from "../src/tessark/query";
import { stringMapStoreFactory } from "../src/tessark/record";
import { databaseFileText, makeItems, queryCategory, type Item } from "./records";
import { ratio, type Report } from "./report";

const docs = stringMapStoreFactory.store("documents");

/** An item as a row of the SQLite peer's table, in column order. */
function sqliteRow(i: Item): (string | number)[] {
  // The unary plus turns booleans into 0 or 1, as better-sqlite3 does not bind booleans. The
  // INSERT statements are positional, so this order has to change together with both CREATE TABLE
  // texts.
  return [i.uid, i.name, i.category, +i.sync, +i.favorite, i.createdAt, i.updatedAt, +i.deleted, i.code];
}

/**
 * Called anew for each query, so building the finder is part of the engine's measured time. The
 * same query is written out again for NeDB and SQLite in query, and the three must stay equal.
 */
export const typicalFinder = () =>
  new Finder({
    filter: Filter.and([Filter.equals("category", queryCategory), Filter.equals("deleted", false)]),
    sortOrders: [new SortOrder("favorite", false), new SortOrder("name")],
  });

/** Tracks the longest stretch in which no macrotask could run. */
export function blockMonitor(): { stop(): number } {
  let last = performance.now();
  let max = 0;
  let running = true;
  // Each tick queues the next with setImmediate, so the gap between two ticks is the time the
  // event loop was kept busy. Ticks at 0, 2 and 45 ms leave a maximum of 43.
  const tick = () => {
    const now = performance.now();
    if (now - last > max) max = now - last;
    last = now;
    if (running) setImmediate(tick);
  };
  setImmediate(tick);
  return {
    stop() {
      running = false;
      // The time since the last tick is counted too, as a block that runs right up to the stop has
      // had no tick to record it. Clearing running lets the pending tick end the chain.
      return Math.max(max, performance.now() - last);
    },
  };
}

// The flag has to be set before the new context is made: V8 adds gc to the globals of contexts
// created afterwards, not to the one already running. Node therefore needs no command-line flag.
setFlagsFromString("--expose-gc");
const gc = runInNewContext("gc") as () => void;

function heapUsed(): number {
  // The second pass can collect what the first one only released, which steadies the difference
  // between two readings.
  gc();
  gc();
  return process.memoryUsage().heapUsed;
}

async function openEngine(path: string): Promise<TessarkDatabase> {
  return (await new DatabaseFactory(new NodeFileSystem()).openDatabase(path)) as TessarkDatabase;
}

/**
 * Takes synchronous and asynchronous work alike, since awaiting a plain value is allowed. The
 * result is dropped and a rejection reaches the caller.
 */
async function timed(run: () => unknown): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

/**
 * Best of a few rounds per contender, the rounds alternating between them so
 * that a busy spell of the machine hits all of them alike.
 */
async function bestInterleaved<K extends string>(
  rounds: number,
  runs: Record<K, () => Promise<number>>,
  roundsOf: Partial<Record<K, number>> = {},
): Promise<Record<K, number>> {
  const names = Object.keys(runs) as K[];
  // Infinity loses to any measured time, so the first round always sets the figure.
  const out = Object.fromEntries(names.map((k) => [k, Infinity])) as Record<K, number>;
  for (let round = 0; round < rounds; round++) {
    for (const k of names) {
      // Each run returns its own time, which lets it keep setup and closing out of the
      // measurement. A contender's own count can only lower the total: with 3 rounds and a count
      // of 2, it runs in rounds 0 and 1 and sits out round 2.
      if (round < (roundsOf[k] ?? rounds)) out[k] = Math.min(out[k], await runs[k]());
    }
  }
  return out;
}

async function writes(report: Report, root: string): Promise<void> {
  report.section("Node: writes, each its own transaction and append (records of the item shape)");
  const n = 5000;
  const items = makeItems(n, 7);
  // Serialised ahead of time, so the bare contender is timed on file work alone.
  const lines = items.map(
    (item) => JSON.stringify({ key: item.uid, store: "documents", value: item }) + "\n",
  );
  // Shared by all contenders so that each run starts on a new file. The first round uses 0 to 4,
  // and the two engine runs, which share a file name prefix, get 0 and 1.
  let round = 0;

  const figures = await bestInterleaved(
    3,
    {
      engine: async () => {
        const db = await openEngine(join(root, `w-engine-${round++}.db`));
        const ms = await timed(async () => {
          // Waits for each put before starting the next, so no two writes are ever in flight
          // together; the concurrent run below is the counterpart.
          for (const item of items) await docs.record(item.uid).put(db, item);
        });
        await db.close();
        return ms;
      },
      concurrent: async () => {
        const db = await openEngine(join(root, `w-engine-${round++}.db`));
        // All 5,000 puts are started before the first is awaited, and the time ends when the last
        // one resolves.
        const ms = await timed(() => Promise.all(items.map((item) => docs.record(item.uid).put(db, item))));
        await db.close();
        return ms;
      },
      nedb: async () => {
        const store = new Datastore<Item>({ filename: join(root, `w-nedb-${round++}.db`) });
        await store.loadDatabaseAsync();
        return timed(async () => {
          // The uid doubles as _id, so NeDB keys the documents as the other contenders do instead
          // of generating ids.
          for (const item of items) await store.insertAsync({ ...item, _id: item.uid });
        });
      },
      sqlite: async () => {
        const sqlite = new Database(join(root, `w-sqlite-${round++}.sqlite`));
        sqlite.pragma("journal_mode = WAL");
        sqlite.pragma("synchronous = NORMAL");
        sqlite.exec(
          "CREATE TABLE items (uid TEXT PRIMARY KEY, name TEXT, category TEXT, sync INTEGER, favorite INTEGER, createdAt TEXT, updatedAt TEXT, deleted INTEGER, code TEXT)",
        );
        const insert = sqlite.prepare("INSERT OR REPLACE INTO items VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)");
        const ms = await timed(() => {
          // Without a surrounding transaction SQLite commits every INSERT by itself, which matches
          // the one-transaction-per-write terms of this section.
          for (const i of items) {
            insert.run(...sqliteRow(i));
          }
        });
        sqlite.close();
        return ms;
      },
      bare: async () => {
        const path = join(root, `w-bare-${round++}.db`);
        return timed(() => {
          for (const line of lines) {
            const fd = openSync(path, "a");
            writeSync(fd, line);
            closeSync(fd);
          }
        });
      },
    },
    { nedb: 2 },
  );
  const {
    engine: engineMs,
    concurrent: concurrentMs,
    nedb: nedbMs,
    sqlite: sqliteMs,
    bare: bareMs,
  } = figures;
  // 5,000 writes in 250 ms make 20,000 writes/s. The lowest time gives the highest rate, so higher
  // is better in the goals below.
  const rate = (ms: number) => (n * 1000) / ms;
  report.figure("tessark put, one after another", rate(engineMs), "writes/s");
  report.figure("tessark put, all started at once", rate(concurrentMs), "writes/s");
  report.figure("NeDB insert", rate(nedbMs), "writes/s", `tessark ${ratio(rate(engineMs), rate(nedbMs))}`);
  report.figure(
    "better-sqlite3 INSERT (WAL, NORMAL)",
    rate(sqliteMs),
    "writes/s",
    `tessark ${ratio(rate(engineMs), rate(sqliteMs))}`,
  );
  report.figure(
    "bare open-append-close (sync)",
    rate(bareMs),
    "writes/s",
    `tessark ${ratio(rate(engineMs), rate(bareMs))}`,
  );
  report.goal("writes ≥5× NeDB", rate(engineMs) >= 5 * rate(nedbMs), ratio(rate(engineMs), rate(nedbMs)));
  report.goal(
    "writes ahead of better-sqlite3",
    rate(engineMs) > rate(sqliteMs),
    ratio(rate(engineMs), rate(sqliteMs)),
  );
  report.goal(
    "writes ≥0.5× bare open-append-close",
    rate(engineMs) >= 0.5 * rate(bareMs),
    ratio(rate(engineMs), rate(bareMs)),
  );
}

async function openAndCompact(report: Report, root: string): Promise<void> {
  report.section("Node: opening a 100,000-record file");
  const n = 100_000;
  const items = makeItems(n, 11);
  const path = join(root, "open.db");
  const text = databaseFileText(items);
  writeFileSync(path, text);
  const nedbPath = join(root, "open-nedb.db");
  writeFileSync(nedbPath, items.map((item) => JSON.stringify({ ...item, _id: item.uid })).join("\n") + "\n");
  report.text(`file: ${(text.length / 1e6).toFixed(1)} MB, ${n.toLocaleString("en-US")} records`);

  // Shared by the engine's rounds: each closes the database of the round before, and the last one
  // stays open for the compaction below.
  let db: TessarkDatabase | null = null;
  let blocked = 0;
  let perRecord = 0;
  let bestOpen = Infinity;
  const {
    bare: bareMs,
    engine: engineMs,
    nedb: nedbMs,
  } = await bestInterleaved(
    // More rounds than the other sections: a slow spell of a second or two here moves the ratio to
    // NeDB's load, which takes that long itself.
    5,
    {
      bare: () =>
        timed(() => {
          const lines = readFileSync(path, "utf8").split("\n");
          const out: unknown[] = [];
          // The file ends in a newline, so the split leaves an empty last piece that JSON.parse
          // would reject. The parsed values are collected so that they stay in memory, as a loaded
          // database's records do.
          for (const line of lines) if (line !== "") out.push(JSON.parse(line));
          return out;
        }),
      engine: async () => {
        if (db) await db.close();
        // The reference is dropped before the heap is read; otherwise the previous round's records
        // would count towards the baseline and push the per-record figure down.
        db = null;
        const heapBefore = heapUsed();
        // Started after the first heap reading and stopped before the second, so that the forced
        // collections do not count as a block of the open.
        const monitor = blockMonitor();
        const ms = await timed(async () => {
          db = await openEngine(path);
        });
        const stretch = monitor.stop();
        // A growth of 60,000,000 bytes over 100,000 records gives 600 bytes each. The figure of
        // the last round is the one reported.
        perRecord = (heapUsed() - heapBefore) / n;
        // Keeps the block length of the fastest open, so that it describes the same round as the
        // reported time.
        if (ms < bestOpen) {
          bestOpen = ms;
          blocked = stretch;
        }
        return ms;
      },
      nedb: async () => {
        const store = new Datastore({ filename: nedbPath });
        return timed(() => store.loadDatabaseAsync());
      },
    },
    { nedb: 3 },
  );
  // The cast is needed because TypeScript does not follow assignments made inside the callbacks
  // and would take db to be null here.
  const opened = db as TessarkDatabase | null;
  if (!opened) throw new Error("the database did not open");
  report.figure("tessark open", engineMs, "ms");
  report.figure("bare read + split + JSON.parse", bareMs, "ms", `tessark ${ratio(engineMs, bareMs)} of it`);
  report.figure("NeDB load", nedbMs, "ms", `tessark ${ratio(nedbMs, engineMs)} faster`);
  report.figure("longest event-loop block during the open", blocked, "ms");
  report.figure("heap per record after the open", perRecord, "bytes");
  report.goal("open ≤1.5× bare read+split+parse", engineMs <= 1.5 * bareMs, ratio(engineMs, bareMs));
  // These are times, so the peer stands on the left: 1,500 ms against 250 ms is a factor of 6 and
  // passes.
  report.goal("open ≥5× faster than NeDB load", nedbMs >= 5 * engineMs, ratio(nedbMs, engineMs));

  report.section("Node: full compaction of the 100,000-record database");
  const monitor = blockMonitor();
  // Measured once, on the database the last open round left behind.
  const compactMs = await timed(() => opened.txnCompact());
  const compactBlock = monitor.stop();
  report.figure("tessark compaction", compactMs, "ms");
  report.figure("longest event-loop block during the compaction", compactBlock, "ms");
  await opened.close();
}

async function query(report: Report, root: string): Promise<void> {
  report.section(
    "Node: typical query over 10,000 records (category = X and not deleted, favourites first, then name)",
  );
  const n = 10_000;
  const items = makeItems(n, 13);
  const path = join(root, "query.db");
  // Writing the finished file text and opening it spares 10,000 separate puts during setup.
  writeFileSync(path, databaseFileText(items));
  const db = await openEngine(path);
  const store = new Datastore<Item>({ inMemoryOnly: true });
  await store.insertAsync(items.map((item) => ({ ...item, _id: item.uid })));
  const sqlite = new Database(join(root, "query.sqlite"));
  sqlite.pragma("journal_mode = WAL");
  sqlite.pragma("synchronous = NORMAL");
  sqlite.exec(
    "CREATE TABLE items (uid TEXT PRIMARY KEY, name TEXT, category TEXT, sync INTEGER, favorite INTEGER, createdAt TEXT, updatedAt TEXT, deleted INTEGER, code TEXT); CREATE INDEX items_category ON items (category)",
  );
  const insert = sqlite.prepare("INSERT INTO items VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)");
  // better-sqlite3 returns a function from transaction, called here at once. One commit for all
  // rows keeps the untimed setup short.
  sqlite.transaction(() => {
    for (const i of items) insert.run(...sqliteRow(i));
  })();
  // Prepared once, so the SQL is not parsed again in the timed calls. The 0 matches the way
  // sqliteRow stores false.
  const select = sqlite.prepare(
    "SELECT * FROM items WHERE category = ? AND deleted = 0 ORDER BY favorite DESC, name ASC",
  );

  // Counted straight from the items, independent of all three contenders. A wrong count stops the
  // section before timing, since a contender returning other rows would be doing other work; the
  // order of the rows is not compared.
  const expected = items.filter((i) => i.category === queryCategory && !i.deleted).length;
  const counts = [
    (await docs.find(db, { finder: typicalFinder() })).length,
    (await store.findAsync({ category: queryCategory, deleted: false }).sort({ favorite: -1, name: 1 }))
      .length,
    select.all(queryCategory).length,
  ];
  if (counts.some((c) => c !== expected))
    throw new Error(`query results differ: ${counts.join(", ")} vs ${expected}`);

  // Rounds alternate between the contenders so that a busy spell of the machine
  // hits all of them alike; each figure is the best round's mean.
  const meanOf = async (times: number, run: () => unknown) =>
    (await timed(async () => {
      for (let i = 0; i < times; i++) await run();
    })) / times;
  let engineMs = Infinity;
  let nedbMs = Infinity;
  let sqliteMs = Infinity;
  for (let round = 0; round < 5; round++) {
    engineMs = Math.min(engineMs, await meanOf(50, () => docs.find(db, { finder: typicalFinder() })));
    nedbMs = Math.min(
      nedbMs,
      await meanOf(10, () =>
        store.findAsync({ category: queryCategory, deleted: false }).sort({ favorite: -1, name: 1 }),
      ),
    );
    sqliteMs = Math.min(sqliteMs, await meanOf(50, () => select.all(queryCategory)));
  }
  report.text(`${expected} matching records`);
  report.figure("tessark find", engineMs, "ms");
  report.figure("NeDB find + sort", nedbMs, "ms", `tessark ${ratio(nedbMs, engineMs)} faster`);
  report.figure(
    "better-sqlite3 SELECT (index on category)",
    sqliteMs,
    "ms",
    `tessark ${ratio(sqliteMs, engineMs)} faster`,
  );
  report.goal("query ≥7× faster than NeDB", nedbMs >= 7 * engineMs, ratio(nedbMs, engineMs));
  report.goal("query ahead of better-sqlite3", sqliteMs > engineMs, ratio(sqliteMs, engineMs));
  sqlite.close();
  await db.close();
}

export async function runNode(report: Report): Promise<void> {
  const root = mkdtempSync(join(tmpdir(), "tessark-bench-"));
  // The sections are awaited in turn, so they do not compete for the machine. They share one root
  // under different file names, and it is removed even when one of them throws.
  try {
    await writes(report, root);
    await openAndCompact(report, root);
    await query(report, root);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}
