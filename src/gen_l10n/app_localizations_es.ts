/*
 * Supplies the Spanish wording under the same keys as the English module, so that screens can
 * switch language by switching objects. Screen texts are fields of a class, while the validator
 * messages and the widget labels are plain shared records. The support address is taken from
 * config at load time and placed in the texts at construction; values in braces are left for the
 * calling code to fill in. Keys and placeholder names are not translated, because callers depend
 * on them. The length messages keep a final space for the limit: with 8 the first ends in "igual
 * que 8".
 */
import { config } from "../config";
import type { AppLocalizations, ValidationMessages } from "./app_localizations";
import type { WidgetLocalizations } from "./widgetLocalizations";

/**
 * This module keeps its own copy of the address, taken from the same config value as the English
 * one, so both languages show the same contact. It is fixed once the module has loaded.
 */
const supportEmail = config.supportEmail;

/** Spanish texts. */
export class AppLocalizationsEs implements AppLocalizations {
  /**
   * The argument is a label for the object and selects nothing: "es_MX" would be stored as given
   * and the texts would stay the same. Choosing between this class and the English one is up to
   * the caller. Readonly is checked by the compiler alone, so at run time an assignment from
   * untyped code would still change the shared texts.
   */
  constructor(readonly localeName: string = "es") {}

  // Introduction pages
  readonly kardelTitle = "Kardel";
  readonly kardelSubtitle = "Tu cartera inteligente";
  /**
   * Says just "the application" where the English text spells out names. In Spanish the app name
   * stands in three texts: kardelTitle, openElsewhere and infoSyncDesc. Those are the ones to edit
   * if it changes.
   */
  readonly appWelcome = "¡La aplicación te da la bienvenida!";
  readonly storeDoc = "Guarda tus documentos";
  readonly storeDocDesc =
    "Esta aplicación te permite memorizar en tu smartphone documentos de todo tipo (documentos de identidad, pasaportes COVID, tarjetas de fidelidad ...) dentro de una única aplicación intuitiva, sencilla y súper segura.";
  /**
   * Keep the key exactly as it is spelled here, since the English class has the same one and
   * callers read both through one name.
   */
  readonly addFistDoc = "Añade tu primer documento";
  readonly addFistDocDesc =
    "Selecciona el tipo de documento que quieres añadir, introduce la información necesaria e importa el documento. Nada más fácil.";
  /**
   * An infinitive meaning to finish, used as a command. The next key, done, is a participle that
   * reports a completed state, so the two are not interchangeable on a button.
   */
  readonly stop = "Terminar";
  readonly done = "Hecho";
  readonly openApp = "¡Ir a la aplicación!";

  // Main screen, splash and forced-update screen
  readonly home = "Inicio";
  readonly messages = "Notificaciones";
  /**
   * This word is quoted inside answer3, answer4, answer8 and answer9. Changing it here means
   * updating those four answers, or the help screen will point to a label that no longer exists.
   */
  readonly settings = "Ajustes";
  readonly loading = "Cargando...";
  readonly updateNewVersion = "Se requiere una actualización obligatoria de la aplicación";
  readonly updateNewVersionDesc =
    "Actualiza la aplicación descargando la última versión desde la tienda. Gracias";
  readonly update = "Actualizar";
  /**
   * The address is inserted when the object is created, and a full stop follows it directly. Code
   * that turns the address into a link has to leave that full stop out.
   */
  readonly appReboot = `Si ya has descargado la última versión de la aplicación, procede a reiniciarla. Para cualquier pregunta escríbenos un correo electrónico ${supportEmail}.`;
  readonly openElsewhere = "Kardel está abierto en otra ventana";
  /**
   * Tells the user that using the wallet here closes it in the other window without losing what
   * was saved there. It must stay in step with useHere, the button that carries this out.
   */
  readonly openElsewhereDesc =
    "Tu cartera solo puede usarse en una ventana o pestaña a la vez. Úsala aquí y se cerrará en la otra; todo lo que se guardó allí se conserva.";
  readonly useHere = "Usarla aquí";

  // Dialogs, sync prompts and toasts
  readonly documentDeletion = "Eliminación del documento";
  readonly confirmDocumentDeletion = "¿Seguro que quieres eliminar este documento?";
  /**
   * Uses the verb "desvincular", the same as the label unrelateDoc. Keep the pair alike so that
   * the question clearly belongs to the action just chosen.
   */
  readonly confirmUnrelateDoc = "¿Confirmas que quieres desvincular el documento de identidad?";
  readonly cancel = "Cancelar";
  readonly ok = "Ok";
  readonly infoSync = "Información de sincronización";
  /**
   * The user agrees to cloud storage on the basis of this text, so its meaning has to match the
   * English version. When the conditions change, update both languages at the same time.
   */
  readonly infoSyncDesc =
    "Al sincronizar este documento, usted acepta guardar el documento en la nube (Nota: los datos se almacenan encriptados y se pueden acceder solo a usted) y declararle haber leído y aceptado los Términos de uso de la aplicación Kardel";
  readonly doNotShowAgain = "No volver a mostrar este mensaje.";
  /**
   * The key contains the app name, but the Spanish text does not. The same goes for
   * signInToKardel, which speaks of the user's account, so do not search for the name in these
   * when renaming the app.
   */
  readonly signUpToKardel = "Regístrate en la aplicación";
  readonly signUpToSync = "Regístrate o inicia sesión para guardar cualquier documento en la nube";
  readonly goToSignUp = "Ir al registro";
  readonly syncDisabled =
    "Atención: parece que la conexión a Internet no funciona. La sincronización en la nube está desactivada.";

  // Item model and categories
  readonly newNote = "Nueva nota";
  readonly bankCards = "Tarjetas bancarias";
  readonly fidelityCards = "Tarjetas de fidelidad";
  /**
   * Spanish uses "pasaporte COVID" throughout for what the keys call a green pass. Keep to that
   * term in new texts, since answer4 sends the user to the section by exactly this title.
   */
  readonly greenPasses = "Pasaportes COVID";
  readonly idDocuments = "Documentos";
  readonly qrCodes = "Códigos QR";

  // Picture and PDF import
  readonly noImageSelected = "Ninguna imagen seleccionada";
  readonly genericError = "Error genérico";
  readonly notValidPDF = "Atención: no es un PDF válido";
  /**
   * The same word as close in the widget labels at the end, but held in a different object. A
   * change of wording has to be made in both places.
   */
  readonly dismiss = "Cerrar";
  /**
   * The words are translated, but {page} and {count} are not: the caller replaces them by these
   * exact names, and a translated name would stay visible. With 2 and 5 the result is "Página 2 de
   * 5".
   */
  readonly pageOfPages = "Página {page} de {count}";
  /**
   * With stored 3 and count 10 this gives "Solo se han podido añadir 3 de 10 páginas." The wording
   * assumes that some pages were left out, so it does not suit an import in which all were kept.
   */
  readonly pagesPartlyAdded = "Solo se han podido añadir {stored} de {count} páginas.";
  /**
   * The limit of 64 megapixels is written out and cannot be passed in. A picture of 8000 by 8000
   * pixels is exactly at it. Change the number together with the English text and the check that
   * leads to this message.
   */
  readonly pictureTooLarge =
    "Esta imagen es demasiado grande para añadirla. Elija una más pequeña (hasta 64 megapíxeles).";
  /**
   * Both numbers come from the caller: 120 and 50 give "Este PDF tiene 120 páginas: solo se pueden
   * abrir PDF de hasta 50 páginas." "Hasta" includes the maximum, so a PDF with exactly 50 pages
   * should not lead to this message.
   */
  readonly pdfTooManyPages =
    "Este PDF tiene {count} páginas: solo se pueden abrir PDF de hasta {max} páginas.";

  // Home screen
  readonly favorites = "Favoritos";
  /**
   * Speaks of a favourite document having been selected, not of documents in general. For a
   * category without entries the text is emptyList.
   */
  readonly noFavoriteSelected = "Ningún documento favorito seleccionado";
  readonly myDocs = "Mis documentos";
  readonly ideaClickHere = "¿Ideas? Haz clic aquí";
  readonly notes = "Notas";
  readonly calculator = "Calculadora";
  readonly chooseNextFeatures = "¿Tienes una idea?";

  // Category list and detail screens
  readonly documentDetails = "Detalles del documento";
  readonly emptyList = "No hay elementos para mostrar";
  /**
   * A noun phrase, while dateSorting next to it is a verb phrase. Both name a sort order, so they
   * should appear as options and not as messages about a finished sort.
   */
  readonly alphabeticalSorting = "Orden alfabético";
  readonly dateSorting = "Ordenar por fecha";
  readonly viewMode = "Modo de visualización";
  readonly privacyMode = "Modo privacidad";
  readonly print = "Imprimir";

  // Item views
  readonly favourite = "Favorito";
  readonly share = "Compartir";
  readonly delete = "Eliminar";
  /**
   * The verb for copying an item. The complaint about an existing certificate is
   * duplicateGreenPassError, a different text with a similar key.
   */
  readonly duplicate = "Duplicar";
  readonly description = "Descripción";
  readonly updateDescription = "Actualizar descripción";
  readonly loyaltyUpdateName = "Editar nombre";
  readonly tapImageToZoom = "Toca la imagen para ampliarla";
  readonly addPage = "Añadir página";
  readonly camera = "Cámara";
  readonly photo = "Imagen";
  readonly attachDocument = "Adjuntar documento";
  /**
   * Already ends in a colon, as in English, so the number can follow after a space. Adding a colon
   * in the layout would show two.
   */
  readonly cardNumber = "Número de tarjeta:";

  // Add screens
  readonly chooseCardSoc = "Nueva tarjeta de fidelidad";
  readonly find = "Buscar";
  /**
   * Feminine singular, because it refers to a card ("tarjeta"). The settings heading otherSettings
   * is the masculine plural "Otros", so neither can stand in for the other even though English has
   * one word for both.
   */
  readonly other = "Otra";
  readonly cardSoc = "Emisor de la tarjeta";
  readonly scanCodeCard = "Capturar código";
  readonly handInput = "Introducir manualmente";
  readonly code = "Código";
  readonly save = "Guardar";
  readonly newQrCode = "Nuevo código QR";
  readonly addYourQRs = "Añade tus códigos QR";
  /**
   * Ends by telling the user to choose the import option below, so the options have to come after
   * this paragraph on the screen.
   */
  readonly importQRsDesc =
    "Importa aquí tus códigos QR para tenerlos siempre a mano en una única aplicación y con total respeto de tu privacidad. Elige abajo la opción de importación.";
  readonly addIdDoc = "Añade tu documento.";
  readonly addDocs = "Añade tus documentos";
  /**
   * Asks for two things in order: first the description, then the way of capturing the document.
   * The screen should offer them in that order, below the text.
   */
  readonly importDocsDesc =
    "Importa aquí tus documentos para tenerlos siempre a mano en una única aplicación y con total respeto de tu privacidad. Indica abajo la descripción del documento y elige la opción de captura.";
  readonly documentDescription = "Descripción del documento";
  readonly addADoc = "Añadir un documento";

  // Notes
  readonly noteDetail = "Detalle de la nota";
  readonly noteDeletion = "Eliminación de la nota";
  readonly confirmNoteDeletion = "¿Seguro que quieres eliminar esta nota?";
  readonly noteTitle = "Título";
  readonly noteText = "Texto de la nota";

  // Green pass: add screen
  readonly newGreenPass = "Nuevo pasaporte COVID";
  readonly greenPassOwnerQuestion = "¿Ya tienes el pasaporte COVID?";
  readonly greenPassImportMethods =
    "Si ya tienes el pasaporte COVID en papel o en formato digital, puedes importarlo en tu cartera seleccionando una de las siguientes opciones:";
  readonly notOwnerGreenPassQuestion = "¿No tienes el pasaporte COVID?";
  /**
   * "Authcode" is left untranslated because getAuthCode and insertAuthCode use the same word, and
   * the user must recognise it across the screens. The text also relies on a green button at the
   * bottom.
   */
  readonly descAuthcodeDownload =
    "Si todavía no tienes tu certificado pero ya has recibido el Authcode por SMS, HAZ CLIC en el botón verde de abajo y descarga tu pasaporte COVID";
  readonly getYourGreenPass = "Obtén tu pasaporte";
  readonly getAuthCodeDescription = "¿Has perdido tu Authcode? Solicítalo pulsando el botón de abajo.";
  readonly getAuthCode = "Recuperar Authcode";

  // Green pass: saving
  readonly notValidGreenPassError = "Atención: pasaporte COVID no válido";
  readonly duplicateGreenPassError = "Atención: pasaporte COVID duplicado";

  // Green pass: download screen
  readonly getYourQRDesc = `Rellena los campos de abajo y pulsa el botón verde al final de la página. Tu pasaporte COVID estará disponible inmediatamente en el inicio de la aplicación. Para cualquier información escribe un correo electrónico a ${supportEmail}.`;
  readonly getYourQR = "Descarga tu pasaporte COVID";
  /**
   * Offers a new picture, and the next text asks for the characters seen in it. After a change of
   * picture, characters typed for the earlier one no longer fit.
   */
  readonly clickChangeImage = "Haz clic aquí si quieres cambiar la imagen";
  readonly compileField = "Introduce los caracteres que ves en la imagen";
  readonly hiddenField = "Introduce la secuencia de caracteres correcta";
  /**
   * Asks for the end of the number, not the whole of it: from 0012345678 the user types 12345678.
   * The count of 8 is part of the sentence and has to agree with what the field accepts.
   */
  readonly last8CharsCard =
    "Introduce los últimos 8 dígitos del número de identificación de la tarjeta sanitaria (están en el reverso de la tarjeta)";
  /**
   * The year is marked AAAA, for "año", where English has YYYY. This is a hint for people and not
   * a format string, so do not hand it to a date parser.
   */
  readonly dueDateSanityCard = "Introduce la fecha (DD / MM / AAAA) de tu tarjeta sanitaria";
  readonly insertAuthCode = "Introduce el código Authcode recibido por SMS";
  readonly warningDataNotValid = "Atención: introduce datos válidos";
  readonly getGreenPassCertificate = "Obtener el pasaporte COVID";
  readonly fieldError = "Atención: hay campos con errores.";
  readonly invalidImage = "Atención: imagen no válida.";

  // Green pass: detail card and list tile
  readonly genericQrdoc = "Código QR genérico";
  readonly tapQRToZoom = "Toca el QR para ampliarlo";
  /**
   * For a code that has a document linked to it, since it promises both the enlarged code and the
   * document. Without a linked document the right text is tapQRToZoom.
   */
  readonly tapQRToZoomAndDoc = "Toca el QR para ampliarlo y ver el documento asociado";
  readonly unrelateDoc = "Desvincular el documento de identidad.";
  readonly insertDate = "Fecha de inserción";
  readonly privacyProtection = "Protección de la privacidad";
  /**
   * Breaks off at "de:" and is completed by the name of the holder. It also says that the date is
   * asked for just the first time, which the screen has to respect.
   */
  readonly privacyProtectionDesc =
    "Para ver el detalle del pasaporte COVID tienes que introducir (solo la primera vez) la fecha de nacimiento de:";
  readonly privacyDOBCheck = "Comprobar fecha de nacimiento";
  readonly select = "Selecciona la fecha y pulsa aquí";
  readonly privacyDOBCheckError = "Atención: fecha de nacimiento incorrecta";

  // Green pass: certificate data rows
  readonly type = "Tipo";
  readonly vaccine = "Vacuna";
  /**
   * Spanish puts the noun last, as in "Resultado de la prueba", where English has "Test outcome".
   * That is why each test row has a full text of its own instead of being assembled from this
   * word.
   */
  readonly test = "Prueba";
  readonly recovery = "Recuperación";
  readonly numberOfDoses = "Número de dosis";
  readonly vaccinationDate = "Fecha de vacunación";
  readonly vaccineName = "Nombre de la vacuna";
  readonly certificateEntity = "Certificador";
  readonly testResult = "Resultado de la prueba";
  readonly testDate = "Fecha de la prueba";
  readonly testCenter = "Centro de pruebas";
  readonly validFrom = "Inicio de validez";
  readonly validTo = "Fin de validez";

  // Help screen
  readonly appInfo = "Info de la app";
  readonly theApp = "La aplicación";
  readonly account = "Cuenta";
  readonly miscellaneus = "Varios";
  readonly question1 = "¿Para qué sirve esta aplicación?";
  readonly answer1 =
    "Es un Smart Wallet, una cartera inteligente que pretende facilitar la memorización de documentos exclusivamente en tu smartphone o en línea si el usuario decide usar la sincronización en la nube. En lugar de usar aplicaciones complejas, tener muchas hojas de papel, buscar en la galería o en los documentos del smartphone, puedes usar esta aplicación y tener todos tus documentos a mano.";
  /**
   * Follows question1 directly, as in English. The number ties a question to its answer and to its
   * translation, so renumbering one language alone would pair the wrong texts.
   */
  readonly question3 = "¿A cuántos idiomas se ha traducido esta aplicación?";
  /**
   * Contains three things that can go out of date: the number of languages, the button name
   * "Cambiar idioma" and the section name "Ajustes". The last two repeat changeLanguage and
   * settings word for word.
   */
  readonly answer3 = `La aplicación está traducida a más de 10 idiomas. Para cambiar de idioma sin cambiar los ajustes del smartphone, debes seleccionar el botón Cambiar idioma en la sección Ajustes de la aplicación. Si quieres contribuir con nuevas traducciones o informar de errores escríbeme un correo electrónico: ${supportEmail}.`;
  readonly question4 = "¿Cómo puedo ocultar el contenido del pasaporte COVID?";
  /**
   * Leads the user by visible names and by an icon: the greenPasses title, the settings button at
   * the top right and a button shaped like an eye. Check this answer whenever that screen is
   * rearranged.
   */
  readonly answer4 =
    "En la sección Pasaportes COVID, toca el botón Ajustes arriba a la derecha y selecciona el botón con forma de ojo.";
  readonly question5 = "¿Por qué el código QR o el código de barras tiene un dibujo diferente al escaneado?";
  readonly answer5 =
    "Los códigos QR y los códigos de barras son una representación gráfica de información, la representación gráfica depende del algoritmo que traduce la información en dibujo, el dibujo puede cambiar pero la información es siempre la misma. Por lo tanto no importa la representación gráfica, solo importa su contenido.";
  readonly question6 = "¿Dónde se guardan los datos escaneados?";
  readonly answer6 =
    "Los datos escaneados se guardan única y exclusivamente en tu smartphone, a menos que decidas aprovechar la función de sincronización en la nube.";
  readonly question7 = "¿La aplicación tiene un proceso en segundo plano?";
  readonly answer7 = "No, la aplicación solo funciona cuando está abierta.";
  readonly question8 = "¿Cómo elimino mi cuenta?";
  /**
   * Repeats settings, userProfile and deleteAccount exactly as they appear on screen. It also
   * promises that synchronized documents are removed along with the account, so the deletion must
   * cover both.
   */
  readonly answer8 =
    "Ve a la sección Ajustes -> Perfil de usuario y toca Eliminar cuenta. Esto eliminará por completo tu cuenta y todos los documentos que hayas sincronizado.";
  readonly question9 = "He olvidado mi contraseña, ¿qué puedo hacer?";
  /**
   * Quotes forgotPsw with its opening and closing question marks, as the user sees it. Editing
   * that label calls for the same edit in both places within this answer.
   */
  readonly answer9 =
    "En la página de inicio de sesión toca ¿Olvidaste la contraseña? y sigue el procedimiento indicado. Si has iniciado sesión ve a Ajustes -> Perfil de usuario y toca ¿Olvidaste la contraseña?, también en este caso sigue el procedimiento indicado.";
  readonly question10 = "¿A quién puedo contactar para pedir información?";
  readonly answer10 = `Puedes escribir un correo electrónico a ${supportEmail}`;

  // Settings screen
  readonly privacyTerms = "Privacidad y términos";
  readonly privacyPolicy = "Política de privacidad";
  readonly useTerms = "Términos de uso";
  readonly infoQuestions = "Info";
  readonly help = "Ayuda";
  readonly otherSettings = "Otros";
  readonly changeLanguage = "Cambiar idioma";
  readonly printMyDocs = "Imprimir mis documentos";
  readonly nothingToPrint = "No hay nada que imprimir";
  readonly userProfileSettings = "Perfil de usuario";
  /**
   * Equal to userProfileSettings but looked up separately. This wording is the one that answer8
   * and answer9 repeat in their directions.
   */
  readonly userProfile = "Perfil de usuario";
  readonly logout = "Cerrar sesión";

  // Language dialog
  readonly italiano = "Italiano";
  /**
   * The names are in Spanish and follow the same order as in the English class, which is not
   * alphabetical. To show a sorted list, look up the texts first and sort afterwards: "Alemán"
   * belongs near the top here, whereas the same key, tedesco, gives "German" in English and lands
   * further down.
   */
  readonly danese = "Danés";
  readonly francese = "Francés";
  readonly tedesco = "Alemán";
  readonly lituania = "Lituano";
  readonly romania = "Rumano";
  readonly greco = "Griego";
  readonly irlandese = "Irlandés";
  readonly inglese = "Inglés";
  readonly bulgaro = "Búlgaro";
  readonly olandese = "Neerlandés";
  readonly cinese = "Chino";
  readonly polacco = "Polaco";
  readonly spagnolo = "Español";
  readonly portoghese = "Portugués";
  readonly croato = "Croata";
  readonly ceco = "Checo";
  readonly slovacco = "Eslovaco";

  // Sign-up screen
  readonly signUp = "Registrarse";
  readonly getStarted = "Empecemos...";
  /**
   * Keeps the key spelling of the English class, which callers rely on. The Spanish text mentions
   * the account alone, without the app name.
   */
  readonly creteYourAccountBelow = "Crea tu cuenta";
  readonly username = "Nombre de usuario";
  readonly mail = "Correo electrónico";
  readonly password = "Contraseña";
  readonly alreadyRegistered = "¿Ya estás registrado?";
  readonly login = "Iniciar sesión";
  readonly usernameAlreadyInUse =
    "Atención: el nombre de usuario elegido ya está en uso, cambia el nombre de usuario e inténtalo de nuevo.";
  /**
   * Tells the user how to repair the password: add a number or a special character. The advice is
   * general and does not say which rule was broken.
   */
  readonly pswTooWeak =
    "Atención: la contraseña elegida es demasiado débil, añade un número o un carácter especial";
  readonly mailAlreadyInUse =
    "Atención: correo electrónico ya en uso, cambia el correo electrónico e inténtalo de nuevo.";
  /**
   * Points to the connection as the likely cause, so it suits failures with no message of their
   * own. A known cause has a better text, such as mailAlreadyInUse or pswWrong.
   */
  readonly loginError = "Se ha producido un error. Comprueba tu conexión a Internet e inténtalo de nuevo";

  // Login screen
  readonly signInToKardel = "Accede a tu cuenta";
  readonly enterMailPsw = "Introduce tu correo electrónico y tu contraseña";
  readonly forgotPsw = "¿Olvidaste la contraseña?";
  readonly userNotExist = "Atención: el usuario no existe, comprueba los datos introducidos.";
  readonly pswWrong = "La contraseña introducida es incorrecta";

  // Password-reset screen
  readonly resetPassword = "RESTABLECER CONTRASEÑA";
  readonly changePassword = "Cambiar contraseña";
  readonly resetEmail = "Te hemos enviado un correo electrónico para completar el cambio de contraseña.";
  /**
   * Asks the user to check the e-mail address, in contrast to errorUpdateProfileCheckPsw, which
   * points to the password. Choose by the field that the user can correct on that screen.
   */
  readonly changePasswordError =
    "Se ha producido un error. Comprueba que has introducido correctamente tu dirección de correo electrónico";

  // Profile screen
  readonly myProfile = "Mi perfil";
  readonly checkEditPersonalInfo = "Revisa y modifica tus datos personales.";
  /**
   * A request for the current password before edited profile data is saved. It goes with
   * errorUpdateProfileCheckPsw, the text for when that step fails.
   */
  readonly passwordConfirm = "Introduce tu contraseña para confirmar los cambios. Gracias";
  readonly errorUpdateProfileCheckPsw =
    "Atención: se ha producido un error. Asegúrate de haber introducido la contraseña correcta.";
  readonly profileUpdated = "Perfil actualizado";
  readonly deleteAccount = "Eliminar cuenta";
  readonly areYouSure = "¿Estás seguro?";
  readonly userDeleted = "Usuario eliminado";

  // Messages
  readonly myMessages = "Mis notificaciones";
  readonly inbox = "Bandeja de entrada";
  /**
   * Masculine plural, to agree with "mensajes", and meant as the name of a group beside inbox. The
   * command for a single message is the infinitive in archive.
   */
  readonly archived = "Archivados";
  readonly noMessages = "No hay mensajes";
  readonly messagePermissionWarning = "Para recibir notificaciones debes autorizar la aplicación.";
  readonly archive = "Archivar";

  // Suggestion form
  readonly helpUsImprove = "Ayúdanos a mejorar";
  readonly helpUsImproveDesc =
    "Indica abajo qué tipo de documento o funcionalidad te gustaría ver en la aplicación, o cualquier otro consejo útil para mejorarla. Gracias";
  readonly anonSurvey =
    "Nota: la encuesta es anónima y la información no se guarda de ningún modo asociada al remitente.";
  readonly send = "Enviar";
  readonly thanks = "Gracias :)";
  readonly messageSent = "Tu sugerencia ha sido enviada";
  /**
   * States a wait of 48 hours in words, so the text does not follow a changed interval. A
   * suggestion sent on Friday at noon allows the next one on Sunday at noon.
   */
  readonly nextMessageTimeDesc =
    "Es necesario esperar 48 horas antes de poder enviar una nueva sugerencia. Gracias";

  // Camera scanner
  readonly cameraAccessDenied =
    "Se ha denegado el acceso a la cámara. Permítelo en los ajustes del navegador para escanear códigos.";
  /**
   * For a device on which no camera can be used at all. A refused permission has its own text
   * above, which tells the user what to change in the browser.
   */
  readonly cameraUnavailable = "No se puede usar ninguna cámara en este dispositivo.";
  readonly flash = "Flash";

  // Item views: a code that cannot be drawn
  readonly codeNotDrawable = "Este código no se puede dibujar como símbolo.";

  // Import and search notices
  readonly chooseImportOption = "Elige la opción de importación";
  readonly noCodeFound = "No se ha encontrado ningún código";
  readonly imageLoadError = "Se ha producido un error al cargar la imagen, inténtalo de nuevo más tarde";
  readonly confirm = "Confirmar";
  /**
   * Goes with the search for a card issuer and uses the same term as cardSoc, "emisor". Keep the
   * two alike so that the user sees what was searched.
   */
  readonly noIssuerFound = "Ningún emisor de tarjeta coincide con la búsqueda";
}

/** Spanish messages of the form validators; the length messages are followed by the limit. */
export const validationMessagesEs: ValidationMessages = {
  required: "Este campo no puede estar vacío.",
  email: "Este campo requiere una dirección de correo electrónico válida.",
  numeric: "El valor debe ser numérico.",
  minLength: "El valor debe tener una longitud mayor o igual que ",
  maxLength: "El valor debe tener una longitud menor o igual que ",
};

/**
 * Must have the same keys as the English record, which the shared type enforces, but the compiler
 * does not look inside the strings: a mistyped {item} or {target} passes unnoticed and shows up on
 * screen. With "Nota" and "Foto", dragMovedOver gives "Nota se ha movido sobre Foto." The form "se
 * ha movido" does not change with gender, so any item name fits. Here expand and collapse are
 * worded as show and hide. The keys named in reorderInstructions, space bar, arrows and Escape,
 * have to match the ones the list responds to.
 */
export const widgetLocalizationsEs: WidgetLocalizations = {
  backButtonTooltip: "Atrás",
  retry: "Reintentar",
  showMenuTooltip: "Mostrar menú",
  expand: "Mostrar",
  collapse: "Ocultar",
  nextPage: "Página siguiente",
  close: "Cerrar",
  cloudSync: "Guardar en la nube",
  cloudSynced: "Guardado en la nube",
  markAsRead: "Marcar como leído",
  reorderInstructions:
    "Para mover un elemento, pulsa la barra espaciadora, muévelo con las flechas y vuelve a pulsar la barra espaciadora para soltarlo, o Escape para cancelar.",
  dragPickedUp: "Se ha cogido {item}.",
  dragMovedOver: "{item} se ha movido sobre {target}.",
  dragDroppedOver: "{item} se ha soltado sobre {target}.",
  dragDropped: "{item} se ha soltado.",
  dragCancelled: "Se ha cancelado el movimiento. {item} se ha soltado.",
  colorWhite: "Blanco",
  colorLightGrey: "Gris claro",
  colorGreen: "Verde",
  colorYellow: "Amarillo",
  colorOrange: "Naranja",
  colorRed: "Rojo",
  colorLightBlue: "Azul claro",
  colorTeal: "Verde azulado",
  unreadCount: "{count} sin leer",
  readMessage: "Leído",
  unreadMessage: "No leído",
  qrCodeOf: "Código QR de {name}",
};
