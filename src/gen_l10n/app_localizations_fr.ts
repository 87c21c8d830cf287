/*
 * Supplies the French wording of the app as three exports: a class with the screen texts, the
 * messages of the form validators, and the labels and announcements of widgets. A reader takes a
 * property and gets a ready string, with no key lookup or fallback on the way. Some texts still
 * need a value: the support address is built in when the class is instantiated, tokens in braces
 * such as {count} go out unfilled, and the length messages of the validators end where a number
 * has to follow. The interfaces on the three exports make the compiler report a text that is
 * absent.
 */
import { config } from "../config";
import type { AppLocalizations, ValidationMessages } from "./app_localizations";
import type { WidgetLocalizations } from "./widgetLocalizations";

/**
 * Read once, when the module is first loaded, and then built into four texts: appReboot,
 * getYourQRDesc, answer3 and answer10. A later change to the config object doesn't reach them. If
 * the setting were undefined, the template literals would print the word "undefined" instead of
 * failing.
 */
const supportEmail = config.supportEmail;

/** French texts. */
export class AppLocalizationsFr implements AppLocalizations {
  /**
   * The parameter property both declares and fills localeName, which is why the body is empty. The
   * argument changes that name and nothing else: new AppLocalizationsFr("fr_CA") carries the same
   * texts as new AppLocalizationsFr(). The fields below are set again for each instance, so two
   * instances compare as different objects although their texts are equal.
   */
  constructor(readonly localeName: string = "fr") {}

  // Introduction pages
  readonly kardelTitle = "Kardel";
  readonly kardelSubtitle = "Votre portefeuille intelligent";
  /**
   * French typography puts a space before "!", "?" and ":", so the space is part of the text and
   * not a slip. Double quotes as delimiters let the many apostrophes stand without escapes.
   */
  readonly appWelcome = "L'application vous souhaite la bienvenue !";
  readonly storeDoc = "Stockez vos documents";
  readonly storeDocDesc =
    "Cette application vous permet de mémoriser sur votre smartphone des documents de toute nature (cartes d'identité, pass sanitaires, cartes de fidélité ...) dans une seule application intuitive, simple et super sécurisée.";
  readonly addFistDoc = "Ajoutez votre premier document";
  readonly addFistDocDesc =
    "Sélectionnez le type de document que vous souhaitez ajouter, saisissez les informations nécessaires et importez le document. Rien de plus simple.";
  /**
   * This label and the next differ by their last letter: "Terminer" is the action of ending,
   * "Terminé" the state of being finished. Swapping them still compiles and is easy to overlook.
   */
  readonly stop = "Terminer";
  readonly done = "Terminé";
  readonly openApp = "Aller à l'application !";

  // Main screen, splash and forced-update screen
  readonly home = "Accueil";
  /**
   * Worded as notifications although the key says messages. myMessages and
   * messagePermissionWarning use the same word, so a change of term has to cover them too.
   */
  readonly messages = "Notifications";
  readonly settings = "Paramètres";
  readonly loading = "Chargement...";
  readonly updateNewVersion = "Une mise à jour obligatoire de l'application est requise";
  readonly updateNewVersionDesc =
    "Mettez à jour l'application en téléchargeant la dernière version depuis le store. Merci";
  readonly update = "Mettre à jour";
  /**
   * A template literal, so the address is already in the string when the instance exists and the
   * reader has nothing to replace. The full stop comes straight after the address; code that turns
   * the address into a link has to leave that dot out.
   */
  readonly appReboot = `Si vous avez déjà téléchargé la dernière version de l'application, procédez à un redémarrage. Pour toute question, écrivez-nous un e-mail ${supportEmail}.`;
  readonly openElsewhere = "Kardel est ouvert dans une autre fenêtre";
  /**
   * Explains the effect of the useHere button: "Utilisez-le ici" echoes its label "L'utiliser
   * ici". The text also promises that the other window closes and that saved data stays, so it has
   * to change if that behaviour does.
   */
  readonly openElsewhereDesc =
    "Votre portefeuille ne peut être utilisé que dans une seule fenêtre ou un seul onglet à la fois. Utilisez-le ici et il se fermera dans l'autre ; tout ce qui y a été enregistré est conservé.";
  readonly useHere = "L'utiliser ici";

  // Dialogs, sync prompts and toasts
  readonly documentDeletion = "Suppression du document";
  readonly confirmDocumentDeletion = "Êtes-vous sûr de vouloir supprimer ce document ?";
  /**
   * Uses "dissocier", the same verb as unrelateDoc, so that the question matches the action that
   * leads to it. Unlinking is kept apart from deleting, which confirmDocumentDeletion asks about
   * with "supprimer".
   */
  readonly confirmUnrelateDoc = "Confirmez-vous vouloir dissocier le document d'identité ?";
  readonly cancel = "Annuler";
  readonly ok = "Ok";
  readonly infoSync = "Infos de synchronisation";
  /**
   * This is a declaration of consent and not just a hint: by syncing, the user agrees to cloud
   * storage and states that the terms were read and accepted. Shortening it changes what the user
   * agrees to, and its statements about storage have to follow the sync feature.
   */
  readonly infoSyncDesc =
    "En synchronisant ce document, vous consentez à enregistrer le document dans le cloud (Remarque: les données sont stockées cryptées et ne sont accessibles que pour vous) et déclarez avoir lu et accepté les conditions d'utilisation de l'application KARDEL";
  readonly doNotShowAgain = "Ne plus afficher ce message.";
  readonly signUpToKardel = "Inscrivez-vous à KARDEL";
  readonly signUpToSync =
    "Inscrivez-vous ou connectez-vous à KARDEL pour enregistrer n'importe quel document sur le nuage";
  readonly goToSignUp = "Aller à l'inscription";
  readonly syncDisabled =
    "Attention : la connexion Internet semble ne pas fonctionner. La synchronisation cloud est désactivée.";

  // Item model and categories
  readonly newNote = "Nouvelle note";
  readonly bankCards = "Cartes bancaires";
  readonly fidelityCards = "Cartes de fidélité";
  readonly greenPasses = "Pass sanitaires";
  readonly idDocuments = "Documents";
  readonly qrCodes = "Codes QR";

  // Picture and PDF import
  readonly noImageSelected = "Aucune image sélectionnée";
  readonly genericError = "Erreur générique";
  readonly notValidPDF = "Attention : ce n'est pas un PDF valide";
  readonly dismiss = "Fermer";
  /**
   * The quotes are plain, not backticks, so {page} and {count} stay in the string as written and
   * the reader has to replace them. For page 2 of 5 the result is "Page 2 sur 5". The token names
   * are a contract with that code: they may move within the sentence but must not be translated or
   * renamed.
   */
  readonly pageOfPages = "Page {page} sur {count}";
  /**
   * {stored} is the number of pages that were kept and {count} the number that were meant to be
   * added: 3 and 5 give "Seules 3 pages sur 5 ont pu être ajoutées." Each token occurs once, so
   * replacing the first match is enough; a wording that repeats one would need every match
   * replaced.
   */
  readonly pagesPartlyAdded = "Seules {stored} pages sur {count} ont pu être ajoutées.";
  /**
   * The limit of 64 megapixels is typed into the sentence, unlike the page limit in
   * pdfTooManyPages. If the accepted picture size changes, this number has to be edited by hand in
   * each language.
   */
  readonly pictureTooLarge =
    "Cette image est trop grande pour être ajoutée. Choisissez-en une plus petite (64 mégapixels au maximum).";
  /**
   * Both numbers come from the reader: {count} is the size of the rejected PDF, {max} the limit.
   * With 120 and 100 it reads "Ce PDF compte 120 pages : seuls les PDF de 100 pages au maximum
   * peuvent être ouverts." A new limit therefore needs no new translation.
   */
  readonly pdfTooManyPages =
    "Ce PDF compte {count} pages : seuls les PDF de {max} pages au maximum peuvent être ouverts.";

  // Home screen
  readonly favorites = "Favoris";
  readonly noFavoriteSelected = "Aucun document favori sélectionné";
  readonly myDocs = "Mes documents";
  readonly ideaClickHere = "Des idées ? Cliquez ici";
  readonly notes = "Notes";
  readonly calculator = "Calculatrice";
  readonly chooseNextFeatures = "Vous avez une idée ?";

  // Category list and detail screens
  readonly documentDetails = "Détails du document";
  readonly emptyList = "Il n'y a aucun élément à afficher";
  readonly alphabeticalSorting = "Tri alphabétique";
  readonly dateSorting = "Trier par date";
  readonly viewMode = "Mode d'affichage";
  readonly privacyMode = "Mode confidentialité";
  readonly print = "Imprimer";

  // Item views
  readonly favourite = "Favori";
  readonly share = "Partager";
  /**
   * A reserved word is allowed as a member name, so texts.delete works. Destructuring it needs a
   * new name, as in { delete: deleteLabel }, because a variable can't be called delete.
   */
  readonly delete = "Supprimer";
  readonly duplicate = "Dupliquer";
  readonly description = "Description";
  readonly updateDescription = "Modifier la description";
  readonly loyaltyUpdateName = "Modifier le nom";
  readonly tapImageToZoom = "Touchez l'image pour l'agrandir";
  readonly addPage = "Ajouter une page";
  readonly camera = "Appareil photo";
  readonly photo = "Image";
  readonly attachDocument = "Joindre un document";
  /**
   * The colon belongs to the text, so the number can follow directly and code that adds its own
   * colon would show two.
   */
  readonly cardNumber = "Numéro de carte :";

  // Add screens
  readonly chooseCardSoc = "Nouvelle carte de fidélité";
  readonly find = "Rechercher";
  readonly other = "Autre";
  readonly cardSoc = "Émetteur de la carte";
  readonly scanCodeCard = "Acquérir le code";
  readonly handInput = "Saisir manuellement";
  readonly code = "Code";
  readonly save = "Enregistrer";
  readonly newQrCode = "Nouveau code QR";
  readonly addYourQRs = "Ajoutez vos codes QR";
  readonly importQRsDesc =
    "Importez ici vos codes QR pour les avoir toujours à portée de main dans une seule application et dans le respect total de votre vie privée. Choisissez l'option d'importation ci-dessous.";
  readonly addIdDoc = "Ajoutez votre document.";
  /**
   * Headings speak to the user in the imperative, "Ajoutez vos documents", while commands such as
   * addADoc use the infinitive, "Ajouter un document". Keep the two forms apart when adding texts.
   */
  readonly addDocs = "Ajoutez vos documents";
  readonly importDocsDesc =
    "Importez ici vos documents pour les avoir toujours à portée de main dans une seule application et dans le respect total de votre vie privée. Indiquez ci-dessous la description du document et choisissez l'option d'acquisition.";
  readonly documentDescription = "Description du document";
  readonly addADoc = "Ajouter un document";

  // Notes
  readonly noteDetail = "Détail de la note";
  readonly noteDeletion = "Suppression de la note";
  readonly confirmNoteDeletion = "Êtes-vous sûr de vouloir supprimer cette note ?";
  readonly noteTitle = "Titre";
  readonly noteText = "Texte de la note";

  // Green pass: add screen
  readonly newGreenPass = "Nouveau pass sanitaire";
  readonly greenPassOwnerQuestion = "Avez-vous déjà le pass sanitaire ?";
  readonly greenPassImportMethods =
    "Si vous possédez déjà le pass sanitaire au format papier ou numérique, vous pouvez l'importer dans votre portefeuille en sélectionnant l'une des options suivantes :";
  readonly notOwnerGreenPassQuestion = "Vous n'avez pas le pass sanitaire ?";
  /**
   * Describes the screen as well as the task: it names a green button at the bottom, so a new
   * colour or position makes the text wrong. "Authcode" stays untranslated here, in getAuthCode
   * and in insertAuthCode, so that the user recognises one term throughout.
   */
  readonly descAuthcodeDownload =
    "Si vous n'avez pas encore votre certificat mais avez déjà reçu l'Authcode par SMS, CLIQUEZ sur le bouton vert en bas et téléchargez votre pass sanitaire";
  readonly getYourGreenPass = "Obtenez votre pass";
  readonly getAuthCodeDescription =
    "Vous avez perdu votre Authcode ? Demandez-le en appuyant sur le bouton en bas.";
  readonly getAuthCode = "Récupérer l'Authcode";

  // Green pass: saving
  readonly notValidGreenPassError = "Attention : pass sanitaire non valide";
  readonly duplicateGreenPassError = "Attention : pass sanitaire en double";

  // Green pass: download screen
  readonly getYourQRDesc = `Remplissez les champs ci-dessous et appuyez sur le bouton vert en bas de la page. Votre pass sanitaire sera immédiatement disponible sur l'accueil de l'application. Pour toute information, écrivez un e-mail à ${supportEmail}.`;
  readonly getYourQR = "Téléchargez votre pass sanitaire";
  readonly clickChangeImage = "Cliquez ici si vous voulez changer d'image";
  readonly compileField = "Saisissez les caractères que vous voyez dans l'image";
  readonly hiddenField = "Saisissez la séquence de caractères correcte";
  /**
   * Asks for digits ("chiffres"), although the key speaks of characters. The count of 8 is fixed
   * in the wording and has to agree with what the form accepts.
   */
  readonly last8CharsCard =
    "Saisissez les 8 derniers chiffres du numéro d'identification de la carte de santé (ils figurent au dos de la carte)";
  /**
   * The pattern uses the French initials for day, month and year, so 5 March 2027 is 05 / 03 /
   * 2027. Day comes first; a field that expects another order would contradict this hint.
   */
  readonly dueDateSanityCard = "Saisissez la date (JJ / MM / AAAA) de votre carte de santé";
  readonly insertAuthCode = "Saisissez le code Authcode reçu par SMS";
  readonly warningDataNotValid = "Attention : saisissez des données valides";
  readonly getGreenPassCertificate = "Obtenir le pass sanitaire";
  readonly fieldError = "Attention : certains champs contiennent des erreurs.";
  readonly invalidImage = "Attention : image non valide.";

  // Green pass: detail card and list tile
  readonly genericQrdoc = "Code QR générique";
  readonly tapQRToZoom = "Touchez le QR pour l'agrandir";
  readonly tapQRToZoomAndDoc = "Touchez le QR pour l'agrandir et voir le document associé";
  readonly unrelateDoc = "Dissocier le document d'identité.";
  readonly insertDate = "Date d'ajout";
  readonly privacyProtection = "Protection de la vie privée";
  /**
   * Ends with "de :", so the sentence is complete only once the name of the holder is shown after
   * it. The part in brackets says that the birth date is asked for the first time only, which ties
   * the text to that behaviour.
   */
  readonly privacyProtectionDesc =
    "Pour voir le détail du pass sanitaire, vous devez saisir (la première fois seulement) la date de naissance de :";
  readonly privacyDOBCheck = "Vérifier la date de naissance";
  readonly select = "Sélectionnez la date et appuyez ici";
  readonly privacyDOBCheckError = "Attention : date de naissance incorrecte";

  // Green pass: certificate data rows
  readonly type = "Type";
  readonly vaccine = "Vaccin";
  readonly test = "Test";
  readonly recovery = "Guérison";
  readonly numberOfDoses = "Nombre de doses";
  readonly vaccinationDate = "Date de vaccination";
  readonly vaccineName = "Nom du vaccin";
  readonly certificateEntity = "Certificateur";
  readonly testResult = "Résultat du test";
  readonly testDate = "Date du test";
  readonly testCenter = "Centre de test";
  readonly validFrom = "Début de validité";
  readonly validTo = "Fin de validité";

  // Help screen
  readonly appInfo = "Infos sur l'app";
  readonly theApp = "L'application";
  readonly account = "Compte";
  readonly miscellaneus = "Divers";
  /**
   * The number links a question to its answer, as in question1 and answer1. The sequence goes from
   * 1 to 3 and on to 10, so a loop that builds the key names has to skip 2.
   */
  readonly question1 = "À quoi sert cette application ?";
  readonly answer1 =
    "C'est un Smart Wallet, un portefeuille intelligent qui vise à faciliter la mémorisation des documents exclusivement sur votre smartphone ou en ligne si l'utilisateur décide d'utiliser la synchronisation cloud. Au lieu d'utiliser des applications complexes, d'avoir beaucoup de feuilles de papier, de chercher dans la galerie ou dans les documents du smartphone, vous pouvez utiliser cette application et avoir tous vos documents à portée de main.";
  readonly question3 = "En combien de langues cette application a-t-elle été traduite ?";
  /**
   * Quotes two labels from this class, changeLanguage ("Changer de langue") and settings
   * ("Paramètres"). They are copied as words and not interpolated, so renaming a label means
   * editing this answer as well.
   */
  readonly answer3 = `L'application est traduite dans plus de 10 langues. Pour changer de langue sans modifier les paramètres du smartphone, vous devez sélectionner le bouton Changer de langue dans la section Paramètres de l'application. Si vous souhaitez contribuer avec de nouvelles traductions ou signaler des erreurs, écrivez-moi un e-mail : ${supportEmail}.`;
  readonly question4 = "Comment puis-je masquer le contenu du pass sanitaire ?";
  /**
   * Leads the user through greenPasses ("Pass sanitaires") and settings ("Paramètres") by their
   * labels, and then by position and shape: top right, and a button like an eye.
   */
  readonly answer4 =
    "Dans la section Pass sanitaires, touchez le bouton Paramètres en haut à droite et sélectionnez le bouton en forme d'œil.";
  readonly question5 = "Pourquoi le code QR ou le code-barres a-t-il un dessin différent de celui scanné ?";
  readonly answer5 =
    "Les codes QR et les codes-barres sont une représentation graphique d'informations, la représentation graphique dépend de l'algorithme qui traduit les informations en dessin, le dessin peut changer mais l'information reste toujours la même. La représentation graphique n'a donc pas d'importance, seul compte son contenu.";
  readonly question6 = "Où sont stockées les données scannées ?";
  /**
   * A statement about where data is kept, with cloud sync as the one exception. answer1 says the
   * same in other words, so the two have to be changed together.
   */
  readonly answer6 =
    "Les données scannées sont stockées uniquement et exclusivement sur votre smartphone, sauf si vous décidez de profiter de la fonction de synchronisation Cloud.";
  readonly question7 = "L'application a-t-elle un processus en arrière-plan ?";
  readonly answer7 = "Non, l'application ne fonctionne que lorsqu'elle est ouverte.";
  readonly question8 = "Comment supprimer mon compte ?";
  /**
   * The path is made of the labels settings, userProfileSettings and deleteAccount. It also tells
   * the user that the synchronised documents go with the account, a consequence that areYouSure
   * ("Êtes-vous sûr ?") doesn't spell out.
   */
  readonly answer8 =
    "Allez dans la section Paramètres -> Profil utilisateur et touchez Supprimer le compte. Cela supprimera complètement votre compte et tous les documents que vous avez synchronisés.";
  readonly question9 = "J'ai oublié mon mot de passe, que puis-je faire ?";
  /**
   * Repeats the label forgotPsw, question mark included, for both routes: from the login page, and
   * from the profile when already signed in.
   */
  readonly answer9 =
    "Sur la page de connexion, touchez Mot de passe oublié ? et suivez la procédure indiquée. Si vous êtes connecté, allez dans Paramètres -> Profil utilisateur et touchez Mot de passe oublié ?, là aussi suivez la procédure indiquée.";
  readonly question10 = "Qui puis-je contacter pour une demande d'informations ?";
  readonly answer10 = `Vous pouvez écrire un e-mail à ${supportEmail}`;

  // Settings screen
  readonly privacyTerms = "Confidentialité et conditions";
  readonly privacyPolicy = "Politique de confidentialité";
  readonly useTerms = "Conditions d'utilisation";
  readonly infoQuestions = "Info";
  readonly help = "Aide";
  readonly otherSettings = "Autre";
  readonly changeLanguage = "Changer de langue";
  readonly printMyDocs = "Imprimer mes documents";
  readonly nothingToPrint = "Il n'y a rien à imprimer";
  /**
   * Same words as userProfile below. Two keys allow the settings entry and the other use to be
   * worded differently later; changing one leaves the other as it is.
   */
  readonly userProfileSettings = "Profil utilisateur";
  readonly userProfile = "Profil utilisateur";
  readonly logout = "Déconnexion";

  // Language dialog
  readonly italiano = "Italien";
  readonly danese = "Danois";
  readonly francese = "Français";
  readonly tedesco = "Allemand";
  readonly lituania = "Lituanien";
  readonly romania = "Roumain";
  readonly greco = "Grec";
  readonly irlandese = "Irlandais";
  readonly inglese = "Anglais";
  readonly bulgaro = "Bulgare";
  readonly olandese = "Néerlandais";
  readonly cinese = "Chinois";
  readonly polacco = "Polonais";
  readonly spagnolo = "Espagnol";
  readonly portoghese = "Portugais";
  readonly croato = "Croate";
  readonly ceco = "Tchèque";
  readonly slovacco = "Slovaque";

  // Sign-up screen
  readonly signUp = "S'inscrire";
  readonly getStarted = "Commençons...";
  readonly creteYourAccountBelow = "Créez votre compte";
  readonly username = "Nom d'utilisateur";
  readonly mail = "E-mail";
  readonly password = "Mot de passe";
  readonly alreadyRegistered = "Déjà inscrit ?";
  readonly login = "Connexion";
  readonly usernameAlreadyInUse =
    "Attention : le nom d'utilisateur choisi est déjà utilisé, changez de nom d'utilisateur et réessayez.";
  /**
   * Tells the user how to pass the check, by adding a digit or a special character, so the advice
   * has to fit the rule that rejected the password.
   */
  readonly pswTooWeak =
    "Attention : le mot de passe choisi est trop faible, ajoutez un chiffre ou un caractère spécial";
  readonly mailAlreadyInUse = "Attention : e-mail déjà utilisé, changez d'e-mail et réessayez.";
  readonly loginError = "Une erreur s'est produite. Vérifiez votre connexion Internet et réessayez";

  // Login screen
  readonly signInToKardel = "Accédez à votre compte";
  readonly enterMailPsw = "Saisissez votre e-mail et votre mot de passe";
  readonly forgotPsw = "Mot de passe oublié ?";
  readonly userNotExist = "Attention : l'utilisateur n'existe pas, vérifiez les données saisies.";
  readonly pswWrong = "Le mot de passe saisi est incorrect";

  // Password-reset screen
  readonly resetPassword = "RÉINITIALISER LE MOT DE PASSE";
  readonly changePassword = "Changer le mot de passe";
  readonly resetEmail =
    "Nous vous avons envoyé un e-mail pour terminer la procédure de changement de mot de passe.";
  readonly changePasswordError =
    "Une erreur s'est produite. Vérifiez que vous avez correctement saisi votre adresse e-mail";

  // Profile screen
  readonly myProfile = "Mon profil";
  readonly checkEditPersonalInfo = "Vérifiez et modifiez vos données personnelles.";
  readonly passwordConfirm = "Saisissez votre mot de passe pour confirmer les modifications. Merci";
  readonly errorUpdateProfileCheckPsw =
    "Attention : une erreur s'est produite. Assurez-vous d'avoir saisi le bon mot de passe.";
  readonly profileUpdated = "Profil mis à jour";
  readonly deleteAccount = "Supprimer le compte";
  readonly areYouSure = "Êtes-vous sûr ?";
  readonly userDeleted = "Utilisateur supprimé";

  // Messages
  readonly myMessages = "Mes notifications";
  readonly inbox = "Boîte de réception";
  readonly archived = "Archivés";
  readonly noMessages = "Aucun message";
  readonly messagePermissionWarning = "Pour recevoir des notifications, vous devez autoriser l'application.";
  readonly archive = "Archiver";

  // Suggestion form
  readonly helpUsImprove = "Aidez-nous à nous améliorer";
  readonly helpUsImproveDesc =
    "Indiquez ci-dessous quel type de document ou de fonctionnalité vous aimeriez voir dans l'application, ou tout autre conseil utile pour l'améliorer. Merci";
  /**
   * A promise about how suggestions are stored. It holds only as long as nothing that identifies
   * the sender is saved with them, so check it before adding data to the form.
   */
  readonly anonSurvey =
    "Remarque : le sondage est anonyme et les informations ne sont en aucun cas stockées en lien avec l'expéditeur.";
  readonly send = "Envoyer";
  readonly thanks = "Merci :)";
  readonly messageSent = "Votre suggestion a été envoyée";
  /**
   * The 48 hours are words in a sentence and enforce nothing. A different waiting time has to be
   * changed here and in the code that applies it.
   */
  readonly nextMessageTimeDesc =
    "Il faut attendre 48 heures avant de pouvoir envoyer une nouvelle suggestion. Merci";

  // Camera scanner
  readonly cameraAccessDenied =
    "L'accès à la caméra a été refusé. Autorisez-le dans les paramètres du navigateur pour scanner des codes.";
  readonly cameraUnavailable = "Aucune caméra n'est utilisable sur cet appareil.";
  readonly flash = "Flash";

  // Item views: a code that cannot be drawn
  readonly codeNotDrawable = "Ce code ne peut pas être dessiné sous forme de symbole.";

  // Import and search notices
  readonly chooseImportOption = "Choisissez l'option d'importation";
  readonly noCodeFound = "Aucun code n'a été trouvé";
  readonly imageLoadError = "Une erreur s'est produite lors du chargement de l'image, réessayez plus tard";
  readonly confirm = "Confirmer";
  readonly noIssuerFound = "Aucun émetteur de carte ne correspond à la recherche";
}

/** French messages of the form validators; the length messages are followed by the limit. */
export const validationMessagesFr: ValidationMessages = {
  required: "Ce champ ne peut pas être vide.",
  email: "Ce champ nécessite une adresse e-mail valide.",
  numeric: "La valeur doit être numérique.",
  minLength: "La valeur doit avoir une longueur supérieure ou égale à ",
  maxLength: "La valeur doit avoir une longueur inférieure ou égale à ",
};

/**
 * A single shared object, unlike the class above, so there is nothing to construct. The annotation
 * rejects absent keys and also misspelled extra ones. {item}, {target}, {count} and {name} are
 * filled by the reader: item "Notes" and target "Codes QR" turn dragMovedOver into "Notes a été
 * déplacé sur Codes QR." reorderInstructions names the space bar, the arrows and Escape, so it has
 * to follow the keys that the drag code listens to.
 */
export const widgetLocalizationsFr: WidgetLocalizations = {
  backButtonTooltip: "Retour",
  retry: "Réessayer",
  showMenuTooltip: "Afficher le menu",
  expand: "Développer",
  collapse: "Réduire",
  nextPage: "Page suivante",
  close: "Fermer",
  cloudSync: "Enregistrer dans le cloud",
  cloudSynced: "Enregistré dans le cloud",
  markAsRead: "Marquer comme lu",
  reorderInstructions:
    "Pour déplacer un élément, appuyez sur la barre d'espace, déplacez-le avec les flèches, puis appuyez de nouveau sur la barre d'espace pour le déposer, ou sur Échap pour annuler.",
  dragPickedUp: "{item} a été saisi.",
  dragMovedOver: "{item} a été déplacé sur {target}.",
  dragDroppedOver: "{item} a été déposé sur {target}.",
  dragDropped: "{item} a été déposé.",
  dragCancelled: "Déplacement annulé. {item} a été déposé.",
  colorWhite: "Blanc",
  colorLightGrey: "Gris clair",
  colorGreen: "Vert",
  colorYellow: "Jaune",
  colorOrange: "Orange",
  colorRed: "Rouge",
  colorLightBlue: "Bleu clair",
  colorTeal: "Turquoise",
  unreadCount: "{count} non lus",
  readMessage: "Lu",
  unreadMessage: "Non lu",
  qrCodeOf: "Code QR de {name}",
};
