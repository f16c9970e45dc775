import { useMemo } from "react";
import { useTranslation } from "react-i18next";

import { useRegionalSettings } from "@/core/stores";
import type { TextKey } from "@/i18n";

export interface MoneyFormats {
  /** Currency text with exactly two decimals. */
  full: (value: number) => string;
  /** Currency text without decimals. */
  whole: (value: number) => string;
  /** Thousands and millions in words ("R$ 1,5 mil", "R$ 2,0 mi"). */
  compact: (value: number) => string;
  /** The value rounded to a whole number, followed by "%". */
  percent: (value: number) => string;
}

type Formatters = {
  formatCurrency: (value: number, fractionDigits?: number) => string;
  formatNumber: (value: number, max?: number, min?: number) => string;
  t: (key: string, options: { value: string }) => string;
};

export function buildMoneyFormats({ formatCurrency, formatNumber, t }: Formatters): MoneyFormats {
  const whole = (value: number) => formatCurrency(value, 0);
  return {
    full: (value) => formatCurrency(value, 2),
    whole,
    percent: (value) => `${formatNumber(Math.round(value), 0, 0)}%`,
    compact: (value) => {
      const a = Math.abs(value);
      if (a >= 1_000_000) {
        const v = value / 1_000_000;
        return t("brand.millions", { value: formatCurrency(v, a >= 10_000_000 ? 0 : 1) });
      }
      if (a >= 1_000) {
        const v = value / 1_000;
        const digits = a >= 100_000 || Number.isInteger(v) ? 0 : 1;
        return t("brand.thousands", { value: formatCurrency(v, digits) });
      }
      return whole(value);
    },
  };
}

/** Money formats of the session's currency, worded in the current language. */
export function useMoney(): MoneyFormats {
  const { formatCurrency, formatNumber } = useRegionalSettings();
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  return useMemo(
    () =>
      buildMoneyFormats({
        formatCurrency,
        formatNumber,
        t: (key, options) => t(key as TextKey, options),
      }),
    // The language is a dependency in its own right: `t` reads it at call time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [formatCurrency, formatNumber, t, language],
  );
}
