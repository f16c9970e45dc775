// The stand-in's endpoints of the staff tools (employee panel, earnings, campaigns, schedule, payslips, tasks, production reports).
import { isIsoDate, serverDate, serverDateTime } from "../clock";
import { branchOf, counterStaff, Ctx, LEADER_ROLE, Routes } from "../context";
import { notFound, Refusal } from "../envelope";
import { Fields } from "../fields";
import type { Db } from "../state";
import type { DevControl } from "./dev";
import { payPeriodOf, StaffCampaign, StaffDb, StaffGoal } from "./staffDb";
import { failIfUnitAsked, payslipsOf } from "./unitboard";

/**
 * An account with this role gets the branch scope on the panel whatever scope it asks for.
 */
const UNIT_ROLE = 8;
const round2 = (n: number) => Math.round(n * 100) / 100;
/**
 * A target of zero or less gives 0 instead of a division by zero. The result is not capped: 15000
 * of 10000 gives 150, and campaignView applies its own limit of 100.
 */
const percentOf = (achieved: number, target: number) =>
  target > 0 ? round2((achieved / target) * 100) : 0;

/**
 * Gives callers a branch that cannot be null; a session without one is refused here, so they need
 * no check of their own.
 */
function sessionBranch(ctx: Ctx) {
  if (!ctx.actor.branch) throw new Refusal("Branch is required");
  return ctx.actor.branch;
}

/** What the stand-in's own finished rents and sales of this month add for a person or a branch. */
function liveFigures(db: Db, now: number, idbranch: number, iduser: number | null) {
  // Months are compared as the first seven characters of the server date, such as "2027-01", so
  // both year and month must agree.
  const month = serverDate(now).slice(0, 7);
  const inMonth = (at: number) => serverDate(at).slice(0, 7) === month;
  // A null iduser drops the person test and widens the figures to the whole branch.
  const mine = (row: { idbranch: number; iduser: number }) =>
    row.idbranch === idbranch && (iduser === null || row.iduser === iduser);
  // A rent belongs to the month it ended in, or to its start when no end is stored. One begun on
  // 31 January and ended on 1 February counts for February.
  const rents = db.rents.filter((r) => mine(r) && r.status === 2 && inMonth(r.end ?? r.start));
  const sales = db.sales.filter((s) => mine(s) && inMonth(s.created_at));
  return {
    rents: rents.length,
    rentsValue: rents.reduce((sum, r) => sum + (r.total_rent ?? 0), 0),
    sales: sales.length,
    salesValue: sales.reduce((sum, s) => sum + s.total, 0),
  };
}

/**
 * Adds this month's live rents and sales to the stored figures of a goal. A fixed 0.2 of the
 * stored achievement is taken as sales value: with 10000 achieved and 150 in live sales,
 * salesValue is 2150, while achieved grows by the 150 and by the live rents' value.
 */
function personFigures(ctx: Ctx, goal: StaffGoal) {
  const live = liveFigures(ctx.db, ctx.now, goal.idbranch, goal.iduser);
  const salesValue = round2(goal.achieved * 0.2 + live.salesValue);
  return {
    target: goal.target,
    achieved: round2(goal.achieved + live.rentsValue + live.salesValue),
    rents: goal.rents + live.rents,
    sales: goal.sales + live.sales,
    salesValue,
  };
}

/**
 * The branch is the sum of its people's goals, each with its live figures. Rents and sales of
 * someone without a goal in this branch are therefore not part of it.
 */
function branchFigures(ctx: Ctx, idbranch: number) {
  const people = ctx.db.staff.goals
    .filter((g) => g.idbranch === idbranch)
    .map((g) => personFigures(ctx, g));
  const sum = (pick: (p: (typeof people)[number]) => number) =>
    round2(people.reduce((total, p) => total + pick(p), 0));
  return {
    target: sum((p) => p.target),
    achieved: sum((p) => p.achieved),
    rents: sum((p) => p.rents),
    sales: sum((p) => p.sales),
    salesValue: sum((p) => p.salesValue),
  };
}

/**
 * Sorts by percentage of target, highest first, and numbers the rows afterwards. The sort is
 * stable, so people with equal percentages keep their stored order but still get different
 * positions.
 */
function ranking(ctx: Ctx, idbranch: number) {
  const rows = ctx.db.staff.goals
    .filter((g) => g.idbranch === idbranch)
    .map((g) => {
      const p = personFigures(ctx, g);
      const user = ctx.db.users.find((u) => u.iduser === g.iduser);
      return {
        iduser: g.iduser,
        name: user?.name ?? "",
        target: p.target,
        achieved: p.achieved,
        rents: p.rents,
        percent: percentOf(p.achieved, p.target),
      };
    })
    .sort((a, b) => b.percent - a.percent);
  return rows.map((row, i) => ({ position: i + 1, ...row }));
}

/**
 * A person may have no goal in the branch. The panel then falls back to the branch's figures, and
 * the earnings summary answers with zeros and nulls.
 */
function goalOf(db: Db, iduser: number, idbranch: number) {
  return db.staff.goals.find((g) => g.iduser === iduser && g.idbranch === idbranch) ?? null;
}

// ---- campaigns ------------------------------------------------------------------------------

function campaignView(ctx: Ctx, c: StaffCampaign) {
  const staff: StaffDb = ctx.db.staff;
  const iduser = ctx.actor.user.iduser;
  // Progress is kept per user id; someone with no entry yet has achieved 0.
  const achieved = c.achieved[iduser] ?? 0;
  const reached = achieved >= c.target;
  // One claim per person and campaign is enough to close it for that person. The prize is then
  // found by the id stored in the claim, and is sent as null if the campaign does not list it.
  const claim = staff.claims.find((x) => x.idcampaign === c.idcampaign && x.iduser === iduser);
  const reward = claim
    ? c.rewards.find((r) => r.idcampaign_reward === claim.idcampaign_reward)
    : undefined;
  // Passing the target never gives a negative remainder or a progress above 100: with a target of
  // 10 and 12 achieved, remaining is 0 and progress is 100. A prize can be claimed only if the
  // goal is reached, the campaign is open, there is no earlier claim and at least one reward
  // exists; the claim route tests the same four conditions one by one to give each its own
  // message.
  return {
    idcampaign: c.idcampaign,
    idcompany: 1,
    idbranch: c.idbranch,
    name: c.name,
    notes: null,
    date_start: c.date_start,
    date_end: c.date_end,
    status: 1,
    metric: c.metric,
    cards: c.cards,
    prizes: c.rewards,
    target: c.target,
    achieved,
    remaining: Math.max(0, c.target - achieved),
    progress: Math.min(100, percentOf(achieved, c.target)),
    reached,
    can_claim: reached && c.open && !claim && c.rewards.length > 0,
    claimed: claim
      ? {
          idcampaign_achievement: claim.idcampaign_achievement,
          achieved_at: claim.achieved_at,
          card: claim.card,
          reward: reward ?? null,
        }
      : null,
  };
}

/**
 * Listing and claiming both start from this selection, so a campaign of another branch is neither
 * shown nor claimable.
 */
function branchCampaigns(ctx: Ctx) {
  const branch = sessionBranch(ctx);
  return ctx.db.staff.campaigns.filter((c) => c.idbranch === branch.idbranch);
}

export const staffRoutes: Routes = {
  "employee/dashboard/panel": {
    auth: "access",
    handler: (ctx) => {
      const f = new Fields(ctx.body);
      const date = f.text("date");
      f.optInt("offset_minutes", { min: -1440, max: 1440 });
      const scopeText = f.optText("scope");
      f.done();
      // The date has to pass here before it is split into year and month further down; a form such
      // as "01/01/2027" is refused.
      if (!isIsoDate(date)) {
        throw new Refusal("Validation error", {
          data: { date: ["The date field must be a valid date."] },
        });
      }
      if (scopeText !== null && scopeText !== "branch" && scopeText !== "user") {
        throw new Refusal("Validation error", {
          data: { scope: ["The selected scope is invalid."] },
        });
      }
      const branch = sessionBranch(ctx);
      const { user, grant } = ctx.actor;
      const goal = goalOf(ctx.db, user.iduser, branch.idbranch);
      // A collaborator sees its own panel; leaders and the unit account the unit's unless they ask
      // for their own (the unit account has none).
      const fallback =
        grant.idrole === UNIT_ROLE || grant.idrole === LEADER_ROLE ? "branch" : "user";
      // The unit role or a missing goal forces the branch. Otherwise the requested scope wins, and
      // the role's default applies when none was sent. A leader without a goal who asks for "user"
      // still gets the branch.
      const scope = grant.idrole === UNIT_ROLE || !goal ? "branch" : (scopeText ?? fallback);
      // Scope "user" already implies a goal; testing it again lets the compiler treat it as
      // non-null.
      const figures =
        scope === "user" && goal ? personFigures(ctx, goal) : branchFigures(ctx, branch.idbranch);
      // The ranking covers the whole branch in either scope. Someone without a goal is not in it
      // and gets position 0, since real positions start at 1.
      const rows = ranking(ctx, branch.idbranch);
      // "2027-01-01" gives the numbers 2027 and 1, without leading zeros.
      const [year, month] = date.split("-").map(Number);
      return {
        data: {
          scope,
          scopes: grant.idrole === LEADER_ROLE ? ["branch", "user"] : [scope],
          employee: { iduser: user.iduser, name: user.name },
          branch: { name_branch: branch.name_branch, name_company: "Rede Demo Diversão" },
          month: {
            year,
            month,
            target: figures.target,
            achieved: figures.achieved,
            remaining: round2(Math.max(0, figures.target - figures.achieved)),
            percent: percentOf(figures.achieved, figures.target),
            rents: figures.rents,
          },
          mission: null,
          performance: {
            rents: figures.rents,
            sales: figures.sales,
            sales_value: figures.salesValue,
            approaches: 0,
            reports: 0,
            products: figures.sales,
            conversion: 0,
          },
          position: rows.find((r) => r.iduser === user.iduser)?.position ?? 0,
          ranking: rows,
        },
      };
    },
  },

  "employee/earnings/summary": {
    auth: "access",
    handler: (ctx) => {
      const f = new Fields(ctx.body);
      f.optInt("offset_minutes", { min: -1440, max: 1440 });
      f.done();
      const branch = sessionBranch(ctx);
      const period = payPeriodOf(serverDate(ctx.now));
      const goal = goalOf(ctx.db, ctx.actor.user.iduser, branch.idbranch);
      // Without a goal there is no salary or rate to work from, so the reply keeps its shape with
      // null or zero amounts and still carries the pay period.
      if (!goal) {
        return {
          data: {
            salary: null,
            commission: 0,
            commission_at_goal: 0,
            extra_at_goal: 0,
            total: 0,
            goal: null,
            period,
          },
        };
      }
      const p = personFigures(ctx, goal);
      const reached = p.achieved >= p.target;
      // This is the rate part alone. The bonus is added in the reply once the goal is reached, and
      // keeping it out here stops it from being counted twice in the total.
      const commission = round2(p.achieved * goal.rate);
      // Below the target this is what reaching it would pay; beyond it, the real achievement is
      // used. At a rate of 0.03, a bonus of 200 and a target of 20000, 12500 achieved gives 600 +
      // 200 = 800, and 30000 gives 900 + 200 = 1100.
      const commissionAtGoal = round2(Math.max(p.achieved, p.target) * goal.rate + goal.bonus);
      // The extra is the gap between the commission now and at the goal, 800 - 375 = 425 in the
      // example above, and 0 once the goal is reached. A null salary counts as 0 in the total but
      // is still sent as null.
      return {
        data: {
          salary: goal.salary,
          commission: round2(commission + (reached ? goal.bonus : 0)),
          commission_at_goal: commissionAtGoal,
          extra_at_goal: reached ? 0 : round2(commissionAtGoal - commission),
          total: round2((goal.salary ?? 0) + commission + (reached ? goal.bonus : 0)),
          goal: {
            target: p.target,
            achieved: p.achieved,
            percent: percentOf(p.achieved, p.target),
            missing: round2(Math.max(0, p.target - p.achieved)),
            reached,
          },
          period,
        },
      };
    },
  },

  "employee/campaigns/list": {
    auth: "access",
    handler: (ctx) => {
      new Fields(ctx.body).done();
      const rows = branchCampaigns(ctx).map((c) => campaignView(ctx, c));
      // The count is taken from the same rows that are sent, so it agrees with their can_claim
      // flags.
      return { data: rows, meta: { claimable: rows.filter((c) => c.can_claim).length } };
    },
  },

  // The server draws the prize; the card only records which one was turned.
  "employee/campaigns/claim": {
    auth: "access",
    // The checks run in a fixed order and the first failure decides the message. The counters and
    // the claim list change only after the last of them, so a refused claim uses up no draw and no
    // id.
    handler: (ctx) => {
      const f = new Fields(ctx.body);
      const idcampaign = f.int("idcampaign", { min: 1 });
      const card = f.int("card");
      f.done();
      const staff = ctx.db.staff;
      const campaign = branchCampaigns(ctx).find((c) => c.idcampaign === idcampaign);
      // A refusal set through the test control is tested before everything else about the
      // campaign, so it also answers for a campaign that is not in this branch or was already
      // claimed.
      const refusal = staff.claimRefusals[idcampaign];
      if (refusal) throw new Refusal(refusal);
      if (!campaign) throw notFound("Campaign not found");
      const view = campaignView(ctx, campaign);
      // Tested ahead of the goal and the open flag, so a person who has claimed gets the 409 even
      // after the campaign closes.
      if (view.claimed) throw new Refusal("Reward already claimed", { status: 409 });
      if (!view.reached || !campaign.open) throw new Refusal("Goal not reached yet");
      // Must stay ahead of the draw: with no rewards the remainder below would be NaN and no
      // reward would be found.
      if (campaign.rewards.length === 0) throw new Refusal("Campaign has no rewards");
      // Cards are numbered from 1. The field is read without a range, so 0 or a number that is too
      // high gets this message instead of a validation error.
      if (card < 1 || card > campaign.cards) throw notFound("Card not found");
      // Prizes are dealt in turn: with three rewards, draws 1, 2, 3 and 4 take indexes 0, 1, 2 and
      // 0. The counter is shared by all campaigns, so a claim in one shifts the next prize in
      // another.
      staff.seq.draw += 1;
      const reward = campaign.rewards[(staff.seq.draw - 1) % campaign.rewards.length];
      staff.seq.claim += 1;
      const claim = {
        idcampaign_achievement: staff.seq.claim,
        idcampaign,
        iduser: ctx.actor.user.iduser,
        card,
        idcampaign_reward: reward.idcampaign_reward,
        achieved_at: serverDateTime(ctx.now),
      };
      // From here on campaignView finds this row, which makes the campaign claimed for this user
      // and refuses a second try.
      staff.claims.push(claim);
      return {
        data: {
          idcampaign,
          idcampaign_achievement: claim.idcampaign_achievement,
          card,
          cards: campaign.cards,
          reward,
          achieved_at: claim.achieved_at,
        },
      };
    },
  },

  "schedules/week": {
    auth: "access",
    handler: (ctx) => {
      const f = new Fields(ctx.body);
      const idbranch = f.int("idbranch", { min: 1 });
      f.done();
      const { branch } = branchOf(ctx, idbranch);
      failIfUnitAsked(ctx, "schedules/week", branch.idbranch);
      // An id without a user record gives an empty name, so the person stays in the turn.
      const name = (iduser: number) => ctx.db.users.find((u) => u.iduser === iduser)?.name ?? "";
      return {
        data: ctx.db.staff.turns
          .filter((t) => t.idbranch === branch.idbranch)
          .map((t) => ({
            idturn: t.idturn,
            name: t.name,
            start_time: t.start_time,
            end_time: t.end_time,
            days: t.days.map((d) => ({
              weekday: d.weekday,
              users: d.users.map((iduser) => ({ iduser, name: name(iduser) })),
            })),
          })),
      };
    },
  },

  "employee/earnings/payslips": {
    auth: "access",
    handler: (ctx) => {
      new Fields(ctx.body).done();
      // The same record the unit workspace's pre-payroll reads: one person, period and unit
      // have one set of figures.
      const payslips = payslipsOf(
        ctx.db,
        ctx.actor.user.iduser,
        ctx.actor.branch?.idbranch ?? null,
        ctx.now,
      );
      return { data: { current: payPeriodOf(serverDate(ctx.now)), payslips } };
    },
  },

  "hr/tasks/list": {
    auth: "access",
    handler: (ctx) => {
      const f = new Fields(ctx.body);
      // Leaving the board out means "mine", the one board this route serves; other names are
      // refused.
      const board = f.optText("board") ?? "mine";
      f.done();
      if (board !== "mine")
        throw new Refusal("Validation error", {
          data: { board: ["The selected board is invalid."] },
        });
      const iduser = ctx.actor.user.iduser;
      // The filter keeps only the session user's tasks, which is why the session's name can stand
      // as responsible on each row. Rows come in stored order, and the stage and position fields
      // carry the order on the board.
      return {
        data: ctx.db.staff.tasks
          .filter((t) => t.iduser === iduser)
          .map((t) => ({
            idtask: t.idtask,
            title: t.title,
            notes: t.notes,
            responsible: ctx.actor.user.name,
            creator: t.creator,
            due_date: t.due_date,
            stage: t.stage,
            position: t.position,
            name_branch:
              ctx.db.branches.find((b) => b.idbranch === t.idbranch)?.name_branch ?? null,
          })),
      };
    },
  },

  "hr/tasks/move": {
    auth: "access",
    handler: (ctx) => {
      const f = new Fields(ctx.body);
      const idtask = f.int("idtask", { min: 1 });
      const stage = f.int("stage", { min: 1, max: 3 });
      const position = f.int("position", { min: 0 });
      f.done();
      // Matching the owner along with the id keeps a user from moving someone else's task, and the
      // reply does not tell whether that task exists.
      const task = ctx.db.staff.tasks.find(
        (t) => t.idtask === idtask && t.iduser === ctx.actor.user.iduser,
      );
      if (!task) throw notFound("Task not found");
      // The moved task goes to the given place of its new column; the others make room.
      for (const other of ctx.db.staff.tasks) {
        // Only the same person's tasks at or after the target place shift. Inserting at 1 into a
        // column holding 0, 1 and 2 leaves the first alone and turns the others into 2 and 3,
        // which frees place 1. The moved task is skipped because its place is set below.
        if (
          other !== task &&
          other.iduser === task.iduser &&
          other.stage === stage &&
          other.position >= position
        ) {
          other.position += 1;
        }
      }
      task.stage = stage;
      task.position = position;
      return { data: { idtask, stage, position } };
    },
  },

  // Validation failures name the fields in the reply's data, as the report form reads them.
  "reports/create": {
    auth: "access",
    // Collects the errors of all fields before refusing, so the form can mark them together. The
    // order of the checks is also the order of the keys in the reply.
    handler: (ctx) => {
      const b = ctx.body;
      const errors: Record<string, string[]> = {};
      const fail = (key: string, message: string) => (errors[key] = [message]);
      const iduser = Number(b.iduser);
      // Absent values are caught before the integer test, because Number(null) is 0 and would pass
      // it. A numeric string such as "9" is accepted and stored as a number.
      if (b.iduser === undefined || b.iduser === null || b.iduser === "")
        fail("iduser", "The iduser field is required.");
      else if (!Number.isInteger(iduser)) fail("iduser", "The iduser field must be an integer.");
      if (typeof b.date_report !== "string" || !isIsoDate(b.date_report))
        fail("date_report", "The date report field must be a valid date.");
      // Accepts 00:00 to 23:59 with two-digit hours, so "24:00" and "9:05" both fail.
      if (typeof b.time_report !== "string" || !/^([01]\d|2[0-3]):[0-5]\d$/.test(b.time_report))
        fail("time_report", "The time report field must match the format H:i.");
      const quantity = Number(b.quantity);
      // Null needs its own test because it converts to 0, a valid quantity. Text such as "x"
      // becomes NaN and fails the integer test.
      if (
        b.quantity === undefined ||
        b.quantity === null ||
        !Number.isInteger(quantity) ||
        quantity < 0 ||
        quantity > 99_999_999
      ) {
        fail("quantity", "The quantity field must be an integer between 0 and 99999999.");
      }
      // Notes may be left out or null. The limit of 250 applies to the text as sent, before it is
      // trimmed.
      if (
        b.notes !== undefined &&
        b.notes !== null &&
        (typeof b.notes !== "string" || b.notes.length > 250)
      ) {
        fail("notes", "The notes field must not be greater than 250 characters.");
      }
      // The casts on the date and time further down rely on this throw: past it, both are known to
      // be valid strings.
      if (Object.keys(errors).length > 0) throw new Refusal("Validation error", { data: errors });
      const branch = sessionBranch(ctx);
      // A refusal set by the test control comes after field validation, so a malformed report
      // still gets its field errors.
      if (ctx.db.staff.reportRefusal) throw new Refusal(ctx.db.staff.reportRefusal);
      // The report may be about someone other than the sender, but that person has to be among the
      // counter staff of the session's branch.
      if (!counterStaff(ctx.db, branch.idbranch).some((u) => u.iduser === iduser)) {
        throw notFound("Collaborator not found for this branch");
      }
      const staff = ctx.db.staff;
      // The counter moves only after the last refusal, so refused reports leave no gaps in the
      // ids.
      staff.seq.report += 1;
      // Notes made only of spaces are stored as null; otherwise "  ok  " is stored as "ok".
      const notes = typeof b.notes === "string" && b.notes.trim() !== "" ? b.notes.trim() : null;
      // iduser is the person the report is about, and iduser_session the account that sent it.
      staff.reports.push({
        idreport: staff.seq.report,
        idbranch: branch.idbranch,
        iduser,
        iduser_session: ctx.actor.user.iduser,
        date_report: b.date_report as string,
        time_report: b.time_report as string,
        quantity,
        notes,
        created_at: serverDateTime(ctx.now),
      });
      return { data: { idreport: staff.seq.report } };
    },
  },
};

/** Test controls under /__dev/ for this domain. */
export const staffControls: Record<string, DevControl> = {
  // {"idcampaign": 5, "message": "Goal not reached yet"}: every claim of that campaign is
  // refused with the message until the control is called again without a message.
  "POST staff/claim-refusal": (state, req) => {
    const f = new Fields(req.body);
    const idcampaign = f.int("idcampaign", { min: 1 });
    const message = f.optText("message", { max: 200 });
    f.done();
    const refusals = state.db.staff.claimRefusals;
    // An empty message counts as none and removes the entry. Other campaigns keep their refusals,
    // as they are stored by campaign id.
    if (message) refusals[idcampaign] = message;
    else delete refusals[idcampaign];
    return { refusals };
  },

  // {"message": "Branch not found"}: every report is refused with the message until the control
  // is called again without one.
  "POST staff/report-refusal": (state, req) => {
    const f = new Fields(req.body);
    const message = f.optText("message", { max: 200 });
    f.done();
    // Null is the resting value, so a missing or empty message lets reports through again.
    state.db.staff.reportRefusal = message || null;
    return { message: state.db.staff.reportRefusal };
  },

  // What the staff tools recorded: claims, task board and production reports.
  "GET staff/records": (state) => ({
    claims: state.db.staff.claims,
    tasks: state.db.staff.tasks,
    reports: state.db.staff.reports,
  }),
};
