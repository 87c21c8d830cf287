// Dialogs that services open (confirmations, an arriving push message) are
// drawn by components, which services do not import: start-up hands their
// renderers over (src/components/dialogs/registerDialogViews.tsx), as it does
// the item views. The dialogs close through their route (useRoute).
import type { ReactNode } from "react";

export interface DialogViews {
  /** Answers true on its confirm button. */
  documentDeletion(): ReactNode;
  /** Answers true on its confirm button. */
  idDocumentUncoupling(): ReactNode;
  /** Answers true on "ok"; `onAccepted` runs before it closes. */
  syncConsent(onAccepted: () => void): ReactNode;
  /** A push message that arrived while the app is open. */
  pushMessageAlert(title: string, body: string): ReactNode;
}

let views: DialogViews | null = null;

export function setDialogViews(value: DialogViews | null): void {
  views = value;
}

/** The registered dialogs; fails before start-up registered them. */
export function dialogViews(): DialogViews {
  if (views === null) throw new Error("Dialog views are not registered");
  return views;
}
