// Writing new pages into an identity document's folder, for the add screen
// and the card's add-page dialog. Pages are written strictly one after
// another, numbered on from the highest page already there; a PDF's pages
// are rendered one at a time, the next while the current one is written, so
// a long file never sits in memory whole.
import type { IdDocument } from "../model/IdDocument";
import { startInBackground } from "../utils/background";
import type { PdfPages } from "./FileService";
import { StorageService, type PickedPicture } from "./StorageService";
import { PagesPartlyAddedError } from "./serviceErrors";

export { PagesPartlyAddedError };

/** Which page of how many is being added. */
export interface PageProgress {
  readonly page: number;
  readonly count: number;
}

export class IdDocumentPageService {
  private constructor() {}

  /** Adds one picture as the document's next page. */
  static addPicturePage(item: IdDocument, picture: PickedPicture): Promise<void> {
    return StorageService.addFileToDocument(item, picture);
  }

  /**
   * Adds every page of the PDF in page order, telling `onProgress` before each;
   * closes the PDF at the end. A failure part-way fails with
   * `PagesPartlyAddedError`, the pages written before it staying.
   */
  static async addPdfPages(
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
}
