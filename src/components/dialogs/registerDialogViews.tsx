// Start-up hands the services the dialogs they open.
import { setDialogViews } from "../../service/dialogViews";
import {
  DocumentDeletionDialog,
  IdDocumentUncouplingDialog,
  PushMessageAlert,
  SyncConsentDialog,
} from "./lazyDialogs";

export function registerDialogViews(): void {
  // Each entry is a function, so an element is made when a service asks for that view, with the
  // arguments of that request, and not at start-up.
  setDialogViews({
    documentDeletion: () => <DocumentDeletionDialog />,
    idDocumentUncoupling: () => <IdDocumentUncouplingDialog />,
    syncConsent: (onAccepted) => <SyncConsentDialog onAccepted={onAccepted} />,
    pushMessageAlert: (title, body) => <PushMessageAlert title={title} body={body} />,
  });
}
