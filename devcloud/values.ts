// Firestore values in their REST (proto3 JSON) form: comparison, equality and
// field paths, as queries and transforms need them.
import { isRecord } from "./http";

/**
 * One key naming the kind, such as { integerValue: "5" }. The type doesn't enforce that shape;
 * checkValue does.
 */
export type Value = Record<string, unknown>;
export type Fields = Record<string, Value>;

const KINDS = [
  "nullValue",
  "booleanValue",
  "integerValue",
  "doubleValue",
  "timestampValue",
  "stringValue",
  "bytesValue",
  "referenceValue",
  "geoPointValue",
  "arrayValue",
  "mapValue",
] as const;

export function kindOf(v: Value): (typeof KINDS)[number] {
  for (const k of KINDS) if (k in v) return k;
  throw new Error("Unknown value type");
}

/** How deep values, field paths and filters may nest. */
export const MAX_DEPTH = 20;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const RFC3339 = /^(\d{4})-(\d{2})-(\d{2})[Tt](\d{2}):(\d{2}):(\d{2})(\.\d{1,9})?([Zz]|[+-]\d{2}:\d{2})$/;

/**
 * Integers may come as decimal strings, since a JSON number loses precision past 2^53; plain
 * numbers must therefore be safe integers. The pattern only bounds the length, so
 * "9223372036854775808" gets through it and is refused by the range test, being one above the
 * maximum.
 */
function isInt64(x: unknown): boolean {
  let n: bigint;
  if (typeof x === "string" && /^-?\d{1,20}$/.test(x)) n = BigInt(x);
  else if (typeof x === "number" && Number.isSafeInteger(x)) n = BigInt(x);
  else return false;
  return n >= INT64_MIN && n <= INT64_MAX;
}

/** An RFC 3339 time between the years 1 and 9999, as the service stores them. */
export function isTimestamp(x: unknown): boolean {
  if (typeof x !== "string") return false;
  const m = RFC3339.exec(x);
  if (m === null) return false;
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map(Number);
  if (year === undefined || year < 1 || month! < 1 || month! > 12 || day! < 1) return false;
  // Day 0 of the following month is the last day of this one, as Date.UTC counts months from 0.
  // Mapping the year to 2000 + year % 400 keeps the leap year pattern and avoids Date.UTC reading
  // years 0 to 99 as 19xx. For 1900 it asks about 2300, whose February has 28 days, so 1900-02-29
  // is refused.
  if (day! > new Date(Date.UTC(2000 + (year % 400), month, 0)).getUTCDate()) return false;
  return hour! <= 23 && minute! <= 59 && second! <= 59 && !Number.isNaN(timestampNanosOrNaN(x));
}

function timestampNanosOrNaN(x: string): number {
  const m = /^(.*?)(?:\.\d{1,9})?([Zz]|[+-]\d\d:\d\d)$/.exec(x);
  return m === null ? NaN : Date.parse(`${m[1]}${m[2]}`);
}

function isGeoPoint(x: unknown): boolean {
  if (!isRecord(x)) return false;
  // proto3 JSON may omit a zero, so an absent coordinate counts as 0, as it does in compareValues.
  // Any other key is refused.
  const { latitude = 0, longitude = 0, ...rest } = x;
  return (
    Object.keys(rest).length === 0 &&
    typeof latitude === "number" &&
    typeof longitude === "number" &&
    latitude >= -90 &&
    latitude <= 90 &&
    longitude >= -180 &&
    longitude <= 180
  );
}

/** Checks that a value is one the REST API can carry; throws a message on the first fault. */
export function checkValue(v: unknown, depth = 0): void {
  // Each array or map around a value adds one level: a value inside 20 of them passes, inside 21
  // it throws. Testing this first also bounds the recursion.
  if (depth > MAX_DEPTH) throw new Error("Value nested too deeply");
  if (!isRecord(v)) throw new Error("Value must be an object");
  const keys = Object.keys(v);
  if (keys.length !== 1) throw new Error("Value must have exactly one type");
  const k = keys[0] as string;
  const x = v[k];
  switch (k) {
    case "nullValue":
      return;
    case "booleanValue":
      if (typeof x !== "boolean") throw new Error("booleanValue");
      return;
    case "integerValue":
      if (!isInt64(x)) throw new Error("integerValue outside 64 bits");
      return;
    case "doubleValue":
      // JSON has no number for NaN or the infinities, so they travel as these strings.
      if (typeof x !== "number" && !["NaN", "Infinity", "-Infinity"].includes(String(x))) {
        throw new Error("doubleValue");
      }
      return;
    case "timestampValue":
      if (!isTimestamp(x)) throw new Error("timestampValue is not an RFC 3339 time");
      return;
    case "stringValue":
    case "bytesValue":
    case "referenceValue":
      if (typeof x !== "string") throw new Error(k);
      return;
    case "geoPointValue":
      if (!isGeoPoint(x)) throw new Error("geoPointValue needs a latitude and a longitude in range");
      return;
    case "arrayValue": {
      if (!isRecord(x)) throw new Error("arrayValue");
      // An empty array may arrive without its values key; a map without fields is accepted
      // likewise.
      const values = x.values ?? [];
      if (!Array.isArray(values)) throw new Error("arrayValue");
      for (const e of values) checkValue(e, depth + 1);
      return;
    }
    case "mapValue": {
      if (!isRecord(x)) throw new Error("mapValue");
      checkFields(x.fields ?? {}, depth + 1);
      return;
    }
    default:
      throw new Error(`Unknown value type ${k}`);
  }
}

/** Names like __name__ are the service's own; no stored field may take one. */
export function isReservedName(name: string): boolean {
  return /^__.*__$/.test(name);
}

export function checkFields(fields: unknown, depth = 0): asserts fields is Fields {
  if (!isRecord(fields)) throw new Error("fields must be an object");
  for (const [k, v] of Object.entries(fields)) {
    // Nested maps come through here too, so a reserved name is refused at every level.
    if (isReservedName(k)) throw new Error(`Field name "${k}" is reserved`);
    checkValue(v, depth);
  }
}

/**
 * Integers and doubles share a rank, so they are compared by number and not by kind.
 */
const TYPE_ORDER: Record<string, number> = {
  nullValue: 0,
  booleanValue: 1,
  integerValue: 2,
  doubleValue: 2,
  timestampValue: 3,
  stringValue: 4,
  bytesValue: 5,
  referenceValue: 6,
  geoPointValue: 7,
  arrayValue: 8,
  mapValue: 9,
};

export function typeOrder(v: Value): number {
  return TYPE_ORDER[kindOf(v)] ?? 99;
}

function num(v: Value): number {
  if ("integerValue" in v) return Number(v.integerValue);
  return Number(v.doubleValue);
}

/** Nanoseconds since the epoch as a bigint, from an RFC 3339 text. */
export function timestampNanos(text: string): bigint {
  const m = /^(.*?)(?:\.(\d{1,9}))?(Z|[+-]\d\d:\d\d)$/.exec(text);
  const base = m ? Date.parse(`${m[1]}${m[3]}`) : Date.parse(text);
  const frac = m?.[2] ? BigInt(m[2].padEnd(9, "0")) : 0n;
  return BigInt(Math.floor(base / 1000)) * 1_000_000_000n + frac;
}

function cmp<T>(a: T, b: T): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function arrayOf(v: Value): Value[] {
  const inner = v.arrayValue;
  return isRecord(inner) && Array.isArray(inner.values) ? (inner.values as Value[]) : [];
}

function mapOf(v: Value): Fields {
  const inner = v.mapValue;
  return isRecord(inner) && isRecord(inner.fields) ? (inner.fields as Fields) : {};
}

/**
 * Values of different rank are ordered by rank alone; the switch therefore only sees two of one
 * rank, and reading b by a's kind is sound. The result is negative, zero or positive, fit for a
 * sort.
 */
export function compareValues(a: Value, b: Value): number {
  const ta = typeOrder(a);
  const tb = typeOrder(b);
  if (ta !== tb) return ta - tb;
  switch (kindOf(a)) {
    case "nullValue":
      return 0;
    case "booleanValue":
      return cmp(Number(a.booleanValue), Number(b.booleanValue));
    case "integerValue":
    case "doubleValue": {
      const x = num(a);
      const y = num(b);
      // NaN sorts before every other number and ties with itself; plain < and > would make it tie
      // with everything and break sorting.
      if (Number.isNaN(x)) return Number.isNaN(y) ? 0 : -1;
      if (Number.isNaN(y)) return 1;
      // Two integers are compared as bigints: 9007199254740993 and 9007199254740992 would tie once
      // turned into doubles.
      if ("integerValue" in a && "integerValue" in b)
        return cmp(BigInt(String(a.integerValue)), BigInt(String(b.integerValue)));
      return cmp(x, y);
    }
    case "timestampValue":
      // Compared as instants, so the same moment written with different offsets ties.
      return cmp(timestampNanos(String(a.timestampValue)), timestampNanos(String(b.timestampValue)));
    case "stringValue":
      // UTF-8 byte order differs from JavaScript's own string order for characters stored as
      // surrogate pairs: an emoji sorts after U+FF5E here, but before it with <.
      return Buffer.compare(Buffer.from(String(a.stringValue)), Buffer.from(String(b.stringValue)));
    case "bytesValue":
      return Buffer.compare(
        Buffer.from(String(a.bytesValue), "base64"),
        Buffer.from(String(b.bytesValue), "base64"),
      );
    case "referenceValue": {
      // Segment by segment, each as UTF-8 bytes, as the service orders document names.
      const sa = String(a.referenceValue).split("/");
      const sb = String(b.referenceValue).split("/");
      for (let i = 0; i < Math.min(sa.length, sb.length); i++) {
        const c = Buffer.compare(Buffer.from(sa[i] as string), Buffer.from(sb[i] as string));
        if (c !== 0) return c;
      }
      // With all shared segments equal, the shorter name comes first: "a/b" before "a/b/c".
      return cmp(sa.length, sb.length);
    }
    case "geoPointValue": {
      const ga = a.geoPointValue as Record<string, number>;
      const gb = b.geoPointValue as Record<string, number>;
      return cmp(ga.latitude ?? 0, gb.latitude ?? 0) || cmp(ga.longitude ?? 0, gb.longitude ?? 0);
    }
    case "arrayValue": {
      const xa = arrayOf(a);
      const xb = arrayOf(b);
      for (let i = 0; i < Math.min(xa.length, xb.length); i++) {
        const c = compareValues(xa[i] as Value, xb[i] as Value);
        if (c !== 0) return c;
      }
      return cmp(xa.length, xb.length);
    }
    case "mapValue": {
      const ma = mapOf(a);
      const mb = mapOf(b);
      // Keys are sorted so that insertion order doesn't count. At each position the key decides
      // before the value: {a: 2} comes before {b: 1}, and {a: 1} before {a: 1, b: 0}.
      const ka = Object.keys(ma).sort();
      const kb = Object.keys(mb).sort();
      for (let i = 0; i < Math.min(ka.length, kb.length); i++) {
        const c =
          cmp(ka[i], kb[i]) || compareValues(ma[ka[i] as string] as Value, mb[kb[i] as string] as Value);
        if (c !== 0) return c;
      }
      return cmp(ka.length, kb.length);
    }
  }
}

/**
 * Unlike compareValues, a NaN operand equals nothing, not even another NaN. Integer 1 and double 1
 * are equal, as they share a rank.
 */
export function valuesEqual(a: Value, b: Value): boolean {
  if (typeOrder(a) !== typeOrder(b)) return false;
  const ka = kindOf(a);
  if ((ka === "doubleValue" || ka === "integerValue") && (Number.isNaN(num(a)) || Number.isNaN(num(b))))
    return false;
  return compareValues(a, b) === 0;
}

/** Splits a field path in its canonical form (dots, backtick-quoted segments). */
export function parseFieldPath(path: string): string[] {
  const segments: string[] = [];
  let i = 0;
  // The bound includes the end of the path so that "" and a trailing dot, as in "a.", run once
  // more and fail on the empty segment.
  while (i <= path.length) {
    let seg = "";
    if (path[i] === "`") {
      i++;
      while (i < path.length && path[i] !== "`") {
        // A backslash takes the next character literally, so an escaped backtick doesn't end the
        // segment. Dots inside the quotes are plain text: `x.y`.z gives "x.y" and "z".
        if (path[i] === "\\" && i + 1 < path.length) i++;
        seg += path[i];
        i++;
      }
      if (path[i] !== "`") throw new Error(`Invalid field path ${path}`);
      i++;
    } else {
      while (i < path.length && path[i] !== ".") {
        seg += path[i];
        i++;
      }
    }
    if (seg === "") throw new Error(`Invalid field path ${path}`);
    segments.push(seg);
    if (i === path.length) break;
    // Reached with another character only after a closing backtick, as in `a`b.
    if (path[i] !== ".") throw new Error(`Invalid field path ${path}`);
    i++;
  }
  return segments;
}

// Own properties only: a field named like one of Object's members is just absent.
function own(fields: Fields, key: string): Value | undefined {
  return Object.hasOwn(fields, key) ? fields[key] : undefined;
}

export function getField(fields: Fields, path: string[]): Value | undefined {
  let current: Fields = fields;
  for (let i = 0; i < path.length; i++) {
    const v = own(current, path[i] as string);
    if (v === undefined) return undefined;
    if (i === path.length - 1) return v;
    // A path that goes on below a value that isn't a map finds nothing rather than throwing.
    if (!("mapValue" in v)) return undefined;
    current = mapOf(v);
  }
  return undefined;
}

/**
 * Changes the given fields in place; an undefined value deletes the field. The path needs at least
 * one segment, which parseFieldPath guarantees for what it returns.
 */
export function setField(fields: Fields, path: string[], value: Value | undefined): void {
  let current: Fields = fields;
  for (let i = 0; i < path.length - 1; i++) {
    const key = path[i] as string;
    let next = own(current, key);
    if (next === undefined || !("mapValue" in next)) {
      // Nothing to delete below a missing parent, and no empty maps are created on the way. When
      // setting, a parent that isn't a map is replaced by one: writing a.b over a = 1 loses the 1.
      if (value === undefined) return;
      next = { mapValue: { fields: {} } };
      current[key] = next;
    }
    const inner = next.mapValue as Record<string, unknown>;
    // Attached to the stored map itself, so that the write below lands in the tree.
    if (!isRecord(inner.fields)) inner.fields = {};
    current = inner.fields as Fields;
  }
  const last = path[path.length - 1] as string;
  if (value === undefined) delete current[last];
  else current[last] = value;
}

export { arrayOf, mapOf, num as numberOf };
