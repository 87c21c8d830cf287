import { createTheme, type Theme } from "@mui/material/styles";
import { teal } from "@mui/material/colors";
import { touchTargetComponents } from "./touchTargets";

/**
 * Teal primary swatch, the toolkit's defaults for everything else. The main
 * shade is the swatch's 700: white on it, and it on white, keep text legible
 * (contrast above 4.5:1), which the lighter 500 does not.
 */
export class LightTheme {
  static readonly themeData: Theme = createTheme({
    // Button labels are shown as written, not in capitals.
    typography: { button: { textTransform: "none" } },
    components: touchTargetComponents,
    palette: { mode: "light", primary: { main: teal[700], light: teal[500], dark: teal[900] } },
  });
}
