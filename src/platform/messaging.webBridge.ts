// What both browser adapters share: the permission as the browser keeps it,
// and the service worker's side (opened messages, the background inbox).
import type { Messaging, MessagingPermission, PushMessage, Unsubscribe } from "./messaging";
import {
  addInboxEntry,
  deleteInboxEntries,
  readInboxEntries,
  takeLaunchMessage,
  toPushMessage,
} from "./pushInbox.web";

/** Messages the app's service worker posts to its pages. */
export const WORKER_MESSAGE = {
  opened: "kardel-push-opened",
  foreground: "kardel-push-message",
  inbox: "kardel-push-inbox",
} as const;

function listeners<T>() {
  const set = new Set<(value: T) => void>();
  return {
    add(listener: (value: T) => void): Unsubscribe {
      set.add(listener);
      return () => void set.delete(listener);
    },
    emit(value: T): void {
      for (const l of [...set]) l(value);
    },
  };
}

export { listeners };

export function browserPermission(): MessagingPermission {
  if (typeof Notification === "undefined") return "denied";
  if (Notification.permission === "granted") return "authorized";
  if (Notification.permission === "denied") return "denied";
  return "notDetermined";
}

/**
 * Browsers ask only in answer to a user's gesture: outside one, the request
 * waits for the next tap or key in the app.
 */
export async function requestBrowserPermission(): Promise<MessagingPermission> {
  if (typeof Notification === "undefined") return "denied";
  if (Notification.permission !== "default") return browserPermission();
  const activation = (navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation;
  if (activation?.isActive !== true) {
    await new Promise<void>((resolve) => {
      const done = () => {
        window.removeEventListener("pointerup", done, true);
        window.removeEventListener("keydown", done, true);
        resolve();
      };
      window.addEventListener("pointerup", done, true);
      window.addEventListener("keydown", done, true);
    });
  }
  await Notification.requestPermission();
  return browserPermission();
}

type WorkerSide = Pick<
  Messaging,
  | "onMessageOpenedApp"
  | "getInitialMessage"
  | "readBackgroundInbox"
  | "clearBackgroundInbox"
  | "keepInBackgroundInbox"
  | "onBackgroundInboxChange"
> & {
  /** Foreground messages the worker passes on (a push while a page is visible). */
  onWorkerForeground(listener: (message: PushMessage) => void): Unsubscribe;
};

export function createWorkerSide(): WorkerSide {
  const opened = listeners<PushMessage>();
  const foreground = listeners<PushMessage>();
  const inboxChange = listeners<undefined>();
  const worker = typeof navigator !== "undefined" ? navigator.serviceWorker : undefined;
  if (worker !== undefined) {
    worker.addEventListener("message", (event: MessageEvent<unknown>) => {
      const data = event.data as Record<string, unknown> | null;
      if (typeof data !== "object" || data === null) return;
      if (data.type === WORKER_MESSAGE.opened || data.type === WORKER_MESSAGE.foreground) {
        const message = toPushMessage(data.message);
        if (message !== null) (data.type === WORKER_MESSAGE.opened ? opened : foreground).emit(message);
      } else if (data.type === WORKER_MESSAGE.inbox) {
        inboxChange.emit(undefined);
      } else if (data.messageType === "notification-clicked" && data.isFirebaseMessaging === true) {
        // Firebase's own worker, after a tap on one of its notifications.
        const message = toPushMessage(data);
        if (message !== null) opened.emit(message);
      }
    });
    worker.startMessages();
  }
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "visible") inboxChange.emit(undefined);
  });
  // The app's other pages: one that does not hold the database leaves its messages in the inbox.
  const pages = typeof BroadcastChannel !== "undefined" ? new BroadcastChannel("kardel-push-inbox") : null;
  if (pages !== null) pages.onmessage = () => inboxChange.emit(undefined);
  let initialAsked = false;
  return {
    onMessageOpenedApp: (l) => opened.add(l),
    onWorkerForeground: (l) => foreground.add(l),
    onBackgroundInboxChange: (l) => inboxChange.add(() => l()),
    async getInitialMessage() {
      if (initialAsked) return null;
      initialAsked = true;
      return takeLaunchMessage();
    },
    readBackgroundInbox: () => readInboxEntries(),
    clearBackgroundInbox: (keys) => deleteInboxEntries(keys),
    async keepInBackgroundInbox(entry) {
      await addInboxEntry(entry);
      pages?.postMessage("kept");
    },
  };
}
