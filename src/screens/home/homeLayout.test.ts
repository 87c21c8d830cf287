/*
 * Checks moveEntry moving a card backwards, forwards and onto its own place, where the order
 * stays.
 */
import { describe, expect, it } from "vitest";
import { moveEntry } from "./homeLayout";

describe("moving a card", () => {
  it.each([
    [2, 0, ["c", "a", "b"]],
    [0, 2, ["b", "c", "a"]],
    [1, 1, ["a", "b", "c"]],
  ])("from %i to %i gives %j", (from, to, order) => {
    expect(moveEntry(["a", "b", "c"], from, to)).toEqual(order);
  });
});
