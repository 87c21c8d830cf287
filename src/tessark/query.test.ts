/*
 * Checks filters, record sorting and the text forms of finders on records built in memory, without
 * opening a database. Small tables pin down the edge cases of nulls, ties and values that are not
 * maps. Random lists are then compared with the built-in stable sort, at sizes chosen to reach
 * both the direct sort and the merge sort that pauses.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { Cooperator } from "./cooperator";
import { ImmutableRecord, StoreRef } from "./record";
import { Filter, Finder, SortOrder, pausingSort, sortRecords } from "./query";
import { compareValue } from "./value";

const store = new StoreRef("s");
const rec = (key: string, value: unknown) => new ImmutableRecord(store, key, value as never);

describe("filters", () => {
  const r = rec("k", { deleted: false, n: 1.0, list: [1], m: { a: 1 }, s: "x", nested: { v: 2 } });
  const bare = rec("j", {});
  const text = rec("t", "plain");

  // A missing field reads as null, so it equals null but not false. Lists and maps do not match by
  // content, and a field filter on a value that is not a map yields false instead of throwing,
  // unlike a sort.
  it.each([
    ["deleted == false", Filter.equals("deleted", false), r, true],
    ["deleted == false on a record without it", Filter.equals("deleted", false), bare, false],
    ["deleted == null on a record without it", Filter.equals("deleted", null), bare, true],
    ["an integer against a float field", Filter.equals("n", 1), r, true],
    ["a list field against an equal list", Filter.equals("list", [1]), r, false],
    ["a map field against an equal map", Filter.equals("m", { a: 1 }), r, false],
    ["a nested path", Filter.equals("nested.v", 2), r, true],
    ["_key", Filter.equals("_key", "k"), r, true],
    ["a field of a value that is not a map", Filter.equals("s", "x"), text, false],
    ["an empty and", Filter.and([]), bare, true],
    ["an and with a failing member", Filter.and([Filter.equals("s", "x"), Filter.equals("n", 2)]), r, false],
    ["an and of matching members", Filter.and([Filter.equals("s", "x"), Filter.equals("n", 1)]), r, true],
  ])("%s", (_, filter, record, expected) => {
    expect(filter.matchesRecord(record)).toBe(expected);
  });

  it("has text forms", () => {
    expect(String(Filter.and([Filter.equals("a", 1), Filter.equals("b", "x")]))).toBe("a == 1 AND b == x");
  });
});

describe("sorting records", () => {
  const cooperator = new Cooperator();
  const records = [rec("c", { at: 2 }), rec("a", {}), rec("b", { at: 1 }), rec("d", { at: 2 })];
  const keys = async (orders: SortOrder[]) =>
    (await sortRecords(records, new Finder({ sortOrders: orders }), cooperator)).map((x) => x.key);

  // Descending order flips the place of nulls too: with nullLast unset, "a" comes last, and with
  // it set, first. The key comparison is not flipped, so "c" and "d", tied at 2, stay in that
  // order in every row.
  it.each([
    [[new SortOrder("at")], ["a", "b", "c", "d"]],
    [[new SortOrder("at", false)], ["c", "d", "b", "a"]],
    [[new SortOrder("at", true, true)], ["b", "c", "d", "a"]],
    [[new SortOrder("at", false, true)], ["a", "c", "d", "b"]],
  ])("orders by %s with equal values by key", async (orders, expected) => {
    expect(await keys(orders)).toEqual(expected);
  });

  // The error comes while the sort fields are being read, before any two records are compared.
  it("fails with a type error when a record's value is not a map", async () => {
    await expect(
      sortRecords([rec("x", 1), rec("y", {})], new Finder({ sortOrders: [new SortOrder("a")] }), cooperator),
    ).rejects.toThrow(TypeError);
  });

  it("sorts any list like a plain stable sort, pausing as it goes", async () => {
    let pauses = 0;
    const pausing = new Cooperator();
    let t = 0;
    // Each reading moves the clock on by one, so time passes with the number of readings and not
    // with the speed of the machine.
    pausing.clock = () => (t += 1);
    pausing.wait = async () => void pauses++;
    pausing.restart();
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.oneof(fc.integer({ min: -50, max: 50 }), fc.string({ maxLength: 2 })), {
          maxLength: 3000,
        }),
        async (list) => {
          // The comparison ignores i but toEqual does not, so equal values that swap places fail
          // the test. Lists may exceed the run length of 1024: 3000 items make runs of 1024, 1024
          // and 952, merged in two passes.
          const items = list.map((v, i) => ({ v, i }));
          const sorted = await pausingSort(items, (a, b) => compareValue(a.v, b.v), pausing);
          const expected = items.slice().sort((a, b) => compareValue(a.v, b.v));
          expect(sorted).toEqual(expected);
        },
      ),
      { numRuns: 40 },
    );
    // Counted over all the lists together, since a short list may cause no pause.
    expect(pauses).toBeGreaterThan(0);
  });
});

describe("sorting many records", () => {
  // Holds both 0 and -0, which are === to each other; the sort leaves zeros out of its identity
  // shortcut and hands them to compareValue.
  const anyLeaf = fc.oneof(
    fc.constant(null),
    fc.boolean(),
    fc.integer({ min: -3, max: 3 }),
    fc.constantFrom(0.5, -0),
    fc.constantFrom("a", "b", "ab", ""),
  );
  // A column of only nulls and bools takes the bucket path of the direct sort instead of a
  // comparison sort.
  const boolLeaf = fc.oneof(fc.constant(null), fc.boolean());
  // 300 records stay under the direct sort's limit of 4096, while 5000 go to the merge sort.
  it.each([
    ["a few, in key order", 300, true, anyLeaf],
    ["a few, in any order", 300, false, anyLeaf],
    ["a few with bool fields", 300, false, boolLeaf],
    ["more than are sorted at once", 5000, false, anyLeaf],
  ])("orders %s like compareThenKey", async (_, size, keyOrdered, leaf) => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.record({ x: leaf, y: leaf }), { minLength: size, maxLength: size }),
        fc.array(fc.tuple(fc.constantFrom("x", "y"), fc.boolean(), fc.boolean()), {
          minLength: 1,
          maxLength: 2,
        }),
        async (values, orders) => {
          const finder = new Finder({
            sortOrders: orders.map(([f, asc, nullLast]) => new SortOrder(f, asc, nullLast)),
          });
          // Padding makes text order follow the index: k00002 sorts before k00010, whereas k2
          // would sort after k10. The keyOrdered case relies on this, as the sort then skips
          // ordering by key.
          const records = values.map((v, i) => rec(`k${String(i).padStart(5, "0")}`, v));
          // Falling keys make ties come out wrong unless the sort orders by key itself.
          if (!keyOrdered) records.reverse();
          const sorted = await sortRecords(records, finder, new Cooperator(), keyOrdered);
          // compareThenKey reads the fields from the records at each comparison, apart from the
          // rows sortRecords prepares. Keys are unique, so exactly one order is right.
          const expected = records.slice().sort((a, b) => finder.compareThenKey(a, b));
          expect(sorted.map((r) => r.key)).toEqual(expected.map((r) => r.key));
        },
      ),
      { numRuns: size > 1000 ? 5 : 30 },
    );
  });
});

describe("finders", () => {
  it("has a text form with only what is set", () => {
    expect(String(new Finder({ filter: Filter.equals("a", 1), limit: 2 }))).toBe(
      "Finder({filter: a == 1, limit: 2})",
    );
    expect(String(new SortOrder("a", false, true))).toBe('{"a":"desc","nullLast":true}');
  });
});
