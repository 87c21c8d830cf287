/*
 * Checks Base45 in both directions against known pairs, then the inputs that the decoder must
 * refuse.
 */
import { describe, expect, it } from "vitest";
import { decodeBase45, encodeBase45 } from "./base45";

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);
const bytes = (value: string) => new TextEncoder().encode(value);

describe("Base45", () => {
  it.each([
    ["AB", "BB8"],
    ["Hello!!", "%69 VD92EX0"],
    ["base-45", "UJCLQE7W581"],
    ["ietf!", "QED8WEX0"],
    ["", ""],
  ])("%j and %j are each other's forms", (plain, encoded) => {
    expect(encodeBase45(bytes(plain))).toBe(encoded);
    expect(text(decodeBase45(encoded))).toBe(plain);
  });

  it("round-trips every byte value", () => {
    // 256 bytes make 128 full pairs; the single trailing byte is covered by the odd-length texts
    // above, such as "ietf!".
    const all = Uint8Array.from({ length: 256 }, (_, i) => 255 - i);
    expect(decodeBase45(encodeBase45(all))).toEqual(all);
  });

  // "GGW" is the smallest overflow: 16 + 16 * 45 + 32 * 2025 = 65536. "ZZ" gives 35 + 35 * 45 =
  // 1610, far above one byte.
  it.each([
    ["a lone character at the end", "BB8A"],
    ["a lower-case letter", "bb8"],
    ["a character outside the alphabet", "BB#"],
    ["a three-character group above 65535", "GGW"],
    ["a two-character group above 255", "ZZ"],
  ])("refuses %s", (_label, encoded) => {
    expect(() => decodeBase45(encoded)).toThrow(SyntaxError);
  });
});
