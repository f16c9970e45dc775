import { toArray } from "@/core/api";

/** A server object whose fields are read one by one. */
export type RawObject = Record<string, unknown>;

const EMPTY: RawObject = Object.freeze({}) as RawObject;

/**
 * A sub-object as the builders read it: a non-null object gives its fields; anything else
 * (null, a number, a text, a flag) and a list (which has none of the fields) read as an
 * object without fields.
 */
export function asObject(value: unknown): RawObject {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return EMPTY;
  return value as RawObject;
}

/** A flag taken by truthiness: absent, null, false, 0 and the empty text are false. */
export function flag(value: unknown): boolean {
  return Boolean(value);
}

/** True when the key is present with a value (neither absent nor null). */
export function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * A list of records: anything that is not a list gives the empty list; a null element
 * fails the whole read with a plain error, since a hole in a list means a broken reply.
 */
export function listOf<T>(value: unknown, build: (item: unknown) => T, what = "item"): T[] {
  return toArray(value, (item) => {
    if (item === null || item === undefined) {
      throw new Error(`Invalid reply: a ${what} of the list is null`);
    }
    return build(item);
  });
}
