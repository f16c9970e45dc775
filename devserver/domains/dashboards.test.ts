import { dev, postAs, standIn } from "../testkit";

// 18 March 2026, 15:30 in São Paulo.
const NOW = Date.parse("2026-03-18T15:30:00-03:00");

/**
 * Port 0 conventionally asks the system for a free port, so runs side by side don't collide.
 */
const server = standIn({ port: 0, now: () => NOW });
/**
 * Signing in is asynchronous and yields the posting function, so callers await once for the
 * session and again for each request.
 */
const as = (email: string) => postAs(server, email);

const sum = (values: number[]) => values.reduce((s, v) => s + v, 0);

describe("dashboard stand-in", () => {
  it("scopes companies and branches to the session", async () => {
    const admin = await as("admin@plumora.demo");
    // The third company, the one-unit franchisee's of the unit workspace, has no currency.
    expect((await admin("companies/all")).data.map((c: any) => c.currency_code)).toEqual([
      "BRL",
      "CLP",
      null,
    ]);
    expect((await admin("branches/all")).data).toHaveLength(5);
    const master = await as("master@plumora.demo");
    expect((await master("companies/all")).data).toHaveLength(1);
    expect((await master("branches/all")).data.map((b: any) => b.idbranch)).toEqual([1, 2]);
    // Company 2 exists, so the answer is a refusal for this session and not "Company not found".
    expect((await master("dashboard/admin", { idcompany: 2, year: 2026, month: 3 })).message).toBe(
      "Company not allowed for this session",
    );
    const leader = await as("lider@plumora.demo");
    expect(
      (await leader("dashboard/branch-test", { idbranch: 2, year: 2026, month: 3 })).message,
    ).toBe("Branch not allowed for this session");
    // A collaborator has no dashboard, not even of its own branch.
    const collaborator = await as("colaborador@plumora.demo");
    expect(
      await collaborator("dashboard/branch-test", { idbranch: 1, year: 2026, month: 3 }),
    ).toMatchObject({ status: 403, message: "Role not allowed for this session" });
    const franchisee = await as("franqueado@plumora.demo");
    expect((await franchisee("dashboard/branch-branches")).data).toHaveLength(2);
    // This endpoint goes by the branches linked to the user, not by those visible to the session,
    // hence "user" in the message. Branch 3 exists but is not among the two linked.
    expect(
      (await franchisee("dashboard/branch", { idbranch: 3, year: 2026, month: 3 })).message,
    ).toBe("Branch not allowed for this user");
  });

  it("keeps a company's month consistent with its branches, days and previous month", async () => {
    const admin = await as("admin@plumora.demo");
    const march = (await admin("dashboard/admin", { idcompany: 1, year: 2026, month: 3 })).data;
    // The running month stops at today, so March has 18 days here and the series one point for
    // each.
    expect(march.range).toEqual({ date_from: "2026-03-01", date_to: "2026-03-18", days: 18 });
    expect(march.series.points).toHaveLength(18);
    const byDays = sum(march.series.points.map((p: any) => p.total));
    const byBranches = sum(march.branches.map((b: any) => b.revenue));
    // A precision of 1 allows a difference below 0.05, which absorbs rounding in the summed
    // values.
    expect(march.summary.revenue).toBeCloseTo(byDays, 1);
    expect(march.summary.revenue).toBeCloseTo(byBranches, 1);
    expect(march.summary.goal_percent).toBeCloseTo(
      (march.summary.revenue / march.summary.target) * 100,
      0,
    );
    expect(typeof march.summary.revenue_change).toBe("number");

    // The figures are computed from branch and date, so with the clock standing still a second
    // request must give exactly the same answer.
    const again = (await admin("dashboard/admin", { idcompany: 1, year: 2026, month: 3 })).data;
    expect(again).toEqual(march);

    // A February: a whole month, whose first 18 days (the 18th for the part of the day gone by
    // at 15:30) are March's previous period.
    const feb = (await admin("dashboard/admin", { idcompany: 1, year: 2026, month: 2 })).data;
    expect(feb.range.days).toBe(28);
    const totals = feb.series.points.map((p: any) => p.total);
    // Days 1 to 17 count whole. The 18th counts for 5.5 hours out of 12, the time from 10:00, the
    // first hourly slot, to 15:30. Comparing with all of that day would set a part of a day
    // against a full one.
    const previous = sum(totals.slice(0, 17)) + (totals[17] * 5.5) / 12;
    expect(march.summary.revenue_change).toBeCloseTo(
      ((march.summary.revenue - previous) / previous) * 100,
      0,
    );
    // Before the history there is nothing to compare with.
    const old = (await admin("dashboard/admin", { idcompany: 1, year: 2023, month: 6 })).data;
    // June 2023 lies before the history starts in 2024. The change and the goal percent are null
    // rather than 0, so "nothing to compare" stays distinct from "no change".
    expect(old.summary).toMatchObject({ revenue: 0, revenue_change: null, goal_percent: null });
    // 1 April is later than the fixed today, 18 March, so the month is refused as being in the
    // future.
    expect((await admin("dashboard/admin", { idcompany: 1, year: 2026, month: 4 })).message).toBe(
      "Validation error",
    );
  });

  it("charts the single-unit company's year month by month, adding up to its months", async () => {
    const admin = await as("admin@plumora.demo");
    const march = (await admin("dashboard/admin", { idcompany: 7, year: 2026, month: 3 })).data;
    // Here the points are months, so index 1 is February and index 2 is March. March's point
    // covers the days up to today, just as its summary does.
    expect(march.series.group).toBe("month");
    expect(march.series.points.map((p: any) => p.period)).toEqual([
      "2026-01",
      "2026-02",
      "2026-03",
    ]);
    const feb = (await admin("dashboard/admin", { idcompany: 7, year: 2026, month: 2 })).data;
    expect(march.series.points[1].total).toBeCloseTo(feb.summary.revenue, 1);
    expect(march.series.points[2].total).toBeCloseTo(march.summary.revenue, 1);
  });

  it("gives one branch's month with the same figures as the company view", async () => {
    const admin = await as("admin@plumora.demo");
    const company = (await admin("dashboard/admin", { idcompany: 2, year: 2026, month: 3 })).data;
    const unit = await admin("dashboard/branch-test", { idbranch: 3, year: 2026, month: 3 });
    expect(unit.meta).toEqual({
      idbranch: 3,
      idcompany: 2,
      name_branch: "Mall Costanera",
      name_company: "Red Andina Juegos",
    });
    // The company view and the unit view are separate endpoints; revenue and target must be equal
    // here, with no rounding margin.
    const row = company.branches.find((b: any) => b.name_branch === "Mall Costanera");
    expect(unit.data.goal).toMatchObject({ achieved: row.revenue, target: row.target });
    expect(Number.isInteger(unit.data.goal.achieved)).toBe(true);
    expect(unit.data.reports.hour).toBe(15);
    expect(unit.data.reports.slots.map((s: any) => s.hour)[0]).toBe(10);
    // At 15:30 the slot of hour 15 may already hold revenue, but later ones must not.
    expect(unit.data.reports.slots.filter((s: any) => s.hour > 15 && s.total > 0)).toEqual([]);
    expect(unit.data.ranking.length).toBeGreaterThan(0);
    expect(unit.data.position.total).toBe(2);
    // A branch without a goal has no place and no goal percent.
    const noGoal = await admin("dashboard/branch-test", { idbranch: 4, year: 2026, month: 3 });
    // With a target of 0 the position is 0, meaning no place, not first place.
    expect(noGoal.data.goal.target).toBe(0);
    expect(noGoal.data.position.position).toBe(0);
  });

  it("makes a chosen endpoint fail until recovered", async () => {
    const leader = await as("lider@plumora.demo");
    const body = { idbranch: 1, year: 2026, month: 3 };
    // No message is sent, so the control stores its default, "Dashboard unavailable". The handler
    // looks for a stored failure before it checks role or fields, so a valid request fails too.
    await dev(server, "dashboards/fail", { path: "dashboard/branch-test" });
    expect(await leader("dashboard/branch-test", body)).toMatchObject({
      status: 500,
      message: "Dashboard unavailable",
    });
    // A recover without a path clears every failure, not just the one set above.
    await dev(server, "dashboards/recover", {});
    expect((await leader("dashboard/branch-test", body)).status).toBe(200);
  });
});

describe("the figures other records hold", () => {
  // Reads the unit afresh as admin on each call, so figures taken before and after a change can be
  // compared.
  const unitOf = async (idbranch: number) =>
    (
      await (
        await as("admin@plumora.demo")
      )("dashboard/branch-test", {
        idbranch,
        year: 2026,
        month: 3,
      })
    ).data;

  it("today is the rents finished and the sales made today", async () => {
    // The day starts at zero although the month has generated revenue: these figures count real
    // records only.
    expect((await unitOf(1)).today).toEqual({ value: 0, rents: 0, sales: 0 });
    await dev(server, "box", { idbranch: 1 });
    const caio = await as("colaborador@plumora.demo");
    const { idrent } = (
      await caio("employee/rents/create", {
        idtoy: 1,
        idcustomer: 1,
        idperiod: 1,
        idcustomer_period: null,
        iduser: 6,
      })
    ).data;
    // The age has to be set before finishing, because the payment of 18 below must match the
    // charge for 42 minutes.
    await dev(server, "rent-age", { idrent, minutes: 42 });
    // The end time comes from NOW, since the server's clock stands there; the machine's real time
    // would not fit it.
    const finished = await caio("employee/rents/finish", {
      idrent,
      end_time: new Date(NOW).toISOString(),
      payments: [{ idpayment_method: 1, value_payment: 18 }],
      gifts: [],
    });
    expect(finished.data).toMatchObject({ status: 2, total_rent: 18 });
    await caio("employee/sales/create", {
      idclient: null,
      iduser: 6,
      products: [{ idproduct: 102, quantity: 2 }],
      payments: [{ idpayment_method: 1, value_payment: 12 }],
    });
    // 18 from the rent plus 12 from the sale makes 30.
    expect((await unitOf(1)).today).toEqual({ value: 30, rents: 1, sales: 1 });
    // Another unit's day is untouched.
    expect((await unitOf(2)).today).toEqual({ value: 0, rents: 0, sales: 0 });
  });

  it("a unit's month goal is the units board's, in every workspace", async () => {
    // The board is read as the franchisee and the goal as admin, so the same target must show in
    // both sessions. A unit absent from the board fails the test when its row is read.
    const board = (await (await as("franqueado@plumora.demo"))("finance/units-board")).data;
    for (const idbranch of [1, 2]) {
      const row = board.find((u: { idbranch: number }) => u.idbranch === idbranch);
      expect((await unitOf(idbranch)).goal.target).toBe(row.target);
    }
  });
});
