import { getDocument } from "pdfjs-dist/legacy/build/pdf.mjs";

/** The text of each page of a PDF as a reader extracts it (tests, tools). */
export async function pdfPageTexts(bytes: Uint8Array): Promise<string[]> {
  // The library takes the buffer over, so it reads a copy.
  const document = await getDocument({ data: bytes.slice(), isEvalSupported: false, verbosity: 0 }).promise;
  try {
    const texts: string[] = [];
    for (let n = 1; n <= document.numPages; n++) {
      const content = await (await document.getPage(n)).getTextContent();
      texts.push(content.items.map((item) => ("str" in item ? item.str : "")).join(""));
    }
    return texts;
  } finally {
    await document.destroy();
  }
}
