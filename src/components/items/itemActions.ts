// The actions every item card and list tile shares, apart from their views,
// so the cards, the tiles and the note editor run them the same way.
import type { Document } from "../../model/Document";
import type { OnChange } from "../../model/itemViews";
import { DocumentService } from "../../service/DocumentService";
import { PopupService } from "../../service/PopupService";

/**
 * Flips the favourite mark (the caller redraws at once), saves the item, then
 * tells the host. A failed save puts the mark back, so the star never shows
 * what is not stored; the failure goes on to the caller.
 */
export async function toggleFavourite(item: Document, redraw: () => void, onChange: OnChange): Promise<void> {
  item.favorite = !item.favorite;
  redraw();
  try {
    await DocumentService.saveDocument(item);
  } catch (error) {
    item.favorite = !item.favorite;
    redraw();
    throw error;
  }
  onChange();
}

/**
 * After the deletion dialog was confirmed, marks the item deleted and saves
 * its tombstone (inside `busy`, when given), then tells the host, which
 * reloads or closes. Answers whether it deleted.
 */
export async function deleteAfterConfirmation(
  item: Document,
  onChange: OnChange,
  busy: (work: () => Promise<void>) => Promise<void> = (work) => work(),
): Promise<boolean> {
  if (!(await PopupService.confirmDocumentDeletionPopup())) return false;
  await busy(() => DocumentService.deleteDocument(item));
  onChange();
  return true;
}

/**
 * Sets the field from a rename dialog's text when it is not empty, saves the
 * item either way (its change time moves, a synced item is pushed), then
 * tells the host. Nothing happens when the dialog gave no text.
 */
export async function renameItem(
  item: Document,
  text: string | undefined,
  apply: (text: string) => void,
  redraw: () => void,
  onChange: OnChange,
): Promise<void> {
  if (text === undefined) return;
  if (text !== "") {
    apply(text);
    redraw();
  }
  await DocumentService.saveDocument(item);
  onChange();
}
