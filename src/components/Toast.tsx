import type { ReactNode } from "react";
import { globalMessenger } from "./messenger/GlobalMessenger";

const TOAST_MS = 5000;

/** Short notices over the current screen. */
export class Toast {
  private constructor() {}

  /** A toast with an icon in the app's colours; it replaces any shown one. */
  static showToast(text: string, icon: ReactNode): void {
    globalMessenger.removeCustomToast();
    globalMessenger.showCustomToast(text, icon, TOAST_MS);
  }

  /** The plain toast, for code without a screen at hand. */
  static showToastNoContext(text: string): void {
    globalMessenger.showPlainToast(text, TOAST_MS);
  }
}
