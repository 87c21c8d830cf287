/*
 * Supplies the Portuguese wording of the app, split into a class for the screens and two objects
 * for form validation and widgets. Creating the class fills its fields, and four of them take in
 * the support address read from config at load time. The other texts are constants, some with
 * names in braces that the displaying code has to replace. Several help answers quote button
 * labels that are defined elsewhere in the class, so those entries have to change together. The
 * vocabulary is European Portuguese ("Definições", "palavra-passe", "separador") and addresses the
 * user formally; new texts should match it.
 */
import { config } from "../config";
import type { AppLocalizations, ValidationMessages } from "./app_localizations";
import type { WidgetLocalizations } from "./widgetLocalizations";

/**
 * Taken from config when the module is first loaded and then shared by every instance. appReboot,
 * getYourQRDesc, answer3 and answer10 insert it, so a new address reaches all four from one place,
 * but only after the module is loaded again.
 */
const supportEmail = config.supportEmail;

/** Portuguese texts. */
export class AppLocalizationsPt implements AppLocalizations {
  /**
   * Callers normally need no argument: a missing or undefined one becomes "pt". The value is
   * stored unchecked and selects nothing, so passing "pt_BR" changes the reported name while the
   * texts remain those below. The field initializers run on each construction, but their results
   * differ in no other way between instances, so one instance is enough.
   */
  constructor(readonly localeName: string = "pt") {}

  // Introduction pages
  readonly kardelTitle = "Kardel";
  readonly kardelSubtitle = "A sua carteira inteligente";
  readonly appWelcome = "A aplicação dá-lhe as boas-vindas!";
  readonly storeDoc = "Guarde os seus documentos";
  readonly storeDocDesc =
    "Esta aplicação permite-lhe memorizar no seu smartphone documentos de todo o tipo (cartões de identidade, certificados COVID, cartões de fidelidade ...) numa única aplicação intuitiva, simples e super segura.";
  readonly addFistDoc = "Adicione o seu primeiro documento";
  readonly addFistDocDesc =
    "Selecione o tipo de documento que pretende adicionar, introduza as informações necessárias e importe o documento. Nada mais fácil.";
  readonly stop = "Terminar";
  readonly done = "Concluído";
  readonly openApp = "Ir para a aplicação!";

  // Main screen, splash and forced-update screen
  readonly home = "Início";
  readonly messages = "Notificações";
  readonly settings = "Definições";
  readonly loading = "A carregar...";
  readonly updateNewVersion = "É necessária uma atualização obrigatória da aplicação";
  readonly updateNewVersionDesc =
    "Atualize a aplicação descarregando a versão mais recente da loja. Obrigado";
  readonly update = "Atualizar";
  /**
   * Built with a template literal, so the address is inserted while the instance is being created.
   * Rewriting it as a double-quoted string would still compile, but the user would see
   * ${supportEmail} in place of the address.
   */
  readonly appReboot = `Se já descarregou a versão mais recente da aplicação, reinicie-a. Para qualquer questão escreva-nos um e-mail ${supportEmail}.`;
  /**
   * Says "a carteira" (the wallet) instead of the app's name. In this class kardelTitle is the
   * entry that carries the name; the other texts speak of the app or the wallet, so a change of
   * name touches little else here.
   */
  readonly openElsewhere = "A carteira está aberta noutra janela";
  /**
   * Describes a handover: the wallet works in one window or tab at a time, and using it here
   * closes it there. It also assures the user that saved work is kept, so the other window must
   * not lose stored data when it gives way.
   */
  readonly openElsewhereDesc =
    "A sua carteira só pode ser usada numa janela ou separador de cada vez. Use-a aqui e ela fecha-se na outra; tudo o que lá foi guardado é mantido.";
  readonly useHere = "Usar aqui";

  // Dialogs, sync prompts and toasts
  readonly documentDeletion = "Eliminação do documento";
  readonly confirmDocumentDeletion = "Tem a certeza de que pretende eliminar este documento?";
  readonly confirmUnrelateDoc = "Confirma que pretende desassociar o documento de identificação?";
  readonly cancel = "Cancelar";
  readonly ok = "Ok";
  readonly infoSync = "Informações de sincronização";
  /**
   * This is consent wording: by synchronising, the user agrees to cloud storage and declares that
   * the terms of use were read and accepted. It also states that the data is encrypted and
   * accessible to the user alone. Editing it changes what the user agrees to, so it has to follow
   * how the data is really handled.
   */
  readonly infoSyncDesc =
    "Ao sincronizar este documento, consente em guardar o documento na nuvem (nota: os dados são guardados encriptados e só são acessíveis por si) e declara ter lido e aceitado os termos de utilização da aplicação";
  readonly doNotShowAgain = "Não mostrar esta mensagem novamente.";
  readonly signUpToKardel = "Registe-se na aplicação";
  readonly signUpToSync = "Registe-se ou inicie sessão para guardar qualquer documento na nuvem";
  readonly goToSignUp = "Ir para o registo";
  readonly syncDisabled =
    "Atenção: a ligação à Internet parece não funcionar. A sincronização na nuvem está desativada.";

  // Item model and categories
  readonly newNote = "Nova nota";
  readonly bankCards = "Cartões bancários";
  readonly fidelityCards = "Cartões de fidelidade";
  /**
   * The Portuguese texts say "certificado COVID" where the keys say green pass. The same term
   * appears in the add, save and download texts and is quoted in answer4, so replacing it means
   * going through all of them.
   */
  readonly greenPasses = "Certificados COVID";
  readonly idDocuments = "Documentos";
  readonly qrCodes = "Códigos QR";

  // Picture and PDF import
  readonly noImageSelected = "Nenhuma imagem selecionada";
  readonly genericError = "Erro genérico";
  readonly notValidPDF = "Atenção: não é um PDF válido";
  readonly dismiss = "Fechar";
  /**
   * The names in braces are matched as text by the code that fills them, so they stay in English
   * and keep their spelling. Page 1 of 4 becomes "Página 1 de 4".
   */
  readonly pageOfPages = "Página {page} de {count}";
  /**
   * For an import that stopped short: stored 7 and count 12 give "Só foi possível adicionar 7 de
   * 12 páginas." Swapping the two names would still compile and would tell the user the reverse.
   */
  readonly pagesPartlyAdded = "Só foi possível adicionar {stored} de {count} páginas.";
  /**
   * States its limit, 64 megapixels, as part of the sentence. The compiler cannot tell when this
   * differs from the limit the import applies, so check the text whenever that limit changes.
   */
  readonly pictureTooLarge =
    "Esta imagem é demasiado grande para ser adicionada. Escolha uma mais pequena (até 64 megapíxeis).";
  /**
   * Takes the limit from the caller through {max}. A file of 120 pages against a maximum of 100
   * gives both figures in one sentence; leaving one out would show the bare braces to the user.
   */
  readonly pdfTooManyPages = "Este PDF tem {count} páginas: só é possível abrir PDF com até {max} páginas.";

  // Home screen
  readonly favorites = "Favoritos";
  readonly noFavoriteSelected = "Nenhum documento favorito selecionado";
  readonly myDocs = "Os meus documentos";
  readonly ideaClickHere = "Ideias? Clique aqui";
  readonly notes = "Notas";
  readonly calculator = "Calculadora";
  readonly chooseNextFeatures = "Tem uma ideia?";

  // Category list and detail screens
  readonly documentDetails = "Detalhes do documento";
  readonly emptyList = "Não há itens para mostrar";
  readonly alphabeticalSorting = "Ordem alfabética";
  readonly dateSorting = "Ordenar por data";
  readonly viewMode = "Modo de visualização";
  readonly privacyMode = "Modo de privacidade";
  readonly print = "Imprimir";

  // Item views
  readonly favourite = "Favorito";
  readonly share = "Partilhar";
  readonly delete = "Eliminar";
  readonly duplicate = "Duplicar";
  readonly description = "Descrição";
  readonly updateDescription = "Atualizar descrição";
  readonly loyaltyUpdateName = "Editar nome";
  readonly tapImageToZoom = "Toque na imagem para a ampliar";
  readonly addPage = "Adicionar página";
  readonly camera = "Câmara";
  readonly photo = "Imagem";
  readonly attachDocument = "Anexar documento";
  /**
   * Already ends in a colon, unlike the labels around it, and is meant to be followed by the
   * number itself.
   */
  readonly cardNumber = "Número do cartão:";

  // Add screens
  readonly chooseCardSoc = "Novo cartão de fidelidade";
  readonly find = "Procurar";
  readonly other = "Outro";
  readonly cardSoc = "Emissor do cartão";
  readonly scanCodeCard = "Capturar código";
  readonly handInput = "Introduzir manualmente";
  readonly code = "Código";
  readonly save = "Guardar";
  readonly newQrCode = "Novo código QR";
  readonly addYourQRs = "Adicione os seus códigos QR";
  readonly importQRsDesc =
    "Importe aqui os seus códigos QR para os ter sempre à mão numa única aplicação e com total respeito pela sua privacidade. Escolha abaixo a opção de importação.";
  readonly addIdDoc = "Adicione o seu documento.";
  readonly addDocs = "Adicione os seus documentos";
  readonly importDocsDesc =
    "Importe aqui os seus documentos para os ter sempre à mão numa única aplicação e com total respeito pela sua privacidade. Indique abaixo a descrição do documento e escolha a opção de captura.";
  readonly documentDescription = "Descrição do documento";
  readonly addADoc = "Adicionar um documento";

  // Notes
  readonly noteDetail = "Detalhe da nota";
  readonly noteDeletion = "Eliminação da nota";
  readonly confirmNoteDeletion = "Tem a certeza de que pretende eliminar esta nota?";
  readonly noteTitle = "Título";
  readonly noteText = "Texto da nota";

  // Green pass: add screen
  readonly newGreenPass = "Novo certificado COVID";
  readonly greenPassOwnerQuestion = "Já tem o certificado COVID?";
  /**
   * Introduces a list of choices, hence the colon at the end. The import options have to come
   * after it for the sentence to make sense.
   */
  readonly greenPassImportMethods =
    "Se já tem o certificado COVID em papel ou em formato digital, pode importá-lo para a sua carteira selecionando uma das seguintes opções:";
  readonly notOwnerGreenPassQuestion = "Não tem o certificado COVID?";
  /**
   * For a user who has the Authcode but not yet the certificate; getAuthCodeDescription is for one
   * who has lost the code. Both point to a button at the bottom, and this one also names its
   * colour.
   */
  readonly descAuthcodeDownload =
    "Se ainda não tem o seu certificado mas já recebeu o Authcode por SMS, CLIQUE no botão verde em baixo e descarregue o seu certificado COVID";
  readonly getYourGreenPass = "Obtenha o seu certificado";
  readonly getAuthCodeDescription = "Perdeu o seu Authcode? Peça-o premindo o botão em baixo.";
  readonly getAuthCode = "Recuperar Authcode";

  // Green pass: saving
  readonly notValidGreenPassError = "Atenção: certificado COVID inválido";
  readonly duplicateGreenPassError = "Atenção: certificado COVID duplicado";

  // Green pass: download screen
  readonly getYourQRDesc = `Preencha os campos abaixo e prima o botão verde no fundo da página. O seu certificado COVID ficará imediatamente disponível no início da aplicação. Para qualquer informação escreva um e-mail para ${supportEmail}.`;
  readonly getYourQR = "Descarregue o seu certificado COVID";
  readonly clickChangeImage = "Clique aqui se quiser mudar a imagem";
  readonly compileField = "Introduza os caracteres que vê na imagem";
  readonly hiddenField = "Introduza a sequência de caracteres correta";
  /**
   * Tells the user where to look, on the back of the card, and how much to type: a number ending
   * in 9900001234 gives 00001234. Leading zeros count towards the 8 digits, so the input has to be
   * handled as text and not as a number.
   */
  readonly last8CharsCard =
    "Introduza os últimos 8 dígitos do número de identificação do cartão de saúde (estão no verso do cartão)";
  /**
   * The pattern is day, month, year, with AAAA for the four-digit year (ano). For 9 April 2031 the
   * user enters 09 / 04 / 2031; a reader used to month first would take it for 4 September, which
   * the hint prevents.
   */
  readonly dueDateSanityCard = "Introduza a data (DD / MM / AAAA) do seu cartão de saúde";
  readonly insertAuthCode = "Introduza o código Authcode recebido por SMS";
  readonly warningDataNotValid = "Atenção: introduza dados válidos";
  readonly getGreenPassCertificate = "Obter o certificado COVID";
  readonly fieldError = "Atenção: há campos com erros.";
  readonly invalidImage = "Atenção: imagem inválida.";

  // Green pass: detail card and list tile
  readonly genericQrdoc = "Código QR genérico";
  readonly tapQRToZoom = "Toque no QR para o ampliar";
  /**
   * Promises two things after a tap, the enlarged code and the linked document. tapQRToZoom
   * promises the first alone and is the one to show once the document has been detached through
   * unrelateDoc.
   */
  readonly tapQRToZoomAndDoc = "Toque no QR para o ampliar e ver o documento associado";
  readonly unrelateDoc = "Desassociar o documento de identificação.";
  readonly insertDate = "Data de inserção";
  readonly privacyProtection = "Proteção da privacidade";
  /**
   * An unfinished sentence on purpose: "de:" expects the holder's name next. The words in brackets
   * promise that the birth date is asked for once, so asking again on a later visit would
   * contradict the text.
   */
  readonly privacyProtectionDesc =
    "Para ver o detalhe do certificado COVID tem de introduzir (apenas na primeira vez) a data de nascimento de:";
  readonly privacyDOBCheck = "Verificar data de nascimento";
  readonly select = "Selecione a data e prima aqui";
  readonly privacyDOBCheckError = "Atenção: data de nascimento incorreta";

  // Green pass: certificate data rows
  readonly type = "Tipo";
  readonly vaccine = "Vacina";
  readonly test = "Teste";
  readonly recovery = "Recuperação";
  readonly numberOfDoses = "Número de doses";
  readonly vaccinationDate = "Data de vacinação";
  readonly vaccineName = "Nome da vacina";
  readonly certificateEntity = "Certificador";
  readonly testResult = "Resultado do teste";
  readonly testDate = "Data do teste";
  readonly testCenter = "Centro de testes";
  readonly validFrom = "Início da validade";
  readonly validTo = "Fim da validade";

  // Help screen
  readonly appInfo = "Info da app";
  readonly theApp = "A aplicação";
  readonly account = "Conta";
  readonly miscellaneus = "Diversos";
  readonly question1 = "Para que serve esta aplicação?";
  readonly answer1 =
    "É um Smart Wallet, uma carteira inteligente que pretende facilitar a memorização de documentos exclusivamente no seu smartphone ou online, se o utilizador decidir usar a sincronização na nuvem. Em vez de usar aplicações complexas, ter muitas folhas de papel, procurar na galeria ou nos documentos do smartphone, pode usar esta aplicação e ter todos os seus documentos à mão.";
  readonly question3 = "Para quantas línguas foi traduzida esta aplicação?";
  /**
   * "Mudar idioma" and "Definições" repeat the changeLanguage and settings texts, and must be kept
   * equal to them by hand. The claim of more than 10 languages holds for the 18 names in the
   * language dialog; it would fail if that list shrank to 10 or fewer.
   */
  readonly answer3 = `A aplicação está traduzida em mais de 10 línguas. Para mudar de língua sem alterar as definições do smartphone, deve selecionar o botão Mudar idioma na secção Definições da aplicação. Se quiser contribuir com novas traduções ou comunicar erros escreva-me um e-mail: ${supportEmail}.`;
  readonly question4 = "Como posso ocultar o conteúdo do certificado COVID?";
  /**
   * Leads the user by section name, corner and icon: the greenPasses text, the settings button at
   * the top right, then the eye. Moving the button or changing its icon makes the answer wrong
   * without any compile error.
   */
  readonly answer4 =
    "Na secção Certificados COVID, toque no botão Definições no canto superior direito e selecione o botão em forma de olho.";
  readonly question5 =
    "Porque é que o código QR ou o código de barras tem um desenho diferente do digitalizado?";
  readonly answer5 =
    "Os códigos QR e os códigos de barras são uma representação gráfica de informação, a representação gráfica depende do algoritmo que traduz a informação em desenho, o desenho pode mudar mas a informação é sempre a mesma. Por isso a representação gráfica não importa, importa apenas o seu conteúdo.";
  readonly question6 = "Onde são guardados os dados digitalizados?";
  /**
   * A statement about storage that has to stay true: scanned data is kept on the phone unless the
   * user opts for cloud synchronisation. answer1 says much the same about documents.
   */
  readonly answer6 =
    "Os dados digitalizados são guardados única e exclusivamente no seu smartphone, a menos que decida tirar partido da função de sincronização na nuvem.";
  readonly question7 = "A aplicação tem um processo em segundo plano?";
  readonly answer7 = "Não, a aplicação só funciona quando está aberta.";
  readonly question8 = "Como elimino a minha conta?";
  /**
   * Repeats the settings, userProfileSettings and deleteAccount texts as a path to follow. It also
   * says that synchronised documents go with the account, and does not mention documents kept on
   * the phone alone.
   */
  readonly answer8 =
    "Vá à secção Definições -> Perfil de utilizador e toque em Eliminar conta. Isto removerá por completo a sua conta e todos os documentos que sincronizou.";
  readonly question9 = "Esqueci-me da palavra-passe, o que posso fazer?";
  /**
   * Covers two starting points, signed out and signed in, and both end at the label held in
   * forgotPsw. Its question mark is quoted too, which is why one stands in mid-sentence.
   */
  readonly answer9 =
    "Na página de início de sessão toque em Esqueceu-se da palavra-passe? e siga o procedimento indicado. Se tiver sessão iniciada vá a Definições -> Perfil de utilizador e toque em Esqueceu-se da palavra-passe?, também neste caso siga o procedimento indicado.";
  /**
   * The number in the name ties a question to its answer, here answer10. The series goes from 1 to
   * 3 and on to 10, so a loop over the numbers would have to skip 2.
   */
  readonly question10 = "Quem posso contactar para pedidos de informação?";
  readonly answer10 = `Pode escrever um e-mail para ${supportEmail}`;

  // Settings screen
  readonly privacyTerms = "Privacidade e termos";
  readonly privacyPolicy = "Política de privacidade";
  readonly useTerms = "Termos de utilização";
  readonly infoQuestions = "Info";
  readonly help = "Ajuda";
  readonly otherSettings = "Outros";
  readonly changeLanguage = "Mudar idioma";
  readonly printMyDocs = "Imprimir os meus documentos";
  readonly nothingToPrint = "Não há nada para imprimir";
  readonly userProfileSettings = "Perfil de utilizador";
  readonly userProfile = "Perfil de utilizador";
  readonly logout = "Terminar sessão";

  // Language dialog
  readonly italiano = "Italiano";
  readonly danese = "Dinamarquês";
  readonly francese = "Francês";
  readonly tedesco = "Alemão";
  /**
   * Names the language, as the other entries in this group do, in the language of the interface:
   * "Lituano" here and "Romeno" for romania.
   */
  readonly lituania = "Lituano";
  readonly romania = "Romeno";
  readonly greco = "Grego";
  readonly irlandese = "Irlandês";
  readonly inglese = "Inglês";
  readonly bulgaro = "Búlgaro";
  readonly olandese = "Neerlandês";
  readonly cinese = "Chinês";
  readonly polacco = "Polaco";
  readonly spagnolo = "Espanhol";
  readonly portoghese = "Português";
  readonly croato = "Croata";
  readonly ceco = "Checo";
  readonly slovacco = "Eslovaco";

  // Sign-up screen
  readonly signUp = "Registar";
  readonly getStarted = "Vamos começar...";
  readonly creteYourAccountBelow = "Crie a sua conta";
  readonly username = "Nome de utilizador";
  readonly mail = "E-mail";
  readonly password = "Palavra-passe";
  readonly alreadyRegistered = "Já está registado?";
  readonly login = "Iniciar sessão";
  readonly usernameAlreadyInUse =
    "Atenção: o nome de utilizador escolhido já está a ser usado, mude o nome de utilizador e tente novamente.";
  /**
   * Advises adding a number or a special character, so it has to agree with whatever rule rejects
   * the password. If the rule asked for greater length, a user who followed this advice could be
   * rejected again.
   */
  readonly pswTooWeak =
    "Atenção: a palavra-passe escolhida é demasiado fraca, adicione um número ou um carácter especial";
  readonly mailAlreadyInUse = "Atenção: e-mail já em uso, mude o e-mail e tente novamente.";
  readonly loginError = "Ocorreu um erro. Verifique a sua ligação à Internet e tente novamente";

  // Login screen
  readonly signInToKardel = "Aceda à sua conta";
  readonly enterMailPsw = "Introduza o seu e-mail e a sua palavra-passe";
  readonly forgotPsw = "Esqueceu-se da palavra-passe?";
  readonly userNotExist = "Atenção: o utilizador não existe, verifique os dados introduzidos.";
  readonly pswWrong = "A palavra-passe introduzida está incorreta";

  // Password-reset screen
  readonly resetPassword = "REPOR PALAVRA-PASSE";
  readonly changePassword = "Alterar palavra-passe";
  readonly resetEmail = "Enviámos-lhe um e-mail para concluir o procedimento de alteração da palavra-passe.";
  readonly changePasswordError =
    "Ocorreu um erro. Verifique se introduziu corretamente o seu endereço de e-mail";

  // Profile screen
  readonly myProfile = "O meu perfil";
  readonly checkEditPersonalInfo = "Verifique e altere os seus dados pessoais.";
  readonly passwordConfirm = "Introduza a sua palavra-passe para confirmar as alterações. Obrigado";
  readonly errorUpdateProfileCheckPsw =
    "Atenção: ocorreu um erro. Certifique-se de que introduziu a palavra-passe correta.";
  readonly profileUpdated = "Perfil atualizado";
  readonly deleteAccount = "Eliminar conta";
  readonly areYouSure = "Tem a certeza?";
  readonly userDeleted = "Utilizador eliminado";

  // Messages
  readonly myMessages = "As minhas notificações";
  readonly inbox = "Caixa de entrada";
  /**
   * Feminine plural, to agree with "notificações" in myMessages. It names the state, while archive
   * ("Arquivar") is the command that leads to it.
   */
  readonly archived = "Arquivadas";
  readonly noMessages = "Sem mensagens";
  readonly messagePermissionWarning = "Para receber notificações tem de autorizar a aplicação.";
  readonly archive = "Arquivar";

  // Suggestion form
  readonly helpUsImprove = "Ajude-nos a melhorar";
  readonly helpUsImproveDesc =
    "Indique abaixo que tipo de documento ou funcionalidade gostaria de ver na aplicação, ou qualquer outro conselho útil para a melhorar. Obrigado";
  /**
   * Tells the user that suggestions are anonymous and not stored with the sender. Sending an
   * account name or address along with the form would make this text untrue.
   */
  readonly anonSurvey =
    "Nota: o inquérito é anónimo e as informações não são guardadas de forma alguma associadas ao remetente.";
  readonly send = "Enviar";
  readonly thanks = "Obrigado :)";
  readonly messageSent = "A sua sugestão foi enviada";
  /**
   * Gives the wait as a fixed 48 hours, so a different interval in the form needs an edit here.
   * After sending on Friday at 18:00, the user can write again on Sunday at 18:00.
   */
  readonly nextMessageTimeDesc =
    "É necessário esperar 48 horas antes de poder enviar uma nova sugestão. Obrigado";

  // Camera scanner
  readonly cameraAccessDenied =
    "O acesso à câmara foi negado. Permita-o nas definições do navegador para ler códigos.";
  /**
   * Says that no camera works on this device, which permission cannot change. When access was
   * merely refused, cameraAccessDenied is the right text, since it tells the user where to allow
   * it.
   */
  readonly cameraUnavailable = "Não é possível usar nenhuma câmara neste dispositivo.";
  readonly flash = "Flash";

  // Item views: a code that cannot be drawn
  readonly codeNotDrawable = "Este código não pode ser desenhado como símbolo.";

  // Import and search notices
  readonly chooseImportOption = "Escolha a opção de importação";
  readonly noCodeFound = "Não foi encontrado nenhum código";
  readonly imageLoadError = "Ocorreu um erro ao carregar a imagem, tente novamente mais tarde";
  readonly confirm = "Confirmar";
  readonly noIssuerFound = "Nenhum emissor de cartão corresponde à pesquisa";
}

/** Portuguese messages of the form validators; the length messages are followed by the limit. */
export const validationMessagesPt: ValidationMessages = {
  required: "Este campo não pode estar vazio.",
  email: "Este campo requer um endereço de e-mail válido.",
  numeric: "O valor deve ser numérico.",
  minLength: "O valor deve ter um comprimento maior ou igual a ",
  maxLength: "O valor deve ter um comprimento menor ou igual a ",
};

/**
 * Each name in braces has to be replaced before display: dragMovedOver with item "Passaporte" and
 * target "Carta" reads "Passaporte foi movido sobre Carta." A drop outside a target has no
 * {target} to insert and therefore uses dragDropped. "Por ler" does not change with number, so
 * unreadCount reads correctly for 1 and for 5. readMessage ("Lida") is feminine to agree with
 * "mensagem". cloudSync is the action and cloudSynced the state after it. The keys named in
 * reorderInstructions have to be those that the reordering code handles.
 */
export const widgetLocalizationsPt: WidgetLocalizations = {
  backButtonTooltip: "Voltar",
  retry: "Tentar novamente",
  showMenuTooltip: "Mostrar menu",
  expand: "Expandir",
  collapse: "Recolher",
  nextPage: "Página seguinte",
  close: "Fechar",
  cloudSync: "Guardar na nuvem",
  cloudSynced: "Guardado na nuvem",
  markAsRead: "Marcar como lida",
  reorderInstructions:
    "Para mover um item, prima a barra de espaço, mova-o com as setas e prima novamente a barra de espaço para o largar, ou Escape para cancelar.",
  dragPickedUp: "{item} foi pegado.",
  dragMovedOver: "{item} foi movido sobre {target}.",
  dragDroppedOver: "{item} foi largado sobre {target}.",
  dragDropped: "{item} foi largado.",
  dragCancelled: "Movimento cancelado. {item} foi largado.",
  colorWhite: "Branco",
  colorLightGrey: "Cinzento claro",
  colorGreen: "Verde",
  colorYellow: "Amarelo",
  colorOrange: "Laranja",
  colorRed: "Vermelho",
  colorLightBlue: "Azul claro",
  colorTeal: "Verde-azulado",
  unreadCount: "{count} por ler",
  readMessage: "Lida",
  unreadMessage: "Por ler",
  qrCodeOf: "Código QR de {name}",
};
