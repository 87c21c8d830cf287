import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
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
    const text = "\u20ac".repeat(3_000_000) + "\n";
    const file = await fs.open(path);
    await file.append(text);
    await file.close();
    expect(readFileSync(path, "utf8")).toBe(text);
  });
});
