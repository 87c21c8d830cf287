/**
 * File-format and recovery cases run over every file layer: in Vitest over
 * the memory and Node layers, and in headless Chromium over the
 * origin-private file system. Cases are plain functions with their own small
 * assertions so that the browser page can run them without a test runner.
 */
import type { TessarkDatabase } from "../database";
import { DatabaseMode } from "../database";
import { DatabaseFactory } from "../factory";
import { mainStoreRef, stringMapStoreFactory } from "../record";
import { FileSystemException, type FileSystem } from "./fileSystem";

/**
 * Every path a case uses is built under `dir`, and cases leave their files behind. Names such as
 * `held.db` and `my_database.db` return in several cases, so each run needs a directory with
 * nothing in it, or an earlier case's file would change the result.
 */
export interface SuiteContext {
  fs: FileSystem;
  /** An empty directory of this run, already created. */
  dir: string;
}

/**
 * A case passes when `run` resolves and fails when it rejects. The assertions below throw ordinary
 * errors for this, so a runner only has to await the promise and report the message under `name`.
 */
export interface SuiteCase {
  name: string;
  run(ctx: SuiteContext): Promise<void>;
}

/**
 * Bytes get a form of their own because JSON would print a `Uint8Array` as an object with index
 * keys. The bytes 1 and 2 show as `bytes[1,2]` instead of `{"0":1,"1":2}`.
 */
function show(value: unknown): string {
  if (value instanceof Uint8Array) return `bytes[${Array.from(value).join(",")}]`;
  return JSON.stringify(value);
}

/**
 * Two byte arrays compare by length and then byte by byte; other pairs compare by their JSON text.
 * Key order therefore counts: `{a:1,b:2}` differs from `{b:2,a:1}`. A property set to undefined
 * equals a missing one, and NaN equals null, so a case that depends on such a difference has to
 * check it another way.
 */
function same(a: unknown, b: unknown): boolean {
  if (a instanceof Uint8Array && b instanceof Uint8Array) {
    return a.length === b.length && a.every((x, i) => x === b[i]);
  }
  return JSON.stringify(a) === JSON.stringify(b);
}

export function assertEqual(actual: unknown, expected: unknown, what = "value"): void {
  if (!same(actual, expected)) {
    // The cut to 2000 characters matters for the large-file cases, where either side can be over a
    // million characters long.
    throw new Error(`${what}: expected ${show(expected)}, got ${show(actual)}`.slice(0, 2000));
  }
}

/**
 * `what` completes the sentence "expected ...", so callers pass a phrase such as "the folder is
 * made".
 */
export function assertTrue(condition: boolean, what: string): void {
  if (!condition) throw new Error(`expected ${what}`);
}

/** Awaits the promise and checks that it fails with a file-layer error of that code. */
export async function assertFailsWith(promise: Promise<unknown>, code: string, what: string): Promise<void> {
  try {
    await promise;
  } catch (e) {
    // Both the class and the code have to match. An error from the platform that merely carries
    // the same `code` counts as a failure, which holds each layer to translating its errors into
    // `FileSystemException`.
    if (e instanceof FileSystemException && e.code === code) return;
    // The original error travels as `cause`, so its stack is still there when the wrong kind of
    // failure turns up.
    throw new Error(`${what}: expected a ${code} failure, got ${String(e)}`, { cause: e });
  }
  // Stands after the try block on purpose: thrown inside it, this error would land in the catch
  // above and be reported as the wrong failure instead of as a success.
  throw new Error(`${what}: expected a ${code} failure, but it succeeded`);
}

/**
 * One decoder serves all calls because decoding without the `stream` option carries nothing over
 * from one call to the next. It replaces invalid bytes with U+FFFD instead of throwing, so cases
 * about raw bytes compare the result of `readFile` and not decoded text.
 */
const decoder = new TextDecoder();
const encoder = new TextEncoder();

export async function readText(fs: FileSystem, path: string): Promise<string> {
  return decoder.decode(await fs.readFile(path));
}

/**
 * These cases touch the layer through `FileSystem` alone, with no database involved. They pin down
 * the error codes (`notFound`, `busy`, `closed`, `io`) as well as the contents, so a new layer has
 * to match both.
 */
export const fileLayerCases: SuiteCase[] = [
  {
    name: "whole-file write and read keep every byte, text or bytes",
    async run({ fs, dir }) {
      // The characters take two, three and four bytes in UTF-8, the last one being a surrogate
      // pair in the string, so a layer that mixes up characters and bytes fails here.
      const text = '{"name":"caf\u00e9 \u20ac \ud83d\ude00"}\n';
      await fs.writeFile(fs.join(dir, "a.db"), text);
      assertEqual(await fs.readFile(fs.join(dir, "a.db")), encoder.encode(text), "text content");
      // Bytes that are not UTF-8 must pass through untouched; decoding is the engine's.
      const bytes = new Uint8Array([0x7b, 0xff, 0xfe, 0x0d, 0x0a, 0x00, 0xc3]);
      await fs.writeFile(fs.join(dir, "b.db"), bytes);
      assertEqual(await fs.readFile(fs.join(dir, "b.db")), bytes, "byte content");
    },
  },
  {
    name: "writing a whole file replaces a longer old content",
    async run({ fs, dir }) {
      const path = fs.join(dir, "t.db");
      await fs.writeFile(path, "a much longer first content\n");
      // Both texts start at offset 0, so a layer that overwrote without cutting the file would
      // leave "short\n longer first content\n": six new bytes and then the rest of the old text.
      await fs.writeFile(path, "short\n", { flush: true });
      assertEqual(await readText(fs, path), "short\n", "content");
    },
  },
  {
    name: "an open file appends each text at the end and reads back while open",
    async run({ fs, dir }) {
      const path = fs.join(dir, "log.db");
      await fs.writeFile(path, "first\n");
      const file = await fs.open(path);
      assertEqual(file.path, fs.absolute(path), "handle path");
      await file.append("second\n");
      await file.append("third\u00e9\nfourth\n");
      // Read before `close`, so appended text has to be visible to readers while the handle is
      // still open.
      assertEqual(await readText(fs, path), "first\nsecond\nthird\u00e9\nfourth\n", "content while open");
      await file.close();
      // A second open has to start at the present end of the file. Starting at 0 would overwrite
      // "first", and truncating would lose all four lines.
      const again = await fs.open(path);
      await again.append("fifth\n");
      await again.close();
      assertEqual(
        await readText(fs, path),
        "first\nsecond\nthird\u00e9\nfourth\nfifth\n",
        "content after reopening",
      );
    },
  },
  {
    name: "open creates a missing file, but not a missing folder",
    async run({ fs, dir }) {
      const path = fs.join(dir, "new.db");
      const file = await fs.open(path);
      // Checked before the first append, so it is `open` itself that has to create the file, not
      // the first write.
      assertTrue(await fs.isFile(path), "the file to exist once opened");
      await file.append("x\n");
      await file.close();
      assertEqual(await readText(fs, path), "x\n", "content");
      // The parent is left uncreated and the call fails; contrast `lockAndRead` further down,
      // which does make the folder.
      await assertFailsWith(fs.open(fs.join(dir, "missing", "x.db")), "notFound", "open in a missing folder");
    },
  },
  {
    name: "a closed file refuses appends, and closing twice is harmless",
    async run({ fs, dir }) {
      const file = await fs.open(fs.join(dir, "c.db"));
      await file.close();
      await file.close();
      await assertFailsWith(file.append("late\n"), "closed", "append after close");
      // An empty file shows that the refused append wrote nothing before it failed.
      assertEqual(await readText(fs, fs.join(dir, "c.db")), "", "content");
    },
  },
  {
    name: "a file held open cannot be replaced, moved, deleted or opened again",
    async run({ fs, dir }) {
      const path = fs.join(dir, "held.db");
      const tmp = fs.join(dir, "~held.db");
      // The source of the later rename is written first. Without it, the rename onto the open file
      // could fail with `notFound` for the missing source and say nothing about the open target.
      await fs.writeFile(tmp, "new\n");
      const file = await fs.open(path);
      await file.append("old\n");
      await assertFailsWith(fs.writeFile(path, "x"), "busy", "replace while open");
      await assertFailsWith(fs.rename(tmp, path), "busy", "rename over while open");
      await assertFailsWith(fs.rename(path, fs.join(dir, "moved.db")), "busy", "move while open");
      await assertFailsWith(fs.delete(path), "busy", "delete while open");
      await assertFailsWith(fs.open(path), "busy", "second open");
      await file.close();
      // One check covers all five refusals: had any of them replaced, moved or removed the file
      // before failing, the content would differ from "old\n".
      assertEqual(await readText(fs, path), "old\n", "content kept");
    },
  },
  {
    name: "close, replace by rename and reopen continues the log on the new file",
    async run({ fs, dir }) {
      const path = fs.join(dir, "db.db");
      const tmp = fs.join(dir, "~db.db");
      let file = await fs.open(path);
      await file.append("a\nb\nc\n");
      // The handle has to be closed before the rename, since a rename onto an open file fails with
      // `busy`, as the case above requires.
      await file.close();
      await fs.writeFile(tmp, "compact\n", { flush: true });
      await fs.rename(tmp, path);
      assertTrue(!(await fs.exists(tmp)), "the temporary file to be gone");
      // A new handle is needed after the swap so that "d" lands behind "compact" in the file that
      // now has the name.
      file = await fs.open(path);
      await file.append("d\n");
      await file.close();
      assertEqual(await readText(fs, path), "compact\nd\n", "content");
    },
  },
  {
    name: "rename moves a file, replacing the target; a missing source fails",
    async run({ fs, dir }) {
      const a = fs.join(dir, "a.txt");
      const b = fs.join(dir, "b.txt");
      await fs.writeFile(a, "A");
      await fs.rename(a, b);
      assertEqual([await fs.exists(a), await readText(fs, b)], [false, "A"], "after a plain move");
      await fs.writeFile(a, "AA");
      await fs.rename(a, b);
      assertEqual([await fs.exists(a), await readText(fs, b)], [false, "AA"], "after a replacing move");
      // The move before this one used up `a`, so the source is missing while the target exists.
      // The rename has to fail without first clearing the target, which the next check confirms.
      await assertFailsWith(fs.rename(a, b), "notFound", "rename of a missing file");
      assertEqual(await readText(fs, b), "AA", "target kept");
    },
  },
  {
    name: "kinds of entries: isFile, exists, mkdirs and reading a missing file",
    async run({ fs, dir }) {
      const sub = fs.join(dir, "x", "y");
      await fs.mkdirs(sub);
      // Repeated on purpose: making folders that already exist has to succeed quietly.
      await fs.mkdirs(sub);
      const file = fs.join(sub, "f.db");
      // Writing an empty text still has to create the file; the checks below expect it to exist
      // with zero bytes.
      await fs.writeFile(file, "");
      const missing = fs.join(dir, "nothing.db");
      assertEqual(
        [await fs.isFile(file), await fs.isFile(sub), await fs.isFile(missing)],
        [true, false, false],
        "isFile of file, folder, nothing",
      );
      assertEqual(
        [await fs.exists(file), await fs.exists(sub), await fs.exists(missing)],
        [true, true, false],
        "exists of file, folder, nothing",
      );
      assertEqual(await fs.readFile(file), new Uint8Array(0), "empty file");
      await assertFailsWith(fs.readFile(missing), "notFound", "read of a missing file");
      await assertFailsWith(
        fs.writeFile(fs.join(dir, "no", "f.db"), "x"),
        "notFound",
        "write in a missing folder",
      );
    },
  },
  {
    name: "createFile keeps an existing file and makes parents only when recursive",
    async run({ fs, dir }) {
      const path = fs.join(dir, "keep.db");
      await fs.writeFile(path, "kept\n");
      // On an existing file this has to succeed and leave the content alone, neither truncating it
      // nor failing because the name is taken.
      await fs.createFile(path);
      assertEqual(await readText(fs, path), "kept\n", "existing content");
      const deep = fs.join(dir, "p", "q", "new.db");
      await assertFailsWith(fs.createFile(deep), "notFound", "create without parents");
      await fs.createFile(deep, { recursive: true });
      assertEqual(await fs.readFile(deep), new Uint8Array(0), "new file content");
    },
  },
  {
    name: "appendFile creates a missing file and appends to an existing one",
    async run({ fs, dir }) {
      const path = fs.join(dir, "once.db");
      await fs.appendFile(path, "1\n");
      await fs.appendFile(path, "2\n");
      assertEqual(await readText(fs, path), "1\n2\n", "content");
    },
  },
  {
    name: "delete answers whether something was there, folders only recursively",
    async run({ fs, dir }) {
      const file = fs.join(dir, "d.db");
      await fs.writeFile(file, "x");
      assertEqual(await fs.delete(file), true, "delete of a file");
      // Deleting nothing is an answer, `false`, and not a `notFound` failure, so callers can
      // delete without checking first.
      assertEqual(await fs.delete(file), false, "delete of nothing");
      const folder = fs.join(dir, "tree");
      await fs.mkdirs(fs.join(folder, "inner"));
      await fs.writeFile(fs.join(folder, "inner", "f"), "x");
      // The folder holds `inner/f`. Without `recursive` the refusal has the code `io`, and the
      // recursive delete that follows needs the tree still there to answer true.
      await assertFailsWith(fs.delete(folder), "io", "delete of a full folder");
      assertEqual(await fs.delete(folder, { recursive: true }), true, "recursive delete");
      assertEqual(await fs.exists(folder), false, "folder gone");
    },
  },
  {
    name: "paths with dot segments, repeated separators or relative to the root name the same file",
    async run({ fs, dir }) {
      await fs.writeFile(fs.join(dir, "p.db"), "same");
      // Nothing creates `sub`, so the third form works only if ".." is resolved on the text of the
      // path before lookup. `normalizePath` does this by pushing "sub" and popping it again at
      // "..", which leaves `dir/p.db`.
      const variants = [`${dir}/./p.db`, `${dir}//p.db`, `${dir}/sub/../p.db`];
      for (const v of variants) assertEqual(await readText(fs, v), "same", v);
      assertEqual(fs.absolute(`${dir}/sub/../p.db`), fs.join(dir, "p.db"), "absolute form");
      assertEqual(
        [fs.dirname(fs.join(dir, "p.db")), fs.basename(fs.join(dir, "p.db"))],
        [fs.absolute(dir), "p.db"],
        "parts",
      );
    },
  },
  {
    name: "a file read in parts gives its bytes, also while held open, and nothing past its end",
    async run({ fs, dir }) {
      const path = fs.join(dir, "parts.db");
      const text = Array.from(
        { length: 3000 },
        (_, i) => `{"key":"k${i}","value":"\u00e9\u20ac${i}"}\n`,
      ).join("");
      await fs.writeFile(path, text);
      // Reads windows of `size` bytes until one comes back empty. The offset moves on by `size`
      // and not by the length received, so a layer that returned a short part in the middle of the
      // file would leave a gap and fail the comparison.
      const readInParts = async (size: number) => {
        const parts: Uint8Array[] = [];
        for (let at = 0; ; at += size) {
          const part = await fs.read(path, at, size);
          if (part.length === 0) break;
          parts.push(part);
        }
        return decoder.decode(new Uint8Array(parts.flatMap((p) => Array.from(p))));
      };
      // The text is 105,780 bytes long, so this takes thirteen full windows, a fourteenth of 4,679
      // bytes and then an empty read that ends the loop.
      assertEqual(await readInParts(7777), text, "content read in parts");
      const file = await fs.open(path);
      await file.append("tail\n");
      await file.flush();
      // One window of 1,048,576 bytes is larger than the whole file: asking for more than there is
      // has to return what there is, even with the handle open.
      assertEqual(await readInParts(1 << 20), text + "tail\n", "content while held open");
      await file.close();
      await assertFailsWith(file.flush(), "closed", "flush after close");
      const size = encoder.encode(text).length + 5;
      assertEqual((await fs.read(path, size - 5, 100)).length, 5, "bytes at the end");
      // An offset beyond the end gives an empty array and not a failure; `readInParts` depends on
      // the same rule at the end of the file.
      assertEqual((await fs.read(path, size + 10, 100)).length, 0, "bytes past the end");
      await assertFailsWith(fs.read(fs.join(dir, "none.db"), 0, 10), "notFound", "read of a missing file");
    },
  },
  {
    name: "lockAndRead holds the path and reads the file's first bytes; a missing file reads as none",
    async run({ fs, dir }) {
      // Both methods are optional on `FileSystem`. A layer without them fails this case with a
      // message naming it, rather than passing unnoticed, and the check also lets the calls below
      // compile.
      if (!fs.lockAndRead || !fs.lock) throw new Error(`the ${fs.name} layer holds no paths`);
      const path = fs.join(dir, "held.db");
      await fs.writeFile(path, "abcdef\n");
      const held = await fs.lockAndRead(path, 4);
      assertEqual(held.head, encoder.encode("abcd"), "first bytes");
      // No `waitMs` is given, so the refusal has to come at once instead of queueing. `PathLocks`
      // treats a missing wait as 0 and throws `busy`.
      await assertFailsWith(fs.lockAndRead(path, 4), "busy", "a second lockAndRead while held");
      await assertFailsWith(fs.lock(path), "busy", "a lock while held");
      await held.lock.release();
      // A repeated release has to do nothing. If it acted again, it could end the hold of whoever
      // took the path in between.
      await held.lock.release();
      const again = await fs.lockAndRead(path, 100, { waitMs: 1_000 });
      // A hundred bytes were asked for and the file has seven, so the head is the whole content
      // without padding.
      assertEqual(again.head, encoder.encode("abcdef\n"), "a file shorter than asked");
      await again.lock.release();
      // A missing file in a missing folder: the folder is made, the file is not.
      const missing = fs.join(dir, "new", "a.db");
      const none = await fs.lockAndRead(missing, 4);
      // A missing file gives null, which keeps it distinct from an existing empty file.
      assertEqual(none.head, null, "first bytes of a missing file");
      assertTrue(await fs.exists(fs.join(dir, "new")), "the folder is made");
      assertTrue(!(await fs.isFile(missing)), "no file is made");
      // The hold belongs to the path and not to a file, so a name with nothing behind it can be
      // held just the same.
      await assertFailsWith(fs.lock(missing), "busy", "a lock of the missing file while held");
      await none.lock.release();
      await (await fs.lock(missing)).release();
    },
  },
  {
    name: "copyFile copies a file over another, and syncDirectory accepts a folder",
    async run({ fs, dir }) {
      const from = fs.join(dir, "from.db");
      const to = fs.join(dir, "to.db");
      const bytes = new Uint8Array([0x7b, 0xff, 0x0a, 0xc3, 0xa9, 0x0a]);
      await fs.writeFile(from, bytes);
      // The target starts out longer than the six bytes copied over it, so any old text left
      // behind would show. The bytes are not all valid UTF-8, which rules out a copy made through
      // decoded text.
      await fs.writeFile(to, "an older and longer content\n");
      await fs.copyFile(from, to);
      assertEqual(await fs.readFile(to), bytes, "copy");
      assertEqual(await fs.readFile(from), bytes, "source kept");
      await assertFailsWith(fs.copyFile(fs.join(dir, "none.db"), to), "notFound", "copy of a missing file");
      // No result is checked; the case only requires that the call resolves for an existing
      // folder.
      await fs.syncDirectory(dir);
    },
  },
  {
    name: "many appended batches, and single appends and whole-file writes over a megabyte, read back whole",
    async run({ fs, dir }) {
      const path = fs.join(dir, "big.db");
      const file = await fs.open(path);
      const lines: string[] = [];
      // Fifty batches of 200 lines make 10,000 lines, and the values grow from 0 to 199 "x" within
      // a batch, so appends and lines end at many different offsets.
      for (let batch = 0; batch < 50; batch++) {
        const part: string[] = [];
        for (let i = 0; i < 200; i++)
          part.push(`{"key":"k${batch}_${i}","value":"\u00e8${"x".repeat(i)}"}\n`);
        await file.append(part.join(""));
        lines.push(...part);
      }
      const huge = `{"key":"huge","value":"${"\u20ac".repeat(400_000)}"}\n`;
      await file.append(huge);
      // A short append after the huge one shows that the end of the file moved on by the full
      // number of bytes written.
      await file.append("after\n");
      await file.close();
      assertEqual(await readText(fs, path), lines.join("") + huge + "after\n", "appended content");
      await fs.writeFile(path, huge + huge, { flush: true });
      assertEqual(await readText(fs, path), huge + huge, "written content");
    },
  },
];

/** The file's lines without their "\n" ends (a last line without one is kept). */
async function fileLines(fs: FileSystem, path: string): Promise<string[]> {
  const text = await readText(fs, path);
  // Splitting an empty text would give one empty string, which would count as a line.
  if (text === "") return [];
  // One final "\n" is dropped so that it does not yield an extra empty entry: "a\nb\n" and "a\nb"
  // both give two lines. Blank lines inside the text and any "\r" stay, so the result shows them.
  return (text.endsWith("\n") ? text.slice(0, -1) : text).split("\n");
}

/** Opens the path through a factory of its own, as a fresh start of the app would. */
async function openFresh(fs: FileSystem, path: string, mode?: DatabaseMode): Promise<TessarkDatabase> {
  // Without a mode the options stay empty, leaving the choice to the default of `openDatabase`.
  return (await new DatabaseFactory(fs).openDatabase(path, mode ? { mode } : {})) as TessarkDatabase;
}

/**
 * Compared with the first line of files character by character and also used to build files by
 * hand, so key order and spacing count.
 */
const meta = '{"version":1,"tessark":1}';
/**
 * The store name has to match the `"store":"documents"` in the hand-written lines below, or their
 * records would not be found through `docs`.
 */
const docs = stringMapStoreFactory.store("documents");

/**
 * Values come back in the order of `keys`, whichever read finishes first, and a key without a
 * record gives null in its place.
 */
async function valuesOf(db: TessarkDatabase, keys: string[]): Promise<unknown[]> {
  return Promise.all(keys.map((k) => docs.record(k).get(db)));
}

/**
 * These cases drive a database over the layer and then inspect the file through the same layer,
 * mostly after `close`. The expected lines spell out the stored format, so a change to how records
 * are written shows up here.
 */
export const databaseFileCases: SuiteCase[] = [
  {
    name: "a new database file holds exactly the meta line",
    async run({ fs, dir }) {
      const path = fs.join(dir, "my_database.db");
      const db = await openFresh(fs, path);
      await db.close();
      assertEqual(await readText(fs, path), `${meta}\n`, "file");
    },
  },
  {
    name: "each write and deletion appends its line, and a reopen reads them back",
    async run({ fs, dir }) {
      const path = fs.join(dir, "lines.db");
      const db = await openFresh(fs, path);
      const s = stringMapStoreFactory.store("s");
      await s.record("k").put(db, { a: 1 });
      await s.record("k").delete(db);
      await mainStoreRef.record(7).put(db, "text");
      await mainStoreRef.record("n").put(db, null);
      await s.record("f").put(db, { float: 2.5, int: 2, text: '\u00e9\n"' });
      await db.close();
      // Lines stand in the order of the calls, including the put that was deleted right after.
      // Records of the main store have no `store` field, a null value leaves out `value`, and the
      // line break inside the text is escaped so that each record keeps to one line.
      assertEqual(
        await fileLines(fs, path),
        [
          meta,
          '{"key":"k","store":"s","value":{"a":1}}',
          '{"key":"k","deleted":true,"store":"s"}',
          '{"key":7,"value":"text"}',
          '{"key":"n"}',
          '{"key":"f","store":"s","value":{"float":2.5,"int":2,"text":"\u00e9\\n\\""}}',
        ],
        "lines",
      );
      const again = await openFresh(fs, path);
      // Key "n" is checked by its snapshot because `get` answers null for a missing record, as for
      // "k" here, and could not tell that apart from a stored null.
      assertEqual(
        [
          await s.record("k").get(again),
          await mainStoreRef.record(7).get(again),
          await s.record("f").get(again),
          await mainStoreRef
            .record("n")
            .getSnapshot(again)
            .then((snap) => snap !== null),
        ],
        [null, "text", { float: 2.5, int: 2, text: '\u00e9\n"' }, true],
        "values after reopening",
      );
      await again.close();
      // Six is the meta line plus five writes: opening and closing alone has to add nothing.
      assertEqual((await fileLines(fs, path)).length, 6, "lines after a reopen that changed nothing");
    },
  },
  {
    name: "the last line of a key wins and a deletion line removes it",
    async run({ fs, dir }) {
      const path = fs.join(dir, "replay.db");
      // The closing empty string gives the last line its "\n", so it does not count as torn.
      // Replay takes "a" from 1 to 2 and removes "b", while "c" stays because its `deleted` is the
      // string "true" and not the boolean.
      await fs.writeFile(
        path,
        [
          meta,
          '{"key":"a","store":"documents","value":{"v":1}}',
          '{"key":"b","store":"documents","value":{"v":1}}',
          '{"key":"a","store":"documents","value":{"v":2}}',
          '{"key":"b","deleted":true,"store":"documents"}',
          '{"key":"c","deleted":"true","store":"documents","value":{"v":3}}',
          "",
        ].join("\n"),
      );
      const db = await openFresh(fs, path);
      assertEqual(await valuesOf(db, ["a", "b", "c"]), [{ v: 2 }, null, { v: 3 }], "values");
      await db.close();
    },
  },
  {
    name: "a torn last line is dropped and the file rewritten from what was read",
    async run({ fs, dir }) {
      const path = fs.join(dir, "torn.db");
      const good = [
        '{"key":"a","store":"documents","value":{"v":1}}',
        '{"key":"b","store":"documents","value":{"v":2}}',
      ];
      // The record for "c" breaks off inside a string and has no line end, as when a write stops
      // halfway, while the lines before it are complete.
      await fs.writeFile(path, `${meta}\n${good.join("\n")}\n{"key":"c","store":"docu`);
      const db = await openFresh(fs, path);
      assertEqual(await valuesOf(db, ["a", "b", "c"]), [{ v: 1 }, { v: 2 }, null], "values");
      // Writing after the repair matters: if the torn bytes were still at the end, this line would
      // be joined to `"store":"docu` and be unreadable at the next open.
      await docs.record("d").put(db, { v: 4 });
      await db.close();
      assertEqual(
        await fileLines(fs, path),
        [meta, ...good, '{"key":"d","store":"documents","value":{"v":4}}'],
        "repaired file, then the next write",
      );
      // A copy is kept when a line in the middle is damaged, as in the next case, but not for a
      // broken tail.
      assertEqual(await fs.exists(`${path}.corrupt`), false, "no copy kept for a torn last write");
    },
  },
  {
    name: "an undecodable line is dropped, the others kept, and the damaged file kept beside it",
    async run({ fs, dir }) {
      const path = fs.join(dir, "bad.db");
      const head = encoder.encode(
        `${meta}\n{"key":"a","store":"documents","value":{"v":1}}\n{"key":"x","value":"`,
      );
      const tail = encoder.encode(`"}\n{"key":"b","store":"documents","value":{"v":2}}\n`);
      // The pieces are joined as bytes because 0xff and 0xfe cannot come out of a text encoder.
      // They fall inside the value of "x", between two good records, so reading has to go on past
      // the bad line to reach "b".
      const damaged = new Uint8Array([...head, 0xff, 0xfe, ...tail]);
      await fs.writeFile(path, damaged);
      const db = await openFresh(fs, path);
      assertEqual(await valuesOf(db, ["a", "b"]), [{ v: 1 }, { v: 2 }], "values");
      assertEqual(await mainStoreRef.record("x").get(db), null, "dropped record");
      await db.close();
      // Compared byte for byte with the original, so the copy has to hold the file as it was
      // before the repair, bad bytes included.
      assertEqual(await fs.readFile(`${path}.corrupt`), damaged, "copy of the damaged file");
      assertEqual(
        await fileLines(fs, path),
        [
          meta,
          '{"key":"a","store":"documents","value":{"v":1}}',
          '{"key":"b","store":"documents","value":{"v":2}}',
        ],
        "repaired file",
      );
    },
  },
  {
    name: "CRLF line ends read the same as LF",
    async run({ fs, dir }) {
      const path = fs.join(dir, "crlf.db");
      // The meta line and the record both end in "\r\n". The case checks the value read, not which
      // line ends the file has afterwards.
      await fs.writeFile(path, `${meta}\r\n{"key":"a","store":"documents","value":{"v":1}}\r\n`);
      const db = await openFresh(fs, path);
      assertEqual(await valuesOf(db, ["a"]), [{ v: 1 }], "values");
      await db.close();
    },
  },
  {
    name: "a file without a meta line keeps its records and gets one written",
    async run({ fs, dir }) {
      const path = fs.join(dir, "nometa.db");
      await fs.writeFile(path, '{"key":"a","store":"documents","value":{"v":1}}\n');
      const db = await openFresh(fs, path);
      assertEqual(await valuesOf(db, ["a"]), [{ v: 1 }], "values");
      await db.close();
      const lines = await fileLines(fs, path);
      // The meta line has to come first, so appending it to the existing content would not do; the
      // record has to follow it.
      assertEqual(lines[0], meta, "first line");
      const again = await openFresh(fs, path);
      assertEqual(await valuesOf(again, ["a"]), [{ v: 1 }], "values after reopening");
      await again.close();
    },
  },
  {
    name: "a temporary file left where the file is missing becomes the database",
    async run({ fs, dir }) {
      const path = fs.join(dir, "my_database.db");
      const tmp = fs.join(dir, "~my_database.db");
      // The temporary name is the file's own name with "~" in front, in the same folder. Here it
      // holds a complete database while the real name has nothing, as when a replacement was
      // written but not yet renamed.
      await fs.writeFile(tmp, `${meta}\n{"key":"a","store":"documents","value":{"v":1}}\n`);
      const db = await openFresh(fs, path);
      assertEqual(await valuesOf(db, ["a"]), [{ v: 1 }], "values");
      await db.close();
      // Two lines are the meta line and the record "a": the content moved over unchanged, and the
      // temporary name is free again.
      assertEqual(
        [await fs.exists(tmp), (await fileLines(fs, path)).length],
        [false, 2],
        "tmp moved into place",
      );
    },
  },
  {
    name: "a last line without a line end is ended at the open, so the next write keeps both",
    async run({ fs, dir }) {
      const path = fs.join(dir, "unended.db");
      const a = '{"key":"a","store":"documents","value":{"v":1}}';
      const b = '{"key":"b","store":"documents","value":{"v":2}}';
      // Unlike the torn case, the last line is a complete record that merely lacks its "\n". It
      // has to be kept, and ended before the next append, or "a" and "b" would share one line that
      // does not parse.
      await fs.writeFile(path, `${meta}\n${a}`);
      const db = await openFresh(fs, path);
      await docs.record("b").put(db, { v: 2 });
      await db.close();
      assertEqual(await fileLines(fs, path), [meta, a, b], "lines");
      const again = await openFresh(fs, path);
      assertEqual(await valuesOf(again, ["a", "b"]), [{ v: 1 }, { v: 2 }], "values after reopening");
      await again.close();
    },
  },
  {
    name: "every open mode but empty takes a complete temporary file left where the file is missing",
    async run({ fs, dir }) {
      const modes = [DatabaseMode.create, DatabaseMode.existing, DatabaseMode.neverFails, DatabaseMode.empty];
      const tmpContent = `${meta}\n{"key":"a","store":"documents","value":{"v":1}}\n`;
      for (const mode of modes) {
        // Each mode gets its own file name from its code, so one pass of the loop does not find
        // the database of the pass before.
        const path = fs.join(dir, `${mode.code}.db`);
        const tmp = fs.join(dir, `~${mode.code}.db`);
        await fs.writeFile(tmp, tmpContent);
        const db = await openFresh(fs, path, mode);
        // `empty` starts without records, so it has to discard the temporary file instead of
        // taking it over: the value is null, the file holds just the meta line, and the temporary
        // name is gone as in the other modes.
        const expected = mode === DatabaseMode.empty ? [null] : [{ v: 1 }];
        assertEqual(await valuesOf(db, ["a"]), expected, `values in ${mode.toString()}`);
        await db.close();
        assertEqual(await fs.exists(tmp), false, `temporary file left in ${mode.toString()}`);
        const lines = mode === DatabaseMode.empty ? [meta] : tmpContent.trimEnd().split("\n");
        assertEqual(await fileLines(fs, path), lines, `file in ${mode.toString()}`);
      }
    },
  },
  {
    name: "a temporary file beside the file is an unfinished compaction: ignored, then replaced",
    async run({ fs, dir }) {
      const path = fs.join(dir, "both.db");
      const tmp = fs.join(dir, "~both.db");
      await fs.writeFile(path, `${meta}\n{"key":"a","store":"documents","value":{"v":1}}\n`);
      // The leftover is cut off inside its record. Since the real file exists, that one counts,
      // and "x" must not appear from here.
      await fs.writeFile(tmp, `${meta}\n{"key":"x","store":"docu`);
      const db = await openFresh(fs, path);
      assertEqual(await valuesOf(db, ["a", "x"]), [{ v: 1 }, null], "values");
      // The leftover still has the temporary name when this compaction runs, so it must neither
      // block the compaction nor end up in its result.
      await db.txnCompact();
      await db.close();
      assertEqual(await fs.exists(tmp), false, "temporary file left");
      assertEqual(
        await fileLines(fs, path),
        [meta, '{"key":"a","store":"documents","value":{"v":1}}'],
        "file",
      );
    },
  },
  {
    name: "a file rewritten by many rename replacements reads back whole, and no write is lost",
    async run({ fs, dir }) {
      const path = fs.join(dir, "renamed.db");
      const db = await openFresh(fs, path);
      for (let round = 0; round < 5; round++) {
        // Each round after the first writes to a file that a compaction has just replaced. A
        // handle still pointing at the old file would lose these puts, which the counts after
        // reopening would reveal.
        for (let i = 0; i < 20; i++) await docs.record(`k${i}`).put(db, { round, i });
        await db.txnCompact();
      }
      await db.close();
      const again = await openFresh(fs, path);
      assertEqual(await docs.count(again), 20, "records");
      assertEqual(await docs.record("k7").get(again), { round: 4, i: 7 }, "last write");
      await again.close();
      // Out of 100 puts, the last compaction leaves the meta line and one line for each of the 20
      // keys.
      assertEqual((await fileLines(fs, path)).length, 21, "lines");
    },
  },
  {
    name: "compaction after many rewrites leaves one line per live record, and writing goes on after it",
    async run({ fs, dir }) {
      const path = fs.join(dir, "compact.db");
      const db = await openFresh(fs, path);
      // Nothing here calls `txnCompact`; the database has to compact by itself as the outdated
      // lines pile up.
      for (let i = 0; i < 30; i++) await docs.record("a").put(db, { v: i });
      await docs.record("b").put(db, { v: "b" });
      // The file is read while the database is still open, so pending writes have to reach it
      // first.
      await db.flush();
      const lines = await fileLines(fs, path);
      // Without compaction there would be 32 lines: the meta line, 30 writes of "a" and one of
      // "b". The check is a bound and not an exact count, because writes made after the last
      // compaction add lines again.
      assertTrue(lines.length < 12, `a compacted file, got ${lines.length} lines`);
      assertEqual(lines[0], meta, "first line");
      assertEqual(await fs.exists(fs.join(dir, "~compact.db")), false, "no temporary file left");
      await db.close();
      const again = await openFresh(fs, path);
      assertEqual(await valuesOf(again, ["a", "b"]), [{ v: 29 }, { v: "b" }], "values after reopening");
      await again.close();
    },
  },
  {
    name: "reopening after a close appends to the same file without losing lines",
    async run({ fs, dir }) {
      const path = fs.join(dir, "reopen.db");
      for (let round = 0; round < 3; round++) {
        const db = await openFresh(fs, path);
        await docs.record(`r${round}`).put(db, { round });
        await db.close();
      }
      const db = await openFresh(fs, path);
      assertEqual(
        await valuesOf(db, ["r0", "r1", "r2"]),
        [{ round: 0 }, { round: 1 }, { round: 2 }],
        "values",
      );
      await db.close();
      // The meta line and three records: no open adds a second meta line or writes old records
      // again.
      assertEqual((await fileLines(fs, path)).length, 4, "lines");
    },
  },
  {
    name: "one holder at a time: another open is refused and changes nothing, then reads what the holder wrote",
    async run({ fs, dir }) {
      const path = fs.join(dir, "held.db");
      const holder = await openFresh(fs, path);
      await docs.record("a").put(holder, { v: 1 });
      const before = await readText(fs, path);
      // `empty` is the telling mode: if an open cleared the file before it had the hold, the
      // holder's data would be gone although the call failed with `busy`.
      for (const mode of [DatabaseMode.neverFails, DatabaseMode.existing, DatabaseMode.empty]) {
        await assertFailsWith(openFresh(fs, path, mode), "busy", `open ${String(mode)} while held`);
      }
      assertEqual(await readText(fs, path), before, "file after the refused opens");
      // The holder goes on writing after the refusals, which shows that they took away neither its
      // hold nor its open file.
      await docs.record("b").put(holder, { v: 2 });
      await holder.close();
      const next = await openFresh(fs, path);
      assertEqual(await valuesOf(next, ["a", "b"]), [{ v: 1 }, { v: 2 }], "values read by the next holder");
      await next.close();
    },
  },
  {
    name: "an open that waits gets the file once the holder has written and closed it",
    async run({ fs, dir }) {
      const path = fs.join(dir, "handed.db");
      const holder = await openFresh(fs, path);
      // Left unawaited on purpose: the holder closes further down, so awaiting here would use up
      // the ten seconds and fail. Record "a" is put after this call, so the waiting open has to
      // read the file once it gets the hold and not when it asks.
      const waiting = new DatabaseFactory(fs).openDatabase(path, { lockWaitMs: 10_000 });
      await docs.record("a").put(holder, { v: 1 });
      // This request stands in line behind the first and gives up after 30 ms. It has to leave the
      // line without disturbing the open that still waits; `PathLocks` does so by taking just its
      // own entry out of the queue.
      await assertFailsWith(
        new DatabaseFactory(fs).openDatabase(path, { lockWaitMs: 30 }),
        "busy",
        "a wait that runs out",
      );
      // Closing hands the path on, and the pending open can now finish.
      await holder.close();
      const next = (await waiting) as TessarkDatabase;
      assertEqual(await valuesOf(next, ["a"]), [{ v: 1 }], "value read after the wait");
      await docs.record("b").put(next, { v: 2 });
      await next.close();
      assertEqual(
        await fileLines(fs, path),
        [
          meta,
          '{"key":"a","store":"documents","value":{"v":1}}',
          '{"key":"b","store":"documents","value":{"v":2}}',
        ],
        "file",
      );
    },
  },
];

/**
 * The layer cases come first, so a fault in the layer shows under its own name before the database
 * cases that build on it.
 */
export const sharedCases: SuiteCase[] = [...fileLayerCases, ...databaseFileCases];
