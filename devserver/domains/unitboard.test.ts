import { dev, postAs, standIn } from "../testkit";
import { lastClosedPeriod } from "./unitboard";

const server = standIn();
const as = (email: string) => postAs(server, email);

describe("units board", () => {
  it("lists the franchisee's units with the month's position; the one-unit franchisee sees one", async () => {
    await dev(server, "clock", { at: "2027-03-10T15:00:00-03:00" });
    const post = await as("franqueado@plumora.demo");
    const board = await post("finance/units-board");
    // Elapsed is the day of the month on the server's clock, today included.
    expect(board.meta).toEqual({ year: 2027, month: 3, days: 31, elapsed: 10 });
    expect(board.data.map((u: { name_branch: string }) => u.name_branch)).toEqual([
      "Shopping Centro",
      "Parque Norte",
    ]);
    const centro = board.data[0];
    // Revenue covers the elapsed days, while target and break-even cover the whole month: 1850.4 x
    // 10 = 18504, 1600 x 31 = 49600 and 1100 x 31 = 34100.
    expect(centro).toMatchObject({ revenue: 18504, target: 49600, breakeven: 34100 });
    expect(centro.week).toHaveLength(7);
    // The week runs oldest first and ends today, so index 6 is the clock's date and index 0 would
    // be 2027-03-04.
    expect(centro.week[6].date).toBe("2027-03-10");
    expect(centro.ranking[0].value).toBeGreaterThanOrEqual(centro.ranking[1].value);
    // This seller has a target share of 0, so the goal is 0 and the percent is null instead of a
    // division by zero.
    expect(centro.ranking.find((r: { iduser: number }) => r.iduser === 8).percent).toBeNull();

    const solo = await (await as("unica@plumora.demo"))("finance/units-board");
    expect(solo.data.map((u: { idbranch: number }) => u.idbranch)).toEqual([71]);
  });

  it("counts the days in the user's zone when an offset is sent", async () => {
    await dev(server, "clock", { at: "2027-03-31T22:30:00-03:00" });
    const post = await as("franqueado@plumora.demo");
    expect((await post("finance/units-board")).meta.elapsed).toBe(31);
    // Adding 120 minutes to 22:30 on March 31 gives 00:30 on April 1, so the month, its length and
    // the elapsed days all change together.
    expect((await post("finance/units-board", { offset_minutes: 120 })).meta).toMatchObject({
      month: 4,
      elapsed: 1,
      days: 30,
    });
  });
});

describe("payroll closings", () => {
  it("answers a closed period of a reachable unit, keyed by user id", async () => {
    await dev(server, "clock", { at: "2027-03-10T15:00:00-03:00" });
    const post = await as("franqueado@plumora.demo");
    const reply = await post("payroll-closings/list", { idbranch: 1, year: 2027, month: 2 });
    // User 8 sells in this unit's ranking but has no closing here, so the payroll lists only these
    // three people.
    expect(Object.keys(reply.data)).toEqual(["5", "6", "9"]);
    // On March 10 the last closed period is February, so its age is 0 and the stored figures come
    // back unscaled.
    expect(reply.data["9"].data.salary.detail).toMatchObject({ absences: 300, inss: 80 });
    expect(reply.meta.closed).toBe(true);
    // The period ending this month has not closed yet.
    const open = await post("payroll-closings/list", { idbranch: 1, year: 2027, month: 3 });
    // March has age -1 on this clock, so the reply carries no people instead of a refusal.
    expect(open.data).toEqual({});
  });

  it("gives each closed period its own figures, the last one as stored", async () => {
    await dev(server, "clock", { at: "2027-03-10T15:00:00-03:00" });
    const post = await as("franqueado@plumora.demo");
    const body = (month: number) => ({ idbranch: 2, year: 2027, month });
    const [feb, jan] = [
      await post("payroll-closings/list", body(2)),
      await post("payroll-closings/list", body(1)),
    ];
    expect(feb.data["8"].data.salary.detail.proportional).toBe(1500);
    // January has age 1, so its amounts are scaled by 1 - 0.03 x 2 = 0.94: 1500 becomes 1410, and
    // the commission of 260 becomes 244.4.
    expect(jan.data["8"].data.salary.detail.proportional).not.toBe(1500);
    expect(jan.data["8"].data.goal.commission).not.toBe(feb.data["8"].data.goal.commission);
    // Scaling changes the figures, not the people, so both periods list the same user ids.
    expect(Object.keys(jan.data)).toEqual(Object.keys(feb.data));
  });

  it.each(["colaborador@plumora.demo", "lider@plumora.demo", "unidade@plumora.demo"])(
    "refuses the whole payroll to %s, a role the unit workspace does not serve",
    async (email) => {
      const post = await as(email);
      const reply = await post("payroll-closings/list", { idbranch: 1, year: 2026, month: 12 });
      // The role is checked before the branch, so the message names the role whichever unit is
      // asked for.
      expect([reply.status, reply.message]).toEqual([403, "Role not allowed for this session"]);
    },
  );

  it("refuses a unit that is not the session's", async () => {
    const solo = await as("unica@plumora.demo");
    const reply = await solo("payroll-closings/list", { idbranch: 1, year: 2026, month: 12 });
    // This role passes the payroll check, so the refusal comes from the branch lookup that follows
    // it.
    expect([reply.status, reply.message]).toEqual([403, "Branch not allowed for this session"]);
    const manager = await as("gerente@plumora.demo");
    expect((await manager("schedules/week", { idbranch: 2 })).status).toBe(403);
    // The body has no idbranch, and the fields are read before the branch is resolved, so the
    // answer is 422 and not 403.
    expect((await manager("turns/percentages", {})).status).toBe(422);
  });

  // A period ends on the 25th and counts as closed from the 26th. On the 25th the answer is still
  // the month before, and early January falls back to December of the previous year.
  it.each([
    ["2027-03-25T12:00:00-03:00", { year: 2027, month: 2 }],
    ["2027-03-26T00:30:00-03:00", { year: 2027, month: 3 }],
    ["2027-01-10T12:00:00-03:00", { year: 2026, month: 12 }],
  ])("the period last closed on %s", (at, period) => {
    expect(lastClosedPeriod(Date.parse(at))).toEqual(period);
  });
});

describe("turn shares", () => {
  it("gives the unit's turn shares in the server's order, a 0 share included", async () => {
    const post = await as("franqueado@plumora.demo");
    const shares = await post("turns/percentages", { idbranch: 1 });
    // The zero share in the middle shows that the rows are neither filtered nor sorted by
    // percentage.
    expect(shares.data.turns.map((t: { percentage: number }) => t.percentage)).toEqual([55, 0, 45]);
  });
});

describe("failure control", () => {
  it("fails one endpoint for one unit, or for every unit, until recovered", async () => {
    const post = await as("franqueado@plumora.demo");
    const closings = (idbranch: number) =>
      post("payroll-closings/list", { idbranch, year: 2026, month: 12 });
    // With an idbranch the failure matches that unit alone, so unit 1 still answers. No message is
    // sent, so the default one comes back.
    await dev(server, "unit/fail", { path: "payroll-closings/list", idbranch: 2 });
    expect(await closings(2)).toMatchObject({ status: 500, message: "Unit data unavailable" });
    expect((await closings(1)).status).toBe(200);

    await dev(server, "unit/fail", { path: "schedules/week", message: "Escala fora do ar" });
    // Without an idbranch the failure is stored with null, which matches every unit. The board
    // needs this form, because it checks for failures with a null unit.
    await dev(server, "unit/fail", { path: "finance/units-board" });
    await dev(server, "unit/fail", { path: "turns/percentages" });
    expect((await post("schedules/week", { idbranch: 1 })).message).toBe("Escala fora do ar");
    expect((await post("finance/units-board")).status).toBe(500);
    expect((await post("turns/percentages", { idbranch: 1 })).status).toBe(500);

    await dev(server, "unit/recover", { path: "schedules/week" });
    expect((await post("schedules/week", { idbranch: 1 })).status).toBe(200);
    expect((await post("finance/units-board")).status).toBe(500);
    // An empty body clears the whole list, including the failure set for unit 2 at the start.
    // Without this, later calls to the shared server would still get the failures.
    await dev(server, "unit/recover", {});
    expect((await post("finance/units-board")).status).toBe(200);
    expect((await closings(2)).status).toBe(200);
  });

  it("refuses a path outside the unit workspace", async () => {
    const res = await fetch(`${server.url}/__dev/unit/fail`, {
      method: "POST",
      body: JSON.stringify({ path: "auth/login" }),
    });
    // The 404 is read from the JSON body, because a Refusal keeps HTTP status 200 unless
    // httpStatus is given.
    expect((await res.json()).status).toBe(404);
  });
});

describe("web system", () => {
  it("answers the root with a page that says it stands in for the web system", async () => {
    const res = await fetch(`${server.url}/`);
    expect(res.status).toBe(200);
    // The pattern is anchored only at the start, so a charset after the type is accepted.
    expect(res.headers.get("content-type")).toMatch(/^text\/html/);
    expect(await res.text()).toMatch(/faz as vezes do sistema web/);
  });
});

describe("one payroll record for every workspace", () => {
  it.each([
    // person, unit, whose own payslips
    ["colaborador@plumora.demo", 6, 1],
    ["paula@plumora.demo", 10, 2],
    ["bruno@plumora.demo", 9, 1],
  ])(
    "%s: each own payslip has the figures of the unit's pre-payroll",
    async (email, iduser, idbranch) => {
      await dev(server, "clock", { at: "2027-01-02T15:00:00-03:00" });
      const own = (await (await as(email))("employee/earnings/payslips")).data.payslips;
      // On January 2 the last closed period is December 2026, and payslips go back two periods,
      // newest first. One slip per month also means each person is in a single unit's payroll.
      expect(own.map((p: { month: number }) => p.month)).toEqual([12, 11]);
      const franchisee = await as("franqueado@plumora.demo");
      for (const slip of own) {
        const closing = await franchisee("payroll-closings/list", {
          idbranch,
          year: slip.year,
          month: slip.month,
        });
        // December has age 0 and November age 1, so the match is checked on stored figures and on
        // scaled ones. Both endpoints get them from closingOf.
        expect(slip.data).toEqual(closing.data[String(iduser)].data);
        expect(slip.closed_at).toBe(closing.data[String(iduser)].closed_at);
      }
    },
  );
});
