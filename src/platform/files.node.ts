/*
 * Maps the app's absolute paths onto a directory of the real disk. Each operation runs inside a
 * guard that turns Node's error codes into the app's own errors, carrying the app path instead of
 * the disk path. Path checking happens while the disk path is built, so a malformed path also
 * arrives as a rejection. The only shared state is the root given at creation.
 */
import { promises as fs } from "node:fs";
import { join } from "node:path";
import { randomUUID } from "node:crypto";
import {
  FileSystemError,
  joinPath,
  pathSegments,
  type DirectoryEntry,
  type FileErrorCode,
  type Files,
} from "./files";

/**
 * Removing a directory that still has entries may report ENOTEMPTY or EEXIST depending on the
 * system, so both map to `notEmpty`.
 */
const codes: Record<string, FileErrorCode> = {
  ENOENT: "notFound",
  ENOTDIR: "notADirectory",
  EISDIR: "isADirectory",
  ENOTEMPTY: "notEmpty",
  EEXIST: "notEmpty",
  EINVAL: "invalidPath",
};

/**
 * A `FileSystemError` passes through unchanged, since its own codes are not keys of the table.
 * That keeps the path it was made with, such as `to` in a rename.
 */
function translate(e: unknown, path: string): Error {
  const code = (e as NodeJS.ErrnoException).code;
  const mapped = code ? codes[code] : undefined;
  if (mapped) return new FileSystemError(mapped, path);
  return e instanceof Error ? e : new Error(String(e));
}

/** The app's paths on a real directory: "/documents/x" lives at `<root>/documents/x`. */
export function createNodeFiles(root: string): Files {
  const real = (path: string) => join(root, ...pathSegments(path));

  async function guard<T>(path: string, f: () => Promise<T>): Promise<T> {
    try {
      // The `await` matters: without it a rejection would leave the function without reaching the
      // catch.
      return await f();
    } catch (e) {
      throw translate(e, path);
    }
  }

  return {
    readFile: (path) =>
      guard(path, async () => {
        const buffer = await fs.readFile(real(path));
        // A Buffer may be a window into a larger block of memory, so offset and length are passed
        // along; the bytes are not copied.
        return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
      }),

    writeFile: (path, bytes) =>
      guard(path, async () => {
        const target = real(path);
        if ((await fs.stat(target).catch(() => undefined))?.isDirectory()) {
          throw new FileSystemError("isADirectory", path);
        }
        // Written aside and renamed, so a crash never leaves half a file behind.
        const temporary = `${target}.${randomUUID()}.partial`;
        try {
          // The temporary file sits next to its target, which keeps the rename within one
          // directory, and the random part keeps parallel writes apart.
          await fs.writeFile(temporary, bytes);
          await fs.rename(temporary, target);
        } catch (e) {
          // With `force`, a temporary file that was never created raises no second error to hide
          // the first.
          await fs.rm(temporary, { force: true });
          throw e;
        }
      }),

    exists: (path) =>
      guard(path, async () => {
        // Resolved outside the catch below, so a malformed path rejects while a missing one
        // answers false.
        const p = real(path);
        return (await fs.stat(p).catch(() => undefined)) !== undefined;
      }),

    isDirectory: (path) =>
      guard(path, async () => {
        const p = real(path);
        return (await fs.stat(p).catch(() => undefined))?.isDirectory() ?? false;
      }),

    list: (path) =>
      guard(path, async () => {
        const entries = await fs.readdir(real(path), { withFileTypes: true });
        return entries.map((e): DirectoryEntry => ({
          name: e.name,
          path: joinPath(path, e.name),
          isDirectory: e.isDirectory(),
        }));
      }),

    delete: (path, options) =>
      guard(path, async () => {
        if (pathSegments(path).length === 0) throw new FileSystemError("invalidPath", path);
        const p = real(path);
        // `lstat` looks at a symbolic link itself, so the link is unlinked and not what it points
        // to.
        const stat = await fs.lstat(p).catch(() => undefined);
        if (!stat) return false;
        if (!stat.isDirectory()) await fs.unlink(p);
        else if (options?.recursive) await fs.rm(p, { recursive: true, force: true });
        else await fs.rmdir(p);
        return true;
      }),

    mkdirs: (path) =>
      guard(path, async () => {
        await fs.mkdir(real(path), { recursive: true });
      }),

    rename: (from, to) =>
      guard(from, async () => {
        const target = await fs.stat(real(to)).catch(() => undefined);
        if (target?.isDirectory()) throw new FileSystemError("isADirectory", to);
        await fs.rename(real(from), real(to));
      }),
  } satisfies Files;
}
