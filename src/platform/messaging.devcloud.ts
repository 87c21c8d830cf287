// Push messaging against devcloud: the device token is made here and kept in
// localStorage; while notifications are allowed the app listens on devcloud's
// stream for that token. What devcloud kept while no page listened comes first
// on the stream, as "kept" events. Background delivery goes through the
// service worker. Deleting the token (logout) ends the stream and forgets the
// token here first, so it is gone on the device even when devcloud cannot be told.
import type { Messaging, PushMessage } from "./messaging";
import {
  browserPermission,
  createWorkerSide,
  listeners,
  requestBrowserPermission,
} from "./messaging.webBridge";
import { toPushMessage } from "./pushInbox.web";

export const DEVICE_TOKEN_KEY = "kardel.messaging.deviceToken";

/** How long devcloud is given to hear of a token's deletion. */
const DELETE_TIMEOUT_MS = 3_000;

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
  let listening = false;

  // Listens once notifications are allowed and the app wants messages;
  // EventSource reconnects by itself.
  const listen = () => {
    if (!listening || stream !== null || browserPermission() !== "authorized") return;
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
      let token: string;
      try {
        token = deviceToken();
      } catch {
        return null;
      }
      // A token made after a deletion is listened for at once.
      listen();
      return token;
    },
    async deleteToken() {
      stream?.close();
      stream = null;
      let token: string | null;
      try {
        token = localStorage.getItem(DEVICE_TOKEN_KEY);
        localStorage.removeItem(DEVICE_TOKEN_KEY);
      } catch {
        return;
      }
      if (token === null) return;
      try {
        await fetch(`${base}/messaging/v1/devices/${encodeURIComponent(token)}`, {
          method: "DELETE",
          signal: AbortSignal.timeout(DELETE_TIMEOUT_MS),
        });
      } catch {
        // Offline: the token is gone here all the same, and no stream will ever ask for it again.
      }
    },
    // devcloud never replaces a device's token.
    onTokenRefresh: () => () => {},
    onMessage(listener) {
      const off = foreground.add(listener);
      listening = true;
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
