// Reading request fields the way the real API validates them: every failing field is collected,
// then one "Validation error" refusal names them all.
import { validationError } from "./envelope";

type Limits = { min?: number; max?: number };

// A number written as text: optional sign, digits, optional decimals. No hex ("0x10"), no
// exponent ("1e3"), no "Infinity", no spaces inside.
const PLAIN_DECIMAL = /^[+-]?\d+(\.\d+)?$/;

/** The number a text writes in plain decimal notation, else null. */
export function plainNumber(value: unknown): number | null {
  if (typeof value !== "string") return null;
  const text = value.trim();
  if (!PLAIN_DECIMAL.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

export class Fields {
  private errors: Record<string, string> = {};

  constructor(readonly body: Record<string, unknown>) {}

  has(key: string): boolean {
    return this.body[key] !== undefined && this.body[key] !== null;
  }

  private fail(key: string, message: string) {
    if (!this.errors[key]) this.errors[key] = message;
  }

  private number(key: string, value: unknown): number | null {
    if (typeof value === "number" && Number.isFinite(value)) return value;
    const plain = plainNumber(value);
    if (plain !== null) return plain;
    this.fail(key, `The ${key} field must be a number.`);
    return null;
  }

  /** A required whole number. */
  int(key: string, limits: Limits = {}): number {
    if (!this.has(key)) {
      this.fail(key, `The ${key} field is required.`);
      return 0;
    }
    return this.optInt(key, limits) ?? 0;
  }

  /** A whole number, or null when the field is absent or null. */
  optInt(key: string, limits: Limits = {}): number | null {
    if (!this.has(key)) return null;
    const n = this.number(key, this.body[key]);
    if (n === null) return null;
    if (!Number.isInteger(n)) return (this.fail(key, `The ${key} field must be an integer.`), null);
    return this.check(key, n, limits);
  }

  /** A required number (money and the like). */
  num(key: string, limits: Limits = {}): number {
    if (!this.has(key)) return (this.fail(key, `The ${key} field is required.`), 0);
    const n = this.number(key, this.body[key]);
    return n === null ? 0 : (this.check(key, n, limits) ?? 0);
  }

  private check(key: string, n: number, { min, max }: Limits): number | null {
    if (min !== undefined && n < min)
      return (this.fail(key, `The ${key} field must be at least ${min}.`), null);
    if (max !== undefined && n > max)
      return (this.fail(key, `The ${key} field must not be greater than ${max}.`), null);
    return n;
  }

  /** A required text, trimmed, not empty. */
  text(key: string, { max }: { max?: number } = {}): string {
    const value = this.optText(key, { max });
    if (value === null || value === "") {
      this.fail(key, `The ${key} field is required.`);
      return "";
    }
    return value;
  }

  /** A text, trimmed; null when absent or null. */
  optText(key: string, { max }: { max?: number } = {}): string | null {
    if (!this.has(key)) return null;
    const value = this.body[key];
    if (typeof value !== "string")
      return (this.fail(key, `The ${key} field must be a string.`), null);
    if (max !== undefined && value.length > max) {
      return (this.fail(key, `The ${key} field must not be greater than ${max} characters.`), null);
    }
    return value.trim();
  }

  /** A required list of objects, each read by `read` with its own Fields. */
  list<T>(
    key: string,
    read: (item: Fields, index: number) => T,
    { min = 0 }: { min?: number } = {},
  ): T[] {
    const value = this.body[key];
    if (!Array.isArray(value)) {
      this.fail(key, `The ${key} field must be an array.`);
      return [];
    }
    if (value.length < min) this.fail(key, `The ${key} field must have at least ${min} items.`);
    return value.map((item, i) => {
      if (typeof item !== "object" || item === null || Array.isArray(item)) {
        this.fail(`${key}.${i}`, `The ${key}.${i} field must be an object.`);
        return read(new Fields({}), i);
      }
      const inner = new Fields(item as Record<string, unknown>);
      const result = read(inner, i);
      for (const [k, v] of Object.entries(inner.errors))
        this.fail(`${key}.${i}.${k}`, v.replace(`The ${k}`, `The ${key}.${i}.${k}`));
      return result;
    });
  }

  /** Throws the validation refusal when any field failed. */
  done(): void {
    if (Object.keys(this.errors).length > 0) throw validationError(this.errors);
  }
}

/** The one whole number of a request that names nothing else. */
export function onlyInt(body: Record<string, unknown>, key: string, limits: Limits = {}): number {
  const f = new Fields(body);
  const value = f.int(key, limits);
  f.done();
  return value;
}
