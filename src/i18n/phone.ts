/**
 * Dial codes and display masks for customers' mobile numbers. Numbers travel as digits only,
 * with the dial code in a field of its own; masks are for display.
 */

export interface DialCode {
  /** "+" and the country's calling code, e.g. "+55". */
  code: string;
  /** ISO 3166-1 alpha-2, lower case. */
  iso: string;
  /** The two regional-indicator symbols of `iso`. */
  flag: string;
  name: string;
}

export interface PhoneMask {
  /** Digits the mask takes. */
  length: number;
  /** "#" stands for one digit; every other character is copied as it stands. */
  mask: string;
}

function flagOf(iso: string): string {
  return String.fromCodePoint(
    ...Array.from(iso.toUpperCase()).map((letter) => letter.charCodeAt(0) + 127397),
  );
}

function dial(code: string, iso: string, name: string): DialCode {
  return { code, iso, flag: flagOf(iso), name };
}

export const DIAL_CODES: readonly DialCode[] = [
  dial("+55", "br", "Brasil"),
  dial("+51", "pe", "Perú"),
  dial("+34", "es", "España"),
  dial("+56", "cl", "Chile"),
  dial("+54", "ar", "Argentina"),
  dial("+591", "bo", "Bolivia"),
  dial("+57", "co", "Colombia"),
  dial("+506", "cr", "Costa Rica"),
  dial("+593", "ec", "Ecuador"),
  dial("+1", "us", "Estados Unidos"),
  dial("+52", "mx", "México"),
  dial("+595", "py", "Paraguay"),
  dial("+351", "pt", "Portugal"),
  dial("+598", "uy", "Uruguay"),
  dial("+58", "ve", "Venezuela"),
];

const MASKS: Readonly<Record<string, readonly PhoneMask[]>> = {
  "+55": [
    { length: 11, mask: "(##) #####-####" },
    { length: 10, mask: "(##) ####-####" },
  ],
  "+51": [{ length: 9, mask: "### ### ###" }],
  "+34": [{ length: 9, mask: "### ### ###" }],
  "+56": [{ length: 9, mask: "# #### ####" }],
  "+54": [{ length: 10, mask: "## ####-####" }],
  "+57": [{ length: 10, mask: "### ### ####" }],
  "+52": [{ length: 10, mask: "## #### ####" }],
  "+1": [{ length: 10, mask: "(###) ###-####" }],
  "+351": [{ length: 9, mask: "### ### ###" }],
  "+593": [{ length: 9, mask: "## ### ####" }],
  "+591": [{ length: 8, mask: "# ### ####" }],
  "+595": [{ length: 9, mask: "### ### ###" }],
  "+598": [{ length: 8, mask: "# ### ####" }],
  "+58": [{ length: 10, mask: "### ###-####" }],
  "+506": [{ length: 8, mask: "#### ####" }],
};

/** Bounds for numbers of a code without masks. */
const MAX_DIGITS = 15;
const MIN_DIGITS = 6;

const CURRENCY_DIAL_CODES: Readonly<Record<string, string>> = {
  BRL: "+55",
  PEN: "+51",
  EUR: "+34",
  CLP: "+56",
};

function has<T extends object>(table: T, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(table, key);
}

function masksOf(code?: string | null): readonly PhoneMask[] {
  return code && has(MASKS, code) ? MASKS[code]! : [];
}

/** Dial code of a session currency; "+55" for anything unknown. */
export function defaultDialCode(currency?: string | null): string {
  const upper = typeof currency === "string" ? currency.toUpperCase() : "";
  return has(CURRENCY_DIAL_CODES, upper) ? CURRENCY_DIAL_CODES[upper]! : "+55";
}

/** Entry of an exact code ("55" is not "+55"); Brasil when the list has no such code. */
export function findDialCode(code?: string | null): DialCode {
  return DIAL_CODES.find((entry) => entry.code === code) ?? DIAL_CODES[0]!;
}

/** Only the ASCII digits of a text, in order. */
export function digitsOf(text?: string | null): string {
  return typeof text === "string" ? text.replace(/[^0-9]/g, "") : "";
}

export function phoneMaxDigits(code?: string | null): number {
  const masks = masksOf(code);
  return masks.length > 0 ? Math.max(...masks.map((m) => m.length)) : MAX_DIGITS;
}

/**
 * The digits of a pasted or typed number without the selected dial code when it starts with
 * it: written with its "+" ("+55 (11) 98765-4321"), or with more digits than the code's
 * numbers take ("5511987654321"). Otherwise all of the text's digits.
 */
export function digitsWithoutDialCode(code: string | null | undefined, text: string): string {
  const digits = digitsOf(text);
  const dialDigits = digitsOf(code);
  if (dialDigits === "" || !digits.startsWith(dialDigits)) return digits;
  const written = text.trimStart().startsWith("+");
  const tooLong = digits.length > phoneMaxDigits(code);
  return written || tooLong ? digits.slice(dialDigits.length) : digits;
}

/** The digits of a text cut to the longest number the code takes. */
export function limitPhone(code?: string | null, text?: string | null): string {
  return digitsOf(text).slice(0, phoneMaxDigits(code));
}

export function isValidPhone(code?: string | null, text?: string | null): boolean {
  const count = digitsOf(text).length;
  const masks = masksOf(code);
  if (masks.length > 0) return masks.some((m) => m.length === count);
  return count >= MIN_DIGITS && count <= MAX_DIGITS;
}

/** Fills a mask from the left, stopping once the digits run out (no trailing literal). */
export function applyMask(digits: string, mask: string): string {
  let written = "";
  let position = 0;
  for (const char of mask) {
    if (position >= digits.length) break;
    if (char === "#") {
      written += digits[position];
      position += 1;
    } else {
      written += char;
    }
  }
  return written.trim() + digits.slice(position);
}

/** The number for display, without the dial code. */
export function formatPhone(code?: string | null, text?: string | null): string {
  const digits = digitsOf(text);
  if (!digits) return "";
  const masks = masksOf(code);
  if (masks.length === 0) return (digits.match(/.{1,3}/g) ?? []).join(" ");
  const chosen =
    masks.find((m) => m.length === digits.length) ??
    masks.reduce((best, m) => (m.length > best.length ? m : best));
  return applyMask(digits.slice(0, chosen.length), chosen.mask) + digits.slice(chosen.length);
}

/** "+55 (11) 91234-5678"; the formatted number alone without a code; "" without digits. */
export function formatFullPhone(code?: string | null, text?: string | null): string {
  const formatted = formatPhone(code, text);
  if (!formatted) return "";
  return code ? `${code} ${formatted}` : formatted;
}
