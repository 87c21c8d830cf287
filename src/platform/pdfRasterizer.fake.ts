import type { PdfRasterizer, RasterDocument, RenderOptions, RenderedPage } from "./pdfRasterizer";

/**
 * Treats the PDF's bytes as the text "pages:<n>" (anything else fails to
 * open); page n renders as the text "page <n>". Records the renderings and
 * how many pages were being rendered at once.
 */
export class FakePdfRasterizer implements PdfRasterizer {
  readonly rendered: { number: number; options: RenderOptions }[] = [];
  mostAtOnce = 0;
  failPage: number | null = null;
  private rendering = 0;

  open(pdf: Uint8Array): Promise<RasterDocument> {
    const match = /^pages:(\d+)$/.exec(new TextDecoder().decode(pdf));
    if (!match) return Promise.reject(new Error("Not a PDF"));
    const document: RasterDocument = {
      pageCount: Number(match[1]),
      renderPage: async (number, options): Promise<RenderedPage> => {
        this.rendering++;
        this.mostAtOnce = Math.max(this.mostAtOnce, this.rendering);
        try {
          await Promise.resolve();
          if (number === this.failPage) throw new Error(`Page ${number} cannot be rendered`);
          this.rendered.push({ number, options });
          return { png: new TextEncoder().encode(`page ${number}`), width: 10 * number, height: 20 * number };
        } finally {
          this.rendering--;
        }
      },
      close: () => Promise.resolve(),
    };
    return Promise.resolve(document);
  }
}
