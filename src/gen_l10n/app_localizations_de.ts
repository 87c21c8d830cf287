/*
 * Holds the German wording of the app, addressed to the user in the formal style nearly
 * throughout, as page texts in a class and as two plain objects for form validation and for
 * widgets. Constructing the class joins the configured support address into four of its sentences;
 * the other texts are constants. Placeholders in braces are left for the code that displays a
 * text. The two length messages of the validators end in a colon and a space, so that appending a
 * limit of 8 gives "Mindestlänge des Werts: 8".
 */
import { config } from "../config";
import type { AppLocalizations, ValidationMessages } from "./app_localizations";
import type { WidgetLocalizations } from "./widgetLocalizations";

/**
 * Kept at module level so that the field initialisers of the class can use it without a
 * constructor argument. Every instance therefore shows the same address, the one that the
 * configuration held when this module was loaded.
 */
const supportEmail = config.supportEmail;

/** German texts. */
export class AppLocalizationsDe implements AppLocalizations {
  /**
   * Parameter properties are assigned before the constructor body, and the empty body is enough
   * because the texts come from field initialisers. A regional name such as "de_AT" changes only
   * localeName and leaves the wording alone; without an argument the name is "de".
   */
  constructor(readonly localeName: string = "de") {}

  // Introduction pages
  readonly kardelTitle = "Kardel";
  readonly kardelSubtitle = "Ihre smarte Brieftasche";
  readonly appWelcome = "Die Kardel und Mirvale App begrüßt Sie!";
  readonly storeDoc = "Speichern Sie Ihre Dokumente";
  readonly storeDocDesc =
    "Mit dieser App können Sie Dokumente jeder Art (Personalausweise, Grüne Pässe, Kundenkarten ...) auf Ihrem Smartphone speichern, in einer einzigen intuitiven, einfachen und super sicheren Anwendung.";
  readonly addFistDoc = "Fügen Sie Ihr erstes Dokument hinzu";
  readonly addFistDocDesc =
    "Wählen Sie die Art des Dokuments, das Sie hinzufügen möchten, geben Sie die nötigen Informationen ein und importieren Sie das Dokument. Nichts leichter als das.";
  readonly stop = "Beenden";
  readonly done = "Fertig";
  readonly openApp = "Zur App!";

  // Main screen, splash and forced-update screen
  readonly home = "Start";
  readonly messages = "Benachrichtigungen";
  readonly settings = "Einstellungen";
  readonly loading = "Wird geladen...";
  readonly updateNewVersion = "Ein verpflichtendes Update der App ist erforderlich";
  readonly updateNewVersionDesc =
    "Aktualisieren Sie die App, indem Sie die neueste Version aus dem Store herunterladen. Danke";
  readonly update = "Aktualisieren";
  /**
   * This has to be a template literal, since the address is inserted where the placeholder stands
   * and the full stop follows it directly. If the address becomes a link, the code that builds the
   * link must leave that full stop out.
   */
  readonly appReboot = `Wenn Sie die neueste Version der App bereits heruntergeladen haben, starten Sie sie neu. Bei Fragen schreiben Sie uns eine E-Mail ${supportEmail}.`;
  readonly openElsewhere = "Kardel ist in einem anderen Fenster geöffnet";
  /**
   * The sentence explains what happens on taking over the wallet: it closes in the other window or
   * tab, and what was saved there remains. It repeats the wording of useHere in a different order,
   * "hier verwenden", so check it whenever that label is reworded.
   */
  readonly openElsewhereDesc =
    "Ihre Brieftasche kann immer nur in einem Fenster oder Tab verwendet werden. Wenn Sie sie hier verwenden, wird sie im anderen geschlossen; alles, was dort gespeichert wurde, bleibt erhalten.";
  readonly useHere = "Hier verwenden";

  // Dialogs, sync prompts and toasts
  readonly documentDeletion = "Löschung des Dokuments";
  readonly confirmDocumentDeletion = "Möchten Sie dieses Dokument wirklich löschen?";
  readonly confirmUnrelateDoc =
    "Bestätigen Sie, dass Sie die Verknüpfung mit dem Ausweisdokument aufheben möchten?";
  readonly cancel = "Abbrechen";
  readonly ok = "Ok";
  readonly infoSync = "Info zur Synchronisierung";
  /**
   * By syncing, the user agrees to storage in the cloud and declares that the terms of use have
   * been read and accepted. The wording therefore belongs before the upload and not after it.
   * "Nutzungsbedingungen" is the same term as in useTerms, so that the user can find the document
   * meant.
   */
  readonly infoSyncDesc =
    "Mit der Synchronisierung dieses Dokuments stimmen Sie der Speicherung des Dokuments in der Cloud zu (Hinweis: Die Daten werden verschlüsselt gespeichert und sind nur für Sie zugänglich) und erklären, die Nutzungsbedingungen der App gelesen und akzeptiert zu haben";
  readonly doNotShowAgain = "Diese Meldung nicht mehr anzeigen.";
  readonly signUpToKardel = "Registrieren Sie sich bei Kardel";
  readonly signUpToSync =
    "Registrieren Sie sich oder melden Sie sich an, um beliebige Dokumente in der Cloud zu speichern";
  readonly goToSignUp = "Zur Registrierung";
  readonly syncDisabled =
    "Achtung: Die Internetverbindung scheint nicht zu funktionieren. Die Cloud-Synchronisierung ist deaktiviert.";

  // Item model and categories
  readonly newNote = "Neue Notiz";
  readonly bankCards = "Bankkarten";
  readonly fidelityCards = "Kundenkarten";
  readonly greenPasses = "Grüne Pässe";
  readonly idDocuments = "Dokumente";
  readonly qrCodes = "QR-Codes";

  // Picture and PDF import
  readonly noImageSelected = "Kein Bild ausgewählt";
  readonly genericError = "Allgemeiner Fehler";
  readonly notValidPDF = "Achtung: Dies ist kein gültiges PDF";
  readonly dismiss = "Schließen";
  /**
   * Page 2 of 5 becomes "Seite 2 von 5" once both names are replaced. A dollar sign before the
   * braces, together with backticks, would be wrong here: the values would be looked up during
   * construction, when no page is known yet.
   */
  readonly pageOfPages = "Seite {page} von {count}";
  /**
   * For 3 stored pages out of 5 the result is "Nur 3 von 5 Seiten konnten hinzugefügt werden." The
   * names in braces, not their position, say which number goes where, so a translation may change
   * their order freely.
   */
  readonly pagesPartlyAdded = "Nur {stored} von {count} Seiten konnten hinzugefügt werden.";
  readonly pictureTooLarge =
    "Dieses Bild ist zu groß, um es hinzuzufügen. Wählen Sie ein kleineres (bis zu 64 Megapixel).";
  /**
   * Both numbers come from the caller: count 250 and max 200 give a message that the PDF has 250
   * pages and that only those with up to 200 can be opened. Because the limit is passed in, it can
   * change without touching the translation, unlike the 64 megapixels in pictureTooLarge.
   */
  readonly pdfTooManyPages =
    "Dieses PDF hat {count} Seiten: Es können nur PDFs mit bis zu {max} Seiten geöffnet werden.";

  // Home screen
  readonly favorites = "Favoriten";
  readonly noFavoriteSelected = "Kein Lieblingsdokument ausgewählt";
  readonly myDocs = "Meine Dokumente";
  readonly ideaClickHere = "Ideen? Hier klicken";
  readonly notes = "Notizen";
  readonly calculator = "Rechner";
  readonly chooseNextFeatures = "Haben Sie eine Idee?";

  // Category list and detail screens
  readonly documentDetails = "Dokumentdetails";
  readonly emptyList = "Es gibt keine Elemente zum Anzeigen";
  readonly alphabeticalSorting = "Alphabetische Sortierung";
  readonly dateSorting = "Nach Datum sortieren";
  readonly viewMode = "Anzeigemodus";
  readonly privacyMode = "Privatsphäre-Modus";
  readonly print = "Drucken";

  // Item views
  readonly favourite = "Favoriten";
  readonly share = "Teilen";
  readonly delete = "Löschen";
  readonly duplicate = "Duplizieren";
  readonly description = "Beschreibung";
  readonly updateDescription = "Beschreibung ändern";
  readonly loyaltyUpdateName = "Name bearbeiten";
  readonly tapImageToZoom = "Tippen Sie auf das Bild, um es zu vergrößern";
  readonly addPage = "Seite hinzufügen";
  readonly camera = "Kamera";
  readonly photo = "Bild";
  readonly attachDocument = "Dokument anhängen";
  /**
   * The colon is part of the text, but no space follows it. Code that puts the number on the same
   * line has to add the space itself and must not add a second colon.
   */
  readonly cardNumber = "Kartennummer:";

  // Add screens
  readonly chooseCardSoc = "Neue Kundenkarte";
  readonly find = "Suchen";
  readonly other = "Andere";
  readonly cardSoc = "Kartenaussteller";
  readonly scanCodeCard = "Code erfassen";
  readonly handInput = "Manuell eingeben";
  readonly code = "Code";
  readonly save = "Speichern";
  readonly newQrCode = "Neuer QR-Code";
  readonly addYourQRs = "Fügen Sie Ihre QR-Codes hinzu";
  readonly importQRsDesc =
    "Importieren Sie hier Ihre QR-Codes, um sie immer griffbereit in einer einzigen App zu haben, unter voller Wahrung Ihrer Privatsphäre. Wählen Sie unten die Importoption.";
  readonly addIdDoc = "Fügen Sie Ihr Dokument hinzu.";
  readonly addDocs = "Fügen Sie Ihre Dokumente hinzu";
  readonly importDocsDesc =
    "Importieren Sie hier Ihre Dokumente, um sie immer griffbereit in einer einzigen App zu haben, unter voller Wahrung Ihrer Privatsphäre. Geben Sie unten die Beschreibung des Dokuments an und wählen Sie die Erfassungsoption.";
  readonly documentDescription = "Beschreibung des Dokuments";
  readonly addADoc = "Ein Dokument hinzufügen";

  // Notes
  readonly noteDetail = "Notizdetail";
  readonly noteDeletion = "Löschung der Notiz";
  /**
   * German needs a separate question for each noun, "diese Notiz" here and "dieses Dokument" in
   * confirmDocumentDeletion. Inserting the noun into a shared sentence would break the agreement
   * between the two words.
   */
  readonly confirmNoteDeletion = "Möchten Sie diese Notiz wirklich löschen?";
  readonly noteTitle = "Titel";
  readonly noteText = "Text der Notiz";

  // Green pass: add screen
  readonly newGreenPass = "Neuer Grüner Pass";
  readonly greenPassOwnerQuestion = "Haben Sie bereits den Grünen Pass?";
  /**
   * The sentence ends in a colon and announces options, so the import choices have to follow
   * directly below it. Text placed in between, or an empty list of choices, would leave the
   * announcement without its object.
   */
  readonly greenPassImportMethods =
    "Wenn Sie den Grünen Pass bereits auf Papier oder digital besitzen, können Sie ihn in Ihre Brieftasche importieren, indem Sie eine der folgenden Optionen wählen:";
  readonly notOwnerGreenPassQuestion = "Sie haben den Grünen Pass nicht?";
  /**
   * The instruction names both the colour and the position of the button, green and further down.
   * getYourQRDesc describes a green button at the end of the page in the same way, so a change of
   * theme or layout affects both sentences.
   */
  readonly descAuthcodeDownload =
    "Wenn Sie Ihr Zertifikat noch nicht haben, aber den Authcode bereits per SMS erhalten haben, KLICKEN Sie unten auf die grüne Schaltfläche und laden Sie Ihren Grünen Pass herunter";
  readonly getYourGreenPass = "Pass abrufen";
  readonly getAuthCodeDescription =
    "Haben Sie Ihren Authcode verloren? Fordern Sie ihn mit der Schaltfläche unten an.";
  readonly getAuthCode = "Authcode wiederherstellen";

  // Green pass: saving
  readonly notValidGreenPassError = "Achtung: ungültiger Grüner Pass";
  readonly duplicateGreenPassError = "Achtung: doppelter Grüner Pass";

  // Green pass: download screen
  readonly getYourQRDesc = `Füllen Sie die Felder unten aus und drücken Sie die grüne Schaltfläche am Ende der Seite. Ihr Grüner Pass ist sofort auf der Startseite der App verfügbar. Für Informationen schreiben Sie eine E-Mail an ${supportEmail}.`;
  readonly getYourQR = "Laden Sie Ihren Grünen Pass herunter";
  readonly clickChangeImage = "Klicken Sie hier, wenn Sie das Bild wechseln möchten";
  readonly compileField = "Geben Sie die Zeichen ein, die Sie im Bild sehen";
  readonly hiddenField = "Geben Sie die richtige Zeichenfolge ein";
  /**
   * The number of digits, 8, and the place to look, the back of the card, are fixed in the text. A
   * check of the input has to expect the same length, or users who follow the instruction will be
   * turned away.
   */
  readonly last8CharsCard =
    "Geben Sie die letzten 8 Ziffern der Identifikationsnummer der Gesundheitskarte ein (sie stehen auf der Rückseite der Karte)";
  /**
   * TT, MM and JJJJ are the German letters for day, month and year, so 5 March 2027 is typed as 05
   * / 03 / 2027. The letters are only shown to the user: a date formatter that expects other
   * pattern letters cannot use this string as its pattern.
   */
  readonly dueDateSanityCard = "Geben Sie das Datum (TT / MM / JJJJ) Ihrer Gesundheitskarte ein";
  readonly insertAuthCode = "Geben Sie den per SMS erhaltenen Authcode ein";
  readonly warningDataNotValid = "Achtung: Geben Sie gültige Daten ein";
  readonly getGreenPassCertificate = "Grünen Pass abrufen";
  readonly fieldError = "Achtung: Einige Felder enthalten Fehler.";
  readonly invalidImage = "Achtung: ungültiges Bild.";

  // Green pass: detail card and list tile
  readonly genericQrdoc = "Allgemeiner QR-Code";
  readonly tapQRToZoom = "Tippen Sie auf den QR-Code, um ihn zu vergrößern";
  readonly tapQRToZoomAndDoc =
    "Tippen Sie auf den QR-Code, um ihn zu vergrößern und das verknüpfte Dokument anzuzeigen";
  readonly unrelateDoc = "Verknüpfung mit dem Ausweisdokument aufheben.";
  /**
   * The label is worded to run on into a date, as in "Hinzugefügt am 05.03.2027", so the date has
   * to come after it. In front of the label, or without any date, the phrase is incomplete.
   */
  readonly insertDate = "Hinzugefügt am";
  readonly privacyProtection = "Datenschutz";
  /**
   * The ending "von:" leaves the sentence open for the person whose date of birth is wanted, so
   * the name must be displayed next. The remark in brackets tells the user that this is asked only
   * the first time, which holds only if the confirmation is remembered.
   */
  readonly privacyProtectionDesc =
    "Um die Details des Grünen Passes zu sehen, müssen Sie (nur beim ersten Mal) das Geburtsdatum eingeben von:";
  readonly privacyDOBCheck = "Geburtsdatum prüfen";
  readonly select = "Datum wählen und hier drücken";
  readonly privacyDOBCheckError = "Achtung: falsches Geburtsdatum";

  // Green pass: certificate data rows
  readonly type = "Art";
  /**
   * This is the vaccination, "Impfung", while vaccineName refers to the substance, "Impfstoff".
   * English uses one word for both in the keys, so do not swap the two or merge them into one
   * label.
   */
  readonly vaccine = "Impfung";
  readonly test = "Test";
  readonly recovery = "Genesung";
  readonly numberOfDoses = "Anzahl der Dosen";
  readonly vaccinationDate = "Impfdatum";
  readonly vaccineName = "Name des Impfstoffs";
  readonly certificateEntity = "Aussteller";
  readonly testResult = "Testergebnis";
  readonly testDate = "Testdatum";
  readonly testCenter = "Testzentrum";
  readonly validFrom = "Gültig ab";
  readonly validTo = "Gültig bis";

  // Help screen
  readonly appInfo = "App-Info";
  readonly theApp = "Die App";
  readonly account = "Konto";
  readonly miscellaneus = "Verschiedenes";
  /**
   * The number in the key joins each question to its answer, and the series goes from 1 straight
   * to 3. When adding an entry, define both halves of the pair, since nothing in this class links
   * them except the number.
   */
  readonly question1 = "Wozu dient diese App?";
  readonly answer1 =
    "Kardel ist ein Smart Wallet, eine intelligente Brieftasche, die das Speichern von Dokumenten ausschließlich auf Ihrem Smartphone erleichtern soll, oder online, wenn der Nutzer die Cloud-Synchronisierung verwendet. Statt komplizierte Apps zu nutzen, viele Blätter Papier zu haben oder in der Galerie und den Dokumenten des Smartphones zu suchen, können Sie diese App nutzen und alle Ihre Dokumente griffbereit haben.";
  readonly question3 = "In wie viele Sprachen wurde diese App übersetzt?";
  /**
   * "Sprache ändern" and "Einstellungen" are copies of changeLanguage and settings, written out
   * inside the sentence. They do not follow those fields by themselves, so a search for the old
   * label is needed whenever one is reworded.
   */
  readonly answer3 = `Die App ist in mehr als 10 Sprachen übersetzt. Um die Sprache zu wechseln, ohne die Einstellungen des Smartphones zu ändern, wählen Sie die Schaltfläche Sprache ändern im Bereich Einstellungen der App. Wenn Sie mit neuen Übersetzungen beitragen oder Fehler melden möchten, schreiben Sie mir eine E-Mail: ${supportEmail}.`;
  readonly question4 = "Wie kann ich den Inhalt des Grünen Passes verbergen?";
  /**
   * The route depends on the labels in greenPasses and settings and on two details of the screen:
   * the button at the top right and the eye-shaped symbol. Changing the icon makes this answer
   * wrong even if no label changes.
   */
  readonly answer4 =
    "Tippen Sie im Bereich Grüne Pässe oben rechts auf die Schaltfläche Einstellungen und wählen Sie die Schaltfläche in Form eines Auges.";
  readonly question5 = "Warum sieht der QR-Code oder Barcode anders aus als der gescannte?";
  readonly answer5 =
    "QR-Codes und Barcodes sind eine grafische Darstellung von Informationen. Die grafische Darstellung hängt vom Algorithmus ab, der die Informationen in eine Zeichnung übersetzt; die Zeichnung kann sich ändern, aber die Information bleibt immer dieselbe. Es kommt also nicht auf die grafische Darstellung an, sondern nur auf ihren Inhalt.";
  readonly question6 = "Wo werden die gescannten Daten gespeichert?";
  readonly answer6 =
    "Die gescannten Daten werden einzig und allein auf Ihrem Smartphone gespeichert, es sei denn, Sie nutzen die Funktion der Cloud-Synchronisierung.";
  readonly question7 = "Hat die App einen Hintergrundprozess?";
  readonly answer7 = "Nein, die App arbeitet nur, wenn sie geöffnet ist.";
  readonly question8 = "Wie lösche ich mein Konto?";
  readonly answer8 =
    "Gehen Sie zum Bereich Einstellungen -> Benutzerprofil und tippen Sie auf Konto löschen. Damit werden Ihr Konto und alle Dokumente, die Sie synchronisiert haben, vollständig entfernt.";
  readonly question9 = "Ich habe mein Passwort vergessen, was kann ich tun?";
  /**
   * Two cases are covered: from the login page the user taps the forgotPsw label directly, and
   * when already logged in goes through settings and userProfile first. The question mark in the
   * middle of the sentence belongs to the quoted label "Passwort vergessen?" and does not end the
   * sentence.
   */
  readonly answer9 =
    "Tippen Sie auf der Anmeldeseite auf Passwort vergessen? und folgen Sie dem angegebenen Verfahren. Wenn Sie angemeldet sind, gehen Sie zu Einstellungen -> Benutzerprofil und tippen Sie auf Passwort vergessen?, folgen Sie auch in diesem Fall dem angegebenen Verfahren.";
  readonly question10 = "An wen kann ich mich mit Fragen wenden?";
  readonly answer10 = `Sie können eine E-Mail schreiben an ${supportEmail}`;

  // Settings screen
  readonly privacyTerms = "Datenschutz";
  readonly privacyPolicy = "Datenschutzerklärung";
  readonly useTerms = "Nutzungsbedingungen";
  readonly infoQuestions = "Info";
  readonly help = "Hilfe";
  readonly otherSettings = "weitere Einstellungen";
  readonly changeLanguage = "Sprache ändern";
  readonly printMyDocs = "Meine Dokumente drucken";
  readonly nothingToPrint = "Es gibt nichts zu drucken";
  readonly userProfileSettings = "Benutzerprofil";
  readonly userProfile = "Benutzerprofil";
  readonly logout = "Abmelden";

  // Language dialog
  readonly italiano = "Italienisch";
  /**
   * The list gives language names as a German reader knows them, so Danish is "Dänisch" and German
   * itself is "Deutsch". Sorting by key and sorting by text give different orders: tedesco is near
   * the end, but "Deutsch" is near the beginning.
   */
  readonly danese = "Dänisch";
  readonly francese = "Französisch";
  readonly tedesco = "Deutsch";
  readonly lituania = "Litauisch";
  readonly romania = "Rumänisch";
  readonly greco = "Griechisch";
  readonly irlandese = "Irisch";
  readonly inglese = "Englisch";
  readonly bulgaro = "Bulgarisch";
  readonly olandese = "Niederländisch";
  readonly cinese = "Chinesisch";
  readonly polacco = "Polnisch";
  readonly spagnolo = "Spanisch";
  readonly portoghese = "Portugiesisch";
  readonly croato = "Kroatisch";
  readonly ceco = "Tschechisch";
  readonly slovacco = "Slowakisch";

  // Sign-up screen
  readonly signUp = "Registrieren";
  readonly getStarted = "Los geht's...";
  readonly creteYourAccountBelow = "Erstellen Sie Ihr Konto";
  readonly username = "Benutzername";
  readonly mail = "E-Mail";
  readonly password = "Passwort";
  readonly alreadyRegistered = "Bereits registriert?";
  readonly login = "Einloggen";
  readonly usernameAlreadyInUse =
    "Achtung: Der gewählte Benutzername wird bereits verwendet, ändern Sie den Benutzernamen und versuchen Sie es erneut.";
  readonly pswTooWeak =
    "Achtung: Das gewählte Passwort ist zu schwach, fügen Sie eine Zahl oder ein Sonderzeichen hinzu";
  readonly mailAlreadyInUse =
    "Achtung: E-Mail wird bereits verwendet, ändern Sie die E-Mail und versuchen Sie es erneut.";
  /**
   * This message blames the internet connection, so it fits failures with no more exact cause.
   * Known causes have their own texts, such as pswWrong for a wrong password or mailAlreadyInUse
   * for an address that is taken.
   */
  readonly loginError =
    "Ein Fehler ist aufgetreten. Prüfen Sie Ihre Internetverbindung und versuchen Sie es erneut";

  // Login screen
  readonly signInToKardel = "Anmelden bei Kardel";
  readonly enterMailPsw = "Geben Sie Ihre E-Mail und Ihr Passwort ein";
  readonly forgotPsw = "Passwort vergessen?";
  readonly userNotExist = "Achtung: Der Benutzer existiert nicht, prüfen Sie die eingegebenen Daten.";
  readonly pswWrong = "Das eingegebene Passwort ist falsch";

  // Password-reset screen
  readonly resetPassword = "PASSWORT ZURÜCKSETZEN";
  readonly changePassword = "Passwort ändern";
  readonly resetEmail = "Wir haben Ihnen eine E-Mail gesendet, um die Änderung des Passworts abzuschließen.";
  readonly changePasswordError =
    "Ein Fehler ist aufgetreten. Prüfen Sie, ob Sie Ihre E-Mail-Adresse richtig eingegeben haben";

  // Profile screen
  readonly myProfile = "Mein Profil";
  readonly checkEditPersonalInfo = "Prüfen und ändern Sie Ihre persönlichen Daten.";
  readonly passwordConfirm = "Geben Sie Ihr Passwort ein, um die Änderungen zu bestätigen. Danke";
  readonly errorUpdateProfileCheckPsw =
    "Achtung: Ein Fehler ist aufgetreten. Stellen Sie sicher, dass Sie das richtige Passwort eingegeben haben.";
  readonly profileUpdated = "Profil aktualisiert";
  readonly deleteAccount = "Konto löschen";
  readonly areYouSure = "Sind Sie sicher?";
  readonly userDeleted = "Benutzer gelöscht";

  // Messages
  readonly myMessages = "Meine Benachrichtigungen";
  readonly inbox = "Posteingang";
  readonly archived = "Archiviert";
  readonly noMessages = "Keine Nachrichten";
  readonly messagePermissionWarning = "Um Benachrichtigungen zu erhalten, müssen Sie Kardel autorisieren.";
  readonly archive = "Archivieren";

  // Suggestion form
  readonly helpUsImprove = "Helfen Sie uns, besser zu werden";
  readonly helpUsImproveDesc =
    "Geben Sie unten an, welche Art von Dokument oder Funktion Sie in der App sehen möchten, oder jeden anderen nützlichen Rat, um sie zu verbessern. Danke";
  /**
   * The user is told that the survey is anonymous and that nothing is stored in connection with
   * the sender. Adding an account name or mail address to the data that is sent would make this
   * statement untrue, so the two have to be changed together.
   */
  readonly anonSurvey =
    "Hinweis: Die Umfrage ist anonym und die Informationen werden in keiner Weise mit dem Absender verknüpft gespeichert.";
  readonly send = "Senden";
  readonly thanks = "Danke :)";
  readonly messageSent = "Ihr Vorschlag wurde gesendet";
  /**
   * The 48 hours are written out and cannot be passed in. If the waiting time between two
   * suggestions is changed, every translation that contains the number needs the same edit,
   * including the Danish one.
   */
  readonly nextMessageTimeDesc =
    "Sie müssen 48 Stunden warten, bevor Sie einen neuen Vorschlag senden können. Danke";

  // Camera scanner
  readonly cameraAccessDenied =
    "Der Zugriff auf die Kamera wurde verweigert. Erlaube ihn in den Browsereinstellungen, um Codes zu scannen.";
  readonly cameraUnavailable = "Auf diesem Gerät kann keine Kamera verwendet werden.";
  readonly flash = "Blitz";

  // Item views: a code that cannot be drawn
  readonly codeNotDrawable = "Dieser Code kann nicht als Symbol dargestellt werden.";

  // Import and search notices
  readonly chooseImportOption = "Importoption wählen";
  readonly noCodeFound = "Es wurde kein Code gefunden";
  readonly imageLoadError =
    "Beim Laden des Bildes ist ein Fehler aufgetreten, versuchen Sie es später erneut";
  readonly confirm = "Bestätigen";
  readonly noIssuerFound = "Kein Kartenaussteller passt zur Suche";
}

/** German messages of the form validators; the length messages are followed by the limit. */
export const validationMessagesDe: ValidationMessages = {
  required: "Dieses Feld darf nicht leer sein.",
  email: "Dieses Feld erfordert eine gültige E-Mail-Adresse.",
  numeric: "Der Wert muss numerisch sein.",
  minLength: "Mindestlänge des Werts: ",
  maxLength: "Höchstlänge des Werts: ",
};

/**
 * Labels and spoken drag messages for shared widgets, kept as a plain object because nothing has
 * to be computed. Replace every placeholder before use: count 4 makes unreadCount "4 ungelesen",
 * and name "Ausweis" makes qrCodeOf "QR-Code von Ausweis". The keys named in reorderInstructions,
 * space, arrows and Escape, must match the ones that the drag handling listens to, because a user
 * who cannot see the screen relies on this sentence alone.
 */
export const widgetLocalizationsDe: WidgetLocalizations = {
  backButtonTooltip: "Zurück",
  retry: "Erneut versuchen",
  showMenuTooltip: "Menü anzeigen",
  expand: "Maximieren",
  collapse: "Minimieren",
  nextPage: "Nächste Seite",
  close: "Schließen",
  cloudSync: "In der Cloud speichern",
  cloudSynced: "In der Cloud gespeichert",
  markAsRead: "Als gelesen markieren",
  reorderInstructions:
    "Zum Verschieben eines Elements die Leertaste drücken, es mit den Pfeiltasten bewegen und mit der Leertaste ablegen oder mit Escape abbrechen.",
  dragPickedUp: "{item} aufgenommen.",
  dragMovedOver: "{item} wurde über {target} bewegt.",
  dragDroppedOver: "{item} wurde über {target} abgelegt.",
  dragDropped: "{item} wurde abgelegt.",
  dragCancelled: "Verschieben abgebrochen. {item} wurde abgelegt.",
  colorWhite: "Weiß",
  colorLightGrey: "Hellgrau",
  colorGreen: "Grün",
  colorYellow: "Gelb",
  colorOrange: "Orange",
  colorRed: "Rot",
  colorLightBlue: "Hellblau",
  colorTeal: "Türkis",
  unreadCount: "{count} ungelesen",
  readMessage: "Gelesen",
  unreadMessage: "Ungelesen",
  qrCodeOf: "QR-Code von {name}",
};
