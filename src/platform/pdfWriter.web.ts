import { lazy } from "../utils/lazy";
import type { PdfWriter } from "./pdfWriter";

// The PDF library is large and only needed for an export: fetched on the first one.
const loadWriter = lazy(async () => (await import("./pdfWriter.pdflib")).pdfLibWriter);

/** The browser's PDF writer: pdf-lib, loaded on first use. */
export const webPdfWriter: PdfWriter = {
  create: async () => (await loadWriter()).create(),
};
