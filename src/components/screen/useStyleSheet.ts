import { useInsertionEffect } from "react";

/** Puts the style sheet `name` in the page, unless it is there already. */
function insertStyleSheet(name: string, css: () => string): void {
  if (document.head.querySelector(`style[data-sheet="${name}"]`) !== null) return;
  const sheet = document.createElement("style");
  sheet.dataset.sheet = name;
  sheet.textContent = css();
  document.head.appendChild(sheet);
}

/**
 * Puts a style sheet that needs no theme of the toolkit in the page once: the
 * first screen's plain elements take their look from these.
 */
export function useStyleSheet(name: string, css: () => string): void {
  useInsertionEffect(() => insertStyleSheet(name, css), [name, css]);
}
