/**
 * Types the browser lookup: null means none was found, while a wrong CHROMIUM_PATH throws.
 */
export function findChromium(): string | null;
export const chromiumHelp: string;
