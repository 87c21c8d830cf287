/*
 * Holds a cut-down theme as one literal object whose key paths mostly match the toolkit's, so
 * palette.primary.main reads alike in both. The swatch is the one import; the other values are
 * written out as finished numbers and CSS strings, since nothing here derives them. A new field
 * goes into the interface, into the constant and into the expected object of plainTheme.test.ts,
 * or the type check or that test fails.
 */
import { teal } from "@mui/material/colors";

// The light theme's values that the first screen's style sheets use, as plain
// data: the first screen is drawn before the toolkit's styling engine (and its
// theme builder) has loaded. plainTheme.test.ts keeps them equal to the theme's.
export interface PlainTheme {
  readonly palette: {
    readonly primary: { readonly main: string; readonly dark: string; readonly contrastText: string };
    readonly error: { readonly main: string; readonly contrastText: string };
    readonly action: {
      readonly active: string;
      readonly hover: string;
      /**
       * A bare fraction for the style sheet to apply to a colour, unlike its neighbours, which are
       * complete colours with their alpha included.
       */
      readonly focusOpacity: number;
      readonly disabled: string;
      readonly disabledBackground: string;
    };
    readonly background: { readonly paper: string; readonly default: string };
    readonly text: { readonly primary: string; readonly secondary: string };
  };
  /** The elevations the first screen draws, by level. */
  readonly shadows: Readonly<Record<3 | 4 | 6 | 8 | 12, string>>;
  readonly typography: {
    readonly fontFamily: string;
    readonly body1: PlainType;
    /** A screen's title. */
    readonly h6: Omit<PlainType, "lineHeight">;
    /**
     * The light theme's textTransform setting for buttons is not carried over, so styles built
     * from this entry must see to the letter case themselves.
     */
    readonly button: PlainType;
  };
  readonly shape: { readonly borderRadius: number };
  /**
   * Stacking order matters more than the numbers: with 1050, 1100 and 1400 the snackbar lies over
   * the app bar, and the app bar over the fab.
   */
  readonly zIndex: { readonly appBar: number; readonly fab: number; readonly snackbar: number };
  readonly breakpoints: { readonly values: { readonly sm: number } };
  /** The toolkit's standard easing, for the short transitions of its controls. */
  readonly easing: string;
}

interface PlainType {
  readonly fontFamily: string;
  readonly fontWeight: number;
  readonly fontSize: string;
  readonly lineHeight: number;
  readonly letterSpacing: string;
}

/**
 * The inner double quotes belong to the CSS value. The test compares this text with the toolkit's
 * own, so even a changed space or quote fails it.
 */
const FONT = '"Roboto", "Helvetica", "Arial", sans-serif';

export const plainLightTheme: PlainTheme = {
  palette: {
    primary: { main: teal[700], dark: teal[900], contrastText: "#fff" },
    error: { main: "#d32f2f", contrastText: "#fff" },
    action: {
      active: "rgba(0, 0, 0, 0.54)",
      hover: "rgba(0, 0, 0, 0.04)",
      focusOpacity: 0.12,
      disabled: "rgba(0, 0, 0, 0.26)",
      disabledBackground: "rgba(0, 0, 0, 0.12)",
    },
    background: { paper: "#fff", default: "#fff" },
    text: { primary: "rgba(0, 0, 0, 0.87)", secondary: "rgba(0, 0, 0, 0.6)" },
  },
  shadows: {
    3: "0px 3px 3px -2px rgba(0,0,0,0.2),0px 3px 4px 0px rgba(0,0,0,0.14),0px 1px 8px 0px rgba(0,0,0,0.12)",
    4: "0px 2px 4px -1px rgba(0,0,0,0.2),0px 4px 5px 0px rgba(0,0,0,0.14),0px 1px 10px 0px rgba(0,0,0,0.12)",
    6: "0px 3px 5px -1px rgba(0,0,0,0.2),0px 6px 10px 0px rgba(0,0,0,0.14),0px 1px 18px 0px rgba(0,0,0,0.12)",
    8: "0px 5px 5px -3px rgba(0,0,0,0.2),0px 8px 10px 1px rgba(0,0,0,0.14),0px 3px 14px 2px rgba(0,0,0,0.12)",
    12: "0px 7px 8px -4px rgba(0,0,0,0.2),0px 12px 17px 2px rgba(0,0,0,0.14),0px 5px 22px 4px rgba(0,0,0,0.12)",
  },
  typography: {
    fontFamily: FONT,
    body1: {
      fontFamily: FONT,
      fontWeight: 400,
      fontSize: "1rem",
      lineHeight: 1.5,
      letterSpacing: "0.00938em",
    },
    h6: { fontFamily: FONT, fontWeight: 500, fontSize: "1.25rem", letterSpacing: "0.0075em" },
    button: {
      fontFamily: FONT,
      fontWeight: 500,
      fontSize: "0.875rem",
      lineHeight: 1.75,
      letterSpacing: "0.02857em",
    },
  },
  shape: { borderRadius: 4 },
  zIndex: { appBar: 1100, fab: 1050, snackbar: 1400 },
  breakpoints: { values: { sm: 600 } },
  easing: "cubic-bezier(0.4, 0, 0.2, 1)",
};
