import { todayInTimeZone } from "@/i18n";

const VISIT_DAYS = 14;

/** The 14 days after today in the zone, as YYYY-MM-DD, one calendar day apart. */
export function visitDates(zone: string, now: Date = new Date()): string[] {
  const today = todayInTimeZone(zone, now);
  const noon = Date.parse(`${today}T12:00:00Z`);
  return Array.from({ length: VISIT_DAYS }, (_, index) =>
    new Date(noon + (index + 1) * 86_400_000).toISOString().slice(0, 10),
  );
}

/** DD/MM of a YYYY-MM-DD text, read from the text itself. */
export function dayMonth(date: string): string {
  return `${date.slice(8, 10)}/${date.slice(5, 7)}`;
}
