// @tz-sensitive
import { describe, expect, it } from "vitest";
import { dayMonthYearToIso } from "./lenientDate";

describe("dayMonthYearToIso", () => {
  // Out-of-range parts roll over: day 31 of a 28-day February becomes 3 March, month 13 the next
  // January, and day 0 the last day of the month before. Year 0099 must not turn into 1999.
  it.each([
    ["31/12/2025", "2025-12-31"],
    ["31/02/2025", "2025-03-03"],
    ["29/02/2024", "2024-02-29"],
    ["01/13/2025", "2026-01-01"],
    ["00/01/2025", "2024-12-31"],
    ["1/2/2025", "2025-02-01"],
    ["31/12/2025 and more", "2025-12-31"],
    ["05/06/0099", "0099-06-05"],
  ])("reads %j as %s", (text, iso) => {
    expect(dayMonthYearToIso(text)).toBe(iso);
  });

  it.each(["31/12/----", "", "31-12-2025", "3112", "ab/cd/efgh"])(
    "refuses %j with a message naming it",
    (text) => {
      expect(() => dayMonthYearToIso(text)).toThrow(RangeError);
      // Every message contains the empty string, so that case matches on wording instead.
      expect(() => dayMonthYearToIso(text)).toThrow(text === "" ? /Invalid date/ : text);
    },
  );
});
