/*
 * Runs the web brightness adapter against a hand-made wake lock that logs its calls, so each test
 * can compare the exact order of requests and releases. The lock comes in through the adapter's
 * parameter, so no real navigator is needed.
 */
import { describe, expect, it } from "vitest";
import { createWebScreenBrightness } from "./screenBrightness.web";

/**
 * With `refuse` the request is logged first and then rejected, so a refused attempt still shows in
 * the log.
 */
function wakeLock(refuse = false) {
  const log: string[] = [];
  return {
    log,
    lock: {
      request(type: "screen") {
        log.push(`request ${type}`);
        if (refuse) return Promise.reject(new DOMException("hidden", "NotAllowedError"));
        return Promise.resolve({
          release: () => {
            log.push("release");
            return Promise.resolve();
          },
        });
      },
    },
  };
}

describe("createWebScreenBrightness", () => {
  it("holds one wake lock from the first raise until the reset", async () => {
    const { log, lock } = wakeLock();
    const brightness = createWebScreenBrightness(() => lock);
    // Both calls start before a lock is granted; the second waits on the first's promise and
    // reuses its lock.
    await Promise.all([brightness.setBrightness(1), brightness.setBrightness(1)]);
    await brightness.resetBrightness();
    // Nothing is held any more, so no second "release" is logged.
    await brightness.resetBrightness();
    await brightness.setBrightness(1);
    expect(log).toEqual(["request screen", "release", "request screen"]);
  });

  it("answers normally where the lock is refused or the browser has none", async () => {
    const { log, lock } = wakeLock(true);
    const refused = createWebScreenBrightness(() => lock);
    await expect(refused.setBrightness(1)).resolves.toBeUndefined();
    await expect(refused.resetBrightness()).resolves.toBeUndefined();
    // The refusal was stored as null, so the reset had nothing to release.
    expect(log).toEqual(["request screen"]);
    const none = createWebScreenBrightness(() => undefined);
    await expect(none.setBrightness(1)).resolves.toBeUndefined();
    await expect(none.resetBrightness()).resolves.toBeUndefined();
  });
});
