// Calendar arithmetic of the day filter, on the UTC calendar.
import { parseIsoDate, toIsoDate } from "@/i18n";

type MonthRef = { year: number; month: number };

export function monthOf(date: string): MonthRef {
  const { year, month } = parseIsoDate(date);
  return { year, month };
}

/** The month `step` months away. */
export function stepMonth({ year, month }: MonthRef, step: number): MonthRef {
  const count = year * 12 + (month - 1) + step;
  return { year: Math.floor(count / 12), month: (((count % 12) + 12) % 12) + 1 };
}

export function sameMonth(a: MonthRef, b: MonthRef): boolean {
  return a.year === b.year && a.month === b.month;
}

/** The month's weeks from Sunday: dates, with null for the cells outside the month. */
export function monthGrid({ year, month }: MonthRef): (string | null)[][] {
  const lead = new Date(Date.UTC(year, month - 1, 1)).getUTCDay();
  const length = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const cells: (string | null)[] = Array.from({ length: lead }, () => null);
  for (let day = 1; day <= length; day += 1) cells.push(toIsoDate(year, month, day));
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (string | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** Sunday to Saturday of one known week, for the weekday header. */
export const WEEK_FROM_SUNDAY = [
  "2024-09-01",
  "2024-09-02",
  "2024-09-03",
  "2024-09-04",
  "2024-09-05",
  "2024-09-06",
  "2024-09-07",
];
