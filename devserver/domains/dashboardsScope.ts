// What a session may see of the dashboards: its branches and companies.
import { serverDate } from "../clock";
import { Actor } from "../context";
import { Branch, Company, Db } from "../state";
import type { BranchProfile, RecordedDay } from "./dashboardsDb";
import { RentStatus } from "./rentals";

const TECHNICAL_ADMIN = 1;

/** Branches a session may see: all (technical admin or a grant without company), its company's, or its own. */
export function visibleBranches(db: Db, actor: Actor): Branch[] {
  if (actor.grant.idrole === TECHNICAL_ADMIN || !actor.grant.idcompany) return db.branches;
  if (actor.grant.idbranch) return db.branches.filter((b) => b.idbranch === actor.grant.idbranch);
  return db.branches.filter((b) => b.idcompany === actor.grant.idcompany);
}

export function visibleCompanies(db: Db, actor: Actor): Company[] {
  if (actor.grant.idrole === TECHNICAL_ADMIN || !actor.grant.idcompany) return db.companies;
  return db.companies.filter((c) => c.idcompany === actor.grant.idcompany);
}

/** The branches linked to the user: every branch of each grant (a company grant links all of them). */
export function linkedBranches(db: Db, actor: Actor): Branch[] {
  const ids = new Set<number>();
  for (const g of actor.user.grants) {
    for (const b of db.branches) {
      if (g.idbranch ? b.idbranch === g.idbranch : g.idcompany && b.idcompany === g.idcompany) {
        ids.add(b.idbranch);
      }
    }
  }
  return db.branches.filter((b) => ids.has(b.idbranch));
}

export function branchOption(db: Db, b: Branch) {
  const company = db.companies.find((c) => c.idcompany === b.idcompany);
  return {
    idbranch: b.idbranch,
    idcompany: b.idcompany,
    name_branch: b.name_branch,
    name_company: company?.name_company ?? "",
  };
}

/**
 * A branch's dashboard profile, with what the other records hold of it: the goal the units board
 * plans (the same goal in every workspace) and the rents and sales recorded on a day.
 */
export function profileOf(db: Db, idbranch: number): BranchProfile {
  const found = db.dashboards.profiles.find((p) => p.idbranch === idbranch);
  const profile = found ?? {
    idbranch,
    base: 1500,
    ticket: 30,
    goalFactor: 1.1,
    staff: ["Equipe A"],
  };
  const plan = db.unitBoard.units.find((u) => u.idbranch === idbranch);
  return {
    ...profile,
    ...(plan ? { dayTarget: plan.perDay.target, dayRevenue: plan.perDay.revenue } : {}),
    recorded: (date) => recordedOn(db, idbranch, date),
  };
}

/** The branch's rents finished and sales made on a server date: their count and money. */
export function recordedOn(db: Db, idbranch: number, date: string): RecordedDay {
  const rents = db.rents.filter(
    (r) =>
      r.idbranch === idbranch &&
      r.status === RentStatus.Completed &&
      r.end !== null &&
      serverDate(r.end) === date,
  );
  const sales = db.sales.filter(
    (s) => s.idbranch === idbranch && serverDate(s.created_at) === date,
  );
  const revenue =
    rents.reduce((sum, r) => sum + (r.total_rent ?? 0), 0) +
    sales.reduce((sum, s) => sum + s.total, 0);
  return { revenue, rents: rents.length, sales: sales.length };
}
