// Reading one camera frame with zxing-wasm; runs in the scanner's worker.
import wasmUrl from "zxing-wasm/reader/zxing_reader.wasm?url";
import { prepareZXingModule, readBarcodes } from "zxing-wasm/reader";
import { readSize, type FrameAnswer, type FrameRequest } from "./cameraFrame";
import type { ScanMode } from "./cameraScanner";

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

let canvas: OffscreenCanvas | null = null;

/** Draws the frame at its reading size and takes its pixels. */
function drawn(frame: VideoFrame, width: number, height: number): ImageData {
  // One canvas for every frame: a new one each time costs as much as the drawing.
  canvas ??= new OffscreenCanvas(width, height);
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext("2d", { willReadFrequently: true });
  if (!ctx) throw new Error("No 2D canvas available");
  ctx.drawImage(frame, 0, 0, width, height);
  return ctx.getImageData(0, 0, width, height);
}

async function pixelsOf(frame: VideoFrame | ImageData): Promise<ImageData> {
  if ("data" in frame) return frame;
  try {
    const { width, height } = frame.visibleRect ?? { width: frame.displayWidth, height: frame.displayHeight };
    const size = readSize(width, height);
    if (size.width === width && size.height === height) {
      // Converting while copying takes a third of the time of drawing; a browser that cannot gets it drawn.
      try {
        const data = new Uint8ClampedArray(frame.allocationSize({ format: "RGBA" }));
        await frame.copyTo(data, { format: "RGBA" });
        return new ImageData(data, width, height);
      } catch {
        // Drawn below.
      }
    }
    return drawn(frame, size.width, size.height);
  } finally {
    frame.close();
  }
}

/**
 * The text of one code of the mode's kind in the frame; null when there is
 * none. QR mode reads QR symbols only (every variant); barcode mode every
 * format, since loyalty cards carry linear and matrix symbols alike.
 */
export async function decodeFrame(frame: VideoFrame | ImageData, mode: ScanMode): Promise<string | null> {
  await prepareFrameDecoder();
  const results = await readBarcodes(await pixelsOf(frame), {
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
