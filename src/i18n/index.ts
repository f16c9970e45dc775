// Localisation entry point: the translation instance and language rules, regional constants,
// formatters, server-time functions and phone helpers.
export { i18n, applyLanguage, deviceLanguage, useDeviceLanguage, useTextsReady } from "./runtime";
export type { TextTable, TextKeys } from "./texts";
export type { TextKey } from "./runtime";

export {
  SUPPORTED_LANGUAGES,
  DEFAULT_LANGUAGE,
  DEFAULT_CURRENCY,
  DEFAULT_TIMEZONE,
  currencies,
  resolveLanguage,
  resolveCurrency,
  resolveTimezone,
} from "./regional";
export type { UiLanguage, CurrencyCode, CurrencyConfig } from "./regional";

export {
  formatCurrency,
  formatAmount,
  formatNumber,
  formatMonthYear,
  formatMonthName,
  formatWeekdayInitial,
  formatWeekdayName,
  formatIsoDate,
  formatLongDate,
  hourInTimeZone,
  firstWord,
  initialsOf,
} from "./format";
export type { CurrencyFormatOptions } from "./format";
export { numberFormat, dateTimeFormat } from "./intlCache";
export type { Instant } from "./calendar";

export {
  todayInTimeZone,
  timeInTimeZone,
  timeZoneOffsetMinutes,
  offsetFromServer,
  parseServerDateTime,
  toIsoDate,
  parseIsoDate,
  addDays,
  weekdayOf,
} from "./time";
export type { ZoneParts, IsoDateParts } from "./time";

export {
  DIAL_CODES,
  defaultDialCode,
  findDialCode,
  digitsOf,
  phoneMaxDigits,
  limitPhone,
  digitsWithoutDialCode,
  isValidPhone,
  formatPhone,
  formatFullPhone,
  applyMask,
} from "./phone";
export type { DialCode, PhoneMask } from "./phone";
