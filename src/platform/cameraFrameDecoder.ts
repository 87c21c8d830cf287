// Reading one camera frame with zxing-wasm; runs in the scanner's worker.
import wasmUrl from "zxing-wasm/reader/zxing_reader.wasm?url";
import { prepareZXingModule, readBarcodes } from "zxing-wasm/reader";
import type { ScanMode } from "./cameraScanner";

/** A frame to read: a picture the worker draws itself, or its pixels where it cannot. */
export interface FrameRequest {
  readonly id: number;
  readonly mode: ScanMode;
  readonly frame: ImageBitmap | ImageData;
}

export type FrameAnswer =
  { readonly id: number; readonly text: string | null } | { readonly id: number; readonly error: string };

let module: Promise<unknown> | null = null;

/** Fetches and compiles the WebAssembly (ours, served with the app) once, ahead of the first frame. */
export function prepareFrameDecoder(): Promise<unknown> {
  module ??= prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith(".wasm") ? wasmUrl : prefix + path),
    },
    fireImmediately: true,
  });
  return module;
}

function pixelsOf(frame: ImageBitmap | ImageData): ImageData {
  if ("data" in frame) return frame;
  try {
    const canvas = new OffscreenCanvas(frame.width, frame.height);
    const ctx = canvas.getContext("2d", { willReadFrequently: true });
    if (!ctx) throw new Error("No 2D canvas available");
    ctx.drawImage(frame, 0, 0);
    return ctx.getImageData(0, 0, frame.width, frame.height);
  } finally {
    frame.close();
  }
}

/**
 * The text of one code of the mode's kind in the frame; null when there is
 * none. QR mode reads QR symbols only (every variant); barcode mode every
 * format, since loyalty cards carry linear and matrix symbols alike.
 */
export async function decodeFrame(frame: ImageBitmap | ImageData, mode: ScanMode): Promise<string | null> {
  await prepareFrameDecoder();
  const results = await readBarcodes(pixelsOf(frame), {
    formats: mode === "qr" ? ["QRCode"] : [],
    tryHarder: true,
    tryRotate: true,
    tryInvert: false,
    maxNumberOfSymbols: 1,
  });
  return results.find((r) => r.isValid && r.text !== "")?.text ?? null;
}

/** Answers one request; a frame that cannot be read is an error, not a frame without codes. */
export async function answerFrame(request: FrameRequest): Promise<FrameAnswer> {
  try {
    return { id: request.id, text: await decodeFrame(request.frame, request.mode) };
  } catch (error) {
    return { id: request.id, error: error instanceof Error ? error.message : String(error) };
  }
}
