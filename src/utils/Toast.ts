// Toasts can be shown from anywhere, services too, so this side names its
// icon rather than drawing it: the messenger host under the app root draws
// the named icon (components/messenger/MessengerHost.tsx).
import { globalMessenger, type ToastIcon } from "./messenger/GlobalMessenger";

export type { ToastIcon } from "./messenger/GlobalMessenger";

const TOAST_MS = 5000;

/** Short notices over the current screen. */
export class Toast {
  private constructor() {}

  /** A toast with an icon in the app's colours; it replaces any shown one. */
  static showToast(text: string, icon: ToastIcon): void {
    globalMessenger.removeCustomToast();
    globalMessenger.showCustomToast(text, icon, TOAST_MS);
  }

  /** The plain toast, for code without a screen at hand. */
  static showToastNoContext(text: string): void {
    globalMessenger.showPlainToast(text, TOAST_MS);
  }
}
