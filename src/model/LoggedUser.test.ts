/*
 * Pins down how a cloud user record and the auth account's address become one profile. Each case
 * wraps plain data in a snapshot stub and reads it through the same factory, so only the record's
 * shape varies.
 */
import { describe, expect, it } from "vitest";
import { LoggedUser } from "./LoggedUser";

/**
 * Passing undefined imitates a record that does not exist.
 */
const record = (data: unknown) => ({ id: "u1", data: () => data });

describe("LoggedUser.fromFirebaseOutput", () => {
  it("takes the record's username and the auth account's e-mail address", () => {
    const user = LoggedUser.fromFirebaseOutput(record({ uid: "u1", username: "ada", tokens: [] }), "a@b.it");
    expect({ username: user.username, email: user.email }).toEqual({ username: "ada", email: "a@b.it" });
  });

  it("reads an account without an e-mail address as the empty text", () => {
    expect(LoggedUser.fromFirebaseOutput(record({ uid: "u1", username: "ada" }), null).email).toBe("");
  });

  it.each([
    ["a missing record", undefined],
    ["a record without uid", { username: "ada" }],
    ["a uid of another type", { uid: 7, username: "ada" }],
    ["a record without username", { uid: "u1" }],
    ["a null username", { uid: "u1", username: null }],
    ["a username of another type", { uid: "u1", username: ["ada"] }],
  ])("fails on %s", (_label, data) => {
    // The read sits in a closure so that expect can catch the error it throws.
    expect(() => LoggedUser.fromFirebaseOutput(record(data), "a@b.it")).toThrow(TypeError);
  });
});
