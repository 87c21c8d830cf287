// The app root's state, apart from the root component so that screens (the
// settings' language switch) reach it without importing the root, which
// imports them.
import { useSyncExternalStore } from "react";
import { globalLocale, setGlobalLocale, subscribeToLocale } from "../../gen_l10n/globalLocalizations";
import { supportedLocales, type Locale } from "../../gen_l10n/app_localizations";
import { globalMessenger, type GlobalMessenger } from "../../utils/messenger/GlobalMessenger";

/** The app root's state: the language in force and the one global messenger. */
export class MyAppState {
  private constructor() {}

  /** Code without a screen shows snack bars and reads texts through it. */
  static readonly rootScaffoldMessengerKey: GlobalMessenger = globalMessenger;

  static readonly supportedLocales: readonly Locale[] = supportedLocales;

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
