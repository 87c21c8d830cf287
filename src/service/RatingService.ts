import { DBManager } from "./DBManager";

const LAST_CHECK = "ratingLastCheckDate";
/** The review prompt is offered at most once in this time. */
export const RATING_INTERVAL_MS = 432_000 * 1000;

/** When the store's review prompt may be offered. */
export class RatingService {
  private constructor() {}

  /**
   * True at most once in 5 days, counted from the last time it answered true or
   * from the first check, which only stores the time. A stored value of another
   * type fails the check.
   */
  static async ratingAvailable(): Promise<boolean> {
    const userInfo = DBManager.store("userInfo");
    const stored = await DBManager.readRecord(userInfo, LAST_CHECK);
    const now = Date.now();
    if (stored === null) {
      await DBManager.writeRecord(userInfo, LAST_CHECK, now);
      return false;
    }
    if (typeof stored !== "number" || !Number.isSafeInteger(stored)) {
      throw new TypeError(`"${LAST_CHECK}" must be an integer`);
    }
    if (now > stored + RATING_INTERVAL_MS) {
      await DBManager.writeRecord(userInfo, LAST_CHECK, now);
      return true;
    }
    return false;
  }
}
