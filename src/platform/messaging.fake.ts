/*
 * Stands in for push messaging without a browser or a service. Tests set the public fields to
 * choose the answers, and call the `deliver…`, `refreshToken` and `keepInBackground` methods to
 * play the service's part, which reach the app through one listener set per kind of event. `calls`
 * records some of the requests in order. Inbox entries stay until they are cleared by key.
 */
import type {
  BackgroundInboxEntry,
  Messaging,
  MessagingPermission,
  PushMessage,
  Unsubscribe,
} from "./messaging";

/**
 * Listeners sit in a Set, so adding the same function twice registers it once, and a single
 * unsubscribe removes it.
 */
function listeners<T>() {
  const set = new Set<(value: T) => void>();
  return {
    add(listener: (value: T) => void): Unsubscribe {
      set.add(listener);
      return () => set.delete(listener);
    },
    emit(value: T): void {
      // Goes over a copy, so a listener that subscribes or unsubscribes during the call does not
      // change who hears this value.
      for (const l of [...set]) l(value);
    },
    get size(): number {
      return set.size;
    },
  };
}

/** A messaging service for tests: set its answers, emit deliveries, read the calls it got. */
export class FakeMessaging implements Messaging {
  permission: MessagingPermission = "notDetermined";
  /** What a permission request turns the status into. */
  permissionAfterRequest: MessagingPermission = "authorized";
  token: string | null = "fake-token-1";
  initialMessage: PushMessage | null = null;
  readonly calls: string[] = [];
  readonly inbox: BackgroundInboxEntry[] = [];
  private nextInboxKey = 1;
  private readonly tokenRefresh = listeners<string>();
  private readonly messages = listeners<PushMessage>();
  private readonly opened = listeners<PushMessage>();
  private readonly inboxChange = listeners<undefined>();
  private readonly keptWhileClosed = listeners<PushMessage>();

  async requestPermission(): Promise<MessagingPermission> {
    this.calls.push("requestPermission");
    // Applied whatever the status was before: even "denied" becomes "authorized" unless
    // `permissionAfterRequest` is changed.
    this.permission = this.permissionAfterRequest;
    return this.permission;
  }

  async getPermission(): Promise<MessagingPermission> {
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    this.calls.push("getToken");
    // Only "denied" withholds the token; with the initial "notDetermined" it is still given.
    return this.permission === "denied" ? null : this.token;
  }

  /** The token the next getToken gives after a deletion. */
  tokenAfterDeletion: string | null = "fake-token-2";

  async deleteToken(): Promise<void> {
    this.calls.push("deleteToken");
    // Emits no refresh; the new token shows only at the next `getToken`. With the defaults,
    // "fake-token-1" becomes "fake-token-2", and a second deletion leaves it there.
    this.token = this.tokenAfterDeletion;
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return this.tokenRefresh.add(listener);
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.messages.add(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return this.opened.add(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    this.calls.push("getInitialMessage");
    const message = this.initialMessage;
    // Cleared on reading, so a second call gives null, as the once-per-run rule asks.
    this.initialMessage = null;
    return message;
  }

  async readBackgroundInbox(): Promise<BackgroundInboxEntry[]> {
    // A copy of the list, so clearing entries while going through the result skips none.
    return [...this.inbox];
  }

  async clearBackgroundInbox(keys: readonly number[]): Promise<void> {
    for (const key of keys) {
      // Looked up by key each time, because every removal shifts the positions. With keys 1, 2, 3,
      // clearing [1, 3] leaves 2; an unknown key is ignored.
      const at = this.inbox.findIndex((e) => e.key === key);
      if (at >= 0) this.inbox.splice(at, 1);
    }
  }

  async keepInBackgroundInbox(entry: Omit<BackgroundInboxEntry, "key">): Promise<void> {
    // Calls no inbox listener, unlike `keepInBackground`. Both take keys from the same counter, so
    // a key is not reused after clearing.
    this.inbox.push({ key: this.nextInboxKey++, ...entry });
  }

  onBackgroundInboxChange(listener: () => void): Unsubscribe {
    // The fresh arrow function makes each subscription distinct: the same listener added twice is
    // called twice.
    return this.inboxChange.add(() => listener());
  }

  onMessageKeptWhileClosed(listener: (message: PushMessage) => void): Unsubscribe {
    return this.keptWhileClosed.add(listener);
  }

  /** A message the service kept while the app was closed, handed over as the app connects. */
  deliverKeptWhileClosed(message: PushMessage): void {
    this.keptWhileClosed.emit(message);
  }

  /** The number of token-refresh subscriptions. */
  get tokenRefreshListeners(): number {
    return this.tokenRefresh.size;
  }

  refreshToken(token: string): void {
    // Set before the listeners run, so one that reads the token back gets the new value.
    this.token = token;
    this.tokenRefresh.emit(token);
  }

  deliverForeground(message: PushMessage): void {
    this.messages.emit(message);
  }

  deliverOpened(message: PushMessage): void {
    this.opened.emit(message);
  }

  /** What the background handler would leave in the inbox. */
  keepInBackground(id: string, value: Readonly<Record<string, unknown>> | null): void {
    this.inbox.push({ key: this.nextInboxKey++, id, value });
    // Sent after the entry is in, so a listener that reads the inbox at once finds it.
    this.inboxChange.emit(undefined);
  }
}
