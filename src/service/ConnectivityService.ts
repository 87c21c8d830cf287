import { Toast } from "../components/Toast";
import { globalLocalizations } from "../gen_l10n/globalLocalizations";

export class ConnectivityService {
  private constructor() {}

  /** Tells the user that a cloud call ran out of time and sync was switched off. */
  static onFirebaseTimeout(): void {
    Toast.showToastNoContext(globalLocalizations().syncDisabled);
  }
}
