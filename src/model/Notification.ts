import { v1 as uuidv1 } from "uuid";
import type { PushMessage } from "../platform/messaging";
import { nowTimeText } from "../utils/time";
import { FieldReader, uidOfKey, type StoredRecordSnapshot } from "./storedFields";

/** The stored value of a message; its id is the record key. */
export type NotificationRecord = {
  title: string;
  message: string;
  read: boolean;
  receivedAt: string;
  archived: boolean;
  deleted: boolean;
};

/** A push message kept in the store "messages". */
export class Notification {
  constructor(
    public id: string,
    public title = "",
    public message = "",
    public read = false,
    public archived = false,
    public receivedAt = nowTimeText(),
    public deleted = false,
  ) {}

  /** A new, unread message received now; a message without an id gets a new one. */
  static fromRemoteMessage(remote: PushMessage): Notification {
    return new Notification(
      remote.messageId ?? uuidv1(),
      remote.notification?.title ?? "",
      remote.notification?.body ?? "",
    );
  }

  static fromTessarkOutput(snapshot: StoredRecordSnapshot): Notification {
    const r = FieldReader.ofRecord(snapshot);
    return new Notification(
      uidOfKey(snapshot.key),
      r.text("title"),
      r.text("message"),
      r.bool("read"),
      r.bool("archived"),
      r.text("receivedAt"),
      r.bool("deleted"),
    );
  }

  /** The record value, its keys in their stored order. */
  toTessarkInput(): NotificationRecord {
    return {
      title: this.title,
      message: this.message,
      read: this.read,
      receivedAt: this.receivedAt,
      archived: this.archived,
      deleted: this.deleted,
    };
  }
}
