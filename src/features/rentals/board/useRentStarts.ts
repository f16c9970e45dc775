// Starting rents: on a minute plan from the tile, or through the hours sheet (a package of the
// customer's, the first minute plan, or hour packages sold on the spot).
import type { CustomerPackage, HourPlan, PaymentMethod, Toy } from "@/core/services";
import { toast } from "@/core/stores";
import { i18n } from "@/i18n";

import type { RentActions } from "../dataLayer";
import { packageIdOf } from "./boardLogic";
import type { BoardDialog } from "./boardDialog";
import type { HoursTarget } from "./types";

/** Refusal of a start that cannot go out; its warning has been shown already. */
class StartRefused extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = "StartRefused";
  }
}

export type StartRequest = {
  toy: Toy;
  idcustomer: number;
  idperiod: number;
  idcustomerPeriod: number | null;
  responsible: { iduser?: number };
};

type HoursDialog = Extract<BoardDialog, { kind: "hours" }>;
type HoursOperations = Pick<HoursTarget, "onUsePackage" | "onRentByMinutes" | "onSellAndStart">;

/** The start request; `onStarted` runs after a successful start (the board empties its lookup). */
export function useRentStarts(
  onStarted: () => void,
  { create, sellPackage }: Pick<RentActions, "create" | "sellPackage">,
) {
  const start = async ({
    toy,
    idcustomer,
    idperiod,
    idcustomerPeriod,
    responsible,
  }: StartRequest) => {
    await create.mutateAsync({
      idtoy: toy.idtoy,
      idcustomer,
      idperiod,
      idcustomer_period: idcustomerPeriod,
      ...responsible,
    });
    onStarted();
  };

  /** The hours sheet's three ways to start, for the toy and customer of the tap. */
  const hoursOperations = (dialog: HoursDialog): HoursOperations => {
    const { toy, customer, responsible } = dialog;
    const startOn = (idperiod: number, idcustomerPeriod: number | null) =>
      start({ toy, idcustomer: customer.idcustomer, idperiod, idcustomerPeriod, responsible });
    return {
      onUsePackage: (pack: CustomerPackage) => startOn(pack.idperiod, pack.idcustomer_period),
      onRentByMinutes: async () => {
        if (!dialog.firstMinutePlan) {
          toast.warning(i18n.t("rentals.plan.noMinutePlans"));
          throw new StartRefused("no minute plan");
        }
        await startOn(dialog.firstMinutePlan.idperiod, null);
      },
      onSellAndStart: async (plan: HourPlan, quantity: number, method: PaymentMethod) => {
        let idcustomerPeriod: number | null = null;
        for (let i = 0; i < quantity; i += 1) {
          const reply = await sellPackage.mutateAsync({
            idcustomer: customer.idcustomer,
            idperiod: plan.idperiod,
            ...responsible,
            payments: [{ idpayment_method: method.idpayment_method, value_payment: plan.value }],
          });
          if (idcustomerPeriod === null) idcustomerPeriod = packageIdOf(reply);
        }
        await startOn(plan.idperiod, idcustomerPeriod);
      },
    };
  };

  return { start, hoursOperations };
}
