import { ApiError } from "@/core/api";
import type { DashboardPoint, DashboardSeriesGroup } from "@/core/services";
import { formatMonthName, formatWeekdayInitial, i18n, type UiLanguage } from "@/i18n";
import { NO_VALUE } from "@/ui/components";
import { colors } from "@/ui/theme/tokens";

/** The grade the dashboards give a goal percent; "slate" when there is nothing to judge. */
export type DashboardTone = "teal" | "amber" | "red" | "slate";

/** One bar of a revenue chart. */
export type ChartBar = {
  period: string;
  total: number;
  rents: number;
  /** Percent of the chart's height, 2 to 100. */
  height: number;
  /** Text under the bar; empty when thinned out. */
  label: string;
  empty: boolean;
  current: boolean;
};

/** Tone of a company's or a branch's goal percent. */
export function goalTone(percent: number | null): DashboardTone {
  if (percent === null) return "slate";
  if (percent >= 70) return "teal";
  if (percent >= 40) return "amber";
  return "red";
}

/** Tone of a branch's month goal on the unit dashboard. */
export function unitTone(percent: number): DashboardTone {
  if (percent >= 100) return "teal";
  if (percent >= 60) return "amber";
  return "red";
}

/** Tone of one person's row in the team ranking. */
export function rankTone(percent: number, hasGoal: boolean): DashboardTone {
  if (!hasGoal) return "slate";
  if (percent >= 70) return "teal";
  if (percent >= 50) return "amber";
  return "red";
}

type NumberFormatter = (value: number, max?: number, min?: number) => string;

/** A percent as the cards show it: one decimal between 0 and 10, none elsewhere. */
export function percentLabel(percent: number | null, formatNumber: NumberFormatter): string {
  if (percent === null) return NO_VALUE;
  const digits = percent > 0 && percent < 10 ? 1 : 0;
  return `${formatNumber(percent, digits, 0)}%`;
}

/** Width of a progress fill, 0 to 100. */
export function clampPercent(percent: number | null): number {
  if (percent === null || Number.isNaN(percent)) return 0;
  return Math.min(100, Math.max(0, percent));
}

/** The bars of a revenue chart, one per point, in the series' order. */
export function chartBars(
  series: { group: DashboardSeriesGroup; points: DashboardPoint[] },
  today: string,
  language: UiLanguage,
): ChartBar[] {
  const points = series.points;
  const n = points.length;
  const monthly = series.group === "month";
  const max = points.reduce((best, point) => Math.max(best, point.total), 0);
  const step = monthly || n <= 14 ? 1 : Math.ceil(n / 10);

  const labelOf = (period: string): string => {
    if (monthly) {
      const month = Number(period.slice(5, 7));
      return formatMonthName(month, language, "short").slice(0, 3);
    }
    if (n <= 7) return formatWeekdayInitial(period, language);
    return period.slice(8, 10);
  };

  return points.map((point, i) => ({
    period: point.period,
    total: point.total,
    rents: point.rents,
    height: max <= 0 ? 2 : Math.max(2, (point.total / max) * 100),
    label: i % step === 0 || i === n - 1 ? labelOf(point.period) : "",
    empty: point.total <= 0,
    current: monthly ? today.startsWith(point.period) : point.period === today,
  }));
}

/** Server messages with a text of their own, and the key of that text. */
const ERROR_KEYS = {
  "Company not allowed for this session": "dashboards.errors.companyNotAllowed",
  "Company not found": "dashboards.errors.companyNotFound",
  "Branch not found for this company": "dashboards.errors.branchNotFound",
  "Date range too long": "dashboards.errors.rangeTooLong",
  "Branch not allowed for this session": "dashboards.errors.branchNotAllowed",
  "Branch not allowed for this user": "dashboards.errors.branchNotAllowed",
  "Invalid token": "dashboards.errors.invalidToken",
  "Branch not found": "dashboards.errors.branchMissing",
  "Branch is required": "dashboards.errors.branchRequired",
  "Validation error": "dashboards.errors.validation",
} as const;

/** The user-facing text of a failed dashboard load. */
export function dashboardErrorMessage(error: unknown): string {
  if (!(error instanceof ApiError)) return i18n.t("authErrors.unexpected");
  if (error.isNetworkError) return i18n.t("authErrors.network");
  if (Object.prototype.hasOwnProperty.call(ERROR_KEYS, error.message)) {
    return i18n.t(ERROR_KEYS[error.message as keyof typeof ERROR_KEYS]);
  }
  return error.message;
}

/** Text colour class of each tone. */
export const toneText: Record<DashboardTone, string> = {
  teal: "text-teal",
  amber: "text-amber",
  red: "text-red",
  slate: "text-ink-3",
};

/** Background colour class of each tone. */
export const toneFill: Record<DashboardTone, string> = {
  teal: "bg-teal",
  amber: "bg-amber",
  red: "bg-red",
  slate: "bg-surface-5",
};

/** Colour value of each tone, for drawn shapes. */
export const toneColor: Record<DashboardTone, string> = {
  teal: colors.teal.DEFAULT,
  amber: colors.amber.DEFAULT,
  red: colors.red.DEFAULT,
  slate: colors.ink[3],
};
