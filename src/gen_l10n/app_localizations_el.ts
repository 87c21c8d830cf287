/*
 * Supplies the Greek text of the user interface as plain data, with no logic beyond filling in the
 * support address. A class holds the screen texts as readonly fields, and two constant objects
 * hold the form-validator messages and the labels of shared widgets. Each of the three is typed
 * against an imported interface, so a required key that is absent here fails type checking. Values
 * reach the texts in two ways: `${supportEmail}` is resolved when an instance is built, while
 * markers such as `{count}` stay literally in the string until the code that displays it replaces
 * them.
 */
import { config } from "../config";
import type { AppLocalizations, ValidationMessages } from "./app_localizations";
import type { WidgetLocalizations } from "./widgetLocalizations";

/**
 * Read once, when the module loads, so a later change to the config value doesn't reach the texts.
 * Four fields embed it: `appReboot`, `getYourQRDesc`, `answer3` and `answer10`. An undefined value
 * would raise no error here; a template literal would simply print the word "undefined" in the
 * sentence.
 */
const supportEmail = config.supportEmail;

/** Greek texts. */
export class AppLocalizationsEl implements AppLocalizations {
  /**
   * The argument sets only `localeName`, and no text depends on it: `new
   * AppLocalizationsEl("el-GR")` reports "el-GR" but shows the same Greek as the default "el". The
   * default applies when the argument is left out or undefined.
   */
  constructor(readonly localeName: string = "el") {}

  // Introduction pages
  readonly kardelTitle = "Kardel";
  readonly kardelSubtitle = "Το έξυπνο πορτοφόλι σας";
  readonly appWelcome = "Η εφαρμογή KARDEL και Mirvale σας καλωσορίζει!";
  readonly storeDoc = "Αποθηκεύστε τα έγγραφά σας";
  readonly storeDocDesc =
    "Αυτή η εφαρμογή σάς επιτρέπει να αποθηκεύετε στο smartphone σας έγγραφα κάθε είδους (ταυτότητες, πράσινα πιστοποιητικά, κάρτες πιστότητας ...) μέσα σε μία μόνο εφαρμογή, εύχρηστη, απλή και εξαιρετικά ασφαλή.";
  readonly addFistDoc = "Προσθέστε το πρώτο σας έγγραφο";
  readonly addFistDocDesc =
    "Επιλέξτε τον τύπο του εγγράφου που θέλετε να προσθέσετε, εισαγάγετε τις απαραίτητες πληροφορίες και εισαγάγετε το έγγραφο. Τίποτα πιο εύκολο.";
  /**
   * Reads as "End", the noun, rather than as a command to halt something, so it suits a closing
   * step and not a button that interrupts work.
   */
  readonly stop = "Τέλος";
  readonly done = "Έγινε";
  readonly openApp = "Μετάβαση στην εφαρμογή!";

  // Main screen, splash and forced-update screen
  readonly home = "Αρχική";
  /**
   * Shown as "Notifications". `myMessages` uses the same Greek word, while `noMessages` says
   * "messages", so a change of term has to cover all three.
   */
  readonly messages = "Ειδοποιήσεις";
  readonly settings = "Ρυθμίσεις";
  readonly loading = "Φόρτωση...";
  readonly updateNewVersion = "Απαιτείται υποχρεωτική ενημέρωση της εφαρμογής";
  readonly updateNewVersionDesc =
    "Ενημερώστε την εφαρμογή κατεβάζοντας την τελευταία έκδοση από το κατάστημα. Ευχαριστούμε";
  readonly update = "Ενημέρωση";
  /**
   * Built as a template literal because the address sits in the sentence. The full stop after it
   * belongs to the text, so code that turns addresses into links must leave that last dot out.
   */
  readonly appReboot = `Αν έχετε ήδη κατεβάσει την τελευταία έκδοση της εφαρμογής, κάντε επανεκκίνηση. Για οποιαδήποτε απορία γράψτε μας ένα e-mail ${supportEmail}.`;
  readonly openElsewhere = "Το Kardel είναι ανοιχτό σε άλλο παράθυρο";
  /**
   * Promises two things about behaviour: using the wallet here closes it in the other window, and
   * whatever was saved there is kept. Changes to how windows hand over must keep both true, or
   * this text has to change with them.
   */
  readonly openElsewhereDesc =
    "Το πορτοφόλι σας μπορεί να χρησιμοποιείται σε ένα μόνο παράθυρο ή καρτέλα κάθε φορά. Χρησιμοποιήστε το εδώ και θα κλείσει στο άλλο· ό,τι αποθηκεύτηκε εκεί διατηρείται.";
  readonly useHere = "Χρήση εδώ";

  // Dialogs, sync prompts and toasts
  readonly documentDeletion = "Διαγραφή εγγράφου";
  /**
   * The final ";" is the Greek question mark, not stray punctuation. The same holds for the other
   * questions in this class, so a clean-up that trims trailing semicolons from strings would turn
   * them into statements.
   */
  readonly confirmDocumentDeletion = "Είστε βέβαιοι ότι θέλετε να διαγράψετε αυτό το έγγραφο;";
  readonly confirmUnrelateDoc = "Επιβεβαιώνετε ότι θέλετε να αποσυνδέσετε το έγγραφο ταυτότητας;";
  readonly cancel = "Ακύρωση";
  readonly ok = "Ok";
  readonly infoSync = "Πληροφορίες συγχρονισμού";
  /**
   * Works as a consent text: by syncing, the user agrees to cloud storage and declares the terms
   * of use read and accepted. It also states that the data is stored encrypted and reachable only
   * by the user, so its wording has to follow any change in how synced documents are kept.
   */
  readonly infoSyncDesc =
    "Με το συγχρονισμό αυτού του εγγράφου δηλώνετε συγκατάθεση στην αποθήκευση του εγγράφου στο cloud (σημείωση: τα δεδομένα αποθηκεύονται κρυπτογραφημένα και είναι προσβάσιμα μόνο από εσάς) και δηλώνετε ότι έχετε διαβάσει και αποδεχθεί τους όρους χρήσης της εφαρμογής Kardel";
  readonly doNotShowAgain = "Να μην εμφανιστεί ξανά αυτό το μήνυμα.";
  readonly signUpToKardel = "Εγγραφείτε στο KARDEL";
  readonly signUpToSync = "Εγγραφείτε ή συνδεθείτε για να αποθηκεύσετε οποιοδήποτε έγγραφο στο cloud";
  readonly goToSignUp = "Μετάβαση στην εγγραφή";
  readonly syncDisabled =
    "Προσοχή: η σύνδεση στο Internet φαίνεται να μη λειτουργεί. Ο συγχρονισμός cloud είναι απενεργοποιημένος.";

  // Item model and categories
  readonly newNote = "Νέα σημείωση";
  readonly bankCards = "Τραπεζικές κάρτες";
  readonly fidelityCards = "Κάρτες πιστότητας";
  readonly greenPasses = "Πράσινα πιστοποιητικά";
  /**
   * The Greek says just "Documents", without "identity", so it also fits papers that aren't proof
   * of identity. `confirmUnrelateDoc` and `unrelateDoc` do spell out "identity document".
   */
  readonly idDocuments = "Έγγραφα";
  readonly qrCodes = "Κωδικοί QR";

  // Picture and PDF import
  readonly noImageSelected = "Δεν επιλέχθηκε εικόνα";
  readonly genericError = "Γενικό σφάλμα";
  readonly notValidPDF = "Προσοχή: δεν είναι έγκυρο PDF";
  readonly dismiss = "Κλείσιμο";
  /**
   * An ordinary string, not a template literal, so `{page}` and `{count}` are kept as typed until
   * replaced. With page 2 and count 5 the result is "Σελίδα 2 από 5". A translated or renamed
   * marker would no longer match and would show up on screen.
   */
  readonly pageOfPages = "Σελίδα {page} από {count}";
  /**
   * `{stored}` is the number of pages that were kept and `{count}` the number offered: 3 and 5
   * give "Προστέθηκαν μόνο 3 από 5 σελίδες." Swapping the markers still yields a valid sentence,
   * but with the wrong meaning.
   */
  readonly pagesPartlyAdded = "Προστέθηκαν μόνο {stored} από {count} σελίδες.";
  /**
   * The 64-megapixel limit is written into the sentence, unlike the PDF limit below, which arrives
   * through `{max}`. A different picture limit therefore needs an edit to this text.
   */
  readonly pictureTooLarge =
    "Αυτή η εικόνα είναι πολύ μεγάλη για να προστεθεί. Επιλέξτε μια μικρότερη (έως 64 megapixel).";
  /**
   * Takes the page count of the chosen file and the highest count allowed: 120 and 50 would read
   * "έχει 120 σελίδες" and "έως 50 σελίδες". The limit itself counts as accepted, since "έως"
   * means "up to".
   */
  readonly pdfTooManyPages = "Αυτό το PDF έχει {count} σελίδες: ανοίγουν μόνο PDF με έως {max} σελίδες.";

  // Home screen
  readonly favorites = "Αγαπημένα";
  readonly noFavoriteSelected = "Δεν έχει επιλεγεί αγαπημένο έγγραφο";
  readonly myDocs = "Τα έγγραφά μου";
  readonly ideaClickHere = "Ιδέες; Πατήστε εδώ";
  readonly notes = "Σημειώσεις";
  readonly calculator = "Αριθμομηχανή";
  readonly chooseNextFeatures = "Έχετε μια ιδέα;";

  // Category list and detail screens
  readonly documentDetails = "Λεπτομέρειες εγγράφου";
  readonly emptyList = "Δεν υπάρχουν στοιχεία για εμφάνιση";
  readonly alphabeticalSorting = "Αλφαβητική ταξινόμηση";
  readonly dateSorting = "Ταξινόμηση κατά ημερομηνία";
  readonly viewMode = "Τρόπος προβολής";
  readonly privacyMode = "Λειτουργία απορρήτου";
  readonly print = "Εκτύπωση";

  // Item views
  readonly favourite = "Αγαπημένο";
  readonly share = "Κοινοποίηση";
  /**
   * A reserved word is allowed as a member name, so `texts.delete` works, but destructuring it
   * needs a new name, as in `const { delete: deleteLabel } = texts`.
   */
  readonly delete = "Διαγραφή";
  /**
   * Names the action of making a copy. The adjective for something that already exists twice is a
   * different Greek word, used in `duplicateGreenPassError`, so the two can't share one text.
   */
  readonly duplicate = "Αντιγραφή";
  readonly description = "Περιγραφή";
  readonly updateDescription = "Ενημέρωση περιγραφής";
  readonly loyaltyUpdateName = "Επεξεργασία ονόματος";
  readonly tapImageToZoom = "Πατήστε την εικόνα για μεγέθυνση";
  readonly addPage = "Προσθήκη σελίδας";
  readonly camera = "Κάμερα";
  readonly photo = "Εικόνα";
  readonly attachDocument = "Επισύναψη εγγράφου";
  /**
   * The colon is part of the label, so a layout that adds its own would show two. Most
   * neighbouring labels carry none.
   */
  readonly cardNumber = "Αριθμός κάρτας:";

  // Add screens
  readonly chooseCardSoc = "Νέα κάρτα πιστότητας";
  readonly find = "Αναζήτηση";
  readonly other = "Άλλο";
  readonly cardSoc = "Εκδότης κάρτας";
  readonly scanCodeCard = "Λήψη κωδικού";
  readonly handInput = "Χειροκίνητη εισαγωγή";
  readonly code = "Κωδικός";
  readonly save = "Αποθήκευση";
  readonly newQrCode = "Νέος κωδικός QR";
  readonly addYourQRs = "Προσθέστε τους κωδικούς QR σας";
  readonly importQRsDesc =
    "Εισαγάγετε εδώ τους κωδικούς QR σας για να τους έχετε πάντα διαθέσιμους σε μία μόνο εφαρμογή και με απόλυτο σεβασμό στο απόρρητό σας. Επιλέξτε παρακάτω τον τρόπο εισαγωγής.";
  readonly addIdDoc = "Προσθέστε το έγγραφό σας.";
  readonly addDocs = "Προσθέστε τα έγγραφά σας";
  readonly importDocsDesc =
    "Εισαγάγετε εδώ τα έγγραφά σας για να τα έχετε πάντα διαθέσιμα σε μία μόνο εφαρμογή και με απόλυτο σεβασμό στο απόρρητό σας. Δώστε παρακάτω την περιγραφή του εγγράφου και επιλέξτε τον τρόπο λήψης.";
  readonly documentDescription = "Περιγραφή εγγράφου";
  readonly addADoc = "Προσθήκη εγγράφου";

  // Notes
  readonly noteDetail = "Λεπτομέρεια σημείωσης";
  readonly noteDeletion = "Διαγραφή σημείωσης";
  readonly confirmNoteDeletion = "Είστε βέβαιοι ότι θέλετε να διαγράψετε αυτή τη σημείωση;";
  readonly noteTitle = "Τίτλος";
  readonly noteText = "Κείμενο σημείωσης";

  // Green pass: add screen
  readonly newGreenPass = "Νέο πράσινο πιστοποιητικό";
  readonly greenPassOwnerQuestion = "Έχετε ήδη το πράσινο πιστοποιητικό;";
  readonly greenPassImportMethods =
    "Αν έχετε ήδη το πράσινο πιστοποιητικό σε χαρτί ή σε ψηφιακή μορφή, μπορείτε να το εισαγάγετε στο πορτοφόλι σας επιλέγοντας μία από τις παρακάτω επιλογές:";
  readonly notOwnerGreenPassQuestion = "Δεν έχετε το πράσινο πιστοποιητικό;";
  /**
   * Points the reader to "the green button at the bottom", so the text depends on the colour and
   * place of that control. `getYourQRDesc` uses the same wording and `getAuthCodeDescription`
   * refers to the bottom button without a colour; a layout change touches all three.
   */
  readonly descAuthcodeDownload =
    "Αν δεν έχετε ακόμη το πιστοποιητικό σας αλλά έχετε ήδη λάβει το Authcode με SMS, ΠΑΤΗΣΤΕ το πράσινο κουμπί στο κάτω μέρος και κατεβάστε το πράσινο πιστοποιητικό σας";
  readonly getYourGreenPass = "Λάβετε το πιστοποιητικό σας";
  readonly getAuthCodeDescription = "Χάσατε το Authcode σας; Ζητήστε το πατώντας το κουμπί στο κάτω μέρος.";
  readonly getAuthCode = "Ανάκτηση Authcode";

  // Green pass: saving
  readonly notValidGreenPassError = "Προσοχή: μη έγκυρο πράσινο πιστοποιητικό";
  readonly duplicateGreenPassError = "Προσοχή: διπλότυπο πράσινο πιστοποιητικό";

  // Green pass: download screen
  readonly getYourQRDesc = `Συμπληρώστε τα παρακάτω πεδία και πατήστε το πράσινο κουμπί στο κάτω μέρος της σελίδας. Το πράσινο πιστοποιητικό σας θα είναι αμέσως διαθέσιμο στην αρχική σελίδα της εφαρμογής. Για οποιαδήποτε πληροφορία γράψτε ένα email στο ${supportEmail}.`;
  readonly getYourQR = "Κατεβάστε το πράσινο πιστοποιητικό σας";
  readonly clickChangeImage = "Πατήστε εδώ αν θέλετε να αλλάξετε εικόνα";
  readonly compileField = "Εισαγάγετε τους χαρακτήρες που βλέπετε στην εικόνα";
  readonly hiddenField = "Εισαγάγετε τη σωστή ακολουθία χαρακτήρων";
  /**
   * The digit count and the hint that the number is on the back of the card are fixed in the
   * prompt, so an input that accepted another length would contradict what the user is told.
   */
  readonly last8CharsCard =
    "Εισαγάγετε τα τελευταία 8 ψηφία του αριθμού αναγνώρισης της κάρτας υγείας (βρίσκονται στο πίσω μέρος της κάρτας)";
  /**
   * ΗΗ / ΜΜ / ΕΕΕΕ are the Greek initials for day, month and year, so 5 March 2030 is entered as
   * 05 / 03 / 2030. They are words for the reader, not a pattern that a date formatter
   * understands.
   */
  readonly dueDateSanityCard = "Εισαγάγετε την ημερομηνία (ΗΗ / ΜΜ / ΕΕΕΕ) της κάρτας υγείας σας";
  readonly insertAuthCode = "Εισαγάγετε τον κωδικό Authcode που λάβατε με SMS";
  readonly warningDataNotValid = "Προσοχή: εισαγάγετε έγκυρα δεδομένα";
  readonly getGreenPassCertificate = "Λήψη πράσινου πιστοποιητικού";
  readonly fieldError = "Προσοχή: υπάρχουν πεδία με σφάλματα.";
  readonly invalidImage = "Προσοχή: μη έγκυρη εικόνα.";

  // Green pass: detail card and list tile
  readonly genericQrdoc = "Γενικός κωδικός QR";
  readonly tapQRToZoom = "Πατήστε το QR για μεγέθυνση";
  readonly tapQRToZoomAndDoc = "Πατήστε το QR για μεγέθυνση και για να δείτε το συνδεδεμένο έγγραφο";
  readonly unrelateDoc = "Αποσύνδεση του εγγράφου ταυτότητας.";
  readonly insertDate = "Ημερομηνία καταχώρισης";
  readonly privacyProtection = "Προστασία απορρήτου";
  /**
   * Ends with "του/της:", which leaves the sentence open for the person's name and covers both
   * genders. No space follows the colon, so whatever is placed after it on the same line must
   * bring its own gap.
   */
  readonly privacyProtectionDesc =
    "Για να δείτε τις λεπτομέρειες του πράσινου πιστοποιητικού πρέπει να εισαγάγετε (μόνο την πρώτη φορά) την ημερομηνία γέννησης του/της:";
  readonly privacyDOBCheck = "Έλεγχος ημερομηνίας γέννησης";
  readonly select = "Επιλέξτε την ημερομηνία και πατήστε εδώ";
  readonly privacyDOBCheckError = "Προσοχή: λανθασμένη ημερομηνία γέννησης";

  // Green pass: certificate data rows
  readonly type = "Τύπος";
  readonly vaccine = "Εμβόλιο";
  readonly test = "Τεστ";
  readonly recovery = "Ανάρρωση";
  readonly numberOfDoses = "Αριθμός δόσεων";
  readonly vaccinationDate = "Ημερομηνία εμβολιασμού";
  readonly vaccineName = "Όνομα εμβολίου";
  readonly certificateEntity = "Φορέας πιστοποίησης";
  readonly testResult = "Αποτέλεσμα τεστ";
  readonly testDate = "Ημερομηνία τεστ";
  readonly testCenter = "Κέντρο τεστ";
  readonly validFrom = "Έναρξη ισχύος";
  readonly validTo = "Λήξη ισχύος";

  // Help screen
  readonly appInfo = "Πληροφορίες εφαρμογής";
  readonly theApp = "Η εφαρμογή";
  readonly account = "Λογαριασμός";
  readonly miscellaneus = "Διάφορα";
  readonly question1 = "Σε τι χρησιμεύει αυτή η εφαρμογή;";
  /**
   * Says documents stay on the phone unless the user chooses cloud sync. `answer6` repeats that
   * rule and `infoSyncDesc` asks consent for the exception, so the three must keep agreeing.
   */
  readonly answer1 =
    "Το Kardel είναι ένα Smart Wallet, ένα έξυπνο πορτοφόλι που στοχεύει να διευκολύνει την αποθήκευση εγγράφων αποκλειστικά στο smartphone σας ή online αν ο χρήστης αποφασίσει να χρησιμοποιήσει τον συγχρονισμό cloud. Αντί να χρησιμοποιείτε περίπλοκες εφαρμογές, να έχετε πολλά φύλλα χαρτιού, να ψάχνετε στη συλλογή ή στα έγγραφα του smartphone, μπορείτε να χρησιμοποιήσετε αυτή την εφαρμογή και να έχετε όλα τα έγγραφά σας διαθέσιμα.";
  /**
   * The numbers in these keys are names, not positions: the series goes from `question1` straight
   * to this one. Code that built keys by counting from 1 would get undefined for 2.
   */
  readonly question3 = "Σε πόσες γλώσσες έχει μεταφραστεί αυτή η εφαρμογή;";
  /**
   * "More than 10" is a loose lower bound; the language names below number 18, so adding one needs
   * no edit here. The answer quotes the labels `changeLanguage` and `settings` word for word, and
   * renaming either would send readers to a button they can't find.
   */
  readonly answer3 = `Η εφαρμογή έχει μεταφραστεί σε περισσότερες από 10 γλώσσες. Για να αλλάξετε γλώσσα, χωρίς να αλλάξετε τις ρυθμίσεις του smartphone, επιλέξτε το κουμπί Αλλαγή γλώσσας στην ενότητα Ρυθμίσεις της εφαρμογής. Αν θέλετε να συνεισφέρετε με νέες μεταφράσεις ή να αναφέρετε σφάλματα γράψτε μου ένα email: ${supportEmail}.`;
  readonly question4 = "Πώς μπορώ να κρύψω το περιεχόμενο του πράσινου πιστοποιητικού;";
  /**
   * Directs the user by the section label `greenPasses`, by a position at the top right and by an
   * eye-shaped icon. A new icon or a moved button makes the answer wrong even if no label changes.
   */
  readonly answer4 =
    "Στην ενότητα Πράσινα πιστοποιητικά, πατήστε το κουμπί Ρυθμίσεις επάνω δεξιά και επιλέξτε το κουμπί σε σχήμα ματιού.";
  readonly question5 = "Γιατί ο κωδικός QR ή το barcode έχει διαφορετικό σχέδιο από αυτό που σαρώθηκε;";
  readonly answer5 =
    "Οι κωδικοί QR και τα barcode είναι μια γραφική αναπαράσταση πληροφοριών, η γραφική αναπαράσταση εξαρτάται από τον αλγόριθμο που μεταφράζει τις πληροφορίες σε σχέδιο, το σχέδιο μπορεί να αλλάξει αλλά η πληροφορία είναι πάντα η ίδια. Επομένως δεν έχει σημασία η γραφική αναπαράσταση, μετράει μόνο το περιεχόμενό της.";
  readonly question6 = "Πού αποθηκεύονται τα σαρωμένα δεδομένα;";
  readonly answer6 =
    "Τα σαρωμένα δεδομένα αποθηκεύονται μόνο και αποκλειστικά στο smartphone σας, εκτός αν αποφασίσετε να χρησιμοποιήσετε τη λειτουργία συγχρονισμού Cloud.";
  readonly question7 = "Έχει η εφαρμογή διεργασία στο παρασκήνιο;";
  readonly answer7 = "Όχι, η εφαρμογή λειτουργεί μόνο όταν είναι ανοιχτή.";
  readonly question8 = "Πώς διαγράφω τον λογαριασμό μου;";
  /**
   * The path is made of the texts of `settings`, `userProfile` and `deleteAccount`, copied by hand
   * rather than interpolated, so each of those labels has to be changed here too.
   */
  readonly answer8 =
    "Μεταβείτε στην ενότητα Ρυθμίσεις -> Προφίλ χρήστη και πατήστε Διαγραφή λογαριασμού. Έτσι θα διαγραφούν πλήρως ο λογαριασμός σας και όλα τα έγγραφα που έχετε συγχρονίσει.";
  readonly question9 = "Ξέχασα τον κωδικό πρόσβασης, τι μπορώ να κάνω;";
  /**
   * Quotes `forgotPsw` twice, with its Greek question mark. That is why ";," appears near the end:
   * the mark closes the button's label and the comma continues the sentence.
   */
  readonly answer9 =
    "Στη σελίδα σύνδεσης πατήστε Ξεχάσατε τον κωδικό; και ακολουθήστε τη διαδικασία που υποδεικνύεται. Αν είστε συνδεδεμένοι μεταβείτε στις Ρυθμίσεις -> Προφίλ χρήστη και πατήστε Ξεχάσατε τον κωδικό;, και σε αυτή την περίπτωση ακολουθήστε τη διαδικασία που υποδεικνύεται.";
  readonly question10 = "Με ποιον μπορώ να επικοινωνήσω για πληροφορίες;";
  readonly answer10 = `Μπορείτε να γράψετε ένα email στο ${supportEmail}`;

  // Settings screen
  readonly privacyTerms = "Όροι πολιτικής απορρήτου";
  readonly privacyPolicy = "Πολιτική απορρήτου";
  readonly useTerms = "Όροι χρήσης";
  readonly infoQuestions = "Πληροφορίες";
  readonly help = "Βοήθεια";
  readonly otherSettings = "Άλλες ρυθμίσεις";
  readonly changeLanguage = "Αλλαγή γλώσσας";
  readonly printMyDocs = "Εκτύπωση των εγγράφων μου";
  readonly nothingToPrint = "Δεν υπάρχει τίποτα για εκτύπωση";
  readonly userProfileSettings = "Ρυθμίσεις προφίλ χρήστη";
  readonly userProfile = "Προφίλ χρήστη";
  readonly logout = "Αποσύνδεση";

  // Language dialog
  readonly italiano = "Ιταλικά";
  readonly danese = "Δανικά";
  readonly francese = "Γαλλικά";
  readonly tedesco = "Γερμανικά";
  readonly lituania = "Λιθουανικά";
  readonly romania = "Ρουμανικά";
  readonly greco = "Ελληνικά";
  readonly irlandese = "Ιρλανδικά";
  readonly inglese = "Αγγλικά";
  readonly bulgaro = "Βουλγαρικά";
  readonly olandese = "Ολλανδικά";
  readonly cinese = "Κινεζικά";
  readonly polacco = "Πολωνικά";
  readonly spagnolo = "Ισπανικά";
  readonly portoghese = "Πορτογαλικά";
  readonly croato = "Κροατικά";
  readonly ceco = "Τσεχικά";
  readonly slovacco = "Σλοβακικά";

  // Sign-up screen
  readonly signUp = "Εγγραφή";
  readonly getStarted = "Ας ξεκινήσουμε...";
  readonly creteYourAccountBelow = "Δημιουργήστε τον λογαριασμό σας Kardel";
  readonly username = "Όνομα χρήστη";
  readonly mail = "E-mail";
  readonly password = "Κωδικός πρόσβασης";
  readonly alreadyRegistered = "Έχετε ήδη εγγραφεί;";
  readonly login = "Σύνδεση";
  readonly usernameAlreadyInUse =
    "Προσοχή: το όνομα χρήστη που επιλέξατε χρησιμοποιείται ήδη, αλλάξτε όνομα χρήστη και δοκιμάστε ξανά.";
  readonly pswTooWeak =
    "Προσοχή: ο κωδικός πρόσβασης είναι πολύ αδύναμος, προσθέστε έναν αριθμό ή έναν ειδικό χαρακτήρα";
  readonly mailAlreadyInUse = "Προσοχή: το e-mail χρησιμοποιείται ήδη, αλλάξτε e-mail και δοκιμάστε ξανά.";
  /**
   * Blames the connection in general terms, so it fits failures with no more exact message. An
   * unknown user, a wrong password and a name or address already taken each have their own text.
   */
  readonly loginError = "Παρουσιάστηκε σφάλμα. Ελέγξτε τη σύνδεσή σας στο Internet και δοκιμάστε ξανά";

  // Login screen
  readonly signInToKardel = "Σύνδεση στο Kardel";
  readonly enterMailPsw = "Εισαγάγετε το e-mail και τον κωδικό πρόσβασής σας";
  readonly forgotPsw = "Ξεχάσατε τον κωδικό;";
  readonly userNotExist = "Προσοχή: ο χρήστης δεν υπάρχει, ελέγξτε τα στοιχεία που εισαγάγατε.";
  readonly pswWrong = "Ο κωδικός πρόσβασης που εισαγάγατε είναι λανθασμένος";

  // Password-reset screen
  readonly resetPassword = "ΕΠΑΝΑΦΟΡΑ ΚΩΔΙΚΟΥ";
  readonly changePassword = "Αλλαγή κωδικού";
  readonly resetEmail = "Σας στείλαμε ένα e-mail για να ολοκληρώσετε τη διαδικασία αλλαγής κωδικού.";
  readonly changePasswordError =
    "Παρουσιάστηκε σφάλμα. Ελέγξτε ότι έχετε εισαγάγει σωστά τη διεύθυνση e-mail σας";

  // Profile screen
  readonly myProfile = "Το προφίλ μου";
  readonly checkEditPersonalInfo = "Ελέγξτε και αλλάξτε τα προσωπικά σας στοιχεία.";
  readonly passwordConfirm =
    "Εισαγάγετε τον κωδικό πρόσβασής σας για να επιβεβαιώσετε τις αλλαγές. Ευχαριστούμε";
  /**
   * Steers the user to the password because saving profile changes asks for it through
   * `passwordConfirm`; the two texts belong to the same step.
   */
  readonly errorUpdateProfileCheckPsw =
    "Προσοχή: παρουσιάστηκε σφάλμα. Βεβαιωθείτε ότι έχετε εισαγάγει τον σωστό κωδικό πρόσβασης.";
  readonly profileUpdated = "Το προφίλ ενημερώθηκε";
  readonly deleteAccount = "Διαγραφή λογαριασμού";
  readonly areYouSure = "Είστε βέβαιοι;";
  readonly userDeleted = "Ο χρήστης διαγράφηκε";

  // Messages
  readonly myMessages = "Οι ειδοποιήσεις μου";
  readonly inbox = "Εισερχόμενα";
  readonly archived = "Αρχειοθετημένα";
  readonly noMessages = "Δεν υπάρχουν μηνύματα";
  readonly messagePermissionWarning = "Για να λαμβάνετε ειδοποιήσεις πρέπει να δώσετε άδεια στην εφαρμογή.";
  readonly archive = "Αρχειοθέτηση";

  // Suggestion form
  readonly helpUsImprove = "Βοηθήστε μας να βελτιωθούμε";
  readonly helpUsImproveDesc =
    "Γράψτε παρακάτω ποιο είδος εγγράφου ή λειτουργίας θα θέλατε να δείτε στην εφαρμογή, ή οποιαδήποτε άλλη χρήσιμη συμβουλή για να τη βελτιώσουμε. Ευχαριστούμε";
  /**
   * A promise to the user that suggestions are anonymous and never stored linked to the sender.
   * Attaching an account or device identifier to what the form sends would make it untrue.
   */
  readonly anonSurvey =
    "Σημείωση: η έρευνα είναι ανώνυμη και οι πληροφορίες δεν αποθηκεύονται με κανέναν τρόπο συνδεδεμένες με τον αποστολέα.";
  readonly send = "Αποστολή";
  readonly thanks = "Ευχαριστούμε :)";
  readonly messageSent = "Η πρότασή σας στάλθηκε";
  /**
   * The waiting time of 48 hours is plain text with no marker, so it must be edited by hand
   * whenever the enforced interval changes.
   */
  readonly nextMessageTimeDesc = "Πρέπει να περιμένετε 48 ώρες πριν στείλετε νέα πρόταση. Ευχαριστούμε";

  // Camera scanner
  readonly cameraAccessDenied =
    "Η πρόσβαση στην κάμερα απορρίφθηκε. Επιτρέψτε την στις ρυθμίσεις του προγράμματος περιήγησης για να σαρώσετε κωδικούς.";
  readonly cameraUnavailable = "Δεν υπάρχει διαθέσιμη κάμερα σε αυτή τη συσκευή.";
  readonly flash = "Φλας";

  // Item views: a code that cannot be drawn
  readonly codeNotDrawable = "Αυτός ο κωδικός δεν μπορεί να σχεδιαστεί ως σύμβολο.";

  // Import and search notices
  readonly chooseImportOption = "Επιλέξτε τρόπο εισαγωγής";
  readonly noCodeFound = "Δεν βρέθηκε κωδικός";
  readonly imageLoadError = "Παρουσιάστηκε σφάλμα κατά τη φόρτωση της εικόνας, δοκιμάστε ξανά αργότερα";
  readonly confirm = "Επιβεβαίωση";
  readonly noIssuerFound = "Κανένας εκδότης κάρτας δεν ταιριάζει με την αναζήτηση";
}

/** Greek messages of the form validators; the length messages are followed by the limit. */
export const validationMessagesEl: ValidationMessages = {
  required: "Αυτό το πεδίο δεν μπορεί να είναι κενό.",
  email: "Αυτό το πεδίο απαιτεί μια έγκυρη διεύθυνση email.",
  numeric: "Η τιμή πρέπει να είναι αριθμητική.",
  minLength: "Η τιμή πρέπει να έχει μήκος μεγαλύτερο ή ίσο με ",
  maxLength: "Η τιμή πρέπει να έχει μήκος μικρότερο ή ίσο με ",
};

/**
 * Labels for shared widgets, several of them with markers to be replaced before display. With item
 * "A" and target "B", `dragMovedOver` becomes "Το A μετακινήθηκε πάνω από το B."; `{item}` is what
 * moves and `{target}` what lies under it. `unreadCount` has one form for every number, so 1 and 7
 * differ only in the digit. The keys named in `reorderInstructions` (space, arrows, Escape) must
 * match the ones the drag handling listens for.
 */
export const widgetLocalizationsEl: WidgetLocalizations = {
  backButtonTooltip: "Πίσω",
  retry: "Επανάληψη",
  showMenuTooltip: "Εμφάνιση μενού",
  expand: "Ανάπτυξη",
  collapse: "Σύμπτυξη",
  nextPage: "Επόμενη σελίδα",
  close: "Κλείσιμο",
  cloudSync: "Αποθήκευση στο cloud",
  cloudSynced: "Αποθηκεύτηκε στο cloud",
  markAsRead: "Σήμανση ως αναγνωσμένο",
  reorderInstructions:
    "Για να μετακινήσετε ένα στοιχείο, πατήστε το πλήκτρο διαστήματος, μετακινήστε το με τα βέλη και πατήστε ξανά διάστημα για να το αφήσετε ή Escape για ακύρωση.",
  dragPickedUp: "Επιλέχθηκε: {item}.",
  dragMovedOver: "Το {item} μετακινήθηκε πάνω από το {target}.",
  dragDroppedOver: "Το {item} αφέθηκε πάνω από το {target}.",
  dragDropped: "Το {item} αφέθηκε.",
  dragCancelled: "Η μετακίνηση ακυρώθηκε. Το {item} αφέθηκε.",
  colorWhite: "Λευκό",
  colorLightGrey: "Ανοιχτό γκρι",
  colorGreen: "Πράσινο",
  colorYellow: "Κίτρινο",
  colorOrange: "Πορτοκαλί",
  colorRed: "Κόκκινο",
  colorLightBlue: "Γαλάζιο",
  colorTeal: "Τιρκουάζ",
  unreadCount: "{count} μη αναγνωσμένα",
  readMessage: "Αναγνωσμένο",
  unreadMessage: "Μη αναγνωσμένο",
  qrCodeOf: "Κωδικός QR του/της {name}",
};
