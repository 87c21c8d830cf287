import { definePort } from "./registry";

/** Barcode for loyalty cards (a wide viewfinder), QR for QR codes and passes (a square one). */
export type ScanMode = "barcode" | "qr";

/** The answer of a scan the user cancelled, or that could not use the camera. */
export const SCAN_CANCELLED = "-1";

export interface ScanOptions {
  /** The cancel button's text; the scanner says "Cancel" when it is empty. */
  readonly cancelButtonText: string;
  /** The colour of the scan line across the viewfinder ("#ff6666"). */
  readonly lineColor: string;
  /** Whether the flash switch is offered (where the camera has a torch). */
  readonly showFlashIcon: boolean;
  /** True: the scanner closes on the first code it reads. */
  readonly singleScan: boolean;
  readonly mode: ScanMode;
}

/** The camera barcode scanner. */
export interface CameraScanner {
  /**
   * Opens the camera over the app and answers the text of the code read,
   * `SCAN_CANCELLED` when the user cancelled (or the camera could not be used,
   * after telling the user why), or an empty text when the scanner gave nothing.
   */
  scan(options: ScanOptions): Promise<string>;
}

export const cameraScannerPort = definePort<CameraScanner>("cameraScanner");

/** The settings every scan of the app uses: red line, flash switch, one code per scan. */
export function appScanOptions(mode: ScanMode, cancelButtonText: string): ScanOptions {
  return { cancelButtonText, lineColor: "#ff6666", showFlashIcon: true, singleScan: true, mode };
}
