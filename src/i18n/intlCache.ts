/**
 * Intl's formatters are slow to build and cheap to use: each one is built once per locale and
 * options and kept, the least recently used going first once the cache is full. A formatter that
 * Intl refuses to build is not kept; the error reaches the caller, which writes its own fallback.
 */

/** How many formatters of each kind are kept. */
export const FORMATTER_CACHE_SIZE = 64;

function keep<T>(cache: Map<string, T>, key: string, build: () => T): T {
  const found = cache.get(key);
  if (found !== undefined) {
    // Moved to the end: the first key is always the least recently used.
    cache.delete(key);
    cache.set(key, found);
    return found;
  }
  const made = build();
  cache.set(key, made);
  if (cache.size > FORMATTER_CACHE_SIZE) cache.delete(cache.keys().next().value as string);
  return made;
}

function keyOf(locale: string, options: object): string {
  return `${locale}|${JSON.stringify(options)}`;
}

const numberFormats = new Map<string, Intl.NumberFormat>();
const dateTimeFormats = new Map<string, Intl.DateTimeFormat>();

/** `new Intl.NumberFormat(locale, options)`, built once and kept. */
export function numberFormat(locale: string, options: Intl.NumberFormatOptions): Intl.NumberFormat {
  return keep(numberFormats, keyOf(locale, options), () => new Intl.NumberFormat(locale, options));
}

/** `new Intl.DateTimeFormat(locale, options)`, built once and kept. */
export function dateTimeFormat(
  locale: string,
  options: Intl.DateTimeFormatOptions,
): Intl.DateTimeFormat {
  return keep(
    dateTimeFormats,
    keyOf(locale, options),
    () => new Intl.DateTimeFormat(locale, options),
  );
}
