import { api, toNumber, toText } from "@/core/api";

import { fields, lenientList } from "./read";

/** Someone who may authorise a discount. */
export type DiscountAuthorizer = {
  iduser: number;
  name: string;
  role: string;
};

/** Who may authorise a discount, and how far it may go. */
export type DiscountRules = {
  /** Percentage of the total; no cap when 0. */
  maxPercent: number;
  authorizers: DiscountAuthorizer[];
};

export function normalizeAuthorizer(raw: unknown): DiscountAuthorizer {
  const o = fields(raw);
  return { iduser: toNumber(o.iduser), name: toText(o.name), role: toText(o.role) };
}

export function normalizeDiscountRules(raw: unknown): DiscountRules {
  const o = fields(raw);
  return {
    maxPercent: toNumber(o.max_percent),
    authorizers: lenientList(o.authorizers, normalizeAuthorizer, "authorizer"),
  };
}

export const discountsService = {
  async rules(): Promise<DiscountRules> {
    const data = await api.post("/employee/discounts/authorizers", {});
    return normalizeDiscountRules(data);
  },
};
