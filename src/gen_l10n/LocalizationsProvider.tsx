import {
  type ReactNode,
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from "react";
import { startInBackground } from "../utils/background";
import {
  type AppLocalizations,
  type Locale,
  type ValidationMessages,
  isAppLocalizationsLoaded,
  loadAppLocalizations,
  lookupAppLocalizations,
  lookupValidationMessages,
} from "./app_localizations";
import { globalLocalizations, globalValidationMessages, subscribeToLocale } from "./globalLocalizations";
import { localeFromTag } from "./locale";

interface LocalizationScope {
  readonly texts: AppLocalizations;
  readonly validation: ValidationMessages;
}

const fixedLocale = (tag: string): Locale => localeFromTag(tag) ?? { languageCode: tag };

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
  // Bumped when the texts of a fixed locale arrive, so the scope is made again.
  const [, setArrivals] = useState(0);
  // An unsupported language fails here, as the lookup does.
  const fixedReady = locale === undefined || isAppLocalizationsLoaded(fixedLocale(locale));
  useEffect(() => {
    if (locale === undefined || fixedReady) return;
    let live = true;
    startInBackground(
      loadAppLocalizations(fixedLocale(locale)).then(() => {
        if (live) setArrivals((n) => n + 1);
      }),
    );
    return () => {
      live = false;
    };
  }, [locale, fixedReady]);
  const scope = useMemo<LocalizationScope>(() => {
    // Until a fixed locale's texts arrive, the app's language stands in.
    if (locale === undefined || !fixedReady) return { texts: globalTexts, validation: globalValidation };
    const fixed = fixedLocale(locale);
    return { texts: lookupAppLocalizations(fixed), validation: lookupValidationMessages(fixed) };
  }, [locale, fixedReady, globalTexts, globalValidation]);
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
