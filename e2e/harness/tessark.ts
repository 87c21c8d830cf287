// Browser side of the engine's file-layer tests and benchmarks: runs the
// shared cases on the origin-private file system and reports to Playwright.
import { databaseFileText, makeItems } from "../../bench/records";
import type { TessarkDatabase } from "../../src/tessark/database";
import { DatabaseFactory } from "../../src/tessark/factory";
import { MemoryFileSystem } from "../../src/tessark/fs/memory";
import type { LineFile } from "../../src/tessark/fs/fileSystem";
import { OpfsFileSystem } from "../../src/tessark/fs/opfs";
import { stringMapStoreFactory } from "../../src/tessark/record";
import { sharedCases, type SuiteCase } from "../../src/tessark/fs/sharedSuite";
import { opfsCases } from "./tessarkOpfsCases";

export type CaseResults = Record<string, string>;

async function runCases(cases: SuiteCase[]): Promise<CaseResults> {
  const fs = new OpfsFileSystem();
  const results: CaseResults = {};
  const base = `/suite-${Date.now()}`;
  let n = 0;
  try {
    for (const c of cases) {
      const dir = `${base}/case${n++}`;
      await fs.mkdirs(dir);
      try {
        await c.run({ fs, dir });
        results[c.name] = "ok";
      } catch (e) {
        results[c.name] = e instanceof Error ? `${e.name}: ${e.message}\n${e.stack ?? ""}` : String(e);
      }
    }
  } finally {
    await fs.delete(base, { recursive: true }).catch(() => false);
    fs.dispose();
  }
  return results;
}

const docs = stringMapStoreFactory.store("documents");

/** Tracks the longest stretch in which no task could run on the page's event loop. */
function blockMonitor(): { stop(): number } {
  const channel = new MessageChannel();
  let last = performance.now();
  let max = 0;
  let running = true;
  channel.port1.onmessage = () => {
    const now = performance.now();
    if (now - last > max) max = now - last;
    last = now;
    if (running) channel.port2.postMessage(null);
  };
  channel.port2.postMessage(null);
  return {
    stop() {
      running = false;
      channel.port1.close();
      return Math.max(max, performance.now() - last);
    },
  };
}

function heapUsed(): number | null {
  const gc = (window as unknown as { gc?: () => void }).gc;
  const memory = (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory;
  if (!gc || !memory) return null;
  gc();
  gc();
  return memory.usedJSHeapSize;
}

const benchLine = JSON.stringify({ key: "k", store: "documents", value: makeItems(1)[0] }) + "\n";

/** A bench worker and a way to ask it one message at a time. */
function benchWorker(): { ask(message: object): Promise<number>; stop(): void } {
  const worker = new Worker(new URL("./tessarkBenchWorker.ts", import.meta.url), { type: "module" });
  return {
    ask: (message) =>
      new Promise<number>((resolve) => {
        worker.onmessage = (event: MessageEvent<number>) => resolve(event.data);
        worker.postMessage(message);
      }),
    stop: () => worker.terminate(),
  };
}

/** Milliseconds of `count` writes inside the worker, with or without a flush after each. */
async function bareWorker(op: "write" | "writeFlush", count: number): Promise<number> {
  const worker = benchWorker();
  try {
    return await worker.ask({ op, count, line: benchLine });
  } finally {
    worker.stop();
  }
}

/** Milliseconds of `count` awaited round trips from the page that carry nothing. */
async function bareRoundTrips(count: number): Promise<number> {
  const worker = benchWorker();
  try {
    for (let i = 0; i < 200; i++) await worker.ask({ op: "echo" });
    const start = performance.now();
    for (let i = 0; i < count; i++) await worker.ask({ op: "echo" });
    return performance.now() - start;
  } finally {
    worker.stop();
  }
}

export interface WriteFigures {
  engine: number;
  /** All puts started at once, each still its own transaction. */
  engineConcurrent: number;
  layer: number;
  bareWrite: number;
  bareWriteFlush: number;
  roundTripUs: number;
  /** Awaited page-to-worker round trips, each carrying one write: the floor of sequential puts. */
  roundTripWrite: number;
  /** The same, the worker kept awake after each answer as the file layer's worker is. */
  roundTripWriteAwake: number;
  /** Puts one after another on the memory file layer: the engine's own work, without a worker. */
  engineMemory: number;
}

/**
 * Writes per second: the engine's puts, the file layer's appends, bare round trips
 * that each carry one write, and the bare handle in a worker. Sequential puts and
 * the bare round trips they are compared with run in alternating blocks, so that a
 * busy spell of the machine hits both alike.
 */
async function benchWrites(count: number): Promise<WriteFigures> {
  const fs = new OpfsFileSystem();
  const dir = `/bench-${Date.now()}`;
  await fs.mkdirs(dir);
  const roundTrips = benchWorker();
  try {
    await roundTrips.ask({ op: "openForRoundTrips" });
    const message = { op: "roundTripWrite", line: benchLine };
    const awakeMessage = { op: "roundTripWrite", line: benchLine, stayAwake: true };
    const db = (await new DatabaseFactory(fs).openDatabase(`${dir}/writes.db`)) as TessarkDatabase;
    const warmUp = 300;
    const block = 250;
    const items = makeItems(warmUp + count, 7);
    for (let i = 0; i < warmUp; i++) {
      await docs.record(items[i]!.uid).put(db, items[i]!);
      await roundTrips.ask(message);
    }
    let engineMs = 0;
    let roundTripWriteMs = 0;
    let roundTripWriteAwakeMs = 0;
    for (let at = warmUp; at < items.length; at += block) {
      const end = Math.min(items.length, at + block);
      let start = performance.now();
      for (let i = at; i < end; i++) await docs.record(items[i]!.uid).put(db, items[i]!);
      engineMs += performance.now() - start;
      start = performance.now();
      for (let i = at; i < end; i++) await roundTrips.ask(message);
      roundTripWriteMs += performance.now() - start;
      start = performance.now();
      for (let i = at; i < end; i++) await roundTrips.ask(awakeMessage);
      roundTripWriteAwakeMs += performance.now() - start;
    }
    let concurrentMs = Infinity;
    for (let round = 0; round < 3; round++) {
      const more = makeItems(count, 8 + round);
      const start = performance.now();
      await Promise.all(more.map((item) => docs.record(item.uid).put(db, item)));
      concurrentMs = Math.min(concurrentMs, performance.now() - start);
    }
    await db.close();
    await roundTrips.ask({ op: "closeForRoundTrips" });
    const memoryDb = (await new DatabaseFactory(new MemoryFileSystem()).openDatabase(
      "/m.db",
    )) as TessarkDatabase;
    let start = performance.now();
    for (const item of makeItems(count, 99)) await docs.record(item.uid).put(memoryDb, item);
    const memoryMs = performance.now() - start;
    await memoryDb.close();
    const file = await fs.open(`${dir}/layer.db`);
    start = performance.now();
    for (let i = 0; i < count; i++) await file.append(benchLine);
    const layerMs = performance.now() - start;
    await file.close();
    const rate = (ms: number) => (count * 1000) / ms;
    return {
      engine: rate(engineMs),
      engineConcurrent: rate(concurrentMs),
      layer: rate(layerMs),
      bareWrite: rate(await bareWorker("write", count)),
      bareWriteFlush: rate(await bareWorker("writeFlush", count)),
      roundTripUs: ((await bareRoundTrips(count)) * 1000) / count,
      roundTripWrite: rate(roundTripWriteMs),
      roundTripWriteAwake: rate(roundTripWriteAwakeMs),
      engineMemory: rate(memoryMs),
    };
  } finally {
    roundTrips.stop();
    await fs.delete(dir, { recursive: true });
    fs.dispose();
  }
}

export interface OpenFigures {
  megabytes: number;
  engineMs: number;
  bareMs: number;
  openBlockMs: number;
  heapPerRecord: number | null;
  compactMs: number;
  compactBlockMs: number;
}

/** Opens a file of `count` records through the engine and compares with a bare read and parse. */
async function benchOpen(count: number): Promise<OpenFigures> {
  const fs = new OpfsFileSystem();
  const dir = `/bench-${Date.now()}`;
  const path = `${dir}/open.db`;
  await fs.mkdirs(dir);
  try {
    const text = databaseFileText(makeItems(count, 11));
    await fs.writeFile(path, text);
    const bare = async () => {
      const start = performance.now();
      const root = await navigator.storage.getDirectory();
      const folder = await root.getDirectoryHandle(dir.slice(1));
      const bytes = await (await (await folder.getFileHandle("open.db")).getFile()).arrayBuffer();
      const out: unknown[] = [];
      for (const line of new TextDecoder().decode(bytes).split("\n"))
        if (line !== "") out.push(JSON.parse(line));
      return performance.now() - start;
    };
    let bareMs = Infinity;
    for (let i = 0; i < 3; i++) bareMs = Math.min(bareMs, await bare());
    let engineMs = Infinity;
    let openBlockMs = 0;
    let heapPerRecord: number | null = null;
    let db: TessarkDatabase | null = null;
    for (let i = 0; i < 3; i++) {
      await db?.close();
      db = null;
      const before = heapUsed();
      const monitor = blockMonitor();
      const start = performance.now();
      db = (await new DatabaseFactory(fs).openDatabase(path)) as TessarkDatabase;
      const ms = performance.now() - start;
      const blocked = monitor.stop();
      if (ms < engineMs) {
        engineMs = ms;
        openBlockMs = blocked;
      }
      const after = heapUsed();
      if (before !== null && after !== null) heapPerRecord = (after - before) / count;
    }
    const opened = db as TessarkDatabase;
    const monitor = blockMonitor();
    const start = performance.now();
    await opened.txnCompact();
    const compactMs = performance.now() - start;
    const compactBlockMs = monitor.stop();
    await opened.close();
    return {
      megabytes: text.length / 1e6,
      engineMs,
      bareMs,
      openBlockMs,
      heapPerRecord,
      compactMs,
      compactBlockMs,
    };
  } finally {
    await fs.delete(dir, { recursive: true });
    fs.dispose();
  }
}

/** A writer that ignores the database's lock and holds the file's handle, as copies of the app once did. */
let foreign: { fs: OpfsFileSystem; file: LineFile } | null = null;

async function holdFileOpen(path: string): Promise<void> {
  const fs = new OpfsFileSystem();
  foreign = { fs, file: await fs.open(path) };
}

async function letFileGo(): Promise<void> {
  await foreign?.file.close();
  foreign?.fs.dispose();
  foreign = null;
}

const harness = {
  holdFileOpen,
  letFileGo,
  runSharedSuite: () => runCases(sharedCases),
  runOpfsCases: () => runCases(opfsCases),
  benchWrites,
  benchOpen,
};
(window as unknown as { tessarkHarness: typeof harness }).tessarkHarness = harness;
