import { type Cooperator } from "./cooperator";
import { getFieldParts, getPartsMapRawValue, type ImmutableRecord } from "./record";
import { compareKey, compareValue, valueAreEquals } from "./value";

/** Decides whether a record matches. */
export abstract class Filter {
  /** The filter as text ("a == 1 AND b == x"). */
  abstract toString(): string;

  abstract matchesRecord(record: ImmutableRecord): boolean;

  static equals(field: string, value: unknown): Filter {
    return new TessarkEqualsFilter(field, value);
  }

  static and(filters: readonly Filter[]): Filter {
    return new TessarkCompositeFilter(filters);
  }
}

export class TessarkEqualsFilter extends Filter {
  readonly field: string;
  readonly value: unknown;
  private readonly parts: readonly string[];
  /** The one map key of a plain field, read directly. */
  private readonly single: string | null;
  private readonly primitive: boolean;

  constructor(field: string, value: unknown) {
    super();
    this.field = field;
    this.value = value;
    this.parts = getFieldParts(field);
    const only = this.parts.length === 1 ? this.parts[0]! : null;
    this.single =
      only === null || only === "__proto__" || field === "_key" || field === "_value" ? null : only;
    const t = typeof value;
    this.primitive = t === "string" || t === "number" || t === "boolean";
  }

  matchesRecord(record: ImmutableRecord): boolean {
    let fieldValue: unknown;
    if (this.single !== null) {
      if (!record.isMap) return false;
      fieldValue = (record.rawValue as Record<string, unknown>)[this.single];
      if (fieldValue === undefined || typeof fieldValue === "function") fieldValue = null;
    } else if (this.field === "_key") fieldValue = record.key;
    else if (this.field === "_value") fieldValue = record.rawValue;
    else if (!record.isMap) return false;
    else fieldValue = getPartsMapRawValue(record.rawValue, this.parts);
    // Numbers compare by value (1 equals 1.0, NaN equals nothing); lists never match;
    // maps only when the very same object.
    if (this.primitive) return fieldValue === this.value;
    return valueAreEquals(fieldValue, this.value);
  }

  override toString(): string {
    return `${this.field} == ${String(this.value)}`;
  }
}

export class TessarkCompositeFilter extends Filter {
  readonly filters: readonly Filter[];

  constructor(filters: readonly Filter[]) {
    super();
    this.filters = filters.slice();
  }

  matchesRecord(record: ImmutableRecord): boolean {
    for (const f of this.filters) if (!f.matchesRecord(record)) return false;
    return true;
  }

  override toString(): string {
    return this.filters.map((f) => f.toString()).join(" AND ");
  }
}

export function filterMatchesRecord(filter: Filter | null | undefined, record: ImmutableRecord): boolean {
  return filter ? filter.matchesRecord(record) : true;
}

/** Orders records by one field. */
export class SortOrder {
  readonly field: string;
  readonly ascending: boolean;
  readonly nullLast: boolean;

  constructor(field: string, ascending = true, nullLast = false) {
    this.field = field;
    this.ascending = ascending;
    this.nullLast = nullLast;
  }

  compareValueAscending(a: unknown, b: unknown): number {
    const an = a === null || a === undefined;
    const bn = b === null || b === undefined;
    if (an) return bn ? 0 : this.nullLast ? 1 : -1;
    if (bn) return this.nullLast ? -1 : 1;
    return compareValue(a, b);
  }

  compareAscending(a: ImmutableRecord, b: ImmutableRecord): number {
    return this.compareValueAscending(a.get(this.field), b.get(this.field));
  }

  toString(): string {
    const m: Record<string, unknown> = { [this.field]: this.ascending ? "asc" : "desc" };
    if (this.nullLast) m.nullLast = true;
    return JSON.stringify(m);
  }
}

export interface FinderOptions {
  filter?: Filter | null;
  sortOrders?: readonly SortOrder[] | null;
  limit?: number | null;
}

/** A filter, sort orders and a limit. */
export class Finder {
  readonly filter: Filter | null;
  readonly sortOrders: readonly SortOrder[] | null;
  readonly limit: number | null;

  constructor(options: FinderOptions = {}) {
    this.filter = options.filter ?? null;
    this.sortOrders = options.sortOrders ? options.sortOrders.slice() : null;
    this.limit = options.limit ?? null;
  }

  get hasSortOrders(): boolean {
    return this.sortOrders !== null && this.sortOrders.length > 0;
  }

  compare(a: ImmutableRecord, b: ImmutableRecord): number {
    if (!this.sortOrders) return 0;
    for (const so of this.sortOrders) {
      const c = so.compareAscending(a, b);
      if (c !== 0) return so.ascending ? c : -c;
    }
    return 0;
  }

  compareThenKey(a: ImmutableRecord, b: ImmutableRecord): number {
    const c = this.compare(a, b);
    return c !== 0 ? c : compareKey(a.key, b.key);
  }

  toString(): string {
    const m: string[] = [];
    if (this.filter) m.push(`filter: ${this.filter.toString()}`);
    if (this.sortOrders) m.push(`sort: [${this.sortOrders.map((s) => s.toString()).join(", ")}]`);
    if (this.limit !== null) m.push(`limit: ${this.limit}`);
    return `Finder({${m.join(", ")}})`;
  }
}

export function cloneFinderFindFirst(finder: Finder | null | undefined): Finder {
  if (!finder) return new Finder({ limit: 1 });
  if (finder.limit === 1) return finder;
  return new Finder({ filter: finder.filter, sortOrders: finder.sortOrders, limit: 1 });
}

export function recordsLimit<T>(records: T[], finder: Finder | null | undefined): T[] {
  if (!finder || finder.limit === null) return records;
  return records.slice(0, Math.max(0, finder.limit));
}

/**
 * Sorts records by a finder's sort orders then key (keyOrdered: they come in key order).
 * Field values are read once per record; a few thousand records are sorted at once,
 * more by a merge sort that pauses.
 */
export async function sortRecords(
  records: ImmutableRecord[],
  finder: Finder,
  cooperator: Cooperator,
  keyOrdered = false,
): Promise<ImmutableRecord[]> {
  const orders = finder.sortOrders ?? [];
  const n = records.length;
  const width = orders.length;
  const parts = orders.map((o) => getFieldParts(o.field));
  const direction = orders.map((o) => (o.ascending ? 1 : -1));
  const nullOrder = orders.map((o) => (o.nullLast ? 1 : -1));
  // Row i holds the sort fields of record i, its key and the record; a value that is not a
  // map fails here as the field read would.
  const rows: unknown[][] = new Array<unknown[]>(n);
  for (let i = 0; i < n; i++) {
    const r = records[i]!;
    const row = new Array<unknown>(width + 2);
    for (let j = 0; j < width; j++) row[j] = sortField(r, parts[j]!, orders[j]!.field);
    row[width] = r.key;
    row[width + 1] = r;
    rows[i] = row;
    if ((i & 1023) === 1023 && cooperator.needCooperate) await cooperator.cooperate();
  }
  const cmp = (a: unknown[], b: unknown[]): number => {
    for (let j = 0; j < width; j++) {
      const x = a[j];
      const y = b[j];
      if (x === y && x !== 0) continue;
      let c: number;
      if (x === null) c = nullOrder[j]!;
      else if (y === null) c = -nullOrder[j]!;
      else if (typeof x === "string" && typeof y === "string") c = x < y ? -1 : 1;
      else c = compareValue(x, y);
      if (c !== 0) return direction[j]! * c;
    }
    const ka = a[width];
    const kb = b[width];
    if (typeof ka === "string" && typeof kb === "string") return ka < kb ? -1 : ka > kb ? 1 : 0;
    return compareKey(ka, kb);
  };
  if (n <= directSortLimit) return directSort(rows, width, orders, keyOrdered);
  const sorted = await pausingSort(rows, cmp, cooperator);
  const out = new Array<ImmutableRecord>(n);
  for (let i = 0; i < n; i++) out[i] = sorted[i]![width + 1] as ImmutableRecord;
  return out;
}

/** Below this many records the sort runs at once; it stays well inside a working spell. */
const directSortLimit = 4096;

/**
 * The same order as compareThenKey, one field at a time: the positions start in key
 * order, then are sorted stably by each field from the last to the first, so that
 * ties keep the order of the fields after them. Bool fields are split into buckets.
 */
function directSort(
  rows: unknown[][],
  width: number,
  orders: readonly SortOrder[],
  keyOrdered: boolean,
): ImmutableRecord[] {
  const n = rows.length;
  let order = new Array<number>(n);
  for (let i = 0; i < n; i++) order[i] = i;
  if (!keyOrdered) order.sort((a, b) => compareKey(rows[a]![width], rows[b]![width]));
  for (let j = width - 1; j >= 0; j--) {
    const so = orders[j]!;
    const column = new Array<unknown>(n);
    let bools = true;
    for (let i = 0; i < n; i++) {
      const v = rows[i]![j];
      column[i] = v;
      if (v !== null && typeof v !== "boolean") bools = false;
    }
    if (bools) {
      const nulls: number[] = [];
      const falses: number[] = [];
      const trues: number[] = [];
      for (const i of order) {
        const v = column[i];
        (v === null ? nulls : v ? trues : falses).push(i);
      }
      const buckets = so.nullLast ? [falses, trues, nulls] : [nulls, falses, trues];
      if (!so.ascending) buckets.reverse();
      order = buckets[0]!.concat(buckets[1]!, buckets[2]!);
      continue;
    }
    const dir = so.ascending ? 1 : -1;
    order.sort((a, b) => {
      const x = column[a];
      const y = column[b];
      if (x === y && x !== 0) return 0;
      if (typeof x === "string" && typeof y === "string") return x < y ? -dir : dir;
      return dir * so.compareValueAscending(x, y);
    });
  }
  const out = new Array<ImmutableRecord>(n);
  for (let i = 0; i < n; i++) out[i] = rows[order[i]!]![width + 1] as ImmutableRecord;
  return out;
}

function sortField(r: ImmutableRecord, parts: readonly string[], field: string): unknown {
  if (field === "_key") return r.key;
  if (field === "_value") return r.rawValue;
  if (!r.isMap) throw new TypeError(`field ${field} read on a value that is not a map`);
  return getPartsMapRawValue(r.rawValue, parts);
}

const runLength = 1024;

/** A stable merge sort that asks for a pause every few hundred comparisons. */
export async function pausingSort<T>(
  items: T[],
  cmp: (a: T, b: T) => number,
  cooperator: Cooperator,
  /** All items are texts: runs use the built-in order of code units, the same as cmp's. */
  text = false,
): Promise<T[]> {
  const n = items.length;
  let src = items.slice();
  for (let start = 0; start < n; start += runLength) {
    const slice = src.slice(start, start + runLength);
    const run = text ? slice.sort() : slice.sort(cmp);
    for (let i = 0; i < run.length; i++) src[start + i] = run[i]!;
    if (cooperator.needCooperate) await cooperator.cooperate();
  }
  if (n <= runLength) return src;
  let dst = new Array<T>(n);
  let steps = 0;
  for (let size = runLength; size < n; size *= 2) {
    for (let left = 0; left < n; left += 2 * size) {
      const mid = Math.min(left + size, n);
      const right = Math.min(left + 2 * size, n);
      let i = left;
      let j = mid;
      let k = left;
      while (i < mid && j < right) {
        dst[k++] = cmp(src[j]!, src[i]!) < 0 ? src[j++]! : src[i++]!;
        if ((++steps & 511) === 0 && cooperator.needCooperate) await cooperator.cooperate();
      }
      while (i < mid) dst[k++] = src[i++]!;
      while (j < right) dst[k++] = src[j++]!;
    }
    const t = src;
    src = dst;
    dst = t;
  }
  return src;
}
