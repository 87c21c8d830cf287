/*
 * Supplies the Czech wording for the app: screen texts as instance fields of a class, and two
 * constant objects with validator messages and widget labels. The class fields are filled when an
 * instance is created, and four of them take in the support address that was read from the config
 * at module load. Other variable parts are left as names in braces and are resolved by whoever
 * displays the text. The length messages work differently: they end in a space and the limit is
 * appended, so 8 gives "alespoň 8".
 */
import { config } from "../config";
import type { AppLocalizations, ValidationMessages } from "./app_localizations";
import type { WidgetLocalizations } from "./widgetLocalizations";

/**
 * Evaluated a single time on import, before any instance exists. Each instance created later uses
 * this same value, so a new address in the config takes effect only when the module is loaded
 * afresh.
 */
const supportEmail = config.supportEmail;

/** Czech texts. */
export class AppLocalizationsCs implements AppLocalizations {
  /**
   * Declares and assigns the public field localeName in one step, with "cs" when no argument is
   * given. The argument does not select a language: with "cs_CZ" the instance reports that name
   * and still holds the texts below.
   */
  constructor(readonly localeName: string = "cs") {}

  // Introduction pages
  readonly kardelTitle = "Kardel";
  /**
   * A readonly field that starts from a plain string literal gets that exact text as its type. A
   * subclass therefore cannot replace it with other wording unless the field is first declared as
   * string. The fields built from templates are of type string already.
   */
  readonly kardelSubtitle = "Vaše chytrá peněženka";
  readonly appWelcome = "Kardel a Mirvale App Vítejte!";
  readonly storeDoc = "Uložte si své dokumenty";
  readonly storeDocDesc =
    "Tato aplikace vám umožní uložit do smartphonu dokumenty všeho druhu (občanské průkazy, zelené pasy, věrnostní karty ...) v jediné intuitivní, jednoduché a superbezpečné aplikaci.";
  readonly addFistDoc = "Přidejte svůj první dokument";
  readonly addFistDocDesc =
    "Vyberte typ dokumentu, který chcete přidat, zadejte potřebné údaje a dokument naimportujte. Nic jednoduššího.";
  /**
   * Reads "Finish", although the key suggests stopping. Keep that sense when rewording, since
   * "Hotovo" in done is a separate label.
   */
  readonly stop = "Dokončit";
  readonly done = "Hotovo";
  readonly openApp = "Přejít do aplikace!";

  // Main screen, splash and forced-update screen
  readonly home = "Domů";
  readonly messages = "Oznámení";
  readonly settings = "Nastavení";
  readonly loading = "Načítání...";
  readonly updateNewVersion = "Je nutná povinná aktualizace aplikace";
  readonly updateNewVersionDesc = "Aktualizujte aplikaci stažením nejnovější verze z obchodu. Děkujeme";
  readonly update = "Aktualizovat";
  /**
   * The address is inserted at construction, so nothing is left for the caller to replace. The
   * sentence asks for a restart of the app, not of the phone, and is meant for users who have
   * already downloaded the new version.
   */
  readonly appReboot = `Pokud jste již stáhli nejnovější verzi aplikace, restartujte ji. S jakýmkoli dotazem nám napište e-mail na ${supportEmail}.`;
  readonly openElsewhere = "Kardel je otevřený v jiném okně";
  /**
   * Tells the user that only one window or tab can use the wallet at a time and that saved data
   * survives the switch. The text is true only as long as the other window really closes and its
   * saved changes are kept.
   */
  readonly openElsewhereDesc =
    "Peněženku lze používat vždy jen v jednom okně nebo na jedné kartě. Použijte ji zde a v tom druhém se zavře; vše, co se tam uložilo, zůstane zachováno.";
  readonly useHere = "Použít zde";

  // Dialogs, sync prompts and toasts
  readonly documentDeletion = "Smazání dokumentu";
  readonly confirmDocumentDeletion = "Opravdu chcete tento dokument smazat?";
  /**
   * Concerns only the link to the identity document. It must not be used before a deletion, which
   * has its own question in confirmDocumentDeletion.
   */
  readonly confirmUnrelateDoc = "Potvrzujete, že chcete odpojit doklad totožnosti?";
  readonly cancel = "Zrušit";
  readonly ok = "Ok";
  readonly infoSync = "Informace o synchronizaci";
  /**
   * Joins a consent, a declaration about the terms of use and a statement on encryption in one
   * sentence. Shortening it would drop part of what the user agrees to, so all three parts have to
   * survive a rewording.
   */
  readonly infoSyncDesc =
    "Synchronizací tohoto dokumentu souhlasíte s jeho uložením v cloudu (poznámka: data jsou uložena šifrovaně a máte k nim přístup pouze vy) a prohlašujete, že jste si přečetli a přijali podmínky používání aplikace";
  readonly doNotShowAgain = "Tuto zprávu již nezobrazovat.";
  readonly signUpToKardel = "Zaregistrujte se";
  readonly signUpToSync = "Zaregistrujte se nebo se přihlaste a ukládejte libovolné dokumenty do cloudu";
  readonly goToSignUp = "Přejít k registraci";
  /**
   * Says that the connection "apparently" does not work. The cautious word matters, because a
   * failed request alone does not prove that the device is offline.
   */
  readonly syncDisabled =
    "Upozornění: připojení k internetu zřejmě nefunguje. Synchronizace s cloudem je vypnutá.";

  // Item model and categories
  readonly newNote = "Nová poznámka";
  readonly bankCards = "Bankovní karty";
  readonly fidelityCards = "Věrnostní karty";
  readonly greenPasses = "Zelené pasy";
  readonly idDocuments = "Dokumenty";
  readonly qrCodes = "QR kódy";

  // Picture and PDF import
  readonly noImageSelected = "Nebyl vybrán žádný obrázek";
  readonly genericError = "Obecná chyba";
  readonly notValidPDF = "Pozor: nejde o platný soubor PDF";
  readonly dismiss = "Zavřít";
  /**
   * The braces have no dollar sign and the quotes are plain, so TypeScript inserts nothing. The
   * display code replaces both names: page 1 of 4 becomes "Strana 1 z 4". A renamed placeholder
   * would stay visible to the user.
   */
  readonly pageOfPages = "Strana {page} z {count}";
  /**
   * Meant for an import that was cut short. With {stored} 7 and {count} 12 it reads "Přidáno bylo
   * jen 7 z 12 stran.", and equal numbers would make the word "jen" misleading.
   */
  readonly pagesPartlyAdded = "Přidáno bylo jen {stored} z {count} stran.";
  /**
   * Carries its limit of 64 megapixels as fixed text. The check that leads to this message must
   * use the same number, since nothing in the code ties the two together.
   */
  readonly pictureTooLarge =
    "Tento obrázek je příliš velký na to, aby se dal přidat. Vyberte menší (nejvýše 64 megapixelů).";
  /**
   * For {count} 80 and {max} 60 it states that the PDF has 80 pages and that at most 60 are
   * accepted. The noun form "stran" goes with numbers from 5 upwards, so the sentence relies on a
   * maximum of at least 4.
   */
  readonly pdfTooManyPages = "Tento PDF má {count} stran: otevřít lze jen PDF s nejvýše {max} stranami.";

  // Home screen
  readonly favorites = "Oblíbené";
  readonly noFavoriteSelected = "Není vybrán žádný oblíbený dokument";
  readonly myDocs = "Moje dokumenty";
  readonly ideaClickHere = "Nápady? Klikněte sem";
  readonly notes = "Poznámky";
  readonly calculator = "Kalkulačka";
  readonly chooseNextFeatures = "Máte nápad?";

  // Category list and detail screens
  readonly documentDetails = "Podrobnosti dokumentu";
  readonly emptyList = "Nejsou žádné položky k zobrazení";
  readonly alphabeticalSorting = "Řadit abecedně";
  readonly dateSorting = "Řadit podle data";
  readonly viewMode = "Režim zobrazení";
  readonly privacyMode = "Režim soukromí";
  readonly print = "Tisk";

  // Item views
  readonly favourite = "Oblíbené";
  readonly share = "Sdílet";
  /**
   * Legal as a member name although it is a reserved word. It cannot become a local variable of
   * the same name, so a destructuring needs an alias.
   */
  readonly delete = "Smazat";
  readonly duplicate = "Duplikovat";
  readonly description = "Popis";
  readonly updateDescription = "Upravit popis";
  readonly loyaltyUpdateName = "Upravit název";
  readonly tapImageToZoom = "Klepnutím na obrázek jej zvětšíte";
  readonly addPage = "Přidat stránku";
  readonly camera = "Fotoaparát";
  readonly photo = "Obrázek";
  readonly attachDocument = "Připojit dokument";
  /**
   * Already contains its colon. Code that adds punctuation to labels in general would double it
   * here.
   */
  readonly cardNumber = "Číslo karty:";

  // Add screens
  readonly chooseCardSoc = "Nová věrnostní karta";
  readonly find = "Hledat";
  readonly other = "Jiné";
  readonly cardSoc = "Vydavatel karty";
  readonly scanCodeCard = "Načíst kód";
  readonly handInput = "Zadat ručně";
  readonly code = "Kód";
  readonly save = "Uložit";
  readonly newQrCode = "Nový QR kód";
  readonly addYourQRs = "Přidejte své QR kódy";
  /**
   * Ends by asking for a choice made further down, so the import options have to be placed under
   * this paragraph.
   */
  readonly importQRsDesc =
    "Importujte sem své QR kódy, abyste je měli vždy po ruce v jediné aplikaci a s plným respektem k vašemu soukromí. Níže vyberte způsob importu.";
  readonly addIdDoc = "Přidejte svůj dokument.";
  readonly addDocs = "Přidejte své dokumenty";
  readonly importDocsDesc =
    "Importujte sem své dokumenty, abyste je měli vždy po ruce v jediné aplikaci a s plným respektem k vašemu soukromí. Níže uveďte popis dokumentu a vyberte způsob pořízení.";
  readonly documentDescription = "Popis dokumentu";
  readonly addADoc = "Přidat dokument";

  // Notes
  readonly noteDetail = "Detail poznámky";
  readonly noteDeletion = "Smazání poznámky";
  readonly confirmNoteDeletion = "Opravdu chcete tuto poznámku smazat?";
  readonly noteTitle = "Název";
  readonly noteText = "Text poznámky";

  // Green pass: add screen
  readonly newGreenPass = "Nový zelený pas";
  readonly greenPassOwnerQuestion = "Už máte zelený pas?";
  readonly greenPassImportMethods =
    "Pokud již máte zelený pas v papírové nebo digitální podobě, můžete jej importovat do své peněženky výběrem jedné z následujících možností:";
  readonly notOwnerGreenPassQuestion = "Nemáte zelený pas?";
  /**
   * The capitals in "KLIKNĚTE" are part of the text and give the emphasis without any styling. The
   * sentence also relies on a green button at the bottom of the screen.
   */
  readonly descAuthcodeDownload =
    "Pokud certifikát ještě nemáte, ale už jste obdrželi Authcode v SMS, KLIKNĚTE na zelené tlačítko dole a stáhněte si svůj zelený pas";
  readonly getYourGreenPass = "Získejte svůj pas";
  /**
   * Belongs together with getAuthCode, the label of the request, and assumes that its button
   * stands below this sentence.
   */
  readonly getAuthCodeDescription = "Ztratili jste Authcode? Vyžádejte si jej tlačítkem dole.";
  readonly getAuthCode = "Obnovit Authcode";

  // Green pass: saving
  readonly notValidGreenPassError = "Pozor: neplatný zelený pas";
  readonly duplicateGreenPassError = "Pozor: duplicitní zelený pas";

  // Green pass: download screen
  readonly getYourQRDesc = `Vyplňte pole níže a stiskněte zelené tlačítko v dolní části stránky. Váš zelený pas bude ihned k dispozici na domovské obrazovce aplikace. S jakýmkoli dotazem napište e-mail na ${supportEmail}.`;
  readonly getYourQR = "Stáhněte si svůj zelený pas";
  readonly clickChangeImage = "Klikněte sem, pokud chcete obrázek změnit";
  readonly compileField = "Zadejte znaky, které vidíte na obrázku";
  /**
   * Asks for the right sequence of characters, where compileField asks for the characters in the
   * picture. The key does not mean that the text itself is hidden.
   */
  readonly hiddenField = "Zadejte správnou posloupnost znaků";
  /**
   * Asks for a part of the card number only, its last 8 digits. Given a number ending in
   * 0012345678, the user types 12345678, and leading digits must not be demanded by the field.
   */
  readonly last8CharsCard =
    "Zadejte posledních 8 číslic identifikačního čísla průkazu pojištěnce (najdete je na zadní straně průkazu)";
  /**
   * RRRR stands for the year in Czech, so the hint asks for day, month and a year of four digits,
   * for example 31 / 12 / 2030.
   */
  readonly dueDateSanityCard = "Zadejte datum platnosti (DD / MM / RRRR) svého průkazu pojištěnce";
  readonly insertAuthCode = "Zadejte Authcode, který jste obdrželi v SMS";
  readonly warningDataNotValid = "Upozornění: zadejte platné údaje";
  readonly getGreenPassCertificate = "Získat zelený pas";
  readonly fieldError = "Upozornění: některá pole obsahují chyby.";
  readonly invalidImage = "Upozornění: neplatný obrázek.";

  // Green pass: detail card and list tile
  readonly genericQrdoc = "Obecný QR kód";
  readonly tapQRToZoom = "Klepnutím na QR kód jej zvětšíte";
  /**
   * For a pass with a linked document, since it promises that the document is shown as well.
   * Without a link, tapQRToZoom is the accurate text.
   */
  readonly tapQRToZoomAndDoc = "Klepnutím na QR kód jej zvětšíte a zobrazíte připojený dokument";
  readonly unrelateDoc = "Odpojit doklad totožnosti.";
  readonly insertDate = "Datum vložení";
  readonly privacyProtection = "Ochrana soukromí";
  /**
   * The sentence breaks off after "osoby:" so that the name of the holder can follow. The word
   * "osoby" carries the grammatical case, which lets the name stay in its basic form.
   */
  readonly privacyProtectionDesc =
    "Chcete-li zobrazit podrobnosti zeleného pasu, musíte (pouze poprvé) zadat datum narození osoby:";
  readonly privacyDOBCheck = "Ověřit datum narození";
  /**
   * Worded for a date picker in particular. Reusing it for another choice would ask the user for a
   * date.
   */
  readonly select = "Vyberte datum a stiskněte zde";
  readonly privacyDOBCheckError = "Pozor: nesprávné datum narození";

  // Green pass: certificate data rows
  readonly type = "Typ";
  readonly vaccine = "Vakcína";
  readonly test = "Test";
  /**
   * Recovery from the illness, one of the grounds for a certificate beside vaccine and test. A
   * word for restoring data would be wrong here.
   */
  readonly recovery = "Uzdravení";
  readonly numberOfDoses = "Počet dávek";
  readonly vaccinationDate = "Datum očkování";
  readonly vaccineName = "Název vakcíny";
  readonly certificateEntity = "Vydavatel";
  readonly testResult = "Výsledek testu";
  readonly testDate = "Datum testu";
  readonly testCenter = "Testovací centrum";
  readonly validFrom = "Začátek platnosti";
  readonly validTo = "Konec platnosti";

  // Help screen
  readonly appInfo = "O aplikaci";
  readonly theApp = "Aplikace";
  readonly account = "Účet";
  readonly miscellaneus = "Různé";
  readonly question1 = "K čemu tato aplikace slouží?";
  readonly answer1 =
    "Kardel je Smart Wallet, chytrá peněženka, jejímž cílem je usnadnit ukládání dokumentů výhradně do vašeho smartphonu, nebo online, pokud se uživatel rozhodne využít synchronizaci s cloudem. Místo složitých aplikací, hromady papírů a hledání v galerii nebo v dokumentech telefonu můžete používat tuto aplikaci a mít všechny své dokumenty po ruce.";
  readonly question3 = "Do kolika jazyků byla tato aplikace přeložena?";
  /**
   * Names the button "Změnit jazyk" and the section "Nastavení" exactly as changeLanguage and
   * settings hold them. These are copies, not references, so the compiler does not notice when
   * they drift apart.
   */
  readonly answer3 = `Aplikace je přeložena do více než 10 jazyků. Chcete-li změnit jazyk bez změny nastavení smartphonu, zvolte tlačítko Změnit jazyk v sekci Nastavení aplikace. Pokud chcete přispět novými překlady nebo nahlásit chyby, napište mi e-mail: ${supportEmail}.`;
  readonly question4 = "Jak mohu skrýt obsah zeleného pasu?";
  /**
   * Leads through the section titled in greenPasses to the button titled in settings, at the top
   * right. A change of either label or of the position calls for an edit here.
   */
  readonly answer4 =
    "V sekci Zelené pasy klepněte na tlačítko Nastavení vpravo nahoře a vyberte tlačítko ve tvaru oka.";
  readonly question5 = "Proč má QR kód nebo čárový kód jinou kresbu než ten naskenovaný?";
  readonly answer5 =
    "QR kódy a čárové kódy jsou grafickým znázorněním informace. Znázornění závisí na algoritmu, který informaci převádí do kresby; kresba se může změnit, ale informace je vždy stejná. Na grafickém znázornění tedy nezáleží, důležitý je jen obsah.";
  readonly question6 = "Kde jsou naskenovaná data uložena?";
  /**
   * States that scanned data stays on the phone unless cloud synchronisation is chosen. Any new
   * feature that sends scans elsewhere would make this answer untrue.
   */
  readonly answer6 =
    "Naskenovaná data jsou uložena pouze a výhradně ve vašem smartphonu, pokud se nerozhodnete využít funkci synchronizace s cloudem.";
  readonly question7 = "Běží aplikace na pozadí?";
  readonly answer7 = "Ne, aplikace pracuje pouze tehdy, když je otevřená.";
  readonly question8 = "Jak smažu svůj účet?";
  /**
   * The path repeats the texts of settings, userProfileSettings and deleteAccount. It describes
   * the removal of both the account and the synchronised documents, so a deletion that keeps
   * either would contradict it.
   */
  readonly answer8 =
    "Přejděte do sekce Nastavení -> Uživatelský profil a klepněte na Smazat účet. Tím úplně odstraníte svůj účet i všechny synchronizované dokumenty.";
  readonly question9 = "Zapomněl jsem heslo, co mám dělat?";
  /**
   * Quotes forgotPsw for the sign-in page and again for the profile, so both places have to show
   * that same label.
   */
  readonly answer9 =
    "Na přihlašovací stránce klepněte na Zapomenuté heslo? a postupujte podle uvedeného postupu. Pokud jste přihlášeni, přejděte do Nastavení -> Uživatelský profil a klepněte na Zapomenuté heslo?; i v tomto případě postupujte podle uvedeného postupu.";
  readonly question10 = "Na koho se mohu obrátit s žádostí o informace?";
  readonly answer10 = `Můžete napsat e-mail na ${supportEmail}`;

  // Settings screen
  readonly privacyTerms = "Soukromí a podmínky";
  readonly privacyPolicy = "Zásady ochrany soukromí";
  readonly useTerms = "Podmínky používání";
  readonly infoQuestions = "Info";
  readonly help = "Nápověda";
  readonly otherSettings = "Ostatní";
  readonly changeLanguage = "Změnit jazyk";
  readonly printMyDocs = "Vytisknout moje dokumenty";
  readonly nothingToPrint = "Není co tisknout";
  readonly userProfileSettings = "Uživatelský profil";
  /**
   * Equal to userProfileSettings at present, but the two are independent constants. Editing one
   * does not update the other or the help answers that quote the wording.
   */
  readonly userProfile = "Uživatelský profil";
  readonly logout = "Odhlásit se";

  // Language dialog
  readonly italiano = "Italština";
  /**
   * Each language is named in Czech whatever the key looks like: romania holds the word for the
   * language, not the country. A user who does not read Czech will not find their language's own
   * name in these texts.
   */
  readonly danese = "Dánština";
  readonly francese = "Francouzština";
  readonly tedesco = "Němčina";
  readonly lituania = "Litevština";
  readonly romania = "Rumunština";
  readonly greco = "Řečtina";
  readonly irlandese = "Irština";
  readonly inglese = "Angličtina";
  readonly bulgaro = "Bulharština";
  readonly olandese = "Nizozemština";
  readonly cinese = "Čínština";
  readonly polacco = "Polština";
  readonly spagnolo = "Španělština";
  readonly portoghese = "Portugalština";
  readonly croato = "Chorvatština";
  readonly ceco = "Čeština";
  readonly slovacco = "Slovenština";

  // Sign-up screen
  readonly signUp = "Zaregistrovat se";
  readonly getStarted = "Začínáme...";
  /**
   * The spelling of the key is part of the contract with the interface and with the code that
   * reads it. Correcting it in this class alone would leave readers of the old key without a text.
   */
  readonly creteYourAccountBelow = "Vytvořte si svůj účet";
  readonly username = "Uživatelské jméno";
  readonly mail = "E-mail";
  readonly password = "Heslo";
  readonly alreadyRegistered = "Už jste registrováni?";
  readonly login = "Přihlásit se";
  readonly usernameAlreadyInUse =
    "Upozornění: zvolené uživatelské jméno se již používá, změňte ho a zkuste to znovu.";
  /**
   * Gives a concrete remedy, a digit or a special character, and so has to agree with the rule by
   * which passwords are judged.
   */
  readonly pswTooWeak = "Upozornění: zvolené heslo je příliš slabé, přidejte číslici nebo speciální znak";
  readonly mailAlreadyInUse = "Upozornění: e-mail se již používá, změňte e-mail a zkuste to znovu.";
  readonly loginError = "Došlo k chybě. Zkontrolujte připojení k internetu a zkuste to znovu";

  // Login screen
  readonly signInToKardel = "Přihlášení k účtu";
  readonly enterMailPsw = "Zadejte svůj e-mail a heslo";
  readonly forgotPsw = "Zapomenuté heslo?";
  readonly userNotExist = "Upozornění: uživatel neexistuje, zkontrolujte zadané údaje.";
  readonly pswWrong = "Zadané heslo je nesprávné";

  // Password-reset screen
  readonly resetPassword = "OBNOVENÍ HESLA";
  readonly changePassword = "Změnit heslo";
  readonly resetEmail = "Poslali jsme vám e-mail, kterým dokončíte změnu hesla.";
  readonly changePasswordError =
    "Došlo k chybě. Zkontrolujte, zda jste správně zadali svou e-mailovou adresu";

  // Profile screen
  readonly myProfile = "Můj profil";
  readonly checkEditPersonalInfo = "Zkontrolujte a upravte své osobní údaje.";
  readonly passwordConfirm = "Pro potvrzení změn zadejte své heslo. Děkujeme";
  /**
   * Points to the password as the thing to check, so it fits a failure in which a wrong password
   * is a likely cause.
   */
  readonly errorUpdateProfileCheckPsw =
    "Upozornění: došlo k chybě. Ujistěte se, že jste zadali správné heslo.";
  readonly profileUpdated = "Profil byl aktualizován";
  readonly deleteAccount = "Smazat účet";
  readonly areYouSure = "Jste si jisti?";
  readonly userDeleted = "Uživatel byl smazán";

  // Messages
  readonly myMessages = "Moje oznámení";
  readonly inbox = "Doručené";
  readonly archived = "Archivované";
  readonly noMessages = "Žádné zprávy";
  /**
   * Contains the app name as fixed text. It does not draw on kardelTitle, so a renamed app means
   * editing both.
   */
  readonly messagePermissionWarning = "Chcete-li dostávat oznámení, musíte aplikaci Kardel udělit oprávnění.";
  readonly archive = "Archivovat";

  // Suggestion form
  readonly helpUsImprove = "Pomozte nám se zlepšovat";
  readonly helpUsImproveDesc =
    "Níže uveďte, jaký typ dokumentu nebo jakou funkci byste v aplikaci rádi viděli, případně jakoukoli jinou radu, která pomůže aplikaci zlepšit. Děkujeme";
  /**
   * States that answers are kept without a link to the sender. Adding an account name or address
   * to the submission would break this promise.
   */
  readonly anonSurvey =
    "Poznámka: Průzkum je anonymní a informace se nijak neukládají ve spojení s odesílatelem.";
  readonly send = "Odeslat";
  readonly thanks = "Děkujeme :)";
  readonly messageSent = "Váš návrh byl odeslán";
  /**
   * The 48 hours are plain text here, so a different waiting time has to be changed in this
   * sentence as well as in the check.
   */
  readonly nextMessageTimeDesc = "Před odesláním dalšího návrhu je třeba počkat 48 hodin. Děkujeme";

  // Camera scanner
  readonly cameraAccessDenied =
    "Přístup ke kameře byl zamítnut. Povolte jej v nastavení prohlížeče, abyste mohli skenovat kódy.";
  /**
   * Offers no remedy, because it speaks of a device without a usable camera. When access was
   * merely refused, cameraAccessDenied tells the user where to allow it.
   */
  readonly cameraUnavailable = "Na tomto zařízení nelze použít žádnou kameru.";
  readonly flash = "Blesk";

  // Item views: a code that cannot be drawn
  readonly codeNotDrawable = "Tento kód nelze vykreslit jako symbol.";

  // Import and search notices
  readonly chooseImportOption = "Zvolte způsob importu";
  readonly noCodeFound = "Nebyl nalezen žádný kód";
  readonly imageLoadError = "Při načítání obrázku došlo k chybě, zkuste to později znovu";
  readonly confirm = "Potvrdit";
  /**
   * For a search among card issuers with no match. It does not say that the search failed, so an
   * error while searching needs another text.
   */
  readonly noIssuerFound = "Hledání neodpovídá žádný vydavatel karty";
}

/** Czech messages of the form validators; the length messages are followed by the limit. */
export const validationMessagesCs: ValidationMessages = {
  required: "Toto pole nesmí být prázdné.",
  email: "Toto pole vyžaduje platnou e-mailovou adresu.",
  numeric: "Hodnota musí být číselná.",
  minLength: "Hodnota musí mít délku alespoň ",
  maxLength: "Hodnota musí mít délku nejvýše ",
};

/**
 * Extra or misspelled keys are compile errors here, because a literal is checked directly against
 * its type. In the drag texts {item} is the moved entry and {target} the one it is over;
 * dragPickedUp sets the name after a colon, so it needs no inflection. In qrCodeOf the word
 * "osoby" does the same job for {name}. The instructions promise that space lifts and drops an
 * entry, the arrows move it and Escape cancels.
 */
export const widgetLocalizationsCs: WidgetLocalizations = {
  backButtonTooltip: "Zpět",
  retry: "Zkusit znovu",
  showMenuTooltip: "Zobrazit nabídku",
  expand: "Rozbalit",
  collapse: "Sbalit",
  nextPage: "Další stránka",
  close: "Zavřít",
  cloudSync: "Uložit do cloudu",
  cloudSynced: "Uloženo v cloudu",
  markAsRead: "Označit jako přečtené",
  reorderInstructions:
    "Chcete-li položku přesunout, stiskněte mezerník, přesuňte ji šipkami a dalším stisknutím mezerníku ji položte, nebo stiskněte Escape pro zrušení.",
  dragPickedUp: "Zvednuto: {item}.",
  dragMovedOver: "{item} přesunuto nad {target}.",
  dragDroppedOver: "{item} položeno na {target}.",
  dragDropped: "{item} položeno.",
  dragCancelled: "Přesun zrušen. {item} položeno.",
  colorWhite: "Bílá",
  colorLightGrey: "Světle šedá",
  colorGreen: "Zelená",
  colorYellow: "Žlutá",
  colorOrange: "Oranžová",
  colorRed: "Červená",
  colorLightBlue: "Světle modrá",
  colorTeal: "Tyrkysová",
  unreadCount: "{count} nepřečtené",
  readMessage: "Přečtené",
  unreadMessage: "Nepřečtené",
  qrCodeOf: "QR kód osoby {name}",
};
