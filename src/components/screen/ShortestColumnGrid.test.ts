import { describe, expect, it } from "vitest";
import { placeInShortestColumns } from "./ShortestColumnGrid";

describe("placeInShortestColumns", () => {
  it.each([
    // A tall first note: the next three go under the short column until it catches up.
    [[300, 100, 100, 100, 50], [0, 1, 1, 1, 0], [0, 0, 100, 200, 300], 350],
    // Equal heights alternate, starting at the left.
    [[80, 80, 80], [0, 1, 0], [0, 0, 80], 160],
    [[], [], [], 0],
  ])("places %j in columns %j at tops %j, %i high", (heights, columns, tops, height) => {
    expect(placeInShortestColumns(heights, 2)).toEqual({ columns, tops, height });
  });
});
