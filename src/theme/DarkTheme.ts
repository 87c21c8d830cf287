import { createTheme, type Theme } from "@mui/material/styles";
import { teal } from "@mui/material/colors";
import { touchTargetComponents } from "./touchTargets";

/** Registered beside the light theme; the app keeps the light one in force. */
export class DarkTheme {
  static readonly themeData: Theme = createTheme({
    // Button labels are shown as written, not in capitals.
    typography: { button: { textTransform: "none" } },
    components: touchTargetComponents,
    palette: { mode: "dark", primary: { main: teal[500], light: teal[300], dark: teal[700] } },
  });
}
