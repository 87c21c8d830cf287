import { definePort } from "./registry";

/** The notification permission as the messaging service reports it. */
export type MessagingPermission = "authorized" | "denied" | "notDetermined" | "provisional";

/** A push message as the app reads it: its id and its notification part, each may be absent. */
export interface PushMessage {
  readonly messageId?: string;
  readonly notification?: { readonly title?: string; readonly body?: string };
}

/** One message the background handler kept while no page of the app ran. */
export interface BackgroundInboxEntry {
  /** The entry's own key in the inbox (not the message id). */
  readonly key: number;
  /** The stored message's record key. */
  readonly id: string;
  /** The stored message's record value, or null for a delivery that carried no notification. */
  readonly value: Readonly<Record<string, unknown>> | null;
}

export type Unsubscribe = () => void;

/** Push messaging: permission, this device's token and the ways a message reaches the app. */
export interface Messaging {
  /** Asks the user for permission to show notifications (alert, badge, sound); answers the resulting status. */
  requestPermission(): Promise<MessagingPermission>;
  /** The current status, without asking. */
  getPermission(): Promise<MessagingPermission>;
  /**
   * This device's token, or null when it has none: no permission, no messaging
   * service, or a read that failed. Never rejects.
   */
  getToken(): Promise<string | null>;
  /**
   * Deletes this device's token and push registration (logout): nothing sent
   * to that token reaches the device any more, and the next getToken gives a
   * new one. Done on the device even when the messaging service cannot be
   * told (offline); never rejects.
   */
  deleteToken(): Promise<void>;
  /** Calls the listener with every new token this device is given. */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the app is open. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages whose system notification the user tapped while the app ran in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message whose system notification started the app, once per run; null otherwise. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** What the background handler kept since the last time the app took it up, oldest first. */
  readBackgroundInbox(): Promise<BackgroundInboxEntry[]>;
  /** Removes the given entries once the app has stored them. */
  clearBackgroundInbox(keys: readonly number[]): Promise<void>;
  /**
   * Adds a message to the background handler's inbox, for a copy of the app
   * that does not hold the database: the copy that does takes it up.
   */
  keepInBackgroundInbox(entry: Omit<BackgroundInboxEntry, "key">): Promise<void>;
  /** Calls the listener when the background inbox may have gained entries (the app became visible, a delivery). */
  onBackgroundInboxChange(listener: () => void): Unsubscribe;
  /**
   * Messages the messaging service kept for this device while no page of the
   * app was open, handed over in the order sent once the app connects; the
   * app keeps them as it keeps the background handler's. Those that arrive
   * before a listener is added wait for it.
   */
  onMessageKeptWhileClosed(listener: (message: PushMessage) => void): Unsubscribe;
}

export const messagingPort = definePort<Messaging>("messaging");
