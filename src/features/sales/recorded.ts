// Whether a sale whose answer never came shows in the stock read again.
import type { Product, SaleRequest } from "@/core/services";

/** Each product's stock as one read of the list gave it. */
export type StockCount = ReadonlyMap<number, number>;

export function stockOf(products: readonly Product[]): StockCount {
  return new Map(products.map((product) => [product.idproduct, product.stock]));
}

/**
 * Whether the stock read again (`after`) shows this sale taken out of the stock read just before
 * it went (`before`): every product of the sale down by exactly its quantity (lines of one product
 * counted together). A product missing from either read, or any other change to the sale's
 * products, can't tell.
 */
export function showsSale(
  before: StockCount,
  after: StockCount,
  products: SaleRequest["products"],
): boolean {
  const wanted = new Map<number, number>();
  for (const line of products) {
    wanted.set(line.idproduct, (wanted.get(line.idproduct) ?? 0) + line.quantity);
  }
  if (wanted.size === 0) return false;
  for (const [idproduct, quantity] of wanted) {
    const was = before.get(idproduct);
    const is = after.get(idproduct);
    if (was === undefined || is === undefined || was - is !== quantity) return false;
  }
  return true;
}
