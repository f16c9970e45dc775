/*
 * Checks the unit workspace's calculation rules on plain values, with nothing rendered and no
 * service called. Small builders make units, people and turns with neutral defaults, so a case
 * states just the figures it is about. Some results pass through a second rule: the health of a
 * unit is fed to the status text, and the payroll totals are reached through the payslip lines.
 * Expected values are written out by hand, so a changed threshold, rounding or tie order shows up
 * here first.
 */
import type { FinanceUnit, PayrollPerson, Turn } from "@/core/services";
import { weekdayOf } from "@/i18n";

import { healthOf, rankAcross, sumUnits, unitCode } from "./health";
import { lastClosed, payrollTotals, periodLabel } from "./payroll";
import { minimumStaff, scheduleRows, todayLabel } from "./schedule";
import { statusKey } from "./UnitFinanceCard";
import { shortWeekday, weekBars } from "./WeekBars";

describe("healthOf", () => {
  // Targets and break-even are weighed by the elapsed share of the month. On day 10 of 30 a
  // break-even of 300 asks for 100, so 90 is "ruim" and 150 is "bom"; a target of 900 asks for
  // 300, so 200 is "meio". On day 0 nothing is expected yet, and revenue 0 is "bom".
  it.each([
    // revenue, target, breakeven, elapsed, days -> tone
    [0, 0, 0, 10, 30, "neutro"],
    [90, 0, 300, 10, 30, "ruim"],
    [90, 900, 300, 10, 30, "ruim"],
    [200, 900, 0, 10, 30, "meio"],
    [300, 900, 0, 10, 30, "bom"],
    [150, 0, 300, 10, 30, "bom"],
    [0, 900, 300, 0, 30, "bom"],
  ])("%p of target %p, break-even %p, day %p of %p: %p", (r, tg, be, el, d, tone) => {
    expect(healthOf(r, tg, be, el, d).tone).toBe(tone);
  });

  it("gives the month's share and whole-month gaps", () => {
    expect(healthOf(0, 0, 0, 10, 30)).toEqual({
      tone: "neutro",
      fraction: 1 / 3,
      breakevenGap: 0,
      targetGap: 0,
    });
    // Day 31 of 30 is capped at a share of 1. The break-even gap keeps its sign (100 - 300 =
    // -200), while revenue of 100 over a target of 50 gives a target gap of 0, not 50.
    expect(healthOf(100, 50, 300, 31, 30)).toMatchObject({
      fraction: 1,
      breakevenGap: -200,
      targetGap: 0,
    });
    // A month of 0 days must not divide by zero: its share is 1.
    expect(healthOf(100, 600, 0, 3, 0).fraction).toBe(1);
  });

  // The first two rows are both behind the target's pace of 1000 (a third of 3000). Revenue of 600
  // has passed the whole break-even of 500; 400 has passed just its share to date, about 167.
  it.each([
    // A "meio" unit above its whole-month break-even, and one on its pace but still below it.
    [healthOf(600, 3000, 500, 10, 30), "franchise.aboveBreakeven"],
    [healthOf(400, 3000, 500, 10, 30), "franchise.breakevenPace"],
    [healthOf(90, 0, 300, 10, 30), "franchise.belowBreakeven"],
    [healthOf(150, 0, 300, 10, 30), "franchise.onPace"],
    [healthOf(0, 0, 0, 10, 30), "franchise.noData"],
  ])("status text %#", (health, key) => {
    expect(statusKey(health)).toBe(key);
  });
});

const unit = (over: Partial<FinanceUnit>): FinanceUnit => ({
  idbranch: 1,
  idcompany: 1,
  name_branch: "U",
  revenue: 0,
  target: 0,
  percent: null,
  breakeven: 0,
  week: [],
  ranking: [],
  ...over,
});

describe("sums and rankings over units", () => {
  it("adds the units' figures; an empty list gives zeros", () => {
    expect(sumUnits([])).toEqual({ revenue: 0, target: 0, breakeven: 0 });
    expect(
      sumUnits([
        unit({ revenue: 10.5, target: 100, breakeven: 50 }),
        unit({ revenue: 4.5, target: 0, breakeven: 25 }),
      ]),
    ).toEqual({ revenue: 15, target: 100, breakeven: 75 });
  });

  it("ranks rows across units, ties in board order, a null percent as 0", () => {
    const row = (iduser: number, value: number, percent: number | null, target = 100) => ({
      iduser,
      name: `P${iduser}`,
      value,
      target,
      percent,
    });
    // Person 3 has the highest percent, 500, but a target of 0, so the filter of the first ranking
    // must drop that row. Persons 1 and 4 tie at 80 percent, persons 2 and 4 at a value of 90.
    const units = [
      unit({ name_branch: "A", ranking: [row(1, 50, 80), row(2, 90, null), row(3, 10, 500, 0)] }),
      unit({ name_branch: "B", ranking: [row(4, 90, 80), row(5, 20, 120)] }),
    ];
    const byPercent = rankAcross(
      units,
      (r) => r.percent ?? 0,
      (r) => r.target > 0,
    );
    expect(byPercent.map((r) => [r.iduser, r.unit])).toEqual([
      [5, "B"],
      [1, "A"],
      [4, "B"],
      [2, "A"],
    ]);
    // Without a filter the row with target 0 comes back, last by its value of 10.
    expect(rankAcross(units, (r) => r.value).map((r) => r.iduser)).toEqual([2, 4, 1, 5, 3]);
  });
});

describe("unitCode", () => {
  // The letter comes from the last word that is not a number, followed by at most two digits.
  // "123" has no other word, so its own first character stands in for the letter: "1" and "12"
  // make "112".
  it.each([
    ["Shopping Norte 12", "N12"],
    ["12 de Outubro", "O12"],
    ["Unidade 123", "U12"],
    ["Loja Centro", "C"],
    ["123", "112"],
    ["", ""],
    ["  orla  praia 2 ", "P2"],
  ])("%p -> %p", (name, code) => {
    expect(unitCode(name)).toBe(code);
  });
});

describe("payroll periods", () => {
  it.each([
    [1, "26/12 a 25/01"],
    [7, "26/06 a 25/07"],
    [10, "26/09 a 25/10"],
    [12, "26/11 a 25/12"],
  ])("periodLabel of month %p", (month, label) => {
    expect(periodLabel(2027, month)).toBe(label);
    expect(periodLabel(1999, month)).toBe(label);
  });

  // The Date constructor counts months from 0, so the first row is 25 March: that day still gives
  // February, and the period becomes March at midnight on the 26th. The dates are built in local
  // time, as lastClosed reads them, so the cases hold in any time zone.
  it.each([
    [new Date(2027, 2, 25, 23, 59), { year: 2027, month: 2 }],
    [new Date(2027, 2, 26, 0, 0), { year: 2027, month: 3 }],
    [new Date(2027, 0, 10), { year: 2026, month: 12 }],
    [new Date(2027, 11, 31), { year: 2027, month: 12 }],
    [new Date(2027, 0, 26), { year: 2027, month: 1 }],
  ])("lastClosed on %p", (at, period) => {
    expect(lastClosed(at)).toEqual(period);
  });
});

describe("payrollTotals", () => {
  const person = (iduser: number, data: Record<string, unknown>): PayrollPerson => ({
    iduser,
    closed_at: "2027-02-25 23:00:00",
    data,
  });

  it("adds net totals and the salary and commission earnings through the payslip lines", () => {
    const people = [
      person(5, {
        salary: { detail: { proportional: 500, overtime: "200", absences: 100, inss: 120.5 } },
        goal: { commission: 300 },
      }),
      // Only deductions: a negative net, and nothing to the salary or commission sums.
      person(9, { salary: { detail: { absences: 300, inss: 80 } } }),
      // Dropped lines: a negative commission, a text campaign total.
      person(6, { goal: { commission: -50 }, campaigns: { total: "abc" } }),
      person(7, { salary: { detail: { vacation: 500, vacation_bonus: -100 } } }),
    ];
    // Person 5 nets 500 + 200 + 300 - 100 - 120.5 = 779.5, with the text "200" counted as a
    // number. Person 7's 400 of vacation enters the total but not the salary sum.
    expect(payrollTotals(people)).toEqual({
      total: 779.5 - 380 + 0 + 400,
      salary: 500,
      commission: 300,
    });
    expect(payrollTotals([])).toEqual({
      total: 0,
      salary: 0,
      commission: 0,
    });
  });
});

describe("today's staffing", () => {
  // Weekdays run from 1 for Monday to 7 for Sunday; the minimum of two depends on that numbering.
  it.each([
    ["2027-01-04", 1, 1],
    ["2027-01-08", 5, 1],
    ["2027-01-09", 6, 2],
    ["2027-01-10", 7, 2],
  ])("%p is weekday %p and needs %p per turn", (date, weekday, minimum) => {
    expect(weekdayOf(date)).toBe(weekday);
    expect(minimumStaff(weekday)).toBe(minimum);
  });

  const turn = (idturn: number, days: Turn["days"]): Turn => ({
    idturn,
    name: `T${idturn}`,
    start_time: "10:00",
    end_time: "16:00",
    days,
  });
  const ana = { iduser: 1, name: "Ana Lima" };
  const bia = { iduser: 2, name: "Bia Reis" };
  // Turn 1 lists Saturday twice on purpose: the first entry is the one read, so one person works
  // it, not two. Turns 2 and 3 cover an empty day and no days at all.
  const centro = {
    unit: { name_branch: "Centro" },
    turns: [
      turn(1, [
        { weekday: 6, users: [ana] },
        { weekday: 6, users: [ana, bia] },
        { weekday: 1, users: [ana] },
      ]),
      turn(2, [{ weekday: 1, users: [] }]),
      turn(3, []),
    ],
  };
  const norte = {
    unit: { name_branch: "Norte" },
    turns: [turn(4, [{ weekday: 6, users: [bia] }])],
  };

  it("flags a one-person turn on the weekend, not on a weekday", () => {
    const saturday = scheduleRows([centro, norte], 6);
    expect(saturday.map((r) => [r.unit, r.turn.idturn, r.people.length, r.missing])).toEqual([
      ["Centro", 1, 1, 1],
      ["Norte", 4, 1, 1],
    ]);
    // Monday needs one person, so turn 1 is complete. Turn 4 has nobody that day and is left out,
    // because two units are given.
    const monday = scheduleRows([centro, norte], 1);
    expect(monday.map((r) => [r.turn.idturn, r.missing])).toEqual([[1, 0]]);
  });

  it("shows every turn of a single unit, an empty one missing the whole minimum", () => {
    // Nobody works on Sunday here, yet the rows stay because a single unit was passed; each misses
    // 2 - 0 = 2.
    expect(scheduleRows([centro], 7).map((r) => [r.turn.idturn, r.missing])).toEqual([
      [1, 2],
      [2, 2],
      [3, 2],
    ]);
  });

  it("writes today's date without shifting it", () => {
    // Day and month are cut from the text. Reading them from a Date made of "2027-01-09", which is
    // midnight UTC, would give the 8th in zones west of it.
    expect(todayLabel("2027-01-09", "pt-BR")).toBe("Sábado, 09/01");
    expect(todayLabel("2027-01-10", "es")).toBe("Domingo, 10/01");
  });
});

describe("week bars", () => {
  it("scales by the greatest value or target; teal where the target was met or none was set", () => {
    // With no value or target above 0 there is nothing to scale by, and the bars keep a height of
    // 6.
    expect(
      weekBars([
        { date: "2027-01-01", value: 0, target: 0 },
        { date: "2027-01-02", value: 0, target: 0 },
      ]),
    ).toEqual([
      { height: 6, met: true },
      { height: 6, met: true },
    ]);
    expect(
      weekBars([
        { date: "2027-01-01", value: 50, target: 100 },
        { date: "2027-01-02", value: 100, target: 100 },
      ]),
    ).toEqual([
      { height: 50, met: false },
      { height: 100, met: true },
    ]);
  });

  it("labels a day by its short weekday name without the full stop", () => {
    expect(shortWeekday("2027-01-09", "pt-BR")).toBe("sáb");
    expect(shortWeekday("2027-01-10", "es")).toBe("dom");
  });
});
