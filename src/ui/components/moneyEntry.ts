/** Whole digits a money entry may hold, before the currency's decimals. */
const MONEY_WHOLE_DIGITS = 8;

/**
 * Cash-register entry: the digits of the typed text, leading zeros dropped, at most
 * 8 + decimals of them. Returns the amount in minor units, or null when no digit is left.
 */
export function parseMoneyDigits(text: string, decimals: number): number | null {
  const digits = text
    .replace(/\D+/g, "")
    .replace(/^0+/, "")
    .slice(0, MONEY_WHOLE_DIGITS + decimals);
  return digits === "" ? null : Number(digits);
}

/** 10 to the power of the currency's decimals. */
export function factorOf(decimals: number): number {
  return 10 ** decimals;
}

/** A main-unit amount in whole minor units, halves rounded up. */
export function toMinorUnits(value: number, factor: number): number {
  if (!Number.isFinite(value)) return 0;
  // toPrecision removes binary noise such as 1.005 * 100 = 100.49999999999999.
  return Math.round(Number((value * factor).toPrecision(12)));
}
