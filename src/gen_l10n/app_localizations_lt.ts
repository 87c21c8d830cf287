/*
 * Supplies the Lithuanian wording of the app as plain data. The screen texts are instance fields
 * of one class, filled in when it is constructed, while the form-validation messages and the
 * labels of shared widgets are two ready-made constants. Nothing is formatted here: whoever reads
 * a text that holds a token in braces, such as {count}, has to put the value in. The one value
 * that comes from outside is the contact address in the config. The two length messages end in a
 * space, so a limit of 8 can be appended directly and still stand apart from the last word.
 */
import { config } from "../config";
import type { AppLocalizations, ValidationMessages } from "./app_localizations";
import type { WidgetLocalizations } from "./widgetLocalizations";

/**
 * Read once, when the module loads, so a later change to the config does not reach these texts.
 * Four fields embed it: appReboot, getYourQRDesc, answer3 and answer10. An undefined address would
 * appear in them as the word "undefined", because template strings turn any value into text.
 */
const supportEmail = config.supportEmail;

/** Lithuanian texts. */
export class AppLocalizationsLt implements AppLocalizations {
  /**
   * Declares and fills the public field localeName in one go. Leaving the argument out gives "lt";
   * passing another name changes just that field, since no text in the class depends on it.
   */
  constructor(readonly localeName: string = "lt") {}

  // Introduction pages
  readonly kardelTitle = "Kardel";
  /**
   * Without a type annotation, a readonly field set to a quoted string gets that exact string as
   * its type. A subclass that wants other wording for such a field is therefore rejected by the
   * compiler; declare the field as string first if a variant is needed.
   */
  readonly kardelSubtitle = "Jūsų išmani piniginė";
  readonly appWelcome = "Programėlė jus sveikina!";
  readonly storeDoc = "Saugokite savo dokumentus";
  readonly storeDocDesc =
    "Ši programėlė leidžia išmaniajame telefone saugoti įvairiausius dokumentus (asmens tapatybės korteles, galimybių pasus, lojalumo korteles ...) vienoje intuityvioje, paprastoje ir itin saugioje programėlėje.";
  readonly addFistDoc = "Pridėkite pirmąjį dokumentą";
  readonly addFistDocDesc =
    "Pasirinkite norimo pridėti dokumento tipą, įveskite reikiamą informaciją ir importuokite dokumentą. Nieko paprasčiau.";
  /**
   * The Lithuanian text means "finish", and its neighbour done means "completed". One is an action
   * and the other a state, so they cannot stand in for each other.
   */
  readonly stop = "Baigti";
  readonly done = "Atlikta";
  readonly openApp = "Į programėlę!";

  // Main screen, splash and forced-update screen
  readonly home = "Pradžia";
  readonly messages = "Pranešimai";
  readonly settings = "Nustatymai";
  readonly loading = "Įkeliama...";
  readonly updateNewVersion = "Būtina privalomai atnaujinti programėlę";
  readonly updateNewVersionDesc =
    "Atnaujinkite programėlę atsisiųsdami naujausią versiją iš parduotuvės. Ačiū";
  readonly update = "Atnaujinti";
  /**
   * The backticks matter: ${...} is filled in only inside a template string, and in double quotes
   * the user would see those characters as they are. The full stop after the address ends the
   * sentence and must stay out of any link made from the address.
   */
  readonly appReboot = `Jei jau atsisiuntėte naujausią programėlės versiją, paleiskite ją iš naujo. Kilus klausimų rašykite mums el. paštu ${supportEmail}.`;
  readonly openElsewhere = "Piniginė atidaryta kitame lange";
  /**
   * Promises the user two things: opening the wallet here closes it in the other window, and what
   * was saved there is kept. Reword it if the handover between windows ever works differently. The
   * request to use it here echoes the label in useHere.
   */
  readonly openElsewhereDesc =
    "Piniginę vienu metu galima naudoti tik viename lange ar skirtuke. Naudokite ją čia, ir kitame ji bus uždaryta; viskas, kas ten išsaugota, išliks.";
  readonly useHere = "Naudoti čia";

  // Dialogs, sync prompts and toasts
  readonly documentDeletion = "Dokumento ištrynimas";
  readonly confirmDocumentDeletion = "Ar tikrai norite ištrinti šį dokumentą?";
  /**
   * Uses the verb for detaching, the same one as unrelateDoc, and not the verb for deleting found
   * in confirmDocumentDeletion. Keep the two verbs apart, or the user may think the identity
   * document itself is about to be removed.
   */
  readonly confirmUnrelateDoc = "Ar patvirtinate, kad norite atsieti asmens tapatybės dokumentą?";
  readonly cancel = "Atšaukti";
  readonly ok = "Gerai";
  readonly infoSync = "Informacija apie sinchronizavimą";
  /**
   * This is a consent text: by syncing, the user agrees to cloud storage and declares the terms of
   * use read and accepted. An edit changes what is agreed to, and the remark on encryption and
   * access has to match what syncing does.
   */
  readonly infoSyncDesc =
    "Sinchronizuojant šį dokumentą sutinkate išsaugoti dokumentą debesyje (Pastaba: duomenys yra saugomi užšifruoti ir yra prieinami tik jums) ir paskelbti skaityti ir priimti KARDEL programos naudojimo sąlygas";
  readonly doNotShowAgain = "Daugiau nerodyti šio pranešimo.";
  readonly signUpToKardel = "Užsiregistruokite";
  readonly signUpToSync =
    "Užsiregistruokite arba prisijunkite, kad galėtumėte išsaugoti bet kurį dokumentą debesyje";
  readonly goToSignUp = "Eiti į registraciją";
  readonly syncDisabled =
    "Įspėjimas: atrodo, kad interneto ryšys neveikia. Sinchronizavimas su debesimi išjungtas.";

  // Item model and categories
  readonly newNote = "Naujas užrašas";
  readonly bankCards = "Banko kortelės";
  readonly fidelityCards = "Lojalumo kortelės";
  readonly greenPasses = "Galimybių pasai";
  readonly idDocuments = "Dokumentai";
  readonly qrCodes = "QR kodai";

  // Picture and PDF import
  readonly noImageSelected = "Nepasirinktas joks vaizdas";
  readonly genericError = "Bendroji klaida";
  readonly notValidPDF = "Dėmesio: tai nėra tinkamas PDF";
  readonly dismiss = "Uždaryti";
  /**
   * Double quotes keep {page} and {count} as literal tokens for a later replacement. Page 2 of 5
   * becomes "2 puslapis iš 5". The number precedes the noun here, so the sentence has to be filled
   * in by token name and not glued together from pieces in a fixed order.
   */
  readonly pageOfPages = "{page} puslapis iš {count}";
  /**
   * {stored} is how many pages got in and {count} how many there were: 3 and 5 give "Pridėta tik 3
   * iš 5 puslapių." The word "tik" means "only", so the sentence fits a shortfall and misleads
   * when both numbers are equal.
   */
  readonly pagesPartlyAdded = "Pridėta tik {stored} iš {count} puslapių.";
  /**
   * The limit of 64 megapixels is part of the sentence, while pdfTooManyPages receives its limit
   * through {max}. A change of the picture limit therefore needs a manual edit here and in the
   * other languages.
   */
  readonly pictureTooLarge =
    "Šis vaizdas per didelis, kad jį būtų galima pridėti. Pasirinkite mažesnį (iki 64 megapikselių).";
  /**
   * With {count} 120 and {max} 50 the text says that the PDF has 120 pages and that at most 50 can
   * be opened. Both tokens stand before the same noun, so swapped values would still read fluently
   * but state the opposite.
   */
  readonly pdfTooManyPages =
    "Šiame PDF yra {count} puslapių: galima atidaryti tik PDF, turinčius ne daugiau kaip {max} puslapių.";

  // Home screen
  readonly favorites = "Mėgstami";
  readonly noFavoriteSelected = "Nepasirinktas joks mėgstamas dokumentas";
  readonly myDocs = "Mano dokumentai";
  readonly ideaClickHere = "Turite idėjų? Spustelėkite čia";
  readonly notes = "Užrašai";
  readonly calculator = "Skaičiuotuvas";
  readonly chooseNextFeatures = "Turite idėją?";

  // Category list and detail screens
  readonly documentDetails = "Dokumento informacija";
  readonly emptyList = "Nėra rodomų elementų";
  readonly alphabeticalSorting = "Rikiuoti abėcėlės tvarka";
  readonly dateSorting = "Rikiuoti pagal datą";
  readonly viewMode = "Rodymo režimas";
  readonly privacyMode = "Privatumo režimas";
  readonly print = "Spausdinti";

  // Item views
  readonly favourite = "Mėgstamas";
  readonly share = "Bendrinti";
  /**
   * A reserved word is allowed as a field name, so reading it with a dot works. Destructuring
   * needs a new name, as in { delete: deleteLabel }, because no variable can be called delete.
   */
  readonly delete = "Ištrinti";
  readonly duplicate = "Dubliuoti";
  readonly description = "Aprašymas";
  readonly updateDescription = "Atnaujinti aprašymą";
  readonly loyaltyUpdateName = "Redaguoti pavadinimą";
  readonly tapImageToZoom = "Bakstelėkite vaizdą, kad jį padidintumėte";
  readonly addPage = "Pridėti puslapį";
  readonly camera = "Kamera";
  readonly photo = "Vaizdas";
  readonly attachDocument = "Pridėti dokumentą";
  /**
   * The colon belongs to the text, so the number can follow directly. A layout that adds its own
   * colon would show two.
   */
  readonly cardNumber = "Kortelės numeris:";

  // Add screens
  readonly chooseCardSoc = "Nauja lojalumo kortelė";
  readonly find = "Ieškoti";
  readonly other = "Kita";
  readonly cardSoc = "Kortelės išdavėjas";
  readonly scanCodeCard = "Nuskaityti kodą";
  readonly handInput = "Įvesti rankiniu būdu";
  readonly code = "Kodas";
  readonly save = "Išsaugoti";
  readonly newQrCode = "Naujas QR kodas";
  readonly addYourQRs = "Pridėkite savo QR kodus";
  readonly importQRsDesc =
    "Importuokite čia savo QR kodus, kad jie visada būtų po ranka vienoje programėlėje, visiškai gerbiant jūsų privatumą. Žemiau pasirinkite importavimo būdą.";
  readonly addIdDoc = "Pridėkite savo dokumentą.";
  readonly addDocs = "Pridėkite savo dokumentus";
  /**
   * Refers to things placed below it, first the description and then the way of obtaining the
   * document. importQRsDesc mentions just the import method, so the two introductions are not
   * interchangeable, and each must follow the layout it describes.
   */
  readonly importDocsDesc =
    "Importuokite čia savo dokumentus, kad jie visada būtų po ranka vienoje programėlėje, visiškai gerbiant jūsų privatumą. Žemiau nurodykite dokumento aprašymą ir pasirinkite gavimo būdą.";
  readonly documentDescription = "Dokumento aprašymas";
  readonly addADoc = "Pridėti dokumentą";

  // Notes
  readonly noteDetail = "Užrašo informacija";
  readonly noteDeletion = "Užrašo ištrynimas";
  readonly confirmNoteDeletion = "Ar tikrai norite ištrinti šį užrašą?";
  readonly noteTitle = "Pavadinimas";
  readonly noteText = "Užrašo tekstas";

  // Green pass: add screen
  readonly newGreenPass = "Naujas galimybių pasas";
  readonly greenPassOwnerQuestion = "Ar jau turite galimybių pasą?";
  /**
   * Ends in a colon because the options are meant to come straight after it; anything placed in
   * between breaks the sentence.
   */
  readonly greenPassImportMethods =
    "Jei jau turite popierinį arba skaitmeninį galimybių pasą, galite jį importuoti į savo piniginę pasirinkę vieną iš šių parinkčių:";
  readonly notOwnerGreenPassQuestion = "Neturite galimybių paso?";
  /**
   * Identifies the button by colour and position, green and at the bottom. Restyling or moving
   * that button makes the instruction wrong without any compiler error.
   */
  readonly descAuthcodeDownload =
    "Jei dar neturite savo pažymėjimo, bet jau gavote Authcode SMS žinute, SPUSTELĖKITE žalią mygtuką apačioje ir atsisiųskite savo galimybių pasą";
  readonly getYourGreenPass = "Gaukite savo pasą";
  readonly getAuthCodeDescription = "Pametėte Authcode? Paprašykite jo paspaudę mygtuką apačioje.";
  readonly getAuthCode = "Atkurti Authcode";

  // Green pass: saving
  readonly notValidGreenPassError = "Įspėjimas: netinkamas galimybių pasas";
  readonly duplicateGreenPassError = "Įspėjimas: galimybių pasas pasikartoja";

  // Green pass: download screen
  readonly getYourQRDesc = `Užpildykite žemiau esančius laukus ir paspauskite žalią mygtuką puslapio apačioje. Jūsų galimybių pasas iš karto bus pasiekiamas programėlės pradžios ekrane. Dėl bet kokios informacijos rašykite el. paštu ${supportEmail}.`;
  readonly getYourQR = "Atsisiųskite savo galimybių pasą";
  readonly clickChangeImage = "Spustelėkite čia, jei norite pakeisti vaizdą";
  readonly compileField = "Įveskite vaizde matomus simbolius";
  /**
   * Asks for the correct sequence, whereas compileField tells the user to type the characters seen
   * in the image. The sentences are close, but this one does not say where the characters are
   * found.
   */
  readonly hiddenField = "Įveskite teisingą simbolių seką";
  /**
   * Asks for digits counted from the end: for a number ending in 1234567890 the user types
   * 34567890. The count and the hint about the back of the card are both fixed text.
   */
  readonly last8CharsCard =
    "Įveskite paskutinius 8 sveikatos kortelės identifikavimo numerio skaitmenis (jie yra kortelės kitoje pusėje)";
  /**
   * The mask uses Lithuanian initials, and both month and year begin with M. Two letters stand for
   * the month and four for the year, so 5 March 2027 is typed as 05 / 03 / 2027.
   */
  readonly dueDateSanityCard = "Įveskite savo sveikatos kortelės galiojimo datą (DD / MM / MMMM)";
  readonly insertAuthCode = "Įveskite SMS žinute gautą Authcode";
  readonly warningDataNotValid = "Įspėjimas: įveskite tinkamus duomenis";
  readonly getGreenPassCertificate = "Gauti galimybių pasą";
  readonly fieldError = "Įspėjimas: yra laukų su klaidomis.";
  readonly invalidImage = "Įspėjimas: netinkamas vaizdas.";

  // Green pass: detail card and list tile
  readonly genericQrdoc = "Bendrasis QR kodas";
  readonly tapQRToZoom = "Bakstelėkite QR kodą, kad jį padidintumėte";
  readonly tapQRToZoomAndDoc =
    "Bakstelėkite QR kodą, kad jį padidintumėte ir peržiūrėtumėte susietą dokumentą";
  readonly unrelateDoc = "Atsieti asmens tapatybės dokumentą.";
  readonly insertDate = "Įterpimo data";
  readonly privacyProtection = "Privatumo apsauga";
  /**
   * Leads with its colon into the person whose birth date is asked for. The part in brackets says
   * the question comes the first time only, which holds just as long as a passed check is
   * remembered.
   */
  readonly privacyProtectionDesc =
    "Norėdami peržiūrėti galimybių paso informaciją, turite (tik pirmą kartą) įvesti šio asmens gimimo datą:";
  readonly privacyDOBCheck = "Patikrinti gimimo datą";
  readonly select = "Pasirinkite datą ir paspauskite čia";
  readonly privacyDOBCheckError = "Dėmesio: neteisinga gimimo data";

  // Green pass: certificate data rows
  readonly type = "Tipas";
  readonly vaccine = "Vakcina";
  readonly test = "Testas";
  /**
   * Means having been through the illness. Getting back a lost code is a different word in
   * Lithuanian, used in getAuthCode.
   */
  readonly recovery = "Persirgimas";
  readonly numberOfDoses = "Dozių skaičius";
  readonly vaccinationDate = "Vakcinacijos data";
  readonly vaccineName = "Vakcinos pavadinimas";
  readonly certificateEntity = "Išdavėjas";
  readonly testResult = "Testo rezultatas";
  readonly testDate = "Testo data";
  readonly testCenter = "Testavimo centras";
  readonly validFrom = "Galioja nuo";
  readonly validTo = "Galiojimo pabaiga";

  // Help screen
  readonly appInfo = "Apie programėlę";
  readonly theApp = "Programėlė";
  readonly account = "Paskyra";
  readonly miscellaneus = "Įvairūs";
  readonly question1 = "Kam skirta ši programėlė?";
  readonly answer1 =
    "Kardel yra Smart Wallet, išmani piniginė, kurios tikslas palengvinti dokumentų saugojimą tik jūsų išmaniajame telefone arba internete, jei naudotojas nusprendžia naudoti sinchronizavimą su debesimi. Užuot naudoję sudėtingas programėles, laikę krūvas popierių ar ieškoję galerijoje arba telefono dokumentuose, galite naudoti šią programėlę ir turėti visus savo dokumentus po ranka.";
  /**
   * The number in the key ties a question to its answer and is not a position: the keys go from 1
   * to 3. Code that builds key names in a loop must allow for that gap.
   */
  readonly question3 = "Į kiek kalbų išversta ši programėlė?";
  /**
   * Repeats the labels of settings and changeLanguage as typed text, not as references. Rename
   * either label and this answer has to be edited too, or it sends the user to a button that no
   * longer has that name.
   */
  readonly answer3 = `Programėlė išversta į daugiau nei 10 kalbų. Norėdami pakeisti kalbą nekeisdami išmaniojo telefono nustatymų, programėlės skiltyje Nustatymai pasirinkite mygtuką Keisti kalbą. Jei norite prisidėti naujais vertimais arba pranešti apie klaidas, parašykite man el. laišką: ${supportEmail}.`;
  readonly question4 = "Kaip paslėpti galimybių paso turinį?";
  readonly answer4 =
    "Skiltyje Galimybių pasai bakstelėkite mygtuką Nustatymai viršuje dešinėje ir pasirinkite akies formos mygtuką.";
  readonly question5 = "Kodėl QR kodas arba brūkšninis kodas atrodo kitaip nei nuskaitytas?";
  readonly answer5 =
    "QR kodai ir brūkšniniai kodai yra grafinis informacijos vaizdavimas. Vaizdas priklauso nuo algoritmo, kuris informaciją paverčia piešiniu; piešinys gali keistis, bet informacija visada ta pati. Todėl grafinis vaizdavimas nesvarbus, svarbus tik turinys.";
  readonly question6 = "Kur saugomi nuskaityti duomenys?";
  /**
   * States that scanned data stays on the phone unless the user chooses cloud sync. It has to
   * agree with infoSyncDesc, which describes the other case.
   */
  readonly answer6 =
    "Nuskaityti duomenys saugomi tik ir išimtinai jūsų išmaniajame telefone, nebent nuspręstumėte pasinaudoti sinchronizavimo su debesimi funkcija.";
  readonly question7 = "Ar programėlė veikia fone?";
  readonly answer7 = "Ne, programėlė veikia tik tada, kai yra atidaryta.";
  readonly question8 = "Kaip ištrinti savo paskyrą?";
  /**
   * The path copies settings, userProfileSettings and deleteAccount word for word. It also says
   * that synced documents disappear with the account, so it depends on what account deletion
   * really removes.
   */
  readonly answer8 =
    "Eikite į skiltį Nustatymai -> Naudotojo profilis ir bakstelėkite Ištrinti paskyrą. Taip visiškai pašalinsite savo paskyrą ir visus sinchronizuotus dokumentus.";
  readonly question9 = "Pamiršau slaptažodį, ką daryti?";
  /**
   * The question mark in mid-sentence belongs to the quoted label forgotPsw, which is why text or
   * a semicolon follows it. Removing it would make the quote differ from the label.
   */
  readonly answer9 =
    "Prisijungimo puslapyje bakstelėkite Pamiršote slaptažodį? ir atlikite nurodytus veiksmus. Jei esate prisijungę, eikite į Nustatymai -> Naudotojo profilis ir bakstelėkite Pamiršote slaptažodį?; ir šiuo atveju atlikite nurodytus veiksmus.";
  readonly question10 = "Į ką kreiptis dėl informacijos?";
  readonly answer10 = `Galite parašyti el. laišką adresu ${supportEmail}`;

  // Settings screen
  readonly privacyTerms = "Privatumas ir sąlygos";
  readonly privacyPolicy = "Privatumo politika";
  readonly useTerms = "Naudojimo sąlygos";
  readonly infoQuestions = "Info";
  readonly help = "Pagalba";
  /**
   * Same word as in other, but a separate key, so the settings heading can be reworded without
   * changing the add screen.
   */
  readonly otherSettings = "Kita";
  readonly changeLanguage = "Keisti kalbą";
  readonly printMyDocs = "Spausdinti mano dokumentus";
  readonly nothingToPrint = "Nėra ką spausdinti";
  readonly userProfileSettings = "Naudotojo profilis";
  readonly userProfile = "Naudotojo profilis";
  readonly logout = "Atsijungti";

  // Language dialog
  readonly italiano = "Italų";
  /**
   * The names in this group are in the genitive plural, the form Lithuanian puts before the word
   * for language, as in "Danų kalba". A new entry should take the same form to fit the list.
   */
  readonly danese = "Danų";
  readonly francese = "Prancūzų";
  readonly tedesco = "Vokiečių";
  readonly lituania = "Lietuvių";
  readonly romania = "Rumunų";
  readonly greco = "Graikų";
  readonly irlandese = "Airių";
  readonly inglese = "Anglų";
  readonly bulgaro = "Bulgarų";
  readonly olandese = "Olandų";
  readonly cinese = "Kinų";
  readonly polacco = "Lenkų";
  readonly spagnolo = "Ispanų";
  readonly portoghese = "Portugalų";
  readonly croato = "Kroatų";
  readonly ceco = "Čekų";
  readonly slovacco = "Slovakų";

  // Sign-up screen
  readonly signUp = "Registruotis";
  readonly getStarted = "Pradėkime...";
  readonly creteYourAccountBelow = "Susikurkite savo paskyrą";
  readonly username = "Naudotojo vardas";
  readonly mail = "El. paštas";
  readonly password = "Slaptažodis";
  readonly alreadyRegistered = "Jau užsiregistravote?";
  readonly login = "Prisijungti";
  readonly usernameAlreadyInUse =
    "Įspėjimas: pasirinktas naudotojo vardas jau naudojamas, pakeiskite jį ir bandykite dar kartą.";
  /**
   * Names the remedy, a digit or a special character. If the rule that rejects passwords asks for
   * something else, such as more length, the advice leads nowhere.
   */
  readonly pswTooWeak =
    "Įspėjimas: pasirinktas slaptažodis per silpnas, pridėkite skaitmenį arba specialųjį simbolį";
  readonly mailAlreadyInUse =
    "Įspėjimas: el. paštas jau naudojamas, pakeiskite el. paštą ir bandykite dar kartą.";
  readonly loginError = "Įvyko klaida. Patikrinkite interneto ryšį ir bandykite dar kartą";

  // Login screen
  readonly signInToKardel = "Prisijungimas";
  readonly enterMailPsw = "Įveskite savo el. paštą ir slaptažodį";
  readonly forgotPsw = "Pamiršote slaptažodį?";
  readonly userNotExist = "Įspėjimas: naudotojas neegzistuoja, patikrinkite įvestus duomenis.";
  readonly pswWrong = "Įvestas slaptažodis neteisingas";

  // Password-reset screen
  readonly resetPassword = "SLAPTAŽODŽIO ATKŪRIMAS";
  readonly changePassword = "Keisti slaptažodį";
  /**
   * Written in the past tense, as a mail already sent, so it fits only after the request has
   * succeeded; changePasswordError covers the failure.
   */
  readonly resetEmail = "Išsiuntėme jums el. laišką, kad galėtumėte užbaigti slaptažodžio keitimą.";
  readonly changePasswordError = "Įvyko klaida. Patikrinkite, ar teisingai įvedėte savo el. pašto adresą";

  // Profile screen
  readonly myProfile = "Mano profilis";
  readonly checkEditPersonalInfo = "Patikrinkite ir pakeiskite savo asmens duomenis.";
  readonly passwordConfirm = "Įveskite slaptažodį, kad patvirtintumėte pakeitimus. Ačiū";
  readonly errorUpdateProfileCheckPsw =
    "Įspėjimas: įvyko klaida. Įsitikinkite, kad įvedėte teisingą slaptažodį.";
  readonly profileUpdated = "Profilis atnaujintas";
  readonly deleteAccount = "Ištrinti paskyrą";
  readonly areYouSure = "Ar tikrai?";
  readonly userDeleted = "Naudotojas ištrintas";

  // Messages
  readonly myMessages = "Mano pranešimai";
  readonly inbox = "Gautieji";
  readonly archived = "Archyvuoti";
  readonly noMessages = "Pranešimų nėra";
  readonly messagePermissionWarning = "Kad gautumėte pranešimus, turite suteikti programėlei leidimą.";
  /**
   * Says "to the archive", an action on a message, while archived describes messages that are
   * already there.
   */
  readonly archive = "Į archyvą";

  // Suggestion form
  readonly helpUsImprove = "Padėkite mums tobulėti";
  readonly helpUsImproveDesc =
    "Žemiau nurodykite, kokio tipo dokumentą ar funkciją norėtumėte matyti programėlėje, arba pasidalykite kitu naudingu patarimu, kaip ją patobulinti. Ačiū";
  readonly anonSurvey =
    "Pastaba: apklausa anoniminė, o informacija jokiu būdu nesaugoma susieta su siuntėju.";
  readonly send = "Siųsti";
  readonly thanks = "Ačiū :)";
  readonly messageSent = "Jūsų pasiūlymas išsiųstas";
  /**
   * The wait of 48 hours is written out in the sentence and has to be changed by hand together
   * with the period that is enforced.
   */
  readonly nextMessageTimeDesc = "Prieš siųsdami naują pasiūlymą turite palaukti 48 valandas. Ačiū";

  // Camera scanner
  readonly cameraAccessDenied =
    "Prieiga prie kameros buvo atmesta. Leiskite ją naršyklės nustatymuose, kad galėtumėte nuskaityti kodus.";
  /**
   * Offers no remedy, unlike cameraAccessDenied, which sends the user to the browser settings.
   * Keep refusal and absence apart, since changing a permission does not help where no camera can
   * be used.
   */
  readonly cameraUnavailable = "Šiame įrenginyje negalima naudoti jokios kameros.";
  readonly flash = "Blykstė";

  // Item views: a code that cannot be drawn
  readonly codeNotDrawable = "Šio kodo negalima nupiešti kaip simbolio.";

  // Import and search notices
  readonly chooseImportOption = "Pasirinkite importavimo būdą";
  readonly noCodeFound = "Kodas nerastas";
  readonly imageLoadError = "Įkeliant vaizdą įvyko klaida, bandykite vėliau";
  readonly confirm = "Patvirtinti";
  readonly noIssuerFound = "Paieškos neatitinka nė vienas kortelės išdavėjas";
}

/** Lithuanian messages of the form validators; the length messages are followed by the limit. */
export const validationMessagesLt: ValidationMessages = {
  required: "Šis laukas negali būti tuščias.",
  email: "Šiame lauke turi būti tinkamas el. pašto adresas.",
  numeric: "Reikšmė turi būti skaitinė.",
  minLength: "Reikšmės ilgis turi būti ne mažesnis nei ",
  maxLength: "Reikšmės ilgis turi būti ne didesnis nei ",
};

/**
 * The braces mark tokens to be replaced by name: {item} is what is being dragged, {target} what it
 * is over, {count} a number, {name} the owner of a QR code. In unreadCount the number follows a
 * colon, so 1, 2 and 21 all read correctly although Lithuanian nouns change form with the number.
 * The reorder instructions name Space, the arrows and Escape, and must follow the real key
 * bindings.
 */
export const widgetLocalizationsLt: WidgetLocalizations = {
  backButtonTooltip: "Atgal",
  retry: "Bandyti dar kartą",
  showMenuTooltip: "Rodyti meniu",
  expand: "Išskleisti",
  collapse: "Sutraukti",
  nextPage: "Kitas puslapis",
  close: "Uždaryti",
  cloudSync: "Išsaugoti debesyje",
  cloudSynced: "Išsaugota debesyje",
  markAsRead: "Pažymėti kaip perskaitytą",
  reorderInstructions:
    "Norėdami perkelti elementą, paspauskite tarpo klavišą, perkelkite jį rodyklėmis ir dar kartą paspauskite tarpo klavišą, kad paleistumėte, arba Escape, kad atšauktumėte.",
  dragPickedUp: "Paimta: {item}.",
  dragMovedOver: "{item} perkelta virš {target}.",
  dragDroppedOver: "{item} padėta ant {target}.",
  dragDropped: "{item} padėta.",
  dragCancelled: "Perkėlimas atšauktas. {item} padėta.",
  colorWhite: "Balta",
  colorLightGrey: "Šviesiai pilka",
  colorGreen: "Žalia",
  colorYellow: "Geltona",
  colorOrange: "Oranžinė",
  colorRed: "Raudona",
  colorLightBlue: "Šviesiai mėlyna",
  colorTeal: "Žalsvai mėlyna",
  unreadCount: "Neskaitytų: {count}",
  readMessage: "Perskaityta",
  unreadMessage: "Neperskaityta",
  qrCodeOf: "{name} QR kodas",
};
