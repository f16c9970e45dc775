/*
 * Fetches the price periods available for a branch and date, each with its gifts. available builds
 * the body, then normalizePeriod converts each entry and calls normalizePeriodGift for its
 * products. The two list levels differ in strictness: a reply that is neither null nor a list
 * throws, while products of that kind read as empty.
 */
import { api, toNullableNumber, toNullableString, toNumber, toText } from "@/core/api";

import { fields, flag, isGivenNumber, isGivenText, lenientList, strictList } from "./read";

/** A gift that goes with a price period. */
export type PeriodGift = {
  idprice_rule_period: number;
  idproduct: number;
  name: string;
  image: string | null;
};

/** A price period of the branch. */
export type Period = {
  idperiod: number;
  /** Length in minutes. */
  time_period: number;
  /** Length in the period's own unit. */
  time_value: number;
  /** A `PeriodType`. */
  type_period: number;
  idprice_rule_period: number;
  products: PeriodGift[];
  /** Null when the period has no price in this branch. */
  value: number | null;
  idprice_rule: number;
  name_rule: string | null;
  is_default: boolean;
};

export function normalizePeriodGift(raw: unknown): PeriodGift {
  const o = fields(raw);
  return {
    idprice_rule_period: toNumber(o.idprice_rule_period),
    idproduct: toNumber(o.idproduct),
    name: toText(o.name),
    image: toNullableString(o.image),
  };
}

/**
 * value stays nullable so that a period without a price can be told from one priced 0. is_default
 * goes by truthiness, so any non-empty text counts as true.
 */
export function normalizePeriod(raw: unknown): Period {
  const o = fields(raw);
  return {
    idperiod: toNumber(o.idperiod),
    time_period: toNumber(o.time_period),
    time_value: toNumber(o.time_value),
    type_period: toNumber(o.type_period),
    idprice_rule_period: toNumber(o.idprice_rule_period),
    products: lenientList(o.products, normalizePeriodGift, "gift"),
    value: toNullableNumber(o.value),
    idprice_rule: toNumber(o.idprice_rule),
    name_rule: toNullableString(o.name_rule),
    is_default: flag(o.is_default),
  };
}

export const periodsService = {
  async available(idbranch?: number | null, date?: string | null): Promise<Period[]> {
    // Keys are added only when given, so a call without arguments posts {}; an idbranch of 0 or an
    // empty date is left out too.
    const body: { idbranch?: number; date?: string } = {};
    if (isGivenNumber(idbranch)) body.idbranch = idbranch;
    if (isGivenText(date)) body.date = date;
    const data = await api.post("/periods/available", body);
    return strictList(data, normalizePeriod, "period");
  },
};
