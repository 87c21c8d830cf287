import {
  PDFDocument,
  StandardFonts,
  concatTransformationMatrix,
  popGraphicsState,
  pushGraphicsState,
  rgb,
  type PDFFont,
  type PDFImage,
  type PDFPage,
} from "@cantoo/pdf-lib";
import { jpegOrientation, orientationMatrix, swapsSides } from "./jpegOrientation";
import type { PdfBox, PdfDocumentBuilder, PdfImage, PdfPageCanvas, PdfWriter } from "./pdfWriter";

interface Embedded extends PdfImage {
  readonly image: PDFImage;
  readonly orientation: number;
}

const black = rgb(0, 0, 0);

function color(hex: string) {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!m) throw new Error(`Not a colour: ${hex}`);
  return rgb(parseInt(m[1]!, 16) / 255, parseInt(m[2]!, 16) / 255, parseInt(m[3]!, 16) / 255);
}

const isPng = (b: Uint8Array) => b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47;
const isJpeg = (b: Uint8Array) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff;

class PdfLibPage implements PdfPageCanvas {
  constructor(
    private readonly page: PDFPage,
    private readonly font: PDFFont,
    private readonly printable: (text: string) => string,
  ) {}

  private bottom(y: number, height: number): number {
    return this.page.getHeight() - y - height;
  }

  drawText(text: string, x: number, y: number, size: number): void {
    // The baseline sits below the top of the line box by the font's ascent.
    const ascent = this.font.heightAtSize(size, { descender: false });
    this.page.drawText(this.printable(text), {
      x,
      y: this.page.getHeight() - y - ascent,
      size,
      font: this.font,
      color: black,
    });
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

/** The PDF writer on pdf-lib; plain JavaScript, so Node uses it as well. */
export const pdfLibWriter: PdfWriter = {
  async create(): Promise<PdfDocumentBuilder> {
    const pdf = await PDFDocument.create({ updateMetadata: false });
    const font = await pdf.embedFont(StandardFonts.Helvetica);
    const encodable = new Set(font.getCharacterSet());
    // To come: the export's font covers every language of the app.
    // Helvetica holds only the Latin characters; others print as "?" rather than failing the document.
    const printable = (text: string) =>
      [...text.replace(/[\r\n\t]/g, " ")]
        .map((ch) => (encodable.has(ch.codePointAt(0)!) ? ch : "?"))
        .join("");
    return {
      addPage(width, height) {
        return new PdfLibPage(pdf.addPage([width, height]), font, printable);
      },
      get pageCount() {
        return pdf.getPageCount();
      },
      textWidth: (text, size) => font.widthOfTextAtSize(printable(text), size),
      lineHeight: (size) => font.heightAtSize(size),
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
};
