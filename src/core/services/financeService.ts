/*
 * Fetches the monthly finance board and converts it into typed records. The reply has two parts:
 * data holds the units, each with a nested week and ranking, and meta holds the month they belong
 * to. The normalizers nest the same way, from unit down to day and person, and board joins both
 * parts.
 */
import { api, toNullableNumber, toNumber, toText } from "@/core/api";

import { fields, lenientList } from "./read";

export type FinanceDay = {
  date: string;
  value: number;
  target: number;
};

export type FinanceRankRow = {
  iduser: number;
  name: string;
  value: number;
  target: number;
  /**
   * Null when no percentage is given, so it can be told apart from 0.
   */
  percent: number | null;
};

export type FinanceUnit = {
  idbranch: number;
  idcompany: number;
  name_branch: string;
  revenue: number;
  target: number;
  percent: number | null;
  breakeven: number;
  week: FinanceDay[];
  ranking: FinanceRankRow[];
};

export type FinanceBoard = {
  year: number;
  month: number;
  /**
   * Never 0, because a missing or zero count becomes DEFAULT_MONTH_DAYS.
   */
  days: number;
  /**
   * Taken as sent and not checked against days.
   */
  elapsed: number;
  units: FinanceUnit[];
};

/** Days of a month when the server gives none. */
const DEFAULT_MONTH_DAYS = 30;

export function normalizeDay(raw: unknown): FinanceDay {
  const o = fields(raw);
  return { date: toText(o.date), value: toNumber(o.value), target: toNumber(o.target) };
}

/**
 * The chat service exports another normalizePerson, and the services index re-exports that one;
 * import this one from its own module.
 */
export function normalizePerson(raw: unknown): FinanceRankRow {
  const o = fields(raw);
  return {
    iduser: toNumber(o.iduser),
    name: toText(o.name),
    value: toNumber(o.value),
    target: toNumber(o.target),
    percent: toNullableNumber(o.percent),
  };
}

/**
 * A missing week or ranking becomes an empty list, so callers can loop over both without a check.
 */
export function normalizeUnit(raw: unknown): FinanceUnit {
  const o = fields(raw);
  return {
    idbranch: toNumber(o.idbranch),
    idcompany: toNumber(o.idcompany),
    name_branch: toText(o.name_branch),
    revenue: toNumber(o.revenue),
    target: toNumber(o.target),
    percent: toNullableNumber(o.percent),
    breakeven: toNumber(o.breakeven),
    week: lenientList(o.week, normalizeDay, "day"),
    ranking: lenientList(o.ranking, normalizePerson, "ranking row"),
  };
}

export const financeService = {
  /**
   * The units board of the month. `offsetMinutes` is the user's zone minus the server's,
   * sent only when it is not 0 so that the server's own day boundaries apply otherwise.
   */
  async board(offsetMinutes?: number | null): Promise<FinanceBoard> {
    // The finite check is needed because NaN is also of type "number". An offset of -60 is sent,
    // while 0, null and NaN give an empty body.
    const body =
      typeof offsetMinutes === "number" && Number.isFinite(offsetMinutes) && offsetMinutes !== 0
        ? { offset_minutes: offsetMinutes }
        : {};
    const { data, meta } = await api.postWithMeta("/finance/units-board", body);
    const m = fields(meta);
    return {
      year: toNumber(m.year),
      month: toNumber(m.month),
      days: toNumber(m.days) || DEFAULT_MONTH_DAYS,
      elapsed: toNumber(m.elapsed),
      units: lenientList(data, normalizeUnit, "unit"),
    };
  },
};
