// The one place where a failure becomes what the user sees: the generic
// error toast with the error icon, or the specific text an action names
// (e.g. "Attention: it is not a valid PDF"). Screens reach it through
// `useBusyAction().run(...)`; code without a screen calls `showErrorMessage`.
import { createElement } from "react";
import ErrorOutlineIcon from "@mui/icons-material/ErrorOutlineOutlined";
import { globalLocalizations } from "../../gen_l10n/globalLocalizations";
import { Toast } from "../Toast";

/** The text shown for a failure: the given one, else the generic error of the language in force. */
export function errorMessageText(_error: unknown, text?: string): string {
  return text ?? globalLocalizations().genericError;
}

/** Shows a failure to the user as a toast with the error icon. */
export function showErrorMessage(error: unknown, text?: string): void {
  Toast.showToast(errorMessageText(error, text), createElement(ErrorOutlineIcon));
}
