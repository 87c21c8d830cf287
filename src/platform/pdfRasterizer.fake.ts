import type { PdfRasterizer, RasterDocument, RenderOptions, RenderedPage } from "./pdfRasterizer";

/**
 * Treats the PDF's bytes as the text "pages:<n>" (anything else fails to
 * open); page n renders as the text "page <n>". Records the renderings, how
 * many pages were being rendered at once and how many documents were closed.
 */
export class FakePdfRasterizer implements PdfRasterizer {
  readonly rendered: { number: number; options: RenderOptions }[] = [];
  mostAtOnce = 0;
  failPage: number | null = null;
  closed = 0;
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
          return {
            bytes: new TextEncoder().encode(`page ${number}`),
            type: options.encoding?.type ?? "image/png",
            width: 10 * number,
            height: 20 * number,
          };
        } finally {
          this.rendering--;
        }
      },
      close: () => {
        this.closed++;
        return Promise.resolve();
      },
    };
    return Promise.resolve(document);
  }
}
