import { dev, postAs, standIn } from "../testkit";

const server = standIn();
const as = (email: string) => postAs(server, email);

describe("employee panel and earnings", () => {
  it("gives a collaborator its own month, a leader the unit's unless asked, a unit the unit's", async () => {
    const caio = await as("colaborador@plumora.demo");
    const own = await caio("employee/dashboard/panel", { date: "2027-01-01" });
    expect(own.data).toMatchObject({ scope: "user", month: { target: 20000, achieved: 12500 } });
    // The order follows the percentage of each person's own target, not the amount achieved. Here
    // 12500 of 20000 puts the caller at 62.5.
    expect(own.data.ranking.map((r: { iduser: number }) => r.iduser)).toEqual([9, 5, 6, 8]);

    const luana = await as("lider@plumora.demo");
    expect((await luana("employee/dashboard/panel", { date: "2027-01-01" })).data.scope).toBe(
      "branch",
    );
    // Without a scope the leader gets the branch; naming "user" switches to the leader's own goal
    // and its target.
    const personal = await luana("employee/dashboard/panel", { date: "2027-01-01", scope: "user" });
    expect(personal.data).toMatchObject({ scope: "user", month: { target: 25000 } });

    const unit = await as("unidade@plumora.demo");
    // The unit account asks for "user" and still gets the branch, whose target is the sum of the
    // targets of the people with a goal there.
    const branch = await unit("employee/dashboard/panel", { date: "2027-01-01", scope: "user" });
    expect(branch.data).toMatchObject({ scope: "branch", month: { target: 70000 } });
    expect((await unit("employee/dashboard/panel", { date: "01/01/2027" })).message).toBe(
      "Validation error",
    );
  });

  it("sums salary and commission and prices the goal", async () => {
    const caio = await as("colaborador@plumora.demo");
    const { data } = await caio("employee/earnings/summary", { offset_minutes: 60 });
    // With 12500 achieved, a commission of 375 means a rate of 0.03 and no bonus yet. At the goal
    // it is 20000 * 0.03 = 600 plus a bonus of 200, so 800, which is 425 more than now.
    expect(data).toMatchObject({
      salary: 1800,
      commission: 375,
      total: 2175,
      commission_at_goal: 800,
      extra_at_goal: 425,
      goal: { target: 20000, missing: 7500, reached: false },
    });
    expect(data.period.end).toMatch(/^\d{4}-\d{2}-25$/);
  });
});

describe("campaigns", () => {
  it("claims once, draws the prize on the server and refuses a second claim", async () => {
    const caio = await as("colaborador@plumora.demo");
    const list = await caio("employee/campaigns/list");
    expect(list.meta).toEqual({ claimable: 2 });
    expect(list.data.map((c: { idcampaign: number; can_claim: boolean }) => c.can_claim)).toEqual([
      false,
      true,
      false,
      false,
      true,
    ]);

    // Campaign 2 can be claimed, so this call gets past the goal check and fails on the card
    // alone: 9 is beyond its 6 cards.
    expect((await caio("employee/campaigns/claim", { idcampaign: 2, card: 9 })).message).toBe(
      "Card not found",
    );
    expect((await caio("employee/campaigns/claim", { idcampaign: 1, card: 1 })).message).toBe(
      "Goal not reached yet",
    );
    expect((await caio("employee/campaigns/claim", { idcampaign: 99, card: 1 })).message).toBe(
      "Campaign not found",
    );
    // The reward depends on the server's draw counter, not on card 4. The refused calls above
    // throw before that counter moves, so they do not change which prize is expected.
    const won = await caio("employee/campaigns/claim", { idcampaign: 2, card: 4 });
    expect(won.data).toMatchObject({
      idcampaign: 2,
      card: 4,
      cards: 6,
      reward: { type: 2, value: 50 },
    });
    // Another card makes no difference, because a claim is looked up by person and campaign.
    const again = await caio("employee/campaigns/claim", { idcampaign: 2, card: 1 });
    expect(again.message).toBe("Reward already claimed");
    expect((await caio("employee/campaigns/list")).meta).toEqual({ claimable: 1 });
  });

  it("refuses the claims of a campaign while a test refusal stands, and changes nothing", async () => {
    const caio = await as("colaborador@plumora.demo");
    await dev(server, "staff/claim-refusal", { idcampaign: 5, message: "Campaign has no rewards" });
    expect((await caio("employee/campaigns/claim", { idcampaign: 5, card: 1 })).message).toBe(
      "Campaign has no rewards",
    );
    // The refused claim must not have added a row to the stored claims.
    expect(server.state.db.staff.claims).toHaveLength(2);
    // Calling the control without a message lifts the refusal, and the same claim then goes
    // through.
    await dev(server, "staff/claim-refusal", { idcampaign: 5 });
    expect((await caio("employee/campaigns/claim", { idcampaign: 5, card: 1 })).status).toBe(200);
  });
});

describe("schedule, payslips and tasks", () => {
  it("serves the branch's week with a turn running now", async () => {
    const caio = await as("colaborador@plumora.demo");
    const { data } = await caio("schedules/week", { idbranch: 1 });
    // The route keeps the stored order of the turns and does not sort them by name or time.
    expect(data.map((t: { name: string }) => t.name)).toEqual(["Tarde", "Noite", "Manhã"]);
    expect(data[0].start_time).toMatch(/^\d{2}:\d{2}:00$/);
    expect((await caio("schedules/week", { idbranch: 2 })).message).toBe(
      "Branch not allowed for this session",
    );
  });

  it("lists the payslips newest first and moves only one's own tasks", async () => {
    const caio = await as("colaborador@plumora.demo");
    const slips = await caio("employee/earnings/payslips");
    expect(slips.data.payslips).toHaveLength(2);
    expect(slips.data.current.end).toMatch(/-25$/);
    // The task is looked up by id and owner together, so another person's task gets the same reply
    // as an id that does not exist.
    expect((await caio("hr/tasks/move", { idtask: 5, stage: 2, position: 0 })).message).toBe(
      "Task not found",
    );
    // Stages run from 1 to 3, so 4 is refused as a field error before the new position is applied.
    expect((await caio("hr/tasks/move", { idtask: 3, stage: 4, position: 0 })).message).toBe(
      "Validation error",
    );
    await caio("hr/tasks/move", { idtask: 3, stage: 3, position: 0 });
    const tasks = (await caio("hr/tasks/list", { board: "mine" })).data;
    expect(tasks.find((t: { idtask: number }) => t.idtask === 3)).toMatchObject({
      stage: 3,
      position: 0,
    });
    // Task 4 stood at place 0 of stage 3 and is pushed to 1 by the task inserted there.
    expect(tasks.find((t: { idtask: number }) => t.idtask === 4)).toMatchObject({
      stage: 3,
      position: 1,
    });
  });
});

describe("production reports", () => {
  // A valid body that the calls below spread and then override, so each refusal comes from the
  // overridden fields alone.
  const report = { iduser: 9, date_report: "2027-01-01", time_report: "14:05", quantity: 12 };

  it("records a report for a collaborator of the branch and names the failing fields", async () => {
    const luana = await as("lider@plumora.demo");
    const bad = await luana("reports/create", { ...report, quantity: "x", time_report: "25:00" });
    expect(bad.message).toBe("Validation error");
    // The keys come in the order in which the handler checks the fields, not in the order of the
    // request body, so reordering those checks breaks this line.
    expect(Object.keys(bad.data)).toEqual(["time_report", "quantity"]);
    expect((await luana("reports/create", { ...report, iduser: 10 })).message).toBe(
      "Collaborator not found for this branch",
    );
    expect(server.state.db.staff.reports).toHaveLength(0);
    const saved = await luana("reports/create", { ...report, notes: "  ok  " });
    // The first id is 1 because the refused reports above never advanced the report counter.
    expect(saved.data).toEqual({ idreport: 1 });
    expect(server.state.db.staff.reports[0]).toMatchObject({
      iduser: 9,
      notes: "ok",
      quantity: 12,
    });
  });
});
