/*
 * Supplies the Italian wording of the app: a class with the texts of its screens, and two plain
 * objects with the messages of the form validators and of the widgets. The code does no more than
 * build strings, and its one run-time dependency is the config module, since the other imports are
 * types and vanish on compilation. The two objects are created once when the module loads, while
 * the class builds its texts anew for each instance. Markers such as {count} stay in the strings
 * as plain text, so whoever shows such a text must replace them first. The two length messages of
 * the validators end in a space for a similar reason: the limit is put straight after them.
 */
import { config } from "../config";
import type { AppLocalizations, ValidationMessages } from "./app_localizations";
import type { WidgetLocalizations } from "./widgetLocalizations";

/**
 * Read once, when the module loads. A later change to the config value does not reach the four
 * texts that embed this address, not even in instances created afterwards. Were the value
 * undefined, those texts would show the word "undefined" and raise no error.
 */
const supportEmail = config.supportEmail;

/** Italian texts. */
export class AppLocalizationsIt implements AppLocalizations {
  /**
   * The default applies when the argument is left out or undefined. The name is only stored and
   * has no influence on the texts: an instance created with "it_CH" carries the same wording as
   * one created with "it".
   */
  constructor(readonly localeName: string = "it") {}

  // Introduction pages
  readonly kardelTitle = "Kardel";
  readonly kardelSubtitle = "Il tuo Smart Wallet";
  /**
   * The app name is typed into this text and not taken from the title field, and the same goes for
   * the later texts that mention it. A new name therefore has to be entered in each of them by
   * hand.
   */
  readonly appWelcome = "L'app Kardel e Mirvale ti danno il benvenuto!";
  readonly storeDoc = "Memorizza i tuoi documenti";
  readonly storeDocDesc =
    "Questa app ti permette di memorizzare sul tuo smartphone documenti di ogni natura (carte d'identità, green pass, carte fedeltà ...) all'interno di un'unica applicazione intuitiva, semplice e super sicura.";
  readonly addFistDoc = "Aggiungi il tuo primo documento";
  readonly addFistDocDesc =
    "Seleziona il tipo di documento che vuoi aggiungere, inserisci le informazioni necessarie e importa il documento. Niente di più facile.";
  /**
   * "Fine" is the Italian word for "end", not the English adjective, so it must not be merged with
   * the "Fatto" of the next field.
   */
  readonly stop = "Fine";
  readonly done = "Fatto";
  readonly openApp = "Vai all'app!";

  // Main screen, splash and forced-update screen
  readonly home = "Home";
  readonly messages = "Notifiche";
  readonly settings = "Impostazioni";
  readonly loading = "Caricamento...";
  readonly updateNewVersion = "È necessario un aggiornamento obbligatorio dell'app";
  readonly updateNewVersionDesc = "Aggiorna l'app scaricando l'ultima versione dallo store. Grazie";
  readonly update = "Aggiorna";
  /**
   * Backticks are needed here because the support address is inserted by ${...}. In an ordinary
   * quoted string the same characters would be shown literally. The full stop after the address
   * belongs to the sentence, so code that turns the address into a link has to leave it out.
   */
  readonly appReboot = `Se hai già scaricato l'ultima versione dell'app, procedi con un riavvio. Per qualsiasi domanda scrivici un'e-mail ${supportEmail}.`;
  readonly openElsewhere = "Kardel è aperto in un'altra finestra";
  /**
   * The text promises that using the wallet here closes it in the other window and that what was
   * saved there remains; it says nothing of unsaved input. "Usalo qui" repeats the wording of the
   * button text that follows, so change the two together.
   */
  readonly openElsewhereDesc =
    "Il portafoglio si può usare in una sola finestra o scheda alla volta. Usalo qui e si chiuderà nell'altra; tutto ciò che vi è stato salvato resta.";
  readonly useHere = "Usalo qui";

  // Dialogs, sync prompts and toasts
  readonly documentDeletion = "Eliminazione documento";
  readonly confirmDocumentDeletion = "Sei sicuro di voler eliminare questo documento?";
  readonly confirmUnrelateDoc = "Confermi di voler scollegare il documento d'identità?";
  readonly cancel = "Annulla";
  readonly ok = "Ok";
  readonly infoSync = "Info sincronizzazione";
  /**
   * This is a consent statement, not mere help: it tells the user that syncing means agreeing to
   * cloud storage and accepting the terms of use. It also describes how the data is stored and who
   * can read it, so a change to syncing has to be checked against this wording.
   */
  readonly infoSyncDesc =
    "Sincronizzando questo documento acconsenti al salvataggio nel cloud del documento (nota: i dati vengono memorizzati criptati e sono accessibili solo a te) e dichiari di aver letto e accettato i termini d'uso dell'app Kardel";
  readonly doNotShowAgain = "Non mostrare più questo messaggio.";
  readonly signUpToKardel = "Registrati a Kardel";
  readonly signUpToSync = "Registrati o accedi a Kardel per sincronizzare online i documenti che vuoi";
  readonly goToSignUp = "Vai alla registrazione";
  readonly syncDisabled =
    "Attenzione: la connessione Internet sembra non funzionare. La sincronizzazione cloud è disattivata.";

  // Item model and categories
  readonly newNote = "Nuova nota";
  readonly bankCards = "Carte bancarie";
  readonly fidelityCards = "Carte fedeltà";
  readonly greenPasses = "Green Pass";
  readonly idDocuments = "Documenti";
  readonly qrCodes = "Codici QR";

  // Picture and PDF import
  readonly noImageSelected = "Nessuna immagine selezionata";
  readonly genericError = "Errore generico";
  readonly notValidPDF = "Attenzione: non è un PDF valido";
  readonly dismiss = "Chiudi";
  /**
   * The braces have no dollar sign and the string is in ordinary quotes, so the language leaves
   * them alone. With page 2 and count 5 filled in, the text reads "Pagina 2 di 5". The marker
   * names are not words to translate: a renamed marker would no longer match the code that looks
   * for it and would appear on screen.
   */
  readonly pageOfPages = "Pagina {page} di {count}";
  /**
   * Covers an import that kept some pages but not the whole set. With stored 3 and count 5 it
   * reads "Sono state aggiunte solo 3 pagine su 5.", so swapping the two markers would reverse the
   * meaning while still looking like a valid sentence.
   */
  readonly pagesPartlyAdded = "Sono state aggiunte solo {stored} pagine su {count}.";
  /**
   * The limit of 64 megapixels is fixed in the sentence, unlike the page limit of the PDF message
   * below, which arrives through {max}. If the accepted picture size changes, this text must be
   * edited as well.
   */
  readonly pictureTooLarge =
    "Questa immagine è troppo grande per essere aggiunta. Scegline una più piccola (fino a 64 megapixel).";
  /**
   * Needs two values: with count 120 and max 50 it reads "Questo PDF ha 120 pagine: si possono
   * aprire solo PDF fino a 50 pagine." Because the limit is a marker, it can change without a new
   * translation.
   */
  readonly pdfTooManyPages = "Questo PDF ha {count} pagine: si possono aprire solo PDF fino a {max} pagine.";

  // Home screen
  readonly favorites = "Preferiti";
  readonly noFavoriteSelected = "Nessun documento preferito selezionato";
  readonly myDocs = "I miei documenti";
  readonly ideaClickHere = "Idee? Clicca qui";
  readonly notes = "Note";
  readonly calculator = "Calcolatrice";
  readonly chooseNextFeatures = "Hai un'idea?";

  // Category list and detail screens
  readonly documentDetails = "Dettagli documento";
  readonly emptyList = "Non ci sono elementi da visualizzare";
  readonly alphabeticalSorting = "Ordine alfabetico";
  readonly dateSorting = "Ordina per data";
  readonly viewMode = "Modalità di visualizzazione";
  readonly privacyMode = "Modalità privacy";
  readonly print = "Stampa";

  // Item views
  readonly favourite = "Preferito";
  readonly share = "Condividi";
  /**
   * "delete" is a reserved word but is allowed as a property name. Read it as a member of the
   * instance; destructuring it needs another local name, as in { delete: deleteLabel }.
   */
  readonly delete = "Elimina";
  readonly duplicate = "Duplica";
  readonly description = "Descrizione";
  readonly updateDescription = "Aggiorna descrizione";
  readonly loyaltyUpdateName = "Modifica nome";
  readonly tapImageToZoom = "Tocca l'immagine per ingrandirla";
  readonly addPage = "Aggiungi pagina";
  readonly camera = "Fotocamera";
  readonly photo = "Immagine";
  readonly attachDocument = "Allega documento";
  /**
   * The colon is part of the label, so a view that adds its own would show two.
   */
  readonly cardNumber = "Numero carta:";

  // Add screens
  readonly chooseCardSoc = "Nuova carta fedeltà";
  readonly find = "Cerca";
  readonly other = "Altro";
  readonly cardSoc = "Emittente della carta";
  readonly scanCodeCard = "Acquisisci codice";
  readonly handInput = "Inserisci manualmente";
  readonly code = "Codice";
  readonly save = "Salva";
  readonly newQrCode = "Nuovo codice QR";
  readonly addYourQRs = "Aggiungi i tuoi codici QR";
  readonly importQRsDesc =
    "Importa qui i tuoi codici QR per averli sempre a portata di mano in un'unica app e nel totale rispetto della tua privacy. Scegli qui sotto l'opzione di importazione.";
  readonly addIdDoc = "Aggiungi il tuo documento.";
  readonly addDocs = "Aggiungi i tuoi documenti";
  readonly importDocsDesc =
    "Importa qui i tuoi documenti per averli sempre a portata di mano in un'unica app e nel totale rispetto della tua privacy. Indica qui sotto la descrizione del documento e scegli l'opzione di acquisizione.";
  readonly documentDescription = "Descrizione del documento";
  readonly addADoc = "Aggiungi un documento";

  // Notes
  readonly noteDetail = "Dettaglio nota";
  readonly noteDeletion = "Eliminazione nota";
  /**
   * Notes have their own deletion texts because the sentence names the thing being deleted and the
   * article agrees with it: "questa nota" here, "questo documento" in the document dialog. One
   * shared sentence with a marker for the noun would break that agreement.
   */
  readonly confirmNoteDeletion = "Sei sicuro di voler eliminare questa nota?";
  readonly noteTitle = "Titolo";
  readonly noteText = "Testo della nota";

  // Green pass: add screen
  readonly newGreenPass = "Nuovo Green Pass";
  readonly greenPassOwnerQuestion = "Hai già il Green Pass?";
  readonly greenPassImportMethods =
    "Se sei già in possesso del Green Pass in formato cartaceo o digitale, puoi importarlo nel tuo wallet selezionando una delle seguenti opzioni:";
  readonly notOwnerGreenPassQuestion = "Non hai il Green Pass?";
  /**
   * The sentence points to a green button at the bottom of the screen. Colour and position are
   * thus part of the text, and restyling or moving the button makes the instruction wrong. The
   * instructions for the download form rely on a green button in the same way.
   */
  readonly descAuthcodeDownload =
    "Se invece non hai ancora il tuo certificato ma hai già ricevuto l'Authcode via SMS, CLICCA sul pulsante verde in basso e scarica il tuo Green Pass";
  readonly getYourGreenPass = "Ottieni il tuo pass";
  readonly getAuthCodeDescription = "Hai perso il tuo Authcode? Richiedilo premendo il pulsante in basso.";
  readonly getAuthCode = "Recupera Authcode";

  // Green pass: saving
  readonly notValidGreenPassError = "Attenzione: green pass non valido";
  readonly duplicateGreenPassError = "Attenzione: Green Pass duplicato";

  // Green pass: download screen
  readonly getYourQRDesc = `Compila i campi qui sotto e premi il pulsante verde in fondo alla pagina. Il tuo Green Pass sarà subito disponibile nella home dell'app. Per qualsiasi informazione scrivi un'email a ${supportEmail}.`;
  readonly getYourQR = "Scarica il tuo Green Pass";
  readonly clickChangeImage = "Clicca qui se vuoi cambiare immagine";
  readonly compileField = "Inserisci i caratteri che vedi nell'immagine";
  readonly hiddenField = "Inserisci la sequenza di caratteri corretta";
  readonly last8CharsCard =
    "Inserisci le ultime 8 cifre del numero di identificazione della tessera sanitaria (si trovano sul retro della tessera)";
  /**
   * GG / MM / AAAA are the Italian letters for day, month and year, in that order: 31 December
   * 2030 is 31 / 12 / 2030. The hint has to agree with the order in which the field takes the
   * date.
   */
  readonly dueDateSanityCard = "Inserisci la data di scadenza (GG / MM / AAAA) della tua tessera sanitaria";
  readonly insertAuthCode = "Inserisci il codice Authcode ricevuto via SMS";
  readonly warningDataNotValid = "Attenzione: inserisci dati validi";
  readonly getGreenPassCertificate = "Ottieni il Green Pass";
  readonly fieldError = "Attenzione: ci sono campi con errori.";
  readonly invalidImage = "Attenzione: immagine non valida.";

  // Green pass: detail card and list tile
  readonly genericQrdoc = "Codice QR generico";
  readonly tapQRToZoom = "Tocca il QR per ingrandirlo";
  readonly tapQRToZoomAndDoc = "Tocca il QR per ingrandirlo e per vedere il documento collegato";
  readonly unrelateDoc = "Scollega il documento d'identità.";
  readonly insertDate = "Data di inserimento";
  readonly privacyProtection = "Protezione privacy";
  /**
   * The sentence ends in "di:" and is incomplete by itself; the person whose birth date is asked
   * for has to be shown right after it. It also tells the user that the question comes only the
   * first time, which binds the screen to remember a correct answer.
   */
  readonly privacyProtectionDesc =
    "Per vedere il dettaglio del Green Pass devi inserire (solo la prima volta) la data di nascita di:";
  readonly privacyDOBCheck = "Verifica data di nascita";
  readonly select = "Seleziona la data e premi qui";
  readonly privacyDOBCheckError = "Attenzione: data di nascita errata";

  // Green pass: certificate data rows
  readonly type = "Tipo";
  readonly vaccine = "Vaccino";
  /**
   * "Tampone" means a swab and names the kind of certificate, whereas the rows for result, date
   * and centre use the word "test". The difference in wording is between the category and its
   * details.
   */
  readonly test = "Tampone";
  readonly recovery = "Guarigione";
  readonly numberOfDoses = "Numero di dosi";
  readonly vaccinationDate = "Data di vaccinazione";
  readonly vaccineName = "Nome del vaccino";
  readonly certificateEntity = "Ente certificatore";
  readonly testResult = "Esito del test";
  readonly testDate = "Data del test";
  readonly testCenter = "Centro test";
  readonly validFrom = "Inizio validità";
  readonly validTo = "Fine validità";

  // Help screen
  readonly appInfo = "Info App";
  readonly theApp = "L'app";
  readonly account = "Account";
  readonly miscellaneus = "Varie";
  readonly question1 = "A cosa serve questa app?";
  /**
   * Says that documents stay on the phone unless the user chooses cloud sync. The answer about
   * where scanned data is kept repeats this, so the two must be changed together to avoid
   * contradicting each other.
   */
  readonly answer1 =
    "Kardel è uno Smart Wallet, un portafoglio intelligente che ha l'obiettivo di facilitare la memorizzazione dei documenti esclusivamente sul tuo smartphone oppure online se l'utente decide di usare la sincronizzazione cloud. Invece di usare app complesse, avere tanti fogli di carta, cercare nella galleria o tra i documenti dello smartphone, puoi usare questa app e avere tutti i tuoi documenti a portata di mano.";
  /**
   * The number in a question's name ties it to the answer with the same number, and it need not be
   * consecutive: 3 follows 1. Renumbering one side alone would put an answer under the wrong
   * question.
   */
  readonly question3 = "In quante lingue è stata tradotta questa app?";
  /**
   * "Più di 10" is a fixed phrase, not a count taken from the code; the language names further
   * down number 18, so it holds. The answer also quotes the labels "Cambia lingua" and
   * "Impostazioni" as typed text, and it must follow if either label is reworded.
   */
  readonly answer3 = `L'app è tradotta in più di 10 lingue. Per cambiare lingua, senza cambiare le impostazioni dello smartphone, devi selezionare il pulsante Cambia lingua nella sezione Impostazioni dell'app. Se vuoi contribuire con nuove traduzioni o segnalare errori scrivimi un'email: ${supportEmail}.`;
  readonly question4 = "Come posso nascondere il contenuto del Green Pass?";
  readonly answer4 =
    "Nella sezione Green Pass, fai tap sul pulsante Impostazioni in alto a destra e seleziona il pulsante a forma di occhio.";
  readonly question5 = "Perché il codice QR o il codice a barre ha un disegno diverso da quello scansionato?";
  readonly answer5 =
    "I codici QR e i codici a barre sono una rappresentazione grafica di informazioni, la rappresentazione grafica dipende dall'algoritmo che traduce le informazioni in disegno, il disegno può cambiare ma l'informazione è sempre la stessa. Quindi non conta la rappresentazione grafica, conta solo il suo contenuto.";
  readonly question6 = "Dove vengono memorizzati i dati scansionati?";
  readonly answer6 =
    "I dati scansionati vengono memorizzati solo ed esclusivamente sul tuo smartphone, a meno che tu non decida di sfruttare la funzione di sincronizzazione Cloud.";
  readonly question7 = "L'app ha un processo in background?";
  readonly answer7 = "No, l'app funziona solo quando è aperta.";
  readonly question8 = "Come elimino il mio account?";
  /**
   * Leads the user through "Impostazioni", "Profilo utente" and "Elimina account", which are
   * copies of labels defined elsewhere in this class. Renaming a label does not update the path
   * given here. The promise of removal covers the account and the synced documents, not those kept
   * only on the phone.
   */
  readonly answer8 =
    "Vai nella sezione Impostazioni -> Profilo utente e fai Tap su Elimina account. In questo modo verranno rimossi completamente il tuo account e tutti i documenti che hai sincronizzato.";
  readonly question9 = "Ho dimenticato la password, cosa posso fare?";
  /**
   * Describes two routes, one from the login page and one from the user profile for someone
   * already signed in. Both quote "Password dimenticata?" exactly as the login label has it,
   * question mark included, which is why a comma follows the mark in the second case.
   */
  readonly answer9 =
    "Nella pagina di login fai tap su Password dimenticata? e segui la procedura indicata. Se hai già effettuato l'accesso vai in Impostazioni -> Profilo utente e fai TAP su Password dimenticata?, anche in questo caso segui la procedura indicata.";
  readonly question10 = "Chi posso contattare per richieste di informazioni?";
  readonly answer10 = `Puoi scrivere un'email a ${supportEmail}`;

  // Settings screen
  readonly privacyTerms = "Privacy & Termini";
  readonly privacyPolicy = "Informativa sulla privacy";
  readonly useTerms = "Termini d'uso";
  readonly infoQuestions = "Info";
  readonly help = "Aiuto";
  readonly otherSettings = "Altro";
  readonly changeLanguage = "Cambia lingua";
  readonly printMyDocs = "Stampa i miei documenti";
  readonly nothingToPrint = "Non c'è nulla da stampare";
  readonly userProfileSettings = "Profilo utente";
  readonly userProfile = "Profilo utente";
  readonly logout = "Esci";

  // Language dialog
  readonly italiano = "Italiano";
  /**
   * The languages are named in Italian, not in their own tongue: German appears as "Tedesco", not
   * "Deutsch". Another translation of these texts therefore needs its own version of the whole
   * list.
   */
  readonly danese = "Danese";
  readonly francese = "Francese";
  readonly tedesco = "Tedesco";
  /**
   * The key is the name of a country but the value is the name of the language, as with the
   * Romanian entry below. Translate the value as a language when copying the list.
   */
  readonly lituania = "Lituano";
  readonly romania = "Rumeno";
  readonly greco = "Greco";
  readonly irlandese = "Irlandese";
  readonly inglese = "Inglese";
  readonly bulgaro = "Bulgaro";
  readonly olandese = "Olandese";
  readonly cinese = "Cinese";
  readonly polacco = "Polacco";
  readonly spagnolo = "Spagnolo";
  readonly portoghese = "Portoghese";
  readonly croato = "Croato";
  readonly ceco = "Ceco";
  readonly slovacco = "Slovacco";

  // Sign-up screen
  readonly signUp = "Registrati";
  readonly getStarted = "Iniziamo...";
  readonly creteYourAccountBelow = "Crea il tuo account Kardel";
  readonly username = "Nome utente";
  readonly mail = "E-mail";
  readonly password = "Password";
  readonly alreadyRegistered = "Sei già registrato?";
  readonly login = "Accedi";
  readonly usernameAlreadyInUse =
    "Attenzione: il nome utente scelto è già in uso, cambia nome utente e riprova.";
  readonly pswTooWeak =
    "Attenzione: la password scelta è troppo debole, aggiungi un numero o un carattere speciale";
  readonly mailAlreadyInUse = "Attenzione: e-mail già in uso, cambia e-mail e riprova.";
  readonly loginError = "Si è verificato un errore. Controlla la tua connessione internet e riprova";

  // Login screen
  readonly signInToKardel = "Accedi a Kardel";
  readonly enterMailPsw = "Inserisci la tua e-mail e la password";
  readonly forgotPsw = "Password dimenticata?";
  readonly userNotExist = "Attenzione: l'utente non esiste, controlla i dati inseriti.";
  readonly pswWrong = "La password inserita non è corretta";

  // Password-reset screen
  readonly resetPassword = "RECUPERA PASSWORD";
  readonly changePassword = "Cambia password";
  readonly resetEmail = "Ti abbiamo inviato un'e-mail per completare la procedura di cambio password.";
  readonly changePasswordError =
    "Si è verificato un errore. Controlla di aver inserito correttamente il tuo indirizzo e-mail";

  // Profile screen
  readonly myProfile = "Il mio profilo";
  readonly checkEditPersonalInfo = "Controlla e modifica i tuoi dati personali.";
  readonly passwordConfirm = "Inserisci la tua password per confermare le modifiche. Grazie";
  readonly errorUpdateProfileCheckPsw =
    "Attenzione: si è verificato un errore. Assicurati di aver inserito la password corretta.";
  readonly profileUpdated = "Profilo aggiornato";
  readonly deleteAccount = "Elimina account";
  readonly areYouSure = "Sei sicuro?";
  readonly userDeleted = "Utente eliminato";

  // Messages
  readonly myMessages = "Le mie notifiche";
  readonly inbox = "In arrivo";
  readonly archived = "Archiviati";
  readonly noMessages = "Nessun messaggio";
  readonly messagePermissionWarning = "Per ricevere le notifiche devi autorizzare Kardel.";
  readonly archive = "Archivia";

  // Suggestion form
  readonly helpUsImprove = "Aiutaci a migliorare";
  readonly helpUsImproveDesc =
    "Indica qui sotto quale tipo di documento o funzionalità vorresti vedere in Kardel, o qualsiasi altro consiglio utile a migliorare l'app. Grazie";
  /**
   * A statement to the user about how suggestions are handled: anonymous and not stored in
   * connection with the sender. If the form begins to send anything that identifies the user, this
   * text no longer holds.
   */
  readonly anonSurvey =
    "Nota: il sondaggio è anonimo e le informazioni non vengono memorizzate in alcun modo associate al mittente.";
  readonly send = "Invia";
  readonly thanks = "Grazie :)";
  readonly messageSent = "Il tuo suggerimento è stato inviato";
  /**
   * The 48 hours are written into the sentence and are not a marker, so a different waiting time
   * means changing this text too.
   */
  readonly nextMessageTimeDesc =
    "È necessario attendere 48 ore prima di poter inviare un nuovo suggerimento. Grazie";

  // Camera scanner
  readonly cameraAccessDenied =
    "L'accesso alla fotocamera è stato negato. Consentilo nelle impostazioni del browser per scansionare i codici.";
  /**
   * Kept apart from the refusal message above because the remedy differs: a denied permission can
   * be granted in the browser settings, while here the device offers no camera that can be used.
   */
  readonly cameraUnavailable = "Nessuna fotocamera utilizzabile su questo dispositivo.";
  readonly flash = "Flash";

  // Item views: a code that cannot be drawn
  readonly codeNotDrawable = "Questo codice non può essere disegnato come simbolo.";

  // Import and search notices
  readonly chooseImportOption = "Scegli l'opzione di importazione";
  readonly noCodeFound = "Nessun codice trovato";
  /**
   * Reports that the picture could not be loaded and suggests trying again later. The text before
   * it, "Nessun codice trovato", is for a search that found no code, where repeating it with the
   * same picture would be poor advice.
   */
  readonly imageLoadError = "Si è verificato un errore nel caricamento dell'immagine, riprova più tardi";
  readonly confirm = "Conferma";
  readonly noIssuerFound = "Nessun emittente corrisponde alla ricerca";
}

/** Italian messages of the form validators; the length messages are followed by the limit. */
export const validationMessagesIt: ValidationMessages = {
  required: "Questo campo non può essere vuoto.",
  email: "Questo campo richiede un indirizzo email valido.",
  numeric: "Il valore deve essere numerico.",
  minLength: "Il valore deve avere una lunghezza maggiore o uguale a ",
  maxLength: "Il valore deve avere una lunghezza minore o uguale a ",
};

/**
 * The drag texts take {item} and, where there is a destination, {target}: with "Nota A" and "Nota
 * B" the move reads "Nota A spostato su Nota B." The participles are masculine whatever the item
 * is called. "{count} da leggere" needs no separate plural, as it reads correctly for 1 and for 3.
 * The reorder instructions name the space bar, the arrow keys and Esc, so they must match the keys
 * the widget handles.
 */
export const widgetLocalizationsIt: WidgetLocalizations = {
  backButtonTooltip: "Indietro",
  retry: "Riprova",
  showMenuTooltip: "Mostra menu",
  expand: "Espandi",
  collapse: "Comprimi",
  nextPage: "Pagina successiva",
  close: "Chiudi",
  cloudSync: "Salva nel cloud",
  cloudSynced: "Salvato nel cloud",
  markAsRead: "Segna come letto",
  reorderInstructions:
    "Per spostare un elemento premi la barra spaziatrice, spostalo con i tasti freccia e premi di nuovo la barra spaziatrice per rilasciarlo, oppure Esc per annullare.",
  dragPickedUp: "{item} sollevato.",
  dragMovedOver: "{item} spostato su {target}.",
  dragDroppedOver: "{item} rilasciato su {target}.",
  dragDropped: "{item} rilasciato.",
  dragCancelled: "Spostamento annullato. {item} rilasciato.",
  colorWhite: "Bianco",
  colorLightGrey: "Grigio chiaro",
  colorGreen: "Verde",
  colorYellow: "Giallo",
  colorOrange: "Arancione",
  colorRed: "Rosso",
  colorLightBlue: "Azzurro",
  colorTeal: "Verde acqua",
  unreadCount: "{count} da leggere",
  readMessage: "Letto",
  unreadMessage: "Da leggere",
  qrCodeOf: "Codice QR di {name}",
};
