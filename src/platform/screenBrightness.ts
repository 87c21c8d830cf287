import { definePort } from "./registry";

/** The screen's brightness, raised while a code is shown to a scanner. */
export interface ScreenBrightness {
  /** Sets the brightness on the scale from 0 to 1. */
  setBrightness(value: number): Promise<void>;
  /** Gives the brightness back to the system's own setting. */
  resetBrightness(): Promise<void>;
}

export const screenBrightnessPort = definePort<ScreenBrightness>("screenBrightness");
