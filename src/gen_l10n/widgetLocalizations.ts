// Texts of the standard widgets (the app bar's back button, a retry), which a
// phone platform supplies in the device's language rather than the app's
// text source, and the accessible names of icon-only buttons that the app's
// texts leave unnamed. One entry per supported language.
import type { LanguageCode } from "./app_localizations";

export interface WidgetLocalizations {
  /** The back button's accessible name and tooltip. */
  readonly backButtonTooltip: string;
  /** The button that tries a failed step again. */
  readonly retry: string;
  /** A menu button's accessible name and tooltip. */
  readonly showMenuTooltip: string;
  /** A collapsed panel's handle. */
  readonly expand: string;
  /** An expanded panel's handle. */
  readonly collapse: string;
  /** Told to screen readers on a reorderable item. */
  readonly reorderInstructions: string;
  /** A pager's button to the next page. */
  readonly nextPage: string;
  /** A dialog's close button. */
  readonly close: string;
  /** The icon button that keeps an item's copy in the cloud. */
  readonly cloudSync: string;
  /** The same button once the item has its cloud copy. */
  readonly cloudSynced: string;
  /** A message's envelope button, before the message's title. */
  readonly markAsRead: string;
}

const texts: Readonly<Record<LanguageCode, WidgetLocalizations>> = {
  bg: {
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
  },
  cs: {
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
  },
  da: {
    backButtonTooltip: "Tilbage",
    retry: "Prøv igen",
    showMenuTooltip: "Vis menu",
    expand: "Udvid",
    collapse: "Skjul",
    nextPage: "Næste side",
    close: "Luk",
    cloudSync: "Gem i skyen",
    cloudSynced: "Gemt i skyen",
    markAsRead: "Markér som læst",
    reorderInstructions:
      "Tryk på mellemrum for at flytte et element, flyt det med piletasterne, og tryk på mellemrum igen for at slippe det, eller Escape for at annullere.",
  },
  de: {
    backButtonTooltip: "Zurück",
    retry: "Erneut versuchen",
    showMenuTooltip: "Menü anzeigen",
    expand: "Maximieren",
    collapse: "Minimieren",
    nextPage: "Nächste Seite",
    close: "Schließen",
    cloudSync: "In der Cloud speichern",
    cloudSynced: "In der Cloud gespeichert",
    markAsRead: "Als gelesen markieren",
    reorderInstructions:
      "Zum Verschieben eines Elements die Leertaste drücken, es mit den Pfeiltasten bewegen und mit der Leertaste ablegen oder mit Escape abbrechen.",
  },
  el: {
    backButtonTooltip: "Πίσω",
    retry: "Επανάληψη",
    showMenuTooltip: "Εμφάνιση μενού",
    expand: "Ανάπτυξη",
    collapse: "Σύμπτυξη",
    nextPage: "Επόμενη σελίδα",
    close: "Κλείσιμο",
    cloudSync: "Αποθήκευση στο cloud",
    cloudSynced: "Αποθηκεύτηκε στο cloud",
    markAsRead: "Σήμανση ως αναγνωσμένο",
    reorderInstructions:
      "Για να μετακινήσετε ένα στοιχείο, πατήστε το πλήκτρο διαστήματος, μετακινήστε το με τα βέλη και πατήστε ξανά διάστημα για να το αφήσετε ή Escape για ακύρωση.",
  },
  en: {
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
  },
  es: {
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
  },
  fr: {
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
  },
  hr: {
    backButtonTooltip: "Natrag",
    retry: "Pokušaj ponovo",
    showMenuTooltip: "Prikaži izbornik",
    expand: "Proširi",
    collapse: "Sažmi",
    nextPage: "Sljedeća stranica",
    close: "Zatvori",
    cloudSync: "Spremi u oblak",
    cloudSynced: "Spremljeno u oblak",
    markAsRead: "Označi kao pročitano",
    reorderInstructions:
      "Da biste premjestili stavku, pritisnite razmaknicu, pomaknite je strelicama i ponovno pritisnite razmaknicu da je ispustite ili Escape za odustajanje.",
  },
  it: {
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
  },
  lt: {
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
  },
  nl: {
    backButtonTooltip: "Terug",
    retry: "Opnieuw proberen",
    showMenuTooltip: "Menu tonen",
    expand: "Uitvouwen",
    collapse: "Samenvouwen",
    nextPage: "Volgende pagina",
    close: "Sluiten",
    cloudSync: "Opslaan in de cloud",
    cloudSynced: "Opgeslagen in de cloud",
    markAsRead: "Markeren als gelezen",
    reorderInstructions:
      "Druk op de spatiebalk om een item te verplaatsen, verplaats het met de pijltoetsen en druk nogmaals op de spatiebalk om het neer te zetten, of op Escape om te annuleren.",
  },
  pl: {
    backButtonTooltip: "Wstecz",
    retry: "Ponów",
    showMenuTooltip: "Pokaż menu",
    expand: "Rozwiń",
    collapse: "Zwiń",
    nextPage: "Następna strona",
    close: "Zamknij",
    cloudSync: "Zapisz w chmurze",
    cloudSynced: "Zapisano w chmurze",
    markAsRead: "Oznacz jako przeczytane",
    reorderInstructions:
      "Aby przenieść element, naciśnij spację, przesuń go strzałkami i naciśnij spację ponownie, aby go upuścić, lub Escape, aby anulować.",
  },
  pt: {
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
  },
  ro: {
    backButtonTooltip: "Înapoi",
    retry: "Reîncercați",
    showMenuTooltip: "Afișați meniul",
    expand: "Extindeți",
    collapse: "Restrângeți",
    nextPage: "Pagina următoare",
    close: "Închide",
    cloudSync: "Salvează în cloud",
    cloudSynced: "Salvat în cloud",
    markAsRead: "Marchează ca citit",
    reorderInstructions:
      "Pentru a muta un element, apăsați bara de spațiu, mutați-l cu săgețile, apoi apăsați din nou bara de spațiu pentru a-l plasa sau Escape pentru a anula.",
  },
  sk: {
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
  },
  zh: {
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
  },
};

/** The standard widgets' texts for a language code; English for any other. */
export function widgetLocalizations(languageCode: string): WidgetLocalizations {
  return (texts as Record<string, WidgetLocalizations | undefined>)[languageCode] ?? texts.en;
}
