/*
 * Pins down the exact, case-sensitive colour lookup with its white fallback, and the strict Base64
 * reader, in both what it accepts and what it refuses.
 */
import { describe, expect, it } from "vitest";
import { Utils } from "./Utils";

describe("stringToColor", () => {
  // The rule, not the palette: a known name gives its own colour, anything else white.
  it.each([
    ["a known name", "green", "#4CAF50"],
    ["a known name that is white itself", "white", "#FFFFFF"],
    ["a name of another case", "Red", "#FFFFFF"],
    ["a known name in lower case only", "darkblue", "#FFFFFF"],
    ["an unknown name", "pink", "#FFFFFF"],
    ["no name", "", "#FFFFFF"],
  ])("%s (%j) gives %s", (_label, name, color) => {
    expect(Utils.stringToColor(name)).toBe(color);
  });

  it("gives a colour of its own to every named colour but white", () => {
    const names = ["black", "green", "yellow", "orange", "red", "purple", "grey", "lightGrey"];
    const colors = names.map((n) => Utils.stringToColor(n));
    // A name missing from the table would fall back to white and merge with the added "#FFFFFF",
    // leaving fewer than the 9 distinct values expected.
    expect(new Set([...colors, "#FFFFFF"]).size).toBe(names.length + 1);
  });
});

describe("dataFromBase64String", () => {
  // "TQ" shows that padding may be left out, and "+/8=" covers the two symbols that the URL-safe
  // alphabet replaces.
  it.each([
    ["", []],
    ["TQ==", [77]],
    ["TWE=", [77, 97]],
    ["TWFu", [77, 97, 110]],
    ["TQ", [77]],
    ["+/8=", [251, 255]],
  ])("%j gives %j", (text, bytes) => {
    expect([...Utils.dataFromBase64String(text)]).toEqual(bytes);
  });

  // The pattern has to catch these before atob, which skips ASCII whitespace and would accept "TW
  // E" and the trailing newline.
  it.each(["T", "TWFu=", "TQ=", "TW E", "-_8=", "TWFu\n", "TQ==TQ==", "é"])("refuses %j", (text) => {
    expect(() => Utils.dataFromBase64String(text)).toThrow(SyntaxError);
  });
});
