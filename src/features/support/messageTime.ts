import { parseServerDateTime, timeInTimeZone, todayInTimeZone } from "@/i18n";

/** HH:MM in the zone; a message of another day gets its date before the time. */
export function messageTime(
  createdAt: string,
  zone: string,
  formatDate: (isoDate: string) => string,
  now: Date = new Date(),
): string {
  const instant = parseServerDateTime(createdAt);
  if (!instant) return "";
  const time = timeInTimeZone(zone, instant);
  const day = todayInTimeZone(zone, instant);
  return day === todayInTimeZone(zone, now) ? time : `${formatDate(day)} ${time}`;
}
