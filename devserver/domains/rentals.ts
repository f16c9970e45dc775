// Rents of the branch's toys: start, change of period, pause and resume, reason, finish with
// payments, cancel, and the rent's detail.
import { chargeAt, ladderOf, priceOf, RentClock, roundCents, Rung } from "../charge";
import { parseServerDateTime, serverDateTime } from "../clock";
import { branchOf, Ctx, responsibleOf, Routes, userName } from "../context";
import { notFound, paginate, Refusal } from "../envelope";
import { Fields } from "../fields";
import { Db, nextId, Period, Rent } from "../state";
import { requireOpenBox } from "./box";
import { discountOf, matches, paidSum, paymentsOf } from "./discounts";

/**
 * Active and Paused rents are running and may still change; Completed and Cancelled ones are
 * closed. Paused goes together with one pause whose end is null.
 */
export const RentStatus = { Cancelled: 0, Active: 1, Completed: 2, Paused: 3 } as const;

const MINUTE = 60_000;
/** How far ahead of the server's clock a finish's end time may lie (device clocks drift). */
const END_TIME_SKEW_MS = 60_000;
/** How far behind it: the finish dialog keeps the instant it was opened while it is filled in. */
const END_TIME_BEHIND_MS = 15 * MINUTE;

/**
 * Matches a closing Z or an offset such as -03:00 or -0300. The day of a plain date doesn't match,
 * as four digits must follow the sign.
 */
const ZONED = /(?:Z|[+-]\d{2}:?\d{2})$/i;

/**
 * The instant of a finish's end time: an ISO text with its zone as written, a text without a
 * zone on the server's wall clock; null when it reads as neither.
 */
export function endTimeOf(text: string): number | null {
  if (ZONED.test(text.trim())) {
    const ms = Date.parse(text.trim());
    return Number.isNaN(ms) ? null : ms;
  }
  return parseServerDateTime(text.trim());
}

const endTimeRefusal = (message: string) =>
  new Refusal("Validation error", { data: { errors: { end_time: [message] } } });

/** A customer package a rent of the branch may draw on, or the refusal that says why not. */
function usablePackage(db: Db, idcustomerPeriod: number, idcustomer: number, idbranch: number) {
  const pkg = db.customerPackages.find((p) => p.idcustomer_period === idcustomerPeriod);
  // Another customer's package gets the same answer as one that doesn't exist.
  if (!pkg || pkg.idcustomer !== idcustomer) throw notFound("Package not found for this customer");
  if (!pkg.active) throw new Refusal("The package is not active");
  if (pkg.minutes_left <= 0) throw new Refusal("The package has no time left");
  // The package itself holds no branch, so the branch of its period decides.
  const pkgPeriod = db.periods.find((p) => p.idperiod === pkg.idperiod);
  if (!pkgPeriod || pkgPeriod.idbranch !== idbranch)
    throw new Refusal("Package not available for this customer");
  return pkg;
}

export const isRunning = (rent: Rent) =>
  rent.status === RentStatus.Active || rent.status === RentStatus.Paused;

/**
 * Looks at the rents, not at the toy's status. A toy has at most one running rent as long as new
 * rents go through the create handler, which refuses a second.
 */
export function activeRentOf(db: Db, idtoy: number): Rent | null {
  return db.rents.find((r) => r.idtoy === idtoy && isRunning(r)) ?? null;
}

/** The branch's price ladder: its minute periods that have a price. */
export function branchLadder(db: Db, idbranch: number): Rung[] {
  return ladderOf(db.periods.filter((p) => p.idbranch === idbranch && !p.package));
}

/**
 * Whole seconds of the pauses already ended; one still open counts 0. A pause from 10:00:00 to
 * 10:01:44 adds 104.
 */
const pausedSeconds = (rent: Rent) =>
  rent.pauses.reduce(
    (sum, p) => sum + (p.end === null ? 0 : Math.floor((p.end - p.start) / 1000)),
    0,
  );

/**
 * There is at most one open pause: pausing a paused rent is refused, and resume, finish and cancel
 * all close it.
 */
const openPause = (rent: Rent) => rent.pauses.find((p) => p.end === null) ?? null;

/**
 * Turns a stored rent into the input that `chargeAt` and `priceOf` take. An open pause goes out as
 * `pausedAt` and is left out of `pausedSeconds`, so its time isn't handed over twice.
 */
export function clockOf(rent: Rent): RentClock {
  return {
    start: rent.start,
    pausedAt: openPause(rent)?.start ?? null,
    pausedSeconds: pausedSeconds(rent),
    timeReason: rent.time_reason,
    timePeriod: rent.time_period,
    totalPeriod: rent.total_period,
  };
}

const at = (ms: number | null) => (ms === null ? null : serverDateTime(ms));

/** The running rent as a toy of the board carries it. */
export function activeRentView(db: Db, rent: Rent) {
  const customer = db.customers.find((c) => c.idcustomer === rent.idcustomer);
  const reason = db.reasons.find((r) => r.idreason === rent.idreason);
  return {
    idrent: rent.idrent,
    idcustomer: rent.idcustomer,
    idcustomer_period: rent.idcustomer_period,
    type_period: rent.type_period,
    iduser: rent.iduser,
    start_time: serverDateTime(rent.start),
    idperiod: rent.idperiod,
    time_period: rent.time_period,
    total_period: rent.total_period,
    // The expected return moves by every pause already ended, as the time paused is not used.
    return_time: isRunning(rent)
      ? serverDateTime(rent.start + rent.time_period * MINUTE + pausedSeconds(rent) * 1000)
      : at(rent.end),
    idreason: rent.idreason,
    time_reason: rent.time_reason,
    notes_reason: rent.notes_reason,
    status: rent.status,
    created_at: serverDateTime(rent.created_at),
    customer_name: customer?.full_name ?? null,
    country_code: customer?.country_code ?? null,
    phone: customer?.phone ?? null,
    employee_name: userName(db, rent.iduser),
    reason_name: reason?.name ?? null,
    paused_seconds: pausedSeconds(rent),
    paused_at: at(openPause(rent)?.start ?? null),
  };
}

function rentView(db: Db, rent: Rent, now: number) {
  const toy = db.toys.find((t) => t.idtoy === rent.idtoy);
  const branch = db.branches.find((b) => b.idbranch === rent.idbranch);
  const company = db.companies.find((c) => c.idcompany === rent.idcompany);
  // A finished rent shows the charge stored at its finish, so later changes to the branch's prices
  // don't reach it. A running rent is priced anew up to `now` on each view.
  const charge = rent.final_charge ?? chargeAt(clockOf(rent), branchLadder(db, rent.idbranch), now);
  return {
    ...activeRentView(db, rent),
    idtoy: rent.idtoy,
    idbranch: rent.idbranch,
    idcompany: rent.idcompany,
    iduser_session: rent.iduser_session,
    total_rent: rent.total_rent,
    total_time: rent.total_time,
    updated_at: serverDateTime(rent.updated_at),
    toy_name: toy?.name ?? "",
    toy_code: toy?.code ?? "",
    toy_image: toy?.image ?? null,
    toy_price: toy?.price ?? 0,
    name_branch: branch?.name_branch ?? null,
    name_company: company?.name_company ?? null,
    user_name: userName(db, rent.iduser_session),
    cancel_reason: rent.cancel_reason,
    payments: rent.payments.map((p) => {
      const method = db.paymentMethods.find((m) => m.idpayment_method === p.idpayment_method);
      return {
        idrent_detail: p.idrent_detail,
        idpayment_method: p.idpayment_method,
        value_payment: p.value_payment,
        status: 1,
        created_at: serverDateTime(p.created_at),
        payment_method_code: method?.code ?? null,
        payment_method_name: method?.name ?? null,
      };
    }),
    pauses: rent.pauses.map((p) => ({
      idrent_pause: p.idrent_pause,
      iduser_session: p.iduser,
      start_pause: serverDateTime(p.start),
      end_pause: at(p.end),
      seconds: p.end === null ? null : Math.floor((p.end - p.start) / 1000),
      status: p.end === null ? 1 : 2,
      user_name: userName(db, p.iduser),
    })),
    charge: { ...charge, calculated_at: serverDateTime(rent.end ?? now) },
  };
}

/** The rent a request names, within the session's branch. */
function rentOf(ctx: Ctx): Rent {
  const f = new Fields(ctx.body);
  const idrent = f.int("idrent", { min: 1 });
  f.done();
  const { branch } = branchOf(ctx);
  // A rent of another branch is answered as not found, so the handlers built on this can't reach
  // it.
  const rent = ctx.db.rents.find((r) => r.idrent === idrent && r.idbranch === branch.idbranch);
  if (!rent) throw notFound("Rent not found");
  return rent;
}

/**
 * The handlers that change a rent start here, which makes Completed and Cancelled final.
 */
function runningRentOf(ctx: Ctx): Rent {
  const rent = rentOf(ctx);
  if (!isRunning(rent)) throw new Refusal("This rent is already closed");
  return rent;
}

/** A priced minute period of the branch. */
function pricedPeriod(db: Db, idbranch: number, idperiod: number): Period & { value: number } {
  const period = db.periods.find((p) => p.idperiod === idperiod && p.idbranch === idbranch);
  if (!period) throw notFound("Period not found for this branch");
  // Only null is refused; a price of 0 counts as a price. This check is also what makes the cast
  // below true.
  if (period.value === null) throw new Refusal("Period has no value for this branch");
  return period as Period & { value: number };
}

function touch(ctx: Ctx, rent: Rent) {
  rent.updated_at = ctx.now;
}

/**
 * Does nothing when no pause is open. The end never falls before the pause's start: a rent paused
 * at 10:10 and finished with an end time of 10:05 gets a pause of zero length at 10:10, not a
 * negative one.
 */
function closePause(rent: Rent, end: number) {
  const pause = openPause(rent);
  if (pause) pause.end = Math.max(pause.start, end);
}

export const rentRoutes: Routes = {
  "employee/rents/list": {
    auth: "access",
    handler: (ctx) => {
      const f = new Fields(ctx.body);
      const page = f.optInt("page", { min: 1 }) ?? 1;
      const perPage = f.optInt("per_page", { min: 1, max: 100 }) ?? 20;
      const status = f.optInt("status", { min: 0, max: 3 });
      const idtoy = f.optInt("idtoy");
      f.done();
      const { branch } = branchOf(ctx);
      // Status is compared with null because 0 is a real value, Cancelled; for `idtoy`, 0 means no
      // filter. The filter yields a new array, so the sort doesn't reorder the stored rents.
      const rows = ctx.db.rents
        .filter(
          (r) =>
            r.idbranch === branch.idbranch &&
            (status === null || r.status === status) &&
            (!idtoy || r.idtoy === idtoy),
        )
        .sort((a, b) => b.start - a.start || b.idrent - a.idrent);
      const { items, meta } = paginate(rows, page, perPage);
      return { data: items.map((r) => rentView(ctx.db, r, ctx.now)), meta };
    },
  },

  "employee/rents/detail": {
    auth: "access",
    handler: (ctx) => ({ data: rentView(ctx.db, rentOf(ctx), ctx.now) }),
  },

  "employee/rents/create": {
    auth: "access",
    handler: (ctx) => {
      const f = new Fields(ctx.body);
      const idtoy = f.int("idtoy", { min: 1 });
      const idcustomer = f.int("idcustomer", { min: 1 });
      const idperiod = f.int("idperiod", { min: 1 });
      const idcustomerPeriod = f.optInt("idcustomer_period", { min: 1 });
      const iduser = f.int("iduser", { min: 0 });
      f.done();
      const { branch, company } = branchOf(ctx);
      requireOpenBox(ctx.db, branch.idbranch);
      const toy = ctx.db.toys.find((t) => t.idtoy === idtoy && t.idbranch === branch.idbranch);
      if (!toy) throw notFound("Toy not found for this branch");
      if (toy.status === 3) throw new Refusal("Toy is under maintenance");
      if (activeRentOf(ctx.db, idtoy))
        throw new Refusal("Toy already has an active rent", { status: 409 });
      const customer = ctx.db.customers.find((c) => c.idcustomer === idcustomer && c.status === 1);
      if (!customer) throw notFound("Customer not found");
      // The period must have a price even when a package will cover the rent.
      const period = pricedPeriod(ctx.db, branch.idbranch, idperiod);
      const pkg =
        idcustomerPeriod === null
          ? null
          : usablePackage(ctx.db, idcustomerPeriod, idcustomer, branch.idbranch);
      responsibleOf(ctx, iduser, branch.idbranch);
      // Start and pause times are cut to whole seconds, so 12:00:05.900 becomes 12:00:05.000 and
      // the differences between them are whole seconds too.
      const start = Math.floor(ctx.now / 1000) * 1000;
      const rent: Rent = {
        idrent: nextId(ctx.db, "rent"),
        idtoy,
        idbranch: branch.idbranch,
        idcompany: company.idcompany,
        iduser,
        iduser_session: ctx.actor.user.iduser,
        idcustomer,
        idcustomer_period: idcustomerPeriod,
        idperiod,
        type_period: period.type_period,
        // A rent drawn from a package runs on the customer's prepaid time: the hours it holds
        // (at most the plan's length) at no charge; its return is when they run out.
        time_period: pkg ? Math.min(pkg.minutes_left, period.time_period) : period.time_period,
        total_period: pkg ? 0 : period.value,
        start,
        end: null,
        status: RentStatus.Active,
        idreason: null,
        time_reason: 0,
        notes_reason: null,
        pauses: [],
        payments: [],
        gifts: [],
        discount: null,
        package_minutes: 0,
        total_rent: null,
        total_time: null,
        final_charge: null,
        cancel_reason: null,
        created_at: start,
        updated_at: start,
      };
      ctx.db.rents.push(rent);
      // Status 2 marks the toy as rented; finish and cancel set it back to 1.
      toy.status = 2;
      return { data: activeRentView(ctx.db, rent), message: "Rent created" };
    },
  },

  "employee/rents/update": {
    auth: "access",
    handler: (ctx) => {
      const rent = runningRentOf(ctx);
      const f = new Fields(ctx.body);
      const idperiod = f.int("idperiod", { min: 1 });
      f.done();
      const period = pricedPeriod(ctx.db, rent.idbranch, idperiod);
      // The new period replaces the old one for the whole rent, not just from now on: the start,
      // the pauses and the reason stay, so time already used counts against the new length.
      rent.idperiod = period.idperiod;
      rent.type_period = period.type_period;
      rent.time_period = period.time_period;
      rent.total_period = period.value;
      touch(ctx, rent);
      return { data: activeRentView(ctx.db, rent), message: "Rent updated" };
    },
  },

  "employee/rents/pause": {
    auth: "access",
    handler: (ctx) => {
      const rent = runningRentOf(ctx);
      if (rent.status === RentStatus.Paused) throw new Refusal("This rent is already paused");
      // The open pause and the Paused status are set together, and resume relies on both: it
      // checks the status and then closes the pause.
      rent.pauses.push({
        idrent_pause: nextId(ctx.db, "pause"),
        start: Math.floor(ctx.now / 1000) * 1000,
        end: null,
        iduser: ctx.actor.user.iduser,
      });
      rent.status = RentStatus.Paused;
      touch(ctx, rent);
      return { data: activeRentView(ctx.db, rent), message: "Rent paused" };
    },
  },

  "employee/rents/resume": {
    auth: "access",
    handler: (ctx) => {
      const rent = runningRentOf(ctx);
      if (rent.status !== RentStatus.Paused) throw new Refusal("This rent is not paused");
      // Cut to the second just as the pause's start was. Once closed, the pause counts in
      // `pausedSeconds` and so moves the expected return.
      closePause(rent, Math.floor(ctx.now / 1000) * 1000);
      rent.status = RentStatus.Active;
      touch(ctx, rent);
      return { data: activeRentView(ctx.db, rent), message: "Rent resumed" };
    },
  },

  "employee/rents/reason": {
    auth: "access",
    handler: (ctx) => {
      const rent = runningRentOf(ctx);
      const f = new Fields(ctx.body);
      const idreason = f.int("idreason", { min: 1 });
      const minutes = f.int("time_reason", { min: 1, max: 1440 });
      const notes = f.optText("notes_reason", { max: 2000 });
      f.done();
      const reason = ctx.db.reasons.find(
        (r) => r.idreason === idreason && r.branches.includes(rent.idbranch),
      );
      if (!reason) throw notFound("Reason not found for this branch");
      // The reason is recognised by its name, ignoring case and outer spaces. It alone requires
      // notes, and it alone keeps them: notes sent with another reason are dropped.
      const needsNotes = reason.name.trim().toLowerCase() === "outro";
      if (needsNotes && !notes) throw new Refusal("Notes are required for this reason");
      rent.idreason = idreason;
      rent.time_reason = minutes;
      rent.notes_reason = needsNotes ? notes : null;
      touch(ctx, rent);
      return { data: activeRentView(ctx.db, rent), message: "Reason saved" };
    },
  },

  "employee/rents/delete-reason": {
    auth: "access",
    handler: (ctx) => {
      const rent = runningRentOf(ctx);
      if (rent.idreason === null) throw new Refusal("Rent has no reason");
      // Puts the three fields back to the values a new rent starts with; 0 minutes stands for no
      // reason time.
      rent.idreason = null;
      rent.time_reason = 0;
      rent.notes_reason = null;
      touch(ctx, rent);
      return { data: activeRentView(ctx.db, rent), message: "Reason deleted" };
    },
  },

  // The total is the rent's own clock up to its end time, priced on the branch's ladder; a
  // package covers what it can, a discount comes off, and the payments must add up to the rest.
  "employee/rents/finish": {
    auth: "access",
    handler: (ctx) => {
      // Everything that can refuse the finish runs before the first change to the rent, the stock
      // or the package, so a refused request leaves them as they were. Keep new checks above
      // `closePause`.
      const rent = runningRentOf(ctx);
      const { branch, company } = branchOf(ctx);
      const f = new Fields(ctx.body);
      const endText = f.optText("end_time");
      const idcustomerPeriod = f.optInt("idcustomer_period", { min: 1 });
      const gifts = f.has("gifts")
        ? f.list("gifts", (g) => ({
            idproduct: g.int("idproduct", { min: 1 }),
            quantity: g.optInt("quantity", { min: 1, max: 99 }) ?? 1,
          }))
        : [];
      f.done();
      // Without an end time in the request, the rent ends now.
      let end = ctx.now;
      if (endText) {
        const parsed = endTimeOf(endText);
        if (parsed === null) throw endTimeRefusal("The end_time field must be a valid date.");
        // This check comes before the clock window, so an end that breaks both rules is reported
        // as being before the start.
        if (parsed < rent.start)
          throw endTimeRefusal("The end_time must not be before the rent's start.");
        if (parsed > ctx.now + END_TIME_SKEW_MS || parsed < ctx.now - END_TIME_BEHIND_MS)
          throw endTimeRefusal("The end_time is too far from the server's clock.");
        // An end slightly ahead is accepted but cut back: with the server at 12:00:00, a device's
        // 12:00:40 becomes 12:00:00, so no rent ends in the future.
        end = Math.min(parsed, ctx.now);
      }

      const ladder = branchLadder(ctx.db, rent.idbranch);
      // The charge is taken while a pause may still be open; `clockOf` passes it as `pausedAt`.
      // The pause is closed only after the checks.
      const charge = chargeAt(clockOf(rent), ladder, end);
      let total = charge.total;
      let covered = 0;
      // The package drawn on is the one named in this request, checked again now because its
      // minutes may have gone to another rent since the start.
      const pkg =
        idcustomerPeriod === null
          ? null
          : usablePackage(ctx.db, idcustomerPeriod, rent.idcustomer, rent.idbranch);
      if (pkg) {
        // The package pays in minutes and the ladder prices what is left. With 70 minutes held and
        // 100 chargeable, 70 are covered and the remaining 30 are priced; with 90 held and 20
        // chargeable, all 20 are covered and the total is 0.
        covered = Math.min(pkg.minutes_left, charge.chargeable_minutes);
        const rest = charge.chargeable_minutes - covered;
        total = rest <= 0 ? 0 : priceOf(clockOf(rent), ladder, rest).total;
      }

      // Gifts are checked against the period the rent has now, which may differ from the one it
      // started with.
      const period = ctx.db.periods.find((p) => p.idperiod === rent.idperiod);
      for (const gift of gifts) {
        const product = ctx.db.products.find(
          (p) => p.idproduct === gift.idproduct && p.idbranch === branch.idbranch,
        );
        if (!product) throw notFound("Product not available in this branch");
        if (!period?.gifts.includes(gift.idproduct))
          throw new Refusal("Gift not available for this period");
        // Adds up all lines for the same product, because each line alone could pass: with 5 in
        // stock, two lines of 3 want 6 and are refused.
        const wanted = gifts
          .filter((g) => g.idproduct === gift.idproduct)
          .reduce((s, g) => s + g.quantity, 0);
        if (product.stock < wanted)
          throw new Refusal("Product without enough stock", {
            data: { name: product.name, stock: product.stock },
          });
      }

      // The discount's limit is worked out on what remains after the package. With 60.00 left and
      // a maximum of 10 percent, up to 6.00 may come off, leaving 54.00 due.
      const discount = discountOf(ctx, branch, company, total);
      const due = roundCents(Math.max(0, total - (discount?.value ?? 0)));
      // No minimum number of lines is asked for here, unlike in a package sale, so a rent with
      // nothing due can finish with an empty list.
      const payments = paymentsOf(ctx, branch);
      const paid = paidSum(payments);
      if (!matches(paid, due)) {
        throw new Refusal("Payments must match the rent total", {
          data: { total_rent: due, paid },
        });
      }

      // Changes begin here. The pause closes at the rent's end, not at the time of the request.
      closePause(rent, end);
      for (const gift of gifts) {
        const product = ctx.db.products.find((p) => p.idproduct === gift.idproduct);
        if (product) product.stock -= gift.quantity;
      }
      // `covered` was capped at the minutes held, so this can't go below zero.
      if (pkg) pkg.minutes_left -= covered;
      rent.status = RentStatus.Completed;
      rent.end = end;
      // With no package named at the finish, the rent keeps the one it may have been started with.
      rent.idcustomer_period = pkg ? pkg.idcustomer_period : rent.idcustomer_period;
      rent.package_minutes = covered;
      rent.gifts = gifts;
      rent.discount = discount;
      rent.payments = payments.map((p) => ({
        ...p,
        idrent_detail: nextId(ctx.db, "rentPayment"),
        created_at: ctx.now,
      }));
      // This is the amount due after package and discount, while `final_charge` keeps the charge
      // before either. A rent charged 18.00 and fully covered by a package stores 0 here and still
      // shows 18.00 there.
      rent.total_rent = due;
      rent.total_time = charge.elapsed_minutes;
      rent.final_charge = charge;
      touch(ctx, rent);
      const toy = ctx.db.toys.find((t) => t.idtoy === rent.idtoy);
      // Only a toy still marked as rented is released; one given another status in the meantime,
      // such as 3 for maintenance, keeps it.
      if (toy && toy.status === 2) toy.status = 1;
      return { data: rentView(ctx.db, rent, ctx.now), message: "Rent finished" };
    },
  },

  "employee/rents/cancel": {
    auth: "access",
    handler: (ctx) => {
      const rent = runningRentOf(ctx);
      const f = new Fields(ctx.body);
      const reason = f.text("reason", { max: 2000 });
      f.done();
      // Cancelling takes no payments and leaves `total_rent` and `final_charge` null; package
      // minutes and stock are untouched, since only a finish takes from them.
      const end = Math.floor(ctx.now / 1000) * 1000;
      closePause(rent, end);
      rent.status = RentStatus.Cancelled;
      rent.end = end;
      rent.cancel_reason = reason;
      touch(ctx, rent);
      const toy = ctx.db.toys.find((t) => t.idtoy === rent.idtoy);
      if (toy && toy.status === 2) toy.status = 1;
      return { data: rentView(ctx.db, rent, ctx.now), message: "Rent cancelled" };
    },
  },
};
