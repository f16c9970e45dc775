import { api, toNumber } from "@/core/api";

import { fields, lenientList } from "./read";
import { PeriodType } from "./rentalEnums";

/** A period that the branch sells as a prepaid hour package. */
export type HourPlan = {
  idperiod: number;
  minutes: number;
  /** The plan's price. */
  value: number;
  /** "2h" for an hours period, "90 min" otherwise. */
  label: string;
};

/** A customer's prepaid package with time left. */
export type CustomerPackage = {
  idcustomer_period: number;
  idperiod: number;
  minutes_left: number;
  minutes_total: number;
};

/** Body of a package sale, built by the rental board. */
export type PackageSaleRequest = {
  idcustomer: number;
  idperiod: number;
  iduser: number;
  payments: { idpayment_method: number; value_payment: number }[];
};

/** A number in its shortest plain decimal form, never in exponent notation. */
function plainNumber(n: number): string {
  const text = String(n);
  if (!/e/i.test(text)) return text;
  if (Number.isInteger(n)) return BigInt(n).toString();
  return n.toFixed(20).replace(/\.?0+$/, "");
}

export function normalizeHourPlan(raw: unknown): HourPlan {
  const o = fields(raw);
  const minutes = toNumber(o.time_period);
  const label =
    toNumber(o.type_period) === PeriodType.Hours
      ? `${plainNumber(toNumber(o.time_value))}h`
      : `${plainNumber(minutes)} min`;
  return { idperiod: toNumber(o.idperiod), minutes, value: toNumber(o.value), label };
}

export function normalizeCustomerPackage(raw: unknown): CustomerPackage {
  const o = fields(raw);
  return {
    idcustomer_period: toNumber(o.idcustomer_period),
    idperiod: toNumber(o.idperiod),
    minutes_left: toNumber(o.minutes_left),
    minutes_total: toNumber(o.minutes_total),
  };
}

export const customerPeriodsService = {
  async hourPlans(): Promise<HourPlan[]> {
    const data = await api.post("/employee/customer-periods/packages");
    return lenientList(data, normalizeHourPlan, "hour plan")
      .filter((p) => p.idperiod > 0 && p.minutes > 0 && p.value > 0)
      .sort((a, b) => a.minutes - b.minutes || a.value - b.value);
  },

  async available(idcustomer: number): Promise<CustomerPackage[]> {
    const data = await api.post("/employee/customer-periods/available", { idcustomer });
    return lenientList(data, normalizeCustomerPackage, "package").filter((p) => p.minutes_left > 0);
  },

  sell(sale: PackageSaleRequest): Promise<unknown> {
    return api.post("/employee/customer-periods/create", sale);
  },
};
