// Product sales: the branch's products with their stock, and a sale that takes its units out of
// stock once the payment matches.
import { roundCents } from "../charge";
import { branchOf, responsibleOf, Routes } from "../context";
import { notFound, Refusal } from "../envelope";
import { Fields } from "../fields";
import { nextId, Product, Sale } from "../state";
import { requireOpenBox } from "./box";
import { fold } from "./customers";
import { discountOf, matches, paidSum, paymentsOf } from "./discounts";

const productView = (p: Product) => ({
  idproduct: p.idproduct,
  name: p.name,
  image: null,
  price: p.price,
  stock: p.stock,
  min_stock: p.min_stock,
});

export const saleRoutes: Routes = {
  "employee/products/available": {
    auth: "access",
    // An omitted or empty search leaves the term falsy, so the name test is skipped and the
    // branch's whole product list comes back.
    handler: (ctx) => {
      const f = new Fields(ctx.body);
      const search = f.optText("search", { max: 100 });
      f.done();
      const { branch } = branchOf(ctx);
      const term = search ? fold(search) : "";
      // The filter builds a new array, so the sort that follows orders only the reply and leaves
      // ctx.db.products in its stored order.
      return {
        data: ctx.db.products
          .filter((p) => p.idbranch === branch.idbranch && (!term || fold(p.name).includes(term)))
          .sort((a, b) => a.name.localeCompare(b.name, "pt-BR"))
          .map(productView),
      };
    },
  },

  "employee/sales/create": {
    auth: "access",
    // Stock is lowered and the sale stored only after the last refusal in this handler. Keep new
    // checks above the loop that subtracts stock, or a refused sale would still take units out.
    handler: (ctx) => {
      const f = new Fields(ctx.body);
      const idclient = f.optInt("idclient", { min: 1 });
      const iduser = f.int("iduser", { min: 0 });
      const lines = f.list(
        "products",
        (l) => ({
          idproduct: l.int("idproduct", { min: 1 }),
          quantity: l.int("quantity", { min: 1, max: 9999 }),
        }),
        { min: 1 },
      );
      f.done();
      const { branch, company } = branchOf(ctx);
      requireOpenBox(ctx.db, branch.idbranch);
      if (
        idclient !== null &&
        !ctx.db.customers.some((c) => c.idcustomer === idclient && c.status === 1)
      ) {
        throw notFound("Customer not found");
      }
      responsibleOf(ctx, iduser, branch.idbranch);

      // The same product on two lines counts once against its stock.
      const wanted = new Map<number, number>();
      // Two lines of 3 and 4 units of one product become a single entry of 7, which is refused
      // when the stock is 5 although each line alone would fit.
      for (const line of lines)
        wanted.set(line.idproduct, (wanted.get(line.idproduct) ?? 0) + line.quantity);
      const items: Sale["products"] = [];
      for (const [idproduct, quantity] of wanted) {
        const product = ctx.db.products.find(
          (p) => p.idproduct === idproduct && p.idbranch === branch.idbranch,
        );
        if (!product) throw notFound("Product not available in this branch");
        if (product.stock < quantity) {
          throw new Refusal("Product without enough stock", {
            data: { name: product.name, stock: product.stock },
          });
        }
        // The price comes from the product record, not from the request, and is copied into the
        // item, so a later price change does not alter this sale.
        items.push({ idproduct, quantity, price: product.price });
      }

      const total = roundCents(items.reduce((sum, i) => sum + i.price * i.quantity, 0));
      const discount = discountOf(ctx, branch, company, total);
      // No discount counts as 0, and a discount above the total stops at zero: a total of 50 with
      // a discount of 60 leaves 0 due, never a negative amount.
      const due = roundCents(Math.max(0, total - (discount?.value ?? 0)));
      const payments = paymentsOf(ctx, branch, { min: 1 });
      // Payments are compared with the amount after the discount, and the refusal reports that
      // same amount as total_sale.
      if (!matches(paidSum(payments), due)) {
        throw new Refusal("Payments must match the sale total", {
          data: { total_sale: due, paid: paidSum(payments) },
        });
      }

      // The cast holds because the loop that built the items has already found a product for each
      // of these ids.
      for (const item of items) {
        const product = ctx.db.products.find((p) => p.idproduct === item.idproduct) as Product;
        product.stock -= item.quantity;
      }
      // The stored total is the amount due after the discount; the full prices stay readable in
      // the items.
      const sale: Sale = {
        idsale: nextId(ctx.db, "sale"),
        idbranch: branch.idbranch,
        idclient,
        iduser,
        iduser_session: ctx.actor.user.iduser,
        products: items,
        payments,
        discount,
        total: due,
        created_at: ctx.now,
      };
      ctx.db.sales.push(sale);
      return { data: { idsale: sale.idsale, total: sale.total }, message: "Sale created" };
    },
  },
};
