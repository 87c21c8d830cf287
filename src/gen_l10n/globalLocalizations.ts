import { deviceLocalePort } from "../platform/deviceLocale";
import { startInBackground } from "../utils/background";
import {
  type AppLocalizations,
  type Locale,
  type ValidationMessages,
  isAppLocalizationsLoaded,
  loadAppLocalizations,
  lookupAppLocalizations,
  lookupValidationMessages,
  supportedLocales,
} from "./app_localizations";
import { languageCodeOf, localeFromTag, resolveLocale } from "./locale";

// The app's one locale: the device's languages unless one was picked during this run.
let chosen: Locale | null = null;
let current: { locale: Locale; texts: AppLocalizations; validation: ValidationMessages } | null = null;
const listeners = new Set<() => void>();
// Counts the switches asked for, so a language whose texts arrive late does not undo a later one.
let switches = 0;

function devicePreferredLanguages(): readonly string[] {
  if (deviceLocalePort.isSet()) return deviceLocalePort.get().preferredLanguages();
  if (typeof navigator !== "undefined") {
    if (navigator.languages && navigator.languages.length > 0) return navigator.languages;
    if (navigator.language) return [navigator.language];
  }
  return [];
}

function deviceLocale(): Locale {
  return resolveLocale(devicePreferredLanguages(), supportedLocales);
}

function state(): NonNullable<typeof current> {
  if (current === null) {
    let locale = chosen ?? deviceLocale();
    if (!isAppLocalizationsLoaded(locale)) {
      // Until the device language's texts arrive the fallback (English) stands in.
      startInBackground(loadAppLocalizations(locale).then(changed));
      locale = supportedLocales[0]!;
    }
    current = { locale, texts: lookupAppLocalizations(locale), validation: lookupValidationMessages(locale) };
  }
  return current;
}

/** Fetches the texts of the language in force, so the first screen shows them. */
export async function loadGlobalLocalizations(): Promise<void> {
  await loadAppLocalizations(chosen ?? deviceLocale());
}

/** The text source in force, for code without a screen of its own. */
export function globalLocalizations(): AppLocalizations {
  return state().texts;
}

/** The form validators' messages in the language in force. */
export function globalValidationMessages(): ValidationMessages {
  return state().validation;
}

/** The locale in force (a supported, language-only locale or the one picked). */
export function globalLocale(): Locale {
  return state().locale;
}

/**
 * Switches the app's language to a language code ("it"), or back to the
 * device's languages with null. A code without texts fails and changes nothing.
 * The switch is at once when the language's texts are at hand, else as soon as
 * they have been fetched.
 */
export function setGlobalLocale(code: string | null): void {
  let next: Locale | null = null;
  if (code !== null) {
    const locale = localeFromTag(code) ?? { languageCode: code };
    // Language only, a deprecated subtag ("mo") replaced, as the device's locale is.
    next = { languageCode: languageCodeOf(locale) };
  }
  // Fails here, before anything changes, for a language without texts.
  const ready = isAppLocalizationsLoaded(next ?? deviceLocale());
  const turn = ++switches;
  const apply = () => {
    if (turn !== switches) return;
    chosen = next;
    changed();
  };
  if (ready) apply();
  else startInBackground(loadAppLocalizations(next ?? deviceLocale()).then(apply));
}

function changed(): void {
  current = null;
  for (const listener of [...listeners]) listener();
}

// While no language is picked the app follows the device's, also when the user changes it.
if (typeof window !== "undefined") {
  window.addEventListener("languagechange", () => {
    if (chosen === null) setGlobalLocale(null);
  });
}

/** Calls the listener after every locale switch; returns the unsubscribe. */
export function subscribeToLocale(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
