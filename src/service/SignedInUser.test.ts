/*
 * Asks about the signed-in user before and after the cloud client starts, with a development cloud
 * started inside the test. The test needs the client down when it begins.
 */
import { afterEach, describe, expect, it } from "vitest";
import { startDevcloud } from "../../devcloud/server";
import { closeFirebase, initFirebase } from "../platform/firebase";
import { SignedInUser } from "./SignedInUser";

afterEach(async () => {
  await closeFirebase();
});

describe("the signed-in user before the cloud client has started", () => {
  it("is not known, and work waiting for it runs once the client is up, later work at once", async () => {
    const ran: string[] = [];
    expect(SignedInUser.isKnown()).toBe(false);
    expect(SignedInUser.isAuthenticated()).toBe(false);
    SignedInUser.whenKnown(() => ran.push("queued"));
    expect(ran).toEqual([]);
    const cloud = await startDevcloud({ port: 0 });
    try {
      await initFirebase({ devcloudUrl: cloud.url });
      expect(ran).toEqual(["queued"]);
      expect(SignedInUser.isKnown()).toBe(true);
      // The client is up by now, so `whenKnown` runs the action before it returns.
      SignedInUser.whenKnown(() => ran.push("at once"));
      expect(ran).toEqual(["queued", "at once"]);
    } finally {
      // The client closes before its server, and `afterEach` then closes it a second time.
      await closeFirebase();
      await cloud.close();
    }
  });
});
