// The stand-in's endpoints of the franchisee's units board, finance, payroll closings and turn
// shares (the week schedules are the staff domain's).
import { serverDate } from "../clock";
import { branchOf, Ctx, Routes } from "../context";
import { Refusal } from "../envelope";
import { Fields } from "../fields";
import type { Branch } from "../state";
import type { DevControl } from "./dev";
import type { BoardUnit, ClosingFigures } from "./unitboardDb";

const MINUTE = 60_000;

const round2 = (n: number) => Math.round(n * 100) / 100;
const round1 = (n: number) => Math.round(n * 10) / 10;

/** The units the server lists for the session: its own branch, else its company's (all for admins). */
function unitsOf(ctx: Ctx): Branch[] {
  const { actor, db } = ctx;
  if (actor.branch) return [actor.branch];
  if (actor.grant.idrole === 1) return db.branches;
  return db.branches.filter((b) => b.idcompany === actor.company?.idcompany);
}

function ymd(date: string) {
  const [year, month, day] = date.split("-").map(Number);
  return { year, month, day };
}

function shiftDate(date: string, days: number): string {
  const { year, month, day } = ymd(date);
  return new Date(Date.UTC(year, month - 1, day + days)).toISOString().slice(0, 10);
}

const daysInMonth = (year: number, month: number) =>
  new Date(Date.UTC(year, month, 0)).getUTCDate();

function boardRow(db: Ctx["db"], branch: Branch, plan: BoardUnit | undefined, today: string) {
  const { year, month, day } = ymd(today);
  const days = daysInMonth(year, month);
  const perDay = plan?.perDay ?? { revenue: 0, target: 0, breakeven: 0 };
  const revenue = round2(perDay.revenue * day);
  const target = round2(perDay.target * days);
  const breakeven = round2(perDay.breakeven * days);
  const week = (plan?.week ?? []).map((share, i, all) => ({
    date: shiftDate(today, i - (all.length - 1)),
    value: round2(perDay.revenue * share),
    target: perDay.target,
  }));
  const ranking = (plan?.sellers ?? [])
    .map((s) => {
      const value = round2(revenue * s.share);
      const goal = round2(target * s.targetShare);
      return {
        iduser: s.iduser,
        name: s.name,
        value,
        target: goal,
        percent: goal > 0 ? round1((value / goal) * 100) : null,
      };
    })
    .sort((a, b) => b.value - a.value);
  return {
    idbranch: branch.idbranch,
    idcompany: branch.idcompany,
    name_branch: branch.name_branch,
    name_company: db.companies.find((c) => c.idcompany === branch.idcompany)?.name_company ?? "",
    revenue,
    target,
    percent: target > 0 ? round1((revenue / target) * 100) : null,
    breakeven,
    week,
    ranking,
  };
}

/** The payroll period last closed on the server's calendar: it ends on the 25th. */
export function lastClosedPeriod(now: number): { year: number; month: number } {
  const { year, month, day } = ymd(serverDate(now));
  if (day >= 26) return { year, month };
  return month === 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 };
}

/** The unit workspace's endpoints a test may make fail (the week schedule is the staff domain's). */
export const UNIT_PATHS = [
  "finance/units-board",
  "payroll-closings/list",
  "turns/percentages",
  "schedules/week",
];

/** Answers the failure a test set for this endpoint (and unit), if any. */
export function failIfUnitAsked(ctx: Ctx, path: string, idbranch: number | null) {
  const failure = ctx.db.unitBoard.failing.find(
    (f) => f.path === path && (f.idbranch === null || f.idbranch === idbranch),
  );
  if (failure) throw new Refusal(failure.message, { status: 500 });
}

/** The roles the unit workspace serves: franchisee and manager. */
const PAYROLL_ROLES = [3, 4];

/**
 * A closed period's figures: the last closed period as stored, each earlier one a little
 * different (fewer hours, another commission), so that periods can be told apart.
 */
function figuresOfPeriod(figures: ClosingFigures, age: number): ClosingFigures {
  if (age <= 0) return figures;
  const factor = 1 - 0.03 * (1 + (age % 4));
  const scale = (n: number) => round2(n * factor);
  const detail = figures.salary?.detail ?? {};
  return {
    ...figures,
    salary: figures.salary && {
      detail: Object.fromEntries(Object.entries(detail).map(([k, v]) => [k, scale(v ?? 0)])),
    },
    goal: figures.goal && {
      reached: figures.goal.reached,
      percent: round1(figures.goal.percent * factor),
      commission: scale(figures.goal.commission),
    },
    campaigns: figures.campaigns && { total: scale(figures.campaigns.total) },
  };
}

const pad2 = (n: number) => String(n).padStart(2, "0");

/**
 * A unit's closed payroll of one period, as every workspace reads it (the unit workspace's
 * pre-payroll and each person's own payslips): the people and their figures, or no people while
 * the period has not closed.
 */
export function closingOf(
  db: Ctx["db"],
  idbranch: number,
  year: number,
  month: number,
  now: number,
) {
  const last = lastClosedPeriod(now);
  const age = last.year * 12 + last.month - (year * 12 + month);
  const closed = age >= 0;
  const end = `${year}-${pad2(month)}-25`;
  const people = closed ? (db.unitBoard.closings[idbranch] ?? []) : [];
  return {
    closed,
    closedAt: `${end} 23:00:00`,
    people: people.map((p) => ({ iduser: p.iduser, figures: figuresOfPeriod(p.figures, age) })),
  };
}

/** How many closed periods a person's own payslips go back. */
export const PAYSLIP_PERIODS = 2;

/**
 * A person's own payslips, newest first: the closed periods of their units' payrolls that hold
 * them (of `idbranch` only, when the session is a unit's), from the same record.
 */
export function payslipsOf(db: Ctx["db"], iduser: number, idbranch: number | null, now: number) {
  const last = lastClosedPeriod(now);
  const branches = Object.keys(db.unitBoard.closings)
    .map(Number)
    .filter((id) => idbranch === null || id === idbranch);
  return Array.from({ length: PAYSLIP_PERIODS }, (_, age) => {
    const index = last.year * 12 + last.month - 1 - age;
    return { year: Math.floor(index / 12), month: (index % 12) + 1 };
  }).flatMap(({ year, month }) =>
    branches.flatMap((id) => {
      const closing = closingOf(db, id, year, month, now);
      const person = closing.people.find((p) => p.iduser === iduser);
      if (!person) return [];
      const previous = month === 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 };
      return [
        {
          year,
          month,
          start: `${previous.year}-${pad2(previous.month)}-26`,
          end: `${year}-${pad2(month)}-25`,
          closed_at: closing.closedAt,
          data: person.figures,
        },
      ];
    }),
  );
}

/** The branch named in the body: it must be the session's (or one of its company's). */
function namedBranch(ctx: Ctx): Branch {
  const f = new Fields(ctx.body);
  const idbranch = f.int("idbranch", { min: 1 });
  f.done();
  return branchOf(ctx, idbranch).branch;
}

export const unitBoardRoutes: Routes = {
  // The month of every unit of the session, in the user's zone when `offset_minutes` (the user's
  // zone minus the server's) is given.
  "finance/units-board": {
    auth: "access",
    handler: (ctx) => {
      failIfUnitAsked(ctx, "finance/units-board", null);
      const f = new Fields(ctx.body);
      const offset = f.optInt("offset_minutes", { min: -1440, max: 1440 }) ?? 0;
      f.done();
      const today = serverDate(ctx.now + offset * MINUTE);
      const { year, month, day } = ymd(today);
      const units = unitsOf(ctx).map((branch) =>
        boardRow(
          ctx.db,
          branch,
          ctx.db.unitBoard.units.find((u) => u.idbranch === branch.idbranch),
          today,
        ),
      );
      return { data: units, meta: { year, month, days: daysInMonth(year, month), elapsed: day } };
    },
  },

  // A unit's pre-payroll of one closed period, keyed by user id. A period that has not closed
  // yet has no people.
  "payroll-closings/list": {
    auth: "access",
    handler: (ctx) => {
      const f = new Fields(ctx.body);
      const idbranch = f.int("idbranch", { min: 1 });
      const year = f.int("year", { min: 2000, max: 2100 });
      const month = f.int("month", { min: 1, max: 12 });
      f.done();
      if (!PAYROLL_ROLES.includes(ctx.actor.grant.idrole)) {
        throw new Refusal("Role not allowed for this session", { status: 403 });
      }
      const { branch } = branchOf(ctx, idbranch);
      failIfUnitAsked(ctx, "payroll-closings/list", branch.idbranch);
      const { closed, closedAt, people } = closingOf(ctx.db, branch.idbranch, year, month, ctx.now);
      return {
        data: Object.fromEntries(
          people.map((p) => [String(p.iduser), { closed_at: closedAt, data: p.figures }]),
        ),
        meta: { closed, idbranch: branch.idbranch, year, month },
      };
    },
  },

  "turns/percentages": {
    auth: "access",
    handler: (ctx) => {
      const branch = namedBranch(ctx);
      failIfUnitAsked(ctx, "turns/percentages", branch.idbranch);
      return { data: { turns: ctx.db.unitBoard.shares[branch.idbranch] ?? [] } };
    },
  },
};

/** Test controls under /__dev/ for this domain (the server clock is the shared "POST clock"). */
export const unitBoardControls: Record<string, DevControl> = {
  // {"path": "payroll-closings/list", "idbranch"?: 2, "message"?: "..."}: that endpoint answers
  // with an envelope status 500 and the message (for that unit only, when one is named) until
  // recovered.
  "POST unit/fail": (state, req) => {
    const f = new Fields(req.body);
    const path = f.text("path");
    const idbranch = f.optInt("idbranch", { min: 1 });
    const message = f.optText("message") ?? "Unit data unavailable";
    f.done();
    if (!UNIT_PATHS.includes(path)) throw new Refusal("Unknown unit path", { status: 404 });
    const failing = state.db.unitBoard.failing.filter(
      (x) => !(x.path === path && x.idbranch === idbranch),
    );
    state.db.unitBoard.failing = [...failing, { path, idbranch, message }];
    return { failing: state.db.unitBoard.failing };
  },

  // {"path"?: "..."}: that endpoint (without a path, every one) answers normally again.
  "POST unit/recover": (state, req) => {
    const f = new Fields(req.body);
    const path = f.optText("path");
    f.done();
    state.db.unitBoard.failing =
      path === null ? [] : state.db.unitBoard.failing.filter((x) => x.path !== path);
    return { failing: state.db.unitBoard.failing };
  },
};
