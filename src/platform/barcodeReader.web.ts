/*
 * Reads barcodes in the browser, decoding each picture on an OffscreenCanvas painted white first.
 * The zxing code is imported dynamically behind a lazy loader shared by the readers, and each
 * reader is itself made lazily on its first read, so creating one loads nothing.
 */
import wasmUrl from "zxing-wasm/reader/zxing_reader.wasm?url";
import { lazy } from "../utils/lazy";
import type { BarcodeReader, BarcodeReaderFactory } from "./barcodeReader";

async function decodeOnWhite(picture: Uint8Array): Promise<ImageData | null> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(new Blob([picture as Uint8Array<ArrayBuffer>]), {
      imageOrientation: "from-image",
    });
  } catch {
    return null;
  }
  try {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext("2d", { willReadFrequently: true });
    if (!ctx) throw new Error("No 2D canvas available");
    ctx.fillStyle = "#ffffff";
    ctx.fillRect(0, 0, bitmap.width, bitmap.height);
    ctx.drawImage(bitmap, 0, 0);
    return ctx.getImageData(0, 0, bitmap.width, bitmap.height);
  } finally {
    // Frees the bitmap's pixels at once, also when no canvas context was available.
    bitmap.close();
  }
}

// The recognizer's script is only needed when a picture is read: fetched on the first one.
const loadFactory = lazy(async () => {
  const { createZxingBarcodeReaderFactory, prepareZXingModule } = await import("./barcodeReader.zxing");
  return createZxingBarcodeReaderFactory(() => {
    prepareZXingModule({
      overrides: {
        // The library asks for its files by name: the .wasm gets the bundled URL, while other
        // names keep the library's own prefix.
        locateFile: (path: string, prefix: string) => (path.endsWith(".wasm") ? wasmUrl : prefix + path),
      },
    });
  }, decodeOnWhite);
});

/** The WebAssembly is bundled with the app and served by it; never fetched elsewhere. */
export const webBarcodeReaderFactory: BarcodeReaderFactory = {
  create(): BarcodeReader {
    const reader = lazy(async () => (await loadFactory()).create());
    return { read: async (picture) => (await reader()).read(picture) };
  },
};
