/*
 * Lists the products on sale and posts sales. products maps the reply through normalizeProduct,
 * with null read as an empty list and any other non-list throwing. create posts the sale as built
 * and takes just the id and total from the reply.
 */
import { api, toNullableString, toNumber, toText } from "@/core/api";

import { fields, isGivenText, strictList } from "./read";

/** A product on sale at the branch. */
export type Product = {
  idproduct: number;
  name: string;
  image: string | null;
  price: number;
  stock: number;
  min_stock: number;
};

/** Body of a sale, built by the sales screen; `idclient` is always present, null without a customer. */
export type SaleRequest = {
  idclient: number | null;
  iduser?: number;
  products: { idproduct: number; quantity: number }[];
  payments: { idpayment_method: number; value_payment: number }[];
  discount_value?: number;
  discount_iduser?: number;
  discount_password?: string;
};

export type SaleResult = {
  idsale: number;
  total: number;
};

export function normalizeProduct(raw: unknown): Product {
  const o = fields(raw);
  return {
    idproduct: toNumber(o.idproduct),
    name: toText(o.name),
    image: toNullableString(o.image),
    price: toNumber(o.price),
    stock: toNumber(o.stock),
    min_stock: toNumber(o.min_stock),
  };
}

export const salesService = {
  async products(search?: string | null): Promise<Product[]> {
    // The search is not trimmed, so a text of spaces is still sent, while null and "" post {}.
    const body = isGivenText(search) ? { search } : {};
    const data = await api.post("/employee/products/available", body);
    return strictList(data, normalizeProduct, "product");
  },

  async create(sale: SaleRequest): Promise<SaleResult> {
    const data = await api.post("/employee/sales/create", sale);
    // A null reply reads as an object without values, so the result is idsale 0 and total 0
    // instead of a thrown error.
    const o = fields(data);
    return { idsale: toNumber(o.idsale), total: toNumber(o.total) };
  },
};
