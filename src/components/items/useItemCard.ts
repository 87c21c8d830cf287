// The frame every kind's detail card is built on:
//
//   export function QrCodeDetailWidget({ item, onChange }: QrCodeViewProps) {
//     const card = useItemCard(item, onChange);
//     return (
//       <ItemCard card={card}>
//         <CardHeaderRow
//           start={<IconButton aria-label={l.loyaltyUpdateName} onClick={() => card.rename({
//             title: l.loyaltyUpdateName, fieldName: "name", apply: (t) => { item.name = t; } })}>...</IconButton>}
//           title={<Typography fontWeight="bold">{item.name}</Typography>}
//           end={<ItemSyncButton item={item} />}
//         />
//         <ButtonBase onClick={() => openZoomView(() => <QrCodeZoomWidget item={item} />)}>...</ButtonBase>
//         <CardActionRow card={card} />
//       </ItemCard>
//     );
//   }
//
// List tiles use ItemListTile (star, delete, tap to the detail screen); grid
// tiles open the detail screen with openDocumentDetail(item, onChange).
import { useCallback, useReducer, useRef, useState, type RefObject } from "react";
import type { Document } from "../../model/Document";
import type { OnChange } from "../../model/itemViews";
import { startInBackground } from "../../utils/background";
import { showErrorMessage, type ErrorText } from "../screen/errorMessage";
import { deleteAfterConfirmation, renameItem, toggleFavourite } from "./itemActions";
import { saveImageAndShare } from "./shareItemPicture";

// The rename dialog (and its forms library) loads when it is first opened.
const showRenameDialog = async (title: string, fieldName: string) =>
  (await import("./RenameDialog")).showRenameDialog(title, fieldName);

export interface RenameOptions {
  /** The dialog's title (`loyaltyUpdateName`, `updateDescription`). */
  readonly title: string;
  /** The form field's name ("issuer", "name", "description"). */
  readonly fieldName: string;
  /** Sets the item's field to the new, non-empty text. */
  readonly apply: (text: string) => void;
}

/** What a detail card holds: its item, its busy flag and the shared actions. */
export interface ItemCardController<T extends Document> {
  readonly item: T;
  readonly onChange: OnChange;
  /** While true the card shows its busy spinner. */
  readonly busy: boolean;
  /** The view captured by `share` (give it to `ItemCard`). */
  readonly captureRef: RefObject<HTMLDivElement | null>;
  /** Draws the card again after a change to its item. */
  redraw(): void;
  toggleFavourite(): void;
  /** Shares the card as a picture; a failure is not shown. */
  share(): void;
  /** Asks first; on yes deletes with the busy spinner, then runs `onChange`. */
  deleteItem(): void;
  rename(options: RenameOptions): void;
  /**
   * Runs a kind's own awaited action with the busy spinner; a failure shows
   * the generic error (or `errorMessage`) and the answer is then undefined.
   */
  runBusy<R>(action: () => Promise<R>, errorMessage?: ErrorText): Promise<R | undefined>;
}

/**
 * The state and shared actions of one detail card, given the item and the
 * host's `onChange`. A failed save of the favourite, the rename or the delete
 * shows the generic error toast; the host is then not told.
 */
export function useItemCard<T extends Document>(item: T, onChange: OnChange): ItemCardController<T> {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [running, setRunning] = useState(0);
  const captureRef = useRef<HTMLDivElement | null>(null);

  const busy = useCallback(async <R>(work: () => Promise<R>): Promise<R> => {
    setRunning((n) => n + 1);
    try {
      return await work();
    } finally {
      setRunning((n) => n - 1);
    }
  }, []);

  const report = (work: Promise<unknown>) => {
    work.catch((error: unknown) => showErrorMessage(error));
  };

  return {
    item,
    onChange,
    busy: running > 0,
    captureRef,
    redraw,
    toggleFavourite: () => report(toggleFavourite(item, redraw, onChange)),
    share: () => startInBackground(() => saveImageAndShare(captureRef.current)),
    deleteItem: () => report(deleteAfterConfirmation(item, onChange, busy)),
    rename: ({ title, fieldName, apply }) =>
      report(
        showRenameDialog(title, fieldName).then((text) => renameItem(item, text, apply, redraw, onChange)),
      ),
    runBusy: async (action, errorMessage) => {
      try {
        return await busy(action);
      } catch (error) {
        showErrorMessage(error, errorMessage);
        return undefined;
      }
    },
  };
}
