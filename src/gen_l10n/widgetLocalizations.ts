// Texts of the standard widgets (the app bar's back button, a retry), which a
// phone platform supplies in the device's language rather than the app's
// text source, and the accessible names of icon-only buttons that the app's
// texts leave unnamed. Each language's are in its module (app_localizations_xx.ts).
import { lookupWidgetLocalizations } from "./app_localizations";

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
  /** Said when a card is picked up; {item} is its name. */
  readonly dragPickedUp: string;
  /** Said when a picked-up card moves over another ({target}). */
  readonly dragMovedOver: string;
  /** Said when a card is dropped over another. */
  readonly dragDroppedOver: string;
  /** Said when a card is dropped where it was. */
  readonly dragDropped: string;
  /** Said when a move is cancelled. */
  readonly dragCancelled: string;
  /** A note colour button's name. */
  readonly colorWhite: string;
  readonly colorLightGrey: string;
  readonly colorGreen: string;
  readonly colorYellow: string;
  readonly colorOrange: string;
  readonly colorRed: string;
  readonly colorLightBlue: string;
  readonly colorTeal: string;
  /** Part of the Messages tab's name: {count} messages not read yet. */
  readonly unreadCount: string;
  /** Said before a read message. */
  readonly readMessage: string;
  /** Said before an unread message. */
  readonly unreadMessage: string;
  /** A green pass's QR picture; {name} is its holder. */
  readonly qrCodeOf: string;
}

/**
 * The standard widgets' texts for a language code, which come with the
 * language's own texts; English for any other, and for one not loaded yet.
 */
export function widgetLocalizations(languageCode: string): WidgetLocalizations {
  return lookupWidgetLocalizations(languageCode);
}

/** The text with each `{name}` replaced by its value. */
export function fillIn(text: string, values: Readonly<Record<string, string | number>>): string {
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => (name in values ? String(values[name]) : whole));
}
