/*
 * Supplies the English wording of the app as three separate sets: a class with one field per
 * screen text, a record of form validator messages and a record of labels for shared widgets.
 * Every text is a finished string except for parts in braces such as {count}, which stay as they
 * are until the code that shows the text replaces them. The support address comes from config when
 * the module loads and is built into four of the class texts when an instance is created. The two
 * length messages end in a space so that a limit can be appended: with 8 the first ends in "equal
 * to 8".
 */
import { config } from "../config";
import type { AppLocalizations, ValidationMessages } from "./app_localizations";
import type { WidgetLocalizations } from "./widgetLocalizations";

/**
 * Read once, when this module is first evaluated, so config must already hold the address by then.
 * A later change to config does not reach this constant or the texts built from it: appReboot,
 * getYourQRDesc, answer3 and answer10.
 */
const supportEmail = config.supportEmail;

/** English texts. */
export class AppLocalizationsEn implements AppLocalizations {
  /**
   * Passing another name changes localeName and nothing else: with "en_GB" the object reports that
   * name and still carries the same texts. No field below reads localeName, so the order in which
   * it and the fields are set does not matter. The texts are own fields set again for each new
   * object, so keep one instance and share it. Type variables as AppLocalizations rather than as
   * this class, because a readonly field takes its exact string as its type and a Spanish object
   * would not fit.
   */
  constructor(readonly localeName: string = "en") {}

  // Introduction pages
  readonly kardelTitle = "Kardel";
  readonly kardelSubtitle = "Your Smart Wallet";
  /**
   * This sentence spells out the app name instead of taking it from kardelTitle, so a change to
   * the title has to be repeated here by hand.
   */
  readonly appWelcome = "The Kardel and Mirvale app welcome you!";
  readonly storeDoc = "Store your documents";
  readonly storeDocDesc =
    "This app lets you memorize on your smartphone documents of each nature (identity cards, green passes, loyalty cards ...) within a single intuitive, simple and super secure application.";
  /**
   * The key is spelled this way in the Spanish class as well. Rename it in both classes, the
   * interface and the callers together, or a lookup by the old name stops compiling.
   */
  readonly addFistDoc = "Add your first document";
  readonly addFistDocDesc =
    "Select the type of document you want to add, enter the necessary information and import the document. Nothing easier.";
  /**
   * The key and the visible word differ: this one shows "Finish", while "Done" belongs to the next
   * key. Check the value before reusing either for a button.
   */
  readonly stop = "Finish";
  readonly done = "Done";
  readonly openApp = "Go to the app!";

  // Main screen, splash and forced-update screen
  readonly home = "Home";
  readonly messages = "Notifications";
  readonly settings = "Settings";
  readonly loading = "Loading...";
  readonly updateNewVersion = "A mandatory update of the app is required";
  readonly updateNewVersionDesc =
    "Update the app by downloading the latest version from the store. Thank you";
  readonly update = "Update";
  /**
   * Needs backticks, because ${supportEmail} is filled in by the language as the object is
   * created. The braces in texts such as pageOfPages have no dollar sign and are plain characters.
   */
  readonly appReboot = `If you have already downloaded the latest version of the app, proceed with a reboot. For any questions write us an e-mail ${supportEmail}.`;
  readonly openElsewhere = "Kardel is open in another window";
  /**
   * Makes a promise about behaviour: taking over here closes the wallet in the other window and
   * keeps what was saved there. If the handling of several windows changes, this text has to
   * change with it, in each language.
   */
  readonly openElsewhereDesc =
    "Your wallet can be used in one window or tab at a time. Use it here and it closes in the other one; everything saved there is kept.";
  readonly useHere = "Use it here";

  // Dialogs, sync prompts and toasts
  readonly documentDeletion = "Document deletion";
  readonly confirmDocumentDeletion = "Are you sure you want to delete this document?";
  /**
   * The full question for a confirmation. The short label for the same action is unrelateDoc, so
   * the two should keep describing the same step.
   */
  readonly confirmUnrelateDoc = "Do you confirm that you want to unrelate the identity document?";
  readonly cancel = "Cancel";
  readonly ok = "Ok";
  readonly infoSync = "Synchronization info";
  /**
   * This is consent wording as well as an explanation: it says where the document goes, how it is
   * stored and which terms are accepted. A change to how synchronization works, or to the wording
   * of useTerms, should be carried over here.
   */
  readonly infoSyncDesc =
    "By synchronizing this document you consent to saving the document in the cloud (note: the data is stored encrypted and is accessible only to you) and declare to have read and accepted the terms of use of the Kardel app";
  readonly doNotShowAgain = "Do not show this message again.";
  readonly signUpToKardel = "Sign Up to Kardel";
  readonly signUpToSync = "Sign up or login to Kardel to save any document to the cloud";
  readonly goToSignUp = "Go to sign up";
  readonly syncDisabled =
    "Warning: Internet connection seems to not work. Cloud synchronization is disabled.";

  // Item model and categories
  readonly newNote = "New note";
  readonly bankCards = "Bank cards";
  /**
   * The key says fidelity while the user reads "Loyalty cards". The add screen text chooseCardSoc
   * uses the same word, so change both together to keep one term for this category.
   */
  readonly fidelityCards = "Loyalty cards";
  readonly greenPasses = "Green Passes";
  readonly idDocuments = "Documents";
  readonly qrCodes = "QR codes";

  // Picture and PDF import
  readonly noImageSelected = "No image selected";
  readonly genericError = "Generic error";
  readonly notValidPDF = "Attention: it is not a valid PDF";
  readonly dismiss = "Close";
  /**
   * Both placeholders must be replaced before display, otherwise the braces appear on screen. With
   * page 2 and count 5 the user reads "Page 2 of 5". The names inside the braces have to be
   * identical in every language, since the caller looks for them by name.
   */
  readonly pageOfPages = "Page {page} of {count}";
  /**
   * Here {stored} is the number of pages that were kept and {count} the number offered: 3 and 10
   * give "Only 3 of 10 pages could be added." Swapping the two would still produce a sentence, but
   * a wrong one.
   */
  readonly pagesPartlyAdded = "Only {stored} of {count} pages could be added.";
  /**
   * The limit is typed into the sentence, with no placeholder, so changing it means editing this
   * text in each language. As a measure, a picture of 8000 by 8000 pixels has 64 million pixels,
   * and "up to" tells the user that this size is still accepted.
   */
  readonly pictureTooLarge = "This picture is too large to add. Choose a smaller one (up to 64 megapixels).";
  /**
   * Unlike the picture limit above, the maximum is passed in as {max}, so the text follows the
   * value the caller uses. With count 120 and max 50 it reads "This PDF has 120 pages: only PDFs
   * of up to 50 pages can be opened."
   */
  readonly pdfTooManyPages = "This PDF has {count} pages: only PDFs of up to {max} pages can be opened.";

  // Home screen
  readonly favorites = "Favorites";
  /**
   * Shown for an empty selection, so it belongs with favorites above. Mind the two spellings: the
   * list uses favorites, while the single item label under the item views is favourite.
   */
  readonly noFavoriteSelected = "No favorite document selected";
  readonly myDocs = "My Documents";
  readonly ideaClickHere = "Ideas? Click here";
  readonly notes = "Notes";
  readonly calculator = "Calculator";
  readonly chooseNextFeatures = "Do you have an idea?";

  // Category list and detail screens
  readonly documentDetails = "Document details";
  readonly emptyList = "There are no items to display";
  readonly alphabeticalSorting = "Alphabetical sort";
  readonly dateSorting = "Sort by date";
  readonly viewMode = "Display mode";
  readonly privacyMode = "Privacy Mode";
  readonly print = "Print";

  // Item views
  readonly favourite = "Favorite";
  readonly share = "Share";
  /**
   * A reserved word is allowed as a field name and in texts.delete, but not as a variable name.
   * Destructuring therefore needs a new name, as in const { delete: deleteLabel } = texts.
   */
  readonly delete = "Delete";
  readonly duplicate = "Duplicate";
  readonly description = "Description";
  readonly updateDescription = "Update description";
  readonly loyaltyUpdateName = "Edit name";
  readonly tapImageToZoom = "Tap the image to enlarge it";
  readonly addPage = "Add page";
  readonly camera = "Camera";
  readonly photo = "Image";
  readonly attachDocument = "Attach document";
  /**
   * The colon is part of the text, so the caller adds just the number after it. Labels such as
   * code and description carry no colon.
   */
  readonly cardNumber = "Card number:";

  // Add screens
  readonly chooseCardSoc = "New loyalty card";
  readonly find = "Find";
  /**
   * Belongs to the choice of a card issuer. The settings heading otherSettings also reads "Other"
   * in English, but the Spanish words differ, so the two keys cannot be merged.
   */
  readonly other = "Other";
  readonly cardSoc = "Card issuer";
  readonly scanCodeCard = "Acquire Code";
  readonly handInput = "Enter manually";
  readonly code = "Code";
  readonly save = "Save";
  readonly newQrCode = "New QR Code";
  readonly addYourQRs = "Add your QR codes";
  readonly importQRsDesc =
    "Import your QR Codes here to always have them at your fingertips in a single app and in total respect of your privacy. Choose the import option below.";
  /**
   * Three keys here are easily confused: addIdDoc speaks of one document and ends in a full stop,
   * addDocs uses the plural, and addADoc has "a" in place of "your". Compare the values before
   * swapping one for another.
   */
  readonly addIdDoc = "Add your document.";
  readonly addDocs = "Add your documents";
  readonly importDocsDesc =
    "Import your documents here to always have them at your fingertips in a single app and in total respect for your privacy. Indicates below the description of the document and choose the acquisition option.";
  readonly documentDescription = "Document description";
  readonly addADoc = "Add a document";

  // Notes
  readonly noteDetail = "Note detail";
  readonly noteDeletion = "Note deletion";
  readonly confirmNoteDeletion = "Are you sure you want to delete this note?";
  readonly noteTitle = "Title";
  readonly noteText = "Note text";

  // Green pass: add screen
  readonly newGreenPass = "New Green Pass";
  readonly greenPassOwnerQuestion = "Do you already have the Green Pass?";
  /**
   * Ends in a colon and announces a list, so the import options have to be displayed directly
   * after it.
   */
  readonly greenPassImportMethods =
    "If you are already in possession of the Green Pass in paper or digital, you can import it into your wallet by selecting one of the following options:";
  readonly notOwnerGreenPassQuestion = "Don't you have the Green Pass?";
  /**
   * Describes the screen itself: a green button at the bottom. Moving or recolouring that button
   * makes the instruction wrong, here and in getYourQRDesc, which mentions the same colour and
   * place.
   */
  readonly descAuthcodeDownload =
    "If instead you don't have your certificate yet but you have already received the Authcode via SMS, CLICK on the green button at the bottom and download your Green Pass";
  readonly getYourGreenPass = "Get your pass";
  readonly getAuthCodeDescription =
    "Have you lost your Authcode? Request it by pressing the button at the bottom.";
  readonly getAuthCode = "Recover Authcode";

  // Green pass: saving
  readonly notValidGreenPassError = "Warning: invalid green pass";
  readonly duplicateGreenPassError = "Warning: Duplicate Green Pass";

  // Green pass: download screen
  readonly getYourQRDesc = `Fill out the fields below and press the green button at the bottom of the page. Your Green Pass will be immediately available in the home of the app. For any information write an email to ${supportEmail}.`;
  readonly getYourQR = "Download your Green Pass";
  readonly clickChangeImage = "Click here if you want to change image";
  readonly compileField = "Enter the characters you see in the image";
  readonly hiddenField = "Enter the correct character sequence";
  /**
   * The number of digits is part of the sentence. For a card number ending in 0012345678 the user
   * is expected to type 12345678.
   */
  readonly last8CharsCard =
    "Enter the latest 8 digits of the health card identification number (they are on the back of the card)";
  /**
   * The pattern tells the user to put the day first: 5 March 2030 is entered as 05 / 03 / 2030. If
   * the order expected by the field changes, this hint has to change too.
   */
  readonly dueDateSanityCard = "Enter the date (DD / MM / YYYY) of your health card";
  readonly insertAuthCode = "Enter the Authcode code received via SMS";
  readonly warningDataNotValid = "Warning: enter valid data";
  readonly getGreenPassCertificate = "Get the Green Pass";
  readonly fieldError = "Warning: there are fields with errors.";
  readonly invalidImage = "Warning: invalid image.";

  // Green pass: detail card and list tile
  readonly genericQrdoc = "Generic QR code";
  readonly tapQRToZoom = "Tap the QR to enlarge it";
  readonly tapQRToZoomAndDoc = "Tap the QR to enlarge it and to view the related document";
  readonly unrelateDoc = "Dissociate the identity document.";
  readonly insertDate = "Insertion date";
  readonly privacyProtection = "Privacy protection";
  /**
   * An unfinished sentence by design of its wording: it stops at "of:" and needs the person's name
   * right after it. Without a name the user cannot tell whose date of birth is asked for.
   */
  readonly privacyProtectionDesc =
    "To view the detail of the Green Pass you have to enter (only for the first time) the date of birth of:";
  readonly privacyDOBCheck = "Check date of birth";
  readonly select = "Select the date and press here";
  readonly privacyDOBCheckError = "Attention: incorrect date of birth";

  // Green pass: certificate data rows
  readonly type = "Type";
  readonly vaccine = "Vaccine";
  /**
   * The bare word for the certificate type. The rows about a test have their own keys, testResult,
   * testDate and testCenter, so do not build them by joining words to this one, as the word order
   * differs in Spanish.
   */
  readonly test = "Test";
  readonly recovery = "Recovery";
  readonly numberOfDoses = "Number of doses";
  readonly vaccinationDate = "Vaccination date";
  readonly vaccineName = "Name of the vaccine";
  readonly certificateEntity = "Certifier";
  readonly testResult = "Test outcome";
  readonly testDate = "Test date";
  readonly testCenter = "Test center";
  readonly validFrom = "Start of validity";
  readonly validTo = "End of validity";

  // Help screen
  readonly appInfo = "Info app";
  readonly theApp = "The app";
  readonly account = "Account";
  readonly miscellaneus = "Miscellaneous";
  readonly question1 = "What is this app for?";
  readonly answer1 =
    "Kardel is a Smart Wallet, a Smart Wallet that aims to facilitate memorizing documents exclusively on your smartphone or online if the user decides to use cloud synchronization. Instead of using complex apps, have lots of paper sheets, search in the gallery or in smartphone documents, you can use this app and have all your documents at your fingertips.";
  /**
   * The numbers are names, not positions: 3 comes directly after 1 in both languages. Pair each
   * question with the answer of the same number, and do not build the list by counting upwards.
   */
  readonly question3 = "In how many languages has this app been translated?";
  /**
   * Quotes the button label from changeLanguage, so renaming that button means editing this
   * answer. The statement of more than 10 languages also has to stay true; the language dialog
   * below has names for 18.
   */
  readonly answer3 = `The app is translated into more than 10 languages. To change language, without changing smartphone settings, you need to select the Change language button in the App Settings section. If you want to contribute with new translations or report any errors write me an email: ${supportEmail}.`;
  readonly question4 = "How can I hide the content of the Green Pass?";
  readonly answer4 =
    "In the Green Pass section, take Tap on the Settings button at the top right and select the eye shaped button.";
  readonly question5 = "Why does the QR code or bar code have a different drawing from the scanned one?";
  readonly answer5 =
    "QR codes and barcodes are a graphical representation of information, the graphic representation depends on the algorithm that translates the information into drawing, the drawing can change but the information is always the same. Therefore it does not matter the graphic representation, it only has its own content.";
  readonly question6 = "Where are the scanned data stored?";
  /**
   * States where scanned data is kept and names synchronization as the one exception. It has to
   * agree with infoSyncDesc and answer1, which describe the same split between phone and cloud.
   */
  readonly answer6 =
    "The scanned data is stored only and exclusively in your smartphone, unless you decide to take advantage of the Cloud synchronization feature.";
  readonly question7 = "Does the app have a background process?";
  readonly answer7 = "No, the app works only when it is open.";
  readonly question8 = "How do I delete my account?";
  /**
   * Spells out the path through settings, userProfile and deleteAccount as plain words. Nothing
   * links it to those fields, so a renamed label leaves the user searching for an entry that is
   * gone.
   */
  readonly answer8 =
    "Go to the Settings section -> User Profile and Tap on Delete Account. This will completely remove your account and any documents you have synchronized.";
  readonly question9 = "I forgot my password, what can I do?";
  /**
   * Refers to forgotPsw by its visible text, twice: once for the login page and once for the
   * profile. Keep the wording the same in both places and in that field.
   */
  readonly answer9 =
    "On the login page tap on Forgot password? and follow the indicated procedure. If you are logged in, go to Settings -> User Profile and tap on Forgot password?; also in this case follow the indicated procedure.";
  readonly question10 = "Who can I contact for information requests?";
  readonly answer10 = `You can write an email to ${supportEmail}`;

  // Settings screen
  readonly privacyTerms = "Privacy & Terms";
  readonly privacyPolicy = "Privacy policy";
  readonly useTerms = "Terms of use";
  readonly infoQuestions = "Info";
  readonly help = "Help";
  readonly otherSettings = "Other";
  readonly changeLanguage = "Change language";
  readonly printMyDocs = "Print my documents";
  readonly nothingToPrint = "There is nothing to print";
  /**
   * Gives the same text as userProfile, but they are two independent fields: editing one leaves
   * the other as it was.
   */
  readonly userProfileSettings = "User profile";
  readonly userProfile = "User profile";
  readonly logout = "Logout";

  // Language dialog
  readonly italiano = "Italian";
  /**
   * The keys of this group are Italian words, and the values name each language in English, not in
   * the language itself. Read the value to be sure which language a key stands for: tedesco is
   * German, and lituania is the language Lithuanian, not the country.
   */
  readonly danese = "Danish";
  readonly francese = "French";
  readonly tedesco = "German";
  readonly lituania = "Lithuanian";
  readonly romania = "Romanian";
  readonly greco = "Greek";
  readonly irlandese = "Irish";
  readonly inglese = "English";
  readonly bulgaro = "Bulgarian";
  readonly olandese = "Dutch";
  readonly cinese = "Chinese";
  readonly polacco = "Polish";
  readonly spagnolo = "Spanish";
  readonly portoghese = "Portuguese";
  readonly croato = "Croatian";
  readonly ceco = "Czech";
  readonly slovacco = "Slovak";

  // Sign-up screen
  readonly signUp = "Sign up";
  readonly getStarted = "Get started...";
  /**
   * The key is spelled like this in the Spanish class too, so a rename has to cover both classes
   * and the places that read it.
   */
  readonly creteYourAccountBelow = "Create your Kardel account";
  readonly username = "Username";
  readonly mail = "E-mail";
  readonly password = "Password";
  readonly alreadyRegistered = "Already registered?";
  readonly login = "Login";
  readonly usernameAlreadyInUse =
    "Warning: the selected username is already used, change username and try again.";
  readonly pswTooWeak = "Warning: the selected password is too weak, add a special number or character";
  readonly mailAlreadyInUse = "Warning: e-mail already in use, change e-mail and try again.";
  readonly loginError = "An error has occurred. Check your internet connection and try again";

  // Login screen
  readonly signInToKardel = "Access Kardel";
  readonly enterMailPsw = "Enter your e-mail and password";
  readonly forgotPsw = "Forgot password?";
  readonly userNotExist = "Warning: the user does not exist, check the data entered.";
  readonly pswWrong = "The password entered is incorrect";

  // Password-reset screen
  readonly resetPassword = "RESET PASSWORD";
  /**
   * Written in normal case, while resetPassword above has its capitals in the text itself. Styling
   * cannot bring back normal case from that one, so pick the key that suits the place.
   */
  readonly changePassword = "Change Password";
  readonly resetEmail = "We have sent you an e-mail to complete the password change procedure.";
  readonly changePasswordError =
    "An error has occurred. Check if you have correctly inserted your e-mail address";

  // Profile screen
  readonly myProfile = "My profile";
  readonly checkEditPersonalInfo = "Check and change your personal data.";
  /**
   * Asks for the existing password before profile changes are applied. Despite the key, it is not
   * a label for typing a new password a second time.
   */
  readonly passwordConfirm = "Enter your password to confirm the changes. Thank you";
  readonly errorUpdateProfileCheckPsw =
    "Warning: an error has occurred. Make sure you have entered the correct password.";
  readonly profileUpdated = "Profile updated";
  readonly deleteAccount = "Delete Account";
  readonly areYouSure = "Are you sure?";
  readonly userDeleted = "User deleted";

  // Messages
  readonly myMessages = "My notifications";
  readonly inbox = "Inbox";
  /**
   * Names the messages that are already archived, whereas archive below is the command that puts
   * one there. English shows them one letter apart, and the Spanish words differ in form as well.
   */
  readonly archived = "Archived";
  readonly noMessages = "No messages";
  readonly messagePermissionWarning = "To receive notifications you must authorize Kardel.";
  readonly archive = "Archive";

  // Suggestion form
  readonly helpUsImprove = "Help us improve";
  readonly helpUsImproveDesc =
    "Indicates below which type of document or functionality would you like to see in Kardel, or any other advice useful to improve the app. Thank you";
  readonly anonSurvey =
    "Note: The survey is anonymous and information is not stored in any way associated with the sender.";
  readonly send = "Send";
  readonly thanks = "Thank you :)";
  readonly messageSent = "Your suggestion was sent";
  /**
   * The waiting time is fixed in the wording: after a suggestion sent on Monday at 10:00, the next
   * is possible on Wednesday at 10:00. Whatever enforces the wait must use the same 48 hours.
   */
  readonly nextMessageTimeDesc =
    "It is necessary to wait 48 hours before you can send a new suggestion. Thank you";

  // Camera scanner
  readonly cameraAccessDenied = "Camera access was denied. Allow it in the browser settings to scan codes.";
  readonly cameraUnavailable = "No camera can be used on this device.";
  readonly flash = "Flash";

  // Item views: a code that cannot be drawn
  readonly codeNotDrawable = "This code cannot be drawn as a symbol.";

  // Import and search notices
  readonly chooseImportOption = "Choose the import option";
  readonly noCodeFound = "No code was found";
  readonly imageLoadError = "An error occurred while loading the image, try again later";
  readonly confirm = "Confirm";
  /**
   * The empty result of an issuer search, which makes it different from emptyList, the text for a
   * list with no items at all.
   */
  readonly noIssuerFound = "No card issuer matches the search";
}

/** English messages of the form validators; the length messages are followed by the limit. */
export const validationMessagesEn: ValidationMessages = {
  required: "This field cannot be empty.",
  email: "This field requires a valid email address.",
  numeric: "Value must be numeric.",
  minLength: "Value must have a length greater than or equal to ",
  maxLength: "Value must have a length less than or equal to ",
};

/**
 * One shared object for the life of the module, unlike the class, whose texts are set per
 * instance. Its type annotation makes the compiler reject both a missing and an unknown key, while
 * implements on the class does not reject extra fields. The drag texts need {item}, and those
 * ending in Over also need {target}: with "Note" and "Photo" the move reads "Note was moved over
 * Photo." Use dragDropped where there is no target to name. {count} and {name} are filled in the
 * same way.
 */
export const widgetLocalizationsEn: WidgetLocalizations = {
  backButtonTooltip: "Back",
  retry: "Retry",
  showMenuTooltip: "Show menu",
  expand: "Expand",
  collapse: "Collapse",
  nextPage: "Next page",
  close: "Close",
  cloudSync: "Save to the cloud",
  cloudSynced: "Saved in the cloud",
  markAsRead: "Mark as read",
  reorderInstructions:
    "To move an item, press the space bar, move it with the arrow keys, then press the space bar again to drop it, or Escape to cancel.",
  dragPickedUp: "Picked up {item}.",
  dragMovedOver: "{item} was moved over {target}.",
  dragDroppedOver: "{item} was dropped over {target}.",
  dragDropped: "{item} was dropped.",
  dragCancelled: "Moving was cancelled. {item} was dropped.",
  colorWhite: "White",
  colorLightGrey: "Light grey",
  colorGreen: "Green",
  colorYellow: "Yellow",
  colorOrange: "Orange",
  colorRed: "Red",
  colorLightBlue: "Light blue",
  colorTeal: "Teal",
  unreadCount: "{count} unread",
  readMessage: "Read",
  unreadMessage: "Unread",
  qrCodeOf: "QR code of {name}",
};
