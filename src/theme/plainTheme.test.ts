/*
 * Compares the hand-written plain theme with the values the toolkit computes for the light theme,
 * so a change on either side, such as another swatch shade or a new toolkit default, fails here.
 * The expected object is read from the live theme field by field and holds no colour or size of
 * its own. It lists the fields of PlainTheme alone, since the full theme carries far more.
 */
import { describe, expect, it } from "vitest";
import { LightTheme } from "./LightTheme";
import { plainLightTheme } from "./plainTheme";

describe("the first screen's plain theme", () => {
  // The theme was built when LightTheme was imported; this only reads the static field.
  const theme = LightTheme.themeData;

  it("has the light theme's colours, elevations, type and sizes", () => {
    const { palette } = theme;
    // Extra keys fail as well as wrong values, so a field added to plainLightTheme must also be
    // listed here. The shadows are picked out of the toolkit's array by index, and easing moves
    // from transitions.easing to the top level, because the plain theme is shaped that way.
    expect(plainLightTheme).toEqual({
      palette: {
        primary: {
          main: palette.primary.main,
          dark: palette.primary.dark,
          contrastText: palette.primary.contrastText,
        },
        error: { main: palette.error.main, contrastText: palette.error.contrastText },
        action: {
          active: palette.action.active,
          hover: palette.action.hover,
          focusOpacity: palette.action.focusOpacity,
          disabled: palette.action.disabled,
          disabledBackground: palette.action.disabledBackground,
        },
        background: { paper: palette.background.paper, default: palette.background.default },
        text: { primary: palette.text.primary, secondary: palette.text.secondary },
      },
      shadows: {
        3: theme.shadows[3],
        4: theme.shadows[4],
        6: theme.shadows[6],
        8: theme.shadows[8],
        12: theme.shadows[12],
      },
      typography: {
        fontFamily: theme.typography.fontFamily,
        body1: {
          fontFamily: theme.typography.body1.fontFamily,
          fontWeight: theme.typography.body1.fontWeight,
          fontSize: theme.typography.body1.fontSize,
          lineHeight: theme.typography.body1.lineHeight,
          letterSpacing: theme.typography.body1.letterSpacing,
        },
        h6: {
          fontFamily: theme.typography.h6.fontFamily,
          fontWeight: theme.typography.h6.fontWeight,
          fontSize: theme.typography.h6.fontSize,
          letterSpacing: theme.typography.h6.letterSpacing,
        },
        button: {
          fontFamily: theme.typography.button.fontFamily,
          fontWeight: theme.typography.button.fontWeight,
          fontSize: theme.typography.button.fontSize,
          lineHeight: theme.typography.button.lineHeight,
          letterSpacing: theme.typography.button.letterSpacing,
        },
      },
      shape: { borderRadius: theme.shape.borderRadius },
      zIndex: { appBar: theme.zIndex.appBar, fab: theme.zIndex.fab, snackbar: theme.zIndex.snackbar },
      breakpoints: { values: { sm: theme.breakpoints.values.sm } },
      easing: theme.transitions.easing.easeInOut,
    });
  });
});
