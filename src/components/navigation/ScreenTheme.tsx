// The toolkit's theme, put around each screen drawn by the toolkit (every lazy
// screen): the first screen is plain elements and comes before the toolkit
// has loaded, so the theme is not at the app's root. The light theme is in
// force; the dark one (DarkTheme.ts) is never in force.
import { createContext, useContext, type ReactNode } from "react";
import { ThemeProvider } from "@mui/material/styles";
import { LightTheme } from "../../theme/LightTheme";

const Themed = createContext(false);

/** The light theme over its children, unless a screen around them has put it there already. */
export function ScreenTheme({ children }: { children: ReactNode }) {
  if (useContext(Themed)) return children;
  return (
    <ThemeProvider theme={LightTheme.themeData}>
      <Themed.Provider value>{children}</Themed.Provider>
    </ThemeProvider>
  );
}
