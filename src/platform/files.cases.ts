// One set of cases for every adapter of the files port: Node and memory run
// them under Vitest, the origin-private file system in the browser harness.
import { FileSystemError, type Files } from "./files";

/**
 * A case passes when run resolves and fails when it rejects. Paths are fixed and nothing is
 * cleaned up afterwards, so leftovers in the same storage can break a case: the listing one
 * expects exactly two entries in /tmp.
 */
export interface FileCase {
  readonly name: string;
  run(files: Files): Promise<void>;
}

const bytes = (s: string) => new TextEncoder().encode(s);
const text = (b: Uint8Array) => new TextDecoder().decode(b);

/**
 * Compares JSON texts, so the order of properties counts: an entry given as path, name,
 * isDirectory fails against name, path, isDirectory.
 */
function same(actual: unknown, expected: unknown, what: string): void {
  const a = JSON.stringify(actual);
  const e = JSON.stringify(expected);
  if (a !== e) throw new Error(`${what}: expected ${e}, got ${a}`);
}

/**
 * Turns the outcome into a string that same() can compare. Success and foreign errors get texts of
 * their own, so neither passes for an expected code and the failure message shows what happened.
 */
async function code(p: Promise<unknown>): Promise<string> {
  try {
    await p;
  } catch (e) {
    return e instanceof FileSystemError ? e.code : `other: ${String(e)}`;
  }
  return "no error";
}

/**
 * The failure cases build on this state: /documents/file is a real file to list or rename, and
 * /tmp is an existing directory to rename onto.
 */
async function seeded(files: Files): Promise<void> {
  await files.mkdirs("/documents");
  await files.mkdirs("/tmp");
  await files.writeFile("/documents/file", bytes("kept"));
}

/**
 * Each entry holds the case's name, the call that must fail and the code it must fail with. In the
 * climbing path the first ".." leads from /documents to the root and the second would leave it,
 * hence invalidPath.
 */
const failures: [string, (f: Files) => Promise<unknown>, string][] = [
  ["reading a missing file", (f) => f.readFile("/documents/none"), "notFound"],
  ["reading a directory", (f) => f.readFile("/documents"), "isADirectory"],
  ["writing into a missing directory", (f) => f.writeFile("/nowhere/x", bytes("x")), "notFound"],
  ["writing over a directory", (f) => f.writeFile("/documents", bytes("x")), "isADirectory"],
  ["listing a missing directory", (f) => f.list("/nowhere"), "notFound"],
  ["listing a file", (f) => f.list("/documents/file"), "notADirectory"],
  ["renaming a missing file", (f) => f.rename("/documents/none", "/documents/x"), "notFound"],
  ["renaming over a directory", (f) => f.rename("/documents/file", "/tmp"), "isADirectory"],
  ["a relative path", (f) => f.readFile("documents/file"), "invalidPath"],
  ["a path climbing out", (f) => f.readFile("/documents/../../etc/passwd"), "invalidPath"],
  ["deleting the root", (f) => f.delete("/", { recursive: true }), "invalidPath"],
];

export const fileCases: FileCase[] = [
  {
    name: "writes, replaces and reads back whole files",
    async run(files) {
      await files.mkdirs("/documents/documents/document_1");
      await files.writeFile("/documents/documents/document_1/page_0.png", bytes("first"));
      // Replaces the whole content: an adapter that appended would read back "firstsecond".
      await files.writeFile("/documents/documents/document_1/page_0.png", bytes("second"));
      same(text(await files.readFile("/documents/documents/document_1/page_0.png")), "second", "content");
      same(await files.exists("/documents/documents/document_1/page_0.png"), true, "exists");
      same(await files.isDirectory("/documents/documents"), true, "a directory");
      same(await files.isDirectory("/documents/documents/document_1/page_0.png"), false, "a file");
      same(await files.exists("/documents/nothing"), false, "missing");
    },
  },
  {
    name: "lists a directory with kinds and full paths, leaving no partial files behind",
    async run(files) {
      await files.mkdirs("/tmp/sub");
      await files.writeFile("/tmp/a.png", bytes("a"));
      // Sorted by name, so adapters may list in any order. Comparing the full list also catches a
      // temporary file left by the write.
      const entries = (await files.list("/tmp")).sort((x, y) => x.name.localeCompare(y.name));
      same(
        entries,
        [
          { name: "a.png", path: "/tmp/a.png", isDirectory: false },
          { name: "sub", path: "/tmp/sub", isDirectory: true },
        ],
        "entries",
      );
    },
  },
  {
    name: "deletes files and directories, refusing a full directory unless recursive",
    async run(files) {
      await files.mkdirs("/documents/d");
      await files.writeFile("/documents/d/f", bytes("x"));
      same(await code(files.delete("/documents/d")), "notEmpty", "full directory");
      same(await files.delete("/documents/d/f"), true, "first delete");
      // Deleting what is already gone answers false; it does not reject.
      same(await files.delete("/documents/d/f"), false, "second delete");
      await files.writeFile("/documents/d/g", bytes("y"));
      same(await files.delete("/documents/d", { recursive: true }), true, "recursive delete");
      same(await files.exists("/documents/d"), false, "gone");
      same(await files.exists("/documents"), true, "parent stays");
    },
  },
  {
    name: "renames files over existing ones and moves whole directories",
    async run(files) {
      await files.mkdirs("/databases");
      // Also creates /documents, which the write of b.db below needs, since writing into a missing
      // directory fails.
      await files.mkdirs("/documents/old");
      await files.writeFile("/databases/a.db", bytes("new"));
      await files.writeFile("/documents/b.db", bytes("old"));
      await files.rename("/databases/a.db", "/documents/b.db");
      same(text(await files.readFile("/documents/b.db")), "new", "replaced");
      same(await files.exists("/databases/a.db"), false, "source gone");
      // Put in before the directory is renamed, so the move is proved by its content and not just
      // by the new name.
      await files.writeFile("/documents/old/x", bytes("x"));
      await files.rename("/documents/old", "/documents/new");
      same(text(await files.readFile("/documents/new/x")), "x", "moved content");
      same(await files.exists("/documents/old"), false, "old directory gone");
    },
  },
  ...failures.map(([name, act, expected]): FileCase => ({
    name: `fails clearly on ${name}`,
    async run(files) {
      await seeded(files);
      // The call runs before code() is entered, so an adapter must report failure through a
      // rejected promise; a synchronous throw would skip the catch and fail the case.
      same(await code(act(files)), expected, "error code");
      // Read again after the refused call, to show that it failed without damaging existing data.
      same(text(await files.readFile("/documents/file")), "kept", "untouched file");
    },
  })),
];
