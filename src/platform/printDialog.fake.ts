import type { PrintDialog, PrintJob } from "./printDialog";

/** Records each job with the document it was handed; can fail instead. */
export class FakePrintDialog implements PrintDialog {
  readonly jobs: { name: string; pageFormat: string; pdf: Uint8Array }[] = [];
  failWith: Error | null = null;

  async print(job: PrintJob): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.jobs.push({ name: job.name, pageFormat: job.pageFormat, pdf: await job.document() });
  }
}
