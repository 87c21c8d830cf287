import { type ReactNode, createContext, useContext, useMemo, useSyncExternalStore } from "react";
import {
  type AppLocalizations,
  type ValidationMessages,
  lookupAppLocalizations,
  lookupValidationMessages,
} from "./app_localizations";
import { globalLocalizations, globalValidationMessages, subscribeToLocale } from "./globalLocalizations";
import { localeFromTag } from "./locale";

interface LocalizationScope {
  readonly texts: AppLocalizations;
  readonly validation: ValidationMessages;
}

const LocalizationsContext = createContext<LocalizationScope | null>(null);

export interface LocalizationsProviderProps {
  /**
   * A language code for this subtree only. Left out, the scope follows the
   * app's locale (see `setGlobalLocale`), as screens under the app root do.
   */
  readonly locale?: string;
  readonly children?: ReactNode;
}

/** The localization scope: screens below it read the texts of its language. */
export function LocalizationsProvider({ locale, children }: LocalizationsProviderProps): ReactNode {
  const globalTexts = useSyncExternalStore(subscribeToLocale, globalLocalizations, globalLocalizations);
  const globalValidation = useSyncExternalStore(
    subscribeToLocale,
    globalValidationMessages,
    globalValidationMessages,
  );
  const scope = useMemo<LocalizationScope>(() => {
    if (locale === undefined) return { texts: globalTexts, validation: globalValidation };
    const fixed = localeFromTag(locale) ?? { languageCode: locale };
    return { texts: lookupAppLocalizations(fixed), validation: lookupValidationMessages(fixed) };
  }, [locale, globalTexts, globalValidation]);
  return <LocalizationsContext.Provider value={scope}>{children}</LocalizationsContext.Provider>;
}

function useScope(): LocalizationScope {
  const scope = useContext(LocalizationsContext);
  if (scope === null) throw new Error("No LocalizationsProvider above this component");
  return scope;
}

/** The text source of the nearest localization scope; fails outside one. */
export function useAppLocalizations(): AppLocalizations {
  return useScope().texts;
}

/** The form validators' messages of the nearest localization scope. */
export function useValidationMessages(): ValidationMessages {
  return useScope().validation;
}
