// The one place where a failure becomes what the user sees: the generic
// error toast with the error icon, or the specific text an action names
// (e.g. "Attention: it is not a valid PDF"), chosen from the services'
// typed and coded errors. Screens reach it through `useBusyAction().run(...)`;
// code without a screen calls `showErrorMessage`.
import type { AppLocalizations } from "../../gen_l10n/app_localizations";
import { globalLocalizations } from "../../gen_l10n/globalLocalizations";
import { PictureTooLargeError } from "../../platform/pictureSize";
import {
  downloadError,
  GreenPassRefusedError,
  MAX_PDF_PAGES,
  NothingToPrintError,
  PagesPartlyAddedError,
  PdfTooManyPagesError,
  PictureReadError,
  PortalError,
  PortalPictureError,
} from "../../service/serviceErrors";
import { PasswordNotConfirmedError, USERNAME_IN_USE, errorCodeOf } from "../../service/UserService";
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
  if (error instanceof NothingToPrintError) return l.nothingToPrint;
  if (error instanceof GreenPassRefusedError) {
    return error.reason === "duplicate" ? l.duplicateGreenPassError : l.notValidGreenPassError;
  }
  if (error instanceof PagesPartlyAddedError) {
    // What was kept of a PDF added in part.
    return l.pagesPartlyAdded
      .replace("{stored}", String(error.stored))
      .replace("{count}", String(error.count));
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

/** Nothing to print is a notice, a certificate already stored a warning, the rest failures. */
function toastIcon(error: unknown): "info" | "warning" | "error" {
  if (error instanceof NothingToPrintError) return "info";
  if (error instanceof GreenPassRefusedError && error.reason === "duplicate") return "warning";
  return "error";
}

/** Shows a failure to the user as a toast with the error icon, or as the plain toast. */
export function showErrorMessage(error: unknown, text?: ErrorText, options: { plain?: boolean } = {}): void {
  const message = errorMessageText(error, text);
  // A picture that could not be read has always been told with the plain toast.
  if (options.plain || error instanceof PictureReadError) Toast.showToastNoContext(message);
  else Toast.showToast(message, toastIcon(error));
}

/** The text of a sign-up or login failure, by the account's error code. */
export function accountErrorText(error: unknown, l: AppLocalizations): string {
  switch (errorCodeOf(error)) {
    case USERNAME_IN_USE:
      return l.usernameAlreadyInUse;
    case "auth/weak-password":
      return l.pswTooWeak;
    case "auth/email-already-in-use":
      return l.mailAlreadyInUse;
    case "auth/user-not-found":
      return l.userNotExist;
    case "auth/wrong-password":
      return l.pswWrong;
    default:
      return l.loginError;
  }
}

/** The text of a failed change or deletion of the signed-in account. */
export function profileErrorText(error: unknown, l: AppLocalizations): string {
  if (error instanceof PasswordNotConfirmedError) return l.errorUpdateProfileCheckPsw;
  switch (errorCodeOf(error)) {
    case USERNAME_IN_USE:
      return l.usernameAlreadyInUse;
    case "auth/email-already-in-use":
      return l.mailAlreadyInUse;
    default:
      return l.genericError;
  }
}

/** Why the portal gave no captcha: its own fixed text, or the failure's. */
export function captchaErrorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Why the portal gave no certificate: its own fixed text (or a refused expiry's), else the download's. */
export function portalErrorText(error: unknown): string {
  return error instanceof PortalError || error instanceof RangeError ? error.message : downloadError();
}

/** Why the portal's picture gave no certificate. */
export function portalPictureErrorText(error: unknown, l: AppLocalizations): string {
  return error instanceof PortalPictureError ? l.invalidImage : l.genericError;
}
