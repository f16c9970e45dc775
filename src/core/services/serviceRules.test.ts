/*
 * Pins the rules by which raw replies become typed values: which rows are dropped, how lists are
 * sorted, and what replaces a missing or odd value. Some tests hand raw values straight to a
 * builder or predicate; others set a reply on the fake server and read the service's result.
 * Fixtures mix number texts, blanks and wrong types, so one expected value often covers several
 * rules. Missing values are not uniform: depending on the field they become null, 0 or an empty
 * text, and callers rely on the difference.
 */
import { ApiError } from "@/core/api";

import { installFakeServer } from "@/test-support/fakeServer";
import { campaignsService } from "./campaignsService";
import { customerPeriodsService } from "./customerPeriodsService";
import { existingCustomerFromError } from "./customersService";
import { discountsService } from "./discountsService";
import { earningsService } from "./earningsService";
import { LEADER_ROLE } from "./leaderRole";
import { normalizeEmployeePanel, panelService } from "./panelService";
import { periodsService } from "./periodsService";
import { isOtherReason } from "./reasonsService";
import { BOX_DENOMINATIONS, PeriodType, RentStatus, ToyBranchStatus } from "./rentalEnums";
import { normalizeRent } from "./rentsService";
import { teamService } from "./teamService";
import { isToyBusy, isToyInMaintenance, normalizeToy } from "./toysService";
import { gatherCollaborators } from "./usersService";

const server = installFakeServer();

describe("existingCustomerFromError", () => {
  // Varies the side channel alone; the code 422 and the exact message stay fixed, so a null result
  // can be put down to the meta.
  const taken = (meta?: unknown) => new ApiError(200, 422, "Phone already registered", null, meta);

  // Message and side channel must both fit. The plain object has the right message and meta but is
  // no ApiError, and the HTTP 422 row carries the customer in its data, where it is not looked
  // for. A list is refused although its first item has an idcustomer.
  it.each<[string, unknown]>([
    ["a plain error", new Error("Phone already registered")],
    ["not an error at all", { message: "Phone already registered", meta: { idcustomer: 1 } }],
    ["another message", new ApiError(200, 422, "Validation error", null, { idcustomer: 1 })],
    [
      "a message with other case",
      new ApiError(200, 422, "phone already registered", null, { idcustomer: 1 }),
    ],
    [
      "no meta (an HTTP error status)",
      new ApiError(422, 422, "Phone already registered", { idcustomer: 1 }),
    ],
    ["null meta", taken(null)],
    ["meta that is a text", taken("idcustomer")],
    ["meta without idcustomer", taken({ full_name: "Ana" })],
    ["a list as meta", taken([{ idcustomer: 1 }])],
  ])("gives null for %s", (_label, error) => {
    expect(existingCustomerFromError(error)).toBeNull();
  });

  it("builds the customer from the side channel, with defaults for what is missing", () => {
    expect(existingCustomerFromError(taken({ idcustomer: 31, full_name: "Ana" }))).toEqual({
      idcustomer: 31,
      full_name: "Ana",
      country_code: "",
      phone: "",
      status: 0,
    });
  });

  it("counts an idcustomer present as null as present", () => {
    // What counts is that the key exists, not its value: null gives a customer with idcustomer 0,
    // so a result that is not null may still lack a usable id. The numeric phone becomes a text.
    expect(existingCustomerFromError(taken({ idcustomer: null, phone: 11999 }))).toEqual({
      idcustomer: 0,
      full_name: "",
      country_code: "",
      phone: "11999",
      status: 0,
    });
  });
});

describe("isOtherReason", () => {
  // Spaces around the name and its case are ignored, but the whole word must match, so "Outros"
  // fails although it contains "outro".
  it.each<[string, boolean]>([
    ["outro", true],
    [" Outro ", true],
    ["OUTRO", true],
    ["Outros", false],
    ["otro", false],
    ["", false],
  ])("%j -> %s", (name, expected) => {
    expect(isOtherReason({ idreason: 1, name })).toBe(expected);
  });
});

describe("collaborators and leaders", () => {
  it("folds one row per role into one entry per person, sorted by name", () => {
    // User 7 has three rows. The first sets the name, trimmed, and the email; the later ones add
    // roles but do not replace them. Role 5 appears twice and counts once, under its first name.
    // User 0 and the text are dropped, while user 3 stays with no roles because role 0 is ignored.
    const entries = gatherCollaborators([
      { iduser: 7, name: " Zélia ", email: "z@x", photo: "", idrole: 6, role_name: "Colaborador" },
      { iduser: "7", name: "Other name", email: "other", idrole: "5", role_name: "Líder" },
      { iduser: 7, name: "Z", idrole: 5, role_name: "Second leader name" },
      { iduser: 0, name: "Nobody", idrole: 6, role_name: "Colaborador" },
      { iduser: 3, name: "Ana", idrole: 0, role_name: "ignored" },
      { iduser: 4, name: "Bruno", idrole: 6, role_name: "" },
      "junk",
    ]);
    // Role names follow the sorted role ids, so [5, 6] gives "Líder, Colaborador" although role 6
    // came first. Bruno keeps role 6 even though its name is empty.
    expect(entries).toEqual([
      {
        iduser: 3,
        name: "Ana",
        email: null,
        photo: null,
        idroles: [],
        role_name: "",
        is_leader: false,
      },
      {
        iduser: 4,
        name: "Bruno",
        email: null,
        photo: null,
        idroles: [6],
        role_name: "",
        is_leader: false,
      },
      {
        iduser: 7,
        name: "Zélia",
        email: "z@x",
        photo: null,
        idroles: [5, 6],
        role_name: "Líder, Colaborador",
        is_leader: true,
      },
    ]);
    // The rows above write the leader's role as a plain 5, so a change of the constant has to show
    // up here.
    expect(LEADER_ROLE).toBe(5);
  });

  it("reads a reply that is no list as no one", () => {
    expect(gatherCollaborators({ iduser: 1 })).toEqual([]);
  });
});

describe("hour plans and packages", () => {
  it("keeps priced plans, sorted by minutes then value, with their labels", async () => {
    // A plan needs an id, minutes and a price above 0, which drops ids 7, 0 and 8. The two plans
    // of 60 minutes are ordered by price, 25 before 30, and so come out as 5, 3. Type 2 labels are
    // built from time_value, giving "1.5h" for 90 minutes, while type 1 shows the minutes.
    server.reply([
      { idperiod: 4, time_period: 120, time_value: 2, type_period: 2, value: 50 },
      { idperiod: 3, time_period: 60, type_period: 1, value: 30 },
      { idperiod: 5, time_period: 60, type_period: 1, value: "25" },
      { idperiod: 6, time_period: 90, type_period: 2, time_value: 1.5, value: 40 },
      { idperiod: 7, time_period: 30, value: 0 },
      { idperiod: 0, time_period: 30, value: 10 },
      { idperiod: 8, time_period: 0, value: 10 },
    ]);
    const plans = await customerPeriodsService.hourPlans();
    expect(plans.map((p) => [p.idperiod, p.label])).toEqual([
      [5, "60 min"],
      [3, "60 min"],
      [6, "1.5h"],
      [4, "2h"],
    ]);
  });

  it("keeps packages with minutes left, in the server's order", async () => {
    // Packages with 0 or -5 minutes are used up and dropped; the text "45" counts as a number and
    // stays.
    server.reply([
      { idcustomer_period: 3, minutes_left: 10 },
      { idcustomer_period: 1, minutes_left: 0 },
      { idcustomer_period: 2, minutes_left: -5 },
      { idcustomer_period: 9, minutes_left: "45" },
    ]);
    const packages = await customerPeriodsService.available(1);
    expect(packages.map((p) => p.idcustomer_period)).toEqual([3, 9]);
  });
});

describe("periods, toys and rents", () => {
  it("a period without a price has a null value; a price of 0 stays 0", async () => {
    // Absent and empty prices both become null, while 0 remains a real price. Code that tests the
    // value for truthiness would mix up free and unpriced periods.
    server.reply([{ idperiod: 1 }, { idperiod: 2, value: 0 }, { idperiod: 3, value: "" }]);
    const periods = await periodsService.available(1);
    expect(periods.map((p) => p.value)).toEqual([null, 0, null]);
  });

  const rentObject = { idrent: 4 };
  // A toy is busy with status 2 or with a rent object, whatever its status, so it can be busy and
  // in maintenance at once. A text is no rent, but a list counts as one because it is an object in
  // JavaScript. The status "3" is read as a number.
  it.each<[string, unknown, unknown, boolean, boolean]>([
    ["available without rent", 1, null, false, false],
    ["busy without rent", 2, undefined, true, false],
    ["available with a rent", 1, rentObject, true, false],
    ["in maintenance with a rent", 3, rentObject, true, true],
    ["in maintenance", "3", null, false, true],
    ["a rent that is a text", 1, "rent", false, false],
    ["a rent that is a list", 1, [], true, false],
  ])("toy %s: busy %s, maintenance %s", (_label, branch_status, rent, busy, maintenance) => {
    const toy = normalizeToy({ idtoy: 1, branch_status, rent });
    expect(isToyBusy(toy)).toBe(busy);
    expect(isToyInMaintenance(toy)).toBe(maintenance);
  });

  // Anything that does not give a usable number, 0 included, falls back to 1, which is
  // PeriodType.Minutes.
  it.each<[unknown, number]>([
    [undefined, 1],
    ["abc", 1],
    [0, 1],
    [2, 2],
    ["1", 1],
  ])("the running rent of a toy with type_period %j is of type %d", (type_period, expected) => {
    expect(normalizeToy({ rent: { type_period } }).rent?.type_period).toBe(expected);
  });

  it("a rent whose charge is a text has none; absent lists are empty", () => {
    // A charge that is no object becomes null and not a charge of zeros, so callers can tell that
    // there is none.
    const rent = normalizeRent({ idrent: 1, charge: "12", payments: undefined });
    expect(rent.charge).toBeNull();
    expect(rent.payments).toEqual([]);
    // A partial charge is still built, with its total converted from text.
    expect(normalizeRent({ charge: { total: "9.9" } }).charge?.total).toBe(9.9);
  });

  it("discount rules read max_percent and the authorizers in order", async () => {
    // Authorizers keep the server's order, 2 before 1, and one without a name or role is kept with
    // empty texts.
    server.reply({
      max_percent: "15",
      authorizers: [{ iduser: 2, name: "Ana", role: "Gerente" }, { iduser: "1" }],
    });
    await expect(discountsService.rules()).resolves.toEqual({
      maxPercent: 15,
      authorizers: [
        { iduser: 2, name: "Ana", role: "Gerente" },
        { iduser: 1, name: "", role: "" },
      ],
    });
  });

  it("enumerations and denominations", () => {
    // These numbers travel in requests and replies, so they cannot be renumbered freely. Cancelled
    // is 0, which means a truthiness check on a rent status would take a cancelled rent for one
    // without a status.
    expect(RentStatus).toEqual({ Cancelled: 0, Active: 1, Completed: 2, Paused: 3 });
    expect(ToyBranchStatus).toEqual({ Available: 1, Busy: 2, Maintenance: 3 });
    expect(PeriodType).toEqual({ Minutes: 1, Hours: 2 });
    // The order is part of the check: highest first, the reverse of how the keys of a box count
    // are listed.
    expect(BOX_DENOMINATIONS).toEqual([
      20000, 10000, 5000, 2000, 1000, 500, 200, 100, 50, 25, 10, 5,
    ]);
  });
});

describe("campaigns", () => {
  it("clamps the progress and reads the claim", async () => {
    // Progress is held between 0 and 100: 140 becomes 100, -5 becomes 0, and a text that is no
    // number gives 0.
    server.reply([
      { idcampaign: 1, progress: 140, claimed: null },
      { idcampaign: 2, progress: -5, claimed: { card: 2 } },
      { idcampaign: 3, progress: "abc", claimed: { reward: { type: 2, value: "50" } } },
    ]);
    const { campaigns } = await campaignsService.list();
    expect(campaigns.map((c) => c.progress)).toEqual([100, 0, 0]);
    expect(campaigns[0].claimed).toBeNull();
    // In the list a claim may lack its reward, which then reads as null; the claim call itself
    // rejects in that case.
    expect(campaigns[1].claimed).toEqual({
      idcampaign_achievement: 0,
      achieved_at: null,
      card: 2,
      reward: null,
    });
    expect(campaigns[2].claimed?.reward).toEqual({
      idcampaign_reward: null,
      type: 2,
      value: 50,
      notes: null,
    });
  });

  // After a claim the reward is required, so a reply without one is an error and not a claim with
  // nothing won.
  it.each<[string, unknown]>([
    ["no reward", { idcampaign: 1, card: 2 }],
    ["a null reward", { idcampaign: 1, reward: null }],
    ["no data", null],
  ])("a claim with %s fails with a plain error", async (_label, data) => {
    server.reply(data);
    const error = await campaignsService.claim(1, 2).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(ApiError);
  });

  it("a claim whose reward is no object gives a reward of defaults", async () => {
    // Just a missing or null reward is refused. The number 5 gets through, has none of the
    // expected fields, and so yields the defaults.
    server.reply({ idcampaign: 1, reward: 5 });
    const result = await campaignsService.claim(1, 2);
    expect(result.reward).toEqual({ idcampaign_reward: null, type: 0, value: 0, notes: null });
  });

  it("a claim without achieved_at gives the empty text", async () => {
    server.reply({
      idcampaign: "1",
      idcampaign_achievement: 8,
      card: 2,
      cards: 4,
      reward: { type: 1, value: 1 },
    });
    // Here a missing achieved_at is an empty text, whereas the claim inside a campaign list gives
    // null for it.
    await expect(campaignsService.claim(1, 2)).resolves.toEqual({
      idcampaign: 1,
      idcampaign_achievement: 8,
      card: 2,
      cards: 4,
      reward: { idcampaign_reward: null, type: 1, value: 1, notes: null },
      achieved_at: "",
    });
  });
});

describe("employee panel", () => {
  // Only the exact text "user" selects that scope; "USER" falls back to "branch". Unknown and
  // repeated scopes are dropped, and what remains is put in the order branch, user. If no known
  // scope is left, or scopes is no list, the result holds the current scope alone.
  it.each<[unknown, unknown, string, string[]]>([
    ["user", undefined, "user", ["user"]],
    ["USER", undefined, "branch", ["branch"]],
    ["branch", ["user", "branch"], "branch", ["branch", "user"]],
    ["user", ["team"], "user", ["user"]],
    ["user", ["user", "user", "Branch"], "user", ["user"]],
    [undefined, "branch", "branch", ["branch"]],
  ])("scope %j with scopes %j gives %s and %j", (scope, scopes, expectedScope, expectedScopes) => {
    const panel = normalizeEmployeePanel({ scope, scopes });
    expect(panel.scope).toBe(expectedScope);
    expect(panel.scopes).toEqual(expectedScopes);
  });

  // A number is not turned into text here, so 12 gives null, unlike a customer's phone.
  it.each<[unknown, string | null]>([
    ["  Vender  ", "Vender"],
    ["   ", null],
    [12, null],
    [null, null],
  ])("mission %j gives %j", (mission, expected) => {
    expect(normalizeEmployeePanel({ mission }).mission).toBe(expected);
  });

  it("reads a panel reply", async () => {
    // The list given as branch has no name fields, so both names become empty texts. Number texts
    // are converted and the absent year becomes 0.
    server.reply({
      scope: "user",
      employee: { iduser: "3", name: "Ana" },
      branch: ["not", "an", "object"],
      month: { target: "1000", achieved: 250.5, percent: "25" },
      ranking: [{ iduser: 3, name: "Ana", position: 1 }],
      position: "1",
    });
    const panel = await panelService.get({ date: "2025-03-01" });
    expect(panel).toMatchObject({
      scope: "user",
      employee: { iduser: 3, name: "Ana" },
      branch: { name_branch: "", name_company: "" },
      month: { target: 1000, achieved: 250.5, percent: 25, year: 0 },
      position: 1,
      ranking: [
        { iduser: 3, name: "Ana", position: 1, target: 0, achieved: 0, rents: 0, percent: 0 },
      ],
    });
  });
});

describe("earnings", () => {
  // A falsy goal means none. The value 1 is truthy but has no fields, so it gives a goal of zeros
  // that is not reached.
  it.each<[unknown, unknown]>([
    [null, null],
    [0, null],
    [1, { target: 0, achieved: 0, percent: 0, missing: 0, reached: false }],
    [
      { target: "500", missing: 100, reached: 1 },
      { target: 500, achieved: 0, percent: 0, missing: 100, reached: true },
    ],
  ])("goal %j gives %j", async (goal, expected) => {
    server.reply({ salary: "", commission: "12.5", goal });
    const summary = await earningsService.summary(-180);
    expect(summary.goal).toEqual(expected);
    // An empty salary is null and not 0, so an unknown salary stays distinct from a salary of
    // nothing.
    expect(summary.salary).toBeNull();
    expect(summary.commission).toBe(12.5);
  });
});

describe("team", () => {
  it("lists the people of a closing by user id, with closed from the side channel", async () => {
    // The keys are user ids. JavaScript lists integer-like keys in ascending order and before the
    // others, so 5 precedes 12 although it is written second. The key x is kept with iduser NaN,
    // and its null value gives an empty data object.
    server.reply(
      {
        "12": { closed_at: "2025-03-31 18:00:00", data: { salary: 1000, lines: [1] } },
        "5": { closed_at: "" },
        x: null,
      },
      { closed: 1 },
    );
    const closings = await teamService.closings(1, 2025, 3);
    expect(closings.closed).toBe(true);
    expect(closings.people).toEqual([
      { iduser: 5, closed_at: null, data: {} },
      { iduser: 12, closed_at: "2025-03-31 18:00:00", data: { salary: 1000, lines: [1] } },
      { iduser: NaN, closed_at: null, data: {} },
    ]);
  });

  it("a closing reply without a side channel is not closed", async () => {
    // With no envelope the whole body is the data, keyed by user id, and the missing side channel
    // reads as closed false.
    server.replyRaw(200, { "3": { data: { a: 1 } } });
    await expect(teamService.closings(1, 2025, 3)).resolves.toEqual({
      closed: false,
      people: [{ iduser: 3, closed_at: null, data: { a: 1 } }],
    });
  });

  it("reads turns, tasks and turn shares", async () => {
    // Times are cut to hours and minutes, so "08:00:00" becomes "08:00" while "14:30" stays as it
    // is.
    server.reply([
      {
        idturn: 1,
        start_time: "08:00:00",
        end_time: "14:30",
        days: [{ weekday: "1", users: [{ iduser: 2, name: "Ana" }] }],
      },
    ]);
    const [turn] = await teamService.week(1);
    expect(turn).toEqual({
      idturn: 1,
      name: "",
      start_time: "08:00",
      end_time: "14:30",
      days: [{ weekday: 1, users: [{ iduser: 2, name: "Ana" }] }],
    });

    // Stage 7 and a missing stage both land in stage 1, so a task with an odd stage still shows up
    // in the result.
    server.reply([{ stage: 7 }, {}, { stage: "2" }, { stage: 3, due_date: "" }]);
    const tasks = await teamService.tasks();
    expect(tasks.map((t) => t.stage)).toEqual([1, 1, 2, 3]);
    expect(tasks[3].due_date).toBeNull();

    server.reply({ turns: [{ idturn: "2", name: "Manhã", percentage: "40" }] });
    await expect(teamService.turnShares(1)).resolves.toEqual([
      { idturn: 2, name: "Manhã", percentage: 40 },
    ]);
  });

  it("reads payslips", async () => {
    // A payslip whose data is no object is kept, with empty data and a year and month of 0, so one
    // bad entry does not hide the others.
    server.reply({
      current: { start: "2025-03-01", end: "2025-03-31" },
      payslips: [{ year: "2025", month: 2, data: { total: 10 } }, { data: "none" }],
    });
    await expect(teamService.payslips()).resolves.toEqual({
      current: { start: "2025-03-01", end: "2025-03-31" },
      payslips: [
        { year: 2025, month: 2, start: "", end: "", closed_at: null, data: { total: 10 } },
        { year: 0, month: 0, start: "", end: "", closed_at: null, data: {} },
      ],
    });
  });
});
