/*
 * Defines which values can be stored and how they are checked, copied, shown read-only, converted
 * for JSON and ordered. `sanitizeInputValue` refuses unsupported input and returns a copy, along
 * with a flag telling whether `toJsonEncodable` would have anything to convert;
 * `fromJsonEncodable` undoes that conversion. Input check, encoder and decoder share one rule,
 * that a map with a single key starting with "@" is special, so a change to it must suit all
 * three. The recursive check reports its flag through a module variable.
 */
import { Blob } from "./blob";
import { ArgumentError, StateError } from "./errors";
import { Timestamp } from "./timestamp";

/** A stored value: null, bool, number, text, Timestamp, Blob, list or map. */
export type Value = null | boolean | number | string | Timestamp | Blob | Value[] | ValueMap;
export type ValueMap = { [key: string]: Value };

/**
 * Accepts plain objects by prototype, so a Date, a Map or a class instance is no map. A read-only
 * view passes, because its proxy reports the prototype of the wrapped object.
 */
export function isValueMap(v: unknown): v is Record<string, unknown> {
  if (typeof v !== "object" || v === null || Array.isArray(v)) return false;
  const proto: unknown = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/** Sets an entry without tripping over the "__proto__" accessor. */
export function setEntry(map: Record<string, unknown>, key: string, value: unknown): void {
  if (key === "__proto__") {
    // Assigning this key would change the prototype instead of adding an entry. With all three
    // flags true the entry behaves like an assigned one and is listed by `Object.keys`.
    Object.defineProperty(map, key, { value, writable: true, enumerable: true, configurable: true });
  } else {
    map[key] = value;
  }
}

/**
 * Names for error messages: 1 is "int", 1.5 is "double", and a class instance goes by its
 * constructor's name.
 */
export function typeName(v: unknown): string {
  if (v === null) return "Null";
  switch (typeof v) {
    case "boolean":
      return "bool";
    case "number":
      return Number.isInteger(v) ? "int" : "double";
    case "string":
      return "String";
    case "object":
      if (Array.isArray(v)) return "List";
      if (isValueMap(v)) return "Map";
      return v.constructor?.name ?? "Object";
    default:
      return typeof v;
  }
}

function looksLikeCustomType(keys: string[]): boolean {
  return keys.length === 1 && keys[0]!.charCodeAt(0) === 64; // "@"
}

/**
 * Set by `cloneChecked` and read by `sanitizeInputValue`. This works because the whole walk is
 * synchronous; an `await` in between would let two checks mix their results.
 */
let customSeen = false;

/**
 * Deepest nesting of lists and maps a stored value may have. Every reader of
 * the file walks values recursively, so a deeper one could make the file unopenable.
 */
export const maxValueDepth = 256;

/**
 * `escaped` is true below an "@" map, and `depth` counts the lists and maps around `v`.
 */
function cloneChecked(v: unknown, escaped: boolean, depth: number): unknown {
  switch (typeof v) {
    case "string":
    case "boolean":
      return v;
    case "number":
      if (!Number.isFinite(v)) throw new ArgumentError(`value ${v} not supported`, v);
      // The file has no negative zero: stored as 0, memory reads back what a reopen would.
      return v === 0 ? 0 : v;
    case "object": {
      if (v === null) return v;
      // The outermost list or map has depth 0, so the innermost one allowed has depth 255; a plain
      // value inside it still passes at 256. Checking before descending also ends the walk of a
      // value that contains itself.
      if (depth >= maxValueDepth && (Array.isArray(v) || isValueMap(v))) {
        throw new ArgumentError(`value nested deeper than ${maxValueDepth} levels not supported`);
      }
      if (Array.isArray(v)) {
        const n = v.length;
        const out = new Array<unknown>(n);
        for (let i = 0; i < n; i++) out[i] = cloneChecked(v[i], escaped, depth + 1);
        return out;
      }
      if (isValueMap(v)) {
        const keys = Object.keys(v);
        let inner = escaped;
        if (looksLikeCustomType(keys)) {
          // Such a map counts as custom even when it holds only plain values, since the encoder
          // has to wrap it.
          customSeen = true;
          inner = true;
        }
        const out: Record<string, unknown> = {};
        for (const k of keys) {
          const c = cloneChecked(v[k], inner, depth + 1);
          if (k === "__proto__") setEntry(out, k, c);
          else out[k] = c;
        }
        return out;
      }
      if (v instanceof Timestamp || v instanceof Blob) {
        // An "@" map is written as it stands, and JSON has no form for these.
        if (escaped)
          throw new ArgumentError(`type ${typeName(v)} not supported inside a map escaped with "@"`, v);
        customSeen = true;
        return v;
      }
      throw new ArgumentError(`type ${typeName(v)} not supported`, v);
    }
    default:
      throw new ArgumentError(`type ${typeName(v)} not supported`, v);
  }
}

/**
 * The input check of a write: refuses what the file cannot hold and returns the
 * deep copy to store, with whether it holds anything the line codec must convert.
 */
export function sanitizeInputValue(value: unknown): { value: Value; custom: boolean } {
  // Reset on entry rather than on exit, because an earlier check that threw may have left it true.
  customSeen = false;
  const copy = cloneChecked(value, false, 0) as Value;
  return { value: copy, custom: customSeen };
}

/** Deep copy: maps and lists are copied, every other value is shared. */
export function cloneValue<T>(v: T): T {
  if (typeof v !== "object" || v === null) return v;
  if (Array.isArray(v)) return (v as unknown[]).map((e) => cloneValue(e)) as T;
  if (isValueMap(v)) {
    const out: Record<string, unknown> = {};
    for (const k of Object.keys(v)) setEntry(out, k, cloneValue(v[k]));
    return out as T;
  }
  return v;
}

// ---------- read-only views ----------

const viewMark = Symbol("tessark read-only view");

function readOnly(): never {
  throw new StateError("read only");
}

/**
 * Nested maps and lists are wrapped when read, not in advance. Methods such as `push` come back
 * unwrapped but run on the view, so their writes end in the refusing traps. A proxy may report a
 * changed value only while the property is writable or configurable, so a frozen map with nested
 * ones could not be read through a view.
 */
const viewHandler: ProxyHandler<object> = {
  get(target, prop) {
    if (prop === viewMark) return true;
    const v: unknown = Reflect.get(target, prop);
    return typeof v === "object" && v !== null ? immutableValue(v) : v;
  },
  getOwnPropertyDescriptor(target, prop) {
    const d = Reflect.getOwnPropertyDescriptor(target, prop);
    // Without this, the descriptor would hand out the nested map itself and open a way to change
    // it.
    if (d && "value" in d && typeof d.value === "object" && d.value !== null)
      d.value = immutableValue(d.value as object);
    return d;
  },
  set: readOnly,
  deleteProperty: readOnly,
  defineProperty: readOnly,
  setPrototypeOf: readOnly,
  preventExtensions: readOnly,
};

/** The read-only view of a value: maps and lists are wrapped, and so is what is read through them. */
export function immutableValue<T>(v: T): T {
  if (typeof v !== "object" || v === null) return v;
  // The mark is answered by the `get` trap and never stored on the value. It keeps a view from
  // being wrapped a second time.
  if ((v as { [viewMark]?: boolean })[viewMark] === true) return v;
  if (!Array.isArray(v) && !isValueMap(v)) return v;
  // Nothing is cached: two calls on the same map give two views that are not `===`.
  return new Proxy(v, viewHandler) as T;
}

// ---------- line codec ----------

export interface TypeAdapter<T> {
  readonly name: string;
  isType(v: unknown): v is T;
  encode(v: T): string;
  decode(text: string): T;
  toString(): string;
}

export const tessarkTimestampAdapter: TypeAdapter<Timestamp> = {
  name: "Timestamp",
  isType: (v): v is Timestamp => v instanceof Timestamp,
  encode: (v) => v.toIso8601String(),
  decode: (text) => Timestamp.parse(text),
  toString: () => "TypeAdapter(Timestamp)",
};

export const tessarkBlobAdapter: TypeAdapter<Blob> = {
  name: "Blob",
  isType: (v): v is Blob => v instanceof Blob,
  encode: (v) => v.toBase64(),
  decode: (text) => Blob.fromBase64(text),
  toString: () => "TypeAdapter(Blob)",
};

/**
 * Encoder and decoder both draw on this list. The input check and `kindRank` name their types
 * directly, so a further type must be added there too.
 */
export const tessarkDefaultTypeAdapters: readonly TypeAdapter<unknown>[] = [
  tessarkTimestampAdapter,
  tessarkBlobAdapter,
];

const adaptersByName = new Map<string, TypeAdapter<unknown>>(
  tessarkDefaultTypeAdapters.map((a) => [a.name, a]),
);

/**
 * Carries the refused part out of the recursion to `toJsonEncodable`, which knows the outer value
 * and can name both in its message.
 */
class RefusedPart extends Error {
  constructor(readonly part: unknown) {
    super("not supported");
  }
}

/**
 * Returns `v` itself when nothing below it changed, and callers use that identity to decide
 * whether to copy. The input is never modified: the first changed entry triggers a shallow copy,
 * and unchanged branches stay shared.
 */
function encodeInner(v: unknown): unknown {
  switch (typeof v) {
    case "string":
    case "boolean":
    case "number":
      return v;
    case "object": {
      if (v === null) return v;
      for (const a of tessarkDefaultTypeAdapters) {
        if (a.isType(v)) return { [`@${a.name}`]: a.encode(v) };
      }
      if (Array.isArray(v)) {
        let out: unknown[] | undefined;
        for (let i = 0; i < v.length; i++) {
          const e: unknown = v[i];
          const c = encodeInner(e);
          if (c !== e) {
            out ??= v.slice();
            out[i] = c;
          }
        }
        return out ?? v;
      }
      if (isValueMap(v)) {
        const keys = Object.keys(v);
        if (looksLikeCustomType(keys)) return { "@": v };
        let out: Record<string, unknown> | undefined;
        for (const k of keys) {
          const e = v[k];
          const c = encodeInner(e);
          if (c !== e) {
            out ??= cloneShallow(v);
            setEntry(out, k, c);
          }
        }
        return out ?? v;
      }
      throw new RefusedPart(v);
    }
    default:
      throw new RefusedPart(v);
  }
}

function cloneShallow(v: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const k of Object.keys(v)) setEntry(out, k, v[k]);
  return out;
}

/** Converts a value to a JSON-compatible tree: Timestamp and Blob become "@" maps. */
export function toJsonEncodable(value: unknown): unknown {
  try {
    return encodeInner(value);
  } catch (e) {
    if (e instanceof RefusedPart) {
      throw new ArgumentError(`${typeName(e.part)} in ${String(value)} not supported`, e.part);
    }
    throw e;
  }
}

/**
 * Mirrors `encodeInner`, including the copy on first change. Any object that is not a list is
 * treated as a map, as fits a tree from `JSON.parse`.
 */
function decodeInner(v: unknown): unknown {
  if (typeof v !== "object" || v === null) return v;
  if (Array.isArray(v)) {
    let out: unknown[] | undefined;
    for (let i = 0; i < v.length; i++) {
      const e: unknown = v[i];
      const c = decodeInner(e);
      if (c !== e) {
        out ??= v.slice();
        out[i] = c;
      }
    }
    return out ?? v;
  }
  const map = v as Record<string, unknown>;
  const keys = Object.keys(map);
  if (looksLikeCustomType(keys)) {
    const key = keys[0]!;
    const inner = map[key];
    // A lone "@" is the wrapper. Its content is returned undecoded, because the encoder left it
    // unencoded; decoding it could turn an escaped map into a Timestamp.
    if (key.length === 1) return inner;
    const adapter = adaptersByName.get(key.slice(1));
    if (adapter && typeof inner === "string") {
      try {
        return adapter.decode(inner);
      } catch (e) {
        // An unreadable text is logged and the map kept as an ordinary one, so one bad entry does
        // not stop the reading. Unknown names also fall through to the loop below.
        console.log(`${String(e)} - ignoring ${inner} ${typeName(inner)}`);
      }
    }
  }
  let out: Record<string, unknown> | undefined;
  for (const k of keys) {
    const e = map[k];
    const c = decodeInner(e);
    if (c !== e) {
      out ??= cloneShallow(map);
      setEntry(out, k, c);
    }
  }
  return out ?? map;
}

/** Reads back a tree written by toJsonEncodable. */
export function fromJsonEncodable(value: unknown): unknown {
  return decodeInner(value);
}

// ---------- order ----------

function kindRank(v: unknown): number {
  if (v === null || v === undefined) return 0;
  switch (typeof v) {
    case "boolean":
      return 1;
    case "number":
      return 2;
    case "string":
      return 4;
    case "object":
      if (v instanceof Timestamp) return 3;
      if (v instanceof Blob) return 5;
      if (Array.isArray(v)) return 6;
      if (isValueMap(v)) return 7;
      return 8;
    default:
      return 8;
  }
}

function compareNumbers(a: number, b: number): number {
  if (a < b) return -1;
  if (a > b) return 1;
  // `===` holds for 0 and -0 alike, so they are separated here, with -0 first.
  if (a === b) {
    if (a === 0) {
      const na = Object.is(a, -0);
      const nb = Object.is(b, -0);
      return na === nb ? 0 : na ? -1 : 1;
    }
    return 0;
  }
  // At least one NaN: NaN comes after every other number.
  const an = Number.isNaN(a);
  const bn = Number.isNaN(b);
  return an === bn ? 0 : an ? 1 : -1;
}

/** Total order of values: within a kind by value, across kinds by kind. */
export function compareValue(a: unknown, b: unknown): number {
  // Values of different `typeof`, and null against anything, skip to the order of kinds at the
  // end.
  const ta = typeof a;
  if (ta === typeof b) {
    // Compares by UTF-16 code units, not by language: "B" (66) comes before "a" (97).
    if (ta === "string") return (a as string) < (b as string) ? -1 : (a as string) > (b as string) ? 1 : 0;
    if (ta === "number") return compareNumbers(a as number, b as number);
    if (ta === "boolean") return a === b ? 0 : a ? 1 : -1;
    if (ta === "object" && a !== null && b !== null) {
      if (a instanceof Timestamp && b instanceof Timestamp) return a.compareTo(b);
      if (a instanceof Blob && b instanceof Blob) return a.compareTo(b);
      if (Array.isArray(a) && Array.isArray(b)) {
        const n = Math.min(a.length, b.length);
        for (let i = 0; i < n; i++) {
          const c = compareValue(a[i], b[i]);
          if (c !== 0) return c;
        }
        // All shared positions are equal, so the shorter list comes first: `[1, 2]` against `[1,
        // 2, 0]` gives 2 - 3 = -1.
        return a.length - b.length;
      }
    }
  }
  return compareValueType(a, b);
}

/** The order of kinds: null, bool, number, Timestamp, text, Blob, list, map, others. */
export function compareValueType(a: unknown, b: unknown): number {
  const ra = kindRank(a);
  const rb = kindRank(b);
  if (ra !== rb) return ra - rb;
  // Both are strings now, so this ends in the text branch of `compareValue`.
  if (ra === 8) return compareValue(String(a), String(b));
  // Two maps always land here, whatever they hold. A result of 0 therefore does not prove
  // equality.
  return 0;
}

export const compareKey = compareValue;

/** Equality used by filters: numbers by value, lists never, maps only when identical. */
export function valueAreEquals(fieldValue: unknown, value: unknown): boolean {
  if (fieldValue === null || fieldValue === undefined) return value === null || value === undefined;
  if (value === null || value === undefined) return false;
  if (Array.isArray(fieldValue)) return false;
  // Compared by content, so two separate instances of the same instant match.
  if (fieldValue instanceof Timestamp || fieldValue instanceof Blob) return fieldValue.equals(value);
  // Differs from `compareValue` at two points: NaN does not equal itself here, and 0 equals -0.
  return fieldValue === value;
}
