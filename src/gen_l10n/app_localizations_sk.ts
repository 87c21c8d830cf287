/*
 * Supplies the app's Slovak wording as plain data: a class with the texts of the screens, the
 * messages of the form validators and the labels of shared widgets. Nothing is looked up at run
 * time; callers read a property and get a finished string, apart from texts with names in braces,
 * which still need their values put in. The support address is the one outside value and is merged
 * in while an instance is built. The three interfaces tie the keys to those of the other
 * languages, so a key added there fails to compile until it gets a Slovak text here. They are
 * imported as types only and leave no run-time dependency behind.
 */
import { config } from "../config";
import type { AppLocalizations, ValidationMessages } from "./app_localizations";
import type { WidgetLocalizations } from "./widgetLocalizations";

/**
 * Read once, when the module loads, and then copied into four texts of the class: `appReboot`,
 * `getYourQRDesc`, `answer3` and `answer10`. A later change to the config value reaches neither
 * existing instances nor new ones, because both use this constant.
 */
const supportEmail = config.supportEmail;

/** Slovak texts. */
export class AppLocalizationsSk implements AppLocalizations {
  /**
   * The name is only stored; it does not choose the texts. An instance built with "sk-SK" reports
   * that name but holds the same Slovak strings as one built with the default "sk". The strings
   * are set per instance and never change, so a language switch has to bring in another object,
   * and a string kept from before the switch stays Slovak.
   */
  constructor(readonly localeName: string = "sk") {}

  // Introduction pages
  readonly kardelTitle = "Kardel";
  readonly kardelSubtitle = "Vaša inteligentná peňaženka";
  readonly appWelcome = "Kardel a Mirvale App Vitajte vás!";
  readonly storeDoc = "Uložte si svoje dokumenty";
  readonly storeDocDesc =
    "Táto aplikácia vám umožní uložiť do smartfónu dokumenty akéhokoľvek druhu (občianske preukazy, zelené pasy, vernostné karty ...) v jedinej intuitívnej, jednoduchej a superbezpečnej aplikácii.";
  readonly addFistDoc = "Pridajte svoj prvý dokument";
  readonly addFistDocDesc =
    "Vyberte typ dokumentu, ktorý chcete pridať, zadajte potrebné údaje a dokument importujte. Nič jednoduchšie.";
  /**
   * Reads as "Finish" and not as a literal "Stop", so it suits the end of a sequence but not a
   * button that interrupts something.
   */
  readonly stop = "Dokončiť";
  readonly done = "Hotovo";
  readonly openApp = "Prejsť do aplikácie!";

  // Main screen, splash and forced-update screen
  readonly home = "Domov";
  readonly messages = "Upozornenia";
  readonly settings = "Nastavenia";
  readonly loading = "Načítava sa...";
  readonly updateNewVersion = "Vyžaduje sa povinná aktualizácia aplikácie";
  readonly updateNewVersionDesc = "Aktualizujte aplikáciu stiahnutím najnovšej verzie z obchodu. Ďakujeme";
  readonly update = "Aktualizovať";
  /**
   * The `${...}` in backticks is filled in when the instance is built, so callers get the complete
   * sentence. Names in bare braces, as in `pageOfPages` further down, are ordinary characters in
   * the string and reach the caller unchanged. Mixing up the two forms would either break
   * compilation or show raw braces to the user.
   */
  readonly appReboot = `Ak ste si už stiahli najnovšiu verziu aplikácie, reštartujte ju. S akoukoľvek otázkou nám napíšte e-mail na ${supportEmail}.`;
  readonly openElsewhere = "Kardel je otvorený v inom okne";
  /**
   * Makes two promises to the user: the other window closes once the wallet is used here, and
   * whatever was saved there is kept. If that behaviour changes, this wording has to change with
   * it.
   */
  readonly openElsewhereDesc =
    "Peňaženku možno používať naraz len v jednom okne alebo na jednej karte. Použite ju tu a v tom druhom sa zatvorí; všetko, čo sa tam uložilo, zostane zachované.";
  readonly useHere = "Použiť tu";

  // Dialogs, sync prompts and toasts
  readonly documentDeletion = "Odstránenie dokumentu";
  readonly confirmDocumentDeletion = "Naozaj chcete odstrániť tento dokument?";
  readonly confirmUnrelateDoc = "Potvrdzujete, že chcete odpojiť doklad totožnosti?";
  readonly cancel = "Zrušiť";
  readonly ok = "Ok";
  readonly infoSync = "Informácie o synchronizácii";
  readonly infoSyncDesc =
    "Synchronizácia tohto dokumentu súhlasíte s uložením dokumentu v oblaku (Poznámka: Údaje sú uložené šifrované a je prístupné len pre vás) a vyhlásiť, že si prečítali a akceptovali podmienky používania kardel App";
  readonly doNotShowAgain = "Túto správu už nezobrazovať.";
  readonly signUpToKardel = "Zaregistrujte sa na kardel";
  readonly signUpToSync = "Zaregistrujte sa alebo sa prihláste a ukladajte ľubovoľné dokumenty do cloudu";
  readonly goToSignUp = "Prejsť na registráciu";
  readonly syncDisabled =
    "Upozornenie: pripojenie na internet zrejme nefunguje. Synchronizácia s cloudom je vypnutá.";

  // Item model and categories
  readonly newNote = "Nová poznámka";
  readonly bankCards = "Bankové karty";
  readonly fidelityCards = "Vernostné karty";
  readonly greenPasses = "Zelené pasy";
  readonly idDocuments = "Dokumenty";
  readonly qrCodes = "QR kódy";

  // Picture and PDF import
  readonly noImageSelected = "Nie je vybraný žiadny obrázok";
  readonly genericError = "Všeobecná chyba";
  readonly notValidPDF = "Pozor: nejde o platný súbor PDF";
  readonly dismiss = "Zavrieť";
  /**
   * A template whose `{page}` and `{count}` must be replaced before it is shown; page 2 of 5 gives
   * "Strana 2 z 5". The names are part of the contract with the calling code, so a translation may
   * move them about but must not rename or translate them.
   */
  readonly pageOfPages = "Strana {page} z {count}";
  /**
   * Meant for an import that stopped short: with 3 of 5 pages kept it reads "Pridaných bolo len 3
   * z 5 strán." Here `{stored}` is the smaller number and `{count}` the full one.
   */
  readonly pagesPartlyAdded = "Pridaných bolo len {stored} z {count} strán.";
  /**
   * The limit is written into the sentence and not passed in, so a different limit means editing
   * this text in each language. "Najviac" includes the limit itself: a picture of 8000 by 8000 is
   * exactly 64 million pixels and still fits the wording.
   */
  readonly pictureTooLarge =
    "Tento obrázok je príliš veľký na to, aby sa dal pridať. Vyberte menší (najviac 64 megapixelov).";
  /**
   * Unlike the picture limit above, this one comes from the caller through `{max}`. For example,
   * 250 pages against a limit of 200 gives "Tento PDF má 250 strán: otvoriť možno len PDF s
   * najviac 200 stranami."
   */
  readonly pdfTooManyPages = "Tento PDF má {count} strán: otvoriť možno len PDF s najviac {max} stranami.";

  // Home screen
  readonly favorites = "Obľúbené";
  readonly noFavoriteSelected = "Nie je vybraný žiadny obľúbený dokument";
  readonly myDocs = "Moje dokumenty";
  readonly ideaClickHere = "Nápady? Kliknite sem";
  readonly notes = "Poznámky";
  readonly calculator = "Kalkulačka";
  readonly chooseNextFeatures = "Máte nápad?";

  // Category list and detail screens
  readonly documentDetails = "Podrobnosti dokumentu";
  readonly emptyList = "Nie sú žiadne položky na zobrazenie";
  readonly alphabeticalSorting = "Zoradiť abecedne";
  readonly dateSorting = "Zoradiť podľa dátumu";
  readonly viewMode = "Režim zobrazenia";
  readonly privacyMode = "Režim súkromia";
  readonly print = "Tlačiť";

  // Item views
  readonly favourite = "Obľúbený";
  readonly share = "Zdieľať";
  /**
   * `delete` is a reserved word but is allowed as a property name, so `texts.delete` works.
   * Destructuring it into a variable needs another name.
   */
  readonly delete = "Odstrániť";
  readonly duplicate = "Duplikovať";
  readonly description = "Popis";
  readonly updateDescription = "Upraviť popis";
  readonly loyaltyUpdateName = "Upraviť názov";
  readonly tapImageToZoom = "Ťuknutím na obrázok ho zväčšíte";
  readonly addPage = "Pridať stranu";
  readonly camera = "Fotoaparát";
  readonly photo = "Obrázok";
  readonly attachDocument = "Pripojiť dokument";
  /**
   * The colon belongs to the text, so code that puts the number after it supplies a space at most
   * and no colon of its own.
   */
  readonly cardNumber = "Číslo karty:";

  // Add screens
  readonly chooseCardSoc = "Nová vernostná karta";
  readonly find = "Hľadať";
  readonly other = "Iné";
  readonly cardSoc = "Vydavateľ karty";
  readonly scanCodeCard = "Načítať kód";
  readonly handInput = "Zadať ručne";
  readonly code = "Kód";
  readonly save = "Uložiť";
  readonly newQrCode = "Nový QR kód";
  readonly addYourQRs = "Pridajte svoje QR kódy";
  readonly importQRsDesc =
    "Importujte sem svoje QR kódy, aby ste ich mali vždy po ruke v jedinej aplikácii a s plným rešpektom k vášmu súkromiu. Nižšie vyberte spôsob importu.";
  readonly addIdDoc = "Pridajte svoj dokument.";
  readonly addDocs = "Pridajte svoje dokumenty";
  readonly importDocsDesc =
    "Importujte sem svoje dokumenty, aby ste ich mali vždy po ruke v jedinej aplikácii a s plným rešpektom k vášmu súkromiu. Nižšie uveďte popis dokumentu a vyberte spôsob získania.";
  readonly documentDescription = "Popis dokumentu";
  readonly addADoc = "Pridať dokument";

  // Notes
  readonly noteDetail = "Detail poznámky";
  readonly noteDeletion = "Odstránenie poznámky";
  readonly confirmNoteDeletion = "Naozaj chcete odstrániť túto poznámku?";
  readonly noteTitle = "Názov";
  readonly noteText = "Text poznámky";

  // Green pass: add screen
  readonly newGreenPass = "Nový zelený pas";
  readonly greenPassOwnerQuestion = "Už máte zelený pas?";
  /**
   * Ends in a colon because the import choices are expected to follow directly; placed anywhere
   * else the sentence would be left hanging.
   */
  readonly greenPassImportMethods =
    "Ak už máte zelený pas v papierovej alebo digitálnej podobe, môžete ho importovať do svojej peňaženky výberom jednej z nasledujúcich možností:";
  readonly notOwnerGreenPassQuestion = "Nemáte zelený pas?";
  /**
   * Points the user to a green button at the bottom, so the colour and place of that button are
   * part of the meaning. `getYourQRDesc` relies on a green button in the same way. "Authcode"
   * stays untranslated here and in the other texts that mention it, so that the user meets a
   * single term.
   */
  readonly descAuthcodeDownload =
    "Ak certifikát ešte nemáte, ale už ste dostali Authcode v SMS, KLIKNITE na zelené tlačidlo dole a stiahnite si svoj zelený pas";
  readonly getYourGreenPass = "Získajte svoj pas";
  readonly getAuthCodeDescription = "Stratili ste Authcode? Vyžiadajte si ho tlačidlom dole.";
  readonly getAuthCode = "Obnoviť Authcode";

  // Green pass: saving
  readonly notValidGreenPassError = "Upozornenie: neplatný zelený pas";
  readonly duplicateGreenPassError = "Upozornenie: duplicitný zelený pas";

  // Green pass: download screen
  readonly getYourQRDesc = `Vyplňte polia nižšie a stlačte zelené tlačidlo v dolnej časti stránky. Váš zelený pas bude ihneď k dispozícii na domovskej obrazovke aplikácie. S akoukoľvek otázkou napíšte e-mail na ${supportEmail}.`;
  readonly getYourQR = "Stiahnite si svoj zelený pas";
  readonly clickChangeImage = "Kliknite sem, ak chcete obrázok zmeniť";
  readonly compileField = "Zadajte znaky, ktoré vidíte na obrázku";
  readonly hiddenField = "Zadajte správnu postupnosť znakov";
  readonly last8CharsCard =
    "Zadajte posledných 8 číslic identifikačného čísla preukazu poistenca (nájdete ich na zadnej strane preukazu)";
  /**
   * RRRR is the Slovak pattern for a four-digit year, from "rok". The user is asked for day,
   * month, year: 31 December 2025 is entered as 31 / 12 / 2025.
   */
  readonly dueDateSanityCard = "Zadajte dátum platnosti (DD / MM / RRRR) svojho preukazu poistenca";
  readonly insertAuthCode = "Zadajte Authcode, ktorý ste dostali v SMS";
  readonly warningDataNotValid = "Upozornenie: zadajte platné údaje";
  readonly getGreenPassCertificate = "Získať zelený pas";
  readonly fieldError = "Upozornenie: niektoré polia obsahujú chyby.";
  readonly invalidImage = "Upozornenie: neplatný obrázok.";

  // Green pass: detail card and list tile
  readonly genericQrdoc = "Všeobecný QR kód";
  readonly tapQRToZoom = "Ťuknutím na QR kód ho zväčšíte";
  /**
   * Extends `tapQRToZoom` with the promise that the tap also shows an attached document, so it is
   * true only for a pass that has one. Without an attachment the shorter text is the right one.
   */
  readonly tapQRToZoomAndDoc = "Ťuknutím na QR kód ho zväčšíte a zobrazíte pripojený dokument";
  readonly unrelateDoc = "Odpojiť doklad totožnosti.";
  readonly insertDate = "Dátum vloženia";
  readonly privacyProtection = "Ochrana súkromia";
  /**
   * Says that the date of birth is asked for the first time only, so the wording depends on a
   * successful check being remembered. The closing colon leads on to whatever identifies the
   * person.
   */
  readonly privacyProtectionDesc =
    "Ak chcete zobraziť podrobnosti zeleného pasu, musíte (iba prvýkrát) zadať dátum narodenia osoby:";
  readonly privacyDOBCheck = "Overiť dátum narodenia";
  /**
   * A whole instruction, "choose a date and press here", despite the short key. It cannot be
   * reused as a general "Select" label.
   */
  readonly select = "Vyberte dátum a stlačte tu";
  readonly privacyDOBCheckError = "Pozor: nesprávny dátum narodenia";

  // Green pass: certificate data rows
  readonly type = "Typ";
  readonly vaccine = "Vakcína";
  readonly test = "Test";
  readonly recovery = "Uzdravenie";
  readonly numberOfDoses = "Počet dávok";
  readonly vaccinationDate = "Dátum očkovania";
  readonly vaccineName = "Názov vakcíny";
  readonly certificateEntity = "Vydavateľ";
  readonly testResult = "Výsledok testu";
  readonly testDate = "Dátum testu";
  readonly testCenter = "Testovacie centrum";
  readonly validFrom = "Začiatok platnosti";
  readonly validTo = "Koniec platnosti";

  // Help screen
  readonly appInfo = "Info App";
  readonly theApp = "Aplikácia";
  readonly account = "Účet";
  readonly miscellaneus = "Rôzne";
  /**
   * The number joins each question to its answer. It is a key and not a position: 1 is followed by
   * 3, so code that loops over the numbers must not expect an unbroken run.
   */
  readonly question1 = "Na čo slúži táto aplikácia?";
  readonly answer1 =
    "Táto aplikácia je Smart Wallet, inteligentná peňaženka, ktorej cieľom je uľahčiť ukladanie dokumentov výhradne do vášho smartfónu, alebo online, ak sa používateľ rozhodne využiť synchronizáciu s cloudom. Namiesto zložitých aplikácií, kopy papierov a hľadania v galérii alebo v dokumentoch telefónu môžete používať túto aplikáciu a mať všetky svoje dokumenty po ruke.";
  readonly question3 = "Do koľkých jazykov bola táto aplikácia preložená?";
  /**
   * Quotes the labels held in `changeLanguage` and `settings`, so renaming either one means
   * updating this answer too. "More than 10" is loose on purpose of wording: the language dialog
   * below names 18, and adding one more leaves the sentence true.
   */
  readonly answer3 = `Aplikácia je preložená do viac ako 10 jazykov. Ak chcete zmeniť jazyk bez zmeny nastavení smartfónu, zvoľte tlačidlo Zmeniť jazyk v sekcii Nastavenia aplikácie. Ak chcete prispieť novými prekladmi alebo nahlásiť chyby, napíšte mi e-mail: ${supportEmail}.`;
  readonly question4 = "Ako môžem skryť obsah zeleného pasu?";
  /**
   * Sends the user to the section named by `greenPasses` and describes the button by its eye shape
   * and not by a label, so a changed icon would make the answer misleading.
   */
  readonly answer4 =
    "V sekcii Zelené pasy ťuknite na tlačidlo Nastavenia vpravo hore a vyberte tlačidlo v tvare oka.";
  readonly question5 = "Prečo má QR kód alebo čiarový kód inú kresbu ako ten naskenovaný?";
  readonly answer5 =
    "QR kódy a čiarové kódy sú grafickým znázornením informácie. Znázornenie závisí od algoritmu, ktorý informáciu prevádza na kresbu; kresba sa môže zmeniť, ale informácia je vždy rovnaká. Na grafickom znázornení teda nezáleží, dôležitý je len obsah.";
  readonly question6 = "Kde sú naskenované údaje uložené?";
  /**
   * Makes the same statement as `answer1`: data stays on the phone unless the user opts for cloud
   * sync. The two have to change together, or the help screen contradicts itself.
   */
  readonly answer6 =
    "Naskenované údaje sú uložené iba a výhradne vo vašom smartfóne, pokiaľ sa nerozhodnete využiť funkciu synchronizácie s cloudom.";
  readonly question7 = "Beží aplikácia na pozadí?";
  readonly answer7 = "Nie, aplikácia pracuje iba vtedy, keď je otvorená.";
  readonly question8 = "Ako odstránim svoj účet?";
  /**
   * The path is spelled out from three other texts: `settings`, `userProfileSettings` and
   * `deleteAccount`. It is copied text, not a reference, so the compiler will not notice when one
   * of those labels changes.
   */
  readonly answer8 =
    "Prejdite do sekcie Nastavenia -> Používateľský profil a ťuknite na Odstrániť účet. Tým úplne odstránite svoj účet aj všetky synchronizované dokumenty.";
  readonly question9 = "Zabudol som heslo, čo mám robiť?";
  /**
   * Covers two starting points, signed out and signed in, and both end at the label held in
   * `forgotPsw`. The question mark after "Zabudnuté heslo" is part of that label, which is why it
   * appears in the middle of the sentence.
   */
  readonly answer9 =
    "Na prihlasovacej stránke ťuknite na Zabudnuté heslo? a postupujte podľa uvedeného postupu. Ak ste prihlásení, prejdite do Nastavenia -> Používateľský profil a ťuknite na Zabudnuté heslo?; aj v tomto prípade postupujte podľa uvedeného postupu.";
  readonly question10 = "Na koho sa môžem obrátiť so žiadosťou o informácie?";
  readonly answer10 = `Môžete napísať e-mail na ${supportEmail}`;

  // Settings screen
  readonly privacyTerms = "Súkromie a podmienky";
  readonly privacyPolicy = "Zásady ochrany súkromia";
  readonly useTerms = "Podmienky používania";
  readonly infoQuestions = "Info";
  readonly help = "Pomocník";
  readonly otherSettings = "Ostatné";
  readonly changeLanguage = "Zmeniť jazyk";
  readonly printMyDocs = "Vytlačiť moje dokumenty";
  readonly nothingToPrint = "Nie je čo tlačiť";
  readonly userProfileSettings = "Používateľský profil";
  /**
   * Same words as `userProfileSettings`, but a separate key, so either place can be reworded
   * alone. `answer8` and `answer9` quote this wording.
   */
  readonly userProfile = "Používateľský profil";
  readonly logout = "Odhlásiť sa";

  // Language dialog
  readonly italiano = "Taliančina";
  /**
   * The keys are Italian words, while the values name each language in Slovak and not in the
   * language itself. `lituania` and `romania` also hold names of languages, not of countries.
   */
  readonly danese = "Dánčina";
  readonly francese = "Francúzština";
  readonly tedesco = "Nemčina";
  readonly lituania = "Litovčina";
  readonly romania = "Rumunčina";
  readonly greco = "Gréčtina";
  readonly irlandese = "Írčina";
  readonly inglese = "Angličtina";
  readonly bulgaro = "Bulharčina";
  readonly olandese = "Holandčina";
  readonly cinese = "Čínština";
  readonly polacco = "Poľština";
  readonly spagnolo = "Španielčina";
  readonly portoghese = "Portugalčina";
  readonly croato = "Chorvátčina";
  readonly ceco = "Čeština";
  readonly slovacco = "Slovenčina";

  // Sign-up screen
  readonly signUp = "Zaregistrovať sa";
  readonly getStarted = "Začíname...";
  readonly creteYourAccountBelow = "Vytvorte si svoj účet";
  readonly username = "Používateľské meno";
  readonly mail = "E-mail";
  readonly password = "Heslo";
  readonly alreadyRegistered = "Už ste zaregistrovaní?";
  readonly login = "Prihlásiť sa";
  readonly usernameAlreadyInUse =
    "Upozornenie: zvolené používateľské meno sa už používa, zmeňte ho a skúste to znova.";
  /**
   * Tells the user how to get past the refusal, by adding a digit or a special character, so the
   * hint must agree with the rule that rejects the password.
   */
  readonly pswTooWeak = "Upozornenie: zvolené heslo je príliš slabé, pridajte číslicu alebo špeciálny znak";
  readonly mailAlreadyInUse = "Upozornenie: e-mail sa už používa, zmeňte e-mail a skúste to znova.";
  readonly loginError = "Vyskytla sa chyba. Skontrolujte pripojenie na internet a skúste to znova";

  // Login screen
  readonly signInToKardel = "Prihlásenie do účtu";
  readonly enterMailPsw = "Zadajte svoj e-mail a heslo";
  readonly forgotPsw = "Zabudnuté heslo?";
  readonly userNotExist = "Upozornenie: používateľ neexistuje, skontrolujte zadané údaje.";
  readonly pswWrong = "Zadané heslo je nesprávne";

  // Password-reset screen
  readonly resetPassword = "OBNOVENIE HESLA";
  readonly changePassword = "Zmeniť heslo";
  readonly resetEmail = "Poslali sme vám e-mail, ktorým dokončíte zmenu hesla.";
  readonly changePasswordError =
    "Vyskytla sa chyba. Skontrolujte, či ste správne zadali svoju e-mailovú adresu";

  // Profile screen
  readonly myProfile = "Môj profil";
  readonly checkEditPersonalInfo = "Skontrolujte a upravte svoje osobné údaje.";
  readonly passwordConfirm = "Na potvrdenie zmien zadajte svoje heslo. Ďakujeme";
  readonly errorUpdateProfileCheckPsw =
    "Upozornenie: vyskytla sa chyba. Uistite sa, že ste zadali správne heslo.";
  readonly profileUpdated = "Profil bol aktualizovaný";
  readonly deleteAccount = "Odstrániť účet";
  readonly areYouSure = "Ste si istí?";
  readonly userDeleted = "Používateľ bol odstránený";

  // Messages
  readonly myMessages = "Moje upozornenia";
  readonly inbox = "Doručené";
  readonly archived = "Archivované";
  readonly noMessages = "Žiadne správy";
  readonly messagePermissionWarning = "Ak chcete dostávať upozornenia, musíte aplikácii udeliť povolenie.";
  /**
   * The action, "to archive"; `archived` above is the state, used of items already put away. They
   * are not interchangeable on a button.
   */
  readonly archive = "Archivovať";

  // Suggestion form
  readonly helpUsImprove = "Pomôžte nám zlepšovať sa";
  readonly helpUsImproveDesc =
    "Nižšie uveďte, aký typ dokumentu alebo akú funkciu by ste v aplikácii radi videli, prípadne akúkoľvek inú radu, ktorá pomôže aplikáciu zlepšiť. Ďakujeme";
  readonly anonSurvey =
    "Poznámka: Prieskum je anonymný a informácie sa nijako neukladajú v spojení s odosielateľom.";
  readonly send = "Odoslať";
  readonly thanks = "Ďakujeme :)";
  readonly messageSent = "Váš návrh bol odoslaný";
  /**
   * The 48 hours are fixed in the sentence, so changing the waiting time means editing this text
   * in each language as well.
   */
  readonly nextMessageTimeDesc = "Pred odoslaním ďalšieho návrhu je potrebné počkať 48 hodín. Ďakujeme";

  // Camera scanner
  readonly cameraAccessDenied =
    "Prístup ku kamere bol zamietnutý. Povoľte ho v nastaveniach prehliadača, aby ste mohli skenovať kódy.";
  /**
   * Kept apart from `cameraAccessDenied` because the user can undo a refusal in the browser
   * settings, while here there is no camera to allow.
   */
  readonly cameraUnavailable = "Na tomto zariadení nie je možné použiť žiadnu kameru.";
  readonly flash = "Blesk";

  // Item views: a code that cannot be drawn
  readonly codeNotDrawable = "Tento kód nie je možné nakresliť ako symbol.";

  // Import and search notices
  readonly chooseImportOption = "Vyberte spôsob importu";
  readonly noCodeFound = "Nenašiel sa žiadny kód";
  readonly imageLoadError = "Pri načítaní obrázka sa vyskytla chyba, skúste to neskôr znova";
  readonly confirm = "Potvrdiť";
  readonly noIssuerFound = "Vyhľadávaniu nezodpovedá žiadny vydavateľ karty";
}

/** Slovak messages of the form validators; the length messages are followed by the limit. */
export const validationMessagesSk: ValidationMessages = {
  required: "Toto pole nesmie byť prázdne.",
  email: "Toto pole vyžaduje platnú e-mailovú adresu.",
  numeric: "Hodnota musí byť číselná.",
  minLength: "Hodnota musí mať dĺžku aspoň ",
  maxLength: "Hodnota musí mať dĺžku najviac ",
};

/**
 * Braced names are filled in by the caller: `unreadCount` with 3 gives "3 neprečítané". The drag
 * messages use neuter forms such as "položené", which do not have to agree with the gender of the
 * item's name. `qrCodeOf` says "osoby {name}", "of the person", so the name can stay in its basic
 * form instead of being declined. `reorderInstructions` names the space bar, arrows and Escape,
 * and has to match the keys that really work.
 */
export const widgetLocalizationsSk: WidgetLocalizations = {
  backButtonTooltip: "Späť",
  retry: "Skúsiť znova",
  showMenuTooltip: "Zobraziť ponuku",
  expand: "Rozbaliť",
  collapse: "Zbaliť",
  nextPage: "Ďalšia strana",
  close: "Zavrieť",
  cloudSync: "Uložiť do cloudu",
  cloudSynced: "Uložené v cloude",
  markAsRead: "Označiť ako prečítané",
  reorderInstructions:
    "Ak chcete položku presunúť, stlačte medzerník, presuňte ju šípkami a ďalším stlačením medzerníka ju položte, alebo stlačte Escape na zrušenie.",
  dragPickedUp: "Zdvihnuté: {item}.",
  dragMovedOver: "{item} presunuté nad {target}.",
  dragDroppedOver: "{item} položené na {target}.",
  dragDropped: "{item} položené.",
  dragCancelled: "Presun zrušený. {item} položené.",
  colorWhite: "Biela",
  colorLightGrey: "Svetlosivá",
  colorGreen: "Zelená",
  colorYellow: "Žltá",
  colorOrange: "Oranžová",
  colorRed: "Červená",
  colorLightBlue: "Svetlomodrá",
  colorTeal: "Tyrkysová",
  unreadCount: "{count} neprečítané",
  readMessage: "Prečítané",
  unreadMessage: "Neprečítané",
  qrCodeOf: "QR kód osoby {name}",
};
