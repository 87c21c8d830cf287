import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { createZxingBarcodeReaderFactory, prepareZXingModule } from "./barcodeReader.zxing";

/** The recognizer in Node, with its WebAssembly read from the installed package. */
export const nodeBarcodeReaderFactory = createZxingBarcodeReaderFactory(() => {
  const require = createRequire(import.meta.url);
  const bytes = readFileSync(require.resolve("zxing-wasm/reader/zxing_reader.wasm"));
  const wasmBinary = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
  prepareZXingModule({ overrides: { wasmBinary } });
});
