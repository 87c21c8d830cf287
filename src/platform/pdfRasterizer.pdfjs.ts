/*
 * Renders PDF pages with pdf.js on the library build and canvas the backend supplies. Each
 * rendering fetches its page, bounds the scale, draws onto a fresh canvas and encodes that. The
 * canvas is released and the page cleaned up even when a step fails, while the document stays open
 * until it is closed.
 */
import type { PDFDocumentProxy } from "pdfjs-dist";
import {
  boundedScale,
  type PageEncoding,
  type PdfRasterizer,
  type RasterDocument,
  type RenderOptions,
} from "./pdfRasterizer";

/** What the adapters differ in: the library build and how a canvas becomes a picture file. */
export interface PdfjsBackend {
  load(pdf: Uint8Array): Promise<PDFDocumentProxy>;
  canvas(
    width: number,
    height: number,
  ): {
    canvas: unknown;
    context: unknown;
    encode(encoding: PageEncoding): Promise<Uint8Array>;
    release(): void;
  };
}

const PNG: PageEncoding = { type: "image/png" };

export function createPdfjsRasterizer(backend: PdfjsBackend): PdfRasterizer {
  return {
    async open(pdf: Uint8Array): Promise<RasterDocument> {
      // The library takes ownership of the buffer it is given, so it gets a copy.
      const document = await backend.load(pdf.slice());
      return {
        pageCount: document.numPages,
        async renderPage(number: number, options: RenderOptions) {
          const page = await document.getPage(number);
          try {
            const base = page.getViewport({ scale: 1 });
            // A 600 by 800 point page at scale 2 has 1,920,000 pixels; with maxPixels 480,000 the
            // scale becomes 1.
            const viewport = page.getViewport({ scale: boundedScale(base.width, base.height, options) });
            // Rounding down keeps the area within the limit, and the minimum of 1 avoids an empty
            // canvas for a very thin page.
            const width = Math.max(1, Math.floor(viewport.width));
            const height = Math.max(1, Math.floor(viewport.height));
            const target = backend.canvas(width, height);
            try {
              await page.render({
                canvas: target.canvas as HTMLCanvasElement,
                canvasContext: target.context as CanvasRenderingContext2D,
                viewport,
                background: options.background,
              }).promise;
              const encoding = options.encoding ?? PNG;
              const bytes = await target.encode(encoding);
              // Empty output counts as a failure, so a finished rendering has at least one byte.
              if (bytes.length === 0) throw new Error(`Page ${number} gave no picture`);
              return { bytes, type: encoding.type, width, height };
            } finally {
              target.release();
            }
          } finally {
            page.cleanup();
          }
        },
        close: () => document.destroy(),
      };
    },
  };
}
