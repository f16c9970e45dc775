/*
 * Fetches the signed-in employee's earnings and converts the server's snake_case reply into a
 * camelCase summary. The amounts are taken as sent; nothing is added up here.
 */
import { api, toNullableNumber, toNumber, toText } from "@/core/api";

import { fields, flag, isGivenNumber } from "./read";

export type EarningsGoal = {
  target: number;
  achieved: number;
  percent: number;
  missing: number;
  reached: boolean;
};

/** The user's earnings of the current pay period. */
export type EarningsSummary = {
  /** Null when the server gives no salary. */
  salary: number | null;
  /**
   * Missing amounts become 0, so unlike salary they cannot show that the server left them out.
   */
  commission: number;
  commissionAtGoal: number;
  extraAtGoal: number;
  total: number;
  /**
   * Null when there is no goal, so callers must check before reading its fields.
   */
  goal: EarningsGoal | null;
  period: { start: string; end: string };
};

export function normalizeEarnings(raw: unknown): EarningsSummary {
  const o = fields(raw);
  // Any falsy goal means none. An empty object is truthy and gives a goal of zeros with reached
  // false.
  const goal = o.goal ? fields(o.goal) : null;
  const period = fields(o.period);
  return {
    salary: toNullableNumber(o.salary),
    commission: toNumber(o.commission),
    commissionAtGoal: toNumber(o.commission_at_goal),
    extraAtGoal: toNumber(o.extra_at_goal),
    total: toNumber(o.total),
    goal: goal
      ? {
          target: toNumber(goal.target),
          achieved: toNumber(goal.achieved),
          percent: toNumber(goal.percent),
          missing: toNumber(goal.missing),
          reached: flag(goal.reached),
        }
      : null,
    period: { start: toText(period.start), end: toText(period.end) },
  };
}

export const earningsService = {
  async summary(offset_minutes?: number | null): Promise<EarningsSummary> {
    // Without a usable offset an empty object is posted, not a null field.
    const body = isGivenNumber(offset_minutes) ? { offset_minutes } : {};
    const data = await api.post("/employee/earnings/summary", body);
    return normalizeEarnings(data);
  },
};
