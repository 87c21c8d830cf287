/*
 * Stands in for the PDF writer by recording drawing calls instead of producing a PDF. The writer
 * keeps each document it creates, a document its pages, and a page its items in call order, so a
 * test can read back what was drawn. Pictures are only measured, and get a number that ties a
 * drawn image to its embedding.
 */
import type { PdfBox, PdfDocumentBuilder, PdfImage, PdfPageCanvas, PdfWriter } from "./pdfWriter";

export type DrawnItem =
  | { kind: "text"; text: string; x: number; y: number; size: number }
  | { kind: "rect"; box: PdfBox; color: string }
  | { kind: "image"; id: number; box: PdfBox };

export interface FakePage {
  width: number;
  height: number;
  drawn: DrawnItem[];
}

/** PNG size from its header; a test picture may also be the text "picture:<w>x<h>". */
function pictureSize(bytes: Uint8Array): { width: number; height: number } {
  // The width is at byte 16 and the height at byte 20, both big-endian, hence the 24 bytes needed.
  if (bytes.length >= 24 && bytes[0] === 0x89 && bytes[1] === 0x50) {
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    return { width: view.getUint32(16), height: view.getUint32(20) };
  }
  const m = /^picture:(\d+)x(\d+)$/.exec(new TextDecoder().decode(bytes));
  if (!m) throw new Error("Not a picture");
  return { width: Number(m[1]), height: Number(m[2]) };
}

/**
 * Records what is drawn on which page. Text is measured as 0.5 of the size
 * per character and lines are 1.2 times the size high.
 */
export class FakePdfWriter implements PdfWriter {
  readonly documents: FakePdfDocument[] = [];

  create(): Promise<PdfDocumentBuilder> {
    const document = new FakePdfDocument();
    this.documents.push(document);
    return Promise.resolve(document);
  }
}

export class FakePdfDocument implements PdfDocumentBuilder {
  readonly pages: FakePage[] = [];
  saved = 0;
  private images = 0;

  get pageCount(): number {
    return this.pages.length;
  }

  addPage(width: number, height: number): PdfPageCanvas {
    const page: FakePage = { width, height, drawn: [] };
    this.pages.push(page);
    return {
      drawText: (text, x, y, size) => page.drawn.push({ kind: "text", text, x, y, size }),
      fillRect: (box, color) => page.drawn.push({ kind: "rect", box, color }),
      // The cast relies on the image coming from embedImage, which adds the id.
      drawImage: (image, box) =>
        page.drawn.push({ kind: "image", id: (image as { id: number } & PdfImage).id, box }),
    };
  }

  loadFontsFor(): Promise<void> {
    return Promise.resolve();
  }

  textWidth(text: string, size: number): number {
    return text.length * size * 0.5;
  }

  lineHeight(size: number): number {
    return size * 1.2;
  }

  embedImage(bytes: Uint8Array): Promise<PdfImage> {
    try {
      // The id is taken before the size is read, so a refused picture uses up a number: after one
      // failure the first good image gets 2.
      return Promise.resolve({ id: ++this.images, ...pictureSize(bytes) });
    } catch (e) {
      return Promise.reject(e as Error);
    }
  }

  save(): Promise<Uint8Array> {
    this.saved++;
    return Promise.resolve(new TextEncoder().encode(`pdf with ${this.pages.length} pages`));
  }
}
