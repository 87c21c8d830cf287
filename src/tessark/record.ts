import type { DatabaseClient, TessarkDatabase } from "./database";
import { Blob } from "./blob";
import { ArgumentError } from "./errors";
import type { Filter, Finder } from "./query";
import { Timestamp } from "./timestamp";
import { TessarkTransaction } from "./transaction";
import { immutableValue, isValueMap, sanitizeInputValue, type Value } from "./value";

function resolveClient(client: DatabaseClient): { db: TessarkDatabase; txn: TessarkTransaction | null } {
  if (client instanceof TessarkTransaction) return { db: client.database as TessarkDatabase, txn: client };
  return { db: client as TessarkDatabase, txn: null };
}

export type RecordKey = string | number;

export const mainStoreName = "_main";

/** Names a store; holds no data, works with any database. */
export class StoreRef<K extends RecordKey = RecordKey, V = unknown> {
  readonly name: string;

  constructor(name: string) {
    this.name = name;
  }

  record(key: K): RecordRef<K, V> {
    return new RecordRef<K, V>(this, checkKey(key) as K);
  }

  cast<K2 extends RecordKey, V2>(): StoreRef<K2, V2> {
    return this as unknown as StoreRef<K2, V2>;
  }

  /** The matching records, ordered and limited as the finder says; all records in key order without one. */
  async find(
    client: DatabaseClient,
    options: { finder?: Finder | null } = {},
  ): Promise<RecordSnapshot<K, V>[]> {
    const records = await this.findImmutableRecords(client, options.finder);
    const out = new Array<RecordSnapshot<K, V>>(records.length);
    for (let i = 0; i < records.length; i++) out[i] = RecordSnapshot.fromRecord(this, records[i]!);
    return out;
  }

  async findImmutableRecords(client: DatabaseClient, finder?: Finder | null): Promise<ImmutableRecord[]> {
    const { db, txn } = resolveClient(client);
    return db.getTessarkStore(this, txn).txnFindRecords(txn, finder);
  }

  /** The first record find would yield, or null. */
  async findFirst(
    client: DatabaseClient,
    options: { finder?: Finder | null } = {},
  ): Promise<RecordSnapshot<K, V> | null> {
    const { db, txn } = resolveClient(client);
    const r = await db.getTessarkStore(this, txn).txnFindRecord(txn, options.finder);
    return r ? RecordSnapshot.fromRecord(this, r) : null;
  }

  /** The number of records the filter accepts; all records without one. */
  async count(client: DatabaseClient, options: { filter?: Filter | null } = {}): Promise<number> {
    const { db, txn } = resolveClient(client);
    return db.getTessarkStore(this, txn).txnCount(txn, options.filter);
  }

  /** Deletes every record of the store; yields how many were deleted. */
  async delete(client: DatabaseClient): Promise<number> {
    const { db, txn } = resolveClient(client);
    const clear = async (t: TessarkTransaction): Promise<number> =>
      (await db.getTessarkStore(this, t).txnClear(t)).filter((k) => k !== null).length;
    return txn ? clear(txn) : db.inTransaction(clear);
  }

  equals(other: unknown): boolean {
    return other instanceof StoreRef && other.name === this.name;
  }

  toString(): string {
    return `Store(${this.name})`;
  }
}

export function checkKey(key: unknown): RecordKey {
  if (key === null || key === undefined) throw new ArgumentError("Record key cannot be null", key);
  if (typeof key === "string" || (typeof key === "number" && Number.isSafeInteger(key))) return key;
  throw new ArgumentError("Record key must be a text or an integer", key);
}

/** Names a record of a store by its key. */
export class RecordRef<K extends RecordKey = RecordKey, V = unknown> {
  readonly store: StoreRef<K, V>;
  readonly key: K;

  constructor(store: StoreRef<K, V>, key: K) {
    this.store = store;
    this.key = key;
  }

  cast<K2 extends RecordKey, V2>(): RecordRef<K2, V2> {
    return this as unknown as RecordRef<K2, V2>;
  }

  /** Writes the whole value as the record's value; yields the stored value, read-only. */
  async put(client: DatabaseClient, value: V): Promise<V> {
    // Checked and copied before the transaction: a refused value changes nothing.
    const { value: copy, custom } = sanitizeInputValue(value);
    const { db, txn } = resolveClient(client);
    if (txn) return (await db.getTessarkStore(this.store, txn).txnPut(txn, copy, this.key, custom)) as V;
    return (await db.transaction((t) =>
      db.getTessarkStore(this.store, t).txnPut(t, copy, this.key, custom),
    )) as V;
  }

  /** The record's value, read-only, or null when there is none. */
  async get(client: DatabaseClient): Promise<V | null> {
    const snapshot = await this.getSnapshot(client);
    return snapshot ? snapshot.value : null;
  }

  async getSnapshot(client: DatabaseClient): Promise<RecordSnapshot<K, V> | null> {
    const { db, txn } = resolveClient(client);
    const r = await db.getTessarkStore(this.store, txn).txnGetRecord(txn, this.key);
    return r ? new RecordSnapshot(this, r.rawValue) : null;
  }

  /** A snapshot of this reference holding the value, without reading any store. */
  snapshot(value: V): RecordSnapshot<K, V> {
    return new RecordSnapshot(this, value);
  }

  /** Deletes the record; yields its key, or null when there was none. */
  async delete(client: DatabaseClient): Promise<K | null> {
    const { db, txn } = resolveClient(client);
    if (txn) return (await db.getTessarkStore(this.store, txn).txnDelete(txn, this.key)) as K | null;
    return (await db.transaction((t) =>
      db.getTessarkStore(this.store, t).txnDelete(t, this.key),
    )) as K | null;
  }

  equals(other: unknown): boolean {
    return other instanceof RecordRef && this.store.equals(other.store) && other.key === this.key;
  }

  toString(): string {
    return `Record(${this.store.name}, ${this.key})`;
  }
}

/** Makes store references with the key and value types of the factory. */
export class StoreFactory<K extends RecordKey, V> {
  store(name: string): StoreRef<K, V> {
    return new StoreRef<K, V>(name);
  }
}

export type ReadonlyValueMap = { readonly [key: string]: unknown };

/** Store references with text keys and map values. */
export const stringMapStoreFactory = new StoreFactory<string, ReadonlyValueMap>();
/** Store references with keys and values of any kind. */
export const storeFactory = new StoreFactory<RecordKey, unknown>();
/** The default store. */
export const mainStoreRef = new StoreRef<RecordKey, unknown>(mainStoreName);

// ---------- field paths ----------

const fieldPartsCache = new Map<string, readonly string[]>();

export function getFieldParts(field: string): readonly string[] {
  let parts = fieldPartsCache.get(field);
  if (parts === undefined) {
    parts =
      field.length >= 2 && field.charCodeAt(0) === 96 && field.charCodeAt(field.length - 1) === 96
        ? [field.slice(1, -1)]
        : field.split(".");
    if (fieldPartsCache.size > 1000) fieldPartsCache.clear();
    fieldPartsCache.set(field, parts);
  }
  return parts;
}

const hasOwn = Object.prototype.hasOwnProperty;

/**
 * Walks the parts of a path from a map; null where the path ends nowhere. Stored maps are
 * plain objects, whose inherited members are functions (and "__proto__"), never stored values.
 */
export function getPartsMapRawValue(map: unknown, parts: readonly string[]): unknown {
  let v = map;
  for (let i = 0; i < parts.length; i++) {
    if (i > 0 && !isValueMap(v)) return null;
    const part = parts[i]!;
    const m = v as Record<string, unknown>;
    v = part === "__proto__" ? (hasOwn.call(m, part) ? m[part] : undefined) : m[part];
    if (v === undefined || typeof v === "function") return null;
  }
  return v;
}

let revisionCounter = 0;

/** A record as the engine keeps it; never changed, replaced whole on write. */
export class ImmutableRecord {
  readonly store: StoreRef;
  readonly key: RecordKey;
  readonly rawValue: Value;
  readonly deleted: boolean;
  readonly revision: number;
  /** The value holds Timestamps, Blobs or "@" maps, so its line needs the codec. */
  readonly custom: boolean;
  /** The value is a map, so fields can be read from it. */
  readonly isMap: boolean;

  constructor(store: StoreRef, key: RecordKey, value: Value, deleted = false, custom = true) {
    this.store = store;
    this.key = key;
    this.rawValue = deleted ? null : value;
    this.deleted = deleted;
    this.custom = custom;
    this.isMap =
      typeof value === "object" &&
      value !== null &&
      !Array.isArray(value) &&
      !(value instanceof Timestamp) &&
      !(value instanceof Blob);
    this.revision = ++revisionCounter;
  }

  get ref(): RecordRef {
    return new RecordRef(this.store, this.key);
  }

  get value(): unknown {
    return immutableValue(this.rawValue);
  }

  /** A field by its path, read-only. */
  get(field: string): unknown {
    return getRecordField(this.key, this.rawValue, field, true);
  }

  /** A field by its path, the stored object itself. */
  getRawValue(field: string): unknown {
    return getRecordField(this.key, this.rawValue, field, false);
  }

  cloneAsDeleted(): ImmutableRecord {
    return new ImmutableRecord(this.store, this.key, null, true, false);
  }

  equals(other: unknown): boolean {
    return other instanceof ImmutableRecord && other.key === this.key;
  }

  toString(): string {
    return JSON.stringify({ ...rowMap(this), revision: this.revision });
  }
}

function rowMap(r: ImmutableRecord): Record<string, unknown> {
  const m: Record<string, unknown> = { key: r.key };
  if (r.deleted) m.deleted = true;
  if (r.store.name !== mainStoreName) m.store = r.store.name;
  if (!r.deleted && r.rawValue !== null) m.value = r.rawValue;
  return m;
}

export function getRecordField(key: RecordKey, rawValue: unknown, field: string, view: boolean): unknown {
  if (field === "_value") return immutableValue(rawValue);
  if (field === "_key") return key;
  if (!isValueMap(rawValue)) {
    throw new TypeError(`field ${field} read on a value that is not a map`);
  }
  const v = getPartsMapRawValue(rawValue, getFieldParts(field));
  return view ? immutableValue(v) : v;
}

/** A record as a caller reads it: key, read-only value, fields by dotted path. */
export class RecordSnapshot<K extends RecordKey = RecordKey, V = unknown> {
  private readonly storeRef: StoreRef<K, V>;
  readonly key: K;
  private readonly raw: unknown;
  private viewed: V | undefined;

  constructor(ref: RecordRef<K, V>, rawValue: unknown);
  constructor(store: StoreRef<K, V>, rawValue: unknown, key: K);
  constructor(refOrStore: RecordRef<K, V> | StoreRef<K, V>, rawValue: unknown, key?: K) {
    if (refOrStore instanceof RecordRef) {
      this.storeRef = refOrStore.store;
      this.key = refOrStore.key;
    } else {
      this.storeRef = refOrStore;
      this.key = key!;
    }
    this.raw = rawValue;
  }

  static fromRecord<K extends RecordKey, V>(
    store: StoreRef<K, V>,
    record: ImmutableRecord,
  ): RecordSnapshot<K, V> {
    return new RecordSnapshot(store, record.rawValue, record.key as K);
  }

  get ref(): RecordRef<K, V> {
    return new RecordRef(this.storeRef, this.key);
  }

  /** The read-only value as it was when the snapshot was made. */
  get value(): V {
    return (this.viewed ??= immutableValue(this.raw) as V);
  }

  /** A field by its path ("a.b", or "`a.b`" for a key holding a dot); "_key" and "_value" too. */
  get(field: string): unknown {
    return getRecordField(this.key, this.raw, field, true);
  }

  cast<K2 extends RecordKey, V2>(): RecordSnapshot<K2, V2> {
    return this as unknown as RecordSnapshot<K2, V2>;
  }

  toString(): string {
    return `${this.ref.toString()} ${JSON.stringify(this.raw)}`;
  }
}

export { rowMap as toDatabaseRowMap };
