import { useSyncExternalStore } from "react";

// The app draws in a phone-wide column (see MyApp); on a wider window the
// column is what the views call the screen.
const APP_COLUMN_MAX_WIDTH = 480;

function subscribe(listener: () => void): () => void {
  window.addEventListener("resize", listener);
  return () => window.removeEventListener("resize", listener);
}

const width = () => Math.min(window.innerWidth, APP_COLUMN_MAX_WIDTH);
const height = () => window.innerHeight;

/** The screen's width in CSS pixels, kept current as the window changes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, width, () => APP_COLUMN_MAX_WIDTH);
}

/** The screen's height in CSS pixels, kept current as the window changes. */
export function useScreenHeight(): number {
  return useSyncExternalStore(subscribe, height, () => 800);
}
