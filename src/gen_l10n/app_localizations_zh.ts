/*
 * Supplies the same set of texts in simplified Chinese: screen texts in a class, validator
 * messages and widget labels in two constant objects. Control never passes through any logic here;
 * a caller holds one of these objects through its interface and reads properties from it. The
 * interfaces guarantee that each required key is present, but not that a braced name inside a
 * string is spelled as the caller expects, so those names need care when a text is edited. Word
 * order often differs from the European languages, which is why values must be put in by name and
 * not by position.
 */
import { config } from "../config";
import type { AppLocalizations, ValidationMessages } from "./app_localizations";
import type { WidgetLocalizations } from "./widgetLocalizations";

/**
 * Taken from the config once at load time and built into the sentences that give a contact
 * address, so those reach the caller complete and need no further replacement.
 */
const supportEmail = config.supportEmail;

/** Chinese (simplified) texts. */
export class AppLocalizationsZh implements AppLocalizations {
  /**
   * Only a label for the instance: passing "zh-TW" would change `localeName` but still give these
   * simplified texts.
   */
  constructor(readonly localeName: string = "zh") {}

  // Introduction pages
  readonly kardelTitle = "Kardel";
  readonly kardelSubtitle = "您的智能钱包";
  readonly appWelcome = "欢迎使用本应用！";
  readonly storeDoc = "保存您的证件";
  readonly storeDocDesc =
    "本应用让您在一个直观、简单且超级安全的应用中，把各类证件（身份证、绿色通行证、会员卡……）保存在智能手机上。";
  readonly addFistDoc = "添加您的第一份证件";
  readonly addFistDocDesc = "选择要添加的证件类型，填写必要的信息并导入证件。再简单不过了。";
  readonly stop = "结束";
  readonly done = "完成";
  readonly openApp = "进入应用！";

  // Main screen, splash and forced-update screen
  readonly home = "首页";
  readonly messages = "通知";
  readonly settings = "设置";
  readonly loading = "加载中...";
  readonly updateNewVersion = "需要强制更新本应用";
  readonly updateNewVersionDesc = "请从应用商店下载最新版本以更新本应用。谢谢";
  readonly update = "更新";
  /**
   * The Chinese full stop follows the address directly, with no space. Code that turns the address
   * into a link should look for the address itself and not split the text at spaces.
   */
  readonly appReboot = `如果您已下载最新版本的应用，请重新启动。如有任何问题，请给我们发送电子邮件至 ${supportEmail}。`;
  readonly openElsewhere = "Kardel 已在另一个窗口中打开";
  readonly openElsewhereDesc =
    "钱包一次只能在一个窗口或标签页中使用。在此使用后，它将在另一个窗口中关闭，在那里保存的内容都会保留。";
  readonly useHere = "在此使用";

  // Dialogs, sync prompts and toasts
  readonly documentDeletion = "删除证件";
  readonly confirmDocumentDeletion = "确定要删除这份证件吗？";
  readonly confirmUnrelateDoc = "确定要解除与该身份证件的关联吗？";
  readonly cancel = "取消";
  readonly ok = "确定";
  readonly infoSync = "同步说明";
  readonly infoSyncDesc =
    "同步此证件即表示您同意将其保存到云端（注意：数据加密存储，仅您本人可以访问），并声明已阅读并接受本应用的使用条款";
  readonly doNotShowAgain = "不再显示此消息。";
  readonly signUpToKardel = "注册账户";
  readonly signUpToSync = "注册或登录，即可将任意证件保存到云端";
  readonly goToSignUp = "前往注册";
  readonly syncDisabled = "警告：网络连接似乎不可用。云同步已停用。";

  // Item model and categories
  readonly newNote = "新笔记";
  readonly bankCards = "银行卡";
  readonly fidelityCards = "会员卡";
  readonly greenPasses = "绿色通行证";
  readonly idDocuments = "证件";
  readonly qrCodes = "二维码";

  // Picture and PDF import
  readonly noImageSelected = "未选择图片";
  readonly genericError = "一般错误";
  readonly notValidPDF = "注意：这不是有效的 PDF";
  readonly dismiss = "关闭";
  readonly pageOfPages = "第 {page} 页，共 {count} 页";
  /**
   * The total comes before the stored number, the reverse of the Slovak order. With 3 of 5 pages
   * kept it reads "仅添加了 5 页中的 3 页。"; filling the braces from left to right would swap the two
   * numbers.
   */
  readonly pagesPartlyAdded = "仅添加了 {count} 页中的 {stored} 页。";
  /**
   * Chinese counts large numbers in units of ten thousand (万), so the limit appears as 6400 万:
   * 6400 × 10,000 = 64,000,000 pixels, the same as the 64 megapixels of the Slovak text.
   * Converting a new limit means multiplying the megapixels by 100.
   */
  readonly pictureTooLarge = "此图片太大，无法添加。请选择较小的图片（不超过 6400 万像素）。";
  /**
   * `{count}` is the size of the refused file and `{max}` the highest size accepted, since 不超过
   * means "not more than": 250 pages against 200 gives "此 PDF 有 250 页：只能打开不超过 200 页的 PDF。"
   */
  readonly pdfTooManyPages = "此 PDF 有 {count} 页：只能打开不超过 {max} 页的 PDF。";

  // Home screen
  readonly favorites = "收藏夹";
  readonly noFavoriteSelected = "尚未收藏任何证件";
  readonly myDocs = "我的证件";
  readonly ideaClickHere = "有想法？点击这里";
  readonly notes = "笔记";
  readonly calculator = "计算器";
  readonly chooseNextFeatures = "您有想法吗？";

  // Category list and detail screens
  readonly documentDetails = "证件详情";
  readonly emptyList = "没有可显示的项目";
  readonly alphabeticalSorting = "按字母排序";
  readonly dateSorting = "按日期排序";
  readonly viewMode = "显示模式";
  readonly privacyMode = "隐私模式";
  readonly print = "打印";

  // Item views
  readonly favourite = "收藏";
  readonly share = "分享";
  readonly delete = "删除";
  readonly duplicate = "复制";
  readonly description = "描述";
  readonly updateDescription = "修改描述";
  readonly loyaltyUpdateName = "修改名称";
  readonly tapImageToZoom = "点击图片可放大";
  readonly addPage = "添加页面";
  readonly camera = "相机";
  readonly photo = "图片";
  readonly attachDocument = "关联证件";
  /**
   * Ends in the full-width colon, which brings its own spacing, so the number can follow at once.
   */
  readonly cardNumber = "卡号：";

  // Add screens
  readonly chooseCardSoc = "新会员卡";
  readonly find = "搜索";
  readonly other = "其他";
  readonly cardSoc = "发卡商家";
  readonly scanCodeCard = "扫描条码";
  readonly handInput = "手动输入";
  readonly code = "编码";
  readonly save = "保存";
  readonly newQrCode = "新二维码";
  readonly addYourQRs = "添加您的二维码";
  readonly importQRsDesc =
    "在这里导入您的二维码，让它们始终集中在一个应用中、随手可用，同时充分尊重您的隐私。请在下方选择导入方式。";
  readonly addIdDoc = "添加您的证件。";
  /**
   * Differs from `addIdDoc` only by the missing full stop, because Chinese nouns have no plural
   * form to separate "document" from "documents". Both keys are needed for languages that do make
   * the difference.
   */
  readonly addDocs = "添加您的证件";
  readonly importDocsDesc =
    "在这里导入您的证件，让它们始终集中在一个应用中、随手可用，同时充分尊重您的隐私。请在下方填写证件描述并选择获取方式。";
  readonly documentDescription = "证件描述";
  readonly addADoc = "添加证件";

  // Notes
  readonly noteDetail = "笔记详情";
  readonly noteDeletion = "删除笔记";
  readonly confirmNoteDeletion = "确定要删除这条笔记吗？";
  readonly noteTitle = "标题";
  readonly noteText = "笔记内容";

  // Green pass: add screen
  readonly newGreenPass = "新绿色通行证";
  readonly greenPassOwnerQuestion = "你有绿色通行证吗？";
  readonly greenPassImportMethods =
    "如果您已经拥有纸质或电子版绿色通行证，可以选择以下任一方式将其导入钱包：";
  readonly notOwnerGreenPassQuestion = "你还没有绿色通行证吗？";
  readonly descAuthcodeDownload =
    "如果您还没有证书，但已通过短信收到 Authcode，请点击底部的绿色按钮下载您的绿色通行证";
  readonly getYourGreenPass = "获取通行证";
  readonly getAuthCodeDescription = "丢失了 Authcode？请按底部的按钮重新申请。";
  readonly getAuthCode = "找回 Authcode";

  // Green pass: saving
  readonly notValidGreenPassError = "警告：绿色通行证无效";
  readonly duplicateGreenPassError = "警告：绿色通行证重复";

  // Green pass: download screen
  readonly getYourQRDesc = `请填写下方字段，然后按页面底部的绿色按钮。您的绿色通行证将立即显示在应用首页。如需了解任何信息，请发送电子邮件至 ${supportEmail}。`;
  readonly getYourQR = "下载您的绿色通行证";
  readonly clickChangeImage = "如需更换图片，请点击这里";
  readonly compileField = "请输入图片中的字符";
  readonly hiddenField = "请输入正确的字符序列";
  readonly last8CharsCard = "请输入医保卡识别号码的最后 8 位数字（位于卡片背面）";
  /**
   * Asks for day, month, year, although Chinese dates normally begin with the year. The order is
   * therefore an instruction to the user, and 31 December 2025 is entered as 31 / 12 / 2025.
   */
  readonly dueDateSanityCard = "请输入您医保卡的有效期（日 / 月 / 年）";
  readonly insertAuthCode = "请输入通过短信收到的 Authcode";
  readonly warningDataNotValid = "警告：请输入有效数据";
  readonly getGreenPassCertificate = "获取绿色通行证";
  readonly fieldError = "警告：部分字段有误。";
  readonly invalidImage = "警告：图片无效。";

  // Green pass: detail card and list tile
  readonly genericQrdoc = "普通二维码";
  readonly tapQRToZoom = "点击二维码可放大";
  readonly tapQRToZoomAndDoc = "点击二维码可放大并查看关联的证件";
  readonly unrelateDoc = "解除关联的身份证件。";
  readonly insertDate = "添加日期";
  readonly privacyProtection = "隐私保护";
  readonly privacyProtectionDesc = "要查看绿色通行证的详情，您需要（仅首次）输入以下持有人的出生日期：";
  readonly privacyDOBCheck = "验证出生日期";
  readonly select = "选择日期后点击这里";
  readonly privacyDOBCheckError = "注意：出生日期不正确";

  // Green pass: certificate data rows
  readonly type = "类型";
  readonly vaccine = "疫苗";
  readonly test = "检测";
  readonly recovery = "康复";
  readonly numberOfDoses = "接种剂数";
  readonly vaccinationDate = "接种日期";
  readonly vaccineName = "疫苗名称";
  readonly certificateEntity = "签发机构";
  readonly testResult = "检测结果";
  readonly testDate = "检测日期";
  readonly testCenter = "检测中心";
  readonly validFrom = "生效日期";
  readonly validTo = "失效日期";

  // Help screen
  readonly appInfo = "应用信息";
  readonly theApp = "关于应用";
  readonly account = "账户";
  readonly miscellaneus = "其他事项";
  readonly question1 = "这款应用有什么用？";
  readonly answer1 =
    "这是一款智能钱包应用，旨在让您更方便地保存证件：证件只保存在您的智能手机上，或者在用户选择使用云同步时保存在线上。您无需使用复杂的应用、保存大量纸张，或在相册和手机文件中翻找，只需使用这款应用，就能让所有证件随手可得。";
  readonly question3 = "这款应用被翻译成了多少种语言？";
  /**
   * The quoted 更改语言 repeats `changeLanguage` and 设置 repeats `settings`, so the answer has to
   * follow any change to those labels. The curly quotes are plain characters and need no escaping
   * inside the backticks.
   */
  readonly answer3 = `本应用已被翻译成 10 多种语言。如需在不更改手机设置的情况下切换语言，请在应用的设置部分选择“更改语言”按钮。如果您想贡献新的翻译或报告错误，请给我发送电子邮件：${supportEmail}。`;
  readonly question4 = "如何隐藏绿色通行证的内容？";
  readonly answer4 = "在绿色通行证部分，点击右上角的设置按钮，然后选择眼睛形状的按钮。";
  readonly question5 = "为什么二维码或条形码的图案与扫描时的不一样？";
  readonly answer5 =
    "二维码和条形码是信息的图形表示，图形取决于把信息转换成图案的算法；图案可能会变化，但信息始终不变。因此图形表示并不重要，重要的只是其内容。";
  readonly question6 = "扫描的数据保存在哪里？";
  /**
   * Repeats the condition stated in `answer1`, that data leaves the phone only when cloud sync is
   * chosen; edit the two together.
   */
  readonly answer6 = "扫描的数据仅保存在您的智能手机上，除非您决定使用云同步功能。";
  readonly question7 = "这款应用会在后台运行吗？";
  readonly answer7 = "不会，应用只在打开时运行。";
  readonly question8 = "如何删除我的账户？";
  /**
   * The quoted path is made of the wording of `settings`, `userProfileSettings` and
   * `deleteAccount`. It also promises that the synchronised documents go along with the account,
   * so it describes behaviour and not just where to tap.
   */
  readonly answer8 = "进入“设置 -> 用户资料”，点击“删除账户”。这将彻底删除您的账户以及您同步过的所有证件。";
  readonly question9 = "我忘记了密码，该怎么办？";
  /**
   * Uses the full-width question mark inside the quotes because `forgotPsw` is written that way;
   * the quoted label should match the button character for character.
   */
  readonly answer9 =
    "在登录页面点击“忘记密码？”，然后按照提示的步骤操作。如果您已登录，请进入“设置 -> 用户资料”，点击“忘记密码？”，同样按照提示的步骤操作。";
  readonly question10 = "如需咨询，可以联系谁？";
  readonly answer10 = `您可以发送电子邮件至 ${supportEmail}`;

  // Settings screen
  readonly privacyTerms = "隐私与条款";
  readonly privacyPolicy = "隐私政策";
  readonly useTerms = "使用条款";
  readonly infoQuestions = "Info";
  readonly help = "帮助";
  readonly otherSettings = "其他";
  readonly changeLanguage = "更改语言";
  readonly printMyDocs = "打印我的证件";
  readonly nothingToPrint = "没有可打印的内容";
  readonly userProfileSettings = "用户资料";
  readonly userProfile = "用户资料";
  readonly logout = "退出登录";

  // Language dialog
  readonly italiano = "意大利语";
  readonly danese = "丹麦语";
  readonly francese = "法语";
  readonly tedesco = "德语";
  readonly lituania = "立陶宛语";
  readonly romania = "罗马尼亚语";
  readonly greco = "希腊语";
  readonly irlandese = "爱尔兰语";
  readonly inglese = "英语";
  readonly bulgaro = "保加利亚语";
  readonly olandese = "荷兰语";
  /**
   * 中文 names Chinese without the ending 语 that the other entries carry; it is the usual word and
   * not an inconsistency to even out.
   */
  readonly cinese = "中文";
  readonly polacco = "波兰语";
  readonly spagnolo = "西班牙语";
  readonly portoghese = "葡萄牙语";
  readonly croato = "克罗地亚语";
  readonly ceco = "捷克语";
  readonly slovacco = "斯洛伐克语";

  // Sign-up screen
  readonly signUp = "注册";
  readonly getStarted = "开始吧……";
  readonly creteYourAccountBelow = "创建您的账户";
  readonly username = "用户名";
  readonly mail = "电子邮件";
  readonly password = "密码";
  readonly alreadyRegistered = "已经注册？";
  readonly login = "登录";
  readonly usernameAlreadyInUse = "警告：所选用户名已被使用，请更换用户名后重试。";
  readonly pswTooWeak = "警告：所选密码强度太弱，请添加数字或特殊字符";
  readonly mailAlreadyInUse = "警告：该电子邮件已被使用，请更换电子邮件后重试。";
  readonly loginError = "发生错误。请检查您的网络连接后重试";

  // Login screen
  readonly signInToKardel = "登录您的账户";
  readonly enterMailPsw = "请输入您的电子邮件和密码";
  readonly forgotPsw = "忘记密码？";
  readonly userNotExist = "警告：该用户不存在，请检查输入的信息。";
  readonly pswWrong = "输入的密码不正确";

  // Password-reset screen
  readonly resetPassword = "重置密码";
  readonly changePassword = "更改密码";
  readonly resetEmail = "我们已向您发送一封电子邮件，用于完成密码更改。";
  readonly changePasswordError = "发生错误。请检查您是否正确输入了电子邮件地址";

  // Profile screen
  readonly myProfile = "我的资料";
  readonly checkEditPersonalInfo = "查看并修改您的个人信息。";
  readonly passwordConfirm = "请输入密码以确认更改。谢谢";
  readonly errorUpdateProfileCheckPsw = "警告：发生错误。请确认您输入的密码正确。";
  readonly profileUpdated = "资料已更新";
  readonly deleteAccount = "删除账户";
  readonly areYouSure = "您确定吗？";
  readonly userDeleted = "用户已删除";

  // Messages
  readonly myMessages = "我的通知";
  readonly inbox = "收件箱";
  readonly archived = "已归档";
  readonly noMessages = "没有消息";
  readonly messagePermissionWarning = "要接收通知，您必须授权本应用。";
  /**
   * The bare verb for the action; `archived` adds 已, "already", to mark the finished state. The
   * same prefix separates `cloudSynced` from `cloudSync` in the widget labels.
   */
  readonly archive = "归档";

  // Suggestion form
  readonly helpUsImprove = "帮助我们改进";
  readonly helpUsImproveDesc =
    "请在下方告诉我们您希望在本应用中看到哪类证件或功能，或任何有助于改进应用的其他建议。谢谢";
  readonly anonSurvey = "注意：本调查为匿名调查，信息不会以任何与发送者相关联的方式保存。";
  readonly send = "发送";
  readonly thanks = "谢谢 :)";
  readonly messageSent = "您的建议已发送";
  /**
   * States the wait of 48 hours as fixed text, so it has to be kept equal to the interval that is
   * applied.
   */
  readonly nextMessageTimeDesc = "需要等待 48 小时才能发送新的建议。谢谢";

  // Camera scanner
  readonly cameraAccessDenied = "相机访问被拒绝。请在浏览器设置中允许访问以扫描代码。";
  readonly cameraUnavailable = "此设备上没有可用的相机。";
  readonly flash = "闪光灯";

  // Item views: a code that cannot be drawn
  readonly codeNotDrawable = "此代码无法绘制为符号。";

  // Import and search notices
  readonly chooseImportOption = "选择导入方式";
  readonly noCodeFound = "未找到任何代码";
  readonly imageLoadError = "加载图片时出错，请稍后重试";
  readonly confirm = "确认";
  readonly noIssuerFound = "没有与搜索匹配的发卡机构";
}

/** Chinese (simplified) messages of the form validators; the length messages are followed by the limit. */
export const validationMessagesZh: ValidationMessages = {
  required: "此字段不能为空。",
  email: "此字段需要有效的电子邮件地址。",
  numeric: "值必须为数字。",
  minLength: "值的长度必须大于或等于 ",
  maxLength: "值的长度必须小于或等于 ",
};

/**
 * Most placeholders touch the Chinese characters around them, since Chinese puts no spaces between
 * words; `unreadCount` does set a space after the number, so 3 gives "3 条未读". In `qrCodeOf` the
 * name comes first, followed by the possessive 的. `dragMovedOver` and `dragDroppedOver` need both
 * `{item}` and `{target}`, while the other drag messages need the item alone.
 */
export const widgetLocalizationsZh: WidgetLocalizations = {
  backButtonTooltip: "返回",
  retry: "重试",
  showMenuTooltip: "显示菜单",
  expand: "展开",
  collapse: "收起",
  nextPage: "下一页",
  close: "关闭",
  cloudSync: "保存到云端",
  cloudSynced: "已保存到云端",
  markAsRead: "标记为已读",
  reorderInstructions: "要移动项目，请按空格键，用方向键移动，再按空格键放下，或按 Esc 取消。",
  dragPickedUp: "已拿起{item}。",
  dragMovedOver: "{item}已移到{target}上方。",
  dragDroppedOver: "{item}已放到{target}上。",
  dragDropped: "{item}已放下。",
  dragCancelled: "已取消移动。{item}已放下。",
  colorWhite: "白色",
  colorLightGrey: "浅灰色",
  colorGreen: "绿色",
  colorYellow: "黄色",
  colorOrange: "橙色",
  colorRed: "红色",
  colorLightBlue: "浅蓝色",
  colorTeal: "青色",
  unreadCount: "{count} 条未读",
  readMessage: "已读",
  unreadMessage: "未读",
  qrCodeOf: "{name}的二维码",
};
