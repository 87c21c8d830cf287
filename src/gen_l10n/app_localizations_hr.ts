/*
 * Holds the Croatian wording: screen texts as fields of a class, validator messages and widget
 * texts as two constant objects. Creating the class fills its fields, including the few that
 * contain the support address; after that, reading a text is plain property access. Texts with
 * tokens in braces are templates that the reader completes, and the sentences around them are
 * often built so that the inserted value needs no Croatian case ending. The keys come from
 * interfaces, so a key can't be renamed here alone.
 */
import { config } from "../config";
import type { AppLocalizations, ValidationMessages } from "./app_localizations";
import type { WidgetLocalizations } from "./widgetLocalizations";

/**
 * Evaluated at module load, before an instance can exist, which is what lets the field
 * initialisers use it. config is a normal import and stays in the running program, while the two
 * type imports are erased by the compiler.
 */
const supportEmail = config.supportEmail;

/** Croatian texts. */
export class AppLocalizationsHr implements AppLocalizations {
  /**
   * Without an argument the name is "hr". Another value is stored as given, without a check, and
   * doesn't select other texts. Both readonly and implements act at compile time only; at run time
   * these are ordinary writable properties.
   */
  constructor(readonly localeName: string = "hr") {}

  // Introduction pages
  readonly kardelTitle = "Kardel";
  readonly kardelSubtitle = "Vaš pametni novčanik";
  readonly appWelcome = "Aplikacija vam želi dobrodošlicu!";
  readonly storeDoc = "Spremite svoje dokumente";
  /**
   * Here and below, sentences address the user in the polite plural ("vam", "Odaberite"), while
   * short commands such as save ("Spremi") or share ("Podijeli") use the singular imperative. New
   * texts should follow the same split.
   */
  readonly storeDocDesc =
    "Ova aplikacija omogućuje vam da na pametnom telefonu spremite dokumente svih vrsta (osobne iskaznice, zelene propusnice, kartice vjernosti ...) u jednoj intuitivnoj, jednostavnoj i super sigurnoj aplikaciji.";
  readonly addFistDoc = "Dodajte svoj prvi dokument";
  readonly addFistDocDesc =
    "Odaberite vrstu dokumenta koji želite dodati, unesite potrebne podatke i uvezite dokument. Ništa jednostavnije.";
  readonly stop = "Završi";
  readonly done = "Gotovo";
  readonly openApp = "Idi u aplikaciju!";

  // Main screen, splash and forced-update screen
  readonly home = "Početna";
  readonly messages = "Obavijesti";
  readonly settings = "Postavke";
  readonly loading = "Učitavanje...";
  readonly updateNewVersion = "Potrebno je obvezno ažuriranje aplikacije";
  readonly updateNewVersionDesc = "Ažurirajte aplikaciju preuzimanjem najnovije verzije iz trgovine. Hvala";
  readonly update = "Ažuriraj";
  /**
   * The backticks matter: in normal quotes the user would see the characters ${supportEmail}. The
   * address stands at the end after "na", so it needs no case ending.
   */
  readonly appReboot = `Ako ste već preuzeli najnoviju verziju aplikacije, ponovno je pokrenite. Za sva pitanja pišite nam e-poštom na ${supportEmail}.`;
  readonly openElsewhere = "Kardel je otvoren u drugom prozoru";
  /**
   * "Upotrijebite ga ovdje" refers to the button useHere ("Koristi ovdje"). The second half
   * reassures the user that what was saved in the other window is kept, so the text depends on how
   * the takeover between windows works.
   */
  readonly openElsewhereDesc =
    "Novčanik se može koristiti samo u jednom prozoru ili kartici odjednom. Upotrijebite ga ovdje i zatvorit će se u drugom; sve što je ondje spremljeno ostaje sačuvano.";
  readonly useHere = "Koristi ovdje";

  // Dialogs, sync prompts and toasts
  readonly documentDeletion = "Brisanje dokumenta";
  readonly confirmDocumentDeletion = "Jeste li sigurni da želite izbrisati ovaj dokument?";
  readonly confirmUnrelateDoc = "Potvrđujete li da želite odvojiti identifikacijski dokument?";
  readonly cancel = "Odustani";
  readonly ok = "Ok";
  readonly infoSync = "Informacije o sinkronizaciji";
  /**
   * Consent text: syncing counts as agreeing to cloud storage and to the terms of use. Its content
   * has to stay equal in meaning to the other languages, since users agree to the same thing
   * whichever one they read.
   */
  readonly infoSyncDesc =
    "Sinkronizacijom ovog dokumenta pristajete na spremanje dokumenta u oblak (napomena: podaci se pohranjuju šifrirani i dostupni su samo vama) i izjavljujete da ste pročitali i prihvatili uvjete korištenja aplikacije";
  readonly doNotShowAgain = "Ne prikazuj više ovu poruku.";
  readonly signUpToKardel = "Registrirajte se na Kardel";
  readonly signUpToSync =
    "Registrirajte se ili se prijavite na Kardel da biste spremili bilo koji dokument u oblak";
  readonly goToSignUp = "Idi na registraciju";
  readonly syncDisabled =
    "Upozorenje: čini se da internetska veza ne radi. Sinkronizacija s oblakom je isključena.";

  // Item model and categories
  readonly newNote = "Nova bilješka";
  readonly bankCards = "Bankovne kartice";
  readonly fidelityCards = "Kartice vjernosti";
  readonly greenPasses = "Zelene propusnice";
  readonly idDocuments = "Dokumenti";
  readonly qrCodes = "QR kodovi";

  // Picture and PDF import
  readonly noImageSelected = "Nije odabrana nijedna slika";
  readonly genericError = "Opća pogreška";
  readonly notValidPDF = "Pozor: ovo nije valjani PDF";
  readonly dismiss = "Zatvori";
  /**
   * No noun follows the numbers, so the sentence fits any pair without a plural rule: 1 and 3 give
   * "Stranica 1 od 3". The tokens stay in English, since the code that fills them looks for
   * exactly these names.
   */
  readonly pageOfPages = "Stranica {page} od {count}";
  /**
   * Stored comes first and the total second, as in "Dodano je samo 3 od 5 stranica." Mixing up the
   * two values would still give a fluent sentence, so the token names are the one guide to which
   * number goes where.
   */
  readonly pagesPartlyAdded = "Dodano je samo {stored} od {count} stranica.";
  /**
   * 64 is part of the sentence and can't be passed in. Keep it equal to the limit that is applied
   * to pictures and to the number in the other translations.
   */
  readonly pictureTooLarge = "Ova je slika prevelika da bi se dodala. Odaberite manju (do 64 megapiksela).";
  /**
   * Takes both numbers as tokens; a PDF of 120 pages against a limit of 100 gives "Ovaj PDF ima
   * 120 stranica: mogu se otvoriti samo PDF-ovi do 100 stranica." The hyphen in "PDF-ovi" attaches
   * the Croatian plural ending to the abbreviation and is correct.
   */
  readonly pdfTooManyPages =
    "Ovaj PDF ima {count} stranica: mogu se otvoriti samo PDF-ovi do {max} stranica.";

  // Home screen
  readonly favorites = "Omiljeno";
  readonly noFavoriteSelected = "Nije odabran nijedan omiljeni dokument";
  readonly myDocs = "Moji dokumenti";
  readonly ideaClickHere = "Ideje? Kliknite ovdje";
  readonly notes = "Bilješke";
  readonly calculator = "Kalkulator";
  readonly chooseNextFeatures = "Imate li ideju?";

  // Category list and detail screens
  readonly documentDetails = "Pojedinosti dokumenta";
  readonly emptyList = "Nema stavki za prikaz";
  readonly alphabeticalSorting = "Abecedno razvrstavanje";
  readonly dateSorting = "Razvrstaj po datumu";
  readonly viewMode = "Način prikaza";
  readonly privacyMode = "Način privatnosti";
  readonly print = "Ispis";

  // Item views
  readonly favourite = "Omiljeni";
  readonly share = "Podijeli";
  /**
   * Member names may be reserved words, so this needs no quotes. The verb is the one used in
   * documentDeletion and noteDeletion as a noun ("Brisanje"), which keeps the button and its
   * dialog recognisable as one action.
   */
  readonly delete = "Izbriši";
  readonly duplicate = "Dupliciraj";
  readonly description = "Opis";
  readonly updateDescription = "Ažuriraj opis";
  readonly loyaltyUpdateName = "Uredi naziv";
  readonly tapImageToZoom = "Dodirnite sliku da biste je povećali";
  readonly addPage = "Dodaj stranicu";
  readonly camera = "Kamera";
  readonly photo = "Slika";
  readonly attachDocument = "Priloži dokument";
  readonly cardNumber = "Broj kartice:";

  // Add screens
  readonly chooseCardSoc = "Nova kartica vjernosti";
  readonly find = "Traži";
  readonly other = "Ostalo";
  readonly cardSoc = "Izdavatelj kartice";
  readonly scanCodeCard = "Očitaj kod";
  readonly handInput = "Unesi ručno";
  readonly code = "Kod";
  readonly save = "Spremi";
  readonly newQrCode = "Novi QR kod";
  readonly addYourQRs = "Dodajte svoje QR kodove";
  readonly importQRsDesc =
    "Ovdje uvezite svoje QR kodove kako biste ih uvijek imali pri ruci u jednoj aplikaciji i uz potpuno poštovanje vaše privatnosti. U nastavku odaberite način uvoza.";
  readonly addIdDoc = "Dodajte svoj dokument.";
  readonly addDocs = "Dodajte svoje dokumente";
  readonly importDocsDesc =
    "Ovdje uvezite svoje dokumente kako biste ih uvijek imali pri ruci u jednoj aplikaciji i uz potpuno poštovanje vaše privatnosti. U nastavku navedite opis dokumenta i odaberite način preuzimanja.";
  readonly documentDescription = "Opis dokumenta";
  readonly addADoc = "Dodaj dokument";

  // Notes
  readonly noteDetail = "Pojedinosti bilješke";
  readonly noteDeletion = "Brisanje bilješke";
  readonly confirmNoteDeletion = "Jeste li sigurni da želite izbrisati ovu bilješku?";
  readonly noteTitle = "Naslov";
  readonly noteText = "Tekst bilješke";

  // Green pass: add screen
  readonly newGreenPass = "Nova zelena propusnica";
  readonly greenPassOwnerQuestion = "Imate li već zelenu propusnicu?";
  /**
   * Ends with a colon because the import options are meant to come right after it; a text placed
   * between them would break the sentence.
   */
  readonly greenPassImportMethods =
    "Ako već imate zelenu propusnicu u papirnatom ili digitalnom obliku, možete je uvesti u svoj novčanik odabirom jedne od sljedećih mogućnosti:";
  readonly notOwnerGreenPassQuestion = "Nemate zelenu propusnicu?";
  /**
   * The capitals in "KLIKNITE" are deliberate emphasis within the text. The button is described by
   * its colour and place, so a change of design has to be carried over to this sentence.
   */
  readonly descAuthcodeDownload =
    "Ako još nemate svoju potvrdu, ali ste već primili Authcode putem SMS-a, KLIKNITE na zeleni gumb na dnu i preuzmite svoju zelenu propusnicu";
  readonly getYourGreenPass = "Preuzmite propusnicu";
  readonly getAuthCodeDescription = "Izgubili ste Authcode? Zatražite ga pritiskom na gumb na dnu.";
  readonly getAuthCode = "Vrati Authcode";

  // Green pass: saving
  readonly notValidGreenPassError = "Upozorenje: nevaljana zelena propusnica";
  readonly duplicateGreenPassError = "Upozorenje: duplikat zelene propusnice";

  // Green pass: download screen
  readonly getYourQRDesc = `Ispunite polja u nastavku i pritisnite zeleni gumb na dnu stranice. Vaša zelena propusnica odmah će biti dostupna na početnom zaslonu aplikacije. Za sve informacije pišite e-poštom na ${supportEmail}.`;
  readonly getYourQR = "Preuzmite svoju zelenu propusnicu";
  readonly clickChangeImage = "Kliknite ovdje ako želite promijeniti sliku";
  readonly compileField = "Unesite znakove koje vidite na slici";
  readonly hiddenField = "Unesite točan niz znakova";
  /**
   * Speaks of the last 8 digits ("znamenki") and where to find them, on the back of the card. For
   * a number ending in 0012345678 the user would type 12345678.
   */
  readonly last8CharsCard =
    "Unesite zadnjih 8 znamenki identifikacijskog broja zdravstvene iskaznice (nalaze se na poleđini iskaznice)";
  /**
   * "GGGG" stands for the year, from the Croatian "godina", so the pattern is day, month, year: 31
   * / 12 / 2027. It is a hint for people and must not be handed to a date parser as a format
   * string.
   */
  readonly dueDateSanityCard = "Unesite datum isteka (DD / MM / GGGG) svoje zdravstvene iskaznice";
  readonly insertAuthCode = "Unesite Authcode primljen putem SMS-a";
  readonly warningDataNotValid = "Upozorenje: unesite valjane podatke";
  readonly getGreenPassCertificate = "Preuzmi zelenu propusnicu";
  readonly fieldError = "Upozorenje: neka polja sadrže pogreške.";
  readonly invalidImage = "Upozorenje: nevaljana slika.";

  // Green pass: detail card and list tile
  readonly genericQrdoc = "Opći QR kod";
  readonly tapQRToZoom = "Dodirnite QR kod da biste ga povećali";
  readonly tapQRToZoomAndDoc = "Dodirnite QR kod da biste ga povećali i vidjeli povezani dokument";
  readonly unrelateDoc = "Odvoji identifikacijski dokument.";
  readonly insertDate = "Datum unosa";
  readonly privacyProtection = "Zaštita privatnosti";
  /**
   * The closing "osobe:" ("of the person") carries the genitive, so a name placed after it can
   * stay in its basic form. Without that word the name itself would have to be inflected.
   */
  readonly privacyProtectionDesc =
    "Da biste vidjeli pojedinosti zelene propusnice, morate (samo prvi put) unijeti datum rođenja osobe:";
  readonly privacyDOBCheck = "Provjeri datum rođenja";
  readonly select = "Odaberite datum i pritisnite ovdje";
  readonly privacyDOBCheckError = "Pozor: netočan datum rođenja";

  // Green pass: certificate data rows
  readonly type = "Vrsta";
  readonly vaccine = "Cjepivo";
  readonly test = "Test";
  readonly recovery = "Preboljenje";
  readonly numberOfDoses = "Broj doza";
  readonly vaccinationDate = "Datum cijepljenja";
  readonly vaccineName = "Naziv cjepiva";
  readonly certificateEntity = "Izdavatelj";
  readonly testResult = "Rezultat testa";
  readonly testDate = "Datum testiranja";
  readonly testCenter = "Centar za testiranje";
  readonly validFrom = "Početak valjanosti";
  readonly validTo = "Kraj valjanosti";

  // Help screen
  readonly appInfo = "O aplikaciji";
  readonly theApp = "Aplikacija";
  readonly account = "Račun";
  readonly miscellaneus = "Razno";
  /**
   * Question and answer are matched by number, and the number 2 isn't used. Reusing it later needs
   * both question2 and answer2 in the interface and in each language.
   */
  readonly question1 = "Čemu služi ova aplikacija?";
  readonly answer1 =
    "Ova aplikacija je Smart Wallet, pametni novčanik kojem je cilj olakšati spremanje dokumenata isključivo na vaš pametni telefon ili na mrežu ako korisnik odluči koristiti sinkronizaciju s oblakom. Umjesto složenih aplikacija, hrpe papira i traženja po galeriji ili dokumentima na telefonu, možete koristiti ovu aplikaciju i imati sve svoje dokumente pri ruci.";
  readonly question3 = "Na koliko je jezika ova aplikacija prevedena?";
  /**
   * Contains the labels "Promijeni jezik" and "Postavke" as typed words, which have to match
   * changeLanguage and settings. "Više od 10" is a loose count on purpose compatible with the 18
   * names in the language dialog, so adding a language doesn't make it wrong.
   */
  readonly answer3 = `Aplikacija je prevedena na više od 10 jezika. Da biste promijenili jezik bez promjene postavki pametnog telefona, odaberite gumb Promijeni jezik u odjeljku Postavke aplikacije. Ako želite pridonijeti novim prijevodima ili prijaviti pogreške, pišite mi e-poštom: ${supportEmail}.`;
  readonly question4 = "Kako mogu sakriti sadržaj zelene propusnice?";
  /**
   * The route uses the labels greenPasses and settings, so both words have to be the ones the user
   * sees on the screen.
   */
  readonly answer4 =
    "U odjeljku Zelene propusnice dodirnite gumb Postavke u gornjem desnom kutu i odaberite gumb u obliku oka.";
  readonly question5 = "Zašto QR kod ili crtični kod izgleda drugačije od skeniranog?";
  readonly answer5 =
    "QR kodovi i crtični kodovi grafički su prikaz informacija. Prikaz ovisi o algoritmu koji informaciju pretvara u crtež; crtež se može promijeniti, ali informacija je uvijek ista. Grafički prikaz stoga nije važan, važan je samo sadržaj.";
  readonly question6 = "Gdje se spremaju skenirani podaci?";
  /**
   * Says that scanned data stays on the phone unless cloud sync is used. A feature that sends data
   * elsewhere would make this answer and answer1 untrue.
   */
  readonly answer6 =
    "Skenirani podaci spremaju se samo i isključivo na vaš pametni telefon, osim ako ne odlučite iskoristiti značajku sinkronizacije s oblakom.";
  readonly question7 = "Radi li aplikacija u pozadini?";
  readonly answer7 = "Ne, aplikacija radi samo kada je otvorena.";
  readonly question8 = "Kako mogu izbrisati svoj račun?";
  /**
   * The arrow joins the labels settings and userProfileSettings, and the last step is
   * deleteAccount. Renaming one of the three breaks the directions without a compile error.
   */
  readonly answer8 =
    "Idite na odjeljak Postavke -> Korisnički profil i dodirnite Izbriši račun. Time ćete potpuno ukloniti svoj račun i sve dokumente koje ste sinkronizirali.";
  readonly question9 = "Zaboravio sam lozinku, što mogu učiniti?";
  /**
   * Quotes forgotPsw twice, once for a user who is signed out and once for one who is signed in.
   * The question mark belongs to the label, which explains the odd-looking "?;" in the middle of
   * the sentence.
   */
  readonly answer9 =
    "Na stranici za prijavu dodirnite Zaboravljena lozinka? i slijedite navedeni postupak. Ako ste prijavljeni, idite na Postavke -> Korisnički profil i dodirnite Zaboravljena lozinka?; i u tom slučaju slijedite navedeni postupak.";
  readonly question10 = "Kome se mogu obratiti za informacije?";
  /**
   * Ends with the bare address and no full stop, so the address can be picked out as the last word
   * of the text.
   */
  readonly answer10 = `Možete pisati e-poštom na ${supportEmail}`;

  // Settings screen
  readonly privacyTerms = "Privatnost i uvjeti";
  readonly privacyPolicy = "Pravila o privatnosti";
  readonly useTerms = "Uvjeti korištenja";
  readonly infoQuestions = "Info";
  readonly help = "Pomoć";
  readonly otherSettings = "Ostalo";
  readonly changeLanguage = "Promijeni jezik";
  readonly printMyDocs = "Ispiši moje dokumente";
  readonly nothingToPrint = "Nema ničega za ispis";
  readonly userProfileSettings = "Korisnički profil";
  readonly userProfile = "Korisnički profil";
  readonly logout = "Odjava";

  // Language dialog
  readonly italiano = "Talijanski";
  readonly danese = "Danski";
  readonly francese = "Francuski";
  readonly tedesco = "Njemački";
  readonly lituania = "Litavski";
  readonly romania = "Rumunjski";
  readonly greco = "Grčki";
  readonly irlandese = "Irski";
  readonly inglese = "Engleski";
  readonly bulgaro = "Bugarski";
  readonly olandese = "Nizozemski";
  readonly cinese = "Kineski";
  readonly polacco = "Poljski";
  readonly spagnolo = "Španjolski";
  readonly portoghese = "Portugalski";
  readonly croato = "Hrvatski";
  readonly ceco = "Češki";
  readonly slovacco = "Slovački";

  // Sign-up screen
  readonly signUp = "Registrirajte se";
  readonly getStarted = "Započnimo...";
  readonly creteYourAccountBelow = "Izradite svoj račun";
  readonly username = "Korisničko ime";
  readonly mail = "E-pošta";
  readonly password = "Lozinka";
  readonly alreadyRegistered = "Već ste registrirani?";
  readonly login = "Prijaviti se";
  readonly usernameAlreadyInUse =
    "Upozorenje: odabrano korisničko ime već se koristi, promijenite ga i pokušajte ponovno.";
  readonly pswTooWeak = "Upozorenje: odabrana lozinka je preslaba, dodajte broj ili poseban znak";
  readonly mailAlreadyInUse = "Upozorenje: e-pošta se već koristi, promijenite e-poštu i pokušajte ponovno.";
  readonly loginError = "Došlo je do pogreške. Provjerite internetsku vezu i pokušajte ponovno";

  // Login screen
  readonly signInToKardel = "Pristupite svom računu";
  readonly enterMailPsw = "Unesite svoju e-poštu i lozinku";
  readonly forgotPsw = "Zaboravljena lozinka?";
  readonly userNotExist = "Upozorenje: korisnik ne postoji, provjerite unesene podatke.";
  readonly pswWrong = "Unesena lozinka nije točna";

  // Password-reset screen
  readonly resetPassword = "RESETIRANJE LOZINKE";
  readonly changePassword = "Promijeni lozinku";
  readonly resetEmail = "Poslali smo vam e-poruku za dovršetak postupka promjene lozinke.";
  readonly changePasswordError = "Došlo je do pogreške. Provjerite jeste li ispravno unijeli adresu e-pošte";

  // Profile screen
  readonly myProfile = "Moj profil";
  readonly checkEditPersonalInfo = "Provjerite i izmijenite svoje osobne podatke.";
  readonly passwordConfirm = "Unesite lozinku za potvrdu promjena. Hvala";
  readonly errorUpdateProfileCheckPsw =
    "Upozorenje: došlo je do pogreške. Provjerite jeste li unijeli točnu lozinku.";
  readonly profileUpdated = "Profil je ažuriran";
  readonly deleteAccount = "Izbriši račun";
  readonly areYouSure = "Jeste li sigurni?";
  readonly userDeleted = "Korisnik je izbrisan";

  // Messages
  readonly myMessages = "Moje obavijesti";
  readonly inbox = "Primljeno";
  readonly archived = "Arhivirano";
  readonly noMessages = "Nema poruka";
  readonly messagePermissionWarning = "Da biste primali obavijesti, morate aplikaciji dati dopuštenje.";
  readonly archive = "Arhiviraj";

  // Suggestion form
  readonly helpUsImprove = "Pomozite nam da budemo bolji";
  readonly helpUsImproveDesc =
    "U nastavku navedite koju vrstu dokumenta ili funkciju biste željeli vidjeti u aplikaciji ili bilo koji drugi savjet koji bi pomogao poboljšati aplikaciju. Hvala";
  readonly anonSurvey =
    "Napomena: Anketa je anonimna i podaci se ni na koji način ne spremaju povezani s pošiljateljem.";
  readonly send = "Pošalji";
  readonly thanks = "Hvala :)";
  readonly messageSent = "Vaš prijedlog je poslan";
  /**
   * The waiting time of 48 hours is text only. Whatever blocks a new suggestion has to use the
   * same period, or the user is told the wrong moment.
   */
  readonly nextMessageTimeDesc = "Prije slanja novog prijedloga potrebno je pričekati 48 sati. Hvala";

  // Camera scanner
  readonly cameraAccessDenied =
    "Pristup kameri je odbijen. Dopustite ga u postavkama preglednika za skeniranje kodova.";
  readonly cameraUnavailable = "Na ovom uređaju ne može se koristiti nijedna kamera.";
  readonly flash = "Bljeskalica";

  // Item views: a code that cannot be drawn
  readonly codeNotDrawable = "Ovaj kod ne može se nacrtati kao simbol.";

  // Import and search notices
  readonly chooseImportOption = "Odaberite način uvoza";
  readonly noCodeFound = "Nije pronađen nijedan kod";
  readonly imageLoadError = "Došlo je do pogreške pri učitavanju slike, pokušajte ponovno kasnije";
  readonly confirm = "Potvrdi";
  readonly noIssuerFound = "Nijedan izdavatelj kartice ne odgovara pretrazi";
}

/** Croatian messages of the form validators; the length messages are followed by the limit. */
export const validationMessagesHr: ValidationMessages = {
  required: "Ovo polje ne smije biti prazno.",
  email: "Ovo polje zahtijeva valjanu adresu e-pošte.",
  numeric: "Vrijednost mora biti brojčana.",
  minLength: "Vrijednost mora imati duljinu od najmanje ",
  maxLength: "Vrijednost mora imati duljinu od najviše ",
};

/**
 * Tokens in braces are filled by the reader, and several sentences are shaped to take an
 * uninflected value. "Podignuto: {item}." puts the item after a colon, and "QR kod osobe {name}"
 * lets "osobe" carry the genitive, so name "Ana" gives "QR kod osobe Ana". cloudSync is the action
 * and cloudSynced the state after it, as with markAsRead and readMessage. A new key has to be
 * added to the interface first, since the annotation rejects unknown ones.
 */
export const widgetLocalizationsHr: WidgetLocalizations = {
  backButtonTooltip: "Natrag",
  retry: "Pokušaj ponovo",
  showMenuTooltip: "Prikaži izbornik",
  expand: "Proširi",
  collapse: "Sažmi",
  nextPage: "Sljedeća stranica",
  close: "Zatvori",
  cloudSync: "Spremi u oblak",
  cloudSynced: "Spremljeno u oblak",
  markAsRead: "Označi kao pročitano",
  reorderInstructions:
    "Da biste premjestili stavku, pritisnite razmaknicu, pomaknite je strelicama i ponovno pritisnite razmaknicu da je ispustite ili Escape za odustajanje.",
  dragPickedUp: "Podignuto: {item}.",
  dragMovedOver: "{item} je pomaknuto iznad {target}.",
  dragDroppedOver: "{item} je spušteno na {target}.",
  dragDropped: "{item} je spušteno.",
  dragCancelled: "Premještanje je otkazano. {item} je spušteno.",
  colorWhite: "Bijela",
  colorLightGrey: "Svijetlosiva",
  colorGreen: "Zelena",
  colorYellow: "Žuta",
  colorOrange: "Narančasta",
  colorRed: "Crvena",
  colorLightBlue: "Svijetloplava",
  colorTeal: "Tirkizna",
  unreadCount: "{count} nepročitano",
  readMessage: "Pročitano",
  unreadMessage: "Nepročitano",
  qrCodeOf: "QR kod osobe {name}",
};
