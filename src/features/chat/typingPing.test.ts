/*
 * Checks shouldPing on both sides of its 3000 ms limit, and that blank text or an unknown
 * conversation blocks the ping whatever the time.
 */
import { shouldPing } from "./typingPing";

it("typing pings at most once per 3000 ms, never for blanks or without a conversation", () => {
  const t = 1_800_000_000_000;
  expect(shouldPing("a", 0, t, true)).toBe(true);
  expect(shouldPing("ab", t, t + 2999, true)).toBe(false);
  expect(shouldPing("abc", t, t + 3000, true)).toBe(false); // exactly 3000 ms: no
  expect(shouldPing("abcd", t, t + 3001, true)).toBe(true);
  expect(shouldPing("   ", 0, t, true)).toBe(false);
  expect(shouldPing("a", 0, t, false)).toBe(false);
});
