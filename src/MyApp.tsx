import { useSyncExternalStore } from "react";
import Box from "@mui/material/Box";
import CssBaseline from "@mui/material/CssBaseline";
import GlobalStyles from "@mui/material/GlobalStyles";
import { ThemeProvider } from "@mui/material/styles";
import { globalLocale, subscribeToLocale } from "./gen_l10n/globalLocalizations";
import { MyAppState, useMyAppState } from "./components/app/MyAppState";
import { LocalizationsProvider } from "./gen_l10n/LocalizationsProvider";
import { globalMessenger } from "./utils/messenger/GlobalMessenger";
import { MessengerHost } from "./components/messenger/MessengerHost";
import { NavigatorHost } from "./components/navigation/NavigatorHost";
import { appNavigator } from "./utils/navigation/Navigator";
import { LightTheme } from "./theme/LightTheme";
import { MyHomePage } from "./screens/startup/MyHomePage";
import type { StartupSteps } from "./screens/startup/startupSequence";

export const APP_TITLE = "Kardel";

export { MyAppState, useMyAppState };

export function MyApp({ steps }: { steps: StartupSteps }) {
  const locale = useSyncExternalStore(subscribeToLocale, globalLocale, globalLocale);
  if (typeof document !== "undefined") {
    document.title = APP_TITLE;
    document.documentElement.lang = locale.languageCode;
  }
  return (
    <ThemeProvider theme={LightTheme.themeData}>
      <CssBaseline />
      <GlobalStyles styles={{ body: { backgroundColor: "#eceff1" } }} />
      <LocalizationsProvider>
        {/* A phone-sized portrait column, centred on a wide screen. */}
        <Box
          sx={{
            position: "relative",
            width: "100%",
            maxWidth: 480,
            height: "100dvh",
            mx: "auto",
            overflow: "hidden",
            bgcolor: "background.default",
            boxShadow: { sm: 3 },
          }}
        >
          <NavigatorHost navigator={appNavigator}>
            <MyHomePage steps={steps} />
          </NavigatorHost>
        </Box>
        <MessengerHost messenger={globalMessenger} />
      </LocalizationsProvider>
    </ThemeProvider>
  );
}

/** The app root's state above a screen; the root exists above every screen of the app. */
MyApp.of = (): typeof MyAppState => MyAppState;
