import textFontUrl from "@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf?url";
import chineseFontUrl from "@expo-google-fonts/noto-sans-sc/400Regular/NotoSansSC_400Regular.ttf?url";
import { lazy } from "../utils/lazy";
import type { PdfWriter } from "./pdfWriter";

async function fetchFont(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Font ${url}: HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

// The PDF library is large and only needed for an export: fetched on the first one.
// The fonts come from the worker's precache; the Chinese one only for a text that needs it.
const loadWriter = lazy(async () =>
  (await import("./pdfWriter.pdflib")).createPdfLibWriter({
    text: () => fetchFont(textFontUrl),
    chinese: () => fetchFont(chineseFontUrl),
  }),
);

/** The browser's PDF writer: pdf-lib, loaded on first use. */
export const webPdfWriter: PdfWriter = {
  create: async () => (await loadWriter()).create(),
};
