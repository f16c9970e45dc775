import type { TFunction } from "i18next";

// Counted texts: the singular key for exactly 1, the plural key for every other count.

export const rentsText = (t: TFunction, count: number) =>
  count === 1 ? t("dashboards.rent", { count }) : t("dashboards.rents", { count });

export const salesText = (t: TFunction, count: number) =>
  count === 1 ? t("dashboards.sale", { count }) : t("dashboards.sales", { count });

export const approachesText = (t: TFunction, count: number) =>
  count === 1 ? t("dashboards.approach", { count }) : t("dashboards.approaches", { count });

export const reportsText = (t: TFunction, count: number) =>
  count === 1 ? t("dashboards.report", { count }) : t("dashboards.reports", { count });

export const branchesText = (t: TFunction, count: number) =>
  count === 1 ? t("dashboards.branchCount", { count }) : t("dashboards.branchesCount", { count });

export const openBoxesText = (t: TFunction, count: number) =>
  count === 1 ? t("dashboards.openBox", { count }) : t("dashboards.openBoxes", { count });

export const filterDaysText = (t: TFunction, count: number) =>
  count === 1 ? t("dashboards.dayInFilter", { count }) : t("dashboards.daysInFilter", { count });

export const chartDaysText = (t: TFunction, count: number) =>
  count === 1
    ? t("dashboards.performanceDay", { count })
    : t("dashboards.performanceDays", { count });

export const closedRentsText = (t: TFunction, count: number) =>
  count === 1 ? t("dashboards.closedRent", { count }) : t("dashboards.closedRents", { count });

/** Formats money in the screen's currency; whole units unless told otherwise. */
export type MoneyFormat = (value: number, fractionDigits?: number) => string;
