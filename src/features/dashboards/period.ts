import { useMemo } from "react";

import { useRegionalSettings } from "@/core/stores";
import { todayInTimeZone } from "@/i18n";

/** The month a dashboard shows. */
export type DashboardPeriod = { year: number; month: number };

/** The year and month of a YYYY-MM-DD text. */
export function periodOfDate(date: string): DashboardPeriod {
  return { year: Number(date.slice(0, 4)), month: Number(date.slice(5, 7)) };
}

export function samePeriod(a: DashboardPeriod, b: DashboardPeriod): boolean {
  return a.year === b.year && a.month === b.month;
}

/**
 * Today's date and month in the session's zone, worked out when the screen is first drawn and
 * again only when the zone changes: a screen left open across midnight keeps its month.
 */
export function useToday(): { today: string; current: DashboardPeriod } {
  const { timezone } = useRegionalSettings();
  return useMemo(() => {
    const today = todayInTimeZone(timezone);
    return { today, current: periodOfDate(today) };
  }, [timezone]);
}

/** The earliest year the period picker reaches. */
const FIRST_YEAR = 2020;

/** What the period picker allows for a shown year. */
export function periodLimits(year: number, current: DashboardPeriod) {
  return {
    canGoBack: year > FIRST_YEAR,
    canGoForward: year < current.year,
    monthEnabled: (month: number) =>
      year < current.year || (year === current.year && month <= current.month),
  };
}
