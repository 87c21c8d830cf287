/*
 * Holds an instant as whole seconds since the epoch plus 0 to 999999999 nanoseconds, and converts
 * it from and to text and dates. When a text has a dot, `tryParse` takes the fraction out itself
 * to keep nine digits and leaves the rest to `parseDateTime`, which resolves fields and zone
 * through a Date. The factories end in the constructor, which checks both ranges and freezes the
 * object. Comparison and equality can therefore work on the two numbers alone.
 */
import { ArgumentError, FormatError } from "./errors";

const minSeconds = -62135596800; // 0001-01-01T00:00:00Z
const maxSeconds = 253402300799; // 9999-12-31T23:59:59Z

/**
 * Separators are optional, and a zone is accepted only after a time. In "20200102" the year first
 * grabs six digits, then backs off to four so that month and day still match. Group 8 is the whole
 * zone; groups 9 to 11 are set only for a numeric offset, not for "Z".
 */
const dateTimePattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function pad(n: number, width: number): string {
  return String(n).padStart(width, "0");
}

/**
 * Used in error messages, where the instant may lie outside what a Date can hold. `toISOString`
 * would throw there, so the bare numbers are printed instead.
 */
function instantText(seconds: number, nanoseconds: number): string {
  const date = new Date(seconds * 1000 + Math.floor(nanoseconds / 1e6));
  return Number.isNaN(date.getTime()) ? `${seconds}s ${nanoseconds}ns` : date.toISOString();
}

/** Whole seconds since the epoch and the microseconds of a date-time text, or null. */
function parseDateTime(text: string): { seconds: number; micros: number } | null {
  const m = dateTimePattern.exec(text);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]) - 1;
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  // Padded on the right because these are decimals: "25" means 250000 microseconds.
  const micros = m[7] === undefined ? 0 : Number(m[7].slice(0, 6).padEnd(6, "0"));
  let ms: number;
  // Built field by field: the Date constructors read years 0-99 as 19xx.
  const d = new Date(0);
  if (m[8] !== undefined) {
    d.setUTCFullYear(year, month, day);
    d.setUTCHours(hour, minute, second, 0);
    ms = d.getTime();
    if (m[9] !== undefined) {
      const offset = Number(m[10]) * 60 + (m[11] === undefined ? 0 : Number(m[11]));
      // A positive offset is ahead of UTC and is taken off: 03:04 at +02:00 gives 01:04 UTC.
      ms -= (m[9] === "-" ? -offset : offset) * 60000;
    }
  } else {
    // Without a zone the fields count as local time, so the result depends on the time zone of the
    // machine.
    d.setFullYear(year, month, day);
    d.setHours(hour, minute, second, 0);
    ms = d.getTime();
  }
  if (Number.isNaN(ms)) return null;
  return { seconds: Math.floor(ms / 1000), micros };
}

/** An instant with nanosecond resolution. */
export class Timestamp {
  readonly seconds: number;
  readonly nanoseconds: number;

  constructor(seconds: number, nanoseconds = 0) {
    if (!Number.isInteger(seconds) || seconds < minSeconds || seconds > maxSeconds) {
      throw new ArgumentError(`invalid seconds part ${instantText(seconds, nanoseconds)}`, seconds);
    }
    if (!Number.isInteger(nanoseconds) || nanoseconds < 0 || nanoseconds > 999999999) {
      throw new ArgumentError(`invalid nanoseconds part ${instantText(seconds, nanoseconds)}`, nanoseconds);
    }
    this.seconds = seconds;
    this.nanoseconds = nanoseconds;
    Object.freeze(this);
  }

  /** The instant of a date; a date has millisecond resolution. */
  static fromDateTime(date: Date): Timestamp {
    const ms = date.getTime();
    const seconds = Math.floor(ms / 1000);
    // Rounding down keeps the remainder non-negative, as the constructor demands: -1 ms becomes
    // second -1 and 999000000 ns. An invalid date yields NaN and is refused there.
    return new Timestamp(seconds, (ms - seconds * 1000) * 1e6);
  }

  static fromMicrosecondsSinceEpoch(micros: number): Timestamp {
    const seconds = Math.floor(micros / 1e6);
    return new Timestamp(seconds, (micros - seconds * 1e6) * 1000);
  }

  /** The date at the same instant, cut to the millisecond. */
  toDateTime(): Date {
    return new Date(this.seconds * 1000 + Math.floor(this.nanoseconds / 1e6));
  }

  toIso8601String(): string {
    const d = new Date(this.seconds * 1000);
    const ns = this.nanoseconds;
    let fraction: string;
    // Picks the shortest of three widths that loses nothing: 120000000 gives "120", 1000 gives
    // "000001" and 1 gives "000000001".
    if (ns % 1000000 === 0) fraction = pad(ns / 1000000, 3);
    else if (ns % 1000 === 0) fraction = pad(ns / 1000, 6);
    else fraction = pad(ns, 9);
    return (
      `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1, 2)}-${pad(d.getUTCDate(), 2)}` +
      `T${pad(d.getUTCHours(), 2)}:${pad(d.getUTCMinutes(), 2)}:${pad(d.getUTCSeconds(), 2)}.${fraction}Z`
    );
  }

  /** Reads an ISO-8601 text; digits of the fraction past the ninth are dropped. */
  static tryParse(text: string): Timestamp | null {
    const dot = text.lastIndexOf(".");
    if (dot < 0) {
      const dt = parseDateTime(text);
      // A fraction after a comma also comes this way and keeps microseconds at most.
      return dt ? new Timestamp(dt.seconds, dt.micros * 1000) : null;
    }
    let digits = "";
    let i = dot + 1;
    for (; i < text.length; i++) {
      const c = text.charCodeAt(i);
      if (c < 48 || c > 57) break;
      if (digits.length < 9) digits += text[i];
    }
    // The digits are replaced by "000", so a bare dot still matches the pattern and the zone
    // behind them is kept. For "05.5+02:00" the pattern sees "05.000+02:00", while "5" is padded
    // to 500000000 ns.
    const dt = parseDateTime(text.slice(0, dot + 1) + "000" + text.slice(i));
    if (!dt) return null;
    return new Timestamp(dt.seconds, Number(digits.padEnd(9, "0")));
  }

  static parse(text: string): Timestamp {
    const result = Timestamp.tryParse(text);
    if (!result) throw new FormatError(`timestamp ${text}`);
    return result;
  }

  compareTo(other: Timestamp): number {
    return this.seconds !== other.seconds
      ? this.seconds - other.seconds
      : this.nanoseconds - other.nanoseconds;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Timestamp && other.seconds === this.seconds && other.nanoseconds === this.nanoseconds
    );
  }

  get hashCode(): number {
    return this.seconds * 17 + this.nanoseconds;
  }

  toString(): string {
    return `Timestamp(${this.toIso8601String()})`;
  }
}
