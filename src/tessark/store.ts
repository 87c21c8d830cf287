import { type Cooperator } from "./cooperator";
import { ImmutableRecord, StoreRef, type RecordKey } from "./record";
import {
  cloneFinderFindFirst,
  Finder,
  finderMatchesFilterAndBoundaries,
  recordsLimit,
  sortRecords,
  type Filter,
} from "./query";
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
  // The default sort orders texts by UTF-16 code units, as compareKey does.
  if (keys.every((k) => typeof k === "string")) return keys.sort();
  return keys.sort(compareKey);
}

function binarySearch(keys: RecordKey[], key: RecordKey): number {
  let lo = 0;
  let hi = keys.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (compareKey(keys[mid], key) < 0) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** Runs visit over records, pausing now and then; before a pause the rest is copied, so commits made meanwhile are not seen. */
async function scan(
  cooperator: Cooperator,
  records: Iterator<ImmutableRecord> | ImmutableRecord[],
  visit: (r: ImmutableRecord) => boolean,
): Promise<boolean> {
  let it: Iterator<ImmutableRecord> = Array.isArray(records) ? records[Symbol.iterator]() : records;
  let i = 0;
  for (;;) {
    const n = it.next();
    if (n.done) return true;
    if (!visit(n.value)) return false;
    if ((++i & 255) === 0 && cooperator.needCooperate) {
      const rest: ImmutableRecord[] = [];
      for (let m = it.next(); !m.done; m = it.next()) rest.push(m.value);
      it = rest[Symbol.iterator]();
      await cooperator.cooperate();
    }
  }
}

/** One named store: committed records by key, and the running transaction's pending ones. */
export class TessarkStore {
  readonly owner: StoreOwner;
  readonly ref: StoreRef;
  /** Live committed records. */
  readonly records = new Map<RecordKey, ImmutableRecord>();
  /** The committed keys in key order, or null when it must be rebuilt. */
  private sortedKeys: RecordKey[] | null = [];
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
    return (this.sortedKeys ??= sortKeys(Array.from(this.records.keys())));
  }

  private keyOrderIterator(): Iterator<ImmutableRecord> {
    const keys = this.keysInOrder();
    const records = this.records;
    let i = 0;
    return {
      next: (): IteratorResult<ImmutableRecord> =>
        i < keys.length ? { done: false, value: records.get(keys[i++]!)! } : { done: true, value: undefined },
    };
  }

  /** The committed records in key order, as a fixed list. */
  currentRecords(): ImmutableRecord[] {
    const keys = this.keysInOrder();
    const out = new Array<ImmutableRecord>(keys.length);
    for (let i = 0; i < keys.length; i++) out[i] = this.records.get(keys[i]!)!;
    return out;
  }

  /** The pending records in write order, or null. */
  txnCurrentRecords(): ImmutableRecord[] | null {
    return this.pending ? Array.from(this.pending.values()) : null;
  }

  /** Enters a record straight into the committed records; answers whether a live one existed. */
  setRecordInMemory(record: ImmutableRecord): boolean {
    const key = record.key;
    const existed = this.records.has(key);
    if (record.deleted) {
      if (existed) {
        this.records.delete(key);
        const keys = this.sortedKeys;
        if (keys) {
          const i = binarySearch(keys, key);
          if (keys[i] === key) keys.splice(i, 1);
        }
      }
    } else {
      this.records.set(key, record);
      const keys = this.sortedKeys;
      if (!existed && keys) {
        if (keys.length === 0 || compareKey(keys[keys.length - 1], key) < 0) keys.push(key);
        else keys.splice(binarySearch(keys, key), 0, key);
      }
    }
    return existed;
  }

  /** Loading at open: the key order is rebuilt once, when first needed. */
  loadRecord(record: ImmutableRecord): boolean {
    this.sortedKeys = null;
    return this.setRecordInMemory(record);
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

  async txnPut(txn: TessarkTransaction, value: Value, key: RecordKey, custom: boolean): Promise<unknown> {
    const p = maybePause(this.owner.cooperator);
    if (p) await p;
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
    const visit = (r: ImmutableRecord): boolean => {
      if (r.deleted || !finderMatchesFilterAndBoundaries(finder, r)) return true;
      return callback(r);
    };
    const cooperator = this.owner.cooperator;
    if (pending) {
      if (!(await scan(cooperator, Array.from(pending.values()), visit))) return;
    }
    const committed = keyOrder ? this.keyOrderIterator() : this.records.values();
    await scan(cooperator, committed, pending ? (r) => pending.has(r.key) || visit(r) : visit);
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
      // Every match is read and sorted, so the scan order does not matter.
      await this.forEachRecords(txn, finder, (r) => (results.push(r), true), false);
      const sorted = await sortRecords(results, finder, this.owner.cooperator);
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
