import { afterEach, describe, expect, it } from "vitest";
import { mkdtempSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { FileSystemError, baseName, joinPath, parentPath, type Files } from "./files";
import { MemoryFiles } from "./files.fake";
import { createNodeFiles } from "./files.node";

const roots: string[] = [];
afterEach(() => {
  for (const r of roots.splice(0)) rmSync(r, { recursive: true, force: true });
});

const backends: [string, () => Files][] = [
  ["memory", () => new MemoryFiles()],
  [
    "node",
    () => {
      const root = mkdtempSync(join(tmpdir(), "kardel-files-"));
      roots.push(root);
      return createNodeFiles(root);
    },
  ],
];

const bytes = (s: string) => new TextEncoder().encode(s);
const text = (b: Uint8Array) => new TextDecoder().decode(b);

async function code(p: Promise<unknown>): Promise<string> {
  try {
    await p;
  } catch (e) {
    return e instanceof FileSystemError ? e.code : `other: ${String(e)}`;
  }
  return "no error";
}

describe.each(backends)("files on %s", (_name, make) => {
  it("writes, replaces and reads back whole files", async () => {
    const files = make();
    await files.mkdirs("/documents/documents/document_1");
    await files.writeFile("/documents/documents/document_1/page_0.png", bytes("first"));
    await files.writeFile("/documents/documents/document_1/page_0.png", bytes("second"));
    expect(text(await files.readFile("/documents/documents/document_1/page_0.png"))).toBe("second");
    expect(await files.exists("/documents/documents/document_1/page_0.png")).toBe(true);
    expect(await files.isDirectory("/documents/documents")).toBe(true);
    expect(await files.isDirectory("/documents/documents/document_1/page_0.png")).toBe(false);
    expect(await files.exists("/documents/nothing")).toBe(false);
  });

  it("lists a directory with kinds and full paths, leaving no partial files behind", async () => {
    const files = make();
    await files.mkdirs("/tmp/sub");
    await files.writeFile("/tmp/a.png", bytes("a"));
    const entries = await files.list("/tmp");
    expect([...entries].sort((x, y) => x.name.localeCompare(y.name))).toEqual([
      { name: "a.png", path: "/tmp/a.png", isDirectory: false },
      { name: "sub", path: "/tmp/sub", isDirectory: true },
    ]);
  });

  it("deletes files and directories, refusing a full directory unless recursive", async () => {
    const files = make();
    await files.mkdirs("/documents/d");
    await files.writeFile("/documents/d/f", bytes("x"));
    expect(await code(files.delete("/documents/d"))).toBe("notEmpty");
    expect(await files.delete("/documents/d/f")).toBe(true);
    expect(await files.delete("/documents/d/f")).toBe(false);
    await files.writeFile("/documents/d/g", bytes("y"));
    expect(await files.delete("/documents/d", { recursive: true })).toBe(true);
    expect(await files.exists("/documents/d")).toBe(false);
    expect(await files.exists("/documents")).toBe(true);
  });

  it("renames files over existing ones and moves whole directories", async () => {
    const files = make();
    await files.mkdirs("/databases");
    await files.mkdirs("/documents/old");
    await files.writeFile("/databases/a.db", bytes("new"));
    await files.writeFile("/documents/b.db", bytes("old"));
    await files.rename("/databases/a.db", "/documents/b.db");
    expect(text(await files.readFile("/documents/b.db"))).toBe("new");
    expect(await files.exists("/databases/a.db")).toBe(false);
    await files.writeFile("/documents/old/x", bytes("x"));
    await files.rename("/documents/old", "/documents/new");
    expect(text(await files.readFile("/documents/new/x"))).toBe("x");
    expect(await files.exists("/documents/old")).toBe(false);
  });

  it.each([
    ["reading a missing file", (f: Files) => f.readFile("/documents/none"), "notFound"],
    ["reading a directory", (f: Files) => f.readFile("/documents"), "isADirectory"],
    ["writing into a missing directory", (f: Files) => f.writeFile("/nowhere/x", bytes("x")), "notFound"],
    ["writing over a directory", (f: Files) => f.writeFile("/documents", bytes("x")), "isADirectory"],
    ["listing a missing directory", (f: Files) => f.list("/nowhere"), "notFound"],
    ["listing a file", (f: Files) => f.list("/documents/file"), "notADirectory"],
    ["renaming a missing file", (f: Files) => f.rename("/documents/none", "/documents/x"), "notFound"],
    ["renaming over a directory", (f: Files) => f.rename("/documents/file", "/tmp"), "isADirectory"],
    ["a relative path", (f: Files) => f.readFile("documents/file"), "invalidPath"],
    ["a path climbing out", (f: Files) => f.readFile("/documents/../../etc/passwd"), "invalidPath"],
    ["deleting the root", (f: Files) => f.delete("/", { recursive: true }), "invalidPath"],
  ])("fails clearly on %s", async (_case, act, expected) => {
    const files = make();
    await files.mkdirs("/documents");
    await files.mkdirs("/tmp");
    await files.writeFile("/documents/file", bytes("kept"));
    expect(await code(act(files))).toBe(expected);
    expect(text(await files.readFile("/documents/file"))).toBe("kept");
  });
});

describe("node files", () => {
  it("keeps every path inside its root directory", async () => {
    const root = mkdtempSync(join(tmpdir(), "kardel-files-"));
    roots.push(root);
    const files = createNodeFiles(root);
    await files.mkdirs("/documents");
    await files.writeFile("/documents/my_database.db", bytes("db"));
    expect(readdirSync(join(root, "documents"))).toEqual(["my_database.db"]);
  });
});

describe("path helpers", () => {
  it.each([
    [["/documents", "documents", "document_1"], "/documents/documents/document_1"],
    [["/tmp/", "/x.png"], "/tmp/x.png"],
    [["/", ""], "/"],
  ])("joins %j into %s", (parts, expected) => {
    expect(joinPath(...parts)).toBe(expected);
  });

  it("splits a path into its directory and name", () => {
    expect(parentPath("/documents/a/page_0.png")).toBe("/documents/a");
    expect(parentPath("/documents")).toBe("/");
    expect(baseName("/documents/a/page_0.png")).toBe("page_0.png");
  });
});
