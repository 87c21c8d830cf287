// Sizes that screens take from the window (a card as 0.4 of the width, a
// symbol as the width less 100) are computed on the app's column, clamped, so
// a very narrow or very wide window never gives a negative or a huge size.
import { useSyncExternalStore } from "react";

/** The app's column is never wider than this (MyApp's phone-sized layout). */
export const COLUMN_MAX_WIDTH = 480;
const MIN_WIDTH = 280;
const MIN_HEIGHT = 400;
const MAX_HEIGHT = 1400;

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The screen's size in CSS pixels as the app lays it out, clamped to a phone's range. */
export function screenSize(win: Pick<Window, "innerWidth" | "innerHeight"> = window): ScreenSize {
  return {
    width: clamp(Number.isFinite(win.innerWidth) ? win.innerWidth : MIN_WIDTH, MIN_WIDTH, COLUMN_MAX_WIDTH),
    height: clamp(Number.isFinite(win.innerHeight) ? win.innerHeight : MIN_HEIGHT, MIN_HEIGHT, MAX_HEIGHT),
  };
}

let cached: ScreenSize | null = null;

function snapshot(): ScreenSize {
  const next = screenSize();
  if (cached === null || cached.width !== next.width || cached.height !== next.height) cached = next;
  return cached;
}

function subscribe(listener: () => void): () => void {
  window.addEventListener("resize", listener);
  return () => window.removeEventListener("resize", listener);
}

/** `screenSize()`, redrawn when the window is resized. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
