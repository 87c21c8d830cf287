import { DBManager } from "./DBManager";
import { startInBackground } from "../utils/background";

const KEY = "mustShowIntroductionScreen";

export class IntroductionScreenService {
  private constructor() {}

  /** True only the first time it is asked on this install (or after a wipe). */
  static async mustShowIntroductionScreen(): Promise<boolean> {
    const store = DBManager.store("userInfo");
    const value = await DBManager.readRecord(store, KEY);
    if (value === null || value === undefined) {
      // Not awaited: a failed write only shows the introduction once more.
      startInBackground(DBManager.writeRecord(store, KEY, false));
      return true;
    }
    if (typeof value !== "boolean") throw new TypeError(`"${KEY}" holds a ${typeof value}, not a bool`);
    return false;
  }
}
