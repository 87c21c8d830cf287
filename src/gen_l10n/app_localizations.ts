import { AppLocalizationsEn, validationMessagesEn, widgetLocalizationsEn } from "./app_localizations_en";
import { type Locale, languageCodeOf, localeToString } from "./locale";
import type { WidgetLocalizations } from "./widgetLocalizations";

export type { Locale } from "./locale";

/**
 * The text source: one read-only text per key, the same keys in every language.
 * Each language module implements it, so a key missing in any language fails to compile.
 */
export abstract class AppLocalizations {
  /** The language code the instance was built for ("en", "it", ...). */
  abstract readonly localeName: string;

  // Introduction pages
  abstract readonly kardelTitle: string;
  abstract readonly kardelSubtitle: string;
  abstract readonly appWelcome: string;
  abstract readonly storeDoc: string;
  abstract readonly storeDocDesc: string;
  abstract readonly addFistDoc: string;
  abstract readonly addFistDocDesc: string;
  abstract readonly stop: string;
  abstract readonly done: string;
  abstract readonly openApp: string;

  // Main screen, splash and forced-update screen
  abstract readonly home: string;
  abstract readonly messages: string;
  abstract readonly settings: string;
  abstract readonly loading: string;
  abstract readonly updateNewVersion: string;
  abstract readonly updateNewVersionDesc: string;
  abstract readonly update: string;
  abstract readonly appReboot: string;
  abstract readonly openElsewhere: string;
  abstract readonly openElsewhereDesc: string;
  abstract readonly useHere: string;

  // Dialogs, sync prompts and toasts
  abstract readonly documentDeletion: string;
  abstract readonly confirmDocumentDeletion: string;
  abstract readonly confirmUnrelateDoc: string;
  abstract readonly cancel: string;
  abstract readonly ok: string;
  abstract readonly infoSync: string;
  abstract readonly infoSyncDesc: string;
  abstract readonly doNotShowAgain: string;
  abstract readonly signUpToKardel: string;
  abstract readonly signUpToSync: string;
  abstract readonly goToSignUp: string;
  abstract readonly syncDisabled: string;

  // Item model and categories
  abstract readonly newNote: string;
  abstract readonly bankCards: string;
  abstract readonly fidelityCards: string;
  abstract readonly greenPasses: string;
  abstract readonly idDocuments: string;
  abstract readonly qrCodes: string;

  // Picture and PDF import
  abstract readonly noImageSelected: string;
  abstract readonly genericError: string;
  abstract readonly notValidPDF: string;
  abstract readonly dismiss: string;
  /** Progress of a many-page PDF; "{page}" and "{count}" are filled in. */
  abstract readonly pageOfPages: string;
  /** A PDF whose pages were added only in part; "{stored}" and "{count}" are filled in. */
  abstract readonly pagesPartlyAdded: string;
  /** A picture refused before decoding, past the bounds of what may be decoded. */
  abstract readonly pictureTooLarge: string;
  /** A PDF refused before rendering; "{count}" (its pages) and "{max}" are filled in. */
  abstract readonly pdfTooManyPages: string;

  // Home screen
  abstract readonly favorites: string;
  abstract readonly noFavoriteSelected: string;
  abstract readonly myDocs: string;
  abstract readonly ideaClickHere: string;
  abstract readonly notes: string;
  abstract readonly calculator: string;
  abstract readonly chooseNextFeatures: string;

  // Category list and detail screens
  abstract readonly documentDetails: string;
  abstract readonly emptyList: string;
  abstract readonly alphabeticalSorting: string;
  abstract readonly dateSorting: string;
  abstract readonly viewMode: string;
  abstract readonly privacyMode: string;
  abstract readonly print: string;

  // Item views
  abstract readonly favourite: string;
  abstract readonly share: string;
  abstract readonly delete: string;
  abstract readonly duplicate: string;
  abstract readonly description: string;
  abstract readonly updateDescription: string;
  abstract readonly loyaltyUpdateName: string;
  abstract readonly tapImageToZoom: string;
  abstract readonly addPage: string;
  abstract readonly camera: string;
  abstract readonly photo: string;
  abstract readonly attachDocument: string;
  abstract readonly cardNumber: string;

  // Add screens
  abstract readonly chooseCardSoc: string;
  abstract readonly find: string;
  abstract readonly other: string;
  abstract readonly cardSoc: string;
  abstract readonly scanCodeCard: string;
  abstract readonly handInput: string;
  abstract readonly code: string;
  abstract readonly save: string;
  abstract readonly newQrCode: string;
  abstract readonly addYourQRs: string;
  abstract readonly importQRsDesc: string;
  abstract readonly addIdDoc: string;
  abstract readonly addDocs: string;
  abstract readonly importDocsDesc: string;
  abstract readonly documentDescription: string;
  abstract readonly addADoc: string;

  // Notes
  abstract readonly noteDetail: string;
  abstract readonly noteDeletion: string;
  abstract readonly confirmNoteDeletion: string;
  /** The accessible names of the editor's two bare fields. */
  abstract readonly noteTitle: string;
  abstract readonly noteText: string;

  // Green pass: add screen
  abstract readonly newGreenPass: string;
  abstract readonly greenPassOwnerQuestion: string;
  abstract readonly greenPassImportMethods: string;
  abstract readonly notOwnerGreenPassQuestion: string;
  abstract readonly descAuthcodeDownload: string;
  abstract readonly getYourGreenPass: string;
  abstract readonly getAuthCodeDescription: string;
  abstract readonly getAuthCode: string;

  // Green pass: saving
  abstract readonly notValidGreenPassError: string;
  abstract readonly duplicateGreenPassError: string;

  // Green pass: download screen
  abstract readonly getYourQRDesc: string;
  abstract readonly getYourQR: string;
  abstract readonly clickChangeImage: string;
  abstract readonly compileField: string;
  abstract readonly hiddenField: string;
  abstract readonly last8CharsCard: string;
  abstract readonly dueDateSanityCard: string;
  abstract readonly insertAuthCode: string;
  abstract readonly warningDataNotValid: string;
  abstract readonly getGreenPassCertificate: string;
  abstract readonly fieldError: string;
  abstract readonly invalidImage: string;

  // Green pass: detail card and list tile
  abstract readonly genericQrdoc: string;
  abstract readonly tapQRToZoom: string;
  abstract readonly tapQRToZoomAndDoc: string;
  abstract readonly unrelateDoc: string;
  abstract readonly insertDate: string;
  abstract readonly privacyProtection: string;
  abstract readonly privacyProtectionDesc: string;
  abstract readonly privacyDOBCheck: string;
  abstract readonly select: string;
  abstract readonly privacyDOBCheckError: string;

  // Green pass: certificate data rows
  abstract readonly type: string;
  abstract readonly vaccine: string;
  abstract readonly test: string;
  abstract readonly recovery: string;
  abstract readonly numberOfDoses: string;
  abstract readonly vaccinationDate: string;
  abstract readonly vaccineName: string;
  abstract readonly certificateEntity: string;
  abstract readonly testResult: string;
  abstract readonly testDate: string;
  abstract readonly testCenter: string;
  abstract readonly validFrom: string;
  abstract readonly validTo: string;

  // Help screen
  abstract readonly appInfo: string;
  abstract readonly theApp: string;
  abstract readonly account: string;
  abstract readonly miscellaneus: string;
  abstract readonly question1: string;
  abstract readonly answer1: string;
  abstract readonly question3: string;
  abstract readonly answer3: string;
  abstract readonly question4: string;
  abstract readonly answer4: string;
  abstract readonly question5: string;
  abstract readonly answer5: string;
  abstract readonly question6: string;
  abstract readonly answer6: string;
  abstract readonly question7: string;
  abstract readonly answer7: string;
  abstract readonly question8: string;
  abstract readonly answer8: string;
  abstract readonly question9: string;
  abstract readonly answer9: string;
  abstract readonly question10: string;
  abstract readonly answer10: string;

  // Settings screen
  abstract readonly privacyTerms: string;
  abstract readonly privacyPolicy: string;
  abstract readonly useTerms: string;
  abstract readonly infoQuestions: string;
  abstract readonly help: string;
  abstract readonly otherSettings: string;
  abstract readonly changeLanguage: string;
  abstract readonly printMyDocs: string;
  abstract readonly nothingToPrint: string;
  abstract readonly userProfileSettings: string;
  abstract readonly userProfile: string;
  abstract readonly logout: string;

  // Language dialog
  abstract readonly italiano: string;
  abstract readonly danese: string;
  abstract readonly francese: string;
  abstract readonly tedesco: string;
  abstract readonly lituania: string;
  abstract readonly romania: string;
  abstract readonly greco: string;
  abstract readonly irlandese: string;
  abstract readonly inglese: string;
  abstract readonly bulgaro: string;
  abstract readonly olandese: string;
  abstract readonly cinese: string;
  abstract readonly polacco: string;
  abstract readonly spagnolo: string;
  abstract readonly portoghese: string;
  abstract readonly croato: string;
  abstract readonly ceco: string;
  abstract readonly slovacco: string;

  // Sign-up screen
  abstract readonly signUp: string;
  abstract readonly getStarted: string;
  abstract readonly creteYourAccountBelow: string;
  abstract readonly username: string;
  abstract readonly mail: string;
  abstract readonly password: string;
  abstract readonly alreadyRegistered: string;
  abstract readonly login: string;
  abstract readonly usernameAlreadyInUse: string;
  abstract readonly pswTooWeak: string;
  abstract readonly mailAlreadyInUse: string;
  abstract readonly loginError: string;

  // Login screen
  abstract readonly signInToKardel: string;
  abstract readonly enterMailPsw: string;
  abstract readonly forgotPsw: string;
  abstract readonly userNotExist: string;
  abstract readonly pswWrong: string;

  // Password-reset screen
  abstract readonly resetPassword: string;
  abstract readonly changePassword: string;
  abstract readonly resetEmail: string;
  abstract readonly changePasswordError: string;

  // Profile screen
  abstract readonly myProfile: string;
  abstract readonly checkEditPersonalInfo: string;
  abstract readonly passwordConfirm: string;
  abstract readonly errorUpdateProfileCheckPsw: string;
  abstract readonly profileUpdated: string;
  abstract readonly deleteAccount: string;
  abstract readonly areYouSure: string;
  abstract readonly userDeleted: string;

  // Messages
  abstract readonly myMessages: string;
  abstract readonly inbox: string;
  abstract readonly archived: string;
  abstract readonly noMessages: string;
  abstract readonly messagePermissionWarning: string;
  abstract readonly archive: string;

  // Suggestion form
  abstract readonly helpUsImprove: string;
  abstract readonly helpUsImproveDesc: string;
  abstract readonly anonSurvey: string;
  abstract readonly send: string;
  abstract readonly thanks: string;
  abstract readonly messageSent: string;
  abstract readonly nextMessageTimeDesc: string;

  // Item views: a code that cannot be drawn
  abstract readonly codeNotDrawable: string;

  // Camera scanner
  abstract readonly cameraAccessDenied: string;
  abstract readonly cameraUnavailable: string;
  abstract readonly flash: string;

  // Import and search notices
  /** The add-page dialog's title. */
  abstract readonly chooseImportOption: string;
  /** Toast when an imported picture or PDF holds no code. */
  abstract readonly noCodeFound: string;
  /** Text in place of a picture file that cannot be loaded. */
  abstract readonly imageLoadError: string;
  /** The red confirm button of the unlinking dialog. */
  abstract readonly confirm: string;
  /** The issuer list when the search matches none. */
  abstract readonly noIssuerFound: string;
}

/** The name of every text of the source. */
export type AppLocalizationKey = Exclude<keyof AppLocalizations, "localeName">;

/**
 * The form validators' standard messages in one language. The length messages
 * are shown followed by the limit.
 */
export interface ValidationMessages {
  readonly required: string;
  readonly email: string;
  readonly numeric: string;
  readonly minLength: string;
  readonly maxLength: string;
}

/** The 17 language codes, in alphabetical order. */
export const supportedLanguageCodes = [
  "bg",
  "cs",
  "da",
  "de",
  "el",
  "en",
  "es",
  "fr",
  "hr",
  "it",
  "lt",
  "nl",
  "pl",
  "pt",
  "ro",
  "sk",
  "zh",
] as const;

export type LanguageCode = (typeof supportedLanguageCodes)[number];

/** The app's supported locales, language only; English first, as the fallback. */
export const supportedLocales: readonly Locale[] = (
  [
    "en",
    "it",
    "fr",
    "es",
    "de",
    "el",
    "pt",
    "pl",
    "nl",
    "da",
    "sk",
    "cs",
    "hr",
    "bg",
    "lt",
    "zh",
    "ro",
  ] as const
).map((languageCode) => ({ languageCode }));

interface LanguageModule {
  create(localeName: string): AppLocalizations;
  readonly validation: ValidationMessages;
  readonly widgets: WidgetLocalizations;
}

// English, the fallback, comes with the first load; every other language is
// fetched when it is first wanted (see `loadAppLocalizations`).
const english: LanguageModule = {
  create: (name) => new AppLocalizationsEn(name),
  validation: validationMessagesEn,
  widgets: widgetLocalizationsEn,
};

// One entry per language module.
const loaders: Readonly<Record<Exclude<LanguageCode, "en">, () => Promise<LanguageModule>>> = {
  it: async () => {
    const m = await import("./app_localizations_it");
    return {
      create: (name) => new m.AppLocalizationsIt(name),
      validation: m.validationMessagesIt,
      widgets: m.widgetLocalizationsIt,
    };
  },
  fr: async () => {
    const m = await import("./app_localizations_fr");
    return {
      create: (name) => new m.AppLocalizationsFr(name),
      validation: m.validationMessagesFr,
      widgets: m.widgetLocalizationsFr,
    };
  },
  es: async () => {
    const m = await import("./app_localizations_es");
    return {
      create: (name) => new m.AppLocalizationsEs(name),
      validation: m.validationMessagesEs,
      widgets: m.widgetLocalizationsEs,
    };
  },
  de: async () => {
    const m = await import("./app_localizations_de");
    return {
      create: (name) => new m.AppLocalizationsDe(name),
      validation: m.validationMessagesDe,
      widgets: m.widgetLocalizationsDe,
    };
  },
  el: async () => {
    const m = await import("./app_localizations_el");
    return {
      create: (name) => new m.AppLocalizationsEl(name),
      validation: m.validationMessagesEl,
      widgets: m.widgetLocalizationsEl,
    };
  },
  pt: async () => {
    const m = await import("./app_localizations_pt");
    return {
      create: (name) => new m.AppLocalizationsPt(name),
      validation: m.validationMessagesPt,
      widgets: m.widgetLocalizationsPt,
    };
  },
  pl: async () => {
    const m = await import("./app_localizations_pl");
    return {
      create: (name) => new m.AppLocalizationsPl(name),
      validation: m.validationMessagesPl,
      widgets: m.widgetLocalizationsPl,
    };
  },
  nl: async () => {
    const m = await import("./app_localizations_nl");
    return {
      create: (name) => new m.AppLocalizationsNl(name),
      validation: m.validationMessagesNl,
      widgets: m.widgetLocalizationsNl,
    };
  },
  da: async () => {
    const m = await import("./app_localizations_da");
    return {
      create: (name) => new m.AppLocalizationsDa(name),
      validation: m.validationMessagesDa,
      widgets: m.widgetLocalizationsDa,
    };
  },
  sk: async () => {
    const m = await import("./app_localizations_sk");
    return {
      create: (name) => new m.AppLocalizationsSk(name),
      validation: m.validationMessagesSk,
      widgets: m.widgetLocalizationsSk,
    };
  },
  cs: async () => {
    const m = await import("./app_localizations_cs");
    return {
      create: (name) => new m.AppLocalizationsCs(name),
      validation: m.validationMessagesCs,
      widgets: m.widgetLocalizationsCs,
    };
  },
  hr: async () => {
    const m = await import("./app_localizations_hr");
    return {
      create: (name) => new m.AppLocalizationsHr(name),
      validation: m.validationMessagesHr,
      widgets: m.widgetLocalizationsHr,
    };
  },
  bg: async () => {
    const m = await import("./app_localizations_bg");
    return {
      create: (name) => new m.AppLocalizationsBg(name),
      validation: m.validationMessagesBg,
      widgets: m.widgetLocalizationsBg,
    };
  },
  lt: async () => {
    const m = await import("./app_localizations_lt");
    return {
      create: (name) => new m.AppLocalizationsLt(name),
      validation: m.validationMessagesLt,
      widgets: m.widgetLocalizationsLt,
    };
  },
  zh: async () => {
    const m = await import("./app_localizations_zh");
    return {
      create: (name) => new m.AppLocalizationsZh(name),
      validation: m.validationMessagesZh,
      widgets: m.widgetLocalizationsZh,
    };
  },
  ro: async () => {
    const m = await import("./app_localizations_ro");
    return {
      create: (name) => new m.AppLocalizationsRo(name),
      validation: m.validationMessagesRo,
      widgets: m.widgetLocalizationsRo,
    };
  },
};

const loaded = new Map<LanguageCode, LanguageModule>([["en", english]]);
const pending = new Map<LanguageCode, Promise<LanguageModule>>();

function isLanguageCode(code: string): code is LanguageCode {
  return (supportedLanguageCodes as readonly string[]).includes(code);
}

function supportedCodeOf(locale: Locale): LanguageCode {
  const code = languageCodeOf(locale);
  if (!isLanguageCode(code)) {
    throw new Error(
      `AppLocalizations.delegate failed to load unsupported locale "${localeToString(locale)}". ` +
        "This is likely an issue with the localizations generation tool: " +
        "only the supported languages have generated texts.",
    );
  }
  return code;
}

function moduleFor(locale: Locale): LanguageModule {
  const code = supportedCodeOf(locale);
  const module = loaded.get(code);
  if (module === undefined) {
    throw new Error(`The texts of "${code}" are not loaded yet: await loadAppLocalizations first`);
  }
  return module;
}

/** Whether the texts of the locale's language are at hand (an unsupported language fails). */
export function isAppLocalizationsLoaded(locale: Locale): boolean {
  return loaded.has(supportedCodeOf(locale));
}

/**
 * Fetches the texts of the locale's language, once; an unsupported language
 * fails. A failed fetch is forgotten, so a later call tries again.
 */
export async function loadAppLocalizations(locale: Locale): Promise<void> {
  const code = supportedCodeOf(locale);
  if (code === "en" || loaded.has(code)) return;
  let loading = pending.get(code);
  if (loading === undefined) {
    loading = loaders[code]().finally(() => pending.delete(code));
    pending.set(code, loading);
  }
  loaded.set(code, await loading);
}

/** Fetches the texts of every supported language. */
export async function loadAllAppLocalizations(): Promise<void> {
  await Promise.all(supportedLocales.map((locale) => loadAppLocalizations(locale)));
}

/**
 * A new text source for the locale's language; an unsupported language fails,
 * and so does one whose texts are not loaded yet.
 */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  return moduleFor(locale).create(languageCodeOf(locale));
}

/** The standard widgets' texts of a language code; English for any other and for one not loaded yet. */
export function lookupWidgetLocalizations(languageCode: string): WidgetLocalizations {
  return (isLanguageCode(languageCode) ? loaded.get(languageCode) : undefined)?.widgets ?? english.widgets;
}

/** The form validators' messages for the locale's language; fails as `lookupAppLocalizations` does. */
export function lookupValidationMessages(locale: Locale): ValidationMessages {
  return moduleFor(locale).validation;
}

export interface LocalizationsDelegate<T> {
  isSupported(locale: Locale): boolean;
  load(locale: Locale): Promise<T>;
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}

/** The delegate of the text source: loading fetches the language's texts when they are not at hand. */
export const appLocalizationsDelegate: LocalizationsDelegate<AppLocalizations> = {
  isSupported(locale: Locale): boolean {
    return isLanguageCode(languageCodeOf(locale));
  },
  async load(locale: Locale): Promise<AppLocalizations> {
    await loadAppLocalizations(locale);
    return lookupAppLocalizations(locale);
  },
  shouldReload(): boolean {
    return false;
  },
};
