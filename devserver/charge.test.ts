/*
 * Checks the rent pricing with worked figures. One shared ladder feeds priceOf, tested alone
 * around the minutes where a total changes, and chargeAt, tested for how it turns a clock with
 * pauses into chargeable minutes.
 */
import { chargeAt, ladderOf, priceOf } from "./charge";

/**
 * ladderOf drops the null rung and sorts the rest, leaving 15/10, 30/18 and 60/30.
 */
const ladder = ladderOf([
  { time_period: 60, value: 30 },
  { time_period: 15, value: 10 },
  { time_period: 30, value: 18 },
  { time_period: 120, value: null },
]);

describe("rent price", () => {
  // At 135 the 60-minute rung anchors at 30 and five 15-minute blocks add 50, giving 80.
  it.each([
    [0, 10],
    [14, 10],
    [29, 10],
    [30, 18],
    [44, 18],
    [45, 28],
    [59, 28],
    [60, 30],
    [74, 30],
    [75, 40],
    [90, 50],
    [120, 70],
    [135, 80],
  ])("a 15-minute rent at %i chargeable minutes costs %d", (minutes, total) => {
    expect(priceOf({ timePeriod: 15, totalPeriod: 10 }, ladder, minutes).total).toBe(total);
  });

  // At 60 the rung's 30 is below the rent's own 40, so 40 stands.
  it.each([
    [10, 40],
    [45, 50],
    [60, 40],
    [75, 40],
  ])(
    "never falls below the rent's own price (30 min for 40.00) at %i minutes",
    (minutes, total) => {
      expect(priceOf({ timePeriod: 30, totalPeriod: 40 }, ladder, minutes).total).toBe(total);
    },
  );

  it("stops the clock while paused and takes off paused seconds and reason minutes", () => {
    const start = Date.UTC(2026, 2, 10, 17, 0, 0);
    const rent = {
      start,
      pausedAt: null,
      pausedSeconds: 300,
      timeReason: 2,
      timePeriod: 15,
      totalPeriod: 10,
    };
    // 2850 s less 300 paused is 2550 s; 42 whole minutes less 2 leave 40.
    const now = start + 47.5 * 60_000;
    expect(chargeAt(rent, ladder, now)).toMatchObject({
      elapsed_seconds: 2550,
      chargeable_minutes: 40,
      total: 18,
    });
    // The clock now stops at 1200 s, whatever the end passed in.
    const paused = { ...rent, pausedAt: start + 20 * 60_000 };
    expect(chargeAt(paused, ladder, now)).toMatchObject({
      elapsed_seconds: 900,
      chargeable_minutes: 13,
      total: 10,
    });
  });
});
