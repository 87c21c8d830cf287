import { definePort } from "./registry";

/** How a rendering is encoded: lossless PNG, or JPEG at a quality from 0 to 1. */
export type PageEncoding =
  { readonly type: "image/png" } | { readonly type: "image/jpeg"; readonly quality: number };

/** A rendered page: the encoded picture and the rendering's size in pixels. */
export interface RenderedPage {
  readonly bytes: Uint8Array;
  readonly type: PageEncoding["type"];
  readonly width: number;
  readonly height: number;
}

export interface RenderOptions {
  /** Pixels per PDF point along each side. */
  readonly scale: number;
  /** CSS colour of the background; "transparent" leaves it clear. */
  readonly background: string;
  /**
   * Most pixels a rendering may have; a page whose scaled size is larger is
   * rendered at the largest scale within it, keeping its proportions.
   */
  readonly maxPixels: number;
  /** PNG when absent. JPEG has no transparency: give it an opaque background. */
  readonly encoding?: PageEncoding;
}

export interface RasterDocument {
  readonly pageCount: number;
  /** Renders page `number` (from 1); only one page is held while it renders. */
  renderPage(number: number, options: RenderOptions): Promise<RenderedPage>;
  close(): Promise<void>;
}

/** Opens PDF files and renders their pages into pictures. */
export interface PdfRasterizer {
  /** Fails when the bytes are not a PDF it can open. */
  open(pdf: Uint8Array): Promise<RasterDocument>;
}

export const pdfRasterizerPort = definePort<PdfRasterizer>("pdfRasterizer");

/** The scale that keeps a page of the given size in points within `maxPixels`. */
export function boundedScale(width: number, height: number, options: RenderOptions): number {
  const pixels = width * options.scale * height * options.scale;
  if (pixels <= options.maxPixels) return options.scale;
  return options.scale * Math.sqrt(options.maxPixels / pixels);
}
