// Plain rules of the rental board, kept apart from the screen so they can be checked alone.
import type { Period, PeriodGift, Toy, ToyActiveRent } from "@/core/services";
import { isToyBusy, isToyInMaintenance } from "@/core/services";
import { roundCents } from "@/ui/components/money";

import type { MinutePlan } from "../dataLayer";

/** The one payment line of a quick pay: rounded to cents and never below one cent. */
export function quickPayValue(amount: number): number {
  return Math.max(0.01, roundCents(amount));
}

/** An instant as ISO-8601 in UTC with milliseconds, "YYYY-MM-DDTHH:MM:SS.mmmZ". */
export function isoInstant(ms: number): string {
  return new Date(ms).toISOString();
}

/** A failure text that speaks of the discount or its password: the held discount is dropped. */
export function isDiscountError(text: string): boolean {
  return /desconto|discount|senha|password/i.test(text);
}

/** Toys at odd places go left, the others right, each column in list order. */
export function splitColumns<T>(items: readonly T[]): [T[], T[]] {
  const left: T[] = [];
  const right: T[] = [];
  items.forEach((item, index) => (index % 2 === 0 ? left : right).push(item));
  return [left, right];
}

type ToyCounts = { busy: number; idle: number; maintenance: number };

/** Counters over the loaded toys: busy first, then maintenance, the rest free. */
export function toyCounts(toys: readonly Toy[]): ToyCounts {
  let busy = 0;
  let maintenance = 0;
  for (const toy of toys) {
    if (isToyBusy(toy)) busy += 1;
    else if (isToyInMaintenance(toy)) maintenance += 1;
  }
  return { busy, maintenance, idle: toys.length - busy - maintenance };
}

/** The gift products of a rent's period, or none. */
export function giftsOf(periods: readonly Period[], idperiod: number | null): PeriodGift[] {
  if (idperiod === null) return [];
  return periods.find((p) => p.idperiod === idperiod)?.products ?? [];
}

/** The next longer minute plan of a rent, wrapping to the shortest; null without plans. */
export function nextMinutePlan(
  plans: readonly MinutePlan[],
  rent: Pick<ToyActiveRent, "time_period">,
): MinutePlan | null {
  if (plans.length === 0) return null;
  return plans.find((plan) => plan.minutes > rent.time_period) ?? plans[0];
}

/** The package id of a package sale's reply: a non-zero number or numeric text, else null. */
export function packageIdOf(reply: unknown): number | null {
  if (typeof reply !== "object" || reply === null) return null;
  const raw = (reply as Record<string, unknown>).idcustomer_period;
  if (raw === null || raw === undefined || raw === "" || typeof raw === "boolean") return null;
  const n = typeof raw === "number" ? raw : Number(raw);
  return Number.isFinite(n) && n !== 0 ? n : null;
}

/** The request fields of a held discount, or none. */
export function discountFields(
  discount: { value: number; iduser: number; password: string } | null | undefined,
): { discount_value?: number; discount_iduser?: number; discount_password?: string } {
  if (!discount) return {};
  return {
    discount_value: discount.value,
    discount_iduser: discount.iduser,
    discount_password: discount.password,
  };
}

/** The gift lines of a finish: the chosen product once, or none. */
export function giftLines(
  idproduct: number | null | undefined,
): { idproduct: number; quantity: number }[] {
  return idproduct === null || idproduct === undefined ? [] : [{ idproduct, quantity: 1 }];
}
