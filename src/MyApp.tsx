import { useSyncExternalStore } from "react";
import Box from "@mui/material/Box";
import CssBaseline from "@mui/material/CssBaseline";
import GlobalStyles from "@mui/material/GlobalStyles";
import { ThemeProvider } from "@mui/material/styles";
import { globalLocale, setGlobalLocale, subscribeToLocale } from "./gen_l10n/globalLocalizations";
import { LocalizationsProvider } from "./gen_l10n/LocalizationsProvider";
import { supportedLocales, type Locale } from "./gen_l10n/app_localizations";
import { globalMessenger, type GlobalMessenger } from "./utils/messenger/GlobalMessenger";
import { MessengerHost } from "./components/messenger/MessengerHost";
import { NavigatorHost } from "./components/navigation/NavigatorHost";
import { appNavigator } from "./utils/navigation/Navigator";
import { LightTheme } from "./theme/LightTheme";
import { DarkTheme } from "./theme/DarkTheme";
import { MyHomePage } from "./screens/startup/MyHomePage";
import type { StartupSteps } from "./screens/startup/startupSequence";

export const APP_TITLE = "Kardel";

/** The app root's state: the language in force and the one global messenger. */
export class MyAppState {
  private constructor() {}

  /** Code without a screen shows snack bars and reads texts through it. */
  static readonly rootScaffoldMessengerKey: GlobalMessenger = globalMessenger;

  static readonly supportedLocales: readonly Locale[] = supportedLocales;

  static readonly lightTheme = LightTheme.themeData;
  /** Registered, never in force: the theme mode stays light. */
  static readonly darkTheme = DarkTheme.themeData;

  /** Shows the whole app in a language ("it"); not stored, a restart uses the device's again. */
  static setLocale(languageCode: string | null): void {
    setGlobalLocale(languageCode);
  }

  static get locale(): Locale {
    return globalLocale();
  }
}

/** The app root's state for screens (the settings' language switch). */
export function useMyAppState(): typeof MyAppState {
  useSyncExternalStore(subscribeToLocale, globalLocale, globalLocale);
  return MyAppState;
}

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
