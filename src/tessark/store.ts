import { type Cooperator } from "./cooperator";
import { ImmutableRecord, StoreRef, type RecordKey } from "./record";
import { cloneFinderFindFirst, Finder, pausingSort, recordsLimit, sortRecords, type Filter } from "./query";

/** Key lists longer than this are sorted with pauses when the order must be built anew. */
const pausingKeySortSize = 8192;
import { compareKey, immutableValue, type Value } from "./value";
import { type TessarkTransaction } from "./transaction";

/** What a store needs of its database. */
export interface StoreOwner {
  readonly cooperator: Cooperator;
  checkTransaction(txn: TessarkTransaction | null | undefined): void;
  isCurrentTransaction(txn: TessarkTransaction | null | undefined): boolean;
  /** Records written by the running transaction go through here so that commit finds the store. */
  notePending(store: TessarkStore): void;
}

function maybePause(cooperator: Cooperator): Promise<void> | undefined {
  return cooperator.needCooperate ? cooperator.cooperate() : undefined;
}

function sortKeys(keys: RecordKey[]): RecordKey[] {
  // The default sort orders texts by UTF-16 code units, as compareKey does; keys are
  // unique except when merging, where duplicates are dropped below.
  if (keys.every((k) => typeof k === "string")) keys.sort();
  else keys.sort(compareKey);
  let n = 0;
  for (let i = 0; i < keys.length; i++) if (i === 0 || keys[i] !== keys[n - 1]) keys[n++] = keys[i]!;
  keys.length = n;
  return keys;
}

/** Merges two sorted key lists; a key in both (deleted then written again) is kept once. */
function mergeKeys(a: RecordKey[], b: RecordKey[]): RecordKey[] {
  const out = new Array<RecordKey>(a.length + b.length);
  let i = 0;
  let j = 0;
  let k = 0;
  while (i < a.length && j < b.length) {
    const c = compareKey(a[i], b[j]);
    if (c < 0) out[k++] = a[i++]!;
    else if (c > 0) out[k++] = b[j++]!;
    else {
      out[k++] = a[i++]!;
      j++;
    }
  }
  while (i < a.length) out[k++] = a[i++]!;
  while (j < b.length) out[k++] = b[j++]!;
  out.length = k;
  return out;
}

/**
 * Offers the live records that pass the filter (and are not in skip) to the callback until
 * it answers false, pausing now and then. Before a pause the rest is copied, so that
 * commits made meanwhile change nothing the scan visits.
 */
async function scan(
  cooperator: Cooperator,
  source: IterableIterator<ImmutableRecord> | readonly ImmutableRecord[],
  filter: Filter | null,
  skip: Map<RecordKey, unknown> | null,
  callback: (r: ImmutableRecord) => boolean,
): Promise<boolean> {
  if (Array.isArray(source)) return scanList(cooperator, source, filter, skip, callback);
  let it = source as IterableIterator<ImmutableRecord>;
  for (;;) {
    let i = 0;
    let paused = false;
    // Map and array iterators have no return(), so a break leaves them where they are.
    for (const r of it) {
      if (!r.deleted && (skip === null || !skip.has(r.key)) && (filter === null || filter.matchesRecord(r))) {
        if (!callback(r)) return false;
      }
      if ((++i & 255) === 0 && cooperator.needCooperate) {
        paused = true;
        break;
      }
    }
    if (!paused) return true;
    it = Array.from(it).values();
    await cooperator.cooperate();
  }
}

/** scan over a list that nobody changes in place, by index. */
async function scanList(
  cooperator: Cooperator,
  list: readonly ImmutableRecord[],
  filter: Filter | null,
  skip: Map<RecordKey, unknown> | null,
  callback: (r: ImmutableRecord) => boolean,
): Promise<boolean> {
  const n = list.length;
  for (let i = 0; i < n; i++) {
    const r = list[i]!;
    if (!r.deleted && (skip === null || !skip.has(r.key)) && (filter === null || filter.matchesRecord(r))) {
      if (!callback(r)) return false;
    }
    if ((i & 255) === 255 && cooperator.needCooperate) await cooperator.cooperate();
  }
  return true;
}

/** One named store: committed records by key, and the running transaction's pending ones. */
export class TessarkStore {
  readonly owner: StoreOwner;
  readonly ref: StoreRef;
  /** Live committed records. */
  readonly records = new Map<RecordKey, ImmutableRecord>();
  /**
   * The committed keys in key order as of the last key-ordered read, or null when it
   * must be rebuilt. Writes do not keep it sorted: new keys wait in addedKeys and
   * removals are counted, and both are merged in at the next key-ordered read.
   */
  private sortedKeys: RecordKey[] | null = [];
  private addedKeys: RecordKey[] = [];
  private removedKeys = 0;
  /** The committed records in key order, or null after a change. */
  private orderedRecords: ImmutableRecord[] | null = null;
  /** Counts changes of the committed records. */
  private version = 0;
  pending: Map<RecordKey, ImmutableRecord> | null = null;

  constructor(owner: StoreOwner, name: string) {
    this.owner = owner;
    this.ref = new StoreRef(name);
  }

  get name(): string {
    return this.ref.name;
  }

  get count(): number {
    return this.records.size;
  }

  private keysInOrder(): RecordKey[] {
    let keys = this.sortedKeys;
    if (keys === null || this.addedKeys.length > keys.length) {
      keys = sortKeys(Array.from(this.records.keys()));
    } else if (this.addedKeys.length > 0 || this.removedKeys > 0) {
      const records = this.records;
      const main = this.removedKeys > 0 ? keys.filter((k) => records.has(k)) : keys;
      const added = sortKeys(this.addedKeys.filter((k) => records.has(k)));
      keys = added.length === 0 ? main : mergeKeys(main, added);
    }
    this.sortedKeys = keys;
    this.addedKeys = [];
    this.removedKeys = 0;
    return keys;
  }

  /** The committed records in key order, as a fixed list (kept until the next change; never changed in place). */
  currentRecords(): ImmutableRecord[] {
    if (this.orderedRecords) return this.orderedRecords;
    const keys = this.keysInOrder();
    const out = new Array<ImmutableRecord>(keys.length);
    for (let i = 0; i < keys.length; i++) out[i] = this.records.get(keys[i]!)!;
    this.orderedRecords = out;
    return out;
  }

  /** currentRecords, but a large key order is built with pauses (compaction after an open). */
  async currentRecordsPausing(): Promise<ImmutableRecord[]> {
    if (!this.orderedRecords && this.sortedKeys === null && this.records.size > pausingKeySortSize) {
      const version = this.version;
      const keys = Array.from(this.records.keys());
      const text = keys.every((k) => typeof k === "string");
      const sorted = await pausingSort(keys, compareKey, this.owner.cooperator, text);
      if (version === this.version && this.sortedKeys === null) {
        this.sortedKeys = sorted;
        this.addedKeys = [];
        this.removedKeys = 0;
      }
    }
    return this.currentRecords();
  }

  /** The pending records in write order, or null. */
  txnCurrentRecords(): ImmutableRecord[] | null {
    return this.pending ? Array.from(this.pending.values()) : null;
  }

  /** Enters a record straight into the committed records; answers whether a live one existed. */
  setRecordInMemory(record: ImmutableRecord): boolean {
    const key = record.key;
    const records = this.records;
    const existed = records.has(key);
    this.orderedRecords = null;
    this.version++;
    if (record.deleted) {
      if (existed) {
        records.delete(key);
        if (this.sortedKeys !== null) this.removedKeys++;
      }
    } else {
      records.set(key, record);
      if (!existed && this.sortedKeys !== null) this.addedKeys.push(key);
    }
    return existed;
  }

  /**
   * Enters a record read from the file at open; answers whether a live one existed.
   * The key order is left alone: resetKeyOrder follows the loading.
   */
  loadRecord(record: ImmutableRecord): boolean {
    this.orderedRecords = null;
    this.version++;
    const records = this.records;
    if (record.deleted) return records.delete(record.key);
    const n = records.size;
    records.set(record.key, record);
    return records.size === n;
  }

  /** The key order is built again from the records when first needed. */
  resetKeyOrder(): void {
    this.sortedKeys = null;
    this.addedKeys = [];
    this.removedKeys = 0;
  }

  txnContainsKey(key: RecordKey): boolean {
    return this.records.has(key);
  }

  private hasPending(txn: TessarkTransaction | null | undefined): boolean {
    return this.pending !== null && txn !== null && txn !== undefined && this.owner.isCurrentTransaction(txn);
  }

  txnGetImmutableRecordSync(
    txn: TessarkTransaction | null | undefined,
    key: RecordKey,
  ): ImmutableRecord | undefined {
    if (txn) {
      this.owner.checkTransaction(txn);
      const p = this.pending?.get(key);
      if (p) return p;
    }
    return this.records.get(key);
  }

  txnGetRecordSync(txn: TessarkTransaction | null | undefined, key: RecordKey): ImmutableRecord | undefined {
    const r = this.txnGetImmutableRecordSync(txn, key);
    return r && !r.deleted ? r : undefined;
  }

  async txnGetRecord(
    txn: TessarkTransaction | null | undefined,
    key: RecordKey,
  ): Promise<ImmutableRecord | undefined> {
    const r = this.txnGetRecordSync(txn, key);
    const p = maybePause(this.owner.cooperator);
    if (p) await p;
    return r;
  }

  /** Writes a checked copy of a value; yields the stored value read-only. */
  txnPutSync(txn: TessarkTransaction, value: Value, key: RecordKey, custom: boolean): unknown {
    const record = new ImmutableRecord(this.ref, key, value, false, custom);
    this.txnPutRecordSync(txn, record);
    return immutableValue(record.rawValue);
  }

  /** Gives way to the event loop when a pause is due, then txnPutSync; no promise when there was no pause. */
  txnPut(txn: TessarkTransaction, value: Value, key: RecordKey, custom: boolean): unknown {
    const p = maybePause(this.owner.cooperator);
    if (p) return p.then(() => this.txnPutSync(txn, value, key, custom));
    return this.txnPutSync(txn, value, key, custom);
  }

  txnPutRecordSync(txn: TessarkTransaction, record: ImmutableRecord): ImmutableRecord {
    this.owner.checkTransaction(txn);
    if (!this.pending) {
      this.pending = new Map();
      this.owner.notePending(this);
    }
    this.pending.set(record.key, record);
    return record;
  }

  async txnPutRecord(txn: TessarkTransaction, record: ImmutableRecord): Promise<ImmutableRecord> {
    const p = maybePause(this.owner.cooperator);
    if (p) await p;
    return this.txnPutRecordSync(txn, record);
  }

  async txnDelete(txn: TessarkTransaction, key: RecordKey): Promise<RecordKey | null> {
    const r = this.txnGetImmutableRecordSync(txn, key);
    const p = maybePause(this.owner.cooperator);
    if (p) await p;
    if (!r || r.deleted) return null;
    await this.txnPutRecord(txn, r.cloneAsDeleted());
    return key;
  }

  async txnDeleteAll(txn: TessarkTransaction, keys: readonly RecordKey[]): Promise<(RecordKey | null)[]> {
    const list = keys.slice();
    const tombstones: ImmutableRecord[] = [];
    const result: (RecordKey | null)[] = [];
    for (const key of list) {
      const p = maybePause(this.owner.cooperator);
      if (p) await p;
      const r = this.txnGetImmutableRecordSync(txn, key);
      if (!r || r.deleted) result.push(null);
      else {
        tombstones.push(r.cloneAsDeleted());
        result.push(key);
      }
    }
    for (const t of tombstones) await this.txnPutRecord(txn, t);
    return result;
  }

  async txnClear(txn: TessarkTransaction): Promise<(RecordKey | null)[]> {
    const result: (RecordKey | null)[] = [];
    if (this.hasPending(txn))
      result.push(...(await this.txnDeleteAll(txn, Array.from(this.pending!.keys()))));
    result.push(...(await this.txnDeleteAll(txn, this.keysInOrder().slice())));
    return result;
  }

  /**
   * Visits the live records that match the finder: the transaction's pending ones
   * first, then the committed ones (in key order when keyOrder is set).
   */
  async forEachRecords(
    txn: TessarkTransaction | null | undefined,
    finder: Finder | null | undefined,
    callback: (r: ImmutableRecord) => boolean,
    keyOrder = true,
  ): Promise<void> {
    const pending = this.hasPending(txn) ? this.pending : null;
    const filter = finder?.filter ?? null;
    const cooperator = this.owner.cooperator;
    if (pending) {
      if (!(await scan(cooperator, Array.from(pending.values()), filter, null, callback))) return;
    }
    const committed = keyOrder ? this.currentRecords() : this.records.values();
    await scan(cooperator, committed, filter, pending, callback);
  }

  async txnCount(
    txn: TessarkTransaction | null | undefined,
    filter: Filter | null | undefined,
  ): Promise<number> {
    let n = 0;
    const finder = filter ? new Finder({ filter }) : null;
    await this.forEachRecords(
      txn,
      finder,
      () => {
        n++;
        return true;
      },
      false,
    );
    return n;
  }

  async txnFindRecords(
    txn: TessarkTransaction | null | undefined,
    finder: Finder | null | undefined,
  ): Promise<ImmutableRecord[]> {
    const results: ImmutableRecord[] = [];
    if (finder && finder.hasSortOrders) {
      // Matches arrive in key order unless pending records come first.
      await this.forEachRecords(txn, finder, (r) => (results.push(r), true));
      const sorted = await sortRecords(results, finder, this.owner.cooperator, !this.hasPending(txn));
      return recordsLimit(sorted, finder);
    }
    const limit = finder?.limit ?? null;
    if (limit !== null && limit <= 0) return [];
    const withPending = this.hasPending(txn);
    await this.forEachRecords(txn, finder, (r) => {
      results.push(r);
      return limit === null || results.length < limit;
    });
    if (withPending) results.sort((a, b) => compareKey(a.key, b.key));
    return results;
  }

  async txnFindRecord(
    txn: TessarkTransaction | null | undefined,
    finder: Finder | null | undefined,
  ): Promise<ImmutableRecord | null> {
    const found = await this.txnFindRecords(txn, cloneFinderFindFirst(finder));
    return found[0] ?? null;
  }

  toString(): string {
    return this.name;
  }

  toJson(): { name: string; count: number } {
    return { name: this.name, count: this.records.size };
  }
}
