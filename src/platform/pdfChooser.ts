import { definePort } from "./registry";

/** A chosen file; its content is read only when asked for. */
export interface ChosenFile {
  readonly path: string;
  readonly name: string;
  readAsBytes(): Promise<Uint8Array>;
}

/** The platform's document chooser, for one PDF file. */
export interface PdfChooser {
  /** The chosen file, or null when the user cancelled; fails when the chooser does. */
  choosePdf(): Promise<ChosenFile | null>;
}

export const pdfChooserPort = definePort<PdfChooser>("pdfChooser");
