/*
 * Runs one shared list of cases against both the memory and the Node file system, holding them to
 * the same behaviour. Each case calls its harness's make for a new file system object and an
 * existing folder of its own.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, it } from "vitest";
import type { FileSystem } from "./fileSystem";
import { MemoryFileSystem } from "./memory";
import { NodeFileSystem } from "./node";
import { sharedCases } from "./sharedSuite";

const tempRoots: string[] = [];
afterAll(() => {
  for (const root of tempRoots) rmSync(root, { recursive: true, force: true });
});

let counter = 0;
const harnesses: { name: string; make(): Promise<{ fs: FileSystem; dir: string }> }[] = [
  {
    name: "memory",
    async make() {
      const fs = new MemoryFileSystem();
      const dir = `/documents/run${counter++}`;
      await fs.mkdirs(dir);
      return { fs, dir };
    },
  },
  {
    name: "node",
    async make() {
      const root = mkdtempSync(join(tmpdir(), "tessark-fs-"));
      // Recorded before the case runs, so the folder is removed afterwards even when the case
      // fails.
      tempRoots.push(root);
      return { fs: new NodeFileSystem(), dir: root };
    },
  },
];

describe.each(harnesses)("file layer on $name", (harness) => {
  it.each(sharedCases)("$name", async (c) => {
    await c.run(await harness.make());
  });
});
