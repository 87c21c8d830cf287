import { useSyncExternalStore } from "react";
import { globalLocale, subscribeToLocale } from "./gen_l10n/globalLocalizations";
import { MyAppState, useMyAppState } from "./components/app/MyAppState";
import { plainIconStyles } from "./components/icons/plainIcons";
import { useStyleSheet } from "./components/screen/useStyleSheet";
import { LocalizationsProvider } from "./gen_l10n/LocalizationsProvider";
import { globalMessenger } from "./utils/messenger/GlobalMessenger";
import { MessengerHost } from "./components/messenger/MessengerHost";
import { NavigatorHost } from "./components/navigation/NavigatorHost";
import { appNavigator } from "./utils/navigation/Navigator";
import { plainLightTheme } from "./theme/plainTheme";
import { MyHomePage } from "./screens/startup/MyHomePage";
import type { EarlyStart, StartupSteps } from "./screens/startup/startupSequence";

export const APP_TITLE = "Kardel";

export { MyAppState, useMyAppState };

// The toolkit's baseline that the page's splash.css does not set already, and
// the first screen's icons. The page's rules draw the phone-sized column too.
const appStyles = () => `
html { -moz-osx-font-smoothing: grayscale; -webkit-text-size-adjust: 100%; }
strong, b { font-weight: 700; }
body::backdrop { background-color: ${plainLightTheme.palette.background.default}; }
@media print { body { background-color: #fff; } }
${plainIconStyles(plainLightTheme.easing)}
`;

/** The app; `early` is the start-up sequence when it was begun before the app was drawn. */
export function MyApp({ steps, early }: { steps: StartupSteps; early?: EarlyStart }) {
  const locale = useSyncExternalStore(subscribeToLocale, globalLocale, globalLocale);
  if (typeof document !== "undefined") {
    document.title = APP_TITLE;
    document.documentElement.lang = locale.languageCode;
  }
  useStyleSheet("kardel-app", appStyles);
  // The first screen is plain elements; each screen drawn by the toolkit brings
  // its theme (lazyScreen.tsx), so the toolkit loads after the first screen.
  return (
    <LocalizationsProvider>
      {/* A phone-sized portrait column, centred on a wide screen. */}
      <div className="kardel-column">
        <NavigatorHost navigator={appNavigator}>
          <MyHomePage steps={steps} early={early} />
        </NavigatorHost>
      </div>
      <MessengerHost messenger={globalMessenger} />
    </LocalizationsProvider>
  );
}

/** The app root's state above a screen; the root exists above every screen of the app. */
MyApp.of = (): typeof MyAppState => MyAppState;
