import {
  FileSystemException,
  lockAndReadInSteps,
  type FileLock,
  type FileSystem,
  type LineFile,
  type LockedHead,
  type LockOptions,
  type WriteFileOptions,
} from "./fileSystem";
import { dirnameOf, PosixPaths } from "./path";
import { PathLocks } from "./pathLocks";

export type FaultOperation =
  "read" | "write" | "append" | "flush" | "create" | "open" | "rename" | "delete" | "mkdirs";

/** A failure the memory file system raises on a matching operation, for tests. */
export interface Fault {
  op: FaultOperation;
  /** Only operations on this path (either end of a rename); any path when absent. */
  path?: string;
  /** Raised instead of the default `io` failure. */
  error?: Error;
  /** For `append` and `write`: this many leading bytes reach the file before the failure. */
  keepBytes?: number;
  /** How many matching operations fail; 1 when absent. */
  times?: number;
}

interface MemoryFile {
  chunks: Uint8Array[];
  size: number;
  /** Leading bytes forced to the medium; a power loss keeps only these. */
  flushed: number;
}

const encoder = new TextEncoder();

function bytesOf(content: string | Uint8Array): Uint8Array {
  return typeof content === "string" ? encoder.encode(content) : content.slice();
}

function wholeOf(file: MemoryFile): Uint8Array {
  if (file.chunks.length !== 1) {
    const whole = new Uint8Array(file.size);
    let at = 0;
    for (const c of file.chunks) {
      whole.set(c, at);
      at += c.length;
    }
    file.chunks = [whole];
  }
  return file.chunks[0] ?? new Uint8Array(0);
}

/**
 * Files held in a map, for tests and tools. Besides the interface it can
 * inject failures (`inject`), bound its capacity to act as a full disk, refuse
 * texts longer than a runtime would hold (`maxTextLength`) and lose what was
 * not forced to the medium, as a power loss does (`powerLoss`).
 */
export class MemoryFileSystem extends PosixPaths implements FileSystem {
  readonly name = "memory";
  private readonly files = new Map<string, MemoryFile>();
  private readonly dirs = new Set<string>(["/"]);
  private readonly openPaths = new Set<string>();
  private readonly locks = new PathLocks();
  private faults: (Fault & { left: number })[] = [];
  /** Renames not yet forced to the medium by `syncDirectory`, each with its undoing. */
  private unsyncedRenames: { dir: string; undo: () => void }[] = [];
  /** Handles from before the last power loss are dead. */
  private generation = 0;
  /** Total bytes the medium holds; writes beyond fail with `noSpace` after filling it. */
  capacityBytes = Infinity;
  /** Texts longer than this are refused as a runtime refuses a string past its longest. */
  maxTextLength = Infinity;

  private checkText(text: string, path: string): void {
    if (text.length > this.maxTextLength) {
      throw new FileSystemException(
        "io",
        `text of ${text.length} characters is past the longest string`,
        path,
      );
    }
  }

  /**
   * What a power loss leaves: renames not synced are undone, every file keeps
   * only its flushed bytes, and open handles are gone.
   */
  powerLoss(): void {
    for (const r of this.unsyncedRenames.reverse()) r.undo();
    this.unsyncedRenames = [];
    for (const file of this.files.values()) {
      if (file.flushed < file.size) {
        file.chunks = [wholeOf(file).slice(0, file.flushed)];
        file.size = file.flushed;
      }
    }
    this.openPaths.clear();
    this.locks.clear();
    this.generation++;
  }

  protected readonly workingDirectory = "/";

  /** Makes matching operations fail; returns a function that removes the fault again. */
  inject(fault: Fault): () => void {
    const entry = {
      ...fault,
      path: fault.path === undefined ? undefined : this.absolute(fault.path),
      left: fault.times ?? 1,
    };
    this.faults.push(entry);
    return () => {
      this.faults = this.faults.filter((f) => f !== entry);
    };
  }
  clearFaults(): void {
    this.faults = [];
  }
  /** Paths of all files, sorted. */
  listFiles(): string[] {
    return [...this.files.keys()].sort();
  }
  /** Bytes used by all files. */
  usedBytes(): number {
    let n = 0;
    for (const f of this.files.values()) n += f.size;
    return n;
  }

  private takeFault(op: FaultOperation, ...paths: string[]): (Fault & { left: number }) | undefined {
    const fault = this.faults.find((f) => f.op === op && (f.path === undefined || paths.includes(f.path)));
    if (!fault) return undefined;
    fault.left -= 1;
    if (fault.left <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }

  private failWith(fault: Fault, path: string): never {
    throw fault.error ?? new FileSystemException("io", `injected ${fault.op} failure`, path);
  }

  private check(op: FaultOperation, ...paths: string[]): void {
    const fault = this.takeFault(op, ...paths);
    if (fault) this.failWith(fault, paths[0] ?? "");
  }

  private requireParent(path: string): void {
    const parent = dirnameOf(path);
    if (this.files.has(parent)) throw new FileSystemException("wrongKind", "parent is a file", path);
    if (!this.dirs.has(parent)) throw new FileSystemException("notFound", "no such directory", path);
    if (this.dirs.has(path)) throw new FileSystemException("wrongKind", "is a directory", path);
  }

  private requireNotOpen(path: string): void {
    if (this.openPaths.has(path)) throw new FileSystemException("busy", "file is open", path);
  }

  /** Appends to the file, honouring faults and capacity; `op` names the operation for faults. */
  private writeBytes(path: string, file: MemoryFile, bytes: Uint8Array, op: "append" | "write"): void {
    const fault = this.takeFault(op, path);
    const room = Math.max(0, this.capacityBytes - this.usedBytes());
    let keep = bytes.length;
    if (fault) keep = Math.min(keep, fault.keepBytes ?? 0);
    keep = Math.min(keep, room);
    if (keep > 0) {
      file.chunks.push(keep === bytes.length ? bytes : bytes.slice(0, keep));
      file.size += keep;
    }
    if (fault) this.failWith(fault, path);
    if (keep < bytes.length) throw new FileSystemException("noSpace", "no space left on the medium", path);
  }

  async isFile(path: string): Promise<boolean> {
    return this.files.has(this.absolute(path));
  }

  async exists(path: string): Promise<boolean> {
    const p = this.absolute(path);
    return this.files.has(p) || this.dirs.has(p);
  }

  async mkdirs(path: string): Promise<void> {
    const p = this.absolute(path);
    this.check("mkdirs", p);
    const missing: string[] = [];
    for (let d = p; !this.dirs.has(d); d = dirnameOf(d)) {
      if (this.files.has(d)) throw new FileSystemException("wrongKind", "a file is in the way", d);
      missing.push(d);
    }
    for (const d of missing) this.dirs.add(d);
  }

  async readFile(path: string): Promise<Uint8Array> {
    const p = this.absolute(path);
    this.check("read", p);
    const file = this.files.get(p);
    if (!file) {
      if (this.dirs.has(p)) throw new FileSystemException("wrongKind", "is a directory", p);
      throw new FileSystemException("notFound", "no such file", p);
    }
    return wholeOf(file).slice();
  }

  async read(path: string, at: number, length: number): Promise<Uint8Array> {
    const p = this.absolute(path);
    this.check("read", p);
    const file = this.files.get(p);
    if (!file) throw new FileSystemException(this.dirs.has(p) ? "wrongKind" : "notFound", "no such file", p);
    return wholeOf(file).slice(at, at + length);
  }

  async copyFile(from: string, to: string): Promise<void> {
    const f = this.absolute(from);
    const t = this.absolute(to);
    this.check("read", f);
    const file = this.files.get(f);
    if (!file) throw new FileSystemException(this.dirs.has(f) ? "wrongKind" : "notFound", "no such file", f);
    this.requireParent(t);
    this.requireNotOpen(t);
    const copy: MemoryFile = { chunks: [], size: 0, flushed: 0 };
    this.files.set(t, copy);
    this.writeBytes(t, copy, wholeOf(file).slice(), "write");
  }

  async writeFile(path: string, content: string | Uint8Array, options?: WriteFileOptions): Promise<void> {
    const p = this.absolute(path);
    this.requireParent(p);
    this.requireNotOpen(p);
    if (typeof content === "string") this.checkText(content, p);
    const file: MemoryFile = { chunks: [], size: 0, flushed: 0 };
    this.files.set(p, file);
    this.writeBytes(p, file, bytesOf(content), "write");
    if (options?.flush) file.flushed = file.size;
  }

  async createFile(path: string, options?: { recursive?: boolean }): Promise<void> {
    const p = this.absolute(path);
    this.check("create", p);
    if (this.files.has(p)) return;
    if (options?.recursive) await this.mkdirs(dirnameOf(p));
    this.requireParent(p);
    this.files.set(p, { chunks: [], size: 0, flushed: 0 });
  }

  async appendFile(path: string, text: string): Promise<void> {
    const p = this.absolute(path);
    this.requireNotOpen(p);
    this.appendTo(p, text);
  }

  private appendTo(p: string, text: string): void {
    this.checkText(text, p);
    let file = this.files.get(p);
    if (!file) {
      this.requireParent(p);
      file = { chunks: [], size: 0, flushed: 0 };
      this.files.set(p, file);
    }
    this.writeBytes(p, file, encoder.encode(text), "append");
  }

  lock(path: string, options?: LockOptions): Promise<FileLock> {
    return this.locks.lock(this.absolute(path), options);
  }

  lockAndRead(path: string, length: number, options?: LockOptions): Promise<LockedHead> {
    return lockAndReadInSteps(this, path, length, options);
  }

  async open(path: string): Promise<LineFile> {
    const p = this.absolute(path);
    this.check("open", p);
    this.requireNotOpen(p);
    if (!this.files.has(p)) {
      this.requireParent(p);
      this.files.set(p, { chunks: [], size: 0, flushed: 0 });
    }
    this.openPaths.add(p);
    const generation = this.generation;
    let open = true;
    const requireOpen = () => {
      if (!open || generation !== this.generation)
        throw new FileSystemException("closed", "file is closed", p);
    };
    return {
      path: p,
      append: async (text: string) => {
        requireOpen();
        this.appendTo(p, text);
      },
      flush: async () => {
        requireOpen();
        this.check("flush", p);
        const file = this.files.get(p);
        if (file) file.flushed = file.size;
      },
      close: async () => {
        if (!open) return;
        open = false;
        if (generation === this.generation) this.openPaths.delete(p);
      },
    };
  }

  async rename(from: string, to: string): Promise<void> {
    const f = this.absolute(from);
    const t = this.absolute(to);
    this.check("rename", f, t);
    const file = this.files.get(f);
    if (!file) throw new FileSystemException(this.dirs.has(f) ? "wrongKind" : "notFound", "no such file", f);
    this.requireNotOpen(f);
    this.requireNotOpen(t);
    this.requireParent(t);
    if (f === t) return;
    const replaced = this.files.get(t);
    this.files.delete(f);
    this.files.set(t, file);
    this.unsyncedRenames.push({
      dir: dirnameOf(t),
      undo: () => {
        this.files.set(f, file);
        if (replaced) this.files.set(t, replaced);
        else this.files.delete(t);
      },
    });
  }

  async syncDirectory(path: string): Promise<void> {
    const p = this.absolute(path);
    this.unsyncedRenames = this.unsyncedRenames.filter((r) => r.dir !== p);
  }

  async delete(path: string, options?: { recursive?: boolean }): Promise<boolean> {
    const p = this.absolute(path);
    this.check("delete", p);
    if (this.files.has(p)) {
      this.requireNotOpen(p);
      this.files.delete(p);
      return true;
    }
    if (!this.dirs.has(p)) return false;
    if (p === "/") throw new FileSystemException("invalidPath", "cannot delete the root", p);
    const prefix = p + "/";
    const inside = [...this.files.keys(), ...this.dirs].filter((k) => k.startsWith(prefix));
    if (inside.length > 0 && !options?.recursive)
      throw new FileSystemException("io", "directory not empty", p);
    for (const k of inside)
      if (this.openPaths.has(k)) throw new FileSystemException("busy", "file is open", k);
    for (const k of inside) {
      this.files.delete(k);
      this.dirs.delete(k);
    }
    this.dirs.delete(p);
    return true;
  }
}
