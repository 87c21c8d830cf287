/*
 * Pins down the rules for stored values: what the input check accepts and copies, how the line
 * codec writes and reads them, how they sort, and what a read-only view refuses. Most cases are
 * table rows run through one shared body. The sample Timestamp and Blob are used across the
 * groups, and several tests check object identity on purpose, since the code shares objects it
 * need not convert.
 */
import { describe, expect, it } from "vitest";
import { Blob } from "./blob";
import { ArgumentError, StateError } from "./errors";
import { Timestamp } from "./timestamp";
import {
  compareValue,
  fromJsonEncodable,
  immutableValue,
  maxValueDepth,
  sanitizeInputValue,
  toJsonEncodable,
} from "./value";

const ts = new Timestamp(1700000000, 123000000);
const blob = new Blob([1, 2, 255]);

describe("input check", () => {
  // The last row looks like an escaped map but passes, because it holds neither a Timestamp nor a
  // Blob.
  it.each([
    ["null", null],
    ["bool", true],
    ["integer", 7],
    ["float", 1.5],
    ["text", "x"],
    ["Timestamp", ts],
    ["Blob", blob],
    ["nested", { a: [1, { b: ts }], c: { d: blob } }],
    ["map that looks escaped", { "@x": { y: 1 } }],
  ])("accepts %s", (_, value) => {
    expect(sanitizeInputValue(value).value).toEqual(value);
  });

  // The last two rows show that the ban covers the whole subtree of an "@" map: the Blob sits in a
  // list inside a plain map and is still refused.
  it.each([
    ["NaN", Number.NaN, "value NaN not supported"],
    ["Infinity", Number.POSITIVE_INFINITY, "value Infinity not supported"],
    ["-Infinity inside a list", [1, Number.NEGATIVE_INFINITY], "value -Infinity not supported"],
    ["a Date", new Date(0), "type Date not supported"],
    ["undefined in a map", { a: undefined }, "type undefined not supported"],
    ["a Map", new Map(), "type Map not supported"],
    ["a function", () => 1, "type function not supported"],
    [
      "Timestamp inside an escaped map",
      { "@t": ts },
      'type Timestamp not supported inside a map escaped with "@"',
    ],
    [
      "Blob deep inside an escaped map",
      { a: { "@t": { b: [blob] } } },
      "type Blob not supported inside a map",
    ],
  ])("refuses %s with an argument error", (_, value, message) => {
    const run = () => sanitizeInputValue(value);
    expect(run).toThrow(ArgumentError);
    expect(run).toThrow(message);
  });

  it("returns a deep copy, so later changes of the caller's value do not reach it", () => {
    const input = { a: { b: [1, 2] }, t: ts };
    const { value, custom } = sanitizeInputValue(input);
    input.a.b.push(3);
    expect(value).toEqual({ a: { b: [1, 2] }, t: ts });
    // Maps and lists are copied, but the Timestamp is the very same instance.
    expect((value as { t: Timestamp }).t).toBe(ts);
    // `custom` is true because of the Timestamp; a map of plain numbers leaves it false.
    expect(custom).toBe(true);
    expect(sanitizeInputValue({ a: 1 }).custom).toBe(false);
  });

  // Builds from the inside out with a loop, so even 5000 levels need no recursion here. The level
  // number lets a row alternate between lists and maps.
  const nested = (levels: number, wrap: (inner: unknown, level: number) => unknown): unknown => {
    let v: unknown = "leaf";
    for (let i = 0; i < levels; i++) v = wrap(v, i);
    return v;
  };
  it.each([
    ["lists", (inner: unknown) => [inner]],
    ["maps", (inner: unknown) => ({ a: inner })],
    ["lists and maps in turn", (inner: unknown, i: number) => (i % 2 === 0 ? [inner] : { a: inner })],
  ])("accepts %s nested up to the bound and refuses one level more", (_, wrap) => {
    expect(sanitizeInputValue(nested(maxValueDepth, wrap)).value).toEqual(nested(maxValueDepth, wrap));
    for (const levels of [maxValueDepth + 1, 5000]) {
      // The outer map is itself one level, hence `levels - 1` inside it. With a bound of 256 the
      // first round has 257 levels, just one too many; the second shows that a very deep value
      // gets the same error instead of exhausting the stack.
      const run = () => sanitizeInputValue({ fine: 1, deep: nested(levels - 1, wrap) });
      expect(run).toThrow(ArgumentError);
      expect(run).toThrow(`value nested deeper than ${maxValueDepth} levels not supported`);
    }
  });

  it("stores a negative zero as 0, also inside lists and maps", () => {
    const { value } = sanitizeInputValue({ z: -0, list: [-0, 1] });
    // `===` treats 0 and -0 as equal, so `Object.is` is needed to tell them apart.
    expect(Object.is((value as { z: number }).z, 0)).toBe(true);
    expect(Object.is((value as { list: number[] }).list[0], 0)).toBe(true);
    expect(Object.is(sanitizeInputValue(-0).value, 0)).toBe(true);
  });

  it("keeps a __proto__ key as an ordinary entry", () => {
    // `JSON.parse` creates an own entry named "__proto__"; an object literal would set the
    // prototype instead.
    const input = JSON.parse('{"__proto__":{"x":1},"b":2}') as object;
    const { value } = sanitizeInputValue(input);
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value as object)).toEqual(["__proto__", "b"]);
  });
});

describe("line codec", () => {
  it("writes Timestamp and Blob in place as @ maps and reads them back equal", () => {
    const value = { list: [ts, { b: blob }], n: 1 };
    const encoded = toJsonEncodable(value);
    expect(encoded).toEqual({
      list: [{ "@Timestamp": "2023-11-14T22:13:20.123Z" }, { b: { "@Blob": "AQL/" } }],
      n: 1,
    });
    const back = fromJsonEncodable(JSON.parse(JSON.stringify(encoded))) as typeof value;
    expect(back.list[0]).toEqual(ts);
    expect((back.list[1] as { b: Blob }).b.equals(blob)).toBe(true);
    // Encoding must leave its input alone: the list still holds the Timestamp, not its "@" map.
    expect(value.list[0]).toBe(ts);
  });

  // Only a map whose single key starts with "@" is wrapped. `{ "@": 3 }` needs it as well, or
  // reading would take it for a wrapper and return 3.
  it.each([
    [{ "@x": 1 }, { "@": { "@x": 1 } }],
    [
      { "@x": 1, y: 2 },
      { "@x": 1, y: 2 },
    ],
    [{ x: 1 }, { x: 1 }],
    [{ "@": 3 }, { "@": { "@": 3 } }],
  ])("escapes %j as %j and reads it back", (value, encoded) => {
    expect(toJsonEncodable(value)).toEqual(encoded);
    expect(fromJsonEncodable(encoded)).toEqual(value);
  });

  // `toBe` checks identity: with nothing to convert, neither direction may make a copy.
  it("returns the same objects when nothing needs converting", () => {
    const value = { a: [1, { b: "x" }] };
    expect(toJsonEncodable(value)).toBe(value);
    expect(fromJsonEncodable(value)).toBe(value);
  });

  it("reads an @Timestamp map whose text is not a date as that map", () => {
    const spy = console.log;
    const lines: unknown[] = [];
    // The unreadable text is reported through `console.log`, which is captured to count the
    // reports. The `finally` puts the real function back even when the expectation fails.
    console.log = (...a: unknown[]) => void lines.push(a);
    try {
      expect(fromJsonEncodable({ "@Timestamp": "not a date" })).toEqual({ "@Timestamp": "not a date" });
    } finally {
      console.log = spy;
    }
    expect(lines).toHaveLength(1);
  });
});

describe("order of values", () => {
  // Each pair is compared both ways, so the order must be antisymmetric. Two different maps give
  // 0, since maps have no order among themselves, and "B" sorts before "a" by character code.
  it.each([
    [1, 1.0, 0],
    [1, 2.5, -1],
    [2, "a", -1],
    [true, 0, -1],
    [false, true, -1],
    [null, false, -1],
    [[1, 2], [1, 2, 0], -1],
    [[1, 3], [1, 2, 0], 1],
    [{ a: 1 }, { b: 2 }, 0],
    ["ab", "abc", -1],
    ["B", "a", -1],
    [-0, 0, -1],
    [Number.NaN, Number.POSITIVE_INFINITY, 1],
    [Number.NaN, Number.NaN, 0],
    [ts, "text", -1],
    ["text", blob, -1],
    [blob, [1], -1],
    [[1], { a: 1 }, -1],
    [new Timestamp(1, 0), new Timestamp(1, 1), -1],
  ])("compares %j with %j as %d", (a, b, expected) => {
    // `Math.sign` reduces differences such as list lengths to -1, 0 or 1. Adding 0 turns -0 into
    // 0, which `toBe` would otherwise tell apart.
    expect(Math.sign(compareValue(a, b)) + 0).toBe(expected);
    expect(Math.sign(compareValue(b, a)) + 0).toBe(-expected + 0);
  });
});

describe("read-only views", () => {
  const stored = { a: { b: [1, { c: 2 }] }, n: 1 };
  const view = immutableValue(stored);

  // `push` and `Object.assign` have no handling of their own; they fail because they set entries
  // on the view.
  it.each([
    ["setting an entry", () => ((view as { n: number }).n = 2)],
    ["adding an entry", () => ((view as Record<string, unknown>).z = 2)],
    ["removing an entry", () => delete (view as Partial<typeof stored>).n],
    ["changing a nested map", () => ((view.a.b[1] as { c: number }).c = 3)],
    ["pushing to a nested list", () => view.a.b.push(3)],
    ["changing a list's length", () => (view.a.b.length = 0)],
    ["assigning into the view", () => Object.assign(view, { n: 5 })],
  ])("refuses %s with 'read only'", (_, change) => {
    expect(change).toThrow(StateError);
    expect(change).toThrow("read only");
    // Also proves that the refused change left nothing behind; the rows share one stored value.
    expect(stored).toEqual({ a: { b: [1, { c: 2 }] }, n: 1 });
  });

  it("reads like the value, and its copies are ordinary values", () => {
    expect(view).toEqual(stored);
    expect(JSON.stringify(view)).toBe(JSON.stringify(stored));
    expect(Array.isArray(view.a.b)).toBe(true);
    // Spreading makes an ordinary map whose own entries can be set. The map under `a` is still a
    // view.
    const copy = { ...view, n: 2 };
    expect(copy.n).toBe(2);
    expect(immutableValue(view)).toBe(view);
    // Each read of `a` builds a new view, so the two are equal but not identical.
    expect(view.a).toEqual(view.a);
  });
});
