/**
 * Server wall clock and time zones. The server reads and writes local date-times of
 * America/Sao_Paulo without an offset; users work in their session's zone.
 */
import { type Instant, pad2, toDate, utcMs } from "./calendar";
import { dateTimeFormat } from "./intlCache";
import { DEFAULT_TIMEZONE } from "./regional";

export interface ZoneParts {
  year: number;
  /** 1 to 12 */
  month: number;
  day: number;
  /** 0 to 23 */
  hour: number;
  minute: number;
  second: number;
}

export interface IsoDateParts {
  year: number;
  month: number;
  day: number;
}

function partFormat(zone: string): Intl.DateTimeFormat {
  return dateTimeFormat("en-US", {
    timeZone: zone,
    hourCycle: "h23",
    year: "numeric",
    month: "2-digit",
    day: "2-digit",
    hour: "2-digit",
    minute: "2-digit",
    second: "2-digit",
  });
}

function localParts(date: Date): ZoneParts {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
  };
}

/** Calendar fields of an instant in a zone; the device's own fields when the zone is refused. */
function zoneParts(zone: string, instant: Instant): ZoneParts {
  const date = toDate(instant);
  try {
    const parts = partFormat(zone).formatToParts(date);
    const read = (type: Intl.DateTimeFormatPartTypes) => {
      const value = Number(parts.find((part) => part.type === type)?.value ?? 0);
      return Number.isNaN(value) ? 0 : value;
    };
    return {
      year: read("year"),
      month: read("month"),
      day: read("day"),
      hour: read("hour") % 24,
      minute: read("minute"),
      second: read("second"),
    };
  } catch {
    return localParts(date);
  }
}

/** Date of the instant in the zone, as YYYY-MM-DD. */
export function todayInTimeZone(zone: string, instant: Instant = new Date()): string {
  const { year, month, day } = zoneParts(zone, instant);
  return `${year}-${pad2(month)}-${pad2(day)}`;
}

/** Time of the instant in the zone, as HH:MM (24-hour). */
export function timeInTimeZone(zone: string, instant: Instant = new Date()): string {
  const { hour, minute } = zoneParts(zone, instant);
  return `${pad2(hour)}:${pad2(minute)}`;
}

/** Minutes east of UTC of the zone at the instant (São Paulo is -180). */
export function timeZoneOffsetMinutes(zone: string, instant: Instant = new Date()): number {
  const p = zoneParts(zone, instant);
  const asUtc = utcMs(p.year, p.month, p.day, p.hour, p.minute, p.second);
  const wholeSecond = Math.floor(toDate(instant).getTime() / 1000) * 1000;
  return Math.round((asUtc - wholeSecond) / 60000) + 0;
}

/** The user's zone minus the server's, in minutes: what requests carry as `offset_minutes`. */
export function offsetFromServer(zone: string, instant: Instant = new Date()): number {
  // The server's own zone needs no formatter (the first one built costs tens of milliseconds).
  if (zone === DEFAULT_TIMEZONE) return 0;
  return (
    timeZoneOffsetMinutes(zone, instant) - timeZoneOffsetMinutes(DEFAULT_TIMEZONE, instant) + 0
  );
}

const SERVER_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/;

/**
 * The instant of a server date-time text ("2024-03-05 10:00:00", "2024-03-05T10:00").
 * Anything after the seconds (fractions, "Z", an offset) is ignored.
 */
export function parseServerDateTime(text: string | null | undefined): Date | null {
  if (!text) return null;
  const match = SERVER_DATE_TIME.exec(text);
  if (!match) return null;
  const [, year, month, day, hour, minute, second] = match;
  const provisional = utcMs(
    Number(year),
    Number(month),
    Number(day),
    Number(hour),
    Number(minute),
    second ? Number(second) : 0,
  );
  const offset = timeZoneOffsetMinutes(DEFAULT_TIMEZONE, provisional);
  return new Date(provisional - offset * 60000);
}

export function toIsoDate(year: number, month: number, day: number): string {
  return `${year}-${pad2(month)}-${pad2(day)}`;
}

/**
 * Year, month and day of a YYYY-MM-DD text, unchecked: meant for texts made by
 * `toIsoDate` or `todayInTimeZone`. A missing piece is left out of the result.
 */
export function parseIsoDate(text: string): IsoDateParts {
  const [year, month, day] = text.split("-").map(Number);
  const parts: Partial<IsoDateParts> = {};
  if (year !== undefined) parts.year = year;
  if (month !== undefined) parts.month = month;
  if (day !== undefined) parts.day = day;
  return parts as IsoDateParts;
}

/** The calendar date `delta` days after (or before, when negative) a YYYY-MM-DD date. */
export function addDays(date: string, delta: number): string {
  const { year, month, day } = parseIsoDate(date);
  const moved = new Date(Date.UTC(year, month - 1, day + delta));
  return toIsoDate(moved.getUTCFullYear(), moved.getUTCMonth() + 1, moved.getUTCDate());
}

/** Weekday of a YYYY-MM-DD date, Monday 1 to Sunday 7. */
export function weekdayOf(date: string): number {
  const { year, month, day } = parseIsoDate(date);
  const utcDay = new Date(Date.UTC(year, month - 1, day, 12)).getUTCDay();
  return utcDay === 0 ? 7 : utcDay;
}
