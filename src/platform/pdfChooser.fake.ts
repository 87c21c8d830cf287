import type { ChosenFile, PdfChooser } from "./pdfChooser";

/** Answers queued results in turn (null = cancelled, an Error = the chooser fails). */
export class FakePdfChooser implements PdfChooser {
  opened = 0;
  constructor(public answers: (ChosenFile | null | Error)[] = []) {}

  choosePdf(): Promise<ChosenFile | null> {
    this.opened++;
    const answer = this.answers.shift() ?? null;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}

export function chosenFile(bytes: Uint8Array, name = "file.pdf"): ChosenFile {
  return { path: name, name, readAsBytes: () => Promise.resolve(bytes.slice()) };
}
