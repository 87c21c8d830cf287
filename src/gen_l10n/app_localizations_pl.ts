/*
 * Supplies the Polish wording of the app: a class with the screen texts, and two plain objects
 * with the form validation messages and the widget labels. The entries are fixed strings, except
 * four class fields that insert the support address when an instance is created. Words in braces,
 * such as {count}, are ordinary characters here, to be replaced by the code that shows the text.
 * The two length messages end in a space so that the limit can be joined on: minLength with 8 ends
 * in "równą 8". The interfaces are imported as types, so config is the sole import left at run
 * time.
 */
import { config } from "../config";
import type { AppLocalizations, ValidationMessages } from "./app_localizations";
import type { WidgetLocalizations } from "./widgetLocalizations";

/**
 * Read once, when the module loads. Four texts use it: appReboot, getYourQRDesc, answer3 and
 * answer10. Changing the config value later does not alter them, even in a new instance, because
 * this constant keeps the value it was given here.
 */
const supportEmail = config.supportEmail;

/** Polish texts. */
export class AppLocalizationsPl implements AppLocalizations {
  /**
   * The parameter property declares localeName and fills it in one step. Leaving the argument out,
   * or passing undefined, gives "pl"; another string is kept as it is, without a check. No text
   * depends on it: new AppLocalizationsPl("pl_PL") reports a different name with the same wording.
   */
  constructor(readonly localeName: string = "pl") {}

  // Introduction pages
  readonly kardelTitle = "Kardel";
  readonly kardelSubtitle = "Twój inteligentny portfel";
  readonly appWelcome = "Aplikacja wita Cię serdecznie!";
  readonly storeDoc = "Przechowuj swoje dokumenty";
  readonly storeDocDesc =
    "Ta aplikacja pozwala zapisać na smartfonie dokumenty każdego rodzaju (dowody osobiste, zielone paszporty, karty lojalnościowe ...) w jednej intuicyjnej, prostej i super bezpiecznej aplikacji.";
  readonly addFistDoc = "Dodaj swój pierwszy dokument";
  readonly addFistDocDesc =
    "Wybierz rodzaj dokumentu, który chcesz dodać, wprowadź potrzebne informacje i zaimportuj dokument. Nic prostszego.";
  readonly stop = "Zakończ";
  readonly done = "Gotowe";
  readonly openApp = "Przejdź do aplikacji!";

  // Main screen, splash and forced-update screen
  readonly home = "Start";
  readonly messages = "Powiadomienia";
  readonly settings = "Ustawienia";
  readonly loading = "Ładowanie...";
  readonly updateNewVersion = "Wymagana jest obowiązkowa aktualizacja aplikacji";
  readonly updateNewVersionDesc = "Zaktualizuj aplikację, pobierając najnowszą wersję ze sklepu. Dziękujemy";
  readonly update = "Aktualizuj";
  /**
   * The backticks matter: between double quotes, ${supportEmail} would appear on screen literally.
   * A full stop follows the address directly, so code that turns the address into a link has to
   * leave that dot out.
   */
  readonly appReboot = `Jeśli masz już najnowszą wersję aplikacji, uruchom ją ponownie. W razie pytań napisz do nas e-mail ${supportEmail}.`;
  readonly openElsewhere = "Kardel jest otwarty w innym oknie";
  /**
   * Makes two promises that the window handling has to keep: using the wallet here closes it in
   * the other window or tab, and what was saved there is kept. "Użyj go tutaj" echoes the useHere
   * label, so reword the two together.
   */
  readonly openElsewhereDesc =
    "Portfela można używać tylko w jednym oknie lub karcie naraz. Użyj go tutaj, a zostanie zamknięty w drugim; wszystko, co tam zapisano, zostanie zachowane.";
  readonly useHere = "Użyj tutaj";

  // Dialogs, sync prompts and toasts
  readonly documentDeletion = "Usuwanie dokumentu";
  readonly confirmDocumentDeletion = "Czy na pewno chcesz usunąć ten dokument?";
  /**
   * Asks about detaching (odłączyć) the identity document, not about deleting it, which is what
   * confirmDocumentDeletion is for. It is the question that matches the unrelateDoc action, so the
   * two should keep the same verb.
   */
  readonly confirmUnrelateDoc = "Czy potwierdzasz, że chcesz odłączyć dokument tożsamości?";
  readonly cancel = "Anuluj";
  readonly ok = "Ok";
  readonly infoSync = "Informacje o synchronizacji";
  readonly infoSyncDesc =
    "Synchronizując ten dokument, wyrażasz zgodę na zapisanie dokumentu w chmurze (Uwaga: Dane są przechowywane szyfrowane i są dostępne tylko dla Ciebie) i zadeklarują, aby przeczytać i zaakceptowali warunki użytkowania aplikacji Kardel";
  readonly doNotShowAgain = "Nie pokazuj ponownie tego komunikatu.";
  readonly signUpToKardel = "Zarejestruj się w aplikacji";
  readonly signUpToSync = "Zarejestruj się lub zaloguj, aby zapisać dowolny dokument w chmurze";
  readonly goToSignUp = "Przejdź do rejestracji";
  readonly syncDisabled =
    "Uwaga: połączenie z Internetem wydaje się nie działać. Synchronizacja z chmurą jest wyłączona.";

  // Item model and categories
  readonly newNote = "Nowa notatka";
  readonly bankCards = "Karty bankowe";
  readonly fidelityCards = "Karty lojalnościowe";
  /**
   * answer4 sends the reader to this section by name and holds its own copy of the words. If the
   * category is renamed here, that answer has to be edited as well.
   */
  readonly greenPasses = "Zielone paszporty";
  readonly idDocuments = "Dokumenty";
  readonly qrCodes = "Kody QR";

  // Picture and PDF import
  readonly noImageSelected = "Nie wybrano obrazu";
  readonly genericError = "Błąd ogólny";
  readonly notValidPDF = "Uwaga: to nie jest prawidłowy plik PDF";
  readonly dismiss = "Zamknij";
  /**
   * Both placeholders are filled by name, so their order in the sentence is free but their
   * spelling is not. With page 2 and count 5 the user reads "Strona 2 z 5".
   */
  readonly pageOfPages = "Strona {page} z {count}";
  /**
   * Reports a partial import: with stored 3 and count 10 it reads "Dodano tylko 3 z 10 stron." The
   * word "tylko" (only) makes it wrong for an import in which all the pages were stored.
   */
  readonly pagesPartlyAdded = "Dodano tylko {stored} z {count} stron.";
  /**
   * The limit of 64 megapixels is written into the sentence and has no placeholder. If the import
   * code allows another size, this text has to be changed by hand in each language.
   */
  readonly pictureTooLarge = "Ten obraz jest za duży, aby go dodać. Wybierz mniejszy (do 64 megapikseli).";
  /**
   * Here the limit is a placeholder, unlike in pictureTooLarge, so a new maximum needs no new
   * translation. With count 120 and max 100 the text names both numbers, which shows the user how
   * far over the limit the file is.
   */
  readonly pdfTooManyPages =
    "Ten plik PDF ma {count} stron: można otwierać tylko pliki PDF mające do {max} stron.";

  // Home screen
  readonly favorites = "Ulubione";
  readonly noFavoriteSelected = "Nie wybrano ulubionego dokumentu";
  readonly myDocs = "Moje dokumenty";
  readonly ideaClickHere = "Pomysły? Kliknij tutaj";
  readonly notes = "Notatki";
  readonly calculator = "Kalkulator";
  readonly chooseNextFeatures = "Masz pomysł?";

  // Category list and detail screens
  readonly documentDetails = "Szczegóły dokumentu";
  readonly emptyList = "Brak elementów do wyświetlenia";
  readonly alphabeticalSorting = "Sortowanie alfabetyczne";
  readonly dateSorting = "Sortuj według daty";
  readonly viewMode = "Tryb wyświetlania";
  readonly privacyMode = "Tryb prywatności";
  readonly print = "Drukuj";

  // Item views
  readonly favourite = "Ulubiony";
  readonly share = "Udostępnij";
  readonly delete = "Usuń";
  readonly duplicate = "Duplikuj";
  readonly description = "Opis";
  readonly updateDescription = "Zmień opis";
  readonly loyaltyUpdateName = "Edytuj nazwę";
  readonly tapImageToZoom = "Dotknij obrazu, aby go powiększyć";
  readonly addPage = "Dodaj stronę";
  readonly camera = "Aparat";
  readonly photo = "Obraz";
  readonly attachDocument = "Dołącz dokument";
  /**
   * The colon is part of the text, so the number can follow directly. A caller that adds its own
   * colon would show two.
   */
  readonly cardNumber = "Numer karty:";

  // Add screens
  readonly chooseCardSoc = "Nowa karta lojalnościowa";
  readonly find = "Szukaj";
  /**
   * Feminine, to agree with "karta" (card). It does not suit a masculine or neuter noun, so it is
   * no general word for "other"; otherSettings has its own entry.
   */
  readonly other = "Inna";
  readonly cardSoc = "Wydawca karty";
  readonly scanCodeCard = "Zeskanuj kod";
  readonly handInput = "Wprowadź ręcznie";
  readonly code = "Kod";
  readonly save = "Zapisz";
  readonly newQrCode = "Nowy kod QR";
  readonly addYourQRs = "Dodaj swoje kody QR";
  readonly importQRsDesc =
    "Zaimportuj tutaj swoje kody QR, aby mieć je zawsze pod ręką w jednej aplikacji i z pełnym poszanowaniem Twojej prywatności. Wybierz poniżej sposób importu.";
  readonly addIdDoc = "Dodaj swój dokument.";
  readonly addDocs = "Dodaj swoje dokumenty";
  readonly importDocsDesc =
    "Zaimportuj tutaj swoje dokumenty, aby mieć je zawsze pod ręką w jednej aplikacji i z pełnym poszanowaniem Twojej prywatności. Podaj poniżej opis dokumentu i wybierz sposób pozyskania.";
  readonly documentDescription = "Opis dokumentu";
  readonly addADoc = "Dodaj dokument";

  // Notes
  readonly noteDetail = "Szczegóły notatki";
  readonly noteDeletion = "Usuwanie notatki";
  readonly confirmNoteDeletion = "Czy na pewno chcesz usunąć tę notatkę?";
  readonly noteTitle = "Tytuł";
  readonly noteText = "Treść notatki";

  // Green pass: add screen
  readonly newGreenPass = "Nowy zielony paszport";
  readonly greenPassOwnerQuestion = "Czy masz już zielony paszport?";
  /**
   * Ends in a colon because the import options are meant to come right below it. Placed elsewhere
   * on the screen, the sentence would point at nothing.
   */
  readonly greenPassImportMethods =
    "Jeśli masz już zielony paszport w wersji papierowej lub cyfrowej, możesz go zaimportować do portfela, wybierając jedną z poniższych opcji:";
  readonly notOwnerGreenPassQuestion = "Nie masz zielonego paszportu?";
  /**
   * Finds the button for the user by colour and position, so a change to the green button at the
   * bottom makes this text wrong. Authcode stays untranslated, as in getAuthCode and
   * insertAuthCode, so the user meets one term throughout.
   */
  readonly descAuthcodeDownload =
    "Jeśli nie masz jeszcze certyfikatu, ale otrzymałeś już Authcode SMS-em, KLIKNIJ zielony przycisk na dole i pobierz swój zielony paszport";
  readonly getYourGreenPass = "Pobierz swój paszport";
  readonly getAuthCodeDescription = "Zgubiłeś Authcode? Poproś o niego, naciskając przycisk na dole.";
  readonly getAuthCode = "Odzyskaj Authcode";

  // Green pass: saving
  readonly notValidGreenPassError = "Uwaga: nieprawidłowy zielony paszport";
  readonly duplicateGreenPassError = "Uwaga: zduplikowany zielony paszport";

  // Green pass: download screen
  readonly getYourQRDesc = `Wypełnij poniższe pola i naciśnij zielony przycisk na dole strony. Twój zielony paszport będzie od razu dostępny na stronie głównej aplikacji. W sprawie informacji napisz e-mail na adres ${supportEmail}.`;
  readonly getYourQR = "Pobierz swój zielony paszport";
  readonly clickChangeImage = "Kliknij tutaj, jeśli chcesz zmienić obraz";
  readonly compileField = "Wpisz znaki widoczne na obrazie";
  readonly hiddenField = "Wpisz prawidłową sekwencję znaków";
  /**
   * The text asks for digits, although the key says Chars, and the number 8 is fixed in the
   * sentence. For an identification number ending in 0012345678 the user types 12345678.
   */
  readonly last8CharsCard =
    "Wpisz ostatnie 8 cyfr numeru identyfikacyjnego karty zdrowia (znajdują się na odwrocie karty)";
  /**
   * RRRR stands for the four-digit year in Polish, so the pattern means day, month, year: 5 March
   * 2030 becomes 05 / 03 / 2030. It is a hint for the reader, not a format string for code.
   */
  readonly dueDateSanityCard = "Wpisz datę (DD / MM / RRRR) swojej karty zdrowia";
  readonly insertAuthCode = "Wpisz kod Authcode otrzymany SMS-em";
  readonly warningDataNotValid = "Uwaga: wprowadź prawidłowe dane";
  readonly getGreenPassCertificate = "Pobierz zielony paszport";
  readonly fieldError = "Uwaga: niektóre pola zawierają błędy.";
  readonly invalidImage = "Uwaga: nieprawidłowy obraz.";

  // Green pass: detail card and list tile
  readonly genericQrdoc = "Ogólny kod QR";
  readonly tapQRToZoom = "Dotknij kodu QR, aby go powiększyć";
  /**
   * Suits a pass with a linked document, since it promises that the tap shows one. For a pass
   * without a link, tapQRToZoom says the same without that promise.
   */
  readonly tapQRToZoomAndDoc = "Dotknij kodu QR, aby go powiększyć i zobaczyć powiązany dokument";
  readonly unrelateDoc = "Odłącz dokument tożsamości.";
  readonly insertDate = "Data dodania";
  readonly privacyProtection = "Ochrona prywatności";
  /**
   * Stops at "osoby:" so that the holder's name can be put after it. That word already carries the
   * genitive, so the name keeps its base form. The text also says the date is asked for the first
   * time only, which holds only if a successful check is remembered.
   */
  readonly privacyProtectionDesc =
    "Aby zobaczyć szczegóły zielonego paszportu, musisz podać (tylko za pierwszym razem) datę urodzenia osoby:";
  readonly privacyDOBCheck = "Sprawdź datę urodzenia";
  readonly select = "Wybierz datę i naciśnij tutaj";
  readonly privacyDOBCheckError = "Uwaga: nieprawidłowa data urodzenia";

  // Green pass: certificate data rows
  readonly type = "Rodzaj";
  readonly vaccine = "Szczepionka";
  readonly test = "Test";
  readonly recovery = "Wyzdrowienie";
  readonly numberOfDoses = "Liczba dawek";
  readonly vaccinationDate = "Data szczepienia";
  readonly vaccineName = "Nazwa szczepionki";
  readonly certificateEntity = "Wystawca certyfikatu";
  readonly testResult = "Wynik testu";
  readonly testDate = "Data testu";
  readonly testCenter = "Punkt testowy";
  readonly validFrom = "Początek ważności";
  readonly validTo = "Koniec ważności";

  // Help screen
  readonly appInfo = "Informacje o aplikacji";
  readonly theApp = "Aplikacja";
  readonly account = "Konto";
  readonly miscellaneus = "Różne";
  readonly question1 = "Do czego służy ta aplikacja?";
  /**
   * Says that documents stay on the phone unless the user chooses cloud synchronisation, as
   * answer6 does for scanned data. A change in where data is stored affects both answers.
   */
  readonly answer1 =
    "Kardel to Smart Wallet, inteligentny portfel, który ma ułatwić przechowywanie dokumentów wyłącznie na Twoim smartfonie lub online, jeśli użytkownik zdecyduje się korzystać z synchronizacji z chmurą. Zamiast używać skomplikowanych aplikacji, trzymać wiele kartek papieru, szukać w galerii lub w dokumentach smartfona, możesz korzystać z tej aplikacji i mieć wszystkie dokumenty pod ręką.";
  readonly question3 = "Na ile języków przetłumaczono tę aplikację?";
  /**
   * Quotes two labels word for word: "Zmień język" is changeLanguage and "Ustawienia" is settings.
   * They are copies, so relabelling a button does not update this answer. "Ponad 10" fits the 18
   * languages named in the language dialog entries below.
   */
  readonly answer3 = `Aplikacja jest przetłumaczona na ponad 10 języków. Aby zmienić język bez zmiany ustawień smartfona, wybierz przycisk Zmień język w sekcji Ustawienia aplikacji. Jeśli chcesz pomóc w nowych tłumaczeniach lub zgłosić błędy, napisz do mnie e-mail: ${supportEmail}.`;
  readonly question4 = "Jak mogę ukryć zawartość zielonego paszportu?";
  readonly answer4 =
    "W sekcji Zielone paszporty dotknij przycisku Ustawienia w prawym górnym rogu i wybierz przycisk w kształcie oka.";
  readonly question5 = "Dlaczego kod QR lub kod kreskowy wygląda inaczej niż zeskanowany?";
  readonly answer5 =
    "Kody QR i kody kreskowe są graficzną reprezentacją informacji, a reprezentacja graficzna zależy od algorytmu, który przekłada informację na rysunek; rysunek może się zmienić, ale informacja jest zawsze ta sama. Dlatego reprezentacja graficzna nie ma znaczenia, liczy się tylko jej zawartość.";
  readonly question6 = "Gdzie są przechowywane zeskanowane dane?";
  readonly answer6 =
    "Zeskanowane dane są przechowywane tylko i wyłącznie na Twoim smartfonie, chyba że zdecydujesz się skorzystać z funkcji synchronizacji z chmurą.";
  readonly question7 = "Czy aplikacja działa w tle?";
  readonly answer7 = "Nie, aplikacja działa tylko wtedy, gdy jest otwarta.";
  readonly question8 = "Jak usunąć moje konto?";
  /**
   * The path repeats the texts of settings, userProfileSettings and deleteAccount, joined by a
   * plain "->". Change one of those labels and the user can no longer follow the directions as
   * written.
   */
  readonly answer8 =
    "Przejdź do sekcji Ustawienia -> Profil użytkownika i dotknij Usuń konto. Spowoduje to całkowite usunięcie Twojego konta i wszystkich zsynchronizowanych dokumentów.";
  readonly question9 = "Zapomniałem hasła, co mogę zrobić?";
  /**
   * Quotes forgotPsw twice, for the login page and for the profile. The question mark in the
   * middle of each sentence belongs to that label and does not end the sentence.
   */
  readonly answer9 =
    "Na stronie logowania dotknij Nie pamiętasz hasła? i postępuj zgodnie ze wskazaną procedurą. Jeśli jesteś zalogowany, przejdź do Ustawienia -> Profil użytkownika i dotknij Nie pamiętasz hasła?, również w tym przypadku postępuj zgodnie ze wskazaną procedurą.";
  readonly question10 = "Z kim mogę się skontaktować w sprawie informacji?";
  readonly answer10 = `Możesz napisać e-mail na adres ${supportEmail}`;

  // Settings screen
  readonly privacyTerms = "Prywatność i warunki";
  readonly privacyPolicy = "Polityka prywatności";
  readonly useTerms = "Warunki użytkowania";
  readonly infoQuestions = "Info";
  readonly help = "Pomoc";
  readonly otherSettings = "Inne";
  readonly changeLanguage = "Zmień język";
  readonly printMyDocs = "Drukuj moje dokumenty";
  readonly nothingToPrint = "Nie ma nic do wydrukowania";
  readonly userProfileSettings = "Profil użytkownika";
  /**
   * Has the same text as userProfileSettings but is a separate entry, so changing one leaves the
   * other as it was.
   */
  readonly userProfile = "Profil użytkownika";
  readonly logout = "Wyloguj";

  // Language dialog
  readonly italiano = "Włoski";
  readonly danese = "Duński";
  readonly francese = "Francuski";
  readonly tedesco = "Niemiecki";
  /**
   * The values are language names written in Polish, so this one is the Lithuanian language, not
   * the country; romania gives "Rumuński" in the same way.
   */
  readonly lituania = "Litewski";
  readonly romania = "Rumuński";
  readonly greco = "Grecki";
  readonly irlandese = "Irlandzki";
  readonly inglese = "Angielski";
  readonly bulgaro = "Bułgarski";
  readonly olandese = "Niderlandzki";
  readonly cinese = "Chiński";
  readonly polacco = "Polski";
  readonly spagnolo = "Hiszpański";
  readonly portoghese = "Portugalski";
  readonly croato = "Chorwacki";
  readonly ceco = "Czeski";
  readonly slovacco = "Słowacki";

  // Sign-up screen
  readonly signUp = "Zarejestruj się";
  readonly getStarted = "Zaczynamy...";
  readonly creteYourAccountBelow = "Utwórz swoje konto Kardel";
  readonly username = "Nazwa użytkownika";
  readonly mail = "E-mail";
  readonly password = "Hasło";
  readonly alreadyRegistered = "Masz już konto?";
  readonly login = "Zaloguj się";
  readonly usernameAlreadyInUse =
    "Uwaga: wybrana nazwa użytkownika jest już zajęta, zmień nazwę użytkownika i spróbuj ponownie.";
  readonly pswTooWeak = "Uwaga: wybrane hasło jest zbyt słabe, dodaj cyfrę lub znak specjalny";
  readonly mailAlreadyInUse = "Uwaga: e-mail jest już używany, zmień e-mail i spróbuj ponownie.";
  readonly loginError = "Wystąpił błąd. Sprawdź połączenie z Internetem i spróbuj ponownie";

  // Login screen
  readonly signInToKardel = "Zaloguj się do konta";
  readonly enterMailPsw = "Wprowadź swój e-mail i hasło";
  readonly forgotPsw = "Nie pamiętasz hasła?";
  readonly userNotExist = "Uwaga: użytkownik nie istnieje, sprawdź wprowadzone dane.";
  readonly pswWrong = "Wprowadzone hasło jest nieprawidłowe";

  // Password-reset screen
  readonly resetPassword = "RESETUJ HASŁO";
  readonly changePassword = "Zmień hasło";
  readonly resetEmail = "Wysłaliśmy Ci e-mail, aby dokończyć procedurę zmiany hasła.";
  readonly changePasswordError = "Wystąpił błąd. Sprawdź, czy poprawnie wpisałeś swój adres e-mail";

  // Profile screen
  readonly myProfile = "Mój profil";
  readonly checkEditPersonalInfo = "Sprawdź i zmień swoje dane osobowe.";
  readonly passwordConfirm = "Wprowadź hasło, aby potwierdzić zmiany. Dziękujemy";
  /**
   * Offers the password as something to check and does not claim it was the cause, so it also fits
   * other failures. pswWrong is the text that states outright that the password is incorrect.
   */
  readonly errorUpdateProfileCheckPsw = "Uwaga: wystąpił błąd. Upewnij się, że wpisałeś prawidłowe hasło.";
  readonly profileUpdated = "Profil zaktualizowany";
  readonly deleteAccount = "Usuń konto";
  readonly areYouSure = "Czy na pewno?";
  readonly userDeleted = "Użytkownik usunięty";

  // Messages
  readonly myMessages = "Moje powiadomienia";
  readonly inbox = "Odebrane";
  readonly archived = "Zarchiwizowane";
  readonly noMessages = "Brak wiadomości";
  readonly messagePermissionWarning =
    "Aby otrzymywać powiadomienia, musisz zezwolić aplikacji na ich wysyłanie.";
  readonly archive = "Archiwizuj";

  // Suggestion form
  readonly helpUsImprove = "Pomóż nam się ulepszyć";
  readonly helpUsImproveDesc =
    "Wskaż poniżej, jaki rodzaj dokumentu lub funkcji chciałbyś zobaczyć w Kardel, lub podziel się inną przydatną radą, jak ulepszyć aplikację. Dziękujemy";
  readonly anonSurvey =
    "Uwaga: ankieta jest anonimowa, a informacje nie są w żaden sposób przechowywane w powiązaniu z nadawcą.";
  readonly send = "Wyślij";
  readonly thanks = "Dziękujemy :)";
  readonly messageSent = "Twoja sugestia została wysłana";
  /**
   * The 48 hours are fixed in the sentence, so the form has to apply the same wait. A suggestion
   * sent on Monday at 10:00 allows the next one on Wednesday at 10:00.
   */
  readonly nextMessageTimeDesc = "Musisz odczekać 48 godzin, zanim wyślesz nową sugestię. Dziękujemy";

  // Camera scanner
  readonly cameraAccessDenied =
    "Odmówiono dostępu do aparatu. Zezwól na niego w ustawieniach przeglądarki, aby skanować kody.";
  /**
   * For a device on which no camera can be used, so it suggests no remedy. cameraAccessDenied
   * covers refused permission, which the user can undo in the browser settings.
   */
  readonly cameraUnavailable = "Na tym urządzeniu nie można użyć żadnego aparatu.";
  readonly flash = "Lampa błyskowa";

  // Item views: a code that cannot be drawn
  readonly codeNotDrawable = "Tego kodu nie można narysować jako symbolu.";

  // Import and search notices
  readonly chooseImportOption = "Wybierz sposób importu";
  readonly noCodeFound = "Nie znaleziono kodu";
  readonly imageLoadError = "Podczas wczytywania obrazu wystąpił błąd, spróbuj ponownie później";
  readonly confirm = "Potwierdź";
  readonly noIssuerFound = "Żaden wydawca karty nie pasuje do wyszukiwania";
}

/** Polish messages of the form validators; the length messages are followed by the limit. */
export const validationMessagesPl: ValidationMessages = {
  required: "To pole nie może być puste.",
  email: "To pole wymaga prawidłowego adresu e-mail.",
  numeric: "Wartość musi być liczbą.",
  minLength: "Wartość musi mieć długość większą lub równą ",
  maxLength: "Wartość musi mieć długość mniejszą lub równą ",
};

/**
 * The wording avoids agreement with inserted values. "Nieprzeczytane: {count}" puts the number
 * after a colon, so 1, 2 and 5 need no separate plural forms; "przesunięto" and "upuszczono" are
 * impersonal, so {item} may have any gender; "osoby" lets {name} stay in its base form.
 * dragMovedOver and dragDroppedOver need both {item} and {target}, while dragDropped is for a drop
 * with no target. reorderInstructions names the space bar, the arrows and Escape, so it must match
 * the keys the list reacts to.
 */
export const widgetLocalizationsPl: WidgetLocalizations = {
  backButtonTooltip: "Wstecz",
  retry: "Ponów",
  showMenuTooltip: "Pokaż menu",
  expand: "Rozwiń",
  collapse: "Zwiń",
  nextPage: "Następna strona",
  close: "Zamknij",
  cloudSync: "Zapisz w chmurze",
  cloudSynced: "Zapisano w chmurze",
  markAsRead: "Oznacz jako przeczytane",
  reorderInstructions:
    "Aby przenieść element, naciśnij spację, przesuń go strzałkami i naciśnij spację ponownie, aby go upuścić, lub Escape, aby anulować.",
  dragPickedUp: "Podniesiono: {item}.",
  dragMovedOver: "{item} przesunięto nad {target}.",
  dragDroppedOver: "{item} upuszczono na {target}.",
  dragDropped: "{item} upuszczono.",
  dragCancelled: "Przenoszenie anulowano. {item} upuszczono.",
  colorWhite: "Biały",
  colorLightGrey: "Jasnoszary",
  colorGreen: "Zielony",
  colorYellow: "Żółty",
  colorOrange: "Pomarańczowy",
  colorRed: "Czerwony",
  colorLightBlue: "Jasnoniebieski",
  colorTeal: "Morski",
  unreadCount: "Nieprzeczytane: {count}",
  readMessage: "Przeczytana",
  unreadMessage: "Nieprzeczytana",
  qrCodeOf: "Kod QR osoby {name}",
};
