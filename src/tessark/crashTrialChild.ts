// The writer of the crash trial (crashTrial.test.ts): writes and deletes records
// one after another, compacting often, and reports each operation on standard
// output before it starts ("try") and once it has resolved ("ack"), until killed.
import { writeSync } from "node:fs";
import type { TessarkDatabase } from "./database";
import { DatabaseFactory } from "./factory";
import { NodeFileSystem } from "./fs/node";
import { stringMapStoreFactory } from "./record";

const [path, firstArg, seedArg] = process.argv.slice(2);
const docs = stringMapStoreFactory.store("docs");
let seed = Number(seedArg);
/** A small deterministic generator, so that a failing trial can be replayed. */
const random = () => {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
};
const say = (line: string) => writeSync(1, `${line}\n`);

const db = (await new DatabaseFactory(new NodeFileSystem()).openDatabase(path!)) as TessarkDatabase;
say("ready");
// Large enough values that a compaction takes a while and can be cut short.
const pad = "x".repeat(2000);
for (let n = Number(firstArg); ; n++) {
  const key = `k${Math.floor(random() * 40)}`;
  const op = random() < 0.15 ? "del" : "put";
  say(`try ${op} ${key} ${n}`);
  if (op === "put") await docs.record(key).put(db, { n, pad });
  else await docs.record(key).delete(db);
  say(`ack ${op} ${key} ${n}`);
  if (random() < 0.1) {
    say("compacting");
    await db.txnCompact();
  }
}
