/*
 * Checks how field paths are read, how references and stored records compare, and which keys are
 * refused, all without a database. The field tests share one stored map, read both through a
 * snapshot, which gives read-only views, and through the record, whose getRawValue hands out
 * stored objects.
 */
import { describe, expect, it } from "vitest";
import { ArgumentError, StateError } from "./errors";
import {
  ImmutableRecord,
  mainStoreRef,
  RecordSnapshot,
  StoreFactory,
  StoreRef,
  stringMapStoreFactory,
} from "./record";

const store = new StoreRef("s");
/**
 * The odd keys each test a parsing rule. "x.y" is split at the dot and finds no "x", so only the
 * backquoted form reaches 2. "`q.r" has no closing backquote, so it is split into "`q" and "r" and
 * gives 4. An empty path is one empty key, giving 3.
 */
const value = { a: { b: 1 }, "x.y": 2, "": 3, "`q": { r: 4 } };
const record = new ImmutableRecord(store, "k", value);
const snapshot = RecordSnapshot.fromRecord(store, record);

describe("field paths", () => {
  it.each([
    ["a.b", 1],
    ["a.b.c", null],
    ["x.y", null],
    ["`x.y`", 2],
    ["", 3],
    ["``", 3],
    ["`q.r", 4],
    ["a..b", null],
    ["_key", "k"],
  ])("reads %j as %j", (field, expected) => {
    expect(snapshot.get(field)).toEqual(expected);
    expect(record.getRawValue(field)).toEqual(expected);
  });

  it("hands out maps read-only, the whole value under _value", () => {
    expect(snapshot.get("a")).toEqual({ b: 1 });
    expect(() => ((snapshot.get("a") as { b: number }).b = 2)).toThrow(StateError);
    expect(snapshot.get("_value")).toEqual(value);
    // toBe asks for the stored object itself, so a caller of getRawValue must not change what it
    // gets.
    expect(record.getRawValue("a")).toBe(value.a);
  });

  it("fails with a type error on a value that is not a map", () => {
    const text = new ImmutableRecord(store, 1, "text");
    expect(() => text.get("a")).toThrow(TypeError);
    expect(text.get("_value")).toBe("text");
  });
});

describe("references", () => {
  it("are equal by store name and key, whatever made them", () => {
    const a = stringMapStoreFactory.store("docs");
    const b = new StoreFactory<string, unknown>().store("docs");
    expect(a.equals(b)).toBe(true);
    expect(a.record("k").equals(b.record("k"))).toBe(true);
    expect(a.record("k").equals(b.record("j"))).toBe(false);
    expect(a.equals(mainStoreRef)).toBe(false);
    expect(String(a.record("k"))).toBe("Record(docs, k)");
    expect(String(mainStoreRef)).toBe("Store(_main)");
  });

  // The key is checked when the reference is made, so a bad one fails before any database is
  // involved.
  it.each([
    [null, "Record key cannot be null"],
    [undefined, "Record key cannot be null"],
    [1.5, "Record key must be a text or an integer"],
    [{}, "Record key must be a text or an integer"],
  ])("refuses the key %j", (key, message) => {
    expect(() => mainStoreRef.record(key as never)).toThrow(ArgumentError);
    expect(() => mainStoreRef.record(key as never)).toThrow(message);
  });

  it("compares stored records by key only", () => {
    expect(
      new ImmutableRecord(new StoreRef("a"), "k", 1).equals(new ImmutableRecord(new StoreRef("b"), "k", 2)),
    ).toBe(true);
    // The copy is a new record and takes the next number of a shared counter, hence the higher
    // revision.
    const deleted = record.cloneAsDeleted();
    expect([deleted.deleted, deleted.rawValue, deleted.revision > record.revision]).toEqual([
      true,
      null,
      true,
    ]);
  });
});
