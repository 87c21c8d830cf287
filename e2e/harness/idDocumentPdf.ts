// Browser side of the identity-document PDF benchmark: adds a PDF of n pages
// as a new document the way the add screen does (rendered a page at a time,
// each written as a page file on the origin-private file system), beside
// rendering the same pages alone, with the page's peak JS heap for each.
import { PDFDocument, rgb, StandardFonts } from "@cantoo/pdf-lib";
import { IdDocumentPageService } from "../../src/service/IdDocumentPageService";
import { IdDocument } from "../../src/model/IdDocument";
import { documentsDirectory, filesPort } from "../../src/platform/files";
import { createWebFiles } from "../../src/platform/files.web";
import { localDatabasePort } from "../../src/platform/localDatabase";
import { pdfChooserPort } from "../../src/platform/pdfChooser";
import { pdfRasterizerPort } from "../../src/platform/pdfRasterizer";
import { webPdfRasterizer } from "../../src/platform/pdfRasterizer.web";
import { DBManager } from "../../src/service/DBManager";
import { DocumentService } from "../../src/service/DocumentService";
import { FileService, MAX_PAGE_PIXELS, PAGE_ENCODING } from "../../src/service/FileService";
import { databaseFactoryMemory, stringMapStoreFactory } from "../../src/tessark/index";

export interface PdfRunFigures {
  ms: number;
  /** Highest JS heap seen while it ran, less the heap before it. */
  peakHeapBytes: number;
  /** Mean size of a page picture: the stored files of an add, the renderings otherwise. */
  bytesPerPage: number;
}

/** A PDF of `pages` A6 pages, each with a heading, lines of text and boxes. */
async function makePdf(pages: number): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  for (let n = 1; n <= pages; n++) {
    const page = pdf.addPage([298, 420]);
    page.drawRectangle({
      x: 12,
      y: 12,
      width: 274,
      height: 396,
      borderColor: rgb(0.1, 0.3, 0.6),
      borderWidth: 2,
    });
    page.drawText(`Page ${n}`, { x: 24, y: 380, size: 20, font });
    for (let line = 0; line < 24; line++) {
      page.drawText(`Line ${line} of page ${n}: ${"ABCDEFGHIJ".repeat(3)}`, {
        x: 24,
        y: 350 - line * 13,
        size: 8,
        font,
      });
    }
    page.drawRectangle({ x: 200, y: 30, width: 70, height: 50, color: rgb(0.9, 0.6, 0.2) });
  }
  return pdf.save();
}

/**
 * A scanned page: a photograph-like picture (light paper with shading and
 * sensor noise, dark print on it), as a phone or scanner makes.
 */
async function scanPicture(): Promise<Uint8Array> {
  const width = 900;
  const height = 1270;
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext("2d")!;
  const shade = ctx.createLinearGradient(0, 0, width, height);
  shade.addColorStop(0, "#f4efe4");
  shade.addColorStop(1, "#d9d2c3");
  ctx.fillStyle = shade;
  ctx.fillRect(0, 0, width, height);
  ctx.fillStyle = "#1d2a44";
  ctx.font = "28px sans-serif";
  for (let line = 0; line < 30; line++)
    ctx.fillText(`Line ${line}: ${"ABCDEFGHIJ".repeat(2)}`, 60, 90 + line * 38);
  const pixels = ctx.getImageData(0, 0, width, height);
  // A fixed sequence, so every run measures the same picture.
  let seed = 1;
  for (let i = 0; i < pixels.data.length; i += 4) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    const noise = (seed % 17) - 8;
    for (let c = 0; c < 3; c++) pixels.data[i + c] = pixels.data[i + c]! + noise;
  }
  ctx.putImageData(pixels, 0, 0);
  const blob = await canvas.convertToBlob({ type: "image/jpeg", quality: 0.8 });
  return new Uint8Array(await blob.arrayBuffer());
}

/** A PDF of `pages` A6 pages, each the same scan filling the page. */
async function makeScannedPdf(pages: number): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  const scan = await pdf.embedJpg(await scanPicture());
  for (let n = 1; n <= pages; n++)
    pdf.addPage([298, 420]).drawImage(scan, { x: 0, y: 0, width: 298, height: 420 });
  return pdf.save();
}

function heap(): number {
  return (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0;
}

async function measured(work: () => Promise<void>): Promise<Omit<PdfRunFigures, "bytesPerPage">> {
  (globalThis as unknown as { gc?: () => void }).gc?.();
  const base = heap();
  let peak = base;
  const sampler = setInterval(() => (peak = Math.max(peak, heap())), 2);
  const start = performance.now();
  try {
    await work();
  } finally {
    clearInterval(sampler);
  }
  const ms = performance.now() - start;
  peak = Math.max(peak, heap());
  return { ms, peakHeapBytes: peak - base };
}

let chosen: Uint8Array = new Uint8Array();
let ready: Promise<void> | null = null;

function setUp(): Promise<void> {
  ready ??= (async () => {
    const files = createWebFiles();
    filesPort.set(files);
    pdfRasterizerPort.set(webPdfRasterizer);
    pdfChooserPort.set({
      choosePdf: async () => ({
        path: "bench.pdf",
        name: "bench.pdf",
        readAsBytes: async () => chosen.slice(),
      }),
    });
    localDatabasePort.set({
      documentsDirectory: async () => documentsDirectory,
      openDatabase: (path) => databaseFactoryMemory.openDatabase(path),
      store: (name) => stringMapStoreFactory.store(name),
    });
    await DBManager.openDatabase();
  })();
  return ready;
}

/** Sizes of the files in a page folder, summed. */
async function folderBytes(folder: string): Promise<number> {
  const files = filesPort.get();
  let total = 0;
  for (const entry of await files.list(folder)) total += (await files.readFile(entry.path)).length;
  return total;
}

const harness = {
  /**
   * Renders every page as the add screen does, keeping none; as PNG instead
   * (lossless, on no background) when `png` is set; pages of a scan instead
   * of text when `scanned` is.
   */
  async renderOnly(pages: number, png = false, scanned = false): Promise<PdfRunFigures> {
    await setUp();
    const bytes = await (scanned ? makeScannedPdf(pages) : makePdf(pages));
    let total = 0;
    const figures = await measured(async () => {
      const document = await webPdfRasterizer.open(bytes);
      try {
        for (let n = 1; n <= document.pageCount; n++) {
          const page = await document.renderPage(n, {
            scale: 5,
            maxPixels: MAX_PAGE_PIXELS,
            ...(png
              ? { background: "rgba(255, 255, 255, 0)" }
              : { background: "#ffffff", encoding: PAGE_ENCODING }),
          });
          total += page.bytes.length;
        }
      } finally {
        await document.close();
      }
    });
    return { ...figures, bytesPerPage: total / pages };
  },

  /** Adds the PDF as a new identity document: the record, then every page file. */
  async addDocument(pages: number): Promise<PdfRunFigures> {
    await setUp();
    chosen = await makePdf(pages);
    const item = IdDocument.fromName("Bench");
    const figures = await measured(async () => {
      const pdf = await FileService.choosePdfPages();
      if (pdf === null) throw new Error("No PDF chosen");
      await DocumentService.saveDocument(item);
      await IdDocumentPageService.addPdfPages(item, pdf);
    });
    const folder = `${documentsDirectory}/documents/document_${item.uid}`;
    const bytesPerPage = (await folderBytes(folder)) / pages;
    await filesPort.get().delete(folder, { recursive: true });
    return { ...figures, bytesPerPage };
  },

  /**
   * The heap the add holds on to: collected before each page, so garbage
   * not yet collected does not count. Answers the most, less the heap before.
   */
  async addDocumentRetained(pages: number): Promise<PdfRunFigures> {
    await setUp();
    chosen = await makePdf(pages);
    const gc = (globalThis as unknown as { gc?: () => void }).gc ?? (() => {});
    const item = IdDocument.fromName("Bench");
    gc();
    const base = heap();
    let most = 0;
    const start = performance.now();
    const pdf = await FileService.choosePdfPages();
    if (pdf === null) throw new Error("No PDF chosen");
    await DocumentService.saveDocument(item);
    await IdDocumentPageService.addPdfPages(item, pdf, () => {
      gc();
      most = Math.max(most, heap() - base);
    });
    const figures = { ms: performance.now() - start, peakHeapBytes: most, bytesPerPage: 0 };
    await filesPort.get().delete(`${documentsDirectory}/documents/document_${item.uid}`, { recursive: true });
    return figures;
  },
};

(window as unknown as { idDocumentPdfHarness: typeof harness }).idDocumentPdfHarness = harness;
