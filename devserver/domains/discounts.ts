// Who may authorise a discount at a branch, how far it may go, and the checks that a rent finish
// and a sale make on the discount and the payments they carry.
import { roundCents } from "../charge";
import { branchOf, Ctx, Routes } from "../context";
import { Refusal } from "../envelope";
import { Fields } from "../fields";
import { ROLE_NAMES } from "../seed";
import { Branch, checkPassword, Company, Db, Discount, User } from "../state";

const AUTHORISER_ROLES = [3, 4, 5]; // Franchisee, Manager, Leader

function authorisers(db: Db, branch: Branch): { user: User; idrole: number }[] {
  const list: { user: User; idrole: number }[] = [];
  for (const idrole of AUTHORISER_ROLES) {
    for (const user of db.users) {
      if (!user.active || !user.passwordHash || list.some((a) => a.user.iduser === user.iduser))
        continue;
      const holds = user.grants.some(
        (g) =>
          g.idrole === idrole &&
          g.idcompany === branch.idcompany &&
          (g.idbranch === branch.idbranch || (!g.idbranch && idrole !== 5)),
      );
      if (holds) list.push({ user, idrole });
    }
  }
  return list;
}

/**
 * The discount a request carries, checked: the three fields come together, the authoriser is
 * one of the branch's and typed their own password, and the value stays within the limit.
 */
export function discountOf(
  ctx: Ctx,
  branch: Branch,
  company: Company,
  total: number,
): Discount | null {
  const keys = ["discount_value", "discount_iduser", "discount_password"];
  if (!keys.some((k) => ctx.body[k] !== undefined && ctx.body[k] !== null)) return null;
  const f = new Fields(ctx.body);
  const value = roundCents(f.num("discount_value", { min: 0.01 }));
  const iduser = f.int("discount_iduser", { min: 1 });
  const password = ctx.body.discount_password;
  if (typeof password !== "string" || password === "") f.text("discount_password");
  f.done();
  const authoriser = authorisers(ctx.db, branch).find((a) => a.user.iduser === iduser);
  if (!authoriser)
    throw new Refusal("Discount authorizer not allowed for this branch", { status: 403 });
  if (!checkPassword(authoriser.user.passwordHash, password as string)) {
    throw new Refusal("Invalid discount password", { status: 403 });
  }
  const limit =
    company.max_discount_percent > 0 ? (total * company.max_discount_percent) / 100 : total;
  if (value > limit + 0.001)
    throw new Refusal("Discount above the allowed limit", { data: { limit: roundCents(limit) } });
  return { value, iduser };
}

/** The payment lines of a request; every method must be one of the branch's. */
export function paymentsOf(ctx: Ctx, branch: Branch, { min = 0 } = {}) {
  const f = new Fields(ctx.body);
  const payments = f.list(
    "payments",
    (p) => ({
      idpayment_method: p.int("idpayment_method", { min: 1 }),
      value_payment: roundCents(p.num("value_payment", { min: 0 })),
    }),
    { min },
  );
  f.done();
  for (const p of payments) {
    const method = ctx.db.paymentMethods.find((m) => m.idpayment_method === p.idpayment_method);
    if (!method || !method.branches.includes(branch.idbranch)) {
      throw new Refusal("Payment method not found for this branch", { status: 404 });
    }
  }
  return payments;
}

export const paidSum = (payments: { value_payment: number }[]) =>
  roundCents(payments.reduce((sum, p) => sum + p.value_payment, 0));

/** Payments match a total when they differ by less than half a cent. */
export const matches = (paid: number, total: number) => Math.abs(paid - total) < 0.005;

export const discountRoutes: Routes = {
  "employee/discounts/authorizers": {
    auth: "access",
    handler: (ctx) => {
      const { branch, company } = branchOf(ctx);
      return {
        data: {
          max_percent: company.max_discount_percent,
          authorizers: authorisers(ctx.db, branch).map((a) => ({
            iduser: a.user.iduser,
            name: a.user.name,
            role: ROLE_NAMES[a.idrole],
          })),
        },
      };
    },
  },
};
