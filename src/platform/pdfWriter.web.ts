import { lazy } from "../utils/lazy";
import type { PdfWriter } from "./pdfWriter";

// The PDF library and its fonts' table are large and only needed for an export:
// fetched on the first one. The fonts themselves come when a document needs them.
const loadWriter = lazy(async () => {
  const [{ createPdfLibWriter }, { webPdfFonts }] = await Promise.all([
    import("./pdfWriter.pdflib"),
    import("./pdfFonts.web"),
  ]);
  return createPdfLibWriter(webPdfFonts);
});

/** The browser's PDF writer: pdf-lib, loaded on first use. */
export const webPdfWriter: PdfWriter = {
  create: async () => (await loadWriter()).create(),
};
