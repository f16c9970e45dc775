// Payroll periods (26th of one month to the 25th of the next) and a person's figures.
import type { PayrollPerson } from "@/core/services";
import { linesOf, payslipLineLabel, type PayslipLines } from "@/features/staff";

export type PayrollPeriod = { year: number; month: number };

const pad2 = (n: number) => String(n).padStart(2, "0");

/** "26/06 a 25/07" for month 7; the year is not part of the label. */
export function periodLabel(_year: number, month: number): string {
  const previous = month === 1 ? 12 : month - 1;
  return `26/${pad2(previous)} a 25/${pad2(month)}`;
}

/** The period last closed on the device's calendar date of `at` (it closes on the 25th). */
export function lastClosed(at: Date = new Date()): PayrollPeriod {
  const year = at.getFullYear();
  const month = at.getMonth() + 1;
  if (at.getDate() >= 26) return { year, month };
  return month === 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 };
}

/** A person's payslip lines, as the staff payslip builds them (only the figures count). */
export function personLines(person: PayrollPerson): PayslipLines {
  return linesOf({ data: person.data });
}

type PayrollTotals = { total: number; salary: number; commission: number };

const earningOf = (lines: PayslipLines, key: string) =>
  lines.earnings.find((line) => line.key === key)?.value ?? 0;

/** What a period costs: the net total of every person and its salary and commission parts. */
export function payrollTotals(people: readonly PayrollPerson[]): PayrollTotals {
  return people.reduce<PayrollTotals>(
    (sum, person) => {
      const lines = personLines(person);
      return {
        total: sum.total + lines.total,
        salary: sum.salary + earningOf(lines, "salary"),
        commission: sum.commission + earningOf(lines, "commission"),
      };
    },
    { total: 0, salary: 0, commission: 0 },
  );
}

/** What the payroll rows read of a person's figures: name and goal. */
export function personSummary(person: PayrollPerson) {
  const data = person.data as Record<string, unknown>;
  const goalRaw = data.goal;
  const goal = (typeof goalRaw === "object" && goalRaw !== null ? goalRaw : {}) as Record<
    string,
    unknown
  >;
  const num = (value: unknown) => {
    const n = Number(value);
    return typeof value === "number" || typeof value === "string"
      ? Number.isFinite(n)
        ? n
        : 0
      : 0;
  };
  const name = data.name;
  return {
    name: name === undefined || name === null ? null : String(name),
    reached: Boolean(goal.reached),
    percent: num(goal.percent),
    commission: num(goal.commission),
  };
}

/** The text key of a payslip line's label (none for a key the builder does not know). */
export function lineLabelKey(key: string) {
  return payslipLineLabel[key as keyof typeof payslipLineLabel];
}
