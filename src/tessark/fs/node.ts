import {
  FileSystemException,
  lockAndReadInSteps,
  type FileLock,
  type FileSystemErrorCode,
  type FileSystem,
  type LineFile,
  type LockedHead,
  type LockOptions,
  type WriteFileOptions,
} from "./fileSystem";
import { lockPath } from "./nodeLock";
import { dirnameOf, PosixPaths } from "./path";
import { pause } from "./pathLocks";

/** How often a wait for another process's lock file looks again. */
const lockPollMs = 20;

type NodeFs = typeof import("node:fs");

// Imported on first use so that browser bundles never need node:fs.
let nodeFsModule: Promise<NodeFs> | undefined;
function nodeFs(): Promise<NodeFs> {
  nodeFsModule ??= import("node:fs");
  return nodeFsModule;
}

function codeOf(e: unknown): FileSystemErrorCode {
  switch ((e as { code?: string }).code) {
    case "ENOENT":
      return "notFound";
    case "EISDIR":
    case "ENOTDIR":
      return "wrongKind";
    case "ENOSPC":
    case "EDQUOT":
      return "noSpace";
    case "EBUSY":
      return "busy";
    default:
      return "io";
  }
}

function wrap(e: unknown, path: string): FileSystemException {
  if (e instanceof FileSystemException) return e;
  const message = e instanceof Error ? e.message : String(e);
  return new FileSystemException(codeOf(e), message, path, e);
}

/** Writes all bytes; the platform may accept fewer per call. */
function writeAll(fs: NodeFs, fd: number, bytes: Uint8Array): void {
  let at = 0;
  while (at < bytes.length) {
    const n = fs.writeSync(fd, bytes, at, bytes.length - at);
    if (n <= 0) throw new FileSystemException("shortWrite", "the write made no progress");
    at += n;
  }
}

/** Writes the text; encoding inside the write call is cheaper than making a buffer first. */
function appendText(fs: NodeFs, fd: number, text: string): void {
  const written = fs.writeSync(fd, text);
  const length = Buffer.byteLength(text);
  if (written < length) writeAll(fs, fd, Buffer.from(text, "utf8").subarray(written));
}

/**
 * The host's files through node:fs. Calls are synchronous inside the async
 * methods: they are short, and a thread-pool round trip per append would cost
 * more than the write itself. Only the sync of an open file, which waits for
 * the disk, runs on the thread pool. `rename` replaces its target in one step.
 */
export class NodeFileSystem extends PosixPaths implements FileSystem {
  readonly name = "io";
  private readonly openPaths = new Set<string>();
  /** The modes of what it creates; a private one lets only its owner in. */
  private readonly fileMode: number;
  private readonly dirMode: number;

  constructor(options: { private?: boolean } = {}) {
    super();
    this.fileMode = options.private === true ? 0o600 : 0o666;
    this.dirMode = options.private === true ? 0o700 : 0o777;
  }

  protected get workingDirectory(): string {
    return process.cwd();
  }

  private requireNotOpen(path: string): void {
    if (this.openPaths.has(path)) throw new FileSystemException("busy", "file is open", path);
  }

  async isFile(path: string): Promise<boolean> {
    const fs = await nodeFs();
    try {
      return fs.statSync(this.absolute(path), { throwIfNoEntry: false })?.isFile() ?? false;
    } catch (e) {
      throw wrap(e, path);
    }
  }

  async exists(path: string): Promise<boolean> {
    const fs = await nodeFs();
    try {
      return fs.statSync(this.absolute(path), { throwIfNoEntry: false }) !== undefined;
    } catch (e) {
      throw wrap(e, path);
    }
  }

  async mkdirs(path: string): Promise<void> {
    const fs = await nodeFs();
    const p = this.absolute(path);
    try {
      fs.mkdirSync(p, { recursive: true, mode: this.dirMode });
    } catch (e) {
      throw wrap(e, p);
    }
  }

  async readFile(path: string): Promise<Uint8Array> {
    const fs = await nodeFs();
    const p = this.absolute(path);
    try {
      const buffer = fs.readFileSync(p);
      return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
    } catch (e) {
      throw wrap(e, p);
    }
  }

  async read(path: string, at: number, length: number): Promise<Uint8Array> {
    const fs = await nodeFs();
    const p = this.absolute(path);
    let fd: number | undefined;
    try {
      fd = fs.openSync(p, "r");
      const buffer = Buffer.allocUnsafe(length);
      let n = 0;
      while (n < length) {
        const got = fs.readSync(fd, buffer, n, length - n, at + n);
        if (got === 0) break;
        n += got;
      }
      return new Uint8Array(buffer.buffer, buffer.byteOffset, n);
    } catch (e) {
      throw wrap(e, p);
    } finally {
      if (fd !== undefined) fs.closeSync(fd);
    }
  }

  async copyFile(from: string, to: string): Promise<void> {
    const fs = await nodeFs();
    const f = this.absolute(from);
    const t = this.absolute(to);
    this.requireNotOpen(t);
    try {
      fs.copyFileSync(f, t);
      if (this.fileMode !== 0o666) fs.chmodSync(t, this.fileMode);
    } catch (e) {
      throw wrap(e, f);
    }
  }

  async writeFile(path: string, content: string | Uint8Array, options?: WriteFileOptions): Promise<void> {
    const fs = await nodeFs();
    const p = this.absolute(path);
    this.requireNotOpen(p);
    // Whole files are large (a compacted database): written off the event loop.
    let handle: import("node:fs/promises").FileHandle | undefined;
    try {
      handle = await fs.promises.open(p, "w", this.fileMode);
      await handle.writeFile(content);
      if (options?.flush) await handle.sync();
    } catch (e) {
      throw wrap(e, p);
    } finally {
      await handle?.close();
    }
  }

  async createFile(path: string, options?: { recursive?: boolean }): Promise<void> {
    const fs = await nodeFs();
    const p = this.absolute(path);
    try {
      if (options?.recursive) fs.mkdirSync(dirnameOf(p), { recursive: true, mode: this.dirMode });
      // "a" creates a missing file and leaves an existing one as it is.
      fs.closeSync(fs.openSync(p, "a", this.fileMode));
    } catch (e) {
      throw wrap(e, p);
    }
  }

  async appendFile(path: string, text: string): Promise<void> {
    const fs = await nodeFs();
    const p = this.absolute(path);
    this.requireNotOpen(p);
    let fd: number | undefined;
    try {
      fd = fs.openSync(p, "a", this.fileMode);
      writeAll(fs, fd, Buffer.from(text, "utf8"));
    } catch (e) {
      throw wrap(e, p);
    } finally {
      if (fd !== undefined) fs.closeSync(fd);
    }
  }

  async open(path: string): Promise<LineFile> {
    const fs = await nodeFs();
    const p = this.absolute(path);
    this.requireNotOpen(p);
    let fd: number | null;
    try {
      fd = fs.openSync(p, "a", this.fileMode);
    } catch (e) {
      throw wrap(e, p);
    }
    this.openPaths.add(p);
    // Syncs run on the thread pool, one after another; the descriptor stays open until all are done.
    let syncing: Promise<void> = Promise.resolve();
    const sync = (at: number): Promise<void> =>
      new Promise<void>((resolve, reject) => fs.fsync(at, (e) => (e ? reject(wrap(e, p)) : resolve())));
    return {
      path: p,
      append: async (text: string) => {
        if (fd === null) throw new FileSystemException("closed", "file is closed", p);
        // Written straight to the kernel: a crash of this process no longer loses it.
        try {
          appendText(fs, fd, text);
        } catch (e) {
          throw wrap(e, p);
        }
      },
      flush: async () => {
        if (fd === null) throw new FileSystemException("closed", "file is closed", p);
        const at = fd;
        const run = syncing.then(() => sync(at));
        syncing = run.catch(() => undefined);
        await run;
      },
      close: async () => {
        if (fd === null) return;
        const closing = fd;
        fd = null;
        this.openPaths.delete(p);
        await syncing;
        try {
          fs.closeSync(closing);
        } catch (e) {
          throw wrap(e, p);
        }
      },
    };
  }

  async rename(from: string, to: string): Promise<void> {
    const fs = await nodeFs();
    const f = this.absolute(from);
    const t = this.absolute(to);
    this.requireNotOpen(f);
    this.requireNotOpen(t);
    try {
      fs.renameSync(f, t);
    } catch (e) {
      throw wrap(e, f);
    }
  }

  async syncDirectory(path: string): Promise<void> {
    const fs = await nodeFs();
    const p = this.absolute(path);
    let fd: number | undefined;
    try {
      fd = fs.openSync(p, "r");
      fs.fsyncSync(fd);
    } catch (e) {
      throw wrap(e, p);
    } finally {
      if (fd !== undefined) fs.closeSync(fd);
    }
  }

  async lock(path: string, options: LockOptions = {}): Promise<FileLock> {
    const fs = await nodeFs();
    const p = this.absolute(path);
    const until = Date.now() + (options.waitMs ?? 0);
    for (;;) {
      try {
        return lockPath(fs, p, this.fileMode);
      } catch (e) {
        const error = wrap(e, p);
        if (error.code !== "busy" || Date.now() >= until) throw error;
      }
      // Another process gives no sign when it lets go: look again shortly.
      await pause(Math.min(lockPollMs, Math.max(1, until - Date.now())));
    }
  }

  lockAndRead(path: string, length: number, options?: LockOptions): Promise<LockedHead> {
    return lockAndReadInSteps(this, path, length, options);
  }

  async delete(path: string, options?: { recursive?: boolean }): Promise<boolean> {
    const fs = await nodeFs();
    const p = this.absolute(path);
    try {
      const stat = fs.lstatSync(p, { throwIfNoEntry: false });
      if (!stat) return false;
      if (stat.isDirectory()) {
        for (const open of this.openPaths) {
          if (open.startsWith(p + "/")) throw new FileSystemException("busy", "file is open", open);
        }
        if (options?.recursive) fs.rmSync(p, { recursive: true });
        else fs.rmdirSync(p);
      } else {
        this.requireNotOpen(p);
        fs.unlinkSync(p);
      }
      return true;
    } catch (e) {
      throw wrap(e, p);
    }
  }
}
