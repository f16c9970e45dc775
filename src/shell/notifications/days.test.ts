/*
 * Checks the calendar helpers on months of known shape: a year rollover in both directions, a
 * month that fills its grid exactly, and one that needs blanks at both ends.
 */
import { monthGrid, stepMonth } from "./days";

describe("day arithmetic", () => {
  it.each([
    [{ year: 2025, month: 1 }, -1, { year: 2024, month: 12 }],
    [{ year: 2024, month: 12 }, 1, { year: 2025, month: 1 }],
    [{ year: 2025, month: 6 }, 1, { year: 2025, month: 7 }],
  ])("month %j step %d -> %j", (month, step, expected) => {
    expect(stepMonth(month, step)).toEqual(expected);
  });
});

describe("monthGrid", () => {
  it("a month starting on Sunday has no leading blank; a 28-day one fills four rows", () => {
    const weeks = monthGrid({ year: 2015, month: 2 });
    expect(weeks).toHaveLength(4);
    expect(weeks[0][0]).toBe("2015-02-01");
    expect(weeks[3][6]).toBe("2015-02-28");
  });

  it("pads the first and last week with blanks", () => {
    const weeks = monthGrid({ year: 2025, month: 3 }); // 1 March 2025 is a Saturday
    expect(weeks[0].slice(0, 6)).toEqual([null, null, null, null, null, null]);
    expect(weeks[0][6]).toBe("2025-03-01");
    expect(weeks.every((week) => week.length === 7)).toBe(true);
    // filter(Boolean) drops the nulls, leaving the dates: 6 leading blanks plus 31 days make 37
    // cells, padded with 5 more to 42.
    expect(weeks.flat().filter(Boolean)).toHaveLength(31);
  });
});
