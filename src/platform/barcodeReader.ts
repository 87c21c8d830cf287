import { definePort } from "./registry";

/** One barcode found in a picture. */
export interface Barcode {
  /** The symbology as the recognizer names it ("QRCode", "Code128", ...). */
  readonly format: string;
  /** The value as the recognizer presents it for reading; null when it has none. */
  readonly displayValue: string | null;
}

/** On-device barcode recognition in a picture, for every format the recognizer knows. */
export interface BarcodeReader {
  /**
   * Barcodes in a picture file's bytes (PNG, JPEG, ...), in the recognizer's
   * order; fails on bytes that are not such a picture.
   */
  read(picture: Uint8Array): Promise<Barcode[]>;
}

/** Makes independent recognizers; the services each keep one for the whole run. */
export interface BarcodeReaderFactory {
  create(): BarcodeReader;
}

export const barcodeReaderPort = definePort<BarcodeReaderFactory>("barcodeReader");
