/** Small date helpers shared by the formatters and the server-time functions. */

export type Instant = Date | number;

export function toDate(instant: Instant): Date {
  return instant instanceof Date ? instant : new Date(instant);
}

export function pad2(value: number): string {
  return String(value).padStart(2, "0");
}

/**
 * Milliseconds of a UTC date-time. Out-of-range fields carry over as calendar arithmetic does;
 * unlike Date.UTC, years 0 to 99 are taken as they stand.
 */
export function utcMs(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, 0);
  return date.getTime();
}

/** Year, month and day read from the first ten characters of a YYYY-MM-DD text. */
export function readIsoDay(text: string): { year: number; month: number; day: number } | null {
  const [year, month, day] = text.slice(0, 10).split("-").map(Number);
  const valid = (n: number | undefined): n is number =>
    n !== undefined && !Number.isNaN(n) && n !== 0;
  return valid(year) && valid(month) && valid(day) ? { year, month, day } : null;
}
