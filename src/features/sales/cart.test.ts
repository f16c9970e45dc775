/*
 * Exercises the cart's plain functions by their results: totals, line order and prices, room in
 * stock, the request body and the failure texts that drop a discount. Carts are built by repeated
 * calls to the real add function, so a break there shows up across several groups. Several prices
 * are chosen because their sums or cents are inexact in floating point.
 */
import type { PaymentMethod, Product } from "@/core/services";

import {
  addToCart,
  buildSaleRequest,
  cartTotals,
  dropsDiscount,
  hasStockFor,
  removeFromCart,
  type CartDiscount,
  type CartLine,
} from "./cart";

/**
 * The default stock of 10 does not limit the carts built here, since adding a unit does not check
 * stock.
 */
function product(idproduct: number, price: number, stock = 10): Product {
  return { idproduct, name: `P${idproduct}`, image: null, price, stock, min_stock: 0 };
}

/**
 * A count of 3 gives one line of quantity 3, not three lines, and a count of 0 gives no line at
 * all, which the zero-stock case below relies on.
 */
function cartOf(...items: [Product, number][]): CartLine[] {
  let cart: CartLine[] = [];
  for (const [p, n] of items) for (let i = 0; i < n; i += 1) cart = addToCart(cart, p);
  return cart;
}

/**
 * The spaces around the password are deliberate data: trimming it anywhere on the way to the
 * request would fail the last request test.
 */
const discount = (value: number): CartDiscount => ({
  value,
  iduser: 4,
  password: " s3nha ",
  name: "Luana Líder",
});

describe("cartTotals", () => {
  // In the first row 4.9 × 3 + 0.1 × 2 is 14.90, or 1490 minor units and 5 items. A discount of 12
  // on a total of 10 stops at 0 instead of going negative. With 0 decimals the amount is its own
  // minor unit, so 1500 × 3 + 990 stays 5490.
  it.each([
    // currency decimals, cart, discount, total minor, due minor, items
    ["BRL", 2, cartOf([product(1, 4.9), 3], [product(2, 0.1), 2]), null, 1490, 1490, 5],
    ["BRL", 2, cartOf([product(1, 0.1), 1], [product(2, 0.2), 1]), null, 30, 30, 2],
    ["BRL", 2, cartOf([product(1, 19.99), 2]), discount(5.5), 3998, 3448, 2],
    ["BRL", 2, cartOf([product(1, 10), 1]), discount(10), 1000, 0, 1],
    ["BRL", 2, cartOf([product(1, 10), 1]), discount(12), 1000, 0, 1],
    ["CLP", 0, cartOf([product(1, 1500), 3], [product(2, 990), 1]), null, 5490, 5490, 4],
    ["CLP", 0, cartOf([product(1, 2500), 2]), discount(1000), 5000, 4000, 2],
    ["BRL", 2, [], null, 0, 0, 0],
  ])("%s with %i decimals: case %#", (_code, decimals, cart, disc, totalMinor, dueMinor, items) => {
    const totals = cartTotals(cart, disc, decimals);
    expect(totals.totalMinor).toBe(totalMinor);
    expect(totals.dueMinor).toBe(dueMinor);
    expect(totals.items).toBe(items);
  });
});

describe("cart lines", () => {
  it("keeps the order of first addition and the price of the moment a line was made", () => {
    const a = product(1, 5);
    const b = product(2, 7);
    let cart = cartOf([a, 1], [b, 1]);
    // The line is found by its id, so only the quantity grows and the new price of 6 is ignored in
    // favour of the 5 already held.
    cart = addToCart(cart, { ...a, price: 6 });
    expect(cart.map((l) => [l.idproduct, l.quantity, l.price])).toEqual([
      [1, 2, 5],
      [2, 1, 7],
    ]);
    // Down to zero and back: the new price.
    cart = removeFromCart(removeFromCart(cart, 1), 1);
    expect(cart.map((l) => l.idproduct)).toEqual([2]);
    // The line vanished at zero, so this addition creates a fresh one at the end, behind product
    // 2, with the price of 6.
    cart = addToCart(cart, { ...a, price: 6 });
    expect(cart[1]).toMatchObject({ idproduct: 1, price: 6, quantity: 1 });
  });

  it.each([
    [3, 2, true],
    [3, 3, false],
    [0, 0, false],
  ])("stock %i with %i in the cart allows one more: %s", (stock, inCart, allowed) => {
    // The comparison is strict: 2 in the cart is below a stock of 3, while 3 of 3 and 0 of 0 leave
    // no room.
    const p = product(1, 2, stock);
    expect(hasStockFor(cartOf([p, inCart]), p)).toBe(allowed);
  });
});

describe("buildSaleRequest", () => {
  const pix: PaymentMethod = { idpayment_method: 9, code: "pix", name: "Pix" };
  const cart = cartOf([product(1, 10.005), 1], [product(2, 3), 2]);

  it("sends idclient null and leaves the discount fields out without a discount", () => {
    const body = buildSaleRequest({
      cart,
      discount: null,
      due: 16.005,
      idclient: null,
      iduser: 6,
      method: pix,
    });
    expect(body).toEqual({
      idclient: null,
      iduser: 6,
      products: [
        { idproduct: 1, quantity: 1 },
        { idproduct: 2, quantity: 2 },
      ],
      payments: [{ idpayment_method: 9, value_payment: 16.01 }],
    });
    // The toEqual matcher ignores keys whose value is undefined, so the key list is what proves
    // the discount fields are absent.
    expect(Object.keys(body)).toEqual(["idclient", "iduser", "products", "payments"]);
  });

  it("pays the due rounded to cents as the board does (1.005 is 1.00, 2.675 is 2.68)", () => {
    const paid = (due: number) =>
      buildSaleRequest({ cart, discount: null, due, idclient: null, iduser: 6, method: pix })
        .payments[0].value_payment;
    // In floating point 1.005 × 100 is 100.49999999999999, just under the half, and 0.145 × 100
    // also falls short, while 2.675 × 100 gives 267.5 and goes up. A rounding that compensates for
    // this would fail here.
    expect([paid(1.005), paid(2.675), paid(0.145)]).toEqual([1, 2.68, 0.14]);
  });

  it("carries the customer and the three discount fields, the password as typed", () => {
    // The due is passed in, not worked out from the cart, and a sale discounted to 0 still carries
    // one payment entry.
    const body = buildSaleRequest({
      cart,
      discount: discount(16),
      due: 0,
      idclient: 12,
      iduser: 6,
      method: pix,
    });
    expect(body).toMatchObject({
      idclient: 12,
      payments: [{ idpayment_method: 9, value_payment: 0 }],
      discount_value: 16,
      discount_iduser: 4,
      discount_password: " s3nha ",
    });
  });
});

// The match ignores case and looks for a word anywhere in the text; the last row names neither
// discount nor password.
it.each([
  ["Senha incorreta.", true],
  ["O DESCONTO excede o limite.", true],
  ["Invalid password", true],
  ["Discount not allowed", true],
  ["Não foi possível registrar a venda.", false],
])("the failure %j drops the discount: %s", (text, drops) => {
  expect(dropsDiscount(text)).toBe(drops);
});
