const NUMERIC_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function finiteOrZero(n: number): number {
  return Number.isFinite(n) ? n : 0;
}

/** Reads any server value as a number; anything unreadable gives 0. */
export function toNumber(x: unknown): number {
  if (typeof x === "number") return x;
  if (x === null || x === undefined) return 0;
  if (typeof x === "boolean") return x ? 1 : 0;
  if (typeof x === "string") {
    const text = x.trim();
    if (text === "") return 0;
    return NUMERIC_TEXT.test(text) ? finiteOrZero(Number(text)) : 0;
  }
  try {
    return finiteOrZero(Number(x));
  } catch {
    return 0;
  }
}

/** Like `toNumber`, but null, absent and the empty text give null. */
export function toNullableNumber(x: unknown): number | null {
  if (x === null || x === undefined || x === "") return null;
  return toNumber(x);
}

/** Null or absent give the empty text; anything else its text form. */
export function toText(x: unknown): string {
  if (x === null || x === undefined) return "";
  return String(x);
}

/** Null, absent or the empty text give null; anything else its text form. */
export function toNullableString(x: unknown): string | null {
  if (x === null || x === undefined || x === "") return null;
  return String(x);
}

/** A list mapped element by element; anything that is not a list gives []. */
export function toArray<T = unknown>(x: unknown, f?: (item: unknown) => T): T[] {
  if (!Array.isArray(x)) return [];
  if (!f) return x.slice() as T[];
  return x.map((item) => f(item));
}
