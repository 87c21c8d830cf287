import { globalMessenger } from "../utils/messenger/GlobalMessenger";

const SNACK_BAR_MS = 5000;

export class SnackBarService {
  private constructor() {}

  /** Replaces every shown or waiting snack bar; the action only closes it. */
  static showSnackBar(message: string, actionLabel: string, durationMs: number = SNACK_BAR_MS): void {
    if (!globalMessenger.isMounted) throw new Error("The app's messenger is not mounted");
    globalMessenger.clearSnackBars();
    globalMessenger.showSnackBar(message, actionLabel, durationMs);
  }
}
