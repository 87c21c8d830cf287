/*
 * Holds the Bulgarian interface texts in three exports: a class of read-only fields for the
 * screens, an object of form-validation messages, and an object of widget labels and drag
 * announcements. The support address comes from the config when the module loads and is built into
 * four of the class texts when an instance is created. Page counts, item names and similar values
 * stay in the texts as names in braces, for the displaying code to replace. Both length messages
 * end in a space, so appending a limit of 8 gives "поне 8".
 */
import { config } from "../config";
import type { AppLocalizations, ValidationMessages } from "./app_localizations";
import type { WidgetLocalizations } from "./widgetLocalizations";

/**
 * Read once, when the module is evaluated, so a later change to the config object does not reach
 * these texts. Templates turn any value into text: an undefined address would appear as the word
 * "undefined" instead of raising an error.
 */
const supportEmail = config.supportEmail;

/** Bulgarian texts. */
export class AppLocalizationsBg implements AppLocalizations {
  /**
   * A parameter property: the argument itself becomes the public field localeName. The default
   * applies when the argument is left out or undefined. Passing another name, say "bg_BG", changes
   * only this field and leaves the texts below as they are. No initialiser below reads another
   * field of the instance, so the texts can be reordered freely.
   */
  constructor(readonly localeName: string = "bg") {}

  // Introduction pages
  readonly kardelTitle = "Kardel";
  readonly kardelSubtitle = "Вашият умен портфейл";
  readonly appWelcome = "Приложението Kardel и Mirvale ви приветства!";
  readonly storeDoc = "Съхранявайте документите си";
  readonly storeDocDesc =
    "Това приложение ви позволява да пазите на смартфона си документи от всякакъв вид (лични карти, зелени сертификати, карти за лоялност ...) в едно интуитивно, просто и супер сигурно приложение.";
  readonly addFistDoc = "Добавете първия си документ";
  readonly addFistDocDesc =
    "Изберете вида документ, който искате да добавите, въведете нужните данни и импортирайте документа. Няма нищо по-лесно.";
  /**
   * The text means "End", not an order to halt something, so a new wording should keep the sense
   * of finishing.
   */
  readonly stop = "Край";
  readonly done = "Готово";
  readonly openApp = "Към приложението!";

  // Main screen, splash and forced-update screen
  readonly home = "Начало";
  readonly messages = "Известия";
  readonly settings = "Настройки";
  readonly loading = "Зареждане...";
  /**
   * The wording calls the update mandatory, so it fits only a state in which the user cannot carry
   * on with the installed version.
   */
  readonly updateNewVersion = "Необходима е задължителна актуализация на приложението";
  readonly updateNewVersionDesc =
    "Актуализирайте приложението, като изтеглите най-новата версия от магазина. Благодарим";
  readonly update = "Актуализиране";
  /**
   * A template literal, unlike the texts with bare braces further down: the address is filled in
   * while the instance is built, and callers get a finished sentence. The full stop after the
   * address belongs to the sentence, so code that turns the address into a link has to leave it
   * out.
   */
  readonly appReboot = `Ако вече сте изтеглили най-новата версия на приложението, рестартирайте го. За всякакви въпроси ни пишете на имейл ${supportEmail}.`;
  readonly openElsewhere = "Kardel е отворен в друг прозорец";
  /**
   * Makes two statements about behaviour: using the wallet here closes it in the other window, and
   * whatever was saved there is kept. Any change to how windows take over from each other has to
   * keep both true or change this text.
   */
  readonly openElsewhereDesc =
    "Портфейлът може да се използва само в един прозорец или раздел наведнъж. Използвайте го тук и той ще се затвори в другия; всичко, запазено там, се съхранява.";
  readonly useHere = "Използвай тук";

  // Dialogs, sync prompts and toasts
  readonly documentDeletion = "Изтриване на документ";
  readonly confirmDocumentDeletion = "Сигурни ли сте, че искате да изтриете този документ?";
  /**
   * Asks about detaching the identity document, not about deleting it; confirmDocumentDeletion is
   * the question for deletion. Swapping the two would announce the wrong consequence to the user.
   */
  readonly confirmUnrelateDoc = "Потвърждавате ли, че искате да откачите документа за самоличност?";
  readonly cancel = "Отказ";
  readonly ok = "Ok";
  readonly infoSync = "Информация за синхронизацията";
  /**
   * This is consent wording: the user agrees to cloud storage and declares that the terms of use
   * were read and accepted. It also states that the data is encrypted and accessible only to the
   * user, so a change to the storage or the terms affects this text too.
   */
  readonly infoSyncDesc =
    "Като синхронизирате този документ, вие се съгласявате документът да бъде запазен в облака (забележка: данните се съхраняват криптирани и са достъпни само за вас) и декларирате, че сте прочели и приели условията за ползване на приложението";
  readonly doNotShowAgain = "Не показвай това съобщение отново.";
  readonly signUpToKardel = "Регистрирайте се";
  readonly signUpToSync = "Регистрирайте се или влезте, за да запазвате всеки документ в облака";
  readonly goToSignUp = "Към регистрацията";
  readonly syncDisabled =
    "Внимание: интернет връзката изглежда не работи. Синхронизацията с облака е изключена.";

  // Item model and categories
  readonly newNote = "Нова бележка";
  readonly bankCards = "Банкови карти";
  readonly fidelityCards = "Карти за лоялност";
  readonly greenPasses = "Зелени сертификати";
  readonly idDocuments = "Документи";
  readonly qrCodes = "QR кодове";

  // Picture and PDF import
  readonly noImageSelected = "Не е избрано изображение";
  readonly genericError = "Обща грешка";
  readonly notValidPDF = "Внимание: това не е валиден PDF";
  readonly dismiss = "Затвори";
  /**
   * An ordinary string, so {page} and {count} are plain characters to TypeScript and must be
   * replaced before display. With page 2 and count 5 the result is "Страница 2 от 5". The names in
   * braces have to stay exactly as they are when the sentence is reworded.
   */
  readonly pageOfPages = "Страница {page} от {count}";
  /**
   * {stored} is the number of pages that were added and {count} the number there were to add. With
   * 3 and 10 it reads "Добавени са само 3 от 10 страници.", so it suits only the case where some
   * pages were left out.
   */
  readonly pagesPartlyAdded = "Добавени са само {stored} от {count} страници.";
  /**
   * The limit of 64 megapixels is written into the sentence instead of being a placeholder. If the
   * limit applied to pictures changes, this number has to be edited by hand, here and in each
   * other language.
   */
  readonly pictureTooLarge =
    "Това изображение е твърде голямо, за да бъде добавено. Изберете по-малко (до 64 мегапиксела).";
  /**
   * Takes the page count of the file and the allowed maximum. For {count} 120 and {max} 50 it says
   * that the PDF has 120 pages and that only files of up to 50 can be opened. As {max} is a
   * placeholder, a new limit needs no change to the text.
   */
  readonly pdfTooManyPages =
    "Този PDF има {count} страници: могат да се отварят само PDF файлове с до {max} страници.";

  // Home screen
  readonly favorites = "Любими";
  readonly noFavoriteSelected = "Не е избран любим документ";
  readonly myDocs = "Моите документи";
  readonly ideaClickHere = "Идеи? Кликнете тук";
  readonly notes = "Бележки";
  readonly calculator = "Калкулатор";
  readonly chooseNextFeatures = "Имате ли идея?";

  // Category list and detail screens
  readonly documentDetails = "Подробности за документа";
  readonly emptyList = "Няма елементи за показване";
  readonly alphabeticalSorting = "Азбучно сортиране";
  readonly dateSorting = "Сортиране по дата";
  readonly viewMode = "Режим на показване";
  readonly privacyMode = "Поверителен режим";
  readonly print = "Печат";

  // Item views
  readonly favourite = "Любим";
  readonly share = "Сподели";
  /**
   * A reserved word is allowed as a property name but not as a variable name. Reading it as a
   * member works, while destructuring has to rename it, as in { delete: label }.
   */
  readonly delete = "Изтрий";
  readonly duplicate = "Дублирай";
  readonly description = "Описание";
  readonly updateDescription = "Промяна на описанието";
  readonly loyaltyUpdateName = "Промяна на името";
  readonly tapImageToZoom = "Докоснете изображението, за да го увеличите";
  readonly addPage = "Добави страница";
  readonly camera = "Камера";
  readonly photo = "Снимка";
  readonly attachDocument = "Прикачи документ";
  /**
   * The colon is part of the text, so the number can follow directly and the caller should not add
   * a second one.
   */
  readonly cardNumber = "Номер на картата:";

  // Add screens
  readonly chooseCardSoc = "Нова карта за лоялност";
  readonly find = "Търсене";
  readonly other = "Друго";
  readonly cardSoc = "Издател на картата";
  readonly scanCodeCard = "Сканирай кода";
  readonly handInput = "Ръчно въвеждане";
  readonly code = "Код";
  readonly save = "Запази";
  readonly newQrCode = "Нов QR код";
  readonly addYourQRs = "Добавете своите QR кодове";
  readonly importQRsDesc =
    "Импортирайте тук своите QR кодове, за да ги имате винаги под ръка в едно приложение и при пълно зачитане на вашата поверителност. Изберете начина на импортиране по-долу.";
  readonly addIdDoc = "Добавете своя документ.";
  readonly addDocs = "Добавете своите документи";
  readonly importDocsDesc =
    "Импортирайте тук своите документи, за да ги имате винаги под ръка в едно приложение и при пълно зачитане на вашата поверителност. Въведете по-долу описанието на документа и изберете начина на добавяне.";
  readonly documentDescription = "Описание на документа";
  readonly addADoc = "Добави документ";

  // Notes
  readonly noteDetail = "Подробности за бележката";
  readonly noteDeletion = "Изтриване на бележка";
  readonly confirmNoteDeletion = "Сигурни ли сте, че искате да изтриете тази бележка?";
  readonly noteTitle = "Заглавие";
  readonly noteText = "Текст на бележката";

  // Green pass: add screen
  readonly newGreenPass = "Нов зелен сертификат";
  readonly greenPassOwnerQuestion = "Вече имате ли зелен сертификат?";
  /**
   * Ends in a colon because it introduces a choice: the import options have to come right after it
   * on the screen.
   */
  readonly greenPassImportMethods =
    "Ако вече притежавате зелен сертификат на хартия или в цифров вид, можете да го импортирате в портфейла си, като изберете една от следните възможности:";
  readonly notOwnerGreenPassQuestion = "Нямате зелен сертификат?";
  /**
   * Refers to a green button below the text, so it depends on the layout and colour of the screen.
   * Moving or recolouring that button makes the instruction wrong although the code still
   * compiles.
   */
  readonly descAuthcodeDownload =
    "Ако все още нямате сертификата си, но вече сте получили Authcode чрез SMS, КЛИКНЕТЕ върху зеления бутон долу и изтеглете своя зелен сертификат";
  readonly getYourGreenPass = "Вземете сертификата си";
  /**
   * Also points at a button below. "Authcode" stays in Latin letters here and in the other texts
   * about the code, so that users meet one and the same term throughout.
   */
  readonly getAuthCodeDescription = "Загубили сте своя Authcode? Поискайте го с бутона долу.";
  readonly getAuthCode = "Възстанови Authcode";

  // Green pass: saving
  readonly notValidGreenPassError = "Внимание: невалиден зелен сертификат";
  readonly duplicateGreenPassError = "Внимание: дублиран зелен сертификат";

  // Green pass: download screen
  readonly getYourQRDesc = `Попълнете полетата по-долу и натиснете зеления бутон в долната част на страницата. Вашият зелен сертификат веднага ще бъде достъпен на началния екран на приложението. За всякаква информация пишете на имейл ${supportEmail}.`;
  readonly getYourQR = "Изтеглете своя зелен сертификат";
  readonly clickChangeImage = "Кликнете тук, ако искате да смените изображението";
  readonly compileField = "Въведете символите, които виждате на изображението";
  /**
   * Despite the key, this is a visible request to type the correct sequence of characters. It goes
   * with compileField, which asks for the characters seen in the picture.
   */
  readonly hiddenField = "Въведете правилната поредица от символи";
  /**
   * The number of digits is fixed in the sentence. A length check on this field has to expect the
   * same 8, taken from the end of the number.
   */
  readonly last8CharsCard =
    "Въведете последните 8 цифри от идентификационния номер на здравната карта (те са на гърба на картата)";
  /**
   * The hint gives the order day, month, year with Bulgarian letters, so 5 March 2030 is entered
   * as 05, 03, 2030. A field that expects another order would contradict it.
   */
  readonly dueDateSanityCard = "Въведете датата на валидност (ДД / ММ / ГГГГ) на здравната си карта";
  readonly insertAuthCode = "Въведете Authcode, получен чрез SMS";
  readonly warningDataNotValid = "Внимание: въведете валидни данни";
  readonly getGreenPassCertificate = "Вземи зеления сертификат";
  readonly fieldError = "Внимание: има полета с грешки.";
  readonly invalidImage = "Внимание: невалидно изображение.";

  // Green pass: detail card and list tile
  readonly genericQrdoc = "Общ QR код";
  readonly tapQRToZoom = "Докоснете QR кода, за да го увеличите";
  readonly tapQRToZoomAndDoc = "Докоснете QR кода, за да го увеличите и да видите свързания документ";
  readonly unrelateDoc = "Откачи документа за самоличност.";
  readonly insertDate = "Дата на добавяне";
  readonly privacyProtection = "Защита на поверителността";
  /**
   * Ends with "на:" and is incomplete on its own, because the name of the certificate holder has
   * to follow. It also says that the date is asked for only the first time, which the screen must
   * honour by remembering a successful check.
   */
  readonly privacyProtectionDesc =
    "За да видите подробностите за зеления сертификат, трябва да въведете (само първия път) датата на раждане на:";
  readonly privacyDOBCheck = "Проверка на датата на раждане";
  /**
   * The key is general but the text speaks of picking a date and pressing here, so it cannot serve
   * as a label for other kinds of selection.
   */
  readonly select = "Изберете датата и натиснете тук";
  readonly privacyDOBCheckError = "Внимание: грешна дата на раждане";

  // Green pass: certificate data rows
  readonly type = "Вид";
  readonly vaccine = "Ваксина";
  readonly test = "Тест";
  /**
   * Means having recovered from an illness, as the ground for a certificate. It has nothing to do
   * with restoring an account or a code, for which getAuthCode uses a different verb.
   */
  readonly recovery = "Преболедуване";
  readonly numberOfDoses = "Брой дози";
  readonly vaccinationDate = "Дата на ваксинация";
  readonly vaccineName = "Име на ваксината";
  readonly certificateEntity = "Издател";
  readonly testResult = "Резултат от теста";
  readonly testDate = "Дата на теста";
  readonly testCenter = "Център за тестване";
  readonly validFrom = "Начало на валидност";
  readonly validTo = "Край на валидност";

  // Help screen
  readonly appInfo = "За приложението";
  readonly theApp = "Приложението";
  readonly account = "Профил";
  readonly miscellaneus = "Разни";
  readonly question1 = "За какво служи това приложение?";
  readonly answer1 =
    "Kardel е Smart Wallet, умен портфейл, чиято цел е да улесни съхраняването на документи само на вашия смартфон или онлайн, ако потребителят реши да използва синхронизация с облака. Вместо да използвате сложни приложения, да пазите купища листове или да търсите в галерията или в документите на смартфона, можете да използвате това приложение и да имате всичките си документи под ръка.";
  /**
   * Questions and answers are paired by number. The numbers go from 1 straight to 3 and then on to
   * 10, so code that builds the keys in a loop must not expect one for each number.
   */
  readonly question3 = "На колко езика е преведено това приложение?";
  /**
   * Quotes two other labels word for word: the button "Смяна на езика" from changeLanguage and the
   * section "Настройки" from settings. Reword either and this answer must follow, or it sends the
   * user to a label that is not on the screen.
   */
  readonly answer3 = `Приложението е преведено на повече от 10 езика. За да смените езика, без да променяте настройките на смартфона, изберете бутона Смяна на езика в раздел Настройки на приложението. Ако искате да помогнете с нови преводи или да съобщите за грешки, пишете ми на имейл: ${supportEmail}.`;
  readonly question4 = "Как да скрия съдържанието на зеления сертификат?";
  /**
   * The path given here uses the texts of greenPasses and settings, and describes the button by
   * its eye shape. It therefore depends on two labels and an icon.
   */
  readonly answer4 =
    "В раздел Зелени сертификати докоснете бутона Настройки горе вдясно и изберете бутона във формата на око.";
  readonly question5 = "Защо QR кодът или баркодът изглежда различно от сканирания?";
  readonly answer5 =
    "QR кодовете и баркодовете са графично представяне на информация. Представянето зависи от алгоритъма, който превръща информацията в рисунка; рисунката може да се промени, но информацията винаги е същата. Затова графичното представяне няма значение, важно е само съдържанието.";
  readonly question6 = "Къде се съхраняват сканираните данни?";
  readonly answer6 =
    "Сканираните данни се съхраняват само и единствено на вашия смартфон, освен ако не решите да използвате функцията за синхронизация с облака.";
  readonly question7 = "Работи ли приложението във фонов режим?";
  readonly answer7 = "Не, приложението работи само когато е отворено.";
  readonly question8 = "Как да изтрия профила си?";
  /**
   * Spells out the path through settings and userProfileSettings to deleteAccount, using their
   * exact texts. It also says that synchronised documents go away with the account, which the
   * deletion has to fulfil.
   */
  readonly answer8 =
    "Отидете в раздел Настройки -> Потребителски профил и докоснете Изтриване на профила. Така ще премахнете изцяло профила си и всички синхронизирани документи.";
  readonly question9 = "Забравих паролата си, какво да направя?";
  /**
   * Covers two starting points, signed out and signed in, and in both names the label held in
   * forgotPsw, question mark included.
   */
  readonly answer9 =
    "На страницата за вход докоснете Забравена парола? и следвайте посочената процедура. Ако сте влезли, отидете в Настройки -> Потребителски профил и докоснете Забравена парола?; и в този случай следвайте посочената процедура.";
  readonly question10 = "С кого да се свържа за информация?";
  readonly answer10 = `Можете да пишете на имейл ${supportEmail}`;

  // Settings screen
  readonly privacyTerms = "Поверителност и условия";
  readonly privacyPolicy = "Политика за поверителност";
  readonly useTerms = "Условия за ползване";
  readonly infoQuestions = "Info";
  readonly help = "Помощ";
  readonly otherSettings = "Други";
  readonly changeLanguage = "Смяна на езика";
  readonly printMyDocs = "Отпечатай документите ми";
  readonly nothingToPrint = "Няма нищо за отпечатване";
  /**
   * Has the same text as userProfile under a separate key. The help answers quote this wording, so
   * changing one of the two calls for a look at the other and at those answers.
   */
  readonly userProfileSettings = "Потребителски профил";
  readonly userProfile = "Потребителски профил";
  readonly logout = "Изход";

  // Language dialog
  readonly italiano = "Италиански";
  /**
   * The language names are given in Bulgarian, not each in its own language, so German is
   * "Немски". The keys are Italian words, and a few name a country while the text still names the
   * language, as with lituania.
   */
  readonly danese = "Датски";
  readonly francese = "Френски";
  readonly tedesco = "Немски";
  readonly lituania = "Литовски";
  readonly romania = "Румънски";
  readonly greco = "Гръцки";
  readonly irlandese = "Ирландски";
  readonly inglese = "Английски";
  readonly bulgaro = "Български";
  readonly olandese = "Нидерландски";
  readonly cinese = "Китайски";
  readonly polacco = "Полски";
  readonly spagnolo = "Испански";
  readonly portoghese = "Португалски";
  readonly croato = "Хърватски";
  readonly ceco = "Чешки";
  readonly slovacco = "Словашки";

  // Sign-up screen
  readonly signUp = "Регистрация";
  readonly getStarted = "Да започваме...";
  readonly creteYourAccountBelow = "Създайте своя профил";
  readonly username = "Потребителско име";
  readonly mail = "Имейл";
  readonly password = "Парола";
  readonly alreadyRegistered = "Вече сте регистрирани?";
  readonly login = "Вход";
  readonly usernameAlreadyInUse =
    "Внимание: избраното потребителско име вече се използва, сменете го и опитайте отново.";
  /**
   * Advises adding a digit or a special character. The advice helps only while the password rule
   * accepts such a change as making the password stronger.
   */
  readonly pswTooWeak = "Внимание: избраната парола е твърде слаба, добавете цифра или специален символ";
  readonly mailAlreadyInUse = "Внимание: имейлът вече се използва, сменете имейла и опитайте отново.";
  readonly loginError = "Възникна грешка. Проверете интернет връзката си и опитайте отново";

  // Login screen
  readonly signInToKardel = "Влезте в профила си";
  readonly enterMailPsw = "Въведете своя имейл и парола";
  readonly forgotPsw = "Забравена парола?";
  readonly userNotExist = "Внимание: потребителят не съществува, проверете въведените данни.";
  readonly pswWrong = "Въведената парола е грешна";

  // Password-reset screen
  readonly resetPassword = "НУЛИРАНЕ НА ПАРОЛАТА";
  readonly changePassword = "Смяна на паролата";
  readonly resetEmail = "Изпратихме ви имейл, за да завършите смяната на паролата.";
  readonly changePasswordError = "Възникна грешка. Проверете дали сте въвели правилно своя имейл адрес";

  // Profile screen
  readonly myProfile = "Моят профил";
  readonly checkEditPersonalInfo = "Проверете и променете личните си данни.";
  readonly passwordConfirm = "Въведете паролата си, за да потвърдите промените. Благодарим";
  readonly errorUpdateProfileCheckPsw =
    "Внимание: възникна грешка. Уверете се, че сте въвели правилната парола.";
  readonly profileUpdated = "Профилът е актуализиран";
  readonly deleteAccount = "Изтриване на профила";
  readonly areYouSure = "Сигурни ли сте?";
  readonly userDeleted = "Потребителят е изтрит";

  // Messages
  readonly myMessages = "Моите известия";
  readonly inbox = "Входящи";
  readonly archived = "Архивирани";
  readonly noMessages = "Няма съобщения";
  readonly messagePermissionWarning =
    "За да получавате известия, трябва да дадете разрешение на приложението.";
  /**
   * The command to archive a message, while archived above labels those already put away.
   * Bulgarian uses different forms for the two, so they are not interchangeable.
   */
  readonly archive = "Архивирай";

  // Suggestion form
  readonly helpUsImprove = "Помогнете ни да се подобрим";
  readonly helpUsImproveDesc =
    "Посочете по-долу какъв вид документ или функция бихте искали да видите в приложението, или друг полезен съвет за подобряването му. Благодарим";
  /**
   * Promises that the suggestion is not stored in connection with its sender, so whatever is sent
   * along with the form must not identify the user.
   */
  readonly anonSurvey =
    "Забележка: Анкетата е анонимна и информацията по никакъв начин не се съхранява свързана с подателя.";
  readonly send = "Изпрати";
  readonly thanks = "Благодарим :)";
  readonly messageSent = "Вашето предложение беше изпратено";
  /**
   * The waiting time of 48 hours is fixed in the sentence and has to match the interval that is
   * actually enforced between two suggestions.
   */
  readonly nextMessageTimeDesc =
    "Трябва да изчакате 48 часа, преди да изпратите ново предложение. Благодарим";

  // Camera scanner
  readonly cameraAccessDenied =
    "Достъпът до камерата беше отказан. Разрешете го в настройките на браузъра, за да сканирате кодове.";
  /**
   * For a device on which no camera can be used. A refused permission has its own text, because
   * there the user can help by changing the browser settings.
   */
  readonly cameraUnavailable = "На това устройство не може да се използва камера.";
  readonly flash = "Светкавица";

  // Item views: a code that cannot be drawn
  readonly codeNotDrawable = "Този код не може да бъде изобразен като символ.";

  // Import and search notices
  readonly chooseImportOption = "Изберете начин на импортиране";
  readonly noCodeFound = "Не е намерен код";
  readonly imageLoadError = "Възникна грешка при зареждането на изображението, опитайте отново по-късно";
  readonly confirm = "Потвърди";
  readonly noIssuerFound = "Няма издател на карта, който да отговаря на търсенето";
}

/** Bulgarian messages of the form validators; the length messages are followed by the limit. */
export const validationMessagesBg: ValidationMessages = {
  required: "Това поле не може да бъде празно.",
  email: "Това поле изисква валиден имейл адрес.",
  numeric: "Стойността трябва да е число.",
  minLength: "Стойността трябва да има дължина поне ",
  maxLength: "Стойността трябва да има дължина най-много ",
};

/**
 * The annotation makes the compiler reject both a missing required key and an unknown one.
 * Placeholders are filled by the caller: {count} 3 gives "3 непрочетени". A keyboard move
 * announces dragPickedUp first, then dragMovedOver, and ends with one of the dropped texts or
 * dragCancelled. The keys named in reorderInstructions, space, arrows and Escape, must be those
 * the list really reacts to.
 */
export const widgetLocalizationsBg: WidgetLocalizations = {
  backButtonTooltip: "Назад",
  retry: "Опитай отново",
  showMenuTooltip: "Показване на менюто",
  expand: "Разгъване",
  collapse: "Свиване",
  nextPage: "Следваща страница",
  close: "Затваряне",
  cloudSync: "Запазване в облака",
  cloudSynced: "Запазено в облака",
  markAsRead: "Маркиране като прочетено",
  reorderInstructions:
    "За да преместите елемент, натиснете интервал, преместете го със стрелките и натиснете интервал отново, за да го пуснете, или Escape за отказ.",
  dragPickedUp: "{item} е взет.",
  dragMovedOver: "{item} е преместен над {target}.",
  dragDroppedOver: "{item} е пуснат над {target}.",
  dragDropped: "{item} е пуснат.",
  dragCancelled: "Преместването е отказано. {item} е пуснат.",
  colorWhite: "Бяло",
  colorLightGrey: "Светлосиво",
  colorGreen: "Зелено",
  colorYellow: "Жълто",
  colorOrange: "Оранжево",
  colorRed: "Червено",
  colorLightBlue: "Светлосиньо",
  colorTeal: "Синьозелено",
  unreadCount: "{count} непрочетени",
  readMessage: "Прочетено",
  unreadMessage: "Непрочетено",
  qrCodeOf: "QR код на {name}",
};
