// The messaging of a browser without push support (no service worker or no
// notifications): never a token, never a message.
import type { Messaging } from "./messaging";

const none = () => () => {};

export const unavailableMessaging: Messaging = {
  requestPermission: async () => "denied",
  getPermission: async () => "denied",
  getToken: async () => null,
  deleteToken: async () => {},
  onTokenRefresh: none,
  onMessage: none,
  onMessageOpenedApp: none,
  getInitialMessage: async () => null,
  readBackgroundInbox: async () => [],
  clearBackgroundInbox: async () => {},
  keepInBackgroundInbox: async () => {},
  onBackgroundInboxChange: none,
  onMessageKeptWhileClosed: none,
};
