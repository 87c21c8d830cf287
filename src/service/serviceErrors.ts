// The services' failures that the one place of messages (components/screen/
// errorMessage.ts) tells apart, kept apart from the services: that place is
// part of the first screen, the services (and what they bring, such as the
// image service's picture views) come later. Each service exports its own.
import { config } from "../config";

export const PICTURE_UNREADABLE = "picture/unreadable";

/** A picture that could not be taken, or read for its code; the cause says why. */
export class PictureReadError extends Error {
  readonly code = PICTURE_UNREADABLE;
  constructor(options: { cause: unknown }) {
    super("The picture could not be read", options);
    this.name = "PictureReadError";
  }
}

/**
 * The most pages a PDF may have to be read. Every page is rendered (and, for
 * a document, stored), so a small file of thousands of blank pages would run
 * on for minutes and fill the device.
 */
export const MAX_PDF_PAGES = 100;

/** The code of the failure of a PDF past `MAX_PDF_PAGES`. */
export const PDF_TOO_MANY_PAGES = "pdf/too-many-pages";

export class PdfTooManyPagesError extends Error {
  readonly code = PDF_TOO_MANY_PAGES;
  constructor(readonly pageCount: number) {
    super(`A PDF of ${pageCount} pages is past the bound of ${MAX_PDF_PAGES}`);
    this.name = "PdfTooManyPagesError";
  }
}

export function downloadError(domain: string = config.portalDomain): string {
  return `Attenzione errore temporaneo. Riprova tra qualche minuto o procedi dal sito ${domain}`;
}

/** A certificate that was not added: no certificate, or one already stored. */
export class GreenPassRefusedError extends Error {
  override readonly name = "GreenPassRefusedError";
  constructor(readonly reason: "notValid" | "duplicate") {
    super(`The certificate was not added: ${reason}`);
  }
}

/** A portal failure: its message is the fixed text the user is shown. */
export class PortalError extends Error {
  override readonly name = "PortalError";
}

/** A downloaded picture that can never hold a certificate: trying again would not help. */
export class PortalPictureError extends Error {
  override readonly name = "PortalPictureError";
}

/** A PDF whose pages were added only in part; the ones stored stay. */
export class PagesPartlyAddedError extends Error {
  constructor(
    readonly stored: number,
    readonly count: number,
    options: { cause: unknown },
  ) {
    super(`${stored} of ${count} pages added`, options);
    this.name = "PagesPartlyAddedError";
  }
}

/** An export whose items give no page: handed to no print dialog. */
export class NothingToPrintError extends Error {
  constructor() {
    super("Nothing to print");
    this.name = "NothingToPrintError";
  }
}
