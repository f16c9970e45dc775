// Pace health of a unit's month and the small figures every screen of the workspace derives
// from the units board.
import type { FinanceRankRow, FinanceUnit } from "@/core/services";
import type { Tone } from "@/ui/brand";

export type UnitHealth = {
  tone: Tone;
  /** Share of the month elapsed, 0 to 1. */
  fraction: number;
  /** Revenue minus break-even; negative while below it. */
  breakevenGap: number;
  /** Target minus revenue, never below 0. */
  targetGap: number;
};

/**
 * Compares the revenue with the part of break-even and target that the elapsed share of the
 * month stands for (a revenue equal to that part is on pace); both gaps are whole-month amounts.
 */
export function healthOf(
  revenue: number,
  target: number,
  breakeven: number,
  elapsed: number,
  days: number,
): UnitHealth {
  const fraction = days > 0 ? Math.min(1, elapsed / days) : 1;
  let tone: Tone;
  if (target <= 0 && breakeven <= 0) tone = "neutro";
  else if (breakeven > 0 && revenue < breakeven * fraction) tone = "ruim";
  else if (target > 0 && revenue < target * fraction) tone = "meio";
  else tone = "bom";
  return {
    tone,
    fraction,
    breakevenGap: revenue - breakeven,
    targetGap: Math.max(0, target - revenue),
  };
}

type UnitTotals = { revenue: number; target: number; breakeven: number };

export function sumUnits(units: readonly FinanceUnit[]): UnitTotals {
  return units.reduce<UnitTotals>(
    (sum, unit) => ({
      revenue: sum.revenue + unit.revenue,
      target: sum.target + unit.target,
      breakeven: sum.breakeven + unit.breakeven,
    }),
    { revenue: 0, target: 0, breakeven: 0 },
  );
}

/** Revenue over target as a percent; 0 without a target. */
export function percentOfGoal(revenue: number, target: number): number {
  return target > 0 ? (revenue / target) * 100 : 0;
}

/** Days left in the month, today included (at least 1). */
export function remainingDays(elapsed: number, days: number): number {
  return Math.max(1, days - elapsed + 1);
}

/**
 * A unit's short code for its badge: the first letter of the name's last word (digits aside)
 * followed by the name's digits, at most 3 characters ("Shopping Norte 12" gives "N12").
 */
export function unitCode(name: string): string {
  const digits = name.replace(/[^0-9]/g, "");
  const words = name
    .replace(/[0-9]/g, "")
    .trim()
    .split(/\s+/)
    .filter((word) => word !== "");
  const source = words.length > 0 ? words[words.length - 1] : name;
  const letter = source.charAt(0).toUpperCase();
  return `${letter}${digits}`.slice(0, 3);
}

/** A ranking row together with the name of the unit whose ranking holds it. */
export type UnitRankRow = FinanceRankRow & { unit: string };

/**
 * Every unit's ranking rows in board order (units as listed, then each unit's own order), kept
 * by `keep`, sorted by `score` descending with ties left in that order.
 */
export function rankAcross(
  units: readonly FinanceUnit[],
  score: (row: FinanceRankRow) => number,
  keep: (row: FinanceRankRow) => boolean = () => true,
): UnitRankRow[] {
  const rows = units.flatMap((unit) =>
    unit.ranking.filter(keep).map((row) => ({ ...row, unit: unit.name_branch })),
  );
  // Array.prototype.sort is stable, so equal scores keep the board order.
  return rows.sort((a, b) => score(b) - score(a));
}

/** A row's percent of goal, a missing one counted as 0. */
export const percentOrZero = (row: { percent: number | null }) => row.percent ?? 0;

/** The first blank-separated word of a name ("" when the name starts with a blank). */
export function firstName(name: string): string {
  return name.split(" ")[0] ?? "";
}
