/** Interface languages, currencies and zones the app knows, and the resolvers that pick one of them. */

export type UiLanguage = "pt-BR" | "es";

export const SUPPORTED_LANGUAGES: readonly UiLanguage[] = ["pt-BR", "es"];
export const DEFAULT_LANGUAGE: UiLanguage = "pt-BR";

export type CurrencyCode = "BRL" | "PEN" | "EUR" | "CLP";

export interface CurrencyConfig {
  code: CurrencyCode;
  /** Locale that money of this currency is written in, whatever the interface language. */
  locale: string;
  symbol: string;
  /** Digits of the minor unit (a Chilean peso has none). */
  decimals: number;
}

export const DEFAULT_CURRENCY: CurrencyCode = "BRL";
/** Default zone of a session and the fixed zone of the server's wall clock. */
export const DEFAULT_TIMEZONE = "America/Sao_Paulo";

export const currencies: Readonly<Record<CurrencyCode, CurrencyConfig>> = {
  BRL: { code: "BRL", locale: "pt-BR", symbol: "R$", decimals: 2 },
  PEN: { code: "PEN", locale: "es-PE", symbol: "S/", decimals: 2 },
  EUR: { code: "EUR", locale: "es-ES", symbol: "€", decimals: 2 },
  CLP: { code: "CLP", locale: "es-CL", symbol: "$", decimals: 0 },
};

function isCurrencyCode(code: string): code is CurrencyCode {
  return Object.prototype.hasOwnProperty.call(currencies, code);
}

/** Any tag beginning with "es" (letter case ignored) is Spanish; everything else is Brazilian Portuguese. */
export function resolveLanguage(tag?: string | null): UiLanguage {
  const lower = typeof tag === "string" ? tag.toLowerCase() : "";
  return lower.startsWith("es") ? "es" : DEFAULT_LANGUAGE;
}

/** One of the four known currency codes; anything else is BRL. */
export function resolveCurrency(code?: string | null): CurrencyCode {
  const upper = typeof code === "string" ? code.toUpperCase() : "";
  return isCurrencyCode(upper) ? upper : DEFAULT_CURRENCY;
}

/** The zone as given when it is a non-empty text; it is not validated here. */
export function resolveTimezone(zone?: string | null): string {
  return typeof zone === "string" && zone.length > 0 ? zone : DEFAULT_TIMEZONE;
}
