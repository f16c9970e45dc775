/**
 * Number, money and date formatters. Each one writes through Intl and, when Intl refuses the
 * locale, currency, zone or options, falls back to a plain text of its own instead of throwing.
 */
import { type Instant, pad2, readIsoDay, toDate, utcMs } from "./calendar";
import { dateTimeFormat, numberFormat } from "./intlCache";
import { currencies, resolveCurrency } from "./regional";

/** toFixed that never throws, whatever the number of decimals asked for. */
function fixed(value: number, decimals: number): string {
  const digits = Number.isFinite(decimals) ? Math.min(100, Math.max(0, Math.trunc(decimals))) : 0;
  return value.toFixed(digits);
}

function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

function currencyOf(code: string) {
  return currencies[resolveCurrency(code)];
}

export interface CurrencyFormatOptions {
  /** Exact number of decimals; the currency's own when not given. */
  fractionDigits?: number;
}

/** Money in the currency's own locale, e.g. "R$ 1.234,50". */
export function formatCurrency(
  value: number,
  code: string,
  options?: CurrencyFormatOptions,
): string {
  const config = currencyOf(code);
  const digits = options?.fractionDigits ?? config.decimals;
  try {
    return numberFormat(config.locale, {
      style: "currency",
      currency: config.code,
      minimumFractionDigits: digits,
      maximumFractionDigits: digits,
    }).format(value);
  } catch {
    return `${config.symbol} ${fixed(value, digits)}`;
  }
}

/** Money without the symbol, in the currency's locale and with its decimals. */
export function formatAmount(value: number, code: string): string {
  const config = currencyOf(code);
  try {
    return numberFormat(config.locale, {
      minimumFractionDigits: config.decimals,
      maximumFractionDigits: config.decimals,
    }).format(value);
  } catch {
    return fixed(value, config.decimals);
  }
}

export function formatNumber(value: number, locale: string, max = 0, min = 0): string {
  try {
    return numberFormat(locale, {
      minimumFractionDigits: min,
      maximumFractionDigits: max,
    }).format(value);
  } catch {
    return fixed(value, max);
  }
}

/** "Março de 2024": long month and year of the month's first day. */
export function formatMonthYear(year: number, month: number, locale: string): string {
  let text: string;
  try {
    text = dateTimeFormat(locale, {
      month: "long",
      year: "numeric",
      timeZone: "UTC",
    }).format(utcMs(year, Math.max(month, 1), 1));
  } catch {
    text = `${pad2(month)}/${year}`;
  }
  return capitalize(text);
}

export function formatMonthName(
  month: number,
  locale: string,
  style: "long" | "short" = "long",
): string {
  let text: string;
  try {
    text = dateTimeFormat(locale, { month: style, timeZone: "UTC" })
      .format(utcMs(2024, Math.max(month, 1), 1))
      .replace(".", "");
  } catch {
    text = pad2(month);
  }
  return capitalize(text);
}

/** Upper-cased narrow weekday of a YYYY-MM-DD date ("D" for a Sunday in pt-BR). */
export function formatWeekdayInitial(isoDate: string | null | undefined, locale: string): string {
  const parts = readIsoDay(isoDate ?? "");
  if (!parts) return "";
  try {
    return dateTimeFormat(locale, { weekday: "narrow", timeZone: "UTC" })
      .format(utcMs(parts.year, parts.month, parts.day))
      .toUpperCase();
  } catch {
    return String(parts.day);
  }
}

/** The full weekday name of a YYYY-MM-DD date, first letter upper-cased ("Sábado"); "" when unreadable. */
export function formatWeekdayName(isoDate: string | null | undefined, locale: string): string {
  const parts = readIsoDay(isoDate ?? "");
  if (!parts) return "";
  try {
    return capitalize(
      new Intl.DateTimeFormat(locale, { weekday: "long", timeZone: "UTC" }).format(
        utcMs(parts.year, parts.month, parts.day),
      ),
    );
  } catch {
    return "";
  }
}

/** A YYYY-MM-DD date as the locale writes it with two-digit day and month (05/03/2024). */
export function formatIsoDate(isoDate: string | null | undefined, locale: string): string {
  if (!isoDate) return "—";
  const parts = readIsoDay(isoDate);
  if (!parts) return isoDate;
  try {
    return dateTimeFormat(locale, {
      day: "2-digit",
      month: "2-digit",
      year: "numeric",
      timeZone: "UTC",
    }).format(utcMs(parts.year, parts.month, parts.day));
  } catch {
    return `${pad2(parts.day)}/${pad2(parts.month)}/${parts.year}`;
  }
}

/** Weekday, day, month and year of an instant in a zone. */
export function formatLongDate(instant: Instant, locale: string, zone: string): string {
  const date = toDate(instant);
  let text: string;
  try {
    text = dateTimeFormat(locale, {
      weekday: "long",
      day: "numeric",
      month: "long",
      year: "numeric",
      timeZone: zone,
    }).format(date);
  } catch {
    try {
      text = date.toLocaleDateString(locale);
    } catch {
      text = date.toLocaleDateString();
    }
  }
  return capitalize(text);
}

/** Hour 0 to 23 of an instant in a zone; the device-local hour when the zone is refused. */
export function hourInTimeZone(instant: Instant, zone: string): number {
  const date = toDate(instant);
  try {
    const hour = dateTimeFormat("en-US", {
      hour: "numeric",
      hourCycle: "h23",
      timeZone: zone,
    })
      .formatToParts(date)
      .find((part) => part.type === "hour")?.value;
    const value = hour ? Number(hour) : NaN;
    if (!Number.isNaN(value)) return value % 24;
  } catch {
    // refused zone: fall through to the device's hour
  }
  return date.getHours();
}

/** The first word of a name, the text before its first blank ("" for a blank name or no text). */
export function firstWord(name: unknown): string {
  const text = typeof name === "string" ? name.trim() : "";
  return text.split(/\s+/)[0] ?? "";
}

/** Up to two initials of a name ("Ana Maria Souza" gives "AM"); "?" for a blank name. */
export function initialsOf(name: string | null | undefined): string {
  const initials = (name ?? "")
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => (Array.from(word)[0] ?? "").toUpperCase())
    .join("");
  return initials || "?";
}
