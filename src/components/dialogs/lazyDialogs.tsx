// The confirmation dialogs, fetched when one is first opened: the dialog
// machinery (modal, backdrop, focus trap, transitions) is not part of the first screen.
import { lazyScreen } from "../navigation/lazyScreen";

const confirmDialogs = () => import("./ConfirmDialogs");

export const DocumentDeletionDialog = lazyScreen(() =>
  confirmDialogs().then((m) => m.DocumentDeletionDialog),
);
export const IdDocumentUncouplingDialog = lazyScreen(() =>
  confirmDialogs().then((m) => m.IdDocumentUncouplingDialog),
);
export const SyncConsentDialog = lazyScreen(() => confirmDialogs().then((m) => m.SyncConsentDialog));
export const SignUpToSyncDialog = lazyScreen(() => confirmDialogs().then((m) => m.SignUpToSyncDialog));
export const PushMessageAlert = lazyScreen(() =>
  import("./PushMessageAlert").then((m) => m.PushMessageAlert),
);
