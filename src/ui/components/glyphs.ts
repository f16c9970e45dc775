// Typographic marks the counter draws in more than one place.

/** U+2212 MINUS SIGN: the stepper's "−" and the mark before a discount. */
export const MINUS = "\u2212";

/** U+2014 EM DASH: the mark of a figure or field with nothing in it. */
export const NO_VALUE = "\u2014";

/** An amount taken off, as the discount lines show it: "− R$ 5,00". */
export function minusAmount(formatted: string): string {
  return `${MINUS} ${formatted}`;
}
