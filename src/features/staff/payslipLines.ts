import type { PayslipEntry } from "@/core/services";

/** The keys of the payslip lines; each label is `team.lines.<key>`. */
type PayslipLineKey =
  "salary" | "overtime" | "vacation" | "commission" | "campaigns" | "absences" | "inss" | "irrf";

export type PayslipLine = { key: PayslipLineKey; value: number };

export type PayslipLines = {
  earnings: PayslipLine[];
  deductions: PayslipLine[];
  /** Kept earnings minus kept deductions, unrounded. */
  total: number;
};

/** The text key of a payslip line's label. */
export const payslipLineLabel = {
  salary: "team.lines.salary",
  overtime: "team.lines.overtime",
  vacation: "team.lines.vacation",
  commission: "team.lines.commission",
  campaigns: "team.lines.campaigns",
  absences: "team.lines.absences",
  inss: "team.lines.inss",
  irrf: "team.lines.irrf",
} as const satisfies Record<PayslipLineKey, string>;

/**
 * The number at a key path of a nested object, else 0: a numeric text counts, null and an empty
 * text give 0, anything that is not a finite number gives 0.
 */
export function numberAt(object: unknown, path: readonly string[]): number {
  let current: unknown = object;
  for (const key of path) {
    if (current === null || typeof current !== "object") return 0;
    current = (current as Record<string, unknown>)[key];
  }
  if (current === null || current === undefined || current === "") return 0;
  const n = typeof current === "number" ? current : Number(current);
  return Number.isFinite(n) ? n : 0;
}

function kept(lines: PayslipLine[]): PayslipLine[] {
  return lines.filter((line) => line.value > 0);
}

const sum = (lines: PayslipLine[]) => lines.reduce((total, line) => total + line.value, 0);

/** The labelled earnings, deductions and net total of one payslip's payroll figures. */
export function linesOf(entry: Pick<PayslipEntry, "data">): PayslipLines {
  const data = entry?.data;
  const detail = (key: string) => numberAt(data, ["salary", "detail", key]);
  const earnings = kept([
    { key: "salary", value: detail("proportional") },
    { key: "overtime", value: detail("overtime") },
    { key: "vacation", value: detail("vacation") + detail("vacation_bonus") },
    { key: "commission", value: numberAt(data, ["goal", "commission"]) },
    { key: "campaigns", value: numberAt(data, ["campaigns", "total"]) },
  ]);
  const deductions = kept([
    { key: "absences", value: detail("absences") },
    { key: "inss", value: detail("inss") },
    { key: "irrf", value: detail("irrf") },
  ]);
  return { earnings, deductions, total: sum(earnings) - sum(deductions) };
}
