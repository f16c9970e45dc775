// Reading helpers shared by every service's record builders.
import { toArray, toText } from "@/core/api";

/** A server object whose fields are read one by one. */
export type Raw = Record<string, unknown>;

const NO_FIELDS: Raw = Object.freeze({}) as Raw;

/** The object test: truthy and of object kind (a list passes too). */
export function isObjectLike(value: unknown): value is object {
  return Boolean(value) && typeof value === "object";
}

/**
 * A value read as an object: a plain object gives its own fields; a list, null, a number or a
 * text read as an object whose fields are all absent.
 */
export function fields(value: unknown): Raw {
  if (!isObjectLike(value) || Array.isArray(value)) return NO_FIELDS;
  return value as Raw;
}

/** A flag taken by truthiness: absent, null, false, 0 and "" are false; any other text is true. */
export function flag(value: unknown): boolean {
  return Boolean(value);
}

/** True when the key is present with a value (neither absent nor null). */
export function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** A text with its surrounding white space removed. */
export function trimmedText(value: unknown): string {
  return toText(value).trim();
}

function buildItem<T>(build: (item: unknown) => T, what: string) {
  return (item: unknown): T => {
    if (item === null || item === undefined) {
      throw new Error(`Invalid server reply: null ${what} in a list`);
    }
    return build(item);
  };
}

/** A list inside a record or a lenient reply: anything but a list reads as empty. */
export function lenientList<T>(value: unknown, build: (item: unknown) => T, what = "item"): T[] {
  return toArray(value, buildItem(build, what));
}

/** A strict list reply: null or absent is empty, a list is mapped, anything else fails. */
export function strictList<T>(value: unknown, build: (item: unknown) => T, what = "item"): T[] {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) {
    throw new Error(`Invalid server reply: expected a list of ${what}s`);
  }
  return toArray(value, buildItem(build, what));
}

/** A reply that a record is built from without a guard: null or absent data fails. */
export function requireData(value: unknown, what: string): unknown {
  if (value === null || value === undefined) {
    throw new Error(`Invalid server reply: no ${what} in the reply`);
  }
  return value;
}

/** True for an optional id or count that should go into a body (given and not 0). */
export function isGivenNumber(value: number | null | undefined): value is number {
  return typeof value === "number" && value !== 0 && Number.isFinite(value);
}

/** True for an optional text that should go into a body (a non-empty text). */
export function isGivenText(value: string | null | undefined): value is string {
  return typeof value === "string" && value !== "";
}

/** `{ idbranch }` when a branch is given, else the empty object. */
export function branchBody(idbranch?: number | null): { idbranch?: number } {
  return isGivenNumber(idbranch) ? { idbranch } : {};
}
