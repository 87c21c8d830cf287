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

/**
 * Decodes a picture file into pixels laid on white, so transparent parts read
 * as paper (a page rendered on a transparent background would otherwise read
 * as all black). Null when the platform cannot decode the bytes.
 */
export type PictureDecoder = (picture: Uint8Array) => Promise<ImageData | null>;

/** The recognizer over zxing-wasm; `prepare` tells the library where its WebAssembly is. */
export function createZxingBarcodeReaderFactory(
  prepare: () => void,
  decode: PictureDecoder,
): BarcodeReaderFactory {
  let prepared = false;
  return {
    create(): BarcodeReader {
      return {
        async read(picture: Uint8Array): Promise<Barcode[]> {
          if (!prepared) {
            prepare();
            prepared = true;
          }
          const pixels = await decode(picture);
          // A file that is no picture is a failed recognition, not a picture without codes.
          if (pixels === null) throw new Error("The file is not a picture the recognizer can read");
          const results = await readBarcodes(pixels, options);
          return results
            .filter((r) => r.isValid)
            .map((r) => ({ format: r.format, displayValue: r.text === "" ? null : r.text }));
        },
      };
    },
  };
}

export { prepareZXingModule };
