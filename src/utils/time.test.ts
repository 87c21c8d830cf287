// @tz-sensitive
import { afterEach, describe, expect, it, vi } from "vitest";
import { epochTimeText, formatTimeText, nowTimeText } from "./time";

// The epoch as local wall-clock time in each zone the suite runs in.
const EPOCH: Record<string, string> = {
  "Europe/Rome": "1970-01-01T01:00:00.000",
  "America/New_York": "1969-12-31T19:00:00.000",
};

// Puts the real clock back, so a faked Date cannot reach the next test.
afterEach(() => {
  vi.useRealTimers();
});

describe("time texts", () => {
  it("the epoch text is the instant 0 in local time", () => {
    // A zone missing from the table looks up undefined and fails the test.
    expect(epochTimeText()).toBe(EPOCH[process.env.TZ ?? "Europe/Rome"]);
  });

  // The dates are built from local parts, so the expected texts hold in any zone. Months count
  // from 0: 1 is February.
  it.each([
    [new Date(2026, 0, 2, 3, 4, 5, 6), "2026-01-02T03:04:05.006"],
    [new Date(1999, 11, 31, 23, 59, 59, 999), "1999-12-31T23:59:59.999"],
    [new Date(2024, 1, 29, 0, 0, 0, 0), "2024-02-29T00:00:00.000"],
  ])("%s is written as %s", (date, text) => {
    expect(formatTimeText(date)).toBe(text);
  });

  it("texts of later instants sort later", () => {
    const texts = [new Date(2026, 9, 1, 9), new Date(2026, 9, 1, 10), new Date(2026, 10, 1)].map(
      formatTimeText,
    );
    // sort() compares plain strings and works in place, hence the copy. Without padding, hour "9"
    // would sort after "10".
    expect([...texts].sort()).toEqual(texts);
  });

  it("now is the local wall-clock time", () => {
    vi.useFakeTimers({ now: new Date(2026, 6, 4, 21, 15, 0, 42), toFake: ["Date"] });
    expect(nowTimeText()).toBe("2026-07-04T21:15:00.042");
  });
});
