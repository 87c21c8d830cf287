import { getGlobalCooperator } from "../cooperator";
import {
  FileSystemException,
  type FileLock,
  type FileSystem,
  type LineFile,
  type LockedHead,
  type LockOptions,
  type WriteFileOptions,
} from "./fileSystem";
import type { OpfsLockedHead, OpfsRequest, OpfsResponse } from "./opfsProtocol";
import { PosixPaths } from "./path";

type Body<R> = R extends unknown ? Omit<R, "id"> : never;

const cooperator = getGlobalCooperator();

/**
 * The browser's origin-private file system. POSIX-style absolute paths map
 * onto its folders ("/documents/my_database.db" is the file "my_database.db"
 * in the folder "documents"). Every operation runs in one dedicated worker,
 * which keeps each open log's sync access handle until it is closed. An
 * append is answered once the worker has written it, a flush once it is forced.
 */
export class OpfsFileSystem extends PosixPaths implements FileSystem {
  readonly name = "opfs";
  private worker: Worker | null = null;
  private nextId = 1;
  private readonly pending = new Map<
    number,
    { resolve(value: unknown): void; reject(error: unknown): void }
  >();
  private disposed = false;

  protected readonly workingDirectory = "/";

  private start(): Worker {
    if (this.disposed) throw new FileSystemException("closed", "file system disposed");
    if (this.worker) return this.worker;
    const worker = new Worker(new URL("./opfsWorker.ts", import.meta.url), { type: "module" });
    worker.onmessage = (event: MessageEvent<OpfsResponse>) => {
      // An answer comes as a task of its own: other tasks have just had their turn,
      // so a loop awaiting answers needs no extra pause.
      cooperator.restart();
      const response = event.data;
      const waiter = this.pending.get(response.id);
      if (!waiter) return;
      this.pending.delete(response.id);
      if (response.ok) waiter.resolve(response.value);
      else {
        const { code, message, path, platform } = response.error;
        waiter.reject(new FileSystemException(code, platform ? `${platform}: ${message}` : message, path));
      }
    };
    worker.onerror = (event) => {
      event.preventDefault();
      this.failAll(new FileSystemException("io", `file worker failed: ${event.message}`));
    };
    this.worker = worker;
    return worker;
  }

  /** Starts the worker ahead of the first call: a worker takes a while to be up. */
  startWorker(): void {
    this.start();
  }

  private failAll(error: Error): void {
    const waiters = [...this.pending.values()];
    this.pending.clear();
    for (const w of waiters) w.reject(error);
  }

  private call<T>(body: Body<OpfsRequest>, transfer?: Transferable[]): Promise<T> {
    let worker: Worker;
    try {
      worker = this.start();
    } catch (e) {
      return Promise.reject(e as Error);
    }
    const request = body as OpfsRequest;
    request.id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(request.id, { resolve: resolve, reject });
      if (transfer) worker.postMessage(request, transfer);
      else worker.postMessage(request);
    });
  }

  /** Stops the worker; open handles are released with it and pending calls fail. */
  dispose(): void {
    this.disposed = true;
    this.worker?.terminate();
    this.worker = null;
    this.failAll(new FileSystemException("closed", "file system disposed"));
  }

  isFile(path: string): Promise<boolean> {
    return this.call({ op: "isFile", path: this.absolute(path) });
  }
  exists(path: string): Promise<boolean> {
    return this.call({ op: "exists", path: this.absolute(path) });
  }
  mkdirs(path: string): Promise<void> {
    return this.call({ op: "mkdirs", path: this.absolute(path) });
  }
  readFile(path: string): Promise<Uint8Array> {
    return this.call({ op: "readFile", path: this.absolute(path) });
  }
  read(path: string, at: number, length: number): Promise<Uint8Array> {
    return this.call({ op: "read", path: this.absolute(path), at, length });
  }
  copyFile(from: string, to: string): Promise<void> {
    return this.call({ op: "copyFile", path: this.absolute(from), to: this.absolute(to) });
  }
  writeFile(path: string, content: string | Uint8Array, options?: WriteFileOptions): Promise<void> {
    return this.call({ op: "writeFile", path: this.absolute(path), content, flush: options?.flush ?? false });
  }
  createFile(path: string, options?: { recursive?: boolean }): Promise<void> {
    return this.call({ op: "createFile", path: this.absolute(path), recursive: options?.recursive ?? false });
  }
  appendFile(path: string, text: string): Promise<void> {
    return this.call({ op: "appendFile", path: this.absolute(path), text });
  }
  async open(path: string): Promise<LineFile> {
    const p = this.absolute(path);
    const handle = await this.call<number>({ op: "open", path: p });
    let open = true;
    return {
      path: p,
      // The worker keeps the flush delay: a hidden page's timers are slowed, a worker's are not.
      flushesOnItsOwn: true,
      append: (text: string) => {
        if (!open) return Promise.reject(new FileSystemException("closed", "file is closed", p));
        return this.call({ op: "append", handle, text });
      },
      flush: () => {
        if (!open) return Promise.reject(new FileSystemException("closed", "file is closed", p));
        return this.call({ op: "flush", handle });
      },
      close: async () => {
        if (!open) return;
        open = false;
        await this.call({ op: "close", handle });
      },
    };
  }
  /**
   * An exclusive Web Lock named by the path: one holder among all the pages and
   * workers of the origin. The worker holds it, so that `lockAndRead` takes it
   * and reads in one round trip; it is let go at `release`, or when the worker
   * stops with its page.
   */
  async lock(path: string, options: LockOptions = {}): Promise<FileLock> {
    const id = await this.call<number>({
      op: "lock",
      path: this.absolute(path),
      waitMs: options.waitMs ?? 0,
    });
    return this.heldLock(id);
  }

  async lockAndRead(path: string, length: number, options: LockOptions = {}): Promise<LockedHead> {
    const { lock, head } = await this.call<OpfsLockedHead>({
      op: "lockAndRead",
      path: this.absolute(path),
      waitMs: options.waitMs ?? 0,
      length,
    });
    return { lock: this.heldLock(lock), head };
  }

  private heldLock(id: number): FileLock {
    let released = false;
    return {
      release: async () => {
        if (released) return;
        released = true;
        // A stopped worker has let go of its holds.
        if (this.disposed) return;
        await this.call({ op: "unlock", lock: id });
      },
    };
  }

  rename(from: string, to: string): Promise<void> {
    return this.call({ op: "rename", path: this.absolute(from), to: this.absolute(to) });
  }
  /** Entries of this file system need no forcing of their own. */
  syncDirectory(): Promise<void> {
    return Promise.resolve();
  }
  delete(path: string, options?: { recursive?: boolean }): Promise<boolean> {
    return this.call({ op: "delete", path: this.absolute(path), recursive: options?.recursive ?? false });
  }
}
