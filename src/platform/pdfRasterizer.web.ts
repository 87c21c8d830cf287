import workerUrl from "pdfjs-dist/build/pdf.worker.min.mjs?url";
import jbig2Url from "pdfjs-dist/wasm/jbig2.wasm?url";
import openjpegUrl from "pdfjs-dist/wasm/openjpeg.wasm?url";
import { lazy } from "../utils/lazy";
import { createPdfjsRasterizer } from "./pdfRasterizer.pdfjs";

// The library is large and only needed when a PDF is opened: fetched on the first one.
const loadPdfjs = lazy(async () => {
  const pdfjs = await import("pdfjs-dist");
  pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;
  return pdfjs;
});

// The library's decoders of JPEG 2000 pictures (without it they are left out and
// a scanned page renders blank) and of black-and-white scans (JBIG2, else decoded
// by slower script).
const bundledWasm: Readonly<Record<string, string>> = {
  "jbig2.wasm": jbig2Url,
  "openjpeg.wasm": openjpegUrl,
};

/** Hands the library the decoders bundled with the app, so nothing is fetched elsewhere. */
export class BundledBinaryData {
  constructor(_urls: unknown) {}

  async fetch({ kind, filename }: { kind: string; filename: string }): Promise<Uint8Array> {
    const url = kind === "wasmUrl" ? bundledWasm[filename] : undefined;
    if (url === undefined) throw new Error(`No bundled ${kind} file ${filename}`);
    const response = await fetch(url);
    if (!response.ok) throw new Error(`Cannot load ${filename}: ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  }
}

/** The rasteriser in the browser; its worker is bundled with the app and served by it. */
export const webPdfRasterizer = createPdfjsRasterizer({
  async load(pdf) {
    const { getDocument } = await loadPdfjs();
    return getDocument({
      data: pdf,
      isEvalSupported: false,
      verbosity: 0,
      useWorkerFetch: false,
      BinaryDataFactory: BundledBinaryData,
    }).promise;
  },
  canvas(width, height) {
    const canvas = document.createElement("canvas");
    canvas.width = width;
    canvas.height = height;
    return {
      canvas,
      context: canvas.getContext("2d"),
      encode: (encoding) =>
        new Promise<Uint8Array>((resolve, reject) => {
          canvas.toBlob(
            (blob) => {
              // A browser without the encoder answers PNG instead: refused, not stored as if JPEG.
              if (!blob || blob.type !== encoding.type) {
                reject(new Error("The page could not be turned into a picture"));
                return;
              }
              blob.arrayBuffer().then((b) => resolve(new Uint8Array(b)), reject);
            },
            encoding.type,
            encoding.type === "image/jpeg" ? encoding.quality : undefined,
          );
        }),
      release() {
        // Frees the pixel buffer now instead of when the element is collected.
        canvas.width = 0;
        canvas.height = 0;
      },
    };
  },
});
