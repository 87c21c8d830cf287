// A category list's reads, and the same reads made ahead while Home idles,
// so that a tap on a home card draws the list with its items at once.
import { preloadScreen } from "../../components/navigation/lazyScreen";
import type { Document } from "../../model/Document";
import { DocumentType } from "../../model/DocumentType";
import { kindParts } from "../../model/kindParts";
import type { ListCategory, ViewMode } from "../../model/kinds";
import type { LocalDatabase } from "../../platform/localDatabase";
import { DBManager } from "../../service/DBManager";
import { DocumentService } from "../../service/DocumentService";
import { DocumentTypeService } from "../../service/DocumentTypeService";
import { whenIdle } from "../../utils/idle";

export interface ListData {
  type: DocumentType;
  viewMode: ViewMode;
  dataVisible: boolean;
  items: Document[];
}

/** Any mode other than the list and the grid shows the carousel. */
export function isCarousel(viewMode: ViewMode): boolean {
  return viewMode !== "listView" && viewMode !== "gridView";
}

/**
 * The category's view mode, privacy flag and items. The carousel's cards
 * come with the items, not a moment after them, so its detail view is
 * fetched before it answers; a list or a grid fetches it once the page idles.
 */
export async function readList(category: ListCategory): Promise<ListData> {
  const type = DocumentType.fromCode(category);
  const viewMode = DocumentTypeService.readDocumentCategoryViewMode(type);
  const detail = (kindParts(category).views as { detail?: unknown }).detail;
  // (A failed read is the Promise.all's to tell.)
  const detailView = viewMode.then(
    (mode) => (isCarousel(mode) ? preloadScreen(detail) : void whenIdle(() => void preloadScreen(detail))),
    () => undefined,
  );
  const [storedViewMode, storedDataVisible, items] = await Promise.all([
    viewMode,
    DocumentTypeService.readDocumentCategoryDataVisible(category),
    DocumentService.getDocuments({ category }),
  ]);
  await detailView;
  return { type, viewMode: storedViewMode, dataVisible: storedDataVisible, items };
}

/** Where the database stood when a read began. */
interface Mark {
  readonly database: LocalDatabase;
  readonly count: number;
}

const stillCurrent = (mark: Mark) =>
  DBManager.isOpen && DBManager.db === mark.database && mark.database.changeCount === mark.count;

/** The lists kept read ahead, and those read ahead when the page idles (the lists not open). */
const ahead = new Map<ListCategory, { readonly mark: Mark; readonly data: ListData }>();
const wanted = new Set<ListCategory>();
let watched: { readonly database: LocalDatabase; readonly stop: () => void } | null = null;
let queued: (() => void) | null = null;

/** Reads the next wanted list not kept as it stands, in the page's next idle period. */
function readSoon(): void {
  if (queued !== null) return;
  queued = whenIdle(
    () => {
      queued = null;
      const category = [...wanted].find((c) => {
        const kept = ahead.get(c);
        return kept === undefined || !stillCurrent(kept.mark);
      });
      if (category === undefined || !DBManager.isOpen) return;
      const database = DBManager.db;
      const mark = { database, count: database.changeCount };
      void readList(category).then(
        (data) => {
          // A change while it was read leaves it to be read again.
          if (wanted.has(category) && stillCurrent(mark)) ahead.set(category, { mark, data });
          readSoon();
        },
        // The list's own read tells the failure.
        () => {
          wanted.delete(category);
          readSoon();
        },
      );
    },
    { timeout: 3000 },
  );
}

/** After each change of the database, the lists kept are read again in idle time (any of them may be stale). */
function watch(): void {
  if (!DBManager.isOpen) return;
  const database = DBManager.db;
  if (watched?.database === database) return;
  watched?.stop();
  watched = { database, stop: database.onChange(readSoon) };
}

/**
 * Keeps the categories' lists read ahead while the page idles, one at a
 * time, and read again after each change of the database, for the next
 * opening of each; answers the stop.
 */
export function readListsAhead(categories: readonly ListCategory[]): () => void {
  for (const category of categories) wanted.add(category);
  watch();
  readSoon();
  return () => {
    for (const category of categories) {
      wanted.delete(category);
      ahead.delete(category);
    }
    if (wanted.size > 0) return;
    watched?.stop();
    watched = null;
    queued?.();
    queued = null;
  };
}

/**
 * The category's list as read ahead, while the database holds just what it
 * held then; taken once, so no two screens share its items. It is not read
 * ahead again until its screen closes.
 */
export function takeListAhead(category: ListCategory): ListData | undefined {
  const kept = ahead.get(category);
  ahead.delete(category);
  wanted.delete(category);
  return kept !== undefined && stillCurrent(kept.mark) ? kept.data : undefined;
}

/** Stops every read ahead and drops what was kept. */
export function resetListsAheadForTests(): void {
  wanted.clear();
  ahead.clear();
  watched?.stop();
  watched = null;
  queued?.();
  queued = null;
}
