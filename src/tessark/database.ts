import { getGlobalCooperator, Lock, type Cooperator } from "./cooperator";
import { DatabaseException, FormatError } from "./errors";
import { DatabaseExportStat, encodeRecordLine, isRecordKey, Meta } from "./format";
import { flushDelayMs } from "./fs/fileSystem";
import { ImmutableRecord, mainStoreName, StoreRef } from "./record";
import { hasQuotedAt, type FsDatabaseStorage, type ReadLines } from "./storage";
import { TessarkStore } from "./store";
import { noLongerActive, TessarkTransaction } from "./transaction";
import { fromJsonEncodable, type Value } from "./value";

/** How an open treats a missing or damaged file. */
export class DatabaseMode {
  static readonly create = new DatabaseMode(0, "create");
  static readonly existing = new DatabaseMode(1, "existing");
  static readonly empty = new DatabaseMode(2, "empty");
  static readonly neverFails = new DatabaseMode(3, "neverFails");
  static readonly defaultMode = DatabaseMode.neverFails;

  private constructor(
    readonly code: number,
    private readonly label: string,
  ) {}

  toString(): string {
    return `DatabaseMode.${this.label}`;
  }
}

export interface DatabaseOpenOptions {
  /** neverFails when not given. */
  mode?: DatabaseMode;
  /** The version the database must have; an older or newer one is changed to it. */
  version?: number;
  /**
   * How long the open waits for another holder of the file (another program,
   * window or factory) to close it; without it a held file fails the open at
   * once with a `FileSystemException` of code "busy".
   */
  lockWaitMs?: number;
}

/** The transaction a block runs under; pass it instead of the database to read and write inside the block. */
export type Transaction = TessarkTransaction;

/** An open database as its users hold it. */
export interface Database {
  readonly path: string;
  readonly version: number;
  /**
   * Counts the changes to the records held in memory: a commit that changed
   * any, or a load from the file. What was read at one count is still what
   * the database holds while the count stands.
   */
  readonly changeCount: number;
  /**
   * Calls `listener` after each change of the count, within the commit: it
   * may take note and schedule work, not use the database. Answers the stop.
   */
  onChange(listener: () => void): () => void;
  transaction<T>(action: (txn: Transaction) => Promise<T> | T): Promise<T>;
  close(): Promise<void>;
}

/** Either a database or a running transaction of it. */
export type DatabaseClient = Database | Transaction;

class PendingOperation {
  error: unknown = undefined;
  failed = false;
  finished = false;
  private done: Promise<void> | null = null;
  private resolveDone: (() => void) | null = null;

  /** The records a commit wrote, whose lines the operation appends. */
  constructor(readonly records: ImmutableRecord[]) {}

  finish(): void {
    this.finished = true;
    this.resolveDone?.();
  }

  /** Completes once the operation ran, whoever ran it. */
  whenFinished(): Promise<void> {
    this.done ??= this.finished ? Promise.resolve() : new Promise<void>((r) => (this.resolveDone = r));
    return this.done;
  }
}

/** Most queued commits appended in one write. */
const maxBatch = 256;

export { flushDelayMs };

// Taken once, so that timers faked later (in tests of the app) leave the engine alone.
const setTimer = globalThis.setTimeout.bind(globalThis);
const clearTimer = globalThis.clearTimeout.bind(globalThis);

function isPromiseLike(v: unknown): v is PromiseLike<unknown> {
  return typeof v === "object" && v !== null && typeof (v as { then?: unknown }).then === "function";
}

/** What a database needs of the factory that opened it. */
export interface DatabaseOpener {
  forget(db: TessarkDatabase): void;
}

export class TessarkDatabase implements Database {
  readonly storage: FsDatabaseStorage;
  readonly cooperator: Cooperator = getGlobalCooperator();
  private readonly opener: DatabaseOpener | null;
  private readonly databaseLock = new Lock();
  private readonly transactionLock = new Lock();
  private lastTransactionId = 0;
  private currentTransaction: TessarkTransaction | null = null;
  meta: Meta | null = null;
  private opening = false;
  private upgradeMeta: Meta | null = null;
  opened = false;
  closed = false;
  /** The running close: from its start no new work is taken. */
  private closing: Promise<void> | null = null;
  private readonly storeMap = new Map<string, TessarkStore>();
  private mainStore: TessarkStore | null = null;
  private readonly pendingStores: TessarkStore[] = [];
  private readonly pendingOperations: PendingOperation[] = [];
  exportStat = new DatabaseExportStat();
  /** The file may miss committed changes; the next write rewrites it whole from memory. */
  private storageDirty = false;
  private changes = 0;
  private readonly changeListeners = new Set<() => void>();
  /** The flush that forces the lines appended since the last one; at most one waits at a time. */
  private flushTimer: ReturnType<typeof setTimer> | null = null;

  constructor(storage: FsDatabaseStorage, opener: DatabaseOpener | null = null) {
    this.storage = storage;
    this.opener = opener;
  }

  get path(): string {
    return this.storage.path;
  }

  get version(): number {
    return this.meta?.version ?? 0;
  }

  get changeCount(): number {
    return this.changes;
  }

  onChange(listener: () => void): () => void {
    const own = () => listener();
    this.changeListeners.add(own);
    return () => this.changeListeners.delete(own);
  }

  private changed(): void {
    this.changes++;
    for (const listener of this.changeListeners) {
      // A listener's fault must not fail the commit that called it.
      try {
        listener();
      } catch {
        // It is the listener's to report.
      }
    }
  }

  // ---------- stores ----------

  findStore(name: string): TessarkStore | undefined {
    return this.storeMap.get(name);
  }

  get stores(): TessarkStore[] {
    return Array.from(this.storeMap.values());
  }

  /** Refuses work on a closed database, and new work once a close has begun; the running transaction may finish. */
  private checkOpen(txn: TessarkTransaction | null = null): void {
    if (this.closed || (this.closing !== null && (txn === null || txn !== this.currentTransaction))) {
      throw new DatabaseException(DatabaseException.errDatabaseClosed, "database is closed");
    }
  }

  getTessarkStore(ref: StoreRef, txn: TessarkTransaction | null = null): TessarkStore {
    this.checkOpen(txn);
    return this.findStore(ref.name) ?? this.addStore(ref.name);
  }

  private addStore(name: string = mainStoreName): TessarkStore {
    const store = new TessarkStore(this, name);
    this.storeMap.set(name, store);
    if (name === mainStoreName) this.mainStore = store;
    return store;
  }

  private checkMainStore(): void {
    if (!this.mainStore) this.addStore();
  }

  // ---------- transactions ----------

  checkTransaction(txn: TessarkTransaction | null | undefined): void {
    if (txn && txn !== this.currentTransaction) throw noLongerActive();
  }

  isCurrentTransaction(txn: TessarkTransaction | null | undefined): boolean {
    return txn !== null && txn !== undefined && txn === this.currentTransaction;
  }

  notePending(store: TessarkStore): void {
    this.pendingStores.push(store);
  }

  /**
   * Runs the action under the transaction lock; its writes are committed to memory at
   * once when it succeeds, and the operation completes when their lines are in the file.
   */
  async transaction<T>(action: (txn: Transaction) => Promise<T> | T): Promise<T> {
    if (!this.opening) this.checkOpen();
    const opening = this.opening;
    const wait = this.transactionLock.acquire();
    if (wait) await wait;
    let operation: PendingOperation | null = null;
    let result!: T;
    let failed = false;
    let failure: unknown;
    const txn = new TessarkTransaction(this, ++this.lastTransactionId);
    this.currentTransaction = txn;
    try {
      try {
        const r = action(txn);
        result = isPromiseLike(r) ? await r : r;
      } catch (e) {
        failed = true;
        failure = e;
      }
      const records = failed ? [] : this.commitInMemory();
      if (records.length > 0 || opening) {
        if (opening) await this.postTransaction(records, true);
        else operation = this.queueOperation(records);
      }
    } finally {
      this.clearTxnData();
      txn.complete();
      this.currentTransaction = null;
      this.transactionLock.release();
    }
    if (operation) {
      if (!this.databaseLock.isLocked && this.pendingOperations.length === 1) {
        // Alone in the queue: run it here rather than through databaseOperation.
        void this.databaseLock.acquire();
        this.pendingOperations.length = 0;
        try {
          await this.postTransaction(operation.records, false);
        } catch (e) {
          operation.failed = true;
          operation.error = e;
        } finally {
          this.databaseLock.release();
          operation.finish();
        }
      } else {
        await this.databaseOperation();
        if (!operation.finished) await operation.whenFinished();
      }
      if (operation.failed) throw operation.error;
    }
    if (failed) throw failure;
    return result;
  }

  inTransaction<T>(action: (txn: TessarkTransaction) => Promise<T> | T): Promise<T> {
    return this.transaction(action);
  }

  /** Moves the pending records into the committed ones in one step; yields them in commit order. */
  private commitInMemory(): ImmutableRecord[] {
    const records: ImmutableRecord[] = [];
    for (const store of this.storeMap.values()) {
      if (store.pending) for (const r of store.pending.values()) records.push(r);
    }
    const stat = this.exportStat;
    for (const r of records) {
      const store = this.findStore(r.store.name) ?? this.addStore(r.store.name);
      stat.lineCount++;
      if (store.setRecordInMemory(r)) stat.obsoleteLineCount++;
    }
    if (records.length > 0) this.changed();
    return records;
  }

  private clearTxnData(): void {
    for (const s of this.pendingStores) s.pending = null;
    this.pendingStores.length = 0;
  }

  private queueOperation(records: ImmutableRecord[]): PendingOperation {
    const op = new PendingOperation(records);
    this.pendingOperations.push(op);
    return op;
  }

  /** Runs the queued storage operations in order under the database lock. */
  async databaseOperation(): Promise<void> {
    if (this.pendingOperations.length === 0) return;
    const wait = this.databaseLock.acquire();
    if (wait) await wait;
    try {
      const ops = this.pendingOperations.slice();
      // Commits queued together are appended in one write, each one's lines together and
      // in commit order; a failed write fails every operation of it.
      for (let i = 0; i < ops.length; i += maxBatch) {
        const batch = ops.slice(i, i + maxBatch);
        const records = batch.length === 1 ? batch[0]!.records : batch.flatMap((op) => op.records);
        try {
          await this.postTransaction(records, false);
        } catch (e) {
          for (const op of batch) {
            op.failed = true;
            op.error = e;
          }
        }
        this.pendingOperations.splice(0, batch.length);
        for (const op of batch) op.finish();
      }
    } finally {
      this.databaseLock.release();
    }
  }

  /** Waits for the running transaction and the queued storage operations. */
  async flush(): Promise<void> {
    const wait = this.transactionLock.acquire();
    if (wait) await wait;
    this.transactionLock.release();
    await this.databaseOperation();
  }

  /** Forces the appended lines to the medium within `flushDelayMs`, one flush for all commits meanwhile. */
  private scheduleFlush(): void {
    if (this.flushTimer !== null || this.storage.flushesOnItsOwn) return;
    this.flushTimer = setTimer(() => {
      this.flushTimer = null;
      void this.storage.flush().catch(() => {
        // Lines in the file may not last a power loss: the next write rewrites and forces it whole.
        this.storageDirty = true;
      });
    }, flushDelayMs);
  }

  private cancelFlush(): void {
    if (this.flushTimer === null) return;
    clearTimer(this.flushTimer);
    this.flushTimer = null;
  }

  /** Writes a committed transaction: the meta line of a version change, then its record lines, then compacts when due. */
  private async postTransaction(records: ImmutableRecord[], opening: boolean): Promise<void> {
    if (opening && this.upgradeMeta) {
      await this.storage.appendLine(this.upgradeMeta.toLine());
      this.exportStat.lineCount++;
      this.scheduleFlush();
    }
    if (records.length > 0) {
      if (this.storageDirty) {
        // An earlier write did not reach the file: rewrite it whole, this commit included.
        await this.txnCompact();
        return;
      }
      let lines: string[];
      try {
        lines = records.map(encodeRecordLine);
      } catch (e) {
        this.storageDirty = true;
        throw e;
      }
      try {
        await this.storage.appendLines(lines);
      } catch (e) {
        this.storageDirty = true;
        throw e;
      }
      this.scheduleFlush();
    }
    // A compaction that fails fails the commit that ran it, although its lines are in
    // the file; it is tried again after the next commit.
    if (!opening && this.exportStat.compactionDue) await this.txnCompact();
  }

  // ---------- compaction ----------

  /** Rewrites the file from memory: the meta line and one line per live record. */
  async txnCompact(): Promise<void> {
    // A closed database no longer holds its file.
    if (this.closed) throw new DatabaseException(DatabaseException.errDatabaseClosed, "database is closed");
    const tmp = this.storage.tmpStorage();
    const stat = new DatabaseExportStat();
    stat.compactCount = this.exportStat.compactCount + 1;
    const lines: string[] = [(this.meta ?? new Meta(1, 1)).toLine()];
    stat.lineCount = 1;
    const cooperator = this.cooperator;
    for (const store of this.stores) {
      const records = await store.currentRecordsPausing();
      for (let i = 0; i < records.length; i++) {
        if ((i & 255) === 255 && cooperator.needCooperate) await cooperator.cooperate();
        lines.push(encodeRecordLine(records[i]!));
      }
      stat.lineCount += records.length;
    }
    await tmp.delete();
    await tmp.writeLines(lines, () => (cooperator.needCooperate ? cooperator.cooperate() : undefined));
    // The rename replaces the file in one step where the file layer can. Where it
    // cannot, a failure may leave the file missing beside the complete temporary
    // file: the next write then rewrites it rather than append to a new, empty file.
    try {
      await this.storage.replaceByTmp();
    } catch (e) {
      this.storageDirty = true;
      throw e;
    }
    this.storageDirty = false;
    this.exportStat = stat;
  }

  // ---------- open ----------

  /** Opens the file: finds or creates it, replays it into memory, repairs it when damaged. */
  async open(mode: DatabaseMode = DatabaseMode.neverFails, options: DatabaseOpenOptions = {}): Promise<this> {
    if (this.opened) return this;
    const wait = this.databaseLock.acquire();
    if (wait) await wait;
    try {
      await this.openSequence(mode, options.version, options.lockWaitMs);
    } catch (e) {
      this.lockedClose();
      this.cancelFlush();
      await this.storage.closeFile().catch(() => undefined);
      await this.storage.unlock().catch(() => undefined);
      throw e;
    } finally {
      this.databaseLock.release();
    }
    await this.flush();
    return this;
  }

  private async openSequence(
    mode: DatabaseMode,
    requestedVersion: number | undefined,
    lockWaitMs: number | undefined,
  ): Promise<void> {
    this.closed = false;
    const storage = this.storage;
    const notFound = () =>
      new DatabaseException(
        DatabaseException.errNotFound,
        `Database (open existing only) ${storage.path} not found`,
      );
    // Held before anything is read or changed: another program's database is left alone.
    // The file's first part comes with the hold where it can (the common start: one call).
    let head: Uint8Array | null = null;
    if (mode === DatabaseMode.existing) {
      if (!(await storage.findOrRecoverable())) throw notFound();
      await storage.lock(lockWaitMs);
      await storage.tmpRecover();
      if (!(await storage.find())) throw notFound();
    } else {
      head = await storage.lockAndReadHead(lockWaitMs);
      if (mode === DatabaseMode.empty) {
        // Empty means empty: a temporary file left beside it is not recovered.
        await storage.delete();
        await storage.tmpStorage().delete();
        head = null;
      }
      if (head === null) await storage.findOrCreate();
    }
    const cooperator = this.cooperator;
    const pause = (): Promise<void> | undefined =>
      cooperator.needCooperate ? cooperator.cooperate() : undefined;
    // Nobody holds the database before its open completes, so pausing here is safe.
    // A read failure fails the open before anything is changed.
    const read = await storage.readLines(pause, head);
    const outcome = await this.importLines(read, mode === DatabaseMode.neverFails);
    let metaRead = outcome.meta;
    if (outcome.corrupted) {
      // A repair writes the file from memory; whatever could not be read is kept aside first.
      metaRead ??= new Meta(1, 1);
      this.meta = metaRead;
      if (outcome.droppedLines > 0) await storage.keepCorruptCopy();
      await this.txnCompact();
    } else {
      this.meta = metaRead;
      if (this.exportStat.compactionDue) await this.txnCompact();
      // A last line without a line end (a crash, another writer) must not take in the next append.
      else if (!read.endsWithLineEnd) await storage.endLastLine();
    }
    await this.openDone(metaRead, requestedVersion);
  }

  /** Replays the file's lines into memory. */
  private async importLines(
    read: ReadLines,
    tolerant: boolean,
  ): Promise<{ meta: Meta | null; corrupted: boolean; droppedLines: number }> {
    this.clearBeforeImport();
    const cooperator = this.cooperator;
    const p = cooperator.needCooperate ? cooperator.cooperate() : undefined;
    if (p) await p;
    const lines = read.lines;
    const mayHoldCustom = read.mayHoldCustom;
    let corrupted = read.damaged;
    let droppedLines = read.droppedLines;
    let meta: Meta | null = null;
    const stat = this.exportStat;
    const lastIndex = lines.length - 1;
    let store: TessarkStore = this.mainStore!;
    let storeName = mainStoreName;
    const skip = (i: number, error: unknown): void => {
      if (!tolerant) throw error;
      corrupted = true;
      if (!(i === lastIndex && read.lastUnfinished) && lines[i] !== "") droppedLines++;
    };
    // Parsed first, then loaded: a loop that only parses keeps the young objects young.
    const parsedLines = new Array<unknown>(lines.length);
    const unparsable = {};
    for (let i = 0; i < lines.length; i++) {
      try {
        parsedLines[i] = JSON.parse(lines[i]!);
      } catch {
        parsedLines[i] = unparsable;
      }
      if ((i & 511) === 511 && cooperator.needCooperate) await cooperator.cooperate();
    }
    for (let i = 0; i < lines.length; i++) {
      if ((i & 511) === 511 && cooperator.needCooperate) await cooperator.cooperate();
      const line = lines[i]!;
      stat.lineCount++;
      const parsed = parsedLines[i];
      if (parsed === unparsable) {
        let error: unknown;
        try {
          JSON.parse(line);
        } catch (e) {
          error = e;
        }
        skip(i, error);
        continue;
      }
      // JSON objects are plain maps; lists and other values are not lines of this file.
      if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) {
        skip(i, new FormatError(`Invalid database format: ${line}`));
        continue;
      }
      const map = parsed as Record<string, unknown>;
      const key = map.key;
      if (key !== undefined && key !== null) {
        const name = map.store ?? mainStoreName;
        if (!isRecordKey(key) || typeof name !== "string") {
          skip(i, new FormatError(`Invalid record line: ${line}`));
          continue;
        }
        if (i === 0) {
          // Records before any meta line: kept, and the file is rewritten with a meta line first.
          if (!tolerant) throw new FormatError("Invalid database format");
          corrupted = true;
        }
        if (name !== storeName) {
          storeName = name;
          store = this.findStore(name) ?? this.addStore(name);
        }
        const deleted = map.deleted === true;
        let value: Value = null;
        let custom = false;
        if (!deleted) {
          const raw = map.value;
          if (raw !== undefined && raw !== null) {
            // Only a line with an "@" key can hold values the codec converts.
            if (mayHoldCustom && hasQuotedAt(line)) {
              value = fromJsonEncodable(raw) as Value;
              custom = true;
            } else value = raw as Value;
          }
        }
        if (store.loadRecord(new ImmutableRecord(store.ref, key, value, deleted, custom))) {
          stat.obsoleteLineCount++;
        }
        continue;
      }
      if (Meta.isMapMeta(map)) {
        let m: Meta;
        try {
          m = Meta.fromMap(map);
        } catch (e) {
          skip(i, e);
          continue;
        }
        checkCodecEncodedSignature(m.codec);
        meta = m;
        continue;
      }
      skip(i, new FormatError("Invalid database format"));
    }
    for (const s of this.storeMap.values()) s.resetKeyOrder();
    this.changed();
    return { meta, corrupted, droppedLines };
  }

  private clearBeforeImport(): void {
    this.exportStat = new DatabaseExportStat();
    this.meta = null;
    this.storeMap.clear();
    this.mainStore = null;
    this.checkMainStore();
  }

  private async openDone(metaRead: Meta | null, requestedVersion: number | undefined): Promise<void> {
    this.checkMainStore();
    let meta = metaRead ?? new Meta(0, 1);
    this.meta ??= meta;
    const oldVersion = meta.version ?? 0;
    let newVersion = oldVersion;
    if (oldVersion === 0) newVersion = requestedVersion ?? 1;
    else if (requestedVersion !== undefined && requestedVersion !== oldVersion) newVersion = requestedVersion;
    this.opened = true;
    if (newVersion !== oldVersion) {
      this.opening = true;
      try {
        await this.transaction(() => {
          meta = new Meta(newVersion, 1);
          this.upgradeMeta = meta;
        });
      } finally {
        this.opening = false;
      }
    }
    this.meta = meta;
  }

  /** Closes after a failed open: memory and file stay as they are. */
  private lockedClose(): void {
    this.opened = false;
    this.closed = true;
    this.opener?.forget(this);
  }

  /** Waits for pending writes, then closes; later operations fail with "database is closed". */
  close(): Promise<void> {
    if (this.closed) return Promise.resolve();
    this.closing ??= this.closeNow().finally(() => (this.closing = null));
    return this.closing;
  }

  private async closeNow(): Promise<void> {
    await this.flush();
    const wait = this.databaseLock.acquire();
    if (wait) await wait;
    try {
      // Changes whose lines did not reach the file are written now, and everything is
      // forced to the medium; when that fails the database stays open, so that the
      // close can be tried again.
      if (this.storageDirty) await this.txnCompact();
      this.cancelFlush();
      try {
        await this.storage.flush();
      } catch (e) {
        this.storageDirty = true;
        throw e;
      }
      this.opened = false;
      this.closed = true;
      this.opener?.forget(this);
      try {
        await this.storage.closeFile();
      } finally {
        await this.storage.unlock();
      }
    } finally {
      this.databaseLock.release();
    }
  }

  toJson(): Record<string, unknown> {
    return {
      path: this.path,
      version: this.meta?.version,
      stores: this.stores.map((s) => s.toJson()),
      exportStat: this.exportStat.toJson(),
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export function checkCodecEncodedSignature(signature: string | null | undefined): void {
  if (signature !== null && signature !== undefined) {
    throw new DatabaseException(DatabaseException.errInvalidCodec, "Invalid codec signature");
  }
}
