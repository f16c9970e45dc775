// What a session may see of the dashboards: its branches and companies.
import { Actor } from "../context";
import { Branch, Company, Db } from "../state";
import type { BranchProfile } from "./dashboardsDb";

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

export function profileOf(db: Db, idbranch: number): BranchProfile {
  const found = db.dashboards.profiles.find((p) => p.idbranch === idbranch);
  return found ?? { idbranch, base: 1500, ticket: 30, goalFactor: 1.1, staff: ["Equipe A"] };
}
