/*
 * Asks for a PDF through a file input and wraps the result, using the file's name as its path too.
 */
import { chooseWithFileInput } from "./fileInput.web";
import type { ChosenFile, PdfChooser } from "./pdfChooser";

export const webPdfChooser = {
  async choosePdf(): Promise<ChosenFile | null> {
    const file = await chooseWithFileInput(".pdf,application/pdf");
    if (!file) return null;
    return {
      path: file.name,
      name: file.name,
      readAsBytes: async () => new Uint8Array(await file.arrayBuffer()),
    };
  },
} satisfies PdfChooser;
