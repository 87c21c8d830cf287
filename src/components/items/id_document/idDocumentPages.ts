// The progress text of adding pages to an identity document, shared by the
// add screen and the card's add-page dialog; the adding itself is
// IdDocumentPageService's, and a failure's text errorMessage.ts's.
import type { AppLocalizations } from "../../../gen_l10n/app_localizations";
import type { PageProgress } from "../../../service/IdDocumentPageService";

/** "Page 3 of 20" */
export function pageProgressText(l: AppLocalizations, progress: PageProgress): string {
  return l.pageOfPages.replace("{page}", String(progress.page)).replace("{count}", String(progress.count));
}
