/*
 * Supplies the Danish wording of the user interface through three exports: a class of page texts,
 * a set of form validation messages and a set of widget labels. The texts are fixed strings,
 * except for four fields into which the support address from the configuration is built while an
 * instance is constructed. Words in braces, such as {count}, are plain characters here and have to
 * be replaced by whoever shows the text. The imported interfaces tie the exports to the expected
 * keys, so leaving out a required key fails at compile time.
 */
import { config } from "../config";
import type { AppLocalizations, ValidationMessages } from "./app_localizations";
import type { WidgetLocalizations } from "./widgetLocalizations";

/**
 * Read once when the module loads, so a later change to config.supportEmail does not reach the
 * texts. The value has to be set by then: an undefined one would not raise an error but would put
 * the word "undefined" into the sentences that use it.
 */
const supportEmail = config.supportEmail;

/** Danish texts. */
export class AppLocalizationsDa implements AppLocalizations {
  /**
   * The name only labels the instance and does not select any text: passing "da_DK" gives that
   * localeName with the same Danish strings. The default applies when the argument is left out or
   * undefined, while an empty string is kept as it is.
   */
  constructor(readonly localeName: string = "da") {}

  // Introduction pages
  readonly kardelTitle = "Kardel";
  readonly kardelSubtitle = "Din smarte tegnebog";
  readonly appWelcome = "Den Kardel og Mirvale app byder dig velkommen!";
  readonly storeDoc = "Gem dine dokumenter";
  /**
   * The kinds of document listed in brackets use the same words as the category names further
   * down, "coronapas" as in greenPasses and "kundekort" as in fidelityCards. Keep them in step
   * when a category is renamed, or new users will look for a name that the app does not show.
   */
  readonly storeDocDesc =
    "Med denne app kan du gemme dokumenter af enhver art på din smartphone (id-kort, coronapas, kundekort ...) i én intuitiv, enkel og supersikker applikation.";
  readonly addFistDoc = "Tilføj dit første dokument";
  readonly addFistDocDesc =
    "Vælg den type dokument, du vil tilføje, indtast de nødvendige oplysninger og importér dokumentet. Intet er nemmere.";
  readonly stop = "Afslut";
  readonly done = "Færdig";
  readonly openApp = "Gå til appen!";

  // Main screen, splash and forced-update screen
  readonly home = "Hjem";
  readonly messages = "Notifikationer";
  readonly settings = "Indstillinger";
  readonly loading = "Indlæser...";
  readonly updateNewVersion = "En obligatorisk opdatering af appen er påkrævet";
  readonly updateNewVersionDesc = "Opdater appen ved at hente den nyeste version i butikken. Tak";
  readonly update = "Opdater";
  /**
   * The backticks matter: in double quotes the user would see the placeholder as typed instead of
   * the address. The address is put in when the field is initialised, so the finished sentence is
   * stored on the instance and callers have nothing left to replace.
   */
  readonly appReboot = `Hvis du allerede har hentet den nyeste version af appen, så genstart den. Har du spørgsmål, så skriv en e-mail til os på ${supportEmail}.`;
  readonly openElsewhere = "Kardel er åben i et andet vindue";
  /**
   * The words "Brug den her" in this sentence are the same as the label in useHere, so the user
   * can connect the explanation with the choice. Change both together. The text also promises that
   * whatever was saved in the other window is kept.
   */
  readonly openElsewhereDesc =
    "Din tegnebog kan kun bruges i ét vindue eller én fane ad gangen. Brug den her, så lukkes den i det andet; alt, hvad der er gemt der, bevares.";
  readonly useHere = "Brug den her";

  // Dialogs, sync prompts and toasts
  readonly documentDeletion = "Sletning af dokument";
  readonly confirmDocumentDeletion = "Er du sikker på, at du vil slette dette dokument?";
  readonly confirmUnrelateDoc = "Bekræfter du, at du vil fjerne tilknytningen til id-dokumentet?";
  readonly cancel = "Annuller";
  readonly ok = "Ok";
  readonly infoSync = "Info om synkronisering";
  /**
   * This is a consent text, not just a hint: it has the user agree to cloud storage and declare
   * that the terms of use are accepted. It also says that the data is stored encrypted and is
   * available only to the user, so a change in how syncing works may require new wording.
   */
  readonly infoSyncDesc =
    "Ved at synkronisere dette dokument accepterer du at gemme dokumentet i skyen (BEMÆRK: Dataene gemmes krypteret og er kun tilgængeligt for dig) og erklærer at have læst og accepteret Vilkårene for brug af Kardel App";
  readonly doNotShowAgain = "Vis ikke denne besked igen.";
  readonly signUpToKardel = "Tilmeld dig Kardel";
  readonly signUpToSync = "Tilmeld dig eller log ind for at gemme ethvert dokument i skyen";
  readonly goToSignUp = "Gå til tilmelding";
  readonly syncDisabled =
    "Advarsel: Internetforbindelsen ser ikke ud til at virke. Synkronisering med skyen er slået fra.";

  // Item model and categories
  readonly newNote = "Ny note";
  readonly bankCards = "Betalingskort";
  readonly fidelityCards = "Kundekort";
  readonly greenPasses = "Coronapas";
  /**
   * The label is the general word "Dokumenter", although the key speaks of id documents. Texts
   * about the link between a pass and such a document say "id-dokumentet" instead, as in
   * confirmUnrelateDoc and unrelateDoc.
   */
  readonly idDocuments = "Dokumenter";
  readonly qrCodes = "QR-koder";

  // Picture and PDF import
  readonly noImageSelected = "Intet billede valgt";
  readonly genericError = "Generel fejl";
  readonly notValidPDF = "Bemærk: det er ikke en gyldig PDF";
  readonly dismiss = "Luk";
  /**
   * The braces stay in the string because it is in double quotes, so both names must be replaced
   * after reading: page 2 and count 5 give "Side 2 af 5". Translate the words around the names but
   * leave the names alone, as a replacement that searches for {page} would miss a changed one.
   */
  readonly pageOfPages = "Side {page} af {count}";
  /**
   * With stored 3 and count 5 this reads "Kun 3 af 5 sider kunne tilføjes." The wording fits a
   * partial result only, where stored is lower than count, and the plural "sider" is fixed
   * whatever the numbers are.
   */
  readonly pagesPartlyAdded = "Kun {stored} af {count} sider kunne tilføjes.";
  /**
   * The limit of 64 megapixels is written into the sentence, unlike the page limit in
   * pdfTooManyPages, which arrives through {max}. If the permitted picture size changes, this text
   * has to be edited by hand.
   */
  readonly pictureTooLarge =
    "Dette billede er for stort til at blive tilføjet. Vælg et mindre (op til 64 megapixel).";
  readonly pdfTooManyPages = "Denne PDF har {count} sider: kun PDF'er på op til {max} sider kan åbnes.";

  // Home screen
  readonly favorites = "Favoritter";
  readonly noFavoriteSelected = "Intet favoritdokument valgt";
  readonly myDocs = "Mine dokumenter";
  readonly ideaClickHere = "Idéer? Klik her";
  readonly notes = "Noter";
  readonly calculator = "Lommeregner";
  readonly chooseNextFeatures = "Har du en idé?";

  // Category list and detail screens
  readonly documentDetails = "Dokumentdetaljer";
  readonly emptyList = "Der er ingen elementer at vise";
  readonly alphabeticalSorting = "Alfabetisk sortering";
  readonly dateSorting = "Sortér efter dato";
  readonly viewMode = "Visningstilstand";
  readonly privacyMode = "Privatlivstilstand";
  readonly print = "Udskriv";

  // Item views
  readonly favourite = "Favorit";
  readonly share = "Del";
  /**
   * A reserved word is allowed as a member name, so reading it as texts.delete works.
   * Destructuring needs a new name, as in { delete: deleteLabel }, because no variable can be
   * called delete.
   */
  readonly delete = "Slet";
  readonly duplicate = "Dupliker";
  readonly description = "Beskrivelse";
  readonly updateDescription = "Opdater beskrivelse";
  readonly loyaltyUpdateName = "Rediger navn";
  readonly tapImageToZoom = "Tryk på billedet for at forstørre det";
  readonly addPage = "Tilføj side";
  readonly camera = "Kamera";
  readonly photo = "Billede";
  readonly attachDocument = "Vedhæft dokument";
  readonly cardNumber = "Kortnummer:";

  // Add screens
  readonly chooseCardSoc = "Nyt kundekort";
  readonly find = "Søg";
  readonly other = "Andet";
  readonly cardSoc = "Kortudsteder";
  readonly scanCodeCard = "Scan kode";
  readonly handInput = "Indtast manuelt";
  readonly code = "Kode";
  readonly save = "Gem";
  readonly newQrCode = "Ny QR-kode";
  readonly addYourQRs = "Tilføj dine QR-koder";
  readonly importQRsDesc =
    "Importér dine QR-koder her, så du altid har dem lige ved hånden i én app og med fuld respekt for dit privatliv. Vælg importmuligheden nedenfor.";
  readonly addIdDoc = "Tilføj dit dokument.";
  readonly addDocs = "Tilføj dine dokumenter";
  readonly importDocsDesc =
    "Importér dine dokumenter her, så du altid har dem lige ved hånden i én app og med fuld respekt for dit privatliv. Angiv dokumentets beskrivelse nedenfor, og vælg, hvordan det skal hentes ind.";
  readonly documentDescription = "Beskrivelse af dokumentet";
  readonly addADoc = "Tilføj et dokument";

  // Notes
  readonly noteDetail = "Notedetaljer";
  readonly noteDeletion = "Sletning af note";
  /**
   * Notes and documents have separate questions because Danish grammar differs: "denne note" but
   * "dette dokument" in confirmDocumentDeletion. One shared sentence with a placeholder for the
   * noun would get the gender wrong for one of them.
   */
  readonly confirmNoteDeletion = "Er du sikker på, at du vil slette denne note?";
  readonly noteTitle = "Titel";
  readonly noteText = "Notens tekst";

  // Green pass: add screen
  readonly newGreenPass = "Nyt coronapas";
  readonly greenPassOwnerQuestion = "Har du allerede dit coronapas?";
  readonly greenPassImportMethods =
    "Hvis du allerede har dit coronapas på papir eller digitalt, kan du importere det i din tegnebog ved at vælge en af følgende muligheder:";
  readonly notOwnerGreenPassQuestion = "Har du ikke dit coronapas?";
  /**
   * The sentence sends the user to a green button at the bottom, and getYourQRDesc does the same
   * on the download screen. Moving or recolouring those buttons makes the instructions wrong, so
   * the texts have to change with the layout.
   */
  readonly descAuthcodeDownload =
    "Hvis du endnu ikke har dit certifikat, men allerede har modtaget din Authcode via sms, så KLIK på den grønne knap nederst og hent dit coronapas";
  readonly getYourGreenPass = "Hent dit pas";
  readonly getAuthCodeDescription =
    "Har du mistet din Authcode? Bestil den ved at trykke på knappen nederst.";
  readonly getAuthCode = "Gendan Authcode";

  // Green pass: saving
  readonly notValidGreenPassError = "Advarsel: ugyldigt coronapas";
  readonly duplicateGreenPassError = "Advarsel: dobbelt coronapas";

  // Green pass: download screen
  readonly getYourQRDesc = `Udfyld felterne nedenfor, og tryk på den grønne knap nederst på siden. Dit coronapas er straks tilgængeligt på appens startside. For yderligere oplysninger kan du skrive en e-mail til ${supportEmail}.`;
  readonly getYourQR = "Hent dit coronapas";
  readonly clickChangeImage = "Klik her, hvis du vil skifte billede";
  readonly compileField = "Indtast de tegn, du ser på billedet";
  readonly hiddenField = "Indtast den korrekte tegnrække";
  readonly last8CharsCard =
    "Indtast de sidste 8 cifre i sundhedskortets identifikationsnummer (de står på bagsiden af kortet)";
  /**
   * The pattern puts the day before the month and uses Danish letters, with ÅÅÅÅ for the year: 5
   * March 2027 is entered as 05 / 03 / 2027. The order shown must agree with the one in which the
   * input is read, or days up to 12 could be taken for months without any error.
   */
  readonly dueDateSanityCard = "Indtast udløbsdatoen (DD / MM / ÅÅÅÅ) for dit sundhedskort";
  readonly insertAuthCode = "Indtast den Authcode, du har modtaget via sms";
  readonly warningDataNotValid = "Advarsel: indtast gyldige data";
  readonly getGreenPassCertificate = "Hent coronapasset";
  readonly fieldError = "Advarsel: der er felter med fejl.";
  readonly invalidImage = "Advarsel: ugyldigt billede.";

  // Green pass: detail card and list tile
  readonly genericQrdoc = "Generel QR-kode";
  readonly tapQRToZoom = "Tryk på QR-koden for at forstørre den";
  /**
   * This is the longer variant of tapQRToZoom, for a pass that has a linked document: it promises
   * that the document is shown as well. Without a link the shorter text is the one that fits.
   */
  readonly tapQRToZoomAndDoc = "Tryk på QR-koden for at forstørre den og se det tilknyttede dokument";
  readonly unrelateDoc = "Fjern tilknytningen til id-dokumentet.";
  readonly insertDate = "Dato for tilføjelse";
  readonly privacyProtection = "Beskyttelse af privatliv";
  /**
   * The sentence ends in a colon and is incomplete by itself: it asks for the date of birth
   * "for:", so the person concerned has to be shown right after it. It also states that the
   * question comes only the first time.
   */
  readonly privacyProtectionDesc =
    "For at se detaljerne i coronapasset skal du (kun første gang) indtaste fødselsdatoen for:";
  readonly privacyDOBCheck = "Kontrollér fødselsdato";
  readonly select = "Vælg datoen, og tryk her";
  readonly privacyDOBCheckError = "Bemærk: forkert fødselsdato";

  // Green pass: certificate data rows
  readonly type = "Type";
  readonly vaccine = "Vaccine";
  readonly test = "Test";
  readonly recovery = "Helbredelse";
  readonly numberOfDoses = "Antal doser";
  readonly vaccinationDate = "Vaccinationsdato";
  readonly vaccineName = "Vaccinens navn";
  readonly certificateEntity = "Udsteder";
  readonly testResult = "Testresultat";
  readonly testDate = "Testdato";
  readonly testCenter = "Testcenter";
  readonly validFrom = "Gyldig fra";
  readonly validTo = "Gyldig til";

  // Help screen
  readonly appInfo = "Om appen";
  readonly theApp = "Appen";
  readonly account = "Konto";
  readonly miscellaneus = "Diverse";
  /**
   * Questions and answers belong together by number, question1 with answer1 and so on up to 10.
   * There is no pair with number 2, so code that builds the keys by counting has to step over it.
   */
  readonly question1 = "Hvad bruges denne app til?";
  readonly answer1 =
    "Kardel er en Smart Wallet, en smart tegnebog, der gør det nemmere at gemme dokumenter udelukkende på din smartphone eller online, hvis brugeren vælger at bruge synkronisering med skyen. I stedet for at bruge komplicerede apps, have masser af papirer eller lede i galleriet eller i telefonens dokumenter kan du bruge denne app og have alle dine dokumenter lige ved hånden.";
  readonly question3 = "På hvor mange sprog er denne app oversat?";
  /**
   * The answer quotes two labels, "Skift sprog" from changeLanguage and "Indstillinger" from
   * settings, and has to follow them when they change. The claim of more than 10 languages is
   * fixed text and is not worked out from the 18 names of the language dialog.
   */
  readonly answer3 = `Appen er oversat til mere end 10 sprog. Vil du skifte sprog uden at ændre telefonens indstillinger, skal du vælge knappen Skift sprog i afsnittet Indstillinger i appen. Hvis du vil bidrage med nye oversættelser eller melde fejl, så skriv en e-mail til mig: ${supportEmail}.`;
  readonly question4 = "Hvordan skjuler jeg indholdet af coronapasset?";
  readonly answer4 =
    "I afsnittet Coronapas trykker du på knappen Indstillinger øverst til højre og vælger knappen formet som et øje.";
  readonly question5 = "Hvorfor ser QR-koden eller stregkoden anderledes ud end den scannede?";
  readonly answer5 =
    "QR-koder og stregkoder er en grafisk gengivelse af information. Gengivelsen afhænger af den algoritme, der omsætter informationen til en tegning; tegningen kan ændre sig, men informationen er altid den samme. Den grafiske gengivelse er derfor ligegyldig, det er kun indholdet, der tæller.";
  readonly question6 = "Hvor gemmes de scannede data?";
  readonly answer6 =
    "De scannede data gemmes alene og udelukkende på din smartphone, medmindre du vælger at bruge funktionen Synkronisering med skyen.";
  readonly question7 = "Kører appen en baggrundsproces?";
  readonly answer7 = "Nej, appen virker kun, når den er åben.";
  readonly question8 = "Hvordan sletter jeg min konto?";
  /**
   * The path in this answer is made up of labels defined elsewhere in the class: settings, then
   * userProfile, then deleteAccount. They are copied as text, not referenced, so renaming one of
   * them leaves the help pointing to a label that no longer exists.
   */
  readonly answer8 =
    "Gå til afsnittet Indstillinger -> Brugerprofil og tryk på Slet konto. Det fjerner din konto helt og alle de dokumenter, du har synkroniseret.";
  readonly question9 = "Jeg har glemt min adgangskode, hvad kan jeg gøre?";
  readonly answer9 =
    "På login-siden trykker du på Glemt adgangskode? og følger den viste fremgangsmåde. Er du logget ind, så gå til Indstillinger -> Brugerprofil og tryk på Glemt adgangskode?; følg også her den viste fremgangsmåde.";
  readonly question10 = "Hvem kan jeg kontakte for at få oplysninger?";
  readonly answer10 = `Du kan skrive en e-mail til ${supportEmail}`;

  // Settings screen
  readonly privacyTerms = "Privatliv og vilkår";
  readonly privacyPolicy = "Privatlivspolitik";
  readonly useTerms = "Vilkår for brug";
  readonly infoQuestions = "Info";
  readonly help = "Hjælp";
  /**
   * The Danish word is the same as in other, but the keys must stay apart because translations
   * differ: German has "Andere" for one and "weitere Einstellungen" for the other.
   */
  readonly otherSettings = "Andet";
  readonly changeLanguage = "Skift sprog";
  readonly printMyDocs = "Udskriv mine dokumenter";
  readonly nothingToPrint = "Der er intet at udskrive";
  readonly userProfileSettings = "Brugerprofil";
  readonly userProfile = "Brugerprofil";
  readonly logout = "Log ud";

  // Language dialog
  readonly italiano = "Italiensk";
  /**
   * Language names are given in Danish, not in the language they name, so German is "Tysk" and not
   * "Deutsch". The keys lituania and romania also hold languages, "Litauisk" and "Rumænsk", and
   * not the names of countries.
   */
  readonly danese = "Dansk";
  readonly francese = "Fransk";
  readonly tedesco = "Tysk";
  readonly lituania = "Litauisk";
  readonly romania = "Rumænsk";
  readonly greco = "Græsk";
  readonly irlandese = "Irsk";
  readonly inglese = "Engelsk";
  readonly bulgaro = "Bulgarsk";
  readonly olandese = "Hollandsk";
  readonly cinese = "Kinesisk";
  readonly polacco = "Polsk";
  readonly spagnolo = "Spansk";
  readonly portoghese = "Portugisisk";
  readonly croato = "Kroatisk";
  readonly ceco = "Tjekkisk";
  readonly slovacco = "Slovakisk";

  // Sign-up screen
  readonly signUp = "Tilmeld dig";
  readonly getStarted = "Kom i gang...";
  readonly creteYourAccountBelow = "Opret din konto";
  readonly username = "Brugernavn";
  readonly mail = "E-mail";
  readonly password = "Adgangskode";
  readonly alreadyRegistered = "Allerede tilmeldt?";
  readonly login = "Log ind";
  readonly usernameAlreadyInUse =
    "Advarsel: det valgte brugernavn er allerede i brug, skift brugernavn og prøv igen.";
  readonly pswTooWeak = "Advarsel: den valgte adgangskode er for svag, tilføj et tal eller et specialtegn";
  readonly mailAlreadyInUse = "Advarsel: e-mailen er allerede i brug, skift e-mail og prøv igen.";
  readonly loginError = "Der opstod en fejl. Tjek din internetforbindelse, og prøv igen";

  // Login screen
  readonly signInToKardel = "Log ind på Kardel";
  readonly enterMailPsw = "Indtast din e-mail og adgangskode";
  readonly forgotPsw = "Glemt adgangskode?";
  readonly userNotExist = "Advarsel: brugeren findes ikke, tjek de indtastede oplysninger.";
  readonly pswWrong = "Den indtastede adgangskode er forkert";

  // Password-reset screen
  readonly resetPassword = "NULSTIL ADGANGSKODE";
  readonly changePassword = "Skift adgangskode";
  /**
   * The text says that the mail has already been sent, so it suits only the moment after a
   * successful request. For a failure there is changePasswordError, which asks the user to check
   * the mail address.
   */
  readonly resetEmail = "Vi har sendt dig en e-mail, så du kan gøre skiftet af adgangskode færdigt.";
  readonly changePasswordError = "Der opstod en fejl. Tjek, at du har indtastet din e-mailadresse korrekt";

  // Profile screen
  readonly myProfile = "Min profil";
  readonly checkEditPersonalInfo = "Tjek og ret dine personlige oplysninger.";
  readonly passwordConfirm = "Indtast din adgangskode for at bekræfte ændringerne. Tak";
  readonly errorUpdateProfileCheckPsw =
    "Advarsel: der opstod en fejl. Sørg for, at du har indtastet den korrekte adgangskode.";
  readonly profileUpdated = "Profil opdateret";
  readonly deleteAccount = "Slet konto";
  readonly areYouSure = "Er du sikker?";
  readonly userDeleted = "Bruger slettet";

  // Messages
  readonly myMessages = "Mine notifikationer";
  readonly inbox = "Indbakke";
  readonly archived = "Arkiveret";
  readonly noMessages = "Ingen beskeder";
  readonly messagePermissionWarning = "For at modtage notifikationer skal du give appen tilladelse.";
  readonly archive = "Arkivér";

  // Suggestion form
  readonly helpUsImprove = "Hjælp os med at blive bedre";
  readonly helpUsImproveDesc =
    "Fortæl os nedenfor, hvilken type dokument eller funktion du gerne vil se i appen, eller giv os andre gode råd til at forbedre den. Tak";
  readonly anonSurvey =
    "Bemærk: Undersøgelsen er anonym, og oplysningerne gemmes ikke på nogen måde knyttet til afsenderen.";
  readonly send = "Send";
  readonly thanks = "Tak :)";
  readonly messageSent = "Dit forslag er sendt";
  /**
   * The waiting time of 48 hours is part of the sentence and has no placeholder. It must agree
   * with the interval that is enforced when suggestions are sent, otherwise users are told to come
   * back too early or too late.
   */
  readonly nextMessageTimeDesc = "Du skal vente 48 timer, før du kan sende et nyt forslag. Tak";

  // Camera scanner
  readonly cameraAccessDenied =
    "Adgang til kameraet blev nægtet. Tillad det i browserens indstillinger for at scanne koder.";
  readonly cameraUnavailable = "Der kan ikke bruges noget kamera på denne enhed.";
  readonly flash = "Blitz";

  // Item views: a code that cannot be drawn
  readonly codeNotDrawable = "Denne kode kan ikke tegnes som et symbol.";

  // Import and search notices
  readonly chooseImportOption = "Vælg importmetode";
  readonly noCodeFound = "Der blev ikke fundet nogen kode";
  readonly imageLoadError = "Der opstod en fejl under indlæsning af billedet, prøv igen senere";
  readonly confirm = "Bekræft";
  readonly noIssuerFound = "Ingen kortudsteder matcher søgningen";
}

/** Danish messages of the form validators; the length messages are followed by the limit. */
export const validationMessagesDa: ValidationMessages = {
  required: "Dette felt må ikke være tomt.",
  email: "Dette felt kræver en gyldig e-mailadresse.",
  numeric: "Værdien skal være numerisk.",
  minLength: "Værdien skal have en længde på mindst ",
  maxLength: "Værdien skal have en længde på højst ",
};

/**
 * The type annotation makes the compiler reject both missing required keys and unknown ones, which
 * is stricter than the class, where an extra field passes unnoticed. Placeholders are left for the
 * caller: item "Note A" and target "Note B" turn dragMovedOver into "Note A blev flyttet over Note
 * B." The drop has two texts, dragDroppedOver when there is a target to name and dragDropped when
 * there is none.
 */
export const widgetLocalizationsDa: WidgetLocalizations = {
  backButtonTooltip: "Tilbage",
  retry: "Prøv igen",
  showMenuTooltip: "Vis menu",
  expand: "Udvid",
  collapse: "Skjul",
  nextPage: "Næste side",
  close: "Luk",
  cloudSync: "Gem i skyen",
  cloudSynced: "Gemt i skyen",
  markAsRead: "Markér som læst",
  reorderInstructions:
    "Tryk på mellemrum for at flytte et element, flyt det med piletasterne, og tryk på mellemrum igen for at slippe det, eller Escape for at annullere.",
  dragPickedUp: "{item} er samlet op.",
  dragMovedOver: "{item} blev flyttet over {target}.",
  dragDroppedOver: "{item} blev sluppet over {target}.",
  dragDropped: "{item} blev sluppet.",
  dragCancelled: "Flytningen blev annulleret. {item} blev sluppet.",
  colorWhite: "Hvid",
  colorLightGrey: "Lysegrå",
  colorGreen: "Grøn",
  colorYellow: "Gul",
  colorOrange: "Orange",
  colorRed: "Rød",
  colorLightBlue: "Lyseblå",
  colorTeal: "Turkis",
  unreadCount: "{count} ulæste",
  readMessage: "Læst",
  unreadMessage: "Ulæst",
  qrCodeOf: "QR-kode for {name}",
};
