// The sales cart and the sale request it becomes. Plain functions, so the screen stays thin.
import type { PaymentMethod, Product, SaleRequest } from "@/core/services";
import { roundCents } from "@/ui/components/money";
import { factorOf, toMinorUnits } from "@/ui/components/moneyEntry";

/** One line of the cart; name, price and stock are those of the moment it was created. */
export type CartLine = {
  idproduct: number;
  name: string;
  price: number;
  stock: number;
  quantity: number;
};

/** An authorised discount held for the cart (made by the discount sheet). */
export type CartDiscount = {
  value: number;
  iduser: number;
  password: string;
  name: string;
};

export type CartTotals = {
  /** Sum of price × quantity, unrounded. */
  total: number;
  /** Total less the discount, never below 0. */
  due: number;
  /** Sum of the quantities. */
  items: number;
  /** Total and due in whole minor units of the currency. */
  totalMinor: number;
  dueMinor: number;
};

/** Units of a product in the cart (0 without a line). */
export function quantityOf(cart: readonly CartLine[], idproduct: number): number {
  return cart.find((line) => line.idproduct === idproduct)?.quantity ?? 0;
}

/** One more unit: the line grows, or a new line goes at the end with the product as it is now. */
export function addToCart(cart: readonly CartLine[], product: Product): CartLine[] {
  if (cart.some((line) => line.idproduct === product.idproduct)) {
    return cart.map((line) =>
      line.idproduct === product.idproduct ? { ...line, quantity: line.quantity + 1 } : line,
    );
  }
  return [
    ...cart,
    {
      idproduct: product.idproduct,
      name: product.name,
      price: product.price,
      stock: product.stock,
      quantity: 1,
    },
  ];
}

/** One unit less; a line that reaches 0 leaves the cart. */
export function removeFromCart(cart: readonly CartLine[], idproduct: number): CartLine[] {
  return cart
    .map((line) => (line.idproduct === idproduct ? { ...line, quantity: line.quantity - 1 } : line))
    .filter((line) => line.quantity > 0);
}

/** Whether one more unit of the product fits in its stock as the list shows it now. */
export function hasStockFor(cart: readonly CartLine[], product: Product): boolean {
  return quantityOf(cart, product.idproduct) < product.stock;
}

/** Totals of the cart with an optional discount, for a currency of `decimals` decimals. */
export function cartTotals(
  cart: readonly CartLine[],
  discount: CartDiscount | null,
  decimals: number,
): CartTotals {
  let total = 0;
  let items = 0;
  for (const line of cart) {
    total += line.price * line.quantity;
    items += line.quantity;
  }
  const due = discount ? Math.max(0, total - discount.value) : total;
  return {
    total,
    due,
    items,
    totalMinor: toMinorUnits(total, factorOf(decimals)),
    dueMinor: toMinorUnits(due, factorOf(decimals)),
  };
}

type SaleDraft = {
  cart: readonly CartLine[];
  discount: CartDiscount | null;
  due: number;
  idclient: number | null;
  iduser: number;
  method: PaymentMethod;
};

/** The body of the sale; the discount fields only with a discount, `idclient` always. */
export function buildSaleRequest(draft: SaleDraft): SaleRequest {
  const request: SaleRequest = {
    idclient: draft.idclient,
    iduser: draft.iduser,
    products: draft.cart.map((line) => ({ idproduct: line.idproduct, quantity: line.quantity })),
    payments: [
      { idpayment_method: draft.method.idpayment_method, value_payment: roundCents(draft.due) },
    ],
  };
  if (draft.discount) {
    request.discount_value = draft.discount.value;
    request.discount_iduser = draft.discount.iduser;
    request.discount_password = draft.discount.password;
  }
  return request;
}

/** A failure text that speaks of the discount or its password drops the held discount. */
export function dropsDiscount(text: string): boolean {
  return /desconto|discount|senha|password/i.test(text);
}
