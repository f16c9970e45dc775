/*
 * Turns the current language and the session's currency and zone into one record of settings and
 * ready-bound formatters. The hook reads the raw values from i18n and the auth store, resolves
 * them, and rebuilds the record only when a resolved value changes. Screens can therefore use the
 * record as a stable dependency.
 */
import { useMemo } from "react";
import { useTranslation } from "react-i18next";

import {
  currencies,
  formatAmount,
  formatCurrency,
  formatIsoDate,
  formatLongDate,
  formatMonthYear,
  formatNumber,
  hourInTimeZone,
  i18n,
  resolveCurrency,
  resolveLanguage,
  resolveTimezone,
  type CurrencyCode,
  type CurrencyConfig,
  type Instant,
  type UiLanguage,
} from "@/i18n";

import { useAuthStore } from "./auth";

export type RegionalSettings = {
  language: UiLanguage;
  currency: CurrencyCode;
  currencyConfig: CurrencyConfig;
  timezone: string;
  formatCurrency: (value: number, fractionDigits?: number) => string;
  formatAmount: (value: number) => string;
  formatNumber: (value: number, max?: number, min?: number) => string;
  formatMonthYear: (year: number, month: number) => string;
  formatDate: (isoDate: string | null | undefined) => string;
  formatLongDate: (instant: Instant) => string;
  currentHour: (instant?: Instant) => number;
};

/** Builds the regional settings record for one language, currency code and zone. */
export function buildRegionalSettings(
  languageTag: string | null | undefined,
  currencyCode: string | null | undefined,
  zone: string | null | undefined,
): RegionalSettings {
  // Accepts raw or missing values. The hook passes values already resolved, so each resolver has
  // to map its own results to themselves.
  const language = resolveLanguage(languageTag);
  const currency = resolveCurrency(currencyCode);
  const timezone = resolveTimezone(zone);
  return {
    language,
    currency,
    currencyConfig: currencies[currency],
    timezone,
    // An omitted digit count is passed on as undefined, leaving the choice to the formatter; 0 is
    // a real value and becomes { fractionDigits: 0 }.
    formatCurrency: (value, fractionDigits) =>
      formatCurrency(
        value,
        currency,
        fractionDigits === undefined ? undefined : { fractionDigits },
      ),
    formatAmount: (value) => formatAmount(value, currency),
    formatNumber: (value, max = 0, min = 0) => formatNumber(value, language, max, min),
    formatMonthYear: (year, month) => formatMonthYear(year, month, language),
    formatDate: (isoDate) => formatIsoDate(isoDate, language),
    formatLongDate: (instant) => formatLongDate(instant, language, timezone),
    // The default is evaluated on each call, so a record kept for hours still gives the present
    // hour.
    currentHour: (instant = new Date()) => hourInTimeZone(instant, timezone),
  };
}

/** The session's language, currency and time zone, with the formatters bound to them. */
export function useRegionalSettings(): RegionalSettings {
  const { i18n: instance } = useTranslation(undefined, { i18n });
  const languageTag = instance.language;
  // Selecting single strings instead of the session object avoids a re-render when other parts of
  // the session change.
  const currencyCode = useAuthStore((state) => state.session?.locale?.currency_code);
  const zone = useAuthStore((state) => state.session?.locale?.timezone);
  // Resolving before the memo lets different raw values share a record: going from no currency to
  // usd gives BRL both times, so nothing is rebuilt.
  const language = resolveLanguage(languageTag);
  const currency = resolveCurrency(currencyCode);
  const timezone = resolveTimezone(zone);
  return useMemo(
    () => buildRegionalSettings(language, currency, timezone),
    [language, currency, timezone],
  );
}
