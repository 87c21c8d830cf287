/*
 * Checks when RatingService offers the review prompt, using an in-memory database and a clock set
 * by hand. Each test moves the clock, asks the service, then looks at the stored time directly in
 * the database's map.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clearPorts } from "../platform/registry";
import { DBManager } from "./DBManager";
import { localDatabasePort } from "../platform/localDatabase";
import { RatingService } from "./RatingService";
import { memoryDatabase, memoryEnvironment, type MemoryDatabase } from "./testing/memoryDatabase";

let db: MemoryDatabase;
const DAY = 86_400_000;
const START = new Date(2026, 0, 10, 9, 0, 0).getTime();
const lastCheck = () => db.stores.get("userInfo")?.get("ratingLastCheckDate");

beforeEach(() => {
  clearPorts();
  db = memoryDatabase();
  localDatabasePort.set(memoryEnvironment(db).env);
  DBManager.resetForTests(db);
  // Only Date is faked; timers keep running, so asynchronous database work is not held up.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(START);
});
afterEach(() => {
  vi.useRealTimers();
});

describe("RatingService.ratingAvailable", () => {
  // Exactly 5 days is 432,000,000 ms, equal to the interval, and the service requires more than
  // that. A refusal must not move the stored time, or frequent checks would postpone the prompt
  // forever.
  it("stores the time at the first check and offers nothing then, 4 days or exactly 5 days later", async () => {
    await expect(RatingService.ratingAvailable()).resolves.toBe(false);
    expect(lastCheck()).toBe(START);
    for (const later of [4 * DAY, 5 * DAY]) {
      vi.setSystemTime(START + later);
      await expect(RatingService.ratingAvailable()).resolves.toBe(false);
      expect(lastCheck()).toBe(START);
    }
  });

  it("offers the prompt a little more than 5 days after the stored time and renews it", async () => {
    db.stores.set("userInfo", new Map([["ratingLastCheckDate", START]]));
    vi.setSystemTime(START + 5 * DAY + 1);
    await expect(RatingService.ratingAvailable()).resolves.toBe(true);
    expect(lastCheck()).toBe(START + 5 * DAY + 1);
    // Almost 6 days after the first time but only about one after the renewed one.
    vi.setSystemTime(START + 6 * DAY);
    await expect(RatingService.ratingAvailable()).resolves.toBe(false);
  });

  // Even digits stored as text are refused, not converted.
  it.each([
    ["a text", "1700000000000"],
    ["a fraction", 1.5],
    ["a map", { at: 1 }],
  ])("fails on %s under the key and stores nothing", async (_case, value) => {
    db.stores.set("userInfo", new Map([["ratingLastCheckDate", value]]));
    await expect(RatingService.ratingAvailable()).rejects.toThrow(TypeError);
    expect(lastCheck()).toEqual(value);
  });
});
