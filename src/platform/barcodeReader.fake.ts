import type { Barcode, BarcodeReader, BarcodeReaderFactory } from "./barcodeReader";

/**
 * Answers from a table keyed by the picture's text content, so tests can hand
 * in `new TextEncoder().encode("qr:HELLO")`-style pictures; records each read.
 */
export class FakeBarcodeReaderFactory implements BarcodeReaderFactory {
  readonly reads: Uint8Array[] = [];
  created = 0;
  failWith: Error | null = null;
  constructor(public answer: (picture: Uint8Array) => Barcode[] = () => []) {}

  create(): BarcodeReader {
    this.created++;
    return {
      read: (picture) => {
        this.reads.push(picture);
        if (this.failWith) return Promise.reject(this.failWith);
        return Promise.resolve(this.answer(picture));
      },
    };
  }
}
