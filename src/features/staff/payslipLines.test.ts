/*
 * Checks how raw payroll data becomes payslip lines, and how a single figure is read from nested
 * data of uncertain shape. The linesOf cases build on the numberAt rules: a missing, malformed or
 * non-finite figure reads as 0, and a line of 0 or less is dropped before the totals are taken.
 */
import { linesOf, numberAt } from "./payslipLines";

const entry = (data: Record<string, unknown>) => ({ data });

describe("linesOf", () => {
  it("keeps the positive figures in their fixed order and nets them", () => {
    const lines = linesOf(
      entry({
        salary: {
          detail: {
            proportional: 500,
            overtime: "200",
            vacation: 0,
            vacation_bonus: 0,
            absences: 100,
            inss: 120.5,
            irrf: 0,
          },
        },
        goal: { commission: 300 },
      }),
    );
    // Earnings 500 + 200 + 300 = 1000, deductions 100 + 120.5 = 220.5, net 779.5. The text "200"
    // comes out as a number, and the zero vacation and irrf lines disappear.
    expect(lines).toEqual({
      earnings: [
        { key: "salary", value: 500 },
        { key: "overtime", value: 200 },
        { key: "commission", value: 300 },
      ],
      deductions: [
        { key: "absences", value: 100 },
        { key: "inss", value: 120.5 },
      ],
      total: 779.5,
    });
  });

  it.each([
    ["no figures", {}],
    ["a salary that is no object", { salary: 5 }],
    ["a campaigns total that is no number", { campaigns: { total: "abc" } }],
    ["a negative commission", { goal: { commission: -50 } }],
  ])("gives no lines for %s", (_case, data) => {
    // Each input fails at a different step: the path is absent, it meets a number where an object
    // is needed, the text is not numeric, or the value is not above 0.
    expect(linesOf(entry(data))).toEqual({ earnings: [], deductions: [], total: 0 });
  });

  it("adds the vacation bonus to the vacation before the test and keeps every earning kind", () => {
    // Vacation is summed first, 500 - 100 = 400, so the negative bonus lowers the line instead of
    // being filtered out alone. The commission of -20 is dropped and does not reduce the total:
    // 400 + 150 - 30.25 = 519.75.
    const lines = linesOf(
      entry({
        salary: { detail: { vacation: 500, vacation_bonus: -100, irrf: "30.25" } },
        goal: { commission: -20 },
        campaigns: { total: "150" },
      }),
    );
    expect(lines.earnings).toEqual([
      { key: "vacation", value: 400 },
      { key: "campaigns", value: 150 },
    ]);
    expect(lines.deductions).toEqual([{ key: "irrf", value: 30.25 }]);
    expect(lines.total).toBeCloseTo(519.75);
  });
});

describe("numberAt", () => {
  // An array is an object too, so the key "0" reaches its first element.
  it.each([
    [{ a: { b: 3 } }, ["a", "b"], 3],
    [{ a: { b: "4.5" } }, ["a", "b"], 4.5],
    [{ a: { b: "" } }, ["a", "b"], 0],
    [{ a: { b: null } }, ["a", "b"], 0],
    [{ a: [7] }, ["a", "0"], 7],
    [{ a: 1 }, ["a", "b"], 0],
    [{ a: { b: Infinity } }, ["a", "b"], 0],
    [null, ["a"], 0],
  ])("reads %j at %j as %d", (object, path, expected) => {
    expect(numberAt(object, path)).toBe(expected);
  });
});
