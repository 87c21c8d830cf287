// Every language's texts are at hand in unit tests, so a language switch there
// is immediate; the fetch on first use is tested on its own.
import { loadAllAppLocalizations } from "./src/gen_l10n/app_localizations";

await loadAllAppLocalizations();
