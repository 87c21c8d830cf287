import wasmUrl from "zxing-wasm/reader/zxing_reader.wasm?url";
import { createZxingBarcodeReaderFactory, prepareZXingModule } from "./barcodeReader.zxing";

/** The WebAssembly is bundled with the app and served by it; never fetched elsewhere. */
export const webBarcodeReaderFactory = createZxingBarcodeReaderFactory(() => {
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith(".wasm") ? wasmUrl : prefix + path),
    },
  });
});
