/*
 * Supplies the shared pdf.js rasteriser with a Node backend: documents open with font and decoder
 * files from the installed package, and pages are drawn on native canvases that encode to PNG or
 * JPEG.
 */
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { pathToFileURL } from "node:url";
import { createCanvas } from "@napi-rs/canvas";
import { getDocument } from "pdfjs-dist/legacy/build/pdf.mjs";
import { createPdfjsRasterizer } from "./pdfRasterizer.pdfjs";

/**
 * Resolving package.json finds the package's root folder wherever it is installed.
 */
const packageDir = dirname(createRequire(import.meta.url).resolve("pdfjs-dist/package.json"));

/** The rasteriser in Node (tests, tools): the library's legacy build on a native canvas. */
export const nodePdfRasterizer = createPdfjsRasterizer({
  load: (pdf) =>
    getDocument({
      data: pdf,
      isEvalSupported: false,
      verbosity: 0,
      standardFontDataUrl: pathToFileURL(join(packageDir, "standard_fonts") + "/").href,
      wasmUrl: pathToFileURL(join(packageDir, "wasm") + "/").href,
    }).promise,
  canvas(width, height) {
    const canvas = createCanvas(width, height);
    return {
      canvas,
      context: canvas.getContext("2d"),
      // Quality arrives as 0 to 1 but this canvas takes 0 to 100, so 0.85 becomes 85.
      encode: (encoding) =>
        Promise.resolve(
          new Uint8Array(
            encoding.type === "image/jpeg"
              ? canvas.toBuffer("image/jpeg", Math.round(encoding.quality * 100))
              : canvas.toBuffer("image/png"),
          ),
        ),
      release() {
        canvas.width = 0;
        canvas.height = 0;
      },
    };
  },
});
