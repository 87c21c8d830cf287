/*
 * Supplies the shared zxing reader with what it needs under Node: its WebAssembly bytes from the
 * installed package and a decoder that paints the picture on a white canvas. Both callbacks wait
 * for a read, and the bytes are loaded before the first decode, so importing this module reads no
 * WebAssembly.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { createZxingBarcodeReaderFactory, prepareZXingModule } from "./barcodeReader.zxing";

async function decodeOnWhite(picture: Uint8Array): Promise<ImageData | null> {
  let image: Awaited<ReturnType<typeof loadImage>>;
  try {
    image = await loadImage(Buffer.from(picture.buffer, picture.byteOffset, picture.byteLength));
  } catch {
    return null;
  }
  if (image.width === 0 || image.height === 0) return null;
  const canvas = createCanvas(image.width, image.height);
  const ctx = canvas.getContext("2d");
  ctx.fillStyle = "#ffffff";
  ctx.fillRect(0, 0, image.width, image.height);
  ctx.drawImage(image, 0, 0);
  const data = ctx.getImageData(0, 0, image.width, image.height);
  return { data: data.data, width: data.width, height: data.height, colorSpace: "srgb" } as ImageData;
}

/** The recognizer in Node, with its WebAssembly read from the installed package. */
export const nodeBarcodeReaderFactory = createZxingBarcodeReaderFactory(() => {
  const require = createRequire(import.meta.url);
  const bytes = readFileSync(require.resolve("zxing-wasm/reader/zxing_reader.wasm"));
  // readFileSync gives a Buffer that can be a window into a larger ArrayBuffer, so just its own
  // range is copied out.
  const wasmBinary = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
  prepareZXingModule({ overrides: { wasmBinary } });
}, decodeOnWhite);
