/*
 * Fetches the payment methods of a branch. all sends idbranch when it is a finite number other
 * than 0, else an empty body, and a null reply gives an empty list while any other non-list
 * throws.
 */
import { api, toNullableString, toNumber, toText } from "@/core/api";

import { branchBody, fields, strictList } from "./read";

/** A way of paying that the branch accepts. */
export type PaymentMethod = {
  idpayment_method: number;
  code: string | null;
  name: string;
};

export function normalizePaymentMethod(raw: unknown): PaymentMethod {
  const o = fields(raw);
  return {
    idpayment_method: toNumber(o.idpayment_method),
    code: toNullableString(o.code),
    name: toText(o.name),
  };
}

export const paymentMethodsService = {
  async all(idbranch?: number | null): Promise<PaymentMethod[]> {
    const data = await api.post("/payment-methods/all", branchBody(idbranch));
    return strictList(data, normalizePaymentMethod, "payment method");
  },
};
