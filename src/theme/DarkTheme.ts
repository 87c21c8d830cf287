import { createTheme, type Theme } from "@mui/material/styles";
import { teal } from "@mui/material/colors";
import { touchTargetComponents } from "./touchTargets";

let built: Theme | null = null;

/**
 * Registered beside the light theme; the app keeps the light one in force,
 * so it is built only when first asked for, never at the start.
 */
export class DarkTheme {
  static get themeData(): Theme {
    built ??= createTheme({
      // Button labels are shown as written, not in capitals.
      typography: { button: { textTransform: "none" } },
      components: touchTargetComponents,
      palette: { mode: "dark", primary: { main: teal[500], light: teal[300], dark: teal[700] } },
    });
    return built;
  }
}
