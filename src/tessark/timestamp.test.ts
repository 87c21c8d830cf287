// @tz-sensitive
import { describe, expect, it } from "vitest";
import { Blob } from "./blob";
import { ArgumentError, FormatError } from "./errors";
import { Timestamp } from "./timestamp";

describe("Timestamp", () => {
  // The first two rows are the ends of the accepted range. The others pin the width of the
  // fraction: three digits for whole milliseconds, six for whole microseconds, nine otherwise.
  it.each([
    [253402300799, 999999999, "9999-12-31T23:59:59.999999999Z"],
    [-62135596800, 0, "0001-01-01T00:00:00.000Z"],
    [0, 1000, "1970-01-01T00:00:00.000001Z"],
    [0, 120000000, "1970-01-01T00:00:00.120Z"],
    [0, 1, "1970-01-01T00:00:00.000000001Z"],
  ])("writes %d s %d ns as %s and reads it back", (seconds, nanoseconds, text) => {
    const t = new Timestamp(seconds, nanoseconds);
    expect(t.toIso8601String()).toBe(text);
    expect(Timestamp.parse(text).equals(t)).toBe(true);
  });

  // Each row is one step outside a bound. The message is matched as a substring, so the instant
  // printed after it stays unchecked.
  it.each([
    [253402300800, 0, "invalid seconds part "],
    [-62135596801, 0, "invalid seconds part "],
    [0, 1000000000, "invalid nanoseconds part "],
    [0, -1, "invalid nanoseconds part "],
  ])("refuses %d s %d ns", (seconds, nanoseconds, message) => {
    expect(() => new Timestamp(seconds, nanoseconds)).toThrow(ArgumentError);
    expect(() => new Timestamp(seconds, nanoseconds)).toThrow(message);
  });

  // Texts without a zone are read as local time, so their rows build the expected value with the
  // local Date constructor. For +02:00 the offset is subtracted: 03:04 becomes 01:04 UTC. The
  // first row drops the digits past the ninth.
  it.each([
    ["2020-01-02T03:04:05.123456789123Z", Date.UTC(2020, 0, 2, 3, 4, 5) / 1000, 123456789],
    ["2020-01-02T03:04:05.Z", Date.UTC(2020, 0, 2, 3, 4, 5) / 1000, 0],
    ["2020-01-02T03:04:05.5+02:00", Date.UTC(2020, 0, 2, 1, 4, 5) / 1000, 500000000],
    ["2020-01-02", new Date(2020, 0, 2).getTime() / 1000, 0],
    ["2020-01-02 03:04", new Date(2020, 0, 2, 3, 4).getTime() / 1000, 0],
    ["20200102T030405,25Z", Date.UTC(2020, 0, 2, 3, 4, 5) / 1000, 250000000],
  ])("reads %s", (text, seconds, nanoseconds) => {
    const t = Timestamp.parse(text);
    expect([t.seconds, t.nanoseconds]).toEqual([seconds, nanoseconds]);
  });

  // "12.5" goes through the branch for texts with a dot and still fails the date pattern; the
  // others have no dot.
  it.each(["12.5", "", "2020-01-02X", "2020-1-2"])("gives no result for %j", (text) => {
    expect(Timestamp.tryParse(text)).toBeNull();
    expect(() => Timestamp.parse(text)).toThrow(FormatError);
    expect(() => Timestamp.parse(text)).toThrow(`timestamp ${text}`);
  });

  it("converts from and to a date, and orders by seconds then nanoseconds", () => {
    const d = new Date(Date.UTC(2021, 5, 1, 12, 0, 0, 250));
    const t = Timestamp.fromDateTime(d);
    expect([t.seconds, t.nanoseconds]).toEqual([d.getTime() / 1000 - 0.25, 250000000]);
    expect(t.toDateTime().getTime()).toBe(d.getTime());
    // One millisecond before the epoch is second -1 plus 999 ms, so the nanoseconds stay positive.
    expect(Timestamp.fromDateTime(new Date(-1)).nanoseconds).toBe(999000000);
    expect(new Timestamp(1, 5).compareTo(new Timestamp(2, 0))).toBeLessThan(0);
    expect(new Timestamp(1, 5).compareTo(new Timestamp(1, 4))).toBeGreaterThan(0);
    expect(String(new Timestamp(0, 0))).toBe("Timestamp(1970-01-01T00:00:00.000Z)");
  });
});

describe("Blob", () => {
  it("round-trips base64 and orders bytewise, a prefix first", () => {
    const b = new Blob([0, 128, 255, 7]);
    expect(Blob.fromBase64(b.toBase64()).equals(b)).toBe(true);
    expect(new Blob([1, 2]).compareTo(new Blob([1, 2, 0]))).toBeLessThan(0);
    // The second byte decides here, 3 against 2, before the lengths matter.
    expect(new Blob([1, 3]).compareTo(new Blob([1, 2, 0]))).toBeGreaterThan(0);
    expect(new Blob([]).compareTo(new Blob([]))).toBe(0);
    expect(String(b)).toBe("Blob(len: 4)");
    expect(() => Blob.fromBase64("not base64!")).toThrow(FormatError);
  });
});
