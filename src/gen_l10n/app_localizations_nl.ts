/*
 * Provides the app's texts in Dutch, under keys set by shared interfaces so that one language can
 * take the place of another without changes to the screens. Constructing the class copies the
 * contact address into four sentences; its other texts are fixed strings. Values known only while
 * the app runs are marked by tokens in braces, whose names are part of the agreement with the code
 * that fills them in. Validation and widget texts stand outside the class as constants, so they
 * can be used without creating an instance.
 */
import { config } from "../config";
import type { AppLocalizations, ValidationMessages } from "./app_localizations";
import type { WidgetLocalizations } from "./widgetLocalizations";

/**
 * Private to this module and fixed as soon as it loads; the import above is evaluated first, so
 * the config has to hold the address by then. Constructing the class again later yields the same
 * address.
 */
const supportEmail = config.supportEmail;

/** Dutch texts. */
export class AppLocalizationsNl implements AppLocalizations {
  /**
   * The default makes new AppLocalizationsNl() report "nl". A caller may pass a regional name such
   * as "nl_BE", which alters the reported name and leaves the wording as it is.
   */
  constructor(readonly localeName: string = "nl") {}

  // Introduction pages
  readonly kardelTitle = "Kardel";
  readonly kardelSubtitle = "Uw slimme portemonnee";
  /**
   * Greets on behalf of two names. The hyphen after the first one stands for the word "app" that
   * follows the second, and the verb "heten" is plural to match. With a single name left, the verb
   * has to become "heet".
   */
  readonly appWelcome = "De Kardel- en Mirvale-app heten u welkom!";
  readonly storeDoc = "Bewaar uw documenten";
  /**
   * The accents in "één" carry meaning: they make it the number one, a single application. Without
   * them "een" is merely the article. importQRsDesc and importDocsDesc rely on the same spelling.
   */
  readonly storeDocDesc =
    "Met deze app bewaart u op uw smartphone documenten van elke soort (identiteitskaarten, groene passen, klantenkaarten ...) in één intuïtieve, eenvoudige en superveilige applicatie.";
  readonly addFistDoc = "Voeg uw eerste document toe";
  readonly addFistDocDesc =
    "Kies het type document dat u wilt toevoegen, vul de nodige gegevens in en importeer het document. Niets is eenvoudiger.";
  /**
   * A verb, "complete", beside the adjective "ready" in done. Take the meaning from the text and
   * not from the key when adding another language.
   */
  readonly stop = "Voltooien";
  readonly done = "Klaar";
  readonly openApp = "Naar de app!";

  // Main screen, splash and forced-update screen
  readonly home = "Start";
  readonly messages = "Meldingen";
  readonly settings = "Instellingen";
  readonly loading = "Laden...";
  readonly updateNewVersion = "Een verplichte update van de app is vereist";
  readonly updateNewVersionDesc =
    "Werk de app bij door de nieuwste versie uit de store te downloaden. Bedankt";
  readonly update = "Bijwerken";
  /**
   * Covers the case that updateNewVersionDesc leaves open: the newest version has been downloaded
   * and the notice still appears. The advice is then to restart, with the address as a last
   * resort.
   */
  readonly appReboot = `Als u de nieuwste versie van de app al hebt gedownload, start de app dan opnieuw. Voor vragen kunt u ons mailen op ${supportEmail}.`;
  readonly openElsewhere = "Kardel is geopend in een ander venster";
  /**
   * Tells the user that switching here closes the other window or tab without losing what was
   * saved there. Anything not yet saved is not covered by the sentence, so do not shorten it to a
   * general promise that nothing is lost.
   */
  readonly openElsewhereDesc =
    "Uw portemonnee kan maar in één venster of tabblad tegelijk worden gebruikt. Gebruik hem hier en hij wordt in het andere gesloten; alles wat daar is opgeslagen, blijft bewaard.";
  readonly useHere = "Hier gebruiken";

  // Dialogs, sync prompts and toasts
  readonly documentDeletion = "Document verwijderen";
  readonly confirmDocumentDeletion = "Weet u zeker dat u dit document wilt verwijderen?";
  readonly confirmUnrelateDoc = "Weet u zeker dat u het identiteitsdocument wilt ontkoppelen?";
  readonly cancel = "Annuleren";
  readonly ok = "Ok";
  readonly infoSync = "Info over synchronisatie";
  readonly infoSyncDesc =
    "Door dit document te synchroniseren, stemt u in op het opslaan van het document in de cloud (OPMERKING: de gegevens worden gecodeerd opgeslagen en is alleen toegankelijk voor u) en verklaren dat het de gebruiksvoorwaarden van de Kardel-app is gelezen en geaccepteerd";
  readonly doNotShowAgain = "Dit bericht niet meer tonen.";
  readonly signUpToKardel = "Meld je aan bij Kardel";
  /**
   * Mentions both registering and logging in, so it suits a user without an account as well as one
   * who is merely logged out. goToSignUp names registration alone.
   */
  readonly signUpToSync = "Meld u aan of log in op KARDEL om elk document op de cloud te bewaren";
  readonly goToSignUp = "Naar registratie";
  /**
   * Says that the connection seems to be down, which leaves room for a wrong guess, but states as
   * a fact that syncing is off.
   */
  readonly syncDisabled =
    "Let op: de internetverbinding lijkt niet te werken. Cloudsynchronisatie is uitgeschakeld.";

  // Item model and categories
  readonly newNote = "Nieuwe notitie";
  readonly bankCards = "Bankpassen";
  readonly fidelityCards = "Klantenkaarten";
  readonly greenPasses = "Groene passen";
  readonly idDocuments = "Documenten";
  readonly qrCodes = "QR-codes";

  // Picture and PDF import
  readonly noImageSelected = "Geen afbeelding geselecteerd";
  readonly genericError = "Algemene fout";
  readonly notValidPDF = "Let op: dit is geen geldige PDF";
  readonly dismiss = "Sluiten";
  /**
   * Page 2 of 5 becomes "Pagina 2 van 5". The noun leads here, while in Lithuanian the number
   * does; filling in by token name lets one piece of code serve both orders.
   */
  readonly pageOfPages = "Pagina {page} van {count}";
  /**
   * The apostrophe in "pagina's" is the regular Dutch plural and needs no escape inside double
   * quotes; in single quotes it would end the string. With {stored} 3 and {count} 5 the text says
   * that only 3 of the 5 pages could be added.
   */
  readonly pagesPartlyAdded = "Er konden maar {stored} van de {count} pagina's worden toegevoegd.";
  /**
   * "Tot 64 megapixel" is fixed wording without a token, so a replacement step cannot update it.
   * Edit it whenever the accepted picture size changes.
   */
  readonly pictureTooLarge =
    "Deze afbeelding is te groot om toe te voegen. Kies een kleinere (tot 64 megapixel).";
  /**
   * {count} is the length of the rejected PDF and {max} the highest length accepted: 120 and 50
   * read as a PDF of 120 pages where 50 is the most. As the text says "maximaal", a PDF of exactly
   * {max} pages must still open.
   */
  readonly pdfTooManyPages =
    "Deze PDF heeft {count} pagina's: alleen PDF's van maximaal {max} pagina's kunnen worden geopend.";

  // Home screen
  readonly favorites = "Favorieten";
  readonly noFavoriteSelected = "Geen favoriet document geselecteerd";
  readonly myDocs = "Mijn documenten";
  readonly ideaClickHere = "Ideeën? Klik hier";
  readonly notes = "Notities";
  readonly calculator = "Rekenmachine";
  readonly chooseNextFeatures = "Heeft u een idee?";

  // Category list and detail screens
  readonly documentDetails = "Documentgegevens";
  readonly emptyList = "Er zijn geen items om weer te geven";
  readonly alphabeticalSorting = "Alfabetisch sorteren";
  readonly dateSorting = "Sorteren op datum";
  readonly viewMode = "Weergavemodus";
  readonly privacyMode = "Privacymodus";
  readonly print = "Afdrukken";

  // Item views
  readonly favourite = "Favoriet";
  readonly share = "Delen";
  /**
   * Legal as a member name although delete is an operator. Reading it through the object avoids
   * the renaming that destructuring would require.
   */
  readonly delete = "Verwijderen";
  readonly duplicate = "Dupliceren";
  readonly description = "Beschrijving";
  readonly updateDescription = "Beschrijving bijwerken";
  readonly loyaltyUpdateName = "Naam bewerken";
  readonly tapImageToZoom = "Tik op de afbeelding om te vergroten";
  readonly addPage = "Pagina toevoegen";
  readonly camera = "Camera";
  readonly photo = "Afbeelding";
  /**
   * "Koppelen" is the linking verb that returns in confirmUnrelateDoc, tapQRToZoomAndDoc and
   * unrelateDoc. Change it in all four places or the user can no longer tell that linking and
   * unlinking belong together.
   */
  readonly attachDocument = "Document koppelen";
  readonly cardNumber = "Kaartnummer:";

  // Add screens
  readonly chooseCardSoc = "Nieuwe klantenkaart";
  readonly find = "Zoeken";
  readonly other = "Overig";
  readonly cardSoc = "Kaartuitgever";
  readonly scanCodeCard = "Code scannen";
  readonly handInput = "Handmatig invoeren";
  readonly code = "Code";
  readonly save = "Opslaan";
  readonly newQrCode = "Nieuwe QR-code";
  readonly addYourQRs = "Voeg uw QR-codes toe";
  readonly importQRsDesc =
    "Importeer hier uw QR-codes om ze altijd bij de hand te hebben in één app en met volledig respect voor uw privacy. Kies hieronder de importoptie.";
  readonly addIdDoc = "Voeg uw document toe.";
  readonly addDocs = "Voeg uw documenten toe";
  /**
   * Asks for two steps, describing the document and then choosing how to import it, and places
   * both below the text. The order of the words should remain the order on the page.
   */
  readonly importDocsDesc =
    "Importeer hier uw documenten om ze altijd bij de hand te hebben in één app en met volledig respect voor uw privacy. Geef hieronder de beschrijving van het document op en kies de manier van importeren.";
  readonly documentDescription = "Beschrijving van het document";
  readonly addADoc = "Een document toevoegen";

  // Notes
  readonly noteDetail = "Notitiedetails";
  readonly noteDeletion = "Notitie verwijderen";
  readonly confirmNoteDeletion = "Weet u zeker dat u deze notitie wilt verwijderen?";
  readonly noteTitle = "Titel";
  readonly noteText = "Tekst van de notitie";

  // Green pass: add screen
  readonly newGreenPass = "Nieuwe groene pas";
  readonly greenPassOwnerQuestion = "Heeft u de groene pas al?";
  readonly greenPassImportMethods =
    "Als u de groene pas al op papier of digitaal heeft, kunt u hem in uw portemonnee importeren door een van de volgende opties te kiezen:";
  readonly notOwnerGreenPassQuestion = "Heeft u de groene pas niet?";
  /**
   * Speaks to users who have the code but not yet the pass, and points to a green button at the
   * bottom. getAuthCodeDescription also points to the bottom, for those who lost the code, so both
   * buttons need labels that tell them apart.
   */
  readonly descAuthcodeDownload =
    "Als u uw certificaat nog niet heeft maar de Authcode al per sms hebt ontvangen, KLIK dan op de groene knop onderaan en download uw groene pas";
  readonly getYourGreenPass = "Haal uw pas op";
  readonly getAuthCodeDescription = "Bent u uw Authcode kwijt? Vraag hem aan met de knop onderaan.";
  readonly getAuthCode = "Authcode opvragen";

  // Green pass: saving
  readonly notValidGreenPassError = "Let op: ongeldige groene pas";
  /**
   * Kept apart from notValidGreenPassError because the cause differs: the pass is a repeat, not
   * unreadable or invalid, and trying another scan of it would not help.
   */
  readonly duplicateGreenPassError = "Let op: dubbele groene pas";

  // Green pass: download screen
  readonly getYourQRDesc = `Vul de velden hieronder in en druk op de groene knop onderaan de pagina. Uw groene pas is meteen beschikbaar op het startscherm van de app. Voor informatie kunt u een e-mail sturen naar ${supportEmail}.`;
  readonly getYourQR = "Download uw groene pas";
  readonly clickChangeImage = "Klik hier als u de afbeelding wilt wijzigen";
  readonly compileField = "Voer de tekens in die u in de afbeelding ziet";
  readonly hiddenField = "Voer de juiste tekenreeks in";
  /**
   * Eight digits taken from the end, so 1234567890 gives 34567890. The brackets tell where the
   * digits are printed, on the back of the card.
   */
  readonly last8CharsCard =
    "Voer de laatste 8 cijfers van het identificatienummer van de zorgpas in (ze staan op de achterkant van de pas)";
  /**
   * The year is shown as JJJJ, from the Dutch word "jaar", so the mask cannot be copied from
   * another language. 5 March 2027 is entered as 05 / 03 / 2027.
   */
  readonly dueDateSanityCard = "Voer de vervaldatum (DD / MM / JJJJ) van uw zorgpas in";
  readonly insertAuthCode = "Voer de Authcode in die u per sms hebt ontvangen";
  readonly warningDataNotValid = "Let op: voer geldige gegevens in";
  readonly getGreenPassCertificate = "Groene pas ophalen";
  /**
   * Reports that some fields contain errors without naming them, so the fields themselves have to
   * show which. warningDataNotValid asks for valid input, and invalidImage concerns the picture
   * alone.
   */
  readonly fieldError = "Let op: er zijn velden met fouten.";
  readonly invalidImage = "Let op: ongeldige afbeelding.";

  // Green pass: detail card and list tile
  readonly genericQrdoc = "Algemene QR-code";
  readonly tapQRToZoom = "Tik op de QR-code om hem te vergroten";
  /**
   * Also promises a linked document, so it fits only a pass that has one; tapQRToZoom is the plain
   * form for the others.
   */
  readonly tapQRToZoomAndDoc = "Tik op de QR-code om hem te vergroten en het gekoppelde document te bekijken";
  readonly unrelateDoc = "Ontkoppel het identiteitsdocument.";
  readonly insertDate = "Datum van toevoeging";
  readonly privacyProtection = "Privacybescherming";
  /**
   * Breaks off after "van:", so the sentence is complete only when the person's name follows.
   * Moving the name elsewhere on the page calls for new wording.
   */
  readonly privacyProtectionDesc =
    "Om de details van de groene pas te bekijken, moet u (alleen de eerste keer) de geboortedatum invoeren van:";
  readonly privacyDOBCheck = "Geboortedatum controleren";
  readonly select = "Kies de datum en druk hier";
  readonly privacyDOBCheckError = "Let op: onjuiste geboortedatum";

  // Green pass: certificate data rows
  readonly type = "Soort";
  readonly vaccine = "Vaccin";
  readonly test = "Test";
  /**
   * The noun for getting well again. resetPassword uses the related verb for a password, so a
   * search for this word finds both meanings.
   */
  readonly recovery = "Herstel";
  readonly numberOfDoses = "Aantal doses";
  readonly vaccinationDate = "Vaccinatiedatum";
  readonly vaccineName = "Naam van het vaccin";
  readonly certificateEntity = "Uitgever";
  readonly testResult = "Testuitslag";
  readonly testDate = "Testdatum";
  readonly testCenter = "Testcentrum";
  readonly validFrom = "Geldig vanaf";
  readonly validTo = "Einde geldigheid";

  // Help screen
  readonly appInfo = "App-info";
  readonly theApp = "De app";
  readonly account = "Account";
  readonly miscellaneus = "Overig";
  readonly question1 = "Waar dient deze app voor?";
  readonly answer1 =
    "Kardel is een Smart Wallet, een slimme portemonnee die het bewaren van documenten makkelijker wil maken, uitsluitend op uw smartphone of online als de gebruiker kiest voor cloudsynchronisatie. In plaats van ingewikkelde apps te gebruiken, stapels papier te bewaren of te zoeken in de galerij of in de documenten van uw smartphone, kunt u deze app gebruiken en al uw documenten bij de hand hebben.";
  /**
   * Question and answer share a number, and no entry carries the number 2. There are nine pairs
   * although the last is number 10, so neither the count nor the range can be taken from the
   * highest key.
   */
  readonly question3 = "In hoeveel talen is deze app vertaald?";
  /**
   * "More than 10" stays true as languages are added; the language dialog below already lists
   * eighteen names. The quoted button and section names are copies of changeLanguage and settings.
   */
  readonly answer3 = `De app is vertaald in meer dan 10 talen. Om van taal te wisselen zonder de instellingen van uw smartphone te wijzigen, kiest u de knop Taal wijzigen in het gedeelte Instellingen van de app. Wilt u bijdragen met nieuwe vertalingen of fouten melden, stuur mij dan een e-mail: ${supportEmail}.`;
  readonly question4 = "Hoe kan ik de inhoud van de groene pas verbergen?";
  /**
   * Quotes the labels of greenPasses and settings, then describes a button by its eye shape and
   * place at the top right. A new icon or toolbar layout makes the answer outdated.
   */
  readonly answer4 =
    "Tik in het gedeelte Groene passen op de knop Instellingen rechtsboven en kies de knop in de vorm van een oog.";
  readonly question5 = "Waarom ziet de QR-code of streepjescode er anders uit dan de gescande?";
  /**
   * The claim rests on how the symbols work: the QR format allows one text to be drawn with
   * different mask patterns and levels of error correction, so two correct drawings can look
   * unlike each other and still scan to the same content.
   */
  readonly answer5 =
    "QR-codes en streepjescodes zijn een grafische weergave van informatie. Die weergave hangt af van het algoritme dat de informatie omzet in een tekening; de tekening kan veranderen, maar de informatie blijft altijd dezelfde. De grafische weergave doet er dus niet toe, alleen de inhoud telt.";
  readonly question6 = "Waar worden de gescande gegevens opgeslagen?";
  readonly answer6 =
    "De gescande gegevens worden alleen en uitsluitend op uw smartphone opgeslagen, tenzij u besluit gebruik te maken van de functie Cloudsynchronisatie.";
  readonly question7 = "Heeft de app een achtergrondproces?";
  readonly answer7 = "Nee, de app werkt alleen wanneer hij geopend is.";
  readonly question8 = "Hoe verwijder ik mijn account?";
  /**
   * "Instellingen", "Gebruikersprofiel" and "Account verwijderen" must remain equal to settings,
   * userProfileSettings and deleteAccount, as the user looks for these very words.
   */
  readonly answer8 =
    "Ga naar het gedeelte Instellingen -> Gebruikersprofiel en tik op Account verwijderen. Hiermee worden uw account en alle gesynchroniseerde documenten volledig verwijderd.";
  readonly question9 = "Ik ben mijn wachtwoord vergeten, wat kan ik doen?";
  /**
   * Describes two routes to one label, forgotPsw: from the login page, or through the profile when
   * already logged in. The question mark is part of the label both times.
   */
  readonly answer9 =
    "Tik op de inlogpagina op Wachtwoord vergeten? en volg de aangegeven procedure. Als u bent ingelogd, ga dan naar Instellingen -> Gebruikersprofiel en tik op Wachtwoord vergeten?; volg ook in dat geval de aangegeven procedure.";
  readonly question10 = "Met wie kan ik contact opnemen voor informatie?";
  /**
   * Ends with the address and no full stop, unlike appReboot, so the address can be copied or
   * linked up to the end of the text.
   */
  readonly answer10 = `U kunt een e-mail sturen naar ${supportEmail}`;

  // Settings screen
  readonly privacyTerms = "Privacy en voorwaarden";
  readonly privacyPolicy = "Privacybeleid";
  readonly useTerms = "Gebruiksvoorwaarden";
  readonly infoQuestions = "Info";
  readonly help = "Hulp";
  /**
   * Dutch uses one word here and for other and miscellaneus, while Lithuanian has a different word
   * for the last. The keys must stay separate even where the texts are equal.
   */
  readonly otherSettings = "Overig";
  readonly changeLanguage = "Taal wijzigen";
  readonly printMyDocs = "Mijn documenten afdrukken";
  readonly nothingToPrint = "Er is niets om af te drukken";
  readonly userProfileSettings = "Gebruikersprofiel";
  readonly userProfile = "Gebruikersprofiel";
  readonly logout = "Uitloggen";

  // Language dialog
  readonly italiano = "Italiaans";
  /**
   * Dutch writes language names with a capital in running text too, so these values can be placed
   * in a list or a sentence without changing case.
   */
  readonly danese = "Deens";
  readonly francese = "Frans";
  readonly tedesco = "Duits";
  readonly lituania = "Litouws";
  readonly romania = "Roemeens";
  readonly greco = "Grieks";
  readonly irlandese = "Iers";
  readonly inglese = "Engels";
  readonly bulgaro = "Bulgaars";
  readonly olandese = "Nederlands";
  readonly cinese = "Chinees";
  readonly polacco = "Pools";
  readonly spagnolo = "Spaans";
  readonly portoghese = "Portugees";
  readonly croato = "Kroatisch";
  readonly ceco = "Tsjechisch";
  readonly slovacco = "Slowaaks";

  // Sign-up screen
  readonly signUp = "Registreren";
  readonly getStarted = "Aan de slag...";
  readonly creteYourAccountBelow = "Maak uw account aan";
  readonly username = "Gebruikersnaam";
  readonly mail = "E-mailadres";
  readonly password = "Wachtwoord";
  readonly alreadyRegistered = "Al geregistreerd?";
  readonly login = "Inloggen";
  readonly usernameAlreadyInUse =
    "Let op: de gekozen gebruikersnaam is al in gebruik, wijzig de gebruikersnaam en probeer het opnieuw.";
  /**
   * Suggests adding a digit or a special character. Keep it in step with the strength rule, or a
   * user who follows the advice is refused again.
   */
  readonly pswTooWeak = "Let op: het gekozen wachtwoord is te zwak, voeg een cijfer of speciaal teken toe";
  readonly mailAlreadyInUse =
    "Let op: e-mailadres al in gebruik, wijzig het e-mailadres en probeer het opnieuw.";
  /**
   * Blames the connection as a possible cause, so it serves as the general failure text. An
   * unknown user and a wrong password have their own, userNotExist and pswWrong.
   */
  readonly loginError = "Er is een fout opgetreden. Controleer uw internetverbinding en probeer het opnieuw";

  // Login screen
  readonly signInToKardel = "Inloggen bij Kardel";
  readonly enterMailPsw = "Voer uw e-mailadres en wachtwoord in";
  readonly forgotPsw = "Wachtwoord vergeten?";
  readonly userNotExist = "Let op: de gebruiker bestaat niet, controleer de ingevoerde gegevens.";
  readonly pswWrong = "Het ingevoerde wachtwoord is onjuist";

  // Password-reset screen
  readonly resetPassword = "WACHTWOORD HERSTELLEN";
  readonly changePassword = "Wachtwoord wijzigen";
  /**
   * Announces a mail that has gone out and leaves the last step to the user: the password is not
   * yet changed when this is shown.
   */
  readonly resetEmail = "We hebben u een e-mail gestuurd om het wijzigen van uw wachtwoord te voltooien.";
  readonly changePasswordError =
    "Er is een fout opgetreden. Controleer of u uw e-mailadres correct hebt ingevoerd";

  // Profile screen
  readonly myProfile = "Mijn profiel";
  readonly checkEditPersonalInfo = "Controleer en wijzig uw persoonlijke gegevens.";
  readonly passwordConfirm = "Voer uw wachtwoord in om de wijzigingen te bevestigen. Bedankt";
  readonly errorUpdateProfileCheckPsw =
    "Let op: er is een fout opgetreden. Controleer of u het juiste wachtwoord hebt ingevoerd.";
  readonly profileUpdated = "Profiel bijgewerkt";
  readonly deleteAccount = "Account verwijderen";
  readonly areYouSure = "Weet u het zeker?";
  readonly userDeleted = "Gebruiker verwijderd";

  // Messages
  readonly myMessages = "Mijn meldingen";
  /**
   * The capitals in "IN" are the customary Dutch spelling of this mailbox name, so leave them out
   * of any clean-up of upper case.
   */
  readonly inbox = "Postvak IN";
  readonly archived = "Gearchiveerd";
  readonly noMessages = "Geen berichten";
  readonly messagePermissionWarning = "Om meldingen te ontvangen moet u Kardel toestemming geven.";
  readonly archive = "Archiveren";

  // Suggestion form
  readonly helpUsImprove = "Help ons verbeteren";
  readonly helpUsImproveDesc =
    "Geef hieronder aan welk type document of welke functie u graag in Kardel zou zien, of een ander nuttig advies om de app te verbeteren. Bedankt";
  /**
   * A promise about how suggestions are stored: nothing ties them to the sender. Adding an account
   * name or address to the stored data would make it untrue.
   */
  readonly anonSurvey =
    "Let op: de enquête is anoniem en de informatie wordt op geen enkele manier gekoppeld aan de afzender opgeslagen.";
  readonly send = "Verzenden";
  readonly thanks = "Bedankt :)";
  readonly messageSent = "Uw suggestie is verzonden";
  /**
   * The 48 hours are counted in the sentence as a full waiting time, not as the time still left,
   * so it reads the same one hour or 47 hours after the last suggestion.
   */
  readonly nextMessageTimeDesc =
    "U moet 48 uur wachten voordat u een nieuwe suggestie kunt versturen. Bedankt";

  // Camera scanner
  readonly cameraAccessDenied =
    "Toegang tot de camera is geweigerd. Sta deze toe in de browserinstellingen om codes te scannen.";
  readonly cameraUnavailable = "Er kan geen camera worden gebruikt op dit apparaat.";
  readonly flash = "Flitser";

  // Item views: a code that cannot be drawn
  readonly codeNotDrawable = "Deze code kan niet als symbool worden getekend.";

  // Import and search notices
  readonly chooseImportOption = "Kies de importoptie";
  readonly noCodeFound = "Er is geen code gevonden";
  readonly imageLoadError =
    "Er is een fout opgetreden bij het laden van de afbeelding, probeer het later opnieuw";
  readonly confirm = "Bevestigen";
  /**
   * Uses the same noun as cardSoc, so an empty search result speaks of the thing the field asks
   * for.
   */
  readonly noIssuerFound = "Geen kaartuitgever komt overeen met de zoekopdracht";
}

/** Dutch messages of the form validators; the length messages are followed by the limit. */
export const validationMessagesNl: ValidationMessages = {
  required: "Dit veld mag niet leeg zijn.",
  email: "Dit veld vereist een geldig e-mailadres.",
  numeric: "De waarde moet numeriek zijn.",
  minLength: "De waarde moet een lengte hebben van minimaal ",
  maxLength: "De waarde moet een lengte hebben van maximaal ",
};

/**
 * Token names in braces must stay untranslated, since a Dutch name would not be found when values
 * are filled in. An item A moved onto B gives "A is op B neergezet." In unreadCount, "3 ongelezen"
 * needs no plural, so 0, 1 and 3 share one form. The drag messages put {item} first where Dutch
 * word order asks for it, and dragCancelled states the cancellation before the item.
 */
export const widgetLocalizationsNl: WidgetLocalizations = {
  backButtonTooltip: "Terug",
  retry: "Opnieuw proberen",
  showMenuTooltip: "Menu tonen",
  expand: "Uitvouwen",
  collapse: "Samenvouwen",
  nextPage: "Volgende pagina",
  close: "Sluiten",
  cloudSync: "Opslaan in de cloud",
  cloudSynced: "Opgeslagen in de cloud",
  markAsRead: "Markeren als gelezen",
  reorderInstructions:
    "Druk op de spatiebalk om een item te verplaatsen, verplaats het met de pijltoetsen en druk nogmaals op de spatiebalk om het neer te zetten, of op Escape om te annuleren.",
  dragPickedUp: "{item} opgepakt.",
  dragMovedOver: "{item} is over {target} verplaatst.",
  dragDroppedOver: "{item} is op {target} neergezet.",
  dragDropped: "{item} is neergezet.",
  dragCancelled: "Verplaatsen geannuleerd. {item} is neergezet.",
  colorWhite: "Wit",
  colorLightGrey: "Lichtgrijs",
  colorGreen: "Groen",
  colorYellow: "Geel",
  colorOrange: "Oranje",
  colorRed: "Rood",
  colorLightBlue: "Lichtblauw",
  colorTeal: "Turkoois",
  unreadCount: "{count} ongelezen",
  readMessage: "Gelezen",
  unreadMessage: "Ongelezen",
  qrCodeOf: "QR-code van {name}",
};
