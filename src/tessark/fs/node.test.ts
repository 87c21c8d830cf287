/*
 * Runs the Node file system and the database's lock file against real files. The hooks give each
 * test a fresh temporary folder in `root` and remove it afterwards, so no state carries over on
 * disk. The first group calls `NodeFileSystem` directly and checks the outcome through plain
 * `node:fs`; the second opens databases through `DatabaseFactory` and plants or reads `.lock`
 * files, using real process ids to make a lock live or stale.
 */
import { spawnSync } from "node:child_process";
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DatabaseMode } from "../database";
import { DatabaseFactory } from "../factory";
import { FileSystemException } from "./fileSystem";
import { NodeFileSystem } from "./node";

let root: string;
const fs = new NodeFileSystem();

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), "tessark-node-"));
});
afterEach(() => {
  rmSync(root, { recursive: true, force: true });
});

describe("node file system", () => {
  it("resolves relative paths against the current directory", () => {
    expect(fs.absolute("a/./b/../c.db")).toBe(join(process.cwd(), "a/c.db"));
  });

  // On Linux every write to this device fails with ENOSPC, which `codeOf` maps to `noSpace`;
  // opening it still succeeds.
  it.skipIf(!existsSync("/dev/full"))("a full disk fails the append with noSpace", async () => {
    const file = await fs.open("/dev/full");
    await expect(file.append("line\n")).rejects.toMatchObject({ code: "noSpace", path: "/dev/full" });
    await file.close();
  });

  it("a rename into a missing folder fails and leaves the source", async () => {
    const from = join(root, "~db.db");
    writeFileSync(from, "content\n");
    await expect(fs.rename(from, join(root, "missing", "db.db"))).rejects.toMatchObject({ code: "notFound" });
    expect(readFileSync(from, "utf8")).toBe("content\n");
  });

  it("reading a folder fails with wrongKind, not as an empty file", async () => {
    mkdirSync(join(root, "dir.db"));
    await expect(fs.readFile(join(root, "dir.db"))).rejects.toMatchObject({ code: "wrongKind" });
  });

  it("a file replaced by rename while closed is the one the next open appends to", async () => {
    const path = join(root, "db.db");
    const file = await fs.open(path);
    await file.append("old\n");
    // The close must come before the rename: `rename` refuses with `busy` while either path is in
    // `openPaths`.
    await file.close();
    writeFileSync(join(root, "~db.db"), "new\n");
    await fs.rename(join(root, "~db.db"), path);
    const again = await fs.open(path);
    await again.append("next\n");
    await again.close();
    expect(readFileSync(path, "utf8")).toBe("new\nnext\n");
  });

  it("writes text longer than one kernel write and keeps multibyte characters whole", async () => {
    const path = join(root, "big.db");
    // The euro sign takes 3 bytes, so this is 9,000,001 bytes. When a write accepts fewer,
    // `appendText` resumes at the byte count, not a character index, so a character cut in the
    // middle is completed.
    const text = "\u20ac".repeat(3_000_000) + "\n";
    const file = await fs.open(path);
    await file.append(text);
    await file.close();
    expect(readFileSync(path, "utf8")).toBe(text);
  });
});

describe("the database lock", () => {
  // Without `boot` or `start`, `isAlive` skips those comparisons and judges by the pid alone.
  const owner = (pid: number, extra: Record<string, unknown> = {}) => JSON.stringify({ pid, ...extra });
  // `spawnSync` returns after the child has exited, so the pid it printed belongs to an ended
  // process.
  const deadPid = () => {
    const child = spawnSync(process.execPath, ["-e", "process.stdout.write(String(process.pid))"]);
    return Number(child.stdout.toString());
  };
  // Trimmed as the lock code does; a trailing newline would make the ids differ and the lock look
  // stale.
  const bootId = () => readFileSync("/proc/sys/kernel/random/boot_id", "utf8").trim();
  // Each call gets its own file system with its own `openPaths`, so a second open is refused by
  // the lock, whose `held` set is shared across the process.
  const open = (path: string) => new DatabaseFactory(new NodeFileSystem()).openDatabase(path);

  it("refuses a second open of the file while the first holds it, and frees it at close", async () => {
    const path = join(root, "db.db");
    const db = await open(path);
    const e = (await open(path).catch((x: unknown) => x)) as FileSystemException;
    expect(e).toBeInstanceOf(FileSystemException);
    expect(e.code).toBe("busy");
    expect(e.message).toBe(`database is in use by this process (lock file ${path}.lock)`);
    expect(JSON.parse(readFileSync(`${path}.lock`, "utf8"))).toMatchObject({ pid: process.pid });
    await db.close();
    expect(existsSync(`${path}.lock`)).toBe(false);
    await (await open(path)).close();
    expect(readdirSync(root).sort()).toEqual(["db.db"]);
  });

  // Three routes to stale: signalling the pid gives ESRCH, a differing boot id outweighs a live
  // parent pid, and "{" fails to parse, leaving no owner.
  it.each([
    ["of a process that has ended", () => owner(deadPid())],
    ["written before the last restart", () => owner(process.ppid, { boot: "another boot" })],
    ["that cannot be read", () => "{"],
  ])("takes over a lock %s", async (_, content) => {
    const path = join(root, "stale.db");
    writeFileSync(`${path}.lock`, content());
    const db = await open(path);
    expect(JSON.parse(readFileSync(`${path}.lock`, "utf8"))).toMatchObject({ pid: process.pid });
    await db.close();
  });

  it.skipIf(!existsSync("/proc/self/stat"))(
    "refuses a lock held by another live process, leaving its file alone",
    async () => {
      const path = join(root, "held.db");
      writeFileSync(path, '{"version":1,"tessark":1}\n{"key":"a","value":1}\n');
      // The parent process outlives the test, and the matching boot id leaves the decision to its
      // pid.
      const lock = owner(process.ppid, { boot: bootId() });
      writeFileSync(`${path}.lock`, lock);
      for (const mode of [DatabaseMode.neverFails, DatabaseMode.empty]) {
        await expect(new DatabaseFactory(new NodeFileSystem()).openDatabase(path, { mode })).rejects.toThrow(
          `database is in use by process ${process.ppid}`,
        );
      }
      expect(readFileSync(path, "utf8")).toBe('{"version":1,"tessark":1}\n{"key":"a","value":1}\n');
      expect(readFileSync(`${path}.lock`, "utf8")).toBe(lock);
    },
  );
});
