import { createTheme, type Theme } from "@mui/material/styles";
import { teal } from "@mui/material/colors";

/** Teal primary swatch, the toolkit's defaults for everything else. */
export class LightTheme {
  static readonly themeData: Theme = createTheme({
    // Button labels are shown as written, not in capitals.
    typography: { button: { textTransform: "none" } },
    palette: { mode: "light", primary: { main: teal[500], light: teal[300], dark: teal[700] } },
  });
}
