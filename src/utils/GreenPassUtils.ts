// Kind tests, entry orderings, the vaccine product lookup and the date texts of
// green passes. Dates are read as calendar dates from their text, never through
// `Date` parsing, so no time zone can move them by a day.
import { format } from "date-fns";
import vaccineProducts from "../../public/assets/data/vaccine-medicinal-product.json";

/** What the type tests read of a pass (a green pass item has these fields). */
export interface PassKind {
  readonly code: string;
  readonly type: string;
}

/** A field of a decoded certificate map; absent and null both give undefined. */
export function entryField(entry: unknown, key: string): unknown {
  if (entry instanceof Map) return (entry.get(key) as unknown) ?? undefined;
  if (typeof entry === "object" && entry !== null && !Array.isArray(entry)) {
    const fields = entry as Record<string, unknown>;
    return Object.hasOwn(fields, key) ? (fields[key] ?? undefined) : undefined;
  }
  throw new TypeError("Certificate entry is not a map");
}

interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeap(year) ? 29 : (MONTH_DAYS[month - 1] ?? 0);
}

function checkedDate(year: number, month: number, day: number, text: string): CalendarDate {
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
    throw new RangeError(`Not a calendar date: ${JSON.stringify(text)}`);
  }
  return { year, month, day };
}

const LEADING_DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})/;

/** Reads the leading "yyyy-MM-dd" of a text; what follows the day is ignored. */
export function readLeadingDate(text: string): CalendarDate {
  const match = LEADING_DATE.exec(text);
  if (match === null) throw new RangeError(`Not a yyyy-MM-dd date: ${JSON.stringify(text)}`);
  return checkedDate(Number(match[1]), Number(match[2]), Number(match[3]), text);
}

function two(value: number): string {
  return String(value).padStart(2, "0");
}

function dateKey(entry: unknown, key: string): number {
  const value = entryField(entry, key);
  if (typeof value !== "string") throw new TypeError(`Entry has no text "${key}" to order by`);
  const { year, month, day } = readLeadingDate(value);
  return (year * 100 + month) * 100 + day;
}

function orderNewestFirst<T>(list: T[], key: string): T[] {
  if (list.length < 2) return list;
  const keyed = list.map((entry) => ({ entry, date: dateKey(entry, key) }));
  keyed.sort((a, b) => b.date - a.date);
  keyed.forEach(({ entry }, i) => {
    list[i] = entry;
  });
  return list;
}

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Reads an ISO-8601 date-time; one without a zone is local time. Null when it does not parse. */
export function parseIsoDateTime(text: string): Date | null {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (m === null) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const millis = Math.floor(Number(`0.${m[7] ?? "0"}`) * 1000);
  try {
    checkedDate(year, month, day, text);
  } catch {
    return null;
  }
  if (hour > 23 || minute > 59 || second > 59) return null;
  const zone = m[8];
  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millis);
    return date;
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millis);
  if (zone.toUpperCase() !== "Z") {
    const digits = zone.slice(1).replace(":", "");
    const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || "0");
    date.setTime(date.getTime() - (zone.startsWith("-") ? -offset : offset) * 60_000);
  }
  return date;
}

interface ProductTable {
  valueSetValues?: Record<string, { display?: unknown }>;
}

export class GreenPassUtils {
  private constructor() {}

  /** Certificates by their prefix without the colon, as the views tell them apart. */
  static isGreenPass(pass: PassKind): boolean {
    return pass.code.startsWith("HC1");
  }

  static isVaccine(pass: PassKind): boolean {
    return GreenPassUtils.isGreenPass(pass) && pass.type === "V";
  }

  static isTest(pass: PassKind): boolean {
    return GreenPassUtils.isGreenPass(pass) && pass.type === "T";
  }

  static isRecovery(pass: PassKind): boolean {
    return GreenPassUtils.isGreenPass(pass) && pass.type === "R";
  }

  /** Vaccination entries, newest "dt" first, in place. */
  static orderVaccineList<T>(list: T[]): T[] {
    return orderNewestFirst(list, "dt");
  }

  /** Test entries, newest "sc" date first, in place. */
  static orderTestList<T>(list: T[]): T[] {
    return orderNewestFirst(list, "sc");
  }

  /** Recovery entries, latest "du" first, in place. */
  static orderRecoveryList<T>(list: T[]): T[] {
    return orderNewestFirst(list, "du");
  }

  /** The display name of a vaccine product code; empty when the table lacks it. */
  static vaccineProductName(code: string): string {
    const values = (vaccineProducts as ProductTable).valueSetValues ?? {};
    if (!Object.hasOwn(values, code)) return "";
    const display = values[code]?.display;
    if (typeof display !== "string") throw new TypeError(`Product ${code} has no text display name`);
    return display;
  }

  /** The product name as a pending text, for callers that wait on it. */
  static loadJsonVaccineData(code: string): Promise<string> {
    try {
      return Promise.resolve(GreenPassUtils.vaccineProductName(code));
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }

  /** "yyyy-MM-dd…" as "dd-MM-yyyy"; empty texts and texts not shaped like a dated year stay as they are. */
  static convertDate(text: string): string {
    if (text === "" || text.indexOf("-") !== 4) return text;
    // A birth date may be known to the month only; it stays so, as a year alone does.
    const yearMonth = /^\d{4}-(\d{2})$/.exec(text);
    if (yearMonth !== null) {
      const month = Number(yearMonth[1]);
      if (month < 1 || month > 12) throw new RangeError(`Not a yyyy-MM date: "${text}"`);
      return text;
    }
    const { year, month, day } = readLeadingDate(text);
    return `${two(day)}-${two(month)}-${String(year).padStart(4, "0")}`;
  }

  /** A sample collection time in local time as "dd-MM-yyyy HH:mm", or null when it does not parse. */
  static formatSampleCollectionTime(text: string): string | null {
    const date = parseIsoDateTime(text);
    return date === null ? null : format(date, "dd-MM-yyyy HH:mm");
  }
}
