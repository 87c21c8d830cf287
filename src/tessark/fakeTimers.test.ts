import { afterEach, describe, expect, it, vi } from "vitest";
import { stringMapStoreFactory } from "./record";
import { openMemory } from "./testing";

describe("under fake timers", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("keeps working when the caller's clock and timers are faked", async () => {
    const { db } = await openMemory();
    vi.useFakeTimers({ toFake: ["setTimeout", "setImmediate", "setInterval", "Date", "performance"] });
    // A faked clock that jumps and then stands still must not hold a pause forever.
    vi.advanceTimersByTime(1e7);
    const docs = stringMapStoreFactory.store("docs");
    // Long enough for pauses to fall due on the engine's own clock.
    for (let i = 0; i < 2000; i++) await docs.record(`k${i}`).put(db, { i });
    expect(await docs.count(db)).toBe(2000);
  });
});
