import { GlobalWorkerOptions, getDocument } from "pdfjs-dist";
import workerUrl from "pdfjs-dist/build/pdf.worker.min.mjs?url";
import { createPdfjsRasterizer } from "./pdfRasterizer.pdfjs";

/** The rasteriser in the browser; its worker is bundled with the app and served by it. */
export const webPdfRasterizer = createPdfjsRasterizer({
  load(pdf) {
    GlobalWorkerOptions.workerSrc = workerUrl;
    return getDocument({ data: pdf, isEvalSupported: false, verbosity: 0 }).promise;
  },
  canvas(width, height) {
    const canvas = document.createElement("canvas");
    canvas.width = width;
    canvas.height = height;
    return {
      canvas,
      context: canvas.getContext("2d"),
      toPng: () =>
        new Promise<Uint8Array>((resolve, reject) => {
          canvas.toBlob((blob) => {
            if (!blob) {
              reject(new Error("The page could not be turned into a picture"));
              return;
            }
            blob.arrayBuffer().then((b) => resolve(new Uint8Array(b)), reject);
          }, "image/png");
        }),
      release() {
        // Frees the pixel buffer now instead of when the element is collected.
        canvas.width = 0;
        canvas.height = 0;
      },
    };
  },
});
