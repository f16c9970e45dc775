// Prepaid hour packages: the plans a branch sells, a customer's packages, and their sale.
import { branchOf, responsibleOf, Routes } from "../context";
import { notFound, Refusal } from "../envelope";
import { Fields } from "../fields";
import { CustomerPackage, nextId } from "../state";
import { requireOpenBox } from "./box";
import { matches, paidSum, paymentsOf } from "./discounts";
import { periodView } from "./toys";

function packageView(p: CustomerPackage) {
  return {
    idcustomer_period: p.idcustomer_period,
    idcustomer: p.idcustomer,
    idperiod: p.idperiod,
    minutes_total: p.minutes_total,
    minutes_left: p.minutes_left,
    status: p.active ? 1 : 0,
  };
}

export const packageRoutes: Routes = {
  "employee/customer-periods/packages": {
    auth: "access",
    handler: (ctx) => {
      const { branch } = branchOf(ctx);
      return {
        data: ctx.db.periods
          .filter((p) => p.idbranch === branch.idbranch && p.package)
          .map((p) => periodView(ctx.db, p)),
      };
    },
  },

  "employee/customer-periods/available": {
    auth: "access",
    handler: (ctx) => {
      const f = new Fields(ctx.body);
      const idcustomer = f.int("idcustomer", { min: 1 });
      f.done();
      const { branch } = branchOf(ctx);
      if (!ctx.db.customers.some((c) => c.idcustomer === idcustomer))
        throw notFound("Customer not found");
      // A customer's package has no branch of its own; it belongs to the branch of the period it
      // was bought as, hence the lookup through period ids.
      const branchPeriods = new Set(
        ctx.db.periods.filter((p) => p.idbranch === branch.idbranch).map((p) => p.idperiod),
      );
      return {
        data: ctx.db.customerPackages
          .filter((p) => p.idcustomer === idcustomer && p.active && branchPeriods.has(p.idperiod))
          .map(packageView),
      };
    },
  },

  "employee/customer-periods/create": {
    auth: "access",
    handler: (ctx) => {
      const f = new Fields(ctx.body);
      const idcustomer = f.int("idcustomer", { min: 1 });
      const idperiod = f.int("idperiod", { min: 1 });
      const iduser = f.int("iduser", { min: 0 });
      f.done();
      const { branch } = branchOf(ctx);
      requireOpenBox(ctx.db, branch.idbranch);
      // A sale needs a customer with status 1, whereas the list of available packages accepts any
      // customer that exists.
      if (!ctx.db.customers.some((c) => c.idcustomer === idcustomer && c.status === 1))
        throw notFound("Customer not found");
      const period = ctx.db.periods.find(
        (p) => p.idperiod === idperiod && p.idbranch === branch.idbranch,
      );
      if (!period) throw notFound("Period not found for this branch");
      if (!period.package) throw new Refusal("This period is not sold as a package");
      // Only null means there is no price; a price of 0 passes this check.
      if (period.value === null) throw new Refusal("Period without price in this branch");
      responsibleOf(ctx, iduser, branch.idbranch);
      const payments = paymentsOf(ctx, branch, { min: 1 });
      // The whole price is paid at the sale. For a price of 60.00, lines of 40.00 and 20.00 pass,
      // while 59.99 is off by a full cent and is refused with the expected total.
      if (!matches(paidSum(payments), period.value)) {
        throw new Refusal("Payments must match the package total", {
          data: { total: period.value },
        });
      }
      // The package is built after the checks above, so a refused sale adds none. The minutes are
      // copied from the plan: a 120-minute plan gives 120 total and 120 left, and later changes to
      // the plan don't reach packages already sold. Finishing a rent is what lowers
      // `minutes_left`.
      const pkg: CustomerPackage = {
        idcustomer_period: nextId(ctx.db, "customerPackage"),
        idcustomer,
        idperiod,
        minutes_total: period.time_period,
        minutes_left: period.time_period,
        active: true,
        created_at: ctx.now,
      };
      ctx.db.customerPackages.push(pkg);
      return { data: packageView(pkg), message: "Package sold" };
    },
  },
};
