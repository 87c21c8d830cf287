// Time texts are local wall-clock ISO-8601 without a zone, compared as plain text
// everywhere, so their shape must never vary: YYYY-MM-DDTHH:MM:SS.mmm. The
// platform clock has millisecond resolution, so the optional microsecond digits
// never appear in texts written here.

function pad(value: number, width: number): string {
  const digits = String(Math.abs(value)).padStart(width, "0");
  return value < 0 ? `-${digits}` : digits;
}

/** The local time text of an instant. */
export function formatTimeText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}` +
    `T${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

/** The time text of the present moment. */
export function nowTimeText(): string {
  return formatTimeText(new Date(Date.now()));
}

// Every item made starts with two of these: a list of a thousand items formatted
// the same text thousands of times. It depends on the zone's offset alone.
let epoch = { offset: Number.NaN, text: "" };

/** The time text of the epoch in local time, the default of every time field. */
export function epochTimeText(): string {
  const date = new Date(0);
  const offset = date.getTimezoneOffset();
  if (offset !== epoch.offset) epoch = { offset, text: formatTimeText(date) };
  return epoch.text;
}
