// The thirteen operations every tile calls. They are built on each board draw from that draw's
// state, so a tap acts on the values of its moment; the tiles get one lasting set that calls
// the latest draw's, so a draw of the board for other state leaves the tiles as they are.
import { useLayoutEffect, useState } from "react";

import type { Period, Toy, ToyActiveRent } from "@/core/services";
import { toast } from "@/core/stores";
import type { BoxGate } from "@/features/box";
import type { CustomerLookup, ResponsibleState } from "@/features/customers";
import { i18n, type TextKey } from "@/i18n";

import { liveCharge, type ChargePeriod, type RentActions, type RentPlan } from "../dataLayer";
import { giftLines, giftsOf, isoInstant, nextMinutePlan } from "./boardLogic";
import type { OpenDialog } from "./boardDialog";
import type { HeldRecords } from "./heldByRent";
import { runQuickPay } from "./quickPay";
import type { RentTileHandlers } from "./types";
import type { StartRequest } from "./useRentStarts";

type TileHandlerDeps = {
  actions: RentActions;
  lookup: Pick<CustomerLookup, "selected">;
  responsible: Pick<ResponsibleState, "canChoose" | "iduser" | "responsible">;
  gate: Pick<BoxGate, "canOperate" | "isStale" | "openDialog">;
  plan: Pick<RentPlan, "hours" | "minutePlans" | "hourPlans" | "packages">;
  periods: Period[];
  ladder: ChargePeriod[];
  held: HeldRecords;
  open: (dialog: OpenDialog) => void;
  start: (request: StartRequest) => Promise<void>;
};

const t = (key: string): string => String(i18n.t(key as TextKey));

/** Runs a request whose failure the data layer has toasted already. */
async function quiet(run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch {
    // Toasted by the data layer.
  }
}

/** The responsible part of a start or a package sale. */
function responsiblePart(r: TileHandlerDeps["responsible"]): { iduser?: number } {
  return r.canChoose && r.iduser !== null ? { iduser: r.iduser } : {};
}

/** The start checks, in order; the first that fails warns and stops the start. */
export function ensureReady({ gate, lookup, responsible }: TileHandlerDeps): boolean {
  if (!gate.canOperate) {
    toast.warning(t("box.closedMessage"));
    gate.openDialog(gate.isStale ? "close" : "open");
    return false;
  }
  if (!lookup.selected) {
    toast.warning(t("rentals.customer.required"));
    return false;
  }
  if (responsible.canChoose && responsible.iduser === null) {
    toast.warning(t("responsible.required"));
    return false;
  }
  return true;
}

/** The discount sheet for a rent: refused for a package rent. */
export function discountDialogFor(toy: Toy, rent: ToyActiveRent, total: number): OpenDialog | null {
  if (rent.idcustomer_period !== null) {
    toast.warning(t("rentals.discount.package"));
    return null;
  }
  return { kind: "discount", toy, rent, total };
}

/** A tap on a free tile: the hours sheet, or a start on the first minute plan at once. */
async function startOn(deps: TileHandlerDeps, toy: Toy): Promise<void> {
  const { plan, open } = deps;
  if (!ensureReady(deps)) return;
  const customer = deps.lookup.selected;
  if (!customer) return;
  const firstMinutePlan = plan.minutePlans[0] ?? null;
  const responsible = responsiblePart(deps.responsible);
  if (plan.hours) {
    open({
      kind: "hours",
      toy,
      customer,
      plans: plan.hourPlans,
      packages: plan.packages,
      firstMinutePlan,
      responsible,
    });
    return;
  }
  if (!firstMinutePlan) {
    toast.warning(t("rentals.plan.noMinutePlans"));
    return;
  }
  await quiet(() =>
    deps.start({
      toy,
      idcustomer: customer.idcustomer,
      idperiod: firstMinutePlan.idperiod,
      idcustomerPeriod: null,
      responsible,
    }),
  );
}

/** The rent moved on to the next minute plan; a package rent keeps its period. */
async function nextPeriodOf({ plan, actions }: TileHandlerDeps, rent: ToyActiveRent) {
  if (rent.idcustomer_period !== null) {
    toast.warning(t("rentals.plan.packageKeepsPeriod"));
    return;
  }
  const next = nextMinutePlan(plan.minutePlans, rent);
  if (!next || next.idperiod === rent.idperiod) return;
  await quiet(() =>
    actions.updatePeriod.mutateAsync({ idrent: rent.idrent, idperiod: next.idperiod }),
  );
}

/** A held gift let go, or the gift sheet opened for the rent's period. */
function toggleGift({ held, open, periods }: TileHandlerDeps, rent: ToyActiveRent): void {
  if (held.giftOf(rent.idrent) !== null) {
    held.dropGift(rent.idrent);
    return;
  }
  open({
    kind: "gift",
    target: {
      idrent: rent.idrent,
      gifts: giftsOf(periods, rent.idperiod),
      selected: null,
    },
  });
}

/** The maintenance sheet, once a responsible collaborator is known. */
function openMaintenance({ responsible: r, open }: TileHandlerDeps, toy: Toy): void {
  if (r.iduser !== null && r.responsible) {
    open({
      kind: "maintenance",
      target: { toy, iduser: r.iduser, responsibleName: r.responsible.name },
    });
    return;
  }
  toast.warning(
    r.canChoose
      ? t("rentals.maintenance.chooseResponsible")
      : t("rentals.errors.collaboratorNotFound"),
  );
}

/** Rents whose finish is on its way: a second chip (or the stop) of the same rent sends nothing. */
function useOneFinishPerRent() {
  const [finishing] = useState(() => new Set<number>());
  return async (idrent: number, run: () => Promise<void>) => {
    if (finishing.has(idrent)) return;
    finishing.add(idrent);
    try {
      await run();
    } finally {
      finishing.delete(idrent);
    }
  };
}

export function useTileHandlers(deps: TileHandlerDeps): RentTileHandlers {
  const { actions, held, open, ladder } = deps;
  const oneFinishOf = useOneFinishPerRent();

  const current: RentTileHandlers = {
    onStart: (toy) => startOn(deps, toy),

    onPause: (rent) => quiet(() => actions.pause.mutateAsync(rent.idrent)),
    onResume: (rent) => quiet(() => actions.resume.mutateAsync(rent.idrent)),
    onCancel: (toy, rent) => open({ kind: "cancel", target: { toy, rent } }),

    onNextPeriod: (_toy, rent) => nextPeriodOf(deps, rent),

    onReason: (_toy, rent) => open({ kind: "reason", rent }),

    onSplit: (toy, rent) =>
      open({
        kind: "finish",
        toy,
        rent,
        giftId: held.giftOf(rent.idrent),
        discount: held.discountOf(rent.idrent),
        offerDiscount: true,
      }),

    onDiscount: (toy, rent) => {
      const dialog = discountDialogFor(toy, rent, liveCharge(rent, ladder, Date.now()).total);
      if (dialog) open(dialog);
    },

    onQuickPay: (_toy, rent, method) =>
      oneFinishOf(rent.idrent, async () => {
        const tapped = Date.now();
        const discount = held.discountOf(rent.idrent);
        const outcome = await runQuickPay(
          {
            idrent: rent.idrent,
            idpayment_method: method.idpayment_method,
            total: liveCharge(rent, ladder, tapped).total,
            discount,
            giftId: held.giftOf(rent.idrent),
            now: tapped,
          },
          {
            finish: (body) => actions.finish.mutateAsync(body),
            showError: (text) => toast.error(text),
          },
        );
        // Only the discount that was sent goes; a newer one for the rent stays.
        if (outcome.dropDiscount) held.dropDiscount(rent.idrent, discount);
      }),

    onStop: (toy, rent) =>
      oneFinishOf(rent.idrent, async () => {
        const giftId = held.giftOf(rent.idrent);
        try {
          await actions.finish.mutateAsync({
            idrent: rent.idrent,
            end_time: isoInstant(Date.now()),
            idcustomer_period: rent.idcustomer_period,
            payments: [],
            gifts: giftLines(giftId),
          });
        } catch {
          // What the package does not cover is paid in the finish dialog.
          open({ kind: "finish", toy, rent, giftId, offerDiscount: false });
        }
      }),

    onGiftToggle: (rent) => toggleGift(deps, rent),

    onDetail: (_toy, rent) => open({ kind: "detail", idrent: rent.idrent }),

    onMaintenance: (toy) => openMaintenance(deps, toy),
  };

  const [lasting] = useState(() => lastingHandlers(current));
  useLayoutEffect(() => {
    lasting.follow(current);
  });
  return lasting.handlers;
}

/** One function per operation, each calling the operation of the latest draw it followed. */
function lastingHandlers(first: RentTileHandlers) {
  let latest = first;
  const call =
    <K extends keyof RentTileHandlers>(name: K) =>
    (...args: Parameters<RentTileHandlers[K]>) =>
      (latest[name] as (...a: Parameters<RentTileHandlers[K]>) => unknown)(...args);
  const handlers = {
    onStart: call("onStart"),
    onPause: call("onPause"),
    onResume: call("onResume"),
    onCancel: call("onCancel"),
    onNextPeriod: call("onNextPeriod"),
    onReason: call("onReason"),
    onSplit: call("onSplit"),
    onDiscount: call("onDiscount"),
    onQuickPay: call("onQuickPay"),
    onStop: call("onStop"),
    onGiftToggle: call("onGiftToggle"),
    onDetail: call("onDetail"),
    onMaintenance: call("onMaintenance"),
  } as RentTileHandlers;
  return {
    handlers,
    follow: (next: RentTileHandlers) => {
      latest = next;
    },
  };
}
