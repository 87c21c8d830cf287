import { definePort } from "./registry";

export interface PrintJob {
  readonly name: string;
  readonly pageFormat: "A4";
  /** Asked whenever the dialog needs the document's PDF bytes. */
  readonly document: () => Promise<Uint8Array>;
}

/** The system print dialog. */
export interface PrintDialog {
  /** Completes once the dialog is closed, printed or not. */
  print(job: PrintJob): Promise<void>;
}

export const printDialogPort = definePort<PrintDialog>("printDialog");
