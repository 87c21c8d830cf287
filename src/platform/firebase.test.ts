import { afterEach, describe, expect, it } from "vitest";
import { startDevcloud } from "../../devcloud/server";
import {
  closeFirebase,
  getCloudAuth,
  initFirebase,
  isFirebaseInitialised,
  resolveDevcloudUrl,
} from "./firebase";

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
  it("is made once, and its getters fail before", async () => {
    expect(isFirebaseInitialised()).toBe(false);
    expect(() => getCloudAuth()).toThrow(/not initialised/);
    const cloud = await startDevcloud({ port: 0 });
    try {
      const first = await initFirebase({ devcloudUrl: cloud.url });
      expect(await initFirebase({ devcloudUrl: cloud.url })).toBe(first);
      expect(first.devcloudUrl).toBe(cloud.url);
      expect(getCloudAuth().currentUser).toBeNull();
    } finally {
      await closeFirebase();
      await cloud.close();
    }
  });
});
