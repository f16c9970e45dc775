// STAND-IN until the staff feature's `linesOf` lands: the same payslip lines, built by the same
// rules, so that the payroll screens read through one shape.
import type { PayslipEntry } from "@/core/services";

export type PayslipLine = { key: string; value: number };
export type PayslipLines = { earnings: PayslipLine[]; deductions: PayslipLine[]; total: number };

/**
 * A missing step, or one that is not an object, ends the walk with 0, and so does an end value
 * that is no finite number. Numeric text counts: "200" gives 200, "abc" gives 0.
 */
function numberAt(object: unknown, path: readonly string[]): number {
  let current: unknown = object;
  for (const key of path) {
    if (typeof current !== "object" || current === null) return 0;
    current = (current as Record<string, unknown>)[key];
  }
  if (current === null || current === "") return 0;
  const n = Number(current);
  return Number.isFinite(n) ? n : 0;
}

export function linesOf(entry: PayslipEntry): PayslipLines {
  const data = entry.data;
  const detail = (key: string) => numberAt(data, ["salary", "detail", key]);
  // Lines at 0 or below are dropped before the total is taken, so a commission of -50 does not
  // lower it. Vacation and its bonus are added first: 500 and -100 stay as one line of 400.
  const earnings = [
    { key: "salary", value: detail("proportional") },
    { key: "overtime", value: detail("overtime") },
    { key: "vacation", value: detail("vacation") + detail("vacation_bonus") },
    { key: "commission", value: numberAt(data, ["goal", "commission"]) },
    { key: "campaigns", value: numberAt(data, ["campaigns", "total"]) },
  ].filter((line) => line.value > 0);
  const deductions = [
    { key: "absences", value: detail("absences") },
    { key: "inss", value: detail("inss") },
    { key: "irrf", value: detail("irrf") },
  ].filter((line) => line.value > 0);
  const sum = (lines: PayslipLine[]) => lines.reduce((s, line) => s + line.value, 0);
  // Negative when deductions outweigh earnings: absences of 300 and inss of 80 alone give -380.
  return { earnings, deductions, total: sum(earnings) - sum(deductions) };
}
