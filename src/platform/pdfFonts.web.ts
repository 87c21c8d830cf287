import textFontUrl from "@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf?url";
import type { PdfFontFiles } from "./pdfWriter.pdflib";

// The WOFF files, not the WOFF2 ones: the PDF library cannot subset a WOFF2 font's glyphs.
const chinesePieceUrls = import.meta.glob<string>(
  "/node_modules/@fontsource/noto-sans-sc/files/noto-sans-sc-[0-9]*-400-normal.woff",
  { query: "?url", import: "default", eager: true },
);

async function fetchFont(url: string | undefined): Promise<Uint8Array> {
  if (url === undefined) throw new Error("No such font file");
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Font ${url}: HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/** The export's fonts, from the worker's precache. */
export const webPdfFonts: PdfFontFiles = {
  text: () => fetchFont(textFontUrl),
  chinesePiece: (name) =>
    fetchFont(
      chinesePieceUrls[`/node_modules/@fontsource/noto-sans-sc/files/noto-sans-sc-${name}-400-normal.woff`],
    ),
};
