// Pictures the browser tests hand to the app's file choosers.
import { createCanvas } from "@napi-rs/canvas";
import { drawSymbol } from "../../src/utils/symbols";

/** A PNG of the text as a QR code on white, the code taking all but a 50 px margin. */
export function qrPicture(text: string, size = 600): Buffer {
  const canvas = createCanvas(size, size);
  const ctx = canvas.getContext("2d");
  ctx.fillStyle = "#ffffff";
  ctx.fillRect(0, 0, size, size);
  drawSymbol(ctx, "qr", text, 50, 50, { width: size - 100, height: size - 100, quietModules: 4 });
  return canvas.toBuffer("image/png");
}
