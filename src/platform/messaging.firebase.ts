// Firebase Cloud Messaging in the browser, hosted by the app's own service
// worker. The web SDK has no refresh event: a token read that gives a new
// token is announced as its refresh.
import type { FirebaseApp } from "firebase/app";
import { getMessaging, getToken, isSupported, onMessage } from "firebase/messaging";
import { config } from "../config";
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

export async function createFirebaseMessaging(app: FirebaseApp): Promise<Messaging> {
  if (!(await isSupported().catch(() => false))) return unavailableMessaging;
  const messaging = getMessaging(app);
  const worker = createWorkerSide();
  const refresh = listeners<string>();
  const foreground = listeners<PushMessage>();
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
      } catch {
        return null;
      }
      if (token === "") return null;
      const last = localStorage.getItem(LAST_TOKEN_KEY);
      localStorage.setItem(LAST_TOKEN_KEY, token);
      if (last !== null && last !== token) refresh.emit(token);
      return token;
    },
    onTokenRefresh: (l) => refresh.add(l),
    onMessage: (l) => foreground.add(l),
    // Firebase hands a message for a closed app to the service worker's push event.
    onMessageKeptWhileClosed: () => () => {},
  };
}
