import fontkit from "@cantoo/fontkit";
import {
  PDFDocument,
  concatTransformationMatrix,
  popGraphicsState,
  pushGraphicsState,
  rgb,
  type PDFFont,
  type PDFImage,
  type PDFPage,
} from "@cantoo/pdf-lib";
import { chineseFontPieceOf } from "./chineseFontPieces";
import { jpegOrientation, orientationMatrix, swapsSides } from "./jpegOrientation";
import type { PdfBox, PdfDocumentBuilder, PdfImage, PdfPageCanvas, PdfWriter } from "./pdfWriter";

interface Embedded extends PdfImage {
  readonly image: PDFImage;
  readonly orientation: number;
}

/** Where the writer takes its font files (TrueType, OpenType or WOFF bytes). */
export interface PdfFontFiles {
  /** Latin with its diacritics, Greek and Cyrillic. */
  text(): Promise<Uint8Array>;
  /** A piece of the Simplified Chinese font, named as `chineseFontPieceOf` names it. */
  chinesePiece(name: string): Promise<Uint8Array>;
}

interface Face {
  readonly font: PDFFont;
  readonly covers: ReadonlySet<number>;
}

/** A piece of text drawn in one font. */
interface Run {
  font: PDFFont;
  text: string;
}

// Line boxes keep the standard font's proportions (ascent 0.718 and height 0.925
// of the size), so a page keeps the layout it had before the font was embedded.
const ASCENT = 0.718;
const LINE_HEIGHT = 0.925;

const black = rgb(0, 0, 0);

function color(hex: string) {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!m) throw new Error(`Not a colour: ${hex}`);
  return rgb(parseInt(m[1]!, 16) / 255, parseInt(m[2]!, 16) / 255, parseInt(m[3]!, 16) / 255);
}

const isPng = (b: Uint8Array) => b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47;
const isJpeg = (b: Uint8Array) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff;

/**
 * The document's fonts: each character is drawn in the text font, else in the
 * piece of the Chinese font that holds it, else as "?".
 */
class FontStack {
  private readonly pieces = new Map<string, Face>();

  constructor(
    private readonly pdf: PDFDocument,
    private readonly files: PdfFontFiles,
    private readonly text: Face,
  ) {}

  static async create(pdf: PDFDocument, files: PdfFontFiles): Promise<FontStack> {
    return new FontStack(pdf, files, await embed(pdf, await files.text()));
  }

  async loadFor(value: string): Promise<void> {
    const wanted = new Set<string>();
    for (const ch of value) {
      const code = ch.codePointAt(0)!;
      if (this.text.covers.has(code)) continue;
      const piece = chineseFontPieceOf(code);
      if (piece !== null && !this.pieces.has(piece)) wanted.add(piece);
    }
    const names = [...wanted];
    const files = await Promise.all(names.map((piece) => this.files.chinesePiece(piece)));
    for (const [i, piece] of names.entries()) this.pieces.set(piece, await embed(this.pdf, files[i]!));
  }

  private faceOf(code: number): Face | null {
    if (this.text.covers.has(code)) return this.text;
    const piece = chineseFontPieceOf(code);
    const face = piece === null ? undefined : this.pieces.get(piece);
    return face?.covers.has(code) ? face : null;
  }

  runs(value: string): Run[] {
    const runs: Run[] = [];
    for (const raw of value.replace(/[\r\n\t]/g, " ")) {
      const face = this.faceOf(raw.codePointAt(0)!);
      const ch = face === null ? "?" : raw;
      const font = (face ?? this.text).font;
      const last = runs[runs.length - 1];
      if (last?.font === font) last.text += ch;
      else runs.push({ font, text: ch });
    }
    return runs;
  }

  width(value: string, size: number): number {
    return this.runs(value).reduce((sum, run) => sum + run.font.widthOfTextAtSize(run.text, size), 0);
  }
}

async function embed(pdf: PDFDocument, bytes: Uint8Array): Promise<Face> {
  // Only the glyphs drawn go into the document.
  const font = await pdf.embedFont(bytes, { subset: true });
  return { font, covers: new Set(font.getCharacterSet()) };
}

class PdfLibPage implements PdfPageCanvas {
  constructor(
    private readonly page: PDFPage,
    private readonly fonts: FontStack,
  ) {}

  private bottom(y: number, height: number): number {
    return this.page.getHeight() - y - height;
  }

  drawText(text: string, x: number, y: number, size: number): void {
    // The baseline sits below the top of the line box by the ascent.
    const baseline = this.page.getHeight() - y - ASCENT * size;
    let left = x;
    for (const run of this.fonts.runs(text)) {
      this.page.drawText(run.text, { x: left, y: baseline, size, font: run.font, color: black });
      left += run.font.widthOfTextAtSize(run.text, size);
    }
  }

  fillRect(box: PdfBox, hex: string): void {
    this.page.drawRectangle({
      x: box.x,
      y: this.bottom(box.y, box.height),
      width: box.width,
      height: box.height,
      color: color(hex),
    });
  }

  drawImage(image: PdfImage, box: PdfBox): void {
    const embedded = image as Embedded;
    const [a, b, c, d, e, f] = orientationMatrix(
      embedded.orientation,
      box.x,
      this.bottom(box.y, box.height),
      box.width,
      box.height,
    );
    this.page.pushOperators(pushGraphicsState(), concatTransformationMatrix(a, b, c, d, e, f));
    this.page.drawImage(embedded.image, { x: 0, y: 0, width: 1, height: 1 });
    this.page.pushOperators(popGraphicsState());
  }
}

/**
 * The PDF writer on pdf-lib, with fonts that cover every language of the app;
 * plain JavaScript, so Node uses it as well.
 */
export const createPdfLibWriter = (files: PdfFontFiles): PdfWriter => ({
  async create(): Promise<PdfDocumentBuilder> {
    const pdf = await PDFDocument.create({ updateMetadata: false });
    pdf.registerFontkit(fontkit);
    const fonts = await FontStack.create(pdf, files);
    return {
      addPage(width, height) {
        return new PdfLibPage(pdf.addPage([width, height]), fonts);
      },
      get pageCount() {
        return pdf.getPageCount();
      },
      loadFontsFor: (text) => fonts.loadFor(text),
      textWidth: (text, size) => fonts.width(text, size),
      lineHeight: (size) => LINE_HEIGHT * size,
      async embedImage(bytes): Promise<PdfImage> {
        if (isPng(bytes)) {
          const image = await pdf.embedPng(bytes);
          const embedded: Embedded = { image, orientation: 1, width: image.width, height: image.height };
          return embedded;
        }
        if (isJpeg(bytes)) {
          const image = await pdf.embedJpg(bytes);
          const orientation = jpegOrientation(bytes);
          const swap = swapsSides(orientation);
          const embedded: Embedded = {
            image,
            orientation,
            width: swap ? image.height : image.width,
            height: swap ? image.width : image.height,
          };
          return embedded;
        }
        throw new Error("Not a picture");
      },
      save: () => pdf.save({ addDefaultPage: false }),
    };
  },
});
