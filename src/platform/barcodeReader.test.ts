/*
 * Runs the Node reader on pictures built in memory: a code on transparency, bytes that are no
 * picture, and a picture without codes.
 */
import { describe, expect, it } from "vitest";
import { createCanvas } from "@napi-rs/canvas";
import { drawSymbol } from "../utils/symbols";
import { nodeBarcodeReaderFactory } from "./barcodeReader.node";

const reader = nodeBarcodeReaderFactory.create();

function transparentPicture(): Uint8Array {
  // Only the dark modules are painted; everything else stays fully transparent.
  const canvas = createCanvas(300, 300);
  const ctx = canvas.getContext("2d");
  const painted = {
    fillStyle: "" as unknown,
    // Light fills are dropped, so the symbol is black on alpha 0. Transparent canvas pixels are
    // black underneath, and only the decoder's white ground makes the modules stand out.
    fillRect: (x: number, y: number, w: number, h: number) => {
      if (painted.fillStyle === "#000000") ctx.fillRect(x, y, w, h);
    },
  };
  ctx.fillStyle = "#000000";
  drawSymbol(painted, "qr", "on glass", 30, 30, { width: 240, height: 240, quietModules: 4 });
  return new Uint8Array(canvas.toBuffer("image/png"));
}

describe("the barcode reader", () => {
  it("reads a code on a transparent picture as if on white paper", async () => {
    expect(await reader.read(transparentPicture())).toEqual([{ format: "QRCode", displayValue: "on glass" }]);
  });

  it.each([
    ["bytes of no picture", new TextEncoder().encode("hello")],
    ["an empty file", new Uint8Array()],
  ])("fails on %s", async (_case, bytes) => {
    await expect(reader.read(bytes)).rejects.toThrow(/not a picture/);
  });

  it("finds nothing in a blank picture", async () => {
    // Nothing is painted, yet the PNG is valid: it must give an empty list, unlike the undecodable
    // bytes above.
    const blank = new Uint8Array(createCanvas(100, 100).toBuffer("image/png"));
    expect(await reader.read(blank)).toEqual([]);
  });
});
