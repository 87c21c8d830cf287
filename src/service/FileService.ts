import { barcodeReaderPort, type BarcodeReader } from "../platform/barcodeReader";
import { filesPort, joinPath, temporaryDirectory } from "../platform/files";
import { pdfChooserPort } from "../platform/pdfChooser";
import {
  pdfRasterizerPort,
  type PageEncoding,
  type RasterDocument,
  type RenderedPage,
} from "../platform/pdfRasterizer";
import { globalLocalizations } from "../gen_l10n/globalLocalizations";
import { SnackBarService } from "./SnackBarService";
import { Toast } from "../utils/Toast";
import { MAX_PDF_PAGES, PdfTooManyPagesError } from "./serviceErrors";

export { MAX_PDF_PAGES, PdfTooManyPagesError };

/** A page picture held in memory; it has no path on the device. */
export interface MemoryPicture {
  readonly path: null;
  readonly name: string;
  readonly bytes: Uint8Array;
  readAsBytes(): Promise<Uint8Array>;
}

const RENDER_SCALE = 5;
/**
 * A page rendered at five times its size stays within this many pixels (an A4
 * page needs about 12.5 million); larger pages are rendered smaller so one
 * page cannot exhaust memory.
 */
export const MAX_PAGE_PIXELS = 16_000_000;
const TRANSPARENT = "rgba(255, 255, 255, 0)";
const TEMPORARY_PICTURE = joinPath(temporaryDirectory, "image.png");
/**
 * Stored pages are JPEG: a text page is a tenth of its PNG and stays sharp at
 * this quality. JPEG keeps no transparency, so pages are drawn on white paper.
 */
export const PAGE_ENCODING: PageEncoding = { type: "image/jpeg", quality: 0.85 };
const PAPER = "#ffffff";

/**
 * A chosen PDF whose pages are rendered only when asked for, so one page at
 * a time is held in memory however long the file is.
 */
export interface PdfPages {
  readonly pageCount: number;
  /** Page `number` (from 1) rendered as a picture at five times its size. */
  page(number: number): Promise<MemoryPicture>;
  close(): Promise<void>;
}

function memoryPicture(bytes: Uint8Array, number: number): MemoryPicture {
  return {
    path: null,
    name: `page_${number}.png`,
    bytes,
    readAsBytes: () => Promise.resolve(bytes.slice()),
  };
}

/** Choosing PDF files, rendering their pages and reading the codes on them. */
export class FileService {
  private constructor() {}

  private static scanner: BarcodeReader | null = null;
  // Reads share one temporary file name, so they take turns.
  private static temporaryFileTurn: Promise<unknown> = Promise.resolve();

  static get barcodeScanner(): BarcodeReader {
    FileService.scanner ??= barcodeReaderPort.get().create();
    return FileService.scanner;
  }

  static resetForTests(): void {
    FileService.scanner = null;
  }

  /** The chosen PDF's pages as pictures, in page order; empty when nothing was chosen. */
  static async getPdf(): Promise<RenderedPage[]> {
    const document = await FileService.openChosenPdf();
    if (document === null) return [];
    try {
      const pages: RenderedPage[] = [];
      for (let number = 1; number <= document.pageCount; number++) {
        pages.push(await FileService.renderPage(document, number));
      }
      return pages;
    } finally {
      await document.close();
    }
  }

  /**
   * The PDF the user chooses, opened; null after the notice when none was
   * chosen. Fails with `PdfTooManyPagesError`, before any page is rendered,
   * for a PDF past the page bound.
   */
  private static async openChosenPdf(): Promise<RasterDocument | null> {
    const chosen = await pdfChooserPort.get().choosePdf();
    if (chosen === null) {
      const texts = globalLocalizations();
      SnackBarService.showSnackBar(texts.notValidPDF, texts.dismiss);
      return null;
    }
    const document = await pdfRasterizerPort.get().open(await chosen.readAsBytes());
    if (document.pageCount > MAX_PDF_PAGES) {
      await document.close();
      throw new PdfTooManyPagesError(document.pageCount);
    }
    return document;
  }

  /** A page for reading codes: lossless, on no background, as the recognizer was tuned to. */
  private static renderPage(document: RasterDocument, number: number): Promise<RenderedPage> {
    return document.renderPage(number, {
      scale: RENDER_SCALE,
      background: TRANSPARENT,
      maxPixels: MAX_PAGE_PIXELS,
    });
  }

  /** A page to be stored in an identity document. */
  private static renderStoredPage(document: RasterDocument, number: number): Promise<RenderedPage> {
    return document.renderPage(number, {
      scale: RENDER_SCALE,
      background: PAPER,
      maxPixels: MAX_PAGE_PIXELS,
      encoding: PAGE_ENCODING,
    });
  }

  /**
   * Lets the user choose a PDF and answers it opened, its pages to be
   * rendered one by one; null when the chooser was cancelled (the same
   * notice as `readPdfAndConvertToImageFiles`). Fails when it cannot be opened.
   */
  static async choosePdfPages(): Promise<PdfPages | null> {
    const document = await FileService.openChosenPdf();
    if (document === null) return null;
    return {
      pageCount: document.pageCount,
      page: async (number) =>
        memoryPicture((await FileService.renderStoredPage(document, number)).bytes, number),
      close: () => document.close(),
    };
  }

  /** The last code found over all pages and all their barcodes, "" when none. */
  static getQrFromPdf(pages: readonly RenderedPage[]): Promise<string> {
    const run = FileService.temporaryFileTurn.then(() => FileService.readPages(pages));
    FileService.temporaryFileTurn = run.catch(() => undefined);
    return run;
  }

  private static async readPages(pages: readonly RenderedPage[]): Promise<string> {
    const files = filesPort.get();
    let result = "";
    for (const page of pages) {
      await files.mkdirs(temporaryDirectory);
      await files.writeFile(TEMPORARY_PICTURE, page.bytes);
      try {
        for (const barcode of await FileService.barcodeScanner.read(
          await files.readFile(TEMPORARY_PICTURE),
        )) {
          if (barcode.displayValue !== null) result = barcode.displayValue;
        }
      } finally {
        // Rendered pages may show private documents; none is left behind.
        await files.delete(TEMPORARY_PICTURE);
      }
    }
    return result;
  }

  /** The code in a chosen PDF; "" when none was chosen or, after a toast saying so, when it holds none. */
  static async getPdfAndQrFromPdf(): Promise<string> {
    const pages = await FileService.getPdf();
    if (pages.length === 0) return "";
    const code = await FileService.getQrFromPdf(pages);
    if (code === "") Toast.showToastNoContext(globalLocalizations().noCodeFound);
    return code;
  }

  /** The chosen PDF's pages as in-memory pictures, in page order. */
  static async readPdfAndConvertToImageFiles(): Promise<MemoryPicture[]> {
    const pages = await FileService.getPdf();
    return pages.map((page, i) => memoryPicture(page.bytes, i + 1));
  }
}
