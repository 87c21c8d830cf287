// The background handler: runs in the service worker, with no state of the
// app. It keeps the message in the worker's own inbox, which the app takes up
// at its next start or when it becomes visible (NotificationService).
import { Notification } from "../model/Notification";
import type { PushMessage } from "../platform/messaging";
import { addInboxEntry } from "../platform/pushInbox.web";

/** The inbox entry of a message: a message without a notification is kept as a mark only. */
export function backgroundInboxEntry(message: PushMessage): {
  id: string;
  value: Record<string, unknown> | null;
} {
  const notification = message.notification !== undefined ? Notification.fromRemoteMessage(message) : null;
  return { id: notification?.id ?? "", value: notification?.toTessarkInput() ?? null };
}

/** Completes once the message is kept. */
export async function saveNotificationBackGround(message: PushMessage): Promise<void> {
  await addInboxEntry(backgroundInboxEntry(message));
}
