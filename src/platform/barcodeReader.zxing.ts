import { prepareZXingModule, readBarcodes, type ReaderOptions } from "zxing-wasm/reader";
import type { Barcode, BarcodeReader, BarcodeReaderFactory } from "./barcodeReader";

// An empty format list means every format the library knows.
const options: ReaderOptions = {
  formats: [],
  tryHarder: true,
  tryRotate: true,
  tryInvert: true,
  tryDownscale: true,
  maxNumberOfSymbols: 255,
};

/** The recognizer over zxing-wasm; `prepare` tells the library where its WebAssembly is. */
export function createZxingBarcodeReaderFactory(prepare: () => void): BarcodeReaderFactory {
  let prepared = false;
  return {
    create(): BarcodeReader {
      return {
        async read(picture: Uint8Array): Promise<Barcode[]> {
          if (!prepared) {
            prepare();
            prepared = true;
          }
          const results = await readBarcodes(picture, options);
          return results
            .filter((r) => r.isValid)
            .map((r) => ({ format: r.format, displayValue: r.text === "" ? null : r.text }));
        },
      };
    },
  };
}

export { prepareZXingModule };
