import type { TFunction } from "i18next";

import { formatNumber, i18n, type TextKey } from "@/i18n";

// Counted texts: the singular key for exactly 1, the plural key for every other count. The count
// is written by the interface language's number rules ("3.396" in pt-BR), as amounts are.

type CountKey = Extract<TextKey, `dashboards.${string}`>;

/** A text holding {{count}}, the count written by the language's number rules. */
export function countText(t: TFunction, key: CountKey, count: number): string {
  return t(key, { count, replace: { count: formatNumber(count, i18n.language) } });
}

const counted = (one: CountKey, many: CountKey) => (t: TFunction, count: number) =>
  countText(t, count === 1 ? one : many, count);

export const rentsText = counted("dashboards.rent", "dashboards.rents");
export const salesText = counted("dashboards.sale", "dashboards.sales");
export const approachesText = counted("dashboards.approach", "dashboards.approaches");
export const reportsText = counted("dashboards.report", "dashboards.reports");
export const branchesText = counted("dashboards.branchCount", "dashboards.branchesCount");
export const openBoxesText = counted("dashboards.openBox", "dashboards.openBoxes");
export const filterDaysText = counted("dashboards.dayInFilter", "dashboards.daysInFilter");
export const chartDaysText = counted("dashboards.performanceDay", "dashboards.performanceDays");
export const closedRentsText = counted("dashboards.closedRent", "dashboards.closedRents");

/** Formats money in the screen's currency; whole units unless told otherwise. */
export type MoneyFormat = (value: number, fractionDigits?: number) => string;
