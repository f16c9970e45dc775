/*
 * Holds one amount per payment method, in whole minor units, and derives everything else from that
 * map on each render. Both `setAmount` and `fill` write to the map; the totals, the list of
 * payments and the `matches` flag are then worked out again from it and the current `methods`.
 * Amounts go back to major units only in `payments`, so the comparisons run on integers.
 */
import { useCallback, useState } from "react";

import type { PaymentMethod } from "@/core/services";
import { useRegionalSettings } from "@/core/stores";

import { factorOf, toMinorUnits } from "./moneyEntry";

type SplitPayment = { idpayment_method: number; value_payment: number };

export type PaymentSplitState = {
  methods: PaymentMethod[];
  factor: number;
  due: number;
  paid: number;
  remaining: number;
  payments: SplitPayment[];
  amountOf: (idpayment_method: number) => number;
  setAmount: (idpayment_method: number, amount: number) => void;
  fill: (idpayment_method: number) => void;
  matches: boolean;
};

type Amounts = Readonly<Record<number, number>>;

/**
 * Turns NaN and the infinities into 0, lifts negatives to 0 and rounds fractions: 12.6 becomes 13,
 * -5 becomes 0.
 */
function cleanMinor(amount: number): number {
  return Number.isFinite(amount) ? Math.max(0, Math.round(amount)) : 0;
}

/**
 * Splits an amount due over payment methods in whole minor units of the session's currency,
 * so sums and comparisons are exact.
 */
export function usePaymentSplit(
  methods: PaymentMethod[],
  dueAmount: number,
  defaultMethod?: number | null,
): PaymentSplitState {
  const { currencyConfig } = useRegionalSettings();
  const factor = factorOf(currencyConfig.decimals);
  const due = Math.max(0, toMinorUnits(dueAmount, factor));

  // Seeded once: later dues, lists or defaults leave what was entered alone.
  const [amounts, setAmounts] = useState<Amounts>(() =>
    defaultMethod && due > 0 ? { [defaultMethod]: due } : {},
  );

  const amountOf = useCallback((id: number) => amounts[id] ?? 0, [amounts]);

  // The updater form builds on the latest map, so the callback needs no dependencies and two calls
  // in one batch both survive.
  const setAmount = useCallback((id: number, amount: number) => {
    const value = cleanMinor(amount);
    setAmounts((current) => ({ ...current, [id]: value }));
  }, []);

  // Counts listed methods only: an amount held for an id absent from `methods` stays in the map
  // but adds nothing here.
  let paid = 0;
  for (const method of methods) paid += amounts[method.idpayment_method] ?? 0;

  // Gives this method whatever the others leave open, replacing its own amount: with 1000 due and
  // 700 on the others it gets 300, and with 1200 on the others it gets 0.
  const fill = (id: number) => {
    let others = 0;
    for (const method of methods) {
      if (method.idpayment_method !== id) others += amounts[method.idpayment_method] ?? 0;
    }
    const value = Math.max(0, due - others);
    setAmounts((current) => ({ ...current, [id]: value }));
  };

  const payments: SplitPayment[] = [];
  for (const method of methods) {
    const amount = amounts[method.idpayment_method] ?? 0;
    if (amount > 0) {
      payments.push({ idpayment_method: method.idpayment_method, value_payment: amount / factor });
    }
  }

  // Goes negative on overpayment: 1000 due with 1200 paid gives -200, so `matches` is false.
  const remaining = due - paid;

  return {
    methods,
    factor,
    due,
    paid,
    remaining,
    payments,
    amountOf,
    setAmount,
    fill,
    matches: remaining === 0 && (paid > 0 || due === 0),
  };
}
