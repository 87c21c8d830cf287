// Dates typed as "dd/MM/yyyy" are read leniently, as the portal's form always
// was: out-of-range days and months roll over (31/02/2025 is 3 March) and
// whatever follows the year is ignored. A text without all three numbers
// does not read.
const DAY_MONTH_YEAR = /^(\d{1,2})\/(\d{1,2})\/(\d{1,4})/;

/** "dd/MM/yyyy" → "yyyy-MM-dd"; throws a RangeError naming the text when it does not read. */
export function dayMonthYearToIso(text: string): string {
  const m = DAY_MONTH_YEAR.exec(text);
  if (m === null) throw new RangeError(`Invalid date "${text}": expected dd/MM/yyyy`);
  // Calendar arithmetic in UTC: no zone or daylight-saving change can move the day.
  const date = new Date(Date.UTC(2000, 0, 1));
  date.setUTCFullYear(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  const pad = (n: number, width: number) => String(n).padStart(width, "0");
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1, 2)}-${pad(date.getUTCDate(), 2)}`;
}
