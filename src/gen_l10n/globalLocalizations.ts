import { deviceLocalePort } from "../platform/deviceLocale";
import {
  type AppLocalizations,
  type Locale,
  type ValidationMessages,
  lookupAppLocalizations,
  lookupValidationMessages,
  supportedLocales,
} from "./app_localizations";
import { languageCodeOf, localeFromTag, resolveLocale } from "./locale";

// The app's one locale: the device's languages unless one was picked during this run.
let chosen: Locale | null = null;
let current: { locale: Locale; texts: AppLocalizations; validation: ValidationMessages } | null = null;
const listeners = new Set<() => void>();

function devicePreferredLanguages(): readonly string[] {
  if (deviceLocalePort.isSet()) return deviceLocalePort.get().preferredLanguages();
  if (typeof navigator !== "undefined") {
    if (navigator.languages && navigator.languages.length > 0) return navigator.languages;
    if (navigator.language) return [navigator.language];
  }
  return [];
}

function state(): NonNullable<typeof current> {
  if (current === null) {
    const locale = chosen ?? resolveLocale(devicePreferredLanguages(), supportedLocales);
    current = { locale, texts: lookupAppLocalizations(locale), validation: lookupValidationMessages(locale) };
  }
  return current;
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
 */
export function setGlobalLocale(code: string | null): void {
  let next: Locale | null = null;
  if (code !== null) {
    const locale = localeFromTag(code) ?? { languageCode: code };
    // Language only, a deprecated subtag ("mo") replaced, as the device's locale is.
    next = { languageCode: languageCodeOf(locale) };
    // Fails here, before anything changes, for a language without texts.
    lookupAppLocalizations(next);
  }
  chosen = next;
  changed();
}

function changed(): void {
  current = null;
  for (const listener of [...listeners]) listener();
}

// While no language is picked the app follows the device's, also when the user changes it.
if (typeof window !== "undefined") {
  window.addEventListener("languagechange", () => {
    if (chosen === null) changed();
  });
}

/** Calls the listener after every locale switch; returns the unsubscribe. */
export function subscribeToLocale(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
