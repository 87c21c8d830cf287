// Push messaging against devcloud: the device token is made here and kept in
// localStorage; while notifications are allowed the app listens on devcloud's
// stream for that token. What devcloud kept while no page listened comes first
// on the stream, as "kept" events. Background delivery goes through the
// service worker.
import type { Messaging, PushMessage } from "./messaging";
import {
  browserPermission,
  createWorkerSide,
  listeners,
  requestBrowserPermission,
} from "./messaging.webBridge";
import { toPushMessage } from "./pushInbox.web";

export const DEVICE_TOKEN_KEY = "kardel.messaging.deviceToken";

function deviceToken(): string {
  let token = localStorage.getItem(DEVICE_TOKEN_KEY);
  if (token === null) {
    token = `devcloud-${crypto.randomUUID()}`;
    localStorage.setItem(DEVICE_TOKEN_KEY, token);
  }
  return token;
}

function readEvent(event: MessageEvent<string>): PushMessage | null {
  try {
    return toPushMessage(JSON.parse(event.data));
  } catch {
    return null;
  }
}

export function createDevcloudMessaging(options: { baseUrl: string }): Messaging {
  const base = options.baseUrl.replace(/\/+$/, "");
  const worker = createWorkerSide();
  const foreground = listeners<PushMessage>();
  worker.onWorkerForeground((m) => foreground.emit(m));
  const kept = listeners<PushMessage>();
  // The stream may open before the app listens; devcloud hands these over only once.
  let keptUnheard: PushMessage[] = [];
  let keptListeners = 0;
  let stream: EventSource | null = null;

  // Listens once notifications are allowed; EventSource reconnects by itself.
  const listen = () => {
    if (stream !== null || browserPermission() !== "authorized") return;
    stream = new EventSource(`${base}/messaging/v1/devices/${encodeURIComponent(deviceToken())}/stream`);
    stream.addEventListener("message", (event: MessageEvent<string>) => {
      const message = readEvent(event);
      if (message !== null) foreground.emit(message);
    });
    stream.addEventListener("kept", (event: MessageEvent<string>) => {
      const message = readEvent(event);
      if (message === null) return;
      if (keptListeners === 0) keptUnheard.push(message);
      else kept.emit(message);
    });
  };

  return {
    ...worker,
    async requestPermission() {
      const status = await requestBrowserPermission();
      listen();
      return status;
    },
    getPermission: async () => browserPermission(),
    async getToken() {
      if (browserPermission() !== "authorized") return null;
      try {
        return deviceToken();
      } catch {
        return null;
      }
    },
    // devcloud never replaces a device's token.
    onTokenRefresh: () => () => {},
    onMessage(listener) {
      const off = foreground.add(listener);
      listen();
      return off;
    },
    onMessageKeptWhileClosed(listener) {
      const off = kept.add(listener);
      keptListeners += 1;
      const waiting = keptUnheard;
      keptUnheard = [];
      for (const message of waiting) listener(message);
      let subscribed = true;
      return () => {
        if (!subscribed) return;
        subscribed = false;
        keptListeners -= 1;
        off();
      };
    },
  };
}
