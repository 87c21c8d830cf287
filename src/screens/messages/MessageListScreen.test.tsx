// @vitest-environment jsdom
import "@testing-library/jest-dom/vitest";
import { screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Notification } from "../../model/Notification";
import { FakeMessaging } from "../../platform/messaging.fake";
import { databaseFactoryMemory, storeFactory, type Database } from "../../tessark";
import { renderScreen } from "../../test-support/renderScreen";
import { MessageListScreen } from "./MessageListScreen";

/**
 * Raised for every database, so each gets its own path, the first being
 * /messages-screen-1/my_database.db, and no test sees the messages of another.
 */
let dbs = 0;

/**
 * Writes the records straight into the store instead of going through NotificationService, so a
 * test can start from any mix of read and archived messages.
 */
async function dbWith(...messages: Notification[]): Promise<Database> {
  const db = await databaseFactoryMemory.openDatabase(`/messages-screen-${++dbs}/my_database.db`);
  // The key is the message's id, the same key stored() reads by.
  for (const n of messages) await storeFactory.store("messages").record(n.id).put(db, n.toTessarkInput());
  return db;
}

/**
 * The body is derived from the title, so message("a", "Older", ...) can be found by "Body of
 * Older". A message starts unread and in the inbox; fields overrides that, as for the archived
 * "Filed".
 */
const message = (id: string, title: string, receivedAt: string, fields: Partial<Notification> = {}) =>
  Object.assign(new Notification(id, title, `Body of ${title}`, false, false, receivedAt), fields);

// Either panel, also the one slid out of view (hidden from screen readers, so found through its tab).
const panel = (name: "Inbox" | "Archived") =>
  within(document.getElementById(screen.getByRole("tab", { name }).getAttribute("aria-controls")!)!);

/**
 * Returns the raw record, so the checks cover what was written and not only what is drawn.
 */
async function stored(db: Database, id: string): Promise<unknown> {
  return storeFactory.store("messages").record(id).get(db);
}

describe("MessageListScreen", () => {
  it("shows the empty picture in both tabs, and while denied the warning that asks again", async () => {
    const messaging = new FakeMessaging();
    messaging.permission = "denied";
    // The fake answers denied until it is asked, then authorized, which is what lets the warning
    // disappear further down.
    messaging.permissionAfterRequest = "authorized";
    const { user } = await renderScreen(<MessageListScreen />, { ports: { messaging } });
    // Both panels are drawn from one load, so once this text is there the Archived one can be read
    // without waiting.
    expect(await panel("Inbox").findByText("No messages")).toBeInTheDocument();
    expect(panel("Archived").getByText("No messages")).toBeInTheDocument();
    // Only the panel in view is there for screen readers.
    expect(screen.getAllByRole("tabpanel").map((p) => p.id)).toEqual(["messages-panel-0"]);
    await user.click(screen.getByRole("tab", { name: "Archived" }));
    expect(screen.getAllByRole("tabpanel").map((p) => p.id)).toEqual(["messages-panel-1"]);
    await user.click(screen.getByRole("tab", { name: "Inbox" }));
    // Two, one per panel: a search by text also finds the panel hidden from screen readers, while
    // a search by role does not.
    expect(screen.getAllByText("To receive notifications you must authorize Kardel.")).toHaveLength(2);
    await user.click(panel("Inbox").getByRole("button", { name: /you must authorize/ }));
    expect(messaging.calls).toContain("requestPermission");
    // The permission is read again by the reload that follows the request, and that clears the
    // warning in both panels.
    await waitFor(() => expect(screen.queryByText(/you must authorize/)).toBeNull());
  });

  it("lists the inbox newest first; opening a message marks it read first, and back lists it opened", async () => {
    // Stored oldest first, so finding "Newer" on top shows that the list is sorted and not simply
    // in the order of writing.
    const db = await dbWith(
      message("a", "Older", "2024-01-01T10:00:00.000"),
      message("b", "Newer", "2024-02-01T10:00:00.000"),
      message("c", "Filed", "2024-03-01T10:00:00.000", { archived: true, read: true }),
    );
    const { user } = await renderScreen(<MessageListScreen />, { db });
    await panel("Inbox").findByText("Newer");
    // The title is the first p in a card; the read or unread prefix before it is a span and is not
    // picked up.
    const titles = panel("Inbox")
      .getAllByTestId("message-card")
      .map((c) => c.querySelector("p")?.textContent);
    expect(titles).toEqual(["Newer", "Older"]);
    expect(panel("Archived").getByText("Filed")).toBeInTheDocument();
    // Read and unread are named apart, not only drawn apart.
    expect(panel("Inbox").getByRole("button", { name: /^Unread: Older/ })).toBeInTheDocument();
    // The Archived panel is out of view here, so a search by role needs hidden: true to reach it.
    expect(panel("Archived").getByRole("button", { name: /^Read: Filed/, hidden: true })).toBeInTheDocument();

    await user.click(panel("Inbox").getByText("Body of Older"));
    expect(await screen.findByRole("heading", { level: 1, name: "Older" })).toBeInTheDocument();
    // Already stored while the detail screen is showing, because the read mark is awaited before
    // the push.
    expect(await stored(db, "a")).toMatchObject({ read: true });
    await user.click(screen.getByRole("button", { name: "Back" }));
    expect(await panel("Inbox").findByRole("button", { name: /^Read: Older/ })).toBeInTheDocument();
    // The envelope's name stays "Mark as read" for a read message too, so only the icon inside it
    // can show the change.
    await waitFor(() =>
      expect(
        within(panel("Inbox").getByRole("button", { name: "Mark as read: Older" })).queryByTestId(
          "envelope-open",
        ),
      ).not.toBeNull(),
    );
    // The envelope marks a message as read without opening it.
    await user.click(panel("Inbox").getByRole("button", { name: "Mark as read: Newer" }));
    await waitFor(async () => expect(await stored(db, "b")).toMatchObject({ read: true }));
  });

  it("archives into the other tab, where only delete is offered, and delete removes it everywhere", async () => {
    const db = await dbWith(message("a", "Offer", "2024-01-01T10:00:00.000"));
    const { user } = await renderScreen(<MessageListScreen />, { db });
    await user.click(await panel("Inbox").findByText("Body of Offer"));
    await user.click(await screen.findByRole("button", { name: "Archive" }));
    await waitFor(() => expect(panel("Inbox").getByText("No messages")).toBeTruthy());
    // Two steps are visible in one record: opening the message set read, and the button set
    // archived.
    expect(await stored(db, "a")).toMatchObject({ read: true, archived: true });

    await user.click(screen.getByRole("tab", { name: "Archived" }));
    await user.click(panel("Archived").getByText("Body of Offer"));
    // The detail screen must be showing before the next line, or the absence of "Archive" would
    // prove nothing.
    await screen.findByRole("heading", { level: 1, name: "Offer" });
    expect(screen.queryByRole("button", { name: "Archive" })).toBeNull();
    await user.click(screen.getByRole("button", { name: "Delete" }));
    await waitFor(() => expect(panel("Archived").getByText("No messages")).toBeTruthy());
    expect(panel("Inbox").getByText("No messages")).toBeInTheDocument();
    // Deleting keeps the record and only flags it; the lists leave flagged messages out.
    expect(await stored(db, "a")).toMatchObject({ deleted: true });
  });

  it("shows titles and bodies as text, never as markup", async () => {
    const db = await dbWith(
      Object.assign(message("x", "<b>bold</b>", "2024-01-01T10:00:00.000"), {
        message: '<img src=x onerror="alert(1)">',
      }),
    );
    const { container } = await renderScreen(<MessageListScreen />, { db });
    expect(await panel("Inbox").findByText("<b>bold</b>")).toBeInTheDocument();
    expect(panel("Inbox").getByText('<img src=x onerror="alert(1)">')).toBeInTheDocument();
    // The empty Archived panel has a picture of its own, so the selector asks for src=x and not
    // for just any img.
    expect(container.querySelector("b, img[src=x]")).toBeNull();
  });

  it("isolates titles and bodies for direction, so an override cannot reorder the text around them", async () => {
    // U+202E turns what follows around: "gnp.exe" would read "exe.png".
    const title = "\u202egnp.exe";
    const db = await dbWith(
      Object.assign(message("x", title, "2024-01-01T10:00:00.000"), { message: title }),
    );
    const { user } = await renderScreen(<MessageListScreen />, { db });
    // Looks at the element itself and then its ancestors for a bdi or dir="auto".
    const isolated = (el: HTMLElement) => el.closest("bdi, [dir='auto']") !== null;
    const shown = await panel("Inbox").findAllByText(title);
    // Title and body hold the same text, so there are exactly two matches; comparing with [true,
    // true] checks their number as well as their isolation.
    expect(shown.map(isolated)).toEqual([true, true]);
    await user.click(shown[1]!);
    const heading = await screen.findByRole("heading", { level: 1 });
    expect(isolated(within(heading).getByText(title))).toBe(true);
    expect(screen.getAllByText(title).every(isolated)).toBe(true);
  });

  it("keeps the detail screen open and says so when the archive cannot be written", async () => {
    const db = await dbWith(message("a", "Offer", "2024-01-01T10:00:00.000"));
    const { user } = await renderScreen(<MessageListScreen />, { db });
    await user.click(await panel("Inbox").findByText("Body of Offer"));
    await screen.findByRole("heading", { level: 1, name: "Offer" });
    // Bound to db, so the original still works when it is put back as a plain function at the end.
    const put = db.transaction.bind(db);
    // Replaced only once the detail screen is open. Opening writes the read mark, so a failure set
    // up earlier would have kept the screen from appearing at all.
    db.transaction = () => Promise.reject(new Error("disk full"));
    await user.click(screen.getByRole("button", { name: "Archive" }));
    expect(await screen.findByText("Generic error")).toBeInTheDocument();
    // The failed write skips the close, so the message is still there.
    expect(screen.getByRole("heading", { level: 1, name: "Offer" })).toBeInTheDocument();
    db.transaction = put;
  });
});
