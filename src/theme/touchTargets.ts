import type { Components, Theme } from "@mui/material/styles";

/** The least size of anything tapped, by the platform's touch guidelines. */
export const TOUCH_TARGET = 48;

/**
 * The toolkit's controls at a touch target's size: its icon buttons are 40
 * square, its text buttons about 37 high and its button links a line high,
 * too small for a finger.
 */
export const touchTargetComponents: Components<Theme> = {
  MuiIconButton: { styleOverrides: { root: { minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET } } },
  MuiButton: { styleOverrides: { root: { minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET } } },
  MuiCheckbox: { styleOverrides: { root: { minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET } } },
  // A link that acts as a button (rename, the suggestion form) is tapped like one.
  MuiLink: { styleOverrides: { button: { minHeight: TOUCH_TARGET } } },
};
