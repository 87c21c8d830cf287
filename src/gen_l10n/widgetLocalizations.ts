// Texts of the standard widgets (the app bar's back button, a retry), which a
// phone platform supplies in the device's language rather than the app's
// text source. One entry per supported language.
import type { LanguageCode } from "./app_localizations";

export interface WidgetLocalizations {
  /** The back button's accessible name and tooltip. */
  readonly backButtonTooltip: string;
  /** The button that tries a failed step again. */
  readonly retry: string;
}

const texts: Readonly<Record<LanguageCode, WidgetLocalizations>> = {
  bg: { backButtonTooltip: "Назад", retry: "Опитай отново" },
  cs: { backButtonTooltip: "Zpět", retry: "Zkusit znovu" },
  da: { backButtonTooltip: "Tilbage", retry: "Prøv igen" },
  de: { backButtonTooltip: "Zurück", retry: "Erneut versuchen" },
  el: { backButtonTooltip: "Πίσω", retry: "Επανάληψη" },
  en: { backButtonTooltip: "Back", retry: "Retry" },
  es: { backButtonTooltip: "Atrás", retry: "Reintentar" },
  fr: { backButtonTooltip: "Retour", retry: "Réessayer" },
  hr: { backButtonTooltip: "Natrag", retry: "Pokušaj ponovo" },
  it: { backButtonTooltip: "Indietro", retry: "Riprova" },
  lt: { backButtonTooltip: "Atgal", retry: "Bandyti dar kartą" },
  nl: { backButtonTooltip: "Terug", retry: "Opnieuw proberen" },
  pl: { backButtonTooltip: "Wstecz", retry: "Ponów" },
  pt: { backButtonTooltip: "Voltar", retry: "Tentar novamente" },
  ro: { backButtonTooltip: "Înapoi", retry: "Reîncercați" },
  sk: { backButtonTooltip: "Späť", retry: "Skúsiť znova" },
  zh: { backButtonTooltip: "返回", retry: "重试" },
};

/** The standard widgets' texts for a language code; English for any other. */
export function widgetLocalizations(languageCode: string): WidgetLocalizations {
  return (texts as Record<string, WidgetLocalizations | undefined>)[languageCode] ?? texts.en;
}
