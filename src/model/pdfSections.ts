// Each item chooses its section of the exported PDF, but the sections are laid
// out by the print service. The print service registers its builders here at
// start-up, so items reach them without importing the service (which itself
// reads items through the repository).
import type { BankCard } from "./BankCard";
import type { Document } from "./Document";
import type { FidelityCard } from "./FidelityCard";
import type { GreenPass } from "./GreenPass";
import type { IdDocument } from "./IdDocument";
import type { QrCode } from "./QrCode";

/**
 * The print service names its section type by merging a `section` member into
 * this interface (`declare module`); until then a section is `unknown`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PdfSectionTypes {}

export type PdfSection = PdfSectionTypes extends { section: infer S } ? S : unknown;

export interface PdfSectionBuilders {
  /** The base item's section: multi-page, with no content. */
  documentPdfSection(item: Document): PdfSection;
  fidelityCardPdfSection(card: FidelityCard): PdfSection;
  idDocumentPdfSection(document: IdDocument): PdfSection;
  qrCodePdfSection(code: QrCode): PdfSection;
  bankCardPdfSection(card: BankCard): PdfSection;
  greenPassPdfSection(pass: GreenPass): PdfSection;
}

let builders: PdfSectionBuilders | null = null;

export function registerPdfSectionBuilders(value: PdfSectionBuilders | null): void {
  builders = value;
}

export function pdfSectionBuilders(): PdfSectionBuilders {
  if (builders === null) throw new Error("PDF sections are not available");
  return builders;
}
