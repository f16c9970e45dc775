// The network's customers: search by phone digits or by name, and registration.
import { Routes } from "../context";
import { Refusal, validationError } from "../envelope";
import { Fields } from "../fields";
import { Customer, nextId } from "../state";

/**
 * NFD splits an accented letter into its base and a combining mark, and the replace drops the
 * mark: "João" becomes "joao". Both sides of a comparison must be folded for a match.
 */
export const fold = (text: string) =>
  text
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase();

export function customerView(c: Customer) {
  return {
    idcustomer: c.idcustomer,
    full_name: c.full_name,
    country_code: c.country_code,
    phone: c.phone,
    status: c.status,
  };
}

export const customerRoutes: Routes = {
  "customers/search": {
    auth: "access",
    handler: (ctx) => {
      const f = new Fields(ctx.body);
      const search = f.text("search", { max: 250 });
      const limit = f.optInt("limit", { min: 1, max: 50 }) ?? 10;
      const code = f.optText("country_code", { max: 6 });
      f.done();
      // Three or more digits and nothing else make a phone search; "12" or "11 98765" is looked up
      // in the names instead. The country code narrows phone searches only.
      const byPhone = /^\d{3,}$/.test(search);
      const term = fold(search);
      // The limit is applied after sorting, so it keeps the first names in order. Equal names fall
      // back to the id, which makes the cut repeatable. Filtering first also means sort works on a
      // copy, not on the stored list.
      const found = ctx.db.customers
        .filter((c) => c.status === 1)
        .filter((c) =>
          byPhone
            ? c.phone.includes(search) && (!code || c.country_code === code)
            : fold(c.full_name).includes(term),
        )
        .sort(
          (a, b) => a.full_name.localeCompare(b.full_name, "pt-BR") || a.idcustomer - b.idcustomer,
        )
        .slice(0, limit);
      return { data: found.map(customerView) };
    },
  },

  "customers/create": {
    auth: "access",
    handler: (ctx) => {
      const f = new Fields(ctx.body);
      const fullName = f.text("full_name", { max: 250 });
      const code = f.text("country_code", { max: 6 });
      const phone = f.text("phone", { max: 20 });
      f.done();
      // Problems are gathered before throwing, so one answer can report all three fields.
      const errors: Record<string, string> = {};
      if (fullName.length < 2)
        errors.full_name = "The full_name field must be at least 2 characters.";
      if (!/^\+\d{1,4}$/.test(code))
        errors.country_code = "The country_code field format is invalid.";
      if (!/^\d{6,15}$/.test(phone)) errors.phone = "The phone field must be 6 to 15 digits.";
      if (Object.keys(errors).length > 0) throw validationError(errors);
      // A phone is unique together with its country code. Status is not looked at, so a customer
      // hidden from search still blocks the number.
      const existing = ctx.db.customers.find((c) => c.country_code === code && c.phone === phone);
      if (existing)
        throw new Refusal("Phone already registered", {
          status: 409,
          meta: customerView(existing),
        });
      // The id is taken only once nothing can refuse the request.
      const customer: Customer = {
        idcustomer: nextId(ctx.db, "customer"),
        full_name: fullName,
        country_code: code,
        phone,
        status: 1,
      };
      ctx.db.customers.push(customer);
      return { data: customerView(customer), message: "Customer created" };
    },
  },
};
