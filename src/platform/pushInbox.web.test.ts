/*
 * Checks that differently shaped push messages are reduced to one form, keeping an id and texts
 * only where they are strings, and that values which are no message give null.
 */
import { describe, expect, it } from "vitest";
import { toPushMessage } from "./pushInbox.web";

describe("reading a push message handed over by a sender or the worker", () => {
  // An unusable field is left out without refusing the message: the id 7 disappears, and a
  // notification with no usable text stays as an empty object.
  it.each([
    [
      "devcloud's form",
      { messageId: "m1", notification: { title: "T", body: "B" } },
      { messageId: "m1", notification: { title: "T", body: "B" } },
    ],
    [
      "Firebase's payload",
      { fcmMessageId: "f1", notification: { title: "T" }, from: "123", collapseKey: "c" },
      { messageId: "f1", notification: { title: "T" } },
    ],
    ["a data-only message", { data: { k: "v" } }, {}],
    ["a notification without texts", { notification: {} }, { notification: {} }],
    [
      "texts of other types, dropped",
      { messageId: 7, notification: { title: 1, body: null } },
      { notification: {} },
    ],
    ["a notification that is not an object", { notification: "T" }, {}],
  ])("%s", (_label, input, expected) => {
    expect(toPushMessage(input)).toEqual(expected);
  });

  // Null and arrays also have the typeof "object", so they need checks of their own.
  it.each([null, "text", 3, ["a"]])("refuses %j", (input) => {
    expect(toPushMessage(input)).toBeNull();
  });
});
