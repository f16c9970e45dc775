// The branch's own lists: payment methods, rent reasons, and the collaborators and leaders who
// may be named responsible.
import { branchOf, COLLABORATOR_ROLE, counterStaff, LEADER_ROLE, Routes } from "../context";
import { Fields } from "../fields";
import { ROLE_NAMES } from "../seed";

/**
 * Shared by the three lists. It finishes validation before returning, so a malformed id is refused
 * before any branch is looked up.
 */
const withBranch = (body: Record<string, unknown>) => {
  const f = new Fields(body);
  const idbranch = f.optInt("idbranch");
  f.done();
  return idbranch;
};

export const branchRoutes: Routes = {
  "payment-methods/all": {
    auth: "access",
    handler: (ctx) => {
      const { branch } = branchOf(ctx, withBranch(ctx.body));
      // A method can serve several branches, so it is matched by membership in its list. That list
      // itself is left out of the reply.
      return {
        data: ctx.db.paymentMethods
          .filter((m) => m.branches.includes(branch.idbranch))
          .map((m) => ({ idpayment_method: m.idpayment_method, code: m.code, name: m.name })),
      };
    },
  },

  "reasons/all": {
    auth: "access",
    handler: (ctx) => {
      const { branch } = branchOf(ctx, withBranch(ctx.body));
      return {
        data: ctx.db.reasons
          .filter((r) => r.branches.includes(branch.idbranch))
          .map((r) => ({ idreason: r.idreason, name: r.name })),
      };
    },
  },

  // One row for each pair of person and role, as the real API lists them.
  "users/collaborators-leaders": {
    auth: "access",
    handler: (ctx) => {
      const { branch } = branchOf(ctx, withBranch(ctx.body));
      // The grants are filtered again because a person may hold roles elsewhere: a collaborator of
      // branch 1 who leads branch 2 gets only the collaborator row in branch 1. Someone with both
      // roles in one branch yields two rows with the same iduser, so that id alone does not
      // identify a row.
      const rows = counterStaff(ctx.db, branch.idbranch).flatMap((u) =>
        u.grants
          .filter(
            (g) =>
              g.idbranch === branch.idbranch &&
              (g.idrole === COLLABORATOR_ROLE || g.idrole === LEADER_ROLE),
          )
          .map((g) => ({
            iduser: u.iduser,
            name: u.name,
            email: u.email,
            photo: null,
            idrole: g.idrole,
            role_name: ROLE_NAMES[g.idrole],
          })),
      );
      return { data: rows };
    },
  },
};
