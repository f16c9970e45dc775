/*
 * Pins down how server date-times, zone wall clocks and calendar dates turn into one another.
 * Expected instants are built in UTC with one helper, so apart from the cases that fall back to
 * the device's clock, results don't depend on the machine's zone. The groups go from parsing
 * server text to reading an instant in a zone, then to offsets between zones and plain date
 * arithmetic.
 */
import {
  addDays,
  offsetFromServer,
  parseIsoDate,
  parseServerDateTime,
  timeInTimeZone,
  timeZoneOffsetMinutes,
  todayInTimeZone,
  toIsoDate,
  weekdayOf,
} from "./time";

/**
 * Takes the month as 1 to 12 and shifts it for Date.UTC, which counts from 0; time fields left out
 * are 0.
 */
const utc = (...fields: [number, number, number, number?, number?, number?]) => {
  const [y, m, d, h = 0, mi = 0, s = 0] = fields;
  return new Date(Date.UTC(y, m - 1, d, h, mi, s));
};

describe("parseServerDateTime", () => {
  // 13:00 UTC, which is 10:00 in São Paulo at -180 minutes.
  const fivePastOne = utc(2024, 3, 5, 13).getTime();

  // A trailing "Z" or "-05:00" must not move the result: the pattern stops after the seconds, so
  // each of these texts is 10:00 São Paulo time.
  it.each([
    "2024-03-05 10:00:00",
    "2024-03-05T10:00",
    "2024-03-05 10:00",
    "2024-03-05T10:00:00Z",
    "2024-03-05 10:00:00.123456Z",
    "2024-03-05T10:00:00-05:00",
  ])("reads %p as São Paulo wall clock", (text) => {
    expect(parseServerDateTime(text)?.getTime()).toBe(fivePastOne);
  });

  // The pattern is anchored at the start, needs two-digit months and days, and requires a time.
  // Null and undefined return before it is tried.
  it.each([["2024-03-05"], ["2024-3-5 10:00"], ["10:00 2024-03-05"], [""], [null], [undefined]])(
    "gives null for %p",
    (text) => {
      expect(parseServerDateTime(text)).toBeNull();
    },
  );

  it("keeps seconds", () => {
    expect(parseServerDateTime("2024-03-05 10:00:42")?.getTime()).toBe(
      utc(2024, 3, 5, 13, 0, 42).getTime(),
    );
  });

  // The pattern checks digits, not ranges, so month 13 of 2024 rolls into January 2025; midnight
  // there is 03:00 UTC.
  it("carries out-of-range fields over", () => {
    expect(parseServerDateTime("2024-13-01 00:00")?.getTime()).toBe(utc(2025, 1, 1, 3).getTime());
  });
});

describe("wall clock in a zone", () => {
  // 02:30 UTC is early enough that zones to the west are still on the previous day: three hours
  // back gives 23:30 on March 4.
  const instant = utc(2024, 3, 5, 2, 30);

  it.each([
    ["America/Sao_Paulo", "2024-03-04", "23:30"],
    ["UTC", "2024-03-05", "02:30"],
    ["Europe/Madrid", "2024-03-05", "03:30"],
    ["America/Lima", "2024-03-04", "21:30"],
  ])("%s", (zone, date, time) => {
    expect(todayInTimeZone(zone, instant)).toBe(date);
    expect(timeInTimeZone(zone, instant)).toBe(time);
  });

  it("writes midnight as 00, never 24", () => {
    expect(timeInTimeZone("UTC", utc(2024, 3, 5, 0, 5))).toBe("00:05");
  });

  // Intl throws for an unknown zone name, and the catch in zoneParts then reads the Date's local
  // fields.
  it("uses the device's clock for a zone the platform refuses", () => {
    const local = `${String(instant.getHours()).padStart(2, "0")}:${String(instant.getMinutes()).padStart(2, "0")}`;
    expect(timeInTimeZone("Nowhere/Zone", instant)).toBe(local);
  });

  it("defaults to now", () => {
    jest.useFakeTimers({ now: utc(2024, 7, 1, 12) });
    // The finally restores the real clock even when an expectation fails, so later tests don't run
    // on the frozen time.
    try {
      expect(todayInTimeZone("America/Sao_Paulo")).toBe("2024-07-01");
      expect(timeInTimeZone("America/Sao_Paulo")).toBe("09:00");
    } finally {
      jest.useRealTimers();
    }
  });
});

describe("offsets", () => {
  const january = utc(2024, 1, 15, 12);
  const july = utc(2024, 7, 15, 12);

  it.each([
    ["America/Sao_Paulo", january, -180],
    ["UTC", january, 0],
    ["Europe/Madrid", january, 60],
    ["Europe/Madrid", july, 120],
    ["Asia/Kolkata", january, 330],
  ])("%s at %p is %p minutes east of UTC", (zone, instant, minutes) => {
    expect(timeZoneOffsetMinutes(zone, instant)).toBe(minutes);
  });

  // Each value is the zone's offset minus -180: Madrid gives 60 + 180 = 240 in January and 120 +
  // 180 = 300 in July.
  it.each([
    ["America/Sao_Paulo", january, 0],
    ["America/Lima", january, -120],
    ["Europe/Madrid", january, 240],
    ["Europe/Madrid", july, 300],
    ["America/Santiago", july, -60],
  ])("offsetFromServer of %s at %p is %p", (zone, instant, minutes) => {
    expect(offsetFromServer(zone, instant)).toBe(minutes);
  });

  // getTimezoneOffset is positive west of UTC, so it is negated before the server's -180 is
  // subtracted.
  it("takes the device zone for a refused zone", () => {
    expect(offsetFromServer("Nowhere/Zone", january)).toBe(-january.getTimezoneOffset() + 180);
  });

  // The formatted parts carry no milliseconds, so the instant is floored to its second before the
  // two are compared.
  it("ignores the milliseconds of the instant", () => {
    expect(timeZoneOffsetMinutes("UTC", new Date(Date.UTC(2024, 0, 1, 0, 0, 0, 999)))).toBe(0);
  });
});

describe("date texts", () => {
  it.each([
    [2024, 3, 5, "2024-03-05"],
    [2024, 12, 31, "2024-12-31"],
  ])("toIsoDate(%p, %p, %p) is %p", (y, m, d, text) => {
    expect(toIsoDate(y, m, d)).toBe(text);
    expect(parseIsoDate(text)).toEqual({ year: y, month: m, day: d });
  });

  // A missing piece gets no key, while a piece that isn't a number stays in as NaN.
  it("leaves missing pieces out and does no checking", () => {
    expect(parseIsoDate("2024-03")).toEqual({ year: 2024, month: 3 });
    expect(parseIsoDate("2024-xx-05").month).toBeNaN();
  });

  // This rests on zero padding: unpadded, "2024-3-9" would sort after "2024-3-10".
  it("sorts as text in date order", () => {
    expect(toIsoDate(2024, 3, 9) < toIsoDate(2024, 3, 10)).toBe(true);
  });

  // Date.UTC normalizes the day: March 1 minus 1 is day 0, the last of February, and December 29
  // plus 6 is day 35, January 4.
  it.each([
    ["2025-03-01", -1, "2025-02-28"],
    ["2024-03-01", -1, "2024-02-29"],
    ["2025-01-01", -1, "2024-12-31"],
    ["2024-12-31", 1, "2025-01-01"],
    ["2024-02-28", 1, "2024-02-29"],
    ["2026-12-29", 6, "2027-01-04"],
    ["2024-03-31", 0, "2024-03-31"],
  ])("%s %+d days is %s", (date, delta, expected) => {
    expect(addDays(date, delta)).toBe(expected);
  });

  // getUTCDay gives 0 for Sunday, which becomes 7; the other days keep their number.
  it.each([
    ["2027-01-03", 7],
    ["2027-01-04", 1],
    ["2027-01-09", 6],
    ["2024-02-29", 4],
  ])("%s is weekday %i (Monday 1)", (date, weekday) => {
    expect(weekdayOf(date)).toBe(weekday);
  });
});
