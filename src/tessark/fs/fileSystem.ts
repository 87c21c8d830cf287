/**
 * The file layer under the engine's line storage. Paths are POSIX-style; every
 * operation normalises the path it is given (see `path.ts`). All operations are
 * asynchronous so that the browser implementation can run them in a worker.
 */

export type FileSystemErrorCode =
  /** No file (or parent directory) at the path. */
  | "notFound"
  /** A directory stands where a file is expected, or the other way round. */
  | "wrongKind"
  /** The path is held open by `open` and cannot be replaced, moved or deleted. */
  | "busy"
  /** The path cannot be mapped (outside the root, empty name). */
  | "invalidPath"
  /** Fewer bytes reached the file than were handed to the write. */
  | "shortWrite"
  /** The medium is full or over quota. */
  | "noSpace"
  /** The handle was closed, or the file system disposed. */
  | "closed"
  /** Any other failure of the platform. */
  | "io";

/** A failure of the file layer; the platform error, when any, is its `cause`. */
export class FileSystemException extends Error {
  override name = "FileSystemException";
  readonly code: FileSystemErrorCode;
  readonly path: string | null;
  constructor(code: FileSystemErrorCode, message: string, path: string | null = null, cause?: unknown) {
    super(message, cause === undefined ? undefined : { cause });
    this.code = code;
    this.path = path;
  }
  override toString(): string {
    return this.path === null
      ? `FileSystemException(${this.code}: ${this.message})`
      : `FileSystemException(${this.code}: ${this.message}, path '${this.path}')`;
  }
}

/** How long appended bytes may wait before they are forced to the medium, all together. */
export const flushDelayMs = 50;

/**
 * A file held open for appending. The browser keeps one sync access handle
 * per open file, so the engine opens its log once and keeps it open while the
 * database is open.
 */
export interface LineFile {
  /** Normalised absolute path. */
  readonly path: string;
  /**
   * Appends the text (UTF-8) at the end of the file in one write, and completes
   * when the bytes are in the file: a crash of the program no longer loses them,
   * a power loss may until the next `flush`. On failure some leading bytes may
   * have reached the file (a short write); nothing else changes.
   */
  append(text: string): Promise<void>;
  /** Forces everything appended so far to the medium. */
  flush(): Promise<void>;
  /**
   * The file forces what is appended within `flushDelayMs` without being asked;
   * a failure of that flush fails the next append or flush.
   */
  readonly flushesOnItsOwn?: boolean;
  /** Releases the handle (without a flush); later appends fail with `closed`. Closing twice is allowed. */
  close(): Promise<void>;
}

/** An exclusive hold on a path, released by `release` (twice is allowed). */
export interface FileLock {
  release(): Promise<void>;
}

export interface LockOptions {
  /** How long to wait for the holder to let go; without it a held path fails at once with `busy`. */
  waitMs?: number;
}

/** A path held by `lockAndRead`, and the first bytes of its file (null: no file is there). */
export interface LockedHead {
  lock: FileLock;
  head: Uint8Array | null;
}

export interface WriteFileOptions {
  /** Force the content to the medium before completing (for a file about to be renamed over another). */
  flush?: boolean;
}

export interface FileSystem {
  /** Short text form: "io", "memory" or "opfs". */
  readonly name: string;

  /** Normalised absolute form of the path (a relative one is resolved against the current directory). */
  absolute(path: string): string;
  /** Joins and normalises. */
  join(...parts: string[]): string;
  /** Directory part of a normalised path ("/a/b.db" → "/a"; "/" stays "/"). */
  dirname(path: string): string;
  /** Last segment of a normalised path ("/a/b.db" → "b.db"). */
  basename(path: string): string;

  /** Whether a regular file is at the path (false for a directory or nothing). */
  isFile(path: string): Promise<boolean>;
  /** Whether anything (file or directory) is at the path. */
  exists(path: string): Promise<boolean>;
  /** Creates the directory and its missing parents; a no-op when it exists. */
  mkdirs(path: string): Promise<void>;

  /** The whole file; fails with `notFound` when missing. Decoding is the caller's. */
  readFile(path: string): Promise<Uint8Array>;
  /**
   * Up to `length` bytes of the file from byte `at`: fewer at its end, none past
   * it. Large files are read this way, one part at a time.
   */
  read(path: string, at: number, length: number): Promise<Uint8Array>;
  /** Copies the file, replacing any file at `to`, without holding it in memory whole. */
  copyFile(from: string, to: string): Promise<void>;
  /** Creates the file or truncates it, then writes the whole content. The parent must exist. */
  writeFile(path: string, content: string | Uint8Array, options?: WriteFileOptions): Promise<void>;
  /** Creates an empty file when none is there (with missing parents when `recursive`); an existing file is left as it is. */
  createFile(path: string, options?: { recursive?: boolean }): Promise<void>;
  /** One open-append-close of the text, for callers that do not hold the file open. */
  appendFile(path: string, text: string): Promise<void>;
  /** Opens the file for appending, creating it when missing (the parent must exist). */
  open(path: string): Promise<LineFile>;
  /**
   * Moves a file, replacing any file at `to`; where the platform allows, in one
   * step, so that `to` is at every moment either the old file or the new one.
   */
  rename(from: string, to: string): Promise<void>;
  /** Forces the directory's entries (a rename into it) to the medium, where the platform has such a step. */
  syncDirectory(path: string): Promise<void>;
  /**
   * Holds the path for this program alone until released: another holder, in
   * this program or another, fails with `busy` once `waitMs` has passed.
   */
  lock?(path: string, options?: LockOptions): Promise<FileLock>;
  /**
   * Holds the path as `lock` does (its missing parent folders made first), then
   * reads up to `length` bytes from the file's start; nothing is read when the
   * hold fails. How a database's open begins: where every call is a round trip
   * to another thread, this is one.
   */
  lockAndRead?(path: string, length: number, options?: LockOptions): Promise<LockedHead>;
  /** Deletes a file (or a directory with `recursive`); answers whether something was there. */
  delete(path: string, options?: { recursive?: boolean }): Promise<boolean>;
}

/**
 * `lockAndRead` in the layer's own steps, for a layer whose calls cost no more
 * than their work; without `lock` the path is only read.
 */
export async function lockAndReadInSteps(
  fs: FileSystem,
  path: string,
  length: number,
  options?: LockOptions,
): Promise<LockedHead> {
  const p = fs.absolute(path);
  await fs.mkdirs(fs.dirname(p));
  const lock = fs.lock ? await fs.lock(p, options) : { release: () => Promise.resolve() };
  try {
    return { lock, head: (await fs.isFile(p)) ? await fs.read(p, 0, length) : null };
  } catch (e) {
    await lock.release().catch(() => undefined);
    throw e;
  }
}
