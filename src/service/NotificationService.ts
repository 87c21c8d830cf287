import { Notification } from "../model/Notification";
import { cloudSdk, getCloudFirestore } from "../platform/firebase";
import { messagingPort, type PushMessage } from "../platform/messaging";
import {
  Filter,
  Finder,
  SortOrder,
  storeFactory,
  stringMapStoreFactory,
  type DatabaseClient,
} from "../tessark";
import { reportBackgroundError, startInBackground } from "../utils/background";
import { TIMED_OUT, withTimeout } from "../utils/timeout";
import { appNavigator } from "../utils/navigation/Navigator";
import { DBManager } from "./DBManager";
import { backgroundInboxEntry } from "./saveNotificationBackGround";
import { dialogViews } from "./dialogViews";
import { SignedInUser } from "./SignedInUser";

const messagesStore = stringMapStoreFactory.store("messages");
const userInfoStore = storeFactory.store("userInfo");
const NEW_MESSAGES_PRESENT = "newMessagesPresent";

function db(): DatabaseClient {
  return DBManager.db;
}

/**
 * Keeps a received message unless its id is known: a later message that
 * reuses the id of one kept or deleted is ignored, so nobody can replace a
 * message, or bring back one the user deleted, by sending its id again.
 */
function keepNewMessage(notification: Notification): Promise<void> {
  const record = messagesStore.record(notification.id);
  return DBManager.db.transaction(async (txn) => {
    if ((await record.get(txn)) === null) await record.put(txn, notification.toTessarkInput());
  });
}

/** While another copy of the app holds the database, a message waits in the inbox for that copy. */
function passOnToHolder(message: PushMessage): Promise<void> {
  return messagingPort.get().keepInBackgroundInbox(backgroundInboxEntry(message));
}

function userRecord() {
  return cloudSdk().doc(getCloudFirestore(), "users", SignedInUser.getUserUid());
}

// One subscription per run: every refresh goes to whoever is signed in then.
let listeningForTokenUpdates = false;
// Take-ups of the background inbox run one after another, so no entry is stored twice.
let takingUp: Promise<void> = Promise.resolve();

/** Push messages: permission, this device's token in the user record, deliveries and the message store. */
const keptMessageListeners = new Set<() => void>();

export class NotificationService {
  private constructor() {}

  /** Asks for permission to show notifications; the answer is not used. */
  static async requestPermission(): Promise<void> {
    await messagingPort.get().requestPermission();
  }

  /** False only while notifications are denied. */
  static async hasGrantedPermission(): Promise<boolean> {
    return (await messagingPort.get().getPermission()) !== "denied";
  }

  /**
   * Registers, for the whole run, the initial message, the foreground
   * messages, the take-up of what the background handler kept (and of what
   * the messaging service kept while the app was closed), and the messages
   * that brought the app back.
   */
  static async handleNotifications(): Promise<void> {
    const messaging = messagingPort.get();
    startInBackground(async () => {
      const initial = await messaging.getInitialMessage();
      if (initial !== null) NotificationService.onMessageReceived(initial);
    });
    messaging.onMessage((m) => NotificationService.onMessageReceived(m));
    messaging.onBackgroundInboxChange(() =>
      startInBackground(NotificationService.takeUpBackgroundMessages()),
    );
    startInBackground(NotificationService.takeUpBackgroundMessages());
    messaging.onMessageKeptWhileClosed((m) =>
      startInBackground(NotificationService.storeMessageKeptWhileClosed(m)),
    );
    messaging.onMessageOpenedApp((m) => NotificationService.onMessageReceived(m));
  }

  /** One delivery to the running app: shown in the alert and stored while it shows. */
  private static onMessageReceived(message: PushMessage): void {
    if (message.notification === undefined) return;
    const title = message.notification.title ?? "";
    const body = message.notification.body ?? "";
    // Not tracked as background work: it lasts until the user closes it, and it cannot fail.
    void NotificationService.onAlertPushNotification(title, body);
    startInBackground(NotificationService.saveNotificationForeground(message));
  }

  /** Shows one message; completes when the alert is closed. Closing it changes nothing stored. */
  static async onAlertPushNotification(title: string, body: string): Promise<void> {
    await appNavigator.push<void>(() => dialogViews().pushMessageAlert(title, body), "dialog");
  }

  /** Stores a message the running app received; the writes are started, not awaited. */
  static async saveNotificationForeground(message: PushMessage): Promise<void> {
    if (DBManager.isHeldElsewhere) {
      await passOnToHolder(message);
      return;
    }
    if (message.notification !== undefined) {
      const notification = Notification.fromRemoteMessage(message);
      // The unread count shown is out of date once the message is in.
      startInBackground(keepNewMessage(notification).then(() => NotificationService.tellMessagesStored()));
    }
    startInBackground(NotificationService.setNewMessagesPresent(DBManager.db));
  }

  /**
   * Stores what the background handler kept while no page ran, oldest first,
   * and only then removes it from the handler's inbox: a failure leaves it
   * there for the next take-up.
   */
  static takeUpBackgroundMessages(): Promise<void> {
    const next = takingUp.then(async () => {
      // The copy that holds the database takes them up.
      if (DBManager.isHeldElsewhere) return;
      const messaging = messagingPort.get();
      const entries = await messaging.readBackgroundInbox();
      if (entries.length === 0) return;
      const done: number[] = [];
      let unreadable = 0;
      for (const entry of entries) {
        let notification: Notification | null = null;
        try {
          if (entry.value !== null)
            notification = Notification.fromTessarkOutput({ key: entry.id, value: entry.value });
        } catch (error) {
          // It can never be stored; left in the inbox it would hold back every later message.
          unreadable += 1;
          reportBackgroundError(error);
        }
        if (notification !== null) await keepNewMessage(notification);
        done.push(entry.key);
      }
      await NotificationService.setNewMessagesPresent(DBManager.db);
      await messaging.clearBackgroundInbox(done);
      NotificationService.tellMessagesStored();
      if (unreadable > 0) throw new Error(`${unreadable} kept message(s) could not be read and were dropped`);
    });
    takingUp = next.catch(() => undefined);
    return next;
  }

  private static tellMessagesStored(): void {
    for (const listener of [...keptMessageListeners]) listener();
  }

  /**
   * Stores a message the service kept while the app was closed as the
   * background handler's are: no alert, the mark of new messages set, and
   * the unread count told. One after another with the take-ups, so they are
   * stored in the order handed over.
   */
  static storeMessageKeptWhileClosed(message: PushMessage): Promise<void> {
    const next = takingUp.then(async () => {
      if (DBManager.isHeldElsewhere) {
        await passOnToHolder(message);
        return;
      }
      if (message.notification !== undefined) {
        await keepNewMessage(Notification.fromRemoteMessage(message));
      }
      await NotificationService.setNewMessagesPresent(DBManager.db);
      NotificationService.tellMessagesStored();
    });
    takingUp = next.catch(() => undefined);
    return next;
  }

  /**
   * Tells when messages have been stored, kept in the background or received
   * while the app runs: the unread count shown before is then out of date.
   */
  static onKeptMessagesStored(listener: () => void): () => void {
    keptMessageListeners.add(listener);
    return () => keptMessageListeners.delete(listener);
  }

  static async setNewMessagesPresent(database: unknown): Promise<void> {
    await userInfoStore.record(NEW_MESSAGES_PRESENT).put(database as DatabaseClient, true);
  }

  static async getLocalMessages(filters: readonly Filter[]): Promise<Notification[]> {
    const finder = new Finder({
      filter: Filter.and([...filters, Filter.equals("deleted", false)]),
      sortOrders: [new SortOrder("receivedAt", false)],
    });
    const records = await messagesStore.find(db(), { finder });
    return records.map((r) => Notification.fromTessarkOutput(r));
  }

  static getActiveMessages(): Promise<Notification[]> {
    return NotificationService.getLocalMessages([Filter.equals("archived", false)]);
  }

  static getArchivedMessages(): Promise<Notification[]> {
    return NotificationService.getLocalMessages([Filter.equals("archived", true)]);
  }

  static async inboxMessagesToRead(): Promise<number> {
    const unread = await NotificationService.getLocalMessages([
      Filter.equals("archived", false),
      Filter.equals("read", false),
    ]);
    return unread.length;
  }

  static readMessage(notification: Notification): Promise<void> {
    notification.read = true;
    return NotificationService.putMessage(notification);
  }

  static archiveMessage(notification: Notification): Promise<void> {
    notification.archived = true;
    return NotificationService.putMessage(notification);
  }

  static deleteMessage(notification: Notification): Promise<void> {
    notification.deleted = true;
    return NotificationService.putMessage(notification);
  }

  private static async putMessage(notification: Notification): Promise<void> {
    await messagesStore.record(notification.id).put(db(), notification.toTessarkInput());
  }

  /**
   * The device token, or null when the device has none; a read that fails
   * (no permission) is no token. Starts the refresh listening either way.
   */
  static async getTokenAndListenForUpdates(): Promise<string | null> {
    let token: string | null;
    try {
      token = await messagingPort.get().getToken();
    } catch (error) {
      reportBackgroundError(error);
      token = null;
    }
    NotificationService.listenForTokenUpdates();
    return token;
  }

  static listenForTokenUpdates(): void {
    if (listeningForTokenUpdates) return;
    listeningForTokenUpdates = true;
    messagingPort.get().onTokenRefresh((token) => {
      // A refresh while nobody is signed in has no record to go to.
      if (!SignedInUser.isAuthenticated()) return;
      startInBackground(NotificationService.saveTokenToFirebase(token));
    });
  }

  /** Adds the token to the signed-in user's "tokens"; fails when the record does not exist. */
  static async saveTokenToFirebase(token: string): Promise<void> {
    await cloudSdk().updateDoc(userRecord(), { tokens: cloudSdk().arrayUnion(token) });
  }

  /** Empties the signed-in user's "tokens" (account deletion). */
  static async removeAllTokensFromFirebase(): Promise<void> {
    await cloudSdk().updateDoc(userRecord(), { tokens: [] });
  }

  /**
   * Takes this device's token out of the signed-in user's "tokens" (logout), so
   * the account gets no more messages here; other devices' tokens stay. Nothing
   * to do when the device has no token.
   */
  static async removeDeviceTokenFromFirebase(): Promise<void> {
    let token: string | null;
    try {
      token = await messagingPort.get().getToken();
    } catch (error) {
      reportBackgroundError(error);
      token = null;
    }
    if (token === null) return;
    await cloudSdk().updateDoc(userRecord(), { tokens: cloudSdk().arrayRemove(token) });
  }

  /** How long the logout waits for the user record to give up this device's token. */
  static tokenRemovalTimeoutMs = 3_000;

  /**
   * The logout's part: this device's token leaves the user record if the cloud
   * answers in time; whatever it answers, the device's push registration is
   * deleted, so nothing sent to the account reaches this device. A token left
   * in the record that way is dead: the messaging service refuses it. Never rejects.
   */
  static async unregisterDevice(): Promise<void> {
    const removal = NotificationService.removeDeviceTokenFromFirebase();
    try {
      const outcome = await withTimeout(removal, NotificationService.tokenRemovalTimeoutMs);
      if (outcome === TIMED_OUT) startInBackground(removal);
    } catch (error) {
      reportBackgroundError(error);
    }
    await messagingPort.get().deleteToken();
  }

  /** For tests: forget the subscriptions of an earlier run. */
  static resetForTests(): void {
    listeningForTokenUpdates = false;
    takingUp = Promise.resolve();
  }
}
