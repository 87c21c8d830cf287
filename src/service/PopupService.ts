import { appNavigator } from "../utils/navigation/Navigator";
import { startInBackground } from "../utils/background";
import { DBManager } from "./DBManager";
import { dialogViews } from "./dialogViews";

const DONT_SHOW_SYNC_TERMS = "dontShowSyncTermsPopup";

/** Confirmations; each answers true only when its confirm button was pressed. */
export class PopupService {
  private constructor() {}

  private static checked = false;

  /** The consent dialog's "do not show again" box, one value for the whole run. */
  static get isChecked(): boolean {
    return PopupService.checked;
  }

  static set isChecked(value: boolean) {
    PopupService.checked = value;
  }

  static async confirmDocumentDeletionPopup(): Promise<boolean> {
    return (await appNavigator.push<boolean>(() => dialogViews().documentDeletion(), "dialog")) === true;
  }

  static async confirmIdDocumentUncouplingPopup(): Promise<boolean> {
    return (await appNavigator.push<boolean>(() => dialogViews().idDocumentUncoupling(), "dialog")) === true;
  }

  /** Answers true at once when the user asked not to be asked again. */
  static async checkAndShowAcceptSynchronizationAlert(): Promise<boolean> {
    if (await PopupService.dontShowSyncTermsPopup()) return true;
    const onAccepted = () => {
      // A failed write only means the dialog is shown again next time.
      if (PopupService.isChecked) startInBackground(PopupService.setDontShowSyncTermsPopup());
    };
    return (await appNavigator.push<boolean>(() => dialogViews().syncConsent(onAccepted), "dialog")) === true;
  }

  static dontShowSyncTermsPopup(): Promise<boolean> {
    return DBManager.tryReadDBRecordBool(DBManager.store("userInfo"), DONT_SHOW_SYNC_TERMS, false);
  }

  static async setDontShowSyncTermsPopup(): Promise<void> {
    await DBManager.writeRecord(DBManager.store("userInfo"), DONT_SHOW_SYNC_TERMS, true);
  }
}
