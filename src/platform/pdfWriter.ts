import { definePort } from "./registry";

/** A picture placed in the document; its size is that of the upright picture, in pixels. */
export interface PdfImage {
  readonly width: number;
  readonly height: number;
}

/** A box on a page, in points from the page's top-left corner. */
export interface PdfBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** One page; everything is drawn in black unless a colour ("#rrggbb") is given. */
export interface PdfPageCanvas {
  /**
   * Text in the export's font whose line box has its top-left corner at (x, y);
   * a character no font of the document has prints as "?".
   */
  drawText(text: string, x: number, y: number, size: number): void;
  fillRect(box: PdfBox, color: string): void;
  drawImage(image: PdfImage, box: PdfBox): void;
}

/**
 * A PDF being built. Its text font covers the Latin, Greek and Cyrillic
 * scripts; Chinese characters take a second font, loaded by `loadFontsFor`.
 */
export interface PdfDocumentBuilder {
  addPage(width: number, height: number): PdfPageCanvas;
  readonly pageCount: number;
  /** Makes ready the fonts the text needs; call it before measuring or drawing the text. */
  loadFontsFor(text: string): Promise<void>;
  textWidth(text: string, size: number): number;
  /** Height of one line of text at the size. */
  lineHeight(size: number): number;
  /**
   * A PNG or JPEG picture for drawing; a JPEG is first turned as its
   * orientation tag says. Fails on anything that is not such a picture.
   */
  embedImage(bytes: Uint8Array): Promise<PdfImage>;
  /** The document's bytes; no title, author or other information is set. */
  save(): Promise<Uint8Array>;
}

export interface PdfWriter {
  create(): Promise<PdfDocumentBuilder>;
}

export const pdfWriterPort = definePort<PdfWriter>("pdfWriter");
