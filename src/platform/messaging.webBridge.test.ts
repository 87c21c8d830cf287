// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { browserPermission, requestBrowserPermission } from "./messaging.webBridge";

/** The browser's Notification as far as permission goes. */
function stubNotification(initial: NotificationPermission, answer: NotificationPermission) {
  const stub = {
    permission: initial,
    requestPermission: vi.fn(async () => {
      // The status changes along with the answer, so code that reads `permission` afterwards
      // agrees with what the request returned.
      stub.permission = answer;
      return answer;
    }),
  };
  vi.stubGlobal("Notification", stub);
  return stub;
}

afterEach(() => {
  // Puts the real global back, so one test's permission does not leak into the next.
  vi.unstubAllGlobals();
});

describe("the browser's notification permission", () => {
  it.each([
    ["granted", "authorized"],
    ["denied", "denied"],
    ["default", "notDetermined"],
  ] as const)("%s reads as %s", (browser, status) => {
    stubNotification(browser, browser);
    expect(browserPermission()).toBe(status);
  });

  it("is asked for only at the next tap when no gesture is under way", async () => {
    const stub = stubNotification("default", "granted");
    let answered = false;
    // Not awaited here: the request stays pending until the tap below, and awaiting it first would
    // hang the test.
    const asking = requestBrowserPermission().then((status) => {
      answered = true;
      return status;
    });
    // Gives a request that wrongly asks at once time to show itself before the two checks.
    await new Promise((r) => setTimeout(r, 10));
    expect(stub.requestPermission).not.toHaveBeenCalled();
    expect(answered).toBe(false);
    // Plays the tap that the pending request is waiting for.
    window.dispatchEvent(new Event("pointerup"));
    expect(await asking).toBe("authorized");
    expect(stub.requestPermission).toHaveBeenCalledTimes(1);
  });

  it("answers a decided permission without asking", async () => {
    // The stub would answer "granted", so asking by mistake would change the result as well as the
    // call count.
    const stub = stubNotification("denied", "granted");
    expect(await requestBrowserPermission()).toBe("denied");
    expect(stub.requestPermission).not.toHaveBeenCalled();
  });
});
