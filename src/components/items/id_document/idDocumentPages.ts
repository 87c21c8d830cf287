// Writing new pages into an identity document's folder, shared by the add
// screen and the card's add-page dialog. Pages are written strictly one
// after another, numbered on from the highest page already there;
// a PDF's pages are rendered one at a time, the next while the current one
// is written, so a long file never sits in memory whole.
import type { AppLocalizations } from "../../../gen_l10n/app_localizations";
import type { IdDocument } from "../../../model/IdDocument";
import type { PdfPages } from "../../../service/FileService";
import { StorageService, type PickedPicture } from "../../../service/StorageService";
import { startInBackground } from "../../../utils/background";
import type { ErrorText } from "../../screen/errorMessage";

/** Which page of how many is being added. */
export interface PageProgress {
  readonly page: number;
  readonly count: number;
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

/** Adds one picture as the document's next page. */
export function addPicturePage(item: IdDocument, picture: PickedPicture): Promise<void> {
  return StorageService.addFileToDocument(item, picture);
}

/**
 * Adds every page of the PDF in page order, telling `onProgress` before each;
 * closes the PDF at the end. A failure part-way fails with
 * `PagesPartlyAddedError`, the pages written before it staying.
 */
export async function addPdfPages(
  item: IdDocument,
  pdf: PdfPages,
  onProgress: (progress: PageProgress) => void = () => {},
): Promise<void> {
  const count = pdf.pageCount;
  const render = (page: number) => {
    const picture = pdf.page(page);
    // Awaited in its turn; until then a failure must not count as unhandled.
    picture.catch(() => undefined);
    return picture;
  };
  try {
    await StorageService.addFilesToDocument(item, async (add) => {
      let next = count > 0 ? render(1) : null;
      for (let page = 1; page <= count && next !== null; page++) {
        onProgress({ page, count });
        try {
          const picture = await next;
          // The next page renders while this one is written: two at most are held.
          next = page < count ? render(page + 1) : null;
          await add(picture);
        } catch (error) {
          throw new PagesPartlyAddedError(page - 1, count, { cause: error });
        }
      }
    });
  } catch (error) {
    // Failing to open the folder stores none of the pages.
    throw error instanceof PagesPartlyAddedError
      ? error
      : new PagesPartlyAddedError(0, count, { cause: error });
  } finally {
    startInBackground(pdf.close());
  }
}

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
