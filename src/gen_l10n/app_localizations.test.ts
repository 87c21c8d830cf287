/*
 * Checks the texts of all supported languages and the way a language is chosen. English sets the
 * keys that the other languages must have, tables hold chosen texts word for word, and the last
 * suites bring language tags to a supported locale or see them refused. Suites driven by
 * `supportedLanguageCodes` take up a new language by themselves, so adding one also means fitting
 * it into the tables, such as the list of languages in which a text names the product.
 */
import { describe, expect, it } from "vitest";
import { config } from "../config";
import {
  type AppLocalizationKey,
  type AppLocalizations,
  appLocalizationsDelegate,
  lookupAppLocalizations,
  lookupValidationMessages,
  supportedLanguageCodes,
  supportedLocales,
} from "./app_localizations";
import { resolveLocale } from "./locale";

/**
 * Uses the lookup that throws for an unsupported language, so a wrong code in a table fails loudly
 * instead of comparing with undefined.
 */
const texts = (code: string): AppLocalizations => lookupAppLocalizations({ languageCode: code });
const text = (code: string, key: AppLocalizationKey): string => texts(code)[key];
/**
 * `localeName` is left out because it is a language code, not a text. `Object.keys` sees own
 * properties only, so the texts have to be fields of the object itself; getters on a prototype
 * would not be counted.
 */
const keysOf = (t: AppLocalizations): string[] => Object.keys(t).filter((k) => k !== "localeName");
/**
 * Sorted, as `Object.keys` follows the order of definition, which may differ from one language to
 * another.
 */
const englishKeys = keysOf(texts("en")).sort();
/**
 * Taken from the settings, so the expectations follow whatever address the build is given. It
 * cannot be blank, since `config` refuses to load without it.
 */
const email = config.supportEmail;
const emailKeys: AppLocalizationKey[] = ["appReboot", "answer3", "answer10", "getYourQRDesc"];

// The suite's body runs while tests are being collected, so a language whose lookup throws stops
// the file before its first test.
describe.each(supportedLanguageCodes)("language %s", (code) => {
  const t = texts(code);

  it("has exactly the English keys, each with a text", () => {
    // Comparing the whole lists catches a missing key and a surplus one alike, and the failure
    // shows which key it is.
    expect(keysOf(t).sort()).toEqual(englishKeys);
    // The type promises strings, so the cast is needed to look at what is really there. The names
    // of failing keys are collected, rather than a yes or no, so that the failure names them.
    const empty = keysOf(t).filter((k) => {
      const value = (t as unknown as Record<string, unknown>)[k];
      return typeof value !== "string" || value.trim() === "";
    });
    expect(empty).toEqual([]);
    expect(t.localeName).toBe(code);
  });

  it("names the configured support address in exactly its four texts", () => {
    const withAddress = keysOf(t).filter((k) => (t as unknown as Record<string, string>)[k]!.includes(email));
    // `emailKeys` is shared by all the language suites and `sort` works in place, hence the copy.
    expect(withAddress.sort()).toEqual([...emailKeys].sort());
    // The four keys are already known to hold the configured address. Finding "@" in four texts
    // and no more shows that no other text carries a different address written out by hand.
    expect(keysOf(t).filter((k) => (t as unknown as Record<string, string>)[k]!.includes("@"))).toHaveLength(
      4,
    );
    // The restart text ends with the address and the language's full stop.
    expect(t.appReboot).toMatch(new RegExp(`${email.replace(/[.]/g, "\\.")}[.。]$`));
  });

  it("has the form validators' messages", () => {
    const v = lookupValidationMessages({ languageCode: code });
    for (const message of [v.required, v.email, v.numeric, v.minLength, v.maxLength]) {
      expect(message.trim()).not.toBe("");
    }
    // Five distinct messages in the set mean that none was copied over another, for instance the
    // minimum length's text into the maximum's.
    expect(new Set([v.required, v.email, v.numeric, v.minLength, v.maxLength]).size).toBe(5);
    // The limit is joined straight after the length messages.
    expect([v.minLength, v.maxLength].every((m) => m.endsWith(" "))).toBe(true);
  });
});

describe("English texts", () => {
  // Only the ending is held, so a text may have other words in front of it. The rows with an
  // address are built from the setting, and the full stop after it belongs to the expected text:
  // "answer10" has none in its row, the other three do.
  it.each<[AppLocalizationKey, string]>([
    ["appReboot", `For any questions write us an e-mail ${email}.`],
    ["answer3", `report any errors write me an email: ${email}.`],
    ["getYourQRDesc", `For any information write an email to ${email}.`],
    ["answer10", `You can write an email to ${email}`],
    ["question3", "In how many languages has this app been translated?"],
    ["addFistDoc", "Add your first document"],
    ["notValidGreenPassError", "Warning: invalid green pass"],
    ["validTo", "End of validity"],
    ["otherSettings", "Other"],
    ["privacyTerms", "Privacy & Terms"],
    ["userProfileSettings", "User profile"],
    ["userProfile", "User profile"],
    ["irlandese", "Irish"],
    ["appInfo", "Info app"],
    ["question7", "Does the app have a background process?"],
    ["question9", "I forgot my password, what can I do?"],
    [
      "answer9",
      "On the login page tap on Forgot password? and follow the indicated procedure. If you are logged in, go to Settings -> User Profile and tap on Forgot password?; also in this case follow the indicated procedure.",
    ],
    ["descAuthcodeDownload", "CLICK on the green button at the bottom and download your Green Pass"],
    ["dueDateSanityCard", "Enter the date (DD / MM / YYYY) of your health card"],
    ["recovery", "Recovery"],
  ])("%s ends with its fixed text", (key, ending) => {
    // `endsWith` is strict about case and trailing spaces, so a blank added after the last word
    // fails the row. The assertion itself shows just false; the test's title tells which key it
    // was.
    expect(text("en", key).endsWith(ending)).toBe(true);
  });

  // The whole object is compared, so a message added for English must be added here as well. The
  // two length messages keep their final space because the limit is put right behind them: "…
  // equal to " and 3 give "… equal to 3".
  it("has the standard validator messages", () => {
    expect(lookupValidationMessages({ languageCode: "en" })).toEqual({
      required: "This field cannot be empty.",
      email: "This field requires a valid email address.",
      numeric: "Value must be numeric.",
      minLength: "Value must have a length greater than or equal to ",
      maxLength: "Value must have a length less than or equal to ",
    });
  });
});

// Texts of other languages that must stand as they are.
const fixedTexts: [string, AppLocalizationKey, string][] = [
  ...supportedLanguageCodes.map((c): [string, AppLocalizationKey, string] => [c, "kardelTitle", "Kardel"]),
  ...supportedLanguageCodes.map((c): [string, AppLocalizationKey, string] => [
    c,
    "infoQuestions",
    c === "el" ? "Πληροφορίες" : "Info",
  ]),
  // The settings' section headers in every language's own words.
  ...supportedLanguageCodes.map((c): [string, AppLocalizationKey, string] => [
    c,
    "userProfileSettings",
    (
      {
        de: "Benutzerprofil",
        el: "Ρυθμίσεις προφίλ χρήστη",
        ro: "Profilul utilizatorului",
        it: "Profilo utente",
      } as Record<string, string>
    )[c] ?? texts(c).userProfile,
  ]),
  ["en", "privacyTerms", "Privacy & Terms"],
  ["it", "privacyTerms", "Privacy & Termini"],
  ["de", "privacyTerms", "Datenschutz"],
  ["el", "privacyTerms", "Όροι πολιτικής απορρήτου"],
  ["es", "privacyTerms", "Privacidad y términos"],
  ["zh", "privacyTerms", "隐私与条款"],
  ["en", "otherSettings", "Other"],
  ["it", "otherSettings", "Altro"],
  ["de", "otherSettings", "weitere Einstellungen"],
  ["bg", "otherSettings", "Други"],
  ["pl", "otherSettings", "Inne"],
  ["bg", "appWelcome", "Приложението Kardel и Mirvale ви приветства!"],
  ["cs", "appWelcome", "Kardel a Mirvale App Vítejte!"],
  ["da", "appWelcome", "Den Kardel og Mirvale app byder dig velkommen!"],
  ["de", "appWelcome", "Die Kardel und Mirvale App begrüßt Sie!"],
  ["el", "appWelcome", "Η εφαρμογή KARDEL και Mirvale σας καλωσορίζει!"],
  ["it", "appWelcome", "L'app Kardel e Mirvale ti danno il benvenuto!"],
  ["nl", "appWelcome", "De Kardel- en Mirvale-app heten u welkom!"],
  ["ro", "appWelcome", "Aplicația Kardel și Mirvale vă urează Bine ați venit!"],
  ["sk", "appWelcome", "Kardel a Mirvale App Vitajte vás!"],
  ["da", "signUpToKardel", "Tilmeld dig Kardel"],
  ["de", "signUpToKardel", "Registrieren Sie sich bei Kardel"],
  ["el", "signUpToKardel", "Εγγραφείτε στο KARDEL"],
  ["fr", "signUpToKardel", "Inscrivez-vous à KARDEL"],
  ["hr", "signUpToKardel", "Registrirajte se na Kardel"],
  ["it", "signUpToKardel", "Registrati a Kardel"],
  ["nl", "signUpToKardel", "Meld je aan bij Kardel"],
  ["ro", "signUpToKardel", "Înscrieți-vă la Kardel"],
  ["sk", "signUpToKardel", "Zaregistrujte sa na kardel"],
  [
    "fr",
    "signUpToSync",
    "Inscrivez-vous ou connectez-vous à KARDEL pour enregistrer n'importe quel document sur le nuage",
  ],
  [
    "hr",
    "signUpToSync",
    "Registrirajte se ili se prijavite na Kardel da biste spremili bilo koji dokument u oblak",
  ],
  ["it", "signUpToSync", "Registrati o accedi a Kardel per sincronizzare online i documenti che vuoi"],
  ["nl", "signUpToSync", "Meld u aan of log in op KARDEL om elk document op de cloud te bewaren"],
  [
    "da",
    "infoSyncDesc",
    "Ved at synkronisere dette dokument accepterer du at gemme dokumentet i skyen (BEMÆRK: Dataene gemmes krypteret og er kun tilgængeligt for dig) og erklærer at have læst og accepteret Vilkårene for brug af Kardel App",
  ],
  [
    "el",
    "infoSyncDesc",
    "Με το συγχρονισμό αυτού του εγγράφου δηλώνετε συγκατάθεση στην αποθήκευση του εγγράφου στο cloud (σημείωση: τα δεδομένα αποθηκεύονται κρυπτογραφημένα και είναι προσβάσιμα μόνο από εσάς) και δηλώνετε ότι έχετε διαβάσει και αποδεχθεί τους όρους χρήσης της εφαρμογής Kardel",
  ],
  [
    "es",
    "infoSyncDesc",
    "Al sincronizar este documento, usted acepta guardar el documento en la nube (Nota: los datos se almacenan encriptados y se pueden acceder solo a usted) y declararle haber leído y aceptado los Términos de uso de la aplicación Kardel",
  ],
  [
    "fr",
    "infoSyncDesc",
    "En synchronisant ce document, vous consentez à enregistrer le document dans le cloud (Remarque: les données sont stockées cryptées et ne sont accessibles que pour vous) et déclarez avoir lu et accepté les conditions d'utilisation de l'application KARDEL",
  ],
  [
    "it",
    "infoSyncDesc",
    "Sincronizzando questo documento acconsenti al salvataggio nel cloud del documento (nota: i dati vengono memorizzati criptati e sono accessibili solo a te) e dichiari di aver letto e accettato i termini d'uso dell'app Kardel",
  ],
  [
    "lt",
    "infoSyncDesc",
    "Sinchronizuojant šį dokumentą sutinkate išsaugoti dokumentą debesyje (Pastaba: duomenys yra saugomi užšifruoti ir yra prieinami tik jums) ir paskelbti skaityti ir priimti KARDEL programos naudojimo sąlygas",
  ],
  [
    "nl",
    "infoSyncDesc",
    "Door dit document te synchroniseren, stemt u in op het opslaan van het document in de cloud (OPMERKING: de gegevens worden gecodeerd opgeslagen en is alleen toegankelijk voor u) en verklaren dat het de gebruiksvoorwaarden van de Kardel-app is gelezen en geaccepteerd",
  ],
  [
    "pl",
    "infoSyncDesc",
    "Synchronizując ten dokument, wyrażasz zgodę na zapisanie dokumentu w chmurze (Uwaga: Dane są przechowywane szyfrowane i są dostępne tylko dla Ciebie) i zadeklarują, aby przeczytać i zaakceptowali warunki użytkowania aplikacji Kardel",
  ],
  [
    "ro",
    "infoSyncDesc",
    "Prin sincronizarea acestui document, sunteți de acord cu salvarea documentului în cloud (Notă: datele sunt stocate criptate și sunt accesibile numai pentru dvs.) și declarați că ați citit și ați acceptat termenii de utilizare ai aplicației Kardel",
  ],
  [
    "sk",
    "infoSyncDesc",
    "Synchronizácia tohto dokumentu súhlasíte s uložením dokumentu v oblaku (Poznámka: Údaje sú uložené šifrované a je prístupné len pre vás) a vyhlásiť, že si prečítali a akceptovali podmienky používania kardel App",
  ],
  ["da", "delete", "Slet"],
  ["de", "documentDeletion", "Löschung des Dokuments"],
  ["pt", "documentDeletion", "Eliminação do documento"],
  ["cs", "favorites", "Oblíbené"],
  ["zh", "loading", "加载中..."],
  ["de", "noteDeletion", "Löschung der Notiz"],
  ["fr", "noteDeletion", "Suppression de la note"],
  ["da", "print", "Udskriv"],
  ["hr", "print", "Ispis"],
  ["da", "privacyMode", "Privatlivstilstand"],
  ["bg", "save", "Запази"],
  ["nl", "stop", "Voltooien"],
  ["da", "update", "Opdater"],
  ["it", "other", "Altro"],
  ["ro", "other", "Altele"],
  ["de", "goToSignUp", "Zur Registrierung"],
  ["de", "signUp", "Registrieren"],
  ["lt", "addADoc", "Pridėti dokumentą"],
  ["de", "favorites", "Favoriten"],
  ["ro", "favorites", "Favorite"],
  ["da", "duplicateGreenPassError", "Advarsel: dobbelt coronapas"],
  ["pl", "duplicateGreenPassError", "Uwaga: zduplikowany zielony paszport"],
  ["fr", "notValidGreenPassError", "Attention : pass sanitaire non valide"],
  ["zh", "greenPassOwnerQuestion", "你有绿色通行证吗？"],
  ["zh", "notOwnerGreenPassQuestion", "你还没有绿色通行证吗？"],
  ["de", "privacyProtection", "Datenschutz"],
  ["ro", "appInfo", "Info App"],
  ["sk", "appInfo", "Info App"],
  ["it", "appInfo", "Info App"],
  ["pl", "ceco", "Czeski"],
  ["nl", "cinese", "Chinees"],
  ["ro", "inbox", "Inbox"],
  ["cs", "signUp", "Zaregistrovat se"],
  ["hr", "signUp", "Registrirajte se"],
  ["it", "creteYourAccountBelow", "Crea il tuo account Kardel"],
  ["it", "signInToKardel", "Accedi a Kardel"],
  ["de", "signInToKardel", "Anmelden bei Kardel"],
  ["de", "userProfile", "Benutzerprofil"],
  ["ro", "userProfile", "Profilul utilizatorului"],
];

describe("fixed texts", () => {
  // A row is language, key and exact text. For a language without its own entry in the section
  // header table, the expected "userProfileSettings" is read from that language's "userProfile",
  // so such a row checks that the two agree and not what they say.
  it.each(fixedTexts)("%s %s is %j", (code, key, expected) => {
    expect(text(code, key)).toBe(expected);
  });
});

// Pairs of keys that show the same text in one language.
const equalTexts: [string, AppLocalizationKey, AppLocalizationKey][] = [
  ["it", "other", "otherSettings"],
  ["ro", "other", "otherSettings"],
  ["lt", "addADoc", "attachDocument"],
  ["de", "favorites", "favourite"],
  ["ro", "favorites", "favourite"],
  ["de", "privacyProtection", "privacyTerms"],
  ["de", "userProfileSettings", "userProfile"],
  ["ro", "userProfileSettings", "userProfile"],
];

// Languages whose two green-pass warnings begin with a warning word of their own.
const warningStarts: Record<string, string> = {
  da: "Advarsel: ",
  pl: "Uwaga: ",
  el: "Προσοχή: ",
  sk: "Upozornenie: ",
};

// English is left out because its warnings are what the other languages are compared with, and
// they would fail the test for differing from themselves.
describe.each(supportedLanguageCodes.filter((c) => c !== "en"))("green-pass warnings in %s", (code) => {
  it.each<AppLocalizationKey>(["notValidGreenPassError", "duplicateGreenPassError"])(
    "%s is in the language, without the misspelt English word",
    (key) => {
      const value = text(code, key);
      // The correct spelling is refused along with the two wrong ones, since any of them at the
      // start means that the English word was left in. The match is case-sensitive and looks at
      // the start only.
      expect(value).not.toMatch(/^(Warining|VARINING|Warning)/);
      // A language not listed in `warningStarts` falls back to the empty string, which every text
      // starts with, so this line has an effect for da, pl, el and sk only. A Danish warning, for
      // example, must begin with "Advarsel: ".
      expect(value.startsWith(warningStarts[code] ?? "")).toBe(true);
      expect(value).not.toBe(text("en", key));
    },
  );
});

describe("invisible characters", () => {
  it("stand in no text", () => {
    // The pattern covers zero-width spaces and joiners, the word joiner and the byte order mark.
    // They cannot be seen in an editor, yet they make two texts that look alike compare as
    // different. Each find is noted as language and key, such as "de.save", so the failure leads
    // straight to the text.
    const found = supportedLanguageCodes.flatMap((code) =>
      keysOf(texts(code))
        .filter((k) =>
          /[\u200B-\u200D\u2060\uFEFF]/.test((texts(code) as unknown as Record<string, string>)[k]!),
        )
        .map((k) => `${code}.${k}`),
    );
    expect(found).toEqual([]);
  });
});

describe("language dialog", () => {
  // The list has one name more than there are supported languages: "irlandese" is named here
  // although "ga" has no texts of its own.
  const names: AppLocalizationKey[] = [
    "italiano",
    "danese",
    "francese",
    "tedesco",
    "lituania",
    "romania",
    "greco",
    "irlandese",
    "inglese",
    "bulgaro",
    "olandese",
    "cinese",
    "polacco",
    "spagnolo",
    "portoghese",
    "croato",
    "ceco",
    "slovacco",
  ];

  it.each(supportedLanguageCodes)("names 18 different languages in %s", (code) => {
    // Equal names fall together in the set, so one name used twice would give 17 instead of 18.
    expect(new Set(names.map((k) => text(code, k))).size).toBe(names.length);
  });

  it("names the languages in the active language", () => {
    // "inglese" is a key, not a text to show: Italian answers "Inglese" for it, while German
    // answers "Italienisch" for "italiano".
    expect(text("it", "inglese")).toBe("Inglese");
    expect(text("de", "italiano")).toBe("Italienisch");
  });
});

describe("texts that equal another key's text", () => {
  it.each(equalTexts)("%s %s = %s", (code, a, b) => {
    // Both sides are read from the texts and no wording is repeated here, so the pair may be
    // reworded together, but changing one of them alone fails.
    expect(text(code, a)).toBe(text(code, b));
  });
});

// Where a text names the product, and where its translation leaves the name out.
const namesProduct: [AppLocalizationKey, string[]][] = [
  ["appWelcome", ["en", "bg", "cs", "da", "de", "el", "it", "nl", "ro", "sk"]],
  ["signUpToKardel", ["en", "da", "de", "el", "fr", "hr", "it", "nl", "ro", "sk"]],
  ["signUpToSync", ["en", "fr", "hr", "it", "nl"]],
  ["infoSyncDesc", ["en", "da", "el", "es", "fr", "it", "lt", "nl", "pl", "ro", "sk"]],
  ["answer1", ["en", "bg", "cs", "da", "de", "el", "it", "lt", "nl", "pl", "ro"]],
  ["creteYourAccountBelow", ["en", "el", "it", "pl"]],
  ["helpUsImproveDesc", ["en", "it", "nl", "pl", "ro"]],
  ["messagePermissionWarning", ["en", "cs", "de", "it", "nl", "ro"]],
  ["signInToKardel", ["en", "da", "de", "el", "it", "nl", "ro"]],
];

describe.each(namesProduct)("%s names the product", (key, languages) => {
  // Each language is tested in both directions: one that is listed must have the name in its text,
  // and one that is not listed must lack it. German has to name the product in "signInToKardel",
  // French must not. A translation that gains or loses the name needs its list changed too.
  it.each(supportedLanguageCodes)("in %s only where it does", (code) => {
    // Case is ignored because the texts spell the name in several ways, among them "KARDEL" in
    // Greek and "kardel" in Slovak.
    expect(/kardel/i.test(text(code, key))).toBe(languages.includes(code));
  });
});

describe("language choice", () => {
  // The preferences are tried in order, and the first with a supported language decides: in "ja",
  // "ga-IE", "de-AT", "it-IT" the first two have no texts, so German wins over Italian. Tags that
  // name no language, such as "x-private", are passed over without an error, and "fr_CA" shows
  // that an underscore is accepted as the separator.
  it.each<[string[], string]>([
    [["pt-BR"], "pt"],
    [["zh-TW"], "zh"],
    [["zh-Hant-TW"], "zh"],
    [["ja"], "en"],
    [["ga"], "en"],
    [["ja-JP", "ga-IE"], "en"],
    [["mo"], "ro"],
    [["mo-MD"], "ro"],
    [[], "en"],
    [["ja", "ga-IE", "de-AT", "it-IT"], "de"],
    [["", "x-private", "fr_CA"], "fr"],
  ])("%j gives %s", (preferred, code) => {
    expect(resolveLocale(preferred, supportedLocales)).toEqual({ languageCode: code });
  });

  it("lists the supported locales language-only, English first", () => {
    // Joining the codes makes the check cover their order as well as their presence, so a new
    // language has to be entered at its place in this string.
    expect(supportedLocales.map((l) => l.languageCode).join(" ")).toBe(
      "en it fr es de el pt pl nl da sk cs hr bg lt zh ro",
    );
    expect(supportedLocales.every((l) => l.countryCode === undefined && l.scriptCode === undefined)).toBe(
      true,
    );
  });

  // The country plays no part in the answer, but the language code is matched as written: "EN" in
  // capitals is refused. "mo" counts as supported although it is not in the list of locales,
  // because it stands for Romanian.
  it.each<[string, string | undefined, boolean]>([
    ["ga", undefined, false],
    ["ja", "JP", false],
    ["EN", undefined, false],
    ["pt", "BR", true],
    ["mo", undefined, true],
    ["zh", "TW", true],
  ])("isSupported(%s_%s) is %s", (languageCode, countryCode, supported) => {
    const locale = countryCode === undefined ? { languageCode } : { languageCode, countryCode };
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(supported);
  });

  it("builds one class per language whatever the country", () => {
    expect(lookupAppLocalizations({ languageCode: "pt", countryCode: "BR" }).localeName).toBe("pt");
    expect(lookupAppLocalizations({ languageCode: "mo" }).localeName).toBe("ro");
    // `not.toBe` compares identity: two lookups of one language give two objects. A caller that
    // needs the same object again, such as a store snapshot or a memoised value, has to keep the
    // one it got.
    expect(lookupAppLocalizations({ languageCode: "en" })).not.toBe(
      lookupAppLocalizations({ languageCode: "en" }),
    );
  });

  it.each([{ languageCode: "ja" }, { languageCode: "ga", countryCode: "IE" }, { languageCode: "EN" }])(
    "fails the direct lookup of %j",
    async (locale) => {
      // The direct lookup throws at once. The pattern asks for some locale name between the quotes
      // and for further text after the first sentence, without fixing its wording.
      expect(() => lookupAppLocalizations(locale)).toThrow(
        /^AppLocalizations\.delegate failed to load unsupported locale "[^"]+"\. \S/,
      );
      // `load` must report the same failure as a rejected promise; if it threw right away, the
      // error would escape before `rejects` could look at it.
      await expect(appLocalizationsDelegate.load(locale)).rejects.toThrow(/unsupported locale/);
    },
  );

  it("loads without waiting and never asks to reload", async () => {
    const loaded = await appLocalizationsDelegate.load({ languageCode: "it" });
    expect(loaded.localeName).toBe("it");
    // The delegate is handed itself as the earlier one, the plain case in which there is nothing
    // new to load.
    expect(appLocalizationsDelegate.shouldReload(appLocalizationsDelegate)).toBe(false);
  });

  it("names the locale in the lookup failure", () => {
    // A string given to `toThrow` need only be part of the message, so the explanation after this
    // sentence is free to change. Language and country are joined by an underscore, "ga_IE", not
    // by a hyphen as in a language tag.
    expect(() => lookupAppLocalizations({ languageCode: "ga", countryCode: "IE" })).toThrow(
      'AppLocalizations.delegate failed to load unsupported locale "ga_IE".',
    );
  });
});

describe("locale name", () => {
  it.each<[string, string]>([
    ["en", "1,234,567.5"],
    ["it", "1.234.567,5"],
    ["de", "1.234.567,5"],
  ])("%s formats numbers in its own pattern", (code, formatted) => {
    // `Intl` takes `localeName` as a language tag, so the name must stay a valid one. The number
    // has both thousands and a fraction, which shows the two separators at once: English writes a
    // comma and then a point, Italian and German the reverse.
    expect(new Intl.NumberFormat(texts(code).localeName).format(1234567.5)).toBe(formatted);
  });
});
