/*
 * Runs random puts and deletes against a database on an in-memory file system and against a plain
 * Map, and checks that the two agree. apply makes each change on both sides, and contents reads
 * the database back under the same ids. The comparison is made on the live database and again on
 * one reopened from the same file system.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { Blob } from "./blob";
import { type TessarkDatabase } from "./database";
import { DatabaseFactory } from "./factory";
import { MemoryFileSystem } from "./fs/memory";
import { stringMapStoreFactory, storeFactory, type RecordKey } from "./record";
import { Timestamp } from "./timestamp";

const stores = [stringMapStoreFactory.store("a"), storeFactory.store("b")];

/**
 * toEqual tells -0 from 0, so -0 is left out, as are NaN and the infinities.
 */
const leaf = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }).filter((d) => !Object.is(d, -0)),
  fc.string(),
  fc.integer({ min: -62135596800, max: 253402300799 }).map((s) => new Timestamp(s, 0)),
  fc.uint8Array({ maxLength: 4 }).map((b) => new Blob(b)),
);
const value = fc.letrec((tie) => ({
  node: fc.oneof(
    { depthSize: "small" },
    leaf,
    fc.array(tie("node"), { maxLength: 3 }),
    fc.dictionary(fc.oneof(fc.string(), fc.constantFrom("@x", "@", "@Timestamp", "__proto__")), tie("node"), {
      maxKeys: 3,
    }),
  ),
})).node;

type Op =
  | { kind: "put"; store: number; key: RecordKey; value: unknown }
  | { kind: "delete"; store: number; key: RecordKey };
/**
 * Four texts and four integers over two stores give 16 possible records, so a run of up to 40
 * operations often overwrites or deletes one already there.
 */
const key = fc.oneof(fc.constantFrom("k1", "k2", "k3", ""), fc.integer({ min: 0, max: 3 }));
const op: fc.Arbitrary<Op> = fc.oneof(
  fc.record({ kind: fc.constant("put" as const), store: fc.integer({ min: 0, max: 1 }), key, value }),
  fc.record({ kind: fc.constant("delete" as const), store: fc.integer({ min: 0, max: 1 }), key }),
);

/** Escaped maps may not hold Timestamps or Blobs; such puts are refused and leave nothing. */
async function apply(db: TessarkDatabase, model: Map<string, unknown>, o: Op): Promise<void> {
  const ref = stores[o.store]!.record(o.key);
  // The key's type is part of the id; without it the text "1" and the integer 1 would share an
  // entry.
  const id = `${o.store}/${typeof o.key}/${o.key}`;
  if (o.kind === "delete") {
    await ref.delete(db);
    model.delete(id);
    return;
  }
  try {
    await ref.put(db, o.value);
    // Reached only once the put has succeeded, so after a refusal the model still expects whatever
    // an earlier put left under this key.
    model.set(id, o.value);
  } catch (e) {
    expect(String(e)).toContain("not supported inside a map escaped");
  }
}

async function contents(db: TessarkDatabase): Promise<Map<string, unknown>> {
  const out = new Map<string, unknown>();
  for (const [i, store] of stores.entries()) {
    for (const s of await store.find(db)) out.set(`${i}/${typeof s.key}/${s.key}`, s.value);
  }
  return out;
}

describe("the file as a log", () => {
  it("replays any sequence of puts and deletes, after compaction, to the same records", async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(op, { maxLength: 40 }), fc.boolean(), async (ops, compact) => {
        const fs = new MemoryFileSystem();
        const path = "/p/db.db";
        const db = (await new DatabaseFactory(fs).openDatabase(path)) as TessarkDatabase;
        const model = new Map<string, unknown>();
        for (const o of ops) await apply(db, model, o);
        if (compact) await db.txnCompact();
        expect(await contents(db)).toEqual(model);
        await db.close();
        // The new factory is given only fs, so the records must come back from what was written
        // there.
        const reopened = (await new DatabaseFactory(fs).openDatabase(path)) as TessarkDatabase;
        expect(await contents(reopened)).toEqual(model);
        expect(reopened.exportStat.compactCount).toBe(0);
      }),
      { numRuns: 150 },
    );
  });
});
