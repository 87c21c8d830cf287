// Firebase Cloud Messaging in the browser, hosted by the app's own service
// worker. The web SDK has no refresh event: a token read that gives a new
// token is announced as its refresh.
import type { FirebaseApp } from "firebase/app";
import { deleteToken, getMessaging, getToken, isSupported, onMessage } from "firebase/messaging";
import { config } from "../config";
import { withTimeout } from "../utils/timeout";
import type { Messaging, PushMessage } from "./messaging";
import { unavailableMessaging } from "./messaging.none";
import {
  browserPermission,
  createWorkerSide,
  listeners,
  requestBrowserPermission,
} from "./messaging.webBridge";
import { toPushMessage } from "./pushInbox.web";

const LAST_TOKEN_KEY = "kardel.messaging.lastToken";

/** How long the messaging service is given to hear of a token's deletion. */
const DELETE_TIMEOUT_MS = 3_000;

export async function createFirebaseMessaging(app: FirebaseApp): Promise<Messaging> {
  if (!(await isSupported().catch(() => false))) return unavailableMessaging;
  const messaging = getMessaging(app);
  const worker = createWorkerSide();
  const refresh = listeners<string>();
  const foreground = listeners<PushMessage>();
  // The SDK knows the app's worker only from a token read of this run; without
  // one its deletion would register a worker of its own.
  let tokenRead = false;
  onMessage(messaging, (payload) => {
    const message = toPushMessage(payload);
    if (message !== null) foreground.emit(message);
  });

  return {
    ...worker,
    requestPermission: () => requestBrowserPermission(),
    getPermission: async () => browserPermission(),
    async getToken() {
      if (browserPermission() !== "authorized") return null;
      let token: string;
      try {
        // Without the app's worker (a development server) there is no token; waiting for one would hang.
        const registration = await navigator.serviceWorker.getRegistration();
        if (registration === undefined) return null;
        token = await getToken(messaging, {
          vapidKey: config.firebase.vapidKey,
          serviceWorkerRegistration: registration,
        });
        tokenRead = true;
      } catch {
        return null;
      }
      if (token === "") return null;
      const last = localStorage.getItem(LAST_TOKEN_KEY);
      localStorage.setItem(LAST_TOKEN_KEY, token);
      if (last !== null && last !== token) refresh.emit(token);
      return token;
    },
    async deleteToken() {
      try {
        localStorage.removeItem(LAST_TOKEN_KEY);
      } catch {
        // Only the next token's refresh announcement depends on it.
      }
      const registration = await navigator.serviceWorker.getRegistration().catch(() => undefined);
      if (registration === undefined) return;
      if (tokenRead) {
        // Offline the service cannot be told; the push subscription still goes below,
        // and the next token read replaces the stale token.
        await withTimeout(deleteToken(messaging), DELETE_TIMEOUT_MS).catch(() => undefined);
      }
      try {
        // Without its push subscription the device receives nothing sent to the old token.
        await (await registration.pushManager.getSubscription())?.unsubscribe();
      } catch {
        // Nothing more the device can do.
      }
    },
    onTokenRefresh: (l) => refresh.add(l),
    onMessage: (l) => foreground.add(l),
    // Firebase hands a message for a closed app to the service worker's push event.
    onMessageKeptWhileClosed: () => () => {},
  };
}
