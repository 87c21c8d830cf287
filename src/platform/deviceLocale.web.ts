/*
 * Answers the browser's ordered language list, else its single language, else an empty list.
 */
import type { DeviceLocale } from "./deviceLocale";

export const webDeviceLocale = {
  preferredLanguages(): readonly string[] {
    if (navigator.languages && navigator.languages.length > 0) return navigator.languages;
    return navigator.language ? [navigator.language] : [];
  },
} satisfies DeviceLocale;
