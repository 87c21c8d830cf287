/*
 * Checks the path of a message from push payload to object to stored record and back. One complete
 * record serves as the base, and the refusal cases each spoil a single part of it.
 */
import { describe, expect, it } from "vitest";
import { Notification } from "./Notification";

/**
 * The key order matters here, because the round-trip test compares it with the written record.
 */
const good = {
  title: "T",
  message: "M",
  read: true,
  receivedAt: "2024-01-02T03:04:05.678",
  archived: false,
  deleted: false,
};

describe("Notification", () => {
  it("builds a new unread message from a push message, with an id of its own when it has none", () => {
    const n = Notification.fromRemoteMessage({ messageId: "m1", notification: { title: "Hi" } });
    expect(n).toMatchObject({
      id: "m1",
      title: "Hi",
      message: "",
      read: false,
      archived: false,
      deleted: false,
    });
    // Local form with exactly three millisecond digits and no zone suffix.
    expect(n.receivedAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
    const a = Notification.fromRemoteMessage({ notification: { body: "B" } });
    const b = Notification.fromRemoteMessage({ notification: { body: "B" } });
    // The third group must start with 1, the version digit of a time-based UUID.
    expect(a.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(a.id).not.toBe(b.id);
  });

  it("reads its record back to the same object, the keys in their stored order", () => {
    const n = Notification.fromTessarkOutput({ key: "k", value: good });
    // The constructor takes archived before receivedAt, while the record stores them the other way
    // round.
    expect(n).toEqual(new Notification("k", "T", "M", true, false, "2024-01-02T03:04:05.678", false));
    // Comparing entry lists checks the order too, which toEqual on objects would ignore.
    expect(Object.entries(n.toTessarkInput())).toEqual(Object.entries(good));
  });

  it.each([
    ["a missing title", { ...good, title: undefined }, /title/],
    ["a text flag", { ...good, archived: "false" }, /archived/],
    ["a numeric time", { ...good, receivedAt: 1 }, /receivedAt/],
    ["a null body", { ...good, message: null }, /message/],
  ])("refuses a record with %s", (_label, value, error) => {
    // Drops undefined values so that the missing title is truly an absent key.
    const fields = Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined));
    expect(() => Notification.fromTessarkOutput({ key: "k", value: fields })).toThrow(error);
  });

  it("refuses a record whose key is not a text", () => {
    expect(() => Notification.fromTessarkOutput({ key: 7, value: good })).toThrow(/key/);
  });
});
