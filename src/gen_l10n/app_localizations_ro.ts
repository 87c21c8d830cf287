/*
 * Supplies the Romanian wording of the user interface as three exports: a class with the screen
 * texts, an object with the form validator messages and an object with the labels of shared
 * widgets. Nothing is computed beyond inserting the support address, which is read from config
 * when the module loads and then built into four class fields on each construction. Texts with
 * names in single braces, such as {count}, are plain patterns that stay unfilled here, so the code
 * that shows them has to replace the braces. The two length messages end in a space instead, so
 * that appending a limit of 8 gives "... egală cu 8".
 */
import { config } from "../config";
import type { AppLocalizations, ValidationMessages } from "./app_localizations";
import type { WidgetLocalizations } from "./widgetLocalizations";

/**
 * Read once at module load. A later change to config.supportEmail does not reach this constant or
 * the texts built from it, so config has to be complete before this module is imported.
 */
const supportEmail = config.supportEmail;

/** Romanian texts. */
export class AppLocalizationsRo implements AppLocalizations {
  /**
   * The argument is only stored and does not choose any wording: passing "ro-RO" changes
   * localeName and leaves the Romanian texts as they are. The text fields are instance fields, so
   * they exist on an object made with new and not on the class itself.
   */
  constructor(readonly localeName: string = "ro") {}

  // Introduction pages
  readonly kardelTitle = "Kardel";
  /**
   * No text reads the title field above; the name is typed out wherever it appears. A new name
   * therefore has to be edited string by string, including the sync, login, notification and help
   * texts.
   */
  readonly kardelSubtitle = "Portofelul dvs. inteligent";
  readonly appWelcome = "Aplicația Kardel și Mirvale vă urează Bine ați venit!";
  readonly storeDoc = "Păstrați-vă documentele";
  readonly storeDocDesc =
    "Această aplicație vă permite să păstrați pe smartphone documente de orice fel (cărți de identitate, certificate verzi, carduri de fidelitate ...) într-o singură aplicație intuitivă, simplă și super sigură.";
  readonly addFistDoc = "Adăugați primul document";
  readonly addFistDocDesc =
    "Selectați tipul de document pe care doriți să-l adăugați, introduceți informațiile necesare și importați documentul. Nimic mai simplu.";
  readonly stop = "Terminare";
  readonly done = "Gata";
  readonly openApp = "Mergi la aplicație!";

  // Main screen, splash and forced-update screen
  readonly home = "Acasă";
  readonly messages = "Notificări";
  readonly settings = "Setări";
  readonly loading = "Se încarcă...";
  readonly updateNewVersion = "Este necesară o actualizare obligatorie a aplicației";
  readonly updateNewVersionDesc =
    "Actualizați aplicația descărcând cea mai recentă versiune din magazin. Mulțumim";
  readonly update = "Actualizare";
  /**
   * The backticks matter: ${supportEmail} is replaced by JavaScript while the instance is being
   * built, so the field already holds the finished sentence. getYourQRDesc, answer3 and answer10
   * work the same way. With ordinary quotes the user would see the literal characters
   * ${supportEmail}.
   */
  readonly appReboot = `Dacă ați descărcat deja cea mai recentă versiune a aplicației, reporniți-o. Pentru orice întrebare scrieți-ne un e-mail la ${supportEmail}.`;
  readonly openElsewhere = "Kardel este deschis într-o altă fereastră";
  /**
   * Tells the user two things about behaviour: using the wallet here closes it in the other
   * window, and what was saved there is kept. The first sentence of the advice repeats the wording
   * of useHere, so both should change together.
   */
  readonly openElsewhereDesc =
    "Portofelul poate fi folosit într-o singură fereastră sau filă odată. Folosiți-l aici și se va închide în cealaltă; tot ce a fost salvat acolo se păstrează.";
  readonly useHere = "Folosiți-l aici";

  // Dialogs, sync prompts and toasts
  readonly documentDeletion = "Ștergerea documentului";
  readonly confirmDocumentDeletion = "Sigur doriți să ștergeți acest document?";
  /**
   * Asks about detaching the identity document, not about deleting it; confirmDocumentDeletion is
   * the question for deletion. The action itself is labelled by unrelateDoc, which uses the same
   * verb.
   */
  readonly confirmUnrelateDoc = "Confirmați că doriți să dezasociați documentul de identitate?";
  readonly cancel = "Anulare";
  readonly ok = "Ok";
  readonly infoSync = "Informații despre sincronizare";
  /**
   * This is a consent text: by syncing, the user agrees to cloud storage and declares the terms of
   * use accepted. It also states that the data is stored encrypted and is accessible only to the
   * user, so a change in how sync stores data has to be matched here.
   */
  readonly infoSyncDesc =
    "Prin sincronizarea acestui document, sunteți de acord cu salvarea documentului în cloud (Notă: datele sunt stocate criptate și sunt accesibile numai pentru dvs.) și declarați că ați citit și ați acceptat termenii de utilizare ai aplicației Kardel";
  readonly doNotShowAgain = "Nu mai afișa acest mesaj.";
  readonly signUpToKardel = "Înscrieți-vă la Kardel";
  readonly signUpToSync = "Înscrieți-vă sau conectați-vă pentru a salva orice document în cloud";
  readonly goToSignUp = "Mergi la înscriere";
  readonly syncDisabled =
    "Atenție: conexiunea la internet pare să nu funcționeze. Sincronizarea cu cloudul este dezactivată.";

  // Item model and categories
  readonly newNote = "Notă nouă";
  readonly bankCards = "Carduri bancare";
  readonly fidelityCards = "Carduri de fidelitate";
  readonly greenPasses = "Certificate verzi";
  readonly idDocuments = "Documente";
  readonly qrCodes = "Coduri QR";

  // Picture and PDF import
  readonly noImageSelected = "Nicio imagine selectată";
  readonly genericError = "Eroare generică";
  readonly notValidPDF = "Atenție: nu este un PDF valid";
  readonly dismiss = "Închide";
  /**
   * A pattern, not a template literal: {page} and {count} have no dollar sign and stay in the
   * string. With page 2 and count 5 the filled text is "Pagina 2 din 5". A translation may move
   * the placeholders but must keep their names.
   */
  readonly pageOfPages = "Pagina {page} din {count}";
  /**
   * {stored} is the number of pages that were added and {count} the number attempted: 3 and 5 give
   * "Au putut fi adăugate doar 3 din 5 pagini." Swapping the two names would still read as a
   * sentence but report the wrong result.
   */
  readonly pagesPartlyAdded = "Au putut fi adăugate doar {stored} din {count} pagini.";
  /**
   * The limit of 64 megapixels is part of the sentence and has no placeholder, so a different
   * limit in the import code needs an edit here as well.
   */
  readonly pictureTooLarge =
    "Această imagine este prea mare pentru a fi adăugată. Alegeți una mai mică (până la 64 de megapixeli).";
  /**
   * Unlike the picture message above, this one takes its limit from outside through {max}. With
   * count 120 and max 50 it says that the PDF has 120 pages and that at most 50 can be opened, so
   * a new limit needs no new wording.
   */
  readonly pdfTooManyPages =
    "Acest PDF are {count} pagini: pot fi deschise doar PDF-uri de cel mult {max} pagini.";

  // Home screen
  readonly favorites = "Favorite";
  readonly noFavoriteSelected = "Niciun document favorit selectat";
  readonly myDocs = "Documentele mele";
  readonly ideaClickHere = "Idei? Faceți clic aici";
  readonly notes = "Note";
  readonly calculator = "Calculator";
  readonly chooseNextFeatures = "Aveți o idee?";

  // Category list and detail screens
  readonly documentDetails = "Detaliile documentului";
  readonly emptyList = "Nu există elemente de afișat";
  readonly alphabeticalSorting = "Sortare alfabetică";
  readonly dateSorting = "Sortare după dată";
  readonly viewMode = "Mod de afișare";
  readonly privacyMode = "Mod confidențial";
  readonly print = "Imprimare";

  // Item views
  readonly favourite = "Favorite";
  /**
   * Same wording as favorites, the heading on the home screen, but held under its own key. Editing
   * one leaves the other unchanged.
   */
  readonly share = "Distribuie";
  /**
   * delete is a reserved word, yet it is allowed as a member name, so texts.delete works.
   * Destructuring it needs another variable name, as in { delete: deleteLabel }.
   */
  readonly delete = "Șterge";
  readonly duplicate = "Duplică";
  readonly description = "Descriere";
  readonly updateDescription = "Actualizează descrierea";
  readonly loyaltyUpdateName = "Editează numele";
  readonly tapImageToZoom = "Atingeți imaginea pentru a o mări";
  readonly addPage = "Adaugă pagină";
  readonly camera = "Cameră";
  readonly photo = "Imagine";
  readonly attachDocument = "Atașează document";
  /**
   * The colon belongs to the text, so the number can follow directly and the caller should not add
   * a second colon.
   */
  readonly cardNumber = "Numărul cardului:";

  // Add screens
  readonly chooseCardSoc = "Card de fidelitate nou";
  readonly find = "Caută";
  readonly other = "Altele";
  readonly cardSoc = "Emitentul cardului";
  readonly scanCodeCard = "Scanează codul";
  readonly handInput = "Introducere manuală";
  readonly code = "Cod";
  readonly save = "Salvează";
  readonly newQrCode = "Cod QR nou";
  readonly addYourQRs = "Adăugați codurile QR";
  readonly importQRsDesc =
    "Importați aici codurile QR pentru a le avea mereu la îndemână într-o singură aplicație și cu respect total pentru confidențialitatea dvs. Alegeți mai jos opțiunea de import.";
  readonly addIdDoc = "Adăugați documentul.";
  readonly addDocs = "Adăugați documentele";
  /**
   * The wording follows the layout: it tells the user to give the description below and then pick
   * an import option. Moving or reordering those controls makes the instruction wrong.
   */
  readonly importDocsDesc =
    "Importați aici documentele pentru a le avea mereu la îndemână într-o singură aplicație și cu respect total pentru confidențialitatea dvs. Indicați mai jos descrierea documentului și alegeți opțiunea de preluare.";
  readonly documentDescription = "Descrierea documentului";
  readonly addADoc = "Adaugă un document";

  // Notes
  readonly noteDetail = "Detaliile notei";
  readonly noteDeletion = "Ștergerea notei";
  readonly confirmNoteDeletion = "Sigur doriți să ștergeți această notă?";
  readonly noteTitle = "Titlu";
  readonly noteText = "Textul notiței";

  // Green pass: add screen
  readonly newGreenPass = "Certificat verde nou";
  readonly greenPassOwnerQuestion = "Aveți deja certificatul verde?";
  readonly greenPassImportMethods =
    "Dacă aveți deja certificatul verde pe hârtie sau în format digital, îl puteți importa în portofel selectând una dintre opțiunile următoare:";
  readonly notOwnerGreenPassQuestion = "Nu aveți certificatul verde?";
  /**
   * Points to the green button at the bottom, so the sentence depends on that button's colour and
   * place on the screen. getAuthCodeDescription likewise sends the reader to a button below.
   */
  readonly descAuthcodeDownload =
    "Dacă nu aveți încă certificatul, dar ați primit deja Authcode prin SMS, FACEȚI CLIC pe butonul verde de jos și descărcați-vă certificatul verde";
  readonly getYourGreenPass = "Obțineți certificatul";
  readonly getAuthCodeDescription = "Ați pierdut Authcode? Solicitați-l apăsând butonul de jos.";
  readonly getAuthCode = "Recuperează Authcode";

  // Green pass: saving
  readonly notValidGreenPassError = "Atenție: certificat verde nevalid";
  readonly duplicateGreenPassError = "Atenție: certificat verde duplicat";

  // Green pass: download screen
  readonly getYourQRDesc = `Completați câmpurile de mai jos și apăsați butonul verde din partea de jos a paginii. Certificatul verde va fi disponibil imediat pe ecranul principal al aplicației. Pentru orice informație scrieți un e-mail la ${supportEmail}.`;
  readonly getYourQR = "Descărcați certificatul verde";
  readonly clickChangeImage = "Faceți clic aici dacă doriți să schimbați imaginea";
  readonly compileField = "Introduceți caracterele pe care le vedeți în imagine";
  /**
   * Asks for the correct sequence of characters, whereas compileField asks the user to type the
   * characters seen in the image. The key does not reveal this, so check the wording before using
   * it for another field.
   */
  readonly hiddenField = "Introduceți secvența corectă de caractere";
  readonly last8CharsCard =
    "Introduceți ultimele 8 cifre ale numărului de identificare al cardului de sănătate (se află pe spatele cardului)";
  /**
   * ZZ / LL / AAAA are the Romanian letters for day, month and year (zi, lună, an), so 9 March
   * 2025 is entered as 09 / 03 / 2025. The order shown has to agree with the way the field reads
   * the date.
   */
  readonly dueDateSanityCard = "Introduceți data expirării (ZZ / LL / AAAA) a cardului de sănătate";
  readonly insertAuthCode = "Introduceți Authcode primit prin SMS";
  readonly warningDataNotValid = "Atenție: introduceți date valide";
  readonly getGreenPassCertificate = "Obține certificatul verde";
  readonly fieldError = "Atenție: există câmpuri cu erori.";
  readonly invalidImage = "Atenție: imagine nevalidă.";

  // Green pass: detail card and list tile
  readonly genericQrdoc = "Cod QR generic";
  readonly tapQRToZoom = "Atingeți codul QR pentru a-l mări";
  /**
   * The longer form of tapQRToZoom: it also promises that the associated document will be shown,
   * so it suits only a pass that has one.
   */
  readonly tapQRToZoomAndDoc = "Atingeți codul QR pentru a-l mări și a vedea documentul asociat";
  readonly unrelateDoc = "Dezasociază documentul de identitate.";
  readonly insertDate = "Data adăugării";
  readonly privacyProtection = "Protecția confidențialității";
  /**
   * Ends in "pentru:", which leaves the sentence open; the person whose date of birth is wanted
   * has to be shown right after it. The text also says that the date is asked for only the first
   * time.
   */
  readonly privacyProtectionDesc =
    "Pentru a vedea detaliile certificatului verde trebuie să introduceți (doar prima dată) data nașterii pentru:";
  readonly privacyDOBCheck = "Verifică data nașterii";
  readonly select = "Selectați data și apăsați aici";
  readonly privacyDOBCheckError = "Atenție: dată de naștere incorectă";

  // Green pass: certificate data rows
  readonly type = "Tip";
  readonly vaccine = "Vaccin";
  readonly test = "Test";
  readonly recovery = "Vindecare";
  readonly numberOfDoses = "Număr de doze";
  readonly vaccinationDate = "Data vaccinării";
  readonly vaccineName = "Denumirea vaccinului";
  readonly certificateEntity = "Emitent";
  readonly testResult = "Rezultatul testului";
  readonly testDate = "Data testului";
  readonly testCenter = "Centru de testare";
  readonly validFrom = "Început valabilitate";
  readonly validTo = "Sfârșit valabilitate";

  // Help screen
  readonly appInfo = "Info App";
  readonly theApp = "Aplicația";
  readonly account = "Cont";
  readonly miscellaneus = "Diverse";
  /**
   * Each question is tied to its answer by the number in the key, as question1 is to answer1. The
   * numbers are identifiers and not positions: 3 follows 1, so code should not count through them
   * as a gapless range.
   */
  readonly question1 = "La ce folosește această aplicație?";
  readonly answer1 =
    "Kardel este un Smart Wallet, un portofel inteligent care își propune să ușureze păstrarea documentelor exclusiv pe smartphone sau online, dacă utilizatorul decide să folosească sincronizarea cu cloudul. În loc să folosiți aplicații complicate, să aveți teancuri de hârtii sau să căutați în galerie ori în documentele telefonului, puteți folosi această aplicație și aveți toate documentele la îndemână.";
  readonly question3 = "În câte limbi a fost tradusă această aplicație?";
  /**
   * Quotes two labels by hand, "Schimbă limba" from changeLanguage and "Setări" from settings.
   * They are copies and not references, so renaming either label leaves this answer pointing to a
   * button that no longer has that name.
   */
  readonly answer3 = `Aplicația este tradusă în peste 10 limbi. Pentru a schimba limba fără a modifica setările smartphone-ului, selectați butonul Schimbă limba din secțiunea Setări a aplicației. Dacă doriți să contribuiți cu traduceri noi sau să semnalați erori, scrieți-mi un e-mail: ${supportEmail}.`;
  readonly question4 = "Cum pot ascunde conținutul certificatului verde?";
  /**
   * Repeats the wording of greenPasses and settings, and describes the controls by place and
   * shape: top right, then the button shaped like an eye. A new label, position or icon has to be
   * carried over here.
   */
  readonly answer4 =
    "În secțiunea Certificate verzi, atingeți butonul Setări din dreapta sus și selectați butonul în formă de ochi.";
  readonly question5 = "De ce codul QR sau codul de bare arată altfel decât cel scanat?";
  readonly answer5 =
    "Codurile QR și codurile de bare sunt o reprezentare grafică a informației. Reprezentarea depinde de algoritmul care transformă informația în desen; desenul se poate schimba, dar informația este mereu aceeași. Prin urmare, reprezentarea grafică nu contează, contează doar conținutul.";
  readonly question6 = "Unde sunt stocate datele scanate?";
  readonly answer6 =
    "Datele scanate sunt stocate numai și exclusiv pe smartphone-ul dvs., cu excepția cazului în care decideți să folosiți funcția de sincronizare cu cloudul.";
  readonly question7 = "Aplicația rulează în fundal?";
  readonly answer7 = "Nu, aplicația funcționează doar când este deschisă.";
  readonly question8 = "Cum îmi șterg contul?";
  /**
   * The path is spelled with the texts of settings, userProfileSettings and deleteAccount, which
   * must stay identical for the user to find it. The answer also promises that the account and all
   * synced documents are removed.
   */
  readonly answer8 =
    "Mergeți în secțiunea Setări -> Profilul utilizatorului și atingeți Șterge contul. Astfel veți elimina complet contul și toate documentele sincronizate.";
  readonly question9 = "Mi-am uitat parola, ce pot face?";
  /**
   * Covers two routes, from the login page and from the profile when already signed in. Both quote
   * the wording of forgotPsw, question mark included, so that label and this answer have to change
   * together.
   */
  readonly answer9 =
    "Pe pagina de conectare atingeți Ați uitat parola? și urmați procedura indicată. Dacă sunteți conectat, mergeți la Setări -> Profilul utilizatorului și atingeți Ați uitat parola?; și în acest caz urmați procedura indicată.";
  readonly question10 = "Pe cine pot contacta pentru informații?";
  readonly answer10 = `Puteți scrie un e-mail la ${supportEmail}`;

  // Settings screen
  readonly privacyTerms = "Confidențialitate și termeni";
  readonly privacyPolicy = "Politica de confidențialitate";
  readonly useTerms = "Termeni de utilizare";
  readonly infoQuestions = "Info";
  readonly help = "Ajutor";
  readonly otherSettings = "Altele";
  readonly changeLanguage = "Schimbă limba";
  readonly printMyDocs = "Imprimă documentele mele";
  readonly nothingToPrint = "Nu există nimic de imprimat";
  readonly userProfileSettings = "Profilul utilizatorului";
  /**
   * Same text as userProfileSettings under a separate key. The help answers quote this wording as
   * a step in the settings path, so giving the two keys different texts means deciding which one
   * the answers follow.
   */
  readonly userProfile = "Profilul utilizatorului";
  readonly logout = "Deconectare";

  // Language dialog
  readonly italiano = "Italiană";
  /**
   * The keys in this group are Italian words while the values are the Romanian names of the
   * languages, so the list reads in Romanian and not in each language's own name. For lituania and
   * romania the key is a country but the value is still the language.
   */
  readonly danese = "Daneză";
  readonly francese = "Franceză";
  readonly tedesco = "Germană";
  readonly lituania = "Lituaniană";
  readonly romania = "Română";
  readonly greco = "Greacă";
  readonly irlandese = "Irlandeză";
  readonly inglese = "Engleză";
  readonly bulgaro = "Bulgară";
  readonly olandese = "Olandeză";
  readonly cinese = "Chineză";
  readonly polacco = "Poloneză";
  readonly spagnolo = "Spaniolă";
  readonly portoghese = "Portugheză";
  readonly croato = "Croată";
  readonly ceco = "Cehă";
  readonly slovacco = "Slovacă";

  // Sign-up screen
  readonly signUp = "Înscriere";
  readonly getStarted = "Să începem...";
  readonly creteYourAccountBelow = "Creați-vă contul";
  readonly username = "Nume de utilizator";
  readonly mail = "E-mail";
  readonly password = "Parolă";
  readonly alreadyRegistered = "Sunteți deja înregistrat?";
  readonly login = "Conectare";
  readonly usernameAlreadyInUse =
    "Atenție: numele de utilizator ales este deja folosit, schimbați-l și încercați din nou.";
  readonly pswTooWeak = "Atenție: parola aleasă este prea slabă, adăugați o cifră sau un caracter special";
  readonly mailAlreadyInUse = "Atenție: e-mailul este deja folosit, schimbați e-mailul și încercați din nou.";
  readonly loginError = "A apărut o eroare. Verificați conexiunea la internet și încercați din nou";

  // Login screen
  readonly signInToKardel = "Conectați-vă la Kardel";
  readonly enterMailPsw = "Introduceți e-mailul și parola";
  readonly forgotPsw = "Ați uitat parola?";
  readonly userNotExist = "Atenție: utilizatorul nu există, verificați datele introduse.";
  readonly pswWrong = "Parola introdusă este incorectă";

  // Password-reset screen
  readonly resetPassword = "RESETARE PAROLĂ";
  readonly changePassword = "Schimbă parola";
  /**
   * Worded as something already done, so it fits only after the reset request has succeeded;
   * changePasswordError is the counterpart for failure. userDeleted and messageSent are phrased in
   * the same completed way.
   */
  readonly resetEmail = "V-am trimis un e-mail pentru a finaliza schimbarea parolei.";
  readonly changePasswordError = "A apărut o eroare. Verificați dacă ați introdus corect adresa de e-mail";

  // Profile screen
  readonly myProfile = "Profilul meu";
  readonly checkEditPersonalInfo = "Verificați și modificați datele personale.";
  readonly passwordConfirm = "Introduceți parola pentru a confirma modificările. Mulțumim";
  readonly errorUpdateProfileCheckPsw =
    "Atenție: a apărut o eroare. Asigurați-vă că ați introdus parola corectă.";
  readonly profileUpdated = "Profil actualizat";
  readonly deleteAccount = "Șterge contul";
  readonly areYouSure = "Sunteți sigur?";
  readonly userDeleted = "Utilizator șters";

  // Messages
  readonly myMessages = "Notificările mele";
  readonly inbox = "Inbox";
  readonly archived = "Arhivate";
  readonly noMessages = "Niciun mesaj";
  readonly messagePermissionWarning = "Pentru a primi notificări trebuie să autorizați Kardel.";
  readonly archive = "Arhivează";

  // Suggestion form
  readonly helpUsImprove = "Ajutați-ne să ne îmbunătățim";
  readonly helpUsImproveDesc =
    "Indicați mai jos ce tip de document sau funcționalitate ați dori să vedeți în Kardel, sau orice alt sfat util pentru îmbunătățirea aplicației. Mulțumim";
  /**
   * Promises the user that the survey is anonymous and that nothing is stored in connection with
   * the sender. Adding an identifier to what the form sends would make this sentence untrue.
   */
  readonly anonSurvey =
    "Notă: Sondajul este anonim, iar informațiile nu sunt stocate în niciun fel asociate cu expeditorul.";
  readonly send = "Trimite";
  readonly thanks = "Mulțumim :)";
  readonly messageSent = "Sugestia dvs. a fost trimisă";
  /**
   * The wait of 48 hours is written into the sentence without a placeholder. If the interval
   * between suggestions changes, this number has to be changed by hand.
   */
  readonly nextMessageTimeDesc =
    "Trebuie să așteptați 48 de ore înainte de a putea trimite o nouă sugestie. Mulțumim";

  // Camera scanner
  readonly cameraAccessDenied =
    "Accesul la cameră a fost refuzat. Permiteți-l în setările browserului pentru a scana coduri.";
  /**
   * Kept apart from cameraAccessDenied because the remedy differs: a refusal can be lifted in the
   * browser settings, as that text explains, while this one says that no camera can be used on the
   * device and offers no step to take.
   */
  readonly cameraUnavailable = "Nicio cameră nu poate fi folosită pe acest dispozitiv.";
  readonly flash = "Bliț";

  // Item views: a code that cannot be drawn
  readonly codeNotDrawable = "Acest cod nu poate fi desenat ca simbol.";

  // Import and search notices
  readonly chooseImportOption = "Alegeți opțiunea de import";
  readonly noCodeFound = "Nu a fost găsit niciun cod";
  /**
   * Reports that loading the picture failed and suggests trying later. noCodeFound is a different
   * outcome, the absence of a code, where repeating the same attempt is not suggested.
   */
  readonly imageLoadError = "A apărut o eroare la încărcarea imaginii, încercați din nou mai târziu";
  readonly confirm = "Confirmă";
  /**
   * Uses "emitent" for the card issuer, the same term as cardSoc on the add screen, so the message
   * and the field label are recognisably about the same thing.
   */
  readonly noIssuerFound = "Niciun emitent de card nu corespunde căutării";
}

/** Romanian messages of the form validators; the length messages are followed by the limit. */
export const validationMessagesRo: ValidationMessages = {
  required: "Acest câmp nu poate fi gol.",
  email: "Acest câmp necesită o adresă de e-mail validă.",
  numeric: "Valoarea trebuie să fie numerică.",
  minLength: "Valoarea trebuie să aibă o lungime mai mare sau egală cu ",
  maxLength: "Valoarea trebuie să aibă o lungime mai mică sau egală cu ",
};

/**
 * A single object shared by its importers, not built per instance. The drag messages are patterns:
 * with item "Note" and target "Coduri QR", dragMovedOver becomes "Note a fost mutat peste Coduri
 * QR." dragDropped and dragCancelled have no {target}, so they also work when there is nothing
 * underneath. reorderInstructions names the space bar, the arrows and Escape, which must match the
 * keys the reorder control handles. cloudSync offers the action while cloudSynced states the
 * result, so swapping them would misreport whether an item is saved.
 */
export const widgetLocalizationsRo: WidgetLocalizations = {
  backButtonTooltip: "Înapoi",
  retry: "Reîncercați",
  showMenuTooltip: "Afișați meniul",
  expand: "Extindeți",
  collapse: "Restrângeți",
  nextPage: "Pagina următoare",
  close: "Închide",
  cloudSync: "Salvează în cloud",
  cloudSynced: "Salvat în cloud",
  markAsRead: "Marchează ca citit",
  reorderInstructions:
    "Pentru a muta un element, apăsați bara de spațiu, mutați-l cu săgețile, apoi apăsați din nou bara de spațiu pentru a-l plasa sau Escape pentru a anula.",
  dragPickedUp: "{item} a fost ridicat.",
  dragMovedOver: "{item} a fost mutat peste {target}.",
  dragDroppedOver: "{item} a fost lăsat peste {target}.",
  dragDropped: "{item} a fost lăsat.",
  dragCancelled: "Mutarea a fost anulată. {item} a fost lăsat.",
  colorWhite: "Alb",
  colorLightGrey: "Gri deschis",
  colorGreen: "Verde",
  colorYellow: "Galben",
  colorOrange: "Portocaliu",
  colorRed: "Roșu",
  colorLightBlue: "Albastru deschis",
  colorTeal: "Turcoaz",
  unreadCount: "{count} necitite",
  readMessage: "Citit",
  unreadMessage: "Necitit",
  qrCodeOf: "Cod QR al lui {name}",
};
