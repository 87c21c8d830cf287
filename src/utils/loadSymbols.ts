import { lazy } from "./lazy";

/**
 * The symbol drawing functions (`./symbols`), whose barcode library is large:
 * fetched on first use. App code takes them from here, tests may import them directly.
 */
export const loadSymbols = lazy(() => import("./symbols"));
