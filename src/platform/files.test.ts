/*
 * Runs one shared list of cases against both the in-memory and the disk implementation, so the two
 * are held to the same behaviour. Checks that concern only the disk version or the pure path
 * helpers follow separately.
 */
import { afterEach, describe, expect, it } from "vitest";
import { mkdtempSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { baseName, joinPath, parentPath, type Files } from "./files";
import { fileCases } from "./files.cases";
import { MemoryFiles } from "./files.fake";
import { createNodeFiles } from "./files.node";

/**
 * Temporary directories made by the current test; `splice(0)` empties the list while handing them
 * over for removal.
 */
const roots: string[] = [];
afterEach(() => {
  for (const r of roots.splice(0)) rmSync(r, { recursive: true, force: true });
});

function nodeRoot(): string {
  const root = mkdtempSync(join(tmpdir(), "kardel-files-"));
  roots.push(root);
  return root;
}

/**
 * Factories rather than instances, so each case starts with an empty file system.
 */
const backends: [string, () => Files][] = [
  ["memory", () => new MemoryFiles()],
  ["node", () => createNodeFiles(nodeRoot())],
];

describe.each(backends)("files on %s", (_name, make) => {
  it.each(fileCases.map((c) => [c.name, c] as const))("%s", async (_n, c) => {
    await c.run(make());
  });
});

describe("node files", () => {
  it("keeps every path inside its root directory", async () => {
    const root = nodeRoot();
    const files = createNodeFiles(root);
    await files.mkdirs("/documents");
    await files.writeFile("/documents/my_database.db", new TextEncoder().encode("db"));
    // The exact listing also shows that the temporary file used while writing is gone.
    expect(readdirSync(join(root, "documents"))).toEqual(["my_database.db"]);
  });
});

describe("path helpers", () => {
  // Doubled slashes collapse and a trailing one is dropped, except for "/" itself.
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
