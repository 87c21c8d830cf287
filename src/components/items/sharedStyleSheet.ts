import { useInsertionEffect } from "react";
import { useTheme, type Theme } from "@mui/material/styles";
import { appendStyleSheet } from "../screen/useStyleSheet";

// Rows drawn by the hundred take their look from one style sheet made once
// per theme, not from styled components of their own: the toolkit's style
// work per element was most of what a list row cost to draw.
const made = new WeakMap<Theme, Set<string>>();

/** Puts the style sheet `name`, made from the theme in force, in the page once. */
export function useSharedStyleSheet(name: string, css: (theme: Theme) => string): void {
  const theme = useTheme();
  useInsertionEffect(() => {
    const names = made.get(theme) ?? new Set<string>();
    made.set(theme, names);
    if (names.has(name)) return;
    names.add(name);
    appendStyleSheet(name, css(theme));
  }, [theme, name, css]);
}
