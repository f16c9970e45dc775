/*
 * Checks how rents are priced and how times are shown, from the price ladder up to the live charge
 * and its labels. The price tables share one ladder that `chargePeriods` itself builds, so a
 * mistake in its filtering or order also shows up in the `rentPrice` and `liveCharge` cases.
 * Instants are written as server date-time texts and turned into milliseconds with the app's own
 * parser, which keeps expectations independent of the machine's time zone.
 */
import { parseServerDateTime } from "@/i18n";

import {
  chargePeriods,
  formatServerTime,
  liveCharge,
  minutesLabel,
  minutesUntil,
  rentClock,
  rentPrice,
  secondsLabel,
  type PricedRent,
} from "./pricing";

const period = (time_period: number, value: number | null) => ({ time_period, value });
/**
 * Given out of order on purpose; it becomes 15 min for 10, 30 for 18, 60 for 30. The first rung
 * doubles as the block added for time past the anchor.
 */
const LADDER = chargePeriods([period(60, 30), period(15, 10), period(30, 18)]);
const rentOf = (
  time_period: number,
  total_period: number,
  extra: Partial<PricedRent> = {},
): PricedRent => ({
  start_time: null,
  paused_at: null,
  paused_seconds: 0,
  time_reason: 0,
  time_period,
  total_period,
  ...extra,
});
/**
 * The cast hides a null result, so an unreadable text throws here instead of yielding a wrong
 * instant.
 */
const at = (text: string) => (parseServerDateTime(text) as Date).getTime();

describe("chargePeriods", () => {
  it("keeps priced periods of some length, shortest then cheapest first", () => {
    // The null price and the lengths 0 and -5 drop out, while a price of 0 stays. The two 30 min
    // rungs tie on length, so value puts 18 before 20.
    expect(
      chargePeriods([
        period(30, 20),
        period(15, null),
        period(0, 5),
        period(30, 18),
        period(10, 0),
        period(-5, 3),
      ]),
    ).toEqual([
      { minutes: 10, value: 0 },
      { minutes: 30, value: 18 },
      { minutes: 30, value: 20 },
    ]);
  });

  it("gives an empty ladder for no periods", () => {
    expect(chargePeriods([])).toEqual([]);
  });
});

describe("rentPrice", () => {
  // The longest rung that fits is the anchor, and each full 15 min beyond it adds 10. At 59 min
  // the anchor is 30 for 18 and floor(29 / 15) = 1 block, giving 28; at 135 it is 60 for 30 plus 5
  // blocks, giving 80. With an own price of 40, 45 min costs 40 + 10 = 50, but at 60 the rung's 30
  // takes over and is raised to the base of 40.
  it.each([
    // own period 15 min for 10.00
    [15, 10, 0, 10],
    [15, 10, 5, 10],
    [15, 10, 14, 10],
    [15, 10, 15, 10],
    [15, 10, 29, 10],
    [15, 10, 30, 18],
    [15, 10, 44, 18],
    [15, 10, 45, 28],
    [15, 10, 59, 28],
    [15, 10, 60, 30],
    [15, 10, 74, 30],
    [15, 10, 75, 40],
    [15, 10, 89, 40],
    [15, 10, 90, 50],
    [15, 10, 120, 70],
    [15, 10, 135, 80],
    // own period 30 min for 18.00: never anchored shorter than its period
    [30, 18, 10, 18],
    [30, 18, 44, 18],
    [30, 18, 45, 28],
    [30, 18, 60, 30],
    [30, 18, 75, 40],
    // own period 30 min for 40.00: the floor makes the price fall back
    [30, 40, 10, 40],
    [30, 40, 45, 50],
    [30, 40, 60, 40],
    [30, 40, 75, 40],
    // no own period: anchored on one minute at its own price
    [0, 0, 14, 0],
    [0, 0, 15, 10],
    [0, 0, 30, 18],
    [0, 0, 45, 28],
  ])("own %i min for %d, %i chargeable minutes -> %d", (own, base, minutes, price) => {
    expect(rentPrice(rentOf(own, base), LADDER, minutes)).toBe(price);
  });

  it.each([5, 300])("prices every length at the base price without a ladder (%i min)", (m) => {
    expect(rentPrice(rentOf(15, 10), [], m)).toBe(10);
  });

  it("takes the cheaper of two equally long periods as anchor and as block", () => {
    // Only a strictly longer rung replaces the anchor, so the first of two equal lengths wins, and
    // sorting puts the cheaper one first. At 45 min that is 18 plus one block of 10.
    const ladder = chargePeriods([period(15, 12), period(15, 10), period(30, 25), period(30, 18)]);
    const rent = rentOf(15, 10);
    expect(rentPrice(rent, ladder, 30)).toBe(18);
    expect(rentPrice(rent, ladder, 45)).toBe(28);
  });

  it("keeps the rent's own price at its own length", () => {
    // The 15 min rung at 8 is not longer than the rent's own 15 min, so it cannot replace the
    // agreed 10.
    const ladder = chargePeriods([period(15, 8), period(30, 18)]);
    expect(rentPrice(rentOf(15, 10), ladder, 20)).toBe(10);
  });

  it("lets a period priced 0 anchor, the base price still the floor", () => {
    // At 45 min the anchor of 0 plus one block only equals the base of 10; at 60 two blocks make
    // 20 and pass the floor.
    const ladder = chargePeriods([period(15, 10), period(30, 0)]);
    expect(rentPrice(rentOf(15, 10), ladder, 30)).toBe(10);
    expect(rentPrice(rentOf(15, 10), ladder, 45)).toBe(10);
    expect(rentPrice(rentOf(15, 10), ladder, 60)).toBe(20);
  });

  // 1.005 is stored slightly below its written value and rounds down, while 10.125 is exact in
  // binary and rounds up.
  it.each([
    [1.005, 1],
    [10.125, 10.13],
    [0.1 + 0.2, 0.3],
  ])("rounds %d to cents as %d", (base, expected) => {
    expect(rentPrice(rentOf(15, base), [], 1)).toBe(expected);
  });
});

describe("liveCharge", () => {
  const start = "2025-03-10 14:00:00";
  const now = at("2025-03-10 14:47:30");

  it("takes off paused seconds and reason minutes", () => {
    const rent = rentOf(15, 10, { start_time: start, paused_seconds: 300, time_reason: 2 });
    // 47 min 30 s is 2850 s; less 300 paused leaves 2550 s, or 42 whole minutes, and 2 reason
    // minutes leave 40. No full block fits after the 30 min rung, so the total is 18.
    expect(liveCharge(rent, LADDER, now)).toEqual({
      elapsedSeconds: 2550,
      chargeable: 40,
      total: 18,
    });
  });

  it.each([now, now + 3_600_000, now + 86_400_000])(
    "stands still while paused (now %i)",
    (later) => {
      const rent = rentOf(15, 10, {
        start_time: start,
        paused_at: "2025-03-10 14:20:00",
        paused_seconds: 300,
        time_reason: 2,
      });
      // `paused_at` replaces `now` as the end: 1200 s less 300 gives 900 s, then 15 - 2 = 13
      // minutes, whatever time is passed.
      expect(liveCharge(rent, LADDER, later)).toEqual({
        elapsedSeconds: 900,
        chargeable: 13,
        total: 10,
      });
    },
  );

  it.each([null, "", "not a date"])(
    "without a readable start (%p) charges the base price",
    (text) => {
      expect(liveCharge(rentOf(30, 18, { start_time: text }), LADDER, now)).toEqual({
        elapsedSeconds: 0,
        chargeable: 0,
        total: 18,
      });
    },
  );

  it("never goes negative", () => {
    const early = liveCharge(
      rentOf(15, 10, { start_time: start }),
      LADDER,
      at("2025-03-10 13:00:00"),
    );
    expect(early).toEqual({ elapsedSeconds: 0, chargeable: 0, total: 10 });
    const reasons = liveCharge(rentOf(15, 10, { start_time: start, time_reason: 90 }), LADDER, now);
    expect(reasons.chargeable).toBe(0);
    // Negative pauses and reasons count as 0; otherwise they would lengthen the charged time. The
    // full 2850 s remain, and 47 minutes cost 18 + 10.
    const negatives = liveCharge(
      rentOf(15, 10, { start_time: start, paused_seconds: -50, time_reason: -3 }),
      LADDER,
      now,
    );
    expect(negatives).toEqual({ elapsedSeconds: 2850, chargeable: 47, total: 28 });
  });

  it("reads the device clock when no time is given", () => {
    jest.useFakeTimers({ now: at("2025-03-10 14:10:05") });
    // The `finally` restores the real clock even when the expectation throws, so later tests do
    // not inherit the frozen time.
    try {
      expect(liveCharge(rentOf(15, 10, { start_time: start }), LADDER).elapsedSeconds).toBe(605);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe("labels", () => {
  // Hours are neither padded nor wrapped at a day: 90061.9 is floored to 90061 s, which is 25 h, 1
  // min and 1 s.
  it.each([
    [0, "00:00"],
    [59, "00:59"],
    [3599, "59:59"],
    [3600, "1:00:00"],
    [3725, "1:02:05"],
    [36000, "10:00:00"],
    [90061.9, "25:01:01"],
    [-5, "00:00"],
  ])("rentClock(%d) = %s", (s, text) => expect(rentClock(s)).toBe(text));

  // Rounding comes before the split into hours, so 59.5 becomes 60 and reads "1h" rather than "60
  // min".
  it.each([
    [-3, "0 min"],
    [0, "0 min"],
    [45, "45 min"],
    [59.5, "1h"],
    [60, "1h"],
    [61, "1h 1 min"],
    [135, "2h 15 min"],
    [600, "10h"],
  ])("minutesLabel(%d) = %s", (m, text) => expect(minutesLabel(m)).toBe(text));

  it.each([
    [59, "59 s"],
    [60, "1 min"],
    [125, "2 min 5 s"],
    [3600, "1h"],
    [3661, "1h 1 min 1 s"],
    [7205, "2h 5 s"],
    [-1, "0 s"],
  ])("secondsLabel(%d) = %s", (s, text) => expect(secondsLabel(s)).toBe(text));

  // Halves round towards positive infinity: -1.5 gives -1 and 2.5 gives 3. The -20 s case guards
  // the sign of zero, since `toBe` tells -0 from 0.
  it.each([
    [-20, 0],
    [-90, -1],
    [-150, -2],
    [150, 3],
    [600, 10],
  ])("minutesUntil a time %i s away gives %i", (seconds, minutes) => {
    const now = at("2025-03-10 12:00:00");
    const target = new Date(now + seconds * 1000);
    const text = formatServerTimestamp(target);
    expect(minutesUntil(text, now)).toBe(minutes);
  });

  it("minutesUntil of nothing is null", () => {
    expect(minutesUntil(null)).toBeNull();
    expect(minutesUntil("tomorrow")).toBeNull();
  });

  // The text is São Paulo time, so 14:05:09 is 17:05:09 UTC; on that date Lima is five hours
  // behind UTC and Madrid one hour ahead.
  it.each([
    ["America/Sao_Paulo", false, "14:05"],
    ["America/Sao_Paulo", true, "14:05:09"],
    ["America/Lima", false, "12:05"],
    ["Europe/Madrid", true, "18:05:09"],
  ])("formatServerTime in %s (seconds %p) = %s", (zone, seconds, text) => {
    expect(formatServerTime("2025-03-10 14:05:09", "pt-BR", zone, seconds)).toBe(text);
  });

  // The fallback cuts the time out of the text without converting it, so a text lacking seconds
  // gives "14:05" even when seconds are asked for.
  it.each([
    ["2025-03-10 14:05:09", false, "14:05"],
    ["2025-03-10 14:05:09", true, "14:05:09"],
    ["2025-03-10 14:05", true, "14:05"],
  ])(
    "formatServerTime falls back to the wall clock of %s for an unknown zone",
    (text, seconds, out) => {
      expect(formatServerTime(text, "pt-BR", "Mars/Olympus", seconds)).toBe(out);
    },
  );

  it("formatServerTime of nothing is a dash", () => {
    expect(formatServerTime(null, "pt-BR", "America/Sao_Paulo")).toBe("—");
    expect(formatServerTime("soon", "es", "America/Lima")).toBe("—");
  });
});

/** The São Paulo wall clock of an instant, as the server writes it. */
function formatServerTimestamp(date: Date): string {
  // Parts are picked by type, so the locale's order and separators do not matter, and `h23` writes
  // midnight as 00. Milliseconds are lost, which is harmless for the whole-second offsets used
  // here.
  const parts = new Intl.DateTimeFormat("en-CA", {
    timeZone: "America/Sao_Paulo",
    year: "numeric",
    month: "2-digit",
    day: "2-digit",
    hour: "2-digit",
    minute: "2-digit",
    second: "2-digit",
    hourCycle: "h23",
  }).formatToParts(date);
  const get = (type: string) => parts.find((p) => p.type === type)?.value;
  return `${get("year")}-${get("month")}-${get("day")} ${get("hour")}:${get("minute")}:${get("second")}`;
}
