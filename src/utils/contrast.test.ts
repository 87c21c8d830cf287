import { describe, expect, it } from "vitest";
import { blendOver, contrastRatio, readableTextColor } from "./contrast";

describe("contrastRatio", () => {
  it.each([
    ["#000000", "#FFFFFF", 21],
    ["#fff", "#FFFFFF", 1],
    // The loyalty card's title as it was: yellow on a pale blue.
    ["#FFEB3B", "#D3EAFD", 1.01],
    ["#767676", "#FFFFFF", 4.54],
  ])("%s on %s is %f:1, either way round", (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });

  it("refuses what is not a hex colour", () => {
    expect(() => contrastRatio("yellow", "#fff")).toThrow(RangeError);
  });
});

describe("blendOver", () => {
  it("gives the tint of a colour at an opacity over white, or over another colour", () => {
    expect(blendOver("#2196F3", 0.2)).toBe("#D3EAFD");
    expect(blendOver("#FF0000", 0.5, "#000000")).toBe("#800000");
    expect(blendOver("#123456", 1)).toBe("#123456");
  });
});

describe("readableTextColor", () => {
  it.each([
    // A pair that reads keeps its colour.
    ["#F44336", "#000000", "#F44336"],
    ["#FFFFFF", "#9C27B0", "#FFFFFF"],
    // Below 4.5:1 the text turns black or white, whichever reads on the background.
    ["#FFEB3B", "#D3EAFD", "#000000"],
    ["#FFFFFF", "#FFEB3B", "#000000"],
    ["#FFFFFF", "#F44336", "#000000"],
    ["#000000", "#795548", "#FFFFFF"],
    ["#9E9E9E", "#448AFF", "#000000"],
  ])("%s on %s reads as %s", (text, background, expected) => {
    expect(readableTextColor(text, background)).toBe(expected);
  });
});
