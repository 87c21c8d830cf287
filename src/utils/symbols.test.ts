/*
 * Tests the symbols by drawing them and reading them back, and by checking their geometry and SVG
 * text. The round trip goes from text through drawSymbol to a PNG, which the Node barcode reader
 * decodes, so encoding, layout and drawing are proved together. The other tests call encodeSymbol,
 * layoutSymbol and the SVG functions directly, without a canvas.
 */
import { describe, expect, it } from "vitest";
import { createCanvas } from "@napi-rs/canvas";
import { nodeBarcodeReaderFactory } from "../platform/barcodeReader.node";
import { drawSymbol, encodeSymbol, layoutSymbol, symbolDataUrl, symbolSvg, type SymbolKind } from "./symbols";

const reader = nodeBarcodeReaderFactory.create();

/**
 * Draws the symbol 20 pixels in from each edge of a white canvas. No quietModules are passed, so
 * the symbol fills its box and this margin is the only quiet zone the reader gets.
 */
function png(kind: SymbolKind, text: string, width: number, height: number): Uint8Array {
  const canvas = createCanvas(width + 40, height + 40);
  const ctx = canvas.getContext("2d");
  ctx.fillStyle = "#ffffff";
  ctx.fillRect(0, 0, width + 40, height + 40);
  drawSymbol(ctx, kind, text, 20, 20, { width, height });
  return new Uint8Array(canvas.toBuffer("image/png"));
}

describe("symbols", () => {
  it.each([
    ["qr", "https://example.org/?q=1", "QRCode", 300, 300],
    ["qr", "Grüße, 東京 €", "QRCode", 300, 300],
    ["code128", "8001234567890", "Code128", 400, 120],
    ["code128", "Card-42 abc", "Code128", 400, 120],
    ["code39", "ABC-123", "Code39", 500, 120],
  ] as const)("a %s symbol of %j reads back as the same text", async (kind, text, format, w, h) => {
    const found = await reader.read(png(kind, text, w, h));
    // Comparing the whole list also proves that exactly one symbol was found.
    expect(found.map((b) => [b.format, b.displayValue])).toEqual([[format, text]]);
  });

  it("uses error correction L for QR codes, so a short text fits the smallest version", () => {
    // Version 1 at level L holds 17 bytes; at M only 14.
    expect(encodeSymbol("qr", "A".repeat(17)).columns).toBe(21);
  });

  it("stretches a linear barcode's bars over the whole box height", () => {
    const rects = layoutSymbol(encodeSymbol("code128", "12345678"), { width: 300, height: 300 });
    expect(rects.every((r) => r.y === 0 && r.height === 300)).toBe(true);
    // A linear barcode ends with a bar, so the rightmost edge must meet the box width. The edges
    // are sums of scaled fractions, hence the tolerance.
    const right = Math.max(...rects.map((r) => r.x + r.width));
    expect(right).toBeCloseTo(300, 6);
  });

  // Code 128 is left out because its empty symbol keeps the start and stop bars. The column count
  // must stay above zero since layoutSymbol divides by it.
  it.each(["qr", "code39"] as const)("draws an empty %s text as a blank symbol", (kind) => {
    const geometry = encodeSymbol(kind, "");
    expect(geometry.rects).toEqual([]);
    expect(geometry.columns).toBeGreaterThan(0);
  });

  it("refuses a text the symbology cannot hold", () => {
    expect(() => encodeSymbol("code39", "lower case ~")).toThrow();
  });

  it("gives an SVG of the box's size, also as a data address for pictures", () => {
    // "hello" takes 21 modules; with 4 quiet ones on both sides, 29 share the 120 units, while the
    // SVG's outer size stays 120.
    const box = { width: 120, height: 120, quietModules: 4 };
    const svg = symbolSvg("qr", "hello", box);
    expect(svg).toMatch(/^<svg [^>]*width="120" height="120"/);
    expect(svg).toContain('fill="#000000"');
    // encodeURIComponent escapes commas, so the only comma left is the one ending the data header,
    // and the split yields the whole SVG.
    expect(decodeURIComponent(symbolDataUrl("qr", "hello", box).split(",")[1]!)).toBe(svg);
  });
});
