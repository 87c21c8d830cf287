import { Toast } from "../utils/Toast";
import { globalLocalizations } from "../gen_l10n/globalLocalizations";

export class ConnectivityService {
  private constructor() {}

  /** Told by the item repository when a cloud call ran out of time. */
  static onFirebaseTimeout(): void {
    Toast.showToastNoContext(globalLocalizations().syncDisabled);
  }
}
