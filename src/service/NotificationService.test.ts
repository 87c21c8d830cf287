/*
 * Runs the notification service's static methods against a new in-memory database and a fake
 * messaging port for each test. The fake plays the messaging service: a test delivers a message or
 * fills the background inbox, waits for the background work to settle, then reads the stored
 * records, the new-messages flag, the open alerts and what is left in the inbox. The service
 * starts most of its writes without awaiting them, so the wait has to come between a delivery and
 * its checks. Module state of the service, such as its take-up chain, outlives a test and is reset
 * before the next.
 */
import type { ReactElement } from "react";
import { registerDialogViews } from "../components/dialogs/registerDialogViews";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { appNavigator } from "../utils/navigation/Navigator";
import { Notification } from "../model/Notification";
import { messagingPort, type PushMessage } from "../platform/messaging";
import { FakeMessaging } from "../platform/messaging.fake";
import { databaseFactoryMemory, storeFactory, type Database } from "../tessark";
import { settleBackground } from "../utils/background";
import { DBManager } from "./DBManager";
import { NotificationService } from "./NotificationService";

let db: Database;
let messaging: FakeMessaging;
/**
 * Numbers the database paths, so each test opens one of its own and finds no records of an earlier
 * test.
 */
let opened = 0;

// The port has to be set before a test calls the service, which fetches it anew in each method.
// The service's reset clears the take-up chain and the token-listening flag but not the listeners
// for stored messages, so a test that adds one must also call the function it got back.
beforeEach(async () => {
  registerDialogViews();
  db = await databaseFactoryMemory.openDatabase(`/messages-${++opened}/my_database.db`);
  DBManager.resetForTests(db);
  messaging = new FakeMessaging();
  messagingPort.set(messaging);
  NotificationService.resetForTests();
});
// Background work is settled first, because a write still running would otherwise reach into the
// next test's setup. Then routes are popped until none is left, as the navigator is shared by all
// tests.
afterEach(async () => {
  await settleBackground();
  while (appNavigator.pop()) {
    // close every alert left open
  }
});

const messages = storeFactory.store("messages");
const userInfo = storeFactory.store("userInfo");

function stored(id: string, fields: Partial<Omit<Notification, "id">> = {}): Notification {
  const n = new Notification(id, `title ${id}`, `body ${id}`);
  Object.assign(n, fields);
  return n;
}

/**
 * Writes straight to the store, past the service's check for a known id, so an existing record
 * under the same id is overwritten.
 */
async function put(...ns: Notification[]): Promise<void> {
  for (const n of ns) await messages.record(n.id).put(db, n.toTessarkInput());
}

const ids = (ns: Notification[]) => ns.map((n) => n.id);

/**
 * Calls each open route's render function and reads the props of the element it returns, without
 * mounting anything. This holds only while the open routes are message alerts, whose props are the
 * title and the body.
 */
function alerts(): Array<{ title: string; body: string }> {
  return appNavigator.routes.map(
    (r) => (r.render(r.handle) as ReactElement<{ title: string; body: string }>).props,
  );
}

describe("the message store", () => {
  it("gives two empty lists and no unread message for an empty store", async () => {
    expect(await NotificationService.getActiveMessages()).toEqual([]);
    expect(await NotificationService.getArchivedMessages()).toEqual([]);
    expect(await NotificationService.inboxMessagesToRead()).toBe(0);
  });

  // The inbox query drops the two archived records and both deleted ones, leaving "new" (March),
  // "read" (February) and "old" (January) in descending order of receivedAt. Of these, "new" and
  // "old" are unread, which gives the count of 2; "archivedUnread" does not add to it.
  it("lists the inbox and the archive newest first and counts only unread inbox messages", async () => {
    await put(
      stored("old", { receivedAt: "2024-01-01T10:00:00.000" }),
      stored("new", { receivedAt: "2024-03-01T10:00:00.000" }),
      stored("read", { receivedAt: "2024-02-01T10:00:00.000", read: true }),
      stored("archivedUnread", { receivedAt: "2024-02-02T10:00:00.000", archived: true }),
      stored("archivedRead", { receivedAt: "2024-02-03T10:00:00.000", archived: true, read: true }),
      stored("deleted", { receivedAt: "2024-04-01T10:00:00.000", deleted: true }),
      stored("deletedArchived", { archived: true, deleted: true }),
    );
    expect(ids(await NotificationService.getActiveMessages())).toEqual(["new", "read", "old"]);
    expect(ids(await NotificationService.getArchivedMessages())).toEqual(["archivedRead", "archivedUnread"]);
    expect(await NotificationService.inboxMessagesToRead()).toBe(2);
    // Deleting is only a flag. The record has to stay, because its id is what lets the service
    // ignore the same message when it comes again.
    expect(await messages.record("deleted").get(db)).toMatchObject({ deleted: true });
  });

  it.each([
    ["readMessage", "read"],
    ["archiveMessage", "archived"],
    ["deleteMessage", "deleted"],
  ] as const)("%s sets %s on the shared object at once and writes the whole record", async (op, field) => {
    const n = stored("m1", { receivedAt: "2024-01-01T10:00:00.000" });
    await put(n);
    // Deliberately not awaited: the flag must already be set on the caller's object when the
    // method returns, before the write has finished.
    const writing = NotificationService[op](n);
    expect(n[field]).toBe(true);
    await writing;
    const value = (await messages.record("m1").get(db)) as Record<string, unknown>;
    // The id is missing from the fields because it is the record's key. A write of the changed
    // flag alone would fail here.
    expect(Object.keys(value)).toEqual(["title", "message", "read", "receivedAt", "archived", "deleted"]);
    expect(value).toEqual({ ...new Notification("m1").toTessarkInput(), ...n.toTessarkInput() });
    expect(value.receivedAt).toBe("2024-01-01T10:00:00.000");
  });

  it("fails a query over a record of another shape, and without an open database", async () => {
    await put(stored("good"));
    // The inbox query filters on archived and deleted only, so this record matches although its
    // read is a string. Converting it then throws, and since all matches are converted together,
    // the good record is not returned either.
    await messages
      .record("bad")
      .put(db, { title: "t", message: "m", read: "no", archived: false, deleted: false, receivedAt: "x" });
    await expect(NotificationService.getActiveMessages()).rejects.toThrow(/read/);
    DBManager.resetForTests(null);
    // The database is fetched inside an async method, so its absence shows as a rejected promise
    // and not as a synchronous throw.
    await expect(NotificationService.inboxMessagesToRead()).rejects.toThrow(/not open/);
  });
});

describe("deliveries to the running app", () => {
  const withNotification: PushMessage = {
    messageId: "fcm-1",
    notification: { title: "Hello", body: "Body" },
  };

  it.each([
    ["a foreground message", (m: PushMessage) => messaging.deliverForeground(m)],
    ["an opened message", (m: PushMessage) => messaging.deliverOpened(m)],
  ])("%s shows its alert and is stored unread, with the flag set", async (_label, deliver) => {
    // Must run before the delivery, since it registers the callbacks that both kinds of delivery
    // go through. It also starts a take-up, which finds the inbox empty and returns before telling
    // any listener, so the count of 1 comes from the delivery alone.
    await NotificationService.handleNotifications();
    let told = 0;
    const stop = NotificationService.onKeptMessagesStored(() => told++);
    deliver(withNotification);
    await settleBackground();
    stop();
    // The unread badge counts again once it is stored.
    expect(told).toBe(1);
    expect(alerts()).toEqual([{ title: "Hello", body: "Body" }]);
    expect(ids(await NotificationService.getActiveMessages())).toEqual(["fcm-1"]);
    expect(await NotificationService.inboxMessagesToRead()).toBe(1);
    // The flag is a record of its own in another store, written separately from the message.
    expect(await userInfo.record("newMessagesPresent").get(db)).toBe(true);
    // Closing the alert changes nothing stored.
    appNavigator.pop();
    expect(await NotificationService.inboxMessagesToRead()).toBe(1);
  });

  // Without a notification part the service returns before both the alert and the save, so the
  // flag is never written and reads as null. An empty notification object is still a notification:
  // it passes that check, and its absent title and body become empty strings.
  it("a data-only message does nothing at all; missing texts show and store as empty", async () => {
    await NotificationService.handleNotifications();
    messaging.deliverForeground({ messageId: "data-only" });
    await settleBackground();
    expect(alerts()).toEqual([]);
    expect(await userInfo.record("newMessagesPresent").get(db)).toBeNull();
    messaging.deliverForeground({ notification: {} });
    await settleBackground();
    expect(alerts()).toEqual([{ title: "", body: "" }]);
    const [n] = await NotificationService.getActiveMessages();
    expect(n).toMatchObject({ title: "", message: "", read: false, archived: false, deleted: false });
    // With no messageId to use, the record gets a generated id. The 1 that opens the third group
    // is the version digit of a time-based UUID.
    expect(n?.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
  });

  // The alert is shown without looking at the store, so it appears even for a known id. Only the
  // write is skipped: the transaction finds a record under "fcm-1" and leaves its flags and its
  // 2020 time alone.
  it("the initial message is handled once; one whose id is stored already leaves the stored one as it is", async () => {
    const earlier = stored("fcm-1", { read: true, archived: true, receivedAt: "2020-01-01T00:00:00.000" });
    await put(earlier);
    messaging.initialMessage = withNotification;
    await NotificationService.handleNotifications();
    await settleBackground();
    expect(await messages.record("fcm-1").get(db)).toEqual(earlier.toTessarkInput());
    expect(alerts()).toHaveLength(1);
  });
});

describe("while another copy of the app holds the database", () => {
  it("every delivery waits in the background inbox, and the holder takes them all up", async () => {
    await NotificationService.handleNotifications();
    // Lets the take-up started by the registration finish while the database is still held, before
    // it is released.
    await settleBackground();
    await DBManager.release();
    expect(DBManager.isHeldElsewhere).toBe(true);
    messaging.deliverForeground({ messageId: "f1", notification: { title: "Foreground" } });
    messaging.deliverOpened({ messageId: "o1", notification: { title: "Opened" } });
    messaging.deliverKeptWhileClosed({ messageId: "k1", notification: { title: "Kept" } });
    // Returns without reading the inbox, because only the holder may empty it. The three entries
    // checked below are therefore still there.
    await NotificationService.takeUpBackgroundMessages();
    await settleBackground();
    // The alert comes before the question of who holds the database, so the two live deliveries
    // show one. A message kept while the app was closed never does.
    expect(alerts().map((a) => a.title)).toEqual(["Foreground", "Opened"]);
    expect(messaging.inbox.map((e) => e.id)).toEqual(["f1", "o1", "k1"]);

    // The copy holding the database (here, this one again) takes them up.
    DBManager.resetForTests(await databaseFactoryMemory.openDatabase(db.path));
    await NotificationService.takeUpBackgroundMessages();
    // Sorted by id, so the check does not depend on the times at which the three were received.
    expect(ids(await NotificationService.getActiveMessages()).sort()).toEqual(["f1", "k1", "o1"]);
    expect(messaging.inbox).toEqual([]);
  });
});

describe("taking up what the background handler kept", () => {
  // An inbox entry's value is the record's fields without the id, which is handed over separately.
  const kept = (id: string, receivedAt: string) => stored(id, { receivedAt }).toTessarkInput();

  // All three entries are in the inbox before the service registers, so a single take-up handles
  // them and the listener is told once, not once per message. The two entries named "same" share
  // an id but are separate entries: the second finds the first one's record and is not written,
  // yet both are cleared.
  it("stores every entry in order at start and on each change, sets the flag, then clears the inbox", async () => {
    messaging.keepInBackground("b1", kept("b1", "2024-01-01T10:00:00.000"));
    messaging.keepInBackground("same", { ...kept("same", "2024-01-02T10:00:00.000"), title: "first" });
    messaging.keepInBackground("same", { ...kept("same", "2024-01-03T10:00:00.000"), title: "second" });
    let told = 0;
    const stop = NotificationService.onKeptMessagesStored(() => told++);
    await NotificationService.handleNotifications();
    await settleBackground();
    stop();
    expect(told).toBe(1);
    const inbox = await NotificationService.getActiveMessages();
    // The first under an id is kept; a later one reusing it is ignored.
    expect(inbox.map((n) => [n.id, n.title])).toEqual([
      ["same", "first"],
      ["b1", "title b1"],
    ]);
    expect(messaging.inbox).toEqual([]);
    expect(alerts()).toEqual([]);

    // From here on the inbox change itself starts the take-up through the callback registered
    // above. An entry with a null value stores no message but is still cleared.
    messaging.keepInBackground("data-only", null);
    await settleBackground();
    expect(await userInfo.record("newMessagesPresent").get(db)).toBe(true);
    messaging.keepInBackground("b2", kept("b2", "2024-02-01T10:00:00.000"));
    await settleBackground();
    expect(ids(await NotificationService.getActiveMessages())).toEqual(["b2", "same", "b1"]);
    expect(messaging.inbox).toEqual([]);
  });

  // The bad entry is counted and marked as done like the others, and the error is thrown only
  // after the flag is set and the inbox cleared. So the promise rejects although "b1" and "b2" are
  // stored.
  it("drops an entry of another shape with an error, and still stores the ones around it", async () => {
    messaging.keepInBackground("b1", kept("b1", "2024-01-01T10:00:00.000"));
    messaging.keepInBackground("bad", { title: 1 });
    messaging.keepInBackground("b2", kept("b2", "2024-01-02T10:00:00.000"));
    await expect(NotificationService.takeUpBackgroundMessages()).rejects.toThrow(/could not be read/);
    expect(ids(await NotificationService.getActiveMessages())).toEqual(["b2", "b1"]);
    expect(messaging.inbox).toEqual([]);
  });

  it("keeps the inbox when storing fails, and stores each entry once when take-ups overlap", async () => {
    messaging.keepInBackground("b1", kept("b1", "2024-01-01T10:00:00.000"));
    // With no database the take-up fails before it reaches the clearing step, so the entry stays
    // for the next attempt.
    DBManager.resetForTests(null);
    await expect(NotificationService.takeUpBackgroundMessages()).rejects.toThrow();
    expect(messaging.inbox).toHaveLength(1);

    DBManager.resetForTests(db);
    let puts = 0;
    // Hides the helper of the same name. The original method is bound to the database, as it is
    // called below without its object, and the wrapper counts each transaction before passing it
    // on.
    const put = db.transaction.bind(db);
    db.transaction = ((...args: Parameters<typeof put>) => {
      puts += 1;
      return put(...args);
    }) as typeof db.transaction;
    // The second call queues behind the first. When its turn comes the inbox is empty and it
    // returns before writing the flag, so the count stays at 2 instead of growing with each call.
    await Promise.all([
      NotificationService.takeUpBackgroundMessages(),
      NotificationService.takeUpBackgroundMessages(),
    ]);
    expect(ids(await NotificationService.getActiveMessages())).toEqual(["b1"]);
    expect(puts).toBe(2); // the message and the flag, once
    expect(messaging.inbox).toEqual([]);
  });
});

describe("a message id already known", () => {
  const reuse: PushMessage = { messageId: "m1", notification: { title: "Replaced", body: "Other text" } };

  it.each([
    ["a foreground message", () => messaging.deliverForeground(reuse)],
    ["an opened message", () => messaging.deliverOpened(reuse)],
    ["one kept while the app was closed", () => messaging.deliverKeptWhileClosed(reuse)],
    [
      "one the background handler kept",
      () => messaging.keepInBackground("m1", Notification.fromRemoteMessage(reuse).toTessarkInput()),
    ],
  ])("is ignored when it comes again as %s, kept or deleted", async (_label, deliver) => {
    // The second pass overwrites the record with a deleted one. The whole record is compared, so a
    // changed title, a lost read flag or a deleted message coming back would all fail.
    for (const deleted of [false, true]) {
      const kept = stored("m1", { receivedAt: "2024-01-01T10:00:00.000", read: true, deleted });
      await put(kept);
      await NotificationService.handleNotifications();
      deliver();
      await settleBackground();
      // Takes its turn after any take-up still queued, so the comparison below sees the final
      // state on every path.
      await NotificationService.takeUpBackgroundMessages();
      expect(await messages.record("m1").get(db)).toEqual(kept.toTessarkInput());
      while (appNavigator.pop()) {
        // the alert of a delivery to the running app
      }
      NotificationService.resetForTests();
    }
  });

  it("keeps a message with a new id beside it", async () => {
    await put(stored("m1"));
    await NotificationService.handleNotifications();
    messaging.deliverKeptWhileClosed({ messageId: "m2", notification: { title: "New" } });
    await settleBackground();
    expect((await NotificationService.getActiveMessages()).map((n) => n.id).sort()).toEqual(["m1", "m2"]);
  });
});

describe("messages the service kept while the app was closed", () => {
  // Each message handed over tells the listener, the data-only one included, which makes 3 calls
  // for 2 stored records. Unlike a data-only message in the foreground, it also sets the flag.
  it("are stored in the order handed over, counted as unread, with the mark set and no alert", async () => {
    let told = 0;
    const stop = NotificationService.onKeptMessagesStored(() => told++);
    await NotificationService.handleNotifications();
    messaging.deliverKeptWhileClosed({ messageId: "k1", notification: { title: "First" } });
    messaging.deliverKeptWhileClosed({ messageId: "data-only" });
    messaging.deliverKeptWhileClosed({ messageId: "k2", notification: { body: "Second" } });
    await settleBackground();
    stop();
    const stored = await Promise.all(["k1", "k2"].map((id) => messages.record(id).get(db)));
    expect(stored).toMatchObject([
      { title: "First", message: "", read: false },
      { title: "", message: "Second", read: false },
    ]);
    const [first, second] = stored as Array<{ receivedAt: string }>;
    // Times of this fixed-width form sort as text in time order. Equal values are allowed, since
    // both messages can be received within the same millisecond.
    expect(first!.receivedAt <= second!.receivedAt).toBe(true);
    expect(await messages.record("data-only").get(db)).toBeNull();
    expect(await NotificationService.inboxMessagesToRead()).toBe(2);
    expect(await userInfo.record("newMessagesPresent").get(db)).toBe(true);
    expect(told).toBe(3);
    expect(alerts()).toEqual([]);
  });

  // The caller gets the rejection, while the service's queue goes on from a copy with the error
  // swallowed. That is why the next message is stored after a failure; "k1" is not tried again by
  // the service.
  it("fail to the background handler when the store refuses them", async () => {
    DBManager.resetForTests(null);
    await expect(
      NotificationService.storeMessageKeptWhileClosed({ messageId: "k1", notification: { title: "x" } }),
    ).rejects.toThrow();
    DBManager.resetForTests(db);
    await NotificationService.storeMessageKeptWhileClosed({ messageId: "k2", notification: { title: "y" } });
    expect(ids(await NotificationService.getActiveMessages())).toEqual(["k2"]);
  });
});

describe("permission", () => {
  // Only an explicit denial counts as not granted, so a user who has not been asked yet is
  // reported as granted.
  it.each([
    ["authorized", true],
    ["provisional", true],
    ["notDetermined", true],
    ["denied", false],
  ] as const)("%s counts as granted: %s", async (status, granted) => {
    messaging.permission = status;
    expect(await NotificationService.hasGrantedPermission()).toBe(granted);
  });
});
