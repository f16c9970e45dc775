import type { BoxCount } from "@/core/services";
import { BOX_DENOMINATIONS } from "@/core/services/rentalEnums";
import { RoleId } from "@/core/stores";

export type { BoxCount };

const MAX_COUNT_DIGITS = 5;

/**
 * Who may name another collaborator as responsible in the count dialog: every role but
 * Collaborator. (At the counter the rule is stricter: see `canPickResponsible`.)
 */
export function canChooseBoxResponsible(roleId: number | null | undefined): boolean {
  return roleId !== RoleId.Collaborator;
}

/** A typed count: digits only, no leading zeros before another digit, at most 5 digits. */
export function cleanCountText(text: string): string {
  const digits = text.replace(/\D/g, "");
  const trimmed = digits.replace(/^0+(?=\d)/, "");
  return trimmed.slice(0, MAX_COUNT_DIGITS);
}

function countOf(text: string | undefined): number {
  if (!text) return 0;
  const n = parseInt(text, 10);
  return Number.isFinite(n) ? n : 0;
}

/** Sum of denomination × count in whole cents; empty fields count 0. */
export function countTotalCents(entries: Readonly<Record<string, string>>): number {
  let total = 0;
  for (const cents of BOX_DENOMINATIONS) total += cents * countOf(entries[String(cents)]);
  return total;
}

/** The open or close body; `counts` in ascending order of denomination, "5" first. */
export function buildBoxCount(iduser: number, entries: Readonly<Record<string, string>>): BoxCount {
  const counts: Record<string, number> = {};
  for (const cents of [...BOX_DENOMINATIONS].sort((a, b) => a - b)) {
    counts[String(cents)] = countOf(entries[String(cents)]);
  }
  return { iduser, counts };
}

/** Money label of a denomination: no decimals for whole units, two otherwise. */
export function denominationLabel(
  cents: number,
  formatCurrency: (value: number, fractionDigits?: number) => string,
): string {
  return formatCurrency(cents / 100, cents % 100 === 0 ? 0 : 2);
}
