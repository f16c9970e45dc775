// The stand-in's endpoints of the month dashboards of the network, the companies and one unit.
//
// Every figure comes from the branch profiles of dashboardsDb: a day's revenue and rents are a
// fixed function of the branch and the date (history from 2024-01-01 up to today, today itself
// growing with the hour), so months, companies and the previous period stay consistent with
// each other across requests. Cash-box state and active rents are read live.
import { COLLABORATOR_ROLE, Ctx, Routes } from "../context";
import { Refusal, validationError } from "../envelope";
import { Fields } from "../fields";
import { Clock, clockOf, iso } from "./dashboardsCalendar";
import { bodyOf } from "./dashboardsNetwork";
import { branchOption, linkedBranches, visibleBranches, visibleCompanies } from "./dashboardsScope";
import { unitBodyOf } from "./dashboardsUnit";
import type { DevControl } from "./dev";

/** Reads the month of a request: {year, month}, not before 2020. */
function readMonth(f: Fields): { year: number; month: number } {
  const year = f.int("year", { min: 2020, max: 2100 });
  const month = f.int("month", { min: 1, max: 12 });
  return { year, month };
}

function checkNotFuture(year: number, month: number, clock: Clock) {
  if (iso(year, month, 1) > clock.today) {
    throw validationError({ month: "The month is in the future." });
  }
}

function failIfAsked(ctx: Ctx, path: string) {
  const failure = ctx.db.dashboards.failing[path];
  if (failure) throw new Refusal(failure.message, { status: 500 });
}

// ---------------------------------------------------------------------------------------------
// Routes

export const dashboardRoutes: Routes = {
  "companies/all": {
    auth: "access",
    handler: (ctx) => {
      failIfAsked(ctx, "companies/all");
      return {
        data: visibleCompanies(ctx.db, ctx.actor).map((c) => ({
          idcompany: c.idcompany,
          name_company: c.name_company,
          currency_code: c.currency_code,
        })),
      };
    },
  },

  "branches/all": {
    auth: "access",
    handler: (ctx) => {
      failIfAsked(ctx, "branches/all");
      return { data: visibleBranches(ctx.db, ctx.actor).map((b) => branchOption(ctx.db, b)) };
    },
  },

  "dashboard/branch-branches": {
    auth: "access",
    handler: (ctx) => {
      failIfAsked(ctx, "dashboard/branch-branches");
      return { data: linkedBranches(ctx.db, ctx.actor).map((b) => branchOption(ctx.db, b)) };
    },
  },

  "dashboard/admin": {
    auth: "access",
    handler: (ctx) => {
      failIfAsked(ctx, "dashboard/admin");
      const clock = clockOf(ctx.now);
      const f = new Fields(ctx.body);
      const idcompany = f.int("idcompany", { min: 1 });
      const { year, month } = readMonth(f);
      f.done();
      checkNotFuture(year, month, clock);
      const company = ctx.db.companies.find((c) => c.idcompany === idcompany);
      if (!company) throw new Refusal("Company not found", { status: 404 });
      if (!visibleCompanies(ctx.db, ctx.actor).some((c) => c.idcompany === idcompany)) {
        throw new Refusal("Company not allowed for this session", { status: 403 });
      }
      const branches = ctx.db.branches.filter((b) => b.idcompany === idcompany);
      return {
        data: {
          company: { idcompany, name_company: company.name_company },
          ...bodyOf(ctx.db, branches, year, month, clock, ctx.now),
        },
      };
    },
  },

  "dashboard/branch-test": {
    auth: "access",
    handler: (ctx) => {
      failIfAsked(ctx, "dashboard/branch-test");
      // The counter's collaborators have no dashboard; every other role reads a branch's.
      if (ctx.actor.grant.idrole === COLLABORATOR_ROLE) {
        throw new Refusal("Role not allowed for this session", { status: 403 });
      }
      const clock = clockOf(ctx.now);
      const f = new Fields(ctx.body);
      const idbranch = f.int("idbranch", { min: 1 });
      const { year, month } = readMonth(f);
      f.done();
      checkNotFuture(year, month, clock);
      const branch = ctx.db.branches.find((b) => b.idbranch === idbranch);
      if (!branch) throw new Refusal("Branch not found", { status: 404 });
      if (!visibleBranches(ctx.db, ctx.actor).some((b) => b.idbranch === idbranch)) {
        throw new Refusal("Branch not allowed for this session", { status: 403 });
      }
      return {
        data: unitBodyOf(ctx.db, branch, year, month, clock),
        meta: branchOption(ctx.db, branch),
      };
    },
  },

  "dashboard/branch": {
    auth: "access",
    handler: (ctx) => {
      failIfAsked(ctx, "dashboard/branch");
      const clock = clockOf(ctx.now);
      const f = new Fields(ctx.body);
      const idbranch = f.optInt("idbranch", { min: 1 });
      const { year, month } = readMonth(f);
      f.optInt("offset_minutes", { min: -1440, max: 1440 });
      f.done();
      checkNotFuture(year, month, clock);
      const linked = linkedBranches(ctx.db, ctx.actor);
      let branches = linked;
      if (idbranch !== null) {
        if (!ctx.db.branches.some((b) => b.idbranch === idbranch)) {
          throw new Refusal("Branch not found", { status: 404 });
        }
        branches = linked.filter((b) => b.idbranch === idbranch);
        if (branches.length === 0)
          throw new Refusal("Branch not allowed for this user", { status: 403 });
      }
      if (branches.length === 0) throw new Refusal("Branch is required");
      return { data: bodyOf(ctx.db, branches, year, month, clock, ctx.now) };
    },
  },
};

/** The dashboard endpoints a test may make fail. */
export const DASHBOARD_PATHS = Object.keys(dashboardRoutes);

/** Test controls under /__dev/ for this domain. */
export const dashboardControls: Record<string, DevControl> = {
  // {"path": "dashboard/branch-test", "message"?: "..."}: that endpoint answers with an envelope
  // status 500 and the message until recovered.
  "POST dashboards/fail": (state, req) => {
    const f = new Fields(req.body);
    const path = f.text("path");
    const message = f.optText("message") ?? "Dashboard unavailable";
    f.done();
    if (!DASHBOARD_PATHS.includes(path))
      throw new Refusal("Unknown dashboard path", { status: 404 });
    state.db.dashboards.failing[path] = { message };
    return { failing: Object.keys(state.db.dashboards.failing) };
  },

  // {"path"?: "..."}: that endpoint (without a path, every one) answers normally again.
  "POST dashboards/recover": (state, req) => {
    const f = new Fields(req.body);
    const path = f.optText("path");
    f.done();
    if (path === null) state.db.dashboards.failing = {};
    else delete state.db.dashboards.failing[path];
    return { failing: Object.keys(state.db.dashboards.failing) };
  },
};
