// Owns the origin-private files for one page: every operation runs here, so a
// log can keep its sync access handle (which only workers may have) open.
import { FileSystemException, flushDelayMs, type FileSystemErrorCode } from "./fileSystem";
import type { OpfsError, OpfsLockedHead, OpfsRequest, OpfsResponse } from "./opfsProtocol";
import { dirnameOf, pathSegmentsOf } from "./path";
import { heldByAnother } from "./pathLocks";

interface SyncAccessHandle {
  read(buffer: Uint8Array, options?: { at?: number }): number;
  write(buffer: Uint8Array, options?: { at?: number }): number;
  truncate(size: number): void;
  getSize(): number;
  flush(): void;
  close(): void;
}
interface SyncFileHandle extends FileSystemFileHandle {
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
  move(parent: FileSystemDirectoryHandle, name: string): Promise<void>;
}

interface OpenFile {
  path: string;
  access: SyncAccessHandle;
  size: number;
  /** Bytes were appended since the last flush. */
  unflushed: boolean;
  flushTimer: ReturnType<typeof setTimeout> | null;
  /** The failure of the worker's own flush, for the next append or flush to report. */
  flushFailure: unknown;
}

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<OpfsRequest>) => void) | null;
  postMessage(message: OpfsResponse, transfer?: Transferable[]): void;
};

const encoder = new TextEncoder();
let scratch = new Uint8Array(64 * 1024);
let rootHandle: Promise<FileSystemDirectoryHandle> | undefined;
const openFiles = new Map<number, OpenFile>();
const openPaths = new Map<string, number>();
let nextHandle = 1;

function root(): Promise<FileSystemDirectoryHandle> {
  rootHandle ??= navigator.storage.getDirectory();
  return rootHandle;
}

function codeOfPlatform(name: string | undefined): FileSystemErrorCode {
  switch (name) {
    case "NotFoundError":
      return "notFound";
    case "TypeMismatchError":
      return "wrongKind";
    case "NoModificationAllowedError":
      return "busy";
    case "QuotaExceededError":
      return "noSpace";
    default:
      return "io";
  }
}

function toError(e: unknown, path: string | null): OpfsError {
  if (e instanceof FileSystemException)
    return { code: e.code, message: e.message, path: e.path, platform: null };
  const name = (e as { name?: string }).name;
  const message = e instanceof Error ? e.message : String(e);
  return { code: codeOfPlatform(name), message, path, platform: name ?? null };
}

async function directory(segments: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let dir = await root();
  for (const s of segments) dir = await dir.getDirectoryHandle(s, { create });
  return dir;
}

/** The parent folder and the name of a file path. */
async function locate(
  path: string,
  createParents = false,
): Promise<{ dir: FileSystemDirectoryHandle; name: string }> {
  const segments = pathSegmentsOf(path);
  const name = segments.pop();
  if (name === undefined) throw new FileSystemException("invalidPath", "no file name", path);
  return { dir: await directory(segments, createParents), name };
}

async function entryKind(path: string): Promise<"file" | "directory" | null> {
  const segments = pathSegmentsOf(path);
  if (segments.length === 0) return "directory";
  let parent: FileSystemDirectoryHandle;
  const name = segments.pop() as string;
  try {
    parent = await directory(segments, false);
  } catch {
    return null;
  }
  try {
    await parent.getFileHandle(name);
    return "file";
  } catch (e) {
    if ((e as { name?: string }).name !== "TypeMismatchError") return null;
    return "directory";
  }
}

async function fileHandle(path: string, create: boolean): Promise<SyncFileHandle> {
  const { dir, name } = await locate(path);
  return (await dir.getFileHandle(name, { create })) as SyncFileHandle;
}

function requireNotOpen(path: string): void {
  if (openPaths.has(path)) throw new FileSystemException("busy", "file is open", path);
}

const scratchLimit = 1 << 20;

/** Encodes small texts (the log's appends) into a reused buffer; large ones get their own. */
function encode(text: string): Uint8Array {
  const room = text.length * 3;
  if (room > scratchLimit) return encoder.encode(text);
  if (scratch.length < room)
    scratch = new Uint8Array(Math.min(scratchLimit, Math.max(room, scratch.length * 2)));
  const { written } = encoder.encodeInto(text, scratch);
  return scratch.subarray(0, written);
}

function writeAt(access: SyncAccessHandle, bytes: Uint8Array, at: number, path: string): void {
  const n = access.write(bytes, { at });
  if (n !== bytes.length)
    throw new FileSystemException("shortWrite", `wrote ${n} of ${bytes.length} bytes`, path);
}

async function withAccess<T>(
  path: string,
  create: boolean,
  run: (access: SyncAccessHandle) => T,
): Promise<T> {
  const access = await (await fileHandle(path, create)).createSyncAccessHandle();
  try {
    return run(access);
  } finally {
    access.close();
  }
}

function heldOpen(path: string): OpenFile | undefined {
  const held = openPaths.get(path);
  return held === undefined ? undefined : openFiles.get(held);
}

function readFrom(access: SyncAccessHandle, at: number, length: number): Uint8Array {
  const bytes = new Uint8Array(Math.max(0, Math.min(length, access.getSize() - at)));
  const n = bytes.length === 0 ? 0 : access.read(bytes, { at });
  return n === bytes.length ? bytes : bytes.subarray(0, n);
}

async function readWhole(path: string): Promise<Uint8Array> {
  const open = heldOpen(path);
  if (open) return readFrom(open.access, 0, open.access.getSize());
  const handle = await fileHandle(path, false);
  return new Uint8Array(await (await handle.getFile()).arrayBuffer());
}

/** Part of a file; one held open by this worker is read through its handle. */
async function readPart(path: string, at: number, length: number): Promise<Uint8Array> {
  const open = heldOpen(path);
  if (open) return readFrom(open.access, at, length);
  const file = await (await fileHandle(path, false)).getFile();
  return new Uint8Array(await file.slice(at, at + length).arrayBuffer());
}

/** The file's first bytes, or null when no file is there. */
async function readHead(path: string, length: number): Promise<Uint8Array | null> {
  const open = heldOpen(path);
  if (open) return readFrom(open.access, 0, length);
  let file: File;
  try {
    file = await (await fileHandle(path, false)).getFile();
  } catch (e) {
    const name = (e as { name?: string }).name;
    if (name === "NotFoundError" || name === "TypeMismatchError") return null;
    throw e;
  }
  return new Uint8Array(await file.slice(0, length).arrayBuffer());
}

interface HeldLock {
  letGo(): void;
  ended: Promise<void>;
}
const heldLocks = new Map<number, HeldLock>();
let nextLock = 1;

/**
 * An exclusive Web Lock named by the path: one holder among all the pages and
 * workers of the origin, let go at "unlock" or when this worker ends with its page.
 */
async function takeLock(path: string, waitMs: number): Promise<number> {
  const locks = (navigator as Navigator | undefined)?.locks;
  if (!locks) throw new FileSystemException("io", "no Web Locks in this context", path);
  let letGo!: () => void;
  const holding = new Promise<void>((resolve) => (letGo = resolve));
  let answer!: (held: boolean | Error) => void;
  const answered = new Promise<boolean | Error>((resolve) => (answer = resolve));
  const request = locks.request(
    `tessark:${path}`,
    waitMs > 0 ? { signal: AbortSignal.timeout(waitMs) } : { ifAvailable: true },
    (lock) => {
      answer(lock !== null);
      return lock === null ? undefined : holding;
    },
  );
  const ended = request.then(
    () => undefined,
    // A wait that ran out ends the request before its callback ran.
    (e: unknown) => answer(e instanceof DOMException && e.name === "TimeoutError" ? false : (e as Error)),
  );
  const held = await answered;
  if (held instanceof Error) throw new FileSystemException("io", held.message, path, held);
  if (!held) throw heldByAnother(path, "another window or tab");
  const id = nextLock++;
  heldLocks.set(id, { letGo, ended });
  return id;
}

async function releaseLock(id: number): Promise<void> {
  const held = heldLocks.get(id);
  if (!held) return;
  heldLocks.delete(id);
  held.letGo();
  await held.ended;
}

/** Holds the path, its parent folder made first, then reads the file's first bytes. */
async function lockAndRead(path: string, waitMs: number, length: number): Promise<OpfsLockedHead> {
  await directory(pathSegmentsOf(dirnameOf(path)), true);
  const lock = await takeLock(path, waitMs);
  try {
    return { lock, head: await readHead(path, length) };
  } catch (e) {
    await releaseLock(lock);
    throw e;
  }
}

type Locking = Extract<OpfsRequest, { op: "lock" | "lockAndRead" | "unlock" }>;

async function handleLocking(request: Locking): Promise<{ value: unknown; transfer?: Transferable[] }> {
  switch (request.op) {
    case "lock":
      return { value: await takeLock(request.path, request.waitMs) };
    case "lockAndRead": {
      const value = await lockAndRead(request.path, request.waitMs, request.length);
      return { value, transfer: value.head ? [value.head.buffer] : [] };
    }
    case "unlock":
      await releaseLock(request.lock);
      return { value: null };
  }
}

const copyPart = 8 << 20;

async function copyFile(from: string, to: string): Promise<void> {
  requireNotOpen(to);
  const size = heldOpen(from)?.access.getSize() ?? (await (await fileHandle(from, false)).getFile()).size;
  const access = await (await fileHandle(to, true)).createSyncAccessHandle();
  try {
    access.truncate(0);
    for (let at = 0; at < size; at += copyPart) writeAt(access, await readPart(from, at, copyPart), at, to);
    access.flush();
  } finally {
    access.close();
  }
}

/**
 * Moves the file over the target. Where the browser's move replaces an
 * existing file this is one step; where it refuses, the target is removed
 * first (the engine then finds the moved file under its old name at the next open).
 */
async function moveOver(from: string, to: string): Promise<void> {
  const source = await fileHandle(from, false);
  const target = await locate(to);
  const kind = await entryKind(to);
  if (kind === "directory") throw new FileSystemException("wrongKind", "is a directory", to);
  try {
    await source.move(target.dir, target.name);
  } catch (e) {
    if (kind !== "file") throw e;
    await target.dir.removeEntry(target.name);
    await source.move(target.dir, target.name);
  }
}

async function handle(
  request: Exclude<OpfsRequest, Locking>,
): Promise<{ value: unknown; transfer?: Transferable[] }> {
  switch (request.op) {
    case "isFile":
      return { value: (await entryKind(request.path)) === "file" };
    case "exists":
      return { value: (await entryKind(request.path)) !== null };
    case "mkdirs":
      await directory(pathSegmentsOf(request.path), true);
      return { value: null };
    case "readFile": {
      const bytes = await readWhole(request.path);
      return { value: bytes, transfer: [bytes.buffer] };
    }
    case "read": {
      const bytes = await readPart(request.path, request.at, request.length);
      return { value: bytes, transfer: [bytes.buffer] };
    }
    case "copyFile":
      await copyFile(request.path, request.to);
      return { value: null };
    case "writeFile": {
      requireNotOpen(request.path);
      await withAccess(request.path, true, (access) => {
        const content = request.content;
        const bytes = typeof content === "string" ? encode(content) : content;
        access.truncate(0);
        writeAt(access, bytes, 0, request.path);
        if (request.flush) access.flush();
      });
      return { value: null };
    }
    case "createFile": {
      const { dir, name } = await locate(request.path, request.recursive);
      await dir.getFileHandle(name, { create: true });
      return { value: null };
    }
    case "appendFile": {
      requireNotOpen(request.path);
      await withAccess(request.path, true, (access) => {
        writeAt(access, encode(request.text), access.getSize(), request.path);
        access.flush();
      });
      return { value: null };
    }
    case "open": {
      requireNotOpen(request.path);
      const access = await (await fileHandle(request.path, true)).createSyncAccessHandle();
      const id = nextHandle++;
      openFiles.set(id, {
        path: request.path,
        access,
        size: access.getSize(),
        unflushed: false,
        flushTimer: null,
        flushFailure: null,
      });
      openPaths.set(request.path, id);
      return { value: id };
    }
    case "append":
      appendNow(request);
      return { value: null };
    case "flush":
      flushNow(request.handle);
      return { value: null };
    case "close": {
      const open = openFiles.get(request.handle);
      if (!open) return { value: null };
      openFiles.delete(request.handle);
      openPaths.delete(open.path);
      if (open.flushTimer !== null) clearTimeout(open.flushTimer);
      open.access.close();
      return { value: null };
    }
    case "rename": {
      requireNotOpen(request.path);
      requireNotOpen(request.to);
      if (request.path === request.to) return { value: null };
      await moveOver(request.path, request.to);
      return { value: null };
    }
    case "delete": {
      const kind = await entryKind(request.path);
      if (kind === null) return { value: false };
      for (const open of openPaths.keys()) {
        if (open === request.path || open.startsWith(request.path + "/")) {
          throw new FileSystemException("busy", "file is open", open);
        }
      }
      if (pathSegmentsOf(request.path).length === 0) {
        throw new FileSystemException("invalidPath", "cannot delete the root", request.path);
      }
      const parent = await directory(pathSegmentsOf(dirnameOf(request.path)), false);
      const name = pathSegmentsOf(request.path).pop() as string;
      await parent.removeEntry(name, { recursive: request.recursive });
      return { value: true };
    }
  }
}

function appendNow(request: Extract<OpfsRequest, { op: "append" }>): void {
  const open = openFiles.get(request.handle);
  if (!open) throw new FileSystemException("closed", "file is closed", null);
  reportFlushFailure(open);
  const bytes = encode(request.text);
  flushSoon(open);
  let n: number;
  try {
    n = open.access.write(bytes, { at: open.size });
  } catch (e) {
    // Some bytes may have reached the file; later appends go after them.
    open.size = open.access.getSize();
    throw e;
  }
  open.size += n;
  if (n !== bytes.length)
    throw new FileSystemException("shortWrite", `wrote ${n} of ${bytes.length} bytes`, open.path);
}

/**
 * Forces the appended bytes within `flushDelayMs`: a hidden page's timers are
 * slowed to one a second or less, a worker's are not. A failure fails the next
 * append or flush, so that the engine rewrites the file.
 */
function flushSoon(open: OpenFile): void {
  open.unflushed = true;
  open.flushTimer ??= setTimeout(() => {
    open.flushTimer = null;
    if (!open.unflushed) return;
    try {
      open.access.flush();
      open.unflushed = false;
    } catch (e) {
      open.flushFailure = e;
    }
  }, flushDelayMs);
}

function reportFlushFailure(open: OpenFile): void {
  const failure = open.flushFailure;
  if (failure === null) return;
  open.flushFailure = null;
  // Whatever the file system threw, as it threw it.
  throw failure as Error;
}

function flushNow(handle: number): void {
  const open = openFiles.get(handle);
  if (!open) throw new FileSystemException("closed", "file is closed", null);
  reportFlushFailure(open);
  // Nothing appended since the worker's own flush: nothing to force.
  if (!open.unflushed) return;
  open.access.flush();
  open.unflushed = false;
}

// After answering an append the worker keeps its event loop turning for a
// fraction of a millisecond: the next append of a sequence (the page's own work
// between two awaited writes takes tens of microseconds) is then taken at once,
// instead of after the thread has gone to sleep and must be woken, which costs
// more than the write itself on a busy machine.
const awakeMs = 0.3;
const awakeChannel = new MessageChannel();
let awakeUntil = 0;
let awake = false;
awakeChannel.port1.onmessage = () => {
  if (performance.now() < awakeUntil) awakeChannel.port2.postMessage(null);
  else awake = false;
};
function stayAwake(): void {
  awakeUntil = performance.now() + awakeMs;
  if (awake) return;
  awake = true;
  awakeChannel.port2.postMessage(null);
}

async function answer(
  request: OpfsRequest,
  work: () => Promise<{ value: unknown; transfer?: Transferable[] }>,
): Promise<void> {
  try {
    const { value, transfer } = await work();
    scope.postMessage({ id: request.id, ok: true, value }, transfer);
  } catch (e) {
    const path = "path" in request ? request.path : null;
    scope.postMessage({ id: request.id, ok: false, error: toError(e, path) });
  }
}

// One request at a time, in arrival order: an append never overtakes the
// compaction steps queued before it. Appends and flushes are synchronous, so
// when nothing is waiting they run at once, without a turn through the queue.
// Holds are taken beside the queue: a wait for another holder must not hold up
// the calls behind it, which may be the very ones that end that holder's hold.
let queue: Promise<void> = Promise.resolve();
let waiting = 0;
scope.onmessage = (event) => {
  const request = event.data;
  if (request.op === "lock" || request.op === "lockAndRead" || request.op === "unlock") {
    void answer(request, () => handleLocking(request));
    return;
  }
  if (waiting === 0 && (request.op === "append" || request.op === "flush")) {
    try {
      if (request.op === "append") appendNow(request);
      else flushNow(request.handle);
      scope.postMessage({ id: request.id, ok: true, value: null });
      stayAwake();
    } catch (e) {
      scope.postMessage({ id: request.id, ok: false, error: toError(e, null) });
    }
    return;
  }
  waiting++;
  queue = queue.then(async () => {
    try {
      await answer(request, () => handle(request));
    } finally {
      waiting--;
    }
  });
};
