import type { BankCard } from "../model/BankCard";
import type { Document } from "../model/Document";
import type { FidelityCard } from "../model/FidelityCard";
import type { GreenPass } from "../model/GreenPass";
import type { IdDocument } from "../model/IdDocument";
import type { QrCode } from "../model/QrCode";
import type { Category } from "../model/kinds";
import { documentsDirectory, filesPort, joinPath } from "../platform/files";
import { printDialogPort } from "../platform/printDialog";
import { pdfWriterPort, type PdfDocumentBuilder, type PdfPageCanvas } from "../platform/pdfWriter";
import { loadSymbols } from "../utils/loadSymbols";
import type { SymbolKind } from "../utils/symbols";
import { NothingToPrintError } from "./serviceErrors";

export { NothingToPrintError };

/** One part of a section, placed below the one before it. */
export type PdfPart =
  | { readonly kind: "space"; readonly height: number }
  | { readonly kind: "text"; readonly text: string; readonly size: number }
  | {
      readonly kind: "framedSymbol";
      readonly symbol: SymbolKind;
      readonly code: string;
      readonly frameColor: string;
    }
  | { readonly kind: "picture"; readonly bytes: Uint8Array };

/** A section that runs over as many pages as it needs; its parts are made when it is added. */
export interface PdfMultiPage {
  build(): Promise<PdfPart[]>;
}

declare module "../model/pdfSections" {
  interface PdfSectionTypes {
    section: PdfMultiPage;
  }
}

/** Where the export takes its items and the page files of identity documents. */
export interface PrintSources {
  /** Live items of the category, or of all categories, in the repository's order. */
  items(category: Category | undefined): Promise<Document[]>;
  /** Full paths of an identity document's page files, in listing order. */
  pageFiles(item: IdDocument, documents: string): Promise<string[]>;
}

export const defaultPrintSources: PrintSources = {
  async items(category) {
    const { DocumentService } = await import("./DocumentService");
    return DocumentService.getOfflineDocuments(category === undefined ? {} : { category });
  },
  async pageFiles(item, documents) {
    const { StorageService } = await import("./StorageService");
    return StorageService.getOfflineFileListByPath(item, documents);
  },
};

// A4 portrait in points, with 2 cm margins.
export const PAGE_WIDTH = 595.28;
export const PAGE_HEIGHT = 841.89;
export const MARGIN = 56.69;
export const PRINTABLE_WIDTH = PAGE_WIDTH - 2 * MARGIN;
export const PRINTABLE_HEIGHT = PAGE_HEIGHT - 2 * MARGIN;

const BASE_SIZE = 12;
const LARGE_SIZE = 15;
const GREY_FRAME = "#8b8682";
const GREEN_FRAME = "#00cc00";
const FRAME = 320;
const FRAME_LEFT = 6;
const FRAME_INSET = 5;
const SYMBOL = 300;
const PICTURE_WIDTH = 300;
const LINEAR_QUIET_MODULES = 10;

export const PDF_FILE_NAME = "my_documents.pdf";

const section = (parts: () => PdfPart[] | Promise<PdfPart[]>): PdfMultiPage => ({
  build: async () => parts(),
});
const space = (height: number): PdfPart => ({ kind: "space", height });
const text = (value: string, size = BASE_SIZE): PdfPart => ({ kind: "text", text: value, size });
const framed = (symbol: SymbolKind, code: string, frameColor: string): PdfPart => ({
  kind: "framedSymbol",
  symbol,
  code,
  frameColor,
});

/** Lays parts out top to bottom on A4 pages, starting a page where the next part does not fit. */
class PageLayout {
  private page: PdfPageCanvas | null = null;
  private y = 0;

  constructor(private readonly pdf: PdfDocumentBuilder) {}

  async addSection(parts: PdfPart[]): Promise<void> {
    this.page = null;
    for (const part of parts) {
      if (part.kind === "text") {
        await this.pdf.loadFontsFor(part.text);
        for (const line of this.wrap(part.text, part.size))
          this.place(this.pdf.lineHeight(part.size), (p, y) => p.drawText(line, MARGIN, y, part.size));
      } else if (part.kind === "space") {
        this.place(part.height, () => {});
      } else if (part.kind === "framedSymbol") {
        // A linear barcode keeps its quiet zone inside the box: without one, readers
        // take the frame for a bar and cannot find where the code starts.
        const quietModules = part.symbol === "qr" ? 0 : LINEAR_QUIET_MODULES;
        const { encodeSymbol, layoutSymbol } = await loadSymbols();
        const rects = layoutSymbol(encodeSymbol(part.symbol, part.code), {
          width: SYMBOL,
          height: SYMBOL,
          quietModules,
        });
        this.place(FRAME, (p, y) => {
          const x = MARGIN + FRAME_LEFT;
          p.fillRect({ x, y, width: FRAME, height: FRAME }, part.frameColor);
          const inner = FRAME - 2 * FRAME_INSET;
          p.fillRect({ x: x + FRAME_INSET, y: y + FRAME_INSET, width: inner, height: inner }, "#ffffff");
          const sx = x + 2 * FRAME_INSET;
          const sy = y + 2 * FRAME_INSET;
          for (const r of rects)
            p.fillRect({ x: sx + r.x, y: sy + r.y, width: r.width, height: r.height }, "#000000");
        });
      } else {
        const image = await this.pdf.embedImage(part.bytes);
        let width = image.width < PICTURE_WIDTH ? image.width : PICTURE_WIDTH;
        let height = (width * image.height) / image.width;
        // Too tall for any page: shrunk to the printable height, proportions kept.
        if (height > PRINTABLE_HEIGHT) {
          width = (width * PRINTABLE_HEIGHT) / height;
          height = PRINTABLE_HEIGHT;
        }
        this.place(height, (p, y) => p.drawImage(image, { x: MARGIN, y, width, height }));
      }
    }
  }

  private place(height: number, draw: (page: PdfPageCanvas, y: number) => void): void {
    if (height > PRINTABLE_HEIGHT + 1e-6)
      throw new Error(`A part ${height} points high does not fit on a page`);
    if (this.page === null || this.y + height > MARGIN + PRINTABLE_HEIGHT + 1e-6) {
      this.page = this.pdf.addPage(PAGE_WIDTH, PAGE_HEIGHT);
      this.y = MARGIN;
    }
    draw(this.page, this.y);
    this.y += height;
  }

  /** Breaks a text into lines that fit the printable width, at spaces where it can. */
  private wrap(value: string, size: number): string[] {
    const lines: string[] = [];
    let line = "";
    const fits = (s: string) => this.pdf.textWidth(s, size) <= PRINTABLE_WIDTH;
    for (const word of value.split(" ")) {
      const candidate = line === "" ? word : `${line} ${word}`;
      if (fits(candidate)) {
        line = candidate;
        continue;
      }
      if (line !== "") lines.push(line);
      line = "";
      for (const ch of word) {
        if (!fits(line + ch) && line !== "") {
          lines.push(line);
          line = "";
        }
        line += ch;
      }
    }
    lines.push(line);
    return lines;
  }
}

/** The PDF export of the live items. */
export class PrintService {
  private constructor() {}

  /** The documents directory of the export under way; the identity-document section reads it. */
  static dir = "";
  static sources: PrintSources = defaultPrintSources;

  /**
   * Builds the document, hands it to the print dialog, then writes the copy; gives its path.
   * Items without any page to print (none, or only notes) fail with `NothingToPrintError`.
   */
  static async generatePdf(options: { category?: Category } = {}): Promise<string> {
    PrintService.dir = documentsDirectory;
    const items = await PrintService.sources.items(options.category);
    const pdf = await pdfWriterPort.get().create();
    const layout = new PageLayout(pdf);
    for (const item of items) {
      await layout.addSection(await item.pdfSection().build());
    }
    if (pdf.pageCount === 0) throw new NothingToPrintError();
    const bytes = await pdf.save();
    await printDialogPort
      .get()
      .print({ name: "Document", pageFormat: "A4", document: () => Promise.resolve(bytes) });
    return PrintService.saveDocument(pdf);
  }

  /** Writes the document to "my_documents.pdf" in the documents directory, replacing it. */
  static async saveDocument(pdf: PdfDocumentBuilder): Promise<string> {
    const bytes = await pdf.save();
    const path = joinPath(documentsDirectory, PDF_FILE_NAME);
    const files = filesPort.get();
    await files.mkdirs(documentsDirectory);
    await files.writeFile(path, bytes);
    return path;
  }

  /** Removes the saved copy of the last export (account deletion); none there is no failure. */
  static async deleteSavedDocument(): Promise<void> {
    await filesPort.get().delete(joinPath(documentsDirectory, PDF_FILE_NAME));
  }

  static qrCodePdfSection(item: QrCode): PdfMultiPage {
    return section(() => [
      space(30),
      text(item.name),
      space(10),
      space(30),
      framed("qr", item.code, GREY_FRAME),
    ]);
  }

  static fidelityCardPdfSection(card: FidelityCard): PdfMultiPage {
    return section(() => [
      space(30),
      text(card.issuer === "" ? "-" : card.issuer, LARGE_SIZE),
      space(30),
      framed("code128", card.code, GREY_FRAME),
    ]);
  }

  static greenPassPdfSection(pass: GreenPass): PdfMultiPage {
    return section(() => {
      const certificate = pass.code.startsWith("HC1");
      const title = certificate
        ? text(pass.holderName, LARGE_SIZE)
        : pass.name !== ""
          ? text(pass.name, LARGE_SIZE)
          : text("-");
      return [
        space(30),
        title,
        space(10),
        space(30),
        framed("qr", pass.code, certificate ? GREEN_FRAME : GREY_FRAME),
      ];
    });
  }

  static idDocumentPdfSection(item: IdDocument): PdfMultiPage {
    return section(async () => {
      const files = filesPort.get();
      const parts: PdfPart[] = [];
      for (const path of await PrintService.sources.pageFiles(item, PrintService.dir)) {
        parts.push({ kind: "picture", bytes: await files.readFile(path) });
      }
      return parts;
    });
  }

  static bankCardPdfSection(card: BankCard): PdfMultiPage {
    return section(() => [text(`Bank card - ${card.name}`)]);
  }

  static documentPdfSection(_item: Document): PdfMultiPage {
    return section(() => []);
  }
}
