/*
 * Tests how the devcloud address is chosen and how the single default client starts, is shared and
 * shuts down. The lifecycle tests start a local devcloud server and connect the client to it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { startDevcloud } from "../../devcloud/server";
import {
  closeFirebase,
  getCloudAuth,
  initFirebase,
  isFirebaseInitialised,
  resolveDevcloudUrl,
} from "./firebase";

// The default client is module state, so one left open would leak into the next test. Closing when
// none is open does nothing.
afterEach(async () => {
  await closeFirebase();
});

describe("devcloud address", () => {
  it.each([
    ["http://127.0.0.1:9099", "http://127.0.0.1:9099"],
    ["http://127.0.0.1:9099/", "http://127.0.0.1:9099"],
    ["http://localhost:4173//", "http://localhost:4173"],
  ])("%s is used as %s", (given, expected) => {
    expect(resolveDevcloudUrl(given)).toBe(expected);
  });

  it("is required outside a browser", () => {
    expect(() => resolveDevcloudUrl()).toThrow(/devcloud/);
  });
});

describe("default client", () => {
  it("can be tried again after a failed start", async () => {
    // No address is given, so resolving it throws before any client is built. The failed attempt
    // is forgotten, which lets the second call start afresh.
    await expect(initFirebase()).rejects.toThrow(/devcloud/);
    expect(isFirebaseInitialised()).toBe(false);
    const cloud = await startDevcloud({ port: 0 });
    try {
      expect((await initFirebase({ devcloudUrl: cloud.url })).devcloudUrl).toBe(cloud.url);
    } finally {
      await closeFirebase();
      await cloud.close();
    }
  });

  it("is made once, and its getters fail before", async () => {
    expect(isFirebaseInitialised()).toBe(false);
    expect(() => getCloudAuth()).toThrow(/not initialised/);
    const cloud = await startDevcloud({ port: 0 });
    try {
      // Both calls are made before either finishes, so they share one pending start; the later
      // call gets the finished client.
      const [first, together] = await Promise.all([
        initFirebase({ devcloudUrl: cloud.url }),
        initFirebase({ devcloudUrl: cloud.url }),
      ]);
      expect(together).toBe(first);
      expect(await initFirebase({ devcloudUrl: cloud.url })).toBe(first);
      expect(first.devcloudUrl).toBe(cloud.url);
      expect(getCloudAuth().currentUser).toBeNull();
    } finally {
      // The client closes before the server it talks to.
      await closeFirebase();
      await cloud.close();
    }
  });
});
