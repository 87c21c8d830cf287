import { useInsertionEffect } from "react";

/** Adds a style sheet named `name` to the page; answers it. */
export function appendStyleSheet(name: string, text: string): HTMLStyleElement {
  const sheet = document.createElement("style");
  sheet.dataset.sheet = name;
  sheet.textContent = text;
  document.head.appendChild(sheet);
  return sheet;
}

// The sheets put in by name: a grid's tiles each ask for theirs, and looking
// for it in the page each time was a query per tile drawn.
const inserted = new Map<string, HTMLStyleElement>();

/** Puts the style sheet `name` in the page, unless it is there already. */
function insertStyleSheet(name: string, css: () => string): void {
  if (inserted.get(name)?.isConnected) return;
  const found = document.head.querySelector<HTMLStyleElement>(`style[data-sheet="${name}"]`);
  inserted.set(name, found ?? appendStyleSheet(name, css()));
}

/**
 * Puts a style sheet that needs no theme of the toolkit in the page once: the
 * first screen's plain elements take their look from these.
 */
export function useStyleSheet(name: string, css: () => string): void {
  useInsertionEffect(() => insertStyleSheet(name, css), [name, css]);
}
