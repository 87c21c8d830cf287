// The one place where a failure becomes what the user sees: the generic
// error toast with the error icon, or the specific text an action names
// (e.g. "Attention: it is not a valid PDF"). Screens reach it through
// `useBusyAction().run(...)`; code without a screen calls `showErrorMessage`.
import { globalLocalizations } from "../../gen_l10n/globalLocalizations";
import { PictureTooLargeError } from "../../platform/pictureSize";
import { MAX_PDF_PAGES, PdfTooManyPagesError } from "../../service/FileService";
import { Toast } from "../../utils/Toast";

/** A failure's text: a fixed one, or one chosen from the failure (e.g. by its error code). */
export type ErrorText = string | ((error: unknown) => string);

/** Why a file the user chose was refused, or null for any other failure. */
function refusalText(error: unknown): string | null {
  const l = globalLocalizations();
  if (error instanceof PictureTooLargeError) return l.pictureTooLarge;
  if (error instanceof PdfTooManyPagesError) {
    return l.pdfTooManyPages
      .replace("{count}", String(error.pageCount))
      .replace("{max}", String(MAX_PDF_PAGES));
  }
  return null;
}

/**
 * The text shown for a failure: why a chosen file was refused, else the
 * given one, else the generic error of the language in force.
 */
export function errorMessageText(error: unknown, text?: ErrorText): string {
  const refusal = refusalText(error);
  if (refusal !== null) return refusal;
  const chosen = typeof text === "function" ? text(error) : text;
  return chosen ?? globalLocalizations().genericError;
}

/** Shows a failure to the user as a toast with the error icon, or as the plain toast. */
export function showErrorMessage(error: unknown, text?: ErrorText, options: { plain?: boolean } = {}): void {
  const message = errorMessageText(error, text);
  if (options.plain) Toast.showToastNoContext(message);
  else Toast.showToast(message, "error");
}
