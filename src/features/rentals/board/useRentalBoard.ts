// The rental board's state: the filter, the one open dialog, the gifts and discounts held per
// rent, and the lists and tile operations the screen draws from.
import { useEffect, useMemo, useState } from "react";

import type { PaymentMethod, Period } from "@/core/services";
import { settleUnknownOutcomes, toast, useWriteIntent } from "@/core/stores";
import { useBoxGate } from "@/features/box";
import { useCustomerLookup, useResponsible } from "@/features/customers";
import { i18n } from "@/i18n";
import { useAfterFirstDraw } from "@/ui/hooks";

import {
  chargePeriods,
  usePaymentMethods,
  usePeriods,
  useReasons,
  useRentActions,
  useRentPlan,
  useToys,
  type ToyAvailability,
} from "../dataLayer";
import { useBoardDialog } from "./boardDialog";
import { useHeldByRent } from "./heldByRent";
import { useRentStarts } from "./useRentStarts";
import { useTileHandlers } from "./useTileHandlers";

const EMPTY_PERIODS: Period[] = [];
const EMPTY_METHODS: PaymentMethod[] = [];

export function useRentalBoard() {
  const [search, setSearch] = useState("");
  const [availability, setAvailability] = useState<ToyAvailability>("all");
  const { dialog, open, close } = useBoardDialog();
  const held = useHeldByRent();

  const lookup = useCustomerLookup();
  const responsible = useResponsible();
  const toys = useToys({ search, availability });
  const periodsQuery = usePeriods();
  const methodsQuery = usePaymentMethods();
  // What no part of the first screen shows is asked for once that screen is drawn.
  const afterFirstDraw = useAfterFirstDraw(toys.data !== undefined || toys.isError);
  const reasonsQuery = useReasons(afterFirstDraw || dialog.kind === "reason");
  const gate = useBoxGate({ prompt: true });

  const periods = periodsQuery.data ?? EMPTY_PERIODS;
  const paymentMethods = methodsQuery.data ?? EMPTY_METHODS;
  const ladder = useMemo(() => chargePeriods(periods), [periods]);
  const plan = useRentPlan(periods, lookup.selected?.idcustomer ?? null, afterFirstDraw);

  // A start is one intent while its customer stays picked: a start whose answer never came asks
  // before going again only until another customer is picked or the lookup is emptied.
  const startIntent = useWriteIntent();
  const pickedCustomer = lookup.selected?.idcustomer ?? null;
  useEffect(() => startIntent.renew(), [startIntent, pickedCustomer]);
  // A start the board shows running (that toy, that customer) is settled: it never asks again.
  const shownToys = toys.data?.toys;
  useEffect(() => {
    if (!shownToys) return;
    settleUnknownOutcomes("rentStart", (fields) => {
      const { idtoy, idcustomer } = (fields ?? {}) as { idtoy?: unknown; idcustomer?: unknown };
      return shownToys.some((toy) => toy.idtoy === idtoy && toy.rent?.idcustomer === idcustomer);
    });
  }, [shownToys]);

  // One set of rent actions serves the starts and the tiles.
  const actions = useRentActions({ startIntent });
  const starts = useRentStarts(lookup.reset, actions);
  const handlers = useTileHandlers({
    actions,
    lookup,
    responsible,
    gate,
    plan,
    periods,
    ladder,
    held,
    open,
    start: starts.start,
  });

  const toggleMode = () => {
    if (plan.hours || plan.hasHourPlans) {
      plan.toggleMode();
      return;
    }
    const noHourPlans = () => toast.warning(String(i18n.t("rentals.plan.noHourPlans")));
    if (!plan.loading) {
      noHourPlans();
      return;
    }
    // Tapped before the hour plans were there: their answer decides.
    const { toggleMode: toggle } = plan;
    void plan.loadHourPlans().then((plans) => (plans.length > 0 ? toggle() : noHourPlans()));
  };

  const refresh = () => {
    void toys.refetch();
    void periodsQuery.refetch();
    void methodsQuery.refetch();
    void reasonsQuery.refetch();
    void gate.box.refetch();
    if (responsible.canChoose) void responsible.refetch();
  };

  return {
    search,
    setSearch,
    availability,
    setAvailability,
    lookup,
    responsible,
    toys,
    periods,
    ladder,
    paymentMethods,
    reasons: reasonsQuery.data ?? [],
    gate,
    plan,
    held,
    handlers,
    hoursOperations: starts.hoursOperations,
    /** The first drawing is done: the tiles below the first screen are drawn. */
    afterFirstDraw,
    dialog,
    open,
    close,
    toggleMode,
    refresh,
  };
}

export type RentalBoard = ReturnType<typeof useRentalBoard>;
