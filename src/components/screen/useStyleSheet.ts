import { useInsertionEffect } from "react";

/** Adds a style sheet named `name` to the page. */
export function appendStyleSheet(name: string, text: string): void {
  const sheet = document.createElement("style");
  sheet.dataset.sheet = name;
  sheet.textContent = text;
  document.head.appendChild(sheet);
}

/** Puts the style sheet `name` in the page, unless it is there already. */
function insertStyleSheet(name: string, css: () => string): void {
  if (document.head.querySelector(`style[data-sheet="${name}"]`) !== null) return;
  appendStyleSheet(name, css());
}

/**
 * Puts a style sheet that needs no theme of the toolkit in the page once: the
 * first screen's plain elements take their look from these.
 */
export function useStyleSheet(name: string, css: () => string): void {
  useInsertionEffect(() => insertStyleSheet(name, css), [name, css]);
}
