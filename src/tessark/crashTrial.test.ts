/*
 * Kills a writer process again and again on one database file and checks after each kill that the
 * file holds what the writer had reported as done. The child prints "try" before an operation and
 * "ack" after it; the parent collects both, reopens the file and compares its content with the
 * state predicted from them. Each trial starts from the content the one before left behind.
 */
import { spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, expect, it } from "vitest";
import type { TessarkDatabase } from "./database";
import { DatabaseFactory } from "./factory";
import { NodeFileSystem } from "./fs/node";
import { stringMapStoreFactory } from "./record";

interface Op {
  op: "put" | "del";
  key: string;
  n: number;
}

const child = join(import.meta.dirname, "crashTrialChild.ts");
const root = mkdtempSync(join(tmpdir(), "tessark-crash-"));
afterAll(() => rmSync(root, { recursive: true, force: true }));
const docs = stringMapStoreFactory.store("docs");

/** Runs the writer until it is killed: after a while, or just as it starts a compaction. */
function runUntilKilled(
  path: string,
  first: number,
  seed: number,
  kill: { afterMs: number } | { atCompaction: number },
) {
  return new Promise<{ tries: Op[]; acks: Op[] }>((resolve, reject) => {
    const proc = spawn(process.execPath, ["--import", "tsx", child, path, String(first), String(seed)], {
      stdio: ["ignore", "pipe", "pipe"],
    });
    const tries: Op[] = [];
    const acks: Op[] = [];
    let stderr = "";
    // A chunk of output may end in the middle of a line; the unfinished tail waits here for the
    // next chunk.
    let rest = "";
    let compactions = 0;
    const killNow = () => proc.kill("SIGKILL");
    proc.stderr.on("data", (d: Buffer) => (stderr += d.toString()));
    proc.stdout.on("data", (d: Buffer) => {
      const lines = (rest + d.toString()).split("\n");
      rest = lines.pop() ?? "";
      for (const line of lines) {
        const [word, op, key, n] = line.split(" ");
        // The delay counts from the open database, so the start of the process does not use it up.
        if (word === "ready" && "afterMs" in kill) setTimeout(killNow, kill.afterMs);
        else if (word === "compacting" && "atCompaction" in kill && ++compactions === kill.atCompaction)
          killNow();
        else if (word === "try" || word === "ack") {
          (word === "try" ? tries : acks).push({ op: op as Op["op"], key: key!, n: Number(n) });
        }
      }
    });
    proc.on("exit", (code, signal) => {
      // The writer loops without end, so any other exit means that it failed, and its error output
      // tells why.
      if (signal === "SIGKILL") resolve({ tries, acks });
      else reject(new Error(`the writer ended by itself (code ${code}): ${stderr}`));
    });
  });
}

/**
 * Opening replays the file and repairs a torn end, so this reads what a user would find after the
 * crash.
 */
async function contentOf(path: string): Promise<Map<string, number>> {
  const db = (await new DatabaseFactory(new NodeFileSystem()).openDatabase(path)) as TessarkDatabase;
  const out = new Map<string, number>();
  for (const s of await docs.find(db)) out.set(s.key, (s.value as { n: number }).n);
  await db.close();
  return out;
}

function applied(state: Map<string, number>, ops: Op[]): Map<string, number> {
  // Works on a copy: the same state is also the base for the second allowed outcome.
  const out = new Map(state);
  for (const o of ops) {
    if (o.op === "put") out.set(o.key, o.n);
    else out.delete(o.key);
  }
  return out;
}

const sorted = (m: Map<string, number>) => [...m.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));

it("keeps every acknowledged write of a writer killed at random points, inside compactions too", async () => {
  const path = join(root, "crash.db");
  // Shown in the failure message, so that the writer's choice of operations can be repeated.
  const seed = Date.now() % 100_000;
  const kills = [
    { afterMs: 30 },
    { atCompaction: 1 },
    { afterMs: 120 },
    { atCompaction: 3 },
    { afterMs: 250 },
    { atCompaction: 2 },
  ];
  let state = new Map<string, number>();
  let first = 0;
  let acknowledged = 0;
  for (const [i, kill] of kills.entries()) {
    const { tries, acks } = await runUntilKilled(path, first, seed + i, kill);
    // The writer awaits each operation before the next, so tries beyond the acks are the one it
    // was working on: 12 tries and 11 acks leave the last.
    const inFlight = tries.length > acks.length ? tries.slice(acks.length) : [];
    expect(inFlight.length, "at most one operation in flight").toBeLessThanOrEqual(1);
    const found = await contentOf(path);
    const withAcks = applied(state, acks);
    // The operation under way when the writer died may or may not have reached the file.
    const allowed = [withAcks, applied(withAcks, inFlight)].map(sorted);
    expect(allowed, `trial ${i} (seed ${seed + i}, ${JSON.stringify(kill)})`).toContainEqual(sorted(found));
    // The file has settled whether the unfinished operation counts, so the next trial builds on
    // what was found.
    state = found;
    // Numbers go on rising across trials, so an old value cannot pass for a newer one.
    first = (tries.at(-1)?.n ?? first) + 1;
    acknowledged += acks.length;
  }
  // Guards against a run in which the kills came too early to prove anything.
  expect(acknowledged).toBeGreaterThan(20);
}, 60_000);
