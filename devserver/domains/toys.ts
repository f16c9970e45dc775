// The branch's toys with their running rents, maintenance, and the price periods.
import { branchOf, responsibleOf, Routes } from "../context";
import { isIsoDate } from "../clock";
import { notFound, paginate, Refusal, validationError } from "../envelope";
import { Fields } from "../fields";
import { Db, Period, Toy } from "../state";
import { fold } from "./customers";
import { activeRentOf, activeRentView, RentStatus } from "./rentals";

/**
 * Looks up the rent and the branch again on each call, so the view follows the current records. A
 * toy whose branch is not found gets idcompany 0, and one without an active rent gets a null rent.
 */
function toyView(db: Db, toy: Toy) {
  const rent = activeRentOf(db, toy.idtoy);
  const branch = db.branches.find((b) => b.idbranch === toy.idbranch);
  return {
    idtoy: toy.idtoy,
    name: toy.name,
    code: toy.code,
    price: toy.price,
    image: toy.image,
    notes: toy.notes,
    branch_status: toy.status,
    maintenance_reason: toy.maintenance_reason,
    idbranch: toy.idbranch,
    idcompany: branch?.idcompany ?? 0,
    rent: rent ? activeRentView(db, rent) : null,
  };
}

/**
 * For type_period 2 the time_value is time_period divided by 60, so 120 goes out as 2; other types
 * pass the number through unchanged.
 */
export function periodView(db: Db, p: Period) {
  // Each branch has two rule ids, told apart by the last digit: branch 7 gives 72 for package
  // periods and 71 for the rest.
  const ruleId = p.idbranch * 10 + (p.package ? 2 : 1);
  return {
    idperiod: p.idperiod,
    time_period: p.time_period,
    time_value: p.type_period === 2 ? p.time_period / 60 : p.time_period,
    type_period: p.type_period,
    idprice_rule_period: p.idperiod,
    products: p.gifts.flatMap((id) => {
      // A gift id with no matching product yields an empty array, which flatMap drops, so the list
      // holds no blank entries.
      const product = db.products.find((x) => x.idproduct === id);
      return product
        ? [{ idprice_rule_period: p.idperiod, idproduct: id, name: product.name, image: null }]
        : [];
    }),
    value: p.value,
    idprice_rule: ruleId,
    name_rule: p.name_rule,
    is_default: p.is_default ? 1 : 0,
  };
}

export const toyRoutes: Routes = {
  "toys/by-branch": {
    auth: "access",
    handler: (ctx) => {
      const f = new Fields(ctx.body);
      const page = f.optInt("page", { min: 1 }) ?? 1;
      const perPage = f.optInt("per_page", { min: 1, max: 100 }) ?? 12;
      const search = f.optText("search", { max: 100 });
      const status = f.optInt("status", { min: 1, max: 3 });
      const rentStatus = f.optInt("rent_status", { min: 0, max: 3 });
      f.done();
      const { branch } = branchOf(ctx);
      // The term and the toy's name and code all go through fold, so both sides are compared in
      // the same form. An empty term skips the text filter.
      const term = search ? fold(search) : "";
      const rows = ctx.db.toys.filter((t) => {
        if (t.idbranch !== branch.idbranch) return false;
        if (term && !fold(t.name).includes(term) && !fold(t.code).includes(term)) return false;
        if (status !== null && t.status !== status) return false;
        // A toy without an active rent yields undefined here, which equals no number, so sending
        // rent_status, even 0, leaves such toys out.
        if (rentStatus !== null && activeRentOf(ctx.db, t.idtoy)?.status !== rentStatus)
          return false;
        return true;
      });
      // Paging comes after the filters, so total counts the matches only. With 25 matches at 12
      // per page, last_page is 3 and page 3 holds one toy.
      const { items, meta } = paginate(rows, page, perPage);
      return { data: items.map((t) => toyView(ctx.db, t)), meta };
    },
  },

  "toys/change-state": {
    auth: "access",
    handler: (ctx) => {
      const f = new Fields(ctx.body);
      const idtoy = f.int("idtoy", { min: 1 });
      const idbranch = f.int("idbranch", { min: 1 });
      const iduser = f.int("iduser", { min: 1 });
      const status = f.int("status", { min: 1, max: 3 });
      const reason = f.optText("reason", { max: 1000 });
      f.done();
      // Status 2 is refused before any lookup, so this endpoint cannot mark a toy busy.
      if (status === 2) throw validationError({ status: "A toy becomes busy only by a rent." });
      const { branch } = branchOf(ctx, idbranch);
      const toy = ctx.db.toys.find((t) => t.idtoy === idtoy);
      if (!toy) throw notFound("Toy not found");
      if (toy.idbranch !== branch.idbranch) throw notFound("Toy not found for this branch");
      responsibleOf(ctx, iduser, branch.idbranch);
      const rent = activeRentOf(ctx.db, idtoy);
      // Only an active or paused rent blocks the change; a rent that activeRentOf returns in
      // another status lets it go on.
      if (rent && (rent.status === RentStatus.Active || rent.status === RentStatus.Paused)) {
        throw new Refusal("Toy has an active rent and cannot change status", { status: 409 });
      }
      if (toy.status === status) throw new Refusal("Toy already has this status in this branch");
      // An empty reason counts as missing. This and the checks above throw before the toy is
      // written, so a refusal leaves its status and reason as they were.
      if (status === 3 && !reason)
        throw new Refusal("The reason is required to move the toy to maintenance");
      toy.status = status;
      // Leaving maintenance clears the old reason, and a reason sent with status 1 is dropped.
      toy.maintenance_reason = status === 3 ? reason : null;
      return { data: toyView(ctx.db, toy), message: "Toy status changed" };
    },
  },

  "periods/available": {
    auth: "access",
    handler: (ctx) => {
      const f = new Fields(ctx.body);
      const idbranch = f.optInt("idbranch");
      const date = f.optText("date");
      f.done();
      if (date && !isIsoDate(date))
        throw validationError({ date: "The date field must be a valid date (YYYY-MM-DD)." });
      const { branch } = branchOf(ctx, idbranch);
      // The filter builds a new array, so the in-place sort does not reorder ctx.db.periods.
      return {
        data: ctx.db.periods
          .filter((p) => p.idbranch === branch.idbranch && !p.package)
          .sort((a, b) => a.time_period - b.time_period)
          .map((p) => periodView(ctx.db, p)),
      };
    },
  },
};
