import { readFile } from "node:fs/promises";
import { createRequire } from "node:module";
import { createPdfLibWriter, type PdfFontFiles } from "./pdfWriter.pdflib";

const require = createRequire(import.meta.url);
const fontFile = async (name: string) => new Uint8Array(await readFile(require.resolve(name)));

/** The export's fonts, read from the installed packages. */
export const nodePdfFonts: PdfFontFiles = {
  text: () => fontFile("@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf"),
  chinesePiece: (name) => fontFile(`@fontsource/noto-sans-sc/files/noto-sans-sc-${name}-400-normal.woff`),
};

/** The PDF writer in Node (tests, tools). */
export const nodePdfWriter = createPdfLibWriter(nodePdfFonts);
