// Quick pay: one payment in the tapped method, with at most one retry on the server's total.
import type { RentFinishRequest } from "@/core/services";

import { isPaymentMismatch, rentalErrorMessage, serverTotalOf } from "../dataLayer";
import {
  discountFields,
  giftLines,
  isDiscountError,
  isoInstant,
  quickPayValue,
} from "./boardLogic";
import type { RentDiscount } from "./types";

export type QuickPayInput = {
  idrent: number;
  idpayment_method: number;
  /** The live charge at the tap, before any discount. */
  total: number;
  discount: RentDiscount | null;
  giftId: number | null;
  /** The instant of the tap, device clock in ms. */
  now: number;
};

type QuickPayDeps = {
  finish: (body: RentFinishRequest) => Promise<unknown>;
  /** Shows a failure that the data layer left to the board (a payment mismatch). */
  showError: (text: string) => void;
};

type QuickPayOutcome = {
  ok: boolean;
  /** The held discount must go: the rent was paid, or the server refused the discount. */
  dropDiscount: boolean;
};

export async function runQuickPay(
  input: QuickPayInput,
  deps: QuickPayDeps,
): Promise<QuickPayOutcome> {
  const endTime = isoInstant(input.now);
  const bodyFor = (amount: number): RentFinishRequest => ({
    idrent: input.idrent,
    end_time: endTime,
    payments: [{ idpayment_method: input.idpayment_method, value_payment: quickPayValue(amount) }],
    gifts: giftLines(input.giftId),
    ...discountFields(input.discount),
  });

  const failed = (error: unknown): QuickPayOutcome => {
    const text = rentalErrorMessage(error);
    // The data layer toasts every failure but the rent-total mismatch.
    if (isPaymentMismatch(error)) deps.showError(text);
    return { ok: false, dropDiscount: input.discount !== null && isDiscountError(text) };
  };

  try {
    await deps.finish(bodyFor(input.total - (input.discount?.value ?? 0)));
    return { ok: true, dropDiscount: input.discount !== null };
  } catch (first) {
    const serverTotal = serverTotalOf(first);
    if (serverTotal === null) return failed(first);
    try {
      // The server's total is paid as it stands; the discount fields still go with it.
      await deps.finish(bodyFor(serverTotal));
      return { ok: true, dropDiscount: input.discount !== null };
    } catch (second) {
      return failed(second);
    }
  }
}
