// @tz-sensitive
import { describe, expect, it } from "vitest";
import { GreenPassUtils } from "./GreenPassUtils";

describe("convertDate", () => {
  // Conversion works on the text alone: 23:30 at -05:00 is already 1 January in UTC, yet the
  // result keeps the 31st. Texts without a dash at index 4 come back unchanged.
  it.each([
    ["1980-05-17", "17-05-1980"],
    ["2021-01-01", "01-01-2021"],
    ["2021-12-31T23:30:00-05:00", "31-12-2021"],
    ["2020-02-29", "29-02-2020"],
    ["1980", "1980"],
    ["1980-05", "1980-05"],
    ["", ""],
    ["17-05-1980", "17-05-1980"],
    ["19800517", "19800517"],
  ])("%j gives %j", (input, output) => {
    expect(GreenPassUtils.convertDate(input)).toBe(output);
  });

  // Three ways to fail: a year and month with the month out of range, a text that is no full date
  // after its dash, and a well-formed date that the calendar lacks, such as 29 February 2021.
  it.each(["1980-13", "1980-00", "1980-", "2021-02-29", "2021-13-01", "1980-xx-01"])(
    "fails on %j",
    (input) => {
      expect(() => GreenPassUtils.convertDate(input)).toThrow();
    },
  );
});

describe("vaccine products", () => {
  // "toString" exists on every plain object's prototype, so it proves that only the table's own
  // keys count.
  it.each([
    ["EU/1/20/1528", "Comirnaty"],
    ["EU/1/20/1507", "Spikevax"],
    ["no such product", ""],
    ["toString", ""],
  ])("%j is named %j", async (code, name) => {
    expect(GreenPassUtils.vaccineProductName(code)).toBe(name);
    await expect(GreenPassUtils.loadJsonVaccineData(code)).resolves.toBe(name);
  });
});

describe("ordering", () => {
  it("an entry without its date fails the ordering of two or more", () => {
    expect(() => GreenPassUtils.orderVaccineList([{ dt: "2021-01-01" }, {}])).toThrow();
    expect(() => GreenPassUtils.orderRecoveryList([{ du: "2021-01-01" }, { du: 20210101 }])).toThrow();
    // Lists shorter than two return before any date is read, so the missing field goes unnoticed.
    expect(GreenPassUtils.orderTestList([{}])).toEqual([{}]);
    expect(GreenPassUtils.orderTestList([])).toEqual([]);
  });
});
