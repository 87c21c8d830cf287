/*
 * Runs chooseSymbol with the real encoder and checks which kind of symbol it settles on, or that
 * it finds none.
 */
import { describe, expect, it } from "vitest";
import { encodeSymbol } from "../../utils/symbols";
import { chooseSymbol } from "./CodeSymbol";

describe("chooseSymbol", () => {
  // "café" gives null because Code 39 refuses it and the ASCII check skips Code 128. The last two
  // rows sit on either side of the QR limit.
  it.each<[string, "linear" | "qr", string, string | null]>([
    ["digits", "linear", "0012345678", "code39"],
    ["capitals, digits and Code 39's signs", "linear", "AB-12 $/+%.", "code39"],
    ["lower-case letters", "linear", "abc123", "code128"],
    ["Code 39's start sign", "linear", "A*B", "code128"],
    ["an empty code", "linear", "", "code39"],
    ["an accented letter", "linear", "café", null],
    ["a euro sign", "linear", "10€", null],
    ["a web address", "qr", "https://example.org/?q=1", "qr"],
    ["accents and emoji", "qr", "è 😀", "qr"],
    ["the most a QR code holds at level L", "qr", "x".repeat(2953), "qr"],
    ["more than a QR code holds", "qr", "x".repeat(2954), null],
  ])("draws %s as %s", (_, symbology, text, kind) => {
    // A missing symbol becomes null here, to match the table.
    expect(chooseSymbol(encodeSymbol, symbology, text)?.kind ?? null).toBe(kind);
  });
});
