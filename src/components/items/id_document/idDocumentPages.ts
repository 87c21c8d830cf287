// The texts of adding pages to an identity document, shared by the add
// screen and the card's add-page dialog; the adding itself is
// IdDocumentPageService's.
import type { AppLocalizations } from "../../../gen_l10n/app_localizations";
import { PagesPartlyAddedError, type PageProgress } from "../../../service/IdDocumentPageService";
import type { ErrorText } from "../../screen/errorMessage";

/** "Page 3 of 20" */
export function pageProgressText(l: AppLocalizations, progress: PageProgress): string {
  return l.pageOfPages.replace("{page}", String(progress.page)).replace("{count}", String(progress.count));
}

/** The message of a failed add: what was kept of a PDF added in part, else the generic error. */
export function addPagesErrorText(l: AppLocalizations): ErrorText {
  return (error) =>
    error instanceof PagesPartlyAddedError
      ? l.pagesPartlyAdded.replace("{stored}", String(error.stored)).replace("{count}", String(error.count))
      : l.genericError;
}
