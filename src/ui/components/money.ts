// Money rules shared by the counter's screens (the rental board, pricing and sales).
import type { PaymentMethod } from "@/core/services";

/**
 * Money rounded to cents: times 100, to the nearest whole number with a half going up, then
 * divided by 100. The arithmetic is the plain binary one, so 1.005 (100.499… cents) gives 1.00
 * while 10.125 gives 10.13. A tiny negative amount gives 0, never -0.
 */
export function roundCents(value: number): number {
  return Math.round(value * 100) / 100 + 0;
}

/** A pay chip's label: the code, else the name, upper-cased and cut to four characters. */
export function payLabel(method: Pick<PaymentMethod, "code" | "name">): string {
  const source = method.code ? method.code : method.name;
  return source.toUpperCase().slice(0, 4);
}
