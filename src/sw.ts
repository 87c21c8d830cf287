// The app's one service worker: it keeps the app's files for offline starts,
// and it is the background handler of push messages.
import { initializeApp } from "firebase/app";
import { getMessaging, onBackgroundMessage } from "firebase/messaging/sw";
import { clientsClaim } from "workbox-core";
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";
import { config, usesDevcloud } from "./config";
import { WORKER_MESSAGE } from "./platform/messaging.webBridge";
import { putLaunchMessage, toPushMessage } from "./platform/pushInbox.web";
import { saveNotificationBackGround } from "./service/saveNotificationBackGround";

// The parts of the worker's scope used here (the DOM library has no worker types).
interface ExtendableEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}
interface PushEvent extends ExtendableEvent {
  readonly data: { text(): string } | null;
}
interface NotificationClickEvent extends ExtendableEvent {
  readonly notification: Notification;
}
interface WindowClient {
  readonly url: string;
  readonly visibilityState: DocumentVisibilityState;
  focus(): Promise<WindowClient>;
  postMessage(message: unknown): void;
}
interface WorkerScope {
  __WB_MANIFEST: Parameters<typeof precacheAndRoute>[0];
  readonly registration: ServiceWorkerRegistration;
  readonly clients: {
    matchAll(options: { type: "window"; includeUncontrolled: boolean }): Promise<WindowClient[]>;
    openWindow(url: string): Promise<WindowClient | null>;
  };
  skipWaiting(): Promise<void>;
  addEventListener(type: "push", listener: (event: PushEvent) => void): void;
  addEventListener(type: "notificationclick", listener: (event: NotificationClickEvent) => void): void;
}
declare const self: WorkerScope;

// A new build takes over at once (the page reloads into it at the next start).
void self.skipWaiting();
clientsClaim();
cleanupOutdatedCaches();
precacheAndRoute(self.__WB_MANIFEST);
registerRoute(
  new NavigationRoute(createHandlerBoundToURL("index.html"), {
    denylist: [/^\/(v1|v0|identitytoolkit|securetoken|remoteconfig|messaging|__devcloud|emulator)/],
  }),
);

const windows = () => self.clients.matchAll({ type: "window", includeUncontrolled: true });

/** A push while no page of the app is visible: kept for the app, then shown by the system. */
async function onPush(data: unknown): Promise<void> {
  const message = toPushMessage(data);
  if (message === null) return;
  const open = await windows();
  const visible = open.filter((c) => c.visibilityState === "visible");
  if (visible.length > 0) {
    for (const c of visible) c.postMessage({ type: WORKER_MESSAGE.foreground, message });
    return;
  }
  await saveNotificationBackGround(message);
  for (const c of open) c.postMessage({ type: WORKER_MESSAGE.inbox });
  if (message.notification !== undefined && Notification.permission === "granted") {
    await self.registration.showNotification(message.notification.title ?? "", {
      body: message.notification.body ?? "",
      data: message,
    });
  }
}

/** A tap on one of our notifications brings the app forward with the message. */
async function onNotificationClick(notification: Notification): Promise<void> {
  notification.close();
  const message = toPushMessage(notification.data);
  if (message === null) return;
  const [client] = await windows();
  if (client !== undefined) {
    await client.focus();
    client.postMessage({ type: WORKER_MESSAGE.opened, message });
    return;
  }
  await putLaunchMessage(message);
  await self.clients.openWindow("/");
}

if (usesDevcloud) {
  self.addEventListener("push", (event) => {
    let data: unknown;
    try {
      data = JSON.parse(event.data?.text() ?? "null");
    } catch {
      return;
    }
    event.waitUntil(onPush(data));
  });
  self.addEventListener("notificationclick", (event) =>
    event.waitUntil(onNotificationClick(event.notification)),
  );
} else {
  // Firebase's worker shows the notification and hands the message over while no page is visible.
  const messaging = getMessaging(
    initializeApp({
      apiKey: config.firebase.apiKey,
      authDomain: config.firebase.authDomain,
      projectId: config.firebase.projectId,
      storageBucket: config.firebase.storageBucket,
      messagingSenderId: config.firebase.messagingSenderId,
      appId: config.firebase.appId,
    }),
  );
  onBackgroundMessage(messaging, (payload) => {
    const keep = async () => {
      const message = toPushMessage(payload);
      if (message !== null) await saveNotificationBackGround(message);
      for (const c of await windows()) c.postMessage({ type: WORKER_MESSAGE.inbox });
    };
    // The worker has no screen to tell; its console keeps the failure.
    keep().catch((error: unknown) => console.error("Keeping a background message failed:", error));
  });
}
